/*
 * Supplies describeScreenProperty with the generators and callbacks for one screen. Each drawn
 * step goes through `play`, which turns it into presses or a refresh. After the steps, `finish`
 * provokes one more load and returns the request counts from before and after it, and `check`
 * judges those counts together with the recorded addresses. The list in `run.seen.urls` is what
 * ties these stages together.
 */
import {act, fireEvent, screen} from '@testing-library/react-native';
import {RefreshControl} from 'react-native';
import fc from 'fast-check';
import type {HostPlatform} from '../shell/host/hostPlatform';
import {describeScreenProperty, oddValue, playStep, settle} from './propertyKit';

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

/**
 * Only `platform` is required, so each other property may be missing altogether as well as odd.
 */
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
  // The query gives an empty list when no refresh control is mounted, so the caller gets false
  // instead of an exception.
  const controls = screen.UNSAFE_queryAllByType(RefreshControl);
  if (controls.length === 0) {
    return false;
  }
  // Calls the handler directly in place of a pull gesture, and waits inside `act` so that the
  // state updates it causes are applied.
  await act(async () => controls[0].props.onRefresh());
  await settle(1200);
  return true;
}

type Step = typeof stepArb extends fc.Arbitrary<infer S> ? S : never;

async function play(run: Parameters<typeof playStep>[0], step: Step): Promise<void> {
  if (step.kind === 'refresh') {
    await refresh();
  } else if (step.kind === 'week') {
    // A body without the dropdown makes this step do nothing, since steps are drawn without
    // knowing what is on screen.
    const dropdown = screen.queryByTestId('week-dropdown');
    if (dropdown) {
      await act(async () => fireEvent.press(dropdown));
      const options = screen.queryAllByTestId('week-option');
      if (options.length > 0) {
        // The modulo keeps the drawn number within the list: option 12 with 5 weeks shown presses
        // index 2.
        const option = options[step.option % options.length];
        await act(async () => fireEvent.press(option));
      }
    }
  } else if (step.kind === 'tab') {
    await playStep(run, {kind: 'press', testID: `tab-${step.id}`, index: 0});
  } else {
    await playStep(run, step);
  }
}

describeScreenProperty('the staff schedule under generated input', 'holds up and still loads', {
  now: NOW,
  tag: 900,
  launchArb,
  plans: 6,
  stepsArb: fc.array(stepArb, {maxLength: 7}),
  props: {screenType: 'tarnel'},
  firstSettle: 300,
  stepSettle: 300,
  shapes: PATH_SHAPES,
  play,
  // Still alive: the store tab loads, or the shown body refreshes.
  finish: async run => {
    // Must be read before the tab press, or the requests of that press would not count as new
    // ones.
    const before = run.seen.urls.length;
    const storeTab = screen.queryByTestId('tab-0');
    expect(storeTab).not.toBeNull();
    await act(async () => fireEvent.press(storeTab!));
    await settle(300);
    // If the press sent nothing, a refresh has to. True here only means that a control was found;
    // whether a request followed is left to `check`.
    if (run.seen.urls.length === before) {
      expect(await refresh()).toBe(true);
    }
    return {before, after: run.seen.urls.length};
  },
  check: (run, {before, after}) => {
    for (const url of run.seen.urls) {
      const query = url.split('?')[1];
      // An address without a query passes and so does `week=3`, while `week=3&x=1` fails on the
      // `&`. A failure prints the offending query instead of a bare false.
      expect(query === undefined || /^week=[^&]*$/.test(query) ? 'week only' : query).toBe(
        'week only',
      );
    }
    expect(after).toBeGreaterThan(before);
  },
});
