import React, {useEffect, useRef} from 'react';
import {Animated, BackHandler, Platform, Pressable, StyleSheet, View} from 'react-native';
import Overlay from './Overlay';
import type {ReactNode} from 'react';
import type {StyleProp, ViewStyle} from 'react-native';

type Props = {
  visible: boolean;
  /** "scale" grows from the middle; "slide" comes in from the bottom. */
  animation: 'scale' | 'slide';
  width: number;
  left: number;
  top: number;
  backgroundColor: string;
  /** A touch outside the dialog (unless `closeOnTouchOutside` is false) or the back button. */
  onDismiss: () => void;
  /** False: a touch outside the dialog does nothing. True by default. */
  closeOnTouchOutside?: boolean;
  onHardwareBackPress?: () => void;
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/**
 * A dialog over the screen at a given place; the back button closes it, and so does a touch
 * outside it unless the caller turns that off.
 */
export default function PopupDialog(props: Props) {
  const {visible, animation, onDismiss, onHardwareBackPress} = props;
  const progress = useRef(new Animated.Value(0)).current;

  useEffect(() => {
    if (!visible) {
      progress.setValue(0);
      return;
    }
    Animated.timing(progress, {toValue: 1, duration: 200, useNativeDriver: false}).start();
    // A browser has no back button to listen to (react-native-web logs an error if asked).
    if (Platform.OS === 'web') {
      return;
    }
    const back = BackHandler.addEventListener('hardwareBackPress', () => {
      onHardwareBackPress?.();
      onDismiss();
      return true; // the press goes no further
    });
    return () => back.remove();
  }, [visible, progress, onDismiss, onHardwareBackPress]);

  if (!visible) {
    return null;
  }
  const transform =
    animation === 'scale'
      ? [{scale: progress.interpolate({inputRange: [0, 1], outputRange: [0.6, 1]})}]
      : [{translateY: progress.interpolate({inputRange: [0, 1], outputRange: [400, 0]})}];

  return (
    <Overlay onRequestClose={onDismiss}>
      <View style={StyleSheet.absoluteFill}>
        <Pressable
          testID={props.testID ? `${props.testID}-outside` : undefined}
          accessibilityLabel="Close"
          style={[StyleSheet.absoluteFill, styles.backdrop]}
          onPress={props.closeOnTouchOutside === false ? undefined : onDismiss}
        />
        <Animated.View
          testID={props.testID}
          style={[
            styles.dialog,
            {
              width: props.width,
              left: props.left,
              top: props.top,
              backgroundColor: props.backgroundColor,
              opacity: progress,
              transform,
            },
            props.style,
          ]}>
          {props.children}
        </Animated.View>
      </View>
    </Overlay>
  );
}

const styles = StyleSheet.create({
  backdrop: {backgroundColor: 'rgba(0,0,0,0.5)'},
  dialog: {position: 'absolute', borderRadius: 8, overflow: 'hidden'},
});
