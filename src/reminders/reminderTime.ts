import moment from 'moment-timezone';
import type {Moment} from 'moment-timezone';
import {dayOfText, formatDay as formatDayKey} from '../eventform/formDates';
import {timeOfMinutes} from '../eventform/slotTime';
import {deviceZone, now} from '../time/clock';

/*
 * Days and times of a reminder. No zone travels with a reminder: every day and time is the
 * device's wall clock as the user set it.
 */

export const WIRE_DATE = 'MM/DD/YYYY';

/** Now on the device's clock. */
export function deviceNow(): Moment {
  return moment.tz(now(), deviceZone()).locale('en');
}

export function formatDay(day: Moment, pattern: string): string {
  return day.clone().locale('en').format(pattern);
}

/** A day text in the form's pattern written "MM/DD/YYYY"; a text that does not read is sent as it is. */
export function wireDate(text: string, pattern: string): string {
  const day = dayOfText(text, pattern);
  return day ? formatDayKey(day, WIRE_DATE) : text;
}

const SERVER_DAY_FORMS = [WIRE_DATE, 'YYYY-MM-DD', 'YYYY/MM/DD', moment.ISO_8601];

/** The day of a saved `reminder_date`: "MM/DD/YYYY" as written, or an ISO date (time ignored). */
export function readServerDay(text: string | undefined): Moment | null {
  if (text === undefined || text === '') {
    return null;
  }
  const datePart = /^\d{4}-\d{2}-\d{2}(?=[T ])/.exec(text)?.[0] ?? text;
  for (const form of SERVER_DAY_FORMS) {
    const day = moment.tz(datePart, form, 'en', true, deviceZone());
    if (day.isValid()) {
      return day.startOf('day');
    }
  }
  return null;
}

/**
 * The first time of a new reminder: minutes 0 to 30 give the hour at 45, 31 to 44 the next
 * hour at 00, 45 to 59 the next hour at 15. `nextDay` is set when that passes midnight.
 */
export function defaultReminderTime(at: Moment): {label: string; nextDay: boolean} {
  const minute = at.minute();
  const hour = at.hour();
  if (minute <= 30) {
    return {label: timeOfMinutes(hour * 60 + 45), nextDay: false};
  }
  const next = (hour + 1) % 24;
  return {label: timeOfMinutes(next * 60 + (minute < 45 ? 0 : 15)), nextDay: next === 0};
}
