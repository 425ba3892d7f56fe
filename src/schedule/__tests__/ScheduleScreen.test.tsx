/*
 * Drives the whole schedule screen through AppRoot, with a simulated host and server behind it,
 * and judges it from outside: by the requests the server logged, the calls the host received and
 * the text on screen. A test first assigns the shared harness with setUp, which replaces fetch,
 * and only then renders, since the first load starts with the screen. It then presses tabs, picks
 * weeks or triggers a refresh, and lets time pass with settle before it checks anything. Request
 * lists are mostly compared whole and in order, so an extra load fails a test as surely as a
 * missing one.
 */
import React from 'react';
import {act, fireEvent, renderAsync, screen, within} from '@testing-library/react-native';
import {RefreshControl} from 'react-native';
import {DEMO_COOKIE, fail, ok} from '../../../dev/server';
import type {Route} from '../../../dev/server';
import AppRoot from '../../shell/AppRoot';
import {
  HEADERS,
  LAUNCH,
  hostCalls,
  launch,
  override,
  pressTab,
  requests,
  settle,
  setUp,
  textOf,
} from './scheduleHarness';
import type {Harness} from './scheduleHarness';

const STORE = '/user/store_schedules.json';
const ACTUAL = '/user/actual_hours.json';
const ENTITLEMENT = '/user/entitlement.json';
const WEEK_51 = '12/14/2026 - 12/20/2026 (Week 51)';
const WEEK_50 = '12/07/2026 - 12/13/2026 (Week 50)';
const UNABLE = 'Unable to load the Schedule, please contact your domain admin';

/**
 * Reassigned by every test or its beforeEach. The hook below puts back the real fetch and
 * console.log, so a harness left unrestored would leak into the next test.
 */
let h: Harness;
afterEach(() => h.restore());

const tabTexts = () => screen.queryAllByRole('tab').map(tab => textOf(tab));
/**
 * Undefined when no tab is selected or the strip is not drawn, so callers that expect a tab assert
 * it with an exclamation mark.
 */
const selectedTab = () =>
  screen.queryAllByRole('tab').find(tab => tab.props.accessibilityState?.selected);
/**
 * textOf keeps blanks at either end of the drawn text, hence the trim before names are compared.
 */
const storeNames = () => screen.queryAllByTestId('store-row-name').map(node => textOf(node).trim());
/**
 * Null means that no error view is drawn at all, which tests keep apart from a view with the wrong
 * text.
 */
const errorText = () => {
  const view = screen.queryByTestId('schedule-error');
  return view ? textOf(view) : null;
};
const weekLabel = () => textOf(screen.getByTestId('week-label'));

async function chooseWeek(label: string) {
  await act(async () => {
    fireEvent.press(screen.getByTestId('week-dropdown'));
  });
  // Matches by substring, so a test can pass a full label or just "(Week 48)". The brackets
  // matter: "(Week 1)" does not match "(Week 51)", while a bare "1" would.
  const option = screen.getAllByTestId('week-option').find(row => textOf(row).includes(label));
  await act(async () => {
    fireEvent.press(option!);
  });
  // Choosing a week sends a request; without this wait the checks would still see the old week.
  await settle();
}

/** The options of the shown body's week chooser, which is closed again. */
async function weekOptionTexts() {
  await act(async () => {
    fireEvent.press(screen.getByTestId('week-dropdown'));
  });
  // Has to be read before the backdrop is pressed, because the rows go away with the chooser.
  const texts = screen.queryAllByTestId('week-option').map(textOf);
  await act(async () => {
    fireEvent.press(screen.getByTestId('week-options-backdrop'));
  });
  return texts;
}

/**
 * Builds a route for setUp's routes option, which has to be given before the screen is rendered;
 * override can also change a reply later in a test.
 */
function route(path: string, handle: Route['handle']): Route {
  return {method: 'GET', path, handle};
}

