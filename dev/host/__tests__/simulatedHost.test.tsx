/*
 * Checks the simulated host from both sides: what it records when the bridge calls it, and what it
 * sends back. Calls are recorded at once, whereas replies, opened launches and closed launches
 * follow on timers, so the tests switch to fake timers and inspect the state before and after
 * running them. Launches are numbered by string tags, and a bridge made for a tag identifies the
 * caller. Tests that need callbacks replace the host installed before each test with one of their
 * own.
 */
import React, {useEffect, useState} from 'react';
import {act, render} from '@testing-library/react-native';
import Text from '../../../src/ui/Text';
import {createHostBridge, HostSubscriptions} from '../../../src/shell/host/hostBridge';
import {setHostPlatform} from '../../../src/shell/host/hostPlatform';
import {installSimulatedHost} from '..';
import type {SimulatedHost} from '..';

let host: SimulatedHost;

beforeEach(() => {
  // Translation replies are off by default, so a recorded translation request causes no event
  // unless a test changes the policy.
  host = installSimulatedHost({translation: false});
});
afterEach(() => {
  host.uninstall();
  setHostPlatform(null);
  jest.useRealTimers();
});

describe('recording host operations', () => {
  // Each expected entry is name, arguments and argument types. The same bridge call can differ by
  // platform: the translation request carries an extra false on iOS, and the page-loaded report is
  // named calendarDataLoaded there and has no argument. The number 42 arrives as the string '42'
  // on both.
  it.each([
    [
      'ios' as const,
      [
        ['showEventDetailsScreen', ['42', 'Maria Rossi'], ['string', 'string']],
        ['requestTranslation', ['Hallo', false], ['string', 'boolean']],
        ['calendarDataLoaded', [], []],
      ],
    ],
    [
      'android' as const,
      [
        ['ShowEventDetailsScreen', ['42', 'Maria Rossi'], ['string', 'string']],
        ['requestTranslation', ['Hallo'], ['string']],
        ['reportPageLoaded', ['1'], ['string']],
      ],
    ],
  ])('%s: name, arguments with their types, the calling launch', (platform, expected) => {
    setHostPlatform(platform);
    const bridge = createHostBridge('3');
    bridge.showEventDetailsScreen(42, 'Maria Rossi');
    bridge.requestTranslation('Hallo');
    // A bridge made without a launch is allowed; its call is recorded with launch null.
    createHostBridge(null).reportPageLoaded();
    expect(host.calls.map(c => [c.name, c.args, c.argTypes])).toEqual(expected);
    expect(host.calls.map(c => c.launch)).toEqual(['3', '3', null]);
    expect(host.calls.every(c => c.platform === platform)).toBe(true);
  });

  it('offers every method the bridge calls on both host objects', () => {
    // Makes 21 bridge calls, some of them to the same method with different operation names.
    // Adding a call here means raising the two counts below.
    const drive = () => {
      const bridge = createHostBridge('1');
      bridge.reportPageLoaded();
      bridge.updateNotificationList();
      bridge.didScrollView(true);
      bridge.editEventDetailsScreen('9', false);
      bridge.editReminderDetailsScreen('8');
      bridge.openLink('https://example.com');
      bridge.openAvailabilityScreen();
      bridge.showUserProfileWithZarnId('5');
      bridge.scheduleDataLoaded();
      bridge.openSetReminderScreenForEvent('9', 'T');
      bridge.openEditReminderScreenForEvent('9', 'T', '8');
      bridge.showCommentsWithAssociatedFeedId('f');
      bridge.showMultipleTeamScreen('f', '1', true);
      bridge.RSVPOptionChanged(true);
      bridge.setEventDetailsMoreMenuOptions('["EditEvent"]');
      bridge.showAttachmentPreviewController(['a'], ['a']);
      bridge.showWebView('https://example.com/login');
      bridge.pickMembers({
        ios: ['showColleagueSelectionController'],
        android: ['openMemberScreen'],
      });
      bridge.pickMembers({
        ios: ['showColleagueSelectionControllerForTeam'],
        android: ['openMemberScreenNew'],
      });
      bridge.pickTeams([], []);
      bridge.reportSuccess('editEvent', {teamId: '', flag: false}, ['onEditEventSuccess', false]);
    };
    // The spy on warn is what the test asserts on, as an unknown operation would be reported
    // there; log is merely silenced.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    setHostPlatform('ios');
    drive();
    setHostPlatform('android');
    drive();
    // Only the two iOS-only operations are missing on Android, and nothing is unknown.
    expect(warn).not.toHaveBeenCalled();
    // All 21 calls of drive reach the iOS object, and the Android object receives 19 of them.
    expect(host.calls.filter(c => c.platform === 'ios')).toHaveLength(21);
    expect(host.calls.filter(c => c.platform === 'android')).toHaveLength(19);
    warn.mockRestore();
    log.mockRestore();
  });
});

