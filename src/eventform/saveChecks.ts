import {idText, isChosenId} from '../common/json';
import type {JsonObject} from '../common/json';
import type {HostId, MemberItem, TeamItem} from '../shell/host/types';
import type {StringKey} from '../strings/t';
import {audienceOf} from './eventCategories';
import {isSecretTeam, rsvpLimitShown, teamIdList} from './writeInput';

/*
 * The checks of the submit button, in their order; the first problem ends the step and
 * nothing is sent. The start and end are checked later, by the save itself.
 */

export const MEETING_LINK_MISSING = 'Meeting link missing';

export type ValidationInput = Readonly<{
  mode: 'edit' | 'create';
  title: string;
  category: string;
  /** The category of the secret-team check (on Android in edit mode, the matched type's). */
  teamCategory: string;
  rules: JsonObject;
  /** Create mode: the team the form was launched from; none in edit mode. */
  convId: HostId | null | undefined;
  selectedTeam: TeamItem | null;
  teamsArray: readonly TeamItem[];
  /** Create mode: the chosen location group's id, or none. */
  locationGroupId: string | null;
  membersArray: readonly MemberItem[];
  allowRsvpLimitFlag: boolean;
  rsvpLimitNumber: string;
  shouldShowTypeField: boolean;
  meetingTypeKey: string;
  meetingLink: string;
}>;

export type Validation =
  | {readonly kind: 'ok'}
  /** The title's field error (`errors.titleRef`). */
  | {readonly kind: 'title'; readonly message: StringKey}
  /** A toast: a table key, or the one fixed English text. */
  | {readonly kind: 'toast'; readonly message: StringKey | typeof MEETING_LINK_MISSING}
  /** Ask before dropping the secret teams: their names joined by ",". */
  | {readonly kind: 'secretTeams'; readonly names: string};

const hasText = (value: unknown) => idText(value) !== '';
const teamChosen = (team: TeamItem | null) => team !== null && isChosenId(team.id);
/** A whole number of 1 or more; "0", "00", "-1" and "abc" are not limits. */
const WHOLE_LIMIT = /^\d+$/;

const SELECT_TEAM: Validation = {kind: 'toast', message: 'str_select_team_error'};

/** No team id would be sent: a team event would be saved in no team. */
const sendsNoTeam = (v: ValidationInput) => teamIdList(v).every(id => id === '');

function audienceCheck(v: ValidationInput): Validation | null {
  const audience = audienceOf(v.rules);
  const launchedWithTeam = v.mode === 'create' && hasText(v.convId);
  if (v.category === 'T' && v.teamsArray.length <= 1) {
    // A team event needs its team; with none listed either, it would be saved to no team.
    const refused =
      v.teamsArray.length === 1
        ? !teamChosen(v.selectedTeam) && !launchedWithTeam
        : !teamChosen(v.selectedTeam);
    return refused || sendsNoTeam(v) ? SELECT_TEAM : null;
  }
  if (audience === 'T') {
    // The launch team counts only while it is still the chosen one: another type empties it.
    return (!launchedWithTeam && !teamChosen(v.selectedTeam)) || sendsNoTeam(v)
      ? SELECT_TEAM
      : null;
  }
  if (audience === 'G') {
    const missing =
      v.mode === 'create'
        ? v.locationGroupId === null
        : !launchedWithTeam && !teamChosen(v.selectedTeam);
    return missing ? {kind: 'toast', message: 'str_select_location_error'} : null;
  }
  if (audience === 'S') {
    // An edit form starts with no picked members, and its empty lists mean "no change": only a
    // new event needs its invitees picked.
    return v.mode === 'create' && v.membersArray.length === 0
      ? {kind: 'toast', message: 'str_select_member_error'}
      : null;
  }
  return null;
}

/** A shown and switched-on limit must be a whole number of 1 or more, whatever the audience. */
function rsvpLimitCheck(v: ValidationInput): Validation | null {
  if (!rsvpLimitShown(v.category, v.rules) || !v.allowRsvpLimitFlag) {
    return null;
  }
  if (v.rsvpLimitNumber === '') {
    return {kind: 'toast', message: 'str_empty_RSVP_limit_error'};
  }
  if (!WHOLE_LIMIT.test(v.rsvpLimitNumber) || Number(v.rsvpLimitNumber) < 1) {
    return {kind: 'toast', message: 'str_zero_RSVP_limit_error'};
  }
  return null;
}

/** The first problem of the form, or ok. */
export function validate(v: ValidationInput): Validation {
  if (v.title === '') {
    return {kind: 'title', message: 'EmptyValidationMsg'};
  }
  const refused = audienceCheck(v) ?? rsvpLimitCheck(v);
  if (refused) {
    return refused;
  }
  if (v.shouldShowTypeField && v.meetingTypeKey !== 'inperson' && v.meetingLink === '') {
    return {kind: 'toast', message: MEETING_LINK_MISSING};
  }
  if (v.teamCategory === 'T' && v.teamsArray.length > 1) {
    const secret = v.teamsArray.filter(isSecretTeam);
    if (secret.length > 0) {
      return {kind: 'secretTeams', names: secret.map(team => team.name).join(',')};
    }
  }
  return {kind: 'ok'};
}

/**
 * Confirm in the secret-team dialog saves without the secret teams, and without repeating the
 * other checks; with every chosen team secret, no team would remain.
 */
export function confirmSecretTeams(v: ValidationInput): Validation {
  return sendsNoTeam(v) ? SELECT_TEAM : {kind: 'ok'};
}
