import {createStandInServer, DEMO_COOKIE, installServerFetch, json} from '../../../../dev/server';
import type {Route} from '../../../../dev/server';
import {englishTable, selectLocaleTable} from '../../../strings';
import {
  readRsvpReply,
  rsvpAnswerCode,
  rsvpAnswerLabels,
  rsvpPreset,
  rsvpRequest,
  rsvpRequestBody,
  rsvpUrl,
} from '../rsvp';
import type {RsvpCalendarKind, RsvpCode} from '../rsvp';
import {sendRsvp} from '../sendRsvp';

// The rows include missing, unknown and non-text answers, which take the `otherwise` entry of the
// rule. 'constructor' shows that the lookup sees only the entries of the Map; a plain object would
// find an inherited function under that name. 'R' is listed for 'newest' alone, so it marks 1
// there and 0 for '1212'.
describe('answers, preset and code by calendar kind', () => {
  // kind, current answer, labels offered, marked position
  it.each<[RsvpCalendarKind, unknown, string[], number]>([
    ['newest', 'M', ['Attending', 'Maybe Attending', 'Not Attending'], 1],
    ['newest', 'N', ['Attending', 'Not Attending'], 1],
    ['newest', 'R', ['Attending', 'Not Attending'], 1],
    ['newest', 'Y', ['Attending', 'Not Attending'], 0],
    ['newest', '', ['Attending', 'Not Attending'], 0],
    ['newest', undefined, ['Attending', 'Not Attending'], 0],
    ['newest', 'constructor', ['Attending', 'Not Attending'], 0],
    ['1212', 'M', ['Attending', 'Maybe Attending', 'Not Attending'], 1],
    ['1212', 'N', ['Attending', 'Not Attending'], 1],
    ['1212', 'R', ['Attending', 'Not Attending'], 0],
    ['1212', null, ['Attending', 'Not Attending'], 0],
    ['legacy', 'N', ['Attending', 'Maybe Attending', 'Not Attending'], 2],
    ['legacy', 'M', ['Attending', 'Maybe Attending', 'Not Attending'], 1],
    ['legacy', 'Y', ['Attending', 'Maybe Attending', 'Not Attending'], 0],
    ['legacy', 7, ['Attending', 'Maybe Attending', 'Not Attending'], 0],
  ])('%s calendar, answered %p: offers %p, marks %p', (kind, current, labels, preset) => {
    // The preset counts into the labels of the same row: for 'N' it is 1 where two answers are
    // offered, but 2 for 'legacy', which offers three.
    expect(rsvpAnswerLabels(kind, current, englishTable)).toEqual(labels);
    expect(rsvpPreset(kind, current)).toBe(preset);
  });

  // One position can send different codes: for 'newest', position 1 is 'N' among Y and N, but 'M'
  // among Y, M and N once the current answer is 'M'. Position 2 with the current answer 'Y' lies
  // past the two offered answers and falls back to 'Y'.
  it.each<[RsvpCalendarKind, unknown, number, RsvpCode]>([
    ['newest', 'N', 1, 'N'],
    ['newest', 'Y', 0, 'Y'],
    ['newest', 'M', 1, 'M'],
    ['newest', 'M', 2, 'N'],
    ['newest', 'M', 0, 'Y'],
    ['newest', 'Y', 2, 'Y'],
    ['1212', 'N', 1, 'N'],
    ['1212', 'M', 2, 'N'],
    ['legacy', 'Y', 1, 'M'],
    ['legacy', 'N', 2, 'N'],
    ['legacy', undefined, 0, 'Y'],
  ])('%s calendar, answered %p, position %p sends %p', (kind, current, position, code) => {
    expect(rsvpAnswerCode(kind, current, position)).toBe(code);
  });

  // The expected labels are read from the German table by key, so a reworded translation does not
  // break the test.
  it('labels come from the chosen table', () => {
    expect(rsvpAnswerLabels('newest', 'M', selectLocaleTable('de'))).toEqual(
      ['str_rsvp_option1', 'str_rsvp_option2', 'str_rsvp_option3'].map(
        key => selectLocaleTable('de')[key],
      ),
    );
  });
});

