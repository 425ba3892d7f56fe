import {idOrAbsent, isObject, textOrAbsent} from '../../common/json';
import type {JsonObject} from '../../common/json';
import type {HostPlatform} from './hostPlatform';
import type {CustomEventType, StreamingProvider, TeamItem} from './types';

/**
 * The launch's lists of teams, custom event types and streaming providers. iOS sends
 * objects; Android sends one text per entry, its fields joined by "#:#" and taken by
 * position (a field past the end is absent, further fields are ignored). Entries of the
 * wrong kind (not an object on iOS, not a text on Android) are skipped, and a field of the
 * wrong type (an object for a name or an id) is absent, as if the host had not sent it.
 */

const FIELD_SEPARATOR = '#:#';

/** Flags in host lists are on exactly for the text "true" (not TRUE, 1 or a boolean). */
function flagFromTrue(value: unknown): boolean {
  return value === 'true';
}

function entries(list: unknown): readonly unknown[] {
  return Array.isArray(list) ? list : [];
}

function texts(list: unknown): string[] {
  return entries(list).filter((entry): entry is string => typeof entry === 'string');
}

function objects(list: unknown): Record<string, unknown>[] {
  return entries(list).filter(isObject);
}

export function teamFromText(text: string): TeamItem {
  const [name, id, teamCreatorID, isSecret] = text.split(FIELD_SEPARATOR);
  return {
    name,
    isSelected: false,
    // An entry without its id is no team a form could choose; '' reads as "none".
    id: id ?? '',
    teamCreatorID: teamCreatorID ?? '',
    isSecret: flagFromTrue(isSecret),
  };
}

export function customEventTypeFromText(text: string): CustomEventType {
  const f = text.split(FIELD_SEPARATOR);
  return {
    id: f[0],
    name: f[1],
    event_category: f[2],
    privacy: f[3],
    event_detail_hash: f[4],
    day_based_flag: flagFromTrue(f[5]),
    additional_info: f[6],
    default_color: f[7],
  };
}

export function customEventTypeFromObject(o: JsonObject): CustomEventType {
  return {
    id: idOrAbsent(o.id),
    name: textOrAbsent(o.name),
    event_category: textOrAbsent(o.event_category),
    privacy: textOrAbsent(o.privacy),
    event_detail_hash: textOrAbsent(o.event_detail_hash),
    day_based_flag: flagFromTrue(o.day_based_flag),
    additional_info: textOrAbsent(o.additional_info),
    default_color: textOrAbsent(o.default_color),
  };
}

const TEAM_FIELDS: ReadonlyArray<readonly [keyof TeamItem, (value: unknown) => unknown]> = [
  ['name', textOrAbsent],
  ['id', idOrAbsent],
  ['teamCreatorID', idOrAbsent],
];

/**
 * An iOS team as the host sent it (the same object when every field reads); a field of the
 * wrong type is dropped from a copy. Null stays: it already reads as no value.
 */
export function teamFromObject(o: JsonObject): TeamItem {
  const wrong = TEAM_FIELDS.filter(
    ([key, read]) =>
      Object.prototype.hasOwnProperty.call(o, key) && o[key] != null && read(o[key]) === undefined,
  );
  if (wrong.length === 0) {
    return o as unknown as TeamItem;
  }
  const team: JsonObject = {...o};
  wrong.forEach(([key]) => delete team[key]);
  return team as unknown as TeamItem;
}

export function streamingProviderFromText(text: string): StreamingProvider {
  const [name, value, isEmbed, iconUrl] = text.split(FIELD_SEPARATOR);
  return {name, value, is_embed: flagFromTrue(isEmbed), icon_url: iconUrl};
}

export function streamingProviderFromObject(o: Record<string, unknown>): StreamingProvider {
  return {name: o.name, value: o.value, is_embed: o.is_embed, icon_url: o.icon_url};
}

function nameText(team: TeamItem): string {
  return textOrAbsent(team.name) ?? '';
}

/**
 * Teams by name, compared by character code (no locale rules, so "Zeta" before "alpha");
 * equal names keep the host's order. Returns a new list.
 */
export function sortTeamsByName(teams: readonly TeamItem[]): TeamItem[] {
  return [...teams].sort((a, b) => {
    const x = nameText(a);
    const y = nameText(b);
    return x < y ? -1 : x > y ? 1 : 0;
  });
}

/** The launch's teams, sorted by name. iOS team objects are handed on as the host sent them. */
export function buildTeams(list: unknown, platform: HostPlatform): TeamItem[] {
  const teams =
    platform === 'ios' ? objects(list).map(teamFromObject) : texts(list).map(teamFromText);
  return sortTeamsByName(teams);
}

/** The launch's custom event types, in host order. */
export function buildCustomEventList(list: unknown, platform: HostPlatform): CustomEventType[] {
  return platform === 'ios'
    ? objects(list).map(customEventTypeFromObject)
    : texts(list).map(customEventTypeFromText);
}

/** The launch's streaming providers, in host order. */
export function buildStreamingProviderList(
  list: unknown,
  platform: HostPlatform,
): StreamingProvider[] {
  return platform === 'ios'
    ? objects(list).map(streamingProviderFromObject)
    : texts(list).map(streamingProviderFromText);
}
