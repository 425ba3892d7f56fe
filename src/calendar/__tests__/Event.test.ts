/*
 * Builds event records from server items at a fixed present time and checks the finished members:
 * date and time texts, cleaned strings, counts and category names. The build helper lays the given
 * fields over a fixture item and hands it to the constructor with the usual patterns. The date
 * cases run once for each device zone, because some texts follow the user's zone and others the
 * device's; for the latter the expected text is computed with moment. atDeviceTime has to run
 * before a record is built, and resetClock follows each test.
 */
import moment from 'moment-timezone';
import {selectLocaleTable} from '../../strings';
import {resetClock} from '../../time/clock';
import {Event} from '../Event';
import {DEVICE_ZONES, atDeviceTime, english, item} from './calendarFixtures';

/**
 * The order counts: the list is compared with Reflect.ownKeys, which gives string keys in the
 * order they were created. Adding or moving a member in the class means doing the same here.
 */
const MEMBERS = [
  '_eid', '_title', '_start', '_startDate', '_startTime', '_end', '_endDate', '_endTime',
  '_color', '_backgroundColor', '_borderColor', '_type', '_tooltip', '_event_url',
  '_is_reminder', '_reminder_text', '_is_event_recurring', '_rec_id', '_event_image_url',
  '_event_type', '_rsvp', '_event_location', '_allday', '_title_for_device',
  '_userid_for_device', '_username_for_device', '_occur_detail', '_description',
  '_conversation_id', '_is_member', '_event_type_text', '_event_category',
  '_confirmed_guest_count', '_team_name', '_is_multidayevent', '_multidayevent_day_text',
  '_multidayevent_popup_day_text', '_is_past', '_is_queued', '_show_join_request_action',
  '_event_tab_name', '_event_detail_hash', '_creator_profile_image', '_rsvp_limit',
  '_day_based_flag', '_time_zone', '_is_rsvp_on_behalf_of_enabled', '_attending_count',
  '_is_event_admin', '_timeZoneAbbreviation', '_online_type',
]; // prettier-ignore

const DATE = 'MMM DD, YYYY';
/**
 * A twelve-hour clock with two digits: 07:30 AM, not 7:30 AM.
 */
const TIME = 'hh:mm A';
/**
 * The default zone NA is not in the zone table, so a case that names no zone gets its texts in the
 * device's zone. An argument passed as undefined takes its default too.
 */
const build = (fields = {}, zoneName = 'NA', table = english) =>
  new Event(item(fields), DATE, TIME, table, zoneName);

afterEach(() => resetClock());

