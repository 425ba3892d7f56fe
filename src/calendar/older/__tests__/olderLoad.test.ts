/*
 * Runs calendar loads of both older generations without a screen or a network. begin turns a load
 * state into a started state and a request; processOlderResponse or processOlderFailure then files
 * the outcome and returns the new state with its effects. A page load continues from the state an
 * earlier load returned, so the order of these calls matters. The tests compare request URLs,
 * filed rows, paging and the report to the host.
 */
import {resetClock} from '../../../time/clock';
import {startLoad} from '../../calendarLoad';
import {createLoadState} from '../../calendarLoadState';
import type {CalendarLoadState, CalendarSettings, LoadKind} from '../../calendarLoadState';
import type {CalendarItem} from '../../calendarItem';
import {selectLocaleTable} from '../../../strings';
import {atDeviceTime, begin, item, utc} from '../../__tests__/calendarFixtures';
import {GENERATION_1212, GENERATION_LEGACY} from '../generations';
import type {OlderGeneration} from '../olderGeneration';
import {olderSettings, processOlderFailure, processOlderResponse} from '../olderLoad';

/**
 * Differs on purpose from the launch zone "Tokyo" in settingsOf, so that a window or day computed
 * in the launch zone would give other results.
 */
const ZONE = 'Europe/Berlin';
const GENERATIONS: Array<[string, OlderGeneration]> = [
  ['12.12', GENERATION_1212],
  ['legacy', GENERATION_LEGACY],
];

/**
 * The locale picks the string table, and the platform matters for the report to the host. Tests
 * name just the setting they are about.
 */
function settingsOf(
  generation: OlderGeneration,
  extra: Partial<{platform: 'ios' | 'android'; locale: string; timeZone: string}> = {},
): CalendarSettings {
  return olderSettings(
    {
      kovradomainURL: 'https://intranet.example',
      kovracookie: '',
      dateformat: 'ddd DD MMM',
      timeformat: 'HH:mm',
      timeZone: extra.timeZone ?? 'Tokyo',
      conv_id: null,
    },
    selectLocaleTable(extra.locale ?? 'en'),
    generation,
    extra.platform ?? 'android',
  );
}

function load(
  generation: OlderGeneration,
  settings: CalendarSettings,
  body: unknown,
  state = createLoadState(settings, '5'),
  kind: LoadKind = 'fresh',
) {
  // The reply must be filed into started.state, which knows the request is in flight, and with
  // that same request. Without a state the load begins from an empty one with filter "5"; paging
  // tests pass the state of the load before and the kind "page".
  const started = begin(state, settings, kind);
  const filed = processOlderResponse(started.state, settings, started.request, body, generation, 0);
  return {...filed, request: started.request};
}

/** "date: start time | day text | popup text" of every row. */
const rows = (state: CalendarLoadState) =>
  state.eventItems.flatMap(section =>
    section.data.map(
      e =>
        `${section.date}: ${e._startTime} ${e._endTime} | ${e._is_multidayevent} ${e._multidayevent_day_text} | ${e._multidayevent_popup_day_text}`,
    ),
  );

beforeEach(() => {
  atDeviceTime(ZONE, '2025-05-05 08:00'); // a Monday
});
afterEach(() => resetClock());

