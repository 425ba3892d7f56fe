import moment from 'moment-timezone';
import {deviceZone, now} from '../time/clock';
import {formatterFor} from '../time/formatDateTime';
import {readDateTime} from '../time/readDateTime';
import {dayInZone, dayKeyOf, dayOfKey, wallTime, zoneInfo} from '../time/zoneTime';

/*
 * Calendar days as the load works with them: a day is kept as its "YYYY-MM-DD" key; the
 * values that the week strip, the month calendar and the host hand in are turned into one.
 */

/** A day as callers pass it: a moment (in a zone or local), a Date, Unix ms, or a text. */
export type DayInput = moment.Moment | Date | number | string;

const DAY_KEY = /^\d{4}-\d{2}-\d{2}$/;

/**
 * The calendar date of a day value: a moment in a zone gives its date in that zone; any
 * other instant its date in the device's zone; a "YYYY-MM-DD" text is that date; another
 * date-time text is read as the server's texts are. Null when it cannot be read.
 */
export function dayKeyOfInput(day: DayInput | null | undefined): string | null {
  if (day == null) {
    return null;
  }
  if (moment.isMoment(day)) {
    if (!day.isValid()) {
      return null;
    }
    const zone = day.tz();
    if (zone) {
      return day.format('YYYY-MM-DD');
    }
    return day.isUTC() ? day.format('YYYY-MM-DD') : dayKeyIn(day.valueOf(), deviceZone());
  }
  if (day instanceof Date) {
    const ms = day.getTime();
    return Number.isNaN(ms) ? null : dayKeyIn(ms, deviceZone());
  }
  if (typeof day === 'number') {
    return Number.isFinite(day) ? dayKeyIn(day, deviceZone()) : null;
  }
  if (typeof day === 'string') {
    if (DAY_KEY.test(day)) {
      return Number.isNaN(dayOfKey(day)) ? null : day;
    }
    const ms = readDateTime(day, deviceZone());
    return Number.isNaN(ms) ? null : dayKeyIn(ms, deviceZone());
  }
  return null;
}

/** "YYYY-MM-DD" of an instant in a zone. */
export function dayKeyIn(ms: number, zone: string): string {
  return dayKeyOf(dayInZone(zoneInfo(zone), ms));
}

/** Today's "YYYY-MM-DD" in a zone. */
export function todayIn(zone: string): string {
  return dayKeyIn(now(), zone);
}

const DAY_TITLE = formatterFor('ddd, MMM D, YYYY');

/** The title of a day section: "ddd, MMM D, YYYY" with English names. */
export function dayTitleOfKey(key: string): string {
  const day = dayOfKey(key);
  return Number.isNaN(day) ? '' : dayTitleOfInstant(day * 86400000, 'UTC');
}

/** "ddd, MMM D, YYYY" of an instant in a zone. */
export function dayTitleOfInstant(ms: number, zone: string): string {
  return DAY_TITLE.format(wallTime(zoneInfo(zone), ms), zone);
}