describe('the first load', () => {
  it('sends one GET without a week, with the four headers and same-origin credentials', async () => {
    h = setUp('ios');
    await launch();
    // An empty rawQuery is what "without a week" means here. As the whole log is compared, this
    // also proves that there was just one request.
    expect(h.server.log.map(r => [r.method, r.path, r.rawQuery, r.headers, r.bodyText])).toEqual([
      ['GET', STORE, '', HEADERS, ''],
    ]);
    expect(h.credentials).toEqual(['same-origin']);
    expect(h.logs).toHaveBeenCalledWith(
      `getStoreSchedulesData URL>>>>>>>>http://127.0.0.1:8080${STORE}`,
    );
    // Serialising all the logged arguments also finds the session cookie inside nested objects,
    // not only in plain strings.
    expect(JSON.stringify(h.logs.mock.calls)).not.toContain(DEMO_COOKIE);
  });

  it('shows only the busy overlay until the reply, then five tabs with Store Schedule selected', async () => {
    h = setUp('ios', {fetch: {delayMs: 300}});
    // Rendered directly instead of through launch, which would let time pass before the busy state
    // could be checked. The reply takes 300 ms, so the 400 ms wait further down is enough to see
    // it arrive.
    await renderAsync(<AppRoot {...LAUNCH} rootTag={5} />);
    expect(screen.getByTestId('schedule-busy')).toBeTruthy();
    expect(screen.queryByTestId('schedule-tabs')).toBeNull();
    await settle(400);
    expect(screen.queryByTestId('schedule-busy')).toBeNull();
    expect(tabTexts()).toEqual([
      'Store Schedule',
      'My Schedule',
      'Actual Hours',
      'Entitlement',
      'Availability',
    ]);
    expect(textOf(selectedTab()!)).toBe('Store Schedule');
    expect(weekLabel()).toBe(WEEK_51);
    expect(storeNames()[0]).toBe('Alex Demo');
    // The pattern demands exactly two blanks after the colon, and the zone line below has two
    // before "CET" as well. Tidying the spaces in the strings would break both checks.
    expect(textOf(screen.getByTestId('footer-updated'))).toMatch(
      /^Last Updated: {2}Dec 16, 2026 10:00 AM CET$/,
    );
    expect(textOf(screen.getByTestId('footer-zone'))).toBe('All time values above are in  CET');
    // The first tab's selection loaded nothing more.
    expect(requests(h.server)).toEqual([STORE]);
  });

  it.each([
    ['ios', [['scheduleDataLoaded']]],
    ['android', []],
  ] as const)('on %s reports the processed store schedule as %j', async (platform, calls) => {
    h = setUp(platform);
    await launch();
    // hostCalls turns a call into its name followed by its arguments, so a one-item entry also
    // proves that the host was called without arguments.
    expect(hostCalls(h.host)).toEqual(calls);
  });

  it('a logistic user gets three tabs, and the first one loads My Schedule for the shown week', async () => {
    h = setUp('ios');
    // Set before launch so that the first request meets it. The key has no query, so the later
    // request for week 51 is still answered by the demo store.
    override(h.server, STORE, {
      vo_response: {
        StoreSchedule: {
          schedule_weeks: [['2026-12-14', '2026-12-20', '51']],
          selected_week: ['2026-12-14', '2026-12-20', '51'],
          weeks_data: null,
          locale: 'en',
          is_logistic_user: true,
        },
      },
    });
    await launch();
    // The first tab of a logistic user starts a second load by itself once the first reply is in,
    // so one more wait is needed after launch's own.
    await settle();
    expect(tabTexts()).toEqual(['My Schedule', 'Actual Hours', 'Entitlement']);
    // The 51 in the query is the third entry of selected_week in the reply above.
    expect(requests(h.server)).toEqual([STORE, `${STORE}?week=51`]);
    // The week's reply (the demo store) keeps the user logistic.
    expect(screen.getAllByTestId('my-row')).toHaveLength(7);
    expect(tabTexts()).toHaveLength(3);
  });

  it.each([
    [
      'a message code',
      () => [
        route(STORE, () =>
          ok({vo_response: {StoreSchedule: {locale: 'en', message_code: 'MSG1'}}}),
        ),
      ],
      'There are no schedules available for you.',
    ],
    ['a failed request', () => [route(STORE, () => fail(500, 'down'))], UNABLE],
  ])(
    'after %s shows the error view and loads Store Schedule once more by itself',
    async (_name, routes, text) => {
      // The route answers every store request in the same way, so the automatic second attempt
      // fails too.
      h = setUp('ios', {routes: routes()});
      await launch();
      await settle();
      // Exactly two requests: the first load and one repeat. A third would mean that the screen
      // keeps retrying while the server is down.
      expect(requests(h.server)).toEqual([STORE, STORE]);
      expect(errorText()).toBe(text);
      expect(tabTexts()).toHaveLength(5);
    },
  );
});

