/*
 * Draws one labelled row that shows a chosen name and reports a tap. It holds no state: the label,
 * name, font and colours come in as props, and a tap does nothing beyond calling the caller's
 * onPress. Only the part from the name to the chevron is pressable; the label lies outside it.
 */
import React from 'react';
import {Pressable, StyleSheet, View} from 'react-native';
import type {TextStyle} from 'react-native';
import Icon from '../../ui/Icon';
import Text from '../../ui/Text';

export type ResourceRowProps = {
  /**
   * Also the stem of the name text's id: "space-resource-row" gives "space-resource-row-name".
   */
  testID: string;
  label: string;
  /** The chosen record's name; empty when none is chosen. */
  name: string;
  /**
   * Comes last in the label's style list, so a font given here wins over the base style; null
   * leaves that style as it is.
   */
  labelFont: TextStyle | null;
  colours: {text: string; secondary: string};
  onPress: () => void;
};

/** "Where:" or "Resource": the label, then the chosen name and a chevron; a tap opens the list. */
export default function ResourceRow(p: ResourceRowProps) {
  return (
    <View style={styles.row}>
      <Text style={[styles.label, {color: p.colours.text}, p.labelFont]}>{`${p.label} `}</Text>
      <Pressable
        testID={p.testID}
        accessibilityRole="button"
        accessibilityLabel={p.label}
        onPress={p.onPress}
        style={styles.choice}>
        <Text
          testID={`${p.testID}-name`}
          numberOfLines={1}
          style={[styles.name, {color: p.colours.secondary}]}>
          {p.name}
        </Text>
        <Text> </Text>
        <Icon set="older" name="chevron-right" size={12} color={p.colours.secondary} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {flexDirection: 'row', alignItems: 'center', minHeight: 44, paddingVertical: 6},
  label: {fontSize: 15},
  choice: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    flex: 1,
    minHeight: 32,
  },
  name: {fontSize: 15, flexShrink: 1},
});
