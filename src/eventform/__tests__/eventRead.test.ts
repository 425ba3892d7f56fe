/*
 * Feeds event replies to the reader and checks the form state it returns: dates and times in the
 * event's zone, decoded texts, colour, meeting link, repetition and teams. A context is built the
 * way a form starts, from launch values through formValues to firstFormState, and each case lays
 * its fields over one base event. The clock is fixed before every test, since a recurrence rule
 * borrows from today's date and weekday. The outcome is a tagged result, "read" or "failed"; a
 * team missing from the launch list takes a second reply, handled by processTeamResponse.
 */
import moment from 'moment-timezone';
import {FeatureGlobals} from '../../shell/host/globals';
import {selectLocaleTable} from '../../strings';
import {translator} from '../../strings/t';
import {resetClock, setClock} from '../../time/clock';
import {processEventdDetailResponse, processTeamResponse} from '../eventRead';
import type {ReadContext, ReadOutcome} from '../eventRead';
import {firstFormState} from '../formState';
import {formValues} from '../formValues';
import {ALL_TYPES} from './types';

/**
 * The device zone differs from the default event zone, so a time shown in the wrong one of the two
 * is off by hours and cannot pass unseen.
 */
const DEVICE_ZONE = 'Europe/Berlin';
// A Friday.
const NOW = moment.tz('2026-05-08 09:07', DEVICE_ZONE).valueOf();

/**
 * The three options cover what the cases vary: the language of the labels, the launch zone, and
 * which of the two ways of finding the team is used.
 */
function context(over: {locale?: string; timeZone?: string; isLatest?: boolean} = {}): ReadContext {
  const t = translator(selectLocaleTable(over.locale ?? 'en'));
  const values = formValues(
    {
      mode: 'edit',
      dateformat: 'DD/MM/YYYY',
      timeZone: over.timeZone ?? 'Eastern Time (US & Canada)',
      brandingColorArray: [
        {name: 'Sky', code: '#3399FF'},
        {name: 'Leaf', code: '#33AA33'},
      ],
      kovradomainthemeColor: '#007AFF',
      customEventList: ALL_TYPES,
      canInviteOONUsersToEvent: true,
    },
    t,
  );
  // The reader starts from the data and palette of a fresh form, so fields that the event does not
  // mention keep their first values.
  const state = firstFormState(values);
  // The launch zone is given both here and inside the values; the two must agree. The one launch
  // team has id 501 and creator 1005, numbers the team cases rely on.
  return {
    values,
    data: state.formData,
    palette: state.palette,
    launchTimeZone: over.timeZone ?? 'Eastern Time (US & Canada)',
    themeColour: '#007AFF',
    canInviteOONUsersToEvent: true,
    isLatestServer_18_2: over.isLatest ?? true,
    teams: [{name: 'R&D', id: 501, teamCreatorID: 1005, isSecret: false, isSelected: false}],
    attendees: {options: values.firstAttendeeOptions, selected: 'str_select'},
  };
}

/**
 * A complete event that reads without failure. Its title holds an entity, and its colour is
 * written in lower case while the branding entry "#33AA33" is not, so decoding and case-blind
 * matching are exercised from the start.
 */
const BASE = {
  event_category: 'M',
  event_type_id: 1,
  title: 'Plan &amp; review',
  start_datetime: '2026-05-12T14:00:00Z',
  end_datetime: '2026-05-12T15:30:00Z',
  time_zone: 'Eastern Time (US & Canada)',
  color_code: '#33aa33',
  privacy: 'C',
};

/**
 * The case's fields are spread over the base, so passing undefined for a key removes its value. A
 * failed read throws with its reason, which both narrows the type for the caller and shows why a
 * test broke.
 */
function read(event: object, over?: Parameters<typeof context>[0]): ReadOutcome {
  const outcome = processEventdDetailResponse(
    {vo_response: {event: {...BASE, ...event}}},
    context(over),
  );
  if (outcome.kind !== 'read') {
    throw new Error(outcome.reason);
  }
  return outcome;
}

beforeEach(() => setClock({now: NOW, zone: DEVICE_ZONE}));
// The Microsoft switch is a global that one group turns on, so it is put back here; left on, it
// would leak into later tests.
afterEach(() => {
  resetClock();
  FeatureGlobals.isMicrosoftTeamMeetingEnabled = false;
});

