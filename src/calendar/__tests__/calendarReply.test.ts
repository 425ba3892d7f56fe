/*
 * Follows a calendar load from its request to the filed state and the effects the screen must
 * carry out. Each test starts a load, hands its request back with a made-up reply and reads the
 * sections, the marks, the start of the next page and the flags for rebuilding, toasts and
 * reporting. The date tests repeat on devices in three zones, since days are cut by the user's
 * zone or the device's and both must give the same rows. A reply counts only while its own request
 * is the one awaited, so request and state have to be passed on in pairs.
 */
import moment from 'moment-timezone';
import {resetClock} from '../../time/clock';
import {
  createLoadState,
  processFailure,
  processResponse,
  startLoad,
  toAgendaSections,
} from '../calendarWindow';
import type {
  CalendarLoadState,
  CalendarSettings,
  DayInput,
  LoadKind,
  ReplyOptions,
} from '../calendarWindow';
import {DEVICE_ZONES, atDeviceTime, begin, item, settingsFor, utc} from './calendarFixtures';

const DAY_TAB: ReplyOptions = {selectedIndex: 0, translationEnabled: false};

/** Starts a load and files its reply. */
function loadWith(
  settings: CalendarSettings,
  body: unknown,
  options: Partial<{state: CalendarLoadState; kind: LoadKind; day: DayInput} & ReplyOptions> = {},
) {
  // Without a state the load starts from an empty one. A test that pages must pass the state of an
  // earlier load and the kind 'page'.
  const started = begin(
    options.state ?? createLoadState(settings, '5'),
    settings,
    options.kind ?? 'fresh',
    options.day,
  );
  // The options of a test come after the defaults, so a test can change the tab or turn
  // translation on by itself.
  const filed = processResponse(started.state, settings, started.request, body, {
    ...DAY_TAB,
    ...options,
  });
  return {...filed, request: started.request};
}

/**
 * Shows each section as its date and one text per row: the id, then the day text of a multi-day
 * item or the start time of any other. One comparison then covers the grouping, the order and the
 * wording.
 */
const rows = (state: CalendarLoadState) =>
  state.eventItems.map(section => [
    section.date,
    section.data.map(
      event =>
        `${event._eid} ${event._is_multidayevent ? event._multidayevent_day_text : event._startTime}`,
    ),
  ]);

let silence: jest.SpyInstance[] = [];
beforeEach(() => {
  silence = [
    jest.spyOn(console, 'log').mockImplementation(() => {}),
    jest.spyOn(console, 'warn').mockImplementation(() => {}),
  ];
});
afterEach(() => {
  silence.forEach(spy => spy.mockRestore());
  resetClock();
});

