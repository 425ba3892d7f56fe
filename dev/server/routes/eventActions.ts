/*
 * Handles what people do with an event from its details: answering for members, searching members,
 * joining or asking to join, and cancelling. The three writes check in the same order, the body
 * (400), the stored event (404) and the right to act (403), and change nothing until all have
 * passed. The stored record and the calendar hold overlapping fields, so the handlers update both.
 * storeAnswer is the shared step that keeps the attendee list, its count and the user's own answer
 * in line.
 */
import {deleteStoredEvent, storedEvent} from '../eventRecordStore';
import type {StoredEvent} from '../eventRecordStore';
import {PEOPLE} from '../fixtures/people';
import type {Person} from '../fixtures/people';
import {teamFixture} from '../fixtures/teamRecords';
import {json, ok} from '../http';
import type {Route, RouteContext} from '../route';
import type {StandInResponse} from '../types';

/*
 * What the details screen changes: answers for members, joining and asking to join, the member
 * search and cancelling. Each write changes the stored event (and the calendar), so the next
 * read shows it. Bodies are checked strictly: every value a text, as the app sends them.
 */

const refusal = (status: number, message: string): StandInResponse =>
  json(status, {vo_errors: {error: {message}}});

const ANSWERS = ['Y', 'M', 'N'];
const everyone: Person[] = Object.values(PEOPLE);
/**
 * NFD splits an accented letter into its base letter and a mark, and the marks are then dropped,
 * so "Zoë" gives "zoe". Each run of other characters becomes one dot.
 */
const emailOf = (person: Person) =>
  `${person.name
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .replace(/[^a-z]+/g, '.')}@kovra.example`;

/** The record under `vo_request.<key>` with only text values, or the reason it is not. */
function textRecord(context: RouteContext, key: string, fields: string[]) {
  let body: unknown;
  try {
    body = context.jsonBody();
  } catch {
    return 'body is not JSON';
  }
  // The optional chaining lets a JSON null or a missing vo_request end in the refusal below
  // instead of a thrown error.
  const record = (body as {vo_request?: Record<string, unknown>} | null)?.vo_request?.[key];
  if (typeof record !== 'object' || record === null) {
    return `body must hold vo_request.${key}`;
  }
  const values = record as Record<string, unknown>;
  // Only the listed fields are checked, although the cast types every field as text, so a caller
  // must list each field it reads. Callers tell a reason from a record by its being a string.
  const bad = fields.find(name => typeof values[name] !== 'string');
  return bad ? `${bad} must be a text` : (values as Record<string, string>);
}

/** The organiser, an event administrator or the creator of the event's team. */
function mayManage(stored: StoredEvent, userId: string | undefined): boolean {
  const record = stored.record;
  // Ids are turned to text on both sides, since records may hold numbers while the user's id is a
  // text.
  const team = teamFixture(String(record.conversation_id ?? ''));
  return (
    String(record.user_id) === userId ||
    record.is_event_admin === true ||
    (team !== undefined && String(team.creator_id) === userId)
  );
}

/** Stores one person's answer: the attendee list and, for the user, the record's own answer. */
export function storeAnswer(
  context: RouteContext,
  stored: StoredEvent,
  person: Person,
  code: string,
): void {
  // Taking the person out first means a repeated Y does not list them twice, and M or N simply
  // leaves them out.
  const attending = stored.attendees.filter(p => p.id !== person.id);
  if (code === 'Y') {
    attending.push(person);
  }
  stored.attendees = attending;
  const patch: Record<string, unknown> = {attending_count: attending.length};
  // The record's rsvp is the signed-in user's own answer, so an answer given for somebody else
  // must not overwrite it.
  if (String(person.id) === context.user?.id) {
    patch.rsvp = code;
    context.store.updateCalendarItem(
      String(stored.record.id),
      {rsvp: code as 'Y' | 'M' | 'N', attending_count: attending.length},
      'event',
    );
  }
  stored.record = {...stored.record, ...patch};
}

