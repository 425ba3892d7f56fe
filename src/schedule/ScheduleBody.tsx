/*
 * Draws one tab's body from the values its owner passes in, holding no state and reporting
 * presses, week openings and scrolling through callbacks. The index picks the layout. The store
 * layout returns early without a ScrollView: its view is handed the refresh control, scroll
 * handler and footer space, and takes the week chooser and day chips as its list header. The other
 * three build an upper part that one shared ScrollView wraps. The chooser and its label lookup are
 * exported too, so an error page can show the same chooser.
 */
import React from 'react';
import type {ReactElement} from 'react';
import {ScrollView, StyleSheet, TouchableOpacity, View} from 'react-native';
import {ThemeGlobals} from '../shell/host/globals';
import type {NativeScrollEvent, NativeSyntheticEvent, RefreshControlProps} from 'react-native';
import {getLocalisedText} from '../strings';
import type {LocaleStringTable} from '../strings';
import Text from '../ui/Text';
import WeekDropdown from './WeekDropdown';
import type {ScheduleValues} from './scheduleState';
import ActualHours from './views/ActualHours';
import Entitlement from './views/Entitlement';
import MenuTabs from './views/MenuTabs';
import MySchedule from './views/MySchedule';
import StoreSchedule from './views/StoreSchedule';
import {valueText} from './views/scheduleRows';

/** 0 Store Schedule, 1 My Schedule, 2 Actual Hours, 3 Entitlement. */
export type BodyIndex = 0 | 1 | 2 | 3;

/**
 * The chip at position selectedDayTab of dayTexts is the selected one. A footerSpace of 0 means no
 * spacer. onWeekOpen carries no index, so the caller has to know which body it drew.
 */
type Props = {
  index: BodyIndex;
  values: ScheduleValues;
  table: LocaleStringTable;
  dayTexts: readonly string[];
  themeColor: string;
  footerSpace: number;
  refreshControl: ReactElement<RefreshControlProps>;
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  onWeekOpen: () => void;
  onDayPress: (item: {text: string}) => void;
  onShowEmployee: () => void;
  onSortChange: (ascending: boolean) => void;
};

const GREY = '#8E8E8E';

/** A body's week chooser (the store tabs and Actual Hours) with the separator under it. */
export function BodyWeekChooser({label, onOpen}: {label: string; onOpen: () => void}) {
  return (
    <>
      <WeekDropdown label={label} onOpen={onOpen} />
      <View style={styles.separator} />
    </>
  );
}

/** The week label each body's chooser shows; Entitlement has no chooser. */
export function bodyWeekLabel(index: BodyIndex, v: ScheduleValues): string | null {
  // Index 0 and 1 have a week field of their own, while 2 reads the general weekSelected. The null
  // for 3 means no chooser at all, which differs from a chooser with an empty label.
  return index === 0
    ? v.storescheduleweekSelected
    : index === 1
      ? v.myscheduleweekSelected
      : index === 2
        ? v.weekSelected
        : null;
}

