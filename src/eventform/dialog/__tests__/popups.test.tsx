/*
 * Renders the form's popups and drives them by test ID or visible text, checking what they show
 * and which callbacks they call. The popups are controlled: visibility and the marked row come in
 * as props, so the time slot tests use a small stateful owner that feeds presses back in, while
 * the others pass fixed props and mock callbacks. Fake timers control the delayed scroll and the
 * animations, and spies on shared prototypes are undone after each test.
 */
import React, {useState} from 'react';
import {BackHandler, FlatList} from 'react-native';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import TimeSlotPopup from '../../TimeSlotPopup';
import {buildColorPalette} from '../../colorPalette';
import ColorPopup from '../ColorPopup';
import FormPopupDialog from '../FormPopupDialog';
import MessagePopup, {secretTeamMessage} from '../MessagePopup';
import LocationGroupPopup, {searchLocation} from '../LocationGroupPopup';
import {HelpBubbleLayer} from '../FormLayers';
import {pressMark} from '../listMarks';
import {openTimeSlots} from '../../timeSlotChoice';

/**
 * The frame of a 90% wide dialog on a 390 wide form: 390 × 0.9 = 351, with (390 − 351) / 2 = 19.5
 * left on each side.
 */
const frame = {width: 351, left: 19.5, top: 20, height: 500};
const colours = {theme: '#007AFF', card: '#FFFFFF', text: '#000000'};

/** An owner of one time, as the forms hold it. */
function SlotOwner(props: {time: string; onDismissed?: () => void}) {
  const [open, setOpen] = useState(true);
  const [time, setTime] = useState(props.time);
  // The mark starts on the slot of the initial time, or at −1 when no slot matches. A press then
  // changes the highlight alone, and the popup shows it because mark.selected is passed back in.
  const [mark, setMark] = useState(openTimeSlots(props.time));
  return (
    <>
      <FormTime time={time} />
      <TimeSlotPopup
        visible={open}
        title="Select Start Time"
        frame={frame}
        colours={colours}
        isPerfumeBrand={false}
        selectedIndex={mark.selected}
        onPressItem={(_label, index) => setMark(m => pressMark(m, index))}
        selectText="Select"
        cancelText="Cancel"
        onSelect={() => {
          // Stores the row index rather than a time label, so a test can read from the owner's
          // text which row was confirmed. Cancel and back close the popup without reaching this
          // line.
          setTime(`picked ${mark.selected}`);
          setOpen(false);
        }}
        onCancel={() => setOpen(false)}
        onBackPress={() => setOpen(false)}
        onDismissed={props.onDismissed ?? (() => {})}
      />
    </>
  );
}

/**
 * Shows the owner's time outside the popup, so it can still be read once the popup has closed.
 */
function FormTime({time}: {time: string}) {
  const {Text} = jest.requireActual('react-native');
  return <Text testID="owner-time">{time}</Text>;
}

