/*
 * Turns a submitted RSVP, join message, cancellation or member search into one HTTP call and a
 * tagged outcome. Each function builds its URL, and its body where it has one, from the passed
 * settings and input, hands them to `send`, then gives the returned body to a reader that
 * interprets it. The functions share no mutable state and can be called in any order. A failed
 * request is logged here and returned as a value, so callers branch on `kind`.
 */
import {send} from '../common/api/request';
import {logError, logStep} from '../common/log';
import {readRsvpReply, rsvpRequestBody} from '../common/rsvp/rsvp';
import type {RsvpCode} from '../common/rsvp/rsvp';
import {readCancelReply, readJoinReply, readMemberSearch} from './actionDialogState';
import type {CancelOutcome, JoinOutcome, MemberSearchOutcome} from './actionDialogState';
import {
  cancelBody,
  cancelUrl,
  joinBody,
  joinUrl,
  memberSearchUrl,
  rsvpOnBehalfBody,
  rsvpOnBehalfUrl,
  rsvpUrl,
} from './detailsRequest';
import type {DetailsRequestSettings} from './detailsRequest';

/*
 * The requests of the action dialog, each sent once and read into what the dialog does next.
 * The RSVP and join replies are read whatever their status (the server sends its refusals with
 * a 4xx); a cancel must pass the status check, though a refusal's text is still shown.
 */

const VIEW = 'EventDetails';

export type Failed = {readonly kind: 'failed'};
const FAILED: Failed = {kind: 'failed'};

/**
 * `silent` is an accepted answer whose reply held no message, so it must not be treated as a
 * failure; `refused` may also lack a text, hence the null.
 */
export type RsvpSendOutcome =
  | {readonly kind: 'refused'; readonly message: string | null}
  | {readonly kind: 'answered'; readonly message: string}
  | {readonly kind: 'silent'}
  | Failed;

export type RsvpAnswer = {
  readonly code: RsvpCode;
  readonly note: string;
  /** Members answered for, in pick order; null for the user's own answer. */
  readonly memberIds: readonly string[] | null;
};

/**
 * Null `memberIds` picks the user's own endpoint; any array, even an empty one, picks the
 * on-behalf endpoint. `note` travels only with the user's own answer.
 */
export async function sendRsvpAnswer(
  settings: DetailsRequestSettings,
  answer: RsvpAnswer,
): Promise<RsvpSendOutcome> {
  const onBehalf = answer.memberIds !== null;
  if (answer.memberIds) {
    logStep(VIEW, '>>>>>>strSelectedMembersID>>>>', answer.memberIds.join(','));
  }
  const reply = await send({
    method: 'POST',
    url: () => (onBehalf ? rsvpOnBehalfUrl(settings) : rsvpUrl(settings)),
    cookie: settings.cookie,
    body: answer.memberIds
      ? rsvpOnBehalfBody(settings.userId, answer.code, answer.memberIds)
      : rsvpRequestBody(settings.userId, answer.code, answer.note),
    view: VIEW,
    step: onBehalf ? 'OnSubmitRSVPEvent on behalf' : 'OnSubmitRSVPEvent',
  });
  // Tests the body, not `reply.kind`: a 4xx carrying an error text has kind `failed` here yet must
  // end as `refused`, with its message kept.
  const outcome = reply.body === undefined ? null : readRsvpReply(reply.body);
  if (outcome === null || outcome.kind === 'failed') {
    logError(
      VIEW,
      'Error in setting event RSVP Request::',
      reply.kind === 'failed' ? reply.reason : 'no envelope',
    );
    return FAILED;
  }
  if (outcome.kind === 'error') {
    return {kind: 'refused', message: outcome.message};
  }
  return outcome.message !== null ? {kind: 'answered', message: outcome.message} : {kind: 'silent'};
}

export async function sendJoinMessage(
  settings: DetailsRequestSettings,
  request: boolean,
  message: string,
): Promise<JoinOutcome> {
  const step = request ? 'onSendRSVPJoinRequest' : 'onSendRSVPEventJoin';
  if (request) {
    logStep(VIEW, step);
  }
  const body = joinBody(message);
  const reply = await send({
    method: 'POST',
    url: () => joinUrl(settings),
    cookie: settings.cookie,
    body,
    view: VIEW,
    step: `${step} request URL >>>>>> ::`,
  });
  logStep(VIEW, `${step} request body`, body);
  // A missing body and an unreadable one both become `failed`, so the single branch below logs
  // either case.
  const outcome = reply.body === undefined ? FAILED : readJoinReply(reply.body);
  if (outcome.kind === 'failed') {
    logError(
      VIEW,
      `Error in setting event ${step} Request::`,
      reply.kind === 'failed' ? reply.reason : 'no vo_success',
    );
  }
  return outcome;
}

export async function sendCancel(
  settings: DetailsRequestSettings,
  personalNote: string,
): Promise<CancelOutcome | Failed> {
  const body = cancelBody(personalNote);
  const reply = await send({
    method: 'DELETE',
    url: () => cancelUrl(settings),
    cookie: settings.cookie,
    body,
    view: VIEW,
    step: 'cancel Event request body URL >>>>>> ::',
  });
  logStep(VIEW, 'cancel Event request body', body);
  // Without a body nothing confirms the cancel, so this is a failure even when the status was
  // good.
  if (reply.body === undefined) {
    logError(VIEW, 'Error in deleteEventURL::', reply.kind === 'failed' ? reply.reason : 'no body');
    return FAILED;
  }
  // A 4xx with a readable refusal returns `refused`; a 500 read as anything else returns `FAILED`;
  // with a good status the reader's outcome stands.
  const outcome = readCancelReply(reply.body);
  // A bad status without a readable refusal is a failure, never a success.
  return reply.kind === 'failed' && outcome.kind !== 'refused' ? FAILED : outcome;
}

export async function searchMembers(
  settings: DetailsRequestSettings,
  typed: string,
): Promise<MemberSearchOutcome | Failed> {
  const reply = await send({
    method: 'GET',
    url: () => memberSearchUrl(settings, typed),
    cookie: settings.cookie,
    view: VIEW,
    step: 'onBehalfTextChange',
  });
  // The status is checked before reading, so the body of an error reply is never taken for search
  // results.
  if (reply.kind === 'failed') {
    logError(VIEW, 'Error in getting events Request::', reply.reason);
    return FAILED;
  }
  return readMemberSearch(reply.body);
}
