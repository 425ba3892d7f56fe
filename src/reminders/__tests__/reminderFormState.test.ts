/*
 * Checks the steps between a launch and a save as plain functions: launch props become a
 * ReminderLaunch, that becomes the start values, a loaded record is laid over them, and the
 * resulting form is handed to the body writer. The helpers start and load chain these steps, so a
 * test gives only the fields it cares about. The time comes in by two ways, as an argument to
 * startValues and through the app clock read by the recurrence rule, and both must be the same
 * instant.
 */
import moment from 'moment-timezone';
import {selectLocaleTable} from '../../strings';
import {translator} from '../../strings/t';
import {resetClock, setClock} from '../../time/clock';
import {ReminderRecord} from '../ReminderRecord';
import {
  applyLoadedReminder,
  checkBeforeSave,
  orientationWidth,
  readReminderLaunch,
  reminderBodyInput,
  reminderRecurrenceContext,
  startValues,
} from '../reminderFormState';
import {buildReminderWriteBody} from '../ReminderWriteBody';
import type {ReminderLaunch} from '../reminderFormState';

const en = translator(selectLocaleTable('en-US'));
const de = translator(selectLocaleTable('de-DE'));
/**
 * Ten minutes before midnight on a Monday, so that looking ahead moves the start day to the 29th
 * while the marked weekday stays Monday.
 */
const NOW = moment.tz('2026-12-28 23:50', 'YYYY-MM-DD HH:mm', 'Europe/Berlin').locale('en');
const PATTERN = 'MM/DD/YYYY';

// The shared rule reads today from the app clock: the same instant as NOW.
beforeEach(() => setClock({now: NOW.valueOf(), zone: 'Europe/Berlin'}));
// The app clock is shared module state, so a fixed time would otherwise stay in force after the
// test.
afterEach(() => resetClock());

const launch = (over: Partial<ReminderLaunch> = {}): ReminderLaunch => ({
  mode: 'edit',
  reminderId: '7001',
  reminderEventId: '',
  reminderTitle: '',
  fromEventDetailsScreen: false,
  ...over,
});
const start = (l: ReminderLaunch, t = en, now = NOW) =>
  startValues({launch: l, t, datePattern: PATTERN, firstColour: '#1F6FEB', now});
/**
 * Lays the record over fresh edit-mode start values. A field missing from json therefore shows its
 * start value, which is how the tests below tell "kept" from "loaded".
 */
const load = (json: Record<string, unknown>, t = en, reminderTitle = '') =>
  applyLoadedReminder(start(launch(), t), new ReminderRecord(json), {
    t,
    datePattern: PATTERN,
    reminderTitle,
  });

describe('launch values', () => {
  // reminder_ID wins when it holds a real id; an empty text, 0 and "0" all count as none and fall
  // back to eventID. Create mode takes no id from eventID, and numbers come out as text.
  it.each([
    ['edit', {reminder_ID: '', eventID: 77}, '77'],
    ['edit', {reminder_ID: 55, eventID: 77}, '55'],
    ['edit', {eventID: '77'}, '77'],
    ['create', {eventID: '77'}, ''],
    ['edit', {reminder_ID: 0, eventID: 77}, '77'],
    ['edit', {reminder_ID: '0', eventID: '77'}, '77'],
  ] as const)('%s mode with %j uses the reminder id "%s"', (mode, props, id) => {
    expect(readReminderLaunch(mode, props).reminderId).toBe(id);
  });

  // Besides the empty text and zero, a negative number also means that there is no event.
  it.each([
    ['9005', '9005'],
    [9005, '9005'],
    ['', ''],
    [0, ''],
    ['0', ''],
    [-1, ''],
  ])('create mode with reminder_eventID %p is for the event "%s"', (value, id) => {
    expect(readReminderLaunch('create', {reminder_eventID: value}).reminderEventId).toBe(id);
  });

  it('takes fromEventDetailsScreen only when it is true', () => {
    expect(readReminderLaunch('edit', {fromEventDetailsScreen: true}).fromEventDetailsScreen).toBe(
      true,
    );
    expect(readReminderLaunch('edit', {}).fromEventDetailsScreen).toBe(false);
  });
});

