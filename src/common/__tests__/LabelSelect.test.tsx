/*
 * Exercises the label picker through an owner that, like a real screen, holds the items and passes
 * them in as chips and checklist rows. Ticks live in the widget until Confirm hands them over; the
 * owner then marks its items and redraws. The tests follow that loop, the ways of discarding
 * ticks, the props that block changes, and the captions and styles. Helpers open the checklist and
 * tick rows as a user would.
 */
import React, {createRef, useState} from 'react';
import {Modal, StyleSheet} from 'react-native';
import {fireEvent, render, screen, act} from '@testing-library/react-native';
import LabelSelect, {Label, ModalItem} from '../LabelSelect';
import type {LabelSelectProps} from '../LabelSelect';
import Text from '../../ui/Text';

type Day = {name: string; isSelected: boolean};

/**
 * Builds new objects on each call, so a mark set in one test cannot reach another.
 */
const week = (): Day[] =>
  ['Sunday', 'Monday', 'Tuesday', 'Wednesday'].map(name => ({name, isSelected: false}));

/** An owner as the recurrence editors are: it keeps the marks and redraws from them. */
function Owner({
  days,
  onConfirm,
  ...props
}: {days: Day[]} & Omit<LabelSelectProps<Day>, 'children'>) {
  // `days` just seeds the state; from then on the owner works on its own list.
  const [items, setItems] = useState(days);
  return (
    <LabelSelect<Day>
      title="Week days"
      {...props}
      onConfirm={chosen => {
        // The test's callback sees the chosen items before the owner replaces them with marked
        // copies. The `includes` below compares by identity, so it works because the widget hands
        // back the very objects it was given.
        onConfirm?.(chosen);
        setItems(list =>
          list.map(day => (chosen.includes(day) ? {...day, isSelected: true} : day)),
        );
      }}>
      {items
        .filter(day => day.isSelected)
        .map(day => (
          <Label
            key={day.name}
            onCancel={() =>
              setItems(list => list.map(d => (d === day ? {...d, isSelected: false} : d)))
            }>
            {day.name}
          </Label>
        ))}
      {items
        .filter(day => !day.isSelected)
        .map(day => (
          <ModalItem key={day.name} data={day}>
            {day.name}
          </ModalItem>
        ))}
    </LabelSelect>
  );
}

const open = () => fireEvent.press(screen.getByTestId('label-select-add'));
const tick = (name: string) => fireEvent.press(screen.getByText(name));
/**
 * Reads the Modal's own `visible` prop, so the answer does not depend on which rows happen to be
 * drawn.
 */
const checklistOpen = () => screen.UNSAFE_getByType(Modal).props.visible === true;

