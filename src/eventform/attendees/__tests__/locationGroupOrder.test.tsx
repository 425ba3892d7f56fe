/*
 * Pins the order in which a new event's location groups are drawn, from the server's reply to the
 * rows on screen. Each case stores its own groups before the form opens, then compares the rows'
 * accessibility labels.
 */
import {fireEvent, screen} from '@testing-library/react-native';
import {LOCATION_GROUPS} from '../../../../dev/server/routes/attendeeDirectory';
import {launch, setUp, settle, tearDown} from '../../__tests__/formHarness';
import {GROUPS} from '../../__tests__/types';

afterEach(tearDown);

const group = (id: number, name: string) => ({id, name, photo: ''});

// The create form lists the groups by name, compared upper-cased; equal names keep their order.
describe('the location groups of a new event, in their order', () => {
  // The '_' case depends on comparing in upper case: its character code, 95, lies after 'Z' (90)
  // but before 'a' (97), so lower-casing the names would move '_under' to the front.
  test.each([
    [
      'a leading "_" sorts after the letters',
      [group(1, 'Zulu'), group(2, '_under'), group(3, 'alpha')],
      ['alpha', 'Zulu', '_under'],
    ],
    [
      'names alike but for their case keep their order',
      [group(1, 'north'), group(2, 'North'), group(3, 'East')],
      ['East', 'north', 'North'],
    ],
  ])('%s', async (_name, reply, shown) => {
    const {server} = setUp('android');
    server.store.collection(LOCATION_GROUPS).set('all', reply);
    await launch({screenType: 'createevent'}, [GROUPS]);
    fireEvent.press(screen.getByTestId('attendees-team'));
    await settle();
    const rows = screen
      .queryAllByTestId(/^location-group-list-row-\d+$/)
      .map(row => row.props.accessibilityLabel);
    expect(rows).toEqual(shown);
  });
});
