import {englishTable} from '../../strings';
import type {LocaleStringTable} from '../../strings';
import {translator} from '../../strings/t';
import type {StringKey, Translate} from '../../strings/t';
import {deviceZone} from '../../time/clock';
import {dayKeyIn} from '../calendarDays';
import {text} from '../../common/json';
import {isOn} from '../calendarItem';
import {cutTitle} from '../cutTitle';
import type {Event} from '../Event';
import {formatterFor} from '../../time/formatDateTime';
import {readDateTime} from '../../time/readDateTime';
import {wallTime, zoneInfo} from '../../time/zoneTime';

/*
 * What the item popup of the older calendars shows, as plain functions over a record: its
 * title, its body lines, its buttons and who may answer or edit. The two generations pick
 * among these in `generations.ts`.
 */

/** The record members the popup reads; the screens hand it whole `Event`s. */
export type PopupEvent = Partial<Event>;

/** How the body is laid out. */
export type PopupKind = 'bday' | 'reminder' | 'event' | 'other';

export function popupKind(type: unknown): PopupKind {
  return type === 'bday' || type === 'reminder' || type === 'event' ? type : 'other';
}

/** Code points, so that an emoji counts once. */
export const charCount = (value: unknown): number => Array.from(text(value)).length;

/** The record's table, or English for records without one. */
const localised = (table: LocaleStringTable | undefined, key: StringKey): string =>
  translator(table ?? englishTable)(key);

/**
 * The popup's title before any cut: birthdays and holidays their title, events their device
 * title, reminders the fixed English "Reminder", any other type its type word.
 */
export function popupTitleOf(event: PopupEvent): string {
  switch (event._type) {
    case 'bday':
    case 'holiday':
      return text(event._title);
    case 'event':
      return text(event._title_for_device);
    case 'reminder':
      return 'Reminder';
    default:
      return text(event._type);
  }
}

/** The 12.12 title: more than 65 characters are cut (whole code points), trimmed, "...". */
export function cutPopupTitle(title: string): string {
  return cutTitle(title, 65);
}

/** Ids from the host and the server compared as decimal texts; a missing id matches nothing. */
export function sameUser(a: unknown, b: unknown): boolean {
  const x = text(a);
  return x !== '' && x === text(b);
}

/** The 12.12 rule: not past, not one's own event, and a company event only for its members or when open. */
export function mayAnswer1212(event: PopupEvent, userId: unknown): boolean {
  if (isOn(event._is_past)) {
    return false;
  }
  if (sameUser(event._userid_for_device, userId)) {
    return false;
  }
  if (event._event_category === 'C') {
    return isOn(event._is_member) || event._event_type === 'O';
  }
  return true;
}

/**
 * The older servers' rule: not one of their "C" events without membership, not one's own
 * event, and not once the event has ended (its end on the device's clock).
 */
export function mayAnswerLegacy(event: PopupEvent, userId: unknown, nowMs: number): boolean {
  if (event._event_type === 'C' && !isOn(event._is_member)) {
    return false;
  }
  if (sameUser(event._userid_for_device, userId)) {
    return false;
  }
  const endMs = readDateTime(event._end, deviceZone());
  return !(endMs < nowMs);
}

/** Admins edit every event; everybody else their own. */
export function mayEdit(event: PopupEvent, userId: unknown, isAdmin: unknown): boolean {
  return isOn(isAdmin) || sameUser(event._userid_for_device, userId);
}

/** The record's start on the device's clock in a fixed English pattern ("" when unreadable). */
export function startOnDevice(event: PopupEvent, pattern: string): string {
  const zone = deviceZone();
  const ms = readDateTime(event._start, zone);
  return Number.isNaN(ms) ? '' : formatterFor(pattern).format(wallTime(zoneInfo(zone), ms), zone);
}

/** The birthday popup's date, "dddd, DD MMM". */
export const birthdayDate = (event: PopupEvent) => startOnDevice(event, 'dddd, DD MMM');
/** The date line of holidays and every other type, "dddd DD MMM" (no comma). */
export const otherDate = (event: PopupEvent) => startOnDevice(event, 'dddd DD MMM');

/** Glyphs of the older icon set. */
export type PopupIcon =
  | 'calendar'
  | 'map-marker'
  | 'building'
  | 'users'
  | 'user'
  | 'clock-o'
  | 'info-circle'
  | 'birthday-cake';

export type PopupLine = {
  readonly id: string;
  readonly icon: PopupIcon;
  readonly text: string;
  readonly maxLines: 1 | 2;
};

const allDayText = (table: LocaleStringTable | undefined) => localised(table, 'str_all_day');

function timesLine(event: PopupEvent): string {
  return `${text(event._startDate)}, ${text(event._startTime)} - ${text(event._endTime)}`;
}

/** The 12.12 date line: all-day, else a multi-day item's span, else the day and its times. */
export function dateLine1212(event: PopupEvent, table: LocaleStringTable | undefined): string {
  if (isOn(event._allday)) {
    return `${text(event._startDate)}, ${allDayText(table)}`;
  }
  if (event._is_multidayevent === true) {
    return text(event._multidayevent_popup_day_text);
  }
  return timesLine(event);
}

/** Whether the record's end lies on a later calendar day than its start (device clock). */
export function endsOnLaterDay(event: PopupEvent): boolean {
  const zone = deviceZone();
  const startMs = readDateTime(event._start, zone);
  const endMs = readDateTime(event._end, zone);
  if (Number.isNaN(startMs) || Number.isNaN(endMs)) {
    return false;
  }
  return dayKeyIn(endMs, zone) > dayKeyIn(startMs, zone);
}

