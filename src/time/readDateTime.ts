import moment from 'moment-timezone';
import {daysFromCivil, daysInMonth, wallToInstant, zoneInfo, MINUTE_MS} from './zoneTime';
import type {ZoneInfo} from './zoneTime';

/*
 * Reads the server's date-time texts the way the date-time library does: a text with an
 * offset ("Z", "+05:30") names its instant; a text without one is a wall-clock time in the
 * given zone (the device's, for server texts). The usual ISO forms are read here directly;
 * any other form goes to moment's ISO 8601 and RFC 2822 readers. Unreadable gives NaN.
 */

function digit(text: string, i: number): number {
  const c = text.charCodeAt(i) - 48;
  return c >= 0 && c <= 9 ? c : -1;
}

function num2(text: string, i: number): number {
  const a = digit(text, i);
  const b = digit(text, i + 1);
  return a < 0 || b < 0 ? -1 : a * 10 + b;
}

/** NaN when the fast reader does not know the form; the slow reader then decides. */
function readIso(text: string, zone: ZoneInfo): number {
  const len = text.length;
  if (len < 10 || text.charCodeAt(4) !== 45 || text.charCodeAt(7) !== 45) {
    return NaN;
  }
  const y1 = num2(text, 0);
  const y2 = num2(text, 2);
  const month = num2(text, 5);
  const date = num2(text, 8);
  if (y1 < 0 || y2 < 0 || month < 1 || month > 12 || date < 1) {
    return NaN;
  }
  const year = y1 * 100 + y2;
  if (date > daysInMonth(year, month)) {
    return NaN;
  }
  let hour = 0;
  let minute = 0;
  let second = 0;
  let milli = 0;
  let i = 10;
  if (i < len) {
    const sep = text.charCodeAt(i);
    if (sep !== 84 && sep !== 32) {
      return NaN; // not "T" or a blank
    }
    hour = num2(text, 11);
    if (hour < 0 || hour > 23 || text.charCodeAt(13) !== 58) {
      return NaN;
    }
    minute = num2(text, 14);
    if (minute < 0 || minute > 59) {
      return NaN;
    }
    i = 16;
    if (i < len && text.charCodeAt(i) === 58) {
      second = num2(text, 17);
      if (second < 0 || second > 59) {
        return NaN;
      }
      i = 19;
      const dot = text.charCodeAt(i);
      if (i < len && (dot === 46 || dot === 44)) {
        i += 1;
        let scale = 100;
        const start = i;
        while (i < len && digit(text, i) >= 0) {
          milli += digit(text, i) * scale;
          scale /= 10;
          i += 1;
        }
        if (i === start) {
          return NaN;
        }
        milli = Math.floor(milli);
      }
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
  if (sign === 90 && i + 1 === len) {
    return wall; // "Z"
  }
  if (sign !== 43 && sign !== 45) {
    return NaN;
  }
  const oh = num2(text, i + 1);
  if (oh < 0) {
    return NaN;
  }
  let om = 0;
  let end = i + 3;
  if (end < len) {
    if (text.charCodeAt(end) === 58) {
      end += 1;
    }
    om = num2(text, end);
    if (om < 0) {
      return NaN;
    }
    end += 2;
  }
  if (end !== len) {
    return NaN;
  }
  const offset = (oh * 60 + om) * (sign === 45 ? -1 : 1);
  return wall - offset * MINUTE_MS;
}

/** The instant of a server date-time text, reading a text without offset in `zoneName`. */
export function readDateTime(text: unknown, zoneName: string): number {
  if (typeof text !== 'string' || text === '') {
    return NaN;
  }
  const zone = zoneInfo(zoneName);
  const fast = readIso(text, zone);
  if (!Number.isNaN(fast)) {
    return fast;
  }
  for (const format of [moment.ISO_8601, moment.RFC_2822]) {
    const read = moment.tz(text, format, zoneName);
    if (read.isValid()) {
      return read.valueOf();
    }
  }
  return NaN;
}
