import React from 'react';
import {StyleSheet, View} from 'react-native';
import Text from '../ui/Text';
import {ThemeGlobals} from './host/globals';

/** Stands in for a screen that is not built yet: shows the screen's name. */
export default function Placeholder({name}: {name: string}) {
  return (
    <View style={[styles.root, {backgroundColor: ThemeGlobals.feedListBGColor}]} testID={name}>
      <Text style={{color: ThemeGlobals.black_dark}}>{name}</Text>
    </View>
  );
}

const styles = StyleSheet.create({root: {flex: 1, alignItems: 'center', justifyContent: 'center'}});
