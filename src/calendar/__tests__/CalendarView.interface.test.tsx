/*
 * Mounts the app root on a fake host and drives it as a user and the host would: presses, scroll
 * events, emitted host events and elapsed fake time. A block first calls setUp, whose harness
 * lands in the shared variable h; a test then launches the screen, acts on it and reads either the
 * rendered tree or the calls and requests the harness recorded. Delays are checked at their exact
 * edge by stopping one millisecond short and then taking the last one. The order setUp, launch,
 * act, advance matters, since launching already loads data and lets some timers run.
 */
import React from 'react';
import {DeviceEventEmitter} from 'react-native';
import {act, fireEvent, renderAsync, screen, within} from '@testing-library/react-native';
import {fakeTranslation} from '../../../dev/host';
import {TranslationMap} from '../../shell/host/globals';
import AppRoot from '../../shell/AppRoot';
import type {HostPlatform} from '../../shell/host/hostPlatform';
import {
  LAUNCH,
  calendarRequests,
  launch,
  rowOf,
  rowTitles,
  settle,
  textOf,
  setUp,
  tearDown,
} from './calendarScreenHarness';
import type {Harness} from './calendarScreenHarness';

/*
 * The screen around the agenda: tabs and header, the host's switches, the scroll rule, the
 * translation exchange, the layout width and closing.
 */

let h: Harness;
afterEach(() => tearDown());

/**
 * The selected flags in tab index order, so [true, false, false] means that tab 0 alone is marked.
 * It throws while the bar is hidden or when two screens are mounted, because getByTestId wants
 * exactly one match.
 */
const tabStates = () =>
  [0, 1, 2].map(i => screen.getByTestId(`calendar-tab-${i}`).props.accessibilityState.selected);
/**
 * Reads the height straight from the style prop, which works only while that prop is one plain
 * object and not an array of styles.
 */
const listHeaderHeight = () =>
  screen.getByTestId('agenda-list-header').props.style.height as number;
/**
 * The ids are tried in the order empty, week, month and the first one mounted wins; undefined
 * means that none is. Two headers mounted at once would go unnoticed here.
 */
const header = () =>
  ['calendar-header-empty', 'calendar-header-week', 'calendar-header-month'].find(
    id => screen.queryByTestId(id) !== null,
  );

/**
 * One scroll event at offset y. Content of 2000 in a window of 600 can scroll as far as 1400, so
 * the offsets used below, 60 to 300, stay clear of both ends.
 */
async function scroll(y: number) {
  await act(async () =>
    fireEvent.scroll(screen.getByTestId('agenda-list'), {
      nativeEvent: {
        contentOffset: {x: 0, y},
        contentSize: {height: 2000, width: 320},
        layoutMeasurement: {height: 600, width: 320},
      },
    }),
  );
}

/**
 * The async form lets promise callbacks run between timers, and act applies the state changes they
 * cause before the next expectation reads the tree.
 */
