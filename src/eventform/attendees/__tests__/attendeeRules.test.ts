/*
 * Checks the attendee rules as plain functions, with no form mounted: the arguments of the host's
 * member picker, the text shown for the chosen team, the reading of a location group reply, and
 * the name that More Options notes. The picker and team text cases spread a few changes over one
 * shared input, so each row states only what differs from a plain meeting.
 */
import {selectLocaleTable} from '../../../strings';
import {translator} from '../../../strings/t';
import {
  memberPickerCall,
  notedTeamName,
  processLocationGroupListResponse,
  teamText,
} from '../attendeeRules';
import type {AttendeeInput} from '../attendeeRules';

const t = translator(selectLocaleTable('en'));
const TEAM = {id: 501, name: 'R&D Team', isSelected: false, teamCreatorID: 1, isSecret: false};
/**
 * A meeting being created, with neither team nor group. One member id is a number and the other a
 * text, and both must join into '1002,1004'.
 */
const base: AttendeeInput = {
  mode: 'create',
  category: 'M',
  rules: {},
  additionalInfo: {},
  selectedTeam: null,
  teamsArray: [],
  membersArray: [
    {id: 1002, isSelected: false, name: 'Maria'},
    {id: '1004', isSelected: false, name: 'Priya'},
  ],
  memberEmailArray: [],
  locationGroup: null,
  isShowMultipleTeamEvent: false,
  isShowMultipleTeamEventServerValue: false,
  isLatestServer_18_2: false,
};

describe('the member picker call', () => {
  // The result holds both platforms' calls. iOS switches to another method once there is a team
  // id, while Android keeps one method and fills unknown places with empty texts. The id comes
  // from the chosen team, from the launch's conv_id or, for audience "G", from the location group,
  // so 701 stands where a team id otherwise would.
  test.each<[string, Partial<AttendeeInput>, string, unknown]>([
    [
      'a meeting',
      {},
      '',
      {
        ios: ['showColleagueSelectionController', '1002,1004'],
        android: ['openMemberScreenNew', '1002,1004', '', '', ''],
      },
    ],
    [
      'a team event with its team',
      {category: 'T', selectedTeam: TEAM},
      '',
      {
        ios: ['showColleagueSelectionControllerForTeam', '1002,1004', '501'],
        android: ['openMemberScreenNew', '1002,1004', '501', 'R&D Team', ''],
      },
    ],
    [
      'a launch team without a chosen one',
      {},
      '77',
      {
        ios: ['showColleagueSelectionControllerForTeam', '1002,1004', '77'],
        android: ['openMemberScreenNew', '1002,1004', '77', '', ''],
      },
    ],
    [
      'audience G with a group',
      {
        category: 'U',
        rules: {audience: 'G'},
        locationGroup: {id: 701, name: 'Store Berlin', photo: ''},
      },
      '',
      {
        ios: ['showColleagueSelectionControllerForTeam', '1002,1004', '701'],
        android: ['openMemberScreenNew', '1002,1004', '701', 'Store Berlin', 'G'],
      },
    ],
  ])('%s', (_name, change, convId, expected) => {
    expect(memberPickerCall({...base, ...change}, {conv_id: convId})).toEqual(expected);
  });
});

describe('the team text', () => {
  const teams = [TEAM, {...TEAM, id: 502}, {...TEAM, id: 503}];
  // In edit mode without isLatestServer_18_2, a chosen team wins over a list of three, but with
  // none chosen the count is still shown. For audience "G" the group's name comes before the
  // team's.
  test.each<[string, Partial<AttendeeInput>, string]>([
    ['a chosen team', {selectedTeam: TEAM}, 'R&D Team'],
    ['three teams in create mode', {teamsArray: teams}, '3 Teams Selected'],
    [
      'three teams in edit mode before 18.02',
      {mode: 'edit', teamsArray: teams, selectedTeam: TEAM},
      'R&D Team',
    ],
    [
      'three teams picked with none chosen in edit mode before 18.02',
      {mode: 'edit', teamsArray: teams},
      '3 Teams Selected',
    ],
    [
      'three teams in edit mode on 18.02',
      {mode: 'edit', teamsArray: teams, isLatestServer_18_2: true},
      '3 Teams Selected',
    ],
    [
      'audience G: the group, else the team',
      {rules: {audience: 'G'}, selectedTeam: TEAM, locationGroup: {id: 1, name: 'HQ', photo: ''}},
      'HQ',
    ],
  ])('%s', (_name, change, expected) => {
    expect(teamText({...base, ...change}, t)).toBe(expected);
  });
});

test('location groups: create mode sorts by name ignoring case, keeping equal names in order', () => {
  const body = {
    vo_response: {
      location_groups: [
        {id: 1, name: 'Bravo', photo: 'b.png'},
        {id: 2, name: 'alpha'},
        {id: 3, name: 'Alpha'},
      ],
    },
  };
  // 'alpha' and 'Alpha' count as equal, so ids 2 and 3 keep their order and both precede 'Bravo'.
  // Edit mode leaves the reply's own order.
  expect(processLocationGroupListResponse(body, 'create')?.map(g => g.id)).toEqual([2, 3, 1]);
  expect(processLocationGroupListResponse(body, 'edit')?.map(g => g.id)).toEqual([1, 2, 3]);
  // A reply without the list gives null, not an empty list, and so does a body that isn't an
  // object at all.
  expect(processLocationGroupListResponse({vo_response: {}}, 'edit')).toBeNull();
  expect(processLocationGroupListResponse('<html>', 'create')).toBeNull();
});

describe('the name More Options notes', () => {
  const GROUP = {id: 701, name: 'Store Berlin', photo: ''};
  // The values after the case name are the launch team name, whether the audience is "G", the
  // group, the team and the expected name. A launch name wins over everything; a group counts only
  // for audience "G".
  test.each<[string, string, boolean, typeof GROUP | null, typeof TEAM | null, string]>([
    ['the launch team name first', 'Ops', true, GROUP, TEAM, 'Ops'],
    ['audience "G": the chosen group', '', true, GROUP, TEAM, 'Store Berlin'],
    ['audience "G" without a group: the chosen team', '', true, null, TEAM, 'R&D Team'],
    ['audience "G" with neither: none', '', true, null, null, ''],
    ['another audience: the team, never the group', '', false, GROUP, TEAM, 'R&D Team'],
    ['another audience without a team: none', '', false, GROUP, null, ''],
  ])('%s', (_name, convName, audienceG, group, team, expected) => {
    expect(notedTeamName(convName, audienceG, group, team)).toBe(expected);
  });
});
