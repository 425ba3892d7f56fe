/*
 * Checks the address of a calendar request in two stages. The first tests hand fixed times to
 * calendarRequestUrl, so an expected query varies only with the filter text and convId. The later
 * ones go through createLoadState and startLoad, which take today from a clock the test sets, and
 * compare the window start and its date across device and user zones. A hook resets that clock
 * after every test.
 */
import moment from 'moment-timezone';
import {resetClock} from '../../time/clock';
import {calendarRequestUrl, parseFilterCode} from '../calendarRequest';
import {createLoadState, startLoad} from '../calendarWindow';
import type {CalendarLoadState, CalendarSettings} from '../calendarWindow';
import {DEVICE_ZONES, atDeviceTime, settingsFor} from './calendarFixtures';

const BASE = 'https://kovra.example.com';
const PATH = `${BASE}/api/v2/reminders/calendar.json?`;
const START = 1746489600000; // 2025-05-06T00:00:00Z
const NOW = 1746532800123;

/**
 * The extra 999 ms must vanish: 1746489600999 is sent as start=1746489600, so the seconds are cut
 * off, not rounded up to 1746489601.
 */
const url = (filter: string, convId: string | number | null = null) =>
  calendarRequestUrl({
    baseUrl: BASE,
    filter,
    convId,
    startMs: START + 999,
    customStartDate: '2025-05-06',
    nowMs: NOW,
  });

describe('the window request', () => {
  // Codes 7, 8 and 9 send the current time as end; the other rows leave end empty and carry the
  // time in _ instead. 05 reads like 5, and text that matches no code falls back to everything.
  // The whole address is compared, so parameter order counts.
  it.each([
    ['1', 'mode=holidays&start=1746489600&end=&_=1746532800123'],
    ['2', 'mode=bday&start=1746489600&end=&_=1746532800123'],
    ['3', 'mode=reminders&start=1746489600&end=&_=1746532800123'],
    ['4', 'mode=my&start=1746489600&end=&_=1746532800123'],
    ['5', 'mode=all&start=1746489600&end=&_=1746532800123'],
    ['05', 'mode=all&start=1746489600&end=&_=1746532800123'],
    ['6', 'mode=custom_events&start=1746489600&end=&_=1746532800123'],
    ['6#', 'mode=custom_events&start=1746489600&end=&_=1746532800123'],
    ['6#42', 'mode=custom_events&start=1746489600&end=&_=1746532800123&event_type_id=42'],
    ['6#42#x', 'mode=custom_events&start=1746489600&end=&_=1746532800123&event_type_id=42'],
    ['7#31', 'mode=Team&&start=1746489600&end=1746532800123&conv_id=31'],
    [
      '8#4,5',
      'mode=resource_reservation&filter_type=resource&start=1746489600&end=1746532800123&resource_ids=4%2C5',
    ],
    [
      '9#2',
      'mode=resource_reservation&filter_type=location&start=1746489600&end=1746532800123&resource_ids=2',
    ],
    ['10', 'mode=company_events&start=1746489600&end=&_=1746532800123'],
    ['0', 'mode=everything&start=1746489600&end=&_=1746532800123'],
    ['11', 'mode=everything&start=1746489600&end=&_=1746532800123'],
    ['abc', 'mode=everything&start=1746489600&end=&_=1746532800123'],
    ['', 'mode=everything&start=1746489600&end=&_=1746532800123'],
  ])('filter %p asks for %s', (filter, query) => {
    expect(url(filter)).toBe(`${PATH}${query}&custom_start_date=2025-05-06`);
  });

  // convId outranks an id inside the filter: with 7#9 the query still says conv_id=12, not 9.
  it.each([['12'], [12]])(
    'a team calendar (conv_id %p) asks for mode "all" whatever the filter',
    convId => {
      for (const filter of ['1', '6#4', '7#9', '8#1', '']) {
        expect(url(filter, convId)).toBe(
          `${PATH}mode=all&conv_id=12&start=1746489600&end=&_=1746532800123&custom_start_date=2025-05-06`,
        );
      }
    },
  );

  // An & or = inside an id is percent-encoded, so 1&mode=holidays stays one value and adds no
  // second mode.
  it('ids from the host cannot change the query', () => {
    expect(url('6#1&mode=holidays')).toContain('&event_type_id=1%26mode%3Dholidays&');
    expect(url('7#5&x=1')).toContain('&conv_id=5%26x%3D1&');
    expect(url('1', '3&mode=bday')).toContain('conv_id=3%26mode%3Dbday&');
  });

  // Code 6 drops event_type_id when it has no id, whereas these keep the parameter name.
  it('a Team or reservation code without an id sends the id empty', () => {
    expect(url('7')).toContain('&conv_id=&custom_start_date=');
    expect(url('8')).toContain('&resource_ids=&custom_start_date=');
  });

  it.each([
    ['6#12', {code: '6', id: '12'}],
    ['6', {code: '6', id: null}],
    ['8#1,2#ignored', {code: '8', id: '1,2'}],
    ['#5', {code: '', id: '5'}],
  ])('filter text %p reads as %p', (text, expected) => {
    expect(parseFilterCode(text)).toEqual(expected);
  });
});

