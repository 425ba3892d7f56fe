/*
 * One element of the calendar window reply, and the check that makes a raw element safe to
 * build a record from. Every field may be absent or null.
 */

export type ItemId = string | number;
/** A flag; false may come as 0. */
export type ItemFlag = boolean | number;

export type CalendarItem = {
  id?: ItemId | null;
  title?: string | null;
  start?: string | null;
  end?: string | null;
  allDay?: ItemFlag | null;
  day_based_flag?: ItemFlag | null;
  color?: string | null;
  backgroundColor?: string | null;
  borderColor?: string | null;
  type?: string | null;
  tooltip?: string | null;
  event_url?: string | null;
  is_reminder?: ItemFlag | null;
  reminder_text?: string | null;
  is_event_recurring?: ItemFlag | null;
  rec_id?: string | null;
  event_image_url?: string | null;
  event_type?: string | null;
  rsvp?: string | null;
  event_location?: string | null;
  title_for_device?: string | null;
  userid_for_device?: ItemId | null;
  username_for_device?: string | null;
  occur_detail?: string | null;
  description?: string | null;
  conversation_id?: ItemId | null;
  is_member?: ItemFlag | null;
  event_category?: string | null;
  confirmed_guest_count?: ItemId | null;
  team_name?: string | null;
  is_past?: ItemFlag | null;
  is_queued?: ItemFlag | null;
  show_join_request_action?: ItemFlag | null;
  event_tab_name?: string | null;
  event_detail_hash?: string | null;
  creator_profile_image?: string | null;
  rsvp_limit?: ItemId | null;
  time_zone?: string | null;
  is_rsvp_on_behalf_of_enabled?: ItemFlag | null;
  attending_count?: number | string | null;
  is_event_admin?: ItemFlag | null;
  online_type?: string | null;
};

/** `dateTime`: a date-time text; a bare number ("2125", 2125) is no date and is left out. */
export type ItemFieldForm = 'text' | 'id' | 'flag' | 'count' | 'json' | 'dateTime';
type Form = ItemFieldForm;

/** Every field of an item with the form it must have. */
export const CALENDAR_ITEM_FORMS: ReadonlyArray<readonly [keyof CalendarItem, Form]> = [
  ['id', 'id'],
  ['title', 'text'],
  ['start', 'dateTime'],
  ['end', 'dateTime'],
  ['allDay', 'flag'],
  ['day_based_flag', 'flag'],
  ['color', 'text'],
  ['backgroundColor', 'text'],
  ['borderColor', 'text'],
  ['type', 'text'],
  ['tooltip', 'text'],
  ['event_url', 'text'],
  ['is_reminder', 'flag'],
  ['reminder_text', 'text'],
  ['is_event_recurring', 'flag'],
  ['rec_id', 'text'],
  ['event_image_url', 'text'],
  ['event_type', 'text'],
  ['rsvp', 'text'],
  ['event_location', 'text'],
  ['title_for_device', 'text'],
  ['userid_for_device', 'id'],
  ['username_for_device', 'text'],
  ['occur_detail', 'text'],
  ['description', 'text'],
  ['conversation_id', 'id'],
  ['is_member', 'flag'],
  ['event_category', 'text'],
  ['confirmed_guest_count', 'id'],
  ['team_name', 'text'],
  ['is_past', 'flag'],
  ['is_queued', 'flag'],
  ['show_join_request_action', 'flag'],
  ['event_tab_name', 'text'],
  ['event_detail_hash', 'json'],
  ['creator_profile_image', 'text'],
  ['rsvp_limit', 'id'],
  ['time_zone', 'text'],
  ['is_rsvp_on_behalf_of_enabled', 'flag'],
  ['attending_count', 'count'],
  ['is_event_admin', 'flag'],
  ['online_type', 'text'],
];
const FIELD_KEYS: readonly string[] = CALENDAR_ITEM_FORMS.map(entry => entry[0]);
const FIELD_FORMS: readonly Form[] = CALENDAR_ITEM_FORMS.map(entry => entry[1]);
const FIELD_COUNT = CALENDAR_ITEM_FORMS.length;

