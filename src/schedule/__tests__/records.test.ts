/*
 * Checks how schedule replies become records and how week labels are written and read back, by
 * calling the builders directly with small hand-made replies and no rendering. The cases draw the
 * line between gaps that are tolerated, which turn into null, an empty list or a default, and
 * shapes that are refused with ScheduleReplyError. Several tests compare Object.keys, which fixes
 * the names of a record's members and also their order.
 */
import {selectLocaleTable} from '../../strings';
import {
  ActualHoursModel,
  EntitlementModel,
  ScheduleReplyError,
  ScheduleWeeks,
  buildEmployee,
  buildScheduleWeeks,
  buildWeekday,
} from '../records';
import {weekNumberOfLabel, weekOfTabLabel} from '../weekLabel';

const english = selectLocaleTable('en');

describe('Employee', () => {
  // Holds one of each kind of day: Monday with a shift, Tuesday null, Thursday with non-productive
  // hours only, and the others missing.
  const entry = {
    id: '000117',
    name: 'ALEX',
    userID: 42,
    userName: 'Alex',
    isUserPresent: true,
    Monday: {Schedule: [{schedule: '08:00-16:00', breakTime: 30}]},
    Tuesday: null,
    Thursday: {NonProductiveHours: [{hours: 8, nonProductiveCode: 'V'}]},
  };

  it('keeps its members in order, the user id as the number it came as', () => {
    const employee = buildEmployee(entry);
    expect(Object.keys(employee)).toEqual([
      'className',
      '_id',
      '_userID',
      '_name',
      '_userName',
      '_isUserPresent',
      '_weekdayArray',
    ]);
    expect(employee.className).toBe('Employee');
    expect(employee._id).toBe('000117');
    expect(employee._userID).toBe(42);
  });

  it('has seven day slots, Monday first; a null or missing day is an empty slot', () => {
    const days = buildEmployee(entry)._weekdayArray;
    // A slot's index stands for its day, so empty days must keep their place: Thursday is found at
    // index 3 only because Tuesday and Wednesday are still there as null.
    expect(days.map(day => (day ? day.className : null))).toEqual([
      'Weekday',
      null,
      null,
      'Weekday',
      null,
      null,
      null,
    ]);
    // Only non-productive hours: both shift lists are empty.
    expect(days[3]?._scheduleArray).toEqual([]);
    expect(days[3]?._scheduleOtherStoreArray).toEqual([]);
    expect(days[3]?._nonProductiveHoursArray).toHaveLength(1);
  });

  it('has no _userID at all when the entry has none', () => {
    const employee = buildEmployee({id: '1', name: 'n', userName: 'u', isUserPresent: true});
    // Tests for the key itself; a member present with the value undefined would fail here, though
    // reading it would look the same.
    expect('_userID' in employee).toBe(false);
  });

  // A null day is accepted as an empty slot, but a null inside one of a day's lists is not, and
  // one such entry makes the whole employee fail.
  it.each([
    ['a null employee', null],
    ['an employee that is a number', 7],
    ['a null shift', {id: '1', Monday: {Schedule: [null]}}],
    ['a null other-store shift', {id: '1', Friday: {ScheduleOtherStore: [null]}}],
    ['a null non-productive entry', {id: '1', Sunday: {NonProductiveHours: [null]}}],
  ])('refuses %s', (_name, value) => {
    expect(() => buildEmployee(value)).toThrow(ScheduleReplyError);
  });
});

describe('Weekday entries', () => {
  it('keep the reply order, a missing break absent, a break of 0 as 0, a missing change time null', () => {
    const day = buildWeekday({
      Schedule: [
        {schedule: '08:00-12:00'},
        {schedule: '13:00-17:00', breakTime: 0, changedDateTime: '2026-12-16T08:00:00+01:00'},
      ],
      ScheduleOtherStore: [{schedule: '10:00-14:00', breakTime: 15, storeNumber: 2210}],
    });
    // A missing break and a break of 0 must stay distinct, so code that reads them cannot rely on
    // truthiness. A missing change time, by contrast, becomes null.
    expect(
      day._scheduleArray.map(item => [item._schedule, item._breakTime, item._changedDateTime]),
    ).toEqual([
      ['08:00-12:00', undefined, null],
      ['13:00-17:00', 0, '2026-12-16T08:00:00+01:00'],
    ]);
    expect(day._scheduleOtherStoreArray[0]).toEqual({
      _schedule: '10:00-14:00',
      _breakTime: 15,
      _storeNumber: 2210,
      _changedDateTime: null,
    });
    expect(day._nonProductiveHoursArray).toEqual([]);
  });
});

