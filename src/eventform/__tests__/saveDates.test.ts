/*
 * Calls checkStartEnd with a form's raw texts and compares what comes back: either kind 'ok' with
 * the date and time texts to send, or 'refused' with a message key. The clock is set before a test
 * and reset after it, so "now" is the same on any machine. Cases start from one input that passes
 * and change only the fields they are about.
 */
import moment from 'moment-timezone';
import {resetClock, setClock} from '../../time/clock';
import {checkStartEnd} from '../saveDates';
import type {DatesInput} from '../saveDates';

// Now: 3 May 2026, 10:00:00 in New York (14:00 UTC).
const NOW = moment.tz('2026-05-03 10:00:00', 'America/New_York').valueOf();

/**
 * The unchanged input starts exactly at NOW and ends 30 minutes later, so a refusal comes from the
 * change alone. The change is spread last and wins even when it holds null, as with zone.
 */
function dates(change: Partial<DatesInput> = {}): DatesInput {
  return {
    mode: 'create',
    dayBased: false,
    alldayevent: false,
    startdate: '05/03/2026',
    enddate: '05/03/2026',
    startTime: '10:00 AM',
    endTime: '10:30 AM',
    datePattern: 'MM/DD/YYYY',
    zone: 'America/New_York',
    ...change,
  };
}

describe('start and end before a save', () => {
  // Berlin is six hours ahead of New York on this day. Reading the form's 10:00 AM against
  // Berlin's 16:00 would refuse the first test.
  beforeEach(() => setClock({now: NOW, zone: 'Europe/Berlin'}));
  afterEach(resetClock);

  it('a start equal to now passes and gives the texts to send', () => {
    // The texts to send are day-first with 24-hour times, whatever pattern the form uses:
    // 05/03/2026 goes out as 03/05/2026.
    expect(checkStartEnd(dates())).toEqual({
      kind: 'ok',
      dates: {
        startDate: '03/05/2026',
        startTime: '10:00:00',
        endDate: '03/05/2026',
        endTime: '10:30:00',
      },
    });
  });

  it.each<[string, Partial<DatesInput>, string]>([
    ['a start one minute before now', {startTime: '09:55 AM'}, 'str_today_date_error'],
    [
      'an end before the start',
      {endTime: '09:30 AM', startTime: '10:00 AM'},
      'str_start_date_error',
    ],
    [
      'an all-day event whose chosen end lies before its start',
      {alldayevent: true, enddate: '05/02/2026'},
      'str_start_date_error',
    ],
    // On the device clock (Berlin, 16:00) the same 10:00 start lies in the past.
    [
      'no form zone: now on the device clock',
      {zone: null, startTime: '03:55 PM', endTime: '04:30 PM'},
      'str_today_date_error',
    ],
    [
      'a date-only event that started yesterday',
      {dayBased: true, mode: 'edit', startdate: '05/02/2026'},
      'str_today_date_error',
    ],
    ['a start date that does not read', {startdate: 'soon'}, 'str_today_date_error'],
    ['an unreadable end time', {endTime: '25:00'}, 'str_start_date_error'],
  ])('%s is refused', (_label, change, message) => {
    // Trouble with the start gives str_today_date_error, trouble with the end
    // str_start_date_error; an unreadable text counts as trouble on its own side.
    expect(checkStartEnd(dates(change))).toEqual({kind: 'refused', message});
  });

  it('a start one second before now is refused', () => {
    // Now becomes 10:00:01 while the form's start reads as 10:00:00, so the comparison must not
    // round to minutes.
    setClock({now: NOW + 1000});
    expect(checkStartEnd(dates())).toEqual({kind: 'refused', message: 'str_today_date_error'});
  });

  it('an all-day event keeps its chosen end date and ends at 23:59', () => {
    const check = checkStartEnd(dates({alldayevent: true, enddate: '05/05/2026'}));
    expect(check).toEqual({
      kind: 'ok',
      dates: {
        startDate: '03/05/2026',
        startTime: '10:00:00',
        endDate: '05/05/2026',
        endTime: '23:59:00',
      },
    });
  });

  it('a date-only event starting today passes even though its hidden time has gone', () => {
    // Midnight lies ten hours before now, so only a comparison by day lets this start pass.
    const check = checkStartEnd(
      dates({mode: 'edit', dayBased: true, startTime: '12:00 AM', endTime: '12:00 AM'}),
    );
    expect(check).toMatchObject({
      kind: 'ok',
      dates: {startDate: '03/05/2026', endDate: '03/05/2026'},
    });
  });

  it('a start in a day-first pattern is read in that pattern', () => {
    // Read day-first this is 4 May, tomorrow; read month-first it would be 5 April and refused.
    const check = checkStartEnd(
      dates({datePattern: 'DD/MM/YYYY', startdate: '04/05/2026', enddate: '04/05/2026'}),
    );
    expect(check).toMatchObject({kind: 'ok', dates: {startDate: '04/05/2026'}});
  });
});
