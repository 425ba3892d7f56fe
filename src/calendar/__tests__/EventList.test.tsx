/*
 * Checks the agenda list by itself, from the pure helpers for cell geometry, section titles and
 * empty texts up to drawing, callbacks, jumps and redraws. Most drawing tests go through
 * `drawList`, which renders three fixed days under a 100-point header and hands back a getter for
 * the list instance. The offsets worked out in the geometry table return as the expected scroll
 * positions in the jump tests. Scrolls are read from one `scrollTo` mock on the ScrollView
 * prototype, which is cleared before each test, and the clock, platform, spies and timers are put
 * back after each.
 */
import React, {createRef} from 'react';
import {RefreshControl, ScrollView, SectionList, StyleSheet, View} from 'react-native';
import {act, fireEvent, render, screen, within} from '@testing-library/react-native';
import moment from 'moment-timezone';
import {FeatureGlobals, TranslationMap} from '../../shell/host/globals';
import {setHostPlatform} from '../../shell/host/hostPlatform';
import {englishTable} from '../../strings';
import {resetClock} from '../../time/clock';
import EventList, {emptyTextKey} from '../EventList';
import type {EventListProps} from '../EventList';
import type Event from '../Event';
import {AgendaGeometry, agendaSections, sectionTitleOf} from '../agendaSections';
import {ZONE, fixClock, kinds, record} from './agendaFixtures';

/**
 * The tests share this one mock on the prototype, so without clearing it the scrolls of one test
 * would count in the next.
 */
const scrollTo = (ScrollView.prototype as unknown as {scrollTo: jest.Mock}).scrollTo;

beforeEach(() => {
  fixClock();
  scrollTo.mockClear();
});
afterEach(() => {
  resetClock();
  setHostPlatform('ios');
  jest.restoreAllMocks();
  jest.useRealTimers();
});

type Sections = Array<{date: string; data: Event[]}>;

/** Three days: two rows, one row, three rows. */
function threeDays(): Sections {
  // The hour goes into the string without padding, so `hour` must lie between 10 and 22 for both
  // the start and the end to have two digits.
  const on = (day: string, hour: number) =>
    kinds.meeting({
      start: `${day}T${hour}:00:00+01:00`,
      end: `${day}T${hour + 1}:00:00+01:00`,
      title_for_device: `${day} ${hour}`,
    });
  // 12/18 is left out on purpose of the sequence: the jump tests need a day without a section
  // between two that have one. The sections carry no title, so the list has to derive it from the
  // items.
  return [
    {date: '12/16/2026', data: [on('2026-12-16', 10), on('2026-12-16', 12)]},
    {date: '12/17/2026', data: [on('2026-12-17', 10)]},
    {date: '12/19/2026', data: [on('2026-12-19', 10), on('2026-12-19', 11), on('2026-12-19', 12)]},
  ];
}

/**
 * `extra` is spread last and so overrides the defaults. `list` reads the ref at each call, after
 * the render has filled it.
 */
function drawList(extra: Partial<EventListProps<Event>> = {}, sections: Sections = threeDays()) {
  const ref = createRef<EventList<Event>>();
  const utils = render(
    <EventList<Event>
      ref={ref}
      eventItems={sections}
      headerMenuSelected="0"
      conv_id=""
      header={<View testID="strip" />}
      headerHeight={100}
      refreshing={false}
      localisedString={englishTable}
      timeZone="NA"
      {...extra}
    />,
  );
  return {...utils, list: () => ref.current!};
}

