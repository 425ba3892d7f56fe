/*
 * Checks the formats in which the host answers team and member pickers, and who gets to give the
 * answer. The first group calls the format functions directly with fixed teams and people. The
 * second installs a simulated host with an onPick callback, asks for teams through the bridge and
 * looks at the recorded onListFetch events: a callback that returns true holds the reply back
 * until the request is answered, and one that returns false leaves it to the host.
 */
import {createHostBridge} from '../../../src/shell/host/hostBridge';
import {setHostPlatform} from '../../../src/shell/host/hostPlatform';
import {installSimulatedHost, launchTeams, membersReply, teamsReply} from '..';
import type {PickRequest, SimulatedHost} from '..';

/**
 * One team is secret and the other is not, so the expected texts show both values of the flag.
 */
const TEAMS = [
  {id: 501, name: 'R&D Team', isSecret: false},
  {id: 502, name: 'Marketing', isSecret: true},
];

describe('the host pickers reply in the platform form the asking form reads', () => {
  // On iOS the count picks the word: one team gives 'team=' and an object, two give 'teams=' and
  // an array, and none gives a single team with id 0. On Android the lists argument decides
  // between an array of joined texts and one JSON text.
  test.each([
    [
      'ios',
      TEAMS.slice(0, 1),
      true,
      'team={"id":501,"name":"R&D Team","teamCreatorID":1001,"isSecret":false}',
    ],
    [
      'ios',
      TEAMS,
      true,
      'teams=[{"id":501,"name":"R&D Team","teamCreatorID":1001,"isSecret":false},{"id":502,"name":"Marketing","teamCreatorID":1001,"isSecret":true}]',
    ],
    ['ios', [], true, 'team={"id":0,"name":"","teamCreatorID":1001,"isSecret":false}'],
    ['android', TEAMS, true, ['501#::#R&D Team#::#false', '502#::#Marketing#::#true']],
    ['android', TEAMS.slice(1), true, ['502#::#Marketing#::#true']],
    ['android', [], true, ['#::#']],
    [
      'android',
      TEAMS.slice(1),
      false,
      '{"id":502,"name":"Marketing","teamCreatorID":1001,"isSecret":true}',
    ],
  ] as const)('%s teams %j (lists: %s)', (platform, teams, lists, expected) => {
    expect(teamsReply(platform, teams, lists)).toEqual(expected);
  });

  test('members on each platform; the launch teams from either list form', () => {
    const people = [{id: 1002, name: 'Maria Rossi'}];
    expect(membersReply('ios', people)).toBe(
      'members=[{"id":1002,"isSelected":false,"name":"Maria Rossi"}]',
    );
    // Members are joined with '#:#', whereas the team texts above use '#::#'.
    expect(membersReply('android', people)).toEqual(['1002#:#Maria Rossi']);
    // In this text form the name comes first and the id second, and the id stays a string. The
    // third part does not appear in the result.
    expect(launchTeams({teams: ['Ops#:#7#:#1001#:#true']})).toEqual([
      {id: '7', name: 'Ops', isSecret: true},
    ]);
    expect(launchTeams({teams: [{id: 501, name: 'R&D Team', isSecret: false}]})).toEqual([
      TEAMS[0],
    ]);
  });
});

describe('with a picker of its own (the host page) the host waits for its choice', () => {
  let host: SimulatedHost;
  // The platform and the timers are global to the test run, so they are put back after each test,
  // as is the installed host.
  afterEach(() => {
    host.uninstall();
    setHostPlatform(null);
    jest.useRealTimers();
  });

  test('the request names the kind; only the answer sends onListFetch', () => {
    jest.useFakeTimers();
    const requests: PickRequest[] = [];
    host = installSimulatedHost({
      translation: false,
      // push returns the new length, so the comparison stores the request and yields true in one
      // expression, which marks the request as taken.
      onPick: request => requests.push(request) > 0,
    });
    setHostPlatform('android');
    createHostBridge('1').pickTeams(['', '', ''], ['', '3', '', '']);
    // Runs whatever the host may have scheduled, so the empty event list below means that no reply
    // is pending, not merely that it is late.
    jest.runAllTimers();
    expect(requests.map(request => request.kind)).toEqual(['teams']);
    expect(host.events.filter(event => event.name === 'onListFetch')).toEqual([]);
    // The answer is recorded without advancing the timers again, and its payload arrives
    // unchanged.
    requests[0].answer(['#::#']);
    expect(host.events.filter(event => event.name === 'onListFetch').map(e => e.payload)).toEqual([
      ['#::#'],
    ]);
  });

  test('a request the picker leaves (an older form) gets the host answer at once', () => {
    jest.useFakeTimers();
    // Returning false declines the request, so the host's own reply appears once the timers have
    // run.
    host = installSimulatedHost({translation: false, onPick: () => false});
    setHostPlatform('android');
    createHostBridge('1').pickTeams(['', '', ''], ['']);
    jest.runAllTimers();
    expect(host.events.filter(event => event.name === 'onListFetch')).toHaveLength(1);
  });
});