describe('the zone of a loaded event', () => {
  test('its own row: start and end shown in it', () => {
    // In May this zone is four hours behind UTC: 14:00Z is shown as 10:00 AM and 15:30Z as 11:30
    // AM.
    const out = read({});
    expect(out.timeZoneObject?.time_zone_server).toBe('Eastern Time (US & Canada)');
    expect(out.eventTimeZoneName).toBe('Eastern Time (US & Canada)');
    expect(out.data).toMatchObject({
      startdate: '12/05/2026',
      enddate: '12/05/2026',
      dropdownStartTimeSelected: '10:00 AM',
      dropdownEndTimeSelected: '11:30 AM',
    });
  });

  test('launch "NA": no zone, the device zone shows the times', () => {
    // Although the event names a zone of its own, "NA" at launch wins. Berlin is two hours ahead
    // of UTC in May, so 14:00Z becomes 04:00 PM.
    const out = read({}, {timeZone: 'NA'});
    expect(out.timeZoneObject).toBeNull();
    expect(out.data.dropdownStartTimeSelected).toBe('04:00 PM');
  });

  test('an event without a zone drops the launch zone', () => {
    // A missing zone is not the same as an empty one: undefined gives no zone at all, while the
    // empty name in the next cases falls back to the launch zone.
    const out = read({time_zone: undefined});
    expect(out.timeZoneObject).toBeNull();
    expect(out.eventTimeZoneName).toBeNull();
  });

  test.each([
    ['a name no row has', 'Atlantis Standard Time'],
    ['an empty name', ''],
  ])('%s: shown and saved as the launch zone, the loaded instants unchanged', (_name, zone) => {
    // The instant stays 14:00Z and just its display moves: Mumbai is five and a half hours ahead,
    // hence 07:30 PM.
    const out = read({time_zone: zone}, {timeZone: 'Mumbai'});
    expect(out.eventTimeZoneName).toBe('Mumbai');
    expect(out.timeZoneObject?.time_zone_server).toBe('Mumbai');
    expect(out.data.dropdownStartTimeSelected).toBe('07:30 PM');
  });
});

describe('fields', () => {
  test('texts decoded, notes on one line, the colour marks its entry ignoring case', () => {
    const out = read({agenda: 'First&#47;line\r\nsecond\nthird', location: 'Room &quot;A&quot;'});
    expect(out.data.title).toBe('Plan & review');
    // Line breaks are removed without a space in their place, so "line", "second" and "third" run
    // together. The entity for the slash is decoded as well.
    expect(out.data.agenda).toBe('First/linesecondthird');
    expect(out.data.location).toBe('Room "A"');
    // The event's own spelling of the colour is kept, even though it matched a palette entry
    // written in capitals.
    expect(out.data.reminderColor).toBe('#33aa33');
    expect(out.palette.map(entry => entry.selected)).toEqual([false, true, false]);
    // A colour outside the palette still reads; it simply marks no entry.
    expect(read({color_code: '#123456'}).palette.some(entry => entry.selected)).toBe(false);
  });

  test('a day-based event takes its dates unconverted and its times from start and end', () => {
    // The start instant is 10:00 PM on 19 May in the event's zone. The time is taken from it, but
    // the day comes from custom_start_date, so the form shows 20 May; converting the date as well
    // would move it back a day.
    const out = read({
      event_category: 'U',
      event_type_id: 8,
      day_based_flag: true,
      custom_start_date: '2026-05-20',
      custom_end_date: '2026-05-21',
      start_datetime: '2026-05-20T02:00:00Z',
    });
    expect(out.data).toMatchObject({
      startdate: '20/05/2026',
      enddate: '21/05/2026',
      dropdownStartTimeSelected: '10:00 PM',
      day_based_flag: true,
    });
  });

  test('an RSVP limit of 0 turns the switch on with an empty number', () => {
    // The number 0 is shown as empty text, yet the switch follows set_rsvp_limit and stays on.
    const out = read({set_rsvp_limit: true, rsvp_limit: 0});
    expect(out.data.allow_rsvp_limit_flag).toBe(true);
    expect(out.data.rsvp_limit_number).toBe('');
    expect(out.rsvpLimitSwitchColour).toBe('#007AFF');
  });

  test.each([
    [
      'the loaded link',
      'https://teams.example.com/j/2?a=1&amp;b=2',
      'https://teams.example.com/j/2?a=1&b=2',
      'https://teams.example.com/j/2?a=1&amp;b=2',
    ],
    [
      "the reply's own address when no link is loaded",
      undefined,
      'https://teams.example.com/j/1',
      'https://teams.example.com/j/1',
    ],
  ])(
    'a Microsoft meeting shows %s under its link type and holds it to save',
    (_name, loaded, shown, held) => {
      // The switch must be on before the event is read, because the link type is worked out during
      // the read.
      FeatureGlobals.isMicrosoftTeamMeetingEnabled = true;
      const out = read({
        event_kind: 'both',
        meeting_link: loaded,
        meeting_response_json: {
          meeting_type: 'Microsoft',
          join_url: 'https://teams.example.com/j/1',
        },
      });
      expect(out.data.meeting_link).toBe(shown);
      // The link is kept in two forms: decoded for display, and undecoded in the held response.
      // With a loaded link, join_url is replaced by that link, "&amp;" included; without one, the
      // reply's own join_url serves both.
      expect(out.data.meeting_link_response).toEqual({meeting_type: 'Microsoft', join_url: held});
      expect(out.data.selected_meeting_link_type.key).toBe('microsoft');
      expect(out.selectedMeetingLinkTypeIndex).toBe(1);
      expect(out.data.joinMSFTMeetingMessage).toBe(true);
      expect(out.data.selected_meeting_type.key).toBe('both');
      expect(out.selectedMeetingTypeIndex).toBe(2);
    },
  );

  test('a company event sets its RSVP choice from its privacy', () => {
    // The base event has privacy "C", so each call sets the letter it checks: "O" is open to
    // anyone and "N" takes no RSVP.
    expect(read({event_category: 'C', privacy: 'O'}).RSVPOptionSelected).toBe('Anyone can RSVP');
    expect(read({event_category: 'C', privacy: 'N'}).RSVPOptionSelected).toBe('No RSVP');
  });
});

