/*
 * Pins the text of an event write request: which keys appear, in which order, and whether a value
 * is a number, a string or an object. Tests change a few fields of one base input, then compare
 * either the serialized body from eventWriteBody or just the key list of the record from
 * eventWriteRecord. A record reads as a head that depends on category, mode and notification, then
 * the recurrence fields, three closing keys, and a tail whose order differs between create and
 * edit. Comparison is on text because parsing would hide key order and repeated keys.
 */
import {ordered} from '../../common/api/orderedBody';
import {eventWriteBody, eventWriteRecord} from '../eventWriteBody';
import type {EventWriteInput} from '../eventWriteBody';
import type {RecurrenceWire} from '../recurrence';

/**
 * Held as ordered pairs, since the position of the recurrence keys in the body is part of what is
 * tested.
 */
const RECURRENCE: RecurrenceWire = {
  fields: [
    ['is_recurrence', 'false'],
    ['remind_recurrence_type_interval', '1'],
    ['remind_recurrence_type', 'day'],
    ['remind_recurrence_count_type', 'never'],
    ['remind_recurrence_count', '1'],
    ['remind_recurrence_end', '2026/05/04'],
  ],
};
/**
 * The six pairs of RECURRENCE as they appear in the body; the two have to be changed together, or
 * the exact comparisons fail.
 */
const REC =
  '"is_recurrence":"false","remind_recurrence_type_interval":"1","remind_recurrence_type":"day",' +
  '"remind_recurrence_count_type":"never","remind_recurrence_count":"1","remind_recurrence_end":"2026/05/04"';
/**
 * The dates of the base input in the form used when dayBased is false: date and time sit apart,
 * with the time one level deeper.
 */
const SELECT =
  '"select":{"start_date":"03/05/2026","start_hour":{"start_time(5i)":"10:00:00"},' +
  '"end_date":"03/05/2026","end_hour":{"end_time(5i)":"10:30:00"}}';

/**
 * The base is a meeting being created, with the nullable fields set to null and the lists empty.
 * The change is spread last and only one level deep, so a test that overrides dates, team or
 * recurrence must give the whole object.
 */
function input(change: Partial<EventWriteInput> = {}): EventWriteInput {
  return {
    mode: 'create',
    category: 'M',
    dayBased: false,
    eventTypeId: '1',
    title: 'T',
    location: 'L',
    agenda: 'N',
    colour: '#3399FF',
    privacy: 'C',
    memberIds: [],
    emails: [],
    notify: null,
    recurrence: RECURRENCE,
    allDay: false,
    dates: {
      startDate: '03/05/2026',
      startTime: '10:00:00',
      endDate: '03/05/2026',
      endTime: '10:30:00',
    },
    timeZone: null,
    team: {key: 'conversation_ids', ids: ''},
    eventDetailHash: '',
    rsvpLimit: null,
    eventKind: null,
    meetingLink: null,
    meetingResponse: null,
    spaceResources: null,
    otherResources: {},
    ...change,
  };
}

/**
 * The list keeps repeated keys, which the tests on event_type_id count on; key names taken from a
 * plain object could show a name only once.
 */
const keys = (i: EventWriteInput) => eventWriteRecord(i).keys();
const REC_KEYS = RECURRENCE.fields.map(([k]) => k);
/**
 * These three come straight after the recurrence fields in the bodies below, so they mark where
 * the head ends and the tail begins.
 */
const CLOSING = ['event_category', 'all_day_flag', 'outside_network_events_members_emails'];

