import {field, idText, isObject, path, text} from '../json';
import type {JsonObject} from '../json';
import {readRules} from './EventRules';
import type {EventRules} from './EventRules';
import {readRecurrenceRule} from './RecurrenceRuleRecord';
import type {RecurrenceRuleRecord} from './RecurrenceRuleRecord';
import {
  decodedText,
  flag,
  has,
  idOrNull,
  integerOrNull,
  objectOrNull,
  objectsOrNull,
  textOrNull,
} from './recordFields';

/** A booked space or other resource; the first of each list counts. */
export type BookedResource = {
  readonly id: string;
  readonly name: string;
  readonly source: JsonObject;
};

/** An attachment: the name shown and the link of the Android preview. */
export type Attachment = {
  readonly filename: string;
  readonly mlink: string;
  /** The whole entry as it came (the iOS preview takes the list as sent). */
  readonly source: JsonObject;
};

/** The provider's meeting of an online event. */
export type MeetingResponse = {
  /** "microsoft" or "zoom" in any case, or another text. */
  readonly meeting_type: string;
  readonly meeting_id: string;
  readonly organizer_id: string;
  readonly tenant_id: string;
  readonly thread_id: string;
  readonly message_id: string;
  readonly join_url: string;
  readonly source: JsonObject;
};

/** A team of a multiple-team event; `title` decoded. */
export type EventTeamRef = {readonly id: string; readonly title: string};

const resources = (source: unknown, key: string): BookedResource[] =>
  (objectsOrNull(source, key) ?? []).map(entry => ({
    id: idText(entry.id),
    name: text(entry.name),
    source: entry,
  }));

const teamRefs = (source: unknown, key: string): EventTeamRef[] =>
  (objectsOrNull(source, key) ?? []).map(entry => ({
    id: idText(entry.id),
    title: decodedText(entry, 'title'),
  }));

function meetingResponse(value: unknown): MeetingResponse | null {
  const source = objectOrNull(value);
  if (!source) {
    return null;
  }
  const read = (key: string) => text(source[key]);
  return {
    meeting_type: read('meeting_type'),
    meeting_id: idText(source.meeting_id),
    organizer_id: idText(source.organizer_id),
    tenant_id: read('tenant_id'),
    thread_id: read('thread_id'),
    message_id: read('message_id'),
    join_url: read('join_url'),
    source,
  };
}

/** Unix seconds sent as a number or as digits; null for none (missing, null, "" or unreadable). */
function unixSeconds(source: unknown, key: string): number | null {
  const value = field(source, key);
  if (typeof value === 'number') {
    return Number.isFinite(value) ? Math.trunc(value) : null;
  }
  return typeof value === 'string' && /^\d+$/.test(value.trim()) ? Number(value.trim()) : null;
}

/**
 * One event as the server sends it to its edit read (`vo_response.event`), read once into
 * typed fields. Texts that users typed are entity-decoded (the raw texts are kept for the
 * screens that show them as they come); ids are decimal texts; flags are on for true, 1, "1"
 * and "true"; date texts stay texts, read by each screen in its own zone. A field whose
 * absence means something is null when absent.
 */
export class EventRecord {
  static readonly className = 'EventRecord';

