import {fireEvent, screen} from '@testing-library/react-native';
import moment from 'moment-timezone';
import {DEMO_COOKIE} from '../../../dev/server';
import type {StandInServer} from '../../../dev/server';
import {LINKED_ACCOUNTS} from '../../../dev/server/routes/meetingLinks';
import {setClock} from '../../time/clock';
import {ZONE, launch, setUp, settle, tearDown, textById} from './formHarness';
import {MEETING, VOLUNTEERING} from './types';

/*
 * An edit without changes writes back what was read: the same instants, the same day, the
 * same notes, the same meeting. Each through AppRoot, the simulated host and the stand-in
 * server, which stores what it was sent.
 */

afterEach(tearDown);

/**
 * A wall time in ZONE. The all-day test turns it into an instant before changing the device zone,
 * so the zone varies while the moment stays the same.
 */
const WALL = '2026-05-04 09:07';

/**
 * Reads are filtered out, so index 0 is the first save. After a create and an edit, index 1 is the
 * edit's PUT.
 */
const writes = (server: StandInServer) =>
  server.log.filter(entry => entry.method === 'POST' || entry.method === 'PUT');

async function press(id: string) {
  fireEvent.press(screen.getByTestId(id));
  await settle();
}

/** An event record of the stand-in's store, as its edit read gives it. */
function putRecord(server: StandInServer, id: number, fields: Record<string, unknown>) {
  // The key is the id as a string. The given fields are spread last and override the defaults,
  // which describe an in-person meeting; that kind needs no meeting link to be saved.
  server.store.collection('eventRecords').set(String(id), {
    record: {
      id,
      event_category: 'M',
      event_type_id: 1,
      title: 'Review',
      start_datetime: '2026-05-12T14:00:00Z',
      end_datetime: '2026-05-12T15:00:00Z',
      time_zone: 'Eastern Time (US & Canada)',
      privacy: 'C',
      color_code: '#1F6FEB',
      event_kind: 'inperson',
      space_resources: [],
      other_resources: [],
      conversation_id: '',
      ...fields,
    },
    attendees: [],
    queued: [],
  });
}

/** The stored record, read back as the form reads it. */
function stored(server: StandInServer, id: number | string): Record<string, unknown> {
  // Asks the server directly instead of going through the form. Being a GET, it cannot turn up
  // among the writes.
  const read = server.handle({
    method: 'GET',
    path: `/api/events/${id}/edit.json`,
    rawQuery: '',
    headers: [['Cookie', DEMO_COOKIE]],
    body: new Uint8Array(0),
  });
  return JSON.parse(read.body).vo_response.event;
}

const edit = (eventID: string, extra = {}) =>
  launch({screenType: 'eventedit', eventID, fromEventDetailsScreen: false, ...extra});

describe('an event in a zone the table lacks', () => {
  // A null zone means the record is already in the store and is used as it is; any string, even an
  // empty one, seeds a new record with that zone.
  test.each([
    ['a name no row has', 9101, null],
    ['an empty name', 9300, ''],
  ])('%s: shown and saved in the launch zone, Update keeps its time', async (_name, id, zone) => {
    const {server} = setUp('ios');
    if (zone !== null) {
      putRecord(server, id, {
        start_datetime: '2026-05-08T20:00:00Z',
        end_datetime: '2026-05-08T21:00:00Z',
        time_zone: zone,
      });
    }
    const before = stored(server, id);
    expect(before.start_datetime).toBe('2026-05-08T20:00:00Z');
    // 16:00 in New York is 21:00 in London.
    await edit(String(id), {timeZone: 'London'});
    // The label shows London's winter offset although the event falls in May, when London is one
    // hour ahead of UTC. The time sent below has to use the real offset: 20:00 UTC becomes 21:00.
    expect(textById('time-zone-row')).toContain('(GMT+00:00) London');
    await press('submit');
    const [put] = writes(server);
    expect(put.status).toBe(200);
    // The request writes the day first, so 08/05/2026 is 8 May. The form's own date field shows
    // the month first.
    expect(put.bodyText).toContain(
      '"select":{"start_date":"08/05/2026","start_hour":{"start_time(5i)":"21:00:00"},',
    );
    expect(put.bodyText).toContain('"time_zone":"London",');
    // The 21:00 London time must turn back into 20:00 UTC. Only the zone's name changes; the
    // instants do not.
    const after = stored(server, id);
    expect([after.start_datetime, after.end_datetime, after.time_zone]).toEqual([
      '2026-05-08T20:00:00Z',
      before.end_datetime,
      'London',
    ]);
  });
});

