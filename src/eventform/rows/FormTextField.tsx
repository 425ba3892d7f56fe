import React, {useState} from 'react';
import {StyleSheet, View} from 'react-native';
import type {TextInputProps} from 'react-native';
import Text from '../../ui/Text';
import TextInput from '../../ui/TextInput';

const ACCENT_BLUE = '#1E88E5';
const ACCENT_GREY = '#9E9E9E';
/** The label at rest, the resting underline and the error, on the light and the dark card. */
const LIGHT = {label: '#757575', line: '#BDBDBD', error: '#D32F2F'};
const DARK = {label: '#A8A8A8', line: '#757575', error: '#FF6E6E'};

export type FormTextFieldProps = {
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  /** Any field of the form has the focus: every field draws its accent in grey. */
  anyFieldFocused: boolean;
  onFocus: () => void;
  onBlur: () => void;
  error?: string;
  labelStyle?: TextInputProps['style'];
  textColour: string;
  /** Dark mode: the resting label, line and error in colours that read on the dark card. */
  dark?: boolean;
  multiline?: boolean;
  height?: number;
  testID?: string;
} & Pick<
  TextInputProps,
  | 'autoCorrect'
  | 'returnKeyType'
  | 'enablesReturnKeyAutomatically'
  | 'onSubmitEditing'
  | 'keyboardType'
>;

/** A text field with its label above and an accent line; the error text sits under it. */
export default function FormTextField(props: FormTextFieldProps) {
  const [focused, setFocused] = useState(false);
  const accent = props.anyFieldFocused ? ACCENT_GREY : ACCENT_BLUE;
  const look = props.dark ? DARK : LIGHT;
  return (
    <View style={styles.box}>
      <Text style={[styles.label, {color: focused ? accent : look.label}, props.labelStyle]}>
        {props.label}
      </Text>
      <TextInput
        testID={props.testID}
        accessibilityLabel={props.label}
        value={props.value}
        onChangeText={props.onChangeText}
        onFocus={() => {
          setFocused(true);
          props.onFocus();
        }}
        onBlur={() => {
          setFocused(false);
          props.onBlur();
        }}
        autoCorrect={props.autoCorrect}
        returnKeyType={props.returnKeyType}
        enablesReturnKeyAutomatically={props.enablesReturnKeyAutomatically}
        onSubmitEditing={props.onSubmitEditing}
        keyboardType={props.keyboardType}
        multiline={props.multiline}
        textAlignVertical={props.multiline ? 'top' : 'center'}
        style={[
          styles.input,
          {color: props.textColour, borderBottomColor: focused ? accent : look.line},
          props.height ? {height: props.height} : null,
        ]}
      />
      {props.error ? (
        <Text
          testID={props.testID ? `${props.testID}-error` : undefined}
          style={[styles.error, {color: look.error}]}>
          {props.error}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {paddingVertical: 6},
  label: {fontSize: 13},
  input: {fontSize: 16, paddingVertical: 6, borderBottomWidth: 1},
  error: {color: '#D32F2F', fontSize: 12, marginTop: 2},
});
