/*
 * Covers the server's status codes and request log, then the `fetch` replacement that sits in
 * front of it. The first group passes requests straight to `handle`; the later ones install the
 * replacement and go through the global `fetch`, so URL splitting, header pairs and body bytes are
 * tested too. Because that global is shared, a case that installs it must call `restore`.
 */
import {createStandInServer} from '../server';
import {installServerFetch} from '../fetch';
import {DEMO_COOKIE} from '../session';
import {bodyOf, get} from './helpers';

const NOW = Date.parse('2025-03-10T11:00:00Z'); // a Monday
/**
 * A factory, so each call gives a server of its own. The cases that read `log` rely on this: they
 * expect their own request to be its first entry.
 */
const server = () => createStandInServer({now: () => NOW, zone: 'Europe/Berlin'});
const window = (query: string) => `/api/v2/reminders/calendar.json?${query}`;
/**
 * Berlin is one hour ahead of UTC on this date, so midnight of 10 March is 23:00Z on the 9th. The
 * query takes seconds, hence the division, which gives 1741561200.
 */
const start = Math.floor(Date.parse('2025-03-09T23:00:00Z') / 1000); // Berlin midnight

describe('status codes', () => {
  // An unknown route is 404 with or without a cookie, so 401 is kept for known routes that need
  // the session. A known path with the wrong method also counts as unknown: 404, not 405.
  it.each([
    {name: 'no cookie', request: get(window(`mode=everything&start=${start}`), null), status: 401},
    {
      name: 'an unknown session',
      request: get(window(`mode=everything&start=${start}`), '_kovra_session=x'),
      status: 401,
    },
    {name: 'an unknown route', request: get('/api/v2/nothing.json'), status: 404},
    {
      name: 'an unknown route without a cookie',
      request: get('/api/v2/nothing.json', null),
      status: 404,
    },
    {
      name: 'a public picture without a cookie',
      request: get('/avatars/u1002.svg', null),
      status: 200,
    },
    {
      name: 'the session among other cookies',
      request: get(window(`mode=bday&start=${start}`), `a=1; ${DEMO_COOKIE}`),
      status: 200,
    },
    {
      name: 'another method on a known path',
      request: {...get(window(`mode=my&start=${start}`)), method: 'DELETE'},
      status: 404,
    },
  ])('$name gives $status', ({request, status}) => {
    expect(server().handle(request).status).toBe(status);
  });

  it.each([
    ['no mode', `start=${start}`],
    ['an unknown mode', `mode=team&start=${start}`],
    ['no start', 'mode=everything'],
    ['a start that is not Unix seconds', 'mode=everything&start=1741560000000.5'],
    ['a negative start', 'mode=everything&start=-5'],
    ['an end that is not a number', `mode=everything&start=${start}&end=soon`],
    [
      'an impossible custom_start_date',
      `mode=everything&start=${start}&custom_start_date=2025-02-30`,
    ],
    ['Team without conv_id', `mode=Team&&start=${start}&end=${NOW}`],
    [
      'Team with a conv_id that is not an id',
      `mode=Team&&start=${start}&end=${NOW}&conv_id=5%2F..`,
    ],
    [
      'a reservation without filter_type',
      `mode=resource_reservation&start=${start}&resource_ids=11`,
    ],
    [
      'a reservation with a bad id list',
      `mode=resource_reservation&filter_type=resource&start=${start}&resource_ids=11,x`,
    ],
    ['a custom type id that is not an id', `mode=custom_events&start=${start}&event_type_id=7;1`],
    ['a broken percent escape', `mode=everything&start=${start}&x=%E0%A4%A`],
  ])('%s is a 400 with a JSON error, never a throw', (_name, query) => {
    const s = server();
    let response: ReturnType<typeof s.handle> | undefined;
    // The reply is assigned inside the closure so that a throw shows up as a failed expectation;
    // this is why `response` may still be undefined afterwards.
    expect(() => {
      response = s.handle(get(window(query)));
    }).not.toThrow();
    expect(response?.status).toBe(400);
    expect(response?.headers['Content-Type']).toMatch(/^application\/json/);
    expect(bodyOf(response!)).toEqual({error: expect.any(String)});
    // A refused request is logged too, exactly once, even when its query cannot be decoded.
    expect(s.log).toHaveLength(1);
  });

  it('a broken path escape is a 400', () => {
    // `%zz` is no valid escape, so decoding the path segment fails before any route can match.
    expect(server().handle(get('/api/events/%zz/edit.json')).status).toBe(400);
  });
});

