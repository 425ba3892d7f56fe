/*
 * Creates and replaces events from the form's body. readSave turns the body into the event fields
 * and a Period, patchOf builds the record fields from those, and itemPatch derives the calendar
 * fields from that patch, so both stores describe the same event. Creating refuses a booked
 * resource before it adds anything; updating checks the RSVP limit before it writes. Times stay as
 * wall-clock digits until calendarTimes turns them into instants or local days.
 */
import moment from 'moment-timezone';
import {getTimeZoneObject} from '../../../src/time/TimeZoneLookup';
import {completeItem} from '../calendarItem';
import type {CalendarItem} from '../calendarItem';
import {storedEvent, updateRecord} from '../eventRecordStore';
import type {EventRecordJson} from '../fixtures/eventRecords';
import {CATEGORY_COLORS, avatar} from '../fixtures/people';
import {teamFixture} from '../fixtures/teamRecords';
import {json, ok} from '../http';
import type {Route, RouteContext} from '../route';
import type {CalendarMeta} from '../store';

/*
 * The event write: POST /api/events.json creates, PUT /api/events/<id>.json replaces. The body
 * is read as the real server reads it: a JSON object whose repeated key counts with its last
 * value (the create body of a reservation sends `event_type_id` twice), texts stored as sent
 * (entity-encoded), an empty invitee list meaning "no change". The event is stored in the
 * calendar and in the event records, so the calendar and the event read show it afterwards.
 */

type Body = Record<string, unknown>;

/**
 * Marks a save whose content cannot be accepted. readSave answers it with 422 and lets other
 * errors through, so a programming error is not mistaken for bad input.
 */
class Invalid extends Error {}

const refuse = (status: number, message: string) => json(status, {vo_errors: {error: {message}}});

/**
 * Anything that is neither text nor number reads as blank, so a missing field and a null behave
 * alike, and the ids 15 and "15" become equal.
 */
const textOf = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/**
 * Only these four forms count as set; a missing flag or another text such as "TRUE" is false.
 */
const flag = (value: unknown) => value === true || value === 'true' || value === 1 || value === '1';

function recordOf(context: RouteContext): Body {
  const body = context.jsonBody() as Body | null;
  const event = (body?.vo_request as Body | undefined)?.event;
  if (typeof event !== 'object' || event === null || Array.isArray(event)) {
    throw new Invalid('vo_request.event is required');
  }
  return event as Body;
}

/** "DD/MM/YYYY" and "HH:mm:00" as a wall-clock time of the event's zone. */
function wall(date: unknown, time: unknown, name: string): moment.Moment {
  // The strict parse refuses a wrong shape as well as impossible days such as 31/02/2024. UTC is
  // used only to hold the digits without a shift; the event's zone is applied later, in instant.
  const at = moment.utc(`${textOf(date)} ${textOf(time)}`, 'DD/MM/YYYY HH:mm:ss', true);
  if (!at.isValid()) {
    throw new Invalid(`${name} is not a date and time`);
  }
  return at;
}

/**
 * startWall and endWall carry the local digits the user typed, not real instants. They mean a
 * moment in time only together with zone, so they must go through instant before being compared
 * with one.
 */
type Period = {
  startWall: moment.Moment;
  endWall: moment.Moment;
  zone: string;
  dayBased: boolean;
  allDay: boolean;
};