// The nested groups run each test for three device zones and, within each, for a named user zone
// and for 'NA', which stands for the zone of the device.
describe.each(DEVICE_ZONES)('on a device in %s', device => {
  beforeEach(() => atDeviceTime(device, '2025-05-05 08:00'));

  // Both kinds of zone: the user's (New York from the table) and the device's own.
  describe.each([
    ['the user zone', 'Eastern Time (US & Canada)', 'America/New_York'],
    ['the device zone', 'NA', device],
  ])('multi-day items in %s', (_label, timeZone, zone) => {
    const settings = settingsFor({timeZone});
    const at = (wall: string) => utc(wall, zone);
    // The zone's short name depends on the date because of summer time, so it is taken from the
    // wall time in question and not written out in the expectations.
    const abbr = (wall: string) => moment.tz(wall, 'YYYY-MM-DD HH:mm', zone).format('z');

    // The first span lasts only 47 hours, less than two full days, and still needs three rows.
    // Days must be counted by the calendar, not by dividing the duration.
    it.each([
      [
        'Mon 10:00 to Wed 09:00',
        '2025-05-07 09:00',
        ['May 06, 2025', 'All Day'],
        ['May 07, 2025', 'Ends on 09:00 AM'],
      ],
      [
        'Mon 10:00 to Wed 10:00',
        '2025-05-07 10:00',
        ['May 06, 2025', 'All Day'],
        ['May 07, 2025', 'Ends on 10:00 AM'],
      ],
    ])('%s has a row on every day it covers', (_span, end, tuesday, wednesday) => {
      const {state} = loadWith(settings, [
        item({id: 7, start: at('2025-05-05 10:00'), end: at(end)}),
      ]);
      expect(rows(state)).toEqual([
        ['May 05, 2025', [`7 Starts on 10:00 AM ${abbr('2025-05-05 10:00')}`]],
        [tuesday[0], [`7 ${tuesday[1]}`]],
        [wednesday[0], [`7 ${wednesday[1]} ${abbr(end)}`]],
      ]);
      // Each of the three rows has to carry the same popup text with the whole span, so the set of
      // them has a single member.
      const popup = state.eventItems.map(section => section.data[0]._multidayevent_popup_day_text);
      const endTime = moment.tz(end, 'YYYY-MM-DD HH:mm', zone).format('hh:mm A');
      expect(new Set(popup)).toEqual(
        new Set([`May 05, 2025 10:00 AM - May 07, 2025 ${endTime} ${abbr(end)}`]),
      );
      // Copies keep the start's wall-clock time on their own day.
      const copyStart = moment.parseZone(state.eventItems[1].data[0]._start);
      expect(copyStart.format('YYYY-MM-DD HH:mm')).toBe('2025-05-06 10:00');
      expect(copyStart.valueOf()).toBe(moment.tz('2025-05-06 10:00', zone).valueOf());
    });

    // Three hours across midnight make two rows, while an end exactly at midnight adds no row for
    // the day it touches. An end before the start is treated like an item of one day.
    it.each([
      ['ends the next morning', '2025-05-05 22:00', '2025-05-06 01:00', 2],
      ['ends at midnight', '2025-05-05 10:00', '2025-05-06 00:00', 1],
      ['ends the same day', '2025-05-05 10:00', '2025-05-05 18:00', 1],
      ['ends before it starts', '2025-05-05 10:00', '2025-05-04 10:00', 1],
    ])('an item that %s has %p row(s)', (_case, start, end, count) => {
      const {state} = loadWith(settings, [item({id: 3, start: at(start), end: at(end)})]);
      expect(state.eventItems.flatMap(section => section.data)).toHaveLength(count);
      // The flag follows the number of rows, so an item with a single row shows a start time and
      // no "Starts on" text.
      expect(state.eventItems[0].data[0]._is_multidayevent).toBe(count > 1);
    });

    it('a multi-day item that comes again on the next page adds nothing', () => {
      const span = item({id: 9, start: at('2025-05-05 10:00'), end: at('2025-05-08 12:00')});
      const first = loadWith(settings, [span]);
      // From the 5th to the 8th is four days, and each day's row is held under a key of its own.
      expect(first.state.eventItemIDs.size).toBe(4);
      // The same item arrives under a new request. All four keys are known already, so no row is
      // filed a second time.
      const page = loadWith(settings, [span], {state: first.state, kind: 'page'});
      expect(page.state.eventItemIDs).toEqual(first.state.eventItemIDs);
      expect(rows(page.state)).toEqual(rows(first.state));
      // Nothing new: paging stops instead of asking for the same window again.
      expect(page.state.lastPageItems).toEqual([]);
      expect(startLoad(page.state, settings, 'page')).toBeNull();
    });

    it('files day copies of an earlier item before the items that start on that day', () => {
      // The reply lists the later item first. Item 1 still comes first on the 6th, although it
      // ends there at 23:30 and item 2 starts at 07:00, because its row is a copy carried over
      // from the 5th.
      const {state} = loadWith(settings, [
        item({id: 2, start: at('2025-05-06 07:00'), end: at('2025-05-06 08:00')}),
        item({id: 1, start: at('2025-05-05 23:00'), end: at('2025-05-06 23:30')}),
      ]);
      expect(rows(state)).toEqual([
        ['May 05, 2025', [`1 Starts on 11:00 PM ${abbr('2025-05-05 23:00')}`]],
        ['May 06, 2025', [`1 Ends on 11:30 PM ${abbr('2025-05-06 23:30')}`, '2 07:00 AM']],
      ]);
    });
  });

  it('all-day items span the days they are shown on, also with a user zone elsewhere', () => {
    // The all-day texts name no zone, and their dates must not shift when the user zone is Tokyo.
    const settings = settingsFor({timeZone: 'Tokyo'});
    // The two ways of writing an end differ: 23:59:59 on the 6th includes the 6th, while 00:00:00
    // on the 8th does not include the 8th. Item 4 so gets two rows and item 5 one.
    const {state} = loadWith(settings, [
      item({id: 4, allDay: true, start: '2025-05-05T00:00:00', end: '2025-05-06T23:59:59'}),
      item({id: 5, allDay: true, start: '2025-05-07T00:00:00', end: '2025-05-08T00:00:00'}),
    ]);
    expect(
      state.eventItems.map(section => [section.date, section.title, section.data.map(e => e._eid)]),
    ).toEqual([
      ['May 05, 2025', 'Mon, May 5, 2025', [4]],
      ['May 06, 2025', 'Tue, May 6, 2025', [4]],
      ['May 07, 2025', 'Wed, May 7, 2025', [5]],
    ]);
  });

  describe('paging', () => {
    const settings = settingsFor();
    const zone = device;

    it('the next page starts at the last item, one day on when that is where the window began', () => {
      const midnight = moment.tz('2025-05-05', zone);
      // The only item starts exactly where the window began. Asking again from its start would
      // repeat the same request, so the next page must move on by 86400000 ms, which is one day.
      const atStart = loadWith(settings, [item({id: 1, start: utc('2025-05-05 00:00', zone)})]);
      expect(atStart.request.startMs).toBe(midnight.valueOf());
      const next = begin(atStart.state, settings, 'page').request;
      expect(next.startMs).toBe(midnight.valueOf() + 86400000);
      expect(next.customStartDate).toBe('2025-05-06');

      // Here the latest start lies after the start of the window, so it is used to the minute and
      // no day is added. The items are sent in reverse order, so the last one of the reply is not
      // the one to page from.
      const later = loadWith(settings, [
        item({id: 2, start: utc('2025-05-09 14:30', zone)}),
        item({id: 1, start: utc('2025-05-05 09:00', zone)}),
      ]);
      const page = begin(later.state, settings, 'page').request;
      expect(page.startMs).toBe(moment.tz('2025-05-09 14:30', zone).valueOf());
      // The address carries the start in seconds, while startMs holds milliseconds.
      expect(page.url).toContain(`&start=${moment.tz('2025-05-09 14:30', zone).unix()}&`);
      expect(page.customStartDate).toBe('2025-05-09');
    });

    it('a page keeps the held sections and drops items that come again', () => {
      const first = loadWith(settings, [item({id: 1, start: utc('2025-05-05 09:00', zone)})]);
      // The first item is sent again because a page begins at the start of the last item held, so
      // an overlap between pages is normal.
      const page = loadWith(
        settings,
        [
          item({id: 1, start: utc('2025-05-05 09:00', zone)}),
          item({id: 2, start: utc('2025-05-06 09:00', zone)}),
        ],
        {state: first.state, kind: 'page'},
      );
      expect(rows(page.state)).toEqual([
        ['May 05, 2025', ['1 09:00 AM']],
        ['May 06, 2025', ['2 09:00 AM']],
      ]);
      // A page with items only swaps the sections. Rebuilding the list is kept for other cases,
      // such as the empty page below.
      expect(page.effects).toMatchObject({
        replaceAgendaSections: true,
        rebuildList: null,
        reportPageLoaded: false,
      });
      expect(page.state.isLoadingNextPage).toBe(false);
    });

    it('no second page is asked for while one is on its way', () => {
      const first = loadWith(settings, [item({start: utc('2025-05-05 09:00', zone)})]);
      const asked = begin(first.state, settings, 'page');
      expect(asked.state.isLoadingNextPage).toBe(true);
      // The flag set by the first request is what blocks the second one; filing the reply clears
      // it, as the test above shows.
      expect(startLoad(asked.state, settings, 'page')).toBeNull();
    });

    it('an empty page stops paging and rebuilds the list from its top', () => {
      const first = loadWith(settings, [item({start: utc('2025-05-05 09:00', zone)})]);
      const empty = loadWith(settings, [], {state: first.state, kind: 'page'});
      expect(empty.state.eventItems).toEqual(first.state.eventItems);
      // The key has to change together with the rebuild, while the sections themselves stay as
      // they were.
      expect(empty.state.key).not.toBe(first.state.key);
      expect(empty.effects.rebuildList).toBe('now');
      expect(startLoad(empty.state, settings, 'page')).toBeNull();
    });
  });
});

