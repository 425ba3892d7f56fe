import moment from 'moment-timezone';
import {daysFromCivil, daysInMonth, wallToInstant, zoneInfo, MINUTE_MS} from './zoneTime';
import type {ZoneInfo} from './zoneTime';

/*
 * Reads the server's date-time texts the way the date-time library does: a text with an
 * offset ("Z", "+05:30") names its instant; a text without one is a wall-clock time in the
 * given zone (the device's, for server texts). The usual ISO forms are read here directly;
 * any other form goes to moment's ISO 8601 and RFC 2822 readers. Unreadable gives NaN.
 */

// The forms read here: a date, optionally a time to the minute, second or fraction, and after a
// time an offset ("Z", "+05", "+0530", "+05:30"). The shape is checked once; the fields then sit
// at fixed places, read with character arithmetic.
const ISO_SHAPE =
  /^\d{4}-\d\d-\d\d(?:[T ]\d\d:\d\d(?::\d\d(?:[.,]\d+)?)?(?:Z|[+-]\d\d(?::?\d\d)?)?)?$/;
// The server's usual form, "2025-05-05T07:25:00" with or without "Z", with every field in
// range but the day against its month. Checked by one pattern, it is read by the engine's own
// reader: one call where the character arithmetic below makes a dozen.
const USUAL_FORM =
  /^\d{4}-(?:0[1-9]|1[0-2])-(?:0[1-9]|[12]\d|3[01])T(?:[01]\d|2[0-3]):[0-5]\d:[0-5]\dZ?$/;
const UTC_FORM_LENGTH = 20;

function twoDigits(text: string, i: number): number {
  return (text.charCodeAt(i) - 48) * 10 + text.charCodeAt(i + 1) - 48;
}

/** Whether the date's day is one its month has; the fields are digits, month 1 to 12. */
function dayInMonth(text: string): boolean {
  const date = twoDigits(text, 8);
  return (
    date <= 28 ||
    date <= daysInMonth(twoDigits(text, 0) * 100 + twoDigits(text, 2), twoDigits(text, 5))
  );
}

/** The usual form's instant; NaN for a day its month does not have ("02-30"). */
function readUsual(text: string, zone: ZoneInfo): number {
  // Only the 29th, 30th and 31st can be past a month's end.
  const tens = text.charCodeAt(8);
  if ((tens === 51 || (tens === 50 && text.charCodeAt(9) === 57)) && !dayInMonth(text)) {
    return NaN;
  }
  if (text.length === UTC_FORM_LENGTH) {
    return Date.parse(text);
  }
  // Without an offset the fields are the wall clock of the zone: read them as UTC first.
  return wallToInstant(zone, Date.parse(text + 'Z'));
}

/** NaN when the fast reader does not know the form; the slow reader then decides. */
function readIso(text: string, zone: ZoneInfo): number {
  if (USUAL_FORM.test(text)) {
    return readUsual(text, zone);
  }
  if (text.charCodeAt(4) !== 45 || !ISO_SHAPE.test(text)) {
    return NaN;
  }
  const len = text.length;
  const year = twoDigits(text, 0) * 100 + twoDigits(text, 2);
  const month = twoDigits(text, 5);
  const date = twoDigits(text, 8);
  if (month < 1 || month > 12 || date < 1 || (date > 28 && date > daysInMonth(year, month))) {
    return NaN;
  }
  let hour = 0;
  let minute = 0;
  let second = 0;
  let milli = 0;
  let i = 10;
  if (len > 10) {
    hour = twoDigits(text, 11);
    minute = twoDigits(text, 14);
    i = 16;
    if (text.charCodeAt(16) === 58) {
      second = twoDigits(text, 17);
      i = 19;
      const mark = text.charCodeAt(19);
      if (mark === 46 || mark === 44) {
        let scale = 100;
        for (i = 20; i < len; i++) {
          const d = text.charCodeAt(i) - 48;
          if (d < 0 || d > 9) {
            break;
          }
          milli += d * scale;
          scale /= 10;
        }
        milli = Math.floor(milli);
      }
    }
    if (hour > 23 || minute > 59 || second > 59) {
      return NaN;
    }
  }
  // Date.UTC reads years below 100 as 19xx.
  const wall =
    year >= 100
      ? Date.UTC(year, month - 1, date, hour, minute, second, milli)
      : (daysFromCivil(year, month, date) * 86400 + hour * 3600 + minute * 60 + second) * 1000 +
        milli;
  if (i === len) {
    return wallToInstant(zone, wall);
  }
  const sign = text.charCodeAt(i);
  if (sign === 90) {
    return wall; // "Z"
  }
  // "+05", "+0530" or "+05:30"; the shape allows nothing else here. Like the library, an
  // offset beyond -12:00 or +14:00 or with over 59 minutes is no offset.
  const minutes = len - i > 3 ? twoDigits(text, len - 2) : 0;
  const size = twoDigits(text, i + 1) * 60 + minutes;
  const west = sign === 45;
  if (minutes > 59 || size > (west ? 720 : 840)) {
    return NaN;
  }
  return wall - (west ? -size : size) * MINUTE_MS;
}

/** The instant of a server date-time text, reading a text without offset in `zoneName`. */
export function readDateTime(text: unknown, zoneName: string): number {
  if (typeof text !== 'string' || text === '') {
    return NaN;
  }
  return readDateTimeIn(text, zoneInfo(zoneName));
}

/** The same in a zone already looked up, for the many texts of one reply. */
export function readDateTimeIn(text: unknown, zone: ZoneInfo): number {
  if (typeof text !== 'string' || text === '') {
    return NaN;
  }
  const fast = readIso(text, zone);
  if (!Number.isNaN(fast)) {
    return fast;
  }
  for (const format of [moment.ISO_8601, moment.RFC_2822]) {
    const read = moment.tz(text, format, zone.name);
    if (read.isValid()) {
      return read.valueOf();
    }
  }
  return NaN;
}
