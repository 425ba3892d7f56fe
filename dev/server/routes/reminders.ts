/*
 * Keeps reminders in two shapes: one record per id for the form, and calendar rows worked out from
 * it. A write checks the body, turns its texts into a typed record, stores that, and then rebuilds
 * the rows from the first due time and the recurrence rule. A read goes the other way when no
 * record is kept, deriving one from the calendar. Both shapes live in the shared store under the
 * same reminder id, and a reminder set for an event is linked to it last.
 */
import moment from 'moment-timezone';
import type {Moment} from 'moment-timezone';
import type {CalendarItem} from '../calendarItem';
import {reminder} from '../fixtures/builders';
import {json} from '../http';
import {linkReminder} from '../reminderLinks';
import type {Route, RouteContext} from '../route';
import type {Store} from '../store';
import type {StandInResponse} from '../types';

/*
 * Reading, changing and creating reminders. A reminder is kept as the record the form reads;
 * every write also replaces its rows in the calendar, one per occurrence, so that a saved
 * reminder shows there. Seeded calendar reminders get their record on first read.
 */

type ReminderRecordJson = {
  id: number;
  /**
   * Null when the reminder belongs to no event.
   */
  source_id: number | null;
  source: 'event' | 'global';
  title: string;
  color: string;
  /**
   * 'relative' counts back from the event's start by the two fields below; 'absolute_time' uses
   * the date, hour and minute, and leaves those two null.
   */
  remind_date_type: 'relative' | 'absolute_time';
  remind_occurrence_type_interval: number | null;
  remind_occurrence_type: 'minute' | 'hour' | null;
  /**
   * MM/DD/YYYY in the server's zone. For a relative reminder it is the fallback when the event has
   * no start to count from.
   */
  reminder_date: string;
  reminder_hour: number;
  reminder_min: number;
  is_recurrence: 'true' | 'false';
  /**
   * At least 1: a step of 0 would keep the occurrence loop on the same date.
   */
  remind_recurrence_type_interval: number;
  remind_recurrence_type: string;
  /**
   * Decides which of the next two fields counts: 'after' uses the count, 'on' the end date,
   * 'never' neither.
   */
  remind_recurrence_count_type: string;
  remind_recurrence_count: number;
  remind_recurrence_end: string;
  remind_recurrence_weekly_day: string[];
};

const COLLECTION = 'reminders';
const WIRE_DATE = 'MM/DD/YYYY';
/**
 * Sunday comes first so that an index here equals moment's day number; both directions of the
 * conversion rely on it.
 */
const DAYS = ['sunday', 'monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday'];
const UNITS = ['day', 'week', 'month', 'year'];
const ENDS = ['never', 'after', 'on'];
/** Occurrences are written for a year ahead at most. */
const HORIZON_DAYS = 366;

/**
 * Keyed by the id as a text, so numeric ids are converted before they are stored.
 */
const records = (store: Store) => store.collection<ReminderRecordJson>(COLLECTION);

function refusal(status: number, message: string): StandInResponse {
  return json(status, {vo_errors: {error: {message}}});
}

/** A seeded event reminder, 15 minutes before the review, for the event details preset. */
function seededEventReminder(id: string, context: RouteContext): ReminderRecordJson | null {
  // Reads the event's current start, so the due time follows the event if it is moved. Without
  // that event in the calendar there is no such reminder.
  const [review] = context.store.calendarEntries(9005, 'event');
  if (id !== '7004' || typeof review?.item.start !== 'string') {
    return null;
  }
  const due = moment.tz(review.item.start, context.zone).subtract(15, 'minutes');
  return {
    id: 7004,
    source_id: 9005,
    source: 'event',
    title: 'Prepare the slides',
    color: '#1A7F37',
    remind_date_type: 'relative',
    remind_occurrence_type_interval: 15,
    remind_occurrence_type: 'minute',
    reminder_date: due.format(WIRE_DATE),
    reminder_hour: due.hour(),
    reminder_min: due.minute(),
    is_recurrence: 'false',
    remind_recurrence_type_interval: 1,
    remind_recurrence_type: 'day',
    remind_recurrence_count_type: 'never',
    remind_recurrence_count: 1,
    remind_recurrence_end: '',
    remind_recurrence_weekly_day: [],
  };
}

