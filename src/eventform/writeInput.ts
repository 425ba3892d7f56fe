import {ordered} from '../common/api/orderedBody';
import type {OrderedObject} from '../common/api/orderedBody';
import {encodeData} from '../common/EventUtils';
import {idText, isChosenId, isObject, text} from '../common/json';
import type {JsonObject} from '../common/json';
import type {MemberItem, TeamItem} from '../shell/host/types';
import type {Translate} from '../strings/t';
import {audienceOf, ruleSwitch} from './eventCategories';
import type {EventWriteInput, TeamKey} from './eventWriteBody';
import type {FormData} from './formData';
import type {RecurrenceWire} from './recurrence';
import type {SaveDates} from './saveDates';

/*
 * What the write body takes from the form: privacy by RSVP choice, the team ids and their
 * key, the meeting keys, the resources, notification and the RSVP limit. Pure: the form hands
 * a snapshot of its state.
 */

/** The form data a save reads; the space choice may be no value at all (an edit case). */
export type SaveData = Omit<FormData, 'selected_space_resources'> & {
  selected_space_resources: JsonObject | null;
};

export type SaveSnapshot = Readonly<{
  mode: 'edit' | 'create';
  t: Translate;
  data: SaveData;
  /** The category and date-only flag of the variant: the event's, or the chosen type's. */
  category: string;
  dayBased: boolean;
  /** The category the team rule reads (on Android in edit mode, the matched type's). */
  teamCategory: string;
  recurrence: RecurrenceWire;
  dates: SaveDates;
  shouldShowTypeField: boolean;
  /** Advanced Options is offered for this type now; closed or hidden sends no notify keys. */
  notifyOffered: boolean;
  isAdditionalOptions: boolean;
  shouldNotify: boolean;
  timeUnit: string;
  timeDuration: string;
  RSVPOptionSelected: string;
  membersArray: readonly MemberItem[];
  memberEmailArray: readonly string[];
  selectedTeam: TeamItem | null;
  teamsArray: readonly TeamItem[];
  /** Create mode: the chosen location group's id, or none. */
  locationGroupId: string | null;
  /** The zone's server name when the form has a zone. */
  timeZone: string | null;
  /** The "Where:" row shows now (a meeting not online, reservations on). */
  spaceResourceShown: boolean;
}>;

/** A company event's privacy follows its RSVP choice; the others keep the event's or the type's. */
export function privacyOf(s: SaveSnapshot): string {
  if (s.category === 'C') {
    if (s.RSVPOptionSelected === s.t('str_rsvp_anyone')) {
      return 'O';
    }
    return s.RSVPOptionSelected === s.t('str_rsvp_by_invitation') ? 'C' : 'N';
  }
  return s.mode === 'edit' ? s.data.privacy : text(s.data.selectedEventType?.privacy);
}

/** The RSVP-limit row shows for a custom type whose rules allow a limit. */
export const rsvpLimitShown = (category: string, rules: JsonObject): boolean =>
  category === 'U' && ruleSwitch(rules, 'allow_rsvp_limit', false);

export const isSecretTeam = (team: TeamItem): boolean =>
  team.isSecret === true || (team.isSecret as unknown) === 1;

/** What decides the team ids of a save. */
export type TeamChoice = Readonly<{
  mode: 'edit' | 'create';
  category: string;
  teamCategory: string;
  rules: JsonObject;
  selectedTeam: TeamItem | null;
  teamsArray: readonly TeamItem[];
  locationGroupId: string | null;
}>;

/**
 * The team ids a save sends. Several chosen teams of a team event replace the chosen team,
 * leaving the secret ones out; a list of one team is that team, secret or not.
 */
export function teamIdList(c: TeamChoice): string[] {
  const audience = audienceOf(c.rules);
  let ids: string[] = [];
  if (c.selectedTeam && isChosenId(c.selectedTeam.id)) {
    ids = [idText(c.selectedTeam.id)];
  } else if (
    c.mode === 'create' &&
    c.category === 'U' &&
    audience === 'G' &&
    c.locationGroupId !== null
  ) {
    ids = [c.locationGroupId];
  }
  if (c.teamCategory === 'T' && c.teamsArray.length > 1) {
    ids = c.teamsArray.filter(team => !isSecretTeam(team)).map(team => idText(team.id));
  } else if (c.teamCategory === 'T' && c.teamsArray.length === 1) {
    ids = [idText(c.teamsArray[0].id)];
  } else if (ids.length === 0 && c.teamsArray.length > 1 && !takesOneTeam(c)) {
    // Several teams picked for an event that invites teams (a meeting): the form shows them,
    // so they are saved, all of them, in the picker's order.
    ids = c.teamsArray.map(team => idText(team.id));
  }
  return ids;
}

/** Team events and custom types of a team or group audience name their team(s) in `conversation_id`. */
function takesOneTeam(c: Pick<TeamChoice, 'teamCategory' | 'category' | 'rules'>): boolean {
  const audience = audienceOf(c.rules);
  return c.teamCategory === 'T' || (c.category === 'U' && (audience === 'T' || audience === 'G'));
}

