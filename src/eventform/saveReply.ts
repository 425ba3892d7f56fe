import {saveOutcome} from '../common/api/envelope';
import type {Reply} from '../common/api/request';
import {field, idText, isChosenId, isObject, nonEmptyText} from '../common/json';
import type {AndroidSuccessCall, ReportedAction} from '../shell/host/hostBridge';
import type {HostId, TeamItem} from '../shell/host/types';
import type {StringKey} from '../strings/t';

/*
 * What the reply to a save means for the form, and the success report to the host. Edit
 * succeeds on a non-empty `success_msg` (a non-empty `max_limit_message` refuses first);
 * create succeeds on a returned `event` without a `message`.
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

const SUCCEEDED: Readonly<Record<SaveMode, (response: unknown) => boolean>> = {
  edit: response => nonEmptyText(field(response, 'success_msg')) !== null,
  create: response => isObject(field(response, 'event')),
};

/** `processResponse` of both modes, over whatever came back. */
export function processResponse(reply: Reply, mode: SaveMode): SaveResult {
  const outcome = saveOutcome(reply, 'event', {succeeded: SUCCEEDED[mode]});
  switch (outcome.kind) {
    case 'error':
      return outcome.message === null
        ? {kind: 'toastKey', key: 'str_something_went_wrong_error'}
        : {kind: 'toast', text: outcome.message};
    case 'refused':
      return {kind: 'toast', text: outcome.message};
    case 'saved':
      return {kind: 'success'};
    case 'silent':
      return {kind: 'silent'};
    case 'failed':
      return {kind: 'toast', text: `${FAILURE_PREFIX[mode]}${outcome.reason}`};
  }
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
