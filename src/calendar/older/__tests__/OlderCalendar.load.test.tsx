/*
 * Runs the whole app root against a fake server and a fake host and checks what the older
 * calendars ask for, show and report. Most tests follow one path: setUp prepares the server, clock
 * and host, launch mounts a calendar, host events or presses drive it, and settle lets timers and
 * replies run before the result is read. Requests are compared as raw queries, so the order and
 * encoding of parameters count too. Tests given GENERATIONS run for each older calendar; the
 * others name the one they concern.
 */
import {RefreshControl, StyleSheet} from 'react-native';
import React from 'react';
import {act, fireEvent, renderAsync, screen, within} from '@testing-library/react-native';
import {PEOPLE, event, fail, reminder} from '../../../../dev/server';
import type {CalendarItem, Route} from '../../../../dev/server';
import AppRoot from '../../../shell/AppRoot';
import {HostSubscriptions} from '../../../shell/host/hostBridge';
import {Calendar} from 'react-native-calendars';
import {CalendarStrip} from '../../../components/weekcalendarstrip';
import EventList from '../../EventList';
import {
  CALENDAR_PATH,
  GENERATIONS,
  agenda,
  at,
  calendarRequests,
  hostEvent,
  launch,
  launchProps,
  midnight,
  settle,
  setUp,
  tearDown,
} from './olderHarness';
import type {Generation} from './olderHarness';

// Undoes setUp after each test, so that no server, host or clock carries over into the next one.
afterEach(tearDown);

const meeting = (id: number, start: string, end: string) =>
  event({id, title: `Meeting ${id}`, start: at(start), end: at(end), by: PEOPLE.maria});

/** `count` meetings, three a day from Monday on. */
function meetings(count: number, firstId = 500): CalendarItem[] {
  // Index i gives the day 5 + floor(i / 3) and the hour 9, 11 or 13. Item 24 therefore falls on 13
  // May at 9:00 and item 39 on 18 May at 9:00, the two times the paging test relies on.
  return Array.from({length: count}, (_, i) => {
    const day = 5 + Math.floor(i / 3);
    const hour = 9 + (i % 3) * 2;
    const date = `2025-05-${String(day).padStart(2, '0')}`;
    return meeting(firstId + i, `${date} ${hour}:00`, `${date} ${hour}:30`);
  });
}

/**
 * Calls the list's own callback, since no real scrolling or layout happens in a test. The async
 * act lets the state changes it causes finish.
 */
const endReached = () =>
  act(async () => {
    screen.UNSAFE_getByType(EventList).props.onEndReached();
  });

