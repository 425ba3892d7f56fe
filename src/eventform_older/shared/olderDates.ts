import moment from 'moment-timezone';
import type {Moment} from 'moment-timezone';
import {deviceZone, now} from '../../time/clock';
import {readDateTime} from '../../time/readDateTime';
import type {StringKey} from '../../strings/t';

/*
 * Days and times of the older forms, on the device's clock (these forms have no zone of
 * their own). A day is held as "YYYY/MM/DD", the text the date pickers give, or '' while
 * none was set (a save then takes today).
 */

export const DAY = 'YYYY/MM/DD';

export function deviceNow(): Moment {
  return moment.tz(now(), deviceZone());
}

export function todayText(): string {
  return deviceNow().format(DAY);
}

/** The day after a "YYYY/MM/DD" day ('' stands for today). */
export function dayAfter(day: string): string {
  const base = day === '' ? todayText() : day;
  return moment.utc(base, DAY, true).add(1, 'day').format(DAY);
}

/** "YYYY-MM-DD" of a "YYYY/MM/DD" day (the shared helpers' day key). */
export function dayKey(day: string): string {
  return day.replace(/\//g, '-');
}

/** A "YYYY-MM-DD" day key as "YYYY/MM/DD". */
export function dayOfKey(key: string): string {
  return key.replace(/-/g, '/');
}

/**
 * A loaded date-time on the device's clock: its day and its wall time; null when unreadable.
 * A text with an offset names its instant; one without is the device's wall-clock time.
 */
export function readLoadedDateTime(text: string): Moment | null {
  if (text === '') {
    return null;
  }
  const zone = deviceZone();
  const instant = readDateTime(text, zone);
  return Number.isNaN(instant) ? null : moment.tz(instant, zone);
}

/** That day (today for '') at hour and minute, seconds 0, on the device's clock; null if unreadable. */
export function dateTimeOn(day: string, hour: number, minute: number): Moment | null {
  const base = day === '' ? todayText() : day;
  const read = moment.utc(base, DAY, true);
  if (!read.isValid()) {
    return null;
  }
  const wall = `${read.format('YYYY-MM-DD')}T${String(hour).padStart(2, '0')}:${String(minute).padStart(2, '0')}`;
  return moment.tz(wall, 'YYYY-MM-DDTHH:mm', true, deviceZone());
}

/**
 * The checks before a save, in order: a start before now (to the second, all-day or not: the
 * start time is shown and sent), then an end before its start. The end of an all-day event
 * compares days only (its end time is hidden).
 */
export function dateRefusal(
  start: Moment,
  end: Moment,
  allDay: boolean,
): Extract<StringKey, 'str_today_date_error' | 'str_start_date_error'> | null {
  const current = deviceNow();
  if (start.isBefore(current.clone().startOf('second'))) {
    return 'str_today_date_error';
  }
  if (allDay ? end.isBefore(start, 'day') : end.isBefore(start)) {
    return 'str_start_date_error';
  }
  return null;
}
