/*
 * Draws one day's store schedule as a two-column list, with employee names on the left and the
 * day's entries on the right. The rows are built by prepareStoreRows in the constructor and again
 * on each tap of the sort button, and then live in state beside the popover flags. Rendering reads
 * that prepared table, so props such as the chosen day reach the rows only when the table is
 * prepared again. The popover behaviour comes from PopoverView: cells report a row and entry
 * index, and the text is looked up in the same table.
 */
import React from 'react';
import type {ReactElement} from 'react';
import {FlatList, StyleSheet, TouchableOpacity, View} from 'react-native';
import type {
  ListRenderItemInfo,
  NativeScrollEvent,
  NativeSyntheticEvent,
  RefreshControlProps,
} from 'react-native';
import {ThemeGlobals} from '../../shell/host/globals';
import {HostBridgeContext} from '../../shell/host/hostBridge';
import type {HostBridge} from '../../shell/host/hostBridge';
import {getLocalisedText} from '../../strings';
import type {LocaleStringTable} from '../../strings';
import Icon from '../../ui/Icon';
import Text from '../../ui/Text';
import type {Employee} from '../records';
import {CellEntries, ENTRY_LINE_HEIGHT} from './CellEntry';
import PopoverView, {ScheduleMessage} from './PopoverView';
import {closedPopovers} from './popoverFlags';
import type {PopoverFlags} from './popoverFlags';
import {prepareStoreRows} from './scheduleRows';
import type {ScheduleRow, StoreTable} from './scheduleRows';

export type StoreScheduleProps = {
  employeeArray: readonly Employee[];
  /**
   * Index of the day, used alike for weekDate, weekDates and each employee's _weekdayArray, so the
   * three must share one order: 2 picks the third item of each.
   */
  selectedTab: number;
  /**
   * Display labels of the days; the chosen one heads the right column, and a missing one leaves
   * that heading empty.
   */
  weekDate: readonly string[];
  /** The week's days as ISO dates, for the new marker. */
  weekDates: readonly string[];
  errorMessage: string;
  /**
   * Null or undefined lets the table show; any other value, even 0 or an empty text, replaces it
   * with errorMessage.
   */
  messageCode: unknown;
  localisedString: LocaleStringTable;
  kovradomainColor: string;
  /** The sort direction, kept by the screen across the views it creates. */
  ascending: boolean;
  /**
   * Called after a sort tap with the new direction, so that the owner can hand it back as
   * ascending to a later view.
   */
  onSortChange: (ascending: boolean) => void;
  /** What scrolls above the table (week chooser and day chips), pull-to-refresh, scrolling. */
  listHeader?: ReactElement | null;
  refreshControl?: ReactElement<RefreshControlProps>;
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  /**
   * Height of blank space below the last row; 0 or nothing adds no footer.
   */
  footerSpace?: number;
};

/**
 * The direction is stored with the table it produced and both change in one setState, so the arrow
 * always agrees with the order of the rows.
 */
type State = PopoverFlags & {table: StoreTable; ascending: boolean};

const ROW_PADDING = 12;
const MIN_ROW_HEIGHT = 44;
export const HEADER_ROW_HEIGHT = 40;

/** A row's least height: one line per entry; long entries wrap and make it taller. */
export function rowMinHeight(row: ScheduleRow): number {
  // dayCell puts a "-" entry into an empty day, so prepared rows count at least one entry. Three
  // entries give 12 + 3 × ENTRY_LINE_HEIGHT, and 44 applies whenever that sum is smaller.
  return Math.max(MIN_ROW_HEIGHT, ROW_PADDING + row.data.length * ENTRY_LINE_HEIGHT);
}

/** The store's employees on the chosen day, sorted by name, with their shifts. */
export default class StoreSchedule extends PopoverView<StoreScheduleProps, State> {
  static contextType = HostBridgeContext;

  private get host(): HostBridge {
    // React fills in the context after construction, so this getter is for handlers and rendering,
    // not for the constructor.
    return this.context as HostBridge;
  }

  constructor(props: StoreScheduleProps) {
    super(props);
    // Must follow super(props), because prepare reads this.props.
    const table = this.prepare(props.ascending);
    this.state = {...closedPopovers, table, ascending: props.ascending};
  }

  private prepare(ascending: boolean): StoreTable {
    const {employeeArray, selectedTab, weekDate, weekDates, localisedString} = this.props;
    return prepareStoreRows({
      employeeArray,
      selectedTab,
      weekDate,
      weekDates,
      ascending,
      table: localisedString,
    });
  }

  /**
   * Sorts and rebuilds every row from the current props; setState merges, so the popover flags are
   * left as they were.
   */
  _processEmployeeData(ascending: boolean): void {
    const table = this.prepare(ascending);
    this.setState({table, ascending});
  }

  _sortEmployee = (): void => {
    // Flips the direction held in state, not the prop, which served only as the starting value.
    // From true, the rows are rebuilt descending and the owner is then told false.
    const ascending = !this.state.ascending;
    this._processEmployeeData(ascending);
    this.props.onSortChange(ascending);
  };