  /** "M", "A", "T", "C", "R", "U", or another text. */
  readonly _event_category: string;
  /** For "U" the id of its custom type. */
  readonly _event_type_id: string;
  readonly _title: string;
  readonly _title_raw: string;
  readonly _location: string;
  readonly _location_raw: string;
  /** The notes: simple HTML, decoded (line breaks kept). */
  readonly _agenda: string;
  readonly _agenda_raw: string;
  /** False when the record has no `agenda` at all. */
  readonly _has_agenda: boolean;
  readonly _start_datetime: string;
  readonly _end_datetime: string;
  readonly _all_day_flag: boolean;
  readonly _day_based_flag: boolean;
  readonly _custom_start_date: string;
  readonly _custom_end_date: string;
  /** The server's zone name; null when absent (an empty text counts as present). */
  readonly _time_zone: string | null;
  readonly _privacy: string;
  /** Null when absent. */
  readonly _color_code: string | null;
  /** The rules text as sent; null when absent. */
  readonly _event_detail_hash: unknown;
  /** The rules saved with the event: none, or `'invalid'` when they do not parse. */
  readonly _rules: EventRules | null | 'invalid';
  readonly _is_recurrence: boolean;
  /** The rule's text as it came ("" when absent). */
  readonly _recurrece_rule: string;
  /** The parsed rule, or null when absent or not JSON. */
  readonly _recurrenceRule: RecurrenceRuleRecord | null;
  /** Decoded. */
  readonly _meeting_link: string;
  /** As it came (a provider's join address is written back byte for byte). */
  readonly _meeting_link_raw: string;
  readonly _meeting_link_text: string;
  readonly _meeting_response_json: MeetingResponse | null;
  readonly _embed_meeting_link: string;
  /** "online", "inperson", "both", or another text. */
  readonly _event_kind: string;
  /** "B" a live broadcast. */
  readonly _online_type: string;
  readonly _space_resources: readonly BookedResource[];
  readonly _other_resources: readonly BookedResource[];
  /** Null when the record has no attachment list. */
  readonly _attachmets: readonly Attachment[] | null;
  /** Null when absent. */
  readonly _set_rsvp_limit: boolean | null;
  readonly _rsvp_limit: number | null;
  readonly _attending_count: number | null;
  readonly _is_invitees_notify: boolean;
  readonly _invitees_notify_interval: number | null;
  /** 0 minutes, 1 hours, 2 days. */
  readonly _invitees_notify_interval_type: number | null;
  /** "" for none. */
  readonly _conversation_id: string;
  readonly _conversation_name: string;
  /** Null when absent. */
  readonly _conversation_creator_id: string | null;
  readonly _conversation_type: string;
  readonly _teamconv_sub_type: string;
  readonly _conversation_privacy: string;
  readonly _is_show_multiple_team_event: boolean;
  readonly _to_team_data: readonly EventTeamRef[];
  readonly _cc_team_data: readonly EventTeamRef[];
  /** The organiser. */
  readonly _user_id: string;
  readonly _organizer_name: string;
  readonly _is_event_admin: boolean;
  readonly _is_past: boolean;
  /** Null when absent (some rules treat a missing flag as a member). */
  readonly _is_member: boolean | null;
  readonly _show_join_request_action: boolean;
  readonly _is_queued: boolean;
  /** The user's answer as it came; null when absent or null ("" is an answer). */
  readonly _rsvp: string | null;
  readonly _is_reminder: boolean;
  readonly _reminder_id: string;
  /** The comment feed; null when absent or null. */
  readonly _carrier_feed_id: string | null;
  /** Unix seconds of the next occurrence; null for none. */
  readonly _next_recurrence_on: number | null;
  /** Null when absent. */
  readonly _show_guest_list: boolean | null;
  readonly _type_of: string;
  readonly _subtype_of: string;
  readonly _updated_at: string;
  /** The record as it came, for fields not read here. */
  readonly _source: JsonObject;

