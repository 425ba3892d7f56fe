import {apiPath, serverUrl} from '../url';
import type {QueryValue} from '../url';
import {idText} from '../json';

/*
 * Paths of the event resource. Every id is encoded as one path segment; a builder throws
 * (UnsafeUrlValue) for an id that cannot be one, which `send` reports as a failed request.
 */

type Base = unknown;
type Query = ReadonlyArray<readonly [string, QueryValue]>;

export const eventPaths = {
  /** GET: the event record (`vo_response.event`). */
  read: (base: Base, eventId: unknown) =>
    serverUrl(base, apiPath`/api/events/${idText(eventId)}/edit.json`),
  /** PUT: save an edited event. */
  update: (base: Base, eventId: unknown) =>
    serverUrl(base, apiPath`/api/events/${idText(eventId)}.json`),
  /** POST: create an event. */
  create: (base: Base) => serverUrl(base, '/api/events.json'),
  /** DELETE: cancel an event (with a personal note). */
  remove: (base: Base, eventId: unknown) =>
    serverUrl(base, apiPath`/api/events/${idText(eventId)}`),
  /** POST: the user's RSVP. */
  rsvp: (base: Base, eventId: unknown) =>
    serverUrl(base, apiPath`/api/events/${idText(eventId)}/rsvp.json`),
  /** POST: the organiser answers for members. */
  rsvpOnBehalf: (base: Base, eventId: unknown) =>
    serverUrl(base, apiPath`/api/events/${idText(eventId)}/organizer_rsvp_on_behalf_of.json`),
  /** POST: join, or ask to join. */
  members: (base: Base, eventId: unknown) =>
    serverUrl(base, apiPath`/api/events/${idText(eventId)}/event_members.json`),
  /** GET lookups; the caller gives the query in the order the server expects. */
  eventMembers: (base: Base, query: Query) =>
    serverUrl(base, '/api/events/get_event_members.json', query),
  rsvpOnBehalfUsers: (base: Base, query: Query) =>
    serverUrl(base, '/api/events/get_rsvp_on_behalf_of_users.json', query),
  companyResources: (base: Base, query?: Query) =>
    serverUrl(base, '/api/events/get_company_resources.json', query),
  locationGroups: (base: Base, query?: Query) =>
    serverUrl(base, '/api/events/get_location_groups.json', query),
  meetingLink: (base: Base, query?: Query) =>
    serverUrl(base, '/api/events/get_meeting_link.json', query),
} as const;

/** GET: one team (`vo_response.team`). */
export const teamPath = (base: Base, teamId: unknown) =>
  serverUrl(base, apiPath`/api/teams/${idText(teamId)}.json`, [
    ['skip_member_check', 'true'],
    ['send_details', 'true'],
  ]);