/**
 * A minimal screen that shows the last filter event it received. The launch tag is used for the
 * test id only, so the subscription itself is not bound to a launch.
 */
function Listener({launch}: {launch: string}) {
  const [last, setLast] = useState('none');
  // Subscribes once after mounting and unsubscribes on unmounting; the listener counts in the next
  // test depend on that cleanup.
  useEffect(() => {
    const subscriptions = new HostSubscriptions('test-screen');
    subscriptions.on('onCalendarFilterChange', payload => setLast(String(payload)));
    return () => subscriptions.removeAll();
  }, []);
  return <Text testID={`last-${launch}`}>{last}</Text>;
}

describe('host events', () => {
  it('reach every live launch and are recorded with their listeners', async () => {
    // Registering a launch and mounting a listener are independent steps, which is why both are
    // done here.
    host.registerLaunch('1', {screenType: 'calendar'});
    host.registerLaunch('2', {screenType: 'calendar'});
    const first = render(<Listener launch="1" />);
    const second = render(<Listener launch="2" />);
    // act lets React apply the state change set off by the event before the text is read.
    act(() => host.emit('onCalendarFilterChange', 'filterMenu=bday'));
    expect(first.getByTestId('last-1')).toHaveTextContent('filterMenu=bday');
    expect(second.getByTestId('last-2')).toHaveTextContent('filterMenu=bday');

    first.unmount();
    act(() => host.emit('onCalendarFilterChange', 'filterMenu=5'));
    expect(second.getByTestId('last-2')).toHaveTextContent('filterMenu=5');
    // After the first screen unmounts, the listener count drops from 2 to 1 while both tags remain
    // in launches, because unmounting does not close a launch.
    expect(host.events.map(e => [e.name, e.payload, e.listeners, e.launches])).toEqual([
      ['onCalendarFilterChange', 'filterMenu=bday', 2, ['1', '2']],
      ['onCalendarFilterChange', 'filterMenu=5', 1, ['1', '2']],
    ]);
  });
});