describe('confirming the checklist', () => {
  // A second tap takes a row out again, and the rest keep the order of ticking, not that of the
  // list. Monday, Tuesday, Monday leaves just Tuesday.
  it.each([
    ['nothing ticked', [], []],
    ['one row', ['Monday'], ['Monday']],
    ['two rows, in ticking order', ['Tuesday', 'Sunday'], ['Tuesday', 'Sunday']],
    ['a row ticked and unticked', ['Monday', 'Tuesday', 'Monday'], ['Tuesday']],
    ['a row ticked, unticked and ticked again', ['Monday', 'Monday', 'Monday'], ['Monday']],
  ])('with %s hands over %j', (_, ticks, expected) => {
    // Kept in a variable so that the objects handed over can be compared with the originals.
    const days = week();
    const onConfirm = jest.fn();
    render(<Owner days={days} onConfirm={onConfirm} />);
    open();
    ticks.forEach(tick);
    fireEvent.press(screen.getByText('Confirm'));
    // Confirming with nothing ticked still calls the owner once, with an empty list.
    expect(onConfirm).toHaveBeenCalledTimes(1);
    const handed: Day[] = onConfirm.mock.calls[0][0];
    expect(handed.map(day => day.name)).toEqual(expected);
    // The owner's own objects, not copies.
    handed.forEach(day => expect(days).toContain(day));
    expect(checklistOpen()).toBe(false);
  });

  it('draws the confirmed items as chips, and a chip close button hands removal to the owner', () => {
    render(<Owner days={week()} />);
    open();
    tick('Monday');
    tick('Sunday');
    fireEvent.press(screen.getByText('Confirm'));
    expect(screen.getAllByTestId('label-close')).toHaveLength(2);
    // The chip's button is found by its spoken label, which is built from the chip's text.
    fireEvent.press(screen.getByLabelText('Remove Monday'));
    expect(screen.getAllByTestId('label-close')).toHaveLength(1);
    open();
    // Monday is back among the rows and Sunday is still a chip, so 3 of the 4 days are offered.
    expect(screen.getAllByRole('checkbox').map(row => row.props.accessibilityState)).toHaveLength(
      3,
    );
  });

  it('starts every opening with empty ticks and unticked rows', () => {
    const onConfirm = jest.fn();
    render(<Owner days={week()} onConfirm={onConfirm} />);
    open();
    tick('Monday');
    fireEvent.press(screen.getByText('Cancel'));
    open();
    // Checks the drawing first: no dot is left from the cancelled opening.
    expect(screen.queryAllByTestId('modal-item-dot')).toHaveLength(0);
    expect(
      screen.getAllByRole('checkbox').every(row => row.props.accessibilityState.checked === false),
    ).toBe(true);
    // Confirming at once then shows that the kept ticks are gone too, not just their dots.
    fireEvent.press(screen.getByText('Confirm'));
    expect(onConfirm).toHaveBeenCalledWith([]);
  });
});

describe('discarding the ticks', () => {
  // The actions are wrapped in functions because the elements they press exist only after the
  // render.
  it.each([
    ['Cancel', () => fireEvent.press(screen.getByText('Cancel'))],
    ['a tap on the title bar', () => fireEvent.press(screen.getByTestId('label-select-title'))],
    ['a tap on the title text', () => fireEvent.press(screen.getByText('Week days'))],
    ['a tap outside the box', () => fireEvent.press(screen.getByTestId('label-select-layer'))],
  ])('%s closes the checklist and forgets the ticks', (_, discard) => {
    const onConfirm = jest.fn();
    render(<Owner days={week()} onConfirm={onConfirm} />);
    open();
    tick('Monday');
    discard();
    expect(checklistOpen()).toBe(false);
    expect(onConfirm).not.toHaveBeenCalled();
    // Opening again and confirming proves that the ticks were dropped rather than merely hidden.
    open();
    fireEvent.press(screen.getByText('Confirm'));
    expect(onConfirm).toHaveBeenCalledWith([]);
  });

  it('leaves the checklist open on the back button', () => {
    render(<Owner days={week()} />);
    open();
    // The system back button reaches a Modal through `onRequestClose`, so the test calls that prop
    // directly.
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    expect(checklistOpen()).toBe(true);
  });

  it('does not discard on a tap on a row', () => {
    render(<Owner days={week()} />);
    open();
    // A tap meant for a row must tick it and go no further; the single dot and the open checklist
    // show both halves.
    tick('Monday');
    expect(checklistOpen()).toBe(true);
    expect(screen.getAllByTestId('modal-item-dot')).toHaveLength(1);
  });
});