describe('the failure table', () => {
  // A row holds either a handler that produces the store reply or the word "network", for which
  // fetch itself fails and no handler runs. The rows cover a bad status, an unreadable body and
  // well-formed JSON with unusable content, and all must end in the same general text.
  const failures: Array<[string, Route['handle'] | 'network']> = [
    ['no reply', 'network'],
    ['a 500', () => fail(500, 'boom')],
    ['a body that is not JSON', () => ({status: 200, headers: {}, body: '<html>'})],
    ['no vo_response', () => ok({})],
    [
      'a null employee',
      () => ok({vo_response: {StoreSchedule: {locale: 'en', weeks_data: {Employees: [null]}}}}),
    ],
    ['an empty reply', () => ok(null)],
    ['an empty locale', () => ok({vo_response: {StoreSchedule: {locale: ''}}})],
  ];

  it.each(failures)(
    'store tabs, %s: the error view with the general text, no crash',
    async (_name, handle) => {
      // The predicate returns true for any request, so the automatic repeat gets no reply either.
      h = setUp(
        'android',
        handle === 'network'
          ? {fetch: {networkError: () => true}}
          : {routes: [route(STORE, handle)]},
      );
      await launch();
      await settle();
      expect(errorText()).toBe(UNABLE);
      expect(screen.queryByTestId('schedule-busy')).toBeNull();
      expect(h.logs.mock.calls.flat().join('\n')).not.toContain(DEMO_COOKIE);
    },
  );

  it('a failed load logs "Error in Parsing" with the loader and the error', async () => {
    h = setUp('ios', {routes: [route(STORE, () => fail(503, 'x'))]});
    await launch();
    expect(h.logs).toHaveBeenCalledWith(
      'Error in Parsing getStoreSchedulesData:Error: error in response',
    );
    // On iOS a processed store schedule is reported to the host, so an empty list shows that a
    // failed one is not.
    expect(hostCalls(h.host)).toEqual([]);
  });

  it.each([
    [ACTUAL, 2, 'Actual Hours'],
    [ENTITLEMENT, 3, 'Entitlement'],
  ])('%s failing shows its own error view under its tab', async (path, position, label) => {
    h = setUp('ios');
    await launch();
    // Overridden only after launch: the store schedule loads normally and just the pressed tab
    // fails. The reply has a vo_response but not the section this tab reads.
    override(h.server, path, {vo_response: {}});
    await pressTab(position);
    expect(errorText()).toBe(UNABLE);
    expect(textOf(selectedTab()!)).toBe(label);
  });

  it('a message code on Actual Hours shows in the body, not as the error view', async () => {
    h = setUp('ios');
    await launch();
    override(h.server, ACTUAL, {
      vo_response: {
        actual_hours: {
          locale: 'en',
          message_code: 'MSG2',
          schedule_weeks: [],
          selected_week: ['2026-12-07', '2026-12-13', '50'],
        },
      },
    });
    // The reply has a locale and a known message code, so it counts as a valid answer. Its text
    // belongs in the tab's body, and the error view must stay away.
    await pressTab(2);
    expect(errorText()).toBeNull();
    expect(textOf(screen.getByTestId('schedule-message'))).toBe(
      'There are no actual hours available for you.',
    );
  });
});

