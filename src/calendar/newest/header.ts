import moment from 'moment-timezone';
import type {TextStyle, ViewStyle} from 'react-native';
import type {HostPlatform} from '../../shell/host/hostPlatform';
import {deviceZone, now} from '../../time/clock';
import type {HeaderColours} from './headerColours';

/*
 * The header above the agenda: nothing on the Day tab, the week strip on Week, the month
 * calendar on Month; and the settings both draw with.
 */

export const DAY_TAB = 0;
export const WEEK_TAB = 1;
export const MONTH_TAB = 2;

const PERFUME_FONT = 'DINCondensed-Bold';

/** The week strip's own height (with 10 above and below its days). */
export const WEEK_STRIP_HEIGHT = 105;

/**
 * The header's height for the list, by tab and platform. On iOS the Week header is the strip's
 * own height: the list keeps its header at exactly this height, and anything lower would cut
 * off the strip's day marks and the selected day.
 */
export function getHeaderHeight(tab: number, platform: HostPlatform): number {
  if (tab === WEEK_TAB) {
    return platform === 'android' ? 100 : WEEK_STRIP_HEIGHT;
  }
  if (tab === MONTH_TAB) {
    return platform === 'android' ? 365 : 360;
  }
  return 0;
}

export type HeaderTheme = {
  headerbarcolor: string;
  header_bar_icon_txt_color: string;
  default_tab_text_color: string;
  selected_tab_text_color: string;
};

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

/** The month shown: that of the selected day, else the current one. */
export function monthShown(selected: string | undefined): string {
  return selected ?? moment.tz(now(), deviceZone()).format('YYYY-MM-DD');
}

/** A day pressed in the month calendar: midnight of that date on the device. */
export function pressedMonthDay(dateString: string): moment.Moment {
  return moment.tz(dateString, 'YYYY-MM-DD', true, deviceZone());
}

/**
 * The month calendar moved to another month: the reported date becomes the selected day, and
 * the week strip's day is that date's midnight on the device (not UTC midnight, which lies on
 * the day before west of UTC).
 */
export function monthChange(
  dateString: string,
): {selected: string; selectedDate: moment.Moment} | null {
  const day = moment.tz(dateString, 'YYYY-MM-DD', true, deviceZone());
  return day.isValid() ? {selected: dateString, selectedDate: day} : null;
}