describe('the window of a fresh load', () => {
  it.each(GENERATIONS)(
    '%s: starts at the device midnight whatever the launch zone, without custom_start_date',
    (_name, generation) => {
      const settings = settingsOf(generation, {timeZone: 'Tokyo'});
      const {request} = begin(createLoadState(settings, '4'), settings, 'fresh');
      // Midnight of 5 May in Berlin is 22:00 UTC the day before; in Tokyo it would be 15:00 UTC.
      // The URL takes the start in seconds but the current time, 08:00 in Berlin or 06:00 UTC, in
      // milliseconds. Filter "4" becomes mode "my".
      const midnight = Date.parse('2025-05-04T22:00:00Z') / 1000;
      expect(request.url).toBe(
        `https://intranet.example/api/v2/reminders/calendar.json?mode=my&start=${midnight}&end=&_=${Date.parse('2025-05-05T06:00:00Z')}`,
      );
    },
  );

  it('the 12.12 records carry the category texts of the launch language, the older none', () => {
    // Both generations get the same category "M" and the same Dutch table. The difference comes
    // from recordsUseTable, which is false for legacy, so its text stays empty.
    const body = [item({start: utc('2025-05-05 10:00', ZONE), event_category: 'M'})];
    const dutch = load(GENERATION_1212, settingsOf(GENERATION_1212, {locale: 'nl'}), body);
    const older = load(GENERATION_LEGACY, settingsOf(GENERATION_LEGACY, {locale: 'nl'}), body);
    expect(dutch.state.eventItems[0].data[0]._event_type_text).toBe(
      selectLocaleTable('nl').str_event_type_meeting,
    );
    expect(older.state.eventItems[0].data[0]._event_type_text).toBe('');
  });
});

describe('multi-day items', () => {
  const monToWed = (end: string): CalendarItem[] => [
    item({id: 7, start: utc('2025-05-05 10:00', ZONE), end: utc(end, ZONE)}),
  ];

  it.each(['en', 'de', 'zh'])(
    '12.12 in %s: fixed English day texts without a zone, a span with commas',
    locale => {
      const {state} = load(
        GENERATION_1212,
        settingsOf(GENERATION_1212, {locale}),
        monToWed('2025-05-07 11:00'),
      );
      const span = 'Mon 05 May, 10:00 - Wed 07 May, 11:00';
      // One item becomes three rows. Each keeps the item's own start and end times and the full
      // span for the popup; just the day text depends on whether the row is the first, a middle or
      // the last day.
      expect(rows(state)).toEqual([
        `Mon 05 May: 10:00 11:00 | true Starts on 10:00 | ${span}`,
        `Tue 06 May: 10:00 11:00 | true All Day | ${span}`,
        `Wed 07 May: 10:00 11:00 | true Ends on 11:00 | ${span}`,
      ]);
    },
  );

  it.each([
    ['ends after the start time', '2025-05-07 12:00'],
    // One row per calendar day: an end before the start time still has its own day.
    ['ends before the start time', '2025-05-07 09:00'],
  ])('older servers: plain rows on every day, none marked, when it %s', (_name, end) => {
    // Monday 10:00 to Wednesday 09:00 is 47 hours, less than two full days. Stepping in units of
    // 24 hours would lose Wednesday, so days have to be counted by the calendar.
    const {state} = load(GENERATION_LEGACY, settingsOf(GENERATION_LEGACY), monToWed(end));
    const endTime = end.slice(-5);
    expect(rows(state)).toEqual([
      `Mon 05 May: 10:00 ${endTime} | false  | `,
      `Tue 06 May: 10:00 ${endTime} | false  | `,
      `Wed 07 May: 10:00 ${endTime} | false  | `,
    ]);
  });

  it.each(GENERATIONS)('%s: an end at midnight opens no new day', (_name, generation) => {
    // Wednesday 00:00 is the very end of Tuesday, so a Wednesday section would hold an item that
    // takes up none of that day.
    const {state} = load(generation, settingsOf(generation), monToWed('2025-05-07 00:00'));
    expect(state.eventItems.map(section => section.date)).toEqual(['Mon 05 May', 'Tue 06 May']);
  });

  it('12.12: the marks stay as they are when a further page files more items', () => {
    const settings = settingsOf(GENERATION_1212);
    const first = load(GENERATION_1212, settings, monToWed('2025-05-07 11:00'));
    const later = item({id: 8, start: utc('2025-05-08 10:00', ZONE)});
    const before = rows(first.state);
    // The page is filed into the state that already holds the three marked rows. Marking them anew
    // could alter their day texts, hence the comparison with the rows read before.
    const page = load(GENERATION_1212, settings, [later], first.state, 'page');
    expect(rows(page.state).slice(0, 3)).toEqual(before);
    expect(rows(page.state)).toHaveLength(4);
  });
});

