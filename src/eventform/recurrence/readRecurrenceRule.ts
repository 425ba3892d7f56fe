import {field, isObject, isOn, parseJson, text} from '../../common/json';
import {monthlyKindOfWire} from './monthlyOptions';
import {readSavedDay, tomorrowText, writeDay} from './recurrenceDates';
import {
  endDatePatternOf,
  setMonthlyOccuranceDataBasedOnDate,
  withSummary,
  zoneOf,
} from './RecurrenceRule';
import type {EndsType, RecurrenceContext, RecurrenceRule} from './RecurrenceRule';
import {unitKindOfKeyword, unitKindOfText, unitTexts} from './recurrenceUnits';
import {markSavedDays} from './WeekDayItem';

export type ReadRule = {ok: true; rule: RecurrenceRule} | {ok: false; reason: string};

function present(value: unknown): boolean {
  return value !== undefined && value !== null;
}

/** A saved list of days: an array, or a text holding one. */
function savedDays(value: unknown): unknown {
  return typeof value === 'string' ? parseJson(value) : value;
}

function endsTypeOf(value: unknown): EndsType {
  return value === 'after' ? 1 : value === 'on' ? 2 : 0;
}

/** A saved count; none, null, empty or 0 stands for "1". */
function countOf(value: unknown): string {
  const count = text(value).trim();
  return count === '' || Number(count) === 0 ? '1' : count;
}

/** The saved fields over the form's first rule (`start`, today's day already marked). */
function fill(saved: unknown, start: RecurrenceRule, context: RecurrenceContext): RecurrenceRule {
  const {t, settings} = context;
  const intervalValue = field(saved, 'remind_recurrence_type_interval');
  const interval = present(intervalValue) && text(intervalValue) !== '' ? text(intervalValue) : '1';
  const more = interval !== '1';
  const texts = unitTexts(t, more);
  const unitValue = field(saved, 'remind_recurrence_type');
  let unitText: string;
  if (settings.unitHeldBy === 'index') {
    unitText = texts[unitKindOfKeyword(unitValue)];
  } else {
    // Kept as saved, even in another language; only a text of this table is recognised.
    unitText = typeof unitValue === 'string' && unitValue !== '' ? unitValue : texts[0];
  }
  const endValue = text(field(saved, 'remind_recurrence_end'));
  const endPattern = endDatePatternOf(context);
  const firstEndPattern = settings.savedRule === 'flat' ? 'MM/DD/YYYY' : undefined;
  const endDay = readSavedDay(endValue, zoneOf(context), firstEndPattern);
  return {
    ...start,
    addRecurrence: true,
    dropdownValueSelected: interval,
    isMoreThanOneValueSelected: more,
    dropdownTypeSelected: unitText,
    dropdownTypeSelectedIndex: unitKindOfText(t, unitText, more),
    radioEventEndsType: endsTypeOf(field(saved, 'remind_recurrence_count_type')),
    afterOccurance: countOf(field(saved, 'remind_recurrence_count')),
    eventEndDateText: endDay
      ? writeDay(endDay, endPattern)
      : tomorrowText(endPattern, zoneOf(context)),
    weekDayArray: markSavedDays(
      start.weekDayArray,
      savedDays(field(saved, 'remind_recurrence_weekly_day')),
    ),
  };
}

/**
 * The rule of a loaded record: an event (`is_recurrence` and the JSON text `recurrece_rule`)
 * or a reminder (the fields on the record itself), as the settings say. `start` is the form's
 * first rule. A rule text that does not read fails the read, so the form can refuse to save
 * over the stored rule; the sentence is built once at the end.
 */
export function readRecurrenceRule(
  record: unknown,
  start: RecurrenceRule,
  context: RecurrenceContext,
): ReadRule {
  let rule: RecurrenceRule = {...start, addRecurrence: false};
  let monthlyType: unknown;
  if (isOn(field(record, 'is_recurrence'))) {
    let saved: unknown = record;
    if (context.settings.savedRule === 'ruleText') {
      const ruleValue = field(record, 'recurrece_rule');
      saved = isObject(ruleValue) ? ruleValue : parseJson(ruleValue);
      if (!isObject(saved)) {
        return {ok: false, reason: 'recurrece_rule is not a JSON object'};
      }
    }
    rule = fill(saved, start, context);
    monthlyType = field(saved, 'remind_recurrence_monthly_type');
  }
  if (context.settings.monthlyOptions) {
    // Built from the start date whatever the rule; a saved monthly type then keeps its kind.
    rule = setMonthlyOccuranceDataBasedOnDate(rule, context);
    const kind = monthlyKindOfWire(monthlyType);
    if (context.monthlyOn && kind >= 0) {
      rule = setMonthlyOccuranceDataBasedOnDate(
        {...rule, dropdownMonthOptionsSelectedIndex: kind},
        context,
        true,
      );
    }
  }
  return {ok: true, rule: withSummary(rule, context)};
}