  constructor(source: JsonObject = {}) {
    const s = source;
    this._source = s;
    this._event_category = text(s.event_category);
    this._event_type_id = idText(s.event_type_id);
    this._title = decodedText(s, 'title');
    this._title_raw = text(s.title);
    this._location = decodedText(s, 'location');
    this._location_raw = text(s.location);
    this._agenda = decodedText(s, 'agenda');
    this._agenda_raw = text(s.agenda);
    this._has_agenda = has(s, 'agenda');
    this._start_datetime = text(s.start_datetime);
    this._end_datetime = text(s.end_datetime);
    this._all_day_flag = flag(s, 'all_day_flag');
    this._day_based_flag = flag(s, 'day_based_flag');
    this._custom_start_date = text(s.custom_start_date);
    this._custom_end_date = text(s.custom_end_date);
    this._time_zone = textOrNull(s, 'time_zone');
    this._privacy = text(s.privacy);
    this._color_code = textOrNull(s, 'color_code');
    this._event_detail_hash = field(s, 'event_detail_hash') ?? null;
    this._rules = readRules(this._event_detail_hash);
    this._is_recurrence = flag(s, 'is_recurrence');
    const rule = field(s, 'recurrece_rule');
    this._recurrece_rule = isObject(rule) ? JSON.stringify(rule) : text(rule);
    this._recurrenceRule = readRecurrenceRule(rule);
    this._meeting_link = decodedText(s, 'meeting_link');
    this._meeting_link_raw = text(s.meeting_link);
    this._meeting_link_text = text(s.meeting_link_text);
    this._meeting_response_json = meetingResponse(field(s, 'meeting_response_json'));
    this._embed_meeting_link = text(s.embed_meeting_link);
    this._event_kind = text(s.event_kind);
    this._online_type = text(s.online_type);
    this._space_resources = resources(s, 'space_resources');
    this._other_resources = resources(s, 'other_resources');
    this._attachmets =
      objectsOrNull(s, 'attachmets')?.map(entry => ({
        filename: text(entry.filename),
        mlink: text(entry.mlink),
        source: entry,
      })) ?? null;
    this._set_rsvp_limit = has(s, 'set_rsvp_limit') ? flag(s, 'set_rsvp_limit') : null;
    this._rsvp_limit = integerOrNull(s, 'rsvp_limit');
    this._attending_count = integerOrNull(s, 'attending_count');
    this._is_invitees_notify = flag(s, 'is_invitees_notify');
    this._invitees_notify_interval = integerOrNull(s, 'invitees_notify_interval');
    this._invitees_notify_interval_type = integerOrNull(s, 'invitees_notify_interval_type');
    this._conversation_id = idText(s.conversation_id);
    this._conversation_name = decodedText(s, 'conversation_name');
    this._conversation_creator_id = idOrNull(s, 'conversation_creator_id');
    this._conversation_type = text(s.conversation_type);
    this._teamconv_sub_type = text(s.teamconv_sub_type);
    this._conversation_privacy = text(s.conversation_privacy);
    this._is_show_multiple_team_event = flag(s, 'is_show_multiple_team_event');
    this._to_team_data = teamRefs(s, 'to_team_data');
    this._cc_team_data = teamRefs(s, 'cc_team_data');
    this._user_id = idText(s.user_id);
    this._organizer_name = text(s.organizer_name);
    this._is_event_admin = flag(s, 'is_event_admin');
    this._is_past = flag(s, 'is_past');
    this._is_member = has(s, 'is_member') ? flag(s, 'is_member') : null;
    this._show_join_request_action = flag(s, 'show_join_request_action');
    this._is_queued = flag(s, 'is_queued');
    this._rsvp = textOrNull(s, 'rsvp');
    this._is_reminder = flag(s, 'is_reminder');
    this._reminder_id = idText(s.reminder_id);
    this._carrier_feed_id = idOrNull(s, 'carrier_feed_id');
    this._next_recurrence_on = unixSeconds(s, 'next_recurrence_on');
    this._show_guest_list = has(s, 'show_guest_list') ? flag(s, 'show_guest_list') : null;
    this._type_of = text(s.type_of);
    this._subtype_of = text(s.subtype_of);
    this._updated_at = text(s.updated_at);
  }

  /** The event has a team. */
  hasTeam(): boolean {
    return this._conversation_id !== '';
  }

  /** The RSVP limit is set and reached (a limit or count of -1 means none). */
  isLimitReached(): boolean {
    const limit = this._rsvp_limit;
    const count = this._attending_count;
    return limit !== null && count !== null && limit !== -1 && count !== -1 && count >= limit;
  }
}

/** The event of an edit-read reply (`vo_response.event`), or null when it holds none. */
export function readEventRecord(body: unknown): EventRecord | null {
  const event = path(body, 'vo_response', 'event');
  return isObject(event) ? new EventRecord(event) : null;
}
