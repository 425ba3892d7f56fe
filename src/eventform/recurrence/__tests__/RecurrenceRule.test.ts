/*
 * Checks the recurrence rule without any rendering, as a chain of steps: a handler takes a rule
 * and a context and returns the next rule, which the test passes on. Three results are compared:
 * the stored fields, the summary sentence rebuilt from them, and what `recurrenceWire` sends. The
 * start date, language, zone and form kind travel in the context, not in the rule, so a rule must
 * be used with a context of the form that created it. The pinned clock decides which day is today
 * and which is the default end.
 */
import {resetClock, setClock} from '../../../time/clock';
import {
  deleteItem,
  newRecurrenceRule,
  onChangedAfterOccurance,
  ondropdownMonthOptionsChangeText,
  ondropdownMonthValueChangeText,
  ondropdownTypeChangeText,
  onEndDateChanged,
  onEventEndDatePicked,
  onRadioGroupEndsSelect,
  onStartDateChanged,
  recurrenceValueChange,
  selectConfirm,
  showsMonthlyOptions,
} from '../RecurrenceRule';
import type {RecurrenceContext, RecurrenceRule} from '../RecurrenceRule';
import {recurrenceWire} from '../writeRecurrenceRule';
import {contextFor} from './fixtures';

// Tuesday 10 March 2026, 23:30 UTC: already Wednesday 11 March in Tokyo.
const NOW = Date.parse('2026-03-10T23:30:00Z');

beforeEach(() => setClock({now: NOW, zone: 'UTC'}));
afterEach(() => resetClock());

/**
 * Reads values, not names, so the result is the same in every language; it follows the array,
 * Sunday first.
 */
const marked = (rule: RecurrenceRule) =>
  rule.weekDayArray.filter(day => day.isSelected).map(day => day.value);

/**
 * Switches the unit to week and confirms the given days. The items are taken from the rule itself
 * because a pick counts by object identity, not by equal content. Today's mark stays, so picking
 * 'monday' on this Tuesday yields Monday and Tuesday. The singular label fits interval 1 only.
 */
function pickWeekly(rule: RecurrenceRule, context: RecurrenceContext, ...values: string[]) {
  const days = rule.weekDayArray.filter(day => values.includes(day.value));
  return selectConfirm(
    ondropdownTypeChangeText(rule, context.t('str_dropdown_option_week'), context),
    days,
    context,
  );
}

describe('a new rule', () => {
  it('is off, every 1 day, never ending, count 1, ends tomorrow, today marked', () => {
    // The sentence is already built while the rule is off, so switching it on needs no further
    // step.
    const rule = newRecurrenceRule(contextFor());
    expect(rule).toMatchObject({
      addRecurrence: false,
      dropdownValueSelected: '1',
      dropdownTypeSelected: 'day',
      dropdownTypeSelectedIndex: 0,
      radioEventEndsType: 0,
      afterOccurance: '1',
      eventEndDateText: '03/11/2026',
      reminderSummaryText: 'Remind me daily',
    });
    expect(marked(rule)).toEqual(['tuesday']);
  });

  it('marks today by its value in every language, in the zone of a zoned form', () => {
    // 23:30 UTC is 08:30 the next morning in Tokyo, so today is Wednesday, index 3 counted from
    // Sunday, and the default end is 12 March. The start date of 10 March plays no part in either.
    const german = newRecurrenceRule(contextFor('newest', {language: 'de', zone: 'Asia/Tokyo'}));
    expect(marked(german)).toEqual(['wednesday']);
    expect(german.weekDayArray[3].name).toBe('Mittwoch');
    expect(german.eventEndDateText).toBe('03/12/2026');
    // The reminder and the older forms go by the device clock.
    const reminder = newRecurrenceRule(contextFor('reminder', {zone: 'Asia/Tokyo'}));
    expect(marked(reminder)).toEqual(['tuesday']);
    expect(newRecurrenceRule(contextFor('legacy')).eventEndDateText).toBe('2026/03/11');
  });

  it('switched on alone changes no value and keeps the sentence', () => {
    const context = contextFor();
    const on = recurrenceValueChange(newRecurrenceRule(context), true);
    expect(on.addRecurrence).toBe(true);
    expect(on.reminderSummaryText).toBe('Remind me daily');
  });
});

