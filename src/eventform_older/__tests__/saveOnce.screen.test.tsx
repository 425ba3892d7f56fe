/*
 * Checks for both older forms that repeated presses of save give one request and one success
 * report to the host. Creating must send one POST and editing one PUT.
 */
import {fireEvent, screen} from '@testing-library/react-native';
import {hostCalls, launch, press, saves, settle, setUp, tearDown, type} from './olderFormHarness';
import type {Generation, Harness} from './olderFormHarness';

/* A save is sent once, however often the button is pressed before its reply or after it. */

let h: Harness;
afterEach(tearDown);

/**
 * Saves an event through the form and returns the id of the calendar's last item. The screen is
 * unmounted so that the edit form launched next is the only one mounted.
 */
async function created(generation: Generation): Promise<string> {
  await launch(generation, 'createevent');
  await type('title', 'Walk');
  await type('location', 'Park');
  await press('save');
  const id = String(h.server.store.calendar[h.server.store.calendar.length - 1].item.id);
  await screen.unmountAsync();
  return id;
}

describe.each(['1212', 'legacy'] as const)('%s form: one save per intent', generation => {
  it.each([
    ['create', 'POST', 'createEvent'],
    ['edit', 'PUT', 'editEvent'],
  ] as const)(
    '%s: two presses in one batch and one after the report send one %s',
    async (mode, method, action) => {
      h = setUp('ios');
      if (mode === 'edit') {
        const id = await created(generation);
        // Both records are emptied in place, so the POST and the report from creating the event
        // are not counted as the edit's.
        h.server.log.length = 0;
        h.host.calls.length = 0;
        await launch(generation, 'eventedit', {eventID: id, fromEventDetailsScreen: false});
      } else {
        await launch(generation, 'createevent');
        await type('title', 'Walk');
        await type('location', 'Park');
      }
      // Nothing is awaited between these two presses, so the second comes before the fake timers
      // can move on.
      fireEvent.press(screen.getByTestId('save'));
      fireEvent.press(screen.getByTestId('save'));
      await settle();
      // This press comes after the first save has been answered and reported.
      await press('save');
      expect(saves(h.server).map(entry => entry.method)).toEqual([method]);
      expect(hostCalls(h, 'getBackAfterSuccess').map(call => call[1])).toEqual([action]);
    },
  );
});
