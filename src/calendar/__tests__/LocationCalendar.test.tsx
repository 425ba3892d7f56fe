import React from 'react';
import {RefreshControl} from 'react-native';
import {act, renderAsync, screen} from '@testing-library/react-native';
import {createStandInServer, DEMO_COOKIE, fail, installServerFetch, ok} from '../../../dev/server';
import type {Route, StandInServer} from '../../../dev/server';
import type {ServerFetchOptions} from '../../../dev/server';
import {HOLIDAY_OVERRIDES} from '../../../dev/server/routes/officeHolidays';
import AppRoot from '../../shell/AppRoot';
import {setHostPlatform} from '../../shell/host/hostPlatform';
import type {LaunchProps} from '../../shell/host/types';

// The root's other screens are not under test here.
jest.mock('../CalendarView', () => () => null);
jest.mock('../CalendarView1212', () => () => null);
jest.mock('../CalendarViewLegacy', () => () => null);
jest.mock('../../schedule/ScheduleScreen', () => () => null);
jest.mock('../../shell/EventScreenRouter', () => () => null);

/**
 * Given to the server as its clock, so what counts as upcoming does not depend on the day the
 * tests run.
 */
const NOW = Date.parse('2025-12-20T09:00:00Z'); // a Saturday
/**
 * The 3 is the location_id in LAUNCH, so the two have to change together.
 */
const HOLIDAYS_PATH = '/api/v2/office_locations/3/upcoming_holidays.json';
/**
 * Expected both for an empty reply and after a failed first load; the toast and the refresh
 * control tell the two apart.
 */
const NO_HOLIDAYS = 'There are no holidays or special days available';
const WAIT = 'Loading Please wait...';
const WENT_WRONG = 'Something went wrong.';

/**
 * The theme colour has no leading # here, while the dates are expected in #1E88E5, so the hash is
 * added on the way to the screen.
 */
const LAUNCH: LaunchProps = {
  screenType: 'locationcalendar',
  kovracookie: DEMO_COOKIE,
  kovrauserID: '1001',
  kovradomainURL: 'https://intranet.example',
  localeinfo: 'en-US',
  location_id: '3',
  kovradomainthemeColor: '1E88E5',
  headerbarcolor: '#202020',
  header_bar_icon_txt_color: '#FFFFFF',
  header_bar_title_txt_color: '#FFFFFF',
  header_bar_title_txt_nonselected_color: '#A0A0A0',
  header_bar_tab_indicator_color: '#FFCC00',
};

/**
 * Replaced by each startServer call, so server.log holds just the requests made since the latest
 * start.
 */
let server: StandInServer;
let restoreFetch: () => void;
let logs: jest.SpyInstance;
let warnings: jest.SpyInstance;

function startServer(options: {routes?: Route[]; fetch?: ServerFetchOptions} = {}) {
  // beforeEach has already installed a fetch when a test calls this itself. Undoing that one first
  // keeps installations from stacking, so afterEach has a single one to undo. The optional call
  // covers the very first run, when nothing is installed yet.
  restoreFetch?.();
  server = createStandInServer({now: () => NOW, zone: 'Europe/Berlin', routes: options.routes});
  restoreFetch = installServerFetch(server, options.fetch);
}

beforeEach(() => {
  setHostPlatform('ios');
  logs = jest.spyOn(console, 'log').mockImplementation(() => {});
  warnings = jest.spyOn(console, 'warn').mockImplementation(() => {});
  startServer();
});
afterEach(() => {
  restoreFetch();
  setHostPlatform(null);
  logs.mockRestore();
  warnings.mockRestore();
  // Only some tests switch to fake timers; resetting here keeps them out of the next test even
  // when an expectation fails midway.
  jest.useRealTimers();
});

/** Starts the launch as the host does and lets its first load finish. */
async function launch(extra: LaunchProps = {}) {
  const view = await renderAsync(<AppRoot {...LAUNCH} {...extra} />);
  await settle();
  return view;
}

/**
 * Pending promise callbacks run before the immediate fires, so an undelayed reply has reached the
 * screen when this returns. It needs real timers: a faked setImmediate would wait for the clock to
 * be advanced.
 */
async function settle() {
  await act(async () => {
    await new Promise<void>(resolve => setImmediate(resolve));
  });
}

/**
 * Reads the children as they were passed, so an entity such as &amp; is compared undecoded.
 */
