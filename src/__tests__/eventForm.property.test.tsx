import {act, fireEvent, screen} from '@testing-library/react-native';
import type {ReactTestInstance} from 'react-test-renderer';
import fc from 'fast-check';
import {openableUrl} from '../common/links/openLink';
import {hostLists} from '../eventform/__tests__/formHarness';
import {ALL_TYPES, GROUPS} from '../eventform/__tests__/types';
import type {HostPlatform} from '../shell/host/hostPlatform';
import {BASE, SEG, describeScreenProperty, oddValue, pathOf, playStep, settle} from './propertyKit';
import type {Run, ScreenStep} from './propertyKit';

// The Android date dialogs opened so far, for a step to answer the latest.
const mockPickers = {android: [] as Array<(event: {type: string}, date?: Date) => void>};

jest.mock('@react-native-community/datetimepicker', () => {
  const ReactActual = jest.requireActual('react');
  const {View} = jest.requireActual('react-native');
  const Picker = (props: object) =>
    ReactActual.createElement(View, {testID: 'date-picker', ...props});
  return {
    __esModule: true,
    default: Picker,
    DateTimePickerAndroid: {
      open: (options: {onChange: (event: {type: string}, date?: Date) => void}) =>
        mockPickers.android.push(options.onChange),
    },
  };
});

/*
 * The newest servers' event form, create and edit, under generated input: launch values, odd
 * replies to its reads, lookups and save, every host event it takes, presses on its fields
 * and choosers, typing, picked dates, and a Save at the end. After a Save the host was not told
 * of, the typed title is still in its field; the host hears of a save only after a readable
 * reply with a good status; only http(s) addresses reach the host's links, and only the
 * server's login pages its web view.
 */

const NOW = Date.parse('2026-05-04T13:07:00Z');
const PATH_SHAPES = [
  new RegExp(`^/api/events/${SEG}/edit\\.json$`),
  new RegExp(`^/api/events/${SEG}\\.json$`),
  /^\/api\/events\.json$/,
  /^\/api\/events\/(get_company_resources|get_location_groups|get_meeting_link)\.json$/,
  new RegExp(`^/api/teams/${SEG}\\.json$`),
];
const SAVE_PATH = new RegExp(`^/api/events(/${SEG})?\\.json$`);
const SUCCESS_CALLS = ['getBackAfterSuccess', 'onEventSuccess', 'onEditEventSuccess'];
const TITLE = 'Quarterly plan';

// A link that would run script if it were ever opened.
const SCRIPT_URL = ['javascript', 'alert(1)'].join(':');

const fieldText = fc.oneof(
  fc.string({maxLength: 10}),
  fc.constantFrom('', ' ', '\uD800', '"\\<b>', SCRIPT_URL, 'https://meet.example/x'),
);

// The pickers' replies in both platforms' forms, and odd ones; the host leaves every picker
// open, so these are the answers a pending picker gets.
const listFetchPayload = fc.oneof(
  oddValue,
  fc.constantFrom(
    'team={"id":502,"name":"Marketing","teamCreatorID":1001,"isSecret":true}',
    'team={"id":0,"name":"","isSecret":false}',
    'teams=[{"id":501,"name":"R&D Team","isSecret":false},{"id":"502","name":7}]',
    'teams=[{"toString":1}]',
    '{"id":502,"name":"Marketing","teamCreatorID":1001,"isSecret":true}',
    '{"id":0}',
    '{"id":"__proto__","name":null}',
    'members=[{"id":1007,"isSelected":false,"name":"Anna Schmidt"},{"id":1002,"name":null}]',
    'members=[{"id":{}}]',
    'members={oops',
    'members=',
    'team=',
    ['11#::#A#::#false', '22#::#B#::#true'],
    ['0#::##::#false'],
    ['#::#'],
    ['1007#:#Anna Schmidt', '1002#:#'],
    ['1007#:#Anna Schmidt', 'x'],
    [{id: 501, name: 'R&D Team', isSecret: false}],
    [{id: null}],
  ),
);

