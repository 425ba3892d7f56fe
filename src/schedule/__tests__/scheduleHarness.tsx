import React from 'react';
import {act, fireEvent, renderAsync, screen} from '@testing-library/react-native';
import moment from 'moment-timezone';
import {installSimulatedHost} from '../../../dev/host';
import type {SimulatedHost} from '../../../dev/host';
import {DEMO_COOKIE, createStandInServer, installServerFetch} from '../../../dev/server';
import type {Route, ServerFetchOptions, StandInServer} from '../../../dev/server';
import {SCHEDULE_OVERRIDES} from '../../../dev/server/routes/schedule';
import AppRoot from '../../shell/AppRoot';
import {setHostPlatform} from '../../shell/host/hostPlatform';
import type {HostPlatform} from '../../shell/host/hostPlatform';
import type {LaunchProps} from '../../shell/host/types';
import {resetClock, setClock} from '../../time/clock';

/*
 * The schedule as the host drives it: a "tarnel" launch through AppRoot, the simulated host
 * and the stand-in server behind fetch, on a fixed clock (Wednesday 2026-12-16 in Berlin).
 */

export const ZONE = 'Europe/Berlin';
export const BASE = 'http://127.0.0.1:8080';
export const NOW = moment.tz('2026-12-16 10:00', ZONE).valueOf();
export const HEADERS: Array<[string, string]> = [
  ['Accept', 'application/json'],
  ['Content-Type', 'application/json'],
  ['Cookie', DEMO_COOKIE],
  ['Cache-Control', 'no-cache'],
];

export const LAUNCH: LaunchProps = {
  screenType: 'tarnel',
  kovracookie: DEMO_COOKIE,
  kovrauserID: '1001',
  kovradomainURL: BASE,
  localeinfo: 'en',
  dateformat: 'MM/DD/YYYY',
  timeZone: 'NA',
  kovradomainthemeColor: '#1E88E5',
  headerbarcolor: '#202020',
  header_bar_icon_txt_color: '#FFFFFF',
  header_bar_title_txt_color: '#FFFFFF',
  header_bar_title_txt_nonselected_color: '#A0A0A0',
  selected_tab_text_color: '#FFFFFF',
  default_tab_text_color: '#A0A0A0',
  header_bar_tab_indicator_color: '#FFCC00',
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
  jest.useFakeTimers();
  setClock({zone: ZONE, now: NOW});
  setHostPlatform(platform);
  const host = installSimulatedHost({translation: false, openLaunches: false});
  const server = createStandInServer({now: () => NOW, zone: ZONE, routes: options.routes});
  const restoreFetch = installServerFetch(server, options.fetch);
  const serverFetch = global.fetch;
  const credentials: unknown[] = [];
  global.fetch = ((input: RequestInfo, init?: RequestInit) => {
    credentials.push(init?.credentials);
    return serverFetch(input, init);
  }) as typeof fetch;
  const logs = jest.spyOn(console, 'log').mockImplementation(() => {});
  const warns = jest.spyOn(console, 'warn').mockImplementation(() => {});
  return {
    host,
    server,
    logs,
    credentials,
    restore: () => {
      restoreFetch();
      host.uninstall();
      setHostPlatform(null);
      logs.mockRestore();
      warns.mockRestore();
      resetClock();
      jest.useRealTimers();
    },
  };
}

/** Lets replies arrive and the strip's timers run. */
export async function settle(ms = 150): Promise<void> {
  for (let i = 0; i < 3; i++) {
    await act(async () => {
      await Promise.resolve();
    });
  }
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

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
  return walk(node.props.children);
}

export async function pressTab(position: number) {
  await act(async () => {
    fireEvent.press(screen.getByTestId(`tab-${position}`));
  });
  await settle();
}

export const hostCalls = (host: SimulatedHost) =>
  host.calls.map(call => [call.name, ...call.args] as unknown[]);