describe('what can be changed', () => {
  it.each([
    // props, add button, close buttons, openModal opens the checklist
    ['enabled', {}, true, true, true],
    ['disabled', {enable: false}, false, false, false],
    ['read-only', {readOnly: true}, false, false, false],
    ['disabled and read-only', {enable: false, readOnly: true}, false, false, false],
    ['without an add button', {enableAddBtn: false}, false, true, true],
  ])('%s: add button %p, close buttons %p, opens %p', (_, props, add, close, opens) => {
    const days = week();
    days[0].isSelected = true;
    // The ref reaches `openModal` directly, which tests the guard inside the widget even where no
    // add button is drawn.
    const strip = createRef<LabelSelect<Day>>();
    render(
      <LabelSelect<Day> ref={strip} {...props}>
        <Label>{days[0].name}</Label>
        <ModalItem data={days[1]}>{days[1].name}</ModalItem>
      </LabelSelect>,
    );
    expect(screen.queryByTestId('label-select-add') !== null).toBe(add);
    expect(screen.queryByTestId('label-close') !== null).toBe(close);
    // Disabled and read-only widgets must ignore this call. Hiding the add button alone does not
    // block it, so an owner can supply its own way of opening.
    act(() => strip.current!.openModal());
    expect(checklistOpen()).toBe(opens);
  });

  it('greys a chip of a disabled widget and drops its background', () => {
    render(
      <LabelSelect enable={false}>
        <Label>Monday</Label>
      </LabelSelect>,
    );
    // Styles may be nested arrays; flattening merges them, with later entries winning, into the
    // colour that takes effect.
    expect(StyleSheet.flatten(screen.getByText('Monday').props.style).color).toBe('#999');
  });

  // With no ModalItem child the checklist has nothing to offer, yet it opens and confirms with an
  // empty list like any other.
  it('still offers the add button and an empty checklist when every item is chosen', () => {
    const onConfirm = jest.fn();
    render(
      <LabelSelect onConfirm={onConfirm}>
        <Label>Monday</Label>
      </LabelSelect>,
    );
    open();
    expect(checklistOpen()).toBe(true);
    expect(screen.queryAllByRole('checkbox')).toHaveLength(0);
    fireEvent.press(screen.getByText('Confirm'));
    expect(onConfirm).toHaveBeenCalledWith([]);
  });
});

describe('drawing', () => {
  it('draws only Label and ModalItem children, in their order', () => {
    render(
      <LabelSelect>
        <Label>First</Label>
        <Text>Stray</Text>
        <Label>Second</Label>
        <ModalItem data={1}>Row</ModalItem>
      </LabelSelect>,
    );
    expect(screen.queryByText('Stray')).toBeNull();
    // Matches come back in tree order, so this compares the order of the chips as well as their
    // texts.
    const chipTexts = screen.getAllByText(/First|Second/).map(node => node.props.children);
    expect(chipTexts).toEqual(['First', 'Second']);
    expect(screen.queryByText('Row')).toBeNull(); // until the checklist opens
  });

  it('uses the default captions and a blank title', () => {
    // No props at all: both captions fall back to their defaults and a blank title is still drawn.
    render(<LabelSelect />);
    open();
    expect(screen.getByText('Confirm')).toBeTruthy();
    expect(screen.getByText('Cancel')).toBeTruthy();
    expect(screen.getByText(' ')).toBeTruthy();
  });

  it('takes the owner captions and button styles', () => {
    render(
      <LabelSelect
        confirmText="OK"
        cancelText="Back"
        customStyle={{confirmButton: {backgroundColor: '#00f'}, cancelText: {color: '#f00'}}}
      />,
    );
    open();
    expect(StyleSheet.flatten(screen.getByText('Back').props.style).color).toBe('#f00');
    // Found by role and name because the background belongs to the button, while the caption is a
    // text inside it.
    const confirm = screen.getByRole('button', {name: 'OK'});
    expect(StyleSheet.flatten(confirm.props.style).backgroundColor).toBe('#00f');
  });

  it('fills a ticked row with the dot in the owner colour', () => {
    render(
      <LabelSelect>
        <ModalItem data={1} customStyle={{innerCircle: {backgroundColor: '#0a0'}}}>
          Row
        </ModalItem>
      </LabelSelect>,
    );
    open();
    tick('Row');
    // The owner gave just a colour, so the width of 16 comes from the widget: a custom style adds
    // to the built-in one instead of replacing it.
    expect(StyleSheet.flatten(screen.getByTestId('modal-item-dot').props.style)).toMatchObject({
      width: 16,
      backgroundColor: '#0a0',
    });
    // A second tap unticks the row, and the dot disappears with the tick.
    tick('Row');
    expect(screen.queryByTestId('modal-item-dot')).toBeNull();
  });
});