// Fake timers everywhere: the dialogs' animations then run only inside act.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // The spies sit on objects shared by the whole file. Left in place, they would carry recorded
  // calls into the next test and upset its "not called" checks.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('TimeSlotPopup', () => {
  // Each row gives the opening time, the expected scrollToOffset argument and the expected
  // scrollToEnd argument, with null for no call. 11:00 PM is slot 276 and scrolls to its offset,
  // 11:05 PM is slot 277 and goes to the end, and 10:07 AM has no slot, so neither is called.
  test.each([
    ['11:00 PM', {offset: 276 * 35, animated: false}, null],
    ['11:05 PM', null, {animated: false}],
    ['10:07 AM', null, null],
  ])('opened on %s scrolls 1000 ms later as the rule says', async (time, offset, end) => {
    // Spying on the prototype catches the call on whichever list instance the popup creates, and
    // the empty implementation keeps the real scrolling out of the test.
    const toOffset = jest.spyOn(FlatList.prototype, 'scrollToOffset').mockImplementation(() => {});
    const toEnd = jest.spyOn(FlatList.prototype, 'scrollToEnd').mockImplementation(() => {});
    render(<SlotOwner time={time} />);
    // Stops one millisecond short of the delay; the single millisecond advanced afterwards must
    // trigger the scroll, which pins it to exactly 1000 ms.
    act(() => jest.advanceTimersByTime(999));
    expect(toOffset).not.toHaveBeenCalled();
    expect(toEnd).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    if (offset) {
      expect(toOffset).toHaveBeenCalledWith(offset);
    } else {
      expect(toOffset).not.toHaveBeenCalled();
    }
    if (end) {
      expect(toEnd).toHaveBeenCalledWith(end);
    } else {
      expect(toEnd).not.toHaveBeenCalled();
    }
  });

  test('a list closed before its scroll falls due is not scrolled', () => {
    const toOffset = jest.spyOn(FlatList.prototype, 'scrollToOffset').mockImplementation(() => {});
    render(<SlotOwner time="09:00 AM" />);
    fireEvent.press(screen.getByTestId('time-slot-popup-cancel'));
    // Runs well past the 1000 ms delay, so a timer that outlived the closed popup would show up as
    // a call.
    act(() => jest.advanceTimersByTime(2000));
    expect(toOffset).not.toHaveBeenCalled();
  });

  test('Select is dimmed and inert until a slot is marked; a tap marks one', () => {
    const dismissed = jest.fn();
    // 10:07 AM matches no slot, so the popup opens with no row marked.
    render(<SlotOwner time="10:07 AM" onDismissed={dismissed} />);
    const select = screen.getByTestId('time-slot-popup-confirm');
    expect(select.props.accessibilityState).toEqual({disabled: true});
    fireEvent.press(select);
    // The press on the dimmed button must not reach onSelect, which would have replaced this text
    // with "picked -1".
    expect(screen.getByTestId('owner-time').props.children).toBe('10:07 AM');
    fireEvent.press(screen.getByTestId('time-slot-popup-list-row-2'));
    expect(screen.getByTestId('time-slot-popup-list-row-2').props.accessibilityState).toEqual({
      checked: true,
    });
    fireEvent.press(screen.getByTestId('time-slot-popup-confirm'));
    expect(screen.getByTestId('owner-time').props.children).toBe('picked 2');
    expect(screen.queryByTestId('time-slot-popup')).toBeNull();
    // onDismissed is reported once for the whole close, after Select has hidden the popup.
    expect(dismissed).toHaveBeenCalledTimes(1);
  });
});

describe('FormPopupDialog', () => {
  test('a tap outside does nothing; the back key asks the owner to close', () => {
    const back = jest.fn();
    const listeners: Array<() => boolean> = [];
    // Captures the hardware back handlers instead of registering them, so the test can call one
    // directly. The returned object needs a remove method, as the caller of addEventListener
    // expects a subscription.
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_name, handler) => {
      listeners.push(handler as () => boolean);
      return {remove: () => {}};
    });
    render(
      <FormPopupDialog
        visible
        title="Select Time Zone"
        frame={frame}
        themeColour="#007AFF"
        backgroundColor="#FFFFFF"
        isPerfumeBrand
        buttons={[{text: 'Select', fill: 'theme', onPress: () => {}}]}
        onBackPress={back}
        onDismissed={() => {}}
        testID="dialog">
        {null}
      </FormPopupDialog>,
    );
    fireEvent.press(screen.getByTestId('dialog-outside'));
    expect(back).not.toHaveBeenCalled();
    expect(screen.getByText('SELECT TIME ZONE')).toBeTruthy();
    // Button texts are drawn with a trailing space, which the exact text match must include. With
    // isPerfumeBrand set, title and button are both upper-cased.
    expect(screen.getByText('SELECT ')).toBeTruthy();
    // Calls the handler registered last. Returning true tells React Native that the press is
    // handled, so the default back action does not follow.
    expect(listeners.at(-1)?.()).toBe(true);
    expect(back).toHaveBeenCalledTimes(1);
    jest.restoreAllMocks();
  });
});

describe('ColorPopup', () => {
  // One named colour plus the theme colour gives two cells: Sky at index 0, which starts selected,
  // and the unnamed theme colour at index 1.
  const palette = buildColorPalette([{name: 'Sky', code: '#3399FF'}], '#007AFF');
  const base = {
    visible: true,
    title: 'Select Color',
    frame,
    themeColour: '#007AFF',
    backgroundColor: '#FFFFFF',
    isPerfumeBrand: false,
    palette,
    closeText: 'Close',
    onBackPress: () => {},
    onDismissed: () => {},
  };

  test('iOS has a Close button, Android none; a cell hands its entry over', () => {
    const chosen = jest.fn();
    const close = jest.fn();
    const {rerender} = render(
      <ColorPopup {...base} platform="ios" onSelectColor={chosen} onClose={close} />,
    );
    fireEvent.press(screen.getByTestId('color-close'));
    expect(close).toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('color-cell-1'));
    // The callback receives the whole palette entry, not just its code or index.
    expect(chosen).toHaveBeenCalledWith({name: '', code: '#007AFF', selected: false});
    // The same props with another platform: only the Close button's presence should differ.
    rerender(<ColorPopup {...base} platform="android" onSelectColor={chosen} onClose={close} />);
    expect(screen.queryByTestId('color-close')).toBeNull();
    expect(screen.getByTestId('color-cell-0').props.accessibilityState).toEqual({selected: true});
  });
});

