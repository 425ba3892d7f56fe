/*
 * Follows a reply from fetch to the outcome a form acts on. send turns whatever happens into a
 * Reply, serverError and saveOutcome then read the envelope in its body, and the fetch tests also
 * check that the cookie stays out of the log. The request gate and the translator are tested on
 * their own, without a reply.
 */
import {saveOutcome, serverError} from '../envelope';
import {send} from '../request';
import type {Reply} from '../request';
import {RequestGate} from '../../requestGate';
import {translator} from '../../../strings/t';
import {selectLocaleTable} from '../../../strings';

describe('send', () => {
  const realFetch = global.fetch;
  let lines: string[];
  beforeEach(() => {
    lines = [];
    const keep = (...args: unknown[]) => lines.push(args.map(String).join(' '));
    jest.spyOn(console, 'log').mockImplementation(keep);
    jest.spyOn(console, 'warn').mockImplementation(keep);
  });
  afterEach(() => {
    global.fetch = realFetch;
    jest.restoreAllMocks();
  });
  // Only status and text() are given, because send judges the status range and parses the body
  // itself.
  const replyWith = (status: number, body: string) =>
    jest.fn(async () => ({status, text: async () => body})) as unknown as typeof fetch;
  // The const assertion keeps method as the literal 'GET'; widened to string it would not fit the
  // Method type.
  const base = {method: 'GET', cookie: 'SECRET=1', view: 'V', step: 's'} as const;

  // The body survives a bad status only if it parses: the 422 keeps its envelope for saveOutcome
  // to read, while the 502 page leaves just the status, and its reason names the status and not
  // the parsing.
  it.each<[string, number, string, Reply]>([
    ['a 2xx JSON body', 200, '{"a":1}', {kind: 'ok', status: 200, body: {a: 1}}],
    [
      'a 4xx JSON body, kept for its envelope',
      422,
      '{"vo_errors":{"error":{"message":"No"}}}',
      {
        kind: 'failed',
        reason: 'error in response',
        status: 422,
        body: {vo_errors: {error: {message: 'No'}}},
      },
    ],
    [
      'a body that is not JSON',
      200,
      '<html>',
      {kind: 'failed', reason: 'reply is not JSON', status: 200},
    ],
    [
      'a bad status with a page, named by its status',
      502,
      '<html>',
      {kind: 'failed', reason: 'error in response', status: 502},
    ],
  ])('%s', async (_label, status, body, expected) => {
    global.fetch = replyWith(status, body);
    expect(await send({...base, url: 'https://h/x.json'})).toEqual(expected);
    // Comparing the whole array shows that one line is logged per request, for failed replies too,
    // and that nothing of the headers is in it.
    expect(lines).toEqual(['V s>>>>>>>>> https://h/x.json']);
  });

  it('never rejects: a network failure or a URL that cannot be built is a failed reply', async () => {
    global.fetch = jest.fn(async () => {
      throw new Error('offline');
    }) as unknown as typeof fetch;
    // send also sets status to undefined here, which toEqual treats as absent.
    expect(await send({...base, url: 'u'})).toEqual({kind: 'failed', reason: 'offline'});
    const built = await send({
      ...base,
      // The builder runs inside send's own try block, so its exception becomes a failed reply
      // before fetch is reached.
      url: () => {
        throw new URIError('URI malformed');
      },
    });
    expect(built).toEqual({kind: 'failed', reason: 'request not built: URI malformed'});
    expect(lines.join('\n')).not.toContain('SECRET');
  });
});

describe('envelope readers', () => {
  // Null and undefined differ: null is an error without readable text, such as '' or 0, and
  // undefined means no error was found. saveOutcome tests for undefined alone, so a null still
  // ends as an error. In the first row vo_response.errors wins because it is read first.
  it.each([
    [{vo_response: {errors: 'Bad'}, vo_errors: {error: {message: 'later'}}}, 'Bad'],
    [{vo_errors: {error: {message: 'Nope'}}}, 'Nope'],
    [{vo_errors: {error: 'plain'}}, 'plain'],
    [{vo_errors: {error: ''}}, null],
    [{vo_errors: {error: 0}}, null],
    [{vo_response: {}}, undefined],
    ['text', undefined],
  ])('serverError(%j) is %p', (body, expected) => {
    expect(serverError(body)).toBe(expected);
  });

  const ok = (body: unknown): Reply => ({kind: 'ok', status: 200, body});
  // The rows follow the order of checks in saveOutcome. The error envelope is read before the
  // reply's kind, so a 400 with a message gives 'error'; the kind is read before vo_response, so a
  // 500 holding an empty vo_response is 'failed' and not 'saved'.
  it.each<[string, Reply, unknown]>([
    [
      'error before refusal',
      ok({vo_response: {errors: 'E', event: {message: 'R'}}}),
      {kind: 'error', message: 'E'},
    ],
    [
      'record refusal',
      ok({vo_response: {event: {message: 'Full'}}}),
      {kind: 'refused', message: 'Full'},
    ],
    [
      'limit refusal',
      ok({vo_response: {max_limit_message: 'Max'}}),
      {kind: 'refused', message: 'Max'},
    ],
    [
      'empty refusal texts do not refuse',
      ok({vo_response: {max_limit_message: '', success_msg: 'ok'}}),
      {kind: 'saved', response: {max_limit_message: '', success_msg: 'ok'}},
    ],
    [
      'no envelope',
      ok({}),
      {kind: 'failed', reason: 'reply holds neither vo_response nor vo_errors'},
    ],
    [
      'an error envelope with a 400',
      {
        kind: 'failed',
        reason: 'error in response',
        status: 400,
        body: {vo_errors: {error: {message: 'X'}}},
      },
      {kind: 'error', message: 'X'},
    ],
    [
      'a 500 without envelope',
      {kind: 'failed', reason: 'error in response', status: 500, body: {vo_response: {}}},
      {kind: 'failed', reason: 'error in response'},
    ],
  ])('saveOutcome: %s', (_label, reply, expected) => {
    // The key 'event' makes the record's refusal text come from vo_response.event.message.
    expect(saveOutcome(reply, 'event')).toEqual(expected);
  });
});

describe('RequestGate', () => {
  it('keeps only the newest ticket of a lane current, and none after close', () => {
    const gate = new RequestGate();
    const first = gate.begin('load');
    const other = gate.begin('rsvp');
    const second = gate.begin('load');
    // The second 'load' ticket replaces the first, while the 'rsvp' ticket is untouched because
    // lanes are independent.
    expect([gate.isCurrent(first), gate.isCurrent(second), gate.isCurrent(other)]).toEqual([
      false,
      true,
      true,
    ]);
    // Finishing a replaced ticket must not mark the lane idle, since the newer request is still
    // under way.
    gate.finish(first);
    expect(gate.isRunning('load')).toBe(true);
    gate.finish(second);
    expect(gate.isRunning('load')).toBe(false);
    gate.close();
    expect(gate.isCurrent(other)).toBe(false);
  });
});

describe('translator', () => {
  it('reads the chosen table and falls back to English for keys it lacks', () => {
    const t = translator(selectLocaleTable('de'));
    // Only a difference from the English text is required, so the German wording can change
    // without breaking this test.
    expect(t('str_day')).not.toBe('Day');
    // An English-only key.
    expect(t('str_multiple_team')).toBe(translator(selectLocaleTable('en'))('str_multiple_team'));
  });
});