const titles = () => screen.queryAllByTestId('holiday-title').map(t => t.props.children);
/**
 * The same element carries the wait text and the empty text; undefined means that neither is
 * drawn.
 */
const emptyText = () => screen.queryByTestId('holiday-empty')?.props.children;
const refreshControls = () => screen.UNSAFE_queryAllByType(RefreshControl);

/**
 * Calls the handler directly in place of a gesture. It throws when no refresh control is drawn, so
 * the list must have rows or a failed load behind it.
 */
async function pull() {
  const [control] = refreshControls();
  await act(async () => {
    control.props.onRefresh();
  });
  await settle();
}

/**
 * Sets the reply for one office on the current server. Call it after startServer; a change shows
 * from the next request on, which lets a test alter the list between launch and pull.
 */
function setRows(locationId: string, rows: unknown[]) {
  server.store.collection<unknown[]>(HOLIDAY_OVERRIDES).set(locationId, rows);
}

/**
 * Used for a first load and again for a refresh. The last two replies are valid JSON with a
 * success status and fail only because the list is not where it is expected.
 */
const failures: Array<{name: string; routes?: Route[]; fetch?: ServerFetchOptions}> = [
  {name: 'no reply', fetch: {networkError: () => true}},
  {name: 'a 500', routes: [holidayRoute(() => fail(500, 'boom'))]},
  {name: 'a 304', routes: [holidayRoute(() => ({status: 304, headers: {}, body: ''}))]},
  {
    name: 'a body that is not JSON',
    routes: [holidayRoute(() => ({status: 200, headers: {}, body: '<html>oops</html>'}))],
  },
  {name: 'no office_locations', routes: [holidayRoute(() => ok({vo_response: {}}))]},
  {name: 'a bare list', routes: [holidayRoute(() => ok([{title: 'x'}]))]},
];

/**
 * Has to stay a function declaration: the failures table above calls it while the module loads,
 * and a const would not be initialised by then.
 */
function holidayRoute(handle: Route['handle']): Route {
  return {method: 'GET', path: '/api/v2/office_locations/:id/upcoming_holidays.json', handle};
}

describe('loading the holidays of the launch office', () => {
  it('sends one GET with the four headers and shows the rows in the reply order', async () => {
    jest.useFakeTimers();
    startServer({fetch: {delayMs: 500}});
    // Rendered without launch, whose settle would hang on the fake clock. The reply is held for
    // 500 ms, which leaves time to see the wait text first.
    await renderAsync(<AppRoot {...LAUNCH} />);
    expect(emptyText()).toBe(WAIT);
    expect(refreshControls()).toHaveLength(0);
    await act(async () => {
      await jest.advanceTimersByTimeAsync(500);
    });

    // Comparing the whole log also catches a second request, and the headers are compared in
    // order.
    expect(server.log.map(r => [r.method, r.path, r.rawQuery, r.headers, r.bodyText])).toEqual([
      [
        'GET',
        HOLIDAYS_PATH,
        '',
        [
          ['Accept', 'application/json'],
          ['Content-Type', 'application/json'],
          ['Cookie', DEMO_COOKIE],
          ['Cache-Control', 'no-cache'],
        ],
        '',
      ],
    ]);
    expect(titles()).toEqual([
      'Inventory &amp; office move',
      'Christmas Eve',
      'Christmas Day',
      'St. Stephen&#39;s Day',
      'Founders&#39; Day',
      'New Year&#39;s Eve',
      'New Year&#39;s Day',
      'Labour Day',
      'Day of German Unity',
    ]);
    expect(emptyText()).toBeUndefined();
    expect(screen.getAllByTestId('holiday-date')[0]).toHaveStyle({color: '#1E88E5'});
    expect(screen.getAllByTestId('holiday-title')[0].props.numberOfLines).toBe(3);
    expect(refreshControls().map(c => c.props.refreshing)).toEqual([false]);
  });

  it('logs the URL it loads and never the cookie', async () => {
    await launch();
    expect(logs).toHaveBeenCalledWith(
      'LocationCalendar loadItem>>>>>>>>>',
      `https://intranet.example${HOLIDAYS_PATH}`,
    );
    // Serialising all calls of both spies finds the cookie inside an object argument too, not just
    // in a plain string.
    const written = JSON.stringify([...logs.mock.calls, ...warnings.mock.calls]);
    expect(written).not.toContain(DEMO_COOKIE);
  });

  it('puts the office id into its path as one encoded segment', async () => {
    // Left unencoded, the ../ could lead to office 4 and the text after the question mark would
    // become a query. Encoded, it stays one segment and the query is empty.
    await launch({location_id: '3/../4?all=1'});
    expect(server.log.map(r => [r.path, r.rawQuery])).toEqual([
      ['/api/v2/office_locations/3%2F..%2F4%3Fall%3D1/upcoming_holidays.json', ''],
    ]);
    expect(emptyText()).toBe(NO_HOLIDAYS);
  });
});