describe('tabs', () => {
  beforeEach(() => {
    h = setUp('ios');
  });

  it('My Schedule asks for the week Store Schedule showed, then shows the user', async () => {
    await launch();
    await pressTab(1);
    expect(requests(h.server)).toEqual([STORE, `${STORE}?week=51`]);
    expect(textOf(screen.getByTestId('profile-name'))).toBe('Alex Demo');
    expect(textOf(screen.getByTestId('employee-number'))).toBe('Employee No: 000117');
    // The blank at the end is part of the drawn line and is kept by textOf, so it must stay in the
    // expected string.
    expect(textOf(screen.getByTestId('store-line'))).toBe(
      'Store Berlin-Mitte - 1042 (14-12-2026 to 20-12-2026) ',
    );
    expect(screen.getAllByTestId('my-row')).toHaveLength(7);
  });

  it('Actual Hours and Entitlement ask without a week and show their lines', async () => {
    await launch();
    await pressTab(2);
    expect(textOf(screen.getByTestId('contract-hours'))).toBe('Contract Hours: 32');
    // Week 50 comes from the Actual Hours reply itself; the week 51 of Store Schedule is not
    // carried over to this tab.
    expect(weekLabel()).toBe(WEEK_50);
    expect(screen.getAllByTestId('ah-day')).toHaveLength(7);
    await pressTab(3);
    expect(screen.getAllByTestId('balance-row')).toHaveLength(6);
    expect(requests(h.server)).toEqual([STORE, ACTUAL, ENTITLEMENT]);
    expect(h.server.log.map(r => r.headers)).toEqual([HEADERS, HEADERS, HEADERS]);
    expect(h.credentials).toEqual(['same-origin', 'same-origin', 'same-origin']);
    expect(h.logs).toHaveBeenCalledWith(
      `getEntitlemenURL URL>>>>>>>>http://127.0.0.1:8080${ENTITLEMENT}`,
    );
  });

  it('the shown tab loads nothing; Availability calls the host at every press and loads nothing', async () => {
    await launch();
    // Drops the scheduleDataLoaded call that iOS made during launch, leaving only what the presses
    // below cause.
    h.host.clearLog();
    await pressTab(0);
    await pressTab(4);
    await pressTab(4);
    expect(requests(h.server)).toEqual([STORE]);
    expect(hostCalls(h.host)).toEqual([['openAvailabilityScreen'], ['openAvailabilityScreen']]);
    expect(screen.queryByTestId('schedule-body')).toBeNull();
    expect(screen.queryByTestId('store-schedule')).toBeNull();
    // Leaving Availability counts as a change of tab, so Store Schedule is loaded again, now with
    // its known week. The earlier press of the same tab, while it was shown, sent nothing.
    await pressTab(0);
    expect(requests(h.server)).toEqual([STORE, `${STORE}?week=51`]);
  });

  it("the name line opens the user's profile with the id as the reply sent it", async () => {
    await launch();
    await pressTab(1);
    h.host.clearLog();
    fireEvent.press(screen.getByTestId('profile-name'));
    // The argument types are checked too, because the string "1001" would look the same in a log
    // but is not what the reply sent.
    expect(h.host.calls.map(c => [c.name, c.args, c.argTypes])).toEqual([
      ['showUserProfileWithZarnId', [1001], ['number']],
    ]);
  });

  it('without a known profile id the whole number at the start of the user id is used', async () => {
    // The beforeEach has already set up an iOS harness. It has to be undone before the second
    // setUp, since afterEach restores only the harness that h holds at the end.
    h.restore();
    h = setUp('android', {
      routes: [
        route(ENTITLEMENT, () =>
          ok({vo_response: {entitlement: {locale: 'en', balance_modified: []}}}),
        ),
        route(STORE, () => fail(500, 'x')),
      ],
    });
    // With the store request failing and no user in the entitlement reply, the launch property is
    // the only source of an id: "1001abc" gives the number 1001.
    await launch({kovrauserID: '1001abc'});
    await pressTab(3);
    fireEvent.press(screen.getByTestId('profile-name'));
    expect(hostCalls(h.host)).toEqual([['showUserProfileWithZarnId', 1001]]);
  });
});

