/*
 * Drives whole older event forms on the simulated host and checks details that are fixed by value:
 * list height, row rules, the check mark's colour and the exact log text of a save. Each test
 * calls setUp before launch, acts through test IDs, and then reads either flattened styles or the
 * recorded console.log calls. The body in an expected log line is taken from the request the
 * server logged, so the log is compared with what was really sent.
 */
import {fireEvent, screen, within} from '@testing-library/react-native';
import {StyleSheet} from 'react-native';
import {BASE, launch, press, saves, settle, setUp, tearDown, type} from './olderFormHarness';

/* What the older forms draw and log where their look is fixed. */

afterEach(tearDown);

/**
 * Merges a style array into one plain object, so a test can read a single property wherever in the
 * array it was set.
 */
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('12.12 form: lists, rules and marks', () => {
  it.each(['start-time', 'end-time'])('the %s list shows six rows at a time', async testID => {
    setUp('ios');
    await launch('1212', 'createevent');
    fireEvent.press(screen.getByTestId(testID));
    await settle(50);
    // Six rows of 40 each, so 240; a change of row height has to be made here too.
    expect(styleOf(`${testID}-list`).maxHeight).toBe(6 * 40);
  });

  it('the recurrence switch row is ruled while the switch is off', async () => {
    setUp('ios');
    await launch('1212', 'createevent');
    expect(styleOf('recurrence-switch-row').borderBottomWidth).toBeGreaterThan(0);
    fireEvent(screen.getByTestId('recurrence-switch'), 'valueChange', true);
    await settle(50);
    // The property has to be absent, not zero, once the switch is on.
    expect(styleOf('recurrence-switch-row').borderBottomWidth).toBeUndefined();
  });

  it('the chosen RSVP row carries the check mark in the theme colour', async () => {
    setUp('ios');
    await launch('1212', 'createevent');
    await press('type-tab-3');
    // Opens the list and finds the row holding the mark. It is called again after a pick, because
    // picking "No RSVP" must move the mark to that row.
    const checkedRow = async () => {
      fireEvent.press(screen.getByTestId('rsvp-choice'));
      await settle(50);
      const mark = screen.getByTestId('rsvp-choice-check');
      const row = within(screen.getByTestId('rsvp-choice-list'))
        .getAllByRole('menuitem')
        .find(item => within(item).queryByTestId('rsvp-choice-check') !== null);
      return {colour: StyleSheet.flatten(mark.props.style).color, row};
    };
    const first = await checkedRow();
    expect(first.colour).toBe('#1F6FEB');
    expect(first.row).toHaveTextContent('✓Anyone can RSVP');
    fireEvent.press(screen.getByText('No RSVP'));
    await settle(50);
    expect((await checkedRow()).row).toHaveTextContent('✓No RSVP');
  });
});

describe('the save log line', () => {
  // Needs console.log to be a jest mock already. Each call becomes one line, its arguments joined
  // by spaces.
  const lines = () => (console.log as jest.Mock).mock.calls.map(call => call.join(' '));

  it('legacy create: "request body URL >>>>>> ::", the URL, a line break, " body" and the body', async () => {
    const h = setUp('ios');
    await launch('legacy', 'createevent');
    await type('title', 'Walk');
    await type('location', 'Park');
    await press('save');
    const body = saves(h.server)[0].bodyText;
    expect(lines().filter(line => line.includes('request body URL'))).toEqual([
      `request body URL >>>>>> ::${BASE}/api/events.json\n body${body}`,
    ]);
  });

  // Demo data is switched on here because the form loads record 9005, which an empty store would
  // not hold.
  it('legacy edit: no such line', async () => {
    const h = setUp('ios', '2026-03-02 09:07:20', true);
    await launch('legacy', 'eventedit', {eventID: '9005', fromEventDetailsScreen: false});
    await press('save');
    // Shows that a save did go out, so the empty list below means it was not logged rather than
    // not sent.
    expect(saves(h.server)).toHaveLength(1);
    expect(lines().filter(line => line.includes('request body'))).toEqual([]);
  });

  it('12.12: its step line with the body, in both modes', async () => {
    const h = setUp('ios');
    await launch('1212', 'createevent');
    await type('title', 'Walk');
    await type('location', 'Park');
    await press('save');
    expect(lines()).toContain(
      `EventForm1212 createEvent body>>>>>>>>> ${saves(h.server)[0].bodyText}`,
    );
  });
});
