import {screen} from '@testing-library/react-native';
import {launch, setUp, tearDown} from './formHarness';

afterEach(tearDown);

// Every stored event the stand-in server answers, on both platforms: the form either shows the
// event or (for rules that do not parse) the failure, never a crash or a half-read form.
const UNREADABLE = new Set(['9104']);

describe.each(['ios', 'android'] as const)('%s edit form of every fixture', platform => {
  test('shows each event or its failure', async () => {
    const {server} = setUp(platform);
    const ids = [
      ...new Set(
        server.store.calendar
          .filter(
            entry => entry.item.type === 'event' || entry.item.type === 'resource_reservation',
          )
          .map(entry => String(entry.item.id)),
      ),
      '9101',
      '9102',
      '9103',
      '9104',
      '9105',
    ];
    expect(ids.length).toBeGreaterThan(20);
    for (const id of ids) {
      const view = await launch({screenType: 'eventedit', eventID: id});
      const failed = screen.queryByTestId('read-failed') !== null;
      expect([id, failed]).toEqual([id, UNREADABLE.has(id)]);
      expect([id, screen.queryByTestId('submit') !== null]).toEqual([id, !UNREADABLE.has(id)]);
      if (!failed) {
        expect([id, screen.getByTestId('start-date').props.accessibilityLabel]).toEqual([
          id,
          expect.stringMatching(/^\d{2}\/\d{2}\/\d{4}$/),
        ]);
      }
      await view.unmountAsync();
    }
  });
});
