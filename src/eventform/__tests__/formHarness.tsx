import React from 'react';
import {act, renderAsync, screen} from '@testing-library/react-native';
import moment from 'moment-timezone';
import {installSimulatedHost} from '../../../dev/host';
import type {SimulatedHost} from '../../../dev/host';
import {DEMO_COOKIE, createStandInServer, installServerFetch} from '../../../dev/server';
import type {ServerFetchOptions, StandInServer} from '../../../dev/server';
import AppRoot from '../../shell/AppRoot';
import {FeatureGlobals} from '../../shell/host/globals';
import {setHostPlatform} from '../../shell/host/hostPlatform';
import type {HostPlatform} from '../../shell/host/hostPlatform';
import type {CustomEventType, LaunchProps} from '../../shell/host/types';
import {resetClock, setClock} from '../../time/clock';
import {ALL_TYPES} from './types';

/*
 * The event form as the host drives it: a launch through AppRoot, the simulated host for host
 * events and operations, the stand-in server behind fetch, a fixed clock in New York.
 */

export const ZONE = 'America/New_York';
export const BASE = 'http://127.0.0.1:8080';

export const LAUNCH: LaunchProps = {
  isLatestServer_13_00: true,
  kovracookie: DEMO_COOKIE,
  kovrauserID: '1001',
  kovradomainURL: BASE,
  localeinfo: 'en',
  dateformat: 'MM/DD/YYYY',
  timeformat: 'hh:mm A',
  timeZone: 'Eastern Time (US & Canada)',
  kovradomainthemeColor: '#1E88E5',
  headerbarcolor: '#202020',
  header_bar_title_txt_color: '#FFFFFF',
  header_bar_title_txt_nonselected_color: '#A0A0A0',
  header_bar_tab_indicator_color: '#FFCC00',
  isAdmin: true,
  isResourceReservationEnabled: true,
  canInviteOONUsersToEvent: true,
  brandingColorArray: JSON.stringify([
    {name: 'Sky', code: '#3399FF'},
    {name: 'Leaf', code: '#33AA33'},
  ]),
};

const TEAMS = [{name: 'R&D Team', id: 501, teamCreatorID: 1005, isSecret: false}];

/** The host's lists in the platform's form: iOS objects, Android "#:#"-joined texts. */
export function hostLists(platform: HostPlatform, types: readonly CustomEventType[] = ALL_TYPES) {
  if (platform === 'ios') {
    // The iOS host sends its flags as texts.
    return {
      customEventArray: types.map(t => ({...t, day_based_flag: String(t.day_based_flag)})),
      teams: TEAMS,
    };
  }
  return {
    customEventArray: types.map(t =>
      [
        t.id,
        t.name,
        t.event_category,
        t.privacy,
        t.event_detail_hash,
        t.day_based_flag,
        t.additional_info,
        t.default_color,
      ].join('#:#'),
    ),
    teams: TEAMS.map(t => [t.name, t.id, t.teamCreatorID, t.isSecret].join('#:#')),
  };
}

let platformNow: HostPlatform = 'ios';

export type FormHarness = {host: SimulatedHost; server: StandInServer; restore: () => void};

let current: FormHarness | null = null;

export function setUp(
  platform: HostPlatform = 'ios',
  wall = '2026-05-04 09:07',
  fetchOptions: ServerFetchOptions = {},
): FormHarness {
  jest.useFakeTimers();
  const nowMs = moment.tz(wall, 'YYYY-MM-DD HH:mm', ZONE).valueOf();
  setClock({zone: ZONE, now: nowMs});
  setHostPlatform(platform);
  platformNow = platform;
  const host = installSimulatedHost({translation: false, openLaunches: false});
  const server = createStandInServer({zone: ZONE, now: () => nowMs});
  const restoreFetch = installServerFetch(server, fetchOptions);
  const quiet = [
    jest.spyOn(console, 'log').mockImplementation(() => {}),
    jest.spyOn(console, 'warn').mockImplementation(() => {}),
  ];
  const restore = () => {
    restoreFetch();
    host.uninstall();
    setHostPlatform(null);
    quiet.forEach(spy => spy.mockRestore());
    resetClock();
    FeatureGlobals.isLatestServer_18_2 = false;
    jest.useRealTimers();
  };
  current = {host, server, restore};
  return current;
}

export function tearDown(): void {
  current?.restore();
  current = null;
}

/** Lets replies arrive and the timers that follow run. */
export async function settle(ms = 200): Promise<void> {
  for (let i = 0; i < 4; i++) {
    await act(async () => {
      await Promise.resolve();
    });
  }
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/** A launch of the form; `types` are handed over in the platform's list form. */
export async function launch(extra: LaunchProps, types?: readonly CustomEventType[]) {
  const view = await mount(extra, types);
  await settle();
  return view;
}

/** The launch drawn, before any reply has arrived. */
export function mount(extra: LaunchProps, types?: readonly CustomEventType[]) {
  const lists = hostLists(platformNow, types);
  return renderAsync(<AppRoot {...LAUNCH} {...lists} {...extra} rootTag={3} />);
}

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

export const textById = (id: string) => textOf(screen.getByTestId(id));
