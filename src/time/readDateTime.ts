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
// at fixed places, read with character arithmetic (this runs for every date of every reply).
const ISO_SHAPE =
  /^\d{4}-\d\d-\d\d(?:[T ]\d\d:\d\d(?::\d\d(?:[.,]\d+)?)?(?:Z|[+-]\d\d(?::?\d\d)?)?)?$/;
// The server's usual form, "2025-05-05T07:25:00" with or without "Z", with every field in
// range but the day against its month. Checked by one pattern, it is read by the engine's own
// reader: one call where the character arithmetic below makes a dozen.
const USUAL_FORM =
  /^\d{4}-(?:0[1-9]|1[0-2])-(?:0[1-9]|[12]\d|3[01])T(?:[01]\d|2[0-3]):[0-5]\d:[0-5]\dZ?$/;
const UTC_FORM_LENGTH = 20;

/** The usual form's instant; NaN for a day its month does not have ("02-30"). */
function readUsual(text: string, zone: ZoneInfo): number {
  const tens = text.charCodeAt(8);
  // Only the 29th, 30th and 31st can be past a month's end.
  if (tens === 51 || (tens === 50 && text.charCodeAt(9) === 57)) {
    const year =
      (text.charCodeAt(0) * 10 + text.charCodeAt(1) - 528) * 100 +
      text.charCodeAt(2) * 10 +
      text.charCodeAt(3) -
      528;
    const month = text.charCodeAt(5) * 10 + text.charCodeAt(6) - 528;
    if (tens * 10 + text.charCodeAt(9) - 528 > daysInMonth(year, month)) {
      return NaN;
    }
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
  // Two digits at i are text.charCodeAt(i) * 10 + text.charCodeAt(i + 1) - 528 ("0" is 48),
  // written out in place: this runs for every date of every reply, and Hermes pays for calls.
  const len = text.length;
  const year =
    (text.charCodeAt(0) * 10 + text.charCodeAt(1) - 528) * 100 +
    text.charCodeAt(2) * 10 +
    text.charCodeAt(3) -
    528;
  const month = text.charCodeAt(5) * 10 + text.charCodeAt(6) - 528;
  const date = text.charCodeAt(8) * 10 + text.charCodeAt(9) - 528;
  if (month < 1 || month > 12 || date < 1 || (date > 28 && date > daysInMonth(year, month))) {
    return NaN;
  }
  let hour = 0;
  let minute = 0;
  let second = 0;
  let milli = 0;
  let i = 10;
  if (len > 10) {
    hour = text.charCodeAt(11) * 10 + text.charCodeAt(12) - 528;
    minute = text.charCodeAt(14) * 10 + text.charCodeAt(15) - 528;
    i = 16;
    if (text.charCodeAt(16) === 58) {
      second = text.charCodeAt(17) * 10 + text.charCodeAt(18) - 528;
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
  const minutes = len - i > 3 ? text.charCodeAt(len - 2) * 10 + text.charCodeAt(len - 1) - 528 : 0;
  const size = (text.charCodeAt(i + 1) * 10 + text.charCodeAt(i + 2) - 528) * 60 + minutes;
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
