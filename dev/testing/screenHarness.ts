import {act} from '@testing-library/react-native';
import {installSimulatedHost} from '../host';
import type {SimulatedHost, SimulatedHostOptions} from '../host';
import {DEMO_COOKIE, createStandInServer, installServerFetch} from '../server';
import type {Route, ServerFetchOptions, StandInServer, StandInServerOptions} from '../server';
import {setHostPlatform} from '../../src/shell/host/hostPlatform';
import type {HostPlatform} from '../../src/shell/host/hostPlatform';
import {resetClock, setClock} from '../../src/time/clock';

/*
 * What every screen's component tests share: the simulated host and the stand-in server
 * behind fetch on a fixed clock and device zone, a quiet console, and a way to let replies
 * and timers run.
 */

/** Where the stand-in server listens in tests. */
export const BASE = 'http://127.0.0.1:8080';

/** The headers every request of ours carries. */
export const HEADERS: Array<[string, string]> = [
  ['Accept', 'application/json'],
  ['Content-Type', 'application/json'],
  ['Cookie', DEMO_COOKIE],
  ['Cache-Control', 'no-cache'],
];

/** The signed-in user the host launches us for, against the stand-in server. */
export const SIGNED_IN = {kovracookie: DEMO_COOKIE, kovrauserID: '1001', kovradomainURL: BASE};

/** The host's header and tab colours. */
export const HEADER_COLOURS = {
  headerbarcolor: '#202020',
  header_bar_icon_txt_color: '#FFFFFF',
  header_bar_title_txt_color: '#FFFFFF',
  header_bar_title_txt_nonselected_color: '#A0A0A0',
  selected_tab_text_color: '#FFFFFF',
  default_tab_text_color: '#A0A0A0',
  header_bar_tab_indicator_color: '#FFCC00',
};

export type StandIn = {host: SimulatedHost; server: StandInServer; restore: () => void};

export type StandInOptions = {
  zone: string;
  now: number;
  /** The server reads the device clock, so a later setClock moves it too (else fixed at `now`). */
  followClock?: boolean;
  routes?: Route[];
  seed?: StandInServerOptions['seed'];
  fetch?: ServerFetchOptions;
  host?: SimulatedHostOptions;
};

/** Fake timers, the clock fixed, the host of `platform` and the server; `restore` undoes all. */
export function standIn(platform: HostPlatform, options: StandInOptions): StandIn {
  jest.useFakeTimers();
  setClock({zone: options.zone, now: options.now});
  setHostPlatform(platform);
  const host = installSimulatedHost({translation: false, openLaunches: false, ...options.host});
  const server = createStandInServer({
    zone: options.zone,
    ...(options.followClock ? {} : {now: () => options.now}),
    routes: options.routes,
    ...(options.seed ? {seed: options.seed} : {}),
  });
  const restoreFetch = installServerFetch(server, options.fetch);
  const quiet = [
    jest.spyOn(console, 'log').mockImplementation(() => {}),
    jest.spyOn(console, 'warn').mockImplementation(() => {}),
  ];
  return {
    host,
    server,
    restore: () => {
      restoreFetch();
      host.uninstall();
      setHostPlatform(null);
      quiet.forEach(spy => spy.mockRestore());
      resetClock();
      jest.useRealTimers();
    },
  };
}

async function flush(rounds: number): Promise<void> {
  for (let i = 0; i < rounds; i++) {
    await act(async () => {
      await Promise.resolve();
    });
  }
}

/** Lets replies arrive (`before` rounds), runs the timers due within `ms`, then `after` rounds. */
export async function settleFor(ms: number, {before = 4, after = 0} = {}): Promise<void> {
  await flush(before);
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
  await flush(after);
}

type Drawn = {props: {children?: unknown}};

/** The text a node draws, its nested texts included, blanks at either end trimmed. */
export const textOf = (node: Drawn): string => drawnText(node).trim();

/** The text a node draws, its nested texts included. */
export function drawnText(node: Drawn): string {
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