describe('EventWriteBody bytes', () => {
  it('create, a meeting online with a custom link, a member, an e-mail invitee, a zone and a team', () => {
    // The type id goes in as the text "1" and comes out as the number 1. The character entities in
    // the link pass through untouched. Null space resources still give a list holding one empty
    // object, while the other resource is wrapped in a list of its own.
    const body = eventWriteBody(
      input({
        memberIds: [1002, 1003],
        emails: ['guest@example.com'],
        eventKind: 'online',
        meetingLink: 'https:&#47;&#47;meet.example.com&#47;x',
        timeZone: 'Eastern Time (US & Canada)',
        team: {key: 'conversation_ids', ids: '501'},
        spaceResources: null,
        otherResources: {id: 7, name: 'Projector'},
      }),
    );
    expect(body).toBe(
      '{"vo_request":{"event":{"title":"T","event_type_id":1,"location":"L",' +
        SELECT +
        ',"agenda":"N","color_code":"#3399FF","privacy":"C","events_members_ids":[1002,1003],' +
        REC +
        ',"event_category":"M","all_day_flag":"false",' +
        '"outside_network_events_members_emails":["guest@example.com"],' +
        '"event_kind":"online","meeting_link":"https:&#47;&#47;meet.example.com&#47;x",' +
        '"space_resources":[{}],"other_resources":[{"id":7,"name":"Projector"}],' +
        '"time_zone":"Eastern Time (US & Canada)","conversation_ids":"501","event_detail_hash":""}}}',
    );
  });

  it('edit, the same meeting: the type id is left out, the tail follows the edit order', () => {
    // Editing a non-custom event writes no event_type_id. The weekly days are already JSON text
    // and are encoded once more as a string, hence the escaped quotes in the last key. The empty
    // meeting link is written as an empty string, not dropped.
    const body = eventWriteBody(
      input({
        mode: 'edit',
        eventKind: 'both',
        meetingLink: '',
        timeZone: 'Eastern Time (US & Canada)',
        spaceResources: {id: 3, name: 'Room 1'},
        meetingResponse: ordered([['meeting_type', 'zoom']]),
        recurrence: {...RECURRENCE, weeklyDays: '["monday","friday"]'},
      }),
    );
    expect(body).toBe(
      '{"vo_request":{"event":{"title":"T","location":"L",' +
        SELECT +
        ',"agenda":"N","color_code":"#3399FF","privacy":"C","events_members_ids":[],' +
        REC +
        ',"event_category":"M","all_day_flag":"false","outside_network_events_members_emails":[],' +
        '"time_zone":"Eastern Time (US & Canada)","conversation_ids":"","event_detail_hash":"",' +
        '"event_kind":"both","meeting_link":"","meeting_response_json":{"meeting_type":"zoom"},' +
        '"space_resources":[{"id":3,"name":"Room 1"}],"other_resources":[{}],' +
        '"remind_recurrence_weekly_day":"[\\"monday\\",\\"friday\\"]"}}}',
    );
  });

  it('create, a resource reservation: event_type_id twice, a number after the title and a text at the tail', () => {
    // For category R the id 5 is written as a number in the head and as the text "5" after the
    // closing keys.
    const body = eventWriteBody(input({category: 'R', eventTypeId: '5'}));
    expect(body).toContain('{"title":"T","event_type_id":5,"location":"L"');
    expect(body).toContain(
      '"outside_network_events_members_emails":[],"event_type_id":"5","space_resources":[{}]',
    );
    // Two entries of one name are valid text, but JSON.parse would keep just the last, so the
    // count is taken on the record's own key list.
    expect(keys(input({category: 'R'})).filter(k => k === 'event_type_id')).toHaveLength(2);
  });

  it('create, a date-only custom type with a limit: custom dates, the rules as a text, the limit keys', () => {
    // On create the rules arrive as finished JSON text, so the body holds them as a string with
    // every inner quote escaped.
    const rules = '{"audience":"T","allow_rsvp_limit":true}';
    // With dayBased true the select block gives way to two plain custom dates, and the times 10:00
    // and 10:30 appear nowhere. A custom type puts its id first, as a number on create. The limit
    // "25" brings two keys, a "true" flag and the amount as text, and the team goes under
    // whichever key name the input carries, here conversation_id.
    const body = eventWriteBody(
      input({
        category: 'U',
        dayBased: true,
        eventTypeId: '42',
        eventDetailHash: rules,
        rsvpLimit: '25',
        team: {key: 'conversation_id', ids: '501'},
      }),
    );
    expect(body).toBe(
      '{"vo_request":{"event":{"event_type_id":42,"title":"T","location":"L",' +
        '"custom_start_date":"03/05/2026","custom_end_date":"03/05/2026","agenda":"N",' +
        '"color_code":"#3399FF","privacy":"C","events_members_ids":[],' +
        REC +
        ',"event_category":"U","all_day_flag":"false","outside_network_events_members_emails":[],' +
        '"space_resources":[{}],"other_resources":[{}],"conversation_id":"501",' +
        '"event_detail_hash":"{\\"audience\\":\\"T\\",\\"allow_rsvp_limit\\":true}",' +
        '"day_based_flag":"true","set_rsvp_limit":"true","rsvp_limit":"25"}}}',
    );
  });

  it('edit, a custom type: the type id as a text first, the rules as an object in their own order', () => {
    // The same custom category on edit writes the id as text. Rules given as an object stay an
    // object, with rsvp before audience as supplied. The day_based_flag is present with "false",
    // so it depends on the category and not on the dates being day based.
    const body = eventWriteBody(
      input({
        mode: 'edit',
        category: 'U',
        eventTypeId: '42',
        eventDetailHash: {rsvp: 'O', audience: 'S'},
        meetingLink: '',
      }),
    );
    expect(body.startsWith('{"vo_request":{"event":{"event_type_id":"42","title":"T"')).toBe(true);
    expect(body).toContain(
      '"conversation_ids":"","event_detail_hash":{"rsvp":"O","audience":"S"},"day_based_flag":"false","meeting_link":""',
    );
  });
});

