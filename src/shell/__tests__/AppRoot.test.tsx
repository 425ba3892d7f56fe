/*
 * Renders AppRoot for many launches and checks which screen appears and what it is handed. The
 * screens are replaced by recorders that add their name, properties and launch tag to the shared
 * `shown` list, while the root, the event router and the property building run for real. Most
 * tests therefore launch with a fixture, vary a few properties and read the records back. The
 * later groups cover the host bridge, the device time zone, two launches alive together and
 * malformed input.
 */
import React from 'react';
import {AppState} from 'react-native';
import {render, screen} from '@testing-library/react-native';
import AppRoot from '../AppRoot';
import {FeatureGlobals, ThemeGlobals, TranslationMap} from '../host/globals';
import {setHostPlatform} from '../host/hostPlatform';
import type {HostPlatform} from '../host/hostPlatform';
import {eventScreenRouterProps} from '../rootScreens';
import {startLaunch} from '../host/launch';
import type {LaunchProps} from '../host/types';
import {ANDROID_LAUNCH, IOS_LAUNCH, ROOT_KEYS, ROUTE_KEYS} from './launchFixtures';
import {lastShown, shown} from './screenRecorder';
import {deviceZone, resetClock} from '../../time/clock';

// Jest hoists these mocks above the imports, so each factory loads the recorder with its own
// require and cannot use the imported names.
jest.mock('../../calendar/newest/CalendarView', () =>
  require('./screenRecorder').recordingScreen('CalendarView'),
);
jest.mock('../../calendar/older/CalendarView1212', () =>
  require('./screenRecorder').recordingScreen('CalendarView1212'),
);
jest.mock('../../calendar/older/CalendarViewLegacy', () =>
  require('./screenRecorder').recordingScreen('CalendarViewLegacy'),
);
jest.mock('../../calendar/LocationCalendar', () =>
  require('./screenRecorder').recordingScreen('LocationCalendar'),
);
jest.mock('../../schedule/ScheduleScreen', () =>
  require('./screenRecorder').recordingScreen('ScheduleScreen'),
);
// The form, reminder and detail screens are reached through EventScreenRouter, which is not
// mocked, so its choice of route is tested too.
jest.mock('../../eventform/EditEvent', () =>
  require('./screenRecorder').recordingScreen('EditEvent'),
);
jest.mock('../../eventform/CreateEvent', () =>
  require('./screenRecorder').recordingScreen('CreateEvent'),
);
jest.mock('../../eventform_older/EditEvent1212', () =>
  require('./screenRecorder').recordingScreen('EditEvent1212'),
);
jest.mock('../../eventform_older/EditEventLegacy', () =>
  require('./screenRecorder').recordingScreen('EditEventLegacy'),
);
jest.mock('../../eventform_older/CreateEvent1212', () =>
  require('./screenRecorder').recordingScreen('CreateEvent1212'),
);
jest.mock('../../eventform_older/CreateEventLegacy', () =>
  require('./screenRecorder').recordingScreen('CreateEventLegacy'),
);
jest.mock('../../reminders/EditReminder', () =>
  require('./screenRecorder').recordingScreen('EditReminder'),
);
jest.mock('../../reminders/CreateReminder', () =>
  require('./screenRecorder').recordingScreen('CreateReminder'),
);
jest.mock('../../eventdetails/EventDetails', () =>
  require('./screenRecorder').recordingScreen('EventDetails'),
);
jest.mock('../../eventdetails/EventDetails1212', () =>
  require('./screenRecorder').recordingScreen('EventDetails1212'),
);
jest.mock('../../eventdetails/EventDetailsLegacy', () =>
  require('./screenRecorder').recordingScreen('EventDetailsLegacy'),
);

type Generation = 'newest' | 'both' | '1212' | 'neither';
/**
 * "both" exists to show that the 13.00 flag wins when the two are set together: calendar then
 * gives CalendarView, as it does for "newest".
 */