function periodOf(event: Body, context: RouteContext): Period {
  // A blank or unknown zone falls back to the zone of the request's context.
  const zone = getTimeZoneObject(textOf(event.time_zone))?.value ?? context.zone;
  const dayBased = flag(event.day_based_flag);
  const allDay = flag(event.all_day_flag);
  // The key's presence decides, not its value: a blank date still takes this branch and is refused
  // by wall. The event is then date-only, whatever day_based_flag says.
  if ('custom_start_date' in event) {
    return {
      startWall: wall(event.custom_start_date, '00:00:00', 'custom_start_date'),
      endWall: wall(event.custom_end_date, '23:59:00', 'custom_end_date'),
      zone,
      dayBased: true,
      allDay,
    };
  }
  const select = (event.select ?? {}) as Body;
  const startHour = (select.start_hour ?? {}) as Body;
  const endHour = (select.end_hour ?? {}) as Body;
  const startWall = wall(select.start_date, startHour['start_time(5i)'], 'start');
  const endWall = wall(select.end_date, endHour['end_time(5i)'], 'end');
  // An end equal to the start is accepted; only an earlier one is refused.
  if (endWall.isBefore(startWall)) {
    throw new Invalid('End date/time should be greater than Start date/time');
  }
  return {startWall, endWall, zone, dayBased, allDay};
}

/**
 * Formatting drops the UTC label and moment.tz reads the same digits in the event's zone: 09:00 on
 * 2024-07-01 in Europe/Berlin becomes 2024-07-01T07:00:00Z.
 */
const instant = (at: moment.Moment, zone: string) =>
  moment.tz(at.format('YYYY-MM-DDTHH:mm:ss'), zone).utc().format('YYYY-MM-DDTHH:mm:ss[Z]');

/** The calendar's start and end: instants, or local days for all-day and date-only events. */
function calendarTimes(p: Period): {start: string; end: string} {
  // These texts carry no Z, so the event stays on its calendar day in every zone. The end is the
  // last second of the end day, whatever time the wall clock holds.
  if (p.dayBased || p.allDay) {
    return {
      start: `${p.startWall.format('YYYY-MM-DD')}T00:00:00`,
      end: `${p.endWall.format('YYYY-MM-DD')}T23:59:59`,
    };
  }
  return {start: instant(p.startWall, p.zone), end: instant(p.endWall, p.zone)};
}

/** The rules as the record keeps them: a JSON text. */
function rulesText(value: unknown): string | undefined {
  // A text is kept exactly as sent, while an object is serialised. Blank, null and other values
  // give undefined, which itemPatch turns into null for the calendar.
  if (typeof value === 'string') {
    return value === '' ? undefined : value;
  }
  return typeof value === 'object' && value !== null ? JSON.stringify(value) : undefined;
}

function recurrenceOf(event: Body): EventRecordJson {
  if (!flag(event.is_recurrence)) {
    return {is_recurrence: 0, recurrece_rule: ''};
  }
  // The weekly days arrive as JSON text inside the JSON body. Blank or malformed text, or a value
  // that is not a list, means no days rather than a refused save.
  let weekly: unknown = [];
  try {
    weekly = JSON.parse(textOf(event.remind_recurrence_weekly_day) || '[]');
  } catch {
    weekly = [];
  }
  // The `||` defaults also catch zero and unreadable numbers, so an interval of 0 is stored as 1.
  return {
    is_recurrence: 1,
    recurrece_rule: JSON.stringify({
      remind_recurrence_type_interval: Number(textOf(event.remind_recurrence_type_interval)) || 1,
      remind_recurrence_type: textOf(event.remind_recurrence_type) || 'day',
      remind_recurrence_count_type: textOf(event.remind_recurrence_count_type) || 'never',
      remind_recurrence_count: Number(textOf(event.remind_recurrence_count)) || 0,
      remind_recurrence_end: textOf(event.remind_recurrence_end),
      remind_recurrence_weekly_day: Array.isArray(weekly) ? weekly : [],
      remind_recurrence_monthly_type: textOf(event.monthly_on),
    }),
  };
}

/**
 * Only the first entry of a resource list is looked at, so each of the two lists books one
 * resource at most.
 */
const firstOf = (value: unknown) => (Array.isArray(value) && value.length > 0 ? value[0] : null);
/** A resource list holding one empty object books nothing. */
const resourcesOf = (value: unknown): unknown[] => {
  const first = firstOf(value) as Body | null;
  return first && Object.keys(first).length > 0 ? [first] : [];
};

