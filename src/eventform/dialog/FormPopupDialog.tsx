import React, {useEffect, useRef} from 'react';
import {Pressable, StyleSheet, View} from 'react-native';
import type {ReactNode} from 'react';
import contrastColor from '../../common/contrastColor';
import PopupDialog from '../../ui/PopupDialog';
import Text from '../../ui/Text';
import type {DialogFrame} from './dialogKinds';

export type DialogButton = {
  text: string;
  onPress: () => void;
  /** Drawn faded, and a press does nothing. */
  dimmed?: boolean;
  /** "theme": theme colour with contrast text; "grey": dark grey with white text. */
  fill: 'theme' | 'grey';
  /** A fixed width in points, in place of the width of its caption. */
  width?: number;
  testID?: string;
};

export type FormPopupDialogProps = {
  visible: boolean;
  title: string;
  frame: DialogFrame;
  themeColour: string;
  backgroundColor: string;
  isPerfumeBrand: boolean;
  /** A button at the right end of the title bar (the resource kinds' "Clear"). */
  titleButton?: {text: string; onPress: () => void};
  buttons: readonly DialogButton[];
  /** The Android back key: the owner closes the dialog (turns `visible` off). */
  onBackPress: () => void;
  /** A tap outside also asks the owner to close (the reminder form); otherwise it does nothing. */
  closeOnTouchOutside?: boolean;
  /** Runs once after every close, whatever closed the dialog. */
  onDismissed: () => void;
  children: ReactNode;
  testID?: string;
};

const TITLE_BAR_HEIGHT = 50;
const DARK_GREY = '#474747';

/** Texts of a dialog's title and buttons: upper-cased in the brand font for perfume brands. */
export function dialogCaption(text: string, isPerfumeBrand: boolean): string {
  return isPerfumeBrand ? text.toUpperCase() : text;
}

/**
 * The forms' modal popup dialog: a title bar in the theme colour, the kind's content, and
 * its buttons side by side. A tap outside does nothing; the back key asks the owner to close.
 */
export default function FormPopupDialog(props: FormPopupDialogProps) {
  const {visible, onDismissed, isPerfumeBrand: perfume} = props;
  const wasVisible = useRef(visible);
  const dismissed = useRef(onDismissed);
  dismissed.current = onDismissed;

  useEffect(() => {
    if (wasVisible.current && !visible) {
      dismissed.current();
    }
    wasVisible.current = visible;
  }, [visible]);

  const onTheme = contrastColor({bgColor: props.themeColour});
  const font = perfume ? styles.brandFont : null;
  return (
    <PopupDialog
      visible={visible}
      animation="scale"
      width={props.frame.width}
      left={props.frame.left}
      top={props.frame.top}
      backgroundColor={props.backgroundColor}
      closeOnTouchOutside={props.closeOnTouchOutside === true}
      onDismiss={props.onBackPress}
      style={{height: props.frame.height}}
      testID={props.testID}>
      <View style={[styles.titleBar, {backgroundColor: props.themeColour}]}>
        <Text style={[styles.title, {color: onTheme}, font]} numberOfLines={1}>
          {dialogCaption(props.title, perfume)}
        </Text>
        {props.titleButton ? (
          <Pressable
            accessibilityRole="button"
            onPress={props.titleButton.onPress}
            style={styles.titleButton}>
            <Text style={[styles.titleButtonText, {color: onTheme}, font]}>
              {dialogCaption(props.titleButton.text, perfume)}
            </Text>
          </Pressable>
        ) : null}
      </View>
      <View style={styles.content}>{props.children}</View>
      {props.buttons.length > 0 ? (
        <View style={styles.buttons}>
          {props.buttons.map(button => {
            const fill = button.fill === 'theme' ? props.themeColour : DARK_GREY;
            const caption = button.fill === 'theme' ? onTheme : '#FFFFFF';
            return (
              <Pressable
                key={button.text}
                testID={button.testID}
                accessibilityRole="button"
                accessibilityState={{disabled: !!button.dimmed}}
                onPress={button.dimmed ? undefined : button.onPress}
                style={[
                  styles.button,
                  button.width !== undefined ? {width: button.width, minWidth: 0} : null,
                  {backgroundColor: fill, opacity: button.dimmed ? 0.2 : 0.9},
                ]}>
                <Text style={[styles.buttonText, {color: caption}, font]}>
                  {`${dialogCaption(button.text, perfume)} `}
                </Text>
              </Pressable>
            );
          })}
        </View>
      ) : null}
    </PopupDialog>
  );
}

const styles = StyleSheet.create({
  titleBar: {
    height: TITLE_BAR_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 60,
  },
  title: {fontSize: 18, fontWeight: 'bold', textAlign: 'center'},
  titleButton: {position: 'absolute', right: 12, top: 0, bottom: 0, justifyContent: 'center'},
  titleButtonText: {fontSize: 15},
  brandFont: {fontFamily: 'DINCondensed-Bold', fontWeight: 'normal'},
  content: {flex: 1},
  buttons: {flexDirection: 'row', justifyContent: 'center', paddingVertical: 10},
  button: {
    minWidth: 90,
    height: 36,
    borderRadius: 4,
    marginHorizontal: 8,
    paddingHorizontal: 14,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: {fontSize: 15},
});
