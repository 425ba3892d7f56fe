/*
 * Turns the shown days and a pattern into one line of text through `formatCalendarHeader` and
 * draws it centred. Old and new properties are compared as text first, so a parent's redraw alone
 * does not format the caption again.
 */
import React, {Component} from 'react';
import {StyleSheet} from 'react-native';
import type {StyleProp, TextStyle} from 'react-native';
import type {Moment} from 'moment-timezone';
import Text from '../../ui/Text';
import {formatCalendarHeader} from './caption';

export interface CalendarStripHeaderProps {
  datesForWeek: ReadonlyArray<Moment>;
  calendarHeaderFormat: string;
  calendarHeaderStyle?: StyleProp<TextStyle>;
  isPerfumeBrand?: boolean;
  /** Handed over with the sizes; the caption keeps its own 14 points. */
  fontSize?: number;
}

function jsonOf(props: CalendarStripHeaderProps): string {
  try {
    // Moments go in as their UTC time text, so new objects for the same instants count as
    // unchanged.
    return JSON.stringify(props) ?? '';
  } catch {
    // Properties that JSON cannot hold, such as a cycle, get a random text, so the comparison
    // differs and the caption is redrawn.
    return String(Math.random());
  }
}

/** The month caption under the days; drawn again only when its properties' JSON text changes. */
export default class CalendarStripHeader extends Component<CalendarStripHeaderProps> {
  shouldComponentUpdate(next: CalendarStripHeaderProps): boolean {
    return jsonOf(next) !== jsonOf(this.props);
  }

  render() {
    const {datesForWeek, calendarHeaderFormat, calendarHeaderStyle, isPerfumeBrand} = this.props;
    const caption = formatCalendarHeader(datesForWeek, calendarHeaderFormat);
    // Later styles win: the perfume font replaces a font family from `calendarHeaderStyle`.
    return (
      <Text
        testID="calendar-strip-caption"
        style={[styles.caption, calendarHeaderStyle, isPerfumeBrand ? styles.perfume : null]}>
        {isPerfumeBrand ? caption.toUpperCase() : caption}
      </Text>
    );
  }
}

const styles = StyleSheet.create({
  caption: {textAlign: 'center', alignSelf: 'center', fontSize: 14, marginTop: 15},
  perfume: {fontFamily: 'DINCondensed-Bold'},
});
