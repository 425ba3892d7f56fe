import moment from 'moment-timezone';
import {CALENDAR_ITEM_FIELDS, itemStart} from '../calendarItem';
import type {CalendarItem} from '../calendarItem';
import {
  emptySeed,
  event,
  generateCalendarEntries,
  generateCalendarItems,
  PEOPLE,
} from '../fixtures';
import {CALENDAR_PAGE_SIZE} from '../routes/calendar';
import {createStandInServer} from '../server';
import {bodyOf, get, ORIGIN} from './helpers';

const NOW = Date.parse('2025-03-10T11:00:00Z'); // Monday, 12:00 in Berlin
const ZONE = 'Europe/Berlin';
const MIDNIGHT = Date.parse('2025-03-09T23:00:00Z'); // Monday 00:00 in Berlin
/**
 * The `start` parameter counts seconds, not milliseconds: 1741561200 here.
 */
const START = MIDNIGHT / 1000;

/**
 * The default server is built anew on each call, so a test that writes must pass its own or the
 * next read will not see the change. The status check keeps an error envelope from being taken for
 * a list.
 */
function items(query: string, server = createStandInServer({now: () => NOW, zone: ZONE})) {
  const response = server.handle({
    ...get(`/api/v2/reminders/calendar.json?${query}`),
    origin: ORIGIN,
  });
  expect(response.status).toBe(200);
  return bodyOf(response) as CalendarItem[];
}

/**
 * One id can occur at several starts; the set keeps each id once, in the order first met.
 */
const ids = (list: CalendarItem[]) => [...new Set(list.map(item => item.id))];

describe('the demo window', () => {
  // Fetched once while Jest collects the tests, and only read by the tests below.
  const all = items(`mode=everything&start=${START}&end=&_=${NOW}&custom_start_date=2025-03-10`);

  it('is one page, sorted by start text, from today on', () => {
    expect(all).toHaveLength(CALENDAR_PAGE_SIZE);
    const starts = all.map(item => item.start ?? '');
    // `sort` works in place, so a copy is sorted; sorting `starts` itself would compare the list
    // with itself.
    expect(starts).toEqual([...starts].sort());
    expect(all[0]).toMatchObject({type: 'bday', start: '2025-03-10T00:00:00', allDay: true});
    expect(ids(all)).not.toContain(9000); // yesterday's
  });

  it('carries only the fields of a calendar item, in server order; events carry all', () => {
    all.forEach(item => {
      const keys = Object.keys(item);
      // Filtering the ordered field list by the keys present checks two things at once: an unknown
      // key would be missing on the left, and a misplaced key would differ in position.
      expect(CALENDAR_ITEM_FIELDS.filter(f => keys.includes(f))).toEqual(keys);
    });
    const standUp = all.find(item => item.id === 9001);
    expect(Object.keys(standUp!)).toEqual([...CALENDAR_ITEM_FIELDS]);
    expect(standUp).toMatchObject({
      start: '2025-03-10T08:30:00Z', // 09:30 in Berlin
      title_for_device: '<b>Daily</b> stand-up',
      team_name: 'R&amp;D Team',
    });
  });

  it('sends pictures as absolute URLs on the request origin', () => {
    expect(all.find(item => item.id === 9001)?.creator_profile_image).toBe(
      `${ORIGIN}/avatars/u1005.svg`,
    );
  });
});

describe('filters', () => {
  // Called inside the `it.each` table, so these requests run at collection time, before the first
  // test.
  const q = (rest: string) => items(`${rest}&start=${START}&end=&_=${NOW}`);
  it.each([
    ['holidays', q('mode=holidays'), [5001, 5002]],
    ['bday', q('mode=bday'), [6001, 6002, 6003]],
    ['reminders', q('mode=reminders'), [7001, 7002, 7003]],
    ['custom_events', q('mode=custom_events'), [9011, 9013, 9020]],
    ['custom_events of one type', q('mode=custom_events&event_type_id=7'), [9011, 9020]],
    ['company_events', q('mode=company_events'), [9004, 9005, 9008, 9010, 9016, 9019]],
    ['all of a team', q('mode=all&conv_id=502'), [9012]],
    ['Team', items(`mode=Team&&start=${START}&end=${NOW}&conv_id=501`), [9001, 9014]],
    [
      'reservations of resources',
      items(
        `mode=resource_reservation&filter_type=resource&start=${START}&end=${NOW}&resource_ids=11,13`,
      ),
      [9003, 9017],
    ],
    [
      'reservations of a location',
      items(
        `mode=resource_reservation&filter_type=location&start=${START}&end=${NOW}&resource_ids=3`,
      ),
      [9003, 9006, 9017],
    ],
  ])('%s', (_name, list, expected) => {
    // The default sort compares numbers as text, which matches numeric order here because the
    // expected ids all have four digits.
    expect(ids(list).sort()).toEqual(expected);
  });

  it('my: events the user takes part in or created, nothing else', () => {
    const mine = q('mode=my');
    expect(mine.every(item => item.type === 'event')).toBe(true);
    expect(ids(mine)).toContain(9005);
    expect(ids(mine)).not.toContain(9004); // not a member
    expect(ids(mine)).not.toContain(9003); // a reservation
  });

  it('compares all-day items by the start day, timed items by the instant', () => {
    // From Monday 15:00 Berlin: today's 17:00 event stays, today's birthday and 14:00 go.
    const later = Date.parse('2025-03-10T14:00:00Z') / 1000;
    // `custom_start_date` is set a day after `start` to tell the two rules apart: the all-day
    // birthday of Monday falls before the 11th and goes, while the timed event at 17:00 is
    // measured against 15:00 and stays.
    const list = items(`mode=everything&start=${later}&end=&_=${NOW}&custom_start_date=2025-03-11`);
    expect(ids(list)).toContain(9004);
    expect(ids(list)).not.toContain(6001);
    expect(ids(list)).not.toContain(7001);
    // Without custom_start_date the UTC date of start counts: Monday, so the birthday stays.
    expect(ids(items(`mode=bday&start=${later}`))).toContain(6001);
  });
});