describe('an all-day event', () => {
  // Both zones lie east of the record's Eastern zone, where a wrong conversion shows: midnight of
  // 30 December in Tokyo is 10:00 on the 29th in New York, and in Berlin it is 18:00 on the 29th.
  // An all-day date must therefore not be treated as an instant.
  test.each(['Asia/Tokyo', 'Europe/Berlin'])(
    'opens on its own calendar date with the device in %s, and Update keeps that date',
    async deviceZone => {
      const {server} = setUp('android');
      setClock({zone: deviceZone, now: moment.tz(WALL, ZONE).valueOf()});
      putRecord(server, 9301, {
        start_datetime: '2026-12-30T00:00:00',
        end_datetime: '2026-12-30T23:59:59',
        all_day_flag: true,
      });
      await edit('9301');
      expect(textById('start-date')).toBe('12/30/2026');
      await press('submit');
      const [put] = writes(server);
      // The end goes out as 23:59:00 although 23:59:59 was stored, because the seconds are not
      // carried through the form.
      expect(put.bodyText).toContain(
        '"select":{"start_date":"30/12/2026","start_hour":{"start_time(5i)":"00:00:00"},' +
          '"end_date":"30/12/2026","end_hour":{"end_time(5i)":"23:59:00"}}',
      );
      expect(stored(server, 9301).start_datetime).toBe('2026-12-30T00:00:00');
    },
  );
});

describe('notes', () => {
  test('each line break the form wrote shows as one, and Update writes the same bytes', async () => {
    const {server} = setUp('ios');
    // What the server keeps of "First line", a line break, "Second line".
    putRecord(server, 9302, {agenda: 'First line\\nSecond line &amp; more'});
    await edit('9302');
    // The stored text holds a backslash and the letter n, two characters, which the field must
    // show as one real line break. The entity for the ampersand is decoded as well.
    expect(screen.getByTestId('notes').props.value).toBe('First line\nSecond line & more');
    await press('submit');
    // In the request's text the break is two backslashes and an n, which JSON parsing reduces to
    // the stored backslash and n. The ampersand goes back plain, so the entity is not restored.
    expect(writes(server)[0].bodyText).toContain('"agenda":"First line\\\\nSecond line & more",');
    expect(stored(server, 9302).agenda).toBe('First line\\nSecond line & more');
  });
});

describe('a custom event without saved rules', () => {
  // The first row leaves event_detail_hash out of the record altogether, the second sends it
  // empty. Both must open the form normally, just without the additional info.
  test.each([
    ['none saved: no additional info of its type', undefined, false],
    ['an empty text: none either', '', false],
    ["rules saved: its type's additional info", '{"audience":"C"}', true],
  ])('%s', async (_name, rules, shown) => {
    const {server} = setUp('ios');
    putRecord(server, 9303, {
      event_category: 'U',
      event_type_id: VOLUNTEERING.id,
      ...(rules === undefined ? {} : {event_detail_hash: rules}),
    });
    await edit('9303');
    expect(screen.getByTestId('event-form')).toBeTruthy();
    expect(screen.queryByTestId('additional-info') !== null).toBe(shown);
  });
});