/** The older servers' date line: "All Day" when the end falls on a later day, else the times. */
export function dateLineLegacy(event: PopupEvent, table: LocaleStringTable | undefined): string {
  return endsOnLaterDay(event)
    ? `${text(event._startDate)}, ${allDayText(table)}`
    : timesLine(event);
}

const reminderInfo = (table: LocaleStringTable | undefined): PopupLine => ({
  id: 'reminder',
  icon: 'clock-o',
  text: localised(table, 'str_reminder_info'),
  maxLines: 2,
});

function locationLine(event: PopupEvent): PopupLine | null {
  const place = text(event._event_location);
  return place === '' ? null : {id: 'location', icon: 'map-marker', text: place, maxLines: 2};
}

const organiserLine = (event: PopupEvent): PopupLine => ({
  id: 'organiser',
  icon: 'user',
  text: text(event._username_for_device),
  maxLines: 2,
});

const present = (lines: ReadonlyArray<PopupLine | null | false>): PopupLine[] =>
  lines.filter((line): line is PopupLine => Boolean(line));

/** The 12.12 event body: date, place, team or type, guests, organiser, reminder. */
export function eventLines1212(
  event: PopupEvent,
  table: LocaleStringTable | undefined,
): PopupLine[] {
  const team = event._event_category === 'T';
  return present([
    {id: 'date', icon: 'calendar', text: dateLine1212(event, table), maxLines: 2},
    locationLine(event),
    team
      ? {id: 'team', icon: 'building', text: text(event._team_name), maxLines: 1}
      : {id: 'type', icon: 'calendar', text: text(event._event_type_text), maxLines: 1},
    {
      id: 'guests',
      icon: 'users',
      text: `${text(event._confirmed_guest_count)} ${localised(table, 'str_confirm_guests')}`,
      maxLines: 1,
    },
    organiserLine(event),
    isOn(event._is_reminder) && reminderInfo(table),
  ]);
}

/** The older servers' shorter event body: date, reminder, place, organiser. */
export function eventLinesLegacy(
  event: PopupEvent,
  table: LocaleStringTable | undefined,
): PopupLine[] {
  return present([
    {id: 'date', icon: 'calendar', text: dateLineLegacy(event, table), maxLines: 2},
    isOn(event._is_reminder) && reminderInfo(table),
    locationLine(event),
    organiserLine(event),
  ]);
}

/** A reminder's body: its recurrence and, when it has one, its second title. */
export function reminderLines(event: PopupEvent): PopupLine[] {
  const title = text(event._title_for_device);
  return present([
    {id: 'occurrence', icon: 'clock-o', text: text(event._occur_detail), maxLines: 2},
    title !== '' && {id: 'title', icon: 'info-circle', text: title, maxLines: 2},
  ]);
}

/** The popup height of the older servers, worked out from the type and the texts. */
export function legacyPopupHeight(event: PopupEvent): number {
  switch (event._type) {
    case 'bday':
      return 200;
    case 'holiday':
      return text(event._description) === '' ? 200 : 300;
    case 'reminder': {
      const title = charCount(event._title_for_device);
      let height = 180;
      if (title > 0) {
        height += title < 40 ? 20 : 40;
      }
      return charCount(event._occur_detail) > 40 ? height + 20 : height;
    }
    case 'event': {
      let height = charCount(event._title_for_device) < 40 ? 200 : 220;
      const place = charCount(event._event_location);
      if (place > 0) {
        height += place < 40 ? 35 : 55;
      }
      return isOn(event._is_reminder) ? height + 35 : height;
    }
    default:
      return 300;
  }
}

export type PopupAction = 'rsvp' | 'edit' | 'view' | 'delete' | 'dismiss';

export type PopupButton = {
  readonly action: PopupAction;
  readonly caption: string;
  readonly backgroundColor: string;
};

export const DELETE_COLOUR = 'rgba(255,0,0,0.8)';
export const VIEW_COLOUR = 'rgba(0,0,0,0.6)';
export const CAPTION_COLOUR = 'rgba(255,255,255,0.9)';

export type ButtonRules = {
  readonly mayAnswer: boolean;
  readonly mayEdit: boolean;
  /** The RSVP caption's key for this record. */
  readonly rsvpCaptionKey: StringKey;
};

/** The popup's buttons, left to right. */
export function popupButtons(
  event: PopupEvent,
  rules: ButtonRules,
  themeColor: string,
  t: Translate,
): PopupButton[] {
  const button = (action: PopupAction, key: StringKey, backgroundColor = themeColor) => ({
    action,
    caption: t(key),
    backgroundColor,
  });
  switch (popupKind(event._type)) {
    case 'reminder':
      return [button('edit', 'str_edit'), button('delete', 'str_delete', DELETE_COLOUR)];
    case 'event':
      return [
        ...(rules.mayAnswer ? [button('rsvp', rules.rsvpCaptionKey)] : []),
        ...(rules.mayEdit ? [button('edit', 'str_edit')] : []),
        button('view', 'str_view_event', VIEW_COLOUR),
      ];
    default:
      return [button('dismiss', 'str_dismiss')];
  }
}

const answered = (event: PopupEvent) => text(event._rsvp) !== '';

export const rsvpCaptionKey1212 = (event: PopupEvent): StringKey =>
  answered(event) ? 'str_change_rsvp' : 'str_rsvp_now';
export const rsvpCaptionKeyLegacy = (event: PopupEvent): StringKey =>
  answered(event) ? 'str_change_rsvp' : 'str_rsvp';
