/*
 * Follows a reminder's deletion through its separate parts: reading the reply, building the
 * address, sending the DELETE, and asking the user first. The sending tests replace fetch with an
 * in-process server whose log shows exactly what was sent. The confirmation tests switch alerts to
 * an in-app list, so that buttons can be pressed from code. Log output, fetch and the alert mode
 * are shared by the tests, so each is put back after use.
 */
import {createStandInServer, DEMO_COOKIE, installServerFetch} from '../../../dev/server';
import type {Route, ServerFetchOptions} from '../../../dev/server';
import {englishTable} from '../../strings';
import {pendingAlerts, pressAlertButton, useInAppAlerts} from '../../ui/alertService';
import {
  confirmReminderDelete,
  deleteReminder,
  readReminderDeleteReply,
  reminderDeleteUrl,
} from '../reminderDelete';

let logs: jest.SpyInstance;
beforeEach(() => {
  logs = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => logs.mockRestore());

describe('reading the reply', () => {
  // The order of the checks matters: an error envelope wins over a message beside it, so `A` is
  // reported and `B` is dropped. Only a non-empty text confirms the deletion.
  it.each([
    [
      'an error envelope',
      {vo_errors: {error: {message: 'Not yours'}}},
      {kind: 'error', message: 'Not yours'},
    ],
    [
      'an error and a message',
      {vo_errors: {error: {message: 'A'}}, message: 'B'},
      {kind: 'error', message: 'A'},
    ],
    [
      'a confirmation',
      {message: 'Reminder deleted successfully'},
      {kind: 'deleted', message: 'Reminder deleted successfully'},
    ],
    ['an empty message', {message: ''}, {kind: 'unconfirmed'}],
    ['a message that is no text', {message: 3}, {kind: 'unconfirmed'}],
  ])('%s', (_name, body, outcome) => {
    expect(readReminderDeleteReply(body)).toEqual(outcome);
  });

  // `{}` fails while `{message: ''}` is merely unconfirmed: a message key that is present but
  // unusable is a different outcome from no known key at all.
  it.each([
    ['no envelope', {}],
    ['a list', []],
    ['null', null],
    ['a text', 'deleted'],
  ])('%s is a failure', (_name, body) => {
    expect(readReminderDeleteReply(body).kind).toBe('failed');
  });
});

it('encodes the reminder id as one path segment', () => {
  expect(reminderDeleteUrl('https://x.example', '7001')).toBe(
    'https://x.example/api/v2/reminders/7001.json',
  );
  // With its slashes escaped, the id stays inside the reminders path; left raw, `../events/1`
  // would resolve to an event's address.
  expect(reminderDeleteUrl('https://x.example', '../events/1')).toBe(
    'https://x.example/api/v2/reminders/..%2Fevents%2F1.json',
  );
});

describe('sending the DELETE', () => {
  const route = (status: number, body: string): Route => ({
    method: 'DELETE',
    path: '/api/v2/reminders/:id.json',
    // The reply is fixed whatever the request holds, so what was sent has to be checked through
    // the server's log.
    handle: () => ({status, headers: {}, body}),
  });

  async function run(routes: Route[], fetchOptions?: ServerFetchOptions) {
    const server = createStandInServer({routes});
    const restore = installServerFetch(server, fetchOptions);
    // `finally` puts the real fetch back even when the deletion throws; otherwise later tests
    // would still talk to this server.
    try {
      const outcome = await deleteReminder({
        baseUrl: 'http://127.0.0.1:8080',
        cookie: DEMO_COOKIE,
        reminderId: 7001,
        view: 'Test',
      });
      return {outcome, log: server.log};
    } finally {
      restore();
    }
  }

  it('sends no body and the four headers', async () => {
    const {outcome, log} = await run([route(200, '{"message":"Gone"}')]);
    expect(outcome).toEqual({kind: 'deleted', message: 'Gone'});
    // Headers are compared as a list of pairs, so a changed order or an extra header fails as
    // well. The numeric id 7001 must appear as text in the path, and the body length must be 0
    // although a content type is sent.
    expect(log.map(r => [r.method, r.path, r.rawQuery, r.headers, r.body.length])).toEqual([
      [
        'DELETE',
        '/api/v2/reminders/7001.json',
        '',
        [
          ['Accept', 'application/json'],
          ['Content-Type', 'application/json'],
          ['Cookie', DEMO_COOKIE],
          ['Cache-Control', 'no-cache'],
        ],
        0,
      ],
    ]);
  });

  // The first and last cases carry the same body that counts as deleted under status 200, so the
  // failure can come only from the status or from the network error.
  it.each([
    ['a status of 400, even with a JSON body', [route(400, '{"message":"Gone"}')], undefined],
    ['a body that is not JSON', [route(200, 'Deleted!')], undefined],
    ['no reply', [route(200, '{"message":"Gone"}')], {networkError: () => true}],
  ])('%s fails', async (_name, routes, options) => {
    const {outcome} = await run(routes, options);
    expect(outcome.kind).toBe('failed');
  });
});

describe('the confirmation', () => {
  beforeEach(() => useInAppAlerts());
  afterEach(() => useInAppAlerts(false));

  it('asks with No then Yes (cancel style); only Yes deletes', () => {
    const onYes = jest.fn();
    confirmReminderDelete(englishTable, onYes, 'Test');
    const [alert] = pendingAlerts();
    expect(alert.title).toBe('Would you like to delete this reminder?');
    expect(alert.message).toBe(
      'This and all the recurring instances of this reminder will be permanently deleted from your calendar?',
    );
    // The cancel style sits on Yes, the button that deletes, so buttons must be told apart by
    // position: 0 is No, 1 is Yes.
    expect(alert.buttons.map(b => [b.text, b.style])).toEqual([
      ['No', undefined],
      ['Yes', 'cancel'],
    ]);
    pressAlertButton(alert.id, 0);
    expect(onYes).not.toHaveBeenCalled();
    // The same mock serves both questions, so one call in total means that Yes made it and No
    // added none.
    confirmReminderDelete(englishTable, onYes, 'Test');
    pressAlertButton(pendingAlerts()[0].id, 1);
    expect(onYes).toHaveBeenCalledTimes(1);
  });
});