/** The team ids sent, in their order ("" for none). */
const teamIdsOf = (event: Body): string[] =>
  textOf(event.conversation_id ?? event.conversation_ids)
    .split(',')
    .map(id => id.trim())
    .filter(id => id !== '');

/**
 * Ids made of digits become numbers, others stay text, and a team the fixtures lack gets a blank
 * title.
 */
const teamRef = (id: string) => ({
  id: /^\d+$/.test(id) ? Number(id) : id,
  title: teamFixture(id)?.name ?? '',
});

/**
 * The teams as the record keeps them: the first is the event's team; several make a
 * multiple-team event whose other teams are its copies, as the edit read gives them back.
 */
function teamsOf(event: Body): EventRecordJson {
  // "12,15,18" makes 12 the event's team and the one entry of to_team_data, with 15 and 18 in
  // cc_team_data. A single "12" leaves both lists empty.
  const ids = teamIdsOf(event);
  return {
    conversation_id: ids[0] ?? '',
    is_show_multiple_team_event: ids.length > 1,
    to_team_data: ids.length > 1 ? [teamRef(ids[0])] : [],
    cc_team_data: ids.slice(1).map(teamRef),
  };
}

/** The record fields the write sets. */
function patchOf(event: Body, p: Period): EventRecordJson {
  // All-day and date-only events keep calendar days, as the calendar items do.
  const times = calendarTimes(p);
  // A save replaces rather than merges: most fields missing from the body are written as blank or
  // as their default. time_zone and event_type_id are left out of the patch instead when they are
  // not sent.
  const patch: EventRecordJson = {
    event_category: textOf(event.event_category) || 'M',
    title: textOf(event.title),
    location: textOf(event.location),
    agenda: textOf(event.agenda),
    start_datetime: times.start,
    end_datetime: times.end,
    all_day_flag: p.allDay,
    day_based_flag: p.dayBased,
    custom_start_date: p.dayBased ? p.startWall.format('YYYY-MM-DD') : '',
    custom_end_date: p.dayBased ? p.endWall.format('YYYY-MM-DD') : '',
    // A save without a zone keeps the stored one.
    ...('time_zone' in event ? {time_zone: textOf(event.time_zone)} : {}),
    privacy: textOf(event.privacy),
    color_code: textOf(event.color_code),
    event_detail_hash: rulesText(event.event_detail_hash),
    ...recurrenceOf(event),
    meeting_link: textOf(event.meeting_link),
    meeting_response_json: event.meeting_response_json ?? undefined,
    event_kind: textOf(event.event_kind) || 'inperson',
    space_resources: resourcesOf(event.space_resources),
    other_resources: resourcesOf(event.other_resources),
    set_rsvp_limit: flag(event.set_rsvp_limit),
    rsvp_limit: flag(event.set_rsvp_limit) ? Number(textOf(event.rsvp_limit)) || 0 : undefined,
    is_invitees_notify: flag(event.is_invitees_notify),
    invitees_notify_interval: Number(textOf(event.invitees_notify_interval)) || 0,
    invitees_notify_interval_type: Number(textOf(event.invitees_notify_interval_type)) || 0,
    ...teamsOf(event),
  };
  const typeId = event.event_type_id;
  if (typeId !== undefined && textOf(typeId) !== '') {
    patch.event_type_id = Number(textOf(typeId));
  }
  return patch;
}