describe('EventWriteBody heads', () => {
  // The const assertion keeps intervalType as the literal '1'; widened to string it would not fit
  // the input type.
  const notify = {interval: '2', intervalType: '1' as const};
  // A row holds a label, the change to the base input and the keys expected before the recurrence
  // block. With notification on, the non-custom head loses its type id, gains personal_note and
  // moves privacy and the members ahead of the colour. The custom head keeps its id in front, has
  // no personal_note and places the notify keys between colour and privacy.
  it.each<[string, Partial<EventWriteInput>, string[]]>([
    [
      'plain, edit',
      {mode: 'edit'},
      ['title', 'location', 'select', 'agenda', 'color_code', 'privacy', 'events_members_ids'],
    ],
    [
      'plain, create',
      {},
      [
        'title',
        'event_type_id',
        'location',
        'select',
        'agenda',
        'color_code',
        'privacy',
        'events_members_ids',
      ],
    ],
    [
      'custom',
      {category: 'U'},
      [
        'event_type_id',
        'title',
        'location',
        'select',
        'agenda',
        'color_code',
        'privacy',
        'events_members_ids',
      ],
    ],
    [
      'notify, not custom (no type id in either mode)',
      {notify},
      [
        'title',
        'location',
        'select',
        'agenda',
        'privacy',
        'events_members_ids',
        'personal_note',
        'color_code',
        'is_invitees_notify',
        'invitees_notify_interval',
        'invitees_notify_interval_type',
      ],
    ],
    [
      'notify, custom',
      {notify, category: 'U', mode: 'edit'},
      [
        'event_type_id',
        'title',
        'location',
        'select',
        'agenda',
        'color_code',
        'is_invitees_notify',
        'invitees_notify_interval',
        'invitees_notify_interval_type',
        'privacy',
        'events_members_ids',
      ],
    ],
  ])('%s', (_label, change, before) => {
    // Compares a prefix only. For the plain edit row that is 7 head keys, 6 recurrence keys and 3
    // closing keys, so the first 16; an extra or missing key in the head shifts the rest and fails
    // the row.
    const all = keys(input(change));
    expect(all.slice(0, before.length + REC_KEYS.length + CLOSING.length)).toEqual([
      ...before,
      ...REC_KEYS,
      ...CLOSING,
    ]);
  });

  it('the notify keys carry the amount and the unit code', () => {
    expect(eventWriteBody(input({notify}))).toContain(
      '"personal_note":"","color_code":"#3399FF","is_invitees_notify":"true","invitees_notify_interval":"2","invitees_notify_interval_type":"1"',
    );
  });

  it('a resource reservation with notification carries the type id only as a text', () => {
    // The notify head of a non-custom event has no type id, which leaves just the text copy that
    // category R adds after the closing keys.
    const all = keys(input({category: 'R', notify}));
    expect(all.filter(k => k === 'event_type_id')).toHaveLength(1);
    expect(eventWriteBody(input({category: 'R', notify}))).toContain('"event_type_id":"1"');
  });
});

