/*
 * Renders the popup with a full set of default props and checks what is shown and which callbacks
 * fire. The popup keeps no answer or note of its own, so a change of state is made by rendering
 * again with other props. `props` creates new mocks on each call, so a test that checks a callback
 * has to keep the object it rendered.
 */
import React from 'react';
import {Keyboard} from 'react-native';
import {fireEvent, render, screen} from '@testing-library/react-native';
import RsvpPopup from '../RsvpPopup';
import type {RsvpPopupProps} from '../RsvpPopup';

// The popup's entry animation runs on timers; keep them from firing after a test.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Overrides replace whole entries: passing `buttons` drops both default buttons instead of merging
 * with them. Only the first default button has `sends`.
 */
function props(overrides: Partial<RsvpPopupProps> = {}): RsvpPopupProps {
  return {
    visible: true,
    width: 300,
    left: 10,
    top: 65,
    backgroundColor: '#FFFFFF',
    title: 'RSVP Now',
    titleStyle: {color: '#FFFFFF'},
    titleBarColor: '#1E88E5',
    titleBarLineColor: 'rgba(0, 0, 0, .28)',
    answers: ['Attending', 'Not Attending'],
    selectedIndex: 1,
    radioColor: '#1E88E5',
    answerLabelColor: '#000000',
    onSelectAnswer: jest.fn(),
    note: null,
    buttons: [
      {
        caption: 'RSVP ',
        backgroundColor: '#1E88E5',
        color: '#FFF',
        onPress: jest.fn(),
        sends: true,
        testID: 'send',
      },
      {
        caption: 'Cancel ',
        backgroundColor: 'rgba(0,0,0,0.3)',
        color: '#FFF',
        onPress: jest.fn(),
        testID: 'cancel',
      },
    ],
    buttonHeight: 33,
    sending: false,
    onDismiss: jest.fn(),
    ...overrides,
  };
}

/**
 * Pairs each label with its checked state in drawn order, so one comparison covers wording, order
 * and mark.
 */
const radios = () =>
  screen
    .getAllByRole('radio')
    .map(r => [r.props.accessibilityLabel, r.props.accessibilityState.checked]);

// The preset 1 marks the second answer, and pressing the first reports position 0.
it('marks the given position and reports a choice by its position', () => {
  const p = props();
  render(<RsvpPopup {...p} />);
  expect(radios()).toEqual([
    ['Attending', false],
    ['Not Attending', true],
  ]);
  fireEvent.press(screen.getByText('Attending'));
  expect(p.onSelectAnswer).toHaveBeenCalledWith(0, 'Attending');
});

it('shows the note field only when given and passes every change', () => {
  const onChangeText = jest.fn();
  const {rerender} = render(<RsvpPopup {...props()} />);
  expect(screen.queryByTestId('rsvp-note')).toBeNull();
  const note = {
    value: 'late',
    label: 'Add RSVP note',
    focused: false,
    tintColor: 'blue',
    baseColor: '#474747',
    textColor: '#000000',
    onChangeText,
    onFocus: jest.fn(),
    onBlur: jest.fn(),
  };
  rerender(<RsvpPopup {...props({note})} />);
  expect(screen.getByTestId('rsvp-note').props.value).toBe('late');
  // The quotation marks must arrive unescaped; escaping happens only when `rsvpRequestBody` builds
  // the JSON.
  fireEvent.changeText(screen.getByTestId('rsvp-note'), 'late "again"');
  expect(onChangeText).toHaveBeenCalledWith('late "again"');
});

it('disables only the sending button while an answer is on its way', () => {
  const p = props({sending: true});
  render(<RsvpPopup {...p} />);
  // Both buttons are pressed in the same state, so the difference can only come from `sends`.
  fireEvent.press(screen.getByTestId('send'));
  fireEvent.press(screen.getByTestId('cancel'));
  expect(p.buttons[0].onPress).not.toHaveBeenCalled();
  expect(p.buttons[1].onPress).toHaveBeenCalledTimes(1);
  expect(screen.getByTestId('send').props.accessibilityState).toEqual({disabled: true});
});

// Entries without a testID are filtered out before the order is compared.
it('draws the buttons in the given order and closes on a touch outside', () => {
  const p = props();
  render(<RsvpPopup {...p} />);
  expect(
    screen
      .getAllByRole('button')
      .map(b => b.props.testID)
      .filter(Boolean),
  ).toEqual(['send', 'cancel']);
  // This id is not set by the popup itself but comes from the dialog around it.
  fireEvent.press(screen.getByTestId('rsvp-popup-outside'));
  expect(p.onDismiss).toHaveBeenCalledTimes(1);
});

it('dismisses the keyboard once it has closed', () => {
  const dismiss = jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => {});
  const {rerender} = render(<RsvpPopup {...props()} />);
  expect(dismiss).not.toHaveBeenCalled();
  rerender(<RsvpPopup {...props({visible: false})} />);
  // The first render left the ref at true, so hiding the popup counts as one closing.
  expect(dismiss).toHaveBeenCalledTimes(1);
  expect(screen.queryByTestId('rsvp-popup')).toBeNull();
  // The spy sits on the shared `Keyboard` object and would otherwise stay for later tests.
  dismiss.mockRestore();
});