describe.each(GENERATIONS)('the %s calendar window', generation => {
  it('asks from the device midnight with its own four headers and no custom_start_date', async () => {
    const h = setUp({items: meetings(2)});
    await launch(generation, {currentfiltermenu: '3'});
    // Taking the first request apart from the rest shows that the launch asks exactly once.
    const [request, ...more] = calendarRequests(h.server);
    expect(more).toEqual([]);
    expect(request.method).toBe('GET');
    expect(request.rawQuery).toBe(
      `mode=reminders&start=${midnight('2025-05-05')}&end=&_=${h.nowMs}`,
    );
    // Compared as an ordered list of pairs: an extra header, a missing one or a different order
    // fails the test.
    expect(request.headers).toEqual([
      ['Accept', 'application/json'],
      ['Content-Type', 'application/json'],
      ['Cookie', '_kovra_session=demo-7f3a91c2'],
      ['Cache-Control', 'no-cache'],
    ]);
  });

  it('sends the cookie header empty when the launch has no cookie', async () => {
    const h = setUp();
    await launch(generation, {kovracookie: ''});
    expect(calendarRequests(h.server)[0].headers).toEqual([
      ['Accept', 'application/json'],
      ['Content-Type', 'application/json'],
      ['Cookie', ''],
      ['Cache-Control', 'no-cache'],
    ]);
  });

  // The rows cover texts with something behind the number and numbers of two digits. For example
  // 'filterMenu=7#3' has to ask for everything, although 3 alone means reminders.
  it.each([
    ['filterMenu=3', 'reminders'],
    ['filterMenu=1=more', 'holidays'],
    ['filterMenu=10', 'everything'],
    ['filterMenu=6#12', 'everything'],
    ['filterMenu=7#3', 'everything'],
  ])('a host filter %p asks for %p from the selected day', async (text, mode) => {
    const h = setUp();
    await launch(generation, {currentfiltermenu: '4'});
    await hostEvent(h, 'onCalendarFilterChange', text);
    const queries = calendarRequests(h.server).map(r => r.rawQuery);
    // Both queries carry the same start: changing the filter keeps the selected day and changes
    // only the mode.
    expect(queries).toEqual([
      `mode=my&start=${midnight('2025-05-05')}&end=&_=${h.nowMs}`,
      `mode=${mode}&start=${midnight('2025-05-05')}&end=&_=${h.nowMs}`,
    ]);
  });

  it('the same filter again asks nothing', async () => {
    const h = setUp();
    await launch(generation, {currentfiltermenu: '4'});
    // The launch already used filter 4, so the single request counted below is the launch's own.
    await hostEvent(h, 'onCalendarFilterChange', 'filterMenu=4');
    expect(calendarRequests(h.server)).toHaveLength(1);
  });

  // The id contains & and = on purpose. Unencoded, it would add a second mode parameter to the
  // query. The filter change still causes a request, but the mode stays 'all'.
  it('a team calendar asks for that team whatever the filter, its id encoded', async () => {
    const h = setUp();
    await launch(generation, {conv_id: '12&mode=bday', currentfiltermenu: '2'});
    await hostEvent(h, 'onCalendarFilterChange', 'filterMenu=1');
    expect(calendarRequests(h.server).map(r => r.rawQuery)).toEqual([
      `mode=all&conv_id=12%26mode%3Dbday&start=${midnight('2025-05-05')}&end=&_=${h.nowMs}`,
      `mode=all&conv_id=12%26mode%3Dbday&start=${midnight('2025-05-05')}&end=&_=${h.nowMs}`,
    ]);
  });

  it('pages on from the last item, one page at a time', async () => {
    // The delay keeps a reply outstanding long enough for a second end-reached call to arrive
    // before it.
    const h = setUp({items: meetings(40), fetch: {delayMs: 200}});
    await launch(generation);
    await settle(200);
    // Twice before the reply: the second waits for it, then asks the next page.
    await endReached();
    await endReached();
    expect(calendarRequests(h.server)).toHaveLength(1);
    await settle(200);
    expect(calendarRequests(h.server)).toHaveLength(2);
    await settle(400);
    await settle(400);
    // Each page starts at the start time of the last item held, not after it, so that item comes
    // back again with the next page.
    const starts = calendarRequests(h.server).map(r =>
      new URLSearchParams(r.rawQuery).get('start'),
    );
    // The 25th item of the first page starts on Tuesday 13 May at 9:00, the last on Sunday 18.
    expect(starts).toEqual([
      String(midnight('2025-05-05')),
      String(Date.parse(at('2025-05-13 09:00')) / 1000),
      String(Date.parse(at('2025-05-18 09:00')) / 1000),
    ]);
    // Forty and not more: items 24 and 39 are each returned by two pages but are held once.
    const held = screen.UNSAFE_getByType(EventList).props.eventItems;
    expect(held.flatMap((section: {data: unknown[]}) => section.data)).toHaveLength(40);
  });

  it('a page whose last item starts where it was asked asks that window once more, then stops', async () => {
    // Twenty-five items, a full first page, all starting at the very time the window starts. The
    // next page therefore has the same start as the first, which could go on for ever.
    const atMidnight = Array.from({length: 25}, (_, i) =>
      meeting(700 + i, '2025-05-05 00:00', '2025-05-05 01:00'),
    );
    const h = setUp({items: atMidnight});
    await launch(generation);
    // Reaching the end three times yields one extra request, not three: a page that does not move
    // the start forward ends the paging.
    for (let i = 0; i < 3; i++) {
      await endReached();
      await settle();
    }
    const starts = calendarRequests(h.server).map(r =>
      new URLSearchParams(r.rawQuery).get('start'),
    );
    expect(starts).toEqual([String(midnight('2025-05-05')), String(midnight('2025-05-05'))]);
    // The repeated window brought the same 25 items, and none of them was added a second time.
    const held = screen.UNSAFE_getByType(EventList).props.eventItems;
    expect(held.flatMap((section: {data: unknown[]}) => section.data)).toHaveLength(25);
  });

  it('a failed load toasts and keeps pull-to-refresh; a pull then loads', async () => {
    let broken = true;
    const down: Route = {
      method: 'GET',
      path: CALENDAR_PATH,
      // The flag is read at each request, so one route can fail first and work later within the
      // same test.
      handle: () => (broken ? fail(500, 'down') : {status: 200, headers: {}, body: '[]'}),
    };
    const h = setUp({routes: [down]});
    await launch(generation);
    expect(screen.getByTestId('toast')).toHaveTextContent('Something went wrong.');
    // A failure has to end the busy state and show the empty agenda; otherwise the user would have
    // nothing to pull on.
    expect(screen.queryByTestId('calendar-busy')).toBeNull();
    expect(screen.getByTestId('agenda-empty')).toBeTruthy();
    broken = false;
    await act(async () => {
      // The refresh control's callback is called directly in place of a pull gesture.
      screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    });
    await settle();
    expect(calendarRequests(h.server).map(r => r.status)).toEqual([500, 200]);
    // The failed launch and the pull together notify the host once.
    expect(h.host.callsOf('updateNotificationList')).toHaveLength(1);
  });
});