describe('sections and marks', () => {
  beforeEach(() => atDeviceTime('America/New_York', '2025-05-05 08:00'));
  const settings = settingsFor({timeZone: 'Eastern Time (US & Canada)'});
  const ny = (wall: string) => utc(wall, 'America/New_York');

  // Items a and b start at the same time, so only their order in the reply can tell them apart.
  const at = {a: '09:00', b: '09:00', c: '12:00', d: '18:00'} as const;
  // The cases cover replies that are in order already, one item too late, one too early, and equal
  // items in either order. In the fourth, b moves forward past c and d but stays behind a.
  it.each([
    [
      ['c', 'a', 'b'],
      ['a', 'b', 'c'],
    ],
    [
      ['a', 'b', 'c', 'd'],
      ['a', 'b', 'c', 'd'],
    ],
    [
      ['b', 'a', 'c', 'd'],
      ['b', 'a', 'c', 'd'],
    ],
    [
      ['a', 'c', 'd', 'b'],
      ['a', 'b', 'c', 'd'],
    ],
    [
      ['d', 'a', 'b', 'c'],
      ['a', 'b', 'c', 'd'],
    ],
  ] as const)(
    'sorts %j by the start texts, keeping the reply order of equal ones',
    (sent, filed) => {
      const {state} = loadWith(
        settings,
        sent.map(id => item({id, start: ny(`2025-05-05 ${at[id]}`)})),
      );
      expect(state.eventItems[0].data.map(event => event._eid)).toEqual(filed);
    },
  );

  it('files the items of a reply out of order on their own days, and pages on from the latest start', () => {
    const starts = {1: '2025-05-07 09:00', 2: '2025-05-05 10:00', 3: '2025-05-06 11:00'};
    // Start and end are equal, so each item files exactly one row and the sections show the
    // sorting alone.
    const {state} = loadWith(
      settings,
      ([1, 2, 3] as const).map(id => item({id, start: ny(starts[id]), end: ny(starts[id])})),
    );
    expect(
      state.eventItems.map(section => [section.dayKey, section.data.map(e => e._eid)]),
    ).toEqual([
      ['2025-05-05', [2]],
      ['2025-05-06', [3]],
      ['2025-05-07', [1]],
    ]);
    // The latest start belongs to the item sent first. Taking the last one sent would page on from
    // the 6th and ask for the 7th again.
    expect(state.nextPageStart?.ms).toBe(Date.parse(ny(starts[1])));
  });

  it('marks each new day, the load day as selected, and holds the window bounds', () => {
    const {state} = loadWith(settings, [
      item({id: 1, start: ny('2025-05-05 09:00')}),
      item({id: 2, start: ny('2025-05-07 09:00')}),
    ]);
    // Only days with a row get a mark, so the 6th is missing although it lies between the bounds.
    expect(state.markedDates).toEqual({
      '2025-05-05': {marked: true, selected: true},
      '2025-05-07': {marked: true},
    });
    expect(state.selectedMarkedDay).toBe('2025-05-05');
    expect(state.loadedDayTitles).toEqual(['Mon, May 5, 2025', 'Wed, May 7, 2025']);
    expect([state.firstSectionDate, state.lastSectionDate]).toEqual(['2025-05-05', '2025-05-07']);
    // The titles given to the list must match the held day titles one for one.
    expect(toAgendaSections(state.eventItems).map(section => section.title)).toEqual(
      state.loadedDayTitles,
    );
  });

  it('with a date pattern without the year, the same day of two years has two sections', () => {
    // Both days are shown as "May 06", so the shown date cannot tell the sections apart. The day
    // key and the title keep the year and do.
    const noYear = settingsFor({timeZone: 'Eastern Time (US & Canada)', dateformat: 'MMM DD'});
    const {state} = loadWith(noYear, [
      item({id: 1, start: ny('2025-05-06 09:00')}),
      item({id: 2, start: ny('2026-05-06 09:00')}),
    ]);
    expect(state.eventItems.map(section => [section.date, section.dayKey])).toEqual([
      ['May 06', '2025-05-06'],
      ['May 06', '2026-05-06'],
    ]);
    expect(state.loadedDayTitles).toEqual(['Tue, May 6, 2025', 'Wed, May 6, 2026']);
  });

  it('a fresh load on the Week tab is not followed by a rebuild; on the other tabs it is', () => {
    const body = [item()];
    // Tab index 1 is the one without a rebuild; 'later' on the others differs from the 'now' that
    // an empty reply asks for.
    expect(loadWith(settings, body, {selectedIndex: 1}).effects.rebuildList).toBeNull();
    expect(loadWith(settings, body, {selectedIndex: 0}).effects.rebuildList).toBe('later');
    expect(loadWith(settings, body, {selectedIndex: 2}).effects.rebuildList).toBe('later');
  });

  it('offers the texts of every item for translation, in order, only when it is on', () => {
    // The first item has an empty detail and the second no device title; both must be passed over
    // without leaving a gap. The tags around D1 are removed, and the device title comes before the
    // plain title.
    const body = [
      item({
        id: 1,
        title: 'T1',
        title_for_device: '<b>D1</b>',
        occur_detail: '',
        event_tab_name: 'Tab',
      }),
      item({
        id: 2,
        title: 'T2',
        title_for_device: null,
        occur_detail: 'O2',
        start: ny('2025-05-06 09:00'),
      }),
    ];
    expect(loadWith(settings, body, {translationEnabled: true}).effects).toMatchObject({
      translationTexts: ['D1', 'T1', 'Tab', 'T2', 'O2'],
      startTranslationAfterMs: 200,
    });
    expect(loadWith(settings, body).effects.translationTexts).toEqual([]);
  });

  it('a refresh keeps the list shown, replaces its sections and selects today', () => {
    const first = loadWith(settings, [item()]);
    // The selection is moved to 1 June first, so the last check can tell that the refresh put it
    // back to today, 5 May.
    const started = begin({...first.state, selected: '2025-06-01'}, settings, 'refresh');
    // The sections are empty while the refresh runs, but loaded stays true, so the list is not
    // taken off the screen.
    expect(started.state).toMatchObject({loaded: true, isRefreshing: true, eventItems: []});
    const {state, effects} = processResponse(
      started.state,
      settings,
      started.request,
      [item()],
      DAY_TAB,
    );
    expect(state).toMatchObject({isRefreshing: false, loaded: true, selected: '2025-05-05'});
    expect(effects).toMatchObject({replaceAgendaSections: true, stopRefreshIndicator: true});
  });
});

