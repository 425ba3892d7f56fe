import React from 'react';
import {act, fireEvent, renderAsync, screen, within} from '@testing-library/react-native';
import {DateTimePickerAndroid} from '@react-native-community/datetimepicker';
import {StyleSheet} from 'react-native';
import type {TextStyle} from 'react-native';
import type {ReactTestInstance} from 'react-test-renderer';
import moment from 'moment-timezone';
import {installSimulatedHost} from '../../../dev/host';
import type {SimulatedHost} from '../../../dev/host';
import {DEMO_COOKIE, createStandInServer, installServerFetch, json} from '../../../dev/server';
import type {Route, StandInServer} from '../../../dev/server';
import {allRoutes} from '../../../dev/server/routes';
import AppRoot from '../../shell/AppRoot';
import {setHostPlatform} from '../../shell/host/hostPlatform';
import type {HostPlatform} from '../../shell/host/hostPlatform';
import type {LaunchProps} from '../../shell/host/types';
import {resetClock, setClock} from '../../time/clock';

// babel-jest lifts this call above the imports, so the factory cannot lean on the imported React
// or View and loads its own with requireActual.
jest.mock('@react-native-community/datetimepicker', () => {
  const ReactActual = jest.requireActual('react');
  const {View} = jest.requireActual('react-native');
  // The props go onto a plain View, so the form's onChange stays reachable and fireEvent can call
  // it as the native picker would.
  const Picker = (props: object) =>
    ReactActual.createElement(View, {testID: 'ios-picker', ...props});
  // Without __esModule the default import would not resolve to Picker. The Android open does
  // nothing but record its argument, from which pickDate later takes the form's callback.
  return {__esModule: true, default: Picker, DateTimePickerAndroid: {open: jest.fn()}};
});

/*
 * The reminder form as the host drives it: launches through AppRoot, the simulated host for
 * the success report and the orientation event, the stand-in server behind fetch.
 */

const ZONE = 'Europe/Berlin';
// Monday 28 December 2026, 10:14 on the device.
const NOW = moment.tz('2026-12-28 10:14', 'YYYY-MM-DD HH:mm', ZONE).valueOf();
const BASE = 'http://127.0.0.1:8080';
/**
 * Compared with toEqual as a list of pairs, so the order, the spelling and the number of headers
 * all count; an extra header fails the tests that use it.
 */
const HEADERS: Array<[string, string]> = [
  ['Accept', 'application/json'],
  ['Content-Type', 'application/json'],
  ['Cookie', DEMO_COOKIE],
  ['Cache-Control', 'no-cache'],
];
/**
 * The order of the brand colours matters: the first, #1F6FEB, is what a new reminder starts with,
 * and the second is color-cell-1. The list is passed as JSON text, not as an array.
 */
const LAUNCH: LaunchProps = {
  isLatestServer_13_00: true,
  kovracookie: DEMO_COOKIE,
  kovrauserID: '1001',
  kovradomainURL: BASE,
  localeinfo: 'en',
  dateformat: 'DD/MM/YYYY',
  timeformat: 'hh:mm A',
  kovradomainthemeColor: '#1E88E5',
  brandingColorArray: JSON.stringify([
    {name: 'Kovra Blue', code: '#1F6FEB'},
    {name: 'Forest', code: '#1A7F37'},
  ]),
};

let host: SimulatedHost;
let server: StandInServer;
let restore: () => void;
/**
 * This is the one jest.fn made in the mock factory, shared by all tests, so its recorded calls
 * would carry over if restore did not reset it.
 */
const androidOpen = DateTimePickerAndroid.open as jest.Mock;

/**
 * Prepares the clock, platform, host, server and fetch before anything renders. A test with its
 * own route passes allRoutes after it, so the remaining paths still answer; delayMs holds back the
 * replies.
 */