// A year alone, or seconds: the date-time reader would take either for a year.
const BARE_NUMBER = /^\s*[+-]?\d+\s*$/;

function isBareNumber(text: string): boolean {
  // A text that starts with a digit and has a "-" at 4 (an ISO date) is none, without the pattern.
  const first = text.charCodeAt(0);
  if (first >= 48 && first <= 57 && text.charCodeAt(4) === 45) {
    return false;
  }
  return BARE_NUMBER.test(text);
}

function fits(form: Form, value: unknown): boolean {
  const type = typeof value;
  if (form === 'text' || form === 'json') {
    return type === 'string';
  }
  if (form === 'dateTime') {
    return type === 'string' && !isBareNumber(value as string);
  }
  if (form === 'flag') {
    return type === 'boolean' || type === 'number';
  }
  if (type === 'number') {
    return Number.isFinite(value);
  }
  return type === 'string' && (form === 'id' || /^-?\d+$/.test(value as string));
}

/** A near miss turned into the declared form, or undefined when the value is unusable. */
function repair(form: Form, value: unknown): unknown {
  if (form === 'text' && typeof value === 'number' && Number.isFinite(value)) {
    return String(value);
  }
  if (form === 'flag' && typeof value === 'string') {
    const text = value.trim().toLowerCase();
    return text === 'true' || text === '1'
      ? true
      : text === 'false' || text === '0' || text === ''
        ? false
        : undefined;
  }
  if (form === 'json' && typeof value === 'object') {
    try {
      return JSON.stringify(value);
    } catch {
      return undefined;
    }
  }
  return undefined;
}

/**
 * Every field in its form, written out field by field with no call per field: this runs for
 * every element of every reply, mostly before the engine has compiled it.
 */