const eventArb = fc.oneof(
  fc.record({
    kind: fc.constant('event' as const),
    name: fc.constant('onListFetch'),
    payload: listFetchPayload,
  }),
  fc.record({
    kind: fc.constant('event' as const),
    name: fc.constant('oniPadOrientationChange'),
    payload: fc.oneof(
      oddValue,
      fc.constantFrom('landscape:1024', 'portrait:768', 'landscape:abc', ':', '-5'),
    ),
  }),
  fc.record({
    kind: fc.constant('event' as const),
    name: fc.constant('onDoneWithWebLoading'),
    payload: oddValue,
  }),
);

// Buttons and rows that stand on the form or on one of its dialogs.
const PRESSED = [
  'submit',
  'all-day',
  'start-time',
  'end-time',
  'time-zone-row',
  'colour-square',
  'attendees-team',
  'attendees-members',
  'attendees-emails',
  'meeting-type-row',
  'meeting-link-type',
  'meeting-link-join',
  'meeting-link-remove',
  'meeting-login',
  'meeting-login-info',
  'space-resource-row',
  'other-resource-row',
  'rsvp-limit-info',
  'advanced-options-header',
  'notify-box',
  'notify-info',
  'recurrence-summary',
  'label-select-add',
  'email-dialog-done',
  'help-bubble-layer',
  'login-webview-close',
  'secret-team-confirm',
  'secret-team-cancel',
  'color-close',
];
// Rows, tabs and the buttons of whichever chooser is open.
const PRESSED_MATCHING = [
  /^tab-\d+$/,
  /-list-row-\d+$/,
  /^color-cell-\d+$/,
  /^recurrence-ends-\d+$/,
  /^attachment-\d+$/,
  /^email-chip-\d+$/,
  /-(confirm|cancel|outside)$/,
];
const TYPED = [
  'title',
  'location',
  'notes',
  'meeting-link',
  'email-input',
  'location-group-search',
  'rsvp-limit-number',
];
const DROPDOWNS = [
  'attendees-more-options',
  'rsvp-choice',
  'notify-amount',
  'notify-unit',
  'recurrence-interval',
  'recurrence-unit',
  'recurrence-monthly',
  'recurrence-count',
];
const SWITCHES = ['recurrence-switch', 'rsvp-limit-switch'];
const DATES = ['start-date', 'end-date', 'recurrence-end-date'];

type FormStep =
  | ScreenStep
  | {kind: 'toggle'; testID: string; value: boolean}
  | {kind: 'pick'; testID: string; date: Date}
  /** The n-th row of the open dropdown (taken modulo). */
  | {kind: 'choose'; index: number}
  | {kind: 'wait'; ms: number};

const dateArb = fc.date({
  min: new Date('2025-01-01'),
  max: new Date('2028-12-31'),
  noInvalidDate: true,
});

const stepArb: fc.Arbitrary<FormStep> = fc.oneof(
  eventArb,
  fc.record({kind: fc.constant('tap' as const), index: fc.nat(200)}),
  fc.record({kind: fc.constant('press' as const), testID: fc.constantFrom(...PRESSED)}),
  fc.record({
    kind: fc.constant('press' as const),
    testID: fc.constantFrom(...PRESSED_MATCHING),
    index: fc.nat(150),
  }),
  fc.record({
    kind: fc.constant('type' as const),
    testID: fc.constantFrom(...TYPED),
    text: fieldText,
  }),
  fc.record({
    kind: fc.constant('toggle' as const),
    testID: fc.constantFrom(...SWITCHES),
    value: fc.boolean(),
  }),
  fc.record({kind: fc.constant('pick' as const), testID: fc.constantFrom(...DATES), date: dateArb}),
);