/** The calendar fields of the written event. */
function itemPatch(patch: EventRecordJson, p: Period): Partial<CalendarItem> {
  const category = textOf(patch.event_category);
  // The event's own colour wins, then its category's, then a fixed blue, so the calendar item has
  // a colour in any case.
  const colour = textOf(patch.color_code) || CATEGORY_COLORS[category] || '#1F6FEB';
  const team = textOf(patch.conversation_id);
  // A date-only event is marked by day_based_flag alone, so allDay is false even if both flags
  // were sent. event_type takes the privacy text, and an event without a team gets null, which
  // matches no team in the calendar query.
  return {
    title: textOf(patch.title),
    ...calendarTimes(p),
    allDay: p.allDay && !p.dayBased,
    day_based_flag: p.dayBased ? 1 : 0,
    color: colour,
    backgroundColor: colour,
    borderColor: colour,
    tooltip: textOf(patch.title),
    title_for_device: textOf(patch.title),
    is_event_recurring: patch.is_recurrence === 1,
    event_type: textOf(patch.privacy),
    event_location: textOf(patch.location),
    event_category: category,
    conversation_id: team === '' ? null : team,
    event_detail_hash: (patch.event_detail_hash as string | undefined) ?? null,
    rsvp_limit: (patch.rsvp_limit as number | undefined) ?? null,
    ...('time_zone' in patch ? {time_zone: textOf(patch.time_zone)} : {}),
  };
}

type Invitees = {members: number[]; emails: string[]};

/** Invitees of an event; an empty list sent leaves the list as it was. */
function storeInvitees(context: RouteContext, id: string, event: Body): void {
  // The two lists are judged separately: sending members with no emails replaces the members and
  // keeps the held emails.
  const table = context.store.collection<Invitees>('eventInvitees');
  const held = table.get(id) ?? {members: [], emails: []};
  const members = Array.isArray(event.events_members_ids) ? event.events_members_ids : [];
  const emails = Array.isArray(event.outside_network_events_members_emails)
    ? event.outside_network_events_members_emails
    : [];
  table.set(id, {
    members: members.length > 0 ? members.map(Number) : held.members,
    emails: emails.length > 0 ? emails.map(textOf) : held.emails,
  });
}

/**
 * Ends are exclusive, so 10:00 to 11:00 and 11:00 to 12:00 do not clash. A missing time parses to
 * NaN, which makes the comparison false and counts as no overlap.
 */
const overlaps = (a: CalendarItem, start: string, end: string) =>
  Date.parse(a.start ?? '') < Date.parse(end) && Date.parse(start) < Date.parse(a.end ?? '');

/** A booked resource already taken at that time refuses the new event. */
function resourceClash(context: RouteContext, patch: EventRecordJson, p: Period): string | null {
  // patchOf sets both lists, empty when nothing is booked, so they can be spread without a check.
  const wanted = [...(patch.space_resources as Body[]), ...(patch.other_resources as Body[])];
  const times = calendarTimes(p);
  for (const resource of wanted) {
    const id = textOf(resource.id);
    const taken = context.store.calendar.some(
      entry => entry.meta.resourceId === id && overlaps(entry.item, times.start, times.end),
    );
    if (taken) {
      return `${textOf(resource.name) || 'The resource'} is already booked at this time`;
    }
  }
  return null;
}

/**
 * A calendar entry holds one resource id; when both kinds are booked, the one from other_resources
 * is used.
 */
function resourceMeta(patch: EventRecordJson): CalendarMeta {
  const booked = [...(patch.other_resources as Body[]), ...(patch.space_resources as Body[])];
  return booked.length > 0 ? {resourceId: textOf(booked[0].id)} : {};
}

/** The saved record and its period, or the refusal a server gives for an unreadable save. */
function readSave(
  context: RouteContext,
): {event: Body; period: Period} | {refused: ReturnType<typeof refuse>} {
  // Reading the fields and the period sits in one try, so a blank title, a bad date and a wrong
  // order of times all end in the same 422 shape.
  try {
    const event = recordOf(context);
    if (textOf(event.title).trim() === '') {
      throw new Invalid("Title can't be blank");
    }
    return {event, period: periodOf(event, context)};
  } catch (error) {
    if (error instanceof Invalid) {
      return {refused: refuse(422, error.message)};
    }
    throw error;
  }
}

