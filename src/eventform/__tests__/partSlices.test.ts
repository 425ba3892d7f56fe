import moment from 'moment-timezone';
import {DEMO_COOKIE, createStandInServer, installServerFetch} from '../../../dev/server';
import type {HostBridge} from '../../shell/host/hostBridge';
import {FeatureGlobals} from '../../shell/host/globals';
import {ScreenLifecycle} from '../../shell/host/ScreenLifecycle';
import {selectLocaleTable} from '../../strings';
import {translator} from '../../strings/t';
import {resetClock, setClock} from '../../time/clock';
import {ATTENDEES_DATA, ATTENDEES_SLICE, AttendeesPart} from '../attendees/attendeesPart';
import type {EventFormScreenProps, FormPartAccess} from '../formPart';
import {firstFormState} from '../formState';
import type {EventFormState} from '../formState';
import {formValues} from '../formValues';
import {MEETING_DATA, MEETING_SLICE, MeetingPart} from '../meeting/meetingPart';
import {RESOURCES_DATA, RESOURCES_SLICE, ResourcesPart} from '../resources/resourcesPart';
import {
  RSVP_SETTINGS_DATA,
  RSVP_SETTINGS_SLICE,
  RsvpSettingsPart,
} from '../rsvpSettings/rsvpSettingsPart';
import {ALL_TYPES, MEETING} from './types';

// Each part of the form writes only the keys of its own slice of the form's state, whatever
// handler runs; every handler a part offers is driven here.

const ZONE = 'America/New_York';
/**
 * Serves both as the domain in the props and as the start of the address in the login step, so the
 * two agree.
 */
const BASE = 'http://127.0.0.1:8080';
const t = translator(selectLocaleTable('en'));
const PROPS = {
  mode: 'create',
  kovradomainURL: BASE,
  kovracookie: DEMO_COOKIE,
  kovrauserID: '1001',
  kovradomainthemeColor: '#1E88E5',
  conv_id: '501',
} as unknown as EventFormScreenProps;

/**
 * Starts as a function that does nothing, so the cleanup can still run if the setup fails before
 * fetch is installed.
 */
let restoreFetch: () => void = () => {};
let features = {...FeatureGlobals};

beforeEach(() => {
  jest.useFakeTimers();
  // One fixed moment feeds both the form's clock and the server, so they agree on the current day.
  const now = moment.tz('2026-05-04 09:07', ZONE).valueOf();
  setClock({now, zone: ZONE});
  restoreFetch = installServerFetch(createStandInServer({now: () => now, zone: ZONE}));
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  // The copy has to be taken before the two flags are switched on, or the cleanup would restore
  // them as on.
  features = {...FeatureGlobals};
  // With both services on, Zoom is third in the link type list, which is the index 2 its step
  // passes.
  FeatureGlobals.isMicrosoftTeamMeetingEnabled = true;
  FeatureGlobals.isZoomMeetingEnabled = true;
});