function setUp(platform: HostPlatform, routes?: Route[], delayMs?: number) {
  jest.useFakeTimers();
  setClock({now: NOW, zone: ZONE});
  setHostPlatform(platform);
  host = installSimulatedHost({translation: false, answerSuccess: false});
  // The server gets the same instant and zone as the app clock, so the days it works out agree
  // with those in the form.
  server = createStandInServer({now: () => NOW, zone: ZONE, routes});
  const restoreFetch = installServerFetch(server, {delayMs});
  // Only log and warn are silenced; console.error still prints, so React's own complaints stay
  // visible.
  const quiet = [
    jest.spyOn(console, 'log').mockImplementation(() => {}),
    jest.spyOn(console, 'warn').mockImplementation(() => {}),
  ];
  // restoreFetch and the spies are local to setUp, so this closure is the way to undo them. Real
  // timers come back last, after everything installed under the fake ones is gone.
  restore = () => {
    restoreFetch();
    host.uninstall();
    setHostPlatform(null);
    quiet.forEach(spy => spy.mockRestore());
    resetClock();
    androidOpen.mockReset();
    jest.useRealTimers();
  };
}
afterEach(() => restore());

/**
 * Three rounds of act let promise chains and the state updates they cause run before time moves;
 * the async advance then also runs promises between timers. The milliseconds given here count
 * towards toast and reply times, so tests with exact timings choose them on purpose.
 */
