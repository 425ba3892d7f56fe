/*
 * Drives the form's popup dialogs and its perfume brand wording through the rendered screen. The
 * dialog test swaps the platform's back key registration for a stack of its own, takes the time
 * popup through a highlight, an outside tap and the back key, then opens other popups to see that
 * nothing carried over. That stack has to be in place before the form launches, or a listener
 * added earlier would escape it.
 */
import {act, fireEvent, screen} from '@testing-library/react-native';
import {BackHandler, Keyboard} from 'react-native';
import {launch, setUp, settle, tearDown, textById} from './formHarness';

afterEach(tearDown);

/** The Android back key, as the platform delivers it to the newest listener. */
function captureBackKey() {
  type Listener = Parameters<typeof BackHandler.addEventListener>[1];
  const listeners: Listener[] = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_name, handler) => {
    listeners.push(handler);
    return {
      remove: () => {
        listeners.splice(listeners.indexOf(handler), 1);
      },
    };
  });
  return () =>
    act(() => {
      // With no listener left the optional call does nothing, so a popup that never registered one
      // would stay open and fail the test.
      listeners.at(-1)?.({} as never);
    });
}

describe('the popup dialog', () => {
  test('the back key closes any kind; the highlight returns; the next opening shows its own kind', async () => {
    setUp('android');
    const back = captureBackKey();
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    await launch({screenType: 'createevent'});
    fireEvent.press(screen.getByTestId('start-time'));
    // Only moves the highlight to row 116. Nothing confirms the choice, so the field must still
    // read 09:30 AM after the back key.
    fireEvent.press(screen.getByTestId('time-slot-popup-list-row-116'));
    // A tap outside does nothing.
    fireEvent.press(screen.getByTestId('time-slot-popup-outside'));
    expect(screen.getByTestId('time-slot-popup')).toBeTruthy();
    back();
    await settle();
    expect(screen.queryByTestId('time-slot-popup')).toBeNull();
    expect(dismiss).toHaveBeenCalled();
    expect(textById('start-time')).toBe('09:30 AM');
    fireEvent.press(screen.getByTestId('time-zone-row'));
    expect(screen.queryByTestId('time-slot-popup')).toBeNull();
    expect(screen.getByText('Select Time Zone')).toBeTruthy();
    fireEvent.press(screen.getByTestId('time-zone-popup-cancel'));
    await settle();
    fireEvent.press(screen.getByTestId('start-time'));
    // Row 114 stands for the 09:30 AM the field still holds. If the abandoned highlight were kept,
    // row 116 would be checked instead.
    expect(screen.getByTestId('time-slot-popup-list-row-114').props.accessibilityState).toEqual({
      checked: true,
    });
    expect(screen.getByTestId('time-slot-popup-list-row-116').props.accessibilityState).toEqual({
      checked: false,
    });
  });

  test('perfume brands: labels and captions upper-cased, no launch zone for a new event', async () => {
    setUp('ios');
    await launch({screenType: 'createevent', isPerfumeBrand: true});
    expect(screen.getByText('TITLE:')).toBeTruthy();
    expect(screen.getByText('EVENT DATE/TIME')).toBeTruthy();
    // This caption and "Notes :" keep their mixed case, so the brand's upper-casing does not reach
    // every text.
    expect(screen.getByText('All Day Event')).toBeTruthy();
    expect(screen.getByText('Notes :')).toBeTruthy();
    expect(textById('submit')).toBe('CREATE');
    expect(screen.queryByTestId('time-zone-row')).toBeNull();
    expect(screen.getByText('MEETING')).toBeTruthy();
    fireEvent.press(screen.getByTestId('colour-square'));
    expect(screen.getByText('SELECT COLOR')).toBeTruthy();
    expect(screen.getByText('CLOSE ')).toBeTruthy();
  });

  test('perfume brands: an edited event with a zone still shows it; the button reads UPDATE', async () => {
    setUp('ios');
    await launch({screenType: 'eventedit', eventID: '9005', isPerfumeBrand: true});
    expect(textById('submit')).toBe('UPDATE');
    expect(screen.getByTestId('time-zone-row')).toBeTruthy();
  });
});