function answerOnBehalf(context: RouteContext): StandInResponse {
  const body = textRecord(context, 'event', ['user_id', 'rsvp', 'rsvp_behalf_members_ids']);
  if (typeof body === 'string') {
    return refusal(400, body);
  }
  if (!ANSWERS.includes(body.rsvp)) {
    return refusal(400, 'rsvp must be Y, M or N');
  }
  // Ids must match exactly: a space after a comma or an empty list finds nobody. One unknown id
  // refuses the whole request before any answer is stored.
  const ids = body.rsvp_behalf_members_ids.split(',');
  const members = ids.map(id => everyone.find(p => String(p.id) === id));
  if (ids.length === 0 || members.some(m => m === undefined)) {
    return refusal(400, 'rsvp_behalf_members_ids must list known members, joined by ","');
  }
  const stored = storedEvent(context, context.params.id);
  if (!stored) {
    return refusal(404, 'Event not found');
  }
  // Being allowed to manage the event is not enough: the body must also name the signed-in user as
  // the one who acts.
  if (body.user_id !== context.user?.id || !mayManage(stored, context.user?.id)) {
    return refusal(403, 'Only the organizer can answer for members');
  }
  // Each call starts from the attendee list the previous one left, so the count after the last
  // call covers all the members.
  members.forEach(member => storeAnswer(context, stored, member as Person, body.rsvp));
  return ok({vo_response: {success: {message: `RSVP updated for ${members.length} member(s).`}}});
}

function searchMembers(context: RouteContext): StandInResponse {
  const id = context.param('id');
  if (!id) {
    return refusal(400, 'id is required');
  }
  const stored = storedEvent(context, id);
  if (!stored) {
    return refusal(404, 'Event not found');
  }
  const query = (context.param('query') ?? '').toLowerCase();
  // The organiser is left out of the results. The query may match anywhere in the name and address
  // taken together, and an empty one returns everybody else.
  const users = everyone
    .filter(p => String(p.id) !== String(stored.record.user_id))
    .map(p => ({id: p.id, name: p.name, email_id: emailOf(p)}))
    .filter(p => query === '' || `${p.name} ${p.email_id}`.toLowerCase().includes(query));
  return ok({vo_response: {users}});
}

function join(context: RouteContext): StandInResponse {
  const body = textRecord(context, 'event_members', ['message']);
  if (typeof body === 'string') {
    return refusal(400, body);
  }
  const stored = storedEvent(context, context.params.id);
  if (!stored) {
    return refusal(404, 'Event not found');
  }
  const record = stored.record;
  // The user has to be one of the fixture people, because the attendee list holds those person
  // objects; otherwise joining is refused.
  const me = everyone.find(p => String(p.id) === context.user?.id);
  if (!me || record.is_member === true || record.is_past === true) {
    return refusal(403, 'You cannot join this event');
  }
  const id = String(record.id);
  // An event that asks for approval only queues the user: membership, answer and attendee list
  // stay as they were. Filtering before adding keeps one queue entry per person.
  if (record.show_join_request_action === true) {
    stored.queued = [...stored.queued.filter(q => q !== me.id.toString()), String(me.id)];
    stored.record = {...record, is_queued: true, show_join_request_action: false};
    context.store.updateCalendarItem(
      id,
      {is_queued: true, show_join_request_action: false},
      'event',
    );
    return ok({vo_success: {success: {message: 'Your request to join has been sent.'}}});
  }
  // Membership is written before the answer. storeAnswer spreads the current stored.record, so it
  // keeps is_member; in the other order, spreading the older `record` would undo the new answer
  // and count.
  stored.record = {...record, is_member: true};
  context.store.updateCalendarItem(id, {is_member: true}, 'event');
  storeAnswer(context, stored, me, 'Y');
  return ok({vo_success: {success: {message: 'You have joined the event.'}}});
}

function cancel(context: RouteContext): StandInResponse {
  const body = textRecord(context, 'event', ['personal_note']);
  if (typeof body === 'string') {
    return refusal(400, body);
  }
  const id = context.params.id;
  const stored = storedEvent(context, id);
  if (!stored) {
    return refusal(404, 'Event not found');
  }
  if (!mayManage(stored, context.user?.id)) {
    return refusal(403, 'Only the organizer can cancel this event');
  }
  // The record and the calendar entries are separate, so both must go. Calendar removal is done
  // per type, and a booking sits there as resource_reservation rather than event.
  deleteStoredEvent(context, id);
  context.store.removeCalendarItem(id, 'event');
  context.store.removeCalendarItem(id, 'resource_reservation');
  context.store.collection<string>('cancelNotes').set(id, body.personal_note);
  return ok({vo_response: {success_msg: 'Deleted'}});
}

const routes: Route[] = [
  {method: 'GET', path: '/api/events/get_rsvp_on_behalf_of_users.json', handle: searchMembers},
  {
    method: 'POST',
    path: '/api/events/:id/organizer_rsvp_on_behalf_of.json',
    handle: answerOnBehalf,
  },
  {method: 'POST', path: '/api/events/:id/event_members.json', handle: join},
  {method: 'DELETE', path: '/api/events/:id', handle: cancel},
];
export default routes;
