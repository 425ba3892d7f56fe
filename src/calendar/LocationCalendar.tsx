/*
 * Loads the holidays of one office location and shows them as rows of a date column beside a
 * title. Mounting and pulling to refresh both run loadCalendarList, which takes a ticket, sends a
 * GET and passes an ok reply to processResponse and a failed one to loadFailedWith. Both of these
 * set isLoading back to false, and render then picks the list if there are rows and renderEmpty if
 * there are none. Rows are replaced when a well-formed reply arrives, so a failed refresh leaves
 * the earlier ones on screen.
 */
import React, {Component, createRef} from 'react';
import {FlatList, RefreshControl, ScrollView, StyleSheet, View} from 'react-native';
import type {ListRenderItemInfo} from 'react-native';
import {decodeData} from '../common/EventUtils';
import {send} from '../common/api/request';
import {logError} from '../common/log';
import {ThemeGlobals} from '../shell/host/globals';
import {ScreenLifecycle} from '../shell/host/ScreenLifecycle';
import type {LocationCalendarProps} from '../shell/host/types';
import {selectLocaleTable} from '../strings';
import {translator} from '../strings/t';
import type {Translate} from '../strings/t';
import Text from '../ui/Text';
import Toast from '../ui/Toast';
import {holidaysFromReply, holidaysUrl} from './officeHolidays';
import type {UpcomingHoliday} from './officeHolidays';

const VIEW = 'LocationCalendar';
const RULE_COLOUR = '#A9A9A9';

type State = {
  /**
   * Copied from the props in the constructor and not updated afterwards: a changed location_id
   * takes effect with a new mount, not with a re-render.
   */
  locationID: LocationCalendarProps['location_id'];
  dataSource: UpcomingHoliday[];
  isLoading: boolean;
  /** The last load failed: pull-to-refresh stays on offer, also over an empty list. */
  loadFailed: boolean;
};

/** The upcoming holidays and special days of one office location, as the server words them. */
export default class LocationCalendar extends Component<LocationCalendarProps, State> {
  /**
   * Chosen once from localeinfo, so a locale change while the screen is open does not alter its
   * texts.
   */
  private readonly t: Translate;
  private readonly toast = createRef<Toast>();
  // Only the newest load may change the list; an older reply, or one after closing, is dropped.
  private readonly lifecycle = new ScreenLifecycle(VIEW);

  constructor(props: LocationCalendarProps) {
    super(props);
    this.t = translator(selectLocaleTable(props.localeinfo));
    this.state = {
      locationID: props.location_id,
      dataSource: [],
      isLoading: false,
      loadFailed: false,
    };
  }

  componentDidMount(): void {
    // React attaches child refs before this runs, so the toast is already there if the load fails.
    this.loadCalendarList();
  }

  componentWillUnmount(): void {
    this.lifecycle.close();
  }

  /**
   * An arrow field keeps its this when RefreshControl calls it as onRefresh.
   */
  loadCalendarList = (): void => {
    // Taken before sending. If a second load begins while the first is pending, the first reply
    // fails isCurrent and returns early, so the spinner stays until the second reply lands.
    const ticket = this.lifecycle.requests.begin('load');
    this.setState({isLoading: true});
    send({
      method: 'GET',
      url: () => holidaysUrl(this.props.kovradomainURL, this.state.locationID),
      cookie: this.props.kovracookie,
      view: VIEW,
      step: 'loadItem',
    }).then(reply => {
      if (!this.lifecycle.requests.isCurrent(ticket)) {
        return;
      }
      if (reply.kind === 'ok') {
        this.processResponse(reply.body);
      } else {
        this.loadFailedWith(new Error(reply.reason));
      }
    });
  };

  /**
   * Null from holidaysFromReply means a malformed reply and counts as a failure. An empty array is
   * a valid answer: it clears the list and shows the text for no special days.
   */
  processResponse(reply: unknown): void {
    const rows = holidaysFromReply(reply);
    if (rows === null) {
      this.loadFailedWith(new Error('reply has no vo_response.office_locations'));
      return;
    }
    this.setState({dataSource: rows, isLoading: false, loadFailed: false});
  }