describe('telling the host that a page loaded', () => {
  // The last column lists the first argument of each report. The three '1' values belong to the
  // launch, the reload when the view appears and the filter change that fails, so a failed load is
  // reported like a good one. The other rows expect silence.
  it.each([
    ['1212', 'android', ['1', '1', '1']],
    ['1212', 'ios', []],
    ['legacy', 'android', []],
    ['legacy', 'ios', []],
  ] as const)('%s on %s: after the first load, a page and a failure', async (...args) => {
    const [generation, platform, expected] = args;
    let failing = false;
    const flaky: Route = {
      method: 'GET',
      path: CALENDAR_PATH,
      handle: () => (failing ? fail(500, 'down') : {status: 200, headers: {}, body: '[]'}),
    };
    const h = setUp({platform, routes: [flaky]});
    await launch(generation as Generation);
    await hostEvent(h, 'onCalendarViewAppear', '');
    failing = true;
    await hostEvent(h, 'onCalendarFilterChange', 'filterMenu=2');
    // Both report names are let through, so the rows that expect nothing would fail on either of
    // them.
    const reported = h.host.calls.filter(c =>
      ['reportPageLoaded', 'calendarDataLoaded'].includes(c.name),
    );
    expect(reported.map(c => c.args[0])).toEqual(expected);
  });
});

