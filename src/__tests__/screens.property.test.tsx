/*
 * Mounts the whole app against a simulated host and a fake fetch, then plays generated events and
 * taps into it. Each run gets its own `Seen` record, which the fetch mock, the console spies and
 * the rejection listener fill while the screen lives. After the last event the run sends a
 * refresh, unmounts and takes down its host and spies, and only then makes its assertions on the
 * record. Timers are fake and the clock is fixed, so time moves only through `settle`.
 */
import React from 'react';
import {act, renderAsync} from '@testing-library/react-native';
import fc from 'fast-check';
import {installSimulatedHost} from '../../dev/host';
import type {SimulatedHost} from '../../dev/host';
import AppRoot from '../shell/AppRoot';
import {setHostPlatform} from '../shell/host/hostPlatform';
import type {HostPlatform} from '../shell/host/hostPlatform';
import type {LaunchProps} from '../shell/host/types';
import {resetClock, setClock} from '../time/clock';
// Not a React hook, only named like one.
import {useInAppAlerts as drawAlertsInApp} from '../ui/alertService';
import {RUNS, SEED, TIMEOUT, oddTextWith, oddValueWith, pressAny} from './propertyKit';

/*
 * The screens driven from outside with generated input: launch properties, host events and
 * server replies. Whatever comes in, no error escapes, nothing is logged as an error, the cookie
 * never reaches a log line, requests keep the shape of their path, and the screen still answers
 * the next host event. PROPERTY_RUNS raises the number of runs, PROPERTY_SEED changes the seed.
 */

const COOKIE = '_kovra_session=PROPERTY-SECRET';
const BASE = 'https://intranet.example';
// A link that would run script if it were ever opened.
const SCRIPT_URL = ['javascript', 'alert(1)'].join(':');

const oddText = oddTextWith('&mode=bday', '9999-12-31T23:59:59Z');
const oddValue: fc.Arbitrary<unknown> = oddValueWith(oddText, 2125);

/**
 * No key is required, so an item may lack any of its fields, down to an empty object.
 */
const itemArb = fc.record(
  {
    id: oddValue,
    type: fc.constantFrom(
      'event',
      'reminder',
      'birthday',
      'holiday',
      'resource_reservation',
      'tracker',
      'x',
      7,
    ),
    title: oddValue,
    title_for_device: oddValue,
    start: fc.oneof(
      oddValue,
      fc.date({min: new Date('2024-01-01'), max: new Date('2027-01-01')}).map(d => d.toISOString()),
    ),
    // Far-off ends ("no end" values, a bare year) must not copy an item onto every day they span.
    end: fc.oneof(
      oddValue,
      fc.constantFrom('2025-05-07T10:00:00Z', '9999-12-31T23:59:59Z', '2125', 2125),
    ),
    allDay: oddValue,
    event_category: oddValue,
    event_detail_hash: fc.oneof(
      oddValue,
      fc.constant('{"rsvp":"N","icon_class":"x"}'),
      fc.constant('{'),
    ),
    color: oddValue,
    event_image_url: fc.oneof(
      oddValue,
      fc.constantFrom(SCRIPT_URL, 'file:///etc/passwd', 'https://img.example/a.png'),
    ),
    rsvp: oddValue,
    event_url: fc.oneof(
      oddValue,
      fc.constantFrom(`https://ok/\n${SCRIPT_URL}`, ' https://ok.example ', SCRIPT_URL),
    ),
  },
  {requiredKeys: []},
);

/**
 * Mixes item lists, arbitrary JSON and fixed texts; the empty text and `<html>` are not JSON, so
 * parsing them fails.
 */
const bodyArb: fc.Arbitrary<string> = fc.oneof(
  fc.array(itemArb, {maxLength: 6}).map(items => JSON.stringify(items)),
  fc.jsonValue().map(value => JSON.stringify(value)),
  fc.constantFrom(
    '',
    '<html>',
    'null',
    '{"vo_errors":{"error":""}}',
    '{"vo_response":{"office_locations":[{"name":1}]}}',
    '{"message":null}',
  ),
);
/**
 * The repeated 200 is a weight: with 201, four of the seven choices are success statuses, which
 * lets item lists arrive as ordinary replies more often.
 */
const replyArb = fc.record({
  status: fc.constantFrom(200, 200, 200, 201, 400, 401, 500),
  body: bodyArb,
});

/**
 * Name and payload are drawn independently, so a text may arrive on an event it does not fit.
 */
