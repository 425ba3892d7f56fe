import React from 'react';
import {act, render, screen} from '@testing-library/react-native';
import {installSimulatedHost} from '../dev/host';
import {
  DEMO_COOKIE,
  createStandInServer,
  generateCalendarItems,
  installServerFetch,
} from '../dev/server';
import type {Route} from '../dev/server';
import AppRoot from '../src/shell/AppRoot';
import {setHostPlatform} from '../src/shell/host/hostPlatform';
import {clock, collect, print, ratios, spreadText} from './measure';

/*
 * Launch to the first row: the newest calendar started through AppRoot as the host starts it,
 * the simulated host (its translation on or off) and the stand-in server answering the window
 * with 10,000 items, timed from the launch to the first row drawn, as a ratio to JSON.parse of
 * the same body. Real timers, the system clock and zone. Jest runs the app in a vm context,
 * which makes the app's code dearer than on a device (see bench/plainRealm): the ratios here
 * are above a device's.
 */

const ITEMS = 10000;
const RUNS = 5;
const BASE = 'http://127.0.0.1:8080';

const from = Math.floor(Date.now() / 3600000) * 3600000;
const body = JSON.stringify(generateCalendarItems(ITEMS, from, 'America/New_York'));

const windowRoute: Route = {
  method: 'GET',
  path: '/api/v2/reminders/calendar.json',
  handle: () => ({status: 200, headers: {'Content-Type': 'application/json'}, body}),
};

const LAUNCH = {
  screenType: 'calendar',
  isLatestServer_13_00: true,
  kovracookie: DEMO_COOKIE,
  kovrauserID: '1001',
  kovradomainURL: BASE,
  localeinfo: 'en',
  dateformat: 'MM/DD/YYYY',
  timeformat: 'hh:mm A',
  timeZone: 'Eastern Time (US & Canada)',
  currentfiltermenu: '0',
};

async function firstRow(translation: boolean): Promise<number> {
  setHostPlatform('ios');
  const host = installSimulatedHost({openLaunches: false});
  const server = createStandInServer({routes: [windowRoute]});
  installServerFetch(server);
  collect();
  const started = clock();
  const view = render(<AppRoot {...LAUNCH} isGoogleTranslationEnabled={translation} rootTag={1} />);
  let drawn = 0;
  for (let round = 0; round < 10000 && drawn === 0; round++) {
    await act(async () => {
      await new Promise(resolve => setImmediate(resolve));
    });
    if (screen.queryAllByTestId('row-title').length > 0) {
      drawn = clock() - started;
    }
  }
  if (drawn === 0) {
    throw new Error('no row drawn');
  }
  view.unmount();
  host.uninstall();
  return drawn;
}

function parseTimes(runs: number): number[] {
  const out: number[] = [];
  for (let run = 0; run < runs; run++) {
    collect();
    const started = clock();
    JSON.parse(body);
    out.push(clock() - started);
  }
  return out;
}

let log: jest.SpyInstance;
beforeAll(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterAll(() => log.mockRestore());

it(`launch to the first row of a 10,000-item window (TZ=${process.env.TZ ?? 'unset'})`, async () => {
  await firstRow(true);
  await firstRow(false);
  const times = {on: [] as number[], off: [] as number[], parse: [] as number[]};
  for (let run = 0; run < RUNS; run++) {
    times.on.push(await firstRow(true));
    times.parse.push(...parseTimes(1));
    times.off.push(await firstRow(false));
  }
  print([
    `launch to the first row, 10,000 items (min/median/max of ${RUNS}; ratio to JSON.parse of the body, in Jest's realm):`,
    `  translation on: ratio ${spreadText(ratios(times.on, times.parse))} (${spreadText(times.on, ' ms')})`,
    `  translation off: ratio ${spreadText(ratios(times.off, times.parse))} (${spreadText(times.off, ' ms')})`,
    `  JSON.parse ${spreadText(times.parse, ' ms')}`,
  ]);
});
