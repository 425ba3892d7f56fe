/*
 * Fits the shared calendar screen's props to the older layout, tab row and header. These views
 * hold no state: the frame places the tabs, list and overlays it is handed, and the other two pass
 * selection and callbacks through.
 */
import React from 'react';
import {StyleSheet, View} from 'react-native';
import LoadingIndicator from '../../common/LoadingIndicator';
import {tabTexts} from '../CalendarTabRow';
import type {FrameViewProps, HeaderViewProps, TabsViewProps} from '../generation';
import OlderHeader from './OlderHeader';
import OlderTabs from './OlderTabs';
import {olderColours} from './olderColours';

/* How the older calendars draw the shared screen: their own frame with the theme colour. */

export function olderFrame(testID: string) {
  // Call this outside rendering and keep the result: each call makes a new component type, and
  // React remounts everything beneath when the type changes.
  return function OlderFrame(props: FrameViewProps) {
    const theme = props.launch.kovradomainthemeColor;
    // The background is read on each render, not fixed in the stylesheet, so it follows dark mode
    // at the next draw. Overlays come last to draw above the busy layer.
    return (
      <View
        style={[styles.root, {backgroundColor: olderColours().frame}]}
        onLayout={props.onLayout}
        testID={testID}>
        <View style={styles.content}>
          {props.tabs}
          {props.loaded ? <View style={styles.list}>{props.list}</View> : null}
        </View>
        {props.loaded ? null : (
          <View style={styles.busy} testID="calendar-busy">
            <LoadingIndicator color={theme} />
          </View>
        )}
        {props.overlays}
      </View>
    );
  };
}

export function OlderTabsView(props: TabsViewProps) {
  return (
    <OlderTabs
      texts={tabTexts(props.t, false)}
      selectedIndex={props.selectedIndex}
      themeColor={props.launch.kovradomainthemeColor}
      onSelect={props.onSelect}
    />
  );
}

export function OlderHeaderView(props: HeaderViewProps) {
  return (
    <OlderHeader
      tab={props.tab}
      themeColor={props.launch.kovradomainthemeColor}
      selectedDate={props.selectedDate}
      selected={props.selected}
      markedDates={props.markedDates}
      onWeekDay={props.onWeekDay}
      onMonthDay={props.onMonthDay}
    />
  );
}

/**
 * Being absolute, the busy layer covers the content's margins too, without shifting the tabs.
 */
const styles = StyleSheet.create({
  root: {flex: 1},
  content: {flex: 1, margin: 10},
  list: {flex: 1, marginTop: 10},
  busy: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0, 0, 0, 0.3)',
    justifyContent: 'center',
    paddingHorizontal: 40,
  },
});