describe('recurrence', () => {
  // Reduces the weekday list to the values that are marked, in the list's own order.
  const markedDays = (out: ReadOutcome) =>
    out.recurrence.weekDayArray.filter(day => day.isSelected).map(day => day.value);
  // Returns JSON text, because the event carries its rule as a string. The defaults are awkward on
  // purpose for the reader: a count of 0, an empty end date and "someday", which is no weekday.
  const weekly = (rule: object) =>
    JSON.stringify({
      remind_recurrence_type_interval: 1,
      remind_recurrence_type: 'week',
      remind_recurrence_count_type: 'after',
      remind_recurrence_count: 0,
      remind_recurrence_end: '',
      remind_recurrence_weekly_day: ['monday', 'wednesday', 'someday'],
      ...rule,
    });

  test.each([1, true, '1', 'true'])('is_recurrence %p counts as on', flag => {
    expect(read({is_recurrence: flag, recurrece_rule: weekly({})}).recurrence.addRecurrence).toBe(
      true,
    );
  });

  test('a weekly rule read on a Friday in German', () => {
    const out = read({is_recurrence: 1, recurrece_rule: weekly({})}, {locale: 'de'});
    // The count of 0 becomes "1", and the empty end date becomes 09/05/2026, the day after the
    // fixed clock's 8 May. With an interval of 1 the label is the singular "Woche".
    expect(out.recurrence).toMatchObject({
      dropdownTypeSelected: 'Woche',
      dropdownTypeSelectedIndex: 1,
      isMoreThanOneValueSelected: false,
      radioEventEndsType: 1,
      afterOccurance: '1',
      eventEndDateText: '09/05/2026',
    });
    // The fixed day is a Friday, so friday is marked beside the rule's own two days, and "someday"
    // is dropped without failing the read.
    expect(markedDays(out)).toEqual(['monday', 'wednesday', 'friday']);
    expect(out.recurrenceSwitchColour).toBe('#007AFF');
  });

  test('an interval above one takes the plural label; an end date is read', () => {
    const out = read({
      is_recurrence: 1,
      recurrece_rule: weekly({
        remind_recurrence_type_interval: '3',
        remind_recurrence_type: 'fortnight',
        remind_recurrence_count_type: 'on',
        remind_recurrence_end: '2026-07-01T12:00:00Z',
      }),
    });
    // "fortnight" is no known type, so the first one, index 0, is taken, and the interval 3 makes
    // its label "days". Count type "on" selects the end date, option 2, instead of a number of
    // occurrences.
    expect(out.recurrence).toMatchObject({
      dropdownValueSelected: '3',
      dropdownTypeSelected: 'days',
      dropdownTypeSelectedIndex: 0,
      radioEventEndsType: 2,
      eventEndDateText: '01/07/2026',
    });
  });

  test('off gives the grey switch', () => {
    expect(read({}).recurrenceSwitchColour).toBe('#e8e9ea');
  });

  test('the rule is the one record of the repetition: the form data holds none of its fields', () => {
    const out = read({is_recurrence: 1, recurrece_rule: weekly({})});
    const ruleFields = Object.keys(out.recurrence);
    // This guards the check below it: if the rule held no such field, an empty overlap would prove
    // nothing.
    expect(ruleFields).toContain('dropdownValueSelected');
    expect(Object.keys(out.data).filter(key => ruleFields.includes(key))).toEqual([]);
  });
});

