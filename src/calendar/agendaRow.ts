import {decodeData} from '../common/EventUtils';
import {FeatureGlobals, TranslationMap} from '../shell/host/globals';
import {getLocalisedText} from '../strings';
import type {LocaleStringTable} from '../strings';
import {deviceZone, now} from '../time/clock';
import {readDateTime} from '../time/readDateTime';
import {weightFromStyleCode} from '../ui/Icon';
import type {IconSet, IconWeight} from '../ui/Icon';
import {getIconFontName} from '../common/iconClasses';
import {webPictureUrl} from '../common/links/webPicture';
import {isOn} from './calendarItem';

/*
 * What an agenda row shows for a calendar record, step by step, as plain functions. Every
 * member is read defensively: a record missing fields (or holding the wrong form) still gives
 * what can be shown.
 */

/** The members of a calendar record that a row reads; any may be missing. */
export interface RowEvent {
  readonly _type?: unknown;
  readonly _event_category?: unknown;
  readonly _event_type?: unknown;
  readonly _is_member?: unknown;
  readonly _rsvp?: unknown;
  readonly _event_detail_hash?: unknown;
  readonly _backgroundColor?: unknown;
  readonly _event_image_url?: unknown;
  readonly _title_for_device?: unknown;
  readonly _occur_detail?: unknown;
  readonly _title?: unknown;
  readonly _event_tab_name?: unknown;
  readonly _event_location?: unknown;
  readonly _startTime?: unknown;
  readonly _endTime?: unknown;
  readonly _startDate?: unknown;
  readonly _endDate?: unknown;
  readonly _allday?: unknown;
  readonly _is_multidayevent?: unknown;
  readonly _multidayevent_day_text?: unknown;
  readonly _timeZoneAbbreviation?: unknown;
  readonly _online_type?: unknown;
  readonly _is_past?: unknown;
  readonly _end?: unknown;
}

/** Texts a row shows, with the defaults for a key no table holds. */
const DEFAULT_TEXTS: Readonly<Record<string, string>> = {
  str_rsvp_option1: 'Attending',
  str_rsvp_option3: 'Not Attending',
  str_rsvp_not_attending: 'You are not attending',
  str_rsvp_now: 'RSVP Now',
  str_all_day: 'All Day',
  str_at: 'at',
};

export function rowText(table: LocaleStringTable | undefined, key: string): string {
  return getLocalisedText(table as LocaleStringTable, key) ?? DEFAULT_TEXTS[key] ?? '';
}

export function textOf(value: unknown): string {
  if (typeof value === 'string') {
    return value;
  }
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
}

/** The custom type's rules; anything that is not a JSON object counts as none. */
export function detailHash(event: RowEvent): Record<string, unknown> | null {
  const text = event._event_detail_hash;
  if (typeof text !== 'string' || text === '') {
    return null;
  }
  try {
    const value: unknown = JSON.parse(text);
    return typeof value === 'object' && value !== null && !Array.isArray(value)
      ? (value as Record<string, unknown>)
      : null;
  } catch {
    return null;
  }
}

const NO_ANSWER_TYPES = new Set(['bday', 'holiday', 'reminder']);

/** Whether the row takes RSVP answers (custom types by their rules, others by membership). */
export function takesAnswers(event: RowEvent): boolean {
  if (NO_ANSWER_TYPES.has(textOf(event._type))) {
    return false;
  }
  const category = textOf(event._event_category);
  if (category === 'U') {
    return detailHash(event)?.rsvp === 'O';
  }
  if (category === 'A') {
    return false;
  }
  return isOn(event._is_member) || textOf(event._event_type) === 'O';
}

export const UNANSWERED_BAR = '#a6a6a6';

/** The bar's colour: the item's own, grey while an answerable item is not answered "Y". */
export function barColor(event: RowEvent): string | undefined {
  if (takesAnswers(event) && textOf(event._rsvp) !== 'Y') {
    return UNANSWERED_BAR;
  }
  const own = event._backgroundColor;
  return typeof own === 'string' && own !== '' ? own : undefined;
}

export type LocalPicture = 'bday' | 'event' | 'reminder';

export function localPictureFor(event: RowEvent): LocalPicture {
  const type = textOf(event._type);
  if (type === 'bday' || type === 'holiday') {
    return 'bday';
  }
  return type === 'event' ? 'event' : 'reminder';
}

/** The picture address to load, or null when the row keeps its local picture. */
export function remotePictureFor(event: RowEvent): string | null {
  const url = webPictureUrl(event._event_image_url);
  return url !== null && !url.includes('/default/1.gif') ? url : null;
}

