/*
 * Three stateless pieces of the reminder form: a text field with an optional error, a note and a
 * save button. Values, errors and the blocked flag come from the parent, and typing or pressing
 * only calls back. Labels and notes go through the brand helpers, while the error text is shown
 * exactly as passed.
 */
import React from 'react';
import {Pressable, StyleSheet, View} from 'react-native';
import Text from '../ui/Text';
import TextInput from '../ui/TextInput';
import {brandFont, brandText} from './brandText';

/** The short-note field with its floating label and, after a refused Save, its error line. */
export function ShortNoteField(props: {
  label: string;
  value: string;
  /**
   * Only undefined hides the error line; an empty text would still draw an empty line and take up
   * its margin.
   */
  error: string | undefined;
  perfume: boolean;
  /**
   * Colours the label and the line under the input alike.
   */
  labelColour: string;
  textColour: string;
  /** Dark mode: the error line takes a red that reads on the dark card. */
  dark: boolean;
  onChange: (text: string) => void;
}) {
  // The label is a separate text that stays above the input, filled or empty, so the accessibility
  // label repeats it for screen readers.
  return (
    <View style={styles.field}>
      <Text style={[styles.floatingLabel, {color: props.labelColour}, brandFont(props.perfume)]}>
        {brandText(props.label, props.perfume)}
      </Text>
      <TextInput
        testID="reminder-shortnote"
        accessibilityLabel={props.label}
        value={props.value}
        onChangeText={props.onChange}
        style={[styles.input, {color: props.textColour, borderBottomColor: props.labelColour}]}
      />
      {props.error !== undefined && (
        <Text
          testID="reminder-shortnote-error"
          style={[styles.error, props.dark ? styles.darkError : null]}>
          {props.error}
        </Text>
      )}
    </View>
  );
}

/** The privacy note, in italics. */
export function ReminderNote(props: {
  note: string;
  info: string;
  perfume: boolean;
  colour: string;
}) {
  const {perfume} = props;
  // Each part is branded by itself and then joined with one space, so an empty info leaves a
  // trailing space.
  return (
    <Text style={[styles.note, {color: props.colour}, brandFont(perfume)]} testID="reminder-note">
      {`${brandText(props.note, perfume)} ${brandText(props.info, perfume)}`}
    </Text>
  );
}

/** The Save bar in the theme colour; drawn faded and inert while blocked. */
export function SaveButton(props: {
  label: string;
  /**
   * Makes the button ignore presses, tells assistive technology that it is disabled and lowers its
   * opacity to 0.4. The parent has to set it, for example during a running save, as nothing here
   * holds back a second press.
   */
  blocked: boolean;
  perfume: boolean;
  themeColour: string;
  onPress: () => void;
}) {
  return (
    <Pressable
      testID="reminder-save"
      accessibilityRole="button"
      accessibilityState={{disabled: props.blocked}}
      disabled={props.blocked}
      onPress={props.onPress}
      style={[styles.save, {backgroundColor: props.themeColour}, props.blocked && styles.blocked]}>
      <Text style={[styles.saveText, brandFont(props.perfume)]}>
        {brandText(props.label, props.perfume)}
      </Text>
    </Pressable>
  );
}

/**
 * The dark error style holds only a colour and comes after the base one in the style array, so it
 * replaces the red and keeps size and margin.
 */
const styles = StyleSheet.create({
  field: {marginBottom: 12},
  floatingLabel: {fontSize: 13},
  input: {fontSize: 16, paddingVertical: 6, borderBottomWidth: StyleSheet.hairlineWidth},
  error: {color: '#D32F2F', fontSize: 13, marginTop: 4},
  darkError: {color: '#FF8A80'},
  note: {fontStyle: 'italic', fontSize: 13, marginTop: 16},
  save: {
    marginTop: 24,
    height: 44,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  blocked: {opacity: 0.4},
  saveText: {color: '#FFFFFF', fontSize: 16, fontWeight: '600'},
});
