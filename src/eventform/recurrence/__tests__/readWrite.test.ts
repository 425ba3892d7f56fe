/*
 * Sends recurrence rules through `recurrenceWire` and back through `readRecurrenceRule`, and pins
 * the exact fields sent and how lenient the read is. `edited` builds a rule with the form's own
 * change handlers, `savedRecord` reshapes the wire into a stored record, and `read` turns that
 * into a rule again. The context passed to the write must match the one for the read, because
 * patterns, language and form settings come from it. The clock is fixed, so days taken from
 * "today" are stable.
 */
import {resetClock, setClock} from '../../../time/clock';
import {readRecurrenceRule} from '../readRecurrenceRule';
import {
  newRecurrenceRule,
  onChangedAfterOccurance,
  ondropdownMonthOptionsChangeText,
  ondropdownMonthValueChangeText,
  ondropdownTypeChangeText,
  onEventEndDatePicked,
  onRadioGroupEndsSelect,
  recurrenceValueChange,
  selectConfirm,
} from '../RecurrenceRule';
import type {RecurrenceContext, RecurrenceRule} from '../RecurrenceRule';
import type {RecurrenceFormKind} from '../recurrenceSettings';
import {recurrenceWire} from '../writeRecurrenceRule';
import type {RecurrenceWire} from '../writeRecurrenceRule';
import {contextFor} from './fixtures';

// 2026-03-10 is a Tuesday, the second of its month. A new rule therefore starts with Tuesday
// marked, and "tomorrow" is 2026-03-11 in the expectations below.
beforeEach(() => setClock({now: Date.parse('2026-03-10T12:00:00Z'), zone: 'UTC'}));
afterEach(() => resetClock());

/**
 * Throws the reason of a failed read, so a test expecting a rule stops there. The test of a
 * failing read calls `readRecurrenceRule` directly instead.
 */
function read(record: unknown, context: RecurrenceContext): RecurrenceRule {
  const result = readRecurrenceRule(record, newRecurrenceRule(context), context);
  if (!result.ok) {
    throw new Error(result.reason);
  }
  return result.rule;
}

/** What the server gives back for a body: events hold the rule as a JSON text with a day array. */
function savedRecord(wire: RecurrenceWire, form: RecurrenceFormKind): Record<string, unknown> {
  // The wire's pairs become properties and their values stay texts, so the read meets an interval
  // of "2" and not the number 2.
  const flat: Record<string, unknown> = Object.fromEntries(wire.fields);
  // Forms with `weekDaysWire: 'jsonText'` send the days as a text. It is parsed first, so the
  // stored rule holds a plain array and not a text inside a JSON text.
  if (wire.weeklyDays !== undefined) {
    flat.remind_recurrence_weekly_day =
      typeof wire.weeklyDays === 'string' ? JSON.parse(wire.weeklyDays) : wire.weeklyDays;
  }
  // The monthly choice comes back under another name than the one it is sent with, so it is copied
  // by hand.
  if (wire.monthlyOn !== undefined) {
    flat.remind_recurrence_monthly_type = wire.monthlyOn;
  }
  // The reminder's settings read the rule from the record itself, so its `is_recurrence` stays the
  // text "true" from the wire.
  if (form === 'reminder') {
    return flat;
  }
  // Events keep the switch beside the rule text, not in it. It is set to 1 whatever the wire said,
  // so an event record from here reads as switched on.
  const rule = {...flat};
  delete rule.is_recurrence;
  return {is_recurrence: 1, recurrece_rule: JSON.stringify(rule)};
}

// The monthly option kind is left out: a read builds the options from the start date and so
// chooses the day of the month, whatever the form held before.
const KEPT = [
  'addRecurrence',
  'dropdownValueSelected',
  'isMoreThanOneValueSelected',
  'dropdownTypeSelected',
  'dropdownTypeSelectedIndex',
  'radioEventEndsType',
  'afterOccurance',
  'eventEndDateText',
  'weekDayArray',
  'reminderSummaryText',
] as const;

/**
 * The order of the edits matters. Moving the interval from "1" to "2" resets the unit, so the unit
 * is picked afterwards, and by its plural text, which belongs to an interval above 1.
 */
