import {MONTHLY_WIRE} from './monthlyOptions';
import {readDay, writeDay} from './recurrenceDates';
import {endDatePatternOf} from './RecurrenceRule';
import type {RecurrenceContext, RecurrenceRule} from './RecurrenceRule';
import {UNIT_KEYWORDS} from './recurrenceUnits';
import {chosenDays} from './WeekDayItem';

/** The recurrence keys of a write body, in the order every body lists them. */
export const RECURRENCE_KEYS = [
  'is_recurrence',
  'remind_recurrence_type_interval',
  'remind_recurrence_type',
  'remind_recurrence_count_type',
  'remind_recurrence_count',
  'remind_recurrence_end',
] as const;

export type RecurrenceKey = (typeof RECURRENCE_KEYS)[number];

export type RecurrenceWire = Readonly<{
  /** The six keys, in `RECURRENCE_KEYS` order. */
  fields: readonly (readonly [RecurrenceKey, string])[];
  /** `remind_recurrence_weekly_day`, present only for a week unit with a day chosen. */
  weeklyDays?: string | readonly string[];
  /** `monthly_on`, present only while the monthly options are on and one is chosen. */
  monthlyOn?: string;
}>;

const ENDS_WIRE = ['never', 'after', 'on'] as const;

/**
 * The rule as a write body carries it. The values go whatever the switch and the end rule;
 * a section the form does not offer sends `is_recurrence` "false", so no hidden rule is saved.
 */
export function recurrenceWire(
  rule: RecurrenceRule,
  context: RecurrenceContext,
  offered = true,
): RecurrenceWire {
  const {settings} = context;
  const kind = rule.dropdownTypeSelectedIndex;
  const unit =
    settings.unitHeldBy === 'label'
      ? rule.dropdownTypeSelected
      : UNIT_KEYWORDS[kind === -1 ? 0 : kind];
  const endDay = readDay(rule.eventEndDateText, endDatePatternOf(context));
  const fields: [RecurrenceKey, string][] = [
    ['is_recurrence', String(offered && rule.addRecurrence)],
    ['remind_recurrence_type_interval', rule.dropdownValueSelected],
    ['remind_recurrence_type', unit],
    ['remind_recurrence_count_type', ENDS_WIRE[rule.radioEventEndsType]],
    ['remind_recurrence_count', rule.afterOccurance],
    [
      'remind_recurrence_end',
      endDay ? writeDay(endDay, settings.endDateWire) : rule.eventEndDateText,
    ],
  ];
  const days = chosenDays(rule.weekDayArray).map(day => day.value);
  const weeklyDays =
    kind === 1 && days.length > 0
      ? settings.weekDaysWire === 'array'
        ? days
        : JSON.stringify(days)
      : undefined;
  const optionKind = rule.dropdownMonthOptionsSelectedIndex;
  const monthlyOn =
    settings.monthlyOptions && context.monthlyOn && optionKind >= 0
      ? MONTHLY_WIRE[optionKind as 0 | 1 | 2]
      : undefined;
  return {
    fields,
    ...(weeklyDays !== undefined ? {weeklyDays} : {}),
    ...(monthlyOn !== undefined ? {monthlyOn} : {}),
  };
}