afterEach(() => resetClock());

/**
 * startLoad can return nothing; throwing here lets callers read request without a null check.
 */
function firstLoad(settings: CalendarSettings, state?: CalendarLoadState) {
  const started = startLoad(state ?? createLoadState(settings, '5'), settings, 'fresh');
  if (!started) {
    throw new Error('no load');
  }
  return started;
}

describe.each(DEVICE_ZONES)('window start on a device in %s', device => {
  it('without a user zone starts at the device midnight of today, dated that day', () => {
    // Half past midnight exposes a day taken in UTC: 00:30 on 6 May in Kolkata is still 19:00 on 5
    // May in UTC.
    const nowMs = atDeviceTime(device, '2025-05-06 00:30');
    const {request} = firstLoad(settingsFor({timeZone: 'NA'}));
    expect(request.startMs).toBe(moment.tz('2025-05-06', device).valueOf());
    expect(request.customStartDate).toBe('2025-05-06');
    expect(request.url).toContain(`&start=${moment.tz('2025-05-06', device).unix()}&`);
    expect(request.url).toContain(`&_=${nowMs}&custom_start_date=2025-05-06`);
  });

  it("with a user zone starts at that zone's midnight of its own today", () => {
    // 23:00 in New York is already the next day in Kolkata, and 09:30 of the same day there
    // is still the day before in New York.
    const wall = {
      UTC: '2025-05-06 20:00',
      'Asia/Kolkata': '2025-05-07 07:00',
      'America/New_York': '2025-05-06 23:00',
    };
    // Whichever device runs, it is 7 May in Kolkata and 6 May in New York: 20:00 UTC, for
    // instance, is 01:30 and 16:00 there.
    atDeviceTime(device, wall[device]);
    const east = firstLoad(settingsFor({timeZone: 'Kolkata'})).request;
    expect(east.customStartDate).toBe('2025-05-07');
    expect(east.startMs).toBe(moment.tz('2025-05-07', 'Asia/Kolkata').valueOf());
    const west = firstLoad(settingsFor({timeZone: 'Eastern Time (US & Canada)'})).request;
    expect(west.customStartDate).toBe('2025-05-06');
    expect(west.startMs).toBe(moment.tz('2025-05-06', 'America/New_York').valueOf());
  });

  it('a day passed is taken as its own calendar date', () => {
    atDeviceTime(device);
    const settings = settingsFor({timeZone: 'Tokyo'});
    const state = createLoadState(settings, '5');
    // A moment keeps the date of its own zone: 23:30 on 1 June in Los Angeles is 15:30 on 2 June
    // in Tokyo, yet 1 June is expected. Numbers and Dates carry no zone, so the device's date
    // counts. The window then starts at Tokyo's midnight of that date.
    const days: Array<[Parameters<typeof startLoad>[3], string]> = [
      [moment.tz('2025-06-01 23:30', 'America/Los_Angeles'), '2025-06-01'],
      ['2025-06-02', '2025-06-02'],
      [moment.tz('2025-06-03 12:00', device).valueOf(), '2025-06-03'],
      [new Date(moment.tz('2025-06-04 12:00', device).valueOf()), '2025-06-04'],
    ];
    for (const [day, date] of days) {
      const started = startLoad(state, settings, 'fresh', day);
      expect(started?.request.customStartDate).toBe(date);
      expect(started?.request.startMs).toBe(moment.tz(date, 'Asia/Tokyo').valueOf());
    }
  });
});
