/*
 * Pins both ends of the reminder's server traffic without sending anything. One part builds a
 * write body and checks the method, address and payload of the load and save requests made from
 * it. The other parts feed hand-made replies to the load and save readers and check the outcome,
 * including the exact text for the user. The save rows also fix which message wins when a reply
 * carries several.
 */
import type {Reply} from '../../common/api/request';
import {buildReminderWriteBody} from '../ReminderWriteBody';
import {
  loadReminderRequest,
  readLoadReply,
  readSaveReply,
  saveReminderRequest,
} from '../reminderRequests';

/**
 * Stands for a request that succeeded at transport level, so the rows using it depend only on what
 * the reader finds in the body.
 */
const ok = (body: unknown): Reply => ({kind: 'ok', status: 200, body});
const session = {baseUrl: 'https://intra.example.com', cookie: 'sid=1'};

describe('reminder requests', () => {
  it('GET and PUT go to the percent-encoded id, POST to the collection', () => {
    // The id holds a blank on purpose: an id such as '71' would look the same encoded or not,
    // while '7 1' has to turn into 7%201.
    const body = buildReminderWriteBody({
      mode: 'edit',
      isEventReminder: false,
      reminderId: '7 1',
      sourceId: '',
      remindDateType: 'absolute_time',
      title: '',
      startdate: '12/28/2026',
      time: '01:00 AM',
      color: '#000000',
      datePattern: 'MM/DD/YYYY',
      recurrence: {fields: []},
      offset: {amount: '10', unitIndex: 0},
    });
    // A request's url may be a text or a function returning one; resolving both lets the
    // expectations compare plain text.
    const urlOf = (url: string | (() => string)) => (typeof url === 'function' ? url() : url);
    const load = loadReminderRequest(session, '7 1');
    expect([load.method, urlOf(load.url), load.body]).toEqual([
      'GET',
      'https://intra.example.com/api/v2/reminders/7%201.json',
      undefined,
    ]);
    // No id is passed beside the body, so the PUT address has to take it from the body's own id.
    const put = saveReminderRequest(session, 'edit', body);
    expect([put.method, urlOf(put.url)]).toEqual([
      'PUT',
      'https://intra.example.com/api/v2/reminders/7%201.json',
    ]);
    // Overriding id after the spread keeps its place among the keys and leaves the body used for
    // PUT untouched.
    const post = saveReminderRequest(session, 'create', {...body, id: ''});
    expect([post.method, urlOf(post.url)]).toEqual([
      'POST',
      'https://intra.example.com/api/v2/reminders.json',
    ]);
    // The serialized text is compared, so key order and the vo_request.reminder nesting both
    // count, and the empty id must still be sent.
    expect(post.body).toBe(JSON.stringify({vo_request: {reminder: {...body, id: ''}}}));
  });
});

describe('the load reply', () => {
  // A server text under vo_errors is shown bare, even with status 404. Without one, the message is
  // the edit prefix followed by the error, as in 'EditReminder Error::' plus 'Error: error in
  // response'. A reminder that is a string counts as no reminder.
  it.each([
    [
      'a refused status with the server error',
      {
        kind: 'failed',
        reason: 'error in response',
        status: 404,
        body: {vo_errors: {error: {message: 'Reminder not found'}}},
      } as Reply,
      'Reminder not found',
    ],
    [
      'a failed request',
      {kind: 'failed', reason: 'error in response'} as Reply,
      'EditReminder Error::Error: error in response',
    ],
    ['no reminder', ok({vo_response: {}}), 'EditReminder Error::Error: reply holds no reminder'],
    [
      'a reminder that is not an object',
      ok({vo_response: {reminder: 'x'}}),
      'EditReminder Error::Error: reply holds no reminder',
    ],
  ])('%s fails with the text shown', (_name, reply, message) => {
    // A partial match: the result may carry fields besides kind and message.
    expect(readLoadReply(reply)).toMatchObject({kind: 'failed', message});
  });

  it('a reminder loads', () => {
    expect(readLoadReply(ok({vo_response: {reminder: {title: 'A'}}})).kind).toBe('loaded');
  });
});

describe('the save reply', () => {
  // The rows fix an order of precedence. An error under vo_errors wins even beside a returned
  // reminder, and without a text it is a failure. Next comes a non-empty message inside the
  // reminder. An errors text refuses only when no reminder came back; beside reminder 5 the save
  // still counts.
  it.each([
    [
      'the server error',
      ok({vo_errors: {error: {message: 'Date is past'}}}),
      'edit',
      {kind: 'refused', message: 'Date is past'},
    ],
    [
      'a refusal',
      ok({vo_response: {reminder: {message: 'Too many'}}}),
      'create',
      {kind: 'refused', message: 'Too many'},
    ],
    ['an empty message', ok({vo_response: {reminder: {message: ''}}}), 'edit', {kind: 'saved'}],
    ['a saved reminder', ok({vo_response: {reminder: {id: 5}}}), 'create', {kind: 'saved'}],
    [
      'a saved reminder beside an errors text',
      ok({vo_response: {reminder: {id: 5}, errors: 'Title too long'}}),
      'edit',
      {kind: 'saved'},
    ],
    [
      'a saved reminder beside a limit text',
      ok({vo_response: {reminder: {id: 5}, max_limit_message: 'Limit reached'}}),
      'create',
      {kind: 'saved'},
    ],
    [
      "the reminder's refusal before an errors text",
      ok({vo_response: {reminder: {message: 'Too many'}, errors: 'Other'}}),
      'edit',
      {kind: 'refused', message: 'Too many'},
    ],
    [
      'the error under vo_errors before a returned reminder',
      ok({vo_errors: {error: {message: 'Date is past'}}, vo_response: {reminder: {id: 5}}}),
      'create',
      {kind: 'refused', message: 'Date is past'},
    ],
    [
      'an error under vo_errors without a text',
      ok({vo_errors: {error: {code: 3}}, vo_response: {reminder: {id: 5}}}),
      'edit',
      {
        kind: 'failed',
        message: 'EditReminder Error::Error: the server sent an error without a text',
        error: 'Error: the server sent an error without a text',
      },
    ],
    [
      'no reminder but an errors text',
      ok({vo_response: {errors: 'Title too long'}}),
      'create',
      {kind: 'refused', message: 'Title too long'},
    ],
    [
      'a reply without the reminder',
      ok({vo_response: {}}),
      'create',
      {
        kind: 'failed',
        message: 'createReminder Error::Error: reply holds no reminder',
        error: 'Error: reply holds no reminder',
      },
    ],
    [
      'status 500',
      {kind: 'failed', reason: 'error in response', status: 500, body: {error: 'boom'}} as Reply,
      'edit',
      {
        kind: 'failed',
        message: 'EditReminder Error::Error: error in response',
        error: 'Error: error in response',
      },
    ],
    [
      'a reply that is not JSON',
      {kind: 'failed', reason: 'reply is not JSON', status: 200} as Reply,
      'create',
      {
        kind: 'failed',
        message: 'createReminder Error::Error: reply is not JSON',
        error: 'Error: reply is not JSON',
      },
    ],
  ] as const)('%s', (_name, reply, mode, result) => {
    // The whole result is compared: a failure holds the error twice, in message behind the mode's
    // prefix and in error without it.
    expect(readSaveReply(reply, mode)).toEqual(result);
  });
});
