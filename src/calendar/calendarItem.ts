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

const isText = (v: unknown) => v == null || typeof v === 'string';
const isDateTime = (v: unknown) => v == null || (typeof v === 'string' && !isBareNumber(v));
const isFlag = (v: unknown) => v == null || typeof v === 'boolean' || typeof v === 'number';
// x - x is 0 exactly for finite numbers (NaN and the infinities give NaN).
const isId = (v: unknown) =>
  v == null || typeof v === 'string' || (typeof v === 'number' && v - v === 0);
const isCount = (v: unknown) =>
  v == null ||
  (typeof v === 'number' && v - v === 0) ||
  (typeof v === 'string' && /^-?\d+$/.test(v));

/** Each form's check; absent and null fit every form. */
const FITS: Readonly<Record<Form, (value: unknown) => boolean>> = {
  text: isText,
  json: isText,
  dateTime: isDateTime,
  flag: isFlag,
  id: isId,
  count: isCount,
};

/**
 * Every field in its form, written out field by field with the checks in line: an engine
 * without a compiler (Hermes) pays for every call, and this runs for every field of every item.
 * The start was checked before.
 */
function allFieldsFit(r: CalendarItem): boolean {
  let v: unknown;
  return (
    (typeof (v = r.id) === 'string' || v == null || (typeof v === 'number' && v - v === 0)) &&
    (typeof (v = r.title) === 'string' || v == null) &&
    ((v = r.end) == null || (typeof v === 'string' && !isBareNumber(v))) &&
    (typeof (v = r.allDay) === 'boolean' || v == null || typeof v === 'number') &&
    (typeof (v = r.day_based_flag) === 'boolean' || v == null || typeof v === 'number') &&
    (typeof (v = r.color) === 'string' || v == null) &&
    (typeof (v = r.backgroundColor) === 'string' || v == null) &&
    (typeof (v = r.borderColor) === 'string' || v == null) &&
    (typeof (v = r.type) === 'string' || v == null) &&
    (typeof (v = r.tooltip) === 'string' || v == null) &&
    (typeof (v = r.event_url) === 'string' || v == null) &&
    (typeof (v = r.is_reminder) === 'boolean' || v == null || typeof v === 'number') &&
    (typeof (v = r.reminder_text) === 'string' || v == null) &&
    (typeof (v = r.is_event_recurring) === 'boolean' || v == null || typeof v === 'number') &&
    (typeof (v = r.rec_id) === 'string' || v == null) &&
    (typeof (v = r.event_image_url) === 'string' || v == null) &&
    (typeof (v = r.event_type) === 'string' || v == null) &&
    (typeof (v = r.rsvp) === 'string' || v == null) &&
    (typeof (v = r.event_location) === 'string' || v == null) &&
    (typeof (v = r.title_for_device) === 'string' || v == null) &&
    (typeof (v = r.userid_for_device) === 'string' ||
      v == null ||
      (typeof v === 'number' && v - v === 0)) &&
    (typeof (v = r.username_for_device) === 'string' || v == null) &&
    (typeof (v = r.occur_detail) === 'string' || v == null) &&
    (typeof (v = r.description) === 'string' || v == null) &&
    (typeof (v = r.conversation_id) === 'string' ||
      v == null ||
      (typeof v === 'number' && v - v === 0)) &&
    (typeof (v = r.is_member) === 'boolean' || v == null || typeof v === 'number') &&
    (typeof (v = r.event_category) === 'string' || v == null) &&
    (typeof (v = r.confirmed_guest_count) === 'string' ||
      v == null ||
      (typeof v === 'number' && v - v === 0)) &&
    (typeof (v = r.team_name) === 'string' || v == null) &&
    (typeof (v = r.is_past) === 'boolean' || v == null || typeof v === 'number') &&
    (typeof (v = r.is_queued) === 'boolean' || v == null || typeof v === 'number') &&
    (typeof (v = r.show_join_request_action) === 'boolean' || v == null || typeof v === 'number') &&
    (typeof (v = r.event_tab_name) === 'string' || v == null) &&
    (typeof (v = r.event_detail_hash) === 'string' || v == null) &&
    (typeof (v = r.creator_profile_image) === 'string' || v == null) &&
    (typeof (v = r.rsvp_limit) === 'string' ||
      v == null ||
      (typeof v === 'number' && v - v === 0)) &&
    (typeof (v = r.time_zone) === 'string' || v == null) &&
    (typeof (v = r.is_rsvp_on_behalf_of_enabled) === 'boolean' ||
      v == null ||
      typeof v === 'number') &&
    isCount(r.attending_count) &&
    (typeof (v = r.is_event_admin) === 'boolean' || v == null || typeof v === 'number') &&
    (typeof (v = r.online_type) === 'string' || v == null)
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
  if (!isId(record.id)) {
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
    if (FITS[form](value)) {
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
