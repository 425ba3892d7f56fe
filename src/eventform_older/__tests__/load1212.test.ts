/*
 * Feeds server replies to the 12.12 edit load and checks the state they lead to, in one case going
 * on to createEvent to see what a save would send. A successful load returns a partial change to
 * spread over the first state, plus the id of a team still to be fetched or null. The last tests
 * leave loading aside and check the create defaults shortly before midnight. All of them rely on
 * the fixed clock, which decides the default days and the preselected weekday.
 */
import moment from 'moment-timezone';
import {localeTables} from '../../strings';
import {translator} from '../../strings/t';
import {resetClock, setClock} from '../../time/clock';
import {createEvent} from '../form1212/body1212';
import {processEventdDetailResponse} from '../form1212/load1212';
import {firstState1212} from '../form1212/state1212';
import type {Form1212State, Launch1212} from '../form1212/state1212';

const ZONE = 'Europe/Berlin';
const t = translator(localeTables.en);
const teams = [{name: 'Marketing', isSelected: false, id: 502, teamCreatorID: 1, isSecret: false}];

const launch = (extra: Partial<Launch1212> = {}): Launch1212 => ({
  mode: 'edit',
  themeColour: '#1F6FEB',
  brandingColorArray: [],
  canCreatePublicEvent: true,
  convId: '',
  convName: '',
  ...extra,
});

/**
 * A meeting by default, with encoded entities and both kinds of line ending in its texts; fields
 * passed in replace these values.
 */
const event = (fields: Record<string, unknown>) => ({
  vo_response: {
    event: {
      event_category: 'M',
      title: 'Q&amp;A',
      location: 'Hall &gt; 2',
      agenda: 'one\ntwo\r\nthree',
      start_datetime: '2026-03-05T10:20:00+01:00',
      end_datetime: '2026-03-05T11:00:00+01:00',
      privacy: 'S',
      ...fields,
    },
  },
});

/**
 * Loads an event the way the form would and merges the change into the first state. The same
 * launch supplies the state and the right to create public events, so the two cannot disagree.
 */
function load(fields: Record<string, unknown>, base = launch()) {
  const state = firstState1212(base, t);
  const outcome = processEventdDetailResponse(event(fields), state, {
    t,
    teams,
    canCreatePublicEvent: base.canCreatePublicEvent,
  });
  if (outcome.kind !== 'loaded') {
    throw new Error(outcome.reason);
  }
  return {state: {...state, ...outcome.change} as Form1212State, fetchTeamId: outcome.fetchTeamId};
}

beforeEach(() => setClock({zone: ZONE, now: moment.tz('2026-03-02 09:07', ZONE).valueOf()}));
afterEach(resetClock);