const FLAGS: Record<Generation, LaunchProps> = {
  newest: {isLatestServer_13_00: true, isLatestServer_12_12: false},
  both: {isLatestServer_13_00: true, isLatestServer_12_12: true},
  '1212': {isLatestServer_13_00: false, isLatestServer_12_12: true},
  neither: {isLatestServer_13_00: false, isLatestServer_12_12: false},
};
const PLATFORMS: [HostPlatform, LaunchProps][] = [
  ['ios', IOS_LAUNCH],
  ['android', ANDROID_LAUNCH],
];

/**
 * The platform must be set before rendering, because AppRoot reads it once during its first
 * render.
 */
function launch(platform: HostPlatform, props: LaunchProps, rootTag = 1) {
  setHostPlatform(platform);
  return render(<AppRoot {...props} rootTag={rootTag} />);
}

beforeEach(() => {
  // Emptied in place, since the recorders hold this same array; assigning a new one would not
  // reach them.
  shown.length = 0;
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  // Drops the platform chosen by launch, so the next test does not inherit it.
  setHostPlatform(null);
  jest.restoreAllMocks();
});

describe('the screen of a launch', () => {
  // Only the two calendar types depend on the server generation; tarnel and locationcalendar give
  // the same screen on either one tried.
  it.each<[string, Generation, string]>([
    ['tarnel', 'neither', 'ScheduleScreen'],
    ['tarnel', 'newest', 'ScheduleScreen'],
    ['calendar', 'both', 'CalendarView'],
    ['calendar', 'newest', 'CalendarView'],
    ['calendar', '1212', 'CalendarView1212'],
    ['calendar', 'neither', 'CalendarViewLegacy'],
    ['calendarproject', 'newest', 'CalendarView'],
    ['calendarproject', '1212', 'CalendarView1212'],
    ['calendarproject', 'neither', 'CalendarViewLegacy'],
    ['locationcalendar', 'newest', 'LocationCalendar'],
    ['locationcalendar', 'neither', 'LocationCalendar'],
  ])('%s on %s servers shows %s', (screenType, generation, expected) => {
    // The order of the spreads matters: the flags and the screen type come after the fixture in
    // order to override it.
    launch('ios', {...IOS_LAUNCH, ...FLAGS[generation], screenType});
    expect(screen.getByTestId(expected)).toBeTruthy();
    // Comparing the whole list also proves that no second screen was drawn.
    expect(shown.map(s => s.name)).toEqual([expected]);
  });

  // Matching is exact, so "Calendar" and "TARNEL" with other capitals count as unknown, just like
  // null or a number.
  it.each<[unknown]>([['Calendar'], ['TARNEL'], ['unknown'], [''], [undefined], [null], [42]])(
    'screenType %j shows an empty screen',
    screenType => {
      launch('android', {...ANDROID_LAUNCH, screenType: screenType as string});
      expect(screen.getByTestId('empty-launch')).toBeTruthy();
      // Tells the root's own empty view apart from a router that found no route and drew only its
      // background.
      expect(screen.queryByTestId('EventScreenRouter')).toBeNull();
      expect(shown).toEqual([]);
    },
  );
});