describe('weeks', () => {
  beforeEach(() => {
    h = setUp('ios');
  });

  it('a week chosen on Store Schedule loads it, marks it, and leaves My Schedule its own week', async () => {
    await launch();
    await chooseWeek(WEEK_50);
    expect(requests(h.server)).toEqual([STORE, `${STORE}?week=50`]);
    expect(weekLabel()).toBe(WEEK_50);
    await act(async () => {
      fireEvent.press(screen.getByTestId('week-dropdown'));
    });
    const marked = screen
      .getAllByTestId('week-option')
      .filter(row => within(row).queryByTestId('week-option-check'));
    // Comparing the whole list proves that exactly one row carries the check mark, not merely that
    // week 50 does.
    expect(marked.map(textOf)).toEqual([WEEK_50]);
    await act(async () => {
      fireEvent.press(screen.getByTestId('week-options-backdrop'));
    });
    await pressTab(1);
    // Store Schedule is on week 50 by now, yet My Schedule asks for 51, the week of the first
    // load. A choice on one tab must not move the other.
    expect(requests(h.server).at(-1)).toBe(`${STORE}?week=51`);
    expect(weekLabel()).toBe(WEEK_51);
  });

  it('a week chosen on My Schedule changes its own label; Store Schedule reloads its own week', async () => {
    await launch();
    await pressTab(1);
    await chooseWeek(WEEK_50);
    expect(weekLabel()).toBe(WEEK_50);
    expect(h.logs).toHaveBeenCalledWith(
      `getStoreSchedulesDataOnWeekChange URL>>>>>>>>http://127.0.0.1:8080${STORE}?week=50`,
    );
    await pressTab(2);
    await pressTab(0);
    expect(weekLabel()).toBe(WEEK_51);
    // In order: the launch, My Schedule with its first week, the week chosen there, Actual Hours,
    // and Store Schedule with its own week 51 rather than the 50 chosen on My Schedule.
    expect(requests(h.server)).toEqual([
      STORE,
      `${STORE}?week=51`,
      `${STORE}?week=50`,
      ACTUAL,
      `${STORE}?week=51`,
    ]);
  });

  it('a week change returns the day chips to Monday; a chosen day survives other tabs', async () => {
    await launch();
    // The chips count from 0 at Monday, so chip 4 of the week starting 14-12 is Friday 18-12.
    fireEvent.press(screen.getByTestId('menu-tab-4'));
    await settle();
    expect(textOf(screen.getByTestId('store-header-day'))).toBe('Fri 18-12');
    await pressTab(3);
    await pressTab(0);
    expect(textOf(screen.getByTestId('store-header-day'))).toBe('Fri 18-12');
    await chooseWeek(WEEK_50);
    expect(textOf(screen.getByTestId('store-header-day'))).toBe('Mon 07-12');
  });

  it('Actual Hours: a chosen week is asked for; pressing the tab again later asks without one', async () => {
    await launch();
    await pressTab(2);
    await chooseWeek('(Week 48)');
    expect(textOf(screen.getByTestId('schedule-message'))).toBe(
      'There are no actual hours available for you.',
    );
    await pressTab(3);
    await pressTab(2);
    // The last request has no query: the chosen week 48 is forgotten once the tab is left, unlike
    // the weeks of the two schedule tabs.
    expect(requests(h.server)).toEqual([STORE, ACTUAL, `${ACTUAL}?week=48`, ENTITLEMENT, ACTUAL]);
  });
});

