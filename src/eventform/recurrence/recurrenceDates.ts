import moment from 'moment-timezone';
import type {Moment} from 'moment-timezone';
import {deviceZone, now} from '../../time/clock';
import {readDateTime} from '../../time/readDateTime';

/*
 * The rule's dates are calendar days. They are held as UTC moments of the day, so adding a day
 * never meets a DST change, and they are written with English month names whatever the
 * language, as the date library does.
 */

/** A calendar day written with the pattern, or null when the text does not read so. */
export function readDay(text: string, pattern: string): Moment | null {
  if (text === '') {
    return null;
  }
  const strict = moment.utc(text, pattern, 'en', true);
  if (strict.isValid()) {
    return strict;
  }
  const forgiving = moment.utc(text, pattern, 'en');
  return forgiving.isValid() ? forgiving : null;
}

export function writeDay(day: Moment, pattern: string): string {
  return day.clone().locale('en').format(pattern);
}

/** Today as a calendar day, in the zone when there is one, else on the device clock. */
export function today(zone: string | null): Moment {
  const wall = moment.tz(now(), zone ?? deviceZone());
  return moment.utc([wall.year(), wall.month(), wall.date()]);
}

export function tomorrowText(pattern: string, zone: string | null): string {
  return writeDay(today(zone).add(1, 'day'), pattern);
}

/**
 * A saved end date as a calendar day: a date-time with an offset is taken in the form's zone
 * (the device's without one); the plain date forms the forms send are read as they are.
 */
export function readSavedDay(
  text: string,
  zone: string | null,
  firstPattern?: string,
): Moment | null {
  if (text === '') {
    return null;
  }
  for (const pattern of [firstPattern, 'YYYY/MM/DD', 'MM/DD/YYYY', 'YYYY-MM-DD']) {
    const day = pattern ? moment.utc(text, pattern, 'en', true) : null;
    if (day?.isValid()) {
      return day;
    }
  }
  const instant = readDateTime(text, deviceZone());
  if (Number.isNaN(instant)) {
    return null;
  }
  const wall = moment.tz(instant, zone ?? deviceZone());
  return moment.utc([wall.year(), wall.month(), wall.date()]);
}
