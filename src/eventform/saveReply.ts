import type {Reply} from '../common/api/request';
import {field, idText, isChosenId, isObject, nonEmptyText, path} from '../common/json';
import type {AndroidSuccessCall, ReportedAction} from '../shell/host/hostBridge';
import type {HostId, TeamItem} from '../shell/host/types';
import type {StringKey} from '../strings/t';

/*
 * What the reply to a save means for the form, and the success report to the host. Each mode
 * reads its own keys, in its own order: edit refuses on a non-empty `vo_response.errors`, the
 * error envelope or a non-empty `max_limit_message`, and succeeds on a non-empty
 * `success_msg`; create refuses on the error envelope or a returned event's non-empty
 * `message`, and succeeds on any other returned event.
 */

export type SaveMode = 'edit' | 'create';

export type SaveResult =
  | {readonly kind: 'success'}
  /** A server text, shown as it comes. */
  | {readonly kind: 'toast'; readonly text: string}
  /** A table text (an error envelope without a readable message). */
  | {readonly kind: 'toastKey'; readonly key: StringKey}
  /** Nothing to say; the form stays. */
  | {readonly kind: 'silent'};

export const FAILURE_PREFIX: Readonly<Record<SaveMode, string>> = {
  edit: 'Edit Error::',
  create: 'CreateEvent Error::',
};

const NO_ENVELOPE = 'reply holds neither vo_response nor vo_errors';

/** `vo_errors.error`: its text or `message` (null when it has none), or undefined when absent. */
function errorEnvelope(body: unknown): string | null | undefined {
  const error = path(body, 'vo_errors', 'error');
  if (error === undefined || error === null) {
    return undefined;
  }
  if (typeof error === 'string') {
    return nonEmptyText(error);
  }
  return isObject(error) ? nonEmptyText(error.message) : null;
}

const errorsText = (body: unknown) => nonEmptyText(path(body, 'vo_response', 'errors'));

function errorResult(message: string | null): SaveResult {
  return message === null
    ? {kind: 'toastKey', key: 'str_something_went_wrong_error'}
    : {kind: 'toast', text: message};
}

/** A readable reply, edit mode: the first that applies. */
function editResult(body: unknown): SaveResult | null {
  const errors = errorsText(body);
  if (errors !== null) {
    return {kind: 'toast', text: errors};
  }
  const error = errorEnvelope(body);
  if (error !== undefined) {
    return errorResult(error);
  }
  const response = field(body, 'vo_response');
  if (!isObject(response)) {
    return null;
  }
  const limit = nonEmptyText(response.max_limit_message);
  if (limit !== null) {
    return {kind: 'toast', text: limit};
  }
  return nonEmptyText(response.success_msg) !== null ? {kind: 'success'} : {kind: 'silent'};
}

/** A readable reply, create mode: the first that applies. */
function createResult(body: unknown): SaveResult | null {
  const error = errorEnvelope(body);
  if (error !== undefined) {
    return errorResult(error);
  }
  const response = field(body, 'vo_response');
  if (!isObject(response)) {
    return null;
  }
  const event = response.event;
  if (event !== undefined && event !== null) {
    const refused = nonEmptyText(field(event, 'message'));
    return refused !== null ? {kind: 'toast', text: refused} : {kind: 'success'};
  }
  // No event: nothing was created; a server text says why, else the form stays silent.
  const errors = errorsText(body);
  return errors !== null ? {kind: 'toast', text: errors} : {kind: 'silent'};
}

/** `processResponse` of both modes, over whatever came back. */
export function processResponse(reply: Reply, mode: SaveMode): SaveResult {
  if (reply.kind === 'failed') {
    // A failed request never succeeds; the error texts it carries are shown.
    const errors = errorsText(reply.body);
    const error = errorEnvelope(reply.body);
    if (errors !== null) {
      return {kind: 'toast', text: errors};
    }
    return error !== undefined
      ? errorResult(error)
      : {kind: 'toast', text: `${FAILURE_PREFIX[mode]}${reply.reason}`};
  }
  const result = mode === 'edit' ? editResult(reply.body) : createResult(reply.body);
  return result ?? {kind: 'toast', text: `${FAILURE_PREFIX[mode]}${NO_ENVELOPE}`};
}

export type SuccessReport = Readonly<{
  action: ReportedAction;
  ios: {teamId: string; flag: boolean};
  android: readonly [AndroidSuccessCall, ...unknown[]];
}>;

/**
 * The host's success call: edit passes the chosen team's id and `fromEventDetailsScreen` as
 * received; create passes the launch team (`conv_id`) and false.
 */
export function successReport(
  mode: SaveMode,
  facts: {
    selectedTeam: TeamItem | null;
    convId: HostId | null | undefined;
    fromEventDetailsScreen: unknown;
  },
): SuccessReport {
  if (mode === 'edit') {
    const team = facts.selectedTeam;
    // As the launch gave it; a launch without it says false.
    const flag = (facts.fromEventDetailsScreen ?? false) as boolean;
    return {
      action: 'editEvent',
      ios: {teamId: team && isChosenId(team.id) ? idText(team.id) : '', flag},
      android: ['onEditEventSuccess', flag],
    };
  }
  return {
    action: 'createEvent',
    ios: {teamId: idText(facts.convId), flag: false},
    android: ['onEventSuccess', false],
  };
}
