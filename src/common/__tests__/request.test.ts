/*
 * Runs requestJson against a faked fetch and checks the request it sends, the value it resolves
 * to, its errors and its log. Both console methods write into one shared array, emptied before
 * each test, so a check on the log covers everything printed through them.
 */
import {requestJson} from '../request';

describe('requestJson', () => {
  const realFetch = global.fetch;
  let lines: string[];

  beforeEach(() => {
    lines = [];
    const keep = (...args: unknown[]) => lines.push(args.map(String).join(' '));
    jest.spyOn(console, 'log').mockImplementation(keep);
    jest.spyOn(console, 'warn').mockImplementation(keep);
  });
  afterEach(() => {
    // restoreAllMocks undoes the console spies only; fetch was replaced by plain assignment and
    // has to be put back by hand.
    global.fetch = realFetch;
    jest.restoreAllMocks();
  });

  function reply(status: number, body: string) {
    // The fake has just a status and text(), so code under test that relied on response.ok or
    // response.json() would fail here.
    return jest.fn(async (_url: string, _init: RequestInit) => ({
      status,
      text: async () => body,
    })) as unknown as jest.Mock;
  }

  it('sends the standard headers and body, parses JSON and never logs the cookie', async () => {
    const fetchMock = reply(200, '{"ok":true}');
    global.fetch = fetchMock;
    const result = await requestJson({
      method: 'POST',
      url: 'https://h.example/api/x.json',
      cookie: '_kovra_session=SECRET123',
      body: '{"a":"1"}',
      view: 'Test',
      step: 'send',
    });
    expect(result).toEqual({ok: true});
    const [url, init] = fetchMock.mock.calls[0];
    expect(url).toBe('https://h.example/api/x.json');
    expect(init).toEqual({
      method: 'POST',
      body: '{"a":"1"}',
      headers: {
        Accept: 'application/json',
        'Content-Type': 'application/json',
        Cookie: '_kovra_session=SECRET123',
        'Cache-Control': 'no-cache',
      },
    });
    expect(lines.join('\n')).toContain('Test send>>>>>>>>> https://h.example/api/x.json');
    expect(lines.join('\n')).not.toContain('SECRET123');
  });

  it.each([
    ['a failed status, without reading the body', 500, '{"a":1}', 'error in response'],
    ['a body that is not JSON', 200, '<html>', 'reply is not JSON'],
  ])('fails on %s', async (_label, status, body, message) => {
    // Each row has one fault: the 500 carries valid JSON, so only its status can fail it, and the
    // 200 fails only on parsing.
    global.fetch = reply(status, body);
    await expect(
      requestJson({method: 'GET', url: 'u', cookie: 'c', view: 'V', step: 's'}),
    ).rejects.toThrow(message);
  });
});
