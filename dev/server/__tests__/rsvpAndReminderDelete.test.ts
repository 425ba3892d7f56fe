/*
 * Tests two writes that end in the calendar store: answering an event invitation and deleting a
 * reminder. Successful requests are confirmed by looking at the store as well as the reply, and
 * refused ones by comparing the store before and after. The event and reminder ids come from the
 * seeded data.
 */
import {createStandInServer} from '../server';
import {bytesOf} from '../http';
import type {StandInRequest} from '../types';
import {bodyOf, get} from './helpers';

const NOW = Date.parse('2025-03-10T11:00:00Z');
const server = () => createStandInServer({now: () => NOW, zone: 'Europe/Berlin'});

function send(method: string, path: string, body = ''): StandInRequest {
  return {...get(path), method, body: bytesOf(body)};
}

/**
 * Builds a valid answer body. Values are passed on as given, so the refusal cases can use it for
 * an unknown code or another user.
 */
const rsvp = (userId: string, code: string, note = '') =>
  JSON.stringify({vo_request: {event: {user_id: userId, rsvp: code, note}}});

/**
 * Collects the answer of each occurrence, as every calendar row of a repeating event carries its
 * own rsvp.
 */
const answersOf = (s: ReturnType<typeof server>, id: number) =>
  s.store.calendarEntries(id, 'event').map(entry => entry.item.rsvp);

describe('POST /api/events/:id/rsvp.json', () => {
  it('stores the answer on every occurrence and confirms it', () => {
    const s = server();
    const response = s.handle(send('POST', '/api/events/9001/rsvp.json', rsvp('1001', 'N', 'ill')));
    expect(response.status).toBe(200);
    expect(bodyOf(response)).toEqual({
      vo_response: {success: {message: 'Your RSVP has been updated.'}},
    });
    const answers = answersOf(s, 9001);
    // Needed for the next check to mean anything: with a single row, a set holding only N would
    // not show that the other occurrences were updated too.
    expect(answers.length).toBeGreaterThan(1);
    expect(new Set(answers)).toEqual(new Set(['N']));
  });

  // Malformed bodies give 400. A well-formed answer for user 1002 gives 403, because the demo
  // session may answer for 1001 only. The number case differs from a valid body just in user_id
  // being 1001 without quotes.
  it.each([
    ['a body that is not JSON', 'rsvp=Y', 400],
    ['no envelope', '{"event":{"user_id":"1001","rsvp":"Y","note":""}}', 400],
    ['an unknown answer', rsvp('1001', 'X'), 400],
    ['a number for a text', '{"vo_request":{"event":{"user_id":1001,"rsvp":"Y","note":""}}}', 400],
    ['an answer for someone else', rsvp('1002', 'Y'), 403],
  ])('%s is refused with the error envelope and changes nothing', (_name, body, status) => {
    const s = server();
    // The answers are copied into a new array here, so a later change to the stored items would
    // show up in the comparison.
    const before = answersOf(s, 9001);
    const response = s.handle(send('POST', '/api/events/9001/rsvp.json', body));
    expect(response.status).toBe(status);
    expect(bodyOf(response)).toEqual({vo_errors: {error: {message: expect.any(String)}}});
    expect(answersOf(s, 9001)).toEqual(before);
  });

  it('an unknown event is a 404', () => {
    const response = server().handle(
      send('POST', '/api/events/424242/rsvp.json', rsvp('1001', 'Y')),
    );
    expect(response.status).toBe(404);
  });

  it('needs the session', () => {
    const request = send('POST', '/api/events/9001/rsvp.json', rsvp('1001', 'Y'));
    // Removes only the Cookie header, leaving a request that is otherwise valid, so the 401 can
    // come from nothing but the absent session.
    request.headers = request.headers.filter(([name]) => name !== 'Cookie');
    expect(server().handle(request).status).toBe(401);
  });
});

describe('DELETE /api/v2/reminders/:id.json', () => {
  it('removes the reminder from the calendar and confirms it', () => {
    const s = server();
    // Makes sure the seeded reminder exists first; otherwise the empty list at the end would prove
    // nothing.
    expect(s.store.calendarEntries(7001, 'reminder').length).toBeGreaterThan(0);
    const response = s.handle(send('DELETE', '/api/v2/reminders/7001.json'));
    // This reply has its message at the top level, without the vo_response envelope that the rsvp
    // route uses.
    expect([response.status, bodyOf(response)]).toEqual([
      200,
      {message: 'Reminder deleted successfully'},
    ]);
    expect(s.store.calendarEntries(7001, 'reminder')).toEqual([]);
  });

  it('an unknown reminder, or an event id, is a 404 and deletes nothing', () => {
    const s = server();
    const count = s.store.calendar.length;
    // 9001 exists, but as an event, so deleting it through the reminder route must fail.
    expect(s.handle(send('DELETE', '/api/v2/reminders/9001.json')).status).toBe(404);
    // The encoded slash stays part of the id. If it were resolved as a path, this would reach
    // reminder 7001, which does exist.
    expect(s.handle(send('DELETE', '/api/v2/reminders/..%2F7001.json')).status).toBe(404);
    expect(s.store.calendar.length).toBe(count);
  });
});
