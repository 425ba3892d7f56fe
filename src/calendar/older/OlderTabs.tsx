import React from 'react';
import {Pressable, StyleSheet, View} from 'react-native';
import Text from '../../ui/Text';

export type OlderTabsProps = {
  /** "Day", "Week", "Month" as the string table gives them. */
  texts: readonly string[];
  selectedIndex: number;
  themeColor: string;
  onSelect: (index: number) => void;
};

/** Three bordered tabs; the marked one is filled with the theme colour. */
export default function OlderTabs(props: OlderTabsProps) {
  const theme = props.themeColor;
  return (
    <View testID="calendar-tabs" style={styles.bar}>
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
              {borderColor: theme, backgroundColor: marked ? theme : 'white'},
              index > 0 && styles.next,
            ]}>
            <Text style={[styles.text, {color: marked ? 'white' : theme}]}>{text}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {flexDirection: 'row', height: 32},
  tab: {flex: 1, borderWidth: 1, alignItems: 'center', justifyContent: 'center'},
  next: {borderLeftWidth: 0},
  text: {fontSize: 14, textAlign: 'center'},
});
