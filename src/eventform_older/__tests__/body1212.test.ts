/*
 * Checks the 12.12 save logic without rendering: a form state goes into onSubmit or createEvent,
 * and out comes either a body to send, field errors or a refusal with a toast key. The helpers
 * build a valid state from a launch and an event kind, and each test then changes only the fields
 * it is about. The clock is fixed before each test because default dates and the checks against
 * now depend on it. Bodies are compared as text, since key order and escaping are part of what is
 * tested.
 */
import moment from 'moment-timezone';
import {
  selectConfirm,
  ondropdownTypeChangeText,
  recurrenceValueChange,
} from '../../eventform/recurrence';
import {localeTables} from '../../strings';
import {translator} from '../../strings/t';
import {resetClock, setClock} from '../../time/clock';
import {createEvent, onSubmit} from '../form1212/body1212';
import type {EventKind} from '../form1212/kinds';
import {firstState1212, handleEventTypeChange, recurrenceContext} from '../form1212/state1212';
import type {Form1212State, Launch1212} from '../form1212/state1212';

const ZONE = 'Europe/Berlin';
const t = translator(localeTables.en);

/**
 * A minimal create launch without a team; the overrides are spread last, so a test can replace any
 * default.
 */
const launch = (extra: Partial<Launch1212> = {}): Launch1212 => ({
  mode: 'create',
  themeColour: '#1F6FEB',
  brandingColorArray: [{name: 'Red', code: '#AA0000'}],
  canCreatePublicEvent: true,
  convId: '',
  convName: '',
  ...extra,
});

/**
 * Builds a state that passes every check for a meeting: the type change is merged over the first
 * state, then title and location are filled. The title carries quotes and a backslash so that each
 * full body also tests JSON escaping. A team event still needs a team from the launch or the
 * state.
 */
function filled(base: Launch1212, kind: EventKind = 'meeting'): Form1212State {
  const first = firstState1212(base, t);
  const state = {...first, ...handleEventTypeChange(first, kind)};
  return {...state, formData: {...state.formData, title: 'Plan "Q2" \\ A', location: 'Room 1'}};
}

/**
 * Throws with the whole outcome when a save is not sent, so a failing test shows the refusal or
 * field errors instead of a text mismatch.
 */
const bodyOf = (state: Form1212State, base: Launch1212) => {
  const outcome = onSubmit(state, base, t);
  if (outcome.kind !== 'send') {
    throw new Error(`not sent: ${JSON.stringify(outcome)}`);
  }
  return outcome.body;
};

/** An all-day event starting at 10:00 AM today, with these fields besides. */
const allDayEvent = (state: Form1212State, data: Partial<Form1212State['formData']>) => ({
  ...state,
  formData: {...state.formData, alldayevent: true, dropdownStartTimeSelected: '10:00 AM', ...data},
});

// Must run before a state is built, so tests call the helpers inside their own bodies. The 20
// seconds past 09:07 matter to the cases that start in the current minute.
beforeEach(() => {
  // Monday 2 March 2026, 09:07 in Berlin: the default start is 09:30, the end 10:00.
  setClock({zone: ZONE, now: moment.tz('2026-03-02 09:07:20', ZONE).valueOf()});
});
afterEach(resetClock);