describe('a week that answers with a message', () => {
  // A null reply means that the demo server's own answer for that week is used; only week 52 needs
  // an override.
  it.each([
    ['a message code', '(Week 53)', null, 'There are no schedules available for you.'],
    ['an empty locale', '(Week 1)', null, UNABLE],
    ['a reply that cannot be read', '(Week 52)', {vo_response: {}}, UNABLE],
  ])(
    '%s: the message shows under the week chooser, with pull-to-refresh, and the week can be left',
    async (_name, week, reply, message) => {
      h = setUp('android');
      await launch();
      if (reply) {
        // Cuts the number out of the label: "(Week 52)" without its first six characters and its
        // last one is "52".
        override(h.server, `${STORE}?week=${week.slice(6, -1)}`, reply);
      }
      await chooseWeek(week);
      expect(errorText()).toBe(message);
      expect(weekLabel()).toContain(week);
      expect(screen.UNSAFE_getAllByType(RefreshControl)).toHaveLength(1);
      // The tab shown asks for its week again: the chooser is the way out.
      await pressTab(0);
      expect(requests(h.server).slice(-2)).toEqual([
        `${STORE}?week=${week.slice(6, -1)}`,
        `${STORE}?week=${week.slice(6, -1)}`,
      ]);
      // The message reply must not wipe the list of weeks from the last good load, or the user
      // would have no way to another week.
      expect(await weekOptionTexts()).toHaveLength(6);
      await chooseWeek(WEEK_51);
      expect(errorText()).toBeNull();
      expect(storeNames()[0]).toBe('Alex Demo');
      expect(requests(h.server).at(-1)).toBe(`${STORE}?week=51`);
    },
  );

  it('a pull on the message refreshes the same week without the busy overlay', async () => {
    h = setUp('ios');
    await launch();
    await chooseWeek('(Week 53)');
    await act(async () => {
      // A pull gesture cannot be made under Jest, so the control's handler is called directly.
      screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    });
    await settle(1100);
    expect(requests(h.server).slice(-2)).toEqual([`${STORE}?week=53`, `${STORE}?week=53`]);
    expect(errorText()).toBe('There are no schedules available for you.');
  });
});

