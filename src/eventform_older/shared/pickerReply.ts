import {idText, isChosenId, isObject, parseJson, text} from '../../common/json';
import type {JsonObject} from '../../common/json';
import type {HostPlatform} from '../../shell/host/hostPlatform';

/** A picked member as the forms hold it; the id stays in the form it came in. */
export type PickedMember = {id: unknown; isSelected: boolean; name: string};

/** A picked team: the host's object as it came (`id` and `name` read). */
export type PickedTeam = JsonObject;

export type PickerReply =
  | {kind: 'team'; team: PickedTeam | null}
  | {kind: 'members'; members: PickedMember[]}
  | {kind: 'ignored'};

/** A team id as decimal text; '' for none. */
export const teamIdText = (team: {id?: unknown} | null | undefined): string =>
  team ? idText(team.id) : '';

/** A team of id above 0; a reply of 0 or less (or without an id) means no team. */
function teamOf(value: unknown): PickerReply {
  if (!isObject(value)) {
    return {kind: 'ignored'};
  }
  return {kind: 'team', team: isChosenId(value.id) ? value : null};
}

function memberOf(value: unknown): PickedMember | null {
  return isObject(value) ? {id: value.id, isSelected: false, name: text(value.name)} : null;
}

/**
 * A reply of the host's team or member picker on `onListFetch`: on iOS "team=" and a JSON
 * object, or a word, "=" and a JSON array of members; on Android a list of "id#:#name" texts
 * (members) or one JSON text (a team). Anything else is ignored.
 */
export function readPickerReply(platform: HostPlatform, reply: unknown): PickerReply {
  if (platform === 'android') {
    if (Array.isArray(reply)) {
      const members = reply.map(entry => {
        const [id = '', ...rest] = text(entry).split('#:#');
        return {id, isSelected: false, name: rest.join('#:#')};
      });
      return {kind: 'members', members};
    }
    return typeof reply === 'string' ? teamOf(parseJson(reply)) : {kind: 'ignored'};
  }
  if (typeof reply !== 'string') {
    return {kind: 'ignored'};
  }
  const equals = reply.indexOf('=');
  if (equals < 0) {
    return {kind: 'ignored'};
  }
  const payload = parseJson(reply.slice(equals + 1));
  if (reply.startsWith('team=')) {
    return teamOf(payload);
  }
  if (!Array.isArray(payload)) {
    return {kind: 'ignored'};
  }
  const members = payload.map(memberOf);
  return members.every(member => member !== null)
    ? {kind: 'members', members: members as PickedMember[]}
    : {kind: 'ignored'};
}

/**
 * A team reply over the form's choice: a team of another id empties the members; no team
 * clears the choice and keeps the members.
 */
export function applyTeamReply<M>(
  current: {selectedTeam: PickedTeam | null; membersArray: readonly M[]},
  team: PickedTeam | null,
): {selectedTeam: PickedTeam | null; membersArray: readonly M[]; teamName: string} {
  if (team === null) {
    return {selectedTeam: null, membersArray: current.membersArray, teamName: ''};
  }
  const changed =
    current.selectedTeam !== null && teamIdText(current.selectedTeam) !== teamIdText(team);
  return {
    selectedTeam: team,
    membersArray: changed ? [] : current.membersArray,
    teamName: text(team.name),
  };
}

/** The member ids joined by "," for the member picker. */
export const memberIdsText = (members: readonly PickedMember[]): string =>
  members.map(member => idText(member.id)).join(',');

/** The ids as the write bodies carry them: JSON numbers, in order (unreadable ones left out). */
export function memberIdNumbers(members: readonly PickedMember[]): number[] {
  return members
    .map(member => idText(member.id).trim())
    .filter(id => /^\d+$/.test(id))
    .map(Number);
}