describe('paging and writes', () => {
  // Collects items until a page is empty or brings nothing new, and returns them keyed by id and
  // start, so that repeats of an item on overlapping pages count once. The cap of 100 pages ends
  // the loop if paging never settles.
  function pageThrough(server: ReturnType<typeof createStandInServer>, zone: string) {
    // Pages on as the app does: from the last item's start, a day later when it did not move.
    const seen = new Map<string, CalendarItem>();
    let start = START * 1000;
    let lastRequest = -1;
    for (let page = 0; page < 100; page += 1) {
      // When the last item starts exactly where the request did, asking again would give the same
      // page, so the request moves on by 86400000 ms, one day.
      const from = start === lastRequest ? start + 86400000 : start;
      lastRequest = from;
      // All-day items are filtered by this day, so it must be taken in the calendar's zone and not
      // in UTC.
      const day = moment.tz(from, zone).format('YYYY-MM-DD');
      const list = items(
        `mode=everything&start=${Math.floor(from / 1000)}&end=&_=1&custom_start_date=${day}`,
        server,
      );
      const before = seen.size;
      list.forEach(item => seen.set(`${item.id}_${item.start}`, item));
      if (list.length === 0 || seen.size === before) {
        break;
      }
      const last = itemStart(list[list.length - 1])!;
      // An all-day item has a date but no instant; midnight of that date in the zone stands for
      // it.
      start = last.kind === 'instant' ? last.ms : moment.tz(last.date, zone).valueOf();
    }
    return seen;
  }

  it('pages of a large window add up to every item, none lost', () => {
    const server = createStandInServer({now: () => NOW, zone: 'UTC', seed: emptySeed});
    generateCalendarEntries(300, MIDNIGHT, 'UTC').forEach(({item, meta}) =>
      server.store.addCalendarItem(item, meta),
    );
    expect(pageThrough(server, 'UTC').size).toBe(300);
    // Shows that the items came over several requests and not in one oversized page.
    expect(server.log.length).toBeGreaterThanOrEqual(300 / CALENDAR_PAGE_SIZE);
  });

  it('a write shows in the next read, a removal is gone', () => {
    const server = createStandInServer({now: () => NOW, zone: ZONE, seed: emptySeed});
    const q = `mode=company_events&start=${START}`;
    expect(items(q, server)).toEqual([]);
    server.store.addCalendarItem(
      event({
        id: server.store.nextId(),
        title: 'New event',
        start: '2025-03-11T09:00:00Z',
        end: '2025-03-11T10:00:00Z',
        by: PEOPLE.alex,
        event_category: 'C',
      }),
    );
    // The seed is empty, so the new event is the sole item and can be taken by position.
    const [created] = items(q, server);
    expect(created).toMatchObject({title: 'New event', event_category: 'C'});
    server.store.updateCalendarItem(created.id!, {rsvp: 'Y'});
    expect(items(q, server)[0].rsvp).toBe('Y');
    server.store.removeCalendarItem(created.id!);
    expect(items(q, server)).toEqual([]);
  });
});

describe('generateCalendarItems', () => {
  it.each([1000, 10000])('%i items from the start on, sorted, starts never repeated', count => {
    const list = generateCalendarItems(count, MIDNIGHT);
    expect(list).toHaveLength(count);
    const starts = list.map(item => item.start!);
    // With unique starts a page boundary cannot fall between two items that begin together.
    expect(new Set(starts).size).toBe(count);
    expect(new Set(list.map(item => item.id)).size).toBe(count);
    // Only timed items end in Z. The zoneless text of an all-day item would be parsed in the
    // machine's own zone, so the first timed start is used for this check.
    expect(Date.parse(starts.find(s => s.endsWith('Z'))!)).toBeGreaterThan(MIDNIGHT);
    expect(starts).toEqual([...starts].sort());
    expect(new Set(list.map(item => item.type)).size).toBeGreaterThanOrEqual(5);
    expect(generateCalendarItems(count, MIDNIGHT)).toEqual(list); // the same every run
  });
});
