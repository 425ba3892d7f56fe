/*
 * Pins what a submit answers for a given form: 'ok', an error at the title, a toast, or a question
 * about secret teams. validate runs its checks in a fixed order and the first failure decides, so
 * several cases break two rules at once. confirmSecretTeams gives the answer after the user has
 * agreed to that question. Both take one flat input, which form() fills with passing values.
 */
import type {TeamItem} from '../../shell/host/types';
import {confirmSecretTeams, validate} from '../saveChecks';
import type {ValidationInput} from '../saveChecks';

const team = (id: number, name: string, isSecret = false): TeamItem => ({
  id,
  name,
  isSelected: false,
  teamCreatorID: 1005,
  isSecret,
});

/**
 * These defaults pass every check. The meeting is online with an empty link, but the link is not
 * tested while shouldShowTypeField is false.
 */
function form(change: Partial<ValidationInput> = {}): ValidationInput {
  return {
    mode: 'create',
    title: 'Review',
    category: 'M',
    teamCategory: 'M',
    rules: {},
    convId: null,
    selectedTeam: null,
    teamsArray: [],
    locationGroupId: null,
    membersArray: [],
    allowRsvpLimitFlag: false,
    rsvpLimitNumber: '',
    shouldShowTypeField: false,
    meetingTypeKey: 'online',
    meetingLink: '',
    ...change,
  };
}

/**
 * Both categories move together, as they do in the built-in default and in LIMIT.
 */
const T = {category: 'T', teamCategory: 'T'};
/**
 * The number stays empty, so LIMIT alone already fails. A case with its own rules replaces this
 * rules object whole and must repeat allow_rsvp_limit, as the audience "T" cases do.
 */
const LIMIT = {
  category: 'U',
  teamCategory: 'U',
  rules: {allow_rsvp_limit: true},
  allowRsvpLimitFlag: true,
};