describe('fixed geometry', () => {
  // Sections of 2, 1 and 3 rows under a 100-point header: header, rows, (empty) footer each.
  it.each([
    [0, 100, 50],
    [1, 150, 87],
    [2, 237, 80],
    [3, 317, 0],
    [4, 317, 50],
    [5, 367, 80],
    [6, 447, 0],
    [7, 447, 50],
    [8, 497, 87],
    [9, 584, 87],
    [10, 671, 80],
    [11, 751, 0],
  ])('cell %d starts at %d and is %d high', (index, offset, length) => {
    const geometry = new AgendaGeometry([2, 1, 3], 100);
    // Each section takes its rows plus two cells, header and footer: 4 + 3 + 5 = 12. A section
    // header is 50 high, a row 87, the last row of a section 80, a footer 0. So the first section
    // runs 100 + 50 + 87 + 80 = 317, where the second begins.
    expect(geometry.cellCount).toBe(12);
    expect(geometry.layout(index)).toEqual({index, offset, length});
  });

  it('a cell past the end sits at the end with no height', () => {
    // The one section ends at 60 + 50 + 80 = 190, and an index beyond its three cells is held
    // there. Without sections the end is 0, so the header height is not counted.
    expect(new AgendaGeometry([1], 60).layout(5)).toEqual({index: 5, offset: 190, length: 0});
    expect(new AgendaGeometry([], 60).layout(0)).toEqual({index: 0, offset: 0, length: 0});
  });
});

describe('section titles', () => {
  // Half an hour before midnight UTC: 00:30 on the 17th at +01:00, but 18:30 on the 16th in US
  // Eastern time. The same item therefore changes its day with the zone, unless it is all-day or
  // day-based and its date is taken as read.
  const late = {start: '2026-12-16T23:30:00Z', end: '2026-12-17T00:30:00Z', type: 'event'};
  it.each<[string, () => Event, string, string]>([
    ['a timed item on the device clock', () => record(late), 'NA', 'Thu, Dec 17, 2026'],
    [
      'a timed item in the user zone',
      () => record(late),
      'Eastern Time (US & Canada)',
      'Wed, Dec 16, 2026',
    ],
    [
      'an all-day item as read, even with a user zone',
      () => kinds.birthday({start: '2026-12-17'}),
      'Eastern Time (US & Canada)',
      'Thu, Dec 17, 2026',
    ],
    [
      'a day-based item as read',
      () => record({...late, day_based_flag: 1}),
      'Eastern Time (US & Canada)',
      'Thu, Dec 17, 2026',
    ],
  ])('%s', (_name, make, timeZone, title) => {
    expect(sectionTitleOf(make(), timeZone)).toBe(title);
  });

  it('one section per day section, in order, titled by its first item', () => {
    expect(agendaSections(threeDays(), 'NA').map(s => [s.title, s.data.length])).toEqual([
      ['Wed, Dec 16, 2026', 2],
      ['Thu, Dec 17, 2026', 1],
      ['Sat, Dec 19, 2026', 3],
    ]);
    expect(agendaSections(null, 'NA')).toEqual([]);
  });

  // The meeting's own day is not consulted when the section already has a title; only untitled
  // sections are named after their first item.
  it('takes the title a day section already holds', () => {
    const [held] = agendaSections([{title: 'Fri, Dec 18, 2026', data: [kinds.meeting()]}], 'NA');
    expect(held.title).toBe('Fri, Dec 18, 2026');
  });
});

