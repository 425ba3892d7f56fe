/*
 * Checks the bridge between screens and the native host in both directions. For outgoing calls,
 * fake host objects for both platforms write to one shared list, and the same sequence of
 * operations is compared with the calls each platform should receive. For incoming events, two
 * subscription holders listen on the shared emitter, and closing one must leave the other working.
 * The chosen platform and the call observer outlive a single bridge, so tests must reset them.
 */
import {DeviceEventEmitter, NativeModules} from 'react-native';
import {createHostBridge, HostSubscriptions, observeHostCalls} from '../hostBridge';
import {setHostPlatform} from '../hostPlatform';

type Recorded = [string, unknown[]];
let calls: Recorded[];

/**
 * The functions look up the calls variable when they run, not when they are made, so they write to
 * whichever array beforeEach assigned last.
 */
function fakeHost(methods: string[]) {
  return Object.fromEntries(methods.map(m => [m, (...args: unknown[]) => calls.push([m, args])]));
}

/**
 * The fake host has nothing beyond these names, so an operation whose method is not listed is a
 * missing one; the test with openAvailabilityScreen depends on that.
 */
const IOS_METHODS = [
  'calendarDataLoaded',
  'updateNotificationList',
  'didScrollView',
  'showEventDetailsScreen',
  'editEventDetailsScreen',
  'editReminderDetailsScreen',
  'openLink',
  'requestTranslation',
  'getBackAfterSuccess',
  'scheduleDataLoaded',
];
/**
 * Names are matched by case: ShowEventDetailsScreen here is showEventDetailsScreen on iOS.
 */
const ANDROID_METHODS = [
  'reportPageLoaded',
  'updateNotificationList',
  'didScrollView',
  'ShowEventDetailsScreen',
  'EditEventDetailsScreen',
  'EditReminderDetailsScreen',
  'openSearchItem',
  'requestTranslation',
  'onEventDeleteSuccess',
];

// Both host objects exist in each test, so a call to a method that only the other platform has
// would also be recorded and fail the comparison.
beforeEach(() => {
  calls = [];
  const modules = NativeModules as Record<string, unknown>;
  modules.KovraHost = fakeHost(IOS_METHODS);
  modules.TarnelViewController = fakeHost(ANDROID_METHODS);
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
// Takes back the platform choice, which would otherwise carry over into the next test.
afterEach(() => {
  setHostPlatform(null);
  jest.restoreAllMocks();
});

describe('host operations in the form of each platform', () => {
  // Ids go in as the numbers 123 and 77 and as the text "9"; the expected calls below have them
  // all as text.
  const drive = () => {
    const host = createHostBridge();
    host.reportPageLoaded();
    host.updateNotificationList();
    host.didScrollView(true);
    host.showEventDetailsScreen(123, 'Ann Organiser');
    host.editEventDetailsScreen('9', false);
    host.editReminderDetailsScreen(77);
    host.openLink('https://example.com/a');
    host.requestTranslation('Hallo');
    host.reportSuccess('deleteEvent', {teamId: '', flag: false}, ['onEventDeleteSuccess']);
    host.scheduleDataLoaded();
  };

  it('iOS', () => {
    setHostPlatform('ios');
    drive();
    // The success report is laid out as separate arguments: the action, then teamId and flag from
    // the object. The Android call in the third argument is not used here.
    expect(calls).toEqual([
      ['calendarDataLoaded', []],
      ['updateNotificationList', []],
      ['didScrollView', [true]],
      ['showEventDetailsScreen', ['123', 'Ann Organiser']],
      ['editEventDetailsScreen', ['9', false]],
      ['editReminderDetailsScreen', ['77']],
      ['openLink', ['https://example.com/a']],
      ['requestTranslation', ['Hallo', false]],
      ['getBackAfterSuccess', ['deleteEvent', '', false]],
      ['scheduleDataLoaded', []],
    ]);
  });

  it('Android (no form of scheduleDataLoaded)', () => {
    setHostPlatform('android');
    drive();
    // Ten operations give nine calls. The "1" for reportPageLoaded is not passed by the screen,
    // and the success report becomes the call named in its third argument.
    expect(calls).toEqual([
      ['reportPageLoaded', ['1']],
      ['updateNotificationList', []],
      ['didScrollView', [true]],
      ['ShowEventDetailsScreen', ['123', 'Ann Organiser']],
      ['EditEventDetailsScreen', ['9', false]],
      ['EditReminderDetailsScreen', ['77']],
      ['openSearchItem', ['https://example.com/a']],
      ['requestTranslation', ['Hallo']],
      ['onEventDeleteSuccess', []],
    ]);
  });

  it('logs and ignores an operation the host object lacks, or a missing host object', () => {
    setHostPlatform('ios');
    const host = createHostBridge();
    host.openAvailabilityScreen();
    // The bridge already exists when the host object goes away, so this also shows that the object
    // is looked up at the time of the call. Together with the missing method above, that makes two
    // warnings.
    delete (NativeModules as Record<string, unknown>).KovraHost;
    expect(() => host.updateNotificationList()).not.toThrow();
    expect(calls).toEqual([]);
    expect(console.warn).toHaveBeenCalledTimes(2);
  });

  it('tells the observer which launch called', () => {
    const seen: Array<string | null> = [];
    observeHostCalls(launch => seen.push(launch));
    createHostBridge('7').updateNotificationList();
    // The observer is shared by all bridges, so it is taken off before the test ends.
    observeHostCalls(null);
    expect(seen).toEqual(['7', null]);
  });
});

describe('host event subscriptions', () => {
  // Both holders have the same screen kind and share an event name, so removal by kind or by event
  // would wrongly silence c as well.
  it('delivers to every subscribed screen and removes exactly its own', () => {
    const first = new HostSubscriptions('calendar');
    const second = new HostSubscriptions('calendar');
    const a = jest.fn();
    const b = jest.fn();
    const c = jest.fn();
    first.on('onCalendarFilterChange', a);
    first.on('onCalendarViewAppear', b);
    second.on('onCalendarFilterChange', c);

    DeviceEventEmitter.emit('onCalendarFilterChange', 'filterMenu=bday');
    expect(a).toHaveBeenCalledWith('filterMenu=bday');
    expect(c).toHaveBeenCalledWith('filterMenu=bday');

    first.removeAll();
    expect(first.count).toBe(0);
    // Sent after the first holder let go: a stays at one call, b was never reached, and c gets the
    // second payload.
    DeviceEventEmitter.emit('onCalendarFilterChange', 'filterMenu=my');
    DeviceEventEmitter.emit('onCalendarViewAppear', 'x');
    expect(a).toHaveBeenCalledTimes(1);
    expect(b).not.toHaveBeenCalled();
    expect(c).toHaveBeenLastCalledWith('filterMenu=my');
    second.removeAll();
  });
});