function edited(form: RecurrenceFormKind, context: RecurrenceContext): RecurrenceRule {
  let rule = recurrenceValueChange(newRecurrenceRule(context), true);
  rule = ondropdownMonthValueChangeText(rule, '2', context);
  rule = ondropdownTypeChangeText(rule, context.t('str_dropdown_option_weeks'), context);
  // Index 5 is Friday. Tuesday, marked from the start, stays chosen: the wire test below expects
  // both days.
  rule = selectConfirm(rule, [rule.weekDayArray[5]], context);
  rule = onRadioGroupEndsSelect(rule, 2, context);
  // The count is set although the rule ends on a date, so the round trip also shows that an unused
  // count survives.
  rule = onChangedAfterOccurance(rule, '4', context).rule;
  // The picked text has to be in the pattern the form keeps its end date in: fixed for the two
  // label forms, the form's own for the others.
  const endPattern = form === 'form1212' || form === 'legacy' ? 'YYYY/MM/DD' : 'MM/DD/YYYY';
  return onEventEndDatePicked(
    rule,
    endPattern === 'MM/DD/YYYY' ? '12/31/2026' : '2026/12/31',
    context,
  );
}

describe('the rule written and read back', () => {
  it.each<RecurrenceFormKind>(['newest', 'reminder', 'form1212', 'legacy'])(
    '%s: a weekly rule ending on a date comes back as it was written',
    form => {
      // German makes the label forms send a translated unit, which the read recognises because it
      // uses the same table.
      const context = contextFor(form, {language: 'de'});
      const rule = edited(form, context);
      const back = read(savedRecord(recurrenceWire(rule, context), form), context);
      for (const key of KEPT) {
        // The key is compared along with its value so that a failure names the field.
        expect([key, back[key]]).toEqual([key, rule[key]]);
      }
    },
  );

  it('a monthly option of the newest form comes back by its kind', () => {
    const context = contextFor();
    let rule = ondropdownTypeChangeText(newRecurrenceRule(context), 'month', context);
    // Entry 1 is the n-th weekday. It travels as "monthDay" and must replace the day of the month
    // that the read chooses first.
    rule = ondropdownMonthOptionsChangeText(rule, rule.dropdownMonthOptionsData[1], context);
    const back = read(savedRecord(recurrenceWire(rule, context), 'newest'), context);
    expect(back.dropdownMonthOptionsSelected).toBe('Monthly on the second Tuesday');
    expect(back.reminderSummaryText).toBe('Remind me Monthly on the second Tuesday');
  });
});

describe('the wire', () => {
  it('a new rule switched on: true, 1, day, never, 1, tomorrow as YYYY/MM/DD', () => {
    const context = contextFor();
    const rule = recurrenceValueChange(newRecurrenceRule(context), true);
    // The fields are an array, so their order is checked too. Count and end date are sent even
    // though the rule never ends.
    expect(recurrenceWire(rule, context)).toEqual({
      fields: [
        ['is_recurrence', 'true'],
        ['remind_recurrence_type_interval', '1'],
        ['remind_recurrence_type', 'day'],
        ['remind_recurrence_count_type', 'never'],
        ['remind_recurrence_count', '1'],
        ['remind_recurrence_end', '2026/03/11'],
      ],
    });
  });

  it('a section the form does not offer sends is_recurrence false', () => {
    const context = contextFor();
    const rule = recurrenceValueChange(newRecurrenceRule(context), true);
    expect(recurrenceWire(rule, context, false).fields[0]).toEqual(['is_recurrence', 'false']);
  });

  it('by form: the unit keyword or label, the end format, the days as a text or an array', () => {
    const rows = (['newest', 'reminder', 'form1212'] as const).map(form => {
      const context = contextFor(form, {language: 'es'});
      const wire = recurrenceWire(edited(form, context), context);
      // Positions 2 and 5 are the unit and the end date. Label forms send the Spanish text itself,
      // index forms the keyword "week".
      return [form, wire.fields[2][1], wire.fields[5][1], wire.weeklyDays];
    });
    expect(rows).toEqual([
      ['newest', 'week', '2026/12/31', '["tuesday","friday"]'],
      ['reminder', 'week', '12/31/2026', ['tuesday', 'friday']],
      ['form1212', 'semanas', '2026/12/31', '["tuesday","friday"]'],
    ]);
  });
});

