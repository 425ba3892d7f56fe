/*
 * Renders each older create form with a team id that is zero, negative or empty, saves it, and
 * checks both the request body and the report to the host. Ids come as text and as numbers, since
 * both must be read alike.
 */
import {screen} from '@testing-library/react-native';
import {hostCalls, launch, press, saves, setUp, tearDown, type} from './olderFormHarness';
import type {Harness} from './olderFormHarness';

/* A create launch whose team id names no team is a launch without a team. */

let h: Harness;
afterEach(tearDown);

describe.each([
  ['1212', '"conversation_ids":""'],
  ['legacy', '"conversation_id":""'],
] as const)('%s create form opened with a team id of no team', (generation, sentTeam) => {
  it.each([['0'], [0], ['-3'], [-1], ['']])(
    'conv_id %j: the kind is chosen, no team is sent or reported',
    async convId => {
      h = setUp('ios');
      await launch(generation, 'createevent', {conv_id: convId, conv_name: 'Sales'});
      if (generation === '1212') {
        // Without a team the user still has to choose the kind of event, so the choice itself must
        // be on screen.
        expect(screen.getAllByTestId(/^type-tab-/)).toHaveLength(4);
      } else {
        expect(screen.getByTestId('visibility')).toBeTruthy();
        expect(screen.queryByTestId('visibility-team-sentence')).toBeNull();
      }
      // The launch does pass the name Sales; a name without a valid id must not show up as a team.
      expect(screen.queryByText(/Sales/)).toBeNull();
      await type('title', 'Planning');
      await type('location', 'Room 1');
      await press('save');
      const [save] = saves(h.server);
      expect(save.bodyText).toContain(sentTeam);
      expect(hostCalls(h, 'getBackAfterSuccess')).toEqual([
        ['getBackAfterSuccess', 'createEvent', '', false],
      ]);
    },
  );
});
