/*
 * Draws the date and time part of the event form from values it is given and reports each press or
 * date change through a callback. It keeps no state, so a change shows once the caller passes new
 * values back. Two flags shape the layout: `dayBased` removes the times, the All Day box and the
 * zone row, while `alldayevent` removes the end row of a form that is not day based. The date
 * fields and time buttons come from two small builders, so the start and end rows look and behave
 * alike.
 */
import React from 'react';
import {Pressable, StyleSheet, View} from 'react-native';
import type {TextStyle} from 'react-native';
import DateField from '../../ui/DateField';
import Icon from '../../ui/Icon';
import Text from '../../ui/Text';
import type {TimeZoneRow} from '../../time/TimeZoneLookup';
import type {Translate} from '../../strings/t';

export type DateTimeSectionProps = {
  t: Translate;
  /**
   * The format given to both date fields; the dates and their minimums are texts in this same
   * pattern, so they must change together.
   */
  pattern: string;
  /**
   * Takes precedence over `alldayevent`: a day-based form shows its end date even when that flag
   * is set.
   */
  dayBased: boolean;
  /**
   * Also the minimum of the end date field, so moving the start moves the earliest end that can be
   * picked.
   */
  startdate: string;
  enddate: string;
  /**
   * Shown exactly as passed; the button does no formatting or parsing of times.
   */
  startTime: string;
  endTime: string;
  alldayevent: boolean;
  /** The start pickers' earliest day (today in the form's zone), in `pattern`. */
  earliestStart: string;
  /**
   * Null hides the zone row, and so does a day-based form. Of the row's data, just `name` is
   * displayed.
   */
  timeZone: TimeZoneRow | null;
  /** Upper-cases the headings and labels in the brand font. */
  brand: (text: string) => string;
  /**
   * Laid over the headings and labels and handed to the date picker's buttons. Values, time texts
   * and the zone name keep their own style.
   */
  brandFont: TextStyle | null;
  colours: {theme: string; text: string; secondary: string};
  onStartDateChange: (text: string) => void;
  onEndDateChange: (text: string) => void;
  /**
   * Receives the flag as it is currently drawn, not the toggled one: pressing a ticked box calls
   * this with true. The handler has to do the inversion.
   */
  onAllDayEventChanged: (shown: boolean) => void;
  /**
   * Asks the caller to open its picker; the chosen time comes back through `startTime`.
   */
  onShowStartTimePickerPopup: () => void;
  onShowEndTimePickerPopup: () => void;
  onShowTimeZonePopup: () => void;
};

/** The date and time rows: the heading with All Day, start and end, and the zone row. */
export default function DateTimeSection(p: DateTimeSectionProps) {
  const {t, brand, brandFont} = p;
  const labelStyle = [styles.label, {color: p.colours.text}, brandFont];
  // Builds one date field. The two uses differ in their minimum: the start is held to
  // `earliestStart`, the end to the current `startdate`.
  const dateField = (
    value: string,
    onChange: (text: string) => void,
    earliest: string,
    id: string,
  ) => (
    <DateField
      value={value}
      pattern={p.pattern}
      minimumDate={earliest}
      onDateChange={onChange}
      confirmText={brand(t('str_confirm'))}
      cancelText={brand(t('str_cancel'))}
      buttonTextStyle={brandFont}
      textStyle={[styles.value, {color: p.colours.text}]}
      testID={id}
      style={styles.date}
    />
  );
  // Builds the pressable time with its caret; called for forms that are not day based.
  const timeButton = (value: string, onPress: () => void, id: string) => (
    <Pressable testID={id} accessibilityRole="button" onPress={onPress} style={styles.time}>
      <Text style={[styles.value, {color: p.colours.text}]}>{value}</Text>
      <Icon
        set="older"
        name="sort-down"
        size={14}
        color={p.colours.secondary}
        style={styles.caret}
      />
    </Pressable>
  );
  // Three layouts result. Day based: start and end dates without times. Otherwise with All Day
  // unticked: both rows with date and time. With All Day ticked: the start row alone, still with
  // its time button.
  return (
    <View testID="date-time-section">
      <View style={styles.heading}>
        <Text style={[styles.headingText, {color: p.colours.text}, brandFont]}>
          {brand(p.dayBased ? t('str_event_date') : t('str_event_date_time'))}
        </Text>
        {p.dayBased ? null : (
          <Pressable
            testID="all-day"
            accessibilityRole="checkbox"
            accessibilityState={{checked: p.alldayevent}}
            onPress={() => p.onAllDayEventChanged(p.alldayevent)}
            style={styles.allDay}>
            <View style={[styles.box, {borderColor: p.colours.theme}]}>
              {p.alldayevent ? (
                <Icon set="older" name="check" size={12} color={p.colours.theme} />
              ) : null}
            </View>
            <Text style={[styles.allDayText, {color: p.colours.text}]}>
              {t('str_event_all_day')}
            </Text>
          </Pressable>
        )}
      </View>
      <View style={styles.row}>
        <Text style={labelStyle}>
          {brand(p.dayBased ? t('str_event_starts') : t('EventStartDate'))}
        </Text>
        {dateField(p.startdate, p.onStartDateChange, p.earliestStart, 'start-date')}
        {p.dayBased ? null : timeButton(p.startTime, p.onShowStartTimePickerPopup, 'start-time')}
      </View>
      {p.dayBased || !p.alldayevent ? (
        <View style={styles.row} testID="end-row">
          <Text style={labelStyle}>
            {brand(p.dayBased ? t('str_event_ends') : t('EventEndDate'))}
          </Text>
          {dateField(p.enddate, p.onEndDateChange, p.startdate, 'end-date')}
          {p.dayBased ? null : timeButton(p.endTime, p.onShowEndTimePickerPopup, 'end-time')}
        </View>
      ) : null}
      {p.timeZone && !p.dayBased ? (
        <Pressable
          testID="time-zone-row"
          accessibilityRole="button"
          onPress={p.onShowTimeZonePopup}
          style={styles.row}>
          <Text style={labelStyle}>{brand(t('str_timezone'))}</Text>
          <View style={styles.zoneBox}>
            <Text numberOfLines={1} style={[styles.zone, {color: p.colours.secondary}]}>
              {p.timeZone.name}
            </Text>
          </View>
          <Icon
            set="older"
            name="sort-down"
            size={14}
            color={p.colours.secondary}
            style={styles.caret}
          />
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * Rows may wrap, so the 130-point label, the date and the time move onto a second line when a
 * narrow card cannot hold them. The zone box is 250 points wide but capped at 55%: in a row 360
 * points wide it gets 198.
 */
const styles = StyleSheet.create({
  heading: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 8,
  },
  headingText: {fontSize: 16, fontWeight: 'bold'},
  allDay: {flexDirection: 'row', alignItems: 'center'},
  box: {
    width: 18,
    height: 18,
    borderWidth: 2,
    borderRadius: 3,
    marginRight: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  allDayText: {fontSize: 14},
  row: {flexDirection: 'row', alignItems: 'center', paddingVertical: 6, flexWrap: 'wrap'},
  label: {width: 130, fontSize: 14},
  value: {fontSize: 15},
  date: {minWidth: 100, marginRight: 12},
  time: {flexDirection: 'row', alignItems: 'center', paddingVertical: 6},
  caret: {marginLeft: 4, marginTop: -6},
  zoneBox: {width: 250, maxWidth: '55%', alignItems: 'flex-end', marginLeft: 'auto'},
  zone: {fontSize: 14, textAlign: 'right'},
});
