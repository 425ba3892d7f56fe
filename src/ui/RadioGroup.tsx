/*
 * Draws one pressable row per option and keeps no selection itself. A press only calls `onSelect`;
 * the mark moves once the caller renders again with a new `selectedIndex`.
 */
import React from 'react';
import {Pressable, StyleSheet, View} from 'react-native';
import type {TextStyle} from 'react-native';
import Text from './Text';

type Props = {
  options: readonly string[];
  /**
   * An index outside `options`, such as -1, leaves every row unmarked.
   */
  selectedIndex: number;
  color: string;
  labelStyle?: TextStyle;
  /**
   * Also called when the row already marked is pressed.
   */
  onSelect: (index: number, value: string) => void;
  testID?: string;
};

/** Radio buttons in one colour; the marked position is the caller's. */
export default function RadioGroup({
  options,
  selectedIndex,
  color,
  labelStyle,
  onSelect,
  testID,
}: Props) {
  return (
    <View testID={testID} accessibilityRole="radiogroup">
      {options.map((label, index) => {
        // Compared by position, not text, so two options with equal labels are still told apart.
        const checked = index === selectedIndex;
        return (
          <Pressable
            key={`${index}-${label}`}
            accessibilityRole="radio"
            accessibilityState={{checked}}
            accessibilityLabel={label}
            onPress={() => onSelect(index, label)}
            style={styles.row}>
            <View style={[styles.outer, {borderColor: color}]}>
              {checked ? <View style={[styles.inner, {backgroundColor: color}]} /> : null}
            </View>
            <Text style={labelStyle}>{label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The 20-wide ring has a border of 2, leaving 16 inside; the centred 10-wide dot keeps a gap of 3
 * all round.
 */
const styles = StyleSheet.create({
  row: {flexDirection: 'row', alignItems: 'center', paddingVertical: 8},
  outer: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 10,
  },
  inner: {width: 10, height: 10, borderRadius: 5},
});
