/*
 * Mounts the calendar screen under fake timers and judges it by the requests it sends, the rows
 * and toasts it shows and the host operations it calls. The server, the host and the fetch
 * restorer are module variables shared by the hooks and the tests. Each test must install its
 * server before rendering, because the screen loads as soon as it mounts. After rendering, most
 * tests let replies and short timers run through one helper before they read the server log, which
 * keeps growing until the test ends.
 */
import React from 'react';
import {DeviceEventEmitter} from 'react-native';
import {act, fireEvent, renderAsync, screen} from '@testing-library/react-native';
import moment from 'moment-timezone';
import {installSimulatedHost} from '../../../../dev/host';
import type {SimulatedHost} from '../../../../dev/host';
import {
  DEMO_COOKIE,
  PEOPLE,
  SeedTime,
  createStandInServer,
  event,
  installServerFetch,
} from '../../../../dev/server';
import type {StandInServer} from '../../../../dev/server';
import {setHostPlatform} from '../../../shell/host/hostPlatform';
import type {CalendarViewProps} from '../../../shell/host/types';
import {resetClock} from '../../../time/clock';
import CalendarView from '../CalendarView';
import {atDeviceTime} from '../../__tests__/calendarFixtures';
import {textOf} from '../../__tests__/calendarScreenHarness';

/*
 * The screen as the host drives it: launch properties in, host events in, requests to the
 * stand-in server and host operations out.
 */

const ZONE = 'America/New_York';
const BASE = 'http://127.0.0.1:8080';
const PATH = '/api/v2/reminders/calendar.json';

/**
 * Spreads the items three to a day at 9:00, 11:00 and 13:00, half an hour each. Item 5, for
 * example, falls on day 1 (5 / 3 rounded down) at 13:00 (9 + 2 * 2). Times are built from the
 * server's own clock and zone, so day 0 is the server's today.
 */
function seedEvents(count: number) {
  return (store: StandInServer['store'], {now, zone}: {now: number; zone: string}) => {
    const time = new SeedTime(now, zone);
    for (let i = 0; i < count; i++) {
      const day = Math.floor(i / 3);
      const hour = 9 + (i % 3) * 2;
      store.addCalendarItem(
        event({
          id: 500 + i,
          title: `Meeting ${i}`,
          start: time.timed(day, `${hour}:00`),
          end: time.timed(day, `${hour}:30`),
          by: PEOPLE.maria,
        }),
      );
    }
  };
}

/**
 * The overrides are spread last, so a test names only what differs. The default filter '5' is what
 * the first request turns into mode=all, and the filter test relies on it being the current one.
 */
function props(overrides: Partial<CalendarViewProps> = {}): CalendarViewProps {
  return {
    kovracookie: DEMO_COOKIE,
    kovrauserID: '1001',
    kovradomainURL: BASE,
    kovradomainthemeColor: '#0A84FF',
    localeinfo: 'en',
    isResourceReservationEnabled: false,
    dateformat: 'MMM DD, YYYY',
    timeZone: 'Eastern Time (US & Canada)',
    isPerfumeBrand: false,
    photoStyleSquare: false,
    timeformat: 'hh:mm A',
    currentfiltermenu: '5',
    conv_id: null,
    conv_name: null,
    teams: [],
    customEventList: [],
    isAdmin: false,
    isLatestServer_12_12: false,
    isLatestServer_13_00: true,
    headerbarcolor: '#FFFFFF',
    header_bar_title_txt_color: '#000000',
    header_bar_title_txt_nonselected_color: '#777777',
    header_bar_tab_indicator_color: '#0A84FF',
    isSecretTeam: null,
    streamingProviderList: [],
    fontAwesomeIconStyle: '1',
    calendar_mode: 0,
    ...overrides,
  };
}

let host: SimulatedHost;
let server: StandInServer;
/**
 * Set by whichever test installs the server, and called by afterEach to put the real fetch back.
 */
let restoreFetch: () => void;
let nowMs = 0;
let quiet: jest.SpyInstance[] = [];

/**
 * Call this before rendering. The default of 6 items fills exactly two days, which is why the list
 * tests expect two section headers.
 */
function serve(count = 6) {
  server = createStandInServer({seed: seedEvents(count), zone: ZONE});
  restoreFetch = installServerFetch(server);
}

/**
 * A function and not a value, since the log must be read again after each step. Requests to other
 * paths are left out of the counts.
 */
const calendarRequests = () => server.log.filter(entry => entry.path === PATH);
/**
 * Unix seconds, not milliseconds: 2025-05-05 in New York starts at 04:00 UTC, which gives
 * 1746417600.
 */
