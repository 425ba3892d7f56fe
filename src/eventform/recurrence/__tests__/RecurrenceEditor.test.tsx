/*
 * Drives the rendered recurrence editor through taps and checks what the user then sees, chiefly
 * the summary sentence. `Form` holds the rule in state, so a pick travels from the control through
 * `onChange` into that state and back as the `rule` prop before the next assertion reads the
 * screen. The clock is pinned because today's week day, the default end date and the earliest
 * pickable day come from it, while the event's start comes from `contextFor`. Today is thus Monday
 * 28 December 2026, the start Tuesday 10 March 2026.
 */
import React, {useState} from 'react';
import {act, fireEvent, render, screen, within} from '@testing-library/react-native';
import {StyleSheet} from 'react-native';
import type {TextStyle} from 'react-native';
import type {ReactTestInstance} from 'react-test-renderer';
import {FeatureGlobals} from '../../../shell/host/globals';
import {resetClock, setClock} from '../../../time/clock';
import type {EndDatePickerProps} from '../endDatePickerProps';
import RecurrenceEditor from '../RecurrenceEditor';
import type {RecurrenceEditorProps} from '../RecurrenceEditor';
import {newRecurrenceRule, recurrenceValueChange} from '../RecurrenceRule';
import type {RecurrenceContext} from '../RecurrenceRule';
import type {RecurrenceFormKind} from '../recurrenceSettings';
import {contextFor} from './fixtures';

// Monday 28 December 2026.
beforeEach(() => setClock({now: Date.parse('2026-12-28T10:00:00Z'), zone: 'UTC'}));
afterEach(() => resetClock());

/** A form as the real ones are: it keeps the rule and hands it back. */
function Form({context, ...props}: {context: RecurrenceContext} & Partial<RecurrenceEditorProps>) {
  // The lazy initializer builds the rule on the first render only, so later renders keep the
  // picks. A new rule is off, which would hide the controls the tests press, so it is switched on
  // here.
  const [rule, setRule] = useState(() => recurrenceValueChange(newRecurrenceRule(context), true));
  return (
    <RecurrenceEditor
      rule={rule}
      context={context}
      onChange={setRule}
      themeColor="#0a7cff"
      {...props}
    />
  );
}

/**
 * Opens a dropdown and searches for the option inside its list alone, since the same text, such as
 * '1', can also stand elsewhere on the screen. The option must be the label as drawn for the
 * current language and interval: 'years' after interval 4, 'Woche' in German.
 */
function pick(dropdown: string, option: string) {
  fireEvent.press(screen.getByTestId(dropdown));
  fireEvent.press(within(screen.getByTestId(`${dropdown}-list`)).getByText(option));
}

const sentence = () => screen.getByTestId('recurrence-summary');