describe('empty texts', () => {
  // A team id wins over the filter and gives the events text, while an empty or null one leaves
  // the choice to the filter. The filter counts by its number, so '5', 5 and '05' agree, but a
  // code with a `#` part gets the general text even when it begins with 2. The object in the last
  // case cannot be turned into a string, because its toString is not a function; it must count as
  // no team instead of throwing.
  it.each<[string | number | null, string | number | null, string]>([
    ['1', '', 'str_no_special_available'],
    ['2', '', 'str_no_birthday_available'],
    ['3', null, 'str_no_reminder_available'],
    ['4', null, 'str_no_event_available'],
    ['5', null, 'str_no_event_available'],
    [5, null, 'str_no_event_available'],
    ['05', null, 'str_no_event_available'],
    ['0', null, 'str_no_event_reminder_available'],
    ['6#12', null, 'str_no_event_reminder_available'],
    ['7#3', null, 'str_no_event_reminder_available'],
    ['8#1,2', null, 'str_no_event_reminder_available'],
    ['9#4', null, 'str_no_event_reminder_available'],
    ['2#9', null, 'str_no_event_reminder_available'],
    ['', null, 'str_no_event_reminder_available'],
    [null, null, 'str_no_event_reminder_available'],
    ['2', '55', 'str_no_event_available'],
    ['1', 55, 'str_no_event_available'],
    ['2', {toString: 1} as unknown as string, 'str_no_birthday_available'],
  ])('filter %j, team %j', (code, convId, key) => {
    expect(emptyTextKey(code, convId)).toBe(key);
  });

  it.each<[string, 'ios' | 'android', number]>([
    ['iOS', 'ios', 21],
    ['Android', 'android', 20],
  ])(
    "a list without sections shows the filter's text under the header (%s)",
    (_name, platform, size) => {
      // The platform has to be set before the list is drawn, since the expected font size depends
      // on it.
      setHostPlatform(platform);
      drawList({headerMenuSelected: '2'}, []);
      const empty = screen.getByTestId('agenda-empty');
      expect(empty.props.children).toBe('There are no birthdays available');
      expect(StyleSheet.flatten(empty.props.style)).toMatchObject({
        fontSize: size,
        marginTop: 50,
        textAlign: 'center',
      });
      expect(screen.getByTestId('strip')).toBeTruthy();
    },
  );

  it('a team calendar shows the events text whatever the filter', () => {
    // Filter 3 by itself would give the reminders text.
    drawList({headerMenuSelected: '3', conv_id: '77'}, []);
    expect(screen.getByTestId('agenda-empty').props.children).toBe('There are no events available');
  });

  it('a list with sections shows no empty text', () => {
    drawList();
    expect(screen.queryByTestId('agenda-empty')).toBeNull();
  });
});