/** The record of a seeded calendar reminder, from its first row. */
function fromCalendar(id: string, context: RouteContext): ReminderRecordJson | null {
  // The rows may come in any order. Comparing starts as texts matches time order as long as they
  // share one format.
  const [first] = context.store
    .calendarEntries(id, 'reminder')
    .map(entry => entry.item)
    .sort((a, b) => String(a.start).localeCompare(String(b.start)));
  if (!first || typeof first.start !== 'string') {
    return null;
  }
  const at = moment.tz(first.start, context.zone);
  // A calendar row says that it repeats but not how, so the rule is filled in as weekly on the
  // first row's weekday, without an end.
  const recurring = first.is_event_recurring === true;
  return {
    id: Number(id),
    source_id: null,
    source: 'global',
    title: first.title ?? '',
    color: first.color ?? '#F59E0B',
    remind_date_type: 'absolute_time',
    remind_occurrence_type_interval: null,
    remind_occurrence_type: null,
    reminder_date: at.format(WIRE_DATE),
    reminder_hour: at.hour(),
    reminder_min: at.minute(),
    is_recurrence: recurring ? 'true' : 'false',
    remind_recurrence_type_interval: 1,
    remind_recurrence_type: recurring ? 'week' : 'day',
    remind_recurrence_count_type: 'never',
    remind_recurrence_count: 1,
    remind_recurrence_end: '',
    remind_recurrence_weekly_day: recurring ? [DAYS[at.day()]] : [],
  };
}

function recordOf(id: string, context: RouteContext): ReminderRecordJson | null {
  // A saved record wins over the derived ones. Derived records are not stored here, so they are
  // built again on each read until a save keeps one.
  return (
    records(context.store).get(id) ?? fromCalendar(id, context) ?? seededEventReminder(id, context)
  );
}

type Body = Record<string, unknown>;

/**
 * Keys that must be present as texts; an empty text passes. The two offset fields are not listed,
 * and recordFrom gives them defaults.
 */
const TEXT_KEYS = [
  'source_id',
  'id',
  'source',
  'mode',
  'title',
  'remind_date_type',
  'reminder_date',
  'reminder_time',
  'color',
  'is_recurrence',
  'remind_recurrence_type_interval',
  'remind_recurrence_type',
  'remind_recurrence_count_type',
  'remind_recurrence_count',
  'remind_recurrence_end',
] as const;

/** `vo_request.reminder` with every key a text (the week days a list of day names). */
function readBody(context: RouteContext): Body | string {
  // A returned text is the reason for refusal and an object is the accepted body; save tells them
  // apart by type.
  let body: unknown;
  try {
    body = context.jsonBody();
  } catch {
    return 'body is not JSON';
  }
  const found = (body as {vo_request?: {reminder?: unknown}} | null)?.vo_request?.reminder;
  if (typeof found !== 'object' || found === null || Array.isArray(found)) {
    return 'body must hold vo_request.reminder';
  }
  const fields = found as Body;
  // Collects all wrong keys so that one reply names them together. It runs before the format
  // checks, whose casts to string depend on it.
  const wrong = TEXT_KEYS.filter(key => typeof fields[key] !== 'string');
  if (wrong.length > 0) {
    return `these must be texts: ${wrong.join(', ')}`;
  }
  const days = fields.remind_recurrence_weekly_day;
  // The list may be left out, but if sent it must hold only the lower-case names in DAYS.
  if (days !== undefined && !(Array.isArray(days) && days.every(day => DAYS.includes(day)))) {
    return 'remind_recurrence_weekly_day must list day names';
  }
  if (!moment(fields.reminder_date as string, WIRE_DATE, true).isValid()) {
    return 'reminder_date must be MM/DD/YYYY';
  }
  // Two digits each, 00:00 to 23:59; '9:05' and '24:00' are refused.
  if (!/^([01]\d|2[0-3]):[0-5]\d$/.test(fields.reminder_time as string)) {
    return 'reminder_time must be HH:mm';
  }
  if (
    !UNITS.includes(fields.remind_recurrence_type as string) ||
    !ENDS.includes(fields.remind_recurrence_count_type as string)
  ) {
    return 'unknown recurrence unit or end rule';
  }
  return fields;
}

/**
 * Accepts whole numbers above zero: '3' gives 3, while '', '0', '2.5' and 'x' give the fallback.
 */
