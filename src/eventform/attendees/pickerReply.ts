import {idText, isChosenId, isObject, parseJson, text} from '../../common/json';
import type {HostPlatform} from '../../shell/host/hostPlatform';
import type {MemberItem, TeamItem} from '../../shell/host/types';

/*
 * The replies of the host's team and member pickers on `onListFetch`, read before any of them
 * touches the form. A reply that does not read is ignored with its reason, so the chosen
 * attendees never change on a malformed one. An empty list is a reply too: the user chose no
 * one, which empties what was picked.
 */

const TEAM_SEPARATOR = '#::#';
const MEMBER_SEPARATOR = '#:#';

export type PickerReply =
  /** One team, or none (an id of 0 or less); `fromList` for an Android team text. */
  | {kind: 'team'; team: TeamItem | null; fromList: boolean}
  | {kind: 'teams'; teams: TeamItem[]}
  /** Android's lone "#::#". */
  | {kind: 'noTeam'}
  | {kind: 'members'; members: MemberItem[]}
  | {kind: 'ignored'; reason: string};

const ignored = (reason: string): PickerReply => ({kind: 'ignored', reason});

/** A team object of a JSON reply; its own fields kept, its name a text. */
function teamObject(value: unknown): TeamItem | null | undefined {
  if (!isObject(value)) {
    return undefined;
  }
  if (!isChosenId(value.id)) {
    return null;
  }
  return {...(value as unknown as TeamItem), name: text(value.name), isSelected: false};
}

function memberObject(value: unknown): MemberItem | null {
  if (!isObject(value) || !isChosenId(value.id)) {
    return null;
  }
  return {id: value.id as MemberItem['id'], isSelected: false, name: text(value.name)};
}

/** "id#::#name#::#secret"; two separators make a team, whatever the id's length. */
function teamText(entry: string): TeamItem | null | undefined {
  const fields = entry.split(TEAM_SEPARATOR);
  if (fields.length !== 3) {
    return undefined;
  }
  const [id, name, secret] = fields;
  if (!isChosenId(id)) {
    return null;
  }
  return {id, isSelected: false, name, isSecret: secret === 'true', teamCreatorID: ''};
}

function memberText(entry: string): MemberItem | null {
  const at = entry.indexOf(MEMBER_SEPARATOR);
  if (at < 0) {
    return null;
  }
  const id = entry.slice(0, at);
  return isChosenId(id)
    ? {id, isSelected: false, name: entry.slice(at + MEMBER_SEPARATOR.length)}
    : null;
}

function allOrNone<T>(values: readonly (T | null | undefined)[]): T[] | null {
  return values.every(value => value !== null && value !== undefined) ? (values as T[]) : null;
}

function readAndroid(reply: unknown): PickerReply {
  if (typeof reply === 'string') {
    const team = teamObject(parseJson(reply));
    return team === undefined ? ignored('not a JSON team') : {kind: 'team', team, fromList: false};
  }
  if (!Array.isArray(reply)) {
    return ignored('not a list of texts');
  }
  if (reply.length === 0) {
    return {kind: 'members', members: []};
  }
  if (!reply.every(entry => typeof entry === 'string')) {
    return ignored('a list entry is not a text');
  }
  const texts = reply as string[];
  if (texts.length === 1 && texts[0] === TEAM_SEPARATOR) {
    return {kind: 'noTeam'};
  }
  if (texts[0].split(TEAM_SEPARATOR).length > 1) {
    if (texts.length === 1) {
      const team = teamText(texts[0]);
      return team === undefined
        ? ignored('a malformed team text')
        : {kind: 'team', team, fromList: true};
    }
    const teams = allOrNone(texts.map(teamText));
    return teams ? {kind: 'teams', teams} : ignored('a malformed or invalid team text');
  }
  const members = allOrNone(texts.map(memberText));
  return members ? {kind: 'members', members} : ignored('a malformed or invalid member text');
}

function readIos(reply: unknown): PickerReply {
  if (typeof reply !== 'string') {
    return ignored('not a text');
  }
  const equals = reply.indexOf('=');
  if (equals <= 0 || !/^[A-Za-z_]+$/.test(reply.slice(0, equals))) {
    return ignored('no "<word>=" at its start');
  }
  const word = reply.slice(0, equals);
  const payload = parseJson(reply.slice(equals + 1));
  if (word === 'team') {
    const team = teamObject(payload);
    return team === undefined ? ignored('not a JSON team') : {kind: 'team', team, fromList: false};
  }
  if (!Array.isArray(payload)) {
    return ignored('not a JSON list');
  }
  if (word === 'teams') {
    const teams = allOrNone(payload.map(teamObject));
    return teams ? {kind: 'teams', teams} : ignored('a malformed or invalid team');
  }
  const members = allOrNone(payload.map(memberObject));
  return members ? {kind: 'members', members} : ignored('a malformed or invalid member');
}

/** A picker reply in the platform's form. */
export function readPickerReply(platform: HostPlatform, reply: unknown): PickerReply {
  return platform === 'android' ? readAndroid(reply) : readIos(reply);
}

/** The form values a reply changes. */
export type PickedAttendees = {
  selectedTeam: TeamItem | null;
  teamsArray: TeamItem[];
  membersArray: MemberItem[];
  /** The form data's `team`. */
  teamName: string;
  /** The More Options list: kept, emptied, or copied in anew from the form's list. */
  options: 'keep' | 'empty' | 'anew';
};

/**
 * A read reply over the form's choice. A team of another id than the chosen one empties the
 * picked members; the same team keeps them. A reply that leaves no team chosen also empties the
 * several-team list (teams the user took out must not be saved) and brings the More Options
 * list back, so a team can be invited again.
 */
export function applyPickerReply(
  current: Omit<PickedAttendees, 'options'>,
  reply: Exclude<PickerReply, {kind: 'ignored'}>,
  mode: 'edit' | 'create',
): PickedAttendees {
  const keep = {...current, options: 'keep' as const};
  switch (reply.kind) {
    case 'team': {
      const {team} = reply;
      const changed =
        team !== null &&
        current.selectedTeam !== null &&
        idText(current.selectedTeam.id) !== idText(team.id);
      const chosen = {
        ...keep,
        selectedTeam: team,
        teamName: team?.name ?? '',
        membersArray: changed ? [] : current.membersArray,
      };
      if (!reply.fromList) {
        return team === null ? {...chosen, teamsArray: [], options: 'anew'} : chosen;
      }
      return {
        ...chosen,
        teamsArray: team && mode === 'edit' ? [team] : [],
        options: 'anew',
      };
    }
    case 'teams':
      return {
        selectedTeam: null,
        teamName: '',
        teamsArray: reply.teams,
        membersArray: [],
        options: reply.teams.length === 0 ? 'anew' : 'empty',
      };
    case 'noTeam':
      return {
        selectedTeam: null,
        teamName: '',
        teamsArray: [],
        membersArray: [],
        options: 'anew',
      };
    case 'members':
      return {...keep, membersArray: reply.members};
  }
}