describe('drawing', () => {
  it('draws the header at its height, section headers and rows', () => {
    drawList();
    expect(StyleSheet.flatten(screen.getByTestId('agenda-list-header').props.style).height).toBe(
      100,
    );
    expect(
      screen
        .getAllByTestId('agenda-section-header')
        .map(h => within(h).getByText(/2026/).props.children),
    ).toEqual(['Wed, Dec 16, 2026', 'Thu, Dec 17, 2026', 'Sat, Dec 19, 2026']);
    expect(screen.getAllByTestId('event-cell')).toHaveLength(6);
  });

  it('upper-cases section titles for the perfume brand', () => {
    drawList({isPerfumeBrand: true});
    const title = within(screen.getAllByTestId('agenda-section-header')[0]).getByText(
      'WED, DEC 16, 2026',
    );
    expect(StyleSheet.flatten(title.props.style).fontFamily).toBe('DINCondensed-Bold');
  });

  it('keeps its sections when the screen hands new items without a new identity', () => {
    const {rerender} = drawList();
    // Same position and no new key, so React updates the existing list instead of mounting
    // another. The empty `eventItems` does not replace the six rows held; that takes
    // `replaceSections` or a new key.
    rerender(<EventList<Event> eventItems={[]} headerHeight={100} />);
    expect(screen.getAllByTestId('event-cell')).toHaveLength(6);
  });

  it('a row that fails to draw shows nothing; the others still show', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const sections = threeDays();
    // The getter throws as soon as drawing reads the field, which makes exactly one record fail,
    // the second of the first day.
    Object.defineProperty(sections[0].data[1], '_rsvp', {
      get() {
        throw new Error('bad record');
      },
    });
    drawList({}, sections);
    expect(screen.getAllByTestId('event-cell')).toHaveLength(5);
    // The failing cell is missing, but its surrounding row is still there: six rows, five cells.
    expect(screen.getAllByTestId('agenda-row')).toHaveLength(6);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('EventCell render'), 'bad record');
  });

  it('renders only a window of rows of a long agenda', () => {
    const many: Sections = Array.from({length: 200}, (_, day) => ({
      date: String(day),
      data: [kinds.meeting({start: moment.tz('2027-01-01 10:00', ZONE).add(day, 'days').format()})],
    }));
    drawList({}, many);
    expect(screen.getAllByTestId('event-cell').length).toBeLessThan(30);
  });

  it('a slow scroll moves the window of rows at most twice a second, the view always drawn', () => {
    jest.useFakeTimers();
    // One row a day under the 100-point header: day d's row spans 150 + 130 d to 230 + 130 d.
    const days: Sections = Array.from({length: 200}, (_, day) => ({
      date: String(day),
      data: [
        kinds.meeting({
          start: moment.tz('2027-01-01 10:00', ZONE).add(day, 'days').format(),
          title_for_device: `day ${day}`,
        }),
      ],
    }));
    drawList({}, days);
    const list = screen.getByTestId('agenda-list');
    // The test renderer measures nothing, so the visible height and the content height are
    // supplied by hand. Each day adds 50 for its header and 80 for its single row, hence 130.
    fireEvent(list, 'layout', {nativeEvent: {layout: {x: 0, y: 0, width: 320, height: 600}}});
    fireEvent(list, 'contentSizeChange', 320, 100 + 200 * 130);
    // Lets the drawing that follows the first layout finish, so that it is not counted as a move
    // caused by scrolling.
    act(() => jest.advanceTimersByTime(5000));
    const drawn = () =>
      screen
        .getAllByTestId('row-title')
        .map(title => Number(/day (\d+)/.exec(title.props.children[1])?.[1]));
    let shown = drawn().join();
    let moves = 0;
    // 500 points a second for two seconds, a frame every 16 ms.
    for (let frame = 1; frame <= 125; frame++) {
      const y = frame * 8;
      fireEvent.scroll(list, {
        nativeEvent: {
          contentOffset: {x: 0, y},
          contentSize: {width: 320, height: 100 + 200 * 130},
          layoutMeasurement: {width: 320, height: 600},
        },
        timeStamp: frame * 16,
      });
      // Keeps the timers in step with the event's time stamp, so delayed window updates fall due
      // as they would in a real scroll.
      act(() => jest.advanceTimersByTime(16));
      const now = drawn();
      // Walks the days whose rows touch the view from y to y + 600. At y = 1000 it starts with day
      // 5, which ends at 880 and is skipped by the check below; days 6 (930 to 1010) to 11 (1580
      // to 1660) must be drawn, and day 12 starts at 1710, outside.
      for (let day = Math.max(0, Math.floor((y - 230) / 130)); 150 + 130 * day < y + 600; day++) {
        if (230 + 130 * day > y) {
          expect(now).toContain(day);
        }
      }
      if (now.join() !== shown) {
        moves++;
        shown = now.join();
      }
    }
    // At least one move shows that the window follows the scroll at all. Two seconds at two moves
    // a second make four, and a fifth fits when moves fall at both ends of the span.
    expect(moves).toBeGreaterThan(0);
    expect(moves).toBeLessThanOrEqual(5);
  });
});

const SCROLL = {
  contentOffset: {x: 0, y: 240},
  contentSize: {width: 320, height: 2000},
  layoutMeasurement: {width: 320, height: 600},
};