const whole = (value: unknown, fallback: number) => {
  const n = Number(value);
  return Number.isInteger(n) && n > 0 ? n : fallback;
};

function recordFrom(id: number, body: Body): ReminderRecordJson {
  // '09:05' becomes 9 and 5, the numbers the form reads back.
  const [hour, minute] = String(body.reminder_time).split(':').map(Number);
  const relative = body.remind_date_type === 'relative';
  // Zero stands for no event here and is stored as null.
  const sourceId = whole(body.source_id, 0);
  return {
    id,
    source_id: sourceId > 0 ? sourceId : null,
    source: body.source === 'event' ? 'event' : 'global',
    title: String(body.title),
    color: String(body.color),
    remind_date_type: relative ? 'relative' : 'absolute_time',
    remind_occurrence_type_interval: relative
      ? whole(body.remind_occurrence_type_interval, 10)
      : null,
    remind_occurrence_type: relative
      ? body.remind_occurrence_type === 'hour'
        ? 'hour'
        : 'minute'
      : null,
    reminder_date: String(body.reminder_date),
    reminder_hour: hour,
    reminder_min: minute,
    is_recurrence: body.is_recurrence === 'true' ? 'true' : 'false',
    remind_recurrence_type_interval: whole(body.remind_recurrence_type_interval, 1),
    remind_recurrence_type: String(body.remind_recurrence_type),
    remind_recurrence_count_type: String(body.remind_recurrence_count_type),
    remind_recurrence_count: whole(body.remind_recurrence_count, 1),
    remind_recurrence_end: String(body.remind_recurrence_end),
    remind_recurrence_weekly_day: (body.remind_recurrence_weekly_day as string[] | undefined) ?? [],
  };
}

/** When the reminder is due: its own day and time, or the offset before its event's start. */
function firstDue(record: ReminderRecordJson, context: RouteContext): Moment {
  // With an event starting at 10:00 and an offset of 15 minutes the result is 09:45. If the event
  // is not in the calendar, the reminder's own date and time below are used.
  if (record.remind_date_type === 'relative' && record.source_id !== null) {
    const [event] = context.store.calendarEntries(record.source_id, 'event');
    if (typeof event?.item.start === 'string') {
      return moment
        .tz(event.item.start, context.zone)
        .subtract(
          record.remind_occurrence_type_interval ?? 10,
          record.remind_occurrence_type ?? 'minute',
        );
    }
  }
  // 'H:m' fits the unpadded numbers: 9 and 5 are joined as '9:5' and read as 09:05.
  return moment.tz(
    `${record.reminder_date} ${record.reminder_hour}:${record.reminder_min}`,
    `${WIRE_DATE} H:m`,
    context.zone,
  );
}

/** The occurrences of the rule from the first one on. */
function occurrences(record: ReminderRecordJson, first: Moment): Moment[] {
  // A relative reminder hangs on one event start, so it gets a single row even when marked as
  // recurring.
  if (record.is_recurrence !== 'true' || record.remind_date_type === 'relative') {
    return [first];
  }
  const unit = record.remind_recurrence_type as 'day' | 'week' | 'month' | 'year';
  const step = record.remind_recurrence_type_interval;
  // Without a count the limit is infinite, and the end day or the horizon stops the loop.
  const limit =
    record.remind_recurrence_count_type === 'after' ? record.remind_recurrence_count : Infinity;
  // The end of the day is taken so that an occurrence at 18:00 on the last day still counts.
  const endDay =
    record.remind_recurrence_count_type === 'on'
      ? moment.tz(record.remind_recurrence_end, WIRE_DATE, first.tz() ?? 'UTC').endOf('day')
      : null;
  const horizon = first.clone().add(HORIZON_DAYS, 'days');
  const days = unit === 'week' ? record.remind_recurrence_weekly_day.map(d => DAYS.indexOf(d)) : [];
  const out: Moment[] = [];
  for (let n = 0; out.length < limit; n += 1) {
    // Counted from the first date, not from the previous one, so short months do not shift later
    // dates: 31 January gives 28 or 29 February, then 31 March. The clock time stays the same
    // across summer time changes.
    const period = first.clone().add(n * step, unit);
    // A weekly rule with chosen days gives several dates per step. Starting on a Wednesday with
    // Monday and Friday chosen, the first week yields only Friday, because its Monday lies before
    // the start; later weeks yield both. Sorting the days keeps the dates in time order, so a
    // count limit drops the latest ones.
    const inPeriod =
      days.length > 0
        ? days
            .sort((a, b) => a - b)
            .map(day => period.clone().day(day))
            .filter(at => !at.isBefore(first))
        : [period];
    // For weeks the start of the week is compared with the end day. If the rule ends on a Monday
    // and the period date is that week's Wednesday, the Monday must still be written.
    if (
      period.isAfter(horizon) ||
      (endDay &&
        period
          .clone()
          .startOf(unit === 'week' ? 'week' : 'day')
          .isAfter(endDay))
    ) {
      break;
    }
    for (const at of inPeriod) {
      // Checked per date as well, because the limit, the end day or the horizon can fall in the
      // middle of a week.
      if (out.length < limit && !(endDay && at.isAfter(endDay)) && !at.isAfter(horizon)) {
        out.push(at);
      }
    }
  }
  return out;
}