describe('HelpBubbleLayer', () => {
  test('a tap anywhere on it closes the bubbles', () => {
    const close = jest.fn();
    render(<HelpBubbleLayer visible onClose={close} />);
    fireEvent.press(screen.getByTestId('help-bubble-layer'));
    expect(close).toHaveBeenCalledTimes(1);
  });
});

describe('MessagePopup', () => {
  test('the secret-team warning names the teams joined by commas; both buttons work', () => {
    const cancel = jest.fn();
    const confirm = jest.fn();
    // The placeholder %d is replaced by the team names joined with a bare comma, so two teams read
    // 'Store,Board' without a space.
    const message = secretTeamMessage(
      "\nSecret teams cannot be part of multiple team events.\nYou have selected the following secret teams: '%d'.",
      ['Store', 'Board'],
    );
    expect(message).toContain("secret teams: 'Store,Board'.");
    render(
      <MessagePopup
        visible
        title="Error!"
        message={message}
        frame={frame}
        themeColour="#007AFF"
        backgroundColor="#FFFFFF"
        textColour="#000000"
        isPerfumeBrand={false}
        buttons={[
          {text: 'Cancel', fill: 'theme', onPress: cancel},
          {text: 'Confirm', fill: 'grey', onPress: confirm},
        ]}
        onBackPress={() => {}}
        onDismissed={() => {}}
      />,
    );
    fireEvent.press(screen.getByText('Cancel '));
    fireEvent.press(screen.getByText('Confirm '));
    // One call each shows that neither button also triggers the other's callback.
    expect([cancel.mock.calls.length, confirm.mock.calls.length]).toEqual([1, 1]);
  });
});

describe('LocationGroupPopup', () => {
  // Mode, loading and zeroGroups are left out because each test sets them to pick the view.
  // selectedIndex is −1, so no group is marked.
  const base = {
    visible: true,
    title: 'Select Location Group',
    frame,
    colours,
    isPerfumeBrand: false,
    names: ['Berlin HQ', 'Mumbai Office'],
    photos: [null, null],
    selectedIndex: -1,
    onPressItem: () => {},
    texts: {
      select: 'Select',
      cancel: 'Cancel',
      wait: 'Loading Please wait...',
      none: 'No location group available',
    },
    onSelect: jest.fn(),
    onCancel: jest.fn(),
    onBackPress: () => {},
    onDismissed: () => {},
  };

  test('loading: the busy view and no buttons; create without groups: the text and Cancel', () => {
    const {rerender} = render(
      <LocationGroupPopup {...base} mode="create" loading zeroGroups={false} />,
    );
    expect(screen.getByText('Loading Please wait...')).toBeTruthy();
    // The trailing space matters here: without it the query would find nothing even if the button
    // were drawn, and the check would prove nothing.
    expect(screen.queryByText('Cancel ')).toBeNull();
    rerender(<LocationGroupPopup {...base} mode="create" loading={false} zeroGroups />);
    expect(screen.getByText('No location group available')).toBeTruthy();
    expect(screen.getByText('Cancel ')).toBeTruthy();
    expect(screen.queryByText('Select ')).toBeNull();
  });

  test('create: a search field and Select dimmed until a group is marked; edit: neither', () => {
    const {rerender} = render(
      <LocationGroupPopup {...base} mode="create" loading={false} zeroGroups={false} />,
    );
    expect(screen.getByTestId('location-group-search')).toBeTruthy();
    expect(screen.getByTestId('location-group-confirm').props.accessibilityState).toEqual({
      disabled: true,
    });
    // Still no group marked, yet Select is enabled: the dimming seen above applies to create mode.
    rerender(<LocationGroupPopup {...base} mode="edit" loading={false} zeroGroups={false} />);
    expect(screen.queryByTestId('location-group-search')).toBeNull();
    expect(screen.getByTestId('location-group-confirm').props.accessibilityState).toEqual({
      disabled: false,
    });
  });

  test('the search keeps the groups whose name holds the text in any case', () => {
    const groups = [{name: 'Berlin HQ'}, {name: 'Hamburg'}, {name: 'ALBERTA'}];
    // "ber" is found in "Berlin HQ" and inside "ALBERTA", so the match may lie anywhere in the
    // name; "Hamburg" holds "bur" and drops out. An empty search keeps all three groups.
    expect(searchLocation(groups, 'ber').map(g => g.name)).toEqual(['Berlin HQ', 'ALBERTA']);
    expect(searchLocation(groups, '')).toHaveLength(3);
  });
});