describe('start values', () => {
  it('create mode at 11:50 PM starts at 12:15 AM of tomorrow with the launch title', () => {
    // The launch title is taken as it stands here, with &amp; left encoded; it is decoded only
    // when it fills in for an empty title on load.
    const form = start(launch({mode: 'create', reminderTitle: 'Quarterly &amp; review'}));
    expect(form).toMatchObject({
      shortnote: 'Quarterly &amp; review',
      startdate: '12/29/2026',
      dropdownTimeSelected: '12:15 AM',
      reminderColor: '#1F6FEB',
      timeDuration: '10',
      timeUnit: 'minutes',
    });
    // The end day is the 29th, like the start day, whereas the weekday mark comes from today, the
    // 28th.
    expect(form.recurrence).toMatchObject({
      addRecurrence: false,
      dropdownValueSelected: '1',
      isMoreThanOneValueSelected: false,
      dropdownTypeSelected: 'day',
      dropdownTypeSelectedIndex: 0,
      radioEventEndsType: 0,
      afterOccurance: '1',
      eventEndDateText: '12/29/2026',
      reminderSummaryText: 'Remind me daily',
    });
    // Today is a Monday: its day is marked by value.
    expect(
      form.recurrence.weekDayArray.filter(day => day.isSelected).map(day => day.value),
    ).toEqual(['monday']);
  });

  it('edit mode starts empty at 01:00 AM on the day ten minutes from now', () => {
    // 23:50 plus ten minutes is exactly 00:00 on the 29th, so the day moves on. The time is a
    // fixed 01:00 AM and is not worked out from the clock.
    expect(start(launch())).toMatchObject({
      shortnote: '',
      startdate: '12/29/2026',
      dropdownTimeSelected: '01:00 AM',
      remind_date_type: 'absolute_time',
    });
  });
});