describe('replies that are late, empty or bad', () => {
  beforeEach(() => atDeviceTime('Asia/Kolkata', '2025-05-05 08:00'));

  it('drops the reply of a load that a newer one replaced', () => {
    const settings = settingsFor();
    // The second load starts from the state of the first, before any reply. From then on only the
    // newer request is awaited.
    const older = begin(createLoadState(settings, '5'), settings, 'fresh');
    const newer = begin(older.state, settings, 'fresh', '2025-06-01');
    const late = processResponse(newer.state, settings, older.request, [item()], DAY_TAB);
    // A dropped reply gives back the same state object, so nothing of the newer load, not even its
    // waiting request, is disturbed.
    expect(late.state).toBe(newer.state);
    expect(late.effects).toMatchObject({dropped: true, reportPageLoaded: false});
    const lateFailure = processFailure(newer.state, settings, older.request, new Error('x'));
    // A late failure must stay silent too: an error toast would speak of a load that nobody waits
    // for any more.
    expect(lateFailure.effects).toMatchObject({dropped: true, toastKey: null});
    // A page asked for before a refresh belongs to the old window.
    const first = loadWith(settings, [item()]);
    const page = begin(first.state, settings, 'page');
    // A refresh may start while a page is still awaited, unlike a second page, and it takes over
    // from that page.
    const refresh = begin(page.state, settings, 'refresh');
    expect(
      processResponse(refresh.state, settings, page.request, [item({id: 99})], DAY_TAB).effects
        .dropped,
    ).toBe(true);
  });

  it.each([
    ['ios', true],
    ['android', true],
  ] as const)(
    'an empty reply shows the list (on %s page-loaded is reported)',
    (platform, reported) => {
      const settings = settingsFor({platform});
      // An empty list, an empty object, an empty text and 0 all mean that there are no items. They
      // are not failures, so no toast is shown, unlike null or a text with content in the next
      // test.
      for (const body of [[], {}, '', 0]) {
        const {state, effects} = loadWith(settings, body);
        expect(state).toMatchObject({
          loaded: true,
          lastPageItems: [],
          eventItems: [],
          pendingRequest: null,
        });
        expect(effects).toMatchObject({
          rebuildList: 'now',
          reportPageLoaded: reported,
          toastKey: null,
        });
      }
    },
  );

  it.each([
    ['ios', false],
    ['android', true],
  ] as const)(
    'a failure shows the error toast and keeps the list for pull-to-refresh (%s)',
    (platform, reported) => {
      const settings = settingsFor({platform});
      const first = loadWith(settings, [item()]);
      const refresh = begin(first.state, settings, 'refresh');
      // All three start from the same refresh state: a failed request, a reply of null and a reply
      // that is no list must end alike.
      for (const outcome of [
        processFailure(refresh.state, settings, refresh.request, new Error('error in response')),
        processResponse(refresh.state, settings, refresh.request, null, DAY_TAB),
        processResponse(refresh.state, settings, refresh.request, 'not a list', DAY_TAB),
      ]) {
        // The empty last page also stops paging after a failure, and both running flags are
        // cleared so that a new pull can start.
        expect(outcome.state).toMatchObject({
          loaded: true,
          isRefreshing: false,
          isLoadingNextPage: false,
          lastPageItems: [],
        });
        // A new key goes with the failure, as it does with an empty page.
        expect(outcome.state.key).not.toBe(refresh.state.key);
        expect(outcome.effects).toMatchObject({
          toastKey: 'str_something_went_wrong_error',
          stopRefreshIndicator: true,
          reportPageLoaded: reported,
        });
      }
    },
  );

  it('reports page-loaded on iOS for a first load and an empty page, not for a page with items', () => {
    const settings = settingsFor({platform: 'ios'});
    const first = loadWith(settings, [item()]);
    expect(first.effects.reportPageLoaded).toBe(true);
    const page = loadWith(settings, [item({id: 2, start: '2025-05-06T10:00:00Z'})], {
      state: first.state,
      kind: 'page',
    });
    expect(page.effects.reportPageLoaded).toBe(false);
    // The held state comes from the iOS load, so the answer here follows the settings passed with
    // this load.
    const androidPage = loadWith(settingsFor({platform: 'android'}), [item({id: 2})], {
      state: first.state,
      kind: 'page',
    });
    expect(androidPage.effects.reportPageLoaded).toBe(true);
  });

  it('leaves out items it cannot read and files the others', () => {
    // The group already silences this method, and spying again gives back the same spy; it is held
    // here only to read its calls.
    const errors = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const good = item({id: 1});
    // Seven of the nine elements cannot be read: three are no plain objects, three lack a usable
    // start and one has an object as its id. The last one has only repairable fields, so it stays.
    const body: unknown[] = [
      null,
      'text',
      [1, 2],
      {id: 2},
      {id: 3, start: 12},
      {id: 4, start: 'tomorrow'},
      {id: {x: 1}, start: '2025-05-05T10:00:00Z'},
      good,
      item({
        id: 5,
        title: 5 as unknown as string,
        allDay: 'false' as unknown as boolean,
        team_name: {} as unknown as string,
      }),
    ];
    const {state, effects} = loadWith(settingsFor(), body);
    // The number 5 becomes the text '5', the text 'false' becomes false, and the object given as a
    // team name is left out and ends as an empty text.
    expect(
      state.eventItems
        .flatMap(section => section.data)
        .map(event => [event._eid, event._title, event._allday, event._team_name]),
    ).toEqual([
      [1, 'Planning', false, ''],
      [5, '5', false, ''],
    ]);
    // Repaired items do not count as skipped, so the number is 7 and not 8.
    expect(effects.skippedItems).toBe(7);
    expect(errors.mock.calls.join(' ')).toContain('left out 7 unreadable item(s)');
  });
});
