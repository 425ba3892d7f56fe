import React from 'react';
import {act, fireEvent, renderAsync, screen} from '@testing-library/react-native';
import moment from 'moment-timezone';
import type {SimulatedHost, SimulatedHostOptions} from '../../../dev/host';
import type {Route, StandInServer} from '../../../dev/server';
import AppRoot from '../../shell/AppRoot';
import {resetTranslationMap} from '../../shell/host/globals';
import type {HostPlatform} from '../../shell/host/hostPlatform';
import type {LaunchProps} from '../../shell/host/types';
// Not a React hook, only named like one.
import {useInAppAlerts as drawAlertsInApp} from '../../ui/alertService';
import {
  BASE,
  HEADERS,
  SIGNED_IN,
  settleFor,
  standIn,
  textOf,
} from '../../../dev/testing/screenHarness';
export {BASE, HEADERS, textOf};

/*
 * The newest details screen as the host drives it: a "showeventdetails" launch through AppRoot,
 * the simulated host for host events and operations, the stand-in server behind fetch.
 */

export const ZONE = 'Europe/Berlin';

export const LAUNCH: LaunchProps = {
  screenType: 'showeventdetails',
  isLatestServer_13_00: true,
  kovraapps_version: '18.02',
  ...SIGNED_IN,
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
  const nowMs = moment.tz('2025-05-05 08:00', 'YYYY-MM-DD HH:mm', ZONE).valueOf();
  drawAlertsInApp();
  resetTranslationMap();
  const base = standIn(platform, {
    zone: ZONE,
    now: nowMs,
    routes: options.routes,
    host: options.host,
  });
  const restore = () => {
    base.restore();
    drawAlertsInApp(false);
  };
  const {host, server} = base;
  current = {host, server, restore};
  return current;
}

export function tearDown(): void {
  current?.restore();
  current = null;
}

/** Lets replies arrive, then runs the timers due within `ms`. */
export const settle = (ms = 0) => settleFor(ms, {before: 4, after: 4});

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

/** A tap on the node of that test id, then the replies and short timers it starts. */
export async function press(testID: string) {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
  await settle(10);
}

/** Typing into the field of that test id. */
export async function type(testID: string, value: string) {
  await act(async () => {
    fireEvent.changeText(screen.getByTestId(testID), value);
  });
  await settle(10);
}