describe('interval picks', () => {
  // Crossing 1 means going from 1 to a larger interval or back. Here 1 to 2 turns week into
  // 'days', 2 to 5 keeps 'weeks', and 5 to 1 gives 'day'.
  it('reset the unit to day only when crossing 1 (newest and reminder)', () => {
    const context = contextFor();
    let rule = pickWeekly(newRecurrenceRule(context), context, 'monday');
    rule = ondropdownMonthValueChangeText(rule, '2', context);
    expect(rule).toMatchObject({dropdownTypeSelected: 'days', dropdownTypeSelectedIndex: 0});
    expect(rule.reminderSummaryText).toBe('Remind me every 2 days');
    rule = ondropdownTypeChangeText(rule, 'weeks', context);
    rule = ondropdownMonthValueChangeText(rule, '5', context);
    expect(rule.dropdownTypeSelected).toBe('weeks');
    rule = ondropdownMonthValueChangeText(rule, '1', context);
    expect(rule.dropdownTypeSelected).toBe('day');
    // The days stay chosen while the unit is not a week.
    expect(marked(rule)).toEqual(['monday', 'tuesday']);
  });

  // These forms keep the unit's position and swap only its label: index 1 is 'weeks' at interval 3
  // and 'week' at interval 1.
  it('keep the unit in its other form when crossing 1 (older forms)', () => {
    const context = contextFor('form1212');
    let rule = ondropdownMonthValueChangeText(newRecurrenceRule(context), '3', context);
    rule = ondropdownTypeChangeText(rule, 'weeks', context);
    rule = ondropdownMonthValueChangeText(rule, '3', context);
    expect(rule.dropdownTypeSelected).toBe('weeks');
    rule = ondropdownMonthValueChangeText(rule, '1', context);
    expect(rule).toMatchObject({dropdownTypeSelected: 'week', dropdownTypeSelectedIndex: 1});
  });
});

describe('ends, count and end date', () => {
  // The count and the date are stored even while the ending is 0 (never), and show up in the
  // sentence once their own ending is chosen: 2 for the date, 1 for the count.
  it('a count or a date changes neither the end rule nor a never sentence', () => {
    const context = contextFor();
    let rule = newRecurrenceRule(context);
    rule = onChangedAfterOccurance(rule, '3', context).rule;
    rule = onEventEndDatePicked(rule, '12/31/2026', context);
    expect(rule).toMatchObject({radioEventEndsType: 0, afterOccurance: '3'});
    expect(rule.reminderSummaryText).toBe('Remind me daily');
    rule = onRadioGroupEndsSelect(rule, 2, context);
    expect(rule.reminderSummaryText).toBe('Remind me daily, until 12/31/2026');
    // The rule holds the date in the form's own pattern, but it is sent year first; the index also
    // pins the field's place in the request.
    expect(recurrenceWire(rule, context).fields[5]).toEqual([
      'remind_recurrence_end',
      '2026/12/31',
    ]);
    rule = onRadioGroupEndsSelect(rule, 1, context);
    expect(rule.reminderSummaryText).toBe('Remind me daily, 3 times');
  });

  it('a count keeps its digits and counts the other characters for the toast', () => {
    const context = contextFor();
    // From '1a2-' the digits join to '12', while 'a' and '-' make the two rejected characters.
    const {rule, rejected} = onChangedAfterOccurance(newRecurrenceRule(context), '1a2-', context);
    expect(rule.afterOccurance).toBe('12');
    expect(rejected).toBe(2);
  });
});