describe.each(DEVICE_ZONES)('on a device in %s', device => {
  let nowMs = 0;
  beforeEach(() => {
    nowMs = atDeviceTime(device);
  });
  // A text with Z or an offset is converted to the device's zone; one without is taken as already
  // being in it.
  const onDevice = (text: string, pattern: string) => moment.tz(text, device).format(pattern);

  it('carries the class name and the members in their order', () => {
    expect(Event.className).toBe('Event');
    const record = build();
    expect(record).toBeInstanceOf(Event);
    // Nothing beside the members, not even under a symbol.
    expect(Reflect.ownKeys(record)).toEqual(MEMBERS);
  });

  it('builds the placeholder from nothing: defaults, no id, no dates', () => {
    const empty = new Event();
    expect(empty._eid).toBeUndefined();
    expect(empty).toMatchObject({
      _startDate: '',
      _endDate: '',
      _reminder_text: '',
      _title_for_device: '',
      _occur_detail: '',
      _description: '',
      _event_type_text: '',
      _event_category: '',
      _confirmed_guest_count: '0',
      _team_name: '',
      _is_multidayevent: false,
      _multidayevent_day_text: '',
      _multidayevent_popup_day_text: '',
      _is_past: false,
      _is_queued: false,
      _show_join_request_action: false,
      _event_tab_name: '',
      _is_rsvp_on_behalf_of_enabled: false,
      _attending_count: '-1',
      _is_event_admin: false,
    });
    // A record without a start has only the present time to take its abbreviation from, which is
    // why nowMs is kept.
    expect(empty._timeZoneAbbreviation).toBe(moment.tz(nowMs, device).format('z'));
  });

  it('shows a timed item in the user zone, an all-day or date-only one as the device reads it', () => {
    // 22:30 in UTC plus nine hours is 07:30 in Tokyo on the next day, so a missed conversion shows
    // in the date as well as in the time.
    const start = '2025-05-06T22:30:00Z';
    const timed = build({start, end: start}, 'Tokyo');
    expect([timed._startDate, timed._startTime]).toEqual(['May 07, 2025', '07:30 AM']);
    // Each of the three marks alone is enough to keep the user's zone out, and the day flag counts
    // both as 1 and as true.
    for (const fields of [{allDay: true}, {day_based_flag: 1}, {day_based_flag: true}]) {
      const dated = build({start, end: start, ...fields}, 'Tokyo');
      expect([dated._startDate, dated._startTime]).toEqual([
        onDevice(start, DATE),
        onDevice(start, TIME),
      ]);
    }
    // A local text without an offset is read on the device's clock, unconverted.
    const local = build(
      {start: '2025-05-06T00:00:00', end: '2025-05-06T23:59:59', allDay: true},
      'Tokyo',
    );
    // Midnight and one second before the next are the times a conversion would most easily push
    // into a neighbouring day.
    expect([local._startDate, local._startTime, local._endTime]).toEqual([
      'May 06, 2025',
      '12:00 AM',
      '11:59 PM',
    ]);
  });

  it.each([['NA'], ['Atlantis'], [''], [undefined]])(
    'a zone name %p that the table lacks gives device-zone texts and abbreviation',
    zoneName => {
      const start = '2025-01-15T18:45:00Z';
      // The constructor is called directly, as build would replace undefined by its default zone
      // name.
      const record = new Event(item({start, end: start}), DATE, TIME, english, zoneName);
      expect([record._startDate, record._startTime, record._timeZoneAbbreviation]).toEqual([
        onDevice(start, DATE),
        onDevice(start, TIME),
        onDevice(start, 'z'),
      ]);
    },
  );

  it('takes the abbreviation at the item start, not at the present time', () => {
    // "Now" is in May (daylight time); a January item still shows standard time.
    const winter = build({start: '2025-01-15T15:00:00Z'}, 'Eastern Time (US & Canada)');
    const summer = build({start: '2025-07-15T15:00:00Z'}, 'Eastern Time (US & Canada)');
    // The same hour in UTC, 15:00, is 10:00 AM at five hours behind in January and 11:00 AM at
    // four hours behind in July, so abbreviation and time have to change together.
    expect([winter._timeZoneAbbreviation, summer._timeZoneAbbreviation]).toEqual(['EST', 'EDT']);
    expect([winter._startTime, summer._startTime]).toEqual(['10:00 AM', '11:00 AM']);
  });

  it('gives the full default form for an empty pattern and English names in every language', () => {
    const start = '2025-05-06T10:00:00Z';
    const record = new Event(item({start}), '', 'dddd', selectLocaleTable('de'), 'Tokyo');
    // With an empty pattern moment writes its ISO form with the offset: 10:00 in UTC becomes 19:00
    // at +09:00. For UTC itself the offset is written as Z.
    expect(record._startDate).toBe('2025-05-06T19:00:00+09:00');
    // The German table is passed in, yet the weekday stays English: the table has no say in date
    // names.
    expect(record._startTime).toBe('Tuesday');
    const inUtc = new Event(item({start}), '', '', english, 'UTC');
    expect(inUtc._startDate).toBe('2025-05-06T10:00:00Z');
  });
});