/** The upper, scrolling part of a tab's body: week chooser, the user's lines and the view. */
export default function ScheduleBody(props: Props) {
  const {index, values: v, table, themeColor} = props;
  const text = (key: string) => getLocalisedText(table, key) ?? '';
  const common = {
    errorMessage: v.errorMessage,
    messageCode: v.messageCode,
    localisedString: table,
    kovradomainColor: themeColor,
  };
  const dropdown = (label: string) => <BodyWeekChooser label={label} onOpen={props.onWeekOpen} />;
  const nameLine = (name: unknown) => (
    <TouchableOpacity
      testID="profile-name"
      accessibilityRole="button"
      onPress={props.onShowEmployee}>
      <Text style={[styles.name, {color: themeColor}]}>{valueText(name)}</Text>
    </TouchableOpacity>
  );
  // The value is a Text nested in the label's Text, so both flow as one line and only the value is
  // bold. No blank is added between them: a gap has to come from the texts themselves.
  const pair = (key: string, value: unknown, testID: string) => (
    <Text style={[styles.line, {color: ThemeGlobals.dark_gray}]} testID={testID}>
      {text(key)}
      <Text style={styles.bold}>{valueText(value)}</Text>
    </Text>
  );

  if (index === 0) {
    // One segmented bar: shared borders between the chips, rounded outer corners.
    const last = props.dayTexts.length - 1;
    // With three texts last is 2: chip 0 gets the rounded left corners, chip 1 only loses its left
    // border, and chip 2 loses it too and gets the rounded right corners. A single chip is first
    // and last at once, so it is rounded on both sides.
    const chips = props.dayTexts.map((chip, i) => ({
      text: chip,
      borderColor: GREY,
      style: [
        i > 0 && styles.chipJoined,
        i === 0 && styles.chipFirst,
        i === last && styles.chipLast,
      ],
    }));
    // A changed key makes React discard the view and mount a fresh one, so nothing the old view
    // kept carries over to another week or day. The selected chip is passed by its text, not its
    // position, so the day texts have to differ.
    return (
      <StoreSchedule
        key={v.key}
        {...common}
        employeeArray={v.employeeArray}
        selectedTab={v.selectedDayTab}
        weekDate={v.weekDate}
        weekDates={v.weekDates}
        ascending={v.sortAscending}
        onSortChange={props.onSortChange}
        refreshControl={props.refreshControl}
        onScroll={props.onScroll}
        footerSpace={props.footerSpace}
        listHeader={
          <>
            {dropdown(v.storescheduleweekSelected)}
            <MenuTabs
              testID="day-chips"
              items={chips}
              upperCase={false}
              selectedMenu={props.dayTexts[v.selectedDayTab]}
              onPress={props.onDayPress}
              itemStyle={styles.chip}
              textStyle={{color: ThemeGlobals.dark_gray}}
              selectedStyle={styles.chipSelected}
              selectedTextStyle={styles.chipTextSelected}
            />
          </>
        }
      />
    );
  }

  let upper: ReactElement;
  if (index === 1) {
    upper = (
      <>
        {dropdown(v.myscheduleweekSelected)}
        <View style={styles.lines}>
          {nameLine(v.userName)}
          {pair('employeeno', v.myScheduleEmployeeNumber, 'employee-number')}
          <Text style={[styles.line, styles.bold, styles.grey]} testID="store-line">
            {`${valueText(v.storeName)} - ${valueText(v.storeNumber)} ${v.weekRange} `}
          </Text>
        </View>
        <MySchedule
          key={v.key}
          {...common}
          employee={v.employee}
          weekDate={v.weekDate}
          weekDates={v.weekDates}
        />
      </>
    );
  } else if (index === 2) {
    upper = (
      <>
        {dropdown(v.weekSelected)}
        <View style={styles.lines}>
          {nameLine(v.actualHoursName)}
          {pair('employeeno', v.actualHoursEmployeeNumber, 'employee-number')}
          {pair('contracthrs', v.actualHoursContractHours, 'contract-hours')}
        </View>
        <ActualHours key={v.key} {...common} actualHour={v.actualHour} />
      </>
    );
  } else {
    // Index 3 is the only value of BodyIndex left here. It draws no chooser, in line with the null
    // from bodyWeekLabel.
    upper = (
      <>
        <View style={styles.lines}>
          {nameLine(v.entitlementName)}
          {pair('employeeno', v.entitlementEmployeeNumber, 'employee-number')}
          {pair('contracthrs', v.entitlementContractHours, 'contract-hours')}
        </View>
        <Entitlement key={v.key} {...common} entitlements={v.entitlements} />
      </>
    );
  }
  // A throttle of 16 milliseconds reports scrolling about once per frame, so onScroll can follow
  // the offset closely. Comparing footerSpace with 0 yields false instead of the number 0, which
  // React Native cannot draw outside a Text.
  return (
    <ScrollView
      testID="schedule-body"
      refreshControl={props.refreshControl}
      onScroll={props.onScroll}
      scrollEventThrottle={16}>
      {upper}
      {props.footerSpace > 0 && <View style={{height: props.footerSpace}} />}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  separator: {height: StyleSheet.hairlineWidth, backgroundColor: '#C8C8C8'},
  lines: {paddingHorizontal: 12, paddingVertical: 8},
  name: {fontWeight: 'bold', fontSize: 16, marginBottom: 4},
  line: {fontSize: 14, marginBottom: 2, color: '#555555'},
  bold: {fontWeight: 'bold'},
  grey: {color: GREY},
  chip: {borderRadius: 0, marginHorizontal: 0, borderColor: GREY, paddingHorizontal: 10},
  chipJoined: {borderLeftWidth: 0},
  chipFirst: {borderTopLeftRadius: 6, borderBottomLeftRadius: 6},
  chipLast: {borderTopRightRadius: 6, borderBottomRightRadius: 6},
  chipSelected: {backgroundColor: GREY},
  chipTextSelected: {color: '#FFFFFF'},
});