describe('the request', () => {
  it('builds the exact body bytes, keys in order, values as JSON strings', () => {
    // The backslashes are doubled for this source text; the body itself holds one escape each for
    // the quotes, the backslash and the line feed. The number 1001 goes out as a string.
    expect(rsvpRequestBody(1001, 'M', 'see "you" \\ there\n')).toBe(
      '{"vo_request":{"event":{"user_id":"1001","rsvp":"M","note":"see \\"you\\" \\\\ there\\n"}}}',
    );
    // A missing user id or note becomes an empty string. Left undefined, the note's key would be
    // dropped by `JSON.stringify`.
    expect(rsvpRequestBody(null, 'Y', undefined)).toBe(
      '{"vo_request":{"event":{"user_id":"","rsvp":"Y","note":""}}}',
    );
  });

  // A slash, question mark or hash in an id has to be escaped, or it would change the path or
  // begin a query or fragment. The base URL ends in a slash here, and the result must not double
  // it.
  it.each([
    [9005, 'https://x.example/api/events/9005/rsvp.json'],
    ['12/../../admin', 'https://x.example/api/events/12%2F..%2F..%2Fadmin/rsvp.json'],
    ['7?x=1#y', 'https://x.example/api/events/7%3Fx%3D1%23y/rsvp.json'],
  ])('encodes the id %p as one path segment', (id, url) => {
    expect(rsvpUrl('https://x.example/', id)).toBe(url);
  });

  it('sends the four headers; no Cookie header for an empty cookie', () => {
    const request = rsvpRequest({
      baseUrl: 'https://x.example',
      cookie: '',
      eventId: 1,
      userId: '5',
      code: 'N',
      note: '',
    });
    expect(request.method).toBe('POST');
    // Three headers remain without a cookie; the fourth is seen in the sending tests, between
    // Content-Type and Cache-Control.
    expect(request.headers).toEqual({
      Accept: 'application/json',
      'Content-Type': 'application/json',
      'Cache-Control': 'no-cache',
    });
  });
});

describe('reading the reply', () => {
  // An envelope without usable text keeps its kind and gives a null message, so the screen can
  // still tell an error from a confirmation.
  it.each([
    [
      'an error envelope',
      {vo_errors: {error: {message: 'Event is full'}}},
      'error',
      'Event is full',
    ],
    ['an error without a text', {vo_errors: {error: {}}}, 'error', null],
    ['an error as a bare text', {vo_errors: {error: 'nope'}}, 'error', null],
    [
      'error tested first',
      {vo_errors: {error: {message: 'A'}}, vo_response: {success: {message: 'B'}}},
      'error',
      'A',
    ],
    ['a confirmation', {vo_response: {success: {message: 'RSVP saved'}}}, 'answered', 'RSVP saved'],
    ['an empty confirmation', {vo_response: {success: {message: ''}}}, 'answered', null],
    ['a reply without success', {vo_response: {}}, 'answered', null],
    ['a non-text confirmation', {vo_response: {success: {message: 5}}}, 'answered', null],
  ])('%s', (_name, body, kind, message) => {
    expect(readRsvpReply(body)).toEqual({kind, message});
  });

  // A null `vo_response` counts as absent, whereas an empty object there is already an answer, as
  // in the table above.
  it.each([
    ['no envelope', {}],
    ['vo_errors without error', {vo_errors: {}}],
    ['vo_response null', {vo_response: null}],
    ['a list', [1, 2]],
    ['null', null],
    ['a number', 3],
  ])('%s is a failure', (_name, body) => {
    // Only the kind is compared, which leaves the wording of the reason free to change.
    expect(readRsvpReply(body).kind).toBe('failed');
  });
});

