/*
 * Pins two pure steps around the office holidays request: an office id becoming one segment of the
 * address, and a decoded reply becoming rows of six texts. The address cases compare whole URLs.
 * The reply cases separate three results that callers can tell apart: rows, an empty list for an
 * office with no holidays, and null for a reply that holds no list at all.
 */
import {UnsafeUrlValue} from '../../common/url';
import {holidaysFromReply, holidaysUrl} from '../officeHolidays';

describe('holidaysUrl', () => {
  it.each([
    ['a plain id', 'https://intranet.example', '12', '/12/'],
    ['a numeric id', 'https://intranet.example', 12, '/12/'],
    ['a base with a trailing slash', 'https://intranet.example/', '12', '/12/'],
    [
      'an id with a path and a query in it',
      'https://intranet.example',
      '3/../9?x=1#y',
      '/3%2F..%2F9%3Fx%3D1%23y/',
    ],
    [
      'an id with spaces and non-ASCII',
      'https://intranet.example',
      'Zürich 2',
      '/Z%C3%BCrich%202/',
    ],
  ])('%s', (_name, base, id, segment) => {
    // Comparing the whole address also proves that a base ending in "/" gives no double slash and
    // that the id cannot add segments, a query or a fragment of its own.
    expect(holidaysUrl(base, id)).toBe(
      `https://intranet.example/api/v2/office_locations${segment}upcoming_holidays.json`,
    );
  });

  // An empty segment leaves "//", which servers may merge into another path.
  it.each([undefined, ''])('refuses the id %p', id => {
    expect(() => holidaysUrl('https://intranet.example', id)).toThrow(UnsafeUrlValue);
  });
});

describe('holidaysFromReply', () => {
  const full = {
    today_label: 'Today',
    date_label: 'Dec 24',
    time_label: 'From 12:00 PM',
    day_label: 'Wednesday',
    year_label: '2025',
    title: 'Christmas Eve &amp; party',
  };

  it('keeps every row in order, each text as it comes', () => {
    // The entities `&amp;` and `&#39;` must come out undecoded.
    const second = {...full, title: 'B&#39;day', today_label: ''};
    expect(holidaysFromReply({vo_response: {office_locations: [full, second]}})).toEqual([
      full,
      second,
    ]);
  });

  it.each([
    ['absent fields', {}],
    ['null fields', {title: null, day_label: null}],
    ['objects and booleans', {title: {x: 1}, day_label: true}],
  ])('%s become empty texts', (_name, row) => {
    // A row with unusable fields is kept, with all six keys present; `{x: 1}` must not turn into
    // "[object Object]".
    expect(holidaysFromReply({vo_response: {office_locations: [row]}})).toEqual([
      {today_label: '', date_label: '', time_label: '', day_label: '', year_label: '', title: ''},
    ]);
  });

  it('shows a number as its digits and skips entries that are not rows', () => {
    // Five entries go in and one row comes out. `[]` needs excluding in its own right, since
    // `typeof` calls it an object too.
    const reply = {
      vo_response: {office_locations: [null, 7, 'x', [], {...full, year_label: 2026}]},
    };
    expect(holidaysFromReply(reply)).toEqual([{...full, year_label: '2026'}]);
  });

  it('gives an empty list for an empty holiday list', () => {
    expect(holidaysFromReply({vo_response: {office_locations: []}})).toEqual([]);
  });

  // `{0: full}` can be indexed like a list but is no array, so it counts as no list.
  it.each([
    ['null', null],
    ['a text', 'ok'],
    ['a bare array', [full]],
    ['no vo_response', {office_locations: [full]}],
    ['a null vo_response', {vo_response: null}],
    ['no office_locations', {vo_response: {}}],
    ['office_locations that is not a list', {vo_response: {office_locations: {0: full}}}],
  ])('gives null for a reply without a holiday list: %s', (_name, reply) => {
    expect(holidaysFromReply(reply)).toBeNull();
  });
});
