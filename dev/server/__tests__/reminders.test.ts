import {createStandInServer} from '../server';
import {bytesOf} from '../http';
import type {StandInRequest} from '../types';
import {bodyOf, get} from './helpers';

/**
 * Noon in Berlin, at +01:00. The reminder dates used here come before the change to summer time on
 * March 30, so their local times are one hour ahead of the stored UTC.
 */
const NOW = Date.parse('2025-03-10T11:00:00Z'); // a Monday
const server = () => createStandInServer({now: () => NOW, zone: 'Europe/Berlin'});

function send(method: string, path: string, body = ''): StandInRequest {
  return {...get(path), method, body: bytesOf(body)};
}

/**
 * A complete, valid save body for a single reminder on 12 March 2025 at 18:30. Dates are month
 * first. The given fields are spread last, so a test can override one value and leave the rest
 * valid.
 */
const reminder = (fields: Record<string, unknown> = {}) =>
  JSON.stringify({
    vo_request: {
      reminder: {
        source_id: '',
        id: '',
        source: 'global',
        mode: 'new',
        title: 'Water the plants',
        remind_date_type: 'absolute_time',
        reminder_date: '03/12/2025',
        reminder_time: '18:30',
        color: '#BF3989',
        is_recurrence: 'false',
        remind_recurrence_type_interval: '1',
        remind_recurrence_type: 'day',
        remind_recurrence_count_type: 'never',
        remind_recurrence_count: '1',
        remind_recurrence_end: '03/13/2025',
        ...fields,
      },
    },
  });

/**
 * One row per occurrence, so a repeating reminder gives several rows under the same id.
 */
const rows = (s: ReturnType<typeof server>, id: number | string) =>
  s.store.calendarEntries(id, 'reminder').map(entry => entry.item);

describe('reminder routes', () => {
  it('a seeded calendar reminder reads as a record in the server zone', () => {
    const s = server();
    const response = s.handle(get('/api/v2/reminders/7002.json'));
    expect(response.status).toBe(200);
    // The hour and minute come back as separate numbers, although a save sends them as one
    // reminder_time text.
    expect(bodyOf(response)).toEqual({
      vo_response: {
        reminder: expect.objectContaining({
          id: 7002,
          title: 'Call the dentist',
          remind_date_type: 'absolute_time',
          reminder_date: '03/11/2025',
          reminder_hour: 8,
          reminder_min: 0,
          is_recurrence: 'false',
        }),
      },
    });
  });

  it('an edit replaces the calendar rows with the new day, time, colour and rule', () => {
    const s = server();
    const body = reminder({
      id: '7002',
      mode: '',
      title: 'Call the dentist &#47; ortho',
      is_recurrence: 'true',
      remind_recurrence_type: 'week',
      remind_recurrence_weekly_day: ['wednesday', 'friday'],
      remind_recurrence_count_type: 'after',
      remind_recurrence_count: '3',
    });
    const response = s.handle(send('PUT', '/api/v2/reminders/7002.json', body));
    expect(response.status).toBe(200);
    expect(bodyOf(response)).toEqual({
      vo_response: {reminder: expect.objectContaining({id: 7002, message: ''})},
    });
    // Starting on Wednesday 12 March with Wednesday and Friday and a count of 3 gives the 12th,
    // 14th and 19th. The count is of occurrences, not weeks. 18:30 in Berlin is stored as 17:30Z.
    // An exact list also shows that the seeded row for 11 March is gone, and the entity in the
    // title stays as it was sent.
    expect(rows(s, 7002).map(item => [item.start, item.color, item.title])).toEqual([
      ['2025-03-12T17:30:00Z', '#BF3989', 'Call the dentist &#47; ortho'],
      ['2025-03-14T17:30:00Z', '#BF3989', 'Call the dentist &#47; ortho'],
      ['2025-03-19T17:30:00Z', '#BF3989', 'Call the dentist &#47; ortho'],
    ]);
    const read = bodyOf(s.handle(get('/api/v2/reminders/7002.json'))) as {
      vo_response: {reminder: Record<string, unknown>};
    };
    expect(read.vo_response.reminder).toMatchObject({
      reminder_date: '03/12/2025',
      reminder_hour: 18,
      reminder_min: 30,
      remind_recurrence_weekly_day: ['wednesday', 'friday'],
    });
  });

  it('a create files a new reminder; an event reminder is due its offset before the event', () => {
    const s = server();
    const created = bodyOf(s.handle(send('POST', '/api/v2/reminders.json', reminder()))) as {
      vo_response: {reminder: {id: number}};
    };
    expect(rows(s, created.vo_response.reminder.id).map(item => item.start)).toEqual([
      '2025-03-12T17:30:00Z',
    ]);
    // The due time is derived from the event's own start in the store, so the test does not depend
    // on the seeded date.
    const eventStart = s.store.calendarEntries(9005, 'event')[0].item.start as string;
    const forEvent = bodyOf(
      s.handle(
        send(
          'POST',
          '/api/v2/reminders.json',
          reminder({
            source_id: '9005',
            source: 'event',
            remind_date_type: 'relative',
            remind_occurrence_type_interval: '2',
            remind_occurrence_type: 'hour',
          }),
        ),
      ),
    ) as {vo_response: {reminder: {id: number}}};
    // Two hours are 7200000 ms before the event start. The default reminder_date and reminder_time
    // are still in the body but do not count for a relative reminder. toISOString adds
    // milliseconds, which the calendar rows do not have, so they are cut off.
    expect(rows(s, forEvent.vo_response.reminder.id).map(item => item.start)).toEqual([
      new Date(Date.parse(eventStart) - 2 * 3600000).toISOString().replace('.000', ''),
    ]);
  });

  // The last four start from the valid default body and spoil one field each, so the refusal can
  // only come from that field.
  it.each([
    ['not JSON', 'title=x'],
    ['no envelope', '{"reminder":{}}'],
    ['a number for a text', reminder({color: 5})],
    ['a day in another form', reminder({reminder_date: '2025-03-12'})],
    ['a 12-hour time', reminder({reminder_time: '06:30 PM'})],
    ['an unknown day name', reminder({remind_recurrence_weekly_day: ['someday']})],
  ])('%s is refused with the error envelope and changes nothing', (_name, body) => {
    const s = server();
    // The row count is taken before the request to show that a refused save leaves no partial
    // reminder behind.
    const before = s.store.calendar.length;
    const response = s.handle(send('POST', '/api/v2/reminders.json', body));
    expect(response.status).toBe(400);
    expect(bodyOf(response)).toEqual({vo_errors: {error: {message: expect.any(String)}}});
    expect(s.store.calendar.length).toBe(before);
  });

  it('an unknown reminder is a 404 to read and to change', () => {
    const s = server();
    expect(s.handle(get('/api/v2/reminders/424242.json')).status).toBe(404);
    // 9001 is the id of a seeded event. Events and reminders share the calendar, so a change has
    // to match the kind as well as the id.
    expect(s.handle(send('PUT', '/api/v2/reminders/9001.json', reminder())).status).toBe(404);
  });
});

