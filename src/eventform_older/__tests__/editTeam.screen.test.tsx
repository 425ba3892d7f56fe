import {fireEvent, screen} from '@testing-library/react-native';
import {hostCalls, launch, saves, settle, setUp, tearDown} from './olderFormHarness';
import type {Harness} from './olderFormHarness';
import type {ServerFetchOptions} from '../../../dev/server';

/*
 * A 12.12 edit of an event whose team the launch lacks: the team is read from the server,
 * and until it is known the event keeps the id it was loaded with.
 */

let h: Harness;
afterEach(tearDown);

function storeEvent(category: 'T' | 'M') {
  h.server.store.collection('eventRecords').set('777', {
    record: {
      id: 777,
      event_category: category,
      title: 'Sync',
      location: 'Hall',
      start_datetime: '2026-03-05T10:00:00+01:00',
      end_datetime: '2026-03-05T11:00:00+01:00',
      privacy: category === 'T' ? 'P' : 'S',
      conversation_id: 503,
    },
    attendees: [],
    queued: [],
  });
}

const teamReadFails: ServerFetchOptions = {
  networkError: request => request.path.startsWith('/api/teams/'),
};
// The event read lands at 400 ms, the team read 400 ms later: Update is pressed between.
const teamReadRuns: ServerFetchOptions = {delayMs: 400};

describe.each([
  ['a team event', 'T', '"conversation_id":"503"}}}'],
  ['a meeting', 'M', '"conversation_ids":"503"}}}'],
] as const)('12.12 edit of %s of a team the launch lacks', (_, category, sentTeam) => {
  async function open(options: ServerFetchOptions) {
    h = setUp('ios', '2026-03-02 09:07:20', false, options);
    storeEvent(category);
    await launch('1212', 'eventedit', {eventID: '777', fromEventDetailsScreen: false, teams: []});
  }

  it('Update while the team read runs keeps the event on its team', async () => {
    await open(teamReadRuns);
    // The form is in; the team's reply is not.
    expect(h.server.log.map(entry => entry.path)).toEqual(['/api/events/777/edit.json']);
    fireEvent.press(screen.getByTestId('save'));
    await settle(1600);
    expect(h.server.log.map(entry => entry.path)).toContain('/api/teams/503.json');
    const [put] = saves(h.server);
    expect(put.bodyText).toContain(sentTeam);
    expect(hostCalls(h, 'getBackAfterSuccess')).toEqual([
      ['getBackAfterSuccess', 'editEvent', '503', false],
    ]);
  });

  it('when the team cannot be read, Update is refused with a message and sends nothing', async () => {
    await open(teamReadFails);
    fireEvent.press(screen.getByTestId('save'));
    await settle();
    expect(saves(h.server)).toEqual([]);
    expect(screen.getByText('Something went wrong.')).toBeTruthy();
    expect(screen.queryByText('Please select team')).toBeNull();
  });

  it('when the team is read, Update sends it', async () => {
    await open({});
    expect(screen.getByTestId('attendee-heading')).toBeTruthy();
    fireEvent.press(screen.getByTestId('save'));
    await settle();
    expect(saves(h.server)[0].bodyText).toContain(sentTeam);
  });
});
