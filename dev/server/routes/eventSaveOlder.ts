/*
 * Turns the flat event form into two stored things, an event record and a calendar item, both
 * built from one parsed start and end. The body is unpacked first, then the times are read in the
 * server's zone, then the record is built, and the calendar item is derived from that record so
 * the two agree. Creating takes a new id and checks the title; updating needs an event that is
 * already stored and lays the form's values over its record. Reading problems in the envelope are
 * thrown, while problems in the form's own values are answered with 422.
 */
import moment from 'moment-timezone';
import {storedEvent} from '../eventRecordStore';
import {event} from '../fixtures/builders';
import {orderedRecord} from '../fixtures/eventRecords';
import type {EventRecordJson} from '../fixtures/eventRecords';
import {BadRequest, json, ok} from '../http';
import type {Route, RouteContext} from '../route';

/*
 * Saves of the 12.12 and older event forms: `vo_request.event` with flat recurrence keys and
 * a `select` of day and time. 12.12 sends `start_hour: {"start_time(5i)": "HH:mm:00"}`, the
 * older servers' form `start_hour: {hour}` with `start_min: {minute}`. A save stores the event
 * record (what the edit read gives back) and its calendar item, so the calendars show it.
 */

type Fields = Record<string, unknown>;

/**
 * Arrays and null are ruled out because typeof gives 'object' for both.
 */
const isFields = (value: unknown): value is Fields =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Anything but a text becomes '', numbers included, so the callers need only one test for a
 * missing value.
 */
const str = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * Each level is checked before the next is read, so a missing vo_request and an event that is a
 * list end in the same BadRequest.
 */
function eventFields(context: RouteContext): Fields {
  const body = context.jsonBody();
  const fields = isFields(body) && isFields(body.vo_request) ? body.vo_request.event : null;
  if (!isFields(fields)) {
    throw new BadRequest('vo_request.event is required');
  }
  return fields;
}

/** The start and end of `select` in the server's zone; null when they do not read. */
function period(fields: Fields, zone: string): {start: moment.Moment; end: moment.Moment} | null {
  const select = isFields(fields.select) ? fields.select : {};
  // Builds one time text from either form. {"start_time(5i)": "09:30:00"} is used whole; {hour:
  // "09"} without start_min becomes "09:00:00". With no hour at all the text is ":00:00", which
  // the parse below rejects.
  const at = (which: 'start' | 'end') => {
    const hour = isFields(select[`${which}_hour`]) ? (select[`${which}_hour`] as Fields) : {};
    const minute = isFields(select[`${which}_min`]) ? (select[`${which}_min`] as Fields) : {};
    const time =
      str(hour[`${which}_time(5i)`]) || `${str(hour.hour)}:${str(minute.minute) || '00'}:00`;
    // The strict flag refuses texts that do not fit the format or the calendar, such as
    // 31/02/2024. The zone makes the text a local clock time there, not on the machine running the
    // server.
    const read = moment.tz(
      `${str(select[`${which}_date`])} ${time}`,
      'DD/MM/YYYY HH:mm:ss',
      true,
      zone,
    );
    return read.isValid() ? read : null;
  };
  const start = at('start');
  const end = at('end');
  return start && end ? {start, end} : null;
}

/**
 * Copied into the rule as texts. The weekly days are handled apart because they arrive as JSON
 * inside a text.
 */
const RULE_KEYS = [
  'remind_recurrence_type_interval',
  'remind_recurrence_type',
  'remind_recurrence_count_type',
  'remind_recurrence_count',
  'remind_recurrence_end',
] as const;

