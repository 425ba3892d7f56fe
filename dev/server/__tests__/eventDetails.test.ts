import {EventRecord, readEventRecord} from '../../../src/common/records/EventRecord';
import {readTeamRecord} from '../../../src/common/records/TeamRecord';
import {getTimeZoneObject} from '../../../src/time/TimeZoneLookup';
import {createStandInServer} from '../server';
import {bodyOf, get} from './helpers';

const NOW = Date.parse('2025-03-10T11:00:00Z');
const server = () => createStandInServer({now: () => NOW, zone: 'Europe/Berlin'});

/**
 * Events that have a details record but are not found through the calendar list, so they are named
 * here. An event added only for its details has to be added here to be covered.
 */
const EXTRA_IDS = [9101, 9102, 9103, 9104, 9105];

/**
 * Reads each event through the details route of one server. It runs while Jest collects the tests,
 * so a failing check in here stops the whole group and not a single test.
 */
function readAll(): EventRecord[] {
  const s = server();
  // The set reduces an event listed on several days to one read. Only events and reservations are
  // taken; birthdays, holidays and reminders are left out. Ids are kept as text so that the extra
  // ids merge with the listed ones.
  const ids = new Set(
    s.store.calendar
      .filter(e => e.item.type === 'event' || e.item.type === 'resource_reservation')
      .map(e => String(e.item.id)),
  );
  EXTRA_IDS.forEach(id => ids.add(String(id)));
  return [...ids].map(id => {
    const response = s.handle(get(`/api/events/${id}/edit.json`));
    // The id is compared along with the status so that a failure names the event.
    expect([id, response.status]).toEqual([id, 200]);
    const record = readEventRecord(bodyOf(response));
    expect(record).not.toBeNull();
    return record!;
  });
}

describe('GET /api/events/:id/edit.json', () => {
  const records = readAll();

  it('answers every event the calendar lists, and the details-only ones', () => {
    // The bound is 25: at least 20 events from the calendar and the 5 extra ones. It keeps the
    // loop below from passing on a nearly empty list.
    expect(records.length).toBeGreaterThanOrEqual(20 + EXTRA_IDS.length);
    records.forEach(record => {
      expect(record._start_datetime).not.toBe('');
      expect(record._user_id).not.toBe('');
    });
  });

  it('covers the cases the details and the form draw', () => {
    // One matching record is enough for a case, and different cases may be met by different
    // records.
    const some = (test: (r: EventRecord) => boolean) => records.some(test);
    ['M', 'A', 'T', 'C', 'R', 'U'].forEach(code =>
      expect([code, some(r => r._event_category === code)]).toEqual([code, true]),
    );
    // Each row is a name and a test on the parsed record. Absent values differ in meaning: for the
    // answer, null is "no answer" and '' is an "empty answer", and for the zone, null and 'NA' are
    // separate rows.
    const cases: Array<[string, (r: EventRecord) => boolean]> = [
      ['custom type with rules', r => r._event_category === 'U' && r._rules !== null],
      ['day-based type', r => r._day_based_flag && r._custom_start_date !== ''],
      ['rules that do not parse', r => r._rules === 'invalid'],
      ['weekly recurrence', r => r._is_recurrence && r._recurrenceRule?._unit === 'week'],
      ['monthly recurrence', r => r._is_recurrence && r._recurrenceRule?._unit === 'month'],
      ['no recurrence', r => !r._is_recurrence],
      ['team', r => r.hasTeam()],
      ['multiple teams', r => r._is_show_multiple_team_event && r._cc_team_data.length > 0],
      ['location', r => r._location !== ''],
      ['meeting link', r => r._meeting_link.startsWith('https://')],
      ['meeting link text', r => r._meeting_link_text !== ''],
      ['embed link', r => r._embed_meeting_link !== '' && !r._meeting_link.startsWith('http')],
      ['notes with HTML and entities', r => /<p>/.test(r._agenda) && /&amp;/.test(r._agenda_raw)],
      ['hostile notes', r => /<script>/.test(r._agenda)],
      ['attachments', r => (r._attachmets?.length ?? 0) > 0],
      ['past', r => r._is_past],
      ['live broadcast', r => r._online_type === 'B'],
      ['no answer', r => r._rsvp === null],
      ['maybe', r => r._rsvp === 'M'],
      ['empty answer', r => r._rsvp === ''],
      ['attending', r => r._rsvp === 'Y'],
      ['not attending', r => r._rsvp === 'N'],
      ['no RSVP status', r => r._privacy === 'N'],
      ['join request', r => r._show_join_request_action],
      ['queued', r => r._is_queued],
      ['limit reached', r => r.isLimitReached()],
      ['reminder set', r => r._is_reminder && r._reminder_id !== ''],
      ['zone of a row', r => getTimeZoneObject(r._time_zone) !== null],
      [
        'zone of no row',
        r => r._time_zone !== null && r._time_zone !== 'NA' && !getTimeZoneObject(r._time_zone),
      ],
      ['zone "NA"', r => r._time_zone === 'NA'],
      ['no zone', r => r._time_zone === null],
      ['space resource', r => r._space_resources.length > 0],
      ['other resource', r => r._other_resources.length > 0],
    ];
    // The name is part of the compared pair, so a failure tells which case the demo data lacks.
    cases.forEach(([name, test]) => expect([name, some(test)]).toEqual([name, true]));
  });

  // '9000x' guards against lenient parsing: `parseInt` would turn it into 9000.
  it.each(['424242', 'abc', '9000x'])('an unknown id %s is a 404', id => {
    expect(server().handle(get(`/api/events/${id}/edit.json`)).status).toBe(404);
  });

  it('needs the session', () => {
    expect(server().handle(get('/api/events/9005/edit.json', null)).status).toBe(401);
  });
});

describe('GET /api/teams/:id.json', () => {
  it('gives the team record, 404 for an unknown team', () => {
    const s = server();
    const response = s.handle(get('/api/teams/504.json?skip_member_check=true&send_details=true'));
    // The reader gives ids as text, '504' and '1001', and the name with a plain ampersand.
    expect(readTeamRecord(bodyOf(response))?.toTeamItem()).toEqual({
      name: 'Leadership & Strategy',
      isSelected: false,
      id: '504',
      teamCreatorID: '1001',
      teamconv_type: 'G',
      teamconv_sub_type: 'project',
      isSecret: true,
    });
    expect(s.handle(get('/api/teams/999.json?skip_member_check=true')).status).toBe(404);
  });
});

describe('GET /api/events/get_event_members.json', () => {
  it('lists the attendees with absolute pictures', () => {
    const s = server();
    // An origin unlike the usual one proves that the picture address is built from the request and
    // not from a fixed host.
    const request = {...get('/api/events/get_event_members.json?id=9005'), origin: 'http://h:1'};
    const body = bodyOf(s.handle(request)) as {users: Array<Record<string, unknown>>};
    expect(body.users.length).toBeGreaterThan(0);
    expect(body.users[0]).toEqual({
      id: 1001,
      name: 'Alex Demo',
      photo: 'http://h:1/avatars/u1001.svg',
    });
  });

  // A missing id and an empty id are both bad requests; a well-formed id that matches nothing is a
  // 404.
  it.each([
    ['', 400],
    ['?id=', 400],
    ['?id=424242', 404],
  ])('query %p gives %p', (query, status) => {
    expect(server().handle(get(`/api/events/get_event_members.json${query}`)).status).toBe(status);
  });
});
