/*
 * Calls the form handlers directly, without rendering, and looks at the change each one returns. A
 * change holds just some fields of the state, so a field it leaves out keeps its old value once
 * the change is spread over the state. The clock is fixed before each test because a first state
 * takes its default days from it.
 */
import moment from 'moment-timezone';
import {localeTables} from '../../strings';
import {translator} from '../../strings/t';
import {resetClock, setClock} from '../../time/clock';
import {
  firstState1212,
  handleEventTypeChange,
  handleTimeUnitChange,
  ondropdownStartHourValueChangeText,
  onStartDateChange,
} from '../form1212/state1212';
import {firstStateLegacy, handleVisibiltyChange} from '../legacy/stateLegacy';

const ZONE = 'Europe/Berlin';
const t = translator(localeTables.en);
const launch1212 = {
  mode: 'create',
  themeColour: '#111111',
  brandingColorArray: [],
  canCreatePublicEvent: false,
  convId: '',
  convName: '',
} as const;

beforeEach(() => setClock({zone: ZONE, now: moment.tz('2026-03-02 09:07', ZONE).valueOf()}));
afterEach(resetClock);

describe('older form handlers', () => {
  it('a start slot of 11:45 PM ends at 12:15 AM, the days unchanged', () => {
    const state = firstState1212(launch1212, t);
    const change = ondropdownStartHourValueChangeText(state, '11:45 PM');
    // The end follows the start by 30 minutes, so 11:45 PM gives 12:15 AM. An empty day stands for
    // today, and this handler leaves both days empty even though the end time passes midnight.
    expect(change.formData).toMatchObject({
      dropdownStartTimeSelected: '11:45 PM',
      dropdownEndTimeSelected: '12:15 AM',
      startdate: '',
      enddate: '',
    });
  });

  it('a start date moves the end date and the rule end to the next day', () => {
    const state = firstState1212(launch1212, t);
    const change = onStartDateChange(state, '2026/03/20', t);
    expect(change.formData).toMatchObject({startdate: '2026/03/20', enddate: '2026/03/20'});
    // The recurrence end is the chosen start plus one day, while the event's own end day equals
    // the start.
    expect(change.rule?.eventEndDateText).toBe('2026/03/21');
  });

  it.each([
    [1, '1'],
    [2, '1'],
    [0, '5'],
  ] as const)('notify unit %s starts at %s', (unit, amount) => {
    expect(handleTimeUnitChange(unit)).toEqual({timeUnit: unit, timeDuration: amount});
  });

  it('a type tab empties members, addresses, typed text and team; Team Event offers members', () => {
    // Every field that must be emptied is filled first, otherwise the defaults alone would satisfy
    // the check.
    const state = {
      ...firstState1212(launch1212, t),
      membersArray: [{id: 1, isSelected: false, name: 'A'}],
      memberEmailArray: ['a@b.org'],
      EmailInputTagtext: 'x',
      selectedTeam: {id: 5, name: 'Ops'},
    };
    expect(handleEventTypeChange(state, 'appointment')).toMatchObject({
      membersArray: [],
      memberEmailArray: [],
      EmailInputTagtext: '',
      selectedTeam: null,
      attendeesOptionsArray: ['str_invite_team', 'str_invite_by_email'],
    });
    expect(handleEventTypeChange(state, 'teamEvent').attendeesOptionsArray).toEqual([
      'str_invite_specific_team_members',
    ]);
  });

  it('legacy: Team keeps the invited members, the others empty them', () => {
    const state = {
      ...firstStateLegacy({...launch1212, teams: [], canCreatePrivateEvent: true}, t),
      membersArray: [{id: 1, isSelected: false, name: 'A'}],
    };
    // A missing list leaves the members in place when the change is spread; an empty array
    // replaces them.
    expect(handleVisibiltyChange(state, 'team').membersArray).toBeUndefined();
    expect(handleVisibiltyChange(state, 'public').membersArray).toEqual([]);
  });
});