// A chooser opened, a row taken and the choice confirmed.
const CHOOSERS = [
  ['start-time', 'time-slot-popup'],
  ['end-time', 'time-slot-popup'],
  ['time-zone-row', 'time-zone-popup'],
  ['meeting-type-row', 'meeting-type-popup'],
  ['meeting-link-type', 'meeting-link-type-popup'],
  ['space-resource-row', 'space-resource-popup'],
  ['other-resource-row', 'other-resource-popup'],
] as const;
const chooserFlowArb = fc
  .tuple(fc.constantFrom(...CHOOSERS), fc.nat(150))
  .map(([[opener, popup], index]): FormStep[] => [
    {kind: 'press', testID: opener},
    {kind: 'press', testID: new RegExp(`^${popup}-list-row-\\d+$`), index},
    {kind: 'press', testID: `${popup}-confirm`},
  ]);
// A picker opened through the host and answered.
const pickerFlowArb = fc
  .tuple(fc.constantFrom('attendees-team', 'attendees-members'), listFetchPayload)
  .map(([testID, payload]): FormStep[] => [
    {kind: 'press', testID},
    {kind: 'event', name: 'onListFetch', payload},
  ]);
// A provider's link type taken, its login opened and ended; the link is asked for again.
const meetingLoginFlowArb = fc.nat(3).map((row): FormStep[] => [
  {kind: 'press', testID: 'meeting-link-type'},
  {kind: 'press', testID: /^meeting-link-type-popup-list-row-\d+$/, index: row},
  {kind: 'press', testID: 'meeting-link-type-popup-confirm'},
  {kind: 'press', testID: 'meeting-login'},
  {kind: 'event', name: 'onDoneWithWebLoading', payload: ''},
  {kind: 'wait', ms: 3100},
]);
// A dropdown's row taken; a more-options choice acts half a second later.
const dropdownFlowArb = fc
  .tuple(fc.constantFrom(...DROPDOWNS), fc.nat(40))
  .map(([testID, index]): FormStep[] => [
    {kind: 'press', testID},
    {kind: 'choose', index},
    {kind: 'wait', ms: 600},
  ]);
// Whatever the more options opened (the e-mail dialog, a location group): filled and confirmed.
const moreOptionsFlowArb = fc
  .tuple(
    fc.nat(4),
    fc.constantFrom('anna@example.com', 'not an address', 'a@b', '', '"\\'),
    fc.nat(20),
  )
  .map(([option, text, row]): FormStep[] => [
    {kind: 'press', testID: 'attendees-more-options'},
    {kind: 'choose', index: option},
    {kind: 'wait', ms: 800},
    {kind: 'type', testID: 'email-input', text},
    {kind: 'press', testID: 'email-dialog-done'},
    {kind: 'type', testID: 'location-group-search', text},
    {kind: 'press', testID: /^location-group-list-row-\d+$/, index: row},
    {kind: 'press', testID: 'location-group-confirm'},
  ]);

// Most create runs first take a type of their own.
const stepsArb = fc
  .tuple(
    fc.option(fc.nat(10), {freq: 3}),
    fc.array(
      fc.oneof(
        {weight: 4, arbitrary: stepArb.map(step => [step])},
        {weight: 1, arbitrary: chooserFlowArb},
        {weight: 1, arbitrary: dropdownFlowArb},
        {weight: 1, arbitrary: pickerFlowArb},
        {weight: 1, arbitrary: meetingLoginFlowArb},
        {weight: 1, arbitrary: moreOptionsFlowArb},
      ),
      {maxLength: 7},
    ),
  )
  .map(([tab, groups]): FormStep[] => [
    ...(tab === null ? [] : [{kind: 'press' as const, testID: /^tab-\d+$/, index: tab}]),
    ...groups.flat(),
  ]);

/** Mostly the host's usual value, sometimes an odd one. */
const usual = (...values: unknown[]) =>
  fc.oneof({weight: 3, arbitrary: fc.constantFrom(...values)}, {weight: 1, arbitrary: oddValue});