describe('paging', () => {
  it.each(GENERATIONS)(
    '%s: a page whose last item starts where its request began asks that window again once, then stops',
    (_name, generation) => {
      const settings = settingsOf(generation);
      const midnight = utc('2025-05-05 00:00', ZONE);
      // Both items start exactly at the window's start, so the next page begins at the same
      // moment. The second reply brings ids 1 and 2 again and leaves lastPageItems empty;
      // startLoad then returns null. Without that stop the same window would be requested over and
      // over.
      const body = [item({id: 1, start: midnight}), item({id: 2, start: midnight})];
      const first = load(generation, settings, body);
      const again = begin(first.state, settings, 'page');
      expect(again.request.startMs).toBe(first.request.startMs);
      const filed = processOlderResponse(again.state, settings, again.request, body, generation, 0);
      expect(filed.state.lastPageItems).toEqual([]);
      expect(startLoad(filed.state, settings, 'page')).toBeNull();
    },
  );

  it('a page starts at the last item of the page before', () => {
    const settings = settingsOf(GENERATION_1212);
    // The later item comes first in the reply. The next window must begin at the latest start, 6
    // May 09:00, and not at that of the item in last position, 5 May.
    const body = [
      item({id: 2, start: utc('2025-05-06 09:00', ZONE)}),
      item({id: 1, start: utc('2025-05-05 09:00', ZONE)}),
    ];
    const first = load(GENERATION_1212, settings, body);
    const next = begin(first.state, settings, 'page');
    expect(next.request.startMs).toBe(Date.parse(utc('2025-05-06 09:00', ZONE)));
    expect(next.request.url).toContain(
      `start=${Date.parse(utc('2025-05-06 09:00', ZONE)) / 1000}&`,
    );
  });

  it('no second page is asked for while one is in flight', () => {
    const settings = settingsOf(GENERATION_1212);
    const first = load(GENERATION_1212, settings, [item({start: utc('2025-05-06 09:00', ZONE)})]);
    const page = begin(first.state, settings, 'page');
    // The page was begun but no reply was filed, so its state still counts it as in flight and
    // startLoad returns null instead of a second request.
    expect(startLoad(page.state, settings, 'page')).toBeNull();
  });
});

describe('telling the host that a page loaded', () => {
  const body = [item({start: utc('2025-05-06 09:00', ZONE)})];

  it.each([
    ['12.12', 'android', true, GENERATION_1212],
    ['12.12', 'ios', false, GENERATION_1212],
    ['legacy', 'android', false, GENERATION_LEGACY],
    ['legacy', 'ios', false, GENERATION_LEGACY],
  ] as const)('%s on %s: %p after items, no items, a page and a failure', (...args) => {
    const [, platform, reported, generation] = args;
    const settings = settingsOf(generation, {platform});
    const first = load(generation, settings, body);
    const empty = load(generation, settings, []);
    const page = load(generation, settings, body, first.state, 'page');
    const started = begin(createLoadState(settings, '5'), settings, 'fresh');
    const failed = processOlderFailure(
      started.state,
      settings,
      started.request,
      new Error('error in response'),
      generation,
    );
    // The report depends on generation and platform, not on the outcome: 12.12 on Android reports
    // even an empty or failed load, the other three combinations report none.
    expect([first, empty, page, failed].map(outcome => outcome.effects.reportPageLoaded)).toEqual([
      reported,
      reported,
      reported,
      reported,
    ]);
    expect(failed.effects.toastKey).toBe('str_something_went_wrong_error');
    // A failure also ends the loading state; the error reaches the user through the toast.
    expect(failed.state.loaded).toBe(true);
  });
});
