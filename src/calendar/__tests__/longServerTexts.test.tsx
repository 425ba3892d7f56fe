import {act, fireEvent, screen} from '@testing-library/react-native';
import type {CalendarItem} from '../../../dev/server';
import {realMs} from '../../../dev/testing/wallClock';
import {BASE, CALENDAR_PATH, launch, rowOf, settle, setUp, tearDown} from './calendarScreenHarness';
import type {Harness} from './calendarScreenHarness';

/*
 * One 100 kB field of the kind that made a text check retry from every position: the calendar
 * still answers its reload in well under a second (it took 9-24 s).
 */

const N = 100_000;
/** Generous: the reload itself takes a few tens of milliseconds here. */
const BOUND_MS = 1000;

let h: Harness;
afterEach(() => tearDown());

const timedReload = () =>
  realMs(async () => {
    await act(async () => h.host.emit('onCalendarViewAppear', ''));
    await settle();
  });

describe('the calendar with one hostile 100 kB field', () => {
  it.each<[string, number, Partial<CalendarItem>]>([
    ['a title of "<" only', 7001, {title_for_device: '<'.repeat(N)}],
    ['an occurrence text of "<" only', 7001, {occur_detail: '<'.repeat(N)}],
    [
      'a picture address of one long host and a blank',
      9005,
      {event_image_url: `https://${'a'.repeat(N)} x`} as Partial<CalendarItem>,
    ],
  ])('%s', async (_label, id, patch) => {
    h = setUp('ios');
    await launch();
    // A first reload with the seeded texts, so the timed one runs warm.
    await timedReload();
    const rows = screen.getAllByTestId('agenda-row').length;
    h.server.store.updateCalendarItem(id, patch);
    expect(await timedReload()).toBeLessThan(BOUND_MS);
    expect(screen.getAllByTestId('agenda-row')).toHaveLength(rows);
  });

  it('a server address with a long run of slashes inside costs the launch nothing', async () => {
    h = setUp('ios');
    const warm = await launch();
    await warm.unmountAsync();
    const kovradomainURL = `${BASE}${'/'.repeat(N)}x`;
    const ms = await realMs(() => launch({kovradomainURL}));
    expect(ms).toBeLessThan(BOUND_MS);
    expect(h.server.log.filter(entry => entry.path === CALENDAR_PATH)).toHaveLength(1);
  });

  it('a tracker link of one long host and a blank is refused at once, not opened', async () => {
    h = setUp('ios');
    await launch();
    h.server.store.updateCalendarItem(8500, {event_url: `https://${'a'.repeat(N)} x`});
    await timedReload();
    await act(async () => fireEvent.press(rowOf('Stock count')));
    const ms = await realMs(() =>
      act(async () => fireEvent.press(screen.getByTestId('item-popup-openRecord'))),
    );
    expect(ms).toBeLessThan(BOUND_MS);
    expect(h.host.callsOf('openLink')).toEqual([]);
  });
});