async function settle(ms = 1200) {
  for (let i = 0; i < 3; i++) {
    await act(async () => {
      await Promise.resolve();
    });
  }
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/**
 * The test's props are spread after LAUNCH and so win over it. The 1200 ms that follow are enough
 * for an undelayed load to finish, which makes this helper unfit for looking at the form while it
 * loads.
 */
async function launch(props: LaunchProps) {
  await renderAsync(<AppRoot {...LAUNCH} {...props} rootTag={7} />);
  await settle();
}

/**
 * Each press also uses up 300 ms of fake time. Tests that measure a toast or a delayed reply fire
 * the press directly instead and choose their own settle.
 */
const press = async (testID: string) => {
  await act(async () => fireEvent.press(screen.getByTestId(testID)));
  await settle(300);
};
const requests = (method: string) => server.log.filter(entry => entry.method === method);
/**
 * Reads the first request of that method and throws if there is none. JSON.parse keeps the order
 * of these keys, so the result can also be used to check key positions.
 */
const sentReminder = (method: string) =>
  JSON.parse(requests(method)[0].bodyText).vo_request.reminder;
/**
 * findByType throws unless the toast holds exactly one Text, so this also pins that the toast is a
 * single message.
 */
const toastText = () =>
  screen.getByTestId('toast').findByType(require('react-native').Text).props.children;

/**
 * The option is looked up inside the open list, because a short text such as "5" may also stand
 * elsewhere on the form.
 */
async function pick(dropdown: string, option: string) {
  await press(dropdown);
  await act(async () =>
    fireEvent.press(within(screen.getByTestId(`${dropdown}-list`)).getByText(option)),
  );
  await settle(300);
}

/**
 * On Android the picker is an imperative call, so the date goes to the onChange given to the first
 * open, with the event type "set" for a confirmed choice. On iOS the picker only reports the date
 * and Done confirms it. Reading calls[0] means one date choice per test on Android.
 */
async function pickDate(platform: HostPlatform, date: Date) {
  await press('reminder-date');
  if (platform === 'android') {
    await act(async () => androidOpen.mock.calls[0][0].onChange({type: 'set'}, date));
  } else {
    fireEvent(screen.getByTestId('ios-picker'), 'onChange', {}, date);
    await act(async () => fireEvent.press(screen.getByText('Done')));
  }
  await settle(300);
}

describe.each<HostPlatform>(['ios', 'android'])('%s', platform => {
  // Builds the host call expected after a save. iOS has one method told apart by its arguments,
  // with the flag true for an edit and false for a create; Android has two methods without
  // arguments, chosen by fromDetails. For success('createReminder', false, true) that gives
  // getBackAfterSuccess with ['createReminder', '', false] on iOS and
  // onReminderSuccessfromEventDetails with [] on Android.
  const success =
    platform === 'ios'
      ? (action: string, flag: boolean) => ['getBackAfterSuccess', [action, '', flag]]
      : (_action: string, _flag: boolean, fromDetails = false) => [
          fromDetails ? 'onReminderSuccessfromEventDetails' : 'onReminderSuccess',
          [],
        ];

  it('edits a reminder: loads it, changes day, time and colour, and saves it', async () => {
    setUp(platform);
    await launch({screenType: 'reminderedit', reminder_ID: '7002', fromEventDetailsScreen: false});
    const [load] = requests('GET');
    expect([load.path, load.headers]).toEqual(['/api/v2/reminders/7002.json', HEADERS]);
    expect(screen.getByTestId('reminder-shortnote').props.value).toBe('Call the dentist');
    expect(screen.getByLabelText('08:00 AM')).toBeTruthy();
    expect(screen.queryByTestId('busy-overlay')).toBeNull();

    // Months count from zero, so 11 is December. Noon is far from midnight, so a modest gap
    // between the machine's zone and Berlin would not move the day.
    await pickDate(platform, new Date(2026, 11, 31, 12));
    await press('reminder-time');
    // Rows are five minutes apart from midnight: 100 × 5 = 500 minutes, which is the 08:20 in the
    // body below.
    await press('time-slot-popup-list-row-100');
    await press('time-slot-popup-confirm');
    await press('reminder-colour');
    // Cell 1 is the second brand colour, #1A7F37, as cells count from zero.
    await press('color-cell-1');
    await act(async () =>
      fireEvent.changeText(screen.getByTestId('reminder-shortnote'), 'Call "Dr. A/B"'),
    );
    await press('reminder-save');

    const [put] = requests('PUT');
    expect([put.path, put.headers]).toEqual(['/api/v2/reminders/7002.json', HEADERS]);
    // The whole text is compared, so key order and escaping are pinned too. Days go out as
    // MM/DD/YYYY although the launch shows them as DD/MM/YYYY, and the recurrence fields are sent
    // even with recurrence off.
    expect(put.bodyText).toBe(
      '{"vo_request":{"reminder":{"source_id":"","id":"7002","source":"global","mode":"",' +
        '"title":"Call &#34;Dr. A&#47;B&#34;","remind_date_type":"absolute_time",' +
        '"reminder_date":"12/31/2026","reminder_time":"08:20","color":"#1A7F37",' +
        '"is_recurrence":"false","remind_recurrence_type_interval":"1",' +
        '"remind_recurrence_type":"day","remind_recurrence_count_type":"never",' +
        '"remind_recurrence_count":"1","remind_recurrence_end":"12/29/2026"}}}',
    );
    // Comparing the entire list also proves that the host was told exactly once and nothing else
    // was called.
    expect(host.callList).toEqual([success('editReminder', true)]);
  });

  it('creates a reminder of its own after the title check', async () => {
    setUp(platform);
    await launch({screenType: 'setreminder', fromEventDetailsScreen: false});
    expect(screen.getByLabelText('10:45 AM')).toBeTruthy();
    // The first Save meets an empty title: the form shows its error and must not reach the server,
    // hence the empty list of POSTs.
    await press('reminder-save');
    expect(screen.getByTestId('reminder-shortnote-error').props.children).toBe(
      'Should not be empty',
    );
    expect(requests('POST')).toEqual([]);
    await act(async () =>
      fireEvent.changeText(screen.getByTestId('reminder-shortnote'), 'Pay rent'),
    );
    await act(async () =>
      fireEvent(screen.getByTestId('reminder-recurrence-switch'), 'valueChange', true),
    );
    await pick('recurrence-interval', '2');
    // The interval has to be picked first: only an interval above 1 turns the unit texts into
    // plurals, and "weeks" is looked up by that text.
    await pick('recurrence-unit', 'weeks');
    await press('recurrence-ends-1');
    // The 5 comes back three times: as "5 times" in the sentence, as the count in the body and as
    // five entries in the server's calendar, one for each occurrence.
    await pick('recurrence-count', '5');
    // Today, a Monday, is marked; the reminder's sentence joins days without a blank.
    expect(screen.getByTestId('recurrence-summary')).toHaveTextContent(
      ' (Remind me every 2 weeks On Monday, 5 times)',
    );
    await press('reminder-save');
    const [post] = requests('POST');
    expect(post.path).toBe('/api/v2/reminders.json');
    // The form says "weeks" but the body carries the singular "week", and both the flag and the
    // numbers travel as strings.
    expect(sentReminder('POST')).toEqual({
      source_id: '',
      id: '',
      source: 'global',
      mode: 'new',
      title: 'Pay rent',
      remind_date_type: 'absolute_time',
      reminder_date: '12/28/2026',
      reminder_time: '10:45',
      color: '#1F6FEB',
      is_recurrence: 'true',
      remind_recurrence_type_interval: '2',
      remind_recurrence_type: 'week',
      remind_recurrence_weekly_day: ['monday'],
      remind_recurrence_count_type: 'after',
      remind_recurrence_count: '5',
      remind_recurrence_end: '12/29/2026',
    });
    // toEqual ignores key order, so the place of the week days is checked apart: index 12, right
    // after the unit at index 11.
    expect(Object.keys(sentReminder('POST'))[12]).toBe('remind_recurrence_weekly_day');
    expect(host.callList).toEqual([success('createReminder', false)]);
    // The new reminder is filed in the calendar.
    expect(server.store.calendar.filter(entry => entry.item.title === 'Pay rent')).toHaveLength(5);
  });

  it('creates an event reminder in hours before the event: no day, time or recurrence', async () => {
    setUp(platform);
    await launch({
      screenType: 'setreminderforevent',
      reminder_eventID: '9005',
      reminder_Title: 'Quarterly review',
      fromEventDetailsScreen: true,
    });
    // A reminder launched for an event is timed by its distance from the event, so the offset row
    // takes the place of the day-and-time row.
    expect(screen.getByTestId('reminder-offset-row')).toBeTruthy();
    expect(screen.queryByTestId('reminder-datetime-row')).toBeNull();
    expect(screen.queryByTestId('reminder-recurrence-header')).toBeNull();
    await pick('reminder-offset-amount', '12');
    expect(screen.getByTestId('reminder-offset-amount').props.accessibilityLabel).toBe('12');
    await pick('reminder-offset-unit', 'hours');
    // Picking a unit puts the amount back to 10, so the 12 chosen before is lost. An amount meant
    // to be kept has to be picked after the unit.
    expect(screen.getByTestId('reminder-offset-amount').props.accessibilityLabel).toBe('10');
    await press('reminder-save');
    const sent = requests('POST')[0].bodyText;
    expect(sent).toMatch(
      /"source_id":"9005","id":"","source":"event","mode":"new","title":"Quarterly review","remind_date_type":"relative",/,
    );
    // The end anchor makes the offset pair the last two keys; the three braces close the reminder,
    // vo_request and the outer object.
    expect(sent).toMatch(
      /"remind_occurrence_type_interval":"10","remind_occurrence_type":"hour"\}\}\}$/,
    );
    expect(host.callList).toEqual([success('createReminder', false, true)]);
  });

  it('edits an event reminder from event details: busy until loaded, then its offset', async () => {
    setUp(platform, undefined, 500);
    // Rendered without launch, whose 1200 ms would run past the 500 ms reply and hide the loading
    // state.
    await renderAsync(
      <AppRoot
        {...LAUNCH}
        screenType="editreminderforevent"
        reminder_ID="7004"
        reminder_eventID="9005"
        reminder_Title="Quarterly review"
        fromEventDetailsScreen
        rootTag={7}
      />,
    );
    // Before the reply: the day-and-time row under the busy overlay.
    expect(screen.getByTestId('busy-overlay')).toBeTruthy();
    // An edit starts as an absolute-time reminder; only the loaded record tells that this one is
    // relative and brings up the offset row.
    expect(screen.getByTestId('reminder-datetime-row')).toBeTruthy();
    await settle(600);
    expect(screen.queryByTestId('busy-overlay')).toBeNull();
    expect(screen.getByTestId('reminder-offset-row')).toBeTruthy();
    expect(screen.queryByTestId('reminder-recurrence-header')).toBeNull();
    expect(screen.getByTestId('reminder-offset-amount').props.accessibilityLabel).toBe('15');
    // press would advance just 300 ms, short of the 500 ms reply, so the save is fired directly
    // and given 600 ms.
    await act(async () => fireEvent.press(screen.getByTestId('reminder-save')));
    await settle(600);
    // The stored title goes back to the server, not the "Quarterly review" from the launch props,
    // which serves only when the loaded title is empty.
    expect(requests('PUT')[0].bodyText).toBe(
      '{"vo_request":{"reminder":{"source_id":"9005","id":"7004","source":"event","mode":"",' +
        '"title":"Prepare the slides","remind_date_type":"relative","reminder_date":"12/29/2026",' +
        '"reminder_time":"10:45","color":"#1A7F37","is_recurrence":"false",' +
        '"remind_recurrence_type_interval":"1","remind_recurrence_type":"day",' +
        '"remind_recurrence_count_type":"never","remind_recurrence_count":"1",' +
        '"remind_recurrence_end":"12/29/2026","remind_occurrence_type_interval":"15",' +
        '"remind_occurrence_type":"minute"}}}',
    );
    expect(host.callList).toEqual([success('editReminder', true, true)]);
  });

  it('a tap outside the time chooser keeps the time; the next opening marks it again', async () => {
    setUp(platform);
    await launch({screenType: 'setreminder'});
    // A function rather than a value, because the popup is closed and opened again in between. Row
    // 129 is 129 × 5 = 645 minutes, or 10:45.
    const marked = () =>
      screen.getByTestId('time-slot-popup-list-row-129').props.accessibilityState.checked;
    await press('reminder-time');
    expect(marked()).toBe(true); // 10:45 AM
    // Row 130, 10:50, is chosen but never confirmed, so the outside tap must drop it and the next
    // opening must mark 10:45 again.
    await press('time-slot-popup-list-row-130');
    await press('time-slot-popup-outside');
    expect(screen.queryByTestId('time-slot-popup')).toBeNull();
    expect(screen.getByLabelText('10:45 AM')).toBeTruthy();
    await press('reminder-time');
    expect(marked()).toBe(true);
    await press('time-slot-popup-cancel');
    await press('reminder-colour');
    await press('color-popup-outside');
    expect(screen.queryByTestId('color-popup')).toBeNull();
  });

  it('the popups follow the window width the host reports', async () => {
    setUp(platform);
    await launch({screenType: 'setreminder'});
    // The width is the number after the colon. The popup takes 768 × 0.8 = 614.4 on iOS and 768 ×
    // 0.7 = 537.6 on Android.
    await act(async () => host.emit('oniPadOrientationChange', 'x:768'));
    await press('reminder-colour');
    const share = platform === 'ios' ? 0.8 : 0.7;
    const style = StyleSheet.flatten(screen.getByTestId('color-popup').props.style);
    expect(style.width).toBeCloseTo(768 * share);
  });

  it('a failed save keeps what was typed and shows the prefix for 3 s', async () => {
    const failing: Route = {
      method: 'PUT',
      path: '/api/v2/reminders/:id.json',
      handle: () => json(500, {error: 'boom'}),
    };
    // The failing route stands before the usual ones and takes the PUT, while the GET still
    // reaches its normal route, so the form loads before the save fails.
    setUp(platform, [failing, ...allRoutes]);
    await launch({screenType: 'reminderedit', reminder_ID: '7002'});
    await act(async () => fireEvent.changeText(screen.getByTestId('reminder-shortnote'), 'Typed'));
    await act(async () => fireEvent.press(screen.getByTestId('reminder-save')));
    await settle(100);
    // The user sees the prefix and the text of the error raised for a failed response; the "boom"
    // in the server's body is not shown.
    expect(toastText()).toBe('EditReminder Error::Error: error in response');
    expect(screen.getByTestId('reminder-shortnote').props.value).toBe('Typed');
    expect(host.callList).toEqual([]);
    // With the 100 ms already spent this makes 3100 ms, just past the toast's 3 s.
    await settle(3000);
    expect(screen.queryByTestId('toast')).toBeNull();
  });

  it('a refusal of a create shows the server text for 1 s and keeps the form', async () => {
    const refusing: Route = {
      method: 'POST',
      path: '/api/v2/reminders.json',
      // The status is 200, so it is the message in a reminder without an id that makes this a
      // refusal. The text is shown without a prefix.
      handle: () => json(200, {vo_response: {reminder: {message: 'Too many reminders'}}}),
    };
    setUp(platform, [refusing, ...allRoutes]);
    await launch({screenType: 'setreminder'});
    await act(async () =>
      fireEvent.changeText(screen.getByTestId('reminder-shortnote'), 'Pay rent'),
    );
    await act(async () => fireEvent.press(screen.getByTestId('reminder-save')));
    await settle(100);
    expect(toastText()).toBe('Too many reminders');
    // 100 + 800 = 900 ms, still inside the 1 s; the next 200 ms bring it to 1100 and the toast
    // must be gone.
    await settle(800);
    expect(screen.queryByTestId('toast')).not.toBeNull();
    await settle(200);
    expect(screen.queryByTestId('toast')).toBeNull();
    expect(screen.getByTestId('reminder-shortnote').props.value).toBe('Pay rent');
    expect(host.callList).toEqual([]);
  });

  it.each([
    ['create', {screenType: 'setreminder'}, 'POST', 'createReminder', false],
    ['edit', {screenType: 'reminderedit', reminder_ID: '7002'}, 'PUT', 'editReminder', true],
  ] as const)(
    '%s: after a reported success a second Save sends nothing',
    async (_mode, props, method, action, flag) => {
      setUp(platform);
      await launch(props);
      await act(async () => fireEvent.changeText(screen.getByTestId('reminder-shortnote'), 'Once'));
      await press('reminder-save');
      // getByTestId throws if the button has left the screen, so this press really lands on the
      // form after the success, and the single request shows that it is ignored.
      await press('reminder-save');
      await settle();
      expect(requests(method)).toHaveLength(1);
      expect(host.callList).toEqual([success(action, flag)]);
    },
  );

  it.each([
    ['an errors text', {errors: 'Title too long'}],
    ['a limit text', {max_limit_message: 'Limit reached'}],
    ['an empty message and an errors text', {errors: 'x', reminder: {id: 9, message: ''}}],
  ])('a returned reminder beside %s is a save the host hears of', async (_name, extra) => {
    const saving: Route = {
      method: 'POST',
      path: '/api/v2/reminders.json',
      // extra is spread last, so in the third case its reminder replaces { id: 9 } with one that
      // also has an empty message. In all three cases the returned id decides: the errors and
      // limit texts beside it raise no toast.
      handle: () => json(200, {vo_response: {reminder: {id: 9}, ...extra}}),
    };
    setUp(platform, [saving, ...allRoutes]);
    await launch({screenType: 'setreminder'});
    await act(async () => fireEvent.changeText(screen.getByTestId('reminder-shortnote'), 'Rent'));
    await press('reminder-save');
    expect(screen.queryByTestId('toast')).toBeNull();
    expect(host.callList).toEqual([success('createReminder', false)]);
  });

  it.each([
    ['setreminderforevent', {reminder_eventID: '9005'}, 'DATE/TIME:'],
    ['setreminder', {}, 'Date/Time:'],
  ])('the brand style upper-cases the offset label only (%s)', async (screenType, extra, label) => {
    setUp(platform);
    // getByText matches a string exactly, including case, so the mixed-case label of the plain
    // reminder shows that the brand style left it alone, while SAVE is upper-cased in both.
    await launch({screenType, isPerfumeBrand: true, ...extra});
    expect(screen.getByText(label)).toBeTruthy();
    expect(screen.getByText('SAVE')).toBeTruthy();
  });

  it('in dark mode every dropdown of the form shows its value in white', async () => {
    setUp(platform);
    await launch({screenType: 'setreminder', isDarkMode: true});
    await act(async () =>
      fireEvent(screen.getByTestId('reminder-recurrence-switch'), 'valueChange', true),
    );
    // Choosing the "after" ending brings the count dropdown into use, so that its colour can be
    // checked with the other two.
    await press('recurrence-ends-1');
    const colourOf = (testID: string) =>
      StyleSheet.flatten(
        screen.getByTestId(testID).findAllByType(require('react-native').Text)[0].props.style,
      ).color;
    expect(['recurrence-interval', 'recurrence-unit', 'recurrence-count'].map(colourOf)).toEqual(
      Array(3).fill('#FFFFFF'),
    );
  });

  it('a failed load shows the failure and offers no Save', async () => {
    setUp(platform);
    // The empty reminder_ID counts as missing, so the id is taken from eventID, and no reminder is
    // stored under it.
    await launch({screenType: 'reminderedit', reminder_ID: '', eventID: '424242'});
    expect(requests('GET')[0].path).toBe('/api/v2/reminders/424242.json');
    expect(toastText()).toBe('Reminder not found');
    // getByTestId needs the button in the tree, so what is held here is that pressing it after a
    // failed load sends no PUT.
    await act(async () => fireEvent.press(screen.getByTestId('reminder-save')));
    await settle();
    expect(requests('PUT')).toEqual([]);
  });
});