describe('drawing the rows', () => {
  it('draws the today, time and year lines only when they hold text', async () => {
    // Four forms of the optional fields: filled, empty string, absent and null. Only the first may
    // draw the lines, hence [1, 0, 0, 0] below.
    setRows('3', [
      {
        today_label: 'Today',
        date_label: 'Dec 20',
        time_label: '9 AM',
        day_label: 'Sat',
        year_label: '2025',
        title: 'All',
      },
      {
        today_label: '',
        date_label: 'Dec 21',
        time_label: '',
        day_label: 'Sun',
        year_label: '',
        title: 'Empty',
      },
      {date_label: 'Dec 22', day_label: 'Mon', title: 'Absent'},
      {
        today_label: null,
        date_label: 'Dec 23',
        time_label: null,
        day_label: 'Tue',
        year_label: null,
        title: 'Null',
      },
    ]);
    await launch();
    // Counts per row. A component and the host element it renders can both carry the testID;
    // keeping nodes whose type is a string counts a drawn line once.
    const lines = (testID: string) =>
      screen
        .getAllByTestId('holiday-row')
        .map(
          row => row.findAll(n => n.props.testID === testID && typeof n.type === 'string').length,
        );
    expect(lines('holiday-today')).toEqual([1, 0, 0, 0]);
    expect(lines('holiday-time')).toEqual([1, 0, 0, 0]);
    expect(lines('holiday-year')).toEqual([1, 0, 0, 0]);
    expect(lines('holiday-date')).toEqual([1, 1, 1, 1]);
    expect(lines('holiday-day')).toEqual([1, 1, 1, 1]);
  });

  it('draws the date, weekday and title also when they are empty', async () => {
    setRows('3', [{title: '', date_label: '', day_label: ''}]);
    await launch();
    expect(screen.getAllByTestId('holiday-row')).toHaveLength(1);
    for (const id of ['holiday-date', 'holiday-day', 'holiday-title']) {
      expect(screen.getByTestId(id).props.children).toBe('');
    }
    expect(emptyText()).toBeUndefined();
  });
});

describe('an empty list', () => {
  it.each([
    {localeinfo: 'en-US', text: NO_HOLIDAYS},
    {localeinfo: 'de-DE', text: 'Keine Feiertage oder besonderen Tage vorhanden'},
  ])('shows "$text" for $localeinfo and offers no pull-to-refresh', async ({localeinfo, text}) => {
    // An empty reply is a success, so there is no toast and, unlike after a failure, no refresh
    // control.
    await launch({location_id: '99', localeinfo});
    expect(emptyText()).toBe(text);
    expect(refreshControls()).toHaveLength(0);
    expect(screen.queryByTestId('toast')).toBeNull();
  });
});

describe('a failed load', () => {
  it.each(failures)('after $name: tells the user, logs it and offers a retry', async options => {
    startServer(options);
    await launch();
    expect(emptyText()).toBe(NO_HOLIDAYS);
    expect(screen.getByTestId('toast')).toHaveTextContent(WENT_WRONG);
    // The control is there although no rows are, since pulling is how the user tries again;
    // refreshing is false because the load has ended.
    expect(refreshControls().map(c => c.props.refreshing)).toEqual([false]);
    expect(warnings).toHaveBeenCalledWith(
      'LocationCalendar loadItem failed>>>>>>>>>',
      expect.any(String),
    );
  });

  it('shows the failure in the launch language', async () => {
    startServer({fetch: {networkError: () => true}});
    await launch({localeinfo: 'de-DE'});
    expect(screen.getByTestId('toast')).toHaveTextContent('Etwas ist schiefgelaufen.');
  });

  it('without a session: the 401 is a failure, and no Cookie header goes out', async () => {
    // An empty cookie leaves the header out instead of sending it blank. The request does reach
    // the server, so its 401 is in the log.
    await launch({kovracookie: ''});
    expect(server.log.map(r => [r.status, r.headers.map(([name]) => name)])).toEqual([
      [401, ['Accept', 'Content-Type', 'Cache-Control']],
    ]);
    expect(screen.getByTestId('toast')).toHaveTextContent(WENT_WRONG);
  });

  it('a retry by pulling loads the list once the server answers', async () => {
    let down = true;
    // The callback reads the variable at each request, so changing it later brings the server back
    // without a restart.
    startServer({fetch: {networkError: () => down}});
    await launch();
    down = false;
    await pull();
    expect(server.log).toHaveLength(1); // the failed attempt never reached the server
    expect(titles()).toHaveLength(9);
  });
});

