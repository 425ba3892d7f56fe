/*
 * Pins the exact text of what the older calendars send: the mode taken from the filter code, the
 * window URL and the headers. These are plain functions of their arguments, so no clock or server
 * is set up.
 */
import {olderCalendarHeaders, olderCalendarUrl, olderMode} from '../olderRequest';

const BASE = 'https://intranet.example';
const START = Date.parse('2025-05-05T22:00:00Z');
const NOW = 1746526800123;

describe('the mode of a filter code', () => {
  it.each([
    ['1', 'holidays'],
    ['2', 'bday'],
    ['3', 'reminders'],
    ['4', 'my'],
    ['5', 'all'],
    ['05', 'all'],
    // Codes these servers do not know, and codes that carry an id.
    ['6', 'everything'],
    ['7', 'everything'],
    ['8', 'everything'],
    ['9', 'everything'],
    ['10', 'everything'],
    ['6#12', 'everything'],
    ['7#3', 'everything'],
    ['3#4', 'everything'],
    ['', 'everything'],
    [null, 'everything'],
    [undefined, 'everything'],
    ['abc', 'everything'],
  ])('%p asks for %p', (filter, mode) => {
    // The whole code has to be a number: "05" equals 5, but "3#4" is not cut down to 3. Whatever
    // is not matched, null and undefined included, ends as "everything".
    expect(olderMode(filter)).toBe(mode);
  });
});

describe('the window URL', () => {
  it('holds mode, start in seconds, an empty end and the time in ms, nothing else', () => {
    // The extra 999 ms must be dropped, not rounded up, or start would end in 401.
    expect(
      olderCalendarUrl({
        baseUrl: BASE,
        filter: '3',
        convId: null,
        startMs: START + 999,
        nowMs: NOW,
      }),
    ).toBe(
      `${BASE}/api/v2/reminders/calendar.json?mode=reminders&start=1746482400&end=&_=1746526800123`,
    );
  });

  // The filter has no say once a conv_id is usable.
  it.each(['1', '6#12', '10', ''])('a team calendar asks "all" with its conv_id (filter %p)', f => {
    expect(
      olderCalendarUrl({baseUrl: BASE, filter: f, convId: 42, startMs: START, nowMs: NOW}),
    ).toBe(
      `${BASE}/api/v2/reminders/calendar.json?mode=all&conv_id=42&start=1746482400&end=&_=1746526800123`,
    );
  });

  // The object has no callable toString, so turning it into text would throw; it must be rejected
  // by type first.
  it.each(['', {toString: 1}])('a conv_id of %p falls back to the filter', convId => {
    expect(
      olderCalendarUrl({
        baseUrl: BASE,
        filter: '2',
        convId: convId as string,
        startMs: START,
        nowMs: NOW,
      }),
    ).toContain('?mode=bday&start=');
  });

  it('percent-encodes a conv_id from the host, so it cannot add query keys', () => {
    // The base URL ends in a slash here, and the result must not double it.
    const url = olderCalendarUrl({
      baseUrl: `${BASE}/`,
      filter: '1',
      convId: '7&mode=everything#x',
      startMs: START,
      nowMs: NOW,
    });
    expect(url).toBe(
      `${BASE}/api/v2/reminders/calendar.json?mode=all&conv_id=7%26mode%3Deverything%23x&start=1746482400&end=&_=1746526800123`,
    );
  });
});

describe('the window headers', () => {
  it.each([
    ['a cookie', '_kovra_session=abc', '_kovra_session=abc'],
    ['an empty cookie', '', ''],
    ['no cookie', null, ''],
    ['an absent cookie', undefined, ''],
  ])('with %s: the four headers in order, the cookie always present', (_name, cookie, sent) => {
    const headers = olderCalendarHeaders(cookie);
    // Comparing entries checks the order too, which comparing objects would not.
    expect(Object.entries(headers)).toEqual([
      ['Accept', 'application/json'],
      ['Content-Type', 'application/json'],
      ['Cookie', sent],
      ['Cache-Control', 'no-cache'],
    ]);
  });
});
