import React from 'react';
import {StyleSheet} from 'react-native';
import moment from 'moment-timezone';
import type {EndDatePickerProps} from './endDatePickerProps';
import {readDay, writeDay} from './recurrenceDates';

/** In the browser, its own date field; it offers no day before `minimumDate`. */
export default function RecurrenceEndDateInput(props: EndDatePickerProps) {
  const {value, pattern, minimumDate, onPick, color} = props;
  const shown = readDay(value, pattern);
  const textColour = StyleSheet.flatten(props.textStyle)?.color;
  return (
    <input
      type="date"
      data-testid={props.testID}
      aria-label={value}
      min={minimumDate}
      value={shown ? shown.format('YYYY-MM-DD') : ''}
      style={{
        font: 'inherit',
        fontSize: 15,
        border: 'none',
        borderBottom: `1px solid ${color}`,
        background: 'transparent',
        padding: '4px 2px',
        // The browser draws the field's text and its calendar icon for the page's scheme.
        color: typeof textColour === 'string' ? textColour : undefined,
        colorScheme: props.dark ? 'dark' : 'light',
      }}
      onChange={event => {
        const day = moment.utc(event.currentTarget.value, 'YYYY-MM-DD', true);
        // The browser lets a typed day below `min` through; it is not taken.
        if (day.isValid() && !day.isBefore(moment.utc(minimumDate, 'YYYY-MM-DD'), 'day')) {
          onPick(writeDay(day, pattern));
        }
      }}
    />
  );
}