  _showEmployee = (position: number): void => {
    // The position is an index into the rows as displayed, which is valid because the list draws
    // this very array.
    const row = this.state.table.rows[position];
    // The ID comes from the reply untyped, so a tap does nothing unless it is a text or a number;
    // 0 and an empty text still pass.
    if (row && (typeof row.userID === 'string' || typeof row.userID === 'number')) {
      this.host.showUserProfileWithZarnId(row.userID);
    }
  };

  private renderHeaderRow() {
    const {header} = this.state.table;
    // The header is null when there are no employees at all; render also asks for this row only
    // when there are rows to head.
    if (!header) {
      return null;
    }
    return (
      <View style={[styles.row, styles.headerRow]} testID="store-header">
        <View style={[styles.nameCell, styles.headerCell]}>
          <Text style={styles.headerText}>{header.title}</Text>
          <TouchableOpacity
            testID="sort-button"
            accessibilityRole="button"
            accessibilityLabel={this.state.ascending ? 'ascending' : 'descending'}
            style={styles.sort}
            onPress={this._sortEmployee}>
            <Icon
              set="older"
              name={this.state.ascending ? 'arrow-up' : 'arrow-down'}
              size={14}
              color="#555555"
              testID={this.state.ascending ? 'upArrow' : 'downArrow'}
            />
          </TouchableOpacity>
        </View>
        <View style={[styles.dayCell, styles.headerCell]}>
          <Text style={styles.headerText} testID="store-header-day">
            {header.day}
          </Text>
        </View>
      </View>
    );
  }

  /**
   * An instance arrow function keeps `this` bound and gives the list the same function on every
   * render.
   */
  private renderRow = ({item, index}: ListRenderItemInfo<ScheduleRow>) => {
    const newText = getLocalisedText(this.props.localisedString, 'str_new') ?? '';
    return (
      <View style={[styles.row, {minHeight: rowMinHeight(item)}]} testID="store-row">
        <TouchableOpacity
          style={styles.nameCell}
          testID="store-row-name"
          onPress={() => this._showEmployee(index)}>
          <Text style={[styles.name, {color: ThemeGlobals.dark_gray}]} numberOfLines={2}>
            {item.title}
          </Text>
        </TouchableOpacity>
        <View
          style={[styles.dayCell, item.isBackgroundNeeded && styles.greyCell]}
          testID={item.isBackgroundNeeded ? 'store-cell-grey' : 'store-cell'}>
          <CellEntries
            row={item}
            rowIndex={index}
            variant="store"
            newText={newText}
            anchorAt={this.anchorAt}
            onInfo={this._showAlert}
            testID="store-entry"
          />
        </View>
      </View>
    );
  };

  render() {
    const {messageCode, listHeader, refreshControl, onScroll, footerSpace} = this.props;
    const {table} = this.state;
    // All three conditions are needed: with five employees of whom none is present, the table is
    // ready but has no rows, and the message must show instead.
    const showTable = messageCode == null && table.ready && table.rows.length > 0;
    // The list is mounted even without a table, so the controls in listHeader and pull-to-refresh
    // stay usable while the message shows.
    return (
      <View ref={this.root} style={styles.view} testID="store-schedule">
        <FlatList
          testID="store-list"
          data={showTable ? table.rows : []}
          renderItem={this.renderRow}
          keyExtractor={(_row, index) => String(index)}
          // What is visible and one screen ahead, in one batch after the first screen: a
          // large store stops drawing as soon as a small one does.
          initialNumToRender={12}
          windowSize={3}
          maxToRenderPerBatch={20}
          ListHeaderComponent={
            <>
              {listHeader}
              {showTable ? this.renderHeaderRow() : null}
            </>
          }
          ListEmptyComponent={showTable ? null : <ScheduleMessage text={this.props.errorMessage} />}
          ListFooterComponent={footerSpace ? <View style={{height: footerSpace}} /> : null}
          refreshControl={refreshControl}
          onScroll={onScroll}
          scrollEventThrottle={16}
        />
        {this.renderPopover((row, entry) => table.rows[row]?.data[entry]?.popText)}
      </View>
    );
  }
}

const RULE = '#C8C8C8';

/**
 * Header and rows share nameCell (40%) and dayCell (the rest), which keeps the two columns
 * aligned.
 */
const styles = StyleSheet.create({
  view: {flex: 1},
  row: {
    flexDirection: 'row',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: RULE,
    marginHorizontal: 8,
    borderLeftWidth: StyleSheet.hairlineWidth,
    borderRightWidth: StyleSheet.hairlineWidth,
  },
  headerRow: {
    height: HEADER_ROW_HEIGHT,
    backgroundColor: '#EFEFEF',
    borderTopWidth: StyleSheet.hairlineWidth,
  },
  headerCell: {flexDirection: 'row', alignItems: 'center'},
  headerText: {fontWeight: 'bold', color: '#555555', fontSize: 14},
  sort: {marginLeft: 6, padding: 4},
  nameCell: {
    width: '40%',
    justifyContent: 'center',
    paddingHorizontal: 8,
    borderRightWidth: StyleSheet.hairlineWidth,
    borderColor: RULE,
  },
  name: {color: '#555555', fontSize: 14},
  dayCell: {flex: 1, justifyContent: 'center', paddingHorizontal: 8},
  greyCell: {backgroundColor: 'rgb(225, 225, 225)'},
});