afterEach(() => {
  // Writes the saved values back into the same object, because other modules hold a reference to
  // it.
  Object.assign(FeatureGlobals, features);
  restoreFetch();
  resetClock();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/** A part's access over a meeting form's state; it notes every key a change writes. */
function recorded() {
  const values = formValues(
    {
      mode: 'create',
      dateformat: 'MM/DD/YYYY',
      timeZone: 'Eastern Time (US & Canada)',
      brandingColorArray: [],
      kovradomainthemeColor: '#1E88E5',
      customEventList: ALL_TYPES,
    },
    t,
  );
  const first = firstFormState(values);
  // Replaced on each update and read through state(), so a handler that reads again after a write
  // sees the new values.
  let state: EventFormState = {
    ...first,
    formData: {...first.formData, selectedEventType: MEETING, meeting_link: 'https://x.example'},
  };
  const written = new Set<string>();
  const dataWritten = new Set<string>();
  // Any property read gives a new mock, so whatever host method a part calls exists and returns
  // undefined. Do not await this object: its `then` would be a mock too, and the promise would
  // never settle.
  const host = new Proxy({}, {get: () => jest.fn()}) as HostBridge;
  const access: FormPartAccess<keyof EventFormState> = {
    props: () => PROPS,
    t,
    values,
    platform: 'ios',
    state: () => state,
    // Accepts a patch or a function of the current state, as React's setState does. Top-level keys
    // are noted even if their value stays the same.
    update: (change, then) => {
      const patch = typeof change === 'function' ? change(state) : change;
      Object.keys(patch).forEach(key => written.add(key));
      const data = patch.formData ?? state.formData;
      // A patch carries the whole form data, so its keys alone prove nothing. Values are compared
      // instead: spreading the old data and changing meeting_link notes meeting_link only. This
      // must happen before state is replaced, or nothing would differ.
      (Object.keys(data) as Array<keyof typeof data>)
        .filter(key => data[key] !== state.formData[key])
        .forEach(key => dataWritten.add(key));
      state = {...state, ...patch};
      // Runs after the state is replaced, so the callback reads the new values.
      then?.();
    },
    toast: () => {},
    lifecycle: new ScreenLifecycle('EventForm'),
    host: () => host,
  };
  return {access, written, dataWritten};
}

/**
 * Handlers are named by text, so the compiler does not catch a renamed one; the tests below do.
 */
type Step = [handler: string, args: unknown[]];

/**
 * A new handler on a part needs a step here. Order matters, since steps share one instance: a
 * popup is shown, an item pressed, then the choice confirmed or cancelled.
 */
const parts: Array<{
  name: string;
  make: (access: FormPartAccess<keyof EventFormState>) => object;
  slice: readonly string[];
  data: readonly string[];
  steps: Step[];
}> = [
  {
    name: 'meeting',
    make: access => new MeetingPart(access),
    slice: MEETING_SLICE,
    data: MEETING_DATA,
    steps: [
      ['onShowMeetingTypePopup', []],
      ['onPressMeetingTypeItem', ['Both', 2]],
      ['OnSelectMeetingType', []],
      ['OnCancelMeetingType', []],
      ['onShowMeetingLinkTypePopup', []],
      ['onPressMeetingLinkTypeItem', ['Zoom Meeting', 2]],
      ['OnSelectMeetingLinkType', []],
      ['OnCancelMeetingLinkType', []],
      ['getMicrosoftMeetingLink', []],
      ['getZoomMeetingLink', []],
      ['askMeetingLink', []],
      ['showWebViewForLogin', []],
      ['_onNavigationStateChange', [{url: `${BASE}/mobile/pages/dashboard`}]],
      ['onShowLoginHelp', []],
      ['openMeetingLink', []],
      ['resetMeetingLinkType', []],
    ],
  },
  {
    name: 'resources',
    make: access => new ResourcesPart(access),
    slice: RESOURCES_SLICE,
    data: RESOURCES_DATA,
    steps: [
      ['askResources', [true, true]],
      ['loadLocationResources', []],
      ['loadOtherResources', []],
      ['spaceResourcesHeld', []],
      ['onShowSpaceResourcesPopup', []],
      ['onPressSpaceResourceItem', ['', 0]],
      ['OnSelectSpaceResource', []],
      ['OnCancelSpaceResource', []],
      ['onShowOtherResourcesPopup', []],
      ['onPressOtherResourceItem', ['', 0]],
      ['OnSelectOtherResource', []],
      ['OnCancelOtherResource', []],
      ['OnClearLocationResource', []],
      ['OnClearOtherResource', []],
    ],
  },
  {
    name: 'attendees',
    // onListFetch appears twice because it takes both kinds of answer: a 'members=' text after the
    // member list and a 'team=' text after the team picker.
    make: access => new AttendeesPart(access),
    slice: ATTENDEES_SLICE,
    data: ATTENDEES_DATA,
    steps: [
      ['showMemberList', []],
      ['onListFetch', ['members=[{"id":"7","name":"Li"}]']],
      ['showTeamPicker', []],
      ['onListFetch', ['team={"id":"11","name":"Alpha","isSecret":false}']],
      ['onMoreOption', ['str_invite_by_email']],
      ['openEmailDialog', []],
      ['onChangeEmailInputText', ['li@example.com ']],
      ['onChangeEmailInputTags', [['li@example.com']]],
      ['OnSubmitEmailPopup', []],
      ['sendLocationGroupRequest', []],
      ['onSearchLocation', ['Store']],
      ['onPressLocationItem', ['', 0]],
      ['OnSelectLocationGroup', []],
      ['OnCancelLocationGroup', []],
      ['input', []],
    ],
  },
  {
    name: 'RSVP settings',
    make: access => new RsvpSettingsPart(access),
    slice: RSVP_SETTINGS_SLICE,
    data: RSVP_SETTINGS_DATA,
    steps: [
      ['onChooseRSVPOption', ['No RSVP']],
      ['onPressAdditionalOptions', []],
      ['notificationValueChange', []],
      ['handleTimeDurationChange', ['15']],
      ['handleTimeUnitChange', ['Hours']],
      ['openBubble', []],
      ['rsvp_limit_flagValueChange', [true]],
      ['_handleRSVPLimitText', ['25']],
    ],
  },
];

describe.each(parts)('the $name part', ({make, slice, data, steps}) => {
  test('every handler it offers is driven here', () => {
    const part = make(recorded().access) as Record<string, unknown>;
    // Object.keys sees own properties only, so this finds handlers held as instance fields, not
    // methods on the prototype.
    const offered = Object.keys(part).filter(key => typeof part[key] === 'function');
    const driven = new Set(steps.map(([handler]) => handler));
    // Without a minimum, an empty list of handlers would pass the next check.
    expect(offered.length).toBeGreaterThan(3);
    expect(offered.filter(key => !driven.has(key))).toEqual([]);
  });

  test('its handlers write only its slice of the form state and of the form data', async () => {
    const {access, written, dataWritten} = recorded();
    const part = make(access) as Record<string, (...args: unknown[]) => unknown>;
    for (const [handler, args] of steps) {
      await part[handler](...args);
      // Lets replies and delayed writes land while keys are still being noted. Time moves only
      // after the handler has settled, so a handler must not return a promise that itself waits
      // for a timer.
      await jest.advanceTimersByTimeAsync(3500);
    }
    // Shows that the steps really wrote something; a part that did nothing would pass the slice
    // checks as well.
    expect(written.size).toBeGreaterThan(1);
    expect([...written].filter(key => !slice.includes(key))).toEqual([]);
    expect(dataWritten.size).toBeGreaterThan(0);
    expect([...dataWritten].filter(key => !data.includes(key))).toEqual([]);
  });
});
