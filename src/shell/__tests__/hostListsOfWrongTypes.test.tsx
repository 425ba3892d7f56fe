import React from 'react';
import {act, fireEvent, renderAsync, screen} from '@testing-library/react-native';
import {standIn, SIGNED_IN, HEADER_COLOURS} from '../../../dev/testing/screenHarness';
import type {StandIn} from '../../../dev/testing/screenHarness';
import AppRoot from '../AppRoot';
import type {LaunchProps} from '../host/types';

/*
 * Host lists whose fields are of the wrong type (an object for a name or an id): the field is
 * read as absent and the launch works, where it threw before.
 */

const HOSTILE = {toString: 1};

const LAUNCH: LaunchProps = {
  ...SIGNED_IN,
  ...HEADER_COLOURS,
  isLatestServer_13_00: true,
  localeinfo: 'en',
  dateformat: 'MM/DD/YYYY',
  timeformat: 'hh:mm A',
  timeZone: 'Eastern Time (US & Canada)',
  kovradomainthemeColor: '#1E88E5',
  isAdmin: true,
};

const TEAM = {name: 'R&D Team', id: 501, teamCreatorID: 1005, isSecret: false};
/**
 * `event_detail_hash` is JSON text inside the object, so it is stringified here.
 */
const TEAM_TYPE = {
  id: 8,
  name: 'Training day',
  event_category: 'U',
  privacy: 'C',
  event_detail_hash: JSON.stringify({audience: 'T'}),
  day_based_flag: 'false',
  additional_info: '',
  default_color: '',
};

let harness: StandIn | null = null;
let errors: jest.SpyInstance;
beforeEach(() => {
  // Months count from 0, so this is 4 May 2026, 13:07 UTC, which is 09:07 in New York.
  harness = standIn('ios', {zone: 'America/New_York', now: Date.UTC(2026, 4, 4, 13, 7)});
  // Spied without a replacement, so errors are still printed as well as counted.
  errors = jest.spyOn(console, 'error');
});
afterEach(() => {
  errors.mockRestore();
  harness?.restore();
  harness = null;
});

/**
 * The case's properties come after `LAUNCH` and so win over it. The 300 ms of fake time run inside
 * `act`, so that state updates from timers are drawn before the checks.
 */
async function launch(props: LaunchProps) {
  await renderAsync(<AppRoot {...LAUNCH} {...props} rootTag={5} />);
  await act(async () => {
    await jest.advanceTimersByTimeAsync(300);
  });
}

describe('iOS host lists with a field of the wrong type', () => {
  it.each<[string, LaunchProps, string]>([
    [
      'a team name that is an object: the calendar',
      {screenType: 'calendar', teams: [TEAM, {...TEAM, id: 502, name: HOSTILE}]},
      'agenda-list',
    ],
    [
      'a team name that is an object: the create form',
      {
        screenType: 'createevent',
        teams: [TEAM, {...TEAM, id: 502, name: HOSTILE}],
        customEventArray: [TEAM_TYPE],
      },
      'event-form',
    ],
    [
      'a type name that is an object: the create form',
      {
        screenType: 'createevent',
        teams: [TEAM],
        customEventArray: [TEAM_TYPE, {...TEAM_TYPE, id: 9, name: HOSTILE}],
      },
      'event-form',
    ],
  ])('%s opens', async (_label, props, testID) => {
    // In the list cases a well-formed entry comes first, so the bad one is met beside good data.
    await launch(props);
    expect(screen.getByTestId(testID)).toBeTruthy();
    expect(errors).not.toHaveBeenCalled();
  });

  it('a team type whose id is an object: the team row asks the host for teams', async () => {
    await launch({
      screenType: 'createevent',
      teams: [TEAM],
      customEventArray: [{...TEAM_TYPE, id: HOSTILE}],
    });
    // The press is wrapped in an async `act` so that promise work it starts can settle before the
    // host calls are counted.
    await act(async () => fireEvent.press(screen.getByTestId('attendees-team')));
    expect(harness!.host.callsOf('showTeamSelectionController')).toHaveLength(1);
    expect(errors).not.toHaveBeenCalled();
  });
});
