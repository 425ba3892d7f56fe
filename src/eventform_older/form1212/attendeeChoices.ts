import {text} from '../../common/json';
import {endsWithSeparator, isEmailAddress} from '../shared/emailAddress';
import type {MemberPickerTeam} from '../shared/hostCalls';
import {applyTeamReply, teamIdText} from '../shared/pickerReply';
import type {PickerReply} from '../shared/pickerReply';
import type {Form1212State, Launch1212} from './state1212';

/* The attendee choices of the 12.12 form: what the pickers get and what their replies do. */

/**
 * The team the member picker is opened for: a team event's chosen team (in an edit with its
 * kind, null for a team of the launch list), else in create mode the launch team; none for
 * the other kinds.
 */
export function memberPickerTeam(
  state: Form1212State,
  launch: Launch1212,
): MemberPickerTeam | null {
  if (state.formData.eventType !== 'teamEvent') {
    return null;
  }
  const chosen = state.selectedTeam;
  if (launch.mode === 'edit') {
    return chosen
      ? {id: teamIdText(chosen), name: text(chosen.name), kind: chosen.teamconv_sub_type ?? null}
      : {id: '', name: '', kind: ''};
  }
  return chosen
    ? {id: teamIdText(chosen), name: text(chosen.name), kind: ''}
    : {id: launch.convId, name: '', kind: ''};
}

/** A picker reply over the state: members replace the list; a team as `applyTeamReply` says. */
export function pickerReplyChange(
  state: Form1212State,
  reply: Exclude<PickerReply, {kind: 'ignored'}>,
): Partial<Form1212State> {
  if (reply.kind === 'members') {
    return {membersArray: reply.members};
  }
  const applied = applyTeamReply(state, reply.team);
  return {
    selectedTeam: applied.selectedTeam,
    membersArray: [...applied.membersArray],
    formData: {...state.formData, team: applied.teamName},
    teamChosen: true,
    teamStatus: {kind: 'known'},
  };
}

export type EmailStep = {change: Partial<Form1212State>; invalid: boolean};

/** A change of the typed address: a separator at its end adds the address typed before it. */
export function onChangeEmailInputText(state: Form1212State, typed: string): EmailStep {
  if (!endsWithSeparator(typed)) {
    return {change: {EmailInputTagtext: typed}, invalid: false};
  }
  const address = state.EmailInputTagtext;
  return isEmailAddress(address)
    ? {
        change: {memberEmailArray: [...state.memberEmailArray, address], EmailInputTagtext: ''},
        invalid: false,
      }
    : {change: {EmailInputTagtext: typed}, invalid: true};
}

/** Done: a valid typed address is added and the dialog closes; an invalid one keeps it open. */
export function OnSubmitEmailPopup(state: Form1212State): EmailStep {
  const typed = state.EmailInputTagtext;
  if (typed !== '' && !isEmailAddress(typed)) {
    return {change: {}, invalid: true};
  }
  return {
    change: {
      memberEmailArray: typed === '' ? state.memberEmailArray : [...state.memberEmailArray, typed],
      EmailInputTagtext: '',
      emailDialog: false,
    },
    invalid: false,
  };
}