describe('12.12 edit load', () => {
  it('decodes texts, keeps the agenda lines, keeps an off-slot time, opens notifying events', () => {
    const {state} = load({
      is_invitees_notify: true,
      invitees_notify_interval: 2,
      invitees_notify_interval_type: 2,
    });
    // The time 10:20 stays as stored and is not moved to a slot of the list. The event has no
    // colour and the launch no brand colours, so the theme colour is used.
    expect(state.formData).toMatchObject({
      title: 'Q&A',
      location: 'Hall > 2',
      agenda: 'one\ntwo\r\nthree',
      startdate: '2026/03/05',
      dropdownStartTimeSelected: '10:20 AM',
      reminderColor: '#1F6FEB',
    });
    // Notification alone is enough to open the additional options. The interval arrives as the
    // number 2 and is held as text.
    expect([
      state.isAdditionalOptions,
      state.shouldNotify,
      state.timeUnit,
      state.timeDuration,
    ]).toEqual([true, true, 2, '2']);
  });

  it.each([
    [
      'a listed team is chosen at once',
      {event_category: 'T', conversation_id: 502},
      'Marketing',
      null,
    ],
    ['another team is fetched', {event_category: 'T', conversation_id: 900}, undefined, '900'],
    // An id of 0 or less names no team: nothing to fetch.
    ['an id of 0 is no team', {event_category: 'T', conversation_id: 0}, undefined, null],
  ] as const)('%s', (_, fields, name, fetch) => {
    const {state, fetchTeamId} = load(fields);
    expect(state.selectedTeam?.name).toBe(name);
    expect(fetchTeamId).toBe(fetch);
    // The attendee choice follows from the category T, so it is the same whether the team is
    // listed, still to be fetched or absent.
    expect(state.attendeesOptionsArray).toEqual(['str_invite_specific_team_members']);
  });

  // The launch right limits what can be created, not what is already stored: editing must send
  // back C for both fields instead of turning the event into another kind.
  it('a company event the launch may not create keeps its category and privacy', () => {
    const {state} = load(
      {event_category: 'C', privacy: 'C', start_datetime: '2026-03-05T10:00:00+01:00'},
      launch({canCreatePublicEvent: false}),
    );
    const outcome = createEvent(
      {...state, RSVPOptionSelected: 'str_rsvp_anyone'},
      launch({canCreatePublicEvent: false}),
      t,
    );
    // If the save were refused, this expression would be false and the check would fail too, so it
    // also proves that a body was sent.
    expect(outcome.kind === 'send' && outcome.body).toContain('"privacy":"C"');
    expect(outcome.kind === 'send' && outcome.body).toContain('"event_category":"C"');
  });

  it('reads a saved rule: interval 2 "week" kept, count 0 read as 1, days added to today', () => {
    const rule = {
      remind_recurrence_type_interval: '2',
      remind_recurrence_type: 'week',
      remind_recurrence_count_type: 'after',
      remind_recurrence_count: 0,
      remind_recurrence_weekly_day: ['friday', 'noday'],
    };
    const {state} = load({is_recurrence: 1, recurrece_rule: JSON.stringify(rule)});
    // The type after selects end option 1, and the count 0 is raised to 1. The rule has no end
    // date, so the default stays: the day after today, 2026/03/03.
    expect(state.rule).toMatchObject({
      addRecurrence: true,
      dropdownTypeSelected: 'week',
      afterOccurance: '1',
      radioEventEndsType: 1,
      eventEndDateText: '2026/03/03',
    });
    // The unknown name noday is dropped without failing the load. Monday is there because the
    // clock stands on a Monday.
    expect(state.rule.weekDayArray.filter(day => day.isSelected).map(day => day.value)).toEqual([
      'monday',
      'friday',
    ]);
  });

  // Bad replies must come back as a failed outcome, not as an exception, whether the event is
  // missing, its rule cannot be parsed or its start is no date.
  it.each([
    ['no event', {vo_response: {}}],
    ['a rule that is not JSON', event({is_recurrence: 1, recurrece_rule: '{'})],
    ['an unreadable start', event({start_datetime: 'soon'})],
  ])('%s fails the load', (_, body) => {
    const base = launch();
    const outcome = processEventdDetailResponse(body, firstState1212(base, t), {
      t,
      teams,
      canCreatePublicEvent: true,
    });
    expect(outcome.kind).toBe('failed');
  });
});

describe('12.12 defaults near midnight', () => {
  it('at 23:50 the start is 12:15 AM of the next day, so a save passes', () => {
    setClock({zone: ZONE, now: moment.tz('2026-03-02 23:50', ZONE).valueOf()});
    const base = launch({mode: 'create'});
    const state = firstState1212(base, t);
    // The start day is written out because an empty one means today, and 12:15 AM today would
    // already be past at 23:50.
    expect(state.formData).toMatchObject({
      startdate: '2026/03/03',
      dropdownStartTimeSelected: '12:15 AM',
      enddate: '2026/03/03',
    });
    const named = {...state, formData: {...state.formData, title: 'a', location: 'b'}};
    expect(createEvent(named, base, t).kind).toBe('send');
  });

  it('at 23:20 the end 12:15 AM lies on the next day', () => {
    setClock({zone: ZONE, now: moment.tz('2026-03-02 23:20', ZONE).valueOf()});
    const state = firstState1212(launch({mode: 'create'}), t);
    // The start at 11:45 PM is still today, so its day stays empty. The end 30 minutes later is
    // past midnight and needs its own day, or it would lie before the start.
    expect(state.formData).toMatchObject({
      startdate: '',
      dropdownStartTimeSelected: '11:45 PM',
      enddate: '2026/03/03',
      dropdownEndTimeSelected: '12:15 AM',
    });
  });
});
