import React from 'react';
import type {Ref} from 'react';
import {StyleSheet, TouchableOpacity, View} from 'react-native';
import Icon from '../../ui/Icon';

export const INFO_GREY = '#6E6E6E';

/** The code tables' icon colour: white in the dark appearance, mid grey otherwise. */
export const codeInfoColour = (isDarkMode: boolean) => (isDarkMode ? '#FFFFFF' : INFO_GREY);

/** The info icon that opens an entry's or a code's popover, and anchors it. */
export default function CodeInfo(props: {
  anchorRef?: Ref<View>;
  color: string;
  onPress?: () => void;
  testID?: string;
}) {
  return (
    <TouchableOpacity
      ref={props.anchorRef}
      testID={props.testID ?? 'code-info'}
      accessibilityRole="button"
      hitSlop={8}
      style={styles.info}
      onPress={props.onPress}>
      <Icon set="older" name="info-circle" size={15} color={props.color} />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({info: {marginLeft: 4}});
