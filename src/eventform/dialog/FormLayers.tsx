import React, {useEffect, useRef} from 'react';
import {Keyboard, Pressable, StyleSheet, View} from 'react-native';
import type {ReactNode} from 'react';
import contrastColor from '../../common/contrastColor';
import LoadingIndicator from '../../common/LoadingIndicator';
import Icon from '../../ui/Icon';
import PopupDialog from '../../ui/PopupDialog';
import Text from '../../ui/Text';

/*
 * What a form draws above its rows besides the popup dialog: the layer that closes help
 * bubbles, the e-mail invite dialog's frame, the login web view's container and the busy
 * overlay of a save. Each is drawn from the owner's flags; none keeps state of its own.
 */

/** While a help bubble is open, a clear layer over the form: a tap anywhere closes them. */
export function HelpBubbleLayer(props: {visible: boolean; onClose: () => void}) {
  if (!props.visible) {
    return null;
  }
  return (
    <Pressable
      testID="help-bubble-layer"
      accessibilityLabel="Close"
      style={[StyleSheet.absoluteFill, styles.top]}
      onPress={props.onClose}
    />
  );
}

/** While a save runs: a layer in the screen colour with the busy bar; it takes every touch. */
export function BusyOverlay(props: {visible: boolean; themeColour: string; background: string}) {
  if (!props.visible) {
    return null;
  }
  return (
    <View
      testID="busy-overlay"
      onStartShouldSetResponder={() => true}
      style={[
        StyleSheet.absoluteFill,
        styles.top,
        styles.centre,
        {backgroundColor: props.background},
      ]}>
      <View style={styles.busyBar}>
        <LoadingIndicator color={props.themeColour} />
      </View>
    </View>
  );
}

export type EmailDialogFrameProps = {
  visible: boolean;
  title: string;
  doneText: string;
  width: number;
  themeColour: string;
  backgroundColor: string;
  isPerfumeBrand: boolean;
  /** True: a tap outside closes the dialog (edit mode); false: it stays (create mode). */
  closeOnTouchOutside: boolean;
  onDone: () => void;
  /** The back key, or a tap outside where that closes: the owner turns `visible` off. */
  onRequestClose: () => void;
  children: ReactNode;
};

/** The e-mail invite dialog: slides in, a title bar, the owner's content and one button. */
export function EmailDialogFrame(props: EmailDialogFrameProps) {
  const wasVisible = useRef(props.visible);
  useEffect(() => {
    if (wasVisible.current && !props.visible) {
      Keyboard.dismiss();
    }
    wasVisible.current = props.visible;
  }, [props.visible]);

  const onTheme = contrastColor({bgColor: props.themeColour});
  const font = props.isPerfumeBrand ? styles.brandFont : null;
  return (
    <PopupDialog
      visible={props.visible}
      animation="slide"
      width={props.width * 0.9}
      left={props.width * 0.05}
      top={30}
      backgroundColor={props.backgroundColor}
      closeOnTouchOutside={props.closeOnTouchOutside}
      onDismiss={props.onRequestClose}
      testID="email-dialog">
      <View style={[styles.emailTitleBar, {backgroundColor: props.themeColour}]}>
        <Text numberOfLines={2} style={[styles.emailTitle, {color: onTheme}, font]}>
          {props.isPerfumeBrand ? props.title.toUpperCase() : props.title}
        </Text>
      </View>
      <View style={styles.emailBody}>{props.children}</View>
      <Pressable
        accessibilityRole="button"
        testID="email-dialog-done"
        onPress={props.onDone}
        style={[styles.emailButton, {backgroundColor: props.themeColour}]}>
        <Text style={[styles.emailButtonText, {color: onTheme}, font]}>{`${props.doneText} `}</Text>
      </Pressable>
    </PopupDialog>
  );
}

export type LoginWebViewContainerProps = {
  visible: boolean;
  /** Edit mode heads the layer with a fixed text. */
  heading?: string;
  background: string;
  onClose: () => void;
  /** The web view itself. */
  children: ReactNode;
};

/** The layer that holds the Android login web view, with its close button. */
export function LoginWebViewContainer(props: LoginWebViewContainerProps) {
  if (!props.visible) {
    return null;
  }
  return (
    <View
      testID="login-webview-container"
      style={[styles.webLayer, styles.top, {backgroundColor: props.background}]}>
      {props.heading ? <Text style={styles.webHeading}>{props.heading}</Text> : null}
      <View style={styles.webBody}>{props.children}</View>
      <Pressable
        testID="login-webview-close"
        accessibilityRole="button"
        accessibilityLabel="Close"
        onPress={props.onClose}
        style={styles.webClose}>
        <Icon set="older" name="times" size={20} color="#474747" />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  top: {zIndex: 900},
  centre: {alignItems: 'center', justifyContent: 'center'},
  busyBar: {width: 100},
  brandFont: {fontFamily: 'DINCondensed-Bold', fontWeight: 'normal'},
  emailTitleBar: {minHeight: 50, alignItems: 'center', justifyContent: 'center', padding: 6},
  emailTitle: {fontSize: 20, textAlign: 'center'},
  emailBody: {padding: 12},
  emailButton: {
    alignSelf: 'center',
    marginBottom: 12,
    paddingHorizontal: 24,
    height: 36,
    borderRadius: 4,
    justifyContent: 'center',
  },
  emailButtonText: {fontSize: 15},
  webLayer: {position: 'absolute', top: 0, left: 0, right: 0, bottom: 50},
  webHeading: {textAlign: 'center', paddingTop: 8},
  webBody: {flex: 1, margin: 10},
  webClose: {position: 'absolute', left: 5, top: 10, width: 20, height: 20},
});
