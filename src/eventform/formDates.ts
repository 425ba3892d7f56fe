import moment from 'moment-timezone';
import {deviceZone, now} from '../time/clock';

/*
 * Calendar days of the forms. A day travels as "YYYY-MM-DD" and is shown in the form's date
 * pattern; both are wall-clock days, read without a zone, so a day never shifts when the
 * device or the form changes zone.
 */

export const DAY_KEY = 'YYYY-MM-DD';

/** The zone "now" is read in: the form's zone, else the device's. */
export function zoneOrDevice(zone: string | null | undefined): string {
  return typeof zone === 'string' && zone !== '' && moment.tz.zone(zone) ? zone : deviceZone();
}

/** Today, "YYYY-MM-DD", on the clock of `zone` (the device's when none). */
export function todayIn(zone?: string | null): string {
  return moment.tz(now(), zoneOrDevice(zone)).format(DAY_KEY);
}

/** The day after a "YYYY-MM-DD" day. */
export function nextDay(day: string): string {
  return moment.utc(day, DAY_KEY, true).add(1, 'day').format(DAY_KEY);
}

/** A "YYYY-MM-DD" day written in `pattern`; '' when it does not read. */
export function formatDay(day: string, pattern: string): string {
  const read = moment.utc(day, DAY_KEY, true);
  return read.isValid() ? read.format(pattern) : '';
}

/** A date text in `pattern` read back as "YYYY-MM-DD"; null when it does not read. */
export function dayOfText(text: string | null | undefined, pattern: string): string | null {
  if (typeof text !== 'string' || text === '') {
    return null;
  }
  const read = moment.utc(text, pattern, true);
  return read.isValid() ? read.format(DAY_KEY) : null;
}