describe('a provider meeting the form made', () => {
  const PROVIDERS = {zoom_meeting_enabled: true, microsoft_teams_meeting_enabled: true};

  // The last column is the text expected right after the address. Zoom's object is matched whole;
  // Microsoft's stops inside meeting_id, whose remainder is made up at creation.
  test.each([
    ['Zoom Meeting', 'zoom', '"meeting_response_json":{"meeting_type":"zoom"}'],
    [
      'Microsoft Team Meeting',
      'microsoft',
      '"meeting_response_json":{"meeting_type":"microsoft","meeting_id":"MSO-',
    ],
  ] as const)('%s: created, edited, and updated with its own address', async (name, key, held) => {
    const {server, host} = setUp('ios');
    // The account has to be linked before the form opens and asks for a meeting; the key joins the
    // user's id and the provider.
    server.store.collection<boolean>(LINKED_ACCOUNTS).set(`1001:${key}`, true);
    const created = await launch({screenType: 'createevent', ...PROVIDERS}, [MEETING]);
    fireEvent.press(screen.getByTestId('meeting-link-type'));
    fireEvent.press(screen.getByText(name));
    await press('meeting-link-type-popup-confirm');
    fireEvent.changeText(screen.getByTestId('title'), 'Provider call');
    await press('submit');
    const [post] = writes(server);
    // The address is generated during the test, so it is taken from the request. If the key is
    // absent, the empty fallback makes the next check fail with a readable message instead of a
    // thrown error.
    const address = /"meeting_link":"([^"]+)"/.exec(post.bodyText)?.[1] ?? '';
    expect(address).toMatch(/^https:\/\//);
    // Relies on the create adding its entry at the end of the calendar.
    const id = String(server.store.calendar.at(-1)?.item.id);
    await created.unmountAsync();

    await edit(id, PROVIDERS);
    expect(textById('meeting-link-status')).toMatch(/^Join /);
    fireEvent.changeText(screen.getByTestId('title'), 'Provider call (moved)');
    await press('submit');
    expect(screen.queryByText('Meeting link missing')).toBeNull();
    const put = writes(server)[1];
    expect([put.method, put.path, put.status]).toEqual(['PUT', `/api/events/${id}.json`, 200]);
    // The address must be the one from the create. A newly made meeting would carry another and
    // leave people with the old link stranded.
    expect(put.bodyText).toContain(`"meeting_link":"${address}",${held}`);
    expect(host.callsOf('getBackAfterSuccess').map(call => call.args[0])).toEqual([
      'createEvent',
      'editEvent',
    ]);
    expect(stored(server, id).meeting_link).toBe(address);
  });
});

describe('a monthly rule', () => {
  // Friday 29 May 2026 is the month's fifth and last Friday.
  const MONTHLY = {
    start_datetime: '2026-05-29T14:00:00Z',
    end_datetime: '2026-05-29T15:00:00Z',
    is_recurrence: 1,
    recurrece_rule: JSON.stringify({
      remind_recurrence_type_interval: '1',
      remind_recurrence_type: 'month',
      remind_recurrence_count_type: 'never',
      remind_recurrence_count: '1',
      remind_recurrence_end: '',
      remind_recurrence_weekly_day: [],
      remind_recurrence_monthly_type: 'monthLastDay',
    }),
  };

  // A null in the last column means that no monthly choice is offered. The summary then falls back
  // to the day of the month, 29, instead of the last Friday.
  test.each([
    ['a server of 18.01 reads the saved type back and keeps it', '18.01', 'Monthly on last Friday'],
    ['a server of 18.02 too', '18.02', 'Monthly on last Friday'],
    ['an older server has no monthly options', '17.12', null],
    ['without a version they stay off', undefined, null],
  ])('%s', async (_name, version, shown) => {
    const {server} = setUp('ios');
    putRecord(server, 9302, MONTHLY);
    await edit('9302', version === undefined ? {} : {kovraapps_version: version});
    if (shown === null) {
      expect(screen.queryByTestId('recurrence-monthly')).toBeNull();
      expect(textById('recurrence-summary')).toBe('(Remind me monthly On day 29)');
    } else {
      expect(textById('recurrence-monthly')).toContain(shown);
      expect(textById('recurrence-summary')).toBe('(Remind me Monthly on last Friday)');
    }
    await press('submit');
    const [put] = writes(server);
    expect(put.status).toBe(200);
    // Without the options the saved monthLastDay must not be sent at all, even though the record
    // read from the server contains it.
    if (shown === null) {
      expect(put.bodyText).not.toContain('monthly_on');
    } else {
      // endsWith pins the position too: monthly_on is the very last key, after other_resources.
      expect(put.bodyText.endsWith('"other_resources":[{}],"monthly_on":"monthLastDay"}}}')).toBe(
        true,
      );
      // The server keeps the rule as JSON text inside the record, so it needs a second parse.
      expect(JSON.parse(String(stored(server, 9302).recurrece_rule))).toMatchObject({
        remind_recurrence_monthly_type: 'monthLastDay',
      });
    }
  });
});