/** The record fields a save sets, as the edit read gives them back. */
function recordFields(
  fields: Fields,
  when: {start: moment.Moment; end: moment.Moment},
): EventRecordJson {
  // The form's flags are texts, so they are compared with 'true'; a plain truth test would also
  // accept 'false'.
  const recurring = fields.is_recurrence === 'true';
  const rule: Fields = {};
  RULE_KEYS.forEach(key => {
    rule[key] = str(fields[key]);
  });
  // '["monday"]' becomes a list, text that does not parse becomes an empty list, and a missing key
  // stays out of the rule.
  if (typeof fields.remind_recurrence_weekly_day === 'string') {
    try {
      rule.remind_recurrence_weekly_day = JSON.parse(
        fields.remind_recurrence_weekly_day,
      ) as unknown;
    } catch {
      rule.remind_recurrence_weekly_day = [];
    }
  }
  const teamId = str(fields.conversation_id) || str(fields.conversation_ids);
  const notify = fields.is_invitees_notify === 'true';
  // Without a category of its own, an event with privacy 'P' gets 'T' and any other gets 'M'. The
  // datetimes keep the zone's offset here, unlike the UTC texts of the calendar item.
  return {
    event_category: str(fields.event_category) || (str(fields.privacy) === 'P' ? 'T' : 'M'),
    title: str(fields.title),
    location: str(fields.location),
    agenda: str(fields.agenda),
    start_datetime: when.start.format(),
    end_datetime: when.end.format(),
    all_day_flag: fields.all_day_flag === 'true',
    privacy: str(fields.privacy),
    color_code: str(fields.color_code),
    is_recurrence: recurring ? 1 : 0,
    recurrece_rule: recurring ? JSON.stringify(rule) : '',
    is_invitees_notify: notify,
    invitees_notify_interval: notify ? Number(str(fields.invitees_notify_interval)) : null,
    invitees_notify_interval_type: notify
      ? Number(str(fields.invitees_notify_interval_type))
      : null,
    conversation_id: teamId === '' ? '' : Number(teamId),
  };
}

const refuse = (message: string) => json(422, {vo_errors: {error: {message}}});

/** The calendar item of a saved event: UTC times, the category's colour unless one was chosen. */
function calendarFields(record: EventRecordJson, when: {start: moment.Moment; end: moment.Moment}) {
  // An empty colour leaves the three colour keys out instead of sending them empty.
  const colour = str(record.color_code);
  return {
    title: str(record.title),
    title_for_device: str(record.title),
    tooltip: str(record.title),
    start: when.start.clone().utc().format('YYYY-MM-DDTHH:mm:ss[Z]'),
    end: when.end.clone().utc().format('YYYY-MM-DDTHH:mm:ss[Z]'),
    allDay: record.all_day_flag === true,
    event_category: str(record.event_category),
    event_location: str(record.location),
    ...(colour !== '' ? {color: colour, backgroundColor: colour, borderColor: colour} : {}),
    conversation_id: record.conversation_id === '' ? null : (record.conversation_id as number),
    is_event_recurring: record.is_recurrence === 1,
  };
}

/**
 * The checks come before an id is taken or anything is added, and a missing title is reported
 * ahead of unreadable times.
 */
function create(context: RouteContext) {
  const fields = eventFields(context);
  const when = period(fields, context.zone);
  if (str(fields.title) === '') {
    return refuse('Title is required');
  }
  if (!when) {
    return refuse('Start and end are required');
  }
  // The record and the calendar item share this id; update later finds both by it.
  const id = context.store.nextId();
  const record = orderedRecord({
    id,
    ...recordFields(fields, when),
    user_id: Number(context.user?.id ?? 0),
    is_event_admin: true,
  });
  const by = {id: Number(context.user?.id ?? 0), name: context.user?.name ?? ''};
  context.store.addCalendarItem(
    event({id, by, ...calendarFields(record, when), title: str(record.title)}),
  );
  // Looked up after the calendar item is added, then given the full record just built.
  const stored = storedEvent(context, String(id));
  if (stored) {
    stored.record = record;
  }
  return ok({vo_response: {event: {id, title: record.title, message: ''}}});
}

function update(context: RouteContext) {
  const id = context.params.id;
  const stored = storedEvent(context, id);
  if (!stored) {
    return json(404, {vo_errors: {error: {message: 'Event not found'}}});
  }
  const fields = eventFields(context);
  const when = period(fields, context.zone);
  if (!when) {
    return refuse('Start and end are required');
  }
  // The form's values come last and win; keys it does not set, such as user_id, keep what the
  // stored record had.
  stored.record = orderedRecord({...stored.record, ...recordFields(fields, when)});
  context.store.updateCalendarItem(id, calendarFields(stored.record, when), 'event');
  return ok({vo_response: {success_msg: 'Event updated successfully'}});
}

/**
 * eventSaves pairs these with the newest handlers by exact method and path, so a changed path here
 * would send older forms to the newest handler.
 */
const routes: Route[] = [
  {method: 'POST', path: '/api/events.json', handle: create},
  {method: 'PUT', path: '/api/events/:id.json', handle: update},
];
export default routes;