describe('sending', () => {
  // The argument list of each `console.log` call, started afresh for every test.
  let lines: unknown[][];
  beforeEach(() => {
    lines = [];
    jest.spyOn(console, 'log').mockImplementation((...args) => lines.push(args));
  });
  afterEach(() => jest.restoreAllMocks());

  // Answers any event id with a fixed status and raw text, so a body that is not JSON can be
  // served too.
  const reply = (status: number, body: string): Route => ({
    method: 'POST',
    path: '/api/events/:id/rsvp.json',
    handle: () => ({status, headers: {}, body}),
  });

  // The 400 is read as an error because of its envelope, not its status; the 500 fails because its
  // HTML cannot be parsed.
  it.each([
    ['a 400 with the error envelope', 400, '{"vo_errors":{"error":{"message":"Closed"}}}', 'error'],
    ['a 200 confirmation', 200, '{"vo_response":{"success":{"message":"OK"}}}', 'answered'],
    ['a 500 page', 500, '<h1>oops</h1>', 'failed'],
  ])('reads %s whatever the status', async (_name, status, body, kind) => {
    const server = createStandInServer({routes: [reply(status, body)]});
    const restore = installServerFetch(server);
    try {
      const outcome = await sendRsvp(
        rsvpRequest({
          baseUrl: 'http://127.0.0.1:8080',
          cookie: DEMO_COOKIE,
          eventId: 9,
          userId: 1001,
          code: 'Y',
          note: 'hi',
        }),
        'V',
      );
      expect(outcome.kind).toBe(kind);
      // One log line with the URL alone: never the cookie.
      expect(lines).toEqual([
        ['V OnSubmitRSVPEvent>>>>>>>>>', 'http://127.0.0.1:8080/api/events/9/rsvp.json'],
      ]);
      // Headers are compared as a list of pairs and the body as raw text, so a changed order in
      // either fails the test.
      expect(server.log.map(r => [r.method, r.path, r.headers, r.bodyText])).toEqual([
        [
          'POST',
          '/api/events/9/rsvp.json',
          [
            ['Accept', 'application/json'],
            ['Content-Type', 'application/json'],
            ['Cookie', DEMO_COOKIE],
            ['Cache-Control', 'no-cache'],
          ],
          '{"vo_request":{"event":{"user_id":"1001","rsvp":"Y","note":"hi"}}}',
        ],
      ]);
    } finally {
      restore();
    }
  });

  // `rsvpRequest` returns normally for these ids, because the URL is a function that runs only on
  // sending; the failure shows up in the outcome. The object in the last case cannot be converted
  // to a string at all.
  it.each(['..', '', {toString: 1}])(
    'an item id of %p makes a failed RSVP, sent nowhere',
    async eventId => {
      const server = createStandInServer({routes: [reply(200, '{"vo_response":{}}')]});
      const restore = installServerFetch(server);
      try {
        const request = rsvpRequest({
          baseUrl: '',
          cookie: '',
          eventId,
          userId: 1,
          code: 'Y',
          note: '',
        });
        const outcome = await sendRsvp(request, 'V');
        expect(outcome.kind).toBe('failed');
        // The route stands ready with a 200, so an empty server log means that no request left.
        expect(server.log).toEqual([]);
      } finally {
        restore();
      }
    },
  );

  it('a request without a reply is a failure, not a rejection', async () => {
    const server = createStandInServer({
      routes: [{...reply(200, '{}'), handle: () => json(200, {})}],
    });
    const restore = installServerFetch(server, {networkError: () => true});
    try {
      const outcome = await sendRsvp(
        rsvpRequest({baseUrl: '', cookie: '', eventId: 1, userId: 1, code: 'Y', note: ''}),
        'V',
      );
      // The network error's text is carried over as the reason; a rejection would have thrown at
      // the `await` above.
      expect(outcome).toEqual({kind: 'failed', reason: 'Network request failed'});
    } finally {
      restore();
    }
  });
});
