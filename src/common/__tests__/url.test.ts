import {apiPath, queryString, serverUrl} from '../url';

describe('server URLs', () => {
  it('encodes each path value as one segment', () => {
    expect(apiPath`/api/events/${'12/../34?x=1'}/rsvp.json`).toBe(
      '/api/events/12%2F..%2F34%3Fx%3D1/rsvp.json',
    );
    expect(apiPath`/api/v2/reminders/${77}.json`).toBe('/api/v2/reminders/77.json');
  });

  it('keeps the query order and encodes values', () => {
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
