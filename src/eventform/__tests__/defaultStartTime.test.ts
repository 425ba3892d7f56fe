/*
 * Pins the default start and end that a new form offers, by fixing the clock at a wall time and
 * comparing day and time text. The clock is shared module state, so it is set before a default is
 * computed and reset after each test. The start is rounded forward to a quarter hour and the end
 * lies half an hour later, with the day carried along past midnight. The last group covers the day
 * helpers on their own.
 */
import moment from 'moment-timezone';
import {resetClock, setClock} from '../../time/clock';
import {defaultPeriod, defaultStart, defaultStartTime} from '../defaultStartTime';
import {formatDay, nextDay, todayIn} from '../formDates';

/** Fixes the device clock at a wall-clock time of a zone. */
function at(wall: string, zone: string) {
  // The wall time is read in the same zone the clock then reports, so "09:07" means 09:07 on that
  // device whatever zone the tests run in.
  setClock({now: moment.tz(wall, zone).valueOf(), zone});
}

afterEach(resetClock);

describe('defaultStartTime', () => {
  // The rounding rule, one case per branch and each hour edge.
  test.each([
    ['2026-05-04 09:07', '09:30 AM'],
    ['2026-05-04 09:00', '09:30 AM'],
    ['2026-05-04 09:15', '09:30 AM'],
    ['2026-05-04 09:16', '09:45 AM'],
    ['2026-05-04 11:20', '11:45 AM'],
    ['2026-05-04 11:30', '11:45 AM'],
    ['2026-05-04 11:31', '12:00 PM'],
    ['2026-05-04 11:40', '12:00 PM'],
    ['2026-05-04 12:50', '01:15 PM'],
    ['2026-05-04 00:10', '12:30 AM'],
  ])('at %s it is %s', (wall, expected) => {
    // Minutes 0 to 15 lead to :30, 16 to 30 to :45, 31 to 45 to the next full hour, and later ones
    // to :15 of the next hour. So 09:00 gives 09:30, not 09:15, and 12:50 gives 01:15 PM.
    at(wall, 'Europe/Berlin');
    expect(defaultStartTime()).toBe(expected);
  });

  // Late evening and midnight in three device zones: the day moves on with the time.
  describe.each(['America/New_York', 'Europe/Berlin', 'Asia/Kolkata'])('device zone %s', zone => {
    test.each([
      ['2026-05-03 23:46', '2026-05-04', '12:15 AM', '2026-05-04', '12:45 AM'],
      ['2026-05-03 23:59', '2026-05-04', '12:15 AM', '2026-05-04', '12:45 AM'],
      ['2026-05-03 23:40', '2026-05-04', '12:00 AM', '2026-05-04', '12:30 AM'],
      ['2026-05-03 23:10', '2026-05-03', '11:30 PM', '2026-05-04', '12:00 AM'],
      ['2026-05-04 00:00', '2026-05-04', '12:30 AM', '2026-05-04', '01:00 AM'],
      ['2026-05-03 22:50', '2026-05-03', '11:15 PM', '2026-05-03', '11:45 PM'],
    ])('at %s the period is %s %s to %s %s', (wall, startDay, startTime, endDay, endTime) => {
      // At 23:10 the start, 11:30 PM, stays on the same day while the end falls on the next one,
      // so the two days are worked out separately.
      at(wall, zone);
      expect(defaultPeriod()).toEqual({
        start: {day: startDay, time: startTime},
        end: {day: endDay, time: endTime},
      });
    });
  });

  // Clock changes: a start inside a skipped hour moves forward; a repeated hour is kept.
  test.each([
    ['America/New_York', '2026-03-08 01:50', {day: '2026-03-08', time: '03:15 AM'}],
    ['Europe/Berlin', '2026-03-29 01:40', {day: '2026-03-29', time: '03:00 AM'}],
    ['Australia/Sydney', '2026-10-04 01:50', {day: '2026-10-04', time: '03:15 AM'}],
    ['America/New_York', '2026-11-01 01:50', {day: '2026-11-01', time: '02:15 AM'}],
    ['Europe/Berlin', '2026-10-25 02:20', {day: '2026-10-25', time: '02:45 AM'}],
  ])('%s at %s starts at an existing time', (zone, wall, expected) => {
    // New York at 01:50 in March would give 02:15, which is skipped, hence 03:15. In November the
    // result is 02:15 by the wall clock, although the hour from 01:00 repeats.
    at(wall, zone);
    expect(defaultStart()).toEqual(expected);
  });

  test('the end of a period on a spring-forward night exists too', () => {
    at('2026-03-08 01:10', 'America/New_York');
    // Half an hour after 01:30 is 02:00, which does not exist that night, so the end becomes
    // 03:00.
    expect(defaultPeriod()).toEqual({
      start: {day: '2026-03-08', time: '01:30 AM'},
      end: {day: '2026-03-08', time: '03:00 AM'},
    });
  });

  test('the form zone, not the device zone, decides when one is given', () => {
    // 23:50 in Berlin is 17:50 in New York.
    at('2026-05-03 23:50', 'Europe/Berlin');
    expect(defaultStart('America/New_York')).toEqual({day: '2026-05-03', time: '06:15 PM'});
    expect(todayIn('America/New_York')).toBe('2026-05-03');
    expect(todayIn()).toBe('2026-05-03');
    // An unknown zone falls back to the device zone: 23:50 in Berlin gives 12:15 AM on the next
    // day.
    expect(defaultStart('No/Such_Zone')).toEqual({day: '2026-05-04', time: '12:15 AM'});
  });
});

describe('form days', () => {
  test('a day is written in the form pattern and the next day crosses months and years', () => {
    expect(formatDay('2026-05-03', 'DD/MM/YYYY')).toBe('03/05/2026');
    expect(formatDay('2026-05-03', 'MM/DD/YYYY')).toBe('05/03/2026');
    // Month 13 is no date, so the result is empty text rather than an "Invalid date" string.
    expect(formatDay('2026-13-03', 'MM/DD/YYYY')).toBe('');
    expect(nextDay('2026-12-31')).toBe('2027-01-01');
    expect(nextDay('2028-02-28')).toBe('2028-02-29');
  });
});
