/*
 * Files replies one after another and looks at what the later state shares with the earlier one. A
 * further page grows the collections of the state it was started from, so an older state is not a
 * snapshot of them, but the rows of a section already handed out stay untouched. The other groups
 * follow the last item of a reply to the start date of the next request, and check how many rows
 * an item with an odd start or end may file. The clock stands on the morning of 5 May 2025 in
 * Berlin unless a test moves the device.
 */
import {resetClock} from '../../time/clock';
import {MAX_EXTRA_DAYS} from '../calendarFiling';
import {createLoadState, onDayPress, processResponse} from '../calendarWindow';
import type {CalendarLoadState, CalendarSettings, LoadKind} from '../calendarWindow';
import {atDeviceTime, begin, item, settingsFor, utc} from './calendarFixtures';

/*
 * Paging onto held items, the next page's start date, and the limits that keep one odd item
 * from filling the agenda.
 */

function file(
  settings: CalendarSettings,
  body: unknown,
  state: CalendarLoadState = createLoadState(settings, '5'),
  kind: LoadKind = 'fresh',
) {
  // With kind 'page' the state must be one that was already filed, since the page starts from its
  // last item; begin throws when no load starts.
  const started = begin(state, settings, kind);
  return processResponse(started.state, settings, started.request, body, {
    selectedIndex: 0,
    translationEnabled: false,
  }).state;
}

/**
 * Eight items a day from 08:00 to 15:00, beginning on the 5th: index 12 falls on the 6th at 12:00.
 * Ids count up from the first argument, so two calls with distant numbers share no item.
 */
const hourly = (from: number, count: number, zone: string) =>
  Array.from({length: count}, (_, i) =>
    item({
      id: from + i,
      start: utc(
        `2025-05-${String(5 + Math.floor(i / 8)).padStart(2, '0')} ${String(8 + (i % 8)).padStart(2, '0')}:00`,
        zone,
      ),
    }),
  );

let silence: jest.SpyInstance[] = [];
beforeEach(() => {
  atDeviceTime('Europe/Berlin', '2025-05-05 07:00');
  silence = [
    jest.spyOn(console, 'log').mockImplementation(() => {}),
    jest.spyOn(console, 'warn').mockImplementation(() => {}),
  ];
});
afterEach(() => {
  silence.forEach(spy => spy.mockRestore());
  resetClock();
});

describe('a further page', () => {
  const settings = settingsFor();

  it('grows the held keys, marks, titles and sections in place instead of copying them', () => {
    const first = file(settings, hourly(1, 16, 'Europe/Berlin'));
    // The slice leaves the eight items of the 6th, under ids not held yet. The 6th then has 8 + 8
    // rows, and 16 + 8 keys are held.
    const page = file(settings, hourly(100, 16, 'Europe/Berlin').slice(8), first, 'page');
    expect(page.eventItemIDs).toBe(first.eventItemIDs);
    expect(page.markedDates).toBe(first.markedDates);
    expect(page.loadedDayTitles).toBe(first.loadedDayTitles);
    expect(page.eventItems).toBe(first.eventItems);
    expect(page.eventItemIDs.size).toBe(24);
    expect(page.loadedDayTitles).toEqual(['Mon, May 5, 2025', 'Tue, May 6, 2025']);
    expect(page.eventItems.map(section => section.data.length)).toEqual([8, 16]);
  });

  it('never changes the rows of a section held before it: it appends to a copy', () => {
    const first = file(settings, hourly(1, 12, 'Europe/Berlin'));
    // Taken before the page is filed, because the list of sections is grown in place and its
    // second entry is replaced by a longer one.
    const tuesday = first.eventItems[1].data;
    const page = file(settings, hourly(100, 16, 'Europe/Berlin').slice(12), first, 'page');
    expect(tuesday).toHaveLength(4);
    expect(page.eventItems[1].data).toHaveLength(8);
  });

  it('keeps the marks of a day pressed in between, and adds its own', () => {
    const first = file(settings, hourly(1, 8, 'Europe/Berlin'));
    // The press gives a new state between two loads; the page must build on the marks of that
    // state, or the selection would be lost.
    const pressed = onDayPress(first, '2025-05-05').state;
    const page = file(settings, hourly(100, 16, 'Europe/Berlin').slice(8), pressed, 'page');
    expect(page.markedDates).toEqual({
      '2025-05-05': {marked: true, selected: true},
      '2025-05-06': {marked: true},
    });
  });

  it('filed onto a state that was filed onto before, copies: the newer state keeps its own', () => {
    const first = file(settings, hourly(1, 8, 'Europe/Berlin'));
    // This page takes over the collections of the first state and grows them. The second page from
    // the same state may not do so again, or its item would also turn up in this one.
    const a = file(
      settings,
      [item({id: 'a', start: utc('2025-05-07 09:00', 'Europe/Berlin')})],
      first,
      'page',
    );
    const b = file(
      settings,
      [item({id: 'b', start: utc('2025-05-08 09:00', 'Europe/Berlin')})],
      first,
      'page',
    );
    expect(b.eventItemIDs).not.toBe(a.eventItemIDs);
    expect([...a.eventItemIDs].some(key => key.startsWith('b_'))).toBe(false);
    expect(a.loadedDayTitles).toEqual(['Mon, May 5, 2025', 'Wed, May 7, 2025']);
  });

  it('a fresh load leaves the collections of the load before it alone', () => {
    const first = file(settings, hourly(1, 8, 'Europe/Berlin'));
    const fresh = file(
      settings,
      [item({id: 'x', start: utc('2025-05-09 09:00', 'Europe/Berlin')})],
      first,
    );
    // The new load must begin with collections of its own: emptying or refilling the old ones
    // would change these eight keys.
    expect(first.eventItemIDs.size).toBe(8);
    expect(fresh.eventItemIDs.size).toBe(1);
    expect(Object.keys(first.markedDates)).toEqual(['2025-05-05']);
  });
});

