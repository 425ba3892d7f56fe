/*
 * Checks the two steps a host picker's reply goes through. readPickerReply turns a platform's raw
 * reply into a value marked by its kind, with 'ignored' for whatever it can't read.
 * applyPickerReply then combines that value with the attendees already chosen and the form's mode;
 * its result is the new choice plus options, which says whether the attendee options are kept,
 * emptied or brought back anew.
 */
import {applyPickerReply, readPickerReply} from '../pickerReply';
import type {PickedAttendees} from '../pickerReply';

const TEAM = {id: 501, name: 'R&D Team', teamCreatorID: 1005, isSecret: false, isSelected: false};
const MEMBER = {id: '1002', isSelected: false, name: 'Maria Rossi'};

describe('picker replies as each platform sends them', () => {
  // iOS sends a text made of a word, '=' and JSON. Android sends a list of texts, split by '#:#'
  // for members and '#::#' for teams, or a bare JSON team. fromList records that a single team
  // came as a list text, which matters when the reply is applied. An id of 0 or below means no
  // team.
  test.each<[string, 'ios' | 'android', unknown, unknown]>([
    [
      'iOS team=',
      'ios',
      `team=${JSON.stringify(TEAM)}`,
      {kind: 'team', fromList: false, team: {name: 'R&D Team', id: 501}},
    ],
    ['iOS team= of id 0 is no team', 'ios', 'team={"id":0,"name":"x"}', {kind: 'team', team: null}],
    [
      'iOS team= of id -3 is no team',
      'ios',
      'team={"id":-3,"name":"x"}',
      {kind: 'team', team: null},
    ],
    [
      'iOS teams=',
      'ios',
      'teams=[{"id":1,"name":"A"},{"id":"2","name":"B"}]',
      {
        kind: 'teams',
        teams: [
          {id: 1, name: 'A'},
          {id: '2', name: 'B'},
        ],
      },
    ],
    [
      'iOS <word>= members',
      'ios',
      'members=[{"id":1002,"isSelected":true,"name":"Maria Rossi"}]',
      {kind: 'members', members: [{id: 1002, isSelected: false, name: 'Maria Rossi'}]},
    ],
    [
      'Android member texts',
      'android',
      ['1002#:#Maria Rossi', '1004#:#Priya Sharma'],
      {kind: 'members', members: [MEMBER, {id: '1004', isSelected: false, name: 'Priya Sharma'}]},
    ],
    [
      'Android one team text',
      'android',
      ['501#::#R&D Team#::#true'],
      {kind: 'team', fromList: true, team: {id: '501', name: 'R&D Team', isSecret: true}},
    ],
    [
      'Android one-digit team id is a team',
      'android',
      ['7#::#Ops#::#false'],
      {kind: 'team', team: {id: '7', name: 'Ops', isSecret: false}},
    ],
    [
      'Android team text of id 0',
      'android',
      ['0#::#Nobody#::#false'],
      {kind: 'team', team: null, fromList: true},
    ],
    ['Android lone separator', 'android', ['#::#'], {kind: 'noTeam'}],
    [
      'Android team texts',
      'android',
      ['1#::#A#::#false', '22#::#B#::#false', '333#::#C#::#true'],
      {kind: 'teams', teams: [{id: '1'}, {id: '22'}, {id: '333', isSecret: true}]},
    ],
    ['iOS empty member list: no one chosen', 'ios', 'members=[]', {kind: 'members', members: []}],
    ['iOS empty team list: no team chosen', 'ios', 'teams=[]', {kind: 'teams', teams: []}],
    ['Android empty list: no one chosen', 'android', [], {kind: 'members', members: []}],
    [
      'Android JSON team',
      'android',
      JSON.stringify(TEAM),
      {kind: 'team', fromList: false, team: {id: 501}},
    ],
  ])('%s', (_name, platform, reply, expected) => {
    // Rows may leave out fields that don't matter to them, since toMatchObject ignores extra
    // properties; arrays must still have the same length.
    expect(readPickerReply(platform, reply)).toMatchObject(expected as object);
  });

  // A list is refused as a whole when one entry doesn't fit, as with the mixed team and member
  // texts. 'ignored' must stay distinct from an empty list, which is a valid answer and clears the
  // choice.
  test.each<[string, 'ios' | 'android', unknown]>([
    ['iOS text that is not JSON', 'ios', 'team={not json'],
    ['iOS text without a word and "="', 'ios', '[{"id":1}]'],
    ['iOS members that are not a list', 'ios', 'members={"id":1}'],
    ['iOS member without a valid id', 'ios', 'members=[{"name":"x"}]'],
    ['iOS a list, not a text', 'ios', ['team={}']],
    ['Android list with a number', 'android', [1002]],
    ['Android member text without separator', 'android', ['1002 Maria']],
    ['Android team text with one separator', 'android', ['501#::#R&D']],
    ['Android text that is not JSON', 'android', 'team'],
    ['Android mixed team and member texts', 'android', ['1#::#A#::#false', '2#:#B']],
    ['Android an object', 'android', {id: 1}],
  ])('%s is ignored', (_name, platform, reply) => {
    expect(readPickerReply(platform, reply).kind).toBe('ignored');
  });
});