describe('pull-to-refresh', () => {
  it('replaces the rows with the new reply', async () => {
    setRows('3', [{title: 'Old one'}, {title: 'Old two'}]);
    await launch();
    setRows('3', [{title: 'New'}]);
    await pull();
    expect(server.log.map(r => r.path)).toEqual([HOLIDAYS_PATH, HOLIDAYS_PATH]);
    expect(titles()).toEqual(['New']);
  });

  it('shows the wait only as the refresh indicator while it runs', async () => {
    jest.useFakeTimers();
    startServer({fetch: {delayMs: 500}});
    await renderAsync(<AppRoot {...LAUNCH} />);
    // The first load has to finish before there is a refresh control to call.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(500);
    });
    await act(async () => {
      refreshControls()[0].props.onRefresh();
    });
    expect(refreshControls().map(c => c.props.refreshing)).toEqual([true]);
    expect(emptyText()).toBeUndefined();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(500);
    });
    expect(refreshControls().map(c => c.props.refreshing)).toEqual([false]);
  });

  it('a second pull wins over a slower earlier one', async () => {
    await launch();
    const serverFetch = global.fetch;
    const delays = [1000, 100];
    // Turns the order of arrival round: the first pull's reply takes 1000 ms, the second's 100 ms.
    // It is put in place after launch, so the first load uses up neither delay.
    global.fetch = ((...args: Parameters<typeof fetch>) => {
      // The server answers at send time; the reply travels for a while.
      const reply = serverFetch(...args);
      const delay = delays.shift();
      return new Promise(resolve => setTimeout(() => resolve(reply), delay));
    }) as typeof fetch;
    // Not earlier, because launch relies on the real setImmediate.
    jest.useFakeTimers();
    setRows('3', [{title: 'Older'}]);
    await act(async () => refreshControls()[0].props.onRefresh());
    setRows('3', [{title: 'Newer'}]);
    await act(async () => refreshControls()[0].props.onRefresh());
    await act(async () => {
      await jest.advanceTimersByTimeAsync(100);
    });
    expect(titles()).toEqual(['Newer']);
    expect(refreshControls().map(c => c.props.refreshing)).toEqual([false]);
    // Takes the clock from 100 to 1000 ms, when the older reply arrives; it must change nothing.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(900);
    });
    expect(titles()).toEqual(['Newer']);
  });

  it.each(failures)('after $name keeps the rows it had', async options => {
    setRows('3', [{title: 'Kept'}]);
    await launch();
    expect(titles()).toEqual(['Kept']);
    startServer(options); // the refresh meets the failing server
    await pull();
    expect(titles()).toEqual(['Kept']);
    expect(screen.getByTestId('toast')).toHaveTextContent(WENT_WRONG);
    expect(refreshControls().map(c => c.props.refreshing)).toEqual([false]);
  });
});

describe('closing the screen', () => {
  it('drops a failure that arrives after the screen closed', async () => {
    jest.useFakeTimers();
    startServer({fetch: {delayMs: 500, networkError: () => true}});
    const view = await renderAsync(<AppRoot {...LAUNCH} />);
    // Closes the screen while the failure is still 500 ms away, so that it arrives with nobody
    // left to tell.
    await view.unmountAsync();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(500);
    });
    expect(warnings).not.toHaveBeenCalled();
    // Nothing may be left waiting on the fake clock, neither from the screen nor from the late
    // failure.
    expect(jest.getTimerCount()).toBe(0);
  });
});