describe('week labels', () => {
  // A date that cannot be parsed is shown as it came, like "soon". A value that is no triple gives
  // two empty dates and week 0, which leaves the two blanks before "(Week 0)".
  it.each([
    [['2018-07-23', '2018-07-29', '30'], 'MM/DD/YYYY', '07/23/2018 - 07/29/2018 (Week 30)'],
    [['2018-07-23', '2018-07-29', '5'], 'MMM DD, YYYY', 'Jul 23, 2018 - Jul 29, 2018 (Week 5)'],
    [['2018-07-23', 'soon', '31'], 'DD/MM/YYYY', '23/07/2018 - soon (Week 31)'],
    ['not a triple', 'MM/DD/YYYY', ' -  (Week 0)'],
  ])('%j in %s reads %s', (triple, pattern, label) => {
    expect(buildScheduleWeeks(triple, pattern).formattedDate()).toBe(label);
  });

  it('defaults to week 0 and "MM/DD/YYYY"', () => {
    const week = new ScheduleWeeks('2026-01-05', '2026-01-11');
    expect(week.formattedDate()).toBe('01/05/2026 - 01/11/2026 (Week 0)');
  });

  it.each([
    ['07/23/2018 - 07/29/2018 (Week 40)', '40'],
    ['07/23/2018 - 07/29/2018 (Week 5)', '5'],
  ])('the week number of %s is %s', (label, week) => {
    // Only the number in the week part counts, with one digit or two; the digits of the dates
    // before it must not be picked up.
    expect(weekNumberOfLabel(label)).toBe(week);
  });

  it('a tab label that is still the placeholder asks for no week', () => {
    // Null here means a request without a week, which is what a tab needs before its first reply
    // has given it a label.
    expect(weekOfTabLabel('-')).toBeNull();
    expect(weekOfTabLabel('')).toBeNull();
    expect(weekOfTabLabel('x (Week 7)')).toBe('7');
  });
});

describe('ActualHoursModel', () => {
  it('has the days the reply gives, Monday first, with the table day labels', () => {
    const model = new ActualHoursModel(
      {
        Wednesday: {date: '2026-12-09', hours: 7.5},
        Monday: {date: '2026-12-07', hours: 8},
        Tuesday: null,
        Friday: {hours: '6:30'},
        NonProductiveHours: [{nonProductiveCode: 'V', hours: 8}, {hours: 1}],
      },
      selectLocaleTable('de'),
    );
    // Unlike an employee's seven slots, this list leaves out null and missing days, so an index
    // says nothing about the day. The reply's key order is ignored: Wednesday comes first there
    // but second here. "2026-12-09" is cut to "09-12", a missing date becomes an empty string, and
    // hours stay a number or a string as sent.
    expect(model._weekdayArray.map(d => [d._day, d._date, d._hours])).toEqual([
      ['Mo', '07-12', 8],
      ['Mi', '09-12', 7.5],
      ['Fr', '', '6:30'],
    ]);
    // An entry without a code is kept and shown with "-", so its hours are not lost.
    expect(model._nonProductiveArray.map(e => [e._nonProductiveCode, e._hours])).toEqual([
      ['V', 8],
      ['-', 1],
    ]);
  });

  it('of a null week has no rows', () => {
    const model = new ActualHoursModel(null, english);
    expect(model._weekdayArray).toEqual([]);
    expect(model._nonProductiveArray).toEqual([]);
  });
});

describe('EntitlementModel', () => {
  const record = {
    balance_modified_date: '13-12-2026',
    user_name: 'Alex',
    employees_id: '000117',
    message_code: null,
    locale: 'en',
    last_updated: 'x',
    time_zone: 'CET',
    balance_modified: [{balance_code: 'VS', hours: 86.5}],
  };

  it('copies its scalars in order and one item per balance', () => {
    const model = new EntitlementModel(record);
    // String keys keep the order in which they were assigned, so moving an assignment in the
    // constructor is enough to fail this check.
    expect(Object.keys(model)).toEqual([
      'className',
      '_balanceModifiedDate',
      '_user_name',
      '_employees_id',
      '_message_code',
      '_locale',
      '_last_updated',
      '_time_zone',
      '_balanceModifiedArray',
    ]);
    expect(model._balanceModifiedArray).toEqual([{_nonProductiveCode: 'VS', _hours: 86.5}]);
  });

  it('of an empty list has no items; without the list it cannot be built', () => {
    expect(new EntitlementModel({...record, balance_modified: []})._balanceModifiedArray).toEqual(
      [],
    );
    // Setting the key to undefined after the spread removes the list from an otherwise complete
    // record. An empty list is a valid answer, but a missing one, or one with a null item, is
    // refused.
    expect(() => new EntitlementModel({...record, balance_modified: undefined})).toThrow(
      ScheduleReplyError,
    );
    expect(() => new EntitlementModel({...record, balance_modified: [null]})).toThrow(
      ScheduleReplyError,
    );
  });
});