function allFieldsFit(r: CalendarItem): boolean {
  let v: unknown;
  return (
    // ids: a text or a finite number (x - x is 0 exactly for finite numbers)
    ((v = r.id) == null || typeof v === 'string' || (typeof v === 'number' && v - v === 0)) &&
    ((v = r.userid_for_device) == null ||
      typeof v === 'string' ||
      (typeof v === 'number' && v - v === 0)) &&
    ((v = r.conversation_id) == null ||
      typeof v === 'string' ||
      (typeof v === 'number' && v - v === 0)) &&
    ((v = r.confirmed_guest_count) == null ||
      typeof v === 'string' ||
      (typeof v === 'number' && v - v === 0)) &&
    ((v = r.rsvp_limit) == null ||
      typeof v === 'string' ||
      (typeof v === 'number' && v - v === 0)) &&
    // date-times: no bare number
    ((v = r.start) == null || (typeof v === 'string' && !isBareNumber(v))) &&
    ((v = r.end) == null || (typeof v === 'string' && !isBareNumber(v))) &&
    // a count: a finite number or a text of digits
    ((v = r.attending_count) == null ||
      (typeof v === 'number' && v - v === 0) ||
      (typeof v === 'string' && /^-?\d+$/.test(v))) &&
    // flags: a boolean or a number
    ((v = r.allDay) == null || typeof v === 'boolean' || typeof v === 'number') &&
    ((v = r.day_based_flag) == null || typeof v === 'boolean' || typeof v === 'number') &&
    ((v = r.is_reminder) == null || typeof v === 'boolean' || typeof v === 'number') &&
    ((v = r.is_event_recurring) == null || typeof v === 'boolean' || typeof v === 'number') &&
    ((v = r.is_member) == null || typeof v === 'boolean' || typeof v === 'number') &&
    ((v = r.is_past) == null || typeof v === 'boolean' || typeof v === 'number') &&
    ((v = r.is_queued) == null || typeof v === 'boolean' || typeof v === 'number') &&
    ((v = r.show_join_request_action) == null || typeof v === 'boolean' || typeof v === 'number') &&
    ((v = r.is_rsvp_on_behalf_of_enabled) == null ||
      typeof v === 'boolean' ||
      typeof v === 'number') &&
    ((v = r.is_event_admin) == null || typeof v === 'boolean' || typeof v === 'number') &&
    // texts
    ((v = r.title) == null || typeof v === 'string') &&
    ((v = r.color) == null || typeof v === 'string') &&
    ((v = r.backgroundColor) == null || typeof v === 'string') &&
    ((v = r.borderColor) == null || typeof v === 'string') &&
    ((v = r.type) == null || typeof v === 'string') &&
    ((v = r.tooltip) == null || typeof v === 'string') &&
    ((v = r.event_url) == null || typeof v === 'string') &&
    ((v = r.reminder_text) == null || typeof v === 'string') &&
    ((v = r.rec_id) == null || typeof v === 'string') &&
    ((v = r.event_image_url) == null || typeof v === 'string') &&
    ((v = r.event_type) == null || typeof v === 'string') &&
    ((v = r.rsvp) == null || typeof v === 'string') &&
    ((v = r.event_location) == null || typeof v === 'string') &&
    ((v = r.title_for_device) == null || typeof v === 'string') &&
    ((v = r.username_for_device) == null || typeof v === 'string') &&
    ((v = r.occur_detail) == null || typeof v === 'string') &&
    ((v = r.description) == null || typeof v === 'string') &&
    ((v = r.event_category) == null || typeof v === 'string') &&
    ((v = r.team_name) == null || typeof v === 'string') &&
    ((v = r.event_tab_name) == null || typeof v === 'string') &&
    ((v = r.event_detail_hash) == null || typeof v === 'string') &&
    ((v = r.creator_profile_image) == null || typeof v === 'string') &&
    ((v = r.time_zone) == null || typeof v === 'string') &&
    ((v = r.online_type) == null || typeof v === 'string')
  );
}

/**
 * Checks one element of the reply and gives the item, or the reason it cannot be read. An
 * element that is not an object, or whose `start` or `id` cannot be used, is unreadable. A
 * field of the wrong form is repaired where the meaning is plain (a number where a text
 * belongs, "true" for a flag) and otherwise dropped; its name goes to `repaired`. A sound
 * element is handed on as it came, without copying.
 */
export function readCalendarItem(raw: unknown, repaired?: string[]): CalendarItem | string {
  if (typeof raw !== 'object' || raw === null || Array.isArray(raw)) {
    return `not an object (${raw === null ? 'null' : typeof raw})`;
  }
  const record = raw as Record<string, unknown>;
  const start = record.start;
  if (typeof start !== 'string' || start === '') {
    return 'no start text';
  }
  if (isBareNumber(start)) {
    return 'start is a bare number';
  }
  const id = record.id;
  if (id != null && typeof id !== 'string' && !(typeof id === 'number' && id - id === 0)) {
    return 'id is neither a text nor a number';
  }
  if (allFieldsFit(record as CalendarItem)) {
    return record as CalendarItem;
  }
  let copy: Record<string, unknown> | null = null;
  for (let i = 0; i < FIELD_COUNT; i++) {
    const key = FIELD_KEYS[i];
    const value = record[key];
    if (value == null) {
      continue;
    }
    const form = FIELD_FORMS[i];
    if (fits(form, value)) {
      continue;
    }
    copy = copy ?? {...record};
    const fixed = repair(form, value);
    if (fixed === undefined) {
      delete copy[key];
    } else {
      copy[key] = fixed;
    }
    repaired?.push(key);
  }
  return (copy ?? record) as CalendarItem;
}

/** A flag that is on: true, 1, or the texts "true" and "1". */
export function isOn(value: unknown): boolean {
  return value === true || value === 1 || value === 'true' || value === '1';
}
