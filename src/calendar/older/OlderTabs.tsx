/*
 * Styles the shared tab row for the older calendars: the row decides which tab is marked and calls
 * back with `marked` and the index, and the functions given here answer with borders, fill and
 * text colour.
 */
import React from 'react';
import {StyleSheet} from 'react-native';
import CalendarTabRow from '../CalendarTabRow';
import {olderColours} from './olderColours';

export type OlderTabsProps = {
  /** "Day", "Week", "Month" as the string table gives them. */
  texts: readonly string[];
  /**
   * Counts from 0, in the order of `texts`.
   */
  selectedIndex: number;
  themeColor: string;
  onSelect: (index: number) => void;
};

/** Three bordered tabs; the marked one is filled with the theme colour. */
export default function OlderTabs(props: OlderTabsProps) {
  const theme = props.themeColor;
  // The fill of the tabs that are not marked, so that they follow dark mode.
  const surface = olderColours().surface;
  return (
    <CalendarTabRow
      texts={props.texts}
      selectedIndex={props.selectedIndex}
      onSelect={props.onSelect}
      style={styles.bar}
      tabStyle={(marked, index) => [
        styles.tab,
        {borderColor: theme, backgroundColor: marked ? theme : surface},
        index > 0 && styles.next,
      ]}
      textStyle={marked => [styles.text, {color: marked ? 'white' : theme}]}
    />
  );
}

/**
 * Tabs after the first drop their left border, so two neighbours share one line of width 1 instead
 * of showing two side by side.
 */
const styles = StyleSheet.create({
  bar: {flexDirection: 'row', height: 32},
  tab: {flex: 1, borderWidth: 1, alignItems: 'center', justifyContent: 'center'},
  next: {borderLeftWidth: 0},
  text: {fontSize: 14, textAlign: 'center'},
});