describe('a reminder set for an event', () => {
  type Link = {is_reminder: unknown; reminder_id: unknown};
  // Reads the link afresh through the event route on each call, so it shows what the server holds
  // now and not what a save replied.
  const linkOf = (s: ReturnType<typeof server>, eventId: number): Link => {
    const read = bodyOf(s.handle(get(`/api/events/${eventId}/edit.json`))) as {
      vo_response: {event: Link};
    };
    const {is_reminder, reminder_id} = read.vo_response.event;
    return {is_reminder, reminder_id};
  };
  const create = (s: ReturnType<typeof server>, fields: Record<string, unknown>) =>
    (
      bodyOf(s.handle(send('POST', '/api/v2/reminders.json', reminder(fields)))) as {
        vo_response: {reminder: {id: number}};
      }
    ).vo_response.reminder.id;
  // Both the source and the event id are needed to tie a reminder to an event; the cases further
  // down drop one at a time.
  const forEvent = {source_id: '9005', source: 'event', mode: 'new'};

  it('is named by the event read once saved, so the details offer to edit it', () => {
    const s = server();
    // An event without a reminder reports false and an empty string, not null or an absent field.
    // Checking this first shows that the link comes from the save below.
    expect(linkOf(s, 9005)).toEqual({is_reminder: false, reminder_id: ''});
    const id = create(s, forEvent);
    expect(linkOf(s, 9005)).toEqual({is_reminder: true, reminder_id: id});
    // A change keeps the link.
    expect(s.handle(send('PUT', `/api/v2/reminders/${id}.json`, reminder(forEvent))).status).toBe(
      200,
    );
    expect(linkOf(s, 9005)).toEqual({is_reminder: true, reminder_id: id});
  });

  // The first case names an event id but has source global, the second has source event but no id.
  // Neither may touch event 9005.
  it.each([
    ['a global reminder', {source_id: '9005', source: 'global'}],
    ['an event reminder without its event', {source_id: '', source: 'event'}],
  ])('%s links no event', (_name, fields) => {
    const s = server();
    create(s, fields);
    expect(linkOf(s, 9005)).toEqual({is_reminder: false, reminder_id: ''});
  });

  it('deleting it unlinks the event and forgets the reminder', () => {
    const s = server();
    const id = create(s, forEvent);
    expect(s.handle(send('DELETE', `/api/v2/reminders/${id}.json`)).status).toBe(200);
    // The event has to return to the same values it had before any reminder, or the details would
    // offer to edit one that no longer exists.
    expect(linkOf(s, 9005)).toEqual({is_reminder: false, reminder_id: ''});
    expect(s.handle(get(`/api/v2/reminders/${id}.json`)).status).toBe(404);
  });
});
