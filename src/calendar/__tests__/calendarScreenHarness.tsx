/*
 * Prepares and drives the calendar screen for tests. setUp pins the clock, starts the simulated
 * host and the server, and fills the store through a seed function; launch then renders the app
 * and waits for the first load to settle. The remaining helpers read the server's log or the
 * rendered rows. setUp has to come before launch, and tearDown afterwards puts back what setUp
 * replaced.
 */
import React from 'react';
import {renderAsync, screen} from '@testing-library/react-native';
import type {SimulatedHost} from '../../../dev/host';
import {PEOPLE, SeedTime, birthday, event, holiday, reminder, tracker} from '../../../dev/server';
import type {Route, ServerFetchOptions, StandInServer} from '../../../dev/server';
import AppRoot from '../../shell/AppRoot';
import type {HostPlatform} from '../../shell/host/hostPlatform';
import type {LaunchProps} from '../../shell/host/types';
// Not a React hook, only named like one.
import {useInAppAlerts as drawAlertsInApp} from '../../ui/alertService';
import {atDeviceTime} from './calendarFixtures';
import {
  BASE,
  HEADERS,
  HEADER_COLOURS,
  SIGNED_IN,
  settleFor,
  standIn,
  textOf,
} from '../../../dev/testing/screenHarness';
export {BASE, HEADERS, textOf};

/*
 * The newest calendar as the host drives it: a launch of "calendar" through AppRoot, the
 * simulated host for host events and operations, and the stand-in server behind fetch.
 */

export const ZONE = 'America/New_York';
export const CALENDAR_PATH = '/api/v2/reminders/calendar.json';

/**
 * The time zone setting names the same zone as ZONE, so the user's day and the device's day
 * coincide unless a test overrides one of them.
 */
export const LAUNCH: LaunchProps = {
  screenType: 'calendar',
  isLatestServer_13_00: true,
  ...SIGNED_IN,
  localeinfo: 'en',
  dateformat: 'MM/DD/YYYY',
  timeformat: 'hh:mm A',
  timeZone: 'Eastern Time (US & Canada)',
  currentfiltermenu: '0',
  kovradomainthemeColor: '#1E88E5',
  ...HEADER_COLOURS,
  fontAwesomeIconStyle: '1',
};

/** One item of each kind the screen treats differently, on the first days of the window. */
export function actionSeed(
  store: StandInServer['store'],
  {now, zone}: {now: number; zone: string},
) {
  const t = new SeedTime(now, zone);
  const add = (item: Parameters<StandInServer['store']['addCalendarItem']>[0]) =>
    store.addCalendarItem(item);
  add(birthday({id: 6001, person: PEOPLE.anna, start: t.dayStart(0), end: t.dayEnd(0)}));
  add(
    event({
      id: 9005,
      title: 'Quarterly review',
      start: t.timed(0, '10:00'),
      end: t.timed(0, '11:00'),
      by: PEOPLE.maria,
      event_category: 'M',
      rsvp: null,
    }),
  );
  // Matches 9005 except that rsvp is filled in, which gives the screen one event with an answer
  // and one without.
  add(
    event({
      id: 9006,
      title: 'Offsite planning',
      start: t.timed(0, '12:00'),
      end: t.timed(0, '13:00'),
      by: PEOPLE.maria,
      event_category: 'M',
      rsvp: 'M',
    }),
  );
  add(
    reminder({
      id: 7001,
      title: 'Buy milk',
      start: t.timed(0, '14:00'),
      occur_detail: 'Every week at 02:00 PM',
    }),
  );
  // The device title differs from the plain title and holds an HTML entity, so a test can tell
  // which text a row shows and whether it was decoded.
  store.updateCalendarItem(7001, {title_for_device: 'Buy milk &amp; bread'}, 'reminder');
  add(
    event({
      id: 9100,
      title: 'Room Atlas',
      start: t.timed(0, '15:00'),
      end: t.timed(0, '16:00'),
      by: PEOPLE.priya,
      type: 'resource_reservation',
      event_category: 'R',
    }),
  );
  add(
    holiday({
      id: 8001,
      title: 'Founders Day',
      description: 'Offices closed',
      start: t.dayStart(1),
      end: t.dayEnd(1),
    }),
  );
  add(
    tracker({
      id: 8500,
      title: 'Stock count',
      start: t.timed(1, '09:00'),
      event_url: 'https://tracker.example/records/8500',
    }),
  );
  // The overrides must follow the spread, because later keys win. The cast only satisfies the
  // compiler; the stored type is still training.
  add({
    ...holiday({
      id: 8600,
      title: 'Course',
      description: 'Bring a laptop',
      start: t.dayStart(1),
      end: t.dayEnd(1),
    }),
    // A type the calendar does not name.
    type: 'training' as 'holiday',
    event_detail_hash: JSON.stringify({rsvp: 'N', icon_class: 'far fa-usd-circle'}),
  });
}