describe('a loaded reminder', () => {
  it('fills the day, time, colour, text and rule', () => {
    // Numbers and number texts are mixed on purpose: hour "21" with minute 7 must give 09:07 PM,
    // with the minute padded, and the count 3 becomes the text "3".
    const form = load({
      color: '#FF3B30',
      title: 'Renew &#47; pay',
      remind_date_type: 'absolute_time',
      reminder_date: '01/05/2027',
      reminder_hour: '21',
      reminder_min: 7,
      is_recurrence: 'true',
      remind_recurrence_type_interval: 1,
      remind_recurrence_type: 'month',
      remind_recurrence_count_type: 'on',
      remind_recurrence_count: 3,
      remind_recurrence_end: '02/01/2027',
    });
    expect(form).toMatchObject({
      reminderColor: '#FF3B30',
      shortnote: 'Renew / pay',
      startdate: '01/05/2027',
      dropdownTimeSelected: '09:07 PM',
    });
    expect(form.recurrence).toMatchObject({
      addRecurrence: true,
      dropdownValueSelected: '1',
      isMoreThanOneValueSelected: false,
      dropdownTypeSelected: 'month',
      dropdownTypeSelectedIndex: 2,
      radioEventEndsType: 2,
      afterOccurance: '3',
      eventEndDateText: '02/01/2027',
    });
  });

  it('interval 2 and unit week in German: the plural text for weeks, index 1', () => {
    const {recurrence} = load(
      {is_recurrence: 'true', remind_recurrence_type_interval: '2', remind_recurrence_type: 'week'},
      de,
    );
    // The index comes from the stored word "week", while the shown text is translated and made
    // plural because the interval is above 1. The index is thus the same in every language.
    expect(recurrence).toMatchObject({
      dropdownValueSelected: '2',
      isMoreThanOneValueSelected: true,
      dropdownTypeSelected: 'Wochen',
      dropdownTypeSelectedIndex: 1,
    });
  });

  it.each([
    ['is_recurrence as a JSON boolean', {is_recurrence: true}, true],
    ['is_recurrence "1"', {is_recurrence: '1'}, true],
    ['is_recurrence "false"', {is_recurrence: 'false'}, false],
    ['is_recurrence "true"', {is_recurrence: 'true'}, true],
  ])('%s', (_name, json, on) => {
    expect(load(json).recurrence.addRecurrence).toBe(on);
  });

  it("loaded week days add to today's mark; a name of no day is skipped", () => {
    // Monday is already marked by the start values, as today. "someday" matches no day and is
    // dropped without disturbing the other two.
    const {recurrence} = load({
      is_recurrence: 'true',
      remind_recurrence_type: 'week',
      remind_recurrence_weekly_day: ['tuesday', 'friday', 'someday'],
    });
    expect(recurrence.weekDayArray.filter(day => day.isSelected).map(day => day.value)).toEqual([
      'monday',
      'tuesday',
      'friday',
    ]);
    expect(recurrence.reminderSummaryText).toBe('Remind me weekly On Monday,Tuesday,Friday');
  });

  it('a rule saved with recurrence off is read all the same and written back as stored', () => {
    const form = load({
      is_recurrence: 'false',
      remind_recurrence_type_interval: 3,
      remind_recurrence_type: 'week',
      remind_recurrence_count_type: 'after',
      remind_recurrence_count: '4',
      remind_recurrence_end: '03/01/2027',
      remind_recurrence_weekly_day: ['friday'],
    });
    expect(form.recurrence).toMatchObject({
      addRecurrence: false,
      dropdownValueSelected: '3',
      dropdownTypeSelected: 'weeks',
      dropdownTypeSelectedIndex: 1,
      radioEventEndsType: 1,
      afterOccurance: '4',
      eventEndDateText: '03/01/2027',
      reminderSummaryText: 'Remind me every 3 weeks On Monday,Friday, 4 times',
    });
    const body = buildReminderWriteBody(
      reminderBodyInput('edit', form, launch(), false, reminderRecurrenceContext(en, PATTERN, '')),
    );
    // slice(9) skips the nine keys before is_recurrence. Comparing entries rather than an object
    // pins the order as well.
    expect(Object.entries(body).slice(9)).toEqual([
      ['is_recurrence', 'false'],
      ['remind_recurrence_type_interval', '3'],
      ['remind_recurrence_type', 'week'],
      ['remind_recurrence_weekly_day', ['monday', 'friday']],
      ['remind_recurrence_count_type', 'after'],
      ['remind_recurrence_count', '4'],
      ['remind_recurrence_end', '03/01/2027'],
    ]);
  });

  it('an empty title shows the launch title decoded; with neither it stays empty', () => {
    // The second load has neither a stored title nor a launch title, so the text stays empty.
    expect(load({title: ''}, en, 'Quarterly &amp; review').shortnote).toBe('Quarterly & review');
    expect(load({}).shortnote).toBe('');
  });

  it('a relative reminder takes its offset; an unknown unit counts as day', () => {
    // The numeric source id and interval become text, and "hour" becomes the plural "hours" at
    // index 1. "fortnight" is not a known unit, so the recurrence type falls to index 0, day.
    const form = load({
      remind_date_type: 'relative',
      source_id: 9005,
      remind_occurrence_type: 'hour',
      remind_occurrence_type_interval: 2,
      remind_recurrence_type: 'fortnight',
    });
    expect(form).toMatchObject({
      remind_date_type: 'relative',
      source_id: '9005',
      timeUnit: 'hours',
      timeUnitIndex: 1,
      timeDuration: '2',
    });
    expect(form.recurrence.dropdownTypeSelectedIndex).toBe(0);
  });

  it('a relative reminder saved with recurrence on is written back with it on', () => {
    const form = load({remind_date_type: 'relative', is_recurrence: 'true'});
    const body = buildReminderWriteBody(
      reminderBodyInput('edit', form, launch(), true, reminderRecurrenceContext(en, PATTERN, '')),
    );
    // The record names no offset unit, so the starting unit, minutes, is what goes out as
    // "minute".
    expect([body.is_recurrence, body.remind_occurrence_type]).toEqual(['true', 'minute']);
  });

  it('fields of the wrong type or null keep the start values', () => {
    // The comparison covers the whole form, so a bad field must neither change its own value nor
    // spill over into another one.
    const before = start(launch());
    expect(
      load({color: null, reminder_date: 'soon', reminder_hour: 'x', remind_recurrence_end: ''}),
    ).toEqual(before);
  });
});

describe('the check before saving', () => {
  // An empty result means that the save may go on. Only a truly empty title is refused, and only
  // on create: three blanks pass, and an edit may be saved without a title.
  it.each([
    ['create', '', {shortnoteRef: 'Should not be empty'}],
    ['create', '   ', {}],
    ['edit', '', {}],
  ] as const)('%s mode with the title %j', (mode, title, errors) => {
    expect(checkBeforeSave(mode, title, en)).toEqual(errors);
  });
});

it('the orientation event gives the width after the first colon', () => {
  // A text without a colon, a part after it that is no number, and a value that is not a text all
  // give null rather than NaN or an error.
  expect(['x:768', 'landscape:1024', 'portrait', 'a:b', 7].map(orientationWidth)).toEqual([
    768,
    1024,
    null,
    null,
    null,
  ]);
});
