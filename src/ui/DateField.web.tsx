import React, {useRef} from 'react';
import {StyleSheet, View} from 'react-native';
import Text from './Text';
import {dayKeyOfText, notBefore, textOfDayKey} from './dateFieldValue';
import type {DateFieldProps} from './dateFieldProps';

export type {DateFieldProps} from './dateFieldProps';

/**
 * In the browser the field is the page's own date input, laid invisibly over the date text
 * so the text keeps the owner's pattern; a tap opens the browser's picker.
 */
export default function DateField(props: DateFieldProps) {
  const input = useRef<HTMLInputElement | null>(null);
  const day = dayKeyOfText(props.value, props.pattern) ?? '';
  const earliest = dayKeyOfText(props.minimumDate, props.pattern);

  const onChange = (event: {target: {value: string}}) => {
    const picked = event.target.value;
    if (/^\d{4}-\d{2}-\d{2}$/.test(picked)) {
      props.onDateChange(textOfDayKey(notBefore(picked, earliest), props.pattern));
    }
  };

  // The input lies over the text, so a click lands on it; open the picker, not a segment.
  const open = () => {
    try {
      input.current?.showPicker?.();
    } catch {
      input.current?.focus();
    }
  };

  return (
    <View style={[styles.box, props.style]}>
      <View style={styles.field}>
        <Text style={props.textStyle}>{props.value}</Text>
      </View>
      {React.createElement('input', {
        ref: input,
        type: 'date',
        value: day,
        min: earliest ?? undefined,
        disabled: props.disabled,
        onChange,
        onClick: open,
        'data-testid': props.testID,
        'aria-label': props.value,
        style: {
          position: 'absolute',
          inset: 0,
          width: '100%',
          height: '100%',
          opacity: 0,
          cursor: 'pointer',
          border: 0,
          padding: 0,
        },
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {position: 'relative'},
  field: {paddingVertical: 6},
});
