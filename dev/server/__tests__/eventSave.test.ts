import {createStandInServer} from '../server';
import {DEMO_COOKIE} from '../session';
import type {StandInRequest} from '../types';
import {bodyOf, get} from './helpers';

const NOW = Date.parse('2025-03-10T11:00:00Z');
const server = () => createStandInServer({now: () => NOW, zone: 'Europe/Berlin'});

/**
 * The body is taken as finished text and encoded as it stands, so a test can also send JSON that
 * no object could produce.
 */
function write(method: 'POST' | 'PUT', path: string, body: string): StandInRequest {
  return {
    method,
    path,
    rawQuery: '',
    headers: [
      ['Accept', 'application/json'],
      ['Content-Type', 'application/json'],
      ['Cookie', DEMO_COOKIE],
      ['Cache-Control', 'no-cache'],
    ],
    body: new TextEncoder().encode(body),
  };
}

/**
 * The form's way of sending times: the day as DD/MM/YYYY and the hours as wall-clock text in the
 * event's zone. '11/03/2025' with '10:00:00' and zone Berlin is stored as 2025-03-11T09:00:00Z.
 * One day serves as both start and end.
 */
const select = (day: string, from: string, to: string) =>
  `"select":{"start_date":"${day}","start_hour":{"start_time(5i)":"${from}"},` +
  `"end_date":"${day}","end_hour":{"end_time(5i)":"${to}"}}`;
/**
 * The fields of an event that does not repeat. The text has no comma at either end, so the bodies
 * that embed it add their own.
 */
const REC =
  '"is_recurrence":"false","remind_recurrence_type_interval":"1","remind_recurrence_type":"day",' +
  '"remind_recurrence_count_type":"never","remind_recurrence_count":"1","remind_recurrence_end":"2025/03/12"';

/**
 * Title and members go in unescaped and must already be valid inside JSON. The four backslashes in
 * the agenda leave two in the JSON text, which parse to one backslash and the letter n, not to a
 * line break.
 */
const meeting = (title: string, members = '[1002]') =>
  `{"vo_request":{"event":{"title":"${title}","event_type_id":1,"location":"Room 4",` +
  `${select('11/03/2025', '10:00:00', '11:00:00')},"agenda":"Line 1\\\\nLine 2","color_code":"#33AA33",` +
  `"privacy":"C","events_members_ids":${members},${REC},"event_category":"M","all_day_flag":"false",` +
  `"outside_network_events_members_emails":[],"event_kind":"inperson","space_resources":[{}],` +
  `"other_resources":[{}],"time_zone":"Berlin","conversation_ids":"","event_detail_hash":""}}}`;

/**
 * Holds `event_type_id` twice, first as the number 5 and later as the text "5"; the repeated key
 * test depends on both. `resource` is the JSON text of one object.
 */
const reservation = (resource: string) =>
  `{"vo_request":{"event":{"title":"Van trip","event_type_id":5,"location":"",` +
  `${select('10/03/2025', '15:30:00', '16:30:00')},"agenda":"","color_code":"#33AA33","privacy":"C",` +
  `"events_members_ids":[],${REC},"event_category":"R","all_day_flag":"false",` +
  `"outside_network_events_members_emails":[],"event_type_id":"5","space_resources":[{}],` +
  `"other_resources":[${resource}],"time_zone":"Berlin","conversation_ids":"","event_detail_hash":""}}}`;

/**
 * Lists from noon on 10 March in Berlin, so events created for the 11th and later are in the
 * window.
 */
const calendar = (s: ReturnType<typeof server>) =>
  bodyOf(
    s.handle(get(`/api/v2/reminders/calendar.json?mode=everything&start=${NOW / 1000}&end=&_=1`)),
  ) as Array<{
    id: number;
    title: string;
    start: string;
  }>;