describe('EventWriteBody tails', () => {
  // The expected lists cover everything after the closing keys. On edit the zone, team and rules
  // come before the event kind and link; on create the kind, link and resources come first. A null
  // meeting link still yields its key on edit but none on create, where an empty string does yield
  // it. Null space resources drop the key on edit, yet create keeps it. The monthly and weekly
  // recurrence keys close both orders.
  it.each<[string, Partial<EventWriteInput>, string[]]>([
    [
      'edit, bare',
      {mode: 'edit'},
      ['conversation_ids', 'event_detail_hash', 'meeting_link', 'other_resources'],
    ],
    [
      'edit, everything',
      {
        mode: 'edit',
        category: 'U',
        timeZone: 'UTC',
        rsvpLimit: '3',
        eventKind: 'online',
        meetingLink: 'x',
        meetingResponse: ordered([['meeting_type', 'zoom']]),
        spaceResources: {},
        recurrence: {...RECURRENCE, monthlyOn: 'monthDay', weeklyDays: '["monday"]'},
      },
      [
        'time_zone',
        'conversation_ids',
        'event_detail_hash',
        'day_based_flag',
        'set_rsvp_limit',
        'rsvp_limit',
        'event_kind',
        'meeting_link',
        'meeting_response_json',
        'space_resources',
        'other_resources',
        'monthly_on',
        'remind_recurrence_weekly_day',
      ],
    ],
    [
      'create, bare (no type row: no meeting link)',
      {meetingLink: null},
      ['space_resources', 'other_resources', 'conversation_ids', 'event_detail_hash'],
    ],
    [
      'create, type row shown in person: the kind without a link',
      {eventKind: 'inperson', meetingLink: null},
      ['event_kind', 'space_resources', 'other_resources', 'conversation_ids', 'event_detail_hash'],
    ],
    [
      'create, everything',
      {
        category: 'U',
        timeZone: 'UTC',
        rsvpLimit: '3',
        eventKind: 'online',
        meetingLink: '',
        meetingResponse: ordered([['meeting_type', 'zoom']]),
        recurrence: {...RECURRENCE, monthlyOn: 'monthDay', weeklyDays: '["monday"]'},
      },
      [
        'event_kind',
        'meeting_link',
        'space_resources',
        'other_resources',
        'time_zone',
        'conversation_ids',
        'event_detail_hash',
        'day_based_flag',
        'set_rsvp_limit',
        'rsvp_limit',
        'meeting_response_json',
        'monthly_on',
        'remind_recurrence_weekly_day',
      ],
    ],
  ])('%s', (_label, change, tail) => {
    // The slice starts one past the last closing key. Were that key absent, indexOf would give -1
    // and the slice would begin at 0, so the whole list would be compared and the row would fail.
    const all = keys(input(change));
    expect(all.slice(all.indexOf('outside_network_events_members_emails') + 1)).toEqual(tail);
  });
});

