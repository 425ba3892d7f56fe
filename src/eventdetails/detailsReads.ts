import {send} from '../common/api/request';
import {idText, isObject, list, text} from '../common/json';
import {logError, logStep} from '../common/log';
import {readTeamRecord} from '../common/records/TeamRecord';
import type {TeamItem} from '../shell/host/types';
import type {AttendeeRecord} from './detailsPageState';
import {failureMessage, processResponse} from './detailsReply';
import type {DetailsContext, ReadOutcome} from './detailsReply';
import {attendeeListUrl, eventReadUrl, teamReadUrl} from './detailsRequest';
import type {DetailsRequestSettings} from './detailsRequest';

/*
 * The three reads of the details: the event, its team when the launch lacks it, and the
 * attendees. Each sends one GET with the session's headers and gives what it read.
 */

const VIEW = 'EventDetails';

/** The GET of the event read: the parsed reply, or undefined when it failed (logged). */
export async function readEventBody(settings: DetailsRequestSettings): Promise<unknown> {
  const reply = await send({
    method: 'GET',
    url: () => eventReadUrl(settings),
    cookie: settings.cookie,
    view: VIEW,
    step: 'loadItem',
  });
  if (reply.kind === 'failed') {
    logError(VIEW, 'Error in getting events Request::', reply.reason);
    return undefined;
  }
  return reply.body;
}

/** The event read: the event, or the text of the error view. */
export async function readEvent(
  settings: DetailsRequestSettings,
  context: DetailsContext,
): Promise<ReadOutcome> {
  const body = await readEventBody(settings);
  if (body === undefined) {
    return {kind: 'error', message: failureMessage(context.t)};
  }
  logStep(VIEW, '***** responseJson *****', body);
  try {
    return processResponse(body, context);
  } catch (error) {
    logError(VIEW, 'Error in getting events Request::', error);
    return {kind: 'error', message: failureMessage(context.t)};
  }
}

/**
 * The team as the details hold it, or null when it could not be read; its name decoded, or as
 * it comes for the screens that show the server's texts so.
 */
export async function readTeam(
  settings: DetailsRequestSettings,
  teamId: string,
  names: 'decoded' | 'asTheyCome' = 'decoded',
): Promise<TeamItem | null> {
  const reply = await send({
    method: 'GET',
    url: () => teamReadUrl(settings, teamId),
    cookie: settings.cookie,
    view: VIEW,
    step: 'ProjectDetails',
  });
  const team = reply.kind === 'ok' ? readTeamRecord(reply.body) : null;
  if (!team) {
    logError(
      VIEW,
      'Error in getting events Request::',
      reply.kind === 'failed' ? reply.reason : 'no team',
    );
    return null;
  }
  logStep(VIEW, 'teamName>>>', team._name);
  const item = team.toDetailsTeamItem();
  return names === 'decoded' ? item : {...item, name: team._name_raw};
}

/** The top-level `users` of the attendee list; none when absent. */
export function processUserListResponse(body: unknown): AttendeeRecord[] {
  const users = isObject(body) ? list(body.users) : [];
  return users.filter(isObject).map(user => ({
    id: idText(user.id),
    profileId: typeof user.id === 'number' ? user.id : idText(user.id),
    name: text(user.name),
    photo: text(user.photo),
  }));
}

/** The attendees, or null when the read failed. */
export async function readAttendees(
  settings: DetailsRequestSettings,
): Promise<AttendeeRecord[] | null> {
  const reply = await send({
    method: 'GET',
    url: () => attendeeListUrl(settings),
    cookie: settings.cookie,
    view: VIEW,
    step: 'loadAttendingUserList',
  });
  return reply.kind === 'ok' ? processUserListResponse(reply.body) : null;
}