describe('calls out', () => {
  it("a tap on a row reports its record; the row's button reports it for RSVP", () => {
    const onClick = jest.fn();
    const onRsvp = jest.fn();
    // One section with one row, because `getByTestId` fails when more than one element matches.
    const sections: Sections = [{date: 'x', data: [kinds.companyOpen()]}];
    drawList({OnClickEvent: onClick, OnRSVPEvent: onRsvp}, sections);
    fireEvent.press(screen.getByTestId('agenda-row'));
    expect(onClick).toHaveBeenCalledWith(sections[0].data[0]);
    fireEvent.press(screen.getByTestId('row-rsvp-now'));
    expect(onRsvp).toHaveBeenCalledWith(sections[0].data[0]);
  });

  it('every scroll passes the vertical offset and false', () => {
    const callback = jest.fn();
    drawList({callbackFromParent: callback});
    fireEvent.scroll(screen.getByTestId('agenda-list'), {nativeEvent: SCROLL});
    expect(callback).toHaveBeenCalledWith(240, false);
  });

  it('a scroll without a callback reports nothing and does not fail', () => {
    drawList();
    expect(() =>
      fireEvent.scroll(screen.getByTestId('agenda-list'), {nativeEvent: SCROLL}),
    ).not.toThrow();
  });

  it('pull-to-refresh shows the indicator and calls the screen; new sections end it', () => {
    const onRefresh = jest.fn();
    const {list} = drawList({onRefresh});
    const control = () => screen.UNSAFE_getByType(RefreshControl);
    expect(control().props.refreshing).toBe(false);
    act(() => control().props.onRefresh());
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(control().props.refreshing).toBe(true);
    // Passing false hands the sections over as a reload. The indicator goes off and the list holds
    // only the first day, with its two rows.
    act(() => list().replaceSections(threeDays().slice(0, 1), false));
    expect(control().props.refreshing).toBe(false);
    expect(screen.getAllByTestId('event-cell')).toHaveLength(2);
  });

  // The list's own end threshold reaches farther (it draws ahead with priority within it);
  // its end calls ask for the next page only within one visible length, 600 here.
  it.each<[string, number | null, {distanceFromEnd?: number} | undefined, boolean]>([
    ['within a visible length of the end: asks', 600, {distanceFromEnd: 10}, true],
    ['a visible length from the end: asks', 600, {distanceFromEnd: 600}, true],
    ['past the end: asks', 600, {distanceFromEnd: -40}, true],
    ['farther than a visible length: does not ask', 600, {distanceFromEnd: 601}, false],
    ['three visible lengths away: does not ask', 600, {distanceFromEnd: 1800}, false],
    ['naming no distance: asks', 600, undefined, true],
    ['before the list is laid out: asks', null, {distanceFromEnd: 1800}, true],
  ])('the list calls its end %s', (_, height, info, asks) => {
    const onEndReached = jest.fn();
    drawList({onEndReached});
    // A null height means no layout event is sent, so the list does not know its visible length
    // and has nothing to compare the distance with; even 1800 then asks.
    if (height !== null) {
      fireEvent(screen.getByTestId('agenda-list'), 'layout', {
        nativeEvent: {layout: {x: 0, y: 0, width: 320, height}},
      });
    }
    const sectionList = screen.UNSAFE_getByType(SectionList);
    // The list calls its end from two or more visible lengths away, earlier than a page is wanted.
    // That is why the handler has to filter by distance: with a height of 600 it lets 600 through
    // and holds back 601.
    expect(sectionList.props.onEndReachedThreshold).toBeGreaterThanOrEqual(2);
    act(() => sectionList.props.onEndReached(info));
    expect(onEndReached).toHaveBeenCalledTimes(asks ? 1 : 0);
  });

  it('scrolling within one visible length of the end asks again, also at the same length', () => {
    const onEndReached = jest.fn();
    drawList({onEndReached});
    const at = (y: number) =>
      fireEvent.scroll(screen.getByTestId('agenda-list'), {
        nativeEvent: {...SCROLL, contentOffset: {x: 0, y}},
      });
    at(700); // 700 left: more than a screen
    expect(onEndReached).not.toHaveBeenCalled();
    // What is left is 2000 - 600 - y: 500 here and 0 at 1400, both within the 600 visible. The
    // content length does not change in between, so asking must not be limited to once per length.
    at(900);
    at(1400);
    expect(onEndReached).toHaveBeenCalledTimes(2);
  });
});

