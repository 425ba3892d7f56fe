import {field, isObject, path} from '../common/json';

/*
 * A saved reminder as the edit mode reads it. Numbers may come as texts and any field may be
 * missing, null or of another type: such a field is undefined here, so the form keeps the
 * start value it would have fed.
 */

const textOf = (value: unknown): string | undefined => {
  if (typeof value === 'string') {
    return value;
  }
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : undefined;
};

/** A whole number sent as a number or a text; anything else undefined. */
const wholeOf = (value: unknown): number | undefined => {
  const digits = textOf(value)?.trim();
  return digits !== undefined && /^\d+$/.test(digits) ? Number(digits) : undefined;
};

const RECURRENCE_FIELDS = [
  'is_recurrence',
  'remind_recurrence_type_interval',
  'remind_recurrence_type',
  'remind_recurrence_count_type',
  'remind_recurrence_count',
  'remind_recurrence_end',
  'remind_recurrence_weekly_day',
] as const;

export class ReminderRecord {
  readonly className = 'ReminderRecord';
  readonly _color: string | undefined;
  /** Entity-encoded, as stored. */
  readonly _title: string | undefined;
  /** The event of an event reminder, as decimal text. */
  readonly _source_id: string | undefined;
  /** "relative" marks an event reminder. */
  readonly _remind_date_type: string | undefined;
  readonly _remind_occurrence_type_interval: string | undefined;
  /** "minute" or "hour". */
  readonly _remind_occurrence_type: string | undefined;
  readonly _reminder_date: string | undefined;
  readonly _reminder_hour: number | undefined;
  readonly _reminder_min: number | undefined;
  /** The recurrence fields as sent, for the shared rule reader. */
  readonly _recurrence: Readonly<Record<string, unknown>>;

  constructor(json: Record<string, unknown>) {
    const get = (key: string) => field(json, key);
    this._color = typeof get('color') === 'string' ? (get('color') as string) : undefined;
    this._title = typeof get('title') === 'string' ? (get('title') as string) : undefined;
    this._source_id = textOf(get('source_id'));
    this._remind_date_type = textOf(get('remind_date_type'));
    this._remind_occurrence_type_interval = textOf(get('remind_occurrence_type_interval'));
    this._remind_occurrence_type = textOf(get('remind_occurrence_type'));
    this._reminder_date = textOf(get('reminder_date'));
    this._reminder_hour = wholeOf(get('reminder_hour'));
    this._reminder_min = wholeOf(get('reminder_min'));
    this._recurrence = Object.fromEntries(
      RECURRENCE_FIELDS.filter(key => get(key) !== undefined).map(key => [key, get(key)]),
    );
  }
}

/** The reminder of a load reply (`vo_response.reminder`), or null when the reply has none. */
export function readReminderRecord(body: unknown): ReminderRecord | null {
  const json = path(body, 'vo_response', 'reminder');
  return isObject(json) ? new ReminderRecord(json) : null;
}
