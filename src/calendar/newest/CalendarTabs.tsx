import React from 'react';
import {Pressable, StyleSheet, View} from 'react-native';
import {getLocalisedText} from '../../strings';
import type {LocaleStringTable} from '../../strings';
import type {HostPlatform} from '../../shell/hostPlatform';
import Text from '../../ui/Text';

export const TAB_KEYS = [
  ['str_day', 'Day'],
  ['str_week', 'Week'],
  ['str_month', 'Month'],
] as const;

/** "Day", "Week", "Month" in the user's language; upper-cased for the perfume brand. */
export function tabTexts(table: LocaleStringTable, isPerfumeBrand: boolean): string[] {
  return TAB_KEYS.map(([key, english]) => {
    const text = getLocalisedText(table, key) ?? english;
    return isPerfumeBrand ? text.toUpperCase() : text;
  });
}

export type CalendarTabsProps = {
  texts: readonly string[];
  selectedIndex: number;
  onSelect: (index: number) => void;
  barColor: string;
  indicatorColor: string;
  selectedTextColor: string;
  otherTextColor: string;
  platform: HostPlatform;
  isPerfumeBrand: boolean;
};

/** The segmented Day / Week / Month bar; the marked tab is underlined. */
export default function CalendarTabs(props: CalendarTabsProps) {
  return (
    <View testID="calendar-tabs" style={[styles.bar, {backgroundColor: props.barColor}]}>
      {props.texts.map((text, index) => {
        const marked = index === props.selectedIndex;
        return (
          <Pressable
            key={index}
            testID={`calendar-tab-${index}`}
            accessibilityRole="tab"
            accessibilityState={{selected: marked}}
            onPress={() => props.onSelect(index)}
            style={[
              styles.tab,
              marked && {borderBottomWidth: 4, borderBottomColor: props.indicatorColor},
            ]}>
            <Text
              style={[
                styles.text,
                {
                  color: marked ? props.selectedTextColor : props.otherTextColor,
                  opacity: !marked && props.platform === 'ios' ? 0.7 : 1,
                },
                props.isPerfumeBrand && styles.perfume,
              ]}>
              {text}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {flexDirection: 'row', height: 40},
  tab: {flex: 1, height: 40, alignItems: 'center', justifyContent: 'center'},
  text: {fontSize: 14, textAlign: 'center'},
  perfume: {fontFamily: 'DINCondensed-Bold'},
});
