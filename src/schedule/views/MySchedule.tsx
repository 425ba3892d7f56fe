/*
 * Shows the user's own week as a table of day rows, each with its day and date on the left and its
 * entries on the right. The constructor turns the props into rows once and keeps them in state
 * beside the popover flags. Rendering then chooses between a message, an empty-week text and the
 * table. Row and entry indexes tie an info icon to its anchor and its popover text, so all three
 * must count over the same rows.
 */
import React from 'react';
import {StyleSheet, View} from 'react-native';
import {ThemeGlobals} from '../../shell/host/globals';
import {getLocalisedText} from '../../strings';
import type {LocaleStringTable} from '../../strings';
import Text from '../../ui/Text';
import type {Employee} from '../records';
import {CellEntries, ENTRY_LINE_HEIGHT} from './CellEntry';
import PopoverView, {ScheduleMessage} from './PopoverView';
import {closedPopovers} from './popoverFlags';
import type {PopoverFlags} from './popoverFlags';
import {prepareMyRows} from './scheduleRows';
import type {ScheduleRow} from './scheduleRows';

export type MyScheduleProps = {
  employee: Employee | null;
  weekDate: readonly string[];
  weekDates: readonly string[];
  errorMessage: string;
  messageCode: unknown;
  localisedString: LocaleStringTable;
  kovradomainColor: string;
};

type State = PopoverFlags & {rows: ScheduleRow[]; ready: boolean};

/** The user's own week, one row per day, Monday first. */
export default class MySchedule extends PopoverView<MyScheduleProps, State> {
  constructor(props: MyScheduleProps) {
    super(props);
    // Rows are built here and not in render, so later changes to employee or the week dates do not
    // reach them. Another week appears when the view is mounted anew, for example under a
    // different React key.
    const {rows, ready} = prepareMyRows({
      employee: props.employee,
      weekDate: props.weekDate,
      weekDates: props.weekDates,
      table: props.localisedString,
    });
    this.state = {...closedPopovers, rows, ready};
  }

  private text(key: string): string {
    return getLocalisedText(this.props.localisedString, key) ?? '';
  }

  private renderRow(row: ScheduleRow, index: number) {
    // The title is cut at its first space: "Mon 23-07" gives "Mon" and "23-07". Without a space
    // the whole title is the day name and the date line is left out.
    const at = row.title.indexOf(' ');
    const dayName = at < 0 ? row.title : row.title.slice(0, at);
    const date = at < 0 ? '' : row.title.slice(at + 1);
    // The 12 matches the cell's vertical padding of 6 above and below. One entry needs 12 + 22 =
    // 34 and is raised to 52, while two need 56 and three 78. It is applied as a minimum, so
    // wrapped entries can still stretch the row.
    const height = Math.max(52, 12 + row.data.length * ENTRY_LINE_HEIGHT);
    return (
      <View key={index} style={[styles.row, {minHeight: height}]} testID="my-row">
        <View style={styles.dayCell}>
          <Text style={styles.dayName} testID="my-row-day">
            {dayName}
          </Text>
          {date !== '' && (
            <Text style={styles.date} testID="my-row-date">
              {date}
            </Text>
          )}
        </View>
        <View
          style={[styles.cell, row.isBackgroundNeeded && styles.greyCell]}
          testID={row.isBackgroundNeeded ? 'my-cell-grey' : 'my-cell'}>
          <CellEntries
            row={row}
            rowIndex={index}
            variant="my"
            newText={this.text('str_new')}
            anchorAt={this.anchorAt}
            onInfo={this._showAlert}
            testID="my-entry"
          />
        </View>
      </View>
    );
  }

  render() {
    const {messageCode, errorMessage} = this.props;
    const {rows, ready} = this.state;
    if (messageCode != null || !ready) {
      return <ScheduleMessage text={errorMessage} />;
    }
    // Reached when the rows were prepared but there are none, which gets its own two-line text
    // instead of errorMessage.
    if (rows.length === 0) {
      return (
        <View style={styles.empty} testID="my-empty">
          <Text style={[styles.emptyText, {color: ThemeGlobals.dark_gray}]}>
            {this.text('str_empty_schedule')}
          </Text>
          <Text
            style={[
              styles.emptyText,
              styles.emptySub,
              {color: ThemeGlobals.dark_grey_message_setting},
            ]}>
            {this.text('str_empty_schedule1')}
          </Text>
        </View>
      );
    }
    // The root ref must sit on the view that also holds the popover, since icon positions are
    // measured against it. The optional chaining gives undefined for a missing row or entry, which
    // keeps the popover hidden.
    return (
      <View ref={this.root} testID="my-schedule">
        <View style={styles.table}>{rows.map((row, i) => this.renderRow(row, i))}</View>
        {this.renderPopover((row, entry) => rows[row]?.data[entry]?.popText)}
      </View>
    );
  }
}

/**
 * Shared by the table, its rows and the day cell. The table draws the top and side lines and each
 * row just its bottom one, so neighbouring rows do not double a line.
 */
const RULE = '#C8C8C8';

const styles = StyleSheet.create({
  table: {
    marginHorizontal: 8,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderLeftWidth: StyleSheet.hairlineWidth,
    borderRightWidth: StyleSheet.hairlineWidth,
    borderColor: RULE,
  },
  row: {flexDirection: 'row', borderBottomWidth: StyleSheet.hairlineWidth, borderColor: RULE},
  dayCell: {
    width: '30%',
    backgroundColor: '#EFEFEF',
    justifyContent: 'center',
    paddingHorizontal: 8,
    borderRightWidth: StyleSheet.hairlineWidth,
    borderColor: RULE,
  },
  dayName: {fontWeight: 'bold', color: '#555555', fontSize: 14},
  date: {color: '#8E8E8E', fontSize: 12},
  cell: {flex: 1, justifyContent: 'center', paddingHorizontal: 8, paddingVertical: 6},
  greyCell: {backgroundColor: 'rgb(225, 225, 225)'},
  empty: {alignItems: 'center', padding: 20},
  emptyText: {textAlign: 'center', fontSize: 15, color: '#555555'},
  emptySub: {color: '#333333', marginTop: 8},
});
