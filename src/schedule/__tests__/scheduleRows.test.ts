/*
 * Checks how employee records become the rows and cells that the schedule views draw. Days go
 * through buildEmployee first, so the cells are made from the same records the app uses, and then
 * through dayCell directly or through the store and my-schedule row builders. The marker for
 * changed entries depends on the current day, so those cases set the shared clock before they
 * build a cell, and it is reset after each test.
 */
import moment from 'moment-timezone';
import {selectLocaleTable} from '../../strings';
import {resetClock, setClock} from '../../time/clock';
import {buildEmployee} from '../records';
import type {Employee} from '../records';
import {
  compareNames,
  dayCell,
  prepareMyRows,
  prepareStoreRows,
  sortEmployees,
} from '../views/scheduleRows';
import {DATES, WEEK} from './storeWeek';

const ZONE = 'Europe/Berlin';
const en = selectLocaleTable('en');
const OTHER_STORE =
  'Grey box indicates employee worked in other store. Four digit value indicates store ID.';

/**
 * The wall time is read in Berlin, not in the zone of the machine: '2026-12-16 10:00' is 09:00 UTC
 * wherever the tests run.
 */
const at = (wall: string) => setClock({zone: ZONE, now: moment.tz(wall, ZONE).valueOf()});
afterEach(() => resetClock());

const employee = (userName: unknown, days: Record<string, unknown> = {}, extra = {}): Employee =>
  buildEmployee({id: '1', name: 'N', userID: 7, userName, isUserPresent: true, ...days, ...extra});

/**
 * The day is filed under Monday merely to reach index 0 of the week array. The date that decides
 * the marker is isoDate, which need not be a Monday.
 */
const cellOf = (day: unknown, isoDate: string | null = '2026-12-16', table = en) =>
  dayCell(employee('x', {Monday: day})._weekdayArray[0], table, {
    isoDate,
    nonProductiveNeedsHours: false,
  });

describe('day cell entries', () => {
  beforeEach(() => at('2026-12-16 10:00'));

  // A shift is three parts joined by "#:#": time, break and store number, with "-" for a part that
  // is absent. A break of 0 is a value and gives (0m), while an empty one counts as absent. A code
  // is its hours followed by the code, so 4 hours of code 10 read "410", and 0 hours leave the
  // code alone.
  it.each([
    [
      'a shift with a break',
      {Schedule: [{schedule: '08:00-17:00', breakTime: 60}]},
      '08:00-17:00#:#(60m)#:#',
    ],
    [
      'a break of 0',
      {Schedule: [{schedule: '08:00-17:00', breakTime: 0}]},
      '08:00-17:00#:#(0m)#:#',
    ],
    ['no break', {Schedule: [{schedule: '08:00-17:00'}]}, '08:00-17:00#:#-#:#-'],
    [
      'an empty break',
      {Schedule: [{schedule: '08:00-17:00', breakTime: ''}]},
      '08:00-17:00#:#-#:#-',
    ],
    [
      'another store, no break',
      {ScheduleOtherStore: [{schedule: '10:00-14:00', storeNumber: 2210}]},
      '10:00-14:00#:#-#:#2210',
    ],
    [
      'another store, a break',
      {ScheduleOtherStore: [{schedule: '10:00-14:00', breakTime: 15, storeNumber: 2210}]},
      '10:00-14:00#:#(15m)#:#2210',
    ],
    ['a code with 8 hours', {NonProductiveHours: [{hours: 8, nonProductiveCode: 'V'}]}, '8V'],
    ['a code with 7.5 hours', {NonProductiveHours: [{hours: 7.5, nonProductiveCode: 'T'}]}, '7.5T'],
    ['a code with 0 hours', {NonProductiveHours: [{hours: 0, nonProductiveCode: 'V'}]}, 'V'],
    ['a numeric code', {NonProductiveHours: [{hours: 4, nonProductiveCode: 10}]}, '410'],
    ['an empty day', {}, '-'],
    ['no day', null, '-'],
  ])('%s reads %s', (_name, day, text) => {
    expect(cellOf(day).data.map(e => e.text)).toEqual([text]);
  });

  it('orders own shifts, then other stores, then codes; flags the row', () => {
    // The input lists the three kinds in the reverse of the expected order, so the result cannot
    // come from simply keeping the order of the keys.
    const cell = cellOf({
      NonProductiveHours: [{hours: 2, nonProductiveCode: 'T'}],
      ScheduleOtherStore: [{schedule: '14:00-16:00', storeNumber: 2210}],
      Schedule: [{schedule: '08:00-12:00'}, {schedule: '12:30-13:30'}],
    });
    expect(cell.data.map(e => [e.text, e.isToolTipNeeded, e.popText])).toEqual([
      ['08:00-12:00#:#-#:#-', false, ''],
      ['12:30-13:30#:#-#:#-', false, ''],
      ['14:00-16:00#:#-#:#2210', true, OTHER_STORE],
      ['2T', true, 'Training'],
    ]);
    expect([cell.toolTipNeeded, cell.isBackgroundNeeded]).toEqual([true, true]);
  });

  // A code without a text in the chosen language reads "-". The last two names are inherited by
  // plain objects and must read "-" as well.
  it.each([
    ['en', 'V', 'Vakantie'],
    ['fr', 'A', 'Absent'],
    ['en', 'A', '-'],
    ['en', 'NI', '-'],
    ['nl', 'NI', 'Niet ingeroosterde uren'],
    ['en', 'constructor', '-'],
    ['en', '__proto__', '-'],
  ])('in %s the popover of %s reads %s', (locale, code, text) => {
    const cell = cellOf(
      {NonProductiveHours: [{hours: 1, nonProductiveCode: code}]},
      '2026-12-16',
      selectLocaleTable(locale),
    );
    expect(cell.data[0].popText).toBe(text);
  });
});

