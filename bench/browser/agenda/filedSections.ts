/*
 * Builds benchmark data by running generated records through the calendar's own fresh load, from
 * settings to request to processed reply, so the sections have the shape that load produces. No
 * network is involved: the generated body stands in for the answer.
 */
import {generateCalendarItems} from '../../../dev/server/fixtures';
import {
  calendarSettings,
  createLoadState,
  processResponse,
  startLoad,
} from '../../../src/calendar/calendarWindow';
import type {DaySection} from '../../../src/calendar/calendarWindow';
import {selectLocaleTable} from '../../../src/strings';

export const ZONE_NAME = 'Eastern Time (US & Canada)';

/** Sections filed from a generated reply by the calendar's own load, items from yesterday on. */
export function filedSections(count: number): readonly DaySection[] {
  const settings = calendarSettings(
    {
      kovradomainURL: 'https://intranet.example.com',
      dateformat: 'MMM DD, YYYY',
      timeformat: 'hh:mm A',
      timeZone: ZONE_NAME,
    },
    selectLocaleTable('en'),
    'ios',
  );
  // Rounds down to the full hour, then steps back 24 hours: at 14:37 UTC the start is 14:00 UTC
  // the day before.
  const from = Math.floor(Date.now() / 3600000) * 3600000 - 86400000;
  const body = generateCalendarItems(count, from, 'America/New_York');
  const started = startLoad(createLoadState(settings, '0'), settings, 'fresh');
  if (!started) {
    throw new Error('no load started');
  }
  const options = {selectedIndex: 0, translationEnabled: true};
  return processResponse(started.state, settings, started.request, body, options).state.eventItems;
}