describe('event and reminder screens through the router', () => {
  // Ten listed rows plus four reminder types on three generations make 22, each run on both
  // platforms. Reminder screens have no older variants, so the generation must not change them.
  const routes: [string, Generation, string][] = [
    ['eventedit', 'newest', 'EditEvent'],
    ['eventedit', 'both', 'EditEvent'],
    ['eventedit', '1212', 'EditEvent1212'],
    ['eventedit', 'neither', 'EditEventLegacy'],
    ['createevent', 'both', 'CreateEvent'],
    ['createevent', '1212', 'CreateEvent1212'],
    ['createevent', 'neither', 'CreateEventLegacy'],
    ['showeventdetails', 'newest', 'EventDetails'],
    ['showeventdetails', '1212', 'EventDetails1212'],
    ['showeventdetails', 'neither', 'EventDetailsLegacy'],
    ...(['newest', '1212', 'neither'] as Generation[]).flatMap(
      (g): [string, Generation, string][] => [
        ['reminderedit', g, 'EditReminder'],
        ['editreminderforevent', g, 'EditReminder'],
        ['setreminder', g, 'CreateReminder'],
        ['setreminderforevent', g, 'CreateReminder'],
      ],
    ),
  ];

  describe.each(PLATFORMS)('%s', (platform, base) => {
    it.each(routes)(
      '%s on %s servers shows %s with its properties',
      (screenType, generation, name) => {
        launch(platform, {...base, ...FLAGS[generation], screenType});
        expect(screen.getByTestId('EventScreenRouter')).toBeTruthy();
        expect(shown.map(s => s.name)).toEqual([name]);
        const {props} = lastShown(name);
        // The sorted key lists must be equal, so a property too many fails as surely as one
        // missing.
        expect(Object.keys(props).sort()).toEqual([...ROUTE_KEYS[name]].sort());
        expect(props.screenType).toBe(screenType);
        expect(props.kovradomainthemeColor).toBe('#1E88E5');
        expect(props.isLatestServer_13_00).toBe(FLAGS[generation].isLatestServer_13_00);
        // The launch carries the palette as JSON text; the screen must receive it parsed, in the
        // original order.
        expect(props.brandingColorArray).toEqual([
          {name: '', code: '#010203'},
          {name: 'Sea', code: '#0077BE'},
        ]);
        // The screens take different properties, so these checks run only where a property exists.
        // The key comparison above already fails if one that belongs there is absent.
        if ('teams' in props) {
          // "Zeta" comes first because the order is by character code, where capitals precede
          // small letters.
          expect((props.teams as {name: string}[]).map(t => t.name)).toEqual([
            'Zeta',
            'alpha',
            'beta',
          ]);
          // The ID is a number on iOS and a text on Android.
          expect(props.customEventList).toEqual([
            expect.objectContaining({id: platform === 'ios' ? 4 : '4', day_based_flag: true}),
          ]);
        }
        if ('dateformat' in props) {
          expect(props.dateformat).toBe('ddd MMM DD, YYYY');
        }
        if ('openCommentScreen' in props) {
          expect(props.openCommentScreen).toBe(true);
        }
        if ('header_bar_title_txt_color' in props) {
          expect(props.header_bar_title_txt_color).toBe('#F0F0F0');
          expect(props.header_bar_title_txt_nonselected_color).toBe('#A0A0A0');
        }
      },
    );
  });

  it('an empty palette reaches the forms as an empty list', () => {
    for (const screenType of ['eventedit', 'createevent', 'reminderedit', 'setreminder']) {
      // beforeEach runs once per test, not once per turn of this loop, so the records are cleared
      // here.
      shown.length = 0;
      const view = launch('ios', {...IOS_LAUNCH, screenType, brandingColorArray: '[]'});
      expect(lastShown().props.brandingColorArray).toEqual([]);
      view.unmount();
    }
  });
});

