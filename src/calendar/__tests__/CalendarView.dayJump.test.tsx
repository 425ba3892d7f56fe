import {ScrollView} from 'react-native';
import {act, fireEvent, screen} from '@testing-library/react-native';
import {PEOPLE, SeedTime, event} from '../../../dev/server';
import type {StandInServer} from '../../../dev/server';
import {calendarRequests, launch, settle, setUp, tearDown} from './calendarScreenHarness';
import type {Harness} from './calendarScreenHarness';

/*
 * A day pressed in the month calendar whose section is the last of the first page: the list
 * cannot put it at the top yet, so it scrolls to it again when the next page lands.
 */

const scrollTo = (ScrollView.prototype as unknown as {scrollTo: jest.Mock}).scrollTo;

/** 20 meetings today, 4 tomorrow, then 7 on the day after: the first page of 25 ends on it. */
function pagedSeed(store: StandInServer['store'], {now, zone}: {now: number; zone: string}) {
  const t = new SeedTime(now, zone);
  const day = (offset: number, count: number, first: number) => {
    for (let i = 0; i < count; i++) {
      const minute = String(i * 2).padStart(2, '0');
      store.addCalendarItem(
        event({
          id: first + i,
          title: `Meeting ${offset}.${i}`,
          start: t.timed(offset, `10:${minute}`),
          end: t.timed(offset, `11:${minute}`),
          by: PEOPLE.maria,
          event_category: 'M',
        }),
      );
    }
  };
  day(0, 20, 9200);
  day(1, 4, 9300);
  day(2, 7, 9400);
}

let h: Harness;
afterEach(() => tearDown());

describe.each(['ios', 'android'] as const)('a pressed last-loaded day (%s)', platform => {
  it('is scrolled to again when the next page lands', async () => {
    h = setUp(platform, {seed: pagedSeed});
    await launch({calendar_mode: 2});
    expect(calendarRequests(h.server)).toHaveLength(1);
    const list = screen.getByTestId('agenda-list');
    await act(async () =>
      fireEvent(list, 'layout', {nativeEvent: {layout: {x: 0, y: 0, width: 370, height: 600}}}),
    );
    scrollTo.mockClear();
    await act(async () => fireEvent.press(screen.getByTestId('month-calendar.day_2025-05-07')));
    const jumps = () => scrollTo.mock.calls.filter(([at]) => at.animated === false);
    expect(jumps()).toHaveLength(1);
    const [[{y}]] = jumps();
    // The list stops at its end, a screen short of the day: near the end it asks for more.
    await act(async () =>
      fireEvent.scroll(list, {
        nativeEvent: {
          contentOffset: {x: 0, y: y - 500},
          contentSize: {height: y + 130, width: 370},
          layoutMeasurement: {height: 600, width: 370},
        },
      }),
    );
    await settle();
    expect(calendarRequests(h.server)).toHaveLength(2);
    expect(jumps()).toEqual([[{y, animated: false}], [{y, animated: false}]]);
  });
});