const midnight = (date: string) => moment.tz(date, ZONE).unix();

/**
 * Two steps in this order: the first lets pending promises resolve so that a reply can reach the
 * screen and start its timers, the second runs those timers.
 */
async function settle() {
  await act(async () => {
    await Promise.resolve();
  });
  // 100 ms is enough to pass the 50 ms delay of the list rebuild that follows a load.
  await act(async () => {
    jest.advanceTimersByTime(100);
  });
}

beforeEach(() => {
  jest.useFakeTimers();
  // Kept because requests carry this same instant, in milliseconds, as their `_` parameter. Later
  // requests are expected to carry it too, although settle has advanced the timers by then.
  nowMs = atDeviceTime(ZONE, '2025-05-05 08:00');
  setHostPlatform('ios');
  host = installSimulatedHost({translation: false});
  quiet = [
    jest.spyOn(console, 'log').mockImplementation(() => {}),
    jest.spyOn(console, 'warn').mockImplementation(() => {}),
  ];
});

// Fetch, platform, console, clock and timers are all global to the test run, so whatever is left
// in place here would leak into the next test.
afterEach(() => {
  restoreFetch?.();
  host.uninstall();
  setHostPlatform(null);
  quiet.forEach(spy => spy.mockRestore());
  resetClock();
  jest.useRealTimers();
});

