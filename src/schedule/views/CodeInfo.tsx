import React from 'react';
import type {Ref} from 'react';
import {StyleSheet, TouchableOpacity, View} from 'react-native';
import Icon from '../../ui/Icon';

/** The info icon beside a code: white in the dark appearance, mid grey otherwise. */
export default function CodeInfo(props: {
  anchorRef: Ref<View>;
  isDarkMode: boolean;
  onPress: () => void;
}) {
  return (
    <TouchableOpacity
      ref={props.anchorRef}
      testID="code-info"
      accessibilityRole="button"
      hitSlop={8}
      style={styles.info}
      onPress={props.onPress}>
      <Icon
        set="older"
        name="info-circle"
        size={15}
        color={props.isDarkMode ? '#FFFFFF' : '#6E6E6E'}
      />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({info: {marginLeft: 4}});
