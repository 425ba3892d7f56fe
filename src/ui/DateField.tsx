/*
 * Turns the owner's text into a day key and then into a `Date` for the picker, and takes the
 * picked `Date` back along the same path. On Android, `open` calls the system dialog and the
 * answer arrives in its callback; elsewhere `open` fills `pending`, which makes the popup visible.
 * Both routes end in `confirm`. The chosen day is not stored here, so the field's text changes
 * only when the owner passes a new `value`.
 */
import React, {useState} from 'react';
import {Pressable, StyleSheet, View, useWindowDimensions} from 'react-native';
import DateTimePicker, {DateTimePickerAndroid} from '@react-native-community/datetimepicker';
import type {DateTimePickerEvent} from '@react-native-community/datetimepicker';
import {hostPlatform} from '../shell/host/hostPlatform';
import PopupDialog from './PopupDialog';
import Text from './Text';
import {dayKeyOfPickerDate, dayKeyOfText, pickerDateOfDayKey, textOfDayKey} from './dateFieldValue';
import type {DateFieldProps} from './dateFieldProps';

export type {DateFieldProps} from './dateFieldProps';

/**
 * A date-only field: shows its date in the owner's pattern; a tap opens the platform's date
 * picker (Android's dialog; on iOS the picker in a small dialog) with Done and Cancel. Only a
 * confirmed day reaches `onDateChange`, as a text in the same pattern.
 */
export default function DateField(props: DateFieldProps) {
  // Null means the popup is closed; otherwise this is the day marked in the picker but not yet
  // reported. The Android route leaves it null.
  const [pending, setPending] = useState<Date | null>(null);
  const window = useWindowDimensions();
  // A 360-wide window gives 324 with 18 at each side; a 400-wide one is capped at 340 with 30 at
  // each side.
  const dialogWidth = Math.min(340, window.width * 0.9);
  const day = dayKeyOfText(props.value, props.pattern);
  const earliest = dayKeyOfText(props.minimumDate, props.pattern);
  const minimumDate = earliest ? pickerDateOfDayKey(earliest) : undefined;
  // Only the picker's starting day: the value, else the minimum, else today (in `open`). The field
  // itself still displays `props.value` unchanged.
  const shown = day ?? earliest;

  const confirm = (picked: Date) => {
    props.onDateChange(textOfDayKey(dayKeyOfPickerDate(picked), props.pattern));
  };

  const open = () => {
    // The Pressable stays active when disabled, so this check is what blocks the picker.
    if (props.disabled) {
      return;
    }
    const value = shown ? pickerDateOfDayKey(shown) : new Date();
    if (hostPlatform() === 'android') {
      DateTimePickerAndroid.open({
        value,
        mode: 'date',
        minimumDate,
        positiveButton: {label: props.confirmText},
        negativeButton: {label: props.cancelText},
        onChange: (event: DateTimePickerEvent, date?: Date) => {
          // Closing the dialog without choosing also fires `onChange`, with another event type,
          // and must report nothing.
          if (event.type === 'set' && date) {
            confirm(date);
          }
        },
      });
      return;
    }
    setPending(value);
  };

  return (
    <View style={props.style}>
      <Pressable
        testID={props.testID}
        accessibilityRole="button"
        accessibilityLabel={props.value}
        onPress={open}
        style={styles.field}>
        <Text style={props.textStyle}>{props.value}</Text>
      </Pressable>
      <PopupDialog
        visible={pending !== null}
        animation="slide"
        width={dialogWidth}
        left={(window.width - dialogWidth) / 2}
        top={80}
        backgroundColor="#FFFFFF"
        onDismiss={() => setPending(null)}
        testID={props.testID ? `${props.testID}-dialog` : undefined}>
        {pending ? (
          <DateTimePicker
            value={pending}
            mode="date"
            display="inline"
            minimumDate={minimumDate}
            onChange={(_event: DateTimePickerEvent, date?: Date) => date && setPending(date)}
          />
        ) : null}
        <View style={styles.iosButtons}>
          <Pressable
            accessibilityRole="button"
            onPress={() => setPending(null)}
            style={styles.iosButton}>
            <Text style={props.buttonTextStyle}>{props.cancelText}</Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            onPress={() => {
              // `pending` is this render's constant, so it survives the reset. Done without
              // touching the picker reports the starting day.
              const picked = pending;
              setPending(null);
              if (picked) {
                confirm(picked);
              }
            }}
            style={styles.iosButton}>
            <Text style={props.buttonTextStyle}>{props.confirmText}</Text>
          </Pressable>
        </View>
      </PopupDialog>
    </View>
  );
}

const styles = StyleSheet.create({
  field: {paddingVertical: 6},
  iosButtons: {flexDirection: 'row', justifyContent: 'space-between', padding: 12},
  iosButton: {paddingHorizontal: 12, paddingVertical: 6},
});