describe('12.12 write body', () => {
  // The colour is the first branding colour, not the theme colour. Event dates are written day
  // first, while the recurrence end keeps year/month/day and falls on the day after the fixed
  // clock. The team key is sent even when it is empty.
  it('a new meeting: the plain variant in its key order, texts JSON-escaped, an empty team', () => {
    const base = launch();
    expect(bodyOf(filled(base), base)).toBe(
      '{"vo_request":{"event":{"title":"Plan \\"Q2\\" \\\\ A","location":"Room 1",' +
        '"select":{"start_date":"02/03/2026","start_hour":{"start_time(5i)":"09:30:00"},' +
        '"end_date":"02/03/2026","end_hour":{"end_time(5i)":"10:00:00"}},"agenda":"",' +
        '"color_code":"#AA0000","privacy":"S","events_members_ids":[],"is_recurrence":"false",' +
        '"remind_recurrence_type_interval":"1","remind_recurrence_type":"day",' +
        '"remind_recurrence_count_type":"never","remind_recurrence_count":"1",' +
        '"remind_recurrence_end":"2026/03/03","event_category":"M","all_day_flag":"false",' +
        '"outside_network_events_members_emails":[],"conversation_ids":""}}}',
    );
  });

  // This body has another key order than the plain meeting: privacy, members and personal_note
  // come before the colour. The weekly days come last, after the team key, and their value is a
  // JSON array written as a string, hence the doubled escaping.
  it('an edited team event that notifies, with members, addresses and a weekly rule', () => {
    const base = launch({mode: 'edit'});
    let state = filled(base, 'teamEvent');
    const context = recurrenceContext(t, '2026/03/04');
    // Each step takes the rule returned by the step before: switch recurrence on, choose the week
    // unit, then confirm the days.
    let rule = recurrenceValueChange(state.rule, true);
    rule = ondropdownTypeChangeText(rule, t('str_dropdown_option_week'), context);
    rule = selectConfirm(rule, [rule.weekDayArray[3]], context);
    state = {
      ...state,
      rule,
      formData: {
        ...state.formData,
        agenda: 'one\ntwo',
        startdate: '2026/03/04',
        enddate: '2026/03/04',
        dropdownStartTimeSelected: '10:20 AM',
        dropdownEndTimeSelected: '11:00 AM',
      },
      selectedTeam: {id: 501, name: 'R&D Team'},
      membersArray: [
        {id: '12', isSelected: false, name: 'Ana'},
        {id: 40, isSelected: false, name: 'Ben'},
      ],
      memberEmailArray: ['guest@example.org'],
      isAdditionalOptions: true,
      shouldNotify: true,
      timeUnit: 1,
      timeDuration: '2',
    };
    // The member ids "12" and 40 are held as text and number, but both are sent as numbers. The
    // team id goes the other way: 501 is sent as text.
    expect(bodyOf(state, base)).toBe(
      '{"vo_request":{"event":{"title":"Plan \\"Q2\\" \\\\ A","location":"Room 1",' +
        '"select":{"start_date":"04/03/2026","start_hour":{"start_time(5i)":"10:20:00"},' +
        '"end_date":"04/03/2026","end_hour":{"end_time(5i)":"11:00:00"}},"agenda":"one\\ntwo",' +
        '"privacy":"P","events_members_ids":[12,40],"personal_note":"","color_code":"#AA0000",' +
        '"is_invitees_notify":"true","invitees_notify_interval":"2",' +
        '"invitees_notify_interval_type":"1","is_recurrence":"true",' +
        '"remind_recurrence_type_interval":"1","remind_recurrence_type":"week",' +
        '"remind_recurrence_count_type":"never","remind_recurrence_count":"1",' +
        '"remind_recurrence_end":"2026/03/03","event_category":"T","all_day_flag":"false",' +
        '"outside_network_events_members_emails":["guest@example.org"],"conversation_id":"501",' +
        '"remind_recurrence_weekly_day":"[\\"monday\\",\\"wednesday\\"]"}}}',
    );
  });

  it.each([
    ['meeting', '"privacy":"S"', '"event_category":"M"', '"conversation_ids":"501"'],
    ['appointment', '"privacy":"S"', '"event_category":"A"', '"conversation_ids":"501"'],
    ['teamEvent', '"privacy":"P"', '"event_category":"T"', '"conversation_id":"501"'],
    ['companyEvent', '"privacy":"C"', '"event_category":"C"', '"conversation_ids":"501"'],
  ] as const)('a %s sends its privacy, category and team key', (kind, privacy, category, team) => {
    const base = launch();
    // All four kinds get the same team and RSVP choice, so the differences come from the kind
    // alone: by invitation gives "C" for the company event, while the others keep "S" or "P".
    const state = {
      ...filled(base, kind),
      selectedTeam: {id: 501, name: 'R&D Team'},
      RSVPOptionSelected: 'str_rsvp_by_invitation' as const,
    };
    const body = bodyOf(state, base);
    expect(body).toContain(privacy);
    expect(body).toContain(category);
    // The three braces after the team text close the body, so the team key must be its last entry;
    // only the team event uses the singular key.
    expect(body).toContain(`${team}}}}`);
  });

  // The launch's team wins over a picked one: with convId 77 and picked team 5, the body still
  // says 77. It also satisfies the rule that a team event needs a team.
  it('a create form opened for a team sends its id, picked team or not', () => {
    const base = launch({convId: '77', convName: 'Ops'});
    const first = filled(base, 'teamEvent');
    expect(bodyOf(first, base)).toContain('"conversation_id":"77"}}}');
    expect(bodyOf({...first, selectedTeam: {id: 5, name: 'X'}}, base)).toContain(
      '"conversation_id":"77"}}}',
    );
  });

  // The hidden end is neither sent nor compared by time. With a start of 10:00 on 2 March and a
  // hidden end of 07:00 on 5 March, the save passes and the body ends on 2 March at 23:59. The
  // start time itself is still sent.
  it('an all-day event sends its start day and 23:59:00; its hidden end compares days only', () => {
    const base = launch();
    const allDay = allDayEvent(filled(base), {
      dropdownEndTimeSelected: '07:00 AM',
      enddate: '2026/03/05',
    });
    expect(bodyOf(allDay, base)).toContain(
      '"select":{"start_date":"02/03/2026","start_hour":{"start_time(5i)":"10:00:00"},' +
        '"end_date":"02/03/2026","end_hour":{"end_time(5i)":"23:59:00"}}',
    );
  });
});