describe('teams', () => {
  test('18.02 and later: the team from the record, by its creator id', () => {
    const out = read({
      conversation_id: 501,
      conversation_creator_id: 1005,
      conversation_name: 'R&amp;D',
      conversation_privacy: 'S',
    });
    // The team's id is the creator id as text, "1005", not the conversation id 501. Privacy "S"
    // marks the team as secret, and the name is decoded.
    expect(out.team.selectedTeam).toMatchObject({id: '1005', name: 'R&D', isSecret: true});
    expect(out.team.isShowMultipleTeamEvent).toBe(false);
    expect(out.data.originalTeamArray).toBe('1005');
  });

  test('18.02 and later: no team and no privacy still allow several teams', () => {
    const out = read({});
    expect(out.team.selectedTeam).toBeNull();
    expect(out.team.isShowMultipleTeamEvent).toBe(true);
  });

  test('18.02 and later: a multiple-team event lists the main team then the others', () => {
    const out = read({
      conversation_id: 502,
      conversation_name: 'Marketing',
      is_show_multiple_team_event: true,
      to_team_data: [{id: 502, title: 'Marketing'}],
      cc_team_data: [{id: 503, title: 'Store &amp; more'}],
    });
    // Ids arrive as numbers and are held as text. The main team comes first, and the original list
    // is joined by commas in that same order.
    expect(out.team.teamsArray.map(team => [team.id, team.name])).toEqual([
      ['502', 'Marketing'],
      ['503', 'Store & more'],
    ]);
    expect(out.data.originalTeamArray).toBe('502,503');
  });

  test('before 18.02: the launch team, else a team read to send', () => {
    // Here the conversation id 501 is looked up among the launch teams, which is where the name
    // "R&D" comes from; the event itself gives none.
    expect(read({conversation_id: 501}, {isLatest: false}).team.selectedTeam?.name).toBe('R&D');
    // Team 504 is not among the launch teams, so nothing is selected and its id is handed back as
    // the team to request.
    const unknown = read({conversation_id: 504}, {isLatest: false}).team;
    expect(unknown).toMatchObject({selectedTeam: null, teamToRequest: '504'});
    // The reply to that request fills two shapes. The selected team keeps its creator id as text
    // "1", while the entry in the list of teams has an empty one.
    expect(
      processTeamResponse({
        vo_response: {team: {id: 504, name: 'Lead &amp; Co', creator_id: 1, privacy: 'S'}},
      }),
    ).toEqual({
      selectedTeam: {
        id: '504',
        name: 'Lead & Co',
        isSelected: false,
        teamCreatorID: '1',
        teamconv_type: '',
        teamconv_sub_type: '',
        isSecret: true,
      },
      teamsArray: [
        {id: '504', isSelected: false, name: 'Lead & Co', teamCreatorID: '', isSecret: true},
      ],
    });
    // A reply without a team gives null, so the caller must be ready for no result.
    expect(processTeamResponse({vo_response: {}})).toBeNull();
  });
});

describe('a read that cannot be taken over whole fails', () => {
  test.each([
    ['no event', {vo_response: {}}],
    ['not an object', 'nonsense'],
    [
      'rules that do not parse',
      {vo_response: {event: {...BASE, event_category: 'U', event_detail_hash: '{"a":'}}},
    ],
    [
      'a recurrence rule that does not parse',
      {vo_response: {event: {...BASE, is_recurrence: 1, recurrece_rule: '{'}}},
    ],
    ['no colour', {vo_response: {event: {...BASE, color_code: undefined}}}],
    ['no start', {vo_response: {event: {...BASE, start_datetime: ''}}}],
  ])('%s', (_name, body) => {
    // Broken JSON in the rules or the recurrence must come back as a "failed" outcome, not as an
    // exception. The call bypasses the read helper, which would throw on exactly these outcomes.
    expect(processEventdDetailResponse(body, context()).kind).toBe('failed');
  });
});

describe('an event keeps its day and time in its own zone, whatever the device zone', () => {
  // Berlin moves to summer time at 01:00 UTC on 29 March 2026.
  test.each(['America/New_York', 'Asia/Kolkata', 'Australia/Sydney'])('device in %s', zone => {
    // Replaces the Berlin clock set before each test, keeping the same instant but moving the
    // device to another zone.
    setClock({now: NOW, zone});
    const out = read(
      {
        time_zone: 'Berlin',
        start_datetime: '2026-03-28T23:30:00Z',
        end_datetime: '2026-03-29T01:30:00Z',
      },
      {timeZone: 'Berlin'},
    );
    // The start is one hour ahead of UTC, so 23:30Z becomes 12:30 AM on the 29th. The end lies
    // after the change and is two hours ahead, so 01:30Z becomes 03:30 AM: two hours have passed,
    // but the clock shows three.
    expect(out.data).toMatchObject({
      startdate: '29/03/2026',
      dropdownStartTimeSelected: '12:30 AM',
      enddate: '29/03/2026',
      dropdownEndTimeSelected: '03:30 AM',
    });
  });
});
