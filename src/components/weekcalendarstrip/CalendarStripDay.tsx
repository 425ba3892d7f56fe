/*
 * Draws a single day as a pressable cell with a name, a number and a mark dot, entirely from its
 * properties. Text styles are built as lists in which a later entry overrides an earlier one,
 * running from built-in values through the owner's styles to those for the day's condition. Font
 * sizes and the circle follow the cell width, with fixed values until that width is known. A press
 * is always passed on, even for a day that is not enabled, so the receiver has to check it.
 */
import React from 'react';
import {StyleSheet, TouchableOpacity, View} from 'react-native';
import type {StyleProp, TextStyle, ViewStyle} from 'react-native';
import type {Moment} from 'moment-timezone';
import Text from '../../ui/Text';
import type {CustomDateStyle, DaySelectionAnimation, DayTextStyles} from './types';

export interface CalendarStripDayProps extends DayTextStyles {
  date: Moment;
  selected: boolean;
  marked: boolean;
  /**
   * Controls the fading, the press feedback and the state told to accessibility services; it does
   * not block the press.
   */
  enabled: boolean;
  isPerfumeBrand?: boolean;
  showDayName?: boolean;
  showDayNumber?: boolean;
  calendarColor?: string;
  disabledDateOpacity: number;
  styleWeekend?: boolean;
  daySelectionAnimation?: DaySelectionAnimation;
  customStyle?: CustomDateStyle;
  /** The day width; 0 before the strip's first layout. */
  size: number;
  onDateSelected: (date: Moment) => void;
}

/**
 * Colours both name and number on weekends, unless a later style sets another colour.
 */
const WEEKEND_GREY = '#A7A7A7';
const PERFUME_FONT = 'DINCondensed-Bold';

/**
 * Resolves nested style lists to the colour that wins. A platform colour object is not a string
 * and gives undefined, so the caller falls back to its next choice.
 */
function flatColor(style: StyleProp<TextStyle>): string | undefined {
  const color = StyleSheet.flatten(style)?.color;
  return typeof color === 'string' ? color : undefined;
}

/**
 * One day of the strip: its short weekday name over its number, a dot under a marked day,
 * the selection as a filled circle ("background") or a ring ("border") behind the number,
 * and a day that is not allowed faded to `disabledDateOpacity`. The name stays outside the
 * circle, on the strip's own background, so it reads in the strip's colours.
 */
export default function CalendarStripDay(props: CalendarStripDayProps) {
  const {
    date,
    selected,
    marked,
    enabled,
    isPerfumeBrand,
    showDayName = true,
    showDayNumber = true,
    disabledDateOpacity,
    styleWeekend = true,
    daySelectionAnimation,
    customStyle,
    size,
  } = props;
  // ISO weekday numbers are the same in every locale: 6 is Saturday and 7 is Sunday.
  const weekend = styleWeekend && (date.isoWeekday() === 6 || date.isoWeekday() === 7);

  // The order is the precedence: weekend, custom, highlight, then disabled styles, so a selected
  // day that is not allowed ends with the disabled look. The font size is a fifth of the width but
  // at least 8: a width of 50 gives 10, and 35 gives 8 instead of 7.
  const nameStyle: StyleProp<TextStyle> = [
    styles.dateName,
    size > 0 ? {fontSize: Math.max(8, Math.round(size / 5))} : null,
    props.dateNameStyle,
    weekend ? [styles.weekendText, props.weekendDateNameStyle] : null,
    customStyle?.dateNameStyle,
    selected ? [props.highlightDateNameStyle, customStyle?.highlightDateNameStyle] : null,
    !enabled ? props.disabledDateNameStyle : null,
    isPerfumeBrand ? styles.perfume : null,
  ];
  // Same precedence as for the name, with a larger font: a width of 50 gives 17, and 20 gives the
  // minimum of 9.
  const numberStyle: StyleProp<TextStyle> = [
    styles.dateNumber,
    size > 0 ? {fontSize: Math.max(9, Math.round(size / 2.9))} : null,
    props.dateNumberStyle,
    weekend ? [styles.weekendText, props.weekendDateNumberStyle] : null,
    customStyle?.dateNumberStyle,
    selected ? [props.highlightDateNumberStyle, customStyle?.highlightDateNumberStyle] : null,
    !enabled ? props.disabledDateNumberStyle : null,
    isPerfumeBrand ? styles.perfume : null,
  ];

  const highlight = daySelectionAnimation?.highlightColor;
  // Slightly over half the width, held between 20 and 30: a width of 40 gives 22, 30 gives 20 and
  // 80 gives 30. Before the first layout it is 26.
  const circle = size > 0 ? Math.min(30, Math.max(20, Math.round(size * 0.55))) : 26;
  // Any type other than "border", or no animation at all, means the filled circle. Without a
  // highlight colour that fill is transparent, and only the highlight text styles show the
  // selection.
  const selectionStyle: StyleProp<ViewStyle> = selected
    ? daySelectionAnimation?.type === 'border'
      ? {
          borderWidth: daySelectionAnimation.borderWidth ?? 1,
          borderColor: daySelectionAnimation.borderHighlightColor ?? highlight ?? '#000000',
        }
      : {backgroundColor: highlight ?? 'transparent'}
    : null;
  // Falls back from the highlight colour to the owner's number colour, then to black. Weekend and
  // custom colours do not affect the dot.
  const dotColor = highlight ?? flatColor(props.dateNumberStyle) ?? '#000000';
  // Follows the locale set on the date, so a localised strip shows its own weekday names.
  const name = date.format('ddd');

  // The test id is formatted in English on a copy: some locales write their own digits, and
  // changing the locale on `date` itself would also change the number drawn below. The dot is
  // drawn for unmarked days too, transparent, so marking a day does not move its name and number.
  return (
    <TouchableOpacity
      testID={`calendar-strip-day-${date.clone().locale('en').format('YYYY-MM-DD')}`}
      accessibilityRole="button"
      accessibilityState={{selected, disabled: !enabled}}
      activeOpacity={enabled ? 0.6 : 1}
      onPress={() => props.onDateSelected(date)}
      style={[styles.cell, {opacity: enabled ? 1 : disabledDateOpacity}]}>
      {showDayName ? (
        <Text style={nameStyle}>{isPerfumeBrand ? name.toUpperCase() : name}</Text>
      ) : null}
      {showDayNumber ? (
        <View
          style={[
            styles.dateBox,
            {width: circle, height: circle, borderRadius: circle / 2},
            customStyle?.dateContainerStyle,
            selectionStyle,
          ]}>
          <Text style={numberStyle}>{date.format('D')}</Text>
        </View>
      ) : null}
      <View
        testID={marked ? 'calendar-strip-mark' : undefined}
        style={[styles.dot, {backgroundColor: marked ? dotColor : 'transparent'}]}
      />
    </TouchableOpacity>
  );
}

/**
 * The font sizes here apply only while `size` is 0 and the owner sets none.
 */
const styles = StyleSheet.create({
  cell: {flex: 1, alignItems: 'center', justifyContent: 'center'},
  dateBox: {alignItems: 'center', justifyContent: 'center'},
  dateName: {fontSize: 11, textAlign: 'center'},
  dateNumber: {fontSize: 15, fontWeight: 'bold', textAlign: 'center'},
  weekendText: {color: WEEKEND_GREY},
  perfume: {fontFamily: PERFUME_FONT},
  dot: {width: 4, height: 4, borderRadius: 2, marginTop: 1},
});
