import type {Moment} from 'moment-timezone';
import type {Translate} from '../../strings/t';
import {buildMonthlyOptions, monthlyOptionText} from './monthlyOptions';
import type {MonthlyKind, MonthlyOption} from './monthlyOptions';
import {readDay, tomorrowText, writeDay} from './recurrenceDates';
import type {RecurrenceSettings} from './recurrenceSettings';
import {unitKindOfText, unitTexts} from './recurrenceUnits';
import type {UnitKind} from './recurrenceUnits';
import {updateReminderSummaryText} from './updateReminderSummaryText';
import {buildWeekDayItems, chosenDays, selectDays, unselectDay} from './WeekDayItem';
import type {WeekDayItem} from './WeekDayItem';

/** A form's repetition rule as its recurrence section edits it. Replaced whole on every change. */
export type RecurrenceRule = Readonly<{
  addRecurrence: boolean;
  /** The interval, "1" to "30". */
  dropdownValueSelected: string;
  /** The interval is not "1", so the plural unit texts are offered. */
  isMoreThanOneValueSelected: boolean;
  /** The unit as shown. */
  dropdownTypeSelected: string;
  /** The unit's kind; -1 only for a saved text that matches none of the table's (label forms). */
  dropdownTypeSelectedIndex: UnitKind | -1;
  dropdownMonthOptionsSelected: string;
  dropdownMonthOptionsSelectedIndex: MonthlyKind | -1;
  /** The last monthly options built from the start date; empty before the first build. */
  dropdownMonthOptionsData: readonly MonthlyOption[];
  /** 0 never, 1 after a count, 2 on a date. */
  radioEventEndsType: EndsType;
  afterOccurance: string;
  /** The end date, in the end-date pattern (`endDatePatternOf`). */
  eventEndDateText: string;
  weekDayArray: readonly WeekDayItem[];
  reminderSummaryText: string;
}>;

export type EndsType = 0 | 1 | 2;

/** What the rule reads of its form. */
export type RecurrenceContext = Readonly<{
  t: Translate;
  settings: RecurrenceSettings;
  /** The form's date pattern (`formDateFormat`), in which `startdate` is written. */
  datePattern: string;
  /** The form's IANA zone when it has one; only read where the settings say the form is zoned. */
  zone: string | null;
  /** The event's (or reminder's) start date; empty while the form has none. */
  startdate: string;
  /** The program-wide switch of the monthly options. */
  monthlyOn: boolean;
}>;

export function endDatePatternOf(context: RecurrenceContext): string {
  return context.settings.endDatePattern === 'form' ? context.datePattern : 'YYYY/MM/DD';
}

export function zoneOf(context: RecurrenceContext): string | null {
  return context.settings.zoned ? context.zone : null;
}

/** The end date as a calendar day (a UTC moment of the day), for a form's `eventEndDate`. */
export function eventEndDay(rule: RecurrenceRule, context: RecurrenceContext): Moment | null {
  return readDay(rule.eventEndDateText, endDatePatternOf(context));
}

/** The unit texts the unit dropdown offers now. */
export function dropdownTypeData(rule: RecurrenceRule, t: Translate): string[] {
  return unitTexts(t, rule.isMoreThanOneValueSelected);
}

function monthlyInUse(context: RecurrenceContext): boolean {
  return context.settings.monthlyOptions && context.monthlyOn;
}

/** The monthly dropdown shows while the options are on and the unit is a month text. */
export function showsMonthlyOptions(rule: RecurrenceRule, context: RecurrenceContext): boolean {
  return monthlyInUse(context) && rule.dropdownTypeSelectedIndex === 2;
}

/** The week-day chooser shows while the unit is a week text. */
export function showsWeekDays(rule: RecurrenceRule): boolean {
  return rule.dropdownTypeSelectedIndex === 1;
}

