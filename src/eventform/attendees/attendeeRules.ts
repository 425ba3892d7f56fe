import {idText, text} from '../../common/json';
import type {JsonObject} from '../../common/json';
import type {HostPlatform} from '../../shell/host/hostPlatform';
import type {HostId, MemberItem, TeamItem} from '../../shell/host/types';
import type {Translate} from '../../strings/t';
import {compareByKey} from '../compareByKey';

/*
 * What the attendees section shows and what its pickers are called with, from the form's
 * values alone.
 */

export type LocationGroup = {id: HostId; name: string; photo: string};

export type AttendeeInput = {
  mode: 'edit' | 'create';
  category: string;
  rules: JsonObject;
  additionalInfo: JsonObject;
  selectedTeam: TeamItem | null;
  teamsArray: readonly TeamItem[];
  membersArray: readonly MemberItem[];
  memberEmailArray: readonly string[];
  locationGroup: LocationGroup | null;
  isShowMultipleTeamEvent: boolean;
  isShowMultipleTeamEventServerValue: boolean;
  isLatestServer_18_2: boolean;
};

export const audienceOf = (rules: JsonObject): string => text(rules.audience);

/** Team-led layout: category "T" and the audiences "T" and "G". */
export function teamLayout(input: Pick<AttendeeInput, 'category' | 'rules'>): boolean {
  const audience = audienceOf(input.rules);
  return input.category === 'T' || audience === 'T' || audience === 'G';
}

export function attendeeLabel(input: AttendeeInput, t: Translate): string {
  const audience = audienceOf(input.rules);
  const own = text(input.additionalInfo.add_attendes_label);
  return (audience === 'T' || audience === 'G') && own !== '' ? own : t('str_add_attendees');
}

export function teamText(input: AttendeeInput, t: Translate): string {
  const team = input.selectedTeam?.name ?? '';
  if (audienceOf(input.rules) === 'G') {
    return input.locationGroup?.name ?? team;
  }
  // Several teams picked with no team chosen are always counted: an empty text would hide them.
  const several =
    input.mode === 'create' || input.isLatestServer_18_2 || input.selectedTeam === null;
  if (several && input.teamsArray.length > 1) {
    return t('str_teams_selected').replace('%d', String(input.teamsArray.length));
  }
  if (
    input.mode === 'edit' &&
    input.isLatestServer_18_2 &&
    input.isShowMultipleTeamEvent &&
    input.isShowMultipleTeamEventServerValue
  ) {
    return '';
  }
  return team;
}

/**
 * The team or group name More Options notes when an option is chosen: the launch's team name,
 * else for audience "G" the chosen group's, else the chosen team's, else none.
 */
export function notedTeamName(
  convName: string,
  audienceG: boolean,
  group: LocationGroup | null,
  team: TeamItem | null,
): string {
  if (convName !== '') {
    return convName;
  }
  return (audienceG ? group?.name : undefined) ?? team?.name ?? '';
}

export const membersText = (members: readonly MemberItem[]) =>
  members.map(member => member.name).join(', ');

export const emailText = (emails: readonly string[]) => emails.join(', ');

/** The host call of the member picker, in both platforms' forms. */
export function memberPickerCall(
  input: AttendeeInput,
  launch: {conv_id: string},
): {
  ios: [
    'showColleagueSelectionController' | 'showColleagueSelectionControllerForTeam',
    ...unknown[],
  ];
  android: ['openMemberScreenNew', ...unknown[]];
} {
  const ids = input.membersArray.map(member => idText(member.id)).join(',');
  const audience = audienceOf(input.rules);
  if (input.category === 'T' || launch.conv_id !== '' || audience === 'T') {
    const id = input.selectedTeam ? idText(input.selectedTeam.id) : launch.conv_id;
    const name = input.selectedTeam?.name ?? '';
    return {
      ios: ['showColleagueSelectionControllerForTeam', ids, id],
      android: ['openMemberScreenNew', ids, id, name, ''],
    };
  }
  if (audience === 'G') {
    const group = input.locationGroup;
    const id = group ? idText(group.id) : '';
    return {
      ios: ['showColleagueSelectionControllerForTeam', ids, id],
      android: ['openMemberScreenNew', ids, id, group?.name ?? '', 'G'],
    };
  }
  return {
    ios: ['showColleagueSelectionController', ids],
    android: ['openMemberScreenNew', ids, '', '', ''],
  };
}

/** The host call of the team picker: iOS and Android arguments after the method name. */
export function teamPickerCall(
  input: AttendeeInput,
  event: {event_category: string; event_type_id: string; originalTeamArray: string; typeId: string},
): {ios: unknown[]; android: unknown[]} {
  let ids = '';
  let names = '';
  if (input.teamsArray.length > 0) {
    ids = input.teamsArray.map(team => idText(team.id)).join(',');
    names = input.teamsArray.map(team => `${team.name}#::#`).join('');
  } else if (input.selectedTeam) {
    ids = idText(input.selectedTeam.id);
    names = input.selectedTeam.name;
  }
  if (input.mode === 'edit') {
    return {
      ios: [ids, event.event_category, event.originalTeamArray],
      android: [ids, event.event_type_id, event.originalTeamArray, names],
    };
  }
  return {ios: [ids, input.category, ''], android: [ids, event.typeId, '', names]};
}

/** Whether the team choice is the location group dialog rather than the host's picker. */
export function teamChoiceIsGroups(
  input: Pick<AttendeeInput, 'rules' | 'mode'>,
  platform: HostPlatform,
): boolean | 'nothing' {
  if (audienceOf(input.rules) !== 'G') {
    return false;
  }
  return input.mode === 'edit' && platform === 'ios' ? 'nothing' : true;
}

/** The location groups of a reply, or null when it holds none; create mode sorts by name. */
export function processLocationGroupListResponse(
  body: unknown,
  mode: 'edit' | 'create',
): LocationGroup[] | null {
  const list = (body as {vo_response?: {location_groups?: unknown}} | null)?.vo_response
    ?.location_groups;
  if (!Array.isArray(list)) {
    return null;
  }
  const groups = list
    .filter((entry): entry is JsonObject => typeof entry === 'object' && entry !== null)
    .map(entry => ({
      id: entry.id as HostId,
      name: text(entry.name),
      photo: text(entry.photo),
    }));
  if (mode === 'create') {
    // The sort is stable: equal names keep their order.
    return groups.sort(compareByKey('name'));
  }
  return groups;
}
