/*
 * Checks the replies the simulated host gives by itself when a form asks for a team or for
 * members. Both tests set the platform, make the two requests through one bridge, run the fake
 * timers and compare the onListFetch payloads in the order of the requests.
 */
import {createHostBridge} from '../../../src/shell/host/hostBridge';
import {setHostPlatform} from '../../../src/shell/host/hostPlatform';
import {installSimulatedHost} from '..';
import type {SimulatedHost} from '..';

let host: SimulatedHost;

// Fake timers must be on before a request is made, since the replies are scheduled and
// runAllTimers releases them.
beforeEach(() => {
  jest.useFakeTimers();
  host = installSimulatedHost({translation: false});
});
afterEach(() => {
  host.uninstall();
  setHostPlatform(null);
  jest.useRealTimers();
});

const replies = () => host.events.filter(e => e.name === 'onListFetch').map(e => e.payload);

describe("the older forms' pickers answer on onListFetch", () => {
  it('iOS: "team=" and a JSON object (another team than the chosen one), members after a word and "="', () => {
    setHostPlatform('ios');
    const bridge = createHostBridge('1');
    // Team 502 is already chosen, so the reply offers 501. In the Android test no team is chosen
    // and the reply is 502.
    bridge.pickTeams(['502', '', ''], ['502']);
    bridge.pickMembers({
      ios: ['showColleagueSelectionController', ''],
      android: ['openMemberScreen', '', ''],
    });
    jest.runAllTimers();
    const [team, members] = replies();
    expect(team).toBe('team={"id":501,"name":"R&D Team","teamCreatorID":1001,"isSecret":false}');
    expect(members).toBe(
      'members=[{"id":1002,"isSelected":false,"name":"Maria Rossi"},{"id":1004,"isSelected":false,"name":"Priya Sharma"}]',
    );
  });

  it('Android: one JSON text for a team, a list of "id#:#name" texts for members', () => {
    setHostPlatform('android');
    const bridge = createHostBridge('1');
    bridge.pickTeams(['', '', ''], ['']);
    // The caller supplies the operation and arguments for both platforms; the platform set above
    // decides which form the reply takes.
    bridge.pickMembers({
      ios: ['showColleagueSelectionControllerForTeam', '', '502'],
      android: ['openMemberScreenNew', '', '502', 'Marketing', null],
    });
    jest.runAllTimers();
    expect(replies()).toEqual([
      '{"id":502,"name":"Marketing","teamCreatorID":1001,"isSecret":false}',
      ['1002#:#Maria Rossi', '1004#:#Priya Sharma'],
    ]);
  });
});