describe('dark mode (iOS: the launch colours follow isDarkMode)', () => {
  const RN = require('react-native');
  // A style may be a nested array; flatten merges it with later entries winning, which gives the
  // colour really drawn.
  const colourOf = (node: ReactTestInstance) =>
    (StyleSheet.flatten(node.props.style) as TextStyle).color;
  const textNode = (text: string) => screen.getByText(text);

  // Calls setUp itself, so a test that uses it must not. Turning the switch on draws the
  // recurrence section, and the "on" ending makes its end date available.
  async function openSection(isDarkMode: boolean) {
    setUp('ios');
    await launch({screenType: 'setreminder', isDarkMode});
    await act(async () =>
      fireEvent(screen.getByTestId('reminder-recurrence-switch'), 'valueChange', true),
    );
    await press('recurrence-ends-2');
  }

  it.each([
    [true, '#FFFFFF', '#CCCACA', '#CCCACA'],
    [false, '#333', '#444', '#666'],
  ])(
    'isDarkMode %s: labels %s, sentence %s, dropdown arrows %s',
    async (isDarkMode, label, sentenceColour, arrow) => {
      await openSection(isDarkMode);
      // The texts must match the screen letter for letter, as getByText throws on none or on
      // several matches.
      expect(
        ['Repeats Every :', 'Ends :', 'Never', 'After', 'On', 'occurences'].map(text =>
          colourOf(textNode(text)),
        ),
      ).toEqual(Array(6).fill(label));
      expect(colourOf(screen.getByTestId('recurrence-summary'))).toBe(sentenceColour);
      const endDate = screen.getByTestId('recurrence-end-date').findByType(RN.Text);
      // In light mode the end date is black, not the #333 of the labels, so it is checked apart
      // from them.
      expect(colourOf(endDate)).toBe(isDarkMode ? '#FFFFFF' : '#000000');
      // The fixed length also pins the number of arrows on the form to three.
      expect(screen.getAllByText('▾').map(colourOf)).toEqual(Array(3).fill(arrow));
    },
  );

  it('an open dropdown draws a dark list with white rows; the chosen row keeps its mark', async () => {
    await openSection(true);
    await press('recurrence-interval');
    const list = screen.getByTestId('recurrence-interval-list');
    expect(StyleSheet.flatten(list.props.style).backgroundColor).toBe('#292929');
    const rows = within(list).getAllByRole('menuitem');
    // If no row were selected, the next line would throw. That also covers an empty list, for
    // which the colour check below would compare two empty arrays and pass.
    const chosen = rows.find(row => row.props.accessibilityState.selected)!;
    expect(StyleSheet.flatten(chosen.props.style).backgroundColor).toBe('#404040');
    expect(rows.map(row => colourOf(row.findByType(RN.Text)))).toEqual(
      Array(rows.length).fill('#FFFFFF'),
    );
  });

  it('the refused title shows its error in a red that reads on the dark card', async () => {
    setUp('ios');
    await launch({screenType: 'setreminder', isDarkMode: true});
    // A new reminder starts without a title here, so Save is refused on the form and draws the
    // error.
    await press('reminder-save');
    expect(colourOf(screen.getByTestId('reminder-shortnote-error'))).toBe('#FF8A80');
  });
});
