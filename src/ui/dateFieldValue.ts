import moment from 'moment-timezone';

/*
 * The date field's value is a date text in the owner's pattern, a calendar day without a
 * zone. The platform pickers work on Date objects of the device's zone, so a day goes in as
 * local noon (never inside a clock change) and comes back by its local fields.
 */

const DAY_KEY = 'YYYY-MM-DD';

/** "YYYY-MM-DD" of a date text in `pattern`, or null when it does not read. */
export function dayKeyOfText(text: string | null | undefined, pattern: string): string | null {
  if (typeof text !== 'string' || text === '') {
    return null;
  }
  const read = moment.utc(text, pattern, true);
  return read.isValid() ? read.format(DAY_KEY) : null;
}

/** A "YYYY-MM-DD" day written in `pattern`. */
export function textOfDayKey(day: string, pattern: string): string {
  return moment.utc(day, DAY_KEY, true).format(pattern);
}

/** Local noon of a "YYYY-MM-DD" day, for the platform picker. */
export function pickerDateOfDayKey(day: string): Date {
  const [y, m, d] = day.split('-').map(Number);
  return new Date(y, m - 1, d, 12, 0, 0, 0);
}

/** The "YYYY-MM-DD" day a platform picker handed back, by its local fields. */
export function dayKeyOfPickerDate(date: Date): string {
  const pad = (n: number) => (n < 10 ? `0${n}` : `${n}`);
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** The later of a day and an earliest day ("YYYY-MM-DD" compare as texts). */
export function notBefore(day: string, earliest: string | null): string {
  return earliest !== null && day < earliest ? earliest : day;
}