/** The team ids and the key they go under. */
export function teamIdsOf(s: SaveSnapshot): {key: TeamKey; ids: string} {
  const rules = s.data.selectedEventDetailsHash;
  const ids = teamIdList({...s, rules});
  return {
    key: takesOneTeam({...s, rules}) ? 'conversation_id' : 'conversation_ids',
    ids: ids.join(','),
  };
}

/** A provider reply is held when the last lookup (or the read) gave one. */
const heldReply = (data: SaveData): JsonObject | null =>
  isObject(data.meeting_link_response) && Object.keys(data.meeting_link_response).length > 0
    ? data.meeting_link_response
    : null;

const MICROSOFT_KEYS = [
  'meeting_type',
  'meeting_id',
  'organizer_id',
  'tenant_id',
  'thread_id',
  'message_id',
] as const;

/**
 * `meeting_link` (null: left out) and `meeting_response_json` (null: left out, also for a
 * provider link type without a held reply).
 */
export function meetingKeysOf(s: SaveSnapshot): {
  meetingLink: string | null;
  meetingResponse: OrderedObject | null;
} {
  const {data} = s;
  const kind = data.selected_meeting_link_type.key;
  const provider = kind === 'microsoft' || kind === 'zoom';
  const held = heldReply(data);
  const linked = provider ? text(held?.join_url) : encodeData(data.meeting_link);
  const notInPerson = data.selected_meeting_type.key !== 'inperson';
  let meetingLink: string | null;
  if (s.mode === 'edit') {
    meetingLink = notInPerson && data.meeting_link !== '' ? linked : '';
  } else {
    meetingLink = s.shouldShowTypeField && notInPerson ? linked : null;
  }
  let meetingResponse: OrderedObject | null = null;
  if (held && kind === 'microsoft') {
    meetingResponse = ordered(MICROSOFT_KEYS.map(key => [key, text(held[key])]));
  } else if (held && kind === 'zoom') {
    meetingResponse = ordered([['meeting_type', text(held.meeting_type)]]);
  }
  return {meetingLink, meetingResponse};
}

function notifyOf(s: SaveSnapshot): EventWriteInput['notify'] {
  if (!(s.notifyOffered && s.isAdditionalOptions && s.shouldNotify)) {
    return null;
  }
  const unit = s.timeUnit;
  return {
    interval: s.timeDuration,
    intervalType: unit === s.t('Hours') ? '1' : unit === s.t('Days') ? '2' : '0',
  };
}

function eventDetailHashOf(s: SaveSnapshot): JsonObject | string {
  if (s.category !== 'U') {
    return '';
  }
  if (s.mode === 'edit') {
    return s.data.selectedEventDetailsHash;
  }
  const rules: unknown = s.data.selectedEventType?.event_detail_hash;
  return typeof rules === 'string' ? rules : isObject(rules) ? JSON.stringify(rules) : '';
}

const memberNumber = (member: MemberItem): number => Number(idText(member.id).trim());

/**
 * The space sent: create mode always sends one, the empty choice while the "Where:" row is
 * hidden (an online meeting, another type), so a space the user no longer sees is not booked;
 * edit mode sends none for an online meeting, and none when the read held no space.
 */
function spaceResourcesOf(s: SaveSnapshot): JsonObject | null {
  const held = s.data.selected_space_resources;
  if (s.mode === 'create') {
    return s.spaceResourceShown ? (held ?? {}) : {};
  }
  return s.data.selected_meeting_type.key !== 'online' ? held : null;
}

/** Everything the body writes, from one snapshot of the form. */
export function writeInputOf(s: SaveSnapshot): EventWriteInput {
  const {data} = s;
  const meeting = meetingKeysOf(s);
  const typeId =
    s.mode === 'edit' ? idText(data.event_type_id) : idText(data.selectedEventType?.id);
  return {
    mode: s.mode,
    category: s.category,
    dayBased: s.dayBased,
    eventTypeId: typeId,
    title: encodeData(data.title),
    location: encodeData(data.location.trim()),
    agenda: encodeData(data.agenda),
    colour: data.reminderColor,
    privacy: privacyOf(s),
    memberIds: s.membersArray.map(memberNumber).filter(id => Number.isFinite(id) && id > 0),
    emails: [...s.memberEmailArray],
    notify: notifyOf(s),
    recurrence: s.recurrence,
    allDay: data.alldayevent,
    dates: s.dates,
    timeZone: s.timeZone,
    team: teamIdsOf(s),
    eventDetailHash: eventDetailHashOf(s),
    // A limit whose row is hidden (another type chosen since) is not the event's.
    rsvpLimit:
      rsvpLimitShown(s.category, data.selectedEventDetailsHash) && data.allow_rsvp_limit_flag
        ? data.rsvp_limit_number
        : null,
    eventKind: s.shouldShowTypeField ? data.selected_meeting_type.key : null,
    meetingLink: meeting.meetingLink,
    meetingResponse: meeting.meetingResponse,
    spaceResources: spaceResourcesOf(s),
    otherResources: data.selected_other_resources ?? {},
  };
}
