import React from 'react';
import {act, renderAsync, screen} from '@testing-library/react-native';
import moment from 'moment-timezone';
import type {ReactTestInstance} from 'react-test-renderer';
import {installSimulatedHost} from '../../../../dev/host';
import type {SimulatedHost} from '../../../../dev/host';
import {DEMO_COOKIE, createStandInServer, installServerFetch} from '../../../../dev/server';
import type {
  CalendarItem,
  CalendarMeta,
  Route,
  ServerFetchOptions,
  StandInServer,
} from '../../../../dev/server';
import {allRoutes} from '../../../../dev/server/routes';
import AppRoot from '../../../shell/AppRoot';
import {setHostPlatform} from '../../../shell/host/hostPlatform';
import type {HostPlatform} from '../../../shell/host/hostPlatform';
import type {LaunchProps} from '../../../shell/host/types';
import {resetClock, setClock} from '../../../time/clock';
// Not a hook: it switches where alerts are drawn.
import {useInAppAlerts as inAppAlerts} from '../../../ui/alertService';

/*
 * The older calendars as the host drives them: a launch through AppRoot, host events from the
 * simulated host, requests to the stand-in server.
 */

export const ZONE = 'Europe/Berlin';
export const BASE = 'http://127.0.0.1:8080';
export const CALENDAR_PATH = '/api/v2/reminders/calendar.json';
export const ME = '1001';

export type Generation = '1212' | 'legacy';
export const GENERATIONS: Generation[] = ['1212', 'legacy'];

export function launchProps(generation: Generation, extra: LaunchProps = {}): LaunchProps {
  return {
    screenType: 'calendar',
    kovracookie: DEMO_COOKIE,
    kovrauserID: ME,
    kovradomainURL: BASE,
    kovradomainthemeColor: '#1F6FEB',
    localeinfo: 'en',
    dateformat: 'ddd DD MMM YYYY',
    timeformat: 'HH:mm',
    timeZone: 'Tokyo',
    currentfiltermenu: '5',
    isAdmin: false,
    isLatestServer_13_00: false,
    isLatestServer_12_12: generation === '1212',
    ...extra,
  };
}

export type Harness = {
  host: SimulatedHost;
  server: StandInServer;
  nowMs: number;
};

let restoreFetch: (() => void) | null = null;
let host: SimulatedHost | null = null;
let quiet: jest.SpyInstance[] = [];

/** "YYYY-MM-DD HH:mm" on the device's clock as the server's UTC text. */
export function at(wall: string): string {
  return moment.tz(wall, 'YYYY-MM-DD HH:mm', ZONE).utc().format('YYYY-MM-DDTHH:mm:ss[Z]');
}

/** Unix seconds of the device's midnight of a date. */
export const midnight = (date: string) => moment.tz(date, ZONE).unix();

export type Setup = {
  platform?: HostPlatform;
  items?: CalendarItem[];
  meta?: CalendarMeta;
  routes?: Route[];
  fetch?: ServerFetchOptions;
  /** "YYYY-MM-DD HH:mm" of the device's clock; a Monday by default. */
  now?: string;
};

/** Fake timers, a fixed clock, the simulated host and a server holding exactly `items`. */
export function setUp(setup: Setup = {}): Harness {
  jest.useFakeTimers();
  const nowMs = moment.tz(setup.now ?? '2025-05-05 08:00', 'YYYY-MM-DD HH:mm', ZONE).valueOf();
  setClock({zone: ZONE, now: nowMs});
  setHostPlatform(setup.platform ?? 'ios');
  host = installSimulatedHost({translation: false, openLaunches: false});
  inAppAlerts(true);
  const server = createStandInServer({
    seed: store => (setup.items ?? []).forEach(item => store.addCalendarItem(item, setup.meta)),
    zone: ZONE,
    routes: setup.routes ? [...setup.routes, ...allRoutes] : undefined,
  });
  restoreFetch = installServerFetch(server, setup.fetch);
  quiet = [
    jest.spyOn(console, 'log').mockImplementation(() => {}),
    jest.spyOn(console, 'warn').mockImplementation(() => {}),
  ];
  return {host, server, nowMs};
}

export function tearDown(): void {
  restoreFetch?.();
  restoreFetch = null;
  host?.uninstall();
  host = null;
  inAppAlerts(false);
  setHostPlatform(null);
  quiet.forEach(spy => spy.mockRestore());
  resetClock();
  jest.useRealTimers();
}

/** Lets replies arrive and the timers that follow them run. */
export async function settle(ms = 100): Promise<void> {
  for (let i = 0; i < 3; i++) {
    await act(async () => {
      await jest.advanceTimersByTimeAsync(ms / 3);
    });
  }
}

let tag = 0;

/** Starts a launch as the host does and lets its first load finish. */
export async function launch(generation: Generation, extra: LaunchProps = {}) {
  tag += 1;
  const view = await renderAsync(<AppRoot {...launchProps(generation, extra)} rootTag={tag} />);
  await settle();
  return view;
}

export const calendarRequests = (server: StandInServer) =>
  server.log.filter(entry => entry.path === CALENDAR_PATH);

/** Section titles ("# ...") and row titles as the agenda list shows them. */
export function agenda(): string[] {
  return screen
    .queryAllByTestId(/^(agenda-section-header|row-title)$/)
    .map(node =>
      node.props.testID === 'agenda-section-header' ? `# ${textOf(node)}` : textOf(node),
    );
}

/** The text a node draws, its descendants' included. */
export function textOf(node: ReactTestInstance): string {
  return node.children.map(child => (typeof child === 'string' ? child : textOf(child))).join('');
}

/** Sends a host event to every live launch. */
export async function hostEvent(h: Harness, name: string, payload: unknown): Promise<void> {
  await act(async () => {
    h.host.emit(name, payload);
  });
  await settle();
}
