import {calendarPaths} from '../../common/api/calendar';
import {idText} from '../../common/json';
import {BASIC_MODES, filterNumber} from '../calendarRequest';

/*
 * The calendar window request of the 12.12 and older servers: five filters only, no
 * `custom_start_date`, and headers that the screen builds itself.
 */

/**
 * The mode of a filter code. The whole code is read as a number, so a code that carries an
 * id ("6#12", "7#3") and every code these servers do not know ask for "everything".
 */
export function olderMode(filter: string | null | undefined): string {
  const text = typeof filter === 'string' ? filter : '';
  return BASIC_MODES[filterNumber(text)] ?? 'everything';
}

export type OlderRequestInput = {
  baseUrl: string | null | undefined;
  /** The current filter (`headerMenuSelected`). */
  filter: string | null | undefined;
  /** The launch's `conv_id`: that team's calendar whatever the filter, when not empty. */
  convId: string | number | null | undefined;
  startMs: number;
  nowMs: number;
};

/** The URL of one window request; every query value is percent-encoded. */
export function olderCalendarUrl(input: OlderRequestInput): string {
  const start = Math.floor(input.startMs / 1000);
  const nowText = String(Math.trunc(input.nowMs));
  const convId = idText(input.convId);
  const head: Array<readonly [string, string | number]> =
    convId !== ''
      ? [
          ['mode', 'all'],
          ['conv_id', convId],
        ]
      : [['mode', olderMode(input.filter)]];
  return calendarPaths.window(input.baseUrl, [
    ...head,
    ['start', start],
    ['end', ''],
    ['_', nowText],
  ]);
}

/**
 * The four headers of the window request. The cookie header goes even when the launch has
 * no cookie (then empty): these servers expect it on this request.
 */
export function olderCalendarHeaders(cookie: string | null | undefined): Record<string, string> {
  return {
    Accept: 'application/json',
    'Content-Type': 'application/json',
    Cookie: typeof cookie === 'string' ? cookie : '',
    'Cache-Control': 'no-cache',
  };
}
