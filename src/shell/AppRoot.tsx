import React from 'react';
import {StyleSheet, View} from 'react-native';
import Text from '../ui/Text';

/** Placeholder root until the launch and screen choice land. */
export default function AppRoot() {
  return (
    <View style={styles.root} testID="app-root">
      <Text>TarnelApp</Text>
    </View>
  );
}

const styles = StyleSheet.create({root: {flex: 1, alignItems: 'center', justifyContent: 'center'}});
