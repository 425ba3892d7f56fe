import {translator} from '../strings/t';
import type {StringKey} from '../strings/t';
import type {LocaleStringTable} from '../strings';
import {deviceZone} from '../time/clock';
import {getTimeZoneObject} from '../time/TimeZoneLookup';
import {isOn} from './calendarItem';
import type {CalendarItem} from './calendarItem';
import {formatterFor} from '../time/formatDateTime';
import type {DateTimeFormatter} from '../time/formatDateTime';
import {zoneInfo} from '../time/zoneTime';
import type {ZoneInfo} from '../time/zoneTime';

/*
 * What building a record needs besides the item: the compiled patterns, the category texts
 * and the zones. It is worked out once per set of arguments and reused while they stay.
 */

export type NamedZone = {readonly name: string; readonly info: ZoneInfo};

export type EventContext = {
  readonly dateFormat: DateTimeFormatter;
  readonly timeFormat: DateTimeFormatter;
  readonly table: LocaleStringTable | undefined;
  /** The user's zone from the zone table; null when the name matches no row. */
  readonly userZone: NamedZone | null;
  readonly deviceZone: NamedZone;
  /** Category code to its text (no prototype); empty without a string table. */
  readonly categoryTexts: Readonly<Record<string, string>>;
};

const CATEGORY_KEYS: ReadonlyArray<readonly [string, StringKey]> = [
  ['A', 'str_event_type_appointment'],
  ['M', 'str_event_type_meeting'],
  ['C', 'str_event_type_companyevent'],
  ['T', 'str_event_type_teamevent'],
];

const userZoneNames = new Map<string, string | null>();

/** The IANA zone of a server zone name ("Eastern Time (US & Canada)"), or null. */
export function userZoneName(serverName: string | null | undefined): string | null {
  if (typeof serverName !== 'string' || serverName === '') {
    return null;
  }
  let name = userZoneNames.get(serverName);
  if (name === undefined) {
    name = getTimeZoneObject(serverName)?.value ?? null;
    userZoneNames.set(serverName, name);
  }
  return name;
}

export function namedZone(name: string): NamedZone {
  return {name, info: zoneInfo(name)};
}

let last: {
  key: readonly [string, string, LocaleStringTable | undefined, string, string];
  context: EventContext;
} | null = null;

export function eventContext(
  dateFormat: string,
  timeFormat: string,
  table: LocaleStringTable | undefined,
  zoneName: string,
): EventContext {
  const device = deviceZone();
  const key = last?.key;
  if (
    last &&
    key &&
    key[0] === dateFormat &&
    key[1] === timeFormat &&
    key[2] === table &&
    key[3] === zoneName &&
    key[4] === device
  ) {
    return last.context;
  }
  // No prototype, so that only the four codes are found in it.
  const categoryTexts = Object.create(null) as Record<string, string>;
  if (table) {
    const t = translator(table);
    for (const [code, textKey] of CATEGORY_KEYS) {
      categoryTexts[code] = t(textKey);
    }
  }
  const user = userZoneName(zoneName);
  const context: EventContext = {
    dateFormat: formatterFor(dateFormat),
    timeFormat: formatterFor(timeFormat),
    table,
    userZone: user ? namedZone(user) : null,
    deviceZone: namedZone(device),
    categoryTexts,
  };
  last = {key: [dateFormat, timeFormat, table, zoneName, device], context};
  return context;
}

/** True when the item takes whole days or carries dates without times. */
export function isDayBound(item: CalendarItem): boolean {
  return isOn(item.allDay) || isOn(item.day_based_flag);
}

/**
 * The zone an item's dates are read and shown in: the user's zone for timed items when there
 * is one; the device's zone for all-day and date-only items (their texts are local days) and
 * when the user has no zone.
 */
export function itemZone(item: CalendarItem, context: EventContext): NamedZone {
  return context.userZone && !isDayBound(item) ? context.userZone : context.deviceZone;
}

/** The zone whose abbreviation the records and the multi-day texts carry. */
export function abbreviationZone(context: EventContext): NamedZone {
  return context.userZone ?? context.deviceZone;
}
