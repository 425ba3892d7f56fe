import {eventPaths, teamPath} from '../common/api/events';
import {idText} from '../common/json';

/*
 * The requests of the newest details screen. Every URL is built through the path modules, so
 * ids and query values are percent-encoded; bodies are JSON with their keys in a fixed order
 * and every value a JSON string.
 */

export type DetailsRequestSettings = {
  readonly baseUrl: string;
  readonly cookie: string;
  /** The launch's `eventID`, as text. */
  readonly eventId: string;
  /** The signed-in user (`kovrauserID`), as text. */
  readonly userId: string;
};

export const eventReadUrl = (s: DetailsRequestSettings) => eventPaths.read(s.baseUrl, s.eventId);

export const teamReadUrl = (s: DetailsRequestSettings, teamId: string) =>
  teamPath(s.baseUrl, teamId);

export const attendeeListUrl = (s: DetailsRequestSettings) =>
  eventPaths.eventMembers(s.baseUrl, [['id', s.eventId]]);

export const rsvpUrl = (s: DetailsRequestSettings) => eventPaths.rsvp(s.baseUrl, s.eventId);

export const rsvpOnBehalfUrl = (s: DetailsRequestSettings) =>
  eventPaths.rsvpOnBehalf(s.baseUrl, s.eventId);

export const joinUrl = (s: DetailsRequestSettings) => eventPaths.members(s.baseUrl, s.eventId);

export const cancelUrl = (s: DetailsRequestSettings) => eventPaths.remove(s.baseUrl, s.eventId);

/** The member search: the event id and, when something is typed, the typed text. */
export const memberSearchUrl = (s: DetailsRequestSettings, typed: string) =>
  eventPaths.rsvpOnBehalfUsers(
    s.baseUrl,
    typed === ''
      ? [['id', s.eventId]]
      : [
          ['id', s.eventId],
          ['query', typed],
        ],
  );

/** `{"vo_request":{"event":{"user_id","rsvp","rsvp_behalf_members_ids"}}}`: ids in pick order. */
export function rsvpOnBehalfBody(userId: string, code: string, memberIds: readonly unknown[]) {
  return JSON.stringify({
    vo_request: {
      event: {
        user_id: userId,
        rsvp: code,
        rsvp_behalf_members_ids: memberIds.map(idText).join(','),
      },
    },
  });
}

/** `{"vo_request":{"event_members":{"message"}}}`: the note as typed. */
export const joinBody = (message: string) =>
  JSON.stringify({vo_request: {event_members: {message}}});

/** `{"vo_request":{"event":{"personal_note"}}}`: the note as typed. */
export const cancelBody = (personalNote: string) =>
  JSON.stringify({vo_request: {event: {personal_note: personalNote}}});