/** A new rule: off, every 1 day, ending never, count "1", end date tomorrow, today's day marked. */
export function newRecurrenceRule(context: RecurrenceContext): RecurrenceRule {
  const {t} = context;
  return {
    addRecurrence: false,
    dropdownValueSelected: '1',
    isMoreThanOneValueSelected: false,
    dropdownTypeSelected: t('str_dropdown_option_day'),
    dropdownTypeSelectedIndex: 0,
    dropdownMonthOptionsSelected: t('str_dropdown_option_day'),
    dropdownMonthOptionsSelectedIndex: -1,
    dropdownMonthOptionsData: [],
    radioEventEndsType: 0,
    afterOccurance: '1',
    eventEndDateText: tomorrowText(endDatePatternOf(context), zoneOf(context)),
    weekDayArray: buildWeekDayItems(t, zoneOf(context)),
    reminderSummaryText: t('str_remind_me_daily'),
  };
}

/** The rule with its sentence built again; a non-empty count text stands for the rule's count. */
export function withSummary(
  rule: RecurrenceRule,
  context: RecurrenceContext,
  countText = '',
): RecurrenceRule {
  const optionKind = rule.dropdownMonthOptionsSelectedIndex;
  const reminderSummaryText = updateReminderSummaryText({
    t: context.t,
    interval: rule.dropdownValueSelected,
    unitText: rule.dropdownTypeSelected,
    dayNames: chosenDays(rule.weekDayArray).map(day => day.name),
    dayJoin: context.settings.dayJoin,
    startdate: context.startdate,
    datePattern: context.datePattern,
    zone: zoneOf(context),
    monthlyOptionText:
      monthlyInUse(context) && (optionKind === 1 || optionKind === 2)
        ? rule.dropdownMonthOptionsSelected
        : null,
    endsType: rule.radioEventEndsType,
    count: countText !== '' ? countText : rule.afterOccurance,
    endDateText: rule.eventEndDateText,
    previous: rule.reminderSummaryText,
  });
  return reminderSummaryText === rule.reminderSummaryText ? rule : {...rule, reminderSummaryText};
}

/** The switch shows and hides the section; nothing else changes, the sentence included. */
export function recurrenceValueChange(rule: RecurrenceRule, on: boolean): RecurrenceRule {
  return {...rule, addRecurrence: on};
}

/** An interval pick; crossing between "1" and more changes the unit list and resets the unit. */
export function ondropdownMonthValueChangeText(
  rule: RecurrenceRule,
  interval: string,
  context: RecurrenceContext,
): RecurrenceRule {
  const more = interval !== '1';
  let next: RecurrenceRule = {
    ...rule,
    dropdownValueSelected: interval,
    isMoreThanOneValueSelected: more,
  };
  if (more !== rule.isMoreThanOneValueSelected) {
    const texts = unitTexts(context.t, more);
    const keepKind = context.settings.intervalReset === 'sameUnit';
    const kind = keepKind ? rule.dropdownTypeSelectedIndex : 0;
    // A saved text that is none of the table's has no other form; it stays as it is.
    next =
      kind < 0
        ? next
        : {...next, dropdownTypeSelected: texts[kind], dropdownTypeSelectedIndex: kind};
  }
  return withSummary(next, context);
}

/** A unit pick; a month unit rebuilds the monthly options from the start date. */
export function ondropdownTypeChangeText(
  rule: RecurrenceRule,
  text: string,
  context: RecurrenceContext,
): RecurrenceRule {
  const kind = unitKindOfText(context.t, text, rule.isMoreThanOneValueSelected);
  const next: RecurrenceRule = {
    ...rule,
    dropdownTypeSelected: text,
    dropdownTypeSelectedIndex: kind,
  };
  if (kind === 2 && monthlyInUse(context)) {
    return setMonthlyOccuranceDataBasedOnDate(next, context);
  }
  return withSummary(next, context);
}

/**
 * Rebuilds the monthly options from the start date. Without keep the day-of-month entry is
 * chosen; with keep the kind stays and its entry's text is shown. A saved kind the new list
 * lacks (a last weekday on a date that is not the last) stays the choice and shows its own
 * text, so the sentence says what is sent.
 */