describe('properties of the screens the root shows', () => {
  // Lets a launch property be read by a key known only at run time, which the LaunchProps type
  // would refuse.
  const launchValue = (p: LaunchProps, key: string) => (p as Record<string, unknown>)[key];

  describe.each(PLATFORMS)('%s', (platform, base) => {
    it.each<[string, string]>([
      ['tarnel', 'ScheduleScreen'],
      ['calendar', 'CalendarView'],
      ['calendarproject', 'CalendarView'],
      ['locationcalendar', 'LocationCalendar'],
    ])('%s: %s gets exactly its properties', (screenType, name) => {
      launch(platform, {...base, screenType});
      const {props} = lastShown(name);
      expect(Object.keys(props).sort()).toEqual([...ROOT_KEYS[name]].sort());
      // Properties whose expected value is written out here instead of being compared with the
      // fixture.
      const built: Record<string, unknown> = {
        kovradomainthemeColor: '#1E88E5',
        dateformat: 'ddd MMM DD, YYYY',
        headerbarcolor: '#202020',
        header_bar_title_txt_color: '#F0F0F0',
        header_bar_title_txt_nonselected_color: '#A0A0A0',
        header_bar_tab_indicator_color: '#FFCC00',
      };
      for (const key of Object.keys(props)) {
        // Each property falls into one of three groups: listed above with a fixed value, one of
        // three lists that other tests check in detail, or passed on unchanged from the launch.
        if (key in built) {
          // The key is compared along with the value so that a failure names the property.
          expect([key, props[key]]).toEqual([key, built[key]]);
        } else if (!['teams', 'customEventList', 'streamingProviderList'].includes(key)) {
          expect([key, props[key]]).toEqual([key, launchValue(base, key)]);
        }
      }
    });

    // Only the set of property names is checked for the older calendars.
    it.each<[Generation, string]>([
      ['1212', 'CalendarView1212'],
      ['neither', 'CalendarViewLegacy'],
    ])('the calendar on %s servers gets the older calendar properties', (generation, name) => {
      launch(platform, {...base, ...FLAGS[generation], screenType: 'calendar'});
      expect(Object.keys(lastShown(name).props).sort()).toEqual([...ROOT_KEYS[name]].sort());
    });
  });

  it('the newest calendar gets the lists of the launch', () => {
    launch('android', {...ANDROID_LAUNCH, screenType: 'calendar'});
    const {props} = lastShown('CalendarView');
    // No team starts selected, and the order is the same character-code order that the forms get.
    expect(props.teams).toEqual([
      {name: 'Zeta', isSelected: false, id: '1', teamCreatorID: '9', isSecret: true},
      {name: 'alpha', isSelected: false, id: '2', teamCreatorID: '9', isSecret: false},
      {name: 'beta', isSelected: false, id: '3', teamCreatorID: '9', isSecret: false},
    ]);
    expect(props.streamingProviderList).toEqual([
      {name: 'Vimeo', value: 'vimeo', is_embed: true, icon_url: 'u'},
    ]);
    expect(props.calendar_mode).toBe(1);
  });

  it('the router gets exactly its properties', () => {
    setHostPlatform('ios');
    // The router itself is not recorded, so its properties are built directly, without rendering.
    const values = startLaunch(IOS_LAUNCH, 'ios');
    const props = eventScreenRouterProps(IOS_LAUNCH, values);
    expect(Object.keys(props).sort()).toEqual([...ROOT_KEYS.EventScreenRouter].sort());
    // The palette is still the raw text at this stage; the router parses it when it is first
    // drawn.
    expect(props.brandingColorArray).toBe(IOS_LAUNCH.brandingColorArray);
  });
});

describe('the host bridge of a launch', () => {
  it('is the launch of the root tag, one per launch', () => {
    launch('ios', {...IOS_LAUNCH, screenType: 'tarnel'}, 11);
    launch('ios', {...IOS_LAUNCH, screenType: 'calendar'}, 12);
    // The numeric root tag arrives as text, and each screen sees the tag of its own launch
    // although both are mounted.
    expect(shown.map(s => [s.name, s.launch])).toEqual([
      ['ScheduleScreen', '11'],
      ['CalendarView', '12'],
    ]);
  });

  it('a root without a tag still gets a bridge', () => {
    setHostPlatform('ios');
    // Rendered directly because the launch helper would fill in tag 1. The bridge must then report
    // null, not the text "undefined".
    render(<AppRoot {...IOS_LAUNCH} screenType="tarnel" />);
    expect(lastShown().launch).toBeNull();
  });
});

