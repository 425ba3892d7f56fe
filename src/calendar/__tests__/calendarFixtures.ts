import moment from 'moment-timezone';
import {selectLocaleTable} from '../../strings';
import type {LocaleStringTable} from '../../strings';
import {setClock} from '../../time/clock';
import type {CalendarItem} from '../calendarItem';
import type {DayInput} from '../calendarDays';
import {startLoad} from '../calendarLoad';
import {calendarSettings} from '../calendarLoadState';
import type {CalendarLoadState, CalendarSettings, LoadKind} from '../calendarLoadState';

/** Device zones every data test runs in: UTC, one east and one west of it. */
export const DEVICE_ZONES = ['UTC', 'Asia/Kolkata', 'America/New_York'] as const;

/** Fixes the device zone and puts "now" at a wall-clock time of that zone. */
export function atDeviceTime(zone: string, wall = '2025-05-06 12:00'): number {
  const nowMs = moment.tz(wall, 'YYYY-MM-DD HH:mm', zone).valueOf();
  setClock({zone, now: nowMs});
  return nowMs;
}

export const english: LocaleStringTable = selectLocaleTable('en');

/** A timed event of an hour; fields given override the defaults. */
export function item(fields: CalendarItem = {}): CalendarItem {
  const start = fields.start ?? '2025-05-06T10:00:00Z';
  const startMs = Date.parse(start);
  return {
    id: 1,
    title: 'Planning',
    start,
    end: Number.isNaN(startMs)
      ? start
      : new Date(startMs + 3600000).toISOString().replace('.000', ''),
    allDay: false,
    day_based_flag: 0,
    type: 'event',
    title_for_device: 'Planning',
    event_category: 'M',
    ...fields,
  };
}

/** UTC text of a wall-clock time in a zone ("2025-05-05 10:00" in New York). */
export function utc(wall: string, zone: string): string {
  return moment.tz(wall, 'YYYY-MM-DD HH:mm', zone).utc().format('YYYY-MM-DDTHH:mm:ss[Z]');
}

export function settingsFor(
  overrides: Partial<{
    timeZone: string;
    dateformat: string;
    timeformat: string;
    conv_id: string | number | null;
    platform: 'ios' | 'android';
  }> = {},
): CalendarSettings {
  return calendarSettings(
    {
      kovradomainURL: 'https://kovra.example.com',
      kovracookie: 'session=abc',
      conv_id: overrides.conv_id ?? null,
      dateformat: overrides.dateformat ?? 'MMM DD, YYYY',
      timeformat: overrides.timeformat ?? 'hh:mm A',
      timeZone: overrides.timeZone ?? 'NA',
    },
    english,
    overrides.platform ?? 'ios',
  );
}

/** Starts a load that must start. */
export function begin(
  state: CalendarLoadState,
  settings: CalendarSettings,
  kind: LoadKind,
  day?: DayInput,
) {
  const started = startLoad(state, settings, kind, day);
  if (!started) {
    throw new Error(`no ${kind} load started`);
  }
  return started;
}
