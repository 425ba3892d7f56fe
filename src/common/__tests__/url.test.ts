/*
 * Pins how values become parts of a URL: path ids through the apiPath tag, query pairs through
 * queryString, and both joined to a base by serverUrl. The second group covers values that
 * encoding alone cannot handle, which are either replaced or refused with UnsafeUrlValue.
 */
import {apiPath, queryString, serverUrl, UnsafeUrlValue} from '../url';

describe('server URLs', () => {
  it('encodes each path value as one segment', () => {
    // Slash, question mark and equals sign are all escaped, so the value can neither climb to
    // another path nor start a query.
    expect(apiPath`/api/events/${'12/../34?x=1'}/rsvp.json`).toBe(
      '/api/events/12%2F..%2F34%3Fx%3D1/rsvp.json',
    );
    expect(apiPath`/api/v2/reminders/${77}.json`).toBe('/api/v2/reminders/77.json');
  });

  it('keeps the query order and encodes values', () => {
    // An empty text and null both keep their key with nothing after the equals sign; neither pair
    // is dropped.
    expect(
      queryString([
        ['mode', 'all'],
        ['conv_id', '5&mode=bday'],
        ['end', ''],
        ['x', null],
      ]),
    ).toBe('mode=all&conv_id=5%26mode%3Dbday&end=&x=');
  });

  it('joins base, path and query', () => {
    expect(serverUrl('https://h.example/', '/api/a.json', [['q', 'a b']])).toBe(
      'https://h.example/api/a.json?q=a%20b',
    );
    expect(serverUrl('https://h.example', '/api/a.json')).toBe('https://h.example/api/a.json');
  });
});

describe('values that cannot stand in a URL as they are', () => {
  it('replaces an unpaired surrogate instead of throwing', () => {
    // encodeURIComponent throws on a lone surrogate, so it becomes U+FFFD, the bytes EF BF BD; a
    // proper pair is kept as its four UTF-8 bytes.
    expect(queryString([['conv_id', 'a\uD800b']])).toBe('conv_id=a%EF%BF%BDb');
    expect(apiPath`/api/events/${'\uDC00'}/rsvp.json`).toBe('/api/events/%EF%BF%BD/rsvp.json');
    expect(queryString([['q', '\uD83D\uDE00']])).toBe('q=%F0%9F%98%80');
  });

  it.each(['.', '..', '', null, undefined])('refuses %p as a path id', id => {
    // Percent-encoding leaves dots as they are, and URL parsing would resolve '.' and '..' as path
    // steps.
    expect(() => apiPath`/api/events/${id}/rsvp.json`).toThrow(UnsafeUrlValue);
  });

  it('refuses a value that is not a text, and reads a base that is not one as empty', () => {
    // With toString set to a number, converting this object to text throws a TypeError.
    const odd = {toString: 1} as unknown as string;
    expect(() => apiPath`/api/teams/${odd}.json`).toThrow(UnsafeUrlValue);
    expect(serverUrl(42, '/api/a.json')).toBe('/api/a.json');
  });
});