describe('the device zone', () => {
  // Forgets the zone read under the faked device, so that it does not leak into other tests.
  afterEach(() => resetClock());

  it('is read once, kept by every new launch, and read again on return to the foreground', () => {
    const zoneOfDevice = jest.spyOn(Intl.DateTimeFormat.prototype, 'resolvedOptions');
    // Fakes the device's zone by overriding timeZone alone. The other options are read before the
    // new return value is set, so they come from the real formatter or from the previous fake.
    const onDevice = (timeZone: string) =>
      zoneOfDevice.mockReturnValue({
        ...new Intl.DateTimeFormat('en').resolvedOptions(),
        timeZone,
      });
    // Plays an app state change by calling every "change" listener registered so far with the new
    // state.
    const appState = (state: string) =>
      jest
        .mocked(AppState.addEventListener)
        .mock.calls.filter(([type]) => type === 'change')
        .forEach(([, listener]) => (listener as (next: string) => void)(state));
    onDevice('Asia/Tokyo');
    // As the app starts: nothing read yet.
    resetClock();
    launch('ios', {...IOS_LAUNCH, screenType: 'tarnel'}, 21);
    expect(deviceZone()).toBe('Asia/Tokyo');
    // The traveller lands in Paris: screens opened meanwhile keep the zone the app started with.
    onDevice('Europe/Paris');
    launch('ios', {...IOS_LAUNCH, screenType: 'tarnel'}, 22);
    // Opening a launch must not read the zone again, so Tokyo holds although the device already
    // says Paris.
    expect(deviceZone()).toBe('Asia/Tokyo');
    appState('background');
    // Going to the background changes nothing; the new zone is picked up on the return to
    // "active".
    expect(deviceZone()).toBe('Asia/Tokyo');
    appState('active');
    expect(deviceZone()).toBe('Europe/Paris');
    launch('ios', {...IOS_LAUNCH, screenType: 'tarnel'}, 23);
    expect(deviceZone()).toBe('Europe/Paris');
    zoneOfDevice.mockRestore();
  });
});

describe('two launches alive at once', () => {
  it('the second overwrites the program-wide values; each screen keeps its own', () => {
    // The result is kept so that this launch can be redrawn after the second one has started.
    const first = launch('android', {...ANDROID_LAUNCH, screenType: 'showeventdetails'}, 21);
    // Puts an entry into the shared map between the launches, so that the size of 0 checked below
    // shows the second launch emptied it.
    TranslationMap.set('Hallo', 'Hello');
    launch(
      'android',
      {
        ...ANDROID_LAUNCH,
        screenType: 'showeventdetails',
        isDarkMode: true,
        isAdmin: false,
        kovraapps_version: '18.01',
        kovradomainthemeColor: '222222',
        feedListBGColor: '121212',
        teams: ['Y#:#8#:#9', 'X#:#7#:#9'],
        customEventArray: ['5#:#Workshop'],
        streamingProviderArray: ['Zoom#:#zoom#:#false#:#u'],
        openCommentScreen: undefined,
      },
      22,
    );
    // Version "18.01" must turn on the 18_1 flag but not the 18_2 flag.
    expect(FeatureGlobals).toMatchObject({
      isDarkMode: true,
      isAdmin: false,
      isLatestServer_18_1: true,
      isLatestServer_18_2: false,
    });
    // The launch gave "222222" without a hash; the stored colour has one added.
    expect(ThemeGlobals.kovradomainthemeColor).toBe('#222222');
    expect(TranslationMap.size).toBe(0);

    const [one, two] = shown;
    expect(two.launch).toBe('22');
    // Handed over as Y then X, and sorted for the screen.
    expect((two.props.teams as {name: string}[]).map(t => t.name)).toEqual(['X', 'Y']);
    expect(two.props.customEventList).toEqual([expect.objectContaining({name: 'Workshop'})]);
    expect(two.props.streamingProviderList).toEqual([expect.objectContaining({name: 'Zoom'})]);
    expect(two.props.openCommentScreen).toBe(false);
    expect(two.props.kovradomainthemeColor).toBe('#222222');

    // The first launch still holds its three teams, its own event and its own colour, although the
    // program-wide values now belong to the second.
    expect(one.launch).toBe('21');
    expect((one.props.teams as unknown[]).length).toBe(3);
    expect(one.props.customEventList).toEqual([expect.objectContaining({name: 'Training'})]);
    expect(one.props.openCommentScreen).toBe(true);
    expect(one.props.kovradomainthemeColor).toBe('#1E88E5');

    // A redraw of the first launch changes nothing it was handed.
    first.rerender(<AppRoot {...ANDROID_LAUNCH} screenType="showeventdetails" rootTag={21} />);
    // Compares by identity: the root keeps the screen element from its first render, so a redraw
    // must not produce a new properties object.
    expect(shown.filter(s => s.launch === '21').every(s => s.props === one.props)).toBe(true);
  });

  // The text "undefined" is a non-empty string and would count as true if it were merely tested
  // for truth.
  it('the "undefined" text of openCommentScreen counts as absent', () => {
    launch('android', {
      ...ANDROID_LAUNCH,
      screenType: 'showeventdetails',
      openCommentScreen: 'undefined',
    });
    expect(lastShown('EventDetails').props.openCommentScreen).toBe(false);
  });
});