/** iOS list entries whose names and ids are objects, beside good ones. */
const wrongTyped = (list: unknown) =>
  (list as object[]).map((entry, i) =>
    typeof entry === 'object'
      ? {...entry, ...(i % 2 ? {name: {toString: 1}} : {id: {toString: 1}})}
      : entry,
  );

const launchArb = fc.constantFrom<HostPlatform>('ios', 'android').chain(platform =>
  fc.record(
    {
      platform: fc.constant(platform),
      screenType: fc.constantFrom('createevent', 'eventedit'),
      eventID: usual('9005', '9000', '9001', '9003', '9006', '9007', '9101', '9103'),
      fromEventDetailsScreen: usual(true, false),
      kovrauserID: usual('1001', 1001),
      // Most forms are not opened from a team, which offers the team types only.
      conv_id: fc.oneof(
        {weight: 4, arbitrary: fc.constant(undefined)},
        {weight: 2, arbitrary: usual('501')},
      ),
      conv_name: usual('R&D Team'),
      isSecretTeam: usual('true', 'false'),
      customEventArray: usual(
        hostLists(platform, [...ALL_TYPES, GROUPS]).customEventArray,
        wrongTyped(hostLists(platform, [...ALL_TYPES, GROUPS]).customEventArray),
      ),
      teams: usual(hostLists(platform).teams, wrongTyped([...hostLists(platform).teams, {}])),
      timeZone: usual('Eastern Time (US & Canada)', 'Berlin', 'NA', 'Mumbai'),
      localeinfo: usual('en', 'de', 'zh'),
      dateformat: usual('MM/DD/YYYY', 'DD.MM.YYYY', 'YYYY-MM-DD', 'HH[h]mm'),
      timeformat: usual('hh:mm A', 'HH:mm'),
      brandingColorArray: usual(
        '[{"name":"Sky","code":"#3399FF"},{"name":"Leaf","code":"#33AA33"}]',
        '[',
        '[{"code":7}]',
      ),
      microsoft_teams_meeting_enabled: usual(true, false),
      zoom_meeting_enabled: usual(true, false),
      isAdmin: usual(true, false),
      isResourceReservationEnabled: usual(true),
      canInviteOONUsersToEvent: usual(true, false),
      canCreatePrivateEvent: usual(true),
      canCreatePublicEvent: usual(true),
      userChangeEventColorSetting: usual(true, false),
      isPerfumeBrand: usual(false, true),
      kovraapps_version: usual('18.02', '13.0'),
    },
    {requiredKeys: ['platform', 'screenType', 'eventID', 'conv_id', 'customEventArray']},
  ),
);

/** The closest container of a picker that holds buttons: its dialog. */
function dialogOf(picker: ReactTestInstance): ReactTestInstance | null {
  for (let node = picker.parent; node; node = node.parent) {
    if (node.findAll(child => child.props.accessibilityRole === 'button').length > 1) {
      return node;
    }
  }
  return null;
}

/** A date field pressed, a day taken in the platform's picker and confirmed. */
async function pickDate(testID: string, date: Date): Promise<void> {
  const field = screen.queryAllByTestId(testID)[0];
  if (!field) {
    return;
  }
  mockPickers.android = [];
  await act(async () => fireEvent.press(field));
  const androidPick = mockPickers.android.at(-1);
  if (androidPick) {
    await act(async () => androidPick({type: 'set'}, date));
    return;
  }
  const picker = screen.queryAllByTestId('date-picker').at(-1);
  if (!picker) {
    return;
  }
  await act(async () => fireEvent(picker, 'onChange', {type: 'set'}, date));
  const buttons = dialogOf(picker)?.findAll(
    node => typeof node.type === 'string' && node.props.accessibilityRole === 'button',
  );
  const confirm = buttons?.at(-1);
  if (confirm) {
    await act(async () => fireEvent.press(confirm));
  }
}

