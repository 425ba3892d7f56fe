/*
 * Records the signed-in user's own answer to an event. The body is checked first, then that it
 * names the user who sent it, and only then is anything written. The answer goes to the calendar
 * and, if the event has a stored record and the user is a known person, through storeAnswer to the
 * attendee list as well.
 */
import {storedEvent} from '../eventRecordStore';
import {PEOPLE} from '../fixtures/people';
import {json, ok} from '../http';
import {storeAnswer} from './eventActions';
import type {Route, RouteContext} from '../route';
import type {StandInResponse} from '../types';

/** The server's error envelope, which the app shows as it comes. */
function refusal(status: number, message: string): StandInResponse {
  return json(status, {vo_errors: {error: {message}}});
}

type Answer = 'Y' | 'M' | 'N';
const ANSWERS: readonly string[] = ['Y', 'M', 'N'];
const isAnswer = (value: string): value is Answer => ANSWERS.includes(value);

type RsvpBody = {user_id: string; rsvp: Answer; note: string};

/** `{"vo_request":{"event":{"user_id","rsvp","note"}}}` with three texts, or the reason it is not. */
function readBody(context: RouteContext): RsvpBody | string {
  let body: unknown;
  try {
    body = context.jsonBody();
  } catch {
    return 'body is not JSON';
  }
  const event = (body as {vo_request?: {event?: unknown}} | null)?.vo_request?.event;
  if (typeof event !== 'object' || event === null) {
    return 'body must hold vo_request.event';
  }
  const {user_id: userId, rsvp, note} = event as Record<string, unknown>;
  if (typeof userId !== 'string' || typeof rsvp !== 'string' || typeof note !== 'string') {
    return 'user_id, rsvp and note must be texts';
  }
  // The guard narrows rsvp from a plain text to Answer, which the returned RsvpBody needs.
  if (!isAnswer(rsvp)) {
    return 'rsvp must be Y, M or N';
  }
  return {user_id: userId, rsvp, note};
}

/** Stores the signed-in user's answer on every occurrence of the event. */
function answer(context: RouteContext): StandInResponse {
  const body = readBody(context);
  if (typeof body === 'string') {
    return refusal(400, body);
  }
  if (body.user_id !== context.user?.id) {
    return refusal(403, 'You can only answer for yourself');
  }
  const id = context.params.id;
  const stored = storedEvent(context, id);
  // The count of updated items shows whether the calendar knows the event. It is refused as not
  // found only when the calendar and the records both lack it.
  const inCalendar = context.store.updateCalendarItem(id, {rsvp: body.rsvp}, 'event') > 0;
  if (!inCalendar && !stored) {
    return refusal(404, 'Event not found');
  }
  const me = Object.values(PEOPLE).find(person => String(person.id) === context.user?.id);
  if (stored && me) {
    storeAnswer(context, stored, me, body.rsvp);
  }
  // Kept under the event id, so a later answer replaces the earlier note.
  context.store.collection<RsvpBody>('rsvpNotes').set(id, body);
  return ok({vo_response: {success: {message: 'Your RSVP has been updated.'}}});
}

const routes: Route[] = [{method: 'POST', path: '/api/events/:id/rsvp.json', handle: answer}];
export default routes;