describe('RecurrenceEditor', () => {
  it('rebuilds the sentence after each pick; the unit list follows the interval', () => {
    render(<Form context={contextFor()} />);
    expect(sentence()).toHaveTextContent('(Remind me daily)');
    pick('recurrence-interval', '4');
    pick('recurrence-unit', 'years');
    expect(sentence()).toHaveTextContent('(Remind me every 4 years On March 10)');
    fireEvent.press(screen.getByTestId('recurrence-unit'));
    // `queryByText` with a string matches the whole text, so the entry 'years' does not count as
    // 'year'.
    expect(within(screen.getByTestId('recurrence-unit-list')).queryByText('year')).toBeNull();
    fireEvent.press(screen.getByTestId('recurrence-unit-outside'));
    expect(screen.queryByTestId('recurrence-unit-list')).toBeNull();
    fireEvent.press(screen.getByTestId('recurrence-ends-1'));
    pick('recurrence-count', '1');
    // With a single occurrence nothing repeats, so interval 4 and the unit drop out of the
    // sentence.
    expect(sentence()).toHaveTextContent('(Remind me once)');
  });

  it('the switch hides the controls and keeps the values', () => {
    render(<Form context={contextFor()} />);
    pick('recurrence-interval', '2');
    // Switching off must leave the rule's other fields alone: interval 2 comes back with the
    // switch, not the default 1.
    fireEvent(screen.getByTestId('recurrence-switch'), 'valueChange', false);
    expect(screen.queryByTestId('recurrence-interval')).toBeNull();
    fireEvent(screen.getByTestId('recurrence-switch'), 'valueChange', true);
    expect(sentence()).toHaveTextContent('(Remind me every 2 days)');
  });

  it('week days: today is a chip; a confirmed tick joins it in week order', () => {
    render(<Form context={contextFor('reminder')} />);
    pick('recurrence-unit', 'week');
    fireEvent.press(screen.getByTestId('label-select-add'));
    fireEvent.press(screen.getByText('Sunday'));
    fireEvent.press(screen.getByText('Done'));
    // The reminder joins days without a blank and shows the sentence below the Ends row.
    expect(sentence()).toHaveTextContent(' (Remind me weekly On Sunday,Monday)');
    // Chips stand in week order, so index 1 is Monday even though Sunday was ticked after it;
    // closing it leaves Sunday.
    fireEvent.press(screen.getAllByTestId('label-close')[1]);
    expect(sentence()).toHaveTextContent(' (Remind me weekly On Sunday)');
  });

  // All three rows run in German, so the unit is 'Woche' throughout, yet the older two forms keep
  // an English chooser title.
  it.each<[RecurrenceFormKind, boolean, string]>([
    ['newest', true, 'Wiederholen am'],
    ['form1212', true, 'Repeats on'],
    ['legacy', false, 'Repeats on'],
  ])(
    '%s: the section draws its switch: %s; the chooser is titled %s',
    (form, drawsSwitch, title) => {
      render(<Form context={contextFor(form, {language: 'de'})} />);
      expect(screen.queryByTestId('recurrence-switch') !== null).toBe(drawsSwitch);
      pick('recurrence-unit', 'Woche');
      fireEvent.press(screen.getByTestId('label-select-add'));
      expect(screen.getByText(title)).toBeTruthy();
    },
  );

  it('hands the picker the end date, its pattern and today as the earliest day', () => {
    // Each render of the picker adds its props here; the last entry belongs to the current rule
    // and carries the current `onPick`.
    const pickers: EndDatePickerProps[] = [];
    render(
      <Form
        context={contextFor('legacy')}
        renderDatePicker={picker => {
          pickers.push(picker);
          return null;
        }}
      />,
    );
    fireEvent.press(screen.getByTestId('recurrence-ends-2'));
    const picker = pickers[pickers.length - 1];
    // The end defaults to the day after the pinned today. This form writes it year first although
    // the context's pattern is 'MM/DD/YYYY', while `minimumDate` uses dashes.
    expect(picker).toMatchObject({
      value: '2026/12/29',
      pattern: 'YYYY/MM/DD',
      minimumDate: '2026-12-28',
    });
    // `onPick` is called directly, not through `fireEvent`, so `act` is needed to flush the state
    // update before the sentence is read.
    act(() => picker.onPick('2027/02/01'));
    expect(sentence()).toHaveTextContent('Remind me daily, until 2027/02/01');
  });

  describe('a tap on the text of an ending selects it', () => {
    // The checked state of the three endings in index order: 0 is 'Never', 1 is 'After', 2 is
    // 'On'.
    const checked = () =>
      [0, 1, 2].map(
        index => screen.getByTestId(`recurrence-ends-${index}`).props.accessibilityState.checked,
      );
    it.each([
      ['After', [false, true, false]],
      ['occurences', [false, true, false]],
      ['On', [false, false, true]],
    ])('%s', (text, expected) => {
      render(<Form context={contextFor('form1212')} />);
      fireEvent.press(screen.getByText(text));
      expect(checked()).toEqual(expected);
      fireEvent.press(screen.getByText('Never'));
      expect(checked()).toEqual([true, false, false]);
    });

    it('the count and the end date inside keep their own taps', () => {
      render(<Form context={contextFor('form1212')} />);
      fireEvent.press(screen.getByTestId('recurrence-count'));
      expect(screen.getByTestId('recurrence-count-list')).toBeTruthy();
      fireEvent.press(screen.getByTestId('recurrence-count-outside'));
      fireEvent.press(screen.getByTestId('recurrence-end-date'));
      // Neither tap reached the surrounding row, so the ending is still 'Never'.
      expect(checked()).toEqual([true, false, false]);
    });
  });

  it.each<RecurrenceFormKind>(['form1212', 'legacy'])(
    '%s: no dark variant, its texts keep their colours while the launch is dark',
    form => {
      // The dark flag is shared by the whole program; `finally` puts it back even when an
      // assertion throws, so later tests do not start dark.
      const launchDark = FeatureGlobals.isDarkMode;
      FeatureGlobals.isDarkMode = true;
      try {
        render(<Form context={contextFor(form)} />);
        const colour = (node: ReactTestInstance) =>
          (StyleSheet.flatten(node.props.style) as TextStyle).color;
        expect(['Never', 'On'].map(text => colour(screen.getByText(text)))).toEqual([
          '#333',
          '#333',
        ]);
        // `Array(3)` also fixes the number of arrows: one more or one fewer fails the test as a
        // wrong colour would.
        expect(screen.getAllByText('▾').map(colour)).toEqual(Array(3).fill('#666'));
        expect(colour(sentence())).toBe('#444');
      } finally {
        FeatureGlobals.isDarkMode = launchDark;
      }
    },
  );

  it('the brand style upper-cases labels and the sentence where the form honours it', () => {
    render(<Form context={contextFor()} isPerfumeBrand />);
    expect(screen.getByText('RECURRENCE')).toBeTruthy();
    expect(sentence()).toHaveTextContent('(REMIND ME DAILY)');
  });
});
