/*
 * Checks the upcoming holiday list of an office, both through the route and by calling the fixture
 * function directly with a chosen moment. The clock is fixed in each case, since labels such as
 * Today and the one-year window depend on it. The remaining cases cover ids that yield no rows,
 * rows placed in the store, and refused requests.
 */
import {upcomingHolidays} from '../fixtures/officeHolidays';
import {HOLIDAY_OVERRIDES} from '../routes/officeHolidays';
import {createStandInServer} from '../server';
import {bodyOf, get} from './helpers';

const NOW = Date.parse('2025-12-20T09:00:00Z'); // a Saturday
const server = () => createStandInServer({now: () => NOW, zone: 'Europe/Berlin'});
const path = (id: string) => `/api/v2/office_locations/${id}/upcoming_holidays.json`;
const rowsOf = (response: {body: string}) =>
  (bodyOf(response) as {vo_response: {office_locations: unknown[]}}).vo_response.office_locations;

describe('GET upcoming_holidays.json', () => {
  it('lists an office from today for a year, in date order, worded', () => {
    const response = server().handle(get(path('3')));
    expect(response.status).toBe(200);
    // Titles are expected with HTML entities already in them. The year label stays empty for dates
    // in the current year and is filled from Jan 1 on. The window ends a year after Dec 20, 2025,
    // so Christmas Eve appears once, not again for 2026.
    expect(rowsOf(response)).toEqual([
      row('Today', 'Dec 20', '09:00 AM - 01:00 PM', 'Saturday', '', 'Inventory &amp; office move'),
      row('', 'Dec 24', 'From 12:00 PM', 'Wednesday', '', 'Christmas Eve'),
      row('', 'Dec 25', '', 'Thursday', '', 'Christmas Day'),
      row('', 'Dec 26', '', 'Friday', '', 'St. Stephen&#39;s Day'),
      row('', 'Dec 29', '', 'Monday', '', 'Founders&#39; Day'),
      row('', 'Dec 31', 'From 02:00 PM', 'Wednesday', '', 'New Year&#39;s Eve'),
      row('', 'Jan 1', '', 'Thursday', '2026', 'New Year&#39;s Day'),
      row('', 'May 1', '', 'Friday', '2026', 'Labour Day'),
      row('', 'Oct 3', '', 'Saturday', '2026', 'Day of German Unity'),
    ]);
  });

  it('dates "today" in the office zone and finds the nth weekday of a month', () => {
    // 20:00 UTC on Dec 20 is already Dec 21 in Mumbai.
    const mumbai = upcomingHolidays('4', Date.parse('2025-12-20T20:00:00Z'));
    // Mumbai is at +05:30, so the local time is 01:30 on Dec 21 and Dec 22 is Tomorrow. Counting
    // days in UTC would put it two days away.
    expect(mumbai[0]).toEqual(
      row('Tomorrow', 'Dec 22', '12:30 PM - 02:00 PM', 'Monday', '', 'Office pooja &amp; lunch'),
    );
    // An empty year label leaves two spaces in the joined text, as in the 2024 expectations below.
    const newYork = (now: string) =>
      upcomingHolidays('6', Date.parse(now)).map(r => `${r.date_label} ${r.year_label} ${r.title}`);
    // In 2026 these fall on the third Monday of January, the first Monday of September and the
    // fourth Thursday of November. Other holidays may sit between them, as arrayContaining ignores
    // extras and order.
    expect(newYork('2025-12-20T12:00:00Z')).toEqual(
      expect.arrayContaining([
        'Jan 19 2026 Martin Luther King Jr. Day',
        'Sep 7 2026 Labor Day',
        'Nov 26 2026 Thanksgiving Day',
        'Nov 27 2026 Day after Thanksgiving',
      ]),
    );
    // November 2024 began on a Friday: the day after Thanksgiving is its fifth Friday.
    expect(newYork('2024-11-01T12:00:00Z').slice(0, 2)).toEqual([
      'Nov 28  Thanksgiving Day',
      'Nov 29  Day after Thanksgiving',
    ]);
  });

  // An id without holidays is a normal 200 with an empty list, not a 404. The encoded slashes must
  // not turn the last id into office 3 or 4.
  it.each([
    ['an unknown office', '99'],
    ['an office without holidays', '8'],
    ['an encoded id that is no office', '3%2F..%2F4'],
  ])('gives an empty list for %s', (_name, id) => {
    const response = server().handle(get(path(id)));
    expect(response.status).toBe(200);
    expect(bodyOf(response)).toEqual({vo_response: {office_locations: []}});
  });

  it('sends rows put in the store as they are', () => {
    const s = server();
    const rows = [{title: 'Only a title', year_label: null}];
    // Rows stored under an office id take the place of the computed ones and are not completed or
    // checked: the missing fields stay missing and the null stays null.
    s.store.collection<unknown[]>(HOLIDAY_OVERRIDES).set('3', rows);
    expect(rowsOf(s.handle(get(path('3'))))).toEqual(rows);
  });

  it.each([
    {name: 'no cookie', request: get(path('3'), null), status: 401},
    {name: 'another method', request: {...get(path('3')), method: 'POST'}, status: 404},
  ])('$name gives $status', ({request, status}) => {
    expect(server().handle(request).status).toBe(status);
  });
});

function row(
  today_label: string,
  date_label: string,
  time_label: string,
  day_label: string,
  year_label: string,
  title: string,
) {
  return {today_label, date_label, time_label, day_label, year_label, title};
}
