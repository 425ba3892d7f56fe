/*
 * Wall-clock times of the forms: "hh:mm A" texts (two-digit hour 01 to 12, two-digit
 * minutes, "AM" or "PM") read into minutes of the day and written back, without a zone.
 */

const SLOT_TEXT = /^(\d{2}):(\d{2}) (AM|PM)$/;

const MINUTES_PER_DAY = 24 * 60;

/** Minutes since midnight of an "hh:mm A" text, or null when it is not one. */
export function minutesOfTime(text: string | null | undefined): number | null {
  const match = typeof text === 'string' ? SLOT_TEXT.exec(text) : null;
  if (!match) {
    return null;
  }
  const hour = Number(match[1]);
  const minute = Number(match[2]);
  if (hour < 1 || hour > 12 || minute > 59) {
    return null;
  }
  return (hour % 12) * 60 + minute + (match[3] === 'PM' ? 12 * 60 : 0);
}

const pad2 = (n: number) => (n < 10 ? `0${n}` : `${n}`);

/** "hh:mm A" of minutes since midnight; any number is taken modulo one day. */
export function timeOfMinutes(minutes: number): string {
  const m = ((Math.floor(minutes) % MINUTES_PER_DAY) + MINUTES_PER_DAY) % MINUTES_PER_DAY;
  const hour24 = Math.floor(m / 60);
  const hour12 = hour24 % 12 || 12;
  return `${pad2(hour12)}:${pad2(m % 60)} ${hour24 < 12 ? 'AM' : 'PM'}`;
}

/** The time `delta` minutes later on the same 12-hour clock ("11:45 PM" + 30 is "12:15 AM"). */
export function addMinutesToTime(text: string, delta: number): string | null {
  const minutes = minutesOfTime(text);
  return minutes === null ? null : timeOfMinutes(minutes + delta);
}

/** "HH:mm" on the 24-hour clock of an "hh:mm A" text ("12:05 AM" is "00:05"), or null. */
export function time24(text: string | null | undefined): string | null {
  const minutes = minutesOfTime(text);
  return minutes === null ? null : `${pad2(Math.floor(minutes / 60))}:${pad2(minutes % 60)}`;
}

/**
 * A date "YYYY-MM-DD", a blank and the time as "HH:mm:00" ("2026-05-03" and "02:15 PM" give
 * "2026-05-03 14:15:00"); null when the time is not an "hh:mm A" text, so that a save never
 * sends "Invalid date".
 */
export function joinDateTime(date: string, time: string): string | null {
  const hhmm = time24(time);
  return hhmm === null ? null : `${date} ${hhmm}:00`;
}

export {MINUTES_PER_DAY};