describe('reading a saved rule', () => {
  // "absent" stands for a missing switch, since passing undefined would bring in the default of 1.
  const event = (rule: Record<string, unknown>, on: unknown = 1) => ({
    is_recurrence: on === 'absent' ? undefined : on,
    recurrece_rule: JSON.stringify(rule),
  });

  it.each([1, true, '1', 'true'])('is on for is_recurrence %p', on => {
    expect(read(event({}, on), contextFor()).addRecurrence).toBe(true);
  });

  it.each([0, false, '0', 'false', null, 'absent'])('is off for is_recurrence %p', on => {
    // With the switch off the rule text is not looked at, so the saved interval of 5 gives way to
    // the first rule's "1".
    const rule = read(event({remind_recurrence_type_interval: 5}, on), contextFor());
    expect(rule).toMatchObject({addRecurrence: false, dropdownValueSelected: '1'});
  });

  it('a count of 0 or none reads as 1, an empty end as tomorrow; today stays marked', () => {
    const context = contextFor();
    // JSON.stringify drops the undefined count, so that round covers a missing field, while null
    // stays in the text.
    for (const count of [0, '0', null, undefined]) {
      const rule = read(
        event({
          remind_recurrence_count: count,
          remind_recurrence_count_type: 'after',
          remind_recurrence_end: '',
          remind_recurrence_type: 'week',
          remind_recurrence_weekly_day: ['monday', 'funday'],
        }),
        context,
      );
      expect(rule).toMatchObject({afterOccurance: '1', eventEndDateText: '03/11/2026'});
      expect(rule.weekDayArray.filter(day => day.isSelected).map(day => day.value)).toEqual([
        'monday',
        'tuesday',
      ]);
    }
  });

  it('a saved end with an offset is taken in the form zone', () => {
    const context = contextFor('newest', {zone: 'Asia/Tokyo'});
    // The text fits none of the plain date patterns, so it is read as an instant: 20:00 UTC is
    // 05:00 the next day in Tokyo, which is already 2027.
    const rule = read(event({remind_recurrence_end: '2026-12-31T20:00:00Z'}), context);
    expect(rule.eventEndDateText).toBe('01/01/2027');
  });

  it('a saved last weekday on a date that is not the last stays the choice, with its own text', () => {
    const context = contextFor();
    const rule = read(
      event({remind_recurrence_type: 'month', remind_recurrence_monthly_type: 'monthLastDay'}),
      context,
    );
    expect(rule.dropdownMonthOptionsData.map(option => option.kind)).toEqual([0, 1]);
    // The index holds the option's kind, not a position in the list: here it is 2 while the list
    // has two entries.
    expect(rule.dropdownMonthOptionsSelectedIndex).toBe(2);
    expect(rule.reminderSummaryText).toBe('Remind me Monthly on last Tuesday');
    expect(recurrenceWire(rule, context).monthlyOn).toBe('monthLastDay');
    // With the options off, the saved type is never read.
    const off = read(
      event({remind_recurrence_type: 'month', remind_recurrence_monthly_type: 'monthLastDay'}),
      contextFor('newest', {monthlyOn: false}),
    );
    expect(off.reminderSummaryText).toBe('Remind me monthly On day 10');
  });

  it('a rule text that does not read fails the read', () => {
    const context = contextFor();
    // The switch must be on here; with it off the broken text would not be parsed and the read
    // would succeed.
    const result = readRecurrenceRule(
      {is_recurrence: 1, recurrece_rule: '{not json'},
      newRecurrenceRule(context),
      context,
    );
    expect(result.ok).toBe(false);
  });

  it('older forms keep a label of another language and send it back without days', () => {
    const context = contextFor('form1212');
    const rule = read(
      event({
        remind_recurrence_type_interval: 2,
        remind_recurrence_type: 'semanas',
        remind_recurrence_weekly_day: ['monday'],
      }),
      context,
    );
    // "semanas" is not in the English table, so its kind is -1. The sentence has no row for it and
    // keeps the first rule's text, and Monday is not sent because the unit is not known to be
    // weeks.
    expect(rule).toMatchObject({dropdownTypeSelected: 'semanas', dropdownTypeSelectedIndex: -1});
    expect(rule.reminderSummaryText).toBe('Remind me daily');
    const wire = recurrenceWire(rule, context);
    expect(wire.fields[2]).toEqual(['remind_recurrence_type', 'semanas']);
    expect(wire.weeklyDays).toBeUndefined();
  });

  it('the reminder reads its rule from the record, its end as MM/DD/YYYY', () => {
    // The saved 04/05/2026 is 5 April, shown day first as 05/04/2026. Reading it with the form's
    // own pattern would give 4 May.
    const context = contextFor('reminder', {datePattern: 'DD/MM/YYYY', startdate: '10/03/2026'});
    const rule = read(
      {
        is_recurrence: 'true',
        remind_recurrence_type_interval: '3',
        remind_recurrence_type: 'month',
        remind_recurrence_end: '04/05/2026',
      },
      context,
    );
    expect(rule).toMatchObject({
      dropdownTypeSelected: 'months',
      eventEndDateText: '05/04/2026',
      reminderSummaryText: 'Remind me every 3 months On day 10',
    });
  });
});
