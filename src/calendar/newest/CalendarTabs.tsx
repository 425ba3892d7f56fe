/*
 * Styles the shared tab row for the newest calendar. It keeps no selection: the row asks the style
 * functions about each tab with a marked flag, and a press reports its index to the owner, which
 * passes back a new selectedIndex.
 */
import React from 'react';
import {StyleSheet} from 'react-native';
import type {HostPlatform} from '../../shell/host/hostPlatform';
import CalendarTabRow from '../CalendarTabRow';

/**
 * The index counts positions in texts, so their order must match the tab constants: 0 Day, 1 Week,
 * 2 Month.
 */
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
  // Unmarked texts are dimmed to 0.7 on iOS alone; elsewhere colour is the difference. A false
  // entry in a style array is ignored.
  return (
    <CalendarTabRow
      texts={props.texts}
      selectedIndex={props.selectedIndex}
      onSelect={props.onSelect}
      style={[styles.bar, {backgroundColor: props.barColor}]}
      tabStyle={marked => [
        styles.tab,
        marked && {borderBottomWidth: 4, borderBottomColor: props.indicatorColor},
      ]}
      textStyle={marked => [
        styles.text,
        {
          color: marked ? props.selectedTextColor : props.otherTextColor,
          opacity: !marked && props.platform === 'ios' ? 0.7 : 1,
        },
        props.isPerfumeBrand && styles.perfume,
      ]}
    />
  );
}

/**
 * The 4-high underline lies inside the tab's 40, so marking a tab does not move its neighbours.
 */
const styles = StyleSheet.create({
  bar: {flexDirection: 'row', height: 40},
  tab: {flex: 1, height: 40, alignItems: 'center', justifyContent: 'center'},
  text: {fontSize: 14, textAlign: 'center'},
  perfume: {fontFamily: 'DINCondensed-Bold'},
});