describe('refresh, scrolling and closing', () => {
  it('a pull loads the pulled body 1000 ms later, without the busy overlay', async () => {
    h = setUp('ios');
    await launch();
    await act(async () => {
      screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    });
    // 900 ms is still short of the 1000 ms delay, so nothing may have been sent; the further 200
    // ms take it past that point.
    await settle(900);
    expect(requests(h.server)).toEqual([STORE]);
    await settle(200);
    expect(requests(h.server)).toEqual([STORE, `${STORE}?week=51`]);
    expect(screen.queryByTestId('schedule-busy')).toBeNull();
  });

  it('a pull on Store Schedule then a press of Entitlement: the store reply never takes the tab back', async () => {
    h = setUp('ios', {fetch: {delayMs: 50}});
    await launch();
    await settle();
    await act(async () => {
      screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    });
    await pressTab(3);
    await settle(1200);
    // Entitlement is asked for before the pulled store schedule, although the pull came first,
    // because the refresh waits 1000 ms. Its late reply must leave the newly selected tab alone.
    expect(requests(h.server)).toEqual([STORE, ENTITLEMENT, `${STORE}?week=51`]);
    expect(screen.getByTestId('entitlement')).toBeTruthy();
    expect(textOf(selectedTab()!)).toBe('Entitlement');
  });

  it.each([
    ['Store Schedule', 'My Schedule', 1, 'my-row'],
    ['My Schedule', 'Store Schedule', 0, 'store-row'],
  ])(
    'a pull on %s then a press of %s: the shown tab keeps its weeks and rows',
    async (_pulled, _pressed, pressed, rowId) => {
      h = setUp('ios', {fetch: {delayMs: 50}});
      await launch();
      // The pull has to happen on the tab that is then left, so the case that ends on Store
      // Schedule starts from My Schedule.
      if (pressed === 0) {
        await pressTab(1);
      }
      await act(async () => {
        screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
      });
      await pressTab(pressed);
      const shownRows = screen.getAllByTestId(rowId).length;
      await settle(1200);
      // The pulled tab is still asked for, and its reply changes nothing.
      expect(requests(h.server)).toHaveLength(pressed === 0 ? 4 : 3);
      expect(screen.getAllByTestId(rowId)).toHaveLength(shownRows);
      expect(shownRows).toBeGreaterThan(0);
      expect(await weekOptionTexts()).toHaveLength(6);
      expect(screen.queryByTestId('schedule-message')).toBeNull();
    },
  );

  it("scrolling 40 points removes the strip; scrolling back shows it with the body's tab", async () => {
    h = setUp('ios');
    await launch();
    await pressTab(2);
    const scroll = (y: number) =>
      act(async () => {
        fireEvent.scroll(screen.getByTestId('schedule-body'), {nativeEvent: {contentOffset: {y}}});
      });
    // Moving to 60 passes the 40-point threshold and hides the strip; going back to 10 is 50
    // points the other way and brings it back.
    await scroll(60);
    expect(screen.queryByTestId('schedule-tabs')).toBeNull();
    await scroll(10);
    await settle();
    expect(textOf(selectedTab()!)).toBe('Actual Hours');
    // The strip is drawn anew when it returns, and selecting its tab again must not be taken for a
    // press that loads.
    expect(requests(h.server)).toEqual([STORE, ACTUAL]);
  });

  it.each([
    [500, 140],
    [700, 0],
  ])(
    'a screen %i points high ends each body with %i points of blank space',
    async (height, space) => {
      h = setUp('ios');
      await launch();
      await act(async () => {
        // Jest does no layout, so the screen learns its height only from this event.
        fireEvent(screen.getByTestId('schedule-screen'), 'layout', {
          nativeEvent: {layout: {x: 0, y: 0, width: 400, height}},
        });
      });
      const footer = screen.UNSAFE_getByProps({testID: 'store-list'}).props.ListFooterComponent;
      // A list without a footer counts as 0 points of blank space.
      expect(footer ? footer.props.style.height : 0).toBe(space);
    },
  );

  it('a reply that arrives after the screen closed changes nothing and calls no host', async () => {
    h = setUp('ios', {fetch: {delayMs: 300}});
    const view = await renderAsync(<AppRoot {...LAUNCH} rootTag={5} />);
    await view.unmountAsync();
    await settle(400);
    expect(requests(h.server)).toEqual([STORE]);
    // On iOS a screen still open would have reported the loaded schedule, so the empty list shows
    // that the late reply was dropped. The timer count below checks that closing left nothing
    // pending.
    expect(hostCalls(h.host)).toEqual([]);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('two live schedule screens keep their own weeks', async () => {
    h = setUp('ios');
    await renderAsync(
      <>
        <AppRoot {...LAUNCH} rootTag={5} />
        <AppRoot {...LAUNCH} localeinfo="de" rootTag={6} />
      </>,
    );
    await settle();
    const [first] = screen.getAllByTestId('week-dropdown');
    await act(async () => {
      fireEvent.press(first);
    });
    // Only the first screen's chooser is open, so the rows found here are its own.
    const option = screen.getAllByTestId('week-option').find(row => textOf(row) === WEEK_50);
    await act(async () => {
      fireEvent.press(option!);
    });
    await settle();
    expect(screen.getAllByTestId('week-label').map(textOf)).toEqual([WEEK_50, WEEK_51]);
    // The first five tabs belong to the English screen; what is left after the slice are the
    // German ones.
    expect(screen.getAllByRole('tab').map(textOf).slice(5)).toEqual([
      'Filialdienstplan',
      'Mein Dienstplan',
      'Ist-Stunden',
      'Urlaubsansprüche',
      'Verfügbarkeit',
    ]);
  });
});