describe('answers of the host', () => {
  it('answers a translation request after its delay, and not when turned off', () => {
    jest.useFakeTimers();
    const received: unknown[] = [];
    const subscriptions = new HostSubscriptions('test-translation');
    subscriptions.on('onTranslationReply', payload => received.push(payload));
    // Changes the policy of the host already installed, so no new installation is needed.
    host.setPolicy({translation: {delayMs: 200, translate: text => `FR ${text}`}});
    createHostBridge('1').requestTranslation('Team lunch');
    // Pins the delay to its exact boundary: nothing has arrived after 199 ms, and the one further
    // millisecond delivers the reply.
    jest.advanceTimersByTime(199);
    expect(received).toEqual([]);
    jest.advanceTimersByTime(1);
    // The reply carries the source text as well as the translation, joined by '::', which lets a
    // receiver match it to its request.
    expect(received).toEqual(['TranslationReply::Team lunch::FR Team lunch']);

    host.setPolicy({translation: false});
    createHostBridge('1').requestTranslation('Again');
    jest.runAllTimers();
    // The length is still 1 after the second request, so switching the policy to false stopped the
    // reply.
    expect(received).toHaveLength(1);
    subscriptions.removeAll();
  });

  it.each([
    ['ios' as const, 'showEventDetailsScreen'],
    ['android' as const, 'ShowEventDetailsScreen'],
  ])('%s: opening event details opens a launch with the caller identity', (platform, method) => {
    jest.useFakeTimers();
    const opened: unknown[] = [];
    // The host from beforeEach must go before another is installed. Assigning the new one to the
    // same variable lets afterEach uninstall it.
    host.uninstall();
    host = installSimulatedHost({
      translation: false,
      // The braces keep the result of push from being returned, since a value returned here can
      // serve as the tag of the new launch, as the opener tests below do.
      onOpenLaunch: r => {
        opened.push(r);
      },
    });
    setHostPlatform(platform);
    // Of these props, the cookie and the filter menu are handed on to the details launch. The
    // calendar mode is not, and the screen type is replaced.
    host.registerLaunch('4', {
      screenType: 'calendar',
      kovracookie: 'c',
      currentfiltermenu: '0',
      calendar_mode: 1,
    });
    createHostBridge('4').showEventDetailsScreen(9001, 'Maria Rossi');
    const expected = {
      screenType: 'showeventdetails',
      from: '4',
      operation: method,
      props: {
        kovracookie: 'c',
        currentfiltermenu: '0',
        screenType: 'showeventdetails',
        eventID: '9001',
        OrganizerName: 'Maria Rossi',
        openCommentScreen: false,
      },
    };
    // The opening is recorded during the call itself, while the callback waits for the timers.
    expect(host.opened).toEqual([expected]);
    expect(opened).toEqual([]); // never inside the call
    jest.runAllTimers();
    expect(opened).toEqual([expected]);
  });

  // Row layout: title, the function that reports success, the props of the reporting launch, and
  // the expected refresh events as name and payload.
  type SuccessCase = [
    string,
    (bridge: ReturnType<typeof createHostBridge>) => void,
    Record<string, unknown>,
    Array<[string, string]>,
  ];
  // Returns a function so that the platform is set while the test runs. Setting it when the table
  // is built would be too early, since the cleanup after each test clears it.
  const ios =
    (action: 'createEvent' | 'editReminder', flag: boolean) =>
    (bridge: ReturnType<typeof createHostBridge>) => {
      setHostPlatform('ios');
      bridge.reportSuccess(action, {teamId: '', flag}, ['onEventSuccess']);
    };
  // The action is the same in all Android rows; the method name and the screen type of the
  // reporting launch make the difference. For example, onEventSuccess from an 'eventedit' launch
  // refreshes with the edit text.
  const android =
    (method: 'onEventSuccess' | 'onEventDeleteSuccess' | 'onReminderSuccess') =>
    (bridge: ReturnType<typeof createHostBridge>) => {
      setHostPlatform('android');
      bridge.reportSuccess('createEvent', {teamId: '', flag: false}, [method]);
    };
  // The iOS row with flag true expects a second event, onActionReceived, on top of the calendar
  // refresh.
  it.each<SuccessCase>([
    [
      'iOS createEvent',
      ios('createEvent', false),
      {screenType: 'createevent'},
      [['onCalendarFilterChange', 'RefreshCurrentListonEventSuccess']],
    ],
    [
      'iOS editReminder from details',
      ios('editReminder', true),
      {screenType: 'editreminderforevent'},
      [
        ['onCalendarFilterChange', 'RefreshCurrentListonReminderSuccess'],
        ['onActionReceived', 'RefreshCurrentListonReminderSuccessfromEventDetails'],
      ],
    ],
    [
      'Android onEventSuccess of an edit form',
      android('onEventSuccess'),
      {screenType: 'eventedit'},
      [['onCalendarFilterChange', 'RefreshCurrentListonEditEventSuccess']],
    ],
    [
      'Android onEventDeleteSuccess',
      android('onEventDeleteSuccess'),
      {screenType: 'showeventdetails'},
      [['onCalendarFilterChange', 'RefreshCurrentListonEventDeleteSuccess']],
    ],
    [
      'Android onReminderSuccess',
      android('onReminderSuccess'),
      {screenType: 'reminderedit'},
      [['onCalendarFilterChange', 'RefreshCurrentListonReminderSuccess']],
    ],
  ])(
    '%s closes the reporting launch, then refreshes the others',
    (_name, report, props, refresh) => {
      jest.useFakeTimers();
      const closed: string[] = [];
      host.uninstall();
      host = installSimulatedHost({
        translation: false,
        onCloseLaunch: l => {
          closed.push(l);
        },
      });
      host.registerLaunch('1', {screenType: 'calendar'});
      // Launch 2 is the form that reports and launch 1 the calendar that stays open.
      host.registerLaunch('2', props);
      report(createHostBridge('2'));
      // Neither the close nor the refresh happens inside the reporting call, so the form can
      // finish its own work first.
      expect(host.events).toEqual([]); // never inside the call
      jest.runAllTimers();
      expect(closed).toEqual(['2']);
      expect(host.liveLaunches()).toEqual(['1']);
      expect(host.events.map(e => [e.name, e.payload])).toEqual(refresh);
      // The launches recorded with each event are just '1', which shows that launch 2 had been
      // closed before the refresh was sent.
      expect(host.events.every(e => e.origin === 'host' && e.launches.join() === '1')).toBe(true);
    },
  );

  // Row layout: title, the launch that opens a form and how it does so, the success report, and
  // the expected end state. closed is in closing order.
  type OpenerCase = [
    string,
    {screenType: string; open: (bridge: ReturnType<typeof createHostBridge>) => void},
    (bridge: ReturnType<typeof createHostBridge>) => void,
    {closed: string[]; live: string[]; reopened: boolean},
  ];
  const edit = (bridge: ReturnType<typeof createHostBridge>) =>
    bridge.editEventDetailsScreen('9005', true);
  // Sets the platform at call time, then looks up the method that belongs to the action. The flag
  // is true in every row, so the outcomes differ by action and by the opening screen.
  const report =
    (platform: 'ios' | 'android', action: 'editEvent' | 'deleteEvent' | 'createReminder') =>
    (bridge: ReturnType<typeof createHostBridge>) => {
      setHostPlatform(platform);
      const method = {
        editEvent: 'onEditEventSuccess',
        deleteEvent: 'onEventDeleteSuccess',
        createReminder: 'onReminderSuccessfromEventDetails',
      } as const;
      bridge.reportSuccess(action, {teamId: '', flag: true}, [method[action]]);
    };
  // Starting from details, an edit closes both launches and reopens the details, a delete closes
  // both without reopening, and a saved reminder closes the form alone. When the calendar opened
  // the form, an edit closes the form alone.
  it.each<OpenerCase>([
    [
      'iOS: an edit from the details menu shows the details afresh',
      {screenType: 'showeventdetails', open: edit},
      report('ios', 'editEvent'),
      {closed: ['2', '1'], live: ['3'], reopened: true},
    ],
    [
      'Android: an edit from the details menu shows the details afresh',
      {screenType: 'showeventdetails', open: edit},
      report('android', 'editEvent'),
      {closed: ['2', '1'], live: ['3'], reopened: true},
    ],
    [
      'a delete from the edit form closes the details of the event that went',
      {screenType: 'showeventdetails', open: edit},
      report('android', 'deleteEvent'),
      {closed: ['2', '1'], live: [], reopened: false},
    ],
    [
      'a reminder saved from details leaves them to their own refresh',
      {
        screenType: 'showeventdetails',
        open: bridge => bridge.openSetReminderScreenForEvent('9005', 'Quarterly review'),
      },
      report('ios', 'createReminder'),
      {closed: ['2'], live: ['1'], reopened: false},
    ],
    [
      'an edit opened from the calendar leaves the calendar launch',
      {screenType: 'calendar', open: bridge => bridge.editEventDetailsScreen('9005', false)},
      report('ios', 'editEvent'),
      {closed: ['2'], live: ['1'], reopened: false},
    ],
  ])('%s', (_name, opener, success, expected) => {
    jest.useFakeTimers();
    const closed: string[] = [];
    // Launch 1 is registered by hand, so the form opened from it gets '2' and a reopened details
    // screen gets '3'.
    let next = 2;
    host.uninstall();
    host = installSimulatedHost({
      translation: false,
      onOpenLaunch: request => {
        // Registers the launch under its tag before returning it, so the host knows the new
        // launch's props and can tie the tag to the request that opened it.
        const tag = String(next++);
        host.registerLaunch(tag, request.props);
        return tag;
      },
      onCloseLaunch: launch => {
        closed.push(launch);
      },
    });
    // The opening step runs on iOS in every row; the success report then switches to the platform
    // of its row.
    setHostPlatform('ios');
    const props = {screenType: opener.screenType, eventID: '9005', kovracookie: 'c'};
    host.registerLaunch('1', props);
    opener.open(createHostBridge('1'));
    // The form opens on a timer, so the timers must run before launch 2 can report. The second run
    // carries out the closing and any reopening.
    jest.runAllTimers();
    success(createHostBridge('2'));
    jest.runAllTimers();
    // Order matters here: the reporting form '2' goes first, followed by the details launch '1'
    // behind it.
    expect(closed).toEqual(expected.closed);
    expect(host.closed).toEqual(expected.closed);
    expect(host.liveLaunches()).toEqual(expected.live);
    // The first opening is the form itself; what remains after it is a reopened details screen, or
    // nothing.
    const again = host.opened.slice(1);
    // A reopening is made by the host and not by a launch, so from is null, and it repeats the
    // props of the closed details launch. Any operation text is accepted.
    expect(again).toEqual(
      expected.reopened
        ? [{screenType: 'showeventdetails', props, from: null, operation: expect.any(String)}]
        : [],
    );
    if (expected.reopened) {
      // The new launch must hold the same event and cookie as the one it replaces, or it would
      // show something else.
      expect(host.launchProps('3')).toEqual(props);
    }
  });

  // The reply is still waiting for its 10 ms when reset runs. Running the timers afterwards shows
  // that it was cancelled, since otherwise an event would be recorded after the lists had been
  // emptied.
  it('reset drops records and pending answers', () => {
    jest.useFakeTimers();
    host.setPolicy({translation: {delayMs: 10, translate: t => t}});
    createHostBridge('1').requestTranslation('x');
    host.reset();
    jest.runAllTimers();
    expect(host.calls).toEqual([]);
    expect(host.events).toEqual([]);
  });
});