describe('jumps', () => {
  // The offsets are those of the section headers in the geometry table: 100, 317 and 447. In the
  // New York case 20:00 on the 16th is already 02:00 on the 17th at +01:00, yet the jump goes to
  // the 16th, because a moment is read in its own zone. A plain number has no zone and is read on
  // the device clock.
  it.each<[string, unknown, number | null]>([
    [
      'the first day puts its section under nothing but itself',
      moment.tz('2026-12-16 08:00', ZONE),
      100,
    ],
    ['a later day: computed past the sections before it', moment.tz('2026-12-19 23:00', ZONE), 447],
    [
      "a day in another zone is that zone's day",
      moment.tz('2026-12-16 20:00', 'America/New_York'),
      100,
    ],
    ['Unix milliseconds on the device clock', moment.tz('2026-12-17 09:00', ZONE).valueOf(), 317],
    ['a day without a section does nothing', moment.tz('2026-12-18 09:00', ZONE), null],
  ])('scrollToDate: %s', (_name, day, offset) => {
    const {list} = drawList();
    act(() => list().scrollToDate(day as moment.Moment));
    if (offset === null) {
      expect(scrollTo).not.toHaveBeenCalled();
    } else {
      expect(scrollTo).toHaveBeenCalledWith({y: offset, animated: false});
    }
  });

  it('scrollToDate after a further page reaches the new sections', () => {
    const {list} = drawList({}, threeDays().slice(0, 1));
    // The jump must reckon with the sections as they are now; with only the first day known, 12/19
    // would have no section and nothing would scroll.
    act(() => list().replaceSections(threeDays()));
    act(() => list().scrollToDate(moment.tz('2026-12-19 09:00', ZONE)));
    expect(scrollTo).toHaveBeenCalledWith({y: 447, animated: false});
  });

  it('a failing jump is caught and logged, and the list stays', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const {list} = drawList();
    // Stands in for a list that cannot scroll yet. The spy sits on the shared prototype, so the
    // restore after each test is needed for later jumps to work.
    jest.spyOn(SectionList.prototype, 'scrollToLocation').mockImplementation(() => {
      throw new Error('not laid out');
    });
    expect(() => list().scrollToDate(moment.tz('2026-12-17 09:00', ZONE))).not.toThrow();
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('scrollToDate'), 'not laid out');
  });

  it('scrollToTop scrolls, animated, to the very top', () => {
    const {list} = drawList();
    act(() => list().scrollToTop());
    expect(scrollTo).toHaveBeenCalledWith({y: 0, animated: true});
  });

  it('scrollToTop without sections does nothing', () => {
    const {list} = drawList({}, []);
    act(() => list().scrollToTop());
    expect(scrollTo).not.toHaveBeenCalled();
  });
});