describe('refresh texts from the host', () => {
  // These texts arrive through the same host event as the filters, so the handler has to tell them
  // apart from 'filterMenu=' texts.
  it.each([
    ['RefreshCurrentListonReminderSuccessfromEventDetails', 'Reminder successfully added.'],
    ['RefreshCurrentListonEventSuccess', 'Event created successfully.'],
    ['RefreshCurrentListonEditEventSuccess', 'Event updated successfully.'],
    ['RefreshCurrentListonEventDeleteSuccess', 'Event successfully deleted.'],
  ])('%p toasts %p and reloads from today', async (text, toast) => {
    const h = setUp({items: meetings(3)});
    await launch('1212');
    await hostEvent(h, 'onCalendarFilterChange', text);
    expect(screen.getByTestId('toast')).toHaveTextContent(toast);
    // One request from the launch and one from the refresh text.
    expect(calendarRequests(h.server)).toHaveLength(2);
    expect(h.host.callsOf('updateNotificationList')).toHaveLength(1);
  });

  it('a reply of a load that a newer one replaced is dropped', async () => {
    const h = setUp({items: meetings(2), fetch: {delayMs: 300}});
    await launch('1212');
    await settle(300);
    // Added after the first load, so this reminder can reach the agenda only through a later
    // reply.
    h.server.store.addCalendarItem(
      reminder({id: 77, title: 'Pay rent', start: at('2025-05-05 12:00')}),
    );
    // Reminders are asked for, and before that reply the filter goes back to all events.
    await hostEvent(h, 'onCalendarFilterChange', 'filterMenu=3');
    await hostEvent(h, 'onCalendarFilterChange', 'filterMenu=5');
    // Longer than the delay of 300, so both outstanding replies have come in before the agenda is
    // read.
    await settle(400);
    expect(
      calendarRequests(h.server).map(r => new URLSearchParams(r.rawQuery).get('mode')),
    ).toEqual(['all', 'reminders', 'all']);
    // Had the reply for reminders been applied, "Pay rent" would show here. Only the answer to the
    // newest request counts.
    expect(agenda()).toEqual(['# Mon, May 5, 2025', 'Meeting 500', 'Meeting 501']);
  });
});

describe('multi-day items', () => {
  it('12.12 rows: "Starts on", "All Day", "Ends on" with the device times', async () => {
    setUp({items: [meeting(31, '2025-05-05 10:00', '2025-05-07 11:00')]});
    // The German locale is there to show that neither the date headings nor the row texts change
    // with it.
    await launch('1212', {localeinfo: 'de'});
    expect(agenda()).toEqual([
      '# Mon, May 5, 2025',
      'Meeting 31',
      '# Tue, May 6, 2025',
      'Meeting 31',
      '# Wed, May 7, 2025',
      'Meeting 31',
    ]);
    // The first day shows the start time, the last day the end time, and a day between them
    // neither.
    expect(screen.getAllByTestId('row-time').map(n => n.props.children)).toEqual([
      'Starts on 10:00',
      'All Day',
      'Ends on 11:00',
    ]);
  });

  // From Monday 10:00 to Wednesday 09:00 is 47 hours, one whole day and a part. Counting elapsed
  // whole days from the start would miss Wednesday, so the rows have to go by calendar dates.
  it('older servers: a row on every day the item touches, Monday 10:00 to Wednesday 09:00 too', async () => {
    setUp({items: [meeting(31, '2025-05-05 10:00', '2025-05-07 09:00')]});
    await launch('legacy');
    expect(agenda().filter(line => line.startsWith('#'))).toEqual([
      '# Mon, May 5, 2025',
      '# Tue, May 6, 2025',
      '# Wed, May 7, 2025',
    ]);
    expect(screen.queryByText(/Starts on|Ends on/)).toBeNull();
  });
});