export function setMonthlyOccuranceDataBasedOnDate(
  rule: RecurrenceRule,
  context: RecurrenceContext,
  keep = false,
): RecurrenceRule {
  const options = buildMonthlyOptions(context.startdate, context.datePattern, context.t);
  const kind = keep ? rule.dropdownMonthOptionsSelectedIndex : 0;
  const chosen = options.find(option => option.kind === kind);
  let text = rule.dropdownMonthOptionsSelected;
  if (chosen) {
    text = chosen.text;
  } else if (kind !== -1) {
    text = monthlyOptionText(kind, context.startdate, context.datePattern, context.t);
  }
  return withSummary(
    {
      ...rule,
      dropdownMonthOptionsData: options,
      dropdownMonthOptionsSelectedIndex: kind,
      dropdownMonthOptionsSelected: text,
    },
    context,
  );
}

export function ondropdownMonthOptionsChangeText(
  rule: RecurrenceRule,
  option: MonthlyOption,
  context: RecurrenceContext,
): RecurrenceRule {
  return withSummary(
    {
      ...rule,
      dropdownMonthOptionsSelected: option.text,
      dropdownMonthOptionsSelectedIndex: option.kind,
    },
    context,
  );
}

export function selectConfirm(
  rule: RecurrenceRule,
  picked: readonly unknown[],
  context: RecurrenceContext,
): RecurrenceRule {
  return withSummary({...rule, weekDayArray: selectDays(rule.weekDayArray, picked)}, context);
}

export function deleteItem(
  rule: RecurrenceRule,
  day: WeekDayItem,
  context: RecurrenceContext,
): RecurrenceRule {
  return withSummary({...rule, weekDayArray: unselectDay(rule.weekDayArray, day)}, context);
}

export function onRadioGroupEndsSelect(
  rule: RecurrenceRule,
  index: number,
  context: RecurrenceContext,
): RecurrenceRule {
  if (index !== 0 && index !== 1 && index !== 2) {
    return rule;
  }
  return withSummary({...rule, radioEventEndsType: index}, context);
}

/**
 * A count pick: the count keeps the digits of the text; `rejected` counts the other characters,
 * one `str_enter_number_message` toast each. The end rule stays as it is.
 */
export function onChangedAfterOccurance(
  rule: RecurrenceRule,
  text: string,
  context: RecurrenceContext,
): {rule: RecurrenceRule; rejected: number} {
  const digits = text.replace(/[^0-9]/g, '');
  return {
    rule: withSummary({...rule, afterOccurance: digits}, context, digits),
    rejected: text.length - digits.length,
  };
}

/** An end date picked, in the end-date pattern; stored as that pattern writes it. */
export function onEventEndDatePicked(
  rule: RecurrenceRule,
  text: string,
  context: RecurrenceContext,
): RecurrenceRule {
  const pattern = endDatePatternOf(context);
  const day = readDay(text, pattern);
  if (day === null) {
    return rule;
  }
  return withSummary({...rule, eventEndDateText: writeDay(day, pattern)}, context);
}

/**
 * The end date after a new event date (in the form's pattern): moved to the day after it only
 * when it would fall before it, so an end the user chose later is kept.
 */
function endAfterEventDate(
  rule: RecurrenceRule,
  dateText: string,
  context: RecurrenceContext,
): RecurrenceRule {
  if (!context.settings.datesMoveEnd) {
    return rule;
  }
  const date = readDay(dateText, context.datePattern);
  if (date === null) {
    return rule;
  }
  const pattern = endDatePatternOf(context);
  const end = readDay(rule.eventEndDateText, pattern);
  if (end !== null && !end.isBefore(date, 'day')) {
    return rule;
  }
  return {...rule, eventEndDateText: writeDay(date.clone().add(1, 'day'), pattern)};
}

/** The event's start date changed; `context.startdate` is already the new date. */
export function onStartDateChanged(
  rule: RecurrenceRule,
  context: RecurrenceContext,
): RecurrenceRule {
  const next = endAfterEventDate(rule, context.startdate, context);
  if (monthlyInUse(context) && next.dropdownTypeSelectedIndex === 2) {
    return setMonthlyOccuranceDataBasedOnDate(next, context);
  }
  return withSummary(next, context);
}

/** The event's end date changed (a date text in the form's pattern). */
export function onEndDateChanged(
  rule: RecurrenceRule,
  endDate: string,
  context: RecurrenceContext,
): RecurrenceRule {
  return withSummary(endAfterEventDate(rule, endDate, context), context);
}