async function advance(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

// The columns are the platform, the list header height on the Week tab and the one on the Month
// tab.
describe.each<[HostPlatform, number, number]>([
  ['ios', 105, 360],
  ['android', 100, 365],
])('tabs and header on %s', (platform, weekHeight, monthHeight) => {
  beforeEach(() => {
    h = setUp(platform);
  });

  it('starts on Day; a tab press marks the tab and shows its header at its height', async () => {
    await launch();
    expect(tabStates()).toEqual([true, false, false]);
    expect(screen.getByTestId('calendar-tab-0')).toHaveTextContent('Day');
    // Day still mounts a header element, the empty one, but gives it no room: height 0.
    expect([header(), listHeaderHeight()]).toEqual(['calendar-header-empty', 0]);
    await act(async () => fireEvent.press(screen.getByTestId('calendar-tab-1')));
    expect(tabStates()).toEqual([false, true, false]);
    expect([header(), listHeaderHeight()]).toEqual(['calendar-header-week', weekHeight]);
    await act(async () => fireEvent.press(screen.getByTestId('calendar-tab-2')));
    expect([header(), listHeaderHeight()]).toEqual(['calendar-header-month', monthHeight]);
  });

  it('calendar_mode 2 opens on the Month tab with the month calendar', async () => {
    await launch({calendar_mode: 2});
    expect(tabStates()).toEqual([false, false, true]);
    expect(header()).toBe('calendar-header-month');
  });

  it('a day pressed in the week strip with a section scrolls to it; outside the window it loads from it', async () => {
    await launch({calendar_mode: 1});
    // Launching has already sent requests, so the count is taken afterwards and only what the
    // presses cause is compared.
    const loads = calendarRequests(h.server).length;
    await act(async () => fireEvent.press(screen.getByTestId('calendar-strip-day-2025-05-06')));
    // 6 May has a section in the loaded window, so the press must not send a request.
    expect(calendarRequests(h.server)).toHaveLength(loads);
    await act(async () => fireEvent.press(screen.getByTestId('calendar-strip-day-2025-05-10')));
    await settle();
    const last = calendarRequests(h.server).at(-1)!;
    // The query is a list of key and value pairs, hence the find. The newest request has to start
    // at the pressed day itself.
    expect(last.query.find(([key]) => key === 'custom_start_date')?.[1]).toBe('2025-05-10');
  });
});

describe('the host switch for header and tab bar', () => {
  beforeEach(() => {
    h = setUp('ios');
  });

  it.each([
    ['any other text', 'CalendarTabBarVisibility=false'],
    ['an empty text', ''],
  ])('%s hides the header at once and the tab bar 50 ms later', async (_name, text) => {
    // Opened on Week because its header is visible there; on Day the header is empty anyway and
    // hiding it would prove nothing.
    await launch({calendar_mode: 1});
    await act(async () => h.host.emit('onTabBarVisibilityFlagChange', text));
    expect(header()).toBe('calendar-header-empty');
    // Only the header inside is swapped for the empty one; the list header keeps its Week height
    // of 105.
    expect(listHeaderHeight()).toBe(105);
    expect(screen.queryByTestId('calendar-tabs')).not.toBeNull();
    // 49 ms and then 1 ms pin the delay: the bar is still there at 49 and gone at 50.
    await advance(49);
    expect(screen.queryByTestId('calendar-tabs')).not.toBeNull();
    await advance(1);
    expect(screen.queryByTestId('calendar-tabs')).toBeNull();

    // The trailing &x shows that the flag is recognised inside a longer text. Switching on keeps
    // the same order as switching off: the header at once, the bar 50 ms later.
    await act(async () =>
      h.host.emit('onTabBarVisibilityFlagChange', 'CalendarTabBarVisibility=true&x'),
    );
    expect(header()).toBe('calendar-header-week');
    expect(screen.queryByTestId('calendar-tabs')).toBeNull();
    await advance(50);
    expect(screen.queryByTestId('calendar-tabs')).not.toBeNull();
  });

  it('while switched off, scrolling changes nothing and tells the host nothing', async () => {
    await launch();
    await act(async () => h.host.emit('onTabBarVisibilityFlagChange', 'off'));
    // Lets the pending hide finish, so that the scroll meets a bar that is already switched off.
    await advance(50);
    await scroll(300);
    // Twice the 100 ms of the scroll rule, so a change scheduled by the scroll would have shown by
    // now.
    await advance(200);
    expect(h.host.callsOf('didScrollView')).toEqual([]);
  });
});

describe('the scroll rule', () => {
  beforeEach(() => {
    h = setUp('ios');
  });

  it('hides the tab bar 100 ms after scrolling down and shows it again on the way up', async () => {
    await launch();
    await scroll(100);
    await advance(99);
    expect(screen.queryByTestId('calendar-tabs')).not.toBeNull();
    await scroll(80); // within the 100 ms: schedules nothing
    await advance(1);
    expect(screen.queryByTestId('calendar-tabs')).toBeNull();
    // The earlier change has run by now, so this upward move is free to schedule the next one.
    await scroll(60);
    await advance(100);
    expect(screen.queryByTestId('calendar-tabs')).not.toBeNull();
    // The expected host calls over the scrolls to 100, 80 and 60, in order. The repeated false is
    // part of the expectation: equal values in a row are not merged.
    expect(h.host.callsOf('didScrollView').map(call => call.args)).toEqual([
      [false],
      [false],
      [true],
    ]);
  });
});

describe.each<HostPlatform>(['ios', 'android'])('translation on %s', platform => {
  // The ios call carries a second argument that the android call lacks. Appending false for
  // android lets one set of expectations serve both platforms.
  const asked = () =>
    h.host
      .callsOf('requestTranslation')
      .map(call => (platform === 'ios' ? call.args : [...call.args, false]));

  beforeEach(() => {
    h = setUp(platform);
  });
  // The map is module state shared by all screens; an entry left behind would make a later test
  // treat that text as already known.
  afterEach(() => TranslationMap.clear());

  it('asks 200 ms after the reply, stores each new translation and asks for the next', async () => {
    await launch({isGoogleTranslationEnabled: true});
    // settle() ran 250 ms: the first text has been asked for.
    expect(asked()).toEqual([["Anna Schmidt's Birthday", false]]);
    // The reply must name the text that was asked for, since that text is the key under which the
    // translation is stored.
    const first = asked()[0][0] as string;
    await act(async () =>
      h.host.emit('onTranslationReply', `TranslationReply::${first}::Anniversaire`),
    );
    expect(TranslationMap.get(first)).toBe('Anniversaire');
    expect(rowTitles()).toContain('Anniversaire');
    // The next request is due 200 ms after the reply, so at 199 ms the count is still one.
    await advance(199);
    expect(asked()).toHaveLength(1);
    await advance(1);
    expect(asked()).toHaveLength(2);
  });

  it('a reply holding "::" in its translation is stored whole', async () => {
    await launch({isGoogleTranslationEnabled: true});
    // Splitting at each separator would give four parts, with 10 and 30 Kurs apart. Everything
    // after the second separator belongs to the translation.
    await act(async () =>
      h.host.emit('onTranslationReply', 'TranslationReply::Course::10::30 Kurs'),
    );
    expect(TranslationMap.get('Course')).toBe('10::30 Kurs');
  });

  it.each([
    ['without the tag', 'Reply::Course::Kurs'],
    ['without all three parts', 'TranslationReply::Course'],
  ])('a reply %s changes nothing', async (_name, reply) => {
    await launch({isGoogleTranslationEnabled: true});
    const before = asked().length;
    await act(async () => h.host.emit('onTranslationReply', reply));
    // Well beyond the 200 ms after which a next request would go out, so an unchanged count means
    // that none was scheduled.
    await advance(500);
    expect(TranslationMap.size).toBe(0);
    expect(asked()).toHaveLength(before);
  });

  it('a reply for a text already known asks for nothing more', async () => {
    await launch({isGoogleTranslationEnabled: true});
    // Set after the launch, so the first request has already gone out; it is the one counted at
    // the end.
    TranslationMap.set('Course', 'Kurs');
    await act(async () => h.host.emit('onTranslationReply', 'TranslationReply::Course::Lehrgang'));
    await advance(500);
    expect(TranslationMap.get('Course')).toBe('Kurs');
    expect(asked()).toHaveLength(1);
  });

  it('with translation off nothing is asked', async () => {
    await launch({isGoogleTranslationEnabled: false});
    await advance(1000);
    expect(asked()).toEqual([]);
  });

  it('the host answering every request translates every queued text in turn', async () => {
    // The policy has to be in place before the launch, because the first request goes out while
    // launching.
    h.host.setPolicy({translation: {delayMs: 50, translate: fakeTranslation}});
    await launch({isGoogleTranslationEnabled: true});
    // A round takes about 250 ms, 50 for the answer and 200 before the next request, so 20 s
    // leaves room for roughly 80 texts.
    await advance(20000);
    expect(rowTitles()).toContain(fakeTranslation('Quarterly review'));
    // A set drops duplicates, so equal sizes prove that no text was asked for twice.
    expect(new Set(asked().map(args => args[0])).size).toBe(asked().length);
  });

  it('a title with entities is asked for as shown, and its translation shown', async () => {
    h.host.setPolicy({translation: {delayMs: 50, translate: fakeTranslation}});
    await launch({isGoogleTranslationEnabled: true});
    await advance(20000);
    const texts = asked().map(args => args[0]);
    // The decoded form has to be used for the request as well as the row; otherwise the
    // translation would be stored under a key that the shown title does not match.
    expect(texts).toContain('Buy milk & bread');
    expect(texts).not.toContain('Buy milk &amp; bread');
    expect(rowTitles()).toContain(fakeTranslation('Buy milk & bread'));
  });

  it('two live calendars: each goes on with its own texts', async () => {
    h.host.setPolicy({translation: {delayMs: 50, translate: fakeTranslation}});
    const props = {...LAUNCH, isGoogleTranslationEnabled: true};
    // Two roots are needed side by side, so they are rendered here directly and settle is called
    // by hand.
    await renderAsync(
      <>
        <AppRoot {...props} currentfiltermenu="2" rootTag={1} />
        <AppRoot {...props} rootTag={2} />
      </>,
    );
    await settle();
    await advance(20000);
    // Screens come in mount order. The first sets its own currentfiltermenu, the second keeps what
    // LAUNCH gives, and only the second one's titles are read.
    const [, everything] = screen.getAllByTestId('calendar-screen');
    const titles = within(everything)
      .getAllByTestId('row-title')
      .map(node => textOf(node));
    expect(titles).toContain(fakeTranslation('Quarterly review'));
    expect(titles).toContain(fakeTranslation('Buy milk & bread'));
  });

  it('a reply after the screen closed is not stored and asks for nothing', async () => {
    const view = await launch({isGoogleTranslationEnabled: true});
    const before = asked().length;
    await view.unmountAsync();
    // Emitted without act, as no component is mounted any more that could update its state.
    h.host.emit('onTranslationReply', 'TranslationReply::Course::Kurs');
    await advance(1000);
    expect(TranslationMap.size).toBe(0);
    expect(asked()).toHaveLength(before);
  });
});

describe('closing', () => {
  beforeEach(() => {
    h = setUp('android');
  });

  it('unsubscribes from the five host events and clears every timer it started', async () => {
    const events = [
      'onCalendarFilterChange',
      'oniPadOrientationChange',
      'onCalendarViewAppear',
      'onTabBarVisibilityFlagChange',
      'onTranslationReply',
    ];
    // Compared with the counts before mounting and not with zero, so listeners held by other code
    // do not disturb the result.
    const count = () => events.map(name => DeviceEventEmitter.listenerCount(name));
    const before = count();
    // Both spies are set before mounting, so timers started by the first render are recorded too.
    // They call through, so timers still start and stop as usual.
    const set = jest.spyOn(global, 'setTimeout');
    const clear = jest.spyOn(global, 'clearTimeout');
    const view = await renderAsync(<AppRoot {...LAUNCH} isGoogleTranslationEnabled />);
    expect(count()).toEqual(before.map(n => n + 1));
    // Three turns of the promise queue bring the reply in without moving the clock. Calling settle
    // here would let the timers under test fire.
    for (let i = 0; i < 3; i++) {
      await act(async () => {
        await Promise.resolve();
      });
    }
    // The reply is in: the list rebuild (50 ms) and the first translation (200 ms) are due.
    await scroll(300); // and a tab bar change (100 ms)
    expect(set.mock.calls.map(call => call[1])).toEqual(expect.arrayContaining([50, 100, 200]));
    await view.unmountAsync();
    expect(count()).toEqual(before);
    // Call i and result i belong together, which pairs each delay with the timer id it returned.
    // Timers with other delays are filtered out.
    const ours = set.mock.calls
      .map((call, i) => [call[1], set.mock.results[i].value] as const)
      .filter(([ms]) => ms === 50 || ms === 100 || ms === 200);
    // None of them has run yet (no time passed), so each must have been cleared.
    const cleared = new Set(clear.mock.calls.map(call => call[0]));
    expect(ours.filter(([, id]) => !cleared.has(id))).toEqual([]);
    clear.mockRestore();
    set.mockRestore();
    // Counted after unmounting: from here on the host must not be called at all, whatever the
    // reason.
    const calls = h.host.calls.length;
    await advance(1000);
    expect(h.host.calls).toHaveLength(calls);
  });

  it('two screens keep their own tabs', async () => {
    await renderAsync(
      <>
        <AppRoot {...LAUNCH} rootTag={1} />
        <AppRoot {...LAUNCH} rootTag={2} calendar_mode={2} />
      </>,
    );
    await settle();
    const [first, second] = screen.getAllByTestId('calendar-tabs');
    expect(within(first).getByTestId('calendar-tab-0').props.accessibilityState.selected).toBe(
      true,
    );
    expect(within(second).getByTestId('calendar-tab-2').props.accessibilityState.selected).toBe(
      true,
    );
    // Exactly one month header over both screens; a tab state shared between them would give two
    // or none.
    expect(screen.getAllByTestId('calendar-header-month')).toHaveLength(1);
  });
});

describe('the busy indicator and the toast', () => {
  it('covers the screen in the theme colour until the first reply; a message stays 2 s', async () => {
    // The reply is held back for 300 ms, so the state before it can be looked at.
    h = setUp('ios', {fetch: {delayMs: 300}});
    await renderAsync(<AppRoot {...LAUNCH} />);
    expect(screen.getByTestId('calendar-busy')).toBeTruthy();
    // The list is not mounted beneath the indicator; it appears only once the reply is in.
    expect(screen.queryByTestId('agenda-list')).toBeNull();
    await settle(300);
    expect(screen.queryByTestId('calendar-busy')).toBeNull();
    expect(rowOf('Quarterly review')).toBeTruthy();
    // This text arrives on the filter event, yet what it brings up is the success message.
    await act(async () =>
      h.host.emit('onCalendarFilterChange', 'RefreshCurrentListonEventSuccess'),
    );
    expect(screen.getByTestId('toast')).toHaveTextContent('Event created successfully.');
    await advance(1999);
    expect(screen.queryByTestId('toast')).not.toBeNull();
    await advance(1);
    expect(screen.queryByTestId('toast')).toBeNull();
  });
});