/**
 * A weekly rule at nine gives 'Every week at 09:00 AM', and a step of 2 gives 'Every 2 weeks at
 * 09:00 AM', with the unit in bold.
 */
function occurDetail(record: ReminderRecordJson, first: Moment): string {
  if (record.is_recurrence !== 'true') {
    return '';
  }
  const step = record.remind_recurrence_type_interval;
  const unit = `${record.remind_recurrence_type}${step > 1 ? 's' : ''}`;
  return `<p>Every ${step > 1 ? `${step} ` : ''}<b>${unit}</b> at ${first.format('hh:mm A')}</p>`;
}

/** Replaces the reminder's calendar rows with one per occurrence. */
function fileInCalendar(record: ReminderRecordJson, context: RouteContext): void {
  const {store} = context;
  // The old rows go first; otherwise a changed rule would leave its former dates beside the new
  // ones.
  store.removeCalendarItem(record.id, 'reminder');
  const first = firstDue(record, context);
  const detail = occurDetail(record, first);
  occurrences(record, first).forEach(at => {
    // All rows carry the reminder's id, which is how they are later found and removed together.
    // Starts are converted on a clone because utc() changes the moment it is called on.
    const item: CalendarItem = {
      ...reminder({
        id: record.id,
        title: record.title,
        start: at.clone().utc().format('YYYY-MM-DDTHH:mm:ss[Z]'),
        occur_detail: detail,
        is_event_recurring: record.is_recurrence === 'true',
      }),
      color: record.color,
      backgroundColor: record.color,
      borderColor: record.color,
    };
    store.addCalendarItem(item);
  });
}

/** Forgets a deleted reminder's record; gives the event it was set for, if any. */
export function forgetReminder(id: string, context: RouteContext): number | null {
  // Read before the delete, since the record is what names the event.
  const record = recordOf(id, context);
  records(context.store).delete(id);
  return record?.source === 'event' ? record.source_id : null;
}

/**
 * Nothing is written until the body has passed its checks, so a refused change leaves the old
 * record and rows in place.
 */
function save(context: RouteContext, id: number): StandInResponse {
  const body = readBody(context);
  if (typeof body === 'string') {
    return refusal(400, body);
  }
  const record = recordFrom(id, body);
  records(context.store).set(String(id), record);
  fileInCalendar(record, context);
  // The event is told only when the reminder names one; a global reminder stays unlinked.
  if (record.source === 'event' && record.source_id !== null) {
    linkReminder(context, record.source_id, record.id);
  }
  return json(200, {vo_response: {reminder: {...record, message: ''}}});
}

const routes: Route[] = [
  {
    method: 'GET',
    path: '/api/v2/reminders/:id.json',
    handle: context => {
      const record = recordOf(context.params.id, context);
      return record
        ? json(200, {vo_response: {reminder: record}})
        : refusal(404, 'Reminder not found');
    },
  },
  {
    method: 'PUT',
    path: '/api/v2/reminders/:id.json',
    handle: context => {
      const id = context.params.id;
      // A derived record is enough, so a calendar reminder that was never saved can be changed
      // too.
      if (!recordOf(id, context)) {
        return refusal(404, 'Reminder not found');
      }
      return save(context, Number(id));
    },
  },
  {
    method: 'POST',
    path: '/api/v2/reminders.json',
    handle: context => save(context, context.store.nextId()),
  },
];
export default routes;
