import {readEventRecord} from '../../../src/common/records/EventRecord';
import {bytesOf} from '../http';
import {createStandInServer} from '../server';
import type {StandInRequest} from '../types';
import {bodyOf, get} from './helpers';

const NOW = Date.parse('2025-03-10T11:00:00Z');
/**
 * A function and not a shared constant, so that the writes of one test do not reach the next.
 */
const server = () => createStandInServer({now: () => NOW, zone: 'Europe/Berlin'});
type Server = ReturnType<typeof server>;

/**
 * Starts from a `get` request and replaces only the method and the body, so the rest of the
 * request is the same as for a read.
 */
const send = (method: string, path: string, body: string): StandInRequest => ({
  ...get(path),
  method,
  body: bytesOf(body),
});
const read = (s: Server, id: number) =>
  readEventRecord(bodyOf(s.handle(get(`/api/events/${id}/edit.json`))))!;
/**
 * Keeps the order of the reply, which the pick order test relies on.
 */
const members = (s: Server, id: number) =>
  (
    bodyOf(s.handle(get(`/api/events/get_event_members.json?id=${id}`))) as {
      users: Array<{id: number}>;
    }
  ).users.map(u => u.id);

/**
 * The member ids travel as one comma-separated text without blanks, such as '1007,1003', and the
 * user id is text too; the refusal table below breaks each of these rules.
 */
const onBehalf = (rsvp: string, ids: string, userId = '1001') =>
  JSON.stringify({vo_request: {event: {user_id: userId, rsvp, rsvp_behalf_members_ids: ids}}});
/**
 * `message` is `unknown` so that a test can send a wrong type, such as the number 5.
 */
const joinBody = (message: unknown) => JSON.stringify({vo_request: {event_members: {message}}});
const cancelBody = (note: unknown) => JSON.stringify({vo_request: {event: {personal_note: note}}});

describe('answers', () => {
  it('an RSVP shows in the record, the attendees and the calendar', () => {
    const s = server();
    const body = JSON.stringify({vo_request: {event: {user_id: '1001', rsvp: 'N', note: ''}}});
    expect(s.handle(send('POST', '/api/events/9012/rsvp.json', body)).status).toBe(200);
    expect(read(s, 9012)._rsvp).toBe('N');
    // A user who answers N drops out of the attendee list; the answer itself stays in the record
    // and on the calendar item.
    expect(members(s, 9012)).not.toContain(1001);
    expect(s.store.calendarEntries(9012, 'event')[0].item.rsvp).toBe('N');
  });

  it('the organiser answers for members in pick order', () => {
    const s = server();
    const response = s.handle(
      send('POST', '/api/events/9105/organizer_rsvp_on_behalf_of.json', onBehalf('Y', '1007,1003')),
    );
    expect(bodyOf(response)).toEqual({
      vo_response: {success: {message: 'RSVP updated for 2 member(s).'}},
    });
    // The two new members are appended at the end, 1007 before 1003 as picked, not sorted by id.
    expect(members(s, 9105).slice(-2)).toEqual([1007, 1003]);
  });

  it.each([
    ['not JSON', 'x', 400],
    ['an unknown member', onBehalf('Y', '1007,999'), 400],
    ['blanks in the ids', onBehalf('Y', '1007, 1003'), 400],
    ['an unknown answer', onBehalf('X', '1007'), 400],
    [
      'a number for a text',
      '{"vo_request":{"event":{"user_id":1001,"rsvp":"Y","rsvp_behalf_members_ids":"1007"}}}',
      400,
    ],
    ["someone else's event", onBehalf('Y', '1007'), 403],
  ])('on behalf: %s gives %p', (_name, body, status) => {
    // The 403 row needs an event that the user may not answer for, so the expected status selects
    // it: 9012 for 403, and 9105 for the bad bodies.
    const id = status === 403 ? 9012 : 9105;
    const response = server().handle(
      send('POST', `/api/events/${id}/organizer_rsvp_on_behalf_of.json`, body),
    );
    expect(response.status).toBe(status);
    expect(bodyOf(response)).toEqual({vo_errors: {error: {message: expect.any(String)}}});
  });

  it('the member search filters by the typed text and needs a known event', () => {
    const s = server();
    // `M%C3%BC` is the percent-encoded UTF-8 of "Mü", so this also covers decoding; it matches the
    // second word of "Jörg Müller".
    const found = bodyOf(
      s.handle(get('/api/events/get_rsvp_on_behalf_of_users.json?id=9105&query=M%C3%BC')),
    ) as {vo_response: {users: Array<{name: string; email_id: string}>}};
    expect(found.vo_response.users).toEqual([
      {id: 1003, name: 'Jörg Müller', email_id: 'jorg.muller@kovra.example'},
    ]);
    expect(s.handle(get('/api/events/get_rsvp_on_behalf_of_users.json?id=1')).status).toBe(404);
  });
});

describe('join and join request', () => {
  it('joins an open event and asks to join another', () => {
    const s = server();
    // Both events get the same body; the event decides the outcome. 9016 makes the user a member
    // at once, 9010 only queues the request.
    const joined = s.handle(send('POST', '/api/events/9016/event_members.json', joinBody('Hi')));
    expect(bodyOf(joined)).toEqual({
      vo_success: {success: {message: 'You have joined the event.'}},
    });
    expect(read(s, 9016)._is_member).toBe(true);
    const asked = s.handle(send('POST', '/api/events/9010/event_members.json', joinBody('Hi')));
    expect(bodyOf(asked)).toEqual({
      vo_success: {success: {message: 'Your request to join has been sent.'}},
    });
    expect(read(s, 9010)._is_queued).toBe(true);
  });

  it.each([
    [9016, joinBody(5), 400],
    [9005, joinBody('Hi'), 403],
    [424242, joinBody('Hi'), 404],
  ])('event %p with %p gives %p', (id, body, status) => {
    expect(server().handle(send('POST', `/api/events/${id}/event_members.json`, body)).status).toBe(
      status,
    );
  });
});

describe('DELETE /api/events/:id', () => {
  it('removes the event from the store and the calendar', () => {
    const s = server();
    const response = s.handle(send('DELETE', '/api/events/9005', cancelBody('Sorry')));
    expect(bodyOf(response)).toEqual({vo_response: {success_msg: 'Deleted'}});
    // Called without a type, unlike in the RSVP test, so no calendar entry of any type may be left
    // under this id.
    expect(s.store.calendarEntries(9005)).toHaveLength(0);
    expect(s.handle(get('/api/events/9005/edit.json')).status).toBe(404);
  });

  // The note has to be text: null is refused with 400, while an empty note is accepted, as the 200
  // in the next test shows.
  it.each([
    [9005, 'x', 400],
    [9005, cancelBody(null), 400],
    [9012, cancelBody(''), 403],
    [424242, cancelBody(''), 404],
  ])('event %p with %p gives %p and removes nothing', (id, body, status) => {
    const s = server();
    expect(s.handle(send('DELETE', `/api/events/${id}`, body)).status).toBe(status);
    expect(s.store.calendarEntries(9005).length).toBeGreaterThan(0);
  });

  it("lets the creator of the event's team cancel it", () => {
    expect(server().handle(send('DELETE', '/api/events/9103', cancelBody(''))).status).toBe(200);
  });
});
