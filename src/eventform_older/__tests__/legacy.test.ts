/*
 * Covers the legacy form from state to request body and from server reply back to state, without
 * rendering it. Save tests fill in a first state, spread handler changes over it and read the
 * outcome of onSubmitLegacy, which is a body to send, field errors or a refusal with a toast key.
 * Load tests spread the change from processEventdDetailResponse over a first state in the same
 * way, and some then submit the result. The clock must be fixed first, because the default days,
 * the default weekday and the refusal of a past start depend on it.
 */
import moment from 'moment-timezone';
import {localeTables} from '../../strings';
import {translator} from '../../strings/t';
import {resetClock, setClock} from '../../time/clock';
import {onSubmitLegacy} from '../legacy/bodyLegacy';
import {agendaOfHtml, processEventdDetailResponse} from '../legacy/loadLegacy';
import {firstStateLegacy, handleVisibiltyChange} from '../legacy/stateLegacy';
import type {LaunchLegacy, LegacyState} from '../legacy/stateLegacy';
import {defaultVisibility, visibilityOptions} from '../legacy/visibility';

const ZONE = 'Europe/Berlin';
const t = translator(localeTables.en);

/**
 * Marketing with id 502 is the one team in the list, so any other id counts as unlisted. The
 * expected bodies carry the brand colour #AA0000, not the theme colour.
 */
const launch = (extra: Partial<LaunchLegacy> = {}): LaunchLegacy => ({
  mode: 'create',
  themeColour: '#1F6FEB',
  brandingColorArray: [{name: 'Red', code: '#AA0000'}],
  teams: [{name: 'Marketing', isSelected: false, id: 502, teamCreatorID: 1, isSecret: false}],
  canCreatePublicEvent: true,
  canCreatePrivateEvent: true,
  convId: '',
  convName: '',
  ...extra,
});

/**
 * Title and location are required for a save. The quotes and the line feed in the title make the
 * body tests check JSON escaping too.
 */
function filled(base: LaunchLegacy): LegacyState {
  const state = firstStateLegacy(base, t);
  return {...state, formData: {...state.formData, title: 'Walk "A"\nB', location: 'Park'}};
}

/**
 * Throws with the whole outcome, so a save that was refused by surprise shows its reason in the
 * test report.
 */
function bodyOf(state: LegacyState, base: LaunchLegacy): string {
  const outcome = onSubmitLegacy(state, base, t);
  if (outcome.kind !== 'send') {
    throw new Error(JSON.stringify(outcome));
  }
  return outcome.body;
}

/**
 * At 09:07 the default start is the next full hour, 10:00, and the end is 30 minutes later. Days
 * are sent here as day/month/year, unlike the recurrence end below, which keeps year/month/day.
 */
const SELECT =
  '"select":{"start_date":"02/03/2026","start_hour":{"hour":"10"},"start_min":{"minute":"00"},' +
  '"end_date":"02/03/2026","end_hour":{"hour":"10"},"end_min":{"minute":"30"}}';
/**
 * These keys are sent even when the event does not repeat. The end is the day after the default
 * start, so 2 March gives 2026/03/03.
 */
const RULE =
  '"is_recurrence":"false","remind_recurrence_type_interval":"1","remind_recurrence_type":"day",' +
  '"remind_recurrence_count_type":"never","remind_recurrence_count":"1",' +
  '"remind_recurrence_end":"2026/03/03"';

beforeEach(() => setClock({zone: ZONE, now: moment.tz('2026-03-02 09:07:20', ZONE).valueOf()}));
afterEach(resetClock);

