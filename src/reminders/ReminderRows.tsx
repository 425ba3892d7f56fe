/*
 * Draws the row that sets when a reminder is due: either an amount and unit before the event's
 * start, or a day and a time. `ReminderKindRow` chooses between the two and supplies texts,
 * colours and options, while the two inner rows lay them out. Nothing is stored here: a change
 * leaves through a callback, and the new value returns in `form` at the next render.
 */
import React from 'react';
import {Pressable, StyleSheet, View} from 'react-native';
import {formatDay as formatDayKey, todayIn} from '../eventform/formDates';
import {FeatureGlobals, ThemeGlobals} from '../shell/host/globals';
import type {Translate} from '../strings/t';
import DateField from '../ui/DateField';
import Icon from '../ui/Icon';
import Text from '../ui/Text';
import {brandFont, brandText} from './brandText';
import {offsetAmounts, offsetUnits} from './reminderFormState';
import type {ReminderFormData} from './reminderFormState';
import Dropdown from '../ui/Dropdown';

type Common = {
  /** `str_datetime`. */
  label: string;
  perfume: boolean;
  labelColour: string;
  /** Dropdown and value texts: white in dark mode, else black. */
  valueColour: string;
  themeColour: string;
};

type OffsetRowProps = Common & {
  amount: string;
  /**
   * Must be the amounts of the unit currently shown, since the two dropdowns are read as one
   * value.
   */
  amounts: readonly string[];
  unit: string;
  units: readonly string[];
  beforeStart: string;
  onAmountChange: (value: string) => void;
  /**
   * The index goes out with the text because the form looks up amounts by it: choosing hours sends
   * 1, the form stores 1, and the next render offers `offsetAmounts(1)`.
   */
  onUnitChange: (value: string, index: number) => void;
};

/** An event reminder's row: an amount, " - ", minutes or hours, " before start time". */
function OffsetRow(props: OffsetRowProps) {
  const {perfume} = props;
  // Placed last in the style arrays, so the brand font wins over any font set before it.
  const font = brandFont(perfume);
  return (
    <View style={styles.row} testID="reminder-offset-row">
      <Text style={[styles.label, {color: props.labelColour}, font]}>
        {brandText(props.label, perfume)}
      </Text>
      <Dropdown
        testID="reminder-offset-amount"
        value={props.amount}
        options={props.amounts}
        onChange={value => props.onAmountChange(value)}
        color={props.themeColour}
        textStyle={{color: props.valueColour}}
        dark={FeatureGlobals.isDarkMode}
      />
      <Text style={{color: props.labelColour}}> - </Text>
      <Dropdown
        testID="reminder-offset-unit"
        value={props.unit}
        options={props.units}
        onChange={props.onUnitChange}
        color={props.themeColour}
        textStyle={{color: props.valueColour}}
        dark={FeatureGlobals.isDarkMode}
      />
      <Text style={[{color: props.labelColour}, font]}>
        {brandText(props.beforeStart, perfume)}
      </Text>
    </View>
  );
}

type DateTimeRowProps = Common & {
  date: string;
  datePattern: string;
  /**
   * Text in `datePattern`, like `date`, because the date field receives a single pattern for both.
   */
  earliestDate: string;
  confirmText: string;
  cancelText: string;
  time: string;
  timeColour: string;
  onDateChange: (text: string) => void;
  /**
   * Asks the form to open its time popup; the chosen time comes back through `time`.
   */
  onOpenTime: () => void;
};

/** A reminder of its own: its day (date field) and its time (opens the time chooser). */
function DateTimeRow(props: DateTimeRowProps) {
  const {perfume} = props;
  const font = brandFont(perfume);
  return (
    <View style={styles.row} testID="reminder-datetime-row">
      {/* This label keeps its letter case; it only takes the brand font. */}
      <Text style={[styles.label, {color: props.labelColour}, font]}>{props.label}</Text>
      <DateField
        testID="reminder-date"
        value={props.date}
        pattern={props.datePattern}
        minimumDate={props.earliestDate}
        onDateChange={props.onDateChange}
        confirmText={brandText(props.confirmText, perfume)}
        cancelText={brandText(props.cancelText, perfume)}
        textStyle={[styles.value, {color: props.valueColour}]}
        buttonTextStyle={font}
      />
      <Text style={{color: props.labelColour}}>{'  -  '}</Text>
      <Pressable
        testID="reminder-time"
        accessibilityRole="button"
        accessibilityLabel={props.time}
        onPress={props.onOpenTime}
        style={styles.time}>
        <Text style={[styles.value, {color: props.timeColour}]}>{`${props.time} `}</Text>
        <Icon set="older" name="sort-down" size={16} color={props.timeColour} />
      </Pressable>
    </View>
  );
}

/** The kind row: an event reminder's offset, or the day and time of a reminder of its own. */
export function ReminderKindRow(props: {
  eventReminder: boolean;
  form: ReminderFormData;
  t: Translate;
  perfume: boolean;
  datePattern: string;
  themeColour: string;
  onAmountChange: (value: string) => void;
  onUnitChange: (value: string, index: number) => void;
  onDateChange: (text: string) => void;
  onOpenTime: () => void;
}) {
  const {form, t, perfume} = props;
  // Shared by both rows. The value colour is worked out on each render, so it follows the dark
  // mode flag as it stands then.
  const common = {
    label: t('str_datetime'),
    perfume,
    labelColour: ThemeGlobals.black_dark,
    valueColour: FeatureGlobals.isDarkMode ? '#FFFFFF' : '#000000',
    themeColour: props.themeColour,
  };
  if (props.eventReminder) {
    // The amounts follow `form.timeUnitIndex` while the unit shown is `form.timeUnit`, so the two
    // must change together, as the form's unit handler does. The label given after the spread
    // replaces the one in `common`.
    return (
      <OffsetRow
        {...common}
        label={brandText(t('str_datetime'), perfume)}
        amount={form.timeDuration}
        amounts={offsetAmounts(form.timeUnitIndex)}
        unit={form.timeUnit}
        units={offsetUnits(t)}
        beforeStart={t('str_before_start_time')}
        onAmountChange={props.onAmountChange}
        onUnitChange={props.onUnitChange}
      />
    );
  }
  // The time is only displayed here; pressing it opens the chooser, which belongs to the form. The
  // day, by contrast, is picked in the date field and reported directly.
  return (
    <DateTimeRow
      {...common}
      date={form.startdate}
      datePattern={props.datePattern}
      // The earliest day is today, so an earlier day the user moved away from can come back.
      earliestDate={formatDayKey(todayIn(null), props.datePattern)}
      confirmText={t('str_confirm')}
      cancelText={t('str_cancel')}
      time={form.dropdownTimeSelected}
      timeColour={ThemeGlobals.dark_gray}
      onDateChange={props.onDateChange}
      onOpenTime={props.onOpenTime}
    />
  );
}

/**
 * Wrapping lets the dropdowns and texts move to a second line when the row is too narrow for them.
 */
const styles = StyleSheet.create({
  row: {flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', paddingVertical: 10},
  label: {fontSize: 16, marginRight: 8},
  value: {fontSize: 16},
  time: {flexDirection: 'row', alignItems: 'center', paddingVertical: 6},
});