describe('POST /api/events.json and PUT /api/events/:id.json', () => {
  it('a created event is answered with its id and an empty message, and shows in the calendar and the read', () => {
    const s = server();
    const reply = bodyOf(
      s.handle(write('POST', '/api/events.json', meeting('Budget &#34;26&#34;'))),
    ) as {
      vo_response: {event: {id: number; message: string}};
    };
    // An empty message means the event was saved; a refusal such as a double booking puts its text
    // in this same field.
    expect(reply.vo_response.event.message).toBe('');
    const id = reply.vo_response.event.id;
    // 10:00 in Berlin is 09:00 UTC in March. The title keeps its entities exactly as sent.
    expect(calendar(s).find(item => item.id === id)).toMatchObject({
      title: 'Budget &#34;26&#34;',
      start: '2025-03-11T09:00:00Z',
    });
    const read = bodyOf(s.handle(get(`/api/events/${id}/edit.json`))) as {
      vo_response: {event: Record<string, unknown>};
    };
    expect(read.vo_response.event).toMatchObject({
      title: 'Budget &#34;26&#34;',
      location: 'Room 4',
      agenda: 'Line 1\\nLine 2',
      start_datetime: '2025-03-11T09:00:00Z',
      end_datetime: '2025-03-11T10:00:00Z',
      time_zone: 'Berlin',
      color_code: '#33AA33',
      event_type_id: 1,
      event_category: 'M',
    });
  });

  it('reads a repeated key by its last value, as the real server does', () => {
    const s = server();
    // The `replace` hits only the first key, because the second has its value in quotes. The body
    // then says 99 first and "5" later, so a server that kept the first value would store 99.
    const reply = bodyOf(
      s.handle(
        write(
          'POST',
          '/api/events.json',
          reservation('{"id":14,"name":"Room Lotus"}').replace(
            '"event_type_id":5,',
            '"event_type_id":99,',
          ),
        ),
      ),
    ) as {
      vo_response: {event: {id: number}};
    };
    const read = bodyOf(s.handle(get(`/api/events/${reply.vo_response.event.id}/edit.json`))) as {
      vo_response: {event: {event_type_id: unknown; other_resources: unknown}};
    };
    // The later value was the text "5"; the record gives it as a number.
    expect(read.vo_response.event.event_type_id).toBe(5);
    expect(read.vo_response.event.other_resources).toEqual([{id: 14, name: 'Room Lotus'}]);
  });

  it("refuses a resource already booked at that time with the record's message", () => {
    const reply = bodyOf(
      server().handle(
        write('POST', '/api/events.json', reservation('{"id":11,"name":"Room Atlas"}')),
      ),
    );
    // The exact comparison also shows that a refused booking returns no event id.
    expect(reply).toEqual({
      vo_response: {event: {message: 'Room Atlas is already booked at this time'}},
    });
  });

  it('an edit replaces the event; empty invitee lists change nothing', () => {
    const s = server();
    const id = (
      bodyOf(s.handle(write('POST', '/api/events.json', meeting('Plan')))) as {
        vo_response: {event: {id: number}};
      }
    ).vo_response.event.id;
    // The edit carries no event type and no invitees. The comma goes with the removed key so that
    // the text stays valid JSON.
    const edit = meeting('Plan B', '[]').replace('"event_type_id":1,', '');
    const reply = s.handle(write('PUT', `/api/events/${id}.json`, edit));
    expect(bodyOf(reply)).toEqual({vo_response: {success_msg: 'Event updated successfully.'}});
    expect(calendar(s).find(item => item.id === id)?.title).toBe('Plan B');
    // Invitees are kept under the id as text. The create stored 1002, and the edit's empty lists
    // did not clear it.
    expect(s.store.collection('eventInvitees').get(String(id))).toEqual({
      members: [1002],
      emails: [],
    });
  });

  // Each row gives a change to the edit's text and the fields the read must then show. In the
  // first, "501,502" makes 501 the team and 502 a copy; `conversation_id` stays text while the ids
  // in the team data are numbers.
  it.each([
    [
      'several team ids: the first is the team, the others its copies',
      (body: string) => body.replace('"conversation_ids":""', '"conversation_ids":"501,502"'),
      {
        time_zone: 'Berlin',
        conversation_id: '501',
        is_show_multiple_team_event: true,
        to_team_data: [{id: 501, title: 'R&amp;D Team'}],
        cc_team_data: [{id: 502, title: 'Marketing'}],
      },
    ],
    [
      'no time_zone: the stored zone stays',
      (body: string) => body.replace('"time_zone":"Berlin",', ''),
      {time_zone: 'Berlin', conversation_id: '', is_show_multiple_team_event: false},
    ],
  ])('an edit stores what it was sent: %s', (_name, change, stored) => {
    const s = server();
    const id = (
      bodyOf(s.handle(write('POST', '/api/events.json', meeting('Plan')))) as {
        vo_response: {event: {id: number}};
      }
    ).vo_response.event.id;
    const edit = change(meeting('Plan B', '[]').replace('"event_type_id":1,', ''));
    expect(s.handle(write('PUT', `/api/events/${id}.json`, edit)).status).toBe(200);
    const read = bodyOf(s.handle(get(`/api/events/${id}/edit.json`))) as {
      vo_response: {event: Record<string, unknown>};
    };
    expect(read.vo_response.event).toMatchObject(stored);
    // The calendar entry holds its own zone, so it is checked apart from the details record.
    expect(s.store.calendarEntries(id)[0].item.time_zone).toBe('Berlin');
  });

  it('refuses an RSVP limit below the members already attending', () => {
    const s = server();
    const id = (
      bodyOf(s.handle(write('POST', '/api/events.json', meeting('Plan')))) as {
        vo_response: {event: {id: number}};
      }
    ).vo_response.event.id;
    // A limit of 0 is below the one member who already attends after the create. This refusal uses
    // `max_limit_message` and not the `message` of a refused booking.
    const edit = meeting('Plan').replace(
      '"event_detail_hash":""',
      '"event_detail_hash":"","set_rsvp_limit":"true","rsvp_limit":"0"',
    );
    expect(bodyOf(s.handle(write('PUT', `/api/events/${id}.json`, edit)))).toEqual({
      vo_response: {
        max_limit_message: 'RSVP limit cannot be less than the 1 members already attending',
      },
    });
  });

  it('all-day and date-only events are listed on their days', () => {
    const s = server();
    // The body still sends 10:00 to 11:00; with the flag on, those hours are ignored and the event
    // spans its whole day.
    const allDay = meeting('Offsite').replace('"all_day_flag":"false"', '"all_day_flag":"true"');
    // A day-based event sends two custom dates and no `select` block. `event_detail_hash` is JSON
    // held as text inside the JSON, hence the doubled escapes; it must come back as text, not as
    // an object.
    const dayOnly =
      '{"vo_request":{"event":{"event_type_id":8,"title":"Training","location":"",' +
      '"custom_start_date":"12/03/2025","custom_end_date":"13/03/2025","agenda":"",' +
      `"color_code":"#00897B","privacy":"C","events_members_ids":[],${REC},"event_category":"U",` +
      '"all_day_flag":"false","outside_network_events_members_emails":[],"space_resources":[{}],' +
      '"other_resources":[{}],"conversation_id":"","event_detail_hash":"{\\"audience\\":\\"T\\"}",' +
      '"day_based_flag":"true"}}}';
    // Both are created on one server, and `ids` follows the order of the array: the all-day event
    // first, the day-based one second.
    const ids = [allDay, dayOnly].map(
      body =>
        (
          bodyOf(s.handle(write('POST', '/api/events.json', body))) as {
            vo_response: {event: {id: number}};
          }
        ).vo_response.event.id,
    );
    const items = calendar(s) as unknown as Array<Record<string, unknown>>;
    // Day-long items carry local times without a Z, from 00:00:00 to 23:59:59, so no zone can
    // shift them to another day.
    expect(items.find(item => item.id === ids[0])).toMatchObject({
      start: '2025-03-11T00:00:00',
      end: '2025-03-11T23:59:59',
      allDay: true,
    });
    // The flag was sent as the text "true"; the calendar gives it as 1 and the details record as
    // true.
    expect(items.find(item => item.id === ids[1])).toMatchObject({
      start: '2025-03-12T00:00:00',
      end: '2025-03-13T23:59:59',
      day_based_flag: 1,
      event_detail_hash: '{"audience":"T"}',
    });
    const read = bodyOf(s.handle(get(`/api/events/${ids[1]}/edit.json`))) as {
      vo_response: {event: Record<string, unknown>};
    };
    // The dates were sent as 12/03/2025 and 13/03/2025 and are read back year first.
    expect(read.vo_response.event).toMatchObject({
      custom_start_date: '2025-03-12',
      custom_end_date: '2025-03-13',
      day_based_flag: true,
      event_type_id: 8,
    });
  });

  // In the third row the end moves to 09:00, before the 10:00 start. The last row has a valid
  // body, so the unknown id alone causes the 404. `as const` keeps the methods as literal types,
  // which `write` requires.
  it.each([
    ['POST', '/api/events.json', meeting(''), 422, "Title can't be blank"],
    ['POST', '/api/events.json', '{"vo_request":{}}', 422, 'vo_request.event is required'],
    [
      'POST',
      '/api/events.json',
      meeting('X').replace('"11:00:00"', '"09:00:00"'),
      422,
      'End date/time should be greater than Start date/time',
    ],
    ['PUT', '/api/events/424242.json', meeting('X'), 404, 'Event not found'],
  ] as const)(
    '%s %s with a bad body or id answers the error envelope',
    (method, path, body, status, message) => {
      const reply = server().handle(write(method, path, body));
      // Status and body are compared as one pair, so a wrong status is reported together with the
      // message the server gave.
      expect([reply.status, bodyOf(reply)]).toEqual([status, {vo_errors: {error: {message}}}]);
    },
  );
});