describe('bad launch input never stops the program', () => {
  // Every key of the iOS fixture set to null, which differs from leaving the keys out.
  const allNull = Object.fromEntries(
    Object.keys(IOS_LAUNCH).map(key => [key, null]),
  ) as LaunchProps;
  // Each case holds only what is wrong and is laid over a good launch; the casts to never get
  // values of the wrong type past the compiler.
  const cases: [string, LaunchProps][] = [
    ['no properties but the screen', {screenType: 'createevent', isLatestServer_13_00: true}],
    ['every property null but the screen', {...allNull, screenType: 'showeventdetails'}],
    [
      'lists of the wrong kind',
      {
        teams: 'Sales#:#1' as never,
        customEventArray: {} as never,
        streamingProviderArray: 7 as never,
      },
    ],
    ['entries of the wrong kind', {teams: [null, 3, ['x']], customEventArray: [undefined, 1]}],
    ['a palette that is not JSON', {brandingColorArray: '[{"name":'}],
    ['a palette that is not an array', {brandingColorArray: '{"name":"a","code":"#000000"}'}],
    ['a palette of the wrong type', {brandingColorArray: 5 as never}],
    ['an unreadable version', {kovraapps_version: {} as never}],
    ['colours of the wrong type', {kovradomainthemeColor: 1 as never, headerbarcolor: [] as never}],
    ['a date pattern of the wrong type', {dateformat: {} as never}],
  ];

  describe.each(PLATFORMS)('%s', (platform, base) => {
    it.each(cases)('%s', (_label, bad) => {
      // The bad values come last so that they replace both the fixture and the flags; one case
      // even changes the screen type.
      const props = {...base, screenType: 'createevent', ...FLAGS.newest, ...bad};
      expect(() => launch(platform, props)).not.toThrow();
      const {name, props: got} = lastShown();
      // More than one name is allowed because a case may alter what the route is chosen from.
      expect(['CreateEvent', 'EventDetails', 'EventDetailsLegacy']).toContain(name);
      // Whatever came in, the screen must get real arrays and a text pattern.
      expect(Array.isArray(got.brandingColorArray)).toBe(true);
      expect(Array.isArray(got.teams)).toBe(true);
      expect(Array.isArray(got.customEventList)).toBe(true);
      expect(typeof got.dateformat).toBe('string');
      expect(got.kovradomainthemeColor).toMatch(/^#/);
      // "#undefined" and "#null" would pass the check for a leading hash, so they are ruled out
      // separately.
      expect(got.kovradomainthemeColor).not.toMatch(/undefined|null/);
    });
  });

  // Text that is not JSON must end as an empty list, the same result that "[]" gives.
  it('a palette that does not parse reaches the screen as an empty one', () => {
    launch('ios', {...IOS_LAUNCH, screenType: 'eventedit', brandingColorArray: 'not json'});
    expect(lastShown('EditEvent').props.brandingColorArray).toEqual([]);
  });
});
