/*
 * Picks one header from the tab alone and keeps no state of its own: the chosen day, the marks and
 * the press callbacks come in as props and go straight to the control being drawn. Each tab has
 * its own branch with its own testID, so changing tab swaps one control for another. The week
 * strip and the month calendar share the marks, while each reports a press through its own
 * callback.
 */
import React from 'react';
import {StyleSheet, View} from 'react-native';
import Calendar from 'react-native-calendars/src/calendar';
import {CalendarStrip} from '../../components/weekcalendarstrip';
import Icon from '../../ui/Icon';
import {olderColours} from './olderColours';
import type {HeaderViewProps} from '../generation';
import {MONTH_TAB, WEEK_TAB, monthShown, WEEK_STRIP_HEIGHT} from '../header';

/*
 * The header of the older calendars: nothing on Day, the week strip on Week, the month
 * calendar on Month, in the older calendars' colours with the theme colour for what is chosen.
 */

export type OlderHeaderProps = Omit<
  HeaderViewProps,
  'launch' | 'hostShowsHeader' | 'onMonthChange'
> & {themeColor: string};

export default function OlderHeader(props: OlderHeaderProps) {
  // Read on each render, so the colours are those in force when the header is drawn.
  const colours = olderColours();
  // One size for day names and numbers keeps the strip's rows even; the weekend names repeat the
  // size but leave the colour to the strip.
  const dayText = {color: colours.text, fontSize: 11, lineHeight: 24};
  if (props.tab === WEEK_TAB) {
    return (
      <View testID="calendar-header-week">
        <CalendarStrip
          calendarColor={colours.surface}
          calendarHeaderStyle={{color: colours.text}}
          dateNameStyle={dayText}
          dateNumberStyle={dayText}
          highlightDateNameStyle={dayText}
          weekendDateNameStyle={{fontSize: 11, lineHeight: 24}}
          daySelectionAnimation={{
            type: 'background',
            highlightColor: props.themeColor,
            duration: 0,
          }}
          style={styles.week}
          iconContainer={{flex: 0.1}}
          selectedDate={props.selectedDate}
          markedDates={props.markedDates}
          onDateSelected={props.onWeekDay}
        />
      </View>
    );
  }
  // The strip takes the selected date as it is, while the calendar needs the month that monthShown
  // works out. The dark entries are spread last into the theme; in light mode their keys are
  // absent rather than undefined.
  if (props.tab === MONTH_TAB) {
    const theme = props.themeColor;
    return (
      <View testID="calendar-header-month" style={[styles.monthFrame, {borderColor: colours.rule}]}>
        <Calendar
          testID="month-calendar"
          current={monthShown(props.selected)}
          markedDates={props.markedDates as Record<string, {marked?: boolean; selected?: boolean}>}
          onDayPress={props.onMonthDay}
          renderArrow={direction => (
            // Our own glyphs: the control's arrow pictures do not load in every bundle.
            <Icon
              set="older"
              name={direction === 'left' ? 'chevron-left' : 'chevron-right'}
              size={16}
              color={theme}
              testID={`month-calendar-arrow-${direction}`}
            />
          )}
          hideExtraDays
          firstDay={0}
          theme={{
            selectedDayBackgroundColor: theme,
            todayTextColor: theme,
            dotColor: theme,
            selectedDotColor: theme,
            arrowColor: theme,
            monthTextColor: theme,
            // The control's own light defaults, except in dark mode.
            ...(!colours.dark
              ? {}
              : {
                  backgroundColor: colours.surface,
                  calendarBackground: colours.surface,
                  dayTextColor: colours.text,
                  textSectionTitleColor: colours.subtle,
                  textDisabledColor: colours.subtle,
                }),
          }}
          style={styles.month}
        />
      </View>
    );
  }
  // Day and any other tab value end here. A view of height 0 rather than null keeps the testID
  // findable.
  return <View testID="calendar-header-empty" style={styles.empty} />;
}

/**
 * The month height of 360 equals the list header height the load tests expect on the Month tab, so
 * the two have to change together.
 */
const styles = StyleSheet.create({
  empty: {height: 0},
  week: {height: WEEK_STRIP_HEIGHT, paddingTop: 10, paddingBottom: 10},
  monthFrame: {
    borderTopWidth: 1,
    borderBottomWidth: 1,
    borderRadius: 5,
    overflow: 'hidden',
  },
  month: {height: 360},
});
