import React from 'react';
import {act, fireEvent, renderAsync, screen} from '@testing-library/react-native';
import moment from 'moment-timezone';
import {installSimulatedHost} from '../../../dev/host';
import type {SimulatedHost} from '../../../dev/host';
import {DEMO_COOKIE, createStandInServer, installServerFetch} from '../../../dev/server';
import type {ServerFetchOptions, StandInServer} from '../../../dev/server';
import AppRoot from '../../shell/AppRoot';
import {setHostPlatform} from '../../shell/host/hostPlatform';
import type {HostPlatform} from '../../shell/host/hostPlatform';
import type {LaunchProps} from '../../shell/host/types';
import {resetClock, setClock} from '../../time/clock';

/* The older event forms as the host drives them, against the stand-in server. */

export const ZONE = 'Europe/Berlin';
export const BASE = 'http://127.0.0.1:8080';

export type Generation = '1212' | 'legacy';

export type Harness = {host: SimulatedHost; server: StandInServer};

let restore: (() => void) | null = null;
let host: SimulatedHost | null = null;
let quiet: jest.SpyInstance[] = [];

/** Fake timers, a Monday 09:07:20 in Berlin, the simulated host and the stand-in server. */
export function setUp(
  platform: HostPlatform = 'ios',
  now = '2026-03-02 09:07:20',
  demoData = false,
  fetchOptions: ServerFetchOptions = {},
): Harness {
  jest.useFakeTimers();
  setClock({zone: ZONE, now: moment.tz(now, ZONE).valueOf()});
  setHostPlatform(platform);
  host = installSimulatedHost({translation: false, openLaunches: false});
  const server = createStandInServer({zone: ZONE, ...(demoData ? {} : {seed: () => {}})});
  restore = installServerFetch(server, fetchOptions);
  quiet = [
    jest.spyOn(console, 'log').mockImplementation(() => {}),
    jest.spyOn(console, 'warn').mockImplementation(() => {}),
  ];
  return {host, server};
}

export function tearDown(): void {
  restore?.();
  restore = null;
  host?.uninstall();
  host = null;
  setHostPlatform(null);
  quiet.forEach(spy => spy.mockRestore());
  resetClock();
  jest.useRealTimers();
}

export async function settle(ms = 600): Promise<void> {
  for (let i = 0; i < 4; i++) {
    await act(async () => {
      await jest.advanceTimersByTimeAsync(ms / 4);
    });
  }
}

let tag = 0;

export async function launch(generation: Generation, screenType: string, extra: LaunchProps = {}) {
  tag += 1;
  const props: LaunchProps = {
    screenType,
    kovracookie: DEMO_COOKIE,
    kovrauserID: '1001',
    kovradomainURL: BASE,
    kovradomainthemeColor: '#1F6FEB',
    localeinfo: 'en',
    isLatestServer_13_00: false,
    isLatestServer_12_12: generation === '1212',
    canCreatePublicEvent: true,
    canCreatePrivateEvent: true,
    brandingColorArray: JSON.stringify([{name: 'Red', code: '#AA0000'}]),
    teams: [{name: 'Marketing', id: 502, teamCreatorID: 1001, isSecret: false}],
    ...extra,
  };
  const view = await renderAsync(<AppRoot {...props} rootTag={tag} />);
  await settle();
  return view;
}

export async function press(testID: string): Promise<void> {
  fireEvent.press(screen.getByTestId(testID));
  await settle();
}

export async function type(testID: string, text: string): Promise<void> {
  fireEvent.changeText(screen.getByTestId(testID), text);
  await settle(50);
}

/** Opens a dropdown and picks the row with that text. */
export async function choose(testID: string, text: string): Promise<void> {
  fireEvent.press(screen.getByTestId(testID));
  await settle(50);
  fireEvent.press(screen.getAllByText(text).slice(-1)[0]);
  await settle();
}

export const saves = (server: StandInServer) =>
  server.log.filter(entry => entry.method === 'POST' || entry.method === 'PUT');

export const hostCalls = (h: Harness, ...names: string[]) =>
  h.host.calls.filter(call => names.includes(call.name)).map(call => [call.name, ...call.args]);