describe('tabs and the header', () => {
  it.each(GENERATIONS)(
    "%s on iOS: after a tab press the list header takes the tab's height",
    async generation => {
      setUp({items: meetings(3), platform: 'ios'});
      await launch(generation);
      // A function and not a value, because the style has to be read anew after each press.
      const headerHeight = () =>
        StyleSheet.flatten(screen.getByTestId('agenda-list-header').props.style).height;
      // Day has no header and so takes no height; the week strip then takes 105 and the month
      // calendar 360.
      expect(headerHeight()).toBe(0);
      fireEvent.press(screen.getByTestId('calendar-tab-1'));
      await settle();
      expect(headerHeight()).toBe(105);
      fireEvent.press(screen.getByTestId('calendar-tab-2'));
      await settle();
      expect(headerHeight()).toBe(360);
    },
  );

  it.each(GENERATIONS)('%s: the month calendar draws its arrows from our icon font', async g => {
    setUp({items: meetings(3)});
    // The mixed upper and lower case shows that the colour reaches the icons exactly as the host
    // sent it.
    await launch(g, {kovradomainthemeColor: '#12aB9f'});
    fireEvent.press(screen.getByTestId('calendar-tab-2'));
    await settle();
    const arrows = ['left', 'right'].map(side =>
      // The control hides its arrows from accessibility.
      screen.getByTestId(`month-calendar-arrow-${side}`, {includeHiddenElements: true}),
    );
    expect(arrows.map(arrow => StyleSheet.flatten(arrow.props.style).color)).toEqual([
      '#12aB9f',
      '#12aB9f',
    ]);
  });

  it('a tab press while the busy indicator shows marks the tab and scrolls nothing', async () => {
    // A delay of a second keeps the first load running while the tab is pressed.
    const h = setUp({items: meetings(3), fetch: {delayMs: 1000}});
    await launch('1212');
    expect(screen.getByTestId('calendar-busy')).toBeTruthy();
    fireEvent.press(screen.getByTestId('calendar-tab-1'));
    // Checked before the reply comes: the mark must not wait for the load.
    expect(screen.getByTestId('calendar-tab-1').props.accessibilityState.selected).toBe(true);
    await settle(1000);
    expect(screen.getByTestId('calendar-header-week')).toBeTruthy();
    expect(calendarRequests(h.server)).toHaveLength(1);
  });

  it('each calendar keeps its own tab: one created after another moved to Month shows Day', async () => {
    setUp({items: meetings(3)});
    // Assigned during the render of Launches, which gives the test a way to add a second calendar
    // from outside the component.
    let addLaunch = () => {};
    function Launches() {
      const [count, setCount] = React.useState(1);
      addLaunch = () => setCount(2);
      return (
        <>
          {Array.from({length: count}, (_, i) => (
            <AppRoot key={i} {...launchProps('1212')} rootTag={i + 1} />
          ))}
        </>
      );
    }
    await renderAsync(<Launches />);
    await settle();
    fireEvent.press(screen.getByTestId('calendar-tab-2'));
    await act(async () => addLaunch());
    await settle();
    const [older, newer] = screen.getAllByTestId('calendar-1212');
    expect(within(older).getByTestId('calendar-tab-2').props.accessibilityState.selected).toBe(
      true,
    );
    expect(within(older).getByTestId('calendar-header-month')).toBeTruthy();
    expect(within(newer).getByTestId('calendar-tab-0').props.accessibilityState.selected).toBe(
      true,
    );
    expect(within(newer).getByTestId('calendar-header-empty')).toBeTruthy();
  });

  it('after a refresh a loaded day scrolls to its section; a day outside the window loads', async () => {
    const h = setUp({items: meetings(6)});
    // The spy sits on the prototype, so it also catches the list instance that the launch creates
    // later. It still runs the real method.
    const scrolled = jest.spyOn(EventList.prototype, 'scrollToDate');
    await launch('legacy');
    // The view appearing reloads the list, which makes two requests before any day is pressed.
    await hostEvent(h, 'onCalendarViewAppear', '');
    expect(agenda().filter(line => line.startsWith('#'))).toEqual([
      '# Mon, May 5, 2025',
      '# Tue, May 6, 2025',
    ]);
    const pressDay = (dateString: string) =>
      act(async () => {
        // Reaches the month calendar's callback through the header element given to the list, so
        // the Month tab need not be open.
        screen.UNSAFE_getByType(EventList).props.header.props.onMonthDay({dateString});
      });
    await pressDay('2025-05-06');
    await settle();
    // 6 May is already loaded, so the press scrolls and the request count stays at two.
    expect(scrolled).toHaveBeenCalledTimes(1);
    expect(calendarRequests(h.server)).toHaveLength(2);
    await pressDay('2025-06-02');
    await settle();
    // 2 June lies outside the loaded days, so a third request starts at that day's midnight.
    expect(calendarRequests(h.server).map(r => r.rawQuery)[2]).toBe(
      `mode=all&start=${midnight('2025-06-02')}&end=&_=${h.nowMs}`,
    );
    // Takes the spy off the prototype, which all later tests share.
    scrolled.mockRestore();
  });
});

