/*
 * Builds plain style and theme objects for the week strip and the month calendar, without state or
 * rendering. Bar and text colours come from the host's theme, while the highlight and
 * selected-text colours arrive already worked out in `HeaderColours`. Both functions must be given
 * colours made from the same theme, or the highlight may not stand out from the bar.
 */
import type {TextStyle, ViewStyle} from 'react-native';
import {WEEK_STRIP_HEIGHT} from '../header';
import type {HeaderColours} from './headerColours';

/* The looks of the newest calendar's week strip and month calendar. */

const PERFUME_FONT = 'DINCondensed-Bold';

export type HeaderTheme = {
  headerbarcolor: string;
  header_bar_icon_txt_color: string;
  default_tab_text_color: string;
  selected_tab_text_color: string;
};

/**
 * Holds no colour, so spreading it after `color` cannot overwrite one; the weekend names, which
 * spread it alone, therefore set no colour here.
 */
const dayText = {fontSize: 11, lineHeight: 24};

/** The week strip's looks (its data props are added by the header). */
export function weekStripLooks(theme: HeaderTheme, colours: HeaderColours) {
  return {
    highlightDateNameStyle: {color: colours.highlightedDayName, ...dayText} as TextStyle,
    daySelectionAnimation: {
      type: 'background' as const,
      highlightColor: colours.highlight,
      duration: 0,
    },
    style: {height: WEEK_STRIP_HEIGHT, paddingTop: 10, paddingBottom: 10} as ViewStyle,
    calendarHeaderStyle: {color: theme.header_bar_icon_txt_color} as TextStyle,
    calendarColor: theme.headerbarcolor,
    dateNumberStyle: {color: theme.default_tab_text_color, ...dayText} as TextStyle,
    dateNameStyle: {color: theme.header_bar_icon_txt_color, ...dayText} as TextStyle,
    highlightDateNumberStyle: {color: colours.selectedText} as TextStyle,
    weekendDateNameStyle: {...dayText} as TextStyle,
    iconContainer: {flex: 0.1} as ViewStyle,
  };
}

/** The month calendar's theme. */
export function monthCalendarTheme(
  theme: HeaderTheme,
  colours: HeaderColours,
  isPerfumeBrand: boolean,
) {
  const text = theme.header_bar_icon_txt_color;
  // The font keys are left out altogether for other brands, not set to undefined, so the calendar
  // sees no font override. Disabled days share the ordinary text colour.
  return {
    backgroundColor: theme.headerbarcolor,
    calendarBackground: theme.headerbarcolor,
    selectedDayBackgroundColor: colours.highlight,
    dotColor: colours.highlight,
    selectedDotColor: colours.highlight,
    selectedDayTextColor: colours.selectedText,
    todayTextColor: isPerfumeBrand ? colours.selectedText : theme.selected_tab_text_color,
    arrowColor: text,
    monthTextColor: text,
    dayTextColor: text,
    textDisabledColor: text,
    textSectionTitleColor: text,
    ...(isPerfumeBrand
      ? {
          textDayFontFamily: PERFUME_FONT,
          textMonthFontFamily: PERFUME_FONT,
          textDayHeaderFontFamily: PERFUME_FONT,
        }
      : {}),
  };
}