describe('EventWriteBody: the exact bytes of each variant', () => {
  // Adds the two outer levels, so that the rows below spell out the event record alone.
  const envelope = (record: string) => `{"vo_request":{"event":{${record}}}}`;
  // The weekly days sit beside the fields and not among them, because they are written as the last
  // key of the record, far from the other recurrence keys.
  const WEEKLY: RecurrenceWire = {
    fields: [
      ['is_recurrence', 'true'],
      ['remind_recurrence_type_interval', '2'],
      ['remind_recurrence_type', 'week'],
      ['remind_recurrence_count_type', 'after'],
      ['remind_recurrence_count', '4'],
      ['remind_recurrence_end', '2026/06/01'],
    ],
    weeklyDays: '["monday","friday"]',
  };
  const WEEKLY_KEYS =
    '"is_recurrence":"true","remind_recurrence_type_interval":"2","remind_recurrence_type":"week",' +
    '"remind_recurrence_count_type":"after","remind_recurrence_count":"4","remind_recurrence_end":"2026/06/01"';
  // The amount and the unit code differ on purpose of the comparison: if the two were swapped, the
  // expected text would no longer match.
  const notify = {interval: '1', intervalType: '2' as const};
  const people = {memberIds: [1002], emails: ['guest@example.com']};
  // Members and e-mail addresses are separate pieces because the recurrence keys fall between them
  // in the record.
  const PEOPLE = '"events_members_ids":[1002]';
  const EMAILS = '"outside_network_events_members_emails":["guest@example.com"]';

  // These rows check values as well as order. The team event has type id 3 in its input, yet with
  // notification on the id is not written. The company event on edit leaves out space_resources
  // but writes other_resources as a list with one empty object. The all-day custom event still
  // uses the select block with both times, since only dayBased replaces it; allDay just turns
  // all_day_flag to "true".
  it.each<[string, Partial<EventWriteInput>, string]>([
    [
      'create, appointment, plain',
      {category: 'A', eventTypeId: '2'},
      '"title":"T","event_type_id":2,"location":"L",' +
        SELECT +
        ',"agenda":"N","color_code":"#3399FF","privacy":"C","events_members_ids":[],' +
        REC +
        ',"event_category":"A","all_day_flag":"false","outside_network_events_members_emails":[],' +
        '"space_resources":[{}],"other_resources":[{}],"conversation_ids":"","event_detail_hash":""',
    ],
    [
      'create, resource reservation: event_type_id a number, then a text',
      {category: 'R', eventTypeId: '5', otherResources: {id: 12, name: 'Projector P-2'}},
      '"title":"T","event_type_id":5,"location":"L",' +
        SELECT +
        ',"agenda":"N","color_code":"#3399FF","privacy":"C","events_members_ids":[],' +
        REC +
        ',"event_category":"R","all_day_flag":"false","outside_network_events_members_emails":[],' +
        '"event_type_id":"5","space_resources":[{}],"other_resources":[{"id":12,"name":"Projector P-2"}],' +
        '"conversation_ids":"","event_detail_hash":""',
    ],
    [
      'create, team event, notify, weekly, attendees, a team',
      {
        category: 'T',
        eventTypeId: '3',
        notify,
        recurrence: WEEKLY,
        ...people,
        eventKind: 'inperson',
        team: {key: 'conversation_id', ids: '501'},
      },
      '"title":"T","location":"L",' +
        SELECT +
        ',"agenda":"N","privacy":"C",' +
        PEOPLE +
        ',"personal_note":"","color_code":"#3399FF","is_invitees_notify":"true",' +
        '"invitees_notify_interval":"1","invitees_notify_interval_type":"2",' +
        WEEKLY_KEYS +
        ',"event_category":"T","all_day_flag":"false",' +
        EMAILS +
        ',"event_kind":"inperson","space_resources":[{}],"other_resources":[{}],' +
        '"conversation_id":"501","event_detail_hash":"",' +
        '"remind_recurrence_weekly_day":"[\\"monday\\",\\"friday\\"]"',
    ],
    [
      'edit, company event, notify, a Microsoft link',
      {
        mode: 'edit',
        category: 'C',
        privacy: 'O',
        notify,
        eventKind: 'online',
        meetingLink: 'https://teams.example.com/l/1',
        meetingResponse: ordered([
          ['meeting_type', 'microsoft'],
          ['meeting_id', 'M1'],
          ['organizer_id', 'O1'],
          ['tenant_id', 'T1'],
          ['thread_id', 'H1'],
          ['message_id', 'G1'],
        ]),
        timeZone: 'Berlin',
      },
      '"title":"T","location":"L",' +
        SELECT +
        ',"agenda":"N","privacy":"O","events_members_ids":[],"personal_note":"",' +
        '"color_code":"#3399FF","is_invitees_notify":"true","invitees_notify_interval":"1",' +
        '"invitees_notify_interval_type":"2",' +
        REC +
        ',"event_category":"C","all_day_flag":"false","outside_network_events_members_emails":[],' +
        '"time_zone":"Berlin","conversation_ids":"","event_detail_hash":"","event_kind":"online",' +
        '"meeting_link":"https://teams.example.com/l/1","meeting_response_json":{"meeting_type":"microsoft",' +
        '"meeting_id":"M1","organizer_id":"O1","tenant_id":"T1","thread_id":"H1","message_id":"G1"},' +
        '"other_resources":[{}]',
    ],
    [
      'edit, custom type, notify, limit, weekly, all day',
      {
        mode: 'edit',
        category: 'U',
        eventTypeId: '7',
        notify,
        rsvpLimit: '25',
        recurrence: WEEKLY,
        allDay: true,
        dates: {
          startDate: '03/05/2026',
          startTime: '10:00:00',
          endDate: '04/05/2026',
          endTime: '23:59:00',
        },
        eventDetailHash: {audience: 'S', allow_rsvp_limit: true},
        ...people,
        meetingLink: '',
      },
      '"event_type_id":"7","title":"T","location":"L",' +
        '"select":{"start_date":"03/05/2026","start_hour":{"start_time(5i)":"10:00:00"},' +
        '"end_date":"04/05/2026","end_hour":{"end_time(5i)":"23:59:00"}},"agenda":"N",' +
        '"color_code":"#3399FF","is_invitees_notify":"true","invitees_notify_interval":"1",' +
        '"invitees_notify_interval_type":"2","privacy":"C",' +
        PEOPLE +
        ',' +
        WEEKLY_KEYS +
        ',"event_category":"U","all_day_flag":"true",' +
        EMAILS +
        ',"conversation_ids":"","event_detail_hash":{"audience":"S","allow_rsvp_limit":true},' +
        '"day_based_flag":"false","set_rsvp_limit":"true","rsvp_limit":"25","meeting_link":"",' +
        '"other_resources":[{}],"remind_recurrence_weekly_day":"[\\"monday\\",\\"friday\\"]"',
    ],
  ])('%s', (_label, change, record) => {
    // Whole-string equality also catches a stray key, a changed value type or different spacing,
    // which the key lists above cannot all show.
    expect(eventWriteBody(input(change))).toBe(envelope(record));
  });
});
