/*
 * Runs one property test of the reminder screen, feeding generated launch values and steps to
 * describeScreenProperty, which launches AppRoot against the simulated host and server. Each run
 * plays its steps through playStep, then finish types a fixed note and presses Save. Success is
 * judged only by the calls the host received, so the note must still be in its field when their
 * count has not risen.
 */
import {act, fireEvent, screen} from '@testing-library/react-native';
import fc from 'fast-check';
import type {HostPlatform} from '../shell/host/hostPlatform';
import {SEG, describeScreenProperty, oddValue, playStep, settle} from './propertyKit';
import type {Run, ScreenStep} from './propertyKit';

// Jest hoists this call above the imports, so the factory loads React and View itself instead of
// using outer bindings. Android's open is a bare mock: it returns undefined and never calls a
// change handler.
jest.mock('@react-native-community/datetimepicker', () => {
  const ReactActual = jest.requireActual('react');
  const {View} = jest.requireActual('react-native');
  const Picker = (props: object) =>
    ReactActual.createElement(View, {testID: 'ios-picker', ...props});
  return {__esModule: true, default: Picker, DateTimePickerAndroid: {open: jest.fn()}};
});

/*
 * The reminder form under generated input: launch values of its four launches, the host's
 * orientation event with odd payloads, typing, presses, and odd server replies. What the user
 * typed is never lost: after any Save the note is still in its field unless the host was told
 * of a saved reminder.
 */

const NOW = Date.parse('2026-12-28T09:14:00Z');
/**
 * Matched against the path with its query cut off. An id holding a raw slash adds a segment and
 * fails the run, as does an id made only of dots.
 */
const PATH_SHAPES = [
  new RegExp(`^/api/v2/reminders/${SEG}\\.json$`),
  /^\/api\/v2\/reminders\.json$/,
];

/**
 * Press steps carry no index, so playStep looks up a single element and skips the step if it is
 * absent. Tap indexes wrap: with 30 targets on screen, 80 presses number 20.
 */
const stepArb = fc.oneof(
  fc
    .record({
      kind: fc.constant('event' as const),
      payload: fc.oneof(
        oddValue,
        fc.constantFrom(
          'landscape:1024',
          'portrait:768',
          'landscape:abc',
          'landscape:',
          ':',
          '1024',
        ),
      ),
    })
    .map((step): ScreenStep => ({...step, name: 'oniPadOrientationChange'})),
  fc.record({
    kind: fc.constant('press' as const),
    testID: fc.constantFrom(
      'reminder-save',
      'reminder-recurrence-switch',
      'reminder-colour',
      'reminder-colour-info',
      'reminder-offset-amount',
      'reminder-offset-unit',
      'reminder-date',
      'reminder-time',
    ),
  }),
  fc.record({kind: fc.constant('tap' as const), index: fc.nat(80)}),
  fc
    .record({
      kind: fc.constant('type' as const),
      text: fc.oneof(fc.string({maxLength: 10}), fc.constantFrom('', ' ', '\uD800', '"\\<b>')),
    })
    .map((step): ScreenStep => ({...step, testID: 'reminder-shortnote'})),
);

/**
 * Keys other than the two required ones may be missing altogether, so absent launch values are
 * covered as well as odd ones.
 */
const launchArb = fc.record(
  {
    platform: fc.constantFrom<HostPlatform>('ios', 'android'),
    screenType: fc.constantFrom(
      'reminderedit',
      'setreminder',
      'setreminderforevent',
      'editreminderforevent',
    ),
    reminder_ID: fc.oneof(fc.constantFrom('7002', '7004'), oddValue),
    reminder_eventID: fc.oneof(fc.constant('9005'), oddValue),
    reminder_Title: oddValue,
    eventID: oddValue,
    fromEventDetailsScreen: oddValue,
    localeinfo: fc.oneof(oddValue, fc.constantFrom('de', 'zh')),
    dateformat: fc.oneof(oddValue, fc.constant('DD/MM/YYYY')),
    timeformat: fc.oneof(oddValue, fc.constant('hh:mm A')),
    brandingColorArray: fc.oneof(
      oddValue,
      fc.constantFrom('[{"name":"Blue","code":"#1F6FEB"}]', '[', '[{"code":7}]', '[]'),
    ),
    isPerfumeBrand: oddValue,
    kovraapps_version: oddValue,
  },
  {requiredKeys: ['platform', 'screenType']},
);

/**
 * The total is cumulative over the run, so callers compare two readings.
 */
const successes = (run: Run) =>
  ['getBackAfterSuccess', 'onReminderSuccess', 'onReminderSuccessfromEventDetails']
    .map(name => run.host.callsOf(name).length)
    .reduce((a, b) => a + b, 0);

describeScreenProperty(
  'the reminder form under generated input',
  'holds up and keeps what was typed',
  {
    now: NOW,
    tag: 600,
    launchArb,
    plans: 5,
    stepsArb: fc.array(stepArb, {maxLength: 6}),
    props: {isLatestServer_13_00: true, kovrauserID: '1001'},
    hostOptions: {answerSuccess: false},
    firstSettle: 1200,
    stepSettle: 300,
    shapes: PATH_SHAPES,
    play: playStep,
    // The form still takes a note and a Save, and keeps the note unless it was saved.
    finish: async run => {
      // Generated steps may already have saved: 1 before and 1 after means this Save did not
      // succeed, 1 and 2 means it did.
      const savedBefore = successes(run);
      const note = screen.queryByTestId('reminder-shortnote');
      expect(note).not.toBeNull();
      await act(async () => fireEvent.changeText(note!, 'Water the plants'));
      const save = screen.getByTestId('reminder-save');
      await act(async () => fireEvent.press(save));
      // Fake timers stand still unless advanced, so the reply and host call need this before
      // counting.
      await settle(1500);
      const saved = successes(run) > savedBefore;
      if (!saved) {
        // Looked up afresh; getByTestId throws if the form closed without reporting success.
        expect(screen.getByTestId('reminder-shortnote').props.value).toBe('Water the plants');
      }
    },
  },
);