describe('12.12 checks before a save', () => {
  // Both fields are checked in one pass, so the user sees all the gaps at once. Only the empty
  // string counts as empty: a title of two blanks is sent.
  it('empty title and location both get the error, without a toast; blanks are text', () => {
    const base = launch();
    const state = filled(base);
    const empty = {...state, formData: {...state.formData, title: '', location: ''}};
    expect(onSubmit(empty, base, t)).toEqual({
      kind: 'fieldErrors',
      errors: {title: 'Should not be empty', location: 'Should not be empty'},
    });
    const blanks = {...state, formData: {...state.formData, title: '  '}};
    expect(onSubmit(blanks, base, t).kind).toBe('send');
  });

  // Each case overrides a few fields of an otherwise valid state, so a single rule can refuse it.
  // A start of 09:07 means 09:07:00, which is before the clock's 09:07:20. An end of 09:15 is
  // before the default start of 09:30. All-day events are still held to the start time on the
  // current day, but their end is refused only for an earlier day.
  it.each([
    ['a team event without a team', 'teamEvent', {}, 'str_select_team_error'],
    [
      'a start at the current minute, 20 s past',
      'meeting',
      {dropdownStartTimeSelected: '09:07 AM'},
      'str_today_date_error',
    ],
    [
      'an end before the start',
      'meeting',
      {dropdownEndTimeSelected: '09:15 AM'},
      'str_start_date_error',
    ],
    [
      'an all-day event starting today before now',
      'meeting',
      {alldayevent: true, dropdownStartTimeSelected: '08:00 AM'},
      'str_today_date_error',
    ],
    [
      'an all-day event starting at the current minute, 20 s past',
      'meeting',
      {alldayevent: true, dropdownStartTimeSelected: '09:07 AM'},
      'str_today_date_error',
    ],
    [
      'an all-day event ending on a day before its start',
      'meeting',
      {alldayevent: true, startdate: '2026/03/04', enddate: '2026/03/03'},
      'str_start_date_error',
    ],
  ] as const)('%s is refused', (_, kind, data, toast) => {
    const base = launch();
    const state = filled(base, kind);
    // A refusal carries the string key of its toast, whereas field errors carry the translated
    // text.
    expect(onSubmit({...state, formData: {...state.formData, ...data}}, base, t)).toEqual({
      kind: 'refused',
      toast,
    });
  });

  // The counterpart of the refused all-day case above: the end of 09:45 is before the 10:00 start,
  // but both lie on one day, and an all-day event ignores the end time.
  it('an all-day event whose hidden end time is before its start on the same day passes', () => {
    const base = launch();
    const allDay = allDayEvent(filled(base), {dropdownEndTimeSelected: '09:45 AM'});
    expect(createEvent(allDay, base, t).kind).toBe('send');
  });

  // The end check is strict: 09:30 to 09:30 is an event of no length and is still sent; only an
  // earlier end is refused.
  it('an end equal to the start passes', () => {
    const base = launch();
    const state = filled(base);
    const same = {...state, formData: {...state.formData, dropdownEndTimeSelected: '09:30 AM'}};
    expect(createEvent(same, base, t).kind).toBe('send');
  });
});
