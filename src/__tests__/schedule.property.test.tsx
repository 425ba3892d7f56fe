import React from 'react';
import {act, fireEvent, renderAsync, screen} from '@testing-library/react-native';
import {RefreshControl} from 'react-native';
import fc from 'fast-check';
import {DEMO_COOKIE} from '../../dev/server';
import AppRoot from '../shell/AppRoot';
import type {HostPlatform} from '../shell/host/hostPlatform';
import type {LaunchProps} from '../shell/host/types';
import {resetClock, setClock} from '../time/clock';
import {
  BASE,
  RUNS,
  SEED,
  TIMEOUT,
  expectSound,
  oddValue,
  plansArb,
  pressAny,
  settle,
  startRun,
} from './propertyKit';

/*
 * The staff schedule under generated input: launch values, taps on its tabs, week lists, sort
 * and info buttons, pull-to-refresh, and odd server replies. It takes no host events. Requests
 * keep their paths and carry no query but the week; the screen still loads on a tab press or a
 * refresh at the end.
 */

const NOW = Date.parse('2026-12-16T09:00:00Z');
const PATH_SHAPES = [/^\/user\/(store_schedules|actual_hours|entitlement)\.json$/];

const stepArb = fc.oneof(
  fc.record({kind: fc.constant('tab' as const), id: fc.integer({min: 0, max: 4})}),
  fc.record({kind: fc.constant('week' as const), option: fc.nat(12)}),
  fc.record({
    kind: fc.constant('press' as const),
    testID: fc.constantFrom(
      'sort-button',
      'profile-name',
      'entry-info',
      'code-info',
      'popover-layer',
      'week-options-backdrop',
      'store-entry',
      'my-entry',
      'ah-code',
    ),
    index: fc.nat(5),
  }),
  fc.constant({kind: 'refresh' as const}),
  fc.record({kind: fc.constant('tap' as const), index: fc.nat(200)}),
);

const launchArb = fc.record(
  {
    platform: fc.constantFrom<HostPlatform>('ios', 'android'),
    kovrauserID: fc.oneof(fc.constant('1001'), oddValue),
    localeinfo: fc.oneof(oddValue, fc.constantFrom('de', 'zh', 'pl')),
    dateformat: fc.oneof(oddValue, fc.constantFrom('MM/DD/YYYY', 'DD.MM.YYYY')),
    timeZone: oddValue,
    headerbarcolor: oddValue,
    header_bar_title_txt_color: oddValue,
    selected_tab_text_color: oddValue,
    default_tab_text_color: oddValue,
    header_bar_tab_indicator_color: oddValue,
    isResourceReservationEnabled: oddValue,
  },
  {requiredKeys: ['platform']},
);

async function refresh(): Promise<boolean> {
  const controls = screen.UNSAFE_queryAllByType(RefreshControl);
  if (controls.length === 0) {
    return false;
  }
  await act(async () => controls[0].props.onRefresh());
  await settle(1200);
  return true;
}

describe('the staff schedule under generated input', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    setClock({now: NOW, zone: 'Europe/Berlin'});
  });
  afterEach(() => {
    resetClock();
    jest.useRealTimers();
  });

  it(
    'holds up and still loads',
    async () => {
      let tag = 900;
      await fc.assert(
        fc.asyncProperty(
          launchArb,
          plansArb(6),
          fc.array(stepArb, {maxLength: 7}),
          async ({platform, ...launch}, plans, steps) => {
            const run = startRun(platform, plans, {now: NOW});
            try {
              const props = {
                screenType: 'tarnel',
                kovracookie: DEMO_COOKIE,
                kovradomainURL: BASE,
                kovradomainthemeColor: '#1E88E5',
                ...launch,
              } as LaunchProps;
              tag += 1;
              const view = await renderAsync(<AppRoot {...props} rootTag={tag} />);
              await settle(300);
              for (const step of steps) {
                if (step.kind === 'refresh') {
                  await refresh();
                  continue;
                }
                if (step.kind === 'tap') {
                  await pressAny(step.index);
                } else if (step.kind === 'week') {
                  const dropdown = screen.queryByTestId('week-dropdown');
                  if (dropdown) {
                    await act(async () => fireEvent.press(dropdown));
                    const options = screen.queryAllByTestId('week-option');
                    if (options.length > 0) {
                      const option = options[step.option % options.length];
                      await act(async () => fireEvent.press(option));
                    }
                  }
                } else {
                  const targets = screen.queryAllByTestId(
                    step.kind === 'tab' ? `tab-${step.id}` : step.testID,
                  );
                  const target =
                    targets[(step.kind === 'press' ? step.index : 0) % (targets.length || 1)];
                  if (target) {
                    await act(async () => fireEvent.press(target));
                  }
                }
                await settle(300);
              }
              // Still alive: the store tab loads, or the shown body refreshes.
              const before = run.seen.urls.length;
              const storeTab = screen.queryByTestId('tab-0');
              expect(storeTab).not.toBeNull();
              await act(async () => fireEvent.press(storeTab!));
              await settle(300);
              if (run.seen.urls.length === before) {
                expect(await refresh()).toBe(true);
              }
              const after = run.seen.urls.length;
              await view.unmountAsync();
              await settle(300);
              run.end();
              expectSound(run.seen, PATH_SHAPES);
              for (const url of run.seen.urls) {
                const query = url.split('?')[1];
                expect(
                  query === undefined || /^week=[^&]*$/.test(query) ? 'week only' : query,
                ).toBe('week only');
              }
              expect(after).toBeGreaterThan(before);
            } finally {
              run.end();
            }
          },
        ),
        {seed: SEED, numRuns: RUNS, endOnFailure: true},
      );
    },
    TIMEOUT,
  );
});
