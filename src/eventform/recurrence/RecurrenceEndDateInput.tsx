/*
 * Shows the end date as a text and lets the user pick another day. Pressing the text loads the
 * shown day into `pending` and opens the picker. Android delivers the chosen day in its change
 * event, while other platforms collect spinner moves in `pending` until the confirm button is
 * pressed. Both paths end in `take`, which closes the picker and hands the day to `onPick` as
 * text; cancelling only closes it.
 */
import React, {useState} from 'react';
import {Modal, Platform, Pressable, StyleSheet, View} from 'react-native';
import DateTimePicker from '@react-native-community/datetimepicker';
import type {DateTimePickerEvent} from '@react-native-community/datetimepicker';
import moment from 'moment-timezone';
import Text from '../../ui/Text';
import type {EndDatePickerProps} from './endDatePickerProps';
import {readDay, writeDay} from './recurrenceDates';

/** A calendar day as the picker's local-midnight date, and back. */
function toPickerDate(day: moment.Moment): Date {
  // Built from year, month and day, not from the moment's timestamp: in a zone behind UTC, UTC
  // midnight still falls on the previous local day. Both libraries count months from 0, so no
  // shift is needed.
  return new Date(day.year(), day.month(), day.date());
}

function fromPickerDate(date: Date): moment.Moment {
  return moment.utc([date.getFullYear(), date.getMonth(), date.getDate()]);
}

/** The end date as a text that opens the platform's date picker (a dialog on Android). */
export default function RecurrenceEndDateInput(props: EndDatePickerProps) {
  const {value, pattern, minimumDate, onPick, confirmText, cancelText, color} = props;
  const [open, setOpen] = useState(false);
  const minimum = moment.utc(minimumDate, 'YYYY-MM-DD');
  // A text that does not parse in `pattern` makes the picker start at the earliest allowed day.
  const shown = readDay(value, pattern) ?? minimum;
  const [pending, setPending] = useState<Date>(toPickerDate(shown));

  const show = () => {
    // The initial value of `useState` counts only at mount. Without this reset, a reopened picker
    // would start from a day abandoned by cancelling, or from an outdated one.
    setPending(toPickerDate(shown));
    setOpen(true);
  };
  const take = (date: Date) => {
    setOpen(false);
    onPick(writeDay(fromPickerDate(date), pattern));
  };
  const onAndroidChange = (event: DateTimePickerEvent, date?: Date) => {
    // Dismissing the dialog reaches the same callback with another event type, so the type is
    // tested as well as the date.
    if (event.type === 'set' && date) {
      take(date);
    } else {
      setOpen(false);
    }
  };

  return (
    <View>
      <Pressable testID={props.testID} accessibilityRole="button" onPress={show}>
        <Text style={[styles.value, {borderBottomColor: color}, props.textStyle]}>{value}</Text>
      </Pressable>
      {open && Platform.OS === 'android' ? (
        <DateTimePicker
          mode="date"
          value={pending}
          minimumDate={toPickerDate(minimum)}
          positiveButton={{label: confirmText}}
          negativeButton={{label: cancelText}}
          onChange={onAndroidChange}
        />
      ) : null}
      {open && Platform.OS !== 'android' ? (
        <Modal transparent visible animationType="none" onRequestClose={() => setOpen(false)}>
          <View style={styles.layer}>
            <View style={[styles.box, props.dark ? styles.darkBox : null]}>
              <DateTimePicker
                mode="date"
                display="spinner"
                themeVariant={props.dark ? 'dark' : 'light'}
                value={pending}
                minimumDate={toPickerDate(minimum)}
                onChange={(_, date) => date && setPending(date)}
              />
              <View style={styles.buttons}>
                <Pressable accessibilityRole="button" onPress={() => setOpen(false)}>
                  <Text style={[styles.button, {color}]}>{cancelText}</Text>
                </Pressable>
                <Pressable accessibilityRole="button" onPress={() => take(pending)}>
                  <Text style={[styles.button, {color}]}>{confirmText}</Text>
                </Pressable>
              </View>
            </View>
          </View>
        </Modal>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  value: {fontSize: 15, color: '#222', paddingVertical: 6, borderBottomWidth: 1},
  layer: {flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.4)'},
  box: {backgroundColor: '#fff', paddingBottom: 24},
  darkBox: {backgroundColor: '#292929'},
  buttons: {flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 24},
  button: {fontSize: 17, paddingVertical: 10},
});
