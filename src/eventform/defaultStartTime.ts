import moment from 'moment-timezone';
import {now} from '../time/clock';
import {DAY_KEY, zoneOrDevice} from './formDates';
import {minutesOfTime} from './slotTime';

/*
 * The first start of a new event or reminder: a quarter or half hour 15 to 30 minutes
 * ahead. Minutes 0-15 give half past, 16-30 quarter to, 31-45 the next
 * full hour, 46-59 quarter past the next hour. A start that wraps past midnight is on the
 * next day (the date moves with it), so a new item never starts in the past.
 */

/** A day "YYYY-MM-DD" and a time "hh:mm A" on that day's wall clock. */
export type WallStart = {day: string; time: string};

function roundedStartMinutes(hour: number, minute: number): number {
  if (minute <= 15) {
    return hour * 60 + 30;
  }
  if (minute <= 30) {
    return hour * 60 + 45;
  }
  if (minute <= 45) {
    return (hour + 1) * 60;
  }
  return (hour + 1) * 60 + 15;
}

/**
 * The wall-clock time `minutes` after midnight of `day` in the zone, as a day and a time; a
 * time that the zone skips (a spring-forward gap) moves forward by the gap, as the date
 * library places it, so the result always exists.
 */
export function wallTimeAfter(day: string, minutes: number, zone: string): WallStart {
  const wall = moment.utc(day, DAY_KEY, true).add(minutes, 'minutes');
  const placed = moment.tz(wall.format('YYYY-MM-DDTHH:mm'), 'YYYY-MM-DDTHH:mm', true, zone);
  return {day: placed.format(DAY_KEY), time: placed.format('hh:mm A')};
}

/** The first start of a new item, read on the clock of `zone` (the device's when none). */
export function defaultStart(zone?: string | null): WallStart {
  const name = zoneOrDevice(zone);
  const at = moment.tz(now(), name);
  return wallTimeAfter(at.format(DAY_KEY), roundedStartMinutes(at.hours(), at.minutes()), name);
}

/** The time text of `defaultStart` ("09:30 AM" at 9:07 AM). */
export function defaultStartTime(zone?: string | null): string {
  return defaultStart(zone).time;
}

/** A start and the end `length` minutes later, each with its own day. */
export type DefaultPeriod = {start: WallStart; end: WallStart};

/**
 * A new event's period: `defaultStart`, and an end 30 minutes later on the wall clock (on
 * the next day when that passes midnight).
 */
export function defaultPeriod(zone?: string | null, length = 30): DefaultPeriod {
  const name = zoneOrDevice(zone);
  const start = defaultStart(name);
  const startMinutes = minutesOfTime(start.time) ?? 0;
  return {start, end: wallTimeAfter(start.day, startMinutes + length, name)};
}