describe('the request log', () => {
  afterEach(() => jest.useRealTimers());

  it('keeps method, path, query pairs, headers and body bytes exactly as sent', async () => {
    const s = server();
    const restore = installServerFetch(s);
    const body = '{"vo_request":{"event":{"note":"Grüße \\"x\\"","rsvp":"Y"}}}';
    await fetch(`http://127.0.0.1:8080/api/nowhere/90%2F01/thing.json?b=2&a=%20x&&c=`, {
      method: 'POST',
      headers: {Accept: 'application/json', Cookie: DEMO_COOKIE, 'X-Later': '1'},
      body,
    });
    // Restored before the expectations, so a failing one does not leave the replacement in place
    // for later tests.
    restore();
    const [entry] = s.log;
    // The path and `rawQuery` keep their escapes, while `query` is decoded: `%20x` becomes ' x',
    // the empty piece between the two `&` is dropped, and `c=` stays as a key with an empty value.
    expect(entry).toMatchObject({
      method: 'POST',
      path: '/api/nowhere/90%2F01/thing.json',
      rawQuery: 'b=2&a=%20x&&c=',
      query: [
        ['b', '2'],
        ['a', ' x'],
        ['c', ''],
      ],
      headers: [
        ['Accept', 'application/json'],
        ['Cookie', DEMO_COOKIE],
        ['X-Later', '1'],
      ],
      status: 404,
    });
    // The note holds `ü` and `ß`, two bytes each in UTF-8, so a body kept as one byte per
    // character would fail here.
    expect(Array.from(entry.body)).toEqual(Array.from(new TextEncoder().encode(body)));
    expect(entry.bodyText).toBe(body);
  });
});

describe('installServerFetch', () => {
  afterEach(() => jest.useRealTimers());

  it('answers like fetch and restores the previous fetch', async () => {
    const before = globalThis.fetch;
    const restore = installServerFetch(server());
    const reply = await fetch(window(`mode=holidays&start=${start}`), {
      headers: {Cookie: DEMO_COOKIE},
    });
    expect(reply.status).toBe(200);
    expect(reply.headers.get('content-type')).toMatch(/json/);
    expect(Array.isArray(await reply.json())).toBe(true);
    // As with a real fetch, an HTTP error resolves with `ok` false; it does not reject.
    const denied = await fetch(window(`mode=holidays&start=${start}`));
    expect([denied.status, denied.ok]).toEqual([401, false]);
    restore();
    expect(globalThis.fetch).toBe(before);
  });

  it('holds replies for its delay under fake timers, and can fail the network', async () => {
    // Fake timers must be on before the first `fetch` call, because that call schedules the delay.
    jest.useFakeTimers();
    const restore = installServerFetch(server(), {
      delayMs: 500,
      networkError: request => request.rawQuery.includes('offline'),
    });
    let status = 0;
    const pending = fetch(window(`mode=bday&start=${start}`), {
      headers: {Cookie: DEMO_COOKIE},
    }).then(r => {
      status = r.status;
    });
    // One millisecond short of the 500 the reply must still be held, so `status` keeps its
    // starting 0; the next millisecond releases it.
    await jest.advanceTimersByTimeAsync(499);
    expect(status).toBe(0);
    await jest.advanceTimersByTimeAsync(1);
    await pending;
    expect(status).toBe(200);
    const failing = fetch(window('offline=1'));
    // The timer is set during the `fetch` call itself, so a synchronous advance is enough. The
    // simulated failure waits for the delay like any other reply.
    jest.advanceTimersByTime(500);
    await expect(failing).rejects.toThrow('Network request failed');
    restore();
  });
});
