/*
 * Builds a form state, runs it through saveSnapshotOf, writeInputOf and eventWriteBody, and looks
 * for fragments in the resulting JSON text. Matching on text rather than on a parsed object also
 * pins key order, escaping and whether a number is sent bare or quoted. Tests describe only how
 * their state differs from the first one; setUp supplies that state and the save context from the
 * same form values. The clock is set around the tests because the default recurrence end depends
 * on the day.
 */
import moment from 'moment-timezone';
import {selectLocaleTable} from '../../strings';
import {translator} from '../../strings/t';
import {resetClock, setClock} from '../../time/clock';
import {eventWriteBody} from '../eventWriteBody';
import {firstFormState} from '../formState';
import type {EventFormState} from '../formState';
import {formValues} from '../formValues';
import type {FormMode} from '../formValues';
import {saveSnapshotOf} from '../saveSnapshot';
import type {SaveContext, SaveState} from '../saveSnapshot';
import {writeInputOf} from '../writeInput';
import {ALL_TYPES, COMPANY, GROUPS, MEETING, TEAM_EVENT, TRAINING, VOLUNTEERING} from './types';

const NOW = moment.tz('2026-05-08 09:07', 'America/New_York').valueOf();
const t = translator(selectLocaleTable('en'));
/**
 * Already in the form that is sent, since the date check is not part of this chain.
 */
const DATES = {
  startDate: '08/05/2026',
  startTime: '10:00:00',
  endDate: '08/05/2026',
  endTime: '10:30:00',
};

/**
 * One values object feeds both the first state and the context, so the two can't disagree about
 * mode, types or zone. Resources and outside invitees are switched on, so a key missing from a
 * body is not due to those switches.
 */
function setUp(mode: FormMode, platform: 'ios' | 'android' = 'ios') {
  const values = formValues(
    {
      mode,
      dateformat: 'MM/DD/YYYY',
      timeZone: 'Eastern Time (US & Canada)',
      brandingColorArray: [{name: 'Sky', code: '#3399FF'}],
      kovradomainthemeColor: '#007AFF',
      customEventList: [...ALL_TYPES, GROUPS],
      canInviteOONUsersToEvent: true,
    },
    t,
  );
  const context: SaveContext = {
    values,
    platform,
    convId: null,
    resourcesEnabled: true,
    canInviteOONUsersToEvent: true,
  };
  return {state: firstFormState(values), context};
}

/** A create form on a type, changed as the test needs. */
function body(
  change: (s: SaveState) => Partial<SaveState>,
  mode: FormMode = 'create',
  platform: 'ios' | 'android' = 'ios',
): string {
  const {state, context} = setUp(mode, platform);
  // The merge is shallow: a returned formData or recurrence replaces the whole object. A change
  // therefore has to spread the old one first, as data does.
  const changed = {...state, ...change(state)} as SaveState;
  return eventWriteBody(writeInputOf(saveSnapshotOf(changed, context, DATES)));
}

/**
 * Changes single form fields and keeps the others. The result holds only formData, so it can be
 * spread beside other state keys.
 */
const data = (s: EventFormState, change: Partial<EventFormState['formData']>) => ({
  formData: {...s.formData, ...change},
});
/**
 * Sets the type alone. The parsed details are a separate field, so tests about an audience set
 * selectedEventDetailsHash themselves.
 */
const typed = (type: typeof MEETING) => (s: EventFormState) => data(s, {selectedEventType: type});
const team = (id: number, name: string, isSecret = false) => ({
  id,
  name,
  isSelected: false,
  teamCreatorID: 1005,
  isSecret,
});

