import React from 'react';
import type {Component, RefObject} from 'react';
import {Pressable, StyleSheet} from 'react-native';
import Popover, {PopoverMode, PopoverPlacement} from 'react-native-popover-view';
import Text from '../../ui/Text';

type Props = {
  /** The info icon the open popover points at; null while none is open. */
  anchor: RefObject<Component | null> | null;
  text: string;
  onClose: () => void;
};

/**
 * The dimming layer over the whole view and the one open popover above it. The layer lies
 * over the icons, so a second popover cannot open while one shows; a tap on it closes.
 */
export default function SchedulePopover({anchor, text, onClose}: Props) {
  if (!anchor) {
    return null;
  }
  return (
    <>
      <Pressable
        testID="popover-layer"
        accessibilityRole="button"
        style={styles.layer}
        onPress={onClose}
      />
      <Popover
        isVisible
        mode={PopoverMode.TOOLTIP}
        placement={PopoverPlacement.AUTO}
        from={anchor as RefObject<Component>}
        onRequestClose={onClose}
        animationConfig={{duration: 0}}
        popoverStyle={styles.box}>
        <Text testID="popover-text" style={styles.text}>
          {text}
        </Text>
      </Popover>
    </>
  );
}

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0, 0, 0, 0.2)',
    zIndex: 10,
  },
  box: {backgroundColor: '#FFFFFF', padding: 10, maxWidth: 280, borderRadius: 6},
  text: {color: '#000000', fontSize: 14},
});