  /** The rows stay as they were; the user is told and can pull to try again. */
  private loadFailedWith(error: unknown): void {
    logError(VIEW, 'loadItem', error);
    // Ending isLoading here stops the spinner; otherwise it would keep turning after a failure.
    this.setState({isLoading: false, loadFailed: true});
    this.toast.current?.show(this.t('str_something_went_wrong_error'));
  }

  private refreshControl() {
    return <RefreshControl refreshing={this.state.isLoading} onRefresh={this.loadCalendarList} />;
  }

  // The server sends its texts entity-encoded; they are decoded for display only.
  private renderRow = ({item}: ListRenderItemInfo<UpcomingHoliday>) => (
    <View style={styles.row} testID="holiday-row">
      <View style={styles.dateColumn}>
        {item.today_label !== '' && (
          <Text style={styles.label} testID="holiday-today">
            {decodeData(item.today_label)}
          </Text>
        )}
        <Text
          style={[styles.date, {color: ThemeGlobals.kovradomainthemeColor}]}
          testID="holiday-date">
          {decodeData(item.date_label)}
        </Text>
        {item.time_label !== '' && (
          <Text style={styles.label} testID="holiday-time">
            {decodeData(item.time_label)}
          </Text>
        )}
        <Text style={styles.label} testID="holiday-day">
          {decodeData(item.day_label)}
        </Text>
        {item.year_label !== '' && (
          <Text style={styles.label} numberOfLines={2} testID="holiday-year">
            {decodeData(item.year_label)}
          </Text>
        )}
      </View>
      <View style={styles.titleColumn}>
        <Text style={styles.title} numberOfLines={3} testID="holiday-title">
          {decodeData(item.title)}
        </Text>
      </View>
    </View>
  );

  /**
   * The first load shows the waiting text in a plain View. After a failure the text for no special
   * days sits in a ScrollView that can be pulled.
   */
  private renderEmpty() {
    const {isLoading, loadFailed} = this.state;
    const message = (
      <Text style={styles.emptyText} testID="holiday-empty">
        {this.t(isLoading ? 'str_please_wait' : 'str_no_special_available')}
      </Text>
    );
    // A retry sets isLoading but leaves loadFailed true until a reply succeeds, so the ScrollView
    // and its spinner stay mounted while the retry runs.
    if (!loadFailed) {
      return <View style={styles.empty}>{message}</View>;
    }
    return (
      <ScrollView
        contentContainerStyle={styles.empty}
        refreshControl={this.refreshControl()}
        testID="holiday-retry">
        {message}
      </ScrollView>
    );
  }

  render() {
    const {dataSource} = this.state;
    return (
      <View style={styles.screen} testID="location-calendar">
        {dataSource.length > 0 ? (
          <FlatList
            data={dataSource}
            renderItem={this.renderRow}
            keyExtractor={(_item, index) => String(index)}
            refreshControl={this.refreshControl()}
            testID="holiday-list"
          />
        ) : (
          this.renderEmpty()
        )}
        <Toast ref={this.toast} />
      </View>
    );
  }
}

/**
 * The 40% and 60% columns together fill a row. The empty style grows to the full height, which
 * centres the message in the View and in the ScrollView alike.
 */
const styles = StyleSheet.create({
  screen: {flex: 1, backgroundColor: '#FFFFFF'},
  row: {
    flexDirection: 'row',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: RULE_COLOUR,
  },
  dateColumn: {
    width: '40%',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 10,
    paddingHorizontal: 6,
    borderRightWidth: StyleSheet.hairlineWidth,
    borderRightColor: RULE_COLOUR,
  },
  label: {fontSize: 15, textAlign: 'center'},
  date: {fontSize: 16, fontWeight: 'bold', textAlign: 'center'},
  titleColumn: {width: '60%', justifyContent: 'center', paddingVertical: 10, paddingHorizontal: 12},
  title: {fontSize: 16, fontWeight: 'bold', color: '#000000'},
  empty: {flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 20},
  emptyText: {fontSize: 18, textAlign: 'center'},
});