describe('the body from the form state', () => {
  beforeEach(() => setClock({now: NOW, zone: 'America/New_York'}));
  afterEach(resetClock);

  it('texts go through encodeData; the location is trimmed first; e-mail addresses go as typed', () => {
    const sent = body(s => ({
      ...data(s, {
        selectedEventType: MEETING,
        title: 'Q&A "live" <now/>',
        location: '  Room 1/2  ',
        agenda: 'a\nb',
      }),
      memberEmailArray: ["o'neil@example.com"],
      membersArray: [{id: '1002', name: 'Ana', isSelected: false}],
    }));
    // Quotes, angle brackets and slashes become entities, while "&" stays as it is.
    expect(sent).toContain('"title":"Q&A &#34;live&#34; &lt;now&#47;&gt;"');
    expect(sent).toContain('"location":"Room 1&#47;2"');
    // The line break is sent as a backslash and an "n", and JSON then doubles the backslash: the
    // body holds a, two backslashes, n, b.
    expect(sent).toContain('"agenda":"a\\\\nb"');
    // The member id is the text '1002' in the state but goes out as a bare number.
    expect(sent).toContain('"events_members_ids":[1002]');
    expect(sent).toContain('"outside_network_events_members_emails":["o\'neil@example.com"]');
    expect(sent).toContain('"time_zone":"Eastern Time (US & Canada)"');
  });

  it.each([
    [t('str_rsvp_anyone'), 'O'],
    [t('str_rsvp_by_invitation'), 'C'],
    [t('str_rsvp_norsvp'), 'N'],
  ])('a company event with %s sends privacy %s', (choice, privacy) => {
    // The state holds the translated label, not a code, so the choices come from the same
    // translator that built the form values.
    const sent = body(s => ({...typed(COMPANY)(s), RSVPOptionSelected: choice}));
    expect(sent).toContain(`"privacy":"${privacy}"`);
  });

  it("other categories send the type's own privacy (create) and the event's (edit)", () => {
    expect(body(typed(MEETING))).toContain('"privacy":"C"');
    // The edit state carries privacy 'S', which differs from the 'C' that the meeting type has, so
    // the source of the value shows.
    expect(body(s => data(s, {event_category: 'M', privacy: 'S'}), 'edit')).toContain(
      '"privacy":"S"',
    );
  });

  it('a team event with Alpha (secret) and Beta sends Beta alone under conversation_id', () => {
    // Alpha comes first and is secret, so sending the first team or both would fail here.
    const sent = body(s => ({
      ...typed(TEAM_EVENT)(s),
      teamsArray: [team(11, 'Alpha', true), team(12, 'Beta')],
    }));
    expect(sent).toContain('"conversation_id":"12"');
  });

  it('no team at all: the key holds the empty text; a meeting uses conversation_ids', () => {
    expect(body(typed(TEAM_EVENT))).toContain('"conversation_id":""');
    // The key name differs by one letter between the two categories. The closing quote in the
    // match tells conversation_id from conversation_ids.
    expect(body(s => ({...typed(MEETING)(s), selectedTeam: team(501, 'R&D')}))).toContain(
      '"conversation_ids":"501"',
    );
  });

  // A meeting joins the ids in the order picked: 22 before 11, with the secret team kept. A chosen
  // team outranks the list, so 501 goes alone although 502 is listed too. With audience "T", two
  // listed teams and no chosen one leave the key empty rather than sending the first of them.
  it.each<[string, (s: SaveState) => Partial<SaveState>, string]>([
    [
      'a meeting with two teams picked: both, secret or not, in their order',
      s => ({...typed(MEETING)(s), teamsArray: [team(22, 'B', true), team(11, 'A')]}),
      '"conversation_ids":"22,11"',
    ],
    [
      'a meeting with a chosen team and a read list: the chosen team',
      s => ({
        ...typed(MEETING)(s),
        selectedTeam: team(501, 'R&D'),
        teamsArray: [team(501, 'R&D'), team(502, 'Ops')],
      }),
      '"conversation_ids":"501"',
    ],
    [
      'audience "T" keeps its one-team key: several teams are not its choice',
      s => ({
        ...data(s, {selectedEventType: TRAINING, selectedEventDetailsHash: {audience: 'T'}}),
        teamsArray: [team(11, 'A'), team(12, 'B')],
      }),
      '"conversation_id":""',
    ],
  ])('%s', (_name, change, expected) => {
    expect(body(change)).toContain(expected);
  });

  it('create, audience "G": the chosen location group is the team id', () => {
    // No team is set here, so the 77 can only come from the location group; the number is sent as
    // text.
    const sent = body(s => ({
      ...data(s, {selectedEventType: GROUPS, selectedEventDetailsHash: {audience: 'G'}}),
      selectedLocationGroup: {id: 77, name: 'Berlin office', photo: ''},
    }));
    expect(sent).toContain('"conversation_id":"77"');
  });

  it('a week rule with Monday and Friday ends the body with the days, also while switched off', () => {
    // Marks days in the state's own order; the order of the names passed in has no effect. That is
    // why 'friday', 'monday' below comes out as monday, friday.
    const weekDays = (s: EventFormState, days: string[]) =>
      s.recurrence.weekDayArray.map(day => ({...day, isSelected: days.includes(day.value)}));
    // The unit is held twice, as an index and as a translated label, and both are set to the week.
    // addRecurrence is left untouched.
    const weekly = (s: EventFormState) => ({
      ...data(s, {selectedEventType: MEETING}),
      recurrence: {
        ...s.recurrence,
        dropdownTypeSelectedIndex: 1 as const,
        dropdownTypeSelected: t('str_dropdown_option_week'),
        weekDayArray: weekDays(s, ['friday', 'monday']),
      },
    });
    // The days are a JSON text inside the JSON body, hence the escaped quotes. endsWith also pins
    // them as the last key.
    expect(
      body(weekly).endsWith('"remind_recurrence_weekly_day":"[\\"monday\\",\\"friday\\"]"}}}'),
    ).toBe(true);
    // Days marked under a day unit are not sent.
    expect(
      body(s => ({
        ...data(s, {selectedEventType: MEETING}),
        recurrence: {...s.recurrence, weekDayArray: weekDays(s, ['monday'])},
      })),
    ).not.toContain('remind_recurrence_weekly_day');
  });

  it('a switched-on rule is sent on; a type that does not offer recurrence sends "false"', () => {
    // Only the switch changes, so the expected text shows the defaults: every 1 day, never ending,
    // with an end date one day after NOW.
    const switchedOn = (s: EventFormState) => ({...s.recurrence, addRecurrence: true});
    expect(
      body(s => ({...data(s, {selectedEventType: MEETING}), recurrence: switchedOn(s)})),
    ).toContain(
      '"is_recurrence":"true","remind_recurrence_type_interval":"1","remind_recurrence_type":"day",' +
        '"remind_recurrence_count_type":"never","remind_recurrence_count":"1","remind_recurrence_end":"2026/05/09"',
    );
    // The switch is on here too, but allow_recurrence 'N' in the type's details outranks it.
    const hidden = body(s => ({
      ...data(s, {
        selectedEventType: VOLUNTEERING,
        selectedEventDetailsHash: JSON.parse(String(VOLUNTEERING.event_detail_hash)),
      }),
      recurrence: switchedOn(s),
    }));
    expect(hidden).toContain('"is_recurrence":"false"');
  });

  it('notification: closed Advanced Options sends no notify keys; open and ticked sends them', () => {
    // shouldNotify is true, so the closed section alone keeps the keys out.
    const closed = body(s => ({
      ...typed(MEETING)(s),
      shouldNotify: true,
      isAdditionalOptions: false,
    }));
    expect(closed).not.toContain('is_invitees_notify');
    // The unit is held as its translated label and sent as a code: "Hours" gives the interval type
    // "1".
    const open = body(s => ({
      ...typed(MEETING)(s),
      isAdditionalOptions: true,
      timeUnit: t('Hours'),
      timeDuration: '2',
    }));
    expect(open).toContain(
      '"is_invitees_notify":"true","invitees_notify_interval":"2","invitees_notify_interval_type":"1"',
    );
  });

  // The Microsoft reply has no message_id, yet the key is sent with an empty text. For Zoom only
  // meeting_type is sent, although the reply also holds a meeting_id.
  it.each([
    [
      'microsoft',
      {
        meeting_type: 'microsoft',
        join_url: 'https://t/1',
        meeting_id: 'M1',
        organizer_id: 'O1',
        tenant_id: 'T1',
        thread_id: 'H1',
      },
      '"meeting_link":"https://t/1"',
      '"meeting_response_json":{"meeting_type":"microsoft","meeting_id":"M1","organizer_id":"O1","tenant_id":"T1","thread_id":"H1","message_id":""}',
    ],
    [
      'zoom',
      {meeting_type: 'zoom', join_url: 'https://z/1', meeting_id: 'Z'},
      '"meeting_link":"https://z/1"',
      '"meeting_response_json":{"meeting_type":"zoom"}',
    ],
  ] as const)(
    'a %s link sends the held join address and its reply keys',
    (kind, reply, link, json) => {
      // The join address is held in its own field as well as in the reply, and both are set here,
      // as is the switch for the link type field.
      const sent = body(s => ({
        ...data(s, {
          selectedEventType: MEETING,
          selected_meeting_link_type: {key: kind, value: kind, index: 1},
          meeting_link: reply.join_url,
          meeting_link_response: reply,
        }),
        switches: {...s.switches, shouldShowTypeField: true},
      }));
      expect(sent).toContain(link);
      expect(sent).toContain(json);
    },
  );

  it('a provider link type without a held reply leaves the reply keys out', () => {
    const sent = body(s => ({
      ...data(s, {
        selectedEventType: MEETING,
        selected_meeting_link_type: {key: 'zoom', value: 'Zoom', index: 1},
      }),
      switches: {...s.switches, shouldShowTypeField: true},
    }));
    // Without a reply the event still counts as online and its link goes out empty; only the reply
    // keys are dropped.
    expect(sent).not.toContain('meeting_response_json');
    expect(sent).toContain('"event_kind":"online","meeting_link":""');
  });

  it('edit: an online meeting sends no space resource; an event read without one sends none', () => {
    const online = body(s => data(s, {event_category: 'M', meeting_link: 'x'}), 'edit');
    expect(online).not.toContain('space_resources');
    // The meeting is in person this time, so the null resource is what removes the key. The cast
    // lets null past the field's type.
    const none = body(
      s =>
        data(s, {
          event_category: 'M',
          selected_meeting_type: {key: 'inperson', value: 'In Person', index: 1},
          selected_space_resources: null as never,
        }),
      'edit',
    );
    expect(none).not.toContain('space_resources');
    expect(none).toContain('"other_resources":[{}]');
  });

  it('create with no resource chosen sends one empty object in each list', () => {
    // An empty choice is a list with one empty object, not an empty list.
    expect(body(typed(MEETING))).toContain('"space_resources":[{}],"other_resources":[{}]');
  });

  it('Android edit reads the team rule from the type matched to the event', () => {
    // The event's category is 'U' while its matched type is a team event. Beta going out alone
    // shows that the type decided. The platform is passed because body defaults to iOS.
    const sent = body(
      s => ({
        ...data(s, {event_category: 'U', selectedEventType: TEAM_EVENT}),
        teamsArray: [team(11, 'Alpha', true), team(12, 'Beta')],
      }),
      'edit',
      'android',
    );
    expect(sent).toContain('"conversation_id":"12"');
  });
});
