import React from 'react';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import {DateTimePickerAndroid} from '@react-native-community/datetimepicker';
import {setHostPlatform} from '../../shell/host/hostPlatform';
import DateField from '../DateField';
import {dayKeyOfPickerDate, pickerDateOfDayKey} from '../dateFieldValue';

// Jest hoists this call above the imports, so the factory fetches React and View itself instead of
// using the imported names.
jest.mock('@react-native-community/datetimepicker', () => {
  const ReactActual = jest.requireActual('react');
  const {View} = jest.requireActual('react-native');
  // Spreading the props puts the field's `onChange` on the View, where `fireEvent` can find it.
  const Picker = (props: object) =>
    ReactActual.createElement(View, {testID: 'ios-picker', ...props});
  return {__esModule: true, default: Picker, DateTimePickerAndroid: {open: jest.fn()}};
});

const open = DateTimePickerAndroid.open as jest.Mock;

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  setHostPlatform(null);
  // Forgets earlier calls, so `open.mock.calls[0]` is the dialog opened by the current test.
  open.mockReset();
});

/**
 * Day and month differ in the value, so a swap would show: 03/05/2026 is 3 May, not 5 March.
 */
const field = (onDateChange: (text: string) => void) => (
  <DateField
    value="03/05/2026"
    pattern="DD/MM/YYYY"
    minimumDate="01/05/2026"
    onDateChange={onDateChange}
    confirmText="Done"
    cancelText="Cancel"
    testID="start-date"
  />
);

describe('DateField', () => {
  test('Android opens the platform dialog on the shown day; only a set day comes back', () => {
    setHostPlatform('android');
    const changed = jest.fn();
    render(field(changed));
    fireEvent.press(screen.getByTestId('start-date'));
    const options = open.mock.calls[0][0];
    expect(options).toMatchObject({
      mode: 'date',
      positiveButton: {label: 'Done'},
      negativeButton: {label: 'Cancel'},
    });
    expect(dayKeyOfPickerDate(options.value)).toBe('2026-05-03');
    expect(dayKeyOfPickerDate(options.minimumDate)).toBe('2026-05-01');
    options.onChange({type: 'dismissed'}, undefined);
    expect(changed).not.toHaveBeenCalled();
    // Months count from 0, so 4 is May. At half past midnight a reading in UTC would give 8 May in
    // zones ahead of it; the local fields give 9 May.
    options.onChange({type: 'set'}, new Date(2026, 4, 9, 0, 30));
    expect(changed).toHaveBeenCalledWith('09/05/2026');
  });

  test('iOS shows the picker in a dialog; Done takes the day, Cancel drops it', () => {
    setHostPlatform('ios');
    const changed = jest.fn();
    render(field(changed));
    fireEvent.press(screen.getByTestId('start-date'));
    fireEvent(screen.getByTestId('ios-picker'), 'onChange', {}, new Date(2026, 4, 20, 12));
    fireEvent.press(screen.getByText('Cancel'));
    expect(changed).not.toHaveBeenCalled();
    expect(screen.queryByTestId('ios-picker')).toBeNull();
    fireEvent.press(screen.getByTestId('start-date'));
    // The opposite edge of the day: one minute before midnight, a UTC reading would give 22 May in
    // zones behind it.
    fireEvent(screen.getByTestId('ios-picker'), 'onChange', {}, new Date(2026, 4, 21, 23, 59));
    fireEvent.press(screen.getByText('Done'));
    // Pending timers run before the check, so a report made from a timer is counted too.
    act(() => jest.runOnlyPendingTimers());
    expect(changed).toHaveBeenCalledWith('21/05/2026');
  });

  test('a day goes to the picker as local noon and comes back as the same day', () => {
    // Clock-change Sundays in the United States, Europe and south-eastern Australia, then the last
    // day of a year. Dates are local, so a change is met only when the machine's zone has it.
    for (const day of ['2026-03-08', '2026-03-29', '2026-10-04', '2026-12-31']) {
      const date = pickerDateOfDayKey(day);
      expect(date.getHours()).toBe(12);
      expect(dayKeyOfPickerDate(date)).toBe(day);
    }
  });
});
