/*
 * Pins the time a new reminder starts with and the conversion of days between server, form and
 * wire. Times are built in a fixed zone, so the results don't depend on the machine's clock.
 */
import moment from 'moment-timezone';
import {defaultReminderTime, readServerDay, wireDate} from '../reminderTime';

const at = (hhmm: string) => moment.tz(`2026-12-28 ${hhmm}`, 'YYYY-MM-DD HH:mm', 'Europe/Berlin');

describe('the first time of a new reminder', () => {
  // Both sides of the half hour are covered: 10:30 still gives 10:45, 10:31 moves on to 11:00.
  // From 23:40 the result is midnight, so the day must advance as well.
  it.each([
    ['10:00', '10:45 AM', false],
    ['10:14', '10:45 AM', false],
    ['10:30', '10:45 AM', false],
    ['10:31', '11:00 AM', false],
    ['10:45', '11:15 AM', false],
    ['15:10', '03:45 PM', false],
    ['15:35', '04:00 PM', false],
    ['15:50', '04:15 PM', false],
    ['11:40', '12:00 PM', false],
    ['12:40', '01:00 PM', false],
    ['23:20', '11:45 PM', false],
    ['23:40', '12:00 AM', true],
    ['23:50', '12:15 AM', true],
    ['00:05', '12:45 AM', false],
  ])('at %s it is %s (next day: %s)', (now, label, nextDay) => {
    expect(defaultReminderTime(at(now))).toEqual({label, nextDay});
  });
});

describe('reminder days', () => {
  it('reads the server day in the forms it may come in, and nothing else', () => {
    const read = (text: string) => readServerDay(text)?.format('YYYY-MM-DD') ?? null;
    expect(['12/07/2026', '2026-12-07', '2026-12-07T00:00:00Z', '2026/12/07'].map(read)).toEqual(
      Array(4).fill('2026-12-07'),
    );
    // '13/40/2026' has the right shape but no such month or day, so shape alone is not enough.
    expect(['', '13/40/2026', 'soon'].map(read)).toEqual([null, null, null]);
  });

  it('writes a day of the form pattern as MM/DD/YYYY', () => {
    expect(wireDate('07.12.2026', 'DD.MM.YYYY')).toBe('12/07/2026');
    expect(wireDate('2026-12-07', 'YYYY-MM-DD')).toBe('12/07/2026');
  });
});
