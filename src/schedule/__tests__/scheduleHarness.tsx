import React from 'react';
import {act, fireEvent, renderAsync, screen} from '@testing-library/react-native';
import moment from 'moment-timezone';
import type {SimulatedHost} from '../../../dev/host';
import type {Route, ServerFetchOptions, StandInServer} from '../../../dev/server';
import {SCHEDULE_OVERRIDES} from '../../../dev/server/routes/schedule';
import AppRoot from '../../shell/AppRoot';
import type {HostPlatform} from '../../shell/host/hostPlatform';
import type {LaunchProps} from '../../shell/host/types';
import {
  BASE,
  HEADERS,
  HEADER_COLOURS,
  SIGNED_IN,
  drawnText,
  settleFor,
  standIn,
} from '../../../dev/testing/screenHarness';
export {BASE, HEADERS};

/*
 * The schedule as the host drives it: a "tarnel" launch through AppRoot, the simulated host
 * and the stand-in server behind fetch, on a fixed clock (Wednesday 2026-12-16 in Berlin).
 */

export const ZONE = 'Europe/Berlin';
export const NOW = moment.tz('2026-12-16 10:00', ZONE).valueOf();

export const LAUNCH: LaunchProps = {
  screenType: 'tarnel',
  ...SIGNED_IN,
  localeinfo: 'en',
  dateformat: 'MM/DD/YYYY',
  timeZone: 'NA',
  kovradomainthemeColor: '#1E88E5',
  ...HEADER_COLOURS,
};

export type Harness = {
  host: SimulatedHost;
  server: StandInServer;
  logs: jest.SpyInstance;
  /** What each request asked of fetch besides its URL (the credentials mode). */
  credentials: unknown[];
  restore: () => void;
};

export function setUp(
  platform: HostPlatform = 'ios',
  options: {routes?: Route[]; fetch?: ServerFetchOptions} = {},
): Harness {
  const base = standIn(platform, {zone: ZONE, now: NOW, ...options});
  const serverFetch = global.fetch;
  const credentials: unknown[] = [];
  global.fetch = ((input: RequestInfo, init?: RequestInit) => {
    credentials.push(init?.credentials);
    return serverFetch(input, init);
  }) as typeof fetch;
  // The log lines are asserted: a spy of our own over the harness's quiet one.
  const logs = jest.spyOn(console, 'log').mockImplementation(() => {});
  return {
    ...base,
    logs,
    credentials,
    restore: () => {
      logs.mockRestore();
      base.restore();
    },
  };
}

/** Lets replies arrive and the strip's timers run. */
export const settle = (ms = 150) => settleFor(ms, {before: 3});

export async function launch(extra: LaunchProps = {}) {
  const view = await renderAsync(<AppRoot {...LAUNCH} {...extra} rootTag={5} />);
  await settle();
  return view;
}

/** Puts a reply in place of the demo's for a path ("/user/entitlement.json", "...?week=3"). */
export function override(server: StandInServer, key: string, reply: unknown): void {
  server.store.collection<unknown>(SCHEDULE_OVERRIDES).set(key, reply);
}

export const requests = (server: StandInServer) =>
  server.log.map(entry => (entry.rawQuery ? `${entry.path}?${entry.rawQuery}` : entry.path));

/** The text a node draws, its nested texts included, blanks at either end kept. */
export const textOf = drawnText;

export async function pressTab(position: number) {
  await act(async () => {
    fireEvent.press(screen.getByTestId(`tab-${position}`));
  });
  await settle();
}

export const hostCalls = (host: SimulatedHost) =>
  host.calls.map(call => [call.name, ...call.args] as unknown[]);