describe('drawing', () => {
  it.each(GENERATIONS)('%s in dark mode takes the dark theme colours', async g => {
    setUp({items: meetings(3), platform: 'ios'});
    await launch(g, {isDarkMode: true});
    // Styles may be nested arrays, so they are flattened before one value is read.
    const style = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style);
    expect(style(`calendar-${g}`).backgroundColor).toBe('#121212');
    // Tab 1 is not marked at launch, so it shows the surface colour and not the theme colour.
    expect(style('calendar-tab-1').backgroundColor).toBe('#292929');
    fireEvent.press(screen.getByTestId('calendar-tab-1'));
    await settle();
    expect(screen.UNSAFE_getByType(CalendarStrip).props.calendarColor).toBe('#292929');
    fireEvent.press(screen.getByTestId('calendar-tab-2'));
    await settle();
    // Only the listed keys are compared; the theme also holds the colours taken from the launch.
    expect(screen.UNSAFE_getByType(Calendar).props.theme).toMatchObject({
      calendarBackground: '#292929',
      dayTextColor: '#FFFFFF',
    });
    // Tapping the first row opens the item popup, which covers its background and its line text as
    // well.
    fireEvent.press(screen.getAllByTestId('agenda-row')[0]);
    await settle();
    expect(style('item-popup').backgroundColor).toBe('#292929');
    const line = screen.getAllByTestId('item-popup-line-text')[0];
    expect(StyleSheet.flatten(line.props.style).color).toBe('#FFFFFF');
  });

  // The counterpart of the dark test: the page and an unmarked tab keep their light values.
  it('in light mode keeps its fixed light colours', async () => {
    setUp({items: meetings(3), platform: 'ios'});
    await launch('legacy', {isDarkMode: false});
    const style = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style);
    expect(style('calendar-legacy').backgroundColor).toBe('rgb(238, 238, 238)');
    expect(style('calendar-tab-1').backgroundColor).toBe('#FFFFFF');
  });

  it('uses the theme colour as received; scrolling never reaches the host', async () => {
    const h = setUp({items: meetings(6), platform: 'android'});
    await launch('1212', {kovradomainthemeColor: '#12aB9f'});
    const tab = (i: number) =>
      StyleSheet.flatten(screen.getByTestId(`calendar-tab-${i}`).props.style);
    // The marked tab shows the colour as its fill and an unmarked one as its border, so both uses
    // are covered.
    expect([tab(0).backgroundColor, tab(1).borderColor]).toEqual(['#12aB9f', '#12aB9f']);
    // Clears the calls made during the launch, so that whatever is logged afterwards comes from
    // the scroll.
    h.host.clearLog();
    fireEvent.scroll(screen.getByTestId('agenda-list'), {
      nativeEvent: {
        contentOffset: {x: 0, y: 400},
        contentSize: {width: 300, height: 2000},
        layoutMeasurement: {width: 300, height: 600},
      },
    });
    await settle();
    expect(h.host.calls).toEqual([]);
    expect(screen.getByTestId('calendar-tabs')).toBeTruthy();
  });
});

describe('closing', () => {
  it('subscribes to its three host events and unsubscribes on close', async () => {
    const h = setUp({items: meetings(3)});
    // Set up before the launch, because the subscriptions are made while the calendar mounts.
    const subscribed = jest.spyOn(HostSubscriptions.prototype, 'on');
    const view = await launch('legacy');
    expect(subscribed.mock.calls.map(([name]) => name)).toEqual([
      'onCalendarFilterChange',
      'oniPadOrientationChange',
      'onCalendarViewAppear',
    ]);
    subscribed.mockRestore();
    await view.unmountAsync();
    // Both events cause a load while the calendar is open, so a subscription left behind would
    // raise the request count above the launch's one.
    await hostEvent(h, 'onCalendarViewAppear', '');
    await hostEvent(h, 'onCalendarFilterChange', 'filterMenu=1');
    expect(calendarRequests(h.server)).toHaveLength(1);
    expect(h.host.calls).toEqual([]);
  });
});
