import React from 'react';
import {Pressable, View} from 'react-native';
import type {StyleProp, TextStyle, ViewStyle} from 'react-native';
import type {StringKey, Translate} from '../strings/t';
import Text from '../ui/Text';

/*
 * What the calendars' Day / Week / Month tabs share: their texts and how a tab is pressed
 * and announced. Each screen draws its own look.
 */

const TAB_KEYS: readonly StringKey[] = ['str_day', 'str_week', 'str_month'];

/** "Day", "Week", "Month" in the user's language, upper-cased when asked. */
export function tabTexts(t: Translate, upperCase: boolean): string[] {
  return TAB_KEYS.map(key => (upperCase ? t(key).toUpperCase() : t(key)));
}

export type CalendarTabRowProps = {
  texts: readonly string[];
  selectedIndex: number;
  onSelect: (index: number) => void;
  style: StyleProp<ViewStyle>;
  tabStyle: (marked: boolean, index: number) => StyleProp<ViewStyle>;
  textStyle: (marked: boolean) => StyleProp<TextStyle>;
};

/** One pressable tab per text; the tab at `selectedIndex` is the marked one. */
export default function CalendarTabRow(props: CalendarTabRowProps) {
  return (
    <View testID="calendar-tabs" style={props.style}>
      {props.texts.map((text, index) => {
        const marked = index === props.selectedIndex;
        return (
          <Pressable
            key={index}
            testID={`calendar-tab-${index}`}
            accessibilityRole="tab"
            accessibilityState={{selected: marked}}
            onPress={() => props.onSelect(index)}
            style={props.tabStyle(marked, index)}>
            <Text style={props.textStyle(marked)}>{text}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}