const eventArb = fc.record({
  name: fc.constantFrom(
    'onCalendarFilterChange',
    'onCalendarViewAppear',
    'onTabBarVisibilityFlagChange',
    'onTranslationReply',
    'oniPadOrientationChange',
    'onListFetch',
    'onActionReceived',
  ),
  payload: fc.oneof(
    oddValue,
    fc.constantFrom(
      'filterMenu=0',
      'filterMenu=7#\uD800',
      'filterMenu=..',
      'filterMenu=3',
      'RefreshCurrentListonEventSuccess',
      'CalendarTabBarVisibility=true',
      'TranslationReply::a::b::c',
      'TranslationReply::',
      'landscape:abc',
      'landscape:1024',
    ),
  ),
});

/**
 * The `tap` key is what the run looks for to tell a tap from a host event.
 */
const tapArb = fc.record({tap: fc.nat(300)});

const launchArb = fc.record(
  {
    screenType: fc.constantFrom('calendar', 'calendarproject', 'locationcalendar'),
    generation: fc.constantFrom('13', '1212', 'legacy'),
    platform: fc.constantFrom<HostPlatform>('ios', 'android'),
    conv_id: oddValue,
    location_id: oddValue,
    currentfiltermenu: oddValue,
    timeZone: fc.oneof(oddValue, fc.constantFrom('Berlin', 'NA', 'Mumbai')),
    localeinfo: fc.oneof(oddValue, fc.constantFrom('de', 'zh', 'pl')),
    dateformat: fc.oneof(oddValue, fc.constantFrom('Mon DD, YYYY', 'DD.MM.YYYY', 'HH[h]mm')),
    timeformat: fc.oneof(oddValue, fc.constantFrom('HH.mm', 'h:mm a z')),
    // The base address is the host's own setting; only its type varies here.
    kovradomainURL: fc.constantFrom<unknown>(BASE, `${BASE}/`, undefined, null, 42),
    brandingColorArray: oddValue,
    kovraapps_version: oddValue,
  },
  {requiredKeys: ['screenType', 'generation', 'platform']},
);

// Path shapes the calendars and the holiday list may ask for.
const PATH_SHAPES = [
  /^\/api\/v2\/reminders\/calendar\.json$/,
  /^\/api\/v2\/office_locations\/[^/]*\/upcoming_holidays\.json$/,
  /^\/api\/v2\/reminders\/[^/]+\.json$/,
  /^\/api\/events\/[^/]+\/rsvp\.json$/,
];

/**
 * Both `console.log` and `console.warn` go into `logs`; only `console.error` fills `errors`, which
 * must end up empty.
 */
type Seen = {errors: string[]; logs: string[]; urls: string[]; rejections: unknown[]};

function install(
  platform: HostPlatform,
  replies: Array<{status: number; body: string}>,
  seen: Seen,
) {
  let next = 0;
  global.fetch = jest.fn(async (url: unknown) => {
    seen.urls.push(String(url));
    // Replies are handed out in turn and start over: with three replies, the fourth request gets
    // the first again. Math.max avoids a modulo by zero, so an empty list falls through to the
    // default reply.
    const reply = replies[next++ % Math.max(replies.length, 1)] ?? {status: 200, body: '[]'};
    return {status: reply.status, text: async () => reply.body} as unknown as Response;
  }) as unknown as typeof fetch;
  const keep =
    (into: string[]) =>
    (...args: unknown[]) => {
      // Joins all arguments into one line, with objects written as JSON, so that the later search
      // for the cookie also finds it inside logged objects.
      into.push(args.map(arg => (typeof arg === 'string' ? arg : safe(arg))).join(' '));
    };
  jest.spyOn(console, 'log').mockImplementation(keep(seen.logs));
  jest.spyOn(console, 'warn').mockImplementation(keep(seen.logs));
  jest.spyOn(console, 'error').mockImplementation(keep(seen.errors));
  setHostPlatform(platform);
  return installSimulatedHost({translation: false, openLaunches: false});
}

function safe(value: unknown): string {
  try {
    // JSON.stringify gives undefined for values such as undefined or a function, hence the
    // fallback to String. It throws on cycles and BigInt, and an exception here would surface in
    // the code that was logging.
    return JSON.stringify(value) ?? String(value);
  } catch {
    return '[unprintable]';
  }
}

async function settle(ms: number) {
  await act(async () => {
    // The async variant lets promise callbacks run between timers, so a reply that sets another
    // timer is followed within the same call if it falls due in time.
    await jest.advanceTimersByTimeAsync(ms);
  });
}

