import type {HostPlatform} from '../../src/shell/host/hostPlatform';
import type {HostCall, LaunchProps} from './types';

/*
 * What the host's team and member pickers offer and send back on `onListFetch`, in each
 * platform's form, for a choice the host page's picker (or a test) makes.
 */

export type PickerTeam = {id: number | string; name: string; isSecret: boolean};
export type PickerMember = {id: number | string; name: string};

export type PickRequest = {
  call: HostCall;
  caller: LaunchProps | undefined;
  kind: 'teams' | 'members';
  /** Sends a reply on `onListFetch`. */
  answer: (reply: unknown) => void;
};

export const isTeamPicker = (call: HostCall) => call.name === 'showTeamSelectionController';

/** The newest forms take team lists; the older forms one team. */
export const takesTeamLists = (caller: LaunchProps | undefined) =>
  caller?.isLatestServer_13_00 === true;

/** The launch's teams, from either platform's list form ("name#:#id#:#creator#:#secret"). */
export function launchTeams(caller: LaunchProps | undefined): PickerTeam[] {
  const teams = caller?.teams;
  if (!Array.isArray(teams)) {
    return [];
  }
  return teams.flatMap((entry: unknown): PickerTeam[] => {
    if (typeof entry === 'string') {
      const [name = '', id = '', , secret] = entry.split('#:#');
      return id === '' ? [] : [{id, name, isSecret: secret === 'true'}];
    }
    if (entry && typeof entry === 'object') {
      const team = entry as {id?: unknown; name?: unknown; isSecret?: unknown};
      return team.id === undefined
        ? []
        : [
            {
              id: team.id as number,
              name: String(team.name ?? ''),
              isSecret: team.isSecret === true,
            },
          ];
    }
    return [];
  });
}

const teamJson = (team: PickerTeam) =>
  JSON.stringify({id: team.id, name: team.name, teamCreatorID: 1001, isSecret: team.isSecret});

/** A team choice as the platform sends it; none chosen is "no team". */
export function teamsReply(
  platform: HostPlatform,
  teams: readonly PickerTeam[],
  lists: boolean,
): unknown {
  const none = {id: 0, name: '', isSecret: false};
  if (!lists || teams.length <= 1) {
    const team = teams[0] ?? none;
    if (platform === 'ios') {
      return `team=${teamJson(team)}`;
    }
    if (!lists) {
      return teamJson(team);
    }
    return teams.length === 0 ? ['#::#'] : [`${team.id}#::#${team.name}#::#${team.isSecret}`];
  }
  if (platform === 'ios') {
    return `teams=[${teams.map(teamJson).join(',')}]`;
  }
  return teams.map(team => `${team.id}#::#${team.name}#::#${team.isSecret}`);
}

/** A member choice as the platform sends it. */
export function membersReply(platform: HostPlatform, members: readonly PickerMember[]): unknown {
  if (platform === 'ios') {
    return `members=${JSON.stringify(
      members.map(member => ({id: member.id, isSelected: false, name: member.name})),
    )}`;
  }
  return members.map(member => `${member.id}#:#${member.name}`);
}