export interface RowIcon {
  set: IconSet;
  name: string;
  weight: IconWeight;
}

/** The custom type's icon: two classes from the older set, the rest by the table and weight. */
export function customTypeIcon(event: RowEvent, fontAwesomeIconStyle: unknown): RowIcon | null {
  const iconClass = detailHash(event)?.icon_class;
  if (typeof iconClass !== 'string') {
    return null;
  }
  if (iconClass === 'far fa-usd-circle') {
    return {set: 'older', name: 'dollar', weight: 'solid'};
  }
  if (iconClass === 'far fa-bullseye-pointer') {
    return {set: 'older', name: 'bullseye', weight: 'solid'};
  }
  const glyph = getIconFontName(iconClass);
  return glyph
    ? {set: 'current', name: glyph, weight: weightFromStyleCode(fontAwesomeIconStyle)}
    : null;
}

/** A text's translation when translation is on and one is held, else the text. */
export function translated(text: string): string {
  if (!FeatureGlobals.isGoogleTranslationEnabled || text === '') {
    return text;
  }
  return TranslationMap.get(text) ?? text;
}

/** The title as shown before translation: device title, else occurrence text, else the title. */
export function rowTitle(event: RowEvent): string {
  const forDevice = textOf(event._title_for_device);
  const raw = forDevice !== '' ? forDevice.trim() : textOf(event._occur_detail);
  const decoded = decodeData(raw);
  const title = textOf(event._title);
  return decoded === '' && title !== '' ? title.trim() : decoded;
}

/** The time line: span or "All Day", the zone, and the place. */
export function timeLine(event: RowEvent, table: LocaleStringTable | undefined): string {
  const start = textOf(event._startTime);
  const end = textOf(event._endTime);
  const zone = textOf(event._timeZoneAbbreviation);
  const place = decodeData(textOf(event._event_location).trim());
  const allDay = rowText(table, 'str_all_day');
  let line: string;
  if (isOn(event._is_multidayevent)) {
    line = isOn(event._allday) ? allDay : textOf(event._multidayevent_day_text);
  } else if (isOn(event._allday)) {
    line = allDay;
  } else if (end === '') {
    line = start;
  } else if (textOf(event._endDate) !== textOf(event._startDate)) {
    // The date texts are in the user's pattern; an end (never before the start) on another
    // day is a later day.
    line = allDay;
  } else if (textOf(event._type) === 'reminder') {
    line = `${start} ${zone}`;
  } else {
    line = `${start} - ${end} ${zone}`;
  }
  if (place !== '') {
    line = `${line} ${rowText(table, 'str_at')} ${place}`;
  }
  return line;
}

export const ATTENDING_COLOR = '#248112';
export const NOT_ATTENDING_COLOR = 'red';

export type RsvpArea =
  | {kind: 'none'}
  | {
      kind: 'badge';
      label: string;
      color: string;
      icon: 'check-circle' | 'times-circle';
      iconColor: 'green' | 'red';
    }
  | {kind: 'button'};

/** The item's end instant for the button, its end text read in the device's zone. */
export function endInstantOf(event: RowEvent): number {
  return readDateTime(event._end, deviceZone());
}

/** The RSVP area under the time line. */
export function rsvpArea(
  event: RowEvent,
  _sectionTitle: unknown,
  table: LocaleStringTable | undefined,
  at: number = now(),
): RsvpArea {
  const category = textOf(event._event_category);
  if (category === 'R') {
    return {kind: 'none'};
  }
  const answers = takesAnswers(event);
  if (!answers && category !== 'T') {
    return {kind: 'none'};
  }
  const rsvp = textOf(event._rsvp);
  if (rsvp === 'Y') {
    const label = answers ? rowText(table, 'str_rsvp_option1') : '';
    return {kind: 'badge', label, color: ATTENDING_COLOR, icon: 'check-circle', iconColor: 'green'};
  }
  if (rsvp === 'N') {
    const key = category === 'U' ? 'str_rsvp_not_attending' : 'str_rsvp_option3';
    const label = answers ? rowText(table, key) : '';
    return {
      kind: 'badge',
      label,
      color: NOT_ATTENDING_COLOR,
      icon: 'times-circle',
      iconColor: 'red',
    };
  }
  // The item's real end against now: a day copy ends when the item ends, an end at midnight
  // is that midnight, whatever zone the texts are shown in.
  const end = endInstantOf(event);
  return at <= end ? {kind: 'button'} : {kind: 'none'};
}
