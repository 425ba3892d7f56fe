/*
 * Drives the dropdown by touch, finding its list and the area outside it by test IDs that extend
 * the field's own, such as `unit-list` and `n-outside`.
 */
import React from 'react';
import {fireEvent, render, screen, within} from '@testing-library/react-native';
import Dropdown from '../Dropdown';

describe('Dropdown', () => {
  it('shows a value the list lacks; a pick reports text and position and closes', () => {
    const onChange = jest.fn();
    render(
      <Dropdown testID="unit" options={['day', 'week']} value="semanas" onChange={onChange} />,
    );
    expect(screen.getByTestId('unit')).toHaveTextContent('semanas▾');
    fireEvent.press(screen.getByTestId('unit'));
    // Searching inside the list keeps the closed field's caption from matching.
    fireEvent.press(within(screen.getByTestId('unit-list')).getByText('week'));
    // Positions count from 0, so the second option reports 1.
    expect(onChange).toHaveBeenCalledWith('week', 1);
    expect(screen.queryByTestId('unit-list')).toBeNull();
  });

  it('a touch outside closes the list without a pick', () => {
    const onChange = jest.fn();
    render(<Dropdown testID="n" options={['1', '2']} value="1" onChange={onChange} />);
    fireEvent.press(screen.getByTestId('n'));
    fireEvent.press(screen.getByTestId('n-outside'));
    expect(screen.queryByTestId('n-list')).toBeNull();
    expect(onChange).not.toHaveBeenCalled();
  });
});
