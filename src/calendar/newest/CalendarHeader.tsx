/*
 * Draws the area above the agenda for the tab in view, and holds no state of its own. The
 * program's colours are read afresh on each draw, turned into a derived colour set, and both sets
 * go to the look builders for the strip or the month calendar. Presses and month moves go straight
 * to the callbacks in the props, so the selected day and its marks come back down as new props
 * from the owner.
 */
import React from 'react';
import {StyleSheet, View} from 'react-native';
import Calendar from 'react-native-calendars/src/calendar';
import {CalendarStrip} from '../../components/weekcalendarstrip';
import {ThemeGlobals} from '../../shell/host/globals';
import Icon from '../../ui/Icon';
import {headerColours} from './headerColours';
import type {HeaderViewProps} from '../generation';
import {MONTH_TAB, WEEK_TAB, monthShown} from '../header';
import {monthCalendarTheme, weekStripLooks} from './headerLooks';
import type {HeaderTheme} from './headerLooks';

/** The program-wide colours the header is drawn in, read when it is drawn. */
function currentTheme(): HeaderTheme {
  return {
    headerbarcolor: ThemeGlobals.headerbarcolor,
    header_bar_icon_txt_color: ThemeGlobals.header_bar_icon_txt_color,
    default_tab_text_color: ThemeGlobals.default_tab_text_color,
    selected_tab_text_color: ThemeGlobals.selected_tab_text_color,
  };
}

/** `hostShowsHeader` is the host's switch: while off, no header whatever the tab. */
export type CalendarHeaderProps = Omit<HeaderViewProps, 'launch'> & {isPerfumeBrand: boolean};

/** Nothing, the week strip or the month calendar, by tab. */
export default function CalendarHeader(props: CalendarHeaderProps) {
  // An index that is neither Week nor Month also ends here, so an unexpected tab gives a
  // zero-height view, matching the 0 that getHeaderHeight returns for it.
  if (!props.hostShowsHeader || (props.tab !== WEEK_TAB && props.tab !== MONTH_TAB)) {
    return <View testID="calendar-header-empty" style={styles.empty} />;
  }
  const theme = currentTheme();
  const colours = headerColours({
    ...theme,
    kovradomainthemeColor: ThemeGlobals.kovradomainthemeColor,
  });
  // The guard above leaves just Week and Month, so whatever passes this branch is Month and needs
  // no further test.
  if (props.tab === WEEK_TAB) {
    return (
      <View testID="calendar-header-week">
        <CalendarStrip
          {...weekStripLooks(theme, colours)}
          isPerfumeBrand={props.isPerfumeBrand}
          selectedDate={props.selectedDate}
          markedDates={props.markedDates}
          onDateSelected={props.onWeekDay}
        />
      </View>
    );
  }
  // With no selected day, monthShown supplies today's date in the device's zone, so the control
  // has a month to open on. Weeks start on Sunday (firstDay 0), and days of the neighbouring
  // months are left out.
  return (
    <View testID="calendar-header-month">
      <Calendar
        testID="month-calendar"
        current={monthShown(props.selected)}
        markedDates={props.markedDates as Record<string, {marked?: boolean; selected?: boolean}>}
        onDayPress={props.onMonthDay}
        onMonthChange={props.onMonthChange}
        renderArrow={direction => (
          // Our own glyphs: the control's arrow pictures do not load in every bundle.
          <Icon
            set="older"
            name={direction === 'left' ? 'chevron-left' : 'chevron-right'}
            size={16}
            color={theme.header_bar_icon_txt_color}
            testID={`month-calendar-arrow-${direction}`}
          />
        )}
        hideExtraDays
        firstDay={0}
        theme={monthCalendarTheme(theme, colours, props.isPerfumeBrand)}
        style={styles.month}
      />
    </View>
  );
}

/**
 * The month height of 360 equals what getHeaderHeight reports on iOS; Android reserves 365. Change
 * the two together.
 */
const styles = StyleSheet.create({
  empty: {height: 0},
  month: {height: 360, borderWidth: 0},
});
