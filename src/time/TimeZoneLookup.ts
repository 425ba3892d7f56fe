import {eventTimeData, timeZoneList} from './TimeZoneData';
import type {TimeZoneRow} from './TimeZoneData';

/*
 * Lookups over the built-in zone and time-slot tables. Every comparison is exact (case and
 * blanks count) and the first match wins; names, server names and labels are unique anyway.
 * Rows come out as the shared frozen rows: read them, never change them.
 */

type Text = string | null | undefined;
type Index = number | null | undefined;

function rowWhere(matches: (row: TimeZoneRow) => boolean): TimeZoneRow | null {
  for (const row of timeZoneList) {
    if (matches(row)) {
      return row;
    }
  }
  return null;
}

function isText(value: Text): value is string {
  return typeof value === 'string';
}

function at<T>(list: readonly T[], index: Index): T | undefined {
  return typeof index === 'number' && Number.isInteger(index) && index >= 0 && index < list.length
    ? list[index]
    : undefined;
}

/** The row whose `time_zone_server` is exactly `serverName` ("NA" and "" match nothing). */
export function getTimeZoneObject(serverName: Text): TimeZoneRow | null {
  return isText(serverName) ? rowWhere(row => row.time_zone_server === serverName) : null;
}

/** The display name of the row with that server name. */
export function getTimeZoneName(serverName: Text): string | null {
  return getTimeZoneObject(serverName)?.name ?? null;
}

/** The row whose display name is exactly `name`. */
export function getTimeZoneObjectFromName(name: Text): TimeZoneRow | null {
  return isText(name) ? rowWhere(row => row.name === name) : null;
}

/** The position of the row whose display name is exactly `name`, or -1. */
export function getTimeZoneIndexFromName(name: Text): number {
  return isText(name) ? timeZoneList.findIndex(row => row.name === name) : -1;
}

/** The row at `index`, or undefined outside the table. */
export function getTimeZoneObjectFromIndex(index: Index): TimeZoneRow | undefined {
  return at(timeZoneList, index);
}

/** A new list of the display names in table order. */
export function getTimeZoneList(): string[] {
  return timeZoneList.map(row => row.name);
}

/** The shared slot list itself ("12:00 AM" … "11:55 PM"); read only. */
export function getEventTimeList(): readonly string[] {
  return eventTimeData;
}

/** The label of slot `index`, or undefined outside 0 to 287. */
export function getTimePickerFromIndex(index: Index): string | undefined {
  return at(eventTimeData, index);
}

/** The slot whose label is exactly `label`, or -1. */
export function getTimePickerIndexFromName(label: Text): number {
  return isText(label) ? eventTimeData.indexOf(label) : -1;
}

export type {TimeZoneRow};

export default {
  getTimeZoneObject,
  getTimeZoneName,
  getTimeZoneObjectFromName,
  getTimeZoneIndexFromName,
  getTimeZoneObjectFromIndex,
  getTimeZoneList,
  getEventTimeList,
  getTimePickerFromIndex,
  getTimePickerIndexFromName,
};