function launchProps(
  input: fc.RecordValue<typeof launchArb extends fc.Arbitrary<infer T> ? T : never>,
): LaunchProps {
  const {generation, ...rest} = input as Record<string, unknown>;
  // The platform is not a launch property here; install() sets it through setHostPlatform.
  delete rest.platform;
  // The generated values are spread last and win over the defaults. A missing `kovradomainURL`
  // keeps BASE, but one drawn as undefined replaces it. Generation `legacy` leaves both server
  // flags false.
  return {
    kovracookie: COOKIE,
    kovrauserID: '1001',
    kovradomainURL: BASE,
    isLatestServer_13_00: generation === '13',
    isLatestServer_12_12: generation === '1212',
    kovradomainthemeColor: '#1E88E5',
    ...rest,
  } as LaunchProps;
}

describe('screens under generated input', () => {
  const realFetch = global.fetch;
  let host: SimulatedHost | null = null;
  // Reads `current` when a rejection arrives, so the one listener registered for the suite serves
  // each run's record in turn.
  const onRejection = (reason: unknown) => current?.rejections.push(reason);
  let current: Seen | null = null;

  beforeAll(() => process.on('unhandledRejection', onRejection));
  afterAll(() => process.off('unhandledRejection', onRejection));
  beforeEach(() => {
    jest.useFakeTimers();
    setClock({now: () => Date.parse('2025-05-05T12:00:00Z'), zone: 'Europe/Berlin'});
    drawAlertsInApp();
  });
  // Repeats part of the run's own teardown, because a run that throws midway never reaches it. The
  // fetch mock is assigned directly, not spied on, so restoreAllMocks would not bring the real one
  // back.
  afterEach(() => {
    host?.uninstall();
    host = null;
    global.fetch = realFetch;
    setHostPlatform(null);
    drawAlertsInApp(false);
    resetClock();
    jest.restoreAllMocks();
    jest.useRealTimers();
  });

  it(
    'the calendars and the holiday list hold up',
    async () => {
      // All runs share one beforeEach and afterEach, so each run has to install and remove its own
      // host and spies. With `endOnFailure` the first failing case is reported without shrinking.
      await fc.assert(
        fc.asyncProperty(
          launchArb,
          fc.array(replyArb, {minLength: 1, maxLength: 4}),
          fc.array(fc.oneof(eventArb, tapArb), {maxLength: 6}),
          async (launch, replies, events) => {
            const seen: Seen = {errors: [], logs: [], urls: [], rejections: []};
            current = seen;
            // Has to come before the render, so that the first requests and log lines of the app
            // are already captured.
            host = install(launch.platform, replies, seen);
            const view = await renderAsync(<AppRoot {...launchProps(launch)} rootTag={1} />);
            await settle(300);
            for (const event of events) {
              if ('tap' in event) {
                // Rows, popups, their buttons and the alerts, whatever is on screen.
                await pressAny(event.tap);
              } else {
                await act(async () => host?.emit(event.name, event.payload));
              }
              await settle(300);
            }
            // Still alive: a refresh text is taken and answered like on a device.
            const before = seen.urls.length;
            // Sent after the request count is taken, so that any request it causes shows up as an
            // increase.
            await act(async () =>
              host?.emit('onCalendarFilterChange', 'RefreshCurrentListonEventSuccess'),
            );
            await settle(2500);
            // Unmounting and settling come before the assertions, so errors raised by cleanup or
            // by late timers are recorded too.
            await view.unmountAsync();
            await settle(300);
            host?.uninstall();
            host = null;
            jest.restoreAllMocks();

            expect(seen.errors).toEqual([]);
            expect(seen.rejections).toEqual([]);
            expect(seen.logs.filter(line => line.includes('PROPERTY-SECRET'))).toEqual([]);
            for (const url of seen.urls) {
              // An address that does not start with BASE is kept whole and so fails the anchored
              // patterns. Otherwise base and query are cut off: BASE followed by
              // `/api/v2/reminders/calendar.json?a=1` is tested as
              // `/api/v2/reminders/calendar.json`.
              const path = (url.startsWith(BASE) ? url.slice(BASE.length) : url).split('?')[0];
              expect(PATH_SHAPES.some(shape => shape.test(path)) ? 'known shape' : path).toBe(
                'known shape',
              );
            }
            // The two other screen types must have sent at least one request since the refresh
            // text; `locationcalendar` is exempt from this check.
            if (launch.screenType !== 'locationcalendar') {
              expect(seen.urls.length).toBeGreaterThan(before);
            }
          },
        ),
        {seed: SEED, numRuns: RUNS, endOnFailure: true},
      );
    },
    TIMEOUT,
  );
});
