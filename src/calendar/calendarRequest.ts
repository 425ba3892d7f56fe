import {CALENDAR_PATH, calendarPaths} from '../common/api/calendar';
import type {QueryValue} from '../common/url';
import {dayKeyIn} from './calendarDays';
import {dayOfKey, instantOnDay, zoneInfo} from '../time/zoneTime';

/*
 * The calendar window request: which items to ask for (the filter code, or the team the
 * screen was opened for) and from where (the window start). Every query value is
 * percent-encoded; keys keep the server's order.
 */

export {CALENDAR_PATH};

export type FilterCode = {code: string; id: string | null};

/**
 * "6#12" is code "6" with id "12": the text before the first "#" is the code, the text up
 * to a second "#" (or the end) the id. An empty id counts as none.
 */
export function parseFilterCode(filter: string | null | undefined): FilterCode {
  const text = typeof filter === 'string' ? filter : '';
  const hash = text.indexOf('#');
  if (hash < 0) {
    return {code: text, id: null};
  }
  const rest = text.slice(hash + 1);
  const end = rest.indexOf('#');
  const id = end < 0 ? rest : rest.slice(0, end);
  return {code: text.slice(0, hash), id: id === '' ? null : id};
}

/** Codes are matched by their numeric value: "05" is 5; a code that is no number is 0. */
export function filterNumber(code: string): number {
  const trimmed = code.trim();
  if (trimmed === '') {
    return 0;
  }
  const value = Number(trimmed);
  return Number.isFinite(value) ? value : 0;
}

/** The modes of codes 1 to 5, which every server generation knows. */
export const BASIC_MODES: Readonly<Record<number, string>> = {
  1: 'holidays',
  2: 'bday',
  3: 'reminders',
  4: 'my',
  5: 'all',
};

const SIMPLE_MODES: Readonly<Record<number, string>> = {
  ...BASIC_MODES,
  6: 'custom_events',
  10: 'company_events',
};

export type CalendarRequestInput = {
  baseUrl: string | null | undefined;
  /** The current filter (`headerMenuSelected`). */
  filter: string | null | undefined;
  /** The launch's `conv_id`: a team's calendar when not empty. */
  convId: string | number | null | undefined;
  startMs: number;
  /** "YYYY-MM-DD". */
  customStartDate: string;
  nowMs: number;
};

/** The URL of one window request. */
export function calendarRequestUrl(input: CalendarRequestInput): string {
  const start = Math.floor(input.startMs / 1000);
  const nowText = String(Math.trunc(input.nowMs));
  const tail: Array<readonly [string, QueryValue]> = [['custom_start_date', input.customStartDate]];
  const convId = input.convId == null ? '' : String(input.convId);
  if (convId !== '') {
    return calendarPaths.window(input.baseUrl, [
      ['mode', 'all'],
      ['conv_id', convId],
      ['start', start],
      ['end', ''],
      ['_', nowText],
      ...tail,
    ]);
  }
  const {code, id} = parseFilterCode(input.filter);
  const number = filterNumber(code);
  switch (number) {
    case 7:
      return calendarPaths.teamWindow(
        input.baseUrl,
        [['mode', 'Team']],
        [['start', start], ['end', nowText], ['conv_id', id ?? ''], ...tail],
      );
    case 8:
    case 9:
      return calendarPaths.window(input.baseUrl, [
        ['mode', 'resource_reservation'],
        ['filter_type', number === 8 ? 'resource' : 'location'],
        ['start', start],
        ['end', nowText],
        ['resource_ids', id ?? ''],
        ...tail,
      ]);
    default: {
      const query: Array<readonly [string, QueryValue]> = [
        ['mode', SIMPLE_MODES[number] ?? 'everything'],
        ['start', start],
        ['end', ''],
        ['_', nowText],
      ];
      if (number === 6 && id !== null) {
        query.push(['event_type_id', id]);
      }
      return calendarPaths.window(input.baseUrl, [...query, ...tail]);
    }
  }
}

/** Where a further page starts: the last item's start, and whether it was read in the user's zone. */
export type PageStart = {ms: number; inUserZone: boolean};

export type WindowStart = {startMs: number; customStartDate: string};

/**
 * A fresh window starts at the midnight that begins its first day, in the user's zone when
 * there is one, else in the device's; `custom_start_date` names that same day.
 */
export function freshWindowStart(
  dayKey: string,
  userZone: string | null,
  device: string,
): WindowStart {
  const zone = userZone ?? device;
  return {startMs: instantOnDay(zoneInfo(zone), dayOfKey(dayKey)), customStartDate: dayKey};
}

/**
 * A further page starts where the last page's last item starts. With `stepPastRepeatedStart`
 * it starts one day later when that is where the last request started (the newest servers);
 * without, that window is asked once more. Its date is taken in the zone that item was read in.
 */
export function nextPageWindowStart(
  next: PageStart,
  lastRequestStart: number,
  userZone: string | null,
  device: string,
  stepPastRepeatedStart: boolean,
): WindowStart {
  const repeated = stepPastRepeatedStart && next.ms === lastRequestStart;
  const startMs = repeated ? next.ms + 86400000 : next.ms;
  const zone = next.inUserZone && userZone ? userZone : device;
  return {startMs, customStartDate: dayKeyIn(startMs, zone)};
}
