import {deviceZone} from '../time/clock';
import {formatterFor} from '../time/formatDateTime';
import {readDateTime} from '../time/readDateTime';
import {getTimeZoneObject} from '../time/TimeZoneLookup';
import {abbrAt, dayInZone, wallTime, zoneInfo} from '../time/zoneTime';

/*
 * The date texts of the details: start, end and next occurrence in the launch zone (the device's
 * when the launch zone matches no row, "NA" included), each followed by the zone's abbreviation
 * at its own instant; day-based dates with the date pattern alone, without any zone.
 */

/** The IANA zone the details show times in. */
export function displayZone(launchZone: unknown): string {
  const row = typeof launchZone === 'string' ? getTimeZoneObject(launchZone) : null;
  return row?.value ?? deviceZone();
}

/** An instant in a zone with a pattern; "" for an unreadable one. */
export function formatIn(ms: number, zone: string, pattern: string): string {
  if (!Number.isFinite(ms)) {
    return '';
  }
  return formatterFor(pattern).format(wallTime(zoneInfo(zone), ms), zone);
}

/** The zone's abbreviation at that instant. */
export const abbrIn = (ms: number, zone: string) => abbrAt(zoneInfo(zone), ms);

/** The calendar day of an instant in a zone (days since 1970-01-01), or NaN. */
export const calendarDayIn = (ms: number, zone: string) =>
  Number.isFinite(ms) ? dayInZone(zoneInfo(zone), ms) : NaN;

/** "<date> <time> <abbr>" of an instant; "" for an unreadable one. */
export function dateTimeText(
  ms: number,
  zone: string,
  dateFormat: string,
  timeFormat: string,
): string {
  if (!Number.isFinite(ms)) {
    return '';
  }
  return `${formatIn(ms, zone, `${dateFormat} ${timeFormat}`)} ${abbrIn(ms, zone)}`;
}

/** A server date-time text as an instant (texts without offset are read in the device's zone). */
export const instantOf = (text: string): number => readDateTime(text, deviceZone());

const DAY = /^(\d{4})-(\d{2})-(\d{2})/;

/** A calendar date ("2026-05-04…") as the UTC midnight of that day; NaN when unreadable. */
function dayOf(text: string): number {
  const found = DAY.exec(text);
  return found ? Date.UTC(Number(found[1]), Number(found[2]) - 1, Number(found[3])) : NaN;
}

/** A day-based date with the date pattern alone, as the date it names (no zone conversion). */
export function dayText(text: string, dateFormat: string): string {
  const ms = dayOf(text);
  if (!Number.isFinite(ms)) {
    return '';
  }
  return formatterFor(dateFormat).format(wallTime(zoneInfo('UTC'), ms), 'UTC');
}

/**
 * A calendar date as the instant the host reads back in local time: the device's midnight of
 * that day (as the date library reads a date alone); NaN when unreadable.
 */
export function localDayStart(text: string): number {
  const found = DAY.exec(text);
  return found ? readDateTime(found[0], deviceZone()) : NaN;
}