describe('CalendarView', () => {
  it('loads the window from today and lists it by day', async () => {
    serve();
    await renderAsync(<CalendarView {...props()} />);
    await settle();
    const [first] = calendarRequests();
    // The start is midnight in seconds while `_` is the current time in milliseconds. The end
    // stays empty.
    expect(first.rawQuery).toBe(
      `mode=all&start=${midnight('2025-05-05')}&end=&_=${nowMs}&custom_start_date=2025-05-05`,
    );
    expect(first.headers).toEqual([
      ['Accept', 'application/json'],
      ['Content-Type', 'application/json'],
      ['Cookie', DEMO_COOKIE],
      ['Cache-Control', 'no-cache'],
    ]);
    // Items 0 to 2 fall on May 5 and items 3 to 5 on May 6, so there is one header for each of the
    // two days.
    expect(screen.getAllByTestId('agenda-section-header').map(textOf)).toEqual([
      'Mon, May 5, 2025',
      'Tue, May 6, 2025',
    ]);
    expect(screen.getByText('Meeting 0')).toBeTruthy();
    expect(host.callsOf('calendarDataLoaded')).toHaveLength(1);
  });

  it('reloads on a new filter from the host, and not on the same one', async () => {
    serve();
    await renderAsync(<CalendarView {...props()} />);
    await settle();
    // '5' is already the filter from the launch properties, so no second request may follow.
    await act(async () => host.emit('onCalendarFilterChange', 'filterMenu=5'));
    await settle();
    expect(calendarRequests()).toHaveLength(1);
    // The part before the # picks the mode and the rest becomes event_type_id. Its & has to be
    // encoded as %26, or x would turn into a parameter of its own.
    await act(async () => host.emit('onCalendarFilterChange', 'filterMenu=6#3&x'));
    await settle();
    const requests = calendarRequests();
    expect(requests).toHaveLength(2);
    expect(requests[1].rawQuery).toBe(
      `mode=custom_events&start=${midnight('2025-05-05')}&end=&_=${nowMs}` +
        '&event_type_id=3%26x&custom_start_date=2025-05-05',
    );
  });

  it('answers a refresh text with its toast, a reload from today and the host notice', async () => {
    serve();
    await renderAsync(<CalendarView {...props()} />);
    await settle();
    await act(async () =>
      host.emit('onCalendarFilterChange', 'RefreshCurrentListonReminderSuccessfromEventDetails'),
    );
    // Checked before the timers advance, so the toast does not depend on the delayed work after
    // the reload.
    expect(screen.getByTestId('toast')).toHaveTextContent('Reminder successfully added.');
    await settle();
    expect(calendarRequests()).toHaveLength(2);
    expect(host.callsOf('updateNotificationList')).toHaveLength(1);
  });

  it('pages on at the end of the list, one page at a time', async () => {
    serve(40); // more than one page of 25
    await renderAsync(<CalendarView {...props()} />);
    await settle();
    const list = screen.getByTestId('agenda-list');
    // The second end comes while the first page is on its way: it waits for it.
    await act(async () => {
      fireEvent(list, 'onEndReached');
      fireEvent(list, 'onEndReached');
    });
    await settle();
    const requests = calendarRequests();
    expect(requests.map(r => r.seq)).toEqual([1, 2, 3]);
    // Items 0 to 24 make the first page. Item 24 is on day 8 (24 / 3) at 9:00 (24 % 3 is 0), and
    // the next page starts from its time. In the same way the last item, 39, is on day 13 at 9:00.
    const lastOfFirstPage = new SeedTime(nowMs, ZONE).timed(8, '9:00'); // item 24
    expect(requests[1].rawQuery).toContain(`start=${Date.parse(lastOfFirstPage) / 1000}&`);
    // The second page brought the last 16 (item 24 again among them); the third asks from the
    // last one and brings nothing new, so paging stops there.
    expect(requests[2].rawQuery).toContain(
      `start=${Date.parse(new SeedTime(nowMs, ZONE).timed(13, '9:00')) / 1000}&`,
    );
    // Reaching the end once more must send nothing, because the third reply brought no new items.
    await act(async () => fireEvent(screen.getByTestId('agenda-list'), 'onEndReached'));
    await settle();
    expect(calendarRequests()).toHaveLength(3);
  });

  it('shows the error toast on a failed load and keeps pull-to-refresh', async () => {
    serve();
    await renderAsync(<CalendarView {...props({kovracookie: 'expired=1'})} />);
    await settle();
    expect(calendarRequests()[0].status).toBe(401);
    expect(screen.getByTestId('toast')).toHaveTextContent('Something went wrong.');
    expect(host.callsOf('calendarDataLoaded')).toHaveLength(0);
    const list = screen.getByTestId('agenda-list');
    // Calls the handler straight from the list's refresh control. A second request proves that a
    // failed load does not block the next one.
    await act(async () => list.props.refreshControl.props.onRefresh());
    await settle();
    expect(calendarRequests()).toHaveLength(2);
  });

  it('on close unsubscribes and clears its timers', async () => {
    serve();
    // The spies go in before rendering so that they record the timers the screen sets while it
    // mounts.
    const setTimer = jest.spyOn(global, 'setTimeout');
    const clearTimer = jest.spyOn(global, 'clearTimeout');
    // Compared as a difference, so listeners that exist already do not disturb the check.
    const before = DeviceEventEmitter.listenerCount('onCalendarFilterChange');
    const view = await renderAsync(<CalendarView {...props()} />);
    // Only promises are flushed here. Using settle would advance 100 ms and run the rebuild timer,
    // leaving nothing pending for the unmount to clear.
    await act(async () => {
      await Promise.resolve();
    });
    expect(DeviceEventEmitter.listenerCount('onCalendarFilterChange')).toBe(before + 1);
    // The list rebuild that follows the first load is still pending.
    const rebuild = setTimer.mock.calls.findIndex(call => call[1] === 50);
    expect(rebuild).toBeGreaterThanOrEqual(0);
    await view.unmountAsync();
    // Calls and results of a spy share their index, so this is the very timer handle that was
    // returned for the 50 ms delay.
    expect(clearTimer).toHaveBeenCalledWith(setTimer.mock.results[rebuild].value);
    expect(DeviceEventEmitter.listenerCount('onCalendarFilterChange')).toBe(before);
    // An event after closing must not start a load, so the count stays at the one request from
    // mounting.
    host.emit('onCalendarFilterChange', 'filterMenu=2');
    expect(calendarRequests()).toHaveLength(1);
  });

  it('ignores a reply that arrives after it closed', async () => {
    server = createStandInServer({seed: seedEvents(3), zone: ZONE});
    // The delay keeps the reply on its way while the screen unmounts. Advancing by 1000 ms
    // afterwards lets it arrive with no screen left.
    restoreFetch = installServerFetch(server, {delayMs: 500});
    const view = await renderAsync(<CalendarView {...props()} />);
    await view.unmountAsync();
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    expect(calendarRequests()).toHaveLength(1);
    // No host operation at all may be called, not even the notice that data has loaded.
    expect(host.calls).toEqual([]);
  });

  it('two screens keep their own windows', async () => {
    serve();
    await renderAsync(
      <>
        <CalendarView {...props()} />
        <CalendarView {...props({currentfiltermenu: '2', timeZone: 'NA'})} />
      </>,
    );
    await settle();
    // Only the mode is compared, and sorted, so the order in which the two screens send does not
    // matter.
    const queries = calendarRequests().map(entry => entry.rawQuery.split('&')[0]);
    expect(queries.sort()).toEqual(['mode=all', 'mode=bday']);
    // Both headers belong to the mode=all screen, as its six meetings cover two days. The birthday
    // screen adds none, so the meetings did not spill over into it.
    expect(screen.getAllByTestId('agenda-section-header')).toHaveLength(2);
  });
});