describe('the new marker', () => {
  const changed = {
    Schedule: [{schedule: '08:00-12:00', changedDateTime: '2026-12-01T08:00:00+01:00'}],
  };
  const marked = (isoDate: string) => cellOf(changed, isoDate).data[0].showNewIndicator;

  it('is on today and later, not yesterday; never without a change time', () => {
    // Half an hour before midnight today still counts, so whole days are compared, not moments.
    // The change itself dates from 1 December in all three cells; the day of the shift decides.
    at('2026-12-16 23:30');
    expect([marked('2026-12-15'), marked('2026-12-16'), marked('2026-12-17')]).toEqual([
      false,
      true,
      true,
    ]);
    expect(
      cellOf({Schedule: [{schedule: '08:00-12:00'}]}, '2027-01-01').data[0].showNewIndicator,
    ).toBe(false);
  });

  it('takes the year of the week itself around New Year', () => {
    // Seen from 30 December 2026, 2 January must be taken as 2027. With the current year it would
    // be 2026-01-02, long past, and the marker would be lost.
    at('2026-12-30 09:00');
    expect(marked('2027-01-02')).toBe(true);
    at('2027-01-02 09:00');
    expect(marked('2026-12-30')).toBe(false);
  });

  it('on my schedule a code carries it only with hours', () => {
    at('2026-12-16 09:00');
    // A change time of 'x' is enough, so its presence counts and not its value. Wednesday is
    // today, and there the code with 0 hours gets no marker; Monday is past, so its changed shift
    // has none either.
    const user = employee('me', {
      Wednesday: {
        NonProductiveHours: [
          {hours: 0, nonProductiveCode: 'V', changedDateTime: 'x'},
          {hours: 4, nonProductiveCode: 'V', changedDateTime: 'x'},
        ],
      },
      Monday: {Schedule: [{schedule: '08:00-12:00', changedDateTime: 'x'}]},
    });
    const {rows} = prepareMyRows({employee: user, weekDate: WEEK, weekDates: DATES, table: en});
    expect(rows[2].data.map(e => [e.text, e.showNewIndicator])).toEqual([
      ['V', false],
      ['4V', true],
    ]);
    expect(rows[0].data[0].showNewIndicator).toBe(false);
    expect(rows.map(r => r.data[0].text).slice(3)).toEqual(['-', '-', '-', '-']);
  });
});

describe('sorting', () => {
  it('upper-cases, then orders by code units; equal names keep their order', () => {
    expect(compareNames('abc', 'ABC')).toBe(0);
    expect(compareNames('Zeta', 'Étoile')).toBeLessThan(0);
    const list = ['Étoile', 'abc', 'Zeta', 'ABC', 'beta'].map((name, i) =>
      employee(name, {}, {id: String(i)}),
    );
    // Upper-cased, ids 1 and 3 are both ABC and keep their order in both directions, so descending
    // is not the ascending list reversed. É has a higher code unit than Z, which puts id 0 last.
    expect(sortEmployees(list, true).map(e => e._id)).toEqual(['1', '3', '4', '2', '0']);
    expect(sortEmployees(list, false).map(e => e._id)).toEqual(['0', '2', '4', '1', '3']);
  });
});

describe('store rows', () => {
  const weekDate = WEEK;
  const weekDates = DATES;
  const people = [
    employee('Zoe', {}, {userID: 3}),
    employee('Absent', {}, {userID: 4, isUserPresent: false}),
    employee('adam', {Tuesday: {Schedule: [{schedule: '08:00-12:00'}]}}, {userID: 5}),
  ];

  it('lists present employees by name with the chosen day, under the day heading', () => {
    const table = prepareStoreRows({
      employeeArray: people,
      selectedTab: 1,
      weekDate,
      weekDates,
      ascending: true,
      table: en,
    });
    expect(table.header).toEqual({title: 'Employee', day: 'Tue 15-12'});
    expect(table.rows.map(r => [r.title, r.userID, r.data[0].text])).toEqual([
      ['adam', 5, '08:00-12:00#:#-#:#-'],
      ['Zoe', 3, '-'],
    ]);
  });

  it('an empty list or no present employee gives no rows', () => {
    const none = {selectedTab: 0, weekDate, weekDates, ascending: true, table: en};
    expect(prepareStoreRows({...none, employeeArray: []}).rows).toEqual([]);
    expect(prepareStoreRows({...none, employeeArray: [people[1]]}).rows).toEqual([]);
  });

  it('a changed entry on a day without a date cannot be drawn', () => {
    const changedDay = employee('x', {Monday: {Schedule: [{schedule: 'a', changedDateTime: 'x'}]}});
    // A changed entry needs its date to be compared with today. With an empty date that is
    // impossible, and the table reports ready as false.
    const table = prepareStoreRows({
      employeeArray: [changedDay],
      selectedTab: 0,
      weekDate: ['Mon'],
      weekDates: [''],
      ascending: true,
      table: en,
    });
    expect(table.ready).toBe(false);
  });

  it('my schedule without the user: a "-" row per day label, no rows without labels', () => {
    expect(
      prepareMyRows({employee: null, weekDate, weekDates, table: en}).rows.map(r => r.data[0].text),
    ).toEqual(Array(7).fill('-'));
    expect(prepareMyRows({employee: null, weekDate: [], weekDates: [], table: en}).rows).toEqual(
      [],
    );
  });
});
