import {storedEvent} from '../eventRecordStore';
import {attendeePhoto} from '../fixtures/eventRecords';
import {recordForGeneration} from '../fixtures/generationRecords';
import {teamFixture} from '../fixtures/teamRecords';
import {json, ok, parseCookies} from '../http';
import type {Route, RouteContext} from '../route';
import {SESSION_COOKIE_NAME, generationOfSession} from '../session';

/** The server's error envelope. */
const refusal = (status: number, message: string) => json(status, {vo_errors: {error: {message}}});

/** The generation of the server the request's session belongs to. */
const generationOf = (context: RouteContext) =>
  generationOfSession(parseCookies(context.header('cookie')).get(SESSION_COOKIE_NAME));

/** The event as the edit read gives it, in the fields of the session's server, or 404. */
function readEvent(context: RouteContext) {
  const stored = storedEvent(context, context.params.id);
  return stored
    ? ok({vo_response: {event: recordForGeneration(stored.record, generationOf(context))}})
    : refusal(404, 'Event not found');
}

function readTeam(context: RouteContext) {
  const team = teamFixture(context.params.id);
  return team ? ok({vo_response: {team}}) : refusal(404, 'Team not found');
}

/** The attendees of `?id=`: a top-level `users` list, no envelope. */
function eventMembers(context: RouteContext) {
  const id = context.param('id');
  if (id === undefined || id === '') {
    return refusal(400, 'id is required');
  }
  const stored = storedEvent(context, id);
  if (!stored) {
    return refusal(404, 'Event not found');
  }
  const origin = context.request.origin;
  return ok({
    users: stored.attendees.map(person => ({
      id: person.id,
      name: person.name,
      photo: attendeePhoto(person, origin),
    })),
  });
}

const routes: Route[] = [
  {method: 'GET', path: '/api/events/get_event_members.json', handle: eventMembers},
  {method: 'GET', path: '/api/events/:id/edit.json', handle: readEvent},
  {method: 'GET', path: '/api/teams/:id.json', handle: readTeam},
];
export default routes;
