import {calendarSettings} from '../src/calendar/calendarWindow';
import type {CalendarSettings} from '../src/calendar/calendarWindow';
import {selectLocaleTable} from '../src/strings';

/* What the calendar reply benchmarks share, on V8 and on Hermes: no node-only imports here. */

/** The fixtures' first start; the items follow about three hours apart. */
export const START = Date.UTC(2025, 4, 5, 4, 0, 0);

export const ZONES = [
  ['with a user zone', 'Eastern Time (US & Canada)'],
  ['without a user zone', 'NA'],
] as const;

export const OPTIONS = {selectedIndex: 0, translationEnabled: true};

/** The newest calendar's settings for a user with that zone name, in English, on iOS. */
export function settingsOf(zoneName: string): CalendarSettings {
  return calendarSettings(
    {
      kovradomainURL: 'https://intranet.example.com',
      kovracookie: 'session=bench',
      dateformat: 'MMM DD, YYYY',
      timeformat: 'hh:mm A',
      timeZone: zoneName,
    },
    selectLocaleTable('en'),
    'ios',
  );
}