async function play(run: Run, step: FormStep): Promise<void> {
  if (step.kind === 'toggle') {
    const target = screen.queryAllByTestId(step.testID)[0];
    if (target) {
      await act(async () => fireEvent(target, 'valueChange', step.value));
    }
  } else if (step.kind === 'pick') {
    await pickDate(step.testID, step.date);
  } else if (step.kind === 'choose') {
    const rows = screen.UNSAFE_root.findAll(
      node => typeof node.type === 'string' && node.props.accessibilityRole === 'menuitem',
    );
    const row = rows[step.index % Math.max(rows.length, 1)];
    if (row) {
      await act(async () => fireEvent.press(row));
    }
  } else if (step.kind === 'wait') {
    await settle(step.ms);
  } else {
    await playStep(run, step);
  }
}

const successes = (run: Run) =>
  SUCCESS_CALLS.map(name => run.host.callsOf(name).length).reduce((a, b) => a + b, 0);

/** Saves the server answered with a good status and a readable envelope. */
function readableSaveReplies(run: Run): number {
  return run.seen.answers.filter(({method, url, reply}) => {
    if ((method !== 'POST' && method !== 'PUT') || !SAVE_PATH.test(pathOf(url)) || !reply) {
      return false;
    }
    try {
      const body = JSON.parse(reply.body) as unknown;
      return reply.status >= 200 && reply.status < 300 && typeof body === 'object' && !!body;
    } catch {
      return false;
    }
  }).length;
}

describeScreenProperty(
  'the event form under generated input',
  'holds up, keeps the typed title after a failed save and reports only a real save',
  {
    now: NOW,
    tag: 900,
    launchArb,
    harsh: true,
    plans: 8,
    stepsArb,
    props: {isLatestServer_13_00: true, kovrauserID: '1001', kovradomainURL: BASE},
    hostOptions: {answerSuccess: false, onPick: () => true},
    firstSettle: 1500,
    stepSettle: 300,
    shapes: PATH_SHAPES,
    play,
    // The form still takes a title and a Save, and keeps the title unless the host heard of it.
    finish: async run => {
      const title = screen.queryAllByTestId('title')[0];
      const submit = screen.queryAllByTestId('submit')[0];
      if (!title || !submit) {
        // No form to fill: the edit read failed without one, or no type may be created.
        expect(screen.queryAllByTestId(/^(event-form|event-form-loading)$/)).not.toEqual([]);
        return;
      }
      const before = successes(run);
      await act(async () => fireEvent.changeText(title, TITLE));
      // An online meeting needs its link.
      const link = screen.queryAllByTestId('meeting-link')[0];
      if (link) {
        await act(async () => fireEvent.changeText(link, 'https://meet.example.com/q'));
      }
      await act(async () => fireEvent.press(submit));
      await settle(1500);
      const secret = screen.queryAllByTestId('secret-team-confirm')[0];
      if (secret) {
        await act(async () => fireEvent.press(secret));
        await settle(1500);
      }
      if (successes(run) === before) {
        expect(screen.getAllByTestId('title')[0].props.value).toBe(TITLE);
      }
    },
    check: (run, _finished, {platform}) => {
      expect(successes(run)).toBeLessThanOrEqual(readableSaveReplies(run));
      for (const call of run.host.callsOf(platform === 'ios' ? 'openLink' : 'openSearchItem')) {
        expect(call.args).toEqual([openableUrl(call.args[0])]);
      }
      // The web view shows only the server's login pages, whose user id is one query value.
      for (const call of run.host.callsOf('showWebView')) {
        const url = new URL(String(call.args[0]));
        expect([url.origin, url.searchParams.getAll('current_zarn_id').length]).toEqual([
          new URL(BASE).origin,
          1,
        ]);
      }
    },
  },
);