describe('a reply over the chosen attendees', () => {
  // options is left out because it is part of the outcome of a reply, not of the choice made
  // before it.
  const chosen: Omit<PickedAttendees, 'options'> = {
    selectedTeam: {...TEAM},
    teamsArray: [],
    membersArray: [MEMBER],
    teamName: 'R&D Team',
  };

  test('the same team keeps the members, another empties them, an invalid one clears the team', () => {
    // The id arrives as the text '501' while the chosen team holds the number 501. They must count
    // as the same team, or picking it again would throw away the members.
    const same = applyPickerReply(
      chosen,
      {kind: 'team', team: {...TEAM, id: '501' as never}, fromList: false},
      'create',
    );
    expect(same.membersArray).toEqual([MEMBER]);
    const other = applyPickerReply(
      chosen,
      {kind: 'team', team: {...TEAM, id: 502, name: 'Marketing'}, fromList: false},
      'create',
    );
    expect(other).toMatchObject({membersArray: [], teamName: 'Marketing', options: 'keep'});
    const none = applyPickerReply(chosen, {kind: 'team', team: null, fromList: false}, 'create');
    // No other team has taken the old one's place, so the members survive although the team is
    // cleared.
    expect(none).toMatchObject({selectedTeam: null, teamName: '', membersArray: [MEMBER]});
  });

  test.each<[string, Parameters<typeof applyPickerReply>[1]]>([
    ['a "team=" reply without a valid team', {kind: 'team', team: null, fromList: false}],
    ['an empty "teams=" reply', {kind: 'teams', teams: []}],
    ['a lone separator', {kind: 'noTeam'}],
  ])('%s empties the several-team list and brings the options back', (_name, reply) => {
    const teams = [{...TEAM}, {...TEAM, id: 502}];
    // Starts from two teams with no single choice, the state in which a leftover teamsArray would
    // still be saved.
    const out = applyPickerReply({...chosen, selectedTeam: null, teamsArray: teams}, reply, 'edit');
    expect(out).toMatchObject({selectedTeam: null, teamName: '', teamsArray: [], options: 'anew'});
  });

  test('an empty member reply empties the picked members and keeps the team', () => {
    expect(applyPickerReply(chosen, {kind: 'members', members: []}, 'create')).toEqual({
      ...chosen,
      membersArray: [],
      options: 'keep',
    });
  });

  // In edit mode a lone team from an Android list also goes into teamsArray, while create mode
  // leaves that list empty. Team '9' replaces 501, so the members picked for 501 go in both modes.
  test.each([
    ['edit', [{id: '9'}]],
    ['create', []],
  ] as const)('an Android team text in %s mode: teams %j, options anew', (mode, teams) => {
    const team = {id: '9', name: 'Nine', isSelected: false, isSecret: false, teamCreatorID: ''};
    const out = applyPickerReply(chosen, {kind: 'team', team, fromList: true}, mode);
    expect(out).toMatchObject({
      selectedTeam: team,
      teamsArray: teams,
      options: 'anew',
      membersArray: [],
    });
  });

  test('several teams: no team, no members, no options; a lone separator empties all', () => {
    const teams = [{...TEAM}, {...TEAM, id: 502}];
    // toEqual checks the whole result here, so a leftover team name or member would fail the test.
    expect(applyPickerReply(chosen, {kind: 'teams', teams}, 'edit')).toEqual({
      selectedTeam: null,
      teamName: '',
      teamsArray: teams,
      membersArray: [],
      options: 'empty',
    });
    expect(applyPickerReply(chosen, {kind: 'noTeam'}, 'edit')).toMatchObject({
      selectedTeam: null,
      teamsArray: [],
      membersArray: [],
    });
  });
});
