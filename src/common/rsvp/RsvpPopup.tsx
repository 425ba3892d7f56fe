/*
 * Draws the RSVP dialog as a controlled component: the marked answer, the note's text and focus,
 * and the sending state come in as props, and touches and typing go out through callbacks. A
 * caller must feed changed values back, or the popup keeps showing the old ones. The only thing
 * remembered between renders is whether the popup was visible, which decides when the keyboard is
 * dismissed.
 */
import React, {useEffect, useRef} from 'react';
import {Keyboard, Pressable, StyleSheet, View} from 'react-native';
import type {TextStyle} from 'react-native';
import PopupDialog from '../../ui/PopupDialog';
import RadioGroup from '../../ui/RadioGroup';
import Text from '../../ui/Text';
import TextInput from '../../ui/TextInput';

/**
 * The popup calls `onPress` and does nothing more, so a button that should close it needs a
 * handler that makes the caller change `visible`.
 */
export type RsvpPopupButton = {
  caption: string;
  backgroundColor: string;
  color: string;
  onPress: () => void;
  /** Sends the answer: disabled while an answer is on its way. */
  sends?: boolean;
  testID?: string;
};

/**
 * The caller owns the focus state too: `focused` only picks colours, so `onFocus` and `onBlur`
 * must update it for the label and underline to change.
 */
export type RsvpNoteField = {
  value: string;
  label: string;
  focused: boolean;
  /** Underline and cursor while the field has the focus. */
  tintColor: string;
  /**
   * Label and underline while the field is without the focus.
   */
  baseColor: string;
  textColor: string;
  onChangeText: (text: string) => void;
  onFocus: () => void;
  onBlur: () => void;
};

export type RsvpPopupProps = {
  visible: boolean;
  width: number;
  left: number;
  top: number;
  backgroundColor: string;
  title: string;
  titleStyle: TextStyle;
  titleBarColor: string;
  titleBarLineColor: string;
  /**
   * Labels in drawing order; `selectedIndex` and the position given to `onSelectAnswer` both count
   * into this list from 0.
   */
  answers: readonly string[];
  selectedIndex: number;
  radioColor: string;
  answerLabelColor: string;
  /**
   * The label comes along as the second argument, but it is translated text; the position is what
   * `rsvpAnswerCode` turns into an answer code.
   */
  onSelectAnswer: (position: number, value: string) => void;
  /** No field at all when left out. */
  note?: RsvpNoteField | null;
  /** In the order drawn, left to right. */
  buttons: readonly RsvpPopupButton[];
  buttonHeight: number;
  /**
   * When left out, the caption and padding set the width, though never below the style's
   * `minWidth` of 90.
   */
  buttonWidth?: number;
  /** An answer is on its way: the sending button is disabled. */
  sending: boolean;
  onDismiss: () => void;
  onHardwareBackPress?: () => void;
};

/** The RSVP popup of the calendars: the answers, an optional note and a row of buttons. */
export default function RsvpPopup(props: RsvpPopupProps) {
  const {visible, note} = props;
  // Starts with the first `visible`, so a popup that is mounted closed does not dismiss a keyboard
  // that belongs to the screen behind it.
  const wasVisible = useRef(visible);
  // Runs after mounting and after each change of `visible`; only the step from true to false
  // dismisses, while opening just updates the ref.
  useEffect(() => {
    // The note's keyboard must not outlive the popup.
    if (wasVisible.current && !visible) {
      Keyboard.dismiss();
    }
    // Must come after the test above, which needs the previous value; set earlier, it would hide
    // every closing.
    wasVisible.current = visible;
  }, [visible]);

  return (
    <PopupDialog
      testID="rsvp-popup"
      visible={visible}
      animation="slide"
      width={props.width}
      left={props.left}
      top={props.top}
      backgroundColor={props.backgroundColor}
      onDismiss={props.onDismiss}
      onHardwareBackPress={props.onHardwareBackPress}>
      <View
        style={[
          styles.titleBar,
          {backgroundColor: props.titleBarColor, borderBottomColor: props.titleBarLineColor},
        ]}>
        <Text testID="rsvp-popup-title" style={[styles.title, props.titleStyle]}>
          {props.title}
        </Text>
      </View>
      <View style={styles.body}>
        <RadioGroup
          testID="rsvp-answers"
          options={props.answers}
          selectedIndex={props.selectedIndex}
          color={props.radioColor}
          labelStyle={{color: props.answerLabelColor, fontSize: 14}}
          onSelect={props.onSelectAnswer}
        />
        {note ? (
          <View style={styles.note}>
            <Text
              style={[styles.noteLabel, {color: note.focused ? note.tintColor : note.baseColor}]}>
              {note.label}
            </Text>
            <TextInput
              testID="rsvp-note"
              accessibilityLabel={note.label}
              value={note.value}
              onChangeText={note.onChangeText}
              onFocus={note.onFocus}
              onBlur={note.onBlur}
              selectionColor={note.tintColor}
              returnKeyType="done"
              style={[
                styles.noteInput,
                {
                  color: note.textColor,
                  borderBottomColor: note.focused ? note.tintColor : note.baseColor,
                },
              ]}
            />
          </View>
        ) : null}
        <View style={styles.buttons}>
          {props.buttons.map((button, index) => {
            // The comparison with true turns a missing `sends` into false, so `disabled` is a real
            // boolean for the accessibility state. A button without `sends`, such as Cancel, stays
            // usable during sending.
            const disabled = props.sending && button.sends === true;
            // The index is part of the key because two buttons may share a caption.
            return (
              <Pressable
                key={`${index}-${button.caption}`}
                testID={button.testID}
                accessibilityRole="button"
                accessibilityState={{disabled}}
                disabled={disabled}
                onPress={button.onPress}
                style={[
                  styles.button,
                  {
                    height: props.buttonHeight,
                    width: props.buttonWidth,
                    backgroundColor: button.backgroundColor,
                    marginLeft: index === 0 ? 0 : 5,
                    opacity: disabled ? 0.5 : 1,
                  },
                ]}>
                <Text style={[styles.caption, {color: button.color}]}>{button.caption}</Text>
              </Pressable>
            );
          })}
        </View>
      </View>
    </PopupDialog>
  );
}

/**
 * Holds only the fixed measures; colours, the button size and the 5-point gap between buttons are
 * added inline, as they depend on props or position.
 */
const styles = StyleSheet.create({
  titleBar: {
    height: 50,
    justifyContent: 'center',
    alignItems: 'center',
    borderBottomWidth: 0.5,
  },
  title: {fontWeight: 'bold', textAlign: 'center'},
  body: {paddingHorizontal: 16, paddingTop: 10, paddingBottom: 16},
  note: {marginTop: 6},
  noteLabel: {fontSize: 14},
  noteInput: {fontSize: 14, borderBottomWidth: 1, paddingVertical: 6},
  buttons: {flexDirection: 'row', justifyContent: 'center', marginTop: 20},
  button: {
    minWidth: 90,
    paddingHorizontal: 12,
    borderRadius: 5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  caption: {fontSize: 12, textAlign: 'center'},
});