describe('legacy write body', () => {
  it('create without details: no notification keys, colour before privacy', () => {
    const base = launch();
    // The whole text is compared, so a changed key order fails the test as well as a changed
    // value.
    expect(bodyOf(filled(base), base)).toBe(
      `{"vo_request":{"event":{"title":"Walk \\"A\\"\\nB","location":"Park",${SELECT},"agenda":"",` +
        `"color_code":"#AA0000","privacy":"C","events_members_ids":[],"conversation_id":"",${RULE}}}}`,
    );
  });

  // With details open, the colour moves behind the personal note and the notification keys appear.
  // The member id '7' is sent as a number, while the team id 502 is sent as text.
  it('create with details, a Team event, members and a weekly rule', () => {
    const base = launch();
    const first = filled(base);
    const state: LegacyState = {
      ...first,
      ...handleVisibiltyChange(first, 'team'),
      addDetails: true,
      selectedTeam: {id: 502, name: 'Marketing'},
      membersArray: [{id: '7', isSelected: false, name: 'Ana'}],
      timeUnit: 2,
      timeDuration: '3',
      rule: {
        ...first.rule,
        dropdownTypeSelected: 'week',
        dropdownTypeSelectedIndex: 1,
      },
    } as LegacyState;
    // The weekly day is a JSON array inside a string, hence the escaped quotes. Monday is selected
    // by default because 2 March 2026 is a Monday, and the key is added for the week type even
    // though is_recurrence is still false.
    expect(bodyOf(state, base)).toBe(
      `{"vo_request":{"event":{"title":"Walk \\"A\\"\\nB","location":"Park",${SELECT},"agenda":"",` +
        '"privacy":"P","events_members_ids":[7],"personal_note":"","color_code":"#AA0000",' +
        '"is_invitees_notify":"true","invitees_notify_interval":"3","invitees_notify_interval_type":"2",' +
        '"conversation_id":"502",' +
        RULE.replace('"day"', '"week"') +
        ',"remind_recurrence_weekly_day":"[\\"monday\\"]"}}}',
    );
  });

  it('edit sends every line as a paragraph; a Public event sends no team', () => {
    const base = launch({mode: 'edit'});
    const first = filled(base);
    // The team is set on purpose: the Public visibility must keep it out of the body.
    const state = {
      ...first,
      ...handleVisibiltyChange(first, 'public'),
      selectedTeam: {id: 502, name: 'Marketing'},
    };
    state.formData = {...state.formData, agenda: 'one\ntwo'};
    const body = bodyOf(state, base);
    expect(body).toContain('"agenda":"<p>one</p><p>two</p>","privacy":"O"');
    expect(body).toContain('"conversation_id":"","is_recurrence"');
    const empty = {...state, formData: {...state.formData, agenda: ''}};
    // An empty agenda counts as one empty line, so an edit still sends one empty paragraph.
    expect(bodyOf(empty, base)).toContain('"agenda":"<p></p>"');
  });

  // Team 77 is not in the launch list; its id comes from the launch itself and does not depend on
  // a chosen team.
  it('a create form opened for a team sends its id with the default visibility', () => {
    const base = launch({convId: '77', convName: 'Ops'});
    expect(bodyOf(filled(base), base)).toContain(
      '"privacy":"C","events_members_ids":[],"conversation_id":"77"',
    );
  });

  // Each case spoils one thing in a form that would otherwise be sent. A start of 09:05 AM lies
  // before the clock's 09:07:20, and an end of 09:00 AM lies before the default start of 10:00 AM.
  // The hour label carries AM or PM, so hour and minutes have to be set together.
  it.each([
    [
      'Team without a team',
      (s: LegacyState) => ({...s, ...handleVisibiltyChange(s, 'team')}),
      'str_select_team_error',
    ],
    [
      'a start a minute ago',
      (s: LegacyState) => ({
        ...s,
        formData: {
          ...s.formData,
          dropdownStartHourSelected: '09 AM',
          dropdownStartMinutesSelected: '05',
        },
      }),
      'str_today_date_error',
    ],
    [
      'an end before the start',
      (s: LegacyState) => ({
        ...s,
        formData: {
          ...s.formData,
          dropdownEndMinutesSelected: '00',
          dropdownEndHourSelected: '09 AM',
        },
      }),
      'str_start_date_error',
    ],
  ] as const)('%s is refused', (_, change, toast) => {
    const base = launch();
    expect(onSubmitLegacy(change(filled(base)), base, t)).toEqual({kind: 'refused', toast});
  });

  // Both errors come back in one outcome, keyed by field, so the form can mark the two fields at
  // once.
  it('empty title and location get their errors', () => {
    const base = launch();
    const state = firstStateLegacy(base, t);
    expect(onSubmitLegacy(state, base, t)).toEqual({
      kind: 'fieldErrors',
      errors: {titleRef: 'Should not be empty', whereRef: 'Should not be empty'},
    });
  });
});

describe('legacy defaults and visibility', () => {
  // The next full hour after 23:30 is midnight, so the day has to be written out; an empty day
  // would mean today and put the start in the past.
  it('after 11 PM the default start is 12 AM of the next day', () => {
    setClock({zone: ZONE, now: moment.tz('2026-03-02 23:30', ZONE).valueOf()});
    const {formData} = firstStateLegacy(launch(), t);
    expect([formData.startdate, formData.dropdownStartHourSelected, formData.enddate]).toEqual([
      '2026/03/03',
      '12 AM',
      '2026/03/03',
    ]);
  });

  // The default is private where it is allowed, then public, then unlisted. It is therefore not
  // simply the first option: with both rights public is listed first, yet private is chosen.
  it.each([
    [true, true, ['public', 'private', 'unlisted', 'team'], 'private'],
    [true, false, ['public', 'unlisted', 'team'], 'public'],
    [false, false, ['unlisted', 'team'], 'unlisted'],
  ])('rights public %s private %s', (pub, priv, options, chosen) => {
    const rights = {canCreatePublicEvent: pub, canCreatePrivateEvent: priv};
    expect(visibilityOptions(rights)).toEqual(options);
    expect(defaultVisibility(rights)).toBe(chosen);
  });
});

