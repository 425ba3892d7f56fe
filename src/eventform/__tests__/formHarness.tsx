import React from 'react';
import {renderAsync, screen} from '@testing-library/react-native';
import moment from 'moment-timezone';
import type {SimulatedHost} from '../../../dev/host';
import type {ServerFetchOptions, StandInServer} from '../../../dev/server';
import AppRoot from '../../shell/AppRoot';
import {FeatureGlobals} from '../../shell/host/globals';
import type {HostPlatform} from '../../shell/host/hostPlatform';
import type {CustomEventType, LaunchProps} from '../../shell/host/types';
import {ALL_TYPES} from './types';
import {BASE, SIGNED_IN, settleFor, standIn, textOf} from '../../../dev/testing/screenHarness';
export {BASE, textOf};

/*
 * The event form as the host drives it: a launch through AppRoot, the simulated host for host
 * events and operations, the stand-in server behind fetch, a fixed clock in New York.
 */

export const ZONE = 'America/New_York';

export const LAUNCH: LaunchProps = {
  isLatestServer_13_00: true,
  ...SIGNED_IN,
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
  const nowMs = moment.tz(wall, 'YYYY-MM-DD HH:mm', ZONE).valueOf();
  platformNow = platform;
  const base = standIn(platform, {zone: ZONE, now: nowMs, fetch: fetchOptions});
  const restore = () => {
    base.restore();
    FeatureGlobals.isLatestServer_18_2 = false;
  };
  const {host, server} = base;
  current = {host, server, restore};
  return current;
}

export function tearDown(): void {
  current?.restore();
  current = null;
}

/** Lets replies arrive and the timers that follow run. */
export const settle = (ms = 200) => settleFor(ms);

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

export const textById = (id: string) => textOf(screen.getByTestId(id));