// A convId does not stand in for a team by itself: convId 5 with one listed team passes, while
// convId 501 with an empty list fails. An empty limit has its own message; '0', '00', '-1' and
// 'abc' share another. Editing is more lenient than creating: audience "S" may have no members,
// and audience "G" accepts the selected team in place of a location group.
describe('validate: the submit checks in their order', () => {
  // The secret-team question needs at least two listed teams with a secret one among them. Of
  // Alpha, Beta and Gamma only the secret two are named, joined by a bare comma: 'Alpha,Gamma'. A
  // single secret team passes without a question.
  it.each<[string, Partial<ValidationInput>, unknown]>([
    ['an empty title', {title: '', ...T}, {kind: 'title', message: 'EmptyValidationMsg'}],
    ['a title of blanks counts as text', {title: '  '}, {kind: 'ok'}],
    ['a team event with no team at all', T, {kind: 'toast', message: 'str_select_team_error'}],
    [
      'a team event with one listed team and none chosen',
      {...T, teamsArray: [team(5, 'A')]},
      {kind: 'toast', message: 'str_select_team_error'},
    ],
    ['the same, created from a team', {...T, teamsArray: [team(5, 'A')], convId: 5}, {kind: 'ok'}],
    ['a team event with its team', {...T, selectedTeam: team(5, 'A')}, {kind: 'ok'}],
    [
      'a team chosen with id 0 is no team',
      {...T, selectedTeam: team(0, 'A')},
      {kind: 'toast', message: 'str_select_team_error'},
    ],
    [
      'audience "T" without a team',
      {category: 'U', rules: {audience: 'T'}},
      {kind: 'toast', message: 'str_select_team_error'},
    ],
    [
      'audience "T" with a team: the limit is still tested',
      {...LIMIT, rules: {audience: 'T', allow_rsvp_limit: true}, selectedTeam: team(5, 'A')},
      {kind: 'toast', message: 'str_empty_RSVP_limit_error'},
    ],
    [
      'audience "T" with a team and a limit of "abc"',
      {
        ...LIMIT,
        rules: {audience: 'T', allow_rsvp_limit: true},
        selectedTeam: team(5, 'A'),
        rsvpLimitNumber: 'abc',
      },
      {kind: 'toast', message: 'str_zero_RSVP_limit_error'},
    ],
    [
      'audience "T" without a team: the team comes first',
      {...LIMIT, rules: {audience: 'T', allow_rsvp_limit: true}},
      {kind: 'toast', message: 'str_select_team_error'},
    ],
    [
      'audience "T", created from a team that another type has emptied',
      {category: 'U', rules: {audience: 'T'}, convId: 501},
      {kind: 'toast', message: 'str_select_team_error'},
    ],
    [
      'a team event created from a team that another type has emptied',
      {...T, convId: 501},
      {kind: 'toast', message: 'str_select_team_error'},
    ],
    [
      'a limit on a built-in type (its row hidden) is not tested',
      {...LIMIT, category: 'M', teamCategory: 'M', rsvpLimitNumber: 'abc'},
      {kind: 'ok'},
    ],
    [
      'edit, audience "S" without picked members: no change to the invitees',
      {mode: 'edit', category: 'U', rules: {audience: 'S'}},
      {kind: 'ok'},
    ],
    [
      'create, audience "G" without a group',
      {category: 'U', rules: {audience: 'G'}},
      {kind: 'toast', message: 'str_select_location_error'},
    ],
    [
      'create, audience "G" with a group',
      {category: 'U', rules: {audience: 'G'}, locationGroupId: '77'},
      {kind: 'ok'},
    ],
    [
      'edit, audience "G" keeps the event\'s group as its team',
      {mode: 'edit', category: 'U', rules: {audience: 'G'}, selectedTeam: team(77, 'North')},
      {kind: 'ok'},
    ],
    [
      'create, audience "S" without members',
      {category: 'U', rules: {audience: 'S'}},
      {kind: 'toast', message: 'str_select_member_error'},
    ],
    [
      'a limit switched on and empty',
      LIMIT,
      {kind: 'toast', message: 'str_empty_RSVP_limit_error'},
    ],
    [
      'a limit of "0"',
      {...LIMIT, rsvpLimitNumber: '0'},
      {kind: 'toast', message: 'str_zero_RSVP_limit_error'},
    ],
    [
      'a limit of "00"',
      {...LIMIT, rsvpLimitNumber: '00'},
      {kind: 'toast', message: 'str_zero_RSVP_limit_error'},
    ],
    [
      'a limit of "-1"',
      {...LIMIT, rsvpLimitNumber: '-1'},
      {kind: 'toast', message: 'str_zero_RSVP_limit_error'},
    ],
    [
      'a limit of "abc"',
      {...LIMIT, rsvpLimitNumber: 'abc'},
      {kind: 'toast', message: 'str_zero_RSVP_limit_error'},
    ],
    ['a limit of "10"', {...LIMIT, rsvpLimitNumber: '10'}, {kind: 'ok'}],
    [
      'a limit the rules do not allow is not tested',
      {...LIMIT, rules: {allow_rsvp_limit: false}},
      {kind: 'ok'},
    ],
    [
      'an online meeting without a link',
      {shouldShowTypeField: true},
      {kind: 'toast', message: 'Meeting link missing'},
    ],
    [
      'the same meeting in person',
      {shouldShowTypeField: true, meetingTypeKey: 'inperson'},
      {kind: 'ok'},
    ],
    [
      'two teams, Alpha secret',
      {...T, teamsArray: [team(1, 'Alpha', true), team(2, 'Beta'), team(3, 'Gamma', true)]},
      {kind: 'secretTeams', names: 'Alpha,Gamma'},
    ],
    [
      'one secret team: no dialog',
      {...T, teamsArray: [team(1, 'Alpha', true)], selectedTeam: team(1, 'Alpha', true)},
      {kind: 'ok'},
    ],
    ['two teams, none secret', {...T, teamsArray: [team(1, 'A'), team(2, 'B')]}, {kind: 'ok'}],
  ])('%s', (_label, change, expected) => {
    // Compares the whole result, so a case also fails if the right kind comes with the wrong
    // message.
    expect(validate(form(change))).toEqual(expected);
  });

  // After Confirm only the open teams count. Alpha (secret) and Beta leave Beta, which is enough;
  // Alpha and Gamma, both secret, leave none and give the same toast as a team event without a
  // team.
  it.each<[string, Partial<ValidationInput>, unknown]>([
    [
      'a secret team and an open one',
      {...T, teamsArray: [team(1, 'Alpha', true), team(2, 'Beta')]},
      {kind: 'ok'},
    ],
    [
      'only secret teams',
      {...T, teamsArray: [team(1, 'Alpha', true), team(3, 'Gamma', true)]},
      {kind: 'toast', message: 'str_select_team_error'},
    ],
  ])('Confirm in the secret-team dialog, %s', (_label, change, expected) => {
    expect(confirmSecretTeams(form(change))).toEqual(expected);
  });

  it('the title comes before everything else, the link before the secret teams', () => {
    // The link is missing here too, yet the title is reported.
    expect(validate(form({title: '', shouldShowTypeField: true})).kind).toBe('title');
    // With a link, these two teams would raise the secret-team question. The missing link wins, so
    // the user is not asked to confirm a form that cannot be sent yet.
    expect(
      validate(
        form({...T, shouldShowTypeField: true, teamsArray: [team(1, 'A', true), team(2, 'B')]}),
      ),
    ).toEqual({kind: 'toast', message: 'Meeting link missing'});
  });
});
