import React from 'react';
import {act, renderAsync} from '@testing-library/react-native';
import moment from 'moment-timezone';
import {installSimulatedHost} from '../../../dev/host';
import type {SimulatedHost, SimulatedHostOptions} from '../../../dev/host';
import {DEMO_COOKIE, createStandInServer, installServerFetch} from '../../../dev/server';
import type {Route, StandInServer} from '../../../dev/server';
import AppRoot from '../../shell/AppRoot';
import {resetTranslationMap} from '../../shell/host/globals';
import {setHostPlatform} from '../../shell/host/hostPlatform';
import type {HostPlatform} from '../../shell/host/hostPlatform';
import type {LaunchProps} from '../../shell/host/types';
import {resetClock, setClock} from '../../time/clock';
// Not a React hook, only named like one.
import {useInAppAlerts as drawAlertsInApp} from '../../ui/alertService';

/*
 * The newest details screen as the host drives it: a "showeventdetails" launch through AppRoot,
 * the simulated host for host events and operations, the stand-in server behind fetch.
 */

export const ZONE = 'Europe/Berlin';
export const BASE = 'http://127.0.0.1:8080';
export const HEADERS: Array<[string, string]> = [
  ['Accept', 'application/json'],
  ['Content-Type', 'application/json'],
  ['Cookie', DEMO_COOKIE],
  ['Cache-Control', 'no-cache'],
];

export const LAUNCH: LaunchProps = {
  screenType: 'showeventdetails',
  isLatestServer_13_00: true,
  kovraapps_version: '18.02',
  kovracookie: DEMO_COOKIE,
  kovrauserID: '1001',
  kovradomainURL: BASE,
  localeinfo: 'en',
  dateformat: 'DD/MM/YYYY',
  timeformat: 'hh:mm A',
  timeZone: 'Berlin',
  kovradomainthemeColor: '#1E88E5',
  fontAwesomeIconStyle: '2',
  isAdmin: false,
  isResourceReservationEnabled: true,
  teams: [
    {name: 'R&D Team', id: 501, teamCreatorID: 1005, isSecret: false, isSelected: false},
    {name: 'Marketing', id: 502, teamCreatorID: 1002, isSecret: false, isSelected: false},
  ],
  OrganizerName: 'Alex Demo',
  eventID: '9005',
};

export type Harness = {host: SimulatedHost; server: StandInServer; restore: () => void};
let current: Harness | null = null;

export function setUp(
  platform: HostPlatform,
  options: {routes?: Route[]; host?: SimulatedHostOptions} = {},
): Harness {
  jest.useFakeTimers();
  const nowMs = moment.tz('2025-05-05 08:00', 'YYYY-MM-DD HH:mm', ZONE).valueOf();
  setClock({zone: ZONE, now: nowMs});
  setHostPlatform(platform);
  drawAlertsInApp();
  resetTranslationMap();
  const host = installSimulatedHost({translation: false, openLaunches: false, ...options.host});
  const server = createStandInServer({zone: ZONE, now: () => nowMs, routes: options.routes});
  const restoreFetch = installServerFetch(server);
  const quiet = [
    jest.spyOn(console, 'log').mockImplementation(() => {}),
    jest.spyOn(console, 'warn').mockImplementation(() => {}),
  ];
  const restore = () => {
    restoreFetch();
    host.uninstall();
    setHostPlatform(null);
    drawAlertsInApp(false);
    quiet.forEach(spy => spy.mockRestore());
    resetClock();
    jest.useRealTimers();
  };
  current = {host, server, restore};
  return current;
}

export function tearDown(): void {
  current?.restore();
  current = null;
}

/** Lets replies arrive, then runs the timers due within `ms`. */
export async function settle(ms = 0): Promise<void> {
  for (let i = 0; i < 4; i++) {
    await act(async () => {
      await Promise.resolve();
    });
  }
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
  for (let i = 0; i < 4; i++) {
    await act(async () => {
      await Promise.resolve();
    });
  }
}

let tag = 20;

/** A details launch, without waiting for anything. */
export async function mount(extra: LaunchProps = {}) {
  tag += 1;
  return renderAsync(<AppRoot {...LAUNCH} {...extra} rootTag={tag} />);
}

/** A details launch; waits for the read and the menu step. */
export async function launch(extra: LaunchProps = {}) {
  const view = await mount(extra);
  await settle(1300);
  return view;
}

export const menuCalls = (host: SimulatedHost) => host.callsOf('setEventDetailsMoreMenuOptions');

/** The text a node draws, its nested texts included. */
export function textOf(node: {props: {children?: unknown}}): string {
  const walk = (value: unknown): string => {
    if (typeof value === 'string' || typeof value === 'number') {
      return String(value);
    }
    if (Array.isArray(value)) {
      return value.map(walk).join('');
    }
    const child = value as {props?: {children?: unknown}} | null;
    return child?.props ? walk(child.props.children) : '';
  };
  return walk(node.props.children).trim();
}
