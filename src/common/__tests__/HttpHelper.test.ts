/*
 * Checks how HttpHelper fills a header map and how it sorts replies into passed and failed by
 * status.
 */
import HttpHelper from '../HttpHelper';

describe('getHTTPHeader', () => {
  it.each([
    ['empty', ''],
    ['missing', undefined],
    ['null', null],
  ])('sets no Cookie when the cookie is %s', (_label, cookie) => {
    const headers = HttpHelper.getHTTPHeader({}, cookie);
    // Comparing entries instead of the object also checks the order in which the headers were set.
    expect(Object.entries(headers)).toEqual([
      ['Accept', 'application/json'],
      ['Content-Type', 'application/json'],
      ['Cache-Control', 'no-cache'],
    ]);
  });

  it('sets four entries in order with a cookie, on the same map', () => {
    const map = {};
    const headers = HttpHelper.getHTTPHeader(map, '_session=abc');
    // The caller's own map is filled and returned, not a copy.
    expect(headers).toBe(map);
    expect(Object.entries(headers)).toEqual([
      ['Accept', 'application/json'],
      ['Content-Type', 'application/json'],
      ['Cookie', '_session=abc'],
      ['Cache-Control', 'no-cache'],
    ]);
  });

  it('overwrites its own entries and keeps the others', () => {
    const headers = HttpHelper.getHTTPHeader({Accept: 'text/html', 'X-Other': '1'}, 'c=1');
    expect(headers).toEqual({
      Accept: 'application/json',
      'X-Other': '1',
      'Content-Type': 'application/json',
      Cookie: 'c=1',
      'Cache-Control': 'no-cache',
    });
  });
});

describe('checkStatus', () => {
  // Both ends of the passing range, 200 and 299; the failing table takes their neighbours 199 and
  // 300.
  it.each([200, 204, 299])('passes %d with the same reply', status => {
    const reply = {status};
    expect(HttpHelper.checkStatus(reply)).toBe(reply);
  });

  // The string '200' fails too, so the status has to be a number.
  it.each([199, 300, 304, 401, 404, 500, undefined, '200', NaN])('fails %p', status => {
    expect(() => HttpHelper.checkStatus({status})).toThrow(new Error('error in response'));
  });

  it('fails a reply that is not there', () => {
    // A missing reply must give the same message; a TypeError from reading its status would not
    // match.
    expect(() => HttpHelper.checkStatus(undefined as unknown as {status: number})).toThrow(
      'error in response',
    );
  });
});
