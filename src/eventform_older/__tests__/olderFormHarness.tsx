import React from 'react';
import {act, fireEvent, renderAsync, screen} from '@testing-library/react-native';
import moment from 'moment-timezone';
import type {SimulatedHost} from '../../../dev/host';
import {DEMO_COOKIE} from '../../../dev/server';
import type {ServerFetchOptions, StandInServer} from '../../../dev/server';
import AppRoot from '../../shell/AppRoot';
import type {HostPlatform} from '../../shell/host/hostPlatform';
import type {LaunchProps} from '../../shell/host/types';
import {BASE, standIn} from '../../../dev/testing/screenHarness';
import type {StandIn} from '../../../dev/testing/screenHarness';
export {BASE};

/* The older event forms as the host drives them, against the stand-in server. */

export const ZONE = 'Europe/Berlin';

export type Generation = '1212' | 'legacy';

export type Harness = {host: SimulatedHost; server: StandInServer};

let current: StandIn | null = null;

/** Fake timers, a Monday 09:07:20 in Berlin, the simulated host and the stand-in server. */
export function setUp(
  platform: HostPlatform = 'ios',
  now = '2026-03-02 09:07:20',
  demoData = false,
  fetchOptions: ServerFetchOptions = {},
): Harness {
  // Without demo data an empty seed function is passed, so the store is not filled; with it the
  // seed key is left out altogether.
  current = standIn(platform, {
    zone: ZONE,
    now: moment.tz(now, ZONE).valueOf(),
    followClock: true,
    fetch: fetchOptions,
    ...(demoData ? {} : {seed: () => {}}),
  });
  return {host: current.host, server: current.server};
}

export function tearDown(): void {
  current?.restore();
  current = null;
}

/**
 * Advances the time in four equal parts, 600 ms as 4 × 150, each in its own act, so React applies
 * the updates of one part before the next timers run.
 */
export async function settle(ms = 600): Promise<void> {
  for (let i = 0; i < 4; i++) {
    await act(async () => {
      await jest.advanceTimersByTimeAsync(ms / 4);
    });
  }
}

/**
 * Never reset, so two launches within one test get different root tags.
 */
let tag = 0;

/**
 * The extra props are spread last and so replace the defaults above them, for example the
 * one-colour palette.
 */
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
  // Where the text occurs more than once on the screen, the last match is pressed.
  fireEvent.press(screen.getAllByText(text).slice(-1)[0]);
  await settle();
}

export const saves = (server: StandInServer) =>
  server.log.filter(entry => entry.method === 'POST' || entry.method === 'PUT');

/**
 * Each call is flattened to its name followed by its arguments, so index 1 is the first argument.
 */
export const hostCalls = (h: Harness, ...names: string[]) =>
  h.host.calls.filter(call => names.includes(call.name)).map(call => [call.name, ...call.args]);