function createEvent(context: RouteContext) {
  const read = readSave(context);
  if ('refused' in read) {
    return read.refused;
  }
  const {event, period} = read;
  const patch = patchOf(event, period);
  const clash = resourceClash(context, patch, period);
  // A clash is an ok reply whose event has a message but no id, and nothing has been stored. On
  // success the message is empty, so the caller tells the two apart by it.
  if (clash) {
    return ok({vo_response: {event: {message: clash}}});
  }
  // Without a signed-in user the event is created in the name of 1001.
  const user = context.user ?? {id: '1001', name: ''};
  const by = {id: Number(user.id), name: user.name};
  const id = context.store.nextId();
  const category = textOf(patch.event_category);
  // The creator starts as member, administrator and first attendee. itemPatch is spread last, so
  // what the form sent wins over a default with the same key.
  const item = completeItem({
    id,
    type: category === 'R' ? 'resource_reservation' : 'event',
    is_reminder: false,
    event_image_url: avatar(by),
    rsvp: 'Y',
    userid_for_device: by.id,
    username_for_device: by.name,
    is_member: true,
    confirmed_guest_count: 0,
    is_past: false,
    is_queued: false,
    show_join_request_action: false,
    creator_profile_image: avatar(by),
    is_rsvp_on_behalf_of_enabled: false,
    attending_count: 1,
    is_event_admin: true,
    ...itemPatch(patch, period),
  });
  // The type id is kept for category U only, the category that the calendar's custom_events mode
  // filters by it.
  const meta: CalendarMeta = {
    ...resourceMeta(patch),
    ...(category === 'U' && patch.event_type_id !== undefined
      ? {eventTypeId: textOf(patch.event_type_id)}
      : {}),
  };
  // The clash check has to come before this, or the event would find its own booking in the
  // calendar.
  context.store.addCalendarItem(item, meta);
  // The record is made from the calendar item, then takes what only the record holds.
  storedEvent(context, String(id));
  // user_id makes the creator the organiser, whom mayManage in eventActions later lets answer for
  // members and cancel.
  updateRecord(context, String(id), {...patch, user_id: by.id, organizer_name: by.name});
  storeInvitees(context, String(id), event);
  return ok({vo_response: {event: {id, title: patch.title, message: ''}}});
}

function updateEvent(context: RouteContext) {
  const id = context.params.id;
  const stored = storedEvent(context, id);
  // An unknown id is refused before the body is read, so it gives 404 even when the body is bad
  // too.
  if (!stored) {
    return refuse(404, 'Event not found');
  }
  const read = readSave(context);
  if ('refused' in read) {
    return read.refused;
  }
  const {event, period} = read;
  const patch = patchOf(event, period);
  // Checked before any write: a limit of 5 with 8 attending leaves the event untouched and answers
  // ok with max_limit_message. A record without a count is taken as 0.
  const attending = Number(stored.record.attending_count ?? 0);
  if (patch.set_rsvp_limit === true && Number(patch.rsvp_limit) < attending) {
    return ok({
      vo_response: {
        max_limit_message: `RSVP limit cannot be less than the ${attending} members already attending`,
      },
    });
  }
  updateRecord(context, id, patch);
  const fields = itemPatch(patch, period);
  // With a single entry the save moves it to the new times; with several, one shared start would
  // put them all on the same day. The record takes the new times in both cases.
  const occurrences = context.store.calendarEntries(id).length;
  if (occurrences > 1) {
    // A repeating event keeps the times of its occurrences.
    delete fields.start;
    delete fields.end;
  }
  context.store.updateCalendarItem(id, fields);
  storeInvitees(context, id, event);
  return ok({vo_response: {success_msg: 'Event updated successfully.'}});
}

const routes: Route[] = [
  {method: 'POST', path: '/api/events.json', handle: createEvent},
  {method: 'PUT', path: '/api/events/:id.json', handle: updateEvent},
];
export default routes;
