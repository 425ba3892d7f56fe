import {readEventRecord} from '../../../src/common/records/EventRecord';
import {bytesOf} from '../http';
import {createStandInServer} from '../server';
import type {StandInRequest} from '../types';
import {bodyOf, get} from './helpers';

const NOW = Date.parse('2026-03-02T08:00:00Z');
/**
 * The seed callback does nothing, so the tests work on events they create themselves.
 */
const server = () => createStandInServer({now: () => NOW, zone: 'Europe/Berlin', seed: () => {}});

/**
 * Spreads the GET request first to keep its headers and session cookie, then replaces the method
 * and body.
 */
const send = (method: string, path: string, event: unknown): StandInRequest => ({
  ...get(path),
  method,
  body: bytesOf(JSON.stringify({vo_request: {event}})),
});

/**
 * Dates are day first: 05/03/2026 is read back as 5 March. This layout puts a whole time under one
 * key.
 */
const select1212 = {
  start_date: '05/03/2026',
  start_hour: {'start_time(5i)': '10:30:00'},
  end_date: '05/03/2026',
  end_hour: {'end_time(5i)': '11:00:00'},
};
/**
 * Hour and minute arrive as separate objects here, so 15 and 30 have to be joined to give the
 * 15:30 end checked below.
 */
const selectLegacy = {
  start_date: '05/03/2026',
  start_hour: {hour: '14'},
  start_min: {minute: '05'},
  end_date: '05/03/2026',
  end_hour: {hour: '15'},
  end_min: {minute: '30'},
};

describe('older saves', () => {
  it('a 12.12 create is stored: the edit read and the calendar show it', () => {
    const s = server();
    const reply = s.handle(
      send('POST', '/api/events.json', {
        title: 'Plan',
        location: 'Hall',
        select: select1212,
        agenda: 'a\nb',
        color_code: '#AA0000',
        privacy: 'S',
        is_recurrence: 'true',
        remind_recurrence_type_interval: '1',
        remind_recurrence_type: 'Woche',
        remind_recurrence_count_type: 'never',
        remind_recurrence_count: '1',
        remind_recurrence_end: '2026/04/01',
        event_category: 'M',
        all_day_flag: 'false',
        conversation_ids: '502',
        remind_recurrence_weekly_day: '["monday"]',
      }),
    );
    expect(reply.status).toBe(200);
    const {id} = (bodyOf(reply) as {vo_response: {event: {id: number; message: string}}})
      .vo_response.event;
    const record = readEventRecord(bodyOf(s.handle(get(`/api/events/${id}/edit.json`))))!;
    expect(record._start_datetime).toBe('2026-03-05T10:30:00+01:00');
    expect(record._agenda).toBe('a\nb');
    expect(record._conversation_id).toBe('502');
    expect(record._recurrenceRule).not.toBeNull();
    // The rule is kept as JSON text. The weekday was sent as a string holding a JSON array and
    // must come back as a real array.
    expect(JSON.parse(record._recurrece_rule)).toMatchObject({
      remind_recurrence_type: 'Woche',
      remind_recurrence_weekly_day: ['monday'],
    });
    // Calendar entries hold UTC: 10:30 in Berlin is at +01:00 on this date, hence 09:30Z, while
    // the edit read keeps local time with its offset.
    const [entry] = s.store.calendarEntries(id, 'event');
    expect(entry.item).toMatchObject({
      title: 'Plan',
      start: '2026-03-05T09:30:00Z',
      color: '#AA0000',
    });
  });

  it('a legacy edit changes the stored event; a save without a title is refused', () => {
    const s = server();
    const created = s.handle(
      send('POST', '/api/events.json', {
        title: 'Walk',
        location: 'Park',
        select: selectLegacy,
        privacy: 'P',
        conversation_id: '501',
      }),
    );
    const {id} = (bodyOf(created) as {vo_response: {event: {id: number}}}).vo_response.event;
    const put = s.handle(
      send('PUT', `/api/events/${id}.json`, {
        title: 'Walk 2',
        location: 'Park',
        select: selectLegacy,
        agenda: '<p>x</p>',
        privacy: 'P',
        conversation_id: '501',
      }),
    );
    expect(bodyOf(put)).toEqual({vo_response: {success_msg: 'Event updated successfully'}});
    const record = readEventRecord(bodyOf(s.handle(get(`/api/events/${id}/edit.json`))))!;
    // The legacy body carries no event_category, yet the read still gives T.
    expect([
      record._title,
      record._agenda_raw,
      record._event_category,
      record._end_datetime,
    ]).toEqual(['Walk 2', '<p>x</p>', 'T', '2026-03-05T15:30:00+01:00']);
    expect(s.store.calendarEntries(id, 'event')[0].item.title_for_device).toBe('Walk 2');
    const refused = s.handle(send('POST', '/api/events.json', {title: '', select: selectLegacy}));
    expect([refused.status, bodyOf(refused)]).toEqual([
      422,
      {vo_errors: {error: {message: 'Title is required'}}},
    ]);
  });
});