describe('event date changes', () => {
  // A new start reaches the rule through a fresh context, whereas `onEndDateChanged` takes its
  // date as an argument. The form given here must match the one that made the rule.
  const start = (
    rule: RecurrenceRule,
    startdate: string,
    form: 'newest' | 'reminder' | 'legacy' = 'newest',
  ) => onStartDateChanged(rule, contextFor(form, {startdate}));

  it('move the end only when it would fall before the new date', () => {
    const context = contextFor();
    let rule = onRadioGroupEndsSelect(newRecurrenceRule(context), 2, context);
    // The end (11 March) falls before a start of 20 March: the day after it.
    rule = start(rule, '03/20/2026');
    expect(rule.eventEndDateText).toBe('03/21/2026');
    expect(rule.reminderSummaryText).toBe('Remind me daily, until 03/21/2026');
    // An end the user picked after the start stays.
    rule = onEventEndDatePicked(rule, '12/31/2026', context);
    expect(start(rule, '04/01/2026').eventEndDateText).toBe('12/31/2026');
    expect(onEndDateChanged(rule, '04/02/2026', context).eventEndDateText).toBe('12/31/2026');
    // An end on the new date itself does not fall before it.
    expect(start(rule, '12/31/2026').eventEndDateText).toBe('12/31/2026');
    // The dates have to be compared as dates: 5 January 2027 is after 31 December 2026, though as
    // text '01/05/2027' sorts before '12/31/2026'. The end moves to the following day.
    expect(onEndDateChanged(rule, '01/05/2027', context).eventEndDateText).toBe('01/06/2027');
  });

  it('never move the reminder end; the older forms keep theirs in YYYY/MM/DD', () => {
    const reminder = newRecurrenceRule(contextFor('reminder'));
    expect(start(reminder, '03/20/2026', 'reminder').eventEndDateText).toBe('03/11/2026');
    const legacy = newRecurrenceRule(contextFor('legacy'));
    // The start is read in the context's 'MM/DD/YYYY' and the end written as 'YYYY/MM/DD', so the
    // two patterns must not be mixed up.
    expect(start(legacy, '03/20/2026', 'legacy').eventEndDateText).toBe('2026/03/21');
  });

  it('rebuild the monthly options while the unit is month, choosing the day of the month', () => {
    const context = contextFor();
    let rule = ondropdownTypeChangeText(newRecurrenceRule(context), 'month', context);
    rule = ondropdownMonthOptionsChangeText(rule, rule.dropdownMonthOptionsData[1], context);
    // A chosen weekday option enters the sentence with its own text, hence the capital 'Monthly';
    // the day option at index 0 uses the separate wording 'monthly On day 17'.
    expect(rule.reminderSummaryText).toBe('Remind me Monthly on the second Tuesday');
    rule = start(rule, '03/17/2026');
    // The new start replaces the whole list, so the earlier choice of index 1 falls back to the
    // day of the month.
    expect(rule.dropdownMonthOptionsSelectedIndex).toBe(0);
    expect(rule.dropdownMonthOptionsData.map(option => option.text)).toEqual([
      'Monthly on day 17',
      'Monthly on the third Tuesday',
    ]);
    expect(rule.reminderSummaryText).toBe('Remind me monthly On day 17');
  });
});

describe('monthly options', () => {
  it('a fourth weekday that is the last offers three; the third sends monthLastDay', () => {
    // Thursday 26 February 2026: the fourth and last Thursday of its month.
    const context = contextFor('newest', {startdate: '02/26/2026'});
    // Day 26 lies in the fourth run of seven days (22 to 28), and a week later would be past the
    // end of February, so both the fourth and the last apply.
    let rule = ondropdownTypeChangeText(newRecurrenceRule(context), 'month', context);
    expect(showsMonthlyOptions(rule, context)).toBe(true);
    expect(rule.dropdownMonthOptionsData.map(option => option.text)).toEqual([
      'Monthly on day 26',
      'Monthly on the fourth Thursday',
      'Monthly on last Thursday',
    ]);
    rule = ondropdownMonthOptionsChangeText(rule, rule.dropdownMonthOptionsData[2], context);
    expect(rule.reminderSummaryText).toBe('Remind me Monthly on last Thursday');
    expect(recurrenceWire(rule, context).monthlyOn).toBe('monthLastDay');
  });

  it('are never shown, used or sent while the program-wide switch is off', () => {
    const context = contextFor('newest', {monthlyOn: false});
    const rule = ondropdownTypeChangeText(newRecurrenceRule(context), 'month', context);
    expect(showsMonthlyOptions(rule, context)).toBe(false);
    expect(rule.reminderSummaryText).toBe('Remind me monthly On day 10');
    // With the switch off the field is left undefined, and the sentence falls back to the day of
    // the start date.
    expect(recurrenceWire(rule, context).monthlyOn).toBeUndefined();
  });
});

describe('week days', () => {
  it('the sentence names them in week order; a foreign item is ignored', () => {
    const context = contextFor();
    let rule = pickWeekly(newRecurrenceRule(context), context, 'wednesday', 'monday');
    // Tuesday was not picked; it is there because a new rule marks today.
    expect(rule.reminderSummaryText).toBe('Remind me weekly On Monday, Tuesday, Wednesday');
    rule = deleteItem(rule, rule.weekDayArray[2], context);
    // The Friday item has a valid value but is a new object, not one of the rule's own, so
    // confirming it marks nothing. Index 2 in the step before is Tuesday.
    rule = selectConfirm(rule, [{name: 'Friday', value: 'friday', isSelected: false}], context);
    expect(rule.reminderSummaryText).toBe('Remind me weekly On Monday, Wednesday');
    // The days are sent as one JSON string of values, not as an array and not as translated names.
    expect(recurrenceWire(rule, context).weeklyDays).toBe('["monday","wednesday"]');
  });
});