describe('a day jumped to near the end of what is loaded', () => {
  // 12/19 starts at 447 and the content ends at 751: in a 600-high list it can rise to 151
  // only. A page of one short day (ends at 881) is not enough; a long day (ends at 1359) is.
  const day = (date: string, rows: number) => {
    // Builds a day of one-hour meetings from 10:00 on. The row count must stay at 13 or below,
    // since later hours would run past 23.
    const [m, d, y] = date.split('/');
    return {
      date,
      data: Array.from({length: rows}, (_, i) =>
        kinds.meeting({
          start: `${y}-${m}-${d}T${10 + i}:00:00+01:00`,
          end: `${y}-${m}-${d}T${11 + i}:00:00+01:00`,
        }),
      ),
    };
  };
  // Each page repeats the days before it, because `replaceSections` takes the whole set of
  // sections and not just the new ones.
  const shortPage = [...threeDays(), day('12/20/2026', 1)];
  const longPage = [...shortPage, day('12/21/2026', 6)];
  const lastPage = [...longPage, day('12/22/2026', 2)];
  type Step = 'jump' | 'short page' | 'long page' | 'last page' | 'drag' | 'refresh' | 'top';
  // The last column lists the scrolls in order. In the first case the jump scrolls, the short page
  // scrolls again without reaching the top, and the long page scrolls for the last time; the
  // fourth step adds nothing. For 12/19 to reach the top the content must extend to 447 + 600 =
  // 1047.
  const cases: Array<[string, Step[], Array<number | 'top'>]> = [
    [
      'comes to the top when the pages that follow land, then stays put',
      ['jump', 'short page', 'long page', 'last page'],
      [447, 447, 447],
    ],
    ['is left alone once the user scrolls', ['jump', 'drag', 'short page', 'long page'], [447]],
    ['is left alone after a refresh', ['jump', 'refresh', 'long page'], [447]],
    ['is left alone after a jump to the top', ['jump', 'top', 'long page'], [447, 'top']],
  ];
  it.each(cases)('%s', (_name, steps, scrolls) => {
    const {list} = drawList();
    // The visible height must be known before the jump, as it decides how far a section can rise.
    fireEvent(screen.getByTestId('agenda-list'), 'layout', {
      nativeEvent: {layout: {x: 0, y: 0, width: 370, height: 600}},
    });
    const run: Record<Step, () => void> = {
      jump: () => list().scrollToDate(moment.tz('2026-12-19 09:00', ZONE)),
      'short page': () => list().replaceSections(shortPage),
      'long page': () => list().replaceSections(longPage),
      'last page': () => list().replaceSections(lastPage),
      // A drag is the sign that the user has taken over, which ends the pending jump; a scroll
      // made by the list itself sends no such event here.
      drag: () => fireEvent(screen.getByTestId('agenda-list'), 'scrollBeginDrag'),
      refresh: () => list().replaceSections(longPage, false),
      top: () => list().scrollToTop(),
    };
    // Each step gets its own act, so its updates are applied before the next step runs.
    steps.forEach(step => act(() => run[step]()));
    expect(scrollTo.mock.calls.map(([at]) => (at.animated ? 'top' : at.y))).toEqual(scrolls);
  });

  it('a day whose section can reach the top is not scrolled to again', () => {
    const {list} = drawList();
    fireEvent(screen.getByTestId('agenda-list'), 'layout', {
      nativeEvent: {layout: {x: 0, y: 0, width: 370, height: 300}},
    });
    // 317 + 300 = 617 lies within the 751 of content, so the first scroll already brings the
    // section to the top and the page that follows must not cause another.
    act(() => list().scrollToDate(moment.tz('2026-12-17 09:00', ZONE)));
    act(() => list().replaceSections(longPage));
    expect(scrollTo.mock.calls).toEqual([[{y: 317, animated: false}]]);
  });
});

describe('drawing a held list again', () => {
  // The flag and the map are shared by the whole module, so a translation left behind would show
  // up in the titles of later tests.
  afterEach(() => {
    FeatureGlobals.isGoogleTranslationEnabled = false;
    TranslationMap.clear();
  });

  const oneRow = (): Sections => [{date: 'x', data: [kinds.meeting()]}];
  const listOf = (props: Partial<EventListProps<Event>>, sections: Sections) => (
    <EventList<Event>
      eventItems={sections}
      headerMenuSelected="0"
      localisedString={englishTable}
      timeZone="NA"
      {...props}
    />
  );

  it('a translation that arrives shows once the screen flips the flag', () => {
    FeatureGlobals.isGoogleTranslationEnabled = true;
    // The same sections object goes into both renders, so the flag is the only prop that differs.
    const sections = oneRow();
    const {rerender} = render(listOf({updateListAfterTranslationSuccess: false}, sections));
    const title = () => screen.getByTestId('row-title').props.children[1];
    expect(title()).toBe('Planning');
    // Filling the map changes no prop or state, so React has no reason to draw again until the
    // flag flips.
    TranslationMap.set('Planning', 'Planung');
    rerender(listOf({updateListAfterTranslationSuccess: true}, sections));
    expect(title()).toBe('Planung');
  });

  it.each([
    ['OnClickEvent', 'agenda-row'],
    ['OnRSVPEvent', 'row-rsvp-now'],
  ] as const)('a new %s handler is the one a press reaches', (name, target) => {
    const sections: Sections = [{date: 'x', data: [kinds.companyOpen()]}];
    const first = jest.fn();
    const second = jest.fn();
    const {rerender} = render(listOf({[name]: first}, sections));
    // Only the handler is new while the sections stay the same, so a row that skipped this update
    // would still call the first one.
    rerender(listOf({[name]: second}, sections));
    fireEvent.press(screen.getByTestId(target));
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledWith(sections[0].data[0]);
  });
});