describe("the next page's start date", () => {
  it('after an all-day last item is the date in the user zone', () => {
    // The device is in Kolkata, the user in New York: the all-day item starts at Kolkata's
    // midnight of the 7th, which is still the 6th in New York.
    atDeviceTime('Asia/Kolkata', '2025-05-05 07:00');
    // Midnight of the 7th in Kolkata is 18:30 UTC on the 6th, which is 14:30 on the 6th in New
    // York.
    const settings = settingsFor({timeZone: 'Eastern Time (US & Canada)'});
    const state = file(settings, [
      item({id: 1, start: utc('2025-05-05 10:00', 'America/New_York')}),
      item({id: 2, allDay: true, start: '2025-05-07T00:00:00', end: '2025-05-07T23:59:59'}),
    ]);
    expect(begin(state, settings, 'page').request.customStartDate).toBe('2025-05-06');
  });

  it('after a date-only last item is the date on the device', () => {
    atDeviceTime('Asia/Kolkata', '2025-05-05 07:00');
    const settings = settingsFor({timeZone: 'Eastern Time (US & Canada)'});
    const state = file(settings, [
      item({id: 1, start: utc('2025-05-05 10:00', 'America/New_York')}),
      item({id: 2, day_based_flag: 1, start: '2025-05-07T00:00:00', end: '2025-05-07T23:59:59'}),
    ]);
    // The same start as in the test above gives the 7th here, because a date-only item is not
    // moved into the user zone.
    expect(begin(state, settings, 'page').request.customStartDate).toBe('2025-05-07');
  });
});

describe('limits on what one item files', () => {
  const settings = settingsFor();
  const rowsOf = (state: CalendarLoadState) => state.eventItems.flatMap(section => section.data);

  it('a multi-day item is copied onto the days of its first year at most', () => {
    const start = utc('2025-05-05 10:00', 'Europe/Berlin');
    // The item runs for three years, so the limit and not its end decides the number of rows: the
    // first day plus the allowed copies.
    const state = file(settings, [item({id: 1, start, end: '2028-05-05T10:00:00Z'})]);
    const rows = rowsOf(state);
    expect(rows).toHaveLength(1 + MAX_EXTRA_DAYS);
    // The last copy is not the item's last day: it is an "All Day" row, not "Ends on".
    expect(rows[rows.length - 1]._multidayevent_day_text).toBe('All Day');
    expect(rows[0]._multidayevent_day_text).toMatch(/^Starts on/);
  });

  it.each([
    ['the number 2125', 2125],
    ['the text "2125"', '2125'],
  ])('an end sent as %s is no year: the item has no end', (_name, end) => {
    // The cast lets a number through where the item type wants a text. Read as the year 2125, the
    // end would spread the item over many days.
    const state = file(settings, [
      item({id: 1, start: utc('2025-05-05 10:00', 'Europe/Berlin'), end} as never),
    ]);
    const rows = rowsOf(state);
    expect(rows).toHaveLength(1);
    expect(rows[0]._end).toBeUndefined();
    expect(rows[0]._is_multidayevent).toBe(false);
  });

  it('a start sent as a bare number leaves the item out', () => {
    const state = file(settings, [
      item({id: 1, start: '2125'}),
      item({id: 2, start: utc('2025-05-05 10:00', 'Europe/Berlin')}),
    ]);
    // Only the odd item is lost; the rest of the reply is still filed.
    expect(rowsOf(state).map(row => row._eid)).toEqual([2]);
  });
});
