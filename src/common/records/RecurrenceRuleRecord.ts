import {field, list, text} from '../json';
import type {JsonObject} from '../json';
import {objectOrNull} from './recordFields';

export type RecurrenceUnit = 'day' | 'week' | 'month' | 'year';
const UNITS: readonly RecurrenceUnit[] = ['day', 'week', 'month', 'year'];

/**
 * The repetition rule saved with an event (`recurrece_rule`, a JSON text). Numbers come as
 * numbers or texts and are kept as texts; a missing or unknown unit counts as a day.
 */
export class RecurrenceRuleRecord {
  static readonly className = 'RecurrenceRuleRecord';

  /** The interval as sent ("" when missing). */
  readonly _interval: string;
  /** The unit as sent ("" when missing). */
  readonly _type: string;
  readonly _unit: RecurrenceUnit;
  /** "never", "after" or "on" (as sent). */
  readonly _count_type: string;
  /** The count for "after" as sent ("" when missing). */
  readonly _count: string;
  /** The end date text for "on" ("" when none). */
  readonly _end: string;
  /** "sunday" … "saturday", as sent; entries that are not texts are skipped. */
  readonly _weekly_days: readonly string[];
  /** "monthDate", "monthDay", "monthLastDay" or "". */
  readonly _monthly_type: string;
  readonly _source: JsonObject;

  constructor(source: JsonObject = {}) {
    this._source = source;
    this._interval = text(field(source, 'remind_recurrence_type_interval'));
    this._type = text(field(source, 'remind_recurrence_type'));
    this._unit = UNITS.find(unit => unit === this._type) ?? 'day';
    this._count_type = text(field(source, 'remind_recurrence_count_type'));
    this._count = text(field(source, 'remind_recurrence_count'));
    this._end = text(field(source, 'remind_recurrence_end'));
    this._weekly_days = list(field(source, 'remind_recurrence_weekly_day')).filter(
      (day): day is string => typeof day === 'string',
    );
    this._monthly_type = text(field(source, 'remind_recurrence_monthly_type'));
  }
}

/** The rule of a JSON text (or object); null when missing or not a JSON object. */
export function readRecurrenceRule(value: unknown): RecurrenceRuleRecord | null {
  const source = objectOrNull(value);
  return source ? new RecurrenceRuleRecord(source) : null;
}
