import {queryString, serverUrl} from '../url';
import type {QueryValue} from '../url';

/*
 * Paths of the calendar window. The caller gives the query in the order the server expects;
 * every value is percent-encoded.
 */

type Query = ReadonlyArray<readonly [string, QueryValue]>;

export const CALENDAR_PATH = '/api/v2/reminders/calendar.json';

export const calendarPaths = {
  /** GET: one window of the user's calendar items (a JSON array). */
  window: (base: unknown, query: Query) => serverUrl(base, CALENDAR_PATH, query),
  /**
   * GET: the team window, whose wire form has "&&" after the mode (the server reads it so).
   */
  teamWindow: (base: unknown, mode: Query, rest: Query) =>
    `${serverUrl(base, CALENDAR_PATH, mode)}&&${queryString(rest)}`,
} as const;