describe('legacy edit load', () => {
  it('turns paragraphs and breaks into line feeds before the tags go, entities as they come', () => {
    // The boundary between two paragraphs gives one line feed, and the last paragraph leaves none
    // at the end.
    expect(agendaOfHtml('<p>One &amp; two</p><p>three<br/>four</p>')).toBe(
      'One &amp; two\nthree\nfour',
    );
  });

  // The recurrence rule is JSON text inside the reply, so it is stringified here. Fields passed in
  // replace the defaults, as the team id tests do.
  const reply = (fields: Record<string, unknown>) => ({
    vo_response: {
      event: {
        title: 'A &amp; B',
        location: 'Hall',
        start_datetime: '2026-03-05T10:05:00+01:00',
        end_datetime: '2026-03-05T11:30:00+01:00',
        privacy: 'P',
        conversation_id: 900,
        is_recurrence: 1,
        recurrece_rule: JSON.stringify({
          remind_recurrence_type_interval: '1',
          remind_recurrence_type: 'week',
          remind_recurrence_count_type: 'after',
          remind_recurrence_count: '0',
          remind_recurrence_weekly_day: ['friday'],
        }),
        ...fields,
      },
    },
  });

  it('reads texts as they come, times as labels, a team not in the launch list kept by its id', () => {
    const base = launch({mode: 'edit'});
    const state = firstStateLegacy(base, t);
    const outcome = processEventdDetailResponse(reply({}), state, {t, teams: base.teams});
    if (outcome.kind !== 'loaded') {
      throw new Error(outcome.reason);
    }
    const loaded = {...state, ...outcome.change} as LegacyState;
    // Team 900 is not in the list, so its id is handed back to be fetched and no team is selected
    // until then.
    expect(outcome.fetchTeamId).toBe('900');
    expect(loaded.selectedTeam).toBeNull();
    expect(loaded.formData.title).toBe('A &amp; B');
    expect([
      loaded.formData.dropdownStartHourSelected,
      loaded.formData.dropdownStartMinutesSelected,
    ]).toEqual(['10 AM', '05']);
    // A stored count of 0 opens as 1. The stored friday joins monday, the weekday of the fixed
    // clock, and does not replace it.
    expect(loaded.rule.afterOccurance).toBe('1');
    expect(loaded.rule.weekDayArray.filter(d => d.isSelected).map(d => d.value)).toEqual([
      'monday',
      'friday',
    ]);
    // Until the team is known the save keeps the event's own team.
    setClock({zone: ZONE, now: moment.tz('2026-03-02 09:07', ZONE).valueOf()});
    const body = bodyOf({...loaded, formData: {...loaded.formData}}, base);
    expect(body).toContain('"conversation_id":"900"');
    // Once the team is known to be unreadable, the save is refused rather than sent with a team
    // nobody could confirm.
    const unknown = {...loaded, teamStatus: {kind: 'unknown' as const}};
    expect(onSubmitLegacy(unknown, base, t)).toEqual({
      kind: 'refused',
      toast: 'str_something_went_wrong_error',
    });
  });

  it.each([0, '0', -3])('a team id of %p names no team: none fetched, none kept', id => {
    const base = launch({mode: 'edit'});
    const state = firstStateLegacy(base, t);
    const outcome = processEventdDetailResponse(reply({conversation_id: id}), state, {
      t,
      teams: base.teams,
    });
    if (outcome.kind !== 'loaded') {
      throw new Error(outcome.reason);
    }
    expect(outcome.fetchTeamId).toBeNull();
    const loaded = {...state, ...outcome.change} as LegacyState;
    setClock({zone: ZONE, now: moment.tz('2026-03-02 09:07', ZONE).valueOf()});
    // Privacy P makes this a Team event, so with no team kept the user is asked to select one.
    // This differs from the general error for a team that could not be read.
    expect(onSubmitLegacy(loaded, base, t)).toEqual({
      kind: 'refused',
      toast: 'str_select_team_error',
    });
  });

  it('a reply without an event fails the load', () => {
    const base = launch({mode: 'edit'});
    expect(
      processEventdDetailResponse({vo_response: {}}, firstStateLegacy(base, t), {t, teams: []})
        .kind,
    ).toBe('failed');
  });
});
