/*
 * Checks the body a reminder save sends, with no screen or server: form values go through
 * buildReminderWriteBody to an object and through reminderBodyText to the JSON text. Every case
 * starts from base, a plain reminder being created with recurrence off, and overrides only what it
 * is about. Several cases compare the full text or the last keys, because key order is part of
 * what they pin.
 */
import {newRecurrenceRule, recurrenceWire} from '../../eventform/recurrence';
import type {RecurrenceRule} from '../../eventform/recurrence';
import {selectLocaleTable} from '../../strings';
import {translator} from '../../strings/t';
import {reminderRecurrenceContext} from '../reminderFormState';
import {buildReminderWriteBody, reminderBodyText} from '../ReminderWriteBody';
import type {ReminderBodyInput} from '../ReminderWriteBody';

/**
 * The pattern says how the day texts here are to be read: 28.12.2026 leaves as 12/28/2026.
 */
const context = reminderRecurrenceContext(
  translator(selectLocaleTable('en')),
  'DD.MM.YYYY',
  '28.12.2026',
);
/**
 * The end day is fixed by hand, so the expected 12/29/2026 does not hang on the day the tests run.
 */
const NEW_RULE: RecurrenceRule = {
  ...newRecurrenceRule(context),
  eventEndDateText: '29.12.2026',
};
/**
 * Sets the mark of every day anew, which clears any mark from the new rule; week() leaves none.
 * The days keep the array's order, whatever the order of the arguments.
 */
const week = (...marked: string[]) =>
  NEW_RULE.weekDayArray.map(day => ({...day, isSelected: marked.includes(day.value)}));
/** The reminder's rule as the shared writer sends it. */
const rule = (change: Partial<RecurrenceRule>, offered = true) => ({
  recurrence: recurrenceWire({...NEW_RULE, ...change}, context, offered),
});

/**
 * Monday is marked but the unit is still day, so the mark must not show in the body.
 */
const base: ReminderBodyInput = {
  mode: 'create',
  isEventReminder: false,
  reminderId: '',
  sourceId: '',
  remindDateType: 'absolute_time',
  title: 'Pay rent',
  startdate: '28.12.2026',
  time: '03:45 PM',
  color: '#1F6FEB',
  datePattern: 'DD.MM.YYYY',
  recurrence: rule({weekDayArray: week('monday')}).recurrence,
  offset: {amount: '10', unitIndex: 0},
};

const text = (input: Partial<ReminderBodyInput>) =>
  reminderBodyText(buildReminderWriteBody({...base, ...input}));

describe('the reminder write body', () => {
  it('a global reminder created with recurrence off', () => {
    expect(text({})).toBe(
      '{"vo_request":{"reminder":{"source_id":"","id":"","source":"global","mode":"new",' +
        '"title":"Pay rent","remind_date_type":"absolute_time","reminder_date":"12/28/2026",' +
        '"reminder_time":"15:45","color":"#1F6FEB","is_recurrence":"false",' +
        '"remind_recurrence_type_interval":"1","remind_recurrence_type":"day",' +
        '"remind_recurrence_count_type":"never","remind_recurrence_count":"1",' +
        '"remind_recurrence_end":"12/29/2026"}}}',
    );
  });

  it('an event reminder created with the offset at its start value ends with the offset pair', () => {
    // remindDateType is still absolute_time from base, yet the body says relative: on a create the
    // event flag decides. Unit index 0 goes out as "minute".
    expect(text({isEventReminder: true, sourceId: '9005'})).toBe(
      '{"vo_request":{"reminder":{"source_id":"9005","id":"","source":"event","mode":"new",' +
        '"title":"Pay rent","remind_date_type":"relative","reminder_date":"12/28/2026",' +
        '"reminder_time":"15:45","color":"#1F6FEB","is_recurrence":"false",' +
        '"remind_recurrence_type_interval":"1","remind_recurrence_type":"day",' +
        '"remind_recurrence_count_type":"never","remind_recurrence_count":"1",' +
        '"remind_recurrence_end":"12/29/2026","remind_occurrence_type_interval":"10",' +
        '"remind_occurrence_type":"minute"}}}',
    );
  });

  it.each(['create', 'edit'] as const)(
    'a weekly reminder (%s) carries its marked days as a list between the unit and the end rule',
    mode => {
      // The days are marked as Wednesday, Monday but sent in week order. Type index 1 is week and
      // ending 2 is "on".
      const sent = text({
        mode,
        reminderId: mode === 'edit' ? '7001' : '',
        ...rule({
          addRecurrence: true,
          dropdownTypeSelectedIndex: 1,
          weekDayArray: week('wednesday', 'monday'),
          radioEventEndsType: 2,
        }),
      });
      expect(sent).toContain(
        '"remind_recurrence_type":"week","remind_recurrence_weekly_day":["monday","wednesday"],' +
          '"remind_recurrence_count_type":"on"',
      );
      expect(JSON.parse(sent).vo_request.reminder.is_recurrence).toBe('true');
    },
  );

  // In both cases the key is left out altogether, not sent as an empty list: index 1 is week
  // without a mark, index 2 is month with Friday marked.
  it.each([
    [
      'the unit week with no day marked',
      rule({addRecurrence: true, dropdownTypeSelectedIndex: 1, weekDayArray: week()}),
    ],
    [
      'marked days under another unit',
      rule({addRecurrence: true, dropdownTypeSelectedIndex: 2, weekDayArray: week('friday')}),
    ],
  ])('%s sends no week days', (_name, input) => {
    expect(text(input)).not.toContain('remind_recurrence_weekly_day');
  });

  it('the edit body writes back the loaded kind and source, with an empty mode', () => {
    const body = buildReminderWriteBody({
      ...base,
      mode: 'edit',
      isEventReminder: true,
      reminderId: '7004',
      sourceId: '9005',
      remindDateType: 'relative',
      offset: {amount: '2', unitIndex: 1},
      // An event reminder offers no recurrence section: its rule never goes on.
      ...rule({addRecurrence: true}, false),
    });
    // objectContaining ignores the order and the other keys, so the place of the offset pair at
    // the end is checked separately below.
    expect(body).toEqual(
      expect.objectContaining({
        source_id: '9005',
        id: '7004',
        source: 'event',
        mode: '',
        remind_date_type: 'relative',
        remind_occurrence_type_interval: '2',
        remind_occurrence_type: 'hour',
        is_recurrence: 'false',
      }),
    );
    expect(Object.keys(body).slice(-2)).toEqual([
      'remind_occurrence_type_interval',
      'remind_occurrence_type',
    ]);
  });

  it('encodes the title and writes times on a 24-hour clock', () => {
    expect(buildReminderWriteBody({...base, title: 'Say "hi" to A/B <now>'}).title).toBe(
      'Say &#34;hi&#34; to A&#47;B &lt;now&gt;',
    );
    // The hour 12 is the special case: 12 AM becomes 00 and 12 PM stays 12, while other PM hours
    // gain twelve, so 09:45 PM is 21:45.
    expect(
      ['12:00 AM', '12:05 AM', '12:30 PM', '09:45 PM', '11:55 PM'].map(
        time => buildReminderWriteBody({...base, time}).reminder_time,
      ),
    ).toEqual(['00:00', '00:05', '12:30', '21:45', '23:55']);
  });
});