describe('texts and counts', () => {
  beforeEach(() => atDeviceTime('UTC'));

  // Whatever stands between < and the next > is dropped, so "5 < 6 and 7 > 3" loses its middle and
  // keeps the two outer blanks. An empty <> has nothing inside and stays. Blanks at the ends are
  // not trimmed.
  it.each([
    [' <b>Team</b> lunch ', ' Team lunch '],
    ['<p class="x">One</p><br/>Two', 'OneTwo'],
    ['a <> b', 'a <> b'],
    ['5 < 6 and 7 > 3', '5  3'],
    ['', ''],
    [null, ''],
    [undefined, ''],
  ])('device title %p becomes %p', (title, expected) => {
    expect(build({title_for_device: title, occur_detail: title})).toMatchObject({
      _title_for_device: expected,
      _occur_detail: expected,
    });
  });

  it('decodes the team name only; title and place keep their entity references', () => {
    const record = build({
      team_name: 'R&amp;D &lt;EU&gt;',
      title: 'Q&amp;A',
      event_location: 'Hall &amp; Foyer',
    });
    // Title and place leave the record still encoded, so decoding them is up to the code that
    // shows them.
    expect([record._team_name, record._title, record._event_location]).toEqual([
      'R&D <EU>',
      'Q&amp;A',
      'Hall &amp; Foyer',
    ]);
    expect(build({team_name: null})._team_name).toBe('');
  });

  // The two counts differ in form. The attending count becomes a text, where 0 stays '0' and a
  // missing one gives '-1'; the guest count keeps the type it came in, so 3 stays a number, and
  // falls back to the text '0'.
  it.each([
    [{attending_count: 0}, '0', '0'],
    [{attending_count: 12, confirmed_guest_count: 3}, '12', 3],
    [{attending_count: null, confirmed_guest_count: null}, '-1', '0'],
    [{}, '-1', '0'],
  ])('counts %p', (fields, attending, guests) => {
    const record = build(fields);
    expect([record._attending_count, record._confirmed_guest_count]).toEqual([attending, guests]);
  });

  // A, M, C and T have a text of their own; the other codes give an empty text and not undefined.
  it.each([
    ['A', 'Appointment'],
    ['M', 'Meeting'],
    ['C', 'Company Event'],
    ['T', 'Team Event'],
    ['R', ''],
    ['U', ''],
    ['', ''],
    // Only the table's own codes: names every object has are no category.
    ['constructor', ''],
    ['toString', ''],
    ['__proto__', ''],
    ['hasOwnProperty', ''],
  ])('category %p reads %p', (category, text) => {
    expect(build({event_category: category})._event_type_text).toBe(text);
  });

  it('has no category text without a string table, and the chosen language with one', () => {
    // Called directly because build would put the English table in place of undefined.
    const none = new Event(item({event_category: 'M'}), DATE, TIME, undefined, 'NA');
    expect(none._event_type_text).toBe('');
    const german = build({event_category: 'M'}, 'NA', selectLocaleTable('de'));
    expect(german._event_type_text).toBe(selectLocaleTable('de').str_event_type_meeting);
  });

  it('copies plain fields unchanged, ids and counts as they came', () => {
    const record = build({
      id: '77',
      userid_for_device: 5,
      conversation_id: 9,
      rsvp: 'Y',
      rsvp_limit: 10,
    });
    // The start and end were not among the given fields: they are the fixture's own texts, kept
    // raw beside the formatted ones.
    expect(record).toMatchObject({
      _eid: '77',
      _userid_for_device: 5,
      _conversation_id: 9,
      _rsvp: 'Y',
      _rsvp_limit: 10,
      _start: '2025-05-06T10:00:00Z',
      _end: '2025-05-06T11:00:00Z',
    });
  });

  it('dates that cannot be read give empty texts', () => {
    // Only the end is unreadable. The start is still formatted, so one bad date does not spoil the
    // other.
    const record = build({end: 'soon'});
    expect([record._endDate, record._endTime, record._startTime]).toEqual(['', '', '10:00 AM']);
  });
});