export type Harness = {
  host: SimulatedHost;
  server: StandInServer;
  /**
   * The clock reading at set-up. It is a plain number and does not move on when timers are
   * advanced.
   */
  nowMs: number;
  restore: () => void;
};

/**
 * Holds one harness at a time: a second setUp before tearDown would overwrite it and lose the
 * first restore function.
 */
let current: Harness | null = null;

/** Fake timers, a fixed clock in New York, the simulated host and the stand-in server. */
export function setUp(
  platform: HostPlatform,
  options: {routes?: Route[]; fetch?: ServerFetchOptions; seed?: typeof actionSeed} = {},
): Harness {
  // The time is fixed first and handed on as now, so the seeded items and the device agree on
  // today: 08:00 in New York on 5 May 2025, which is 12:00 UTC.
  const nowMs = atDeviceTime(ZONE, '2025-05-05 08:00');
  drawAlertsInApp();
  const base = standIn(platform, {
    zone: ZONE,
    now: nowMs,
    followClock: true,
    routes: options.routes,
    fetch: options.fetch,
    seed: options.seed ?? actionSeed,
    host: {openLaunches: true},
  });
  const restore = () => {
    base.restore();
    drawAlertsInApp(false);
  };
  const {host, server} = base;
  current = {host, server, nowMs, restore};
  return current;
}

/**
 * Does nothing if no setUp ran, and clearing the slot keeps a second call from restoring twice.
 */
export function tearDown(): void {
  current?.restore();
  current = null;
}

/** Lets replies arrive and the timers that follow a load (50 ms rebuild, 200 ms translation) run. */
export const settle = (ms = 250) => settleFor(ms, {before: 3});

/**
 * Props in extra replace those of LAUNCH, but rootTag comes last and stays 7. The default settle
 * of 250 ms outlasts the 200 ms translation timer, so callers can query the screen straight away.
 */
export async function launch(extra: LaunchProps = {}) {
  const view = await renderAsync(<AppRoot {...LAUNCH} {...extra} rootTag={7} />);
  await settle();
  return view;
}

export const calendarRequests = (server: StandInServer) =>
  server.log.filter(entry => entry.path === CALENDAR_PATH);

/**
 * Gives an empty list when no row is shown instead of throwing, so it can also confirm an empty
 * agenda.
 */
export const rowTitles = () => screen.queryAllByTestId('row-title').map(textOf);

/** The agenda row whose title is `title`. */
export function rowOf(title: string) {
  const rows = screen.getAllByTestId('agenda-row');
  // Titles must match in full, so "Stock" does not find "Stock count". With duplicate titles the
  // first row wins.
  const found = rows.find(
    row =>
      row.findAll(node => node.props.testID === 'row-title' && textOf(node) === title).length > 0,
  );
  if (!found) {
    throw new Error(`no row titled ${title}; rows: ${rowTitles().join(', ')}`);
  }
  return found;
}
