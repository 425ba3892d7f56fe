import React, {Component, createRef} from 'react';
import {StyleSheet, View} from 'react-native';
import type {LayoutChangeEvent} from 'react-native';
import type {DateData} from 'react-native-calendars';
import LoadingIndicator from '../../common/LoadingIndicator';
import {logError} from '../../common/log';
import {requestJson} from '../../common/request';
import {HostBridgeContext, HostSubscriptions} from '../../shell/hostBridge';
import type {HostBridge} from '../../shell/hostBridge';
import {hostPlatform} from '../../shell/hostPlatform';
import type {CalendarViewOlderProps} from '../../shell/types';
import {getLocalisedText, selectLocaleTable} from '../../strings';
import type {LocaleStringTable} from '../../strings';
import Toast from '../../ui/Toast';
import type {DayInput} from '../calendarDays';
import {onDayPress, onHostText} from '../calendarLoad';
import type {CalendarRequest} from '../calendarLoad';
import {createLoadState, rebuildList} from '../calendarLoadState';
import type {CalendarLoadState, CalendarSettings, LoadKind} from '../calendarLoadState';
import {REBUILD_DELAY_MS} from '../calendarReply';
import type {ReplyEffects} from '../calendarReply';
import type {Event} from '../Event';
import EventList from '../EventList';
import {getHeaderHeight, pressedMonthDay} from '../newest/header';
import {laidOutSize, popupGeometry, reportedWidth} from '../newest/layout';
import type {AreaSize} from '../newest/layout';
import {ScreenTimers} from '../newest/timers';
import type {OlderGeneration} from './generations';
import {
  olderSettings,
  processOlderFailure,
  processOlderResponse,
  startOlderLoad,
} from './olderLoad';
import {olderCalendarHeaders} from './olderRequest';
import OlderHeader from './OlderHeader';
import OlderItemActions from './OlderItemActions';
import OlderTabs from './OlderTabs';

export type OlderCalendarProps = CalendarViewOlderProps & {generation: OlderGeneration};

type State = {
  load: CalendarLoadState;
  /** The tab marked, and the header it shows (each screen keeps its own). */
  selectedIndex: number;
  size: AreaSize | null;
  iPadWidth: number;
};

const TAB_KEYS = [
  ['str_day', 'Day'],
  ['str_week', 'Week'],
  ['str_month', 'Month'],
] as const;

const FALLBACKS: Readonly<Record<string, string>> = {
  str_something_went_wrong_error: 'Something went wrong.',
};

/**
 * The calendar of the 12.12 and older servers: Day, Week and Month over the agenda list, on
 * the device's clock, paging on at the end, refreshing on pull and on the host's texts. A tap
 * on an item goes to `OlderItemActions`. What differs between the two generations comes from
 * `generation`.
 */
export default class OlderCalendarScreen extends Component<OlderCalendarProps, State> {
  static contextType = HostBridgeContext;

  private readonly generation: OlderGeneration;
  private readonly table: LocaleStringTable;
  private readonly settings: CalendarSettings;
  private readonly subscriptions: HostSubscriptions;
  private readonly timers = new ScreenTimers();
  private readonly toast = createRef<Toast>();
  private readonly list = createRef<EventList<Event>>();
  private readonly actions = createRef<OlderItemActions>();
  /** The newest load state; React's copy may lag behind it between renders. */
  private load: CalendarLoadState;
  private mounted = false;

  constructor(props: OlderCalendarProps) {
    super(props);
    this.generation = props.generation;
    this.table = selectLocaleTable(props.localeinfo);
    this.settings = olderSettings(props, this.table, this.generation, hostPlatform());
    this.subscriptions = new HostSubscriptions(this.generation.view);
    this.load = createLoadState(this.settings, props.currentfiltermenu);
    this.state = {load: this.load, selectedIndex: 0, size: null, iPadWidth: 0};
  }

  componentDidMount(): void {
    this.mounted = true;
    this.subscriptions.on('onCalendarFilterChange', this._onChange);
    this.subscriptions.on('oniPadOrientationChange', this._oniPadOrientaionChange);
    this.subscriptions.on('onCalendarViewAppear', this._onCalendarViewAppear);
    this.loadItems('fresh');
  }

  componentWillUnmount(): void {
    this.mounted = false;
    this.subscriptions.removeAll();
    this.timers.close();
  }

  /** The host bridge of this screen's launch (React fills `context` from `contextType`). */
  private get host(): HostBridge {
    return this.context as HostBridge;
  }

  private get view(): string {
    return this.generation.view;
  }

  private text(key: string): string {
    return getLocalisedText(this.table, key) ?? FALLBACKS[key] ?? key;
  }

  private showToast = (message: string | null): void => {
    if (message) {
      this.toast.current?.show(message);
    }
  };

  private commit(next: CalendarLoadState): void {
    this.load = next;
    if (this.mounted) {
      this.setState({load: next});
    }
  }

  // Loading

  loadItems(kind: LoadKind, day?: DayInput): void {
    const started = startOlderLoad(this.load, this.settings, kind, day);
    if (!started) {
      return;
    }
    this.commit(started.state);
    requestJson({
      method: 'GET',
      url: started.request.url,
      cookie: this.settings.cookie,
      headers: olderCalendarHeaders(this.settings.cookie),
      view: this.view,
      step: 'loadItems',
    }).then(
      body => this.processResponse(started.request, body),
      error => this.processFailure(started.request, error),
    );
  }

  private processResponse(request: CalendarRequest, body: unknown): void {
    if (!this.mounted) {
      return;
    }
    try {
      const {state, effects} = processOlderResponse(
        this.load,
        this.settings,
        request,
        body,
        this.generation,
        this.state.selectedIndex,
      );
      this.commit(state);
      this.apply(effects);
    } catch (error) {
      this.processFailure(request, error);
    }
  }

  private processFailure(request: CalendarRequest, error: unknown): void {
    if (!this.mounted) {
      return;
    }
    const {state, effects} = processOlderFailure(
      this.load,
      this.settings,
      request,
      error,
      this.generation,
    );
    this.commit(state);
    this.apply(effects);
  }

  private apply(effects: ReplyEffects): void {
    if (effects.replaceAgendaSections) {
      this.list.current?.replaceSections(
        this.load.eventItems,
        effects.stopRefreshIndicator ? false : undefined,
      );
    } else if (effects.stopRefreshIndicator) {
      this.list.current?.setRefreshing(false);
    }
    if (effects.rebuildList === 'later') {
      this.timers.later(REBUILD_DELAY_MS, () => this.commit(rebuildList(this.load)));
    }
    if (effects.toastKey) {
      this.showToast(this.text(effects.toastKey));
    }
    if (effects.reportPageLoaded) {
      this.host.reportPageLoaded();
    }
  }

  onEndReached = (): void => {
    this.loadItems('page');
  };

  onRefresh = (): void => {
    this.loadItems('refresh');
    this.host.updateNotificationList();
  };

  _onCalendarViewAppear = (): void => {
    this.onRefresh();
  };

  _onChange = (text: unknown): void => {
    const {state, action} = onHostText(this.load, text);
    this.commit(state);
    if (action.kind === 'load') {
      this.loadItems('fresh', action.day);
    } else if (action.kind === 'refresh') {
      if (action.toast === 'before') {
        this.showToast(this.text(action.toastKey));
        this.onRefresh();
      } else {
        this.onRefresh();
        this.showToast(this.text(action.toastKey));
      }
    }
  };

  onDayPress = (day: DayInput): void => {
    const {state, action} = onDayPress(this.load, day);
    this.commit(state);
    if (action.kind === 'load') {
      this.loadItems('fresh', action.day);
    } else if (action.kind === 'scroll') {
      this.list.current?.scrollToDate(action.day);
    }
  };

  private onMonthDay = (day: DateData): void => {
    const pressed = pressedMonthDay(day.dateString);
    if (pressed.isValid()) {
      this.onDayPress(pressed);
    }
  };

  // Items open their popups in OlderItemActions

  OnClickEvent = (item: Event): void => {
    this.actions.current?.OnClickEvent(item);
  };

  OnRSVPEvent = (item: Event): void => {
    this.actions.current?.OnRSVPEvent(item);
  };

  // Tabs and layout

  handleSingleIndexSelect = (index: number): void => {
    this.setState({selectedIndex: index});
    if (hostPlatform() === 'android') {
      this.commit(rebuildList(this.load));
    }
    if (this.load.loaded) {
      this.list.current?.scrollToTop();
    }
  };

  onLayout = (event: LayoutChangeEvent): void => {
    const size = laidOutSize(event?.nativeEvent?.layout, this.state.iPadWidth);
    if (size) {
      this.setState({size});
    } else {
      logError(this.view, 'onLayout', 'no readable size');
    }
  };

  _oniPadOrientaionChange = (text: unknown): void => {
    const width = reportedWidth(text);
    if (width === null) {
      return;
    }
    this.setState(({size}) => ({iPadWidth: width, size: {width, height: size?.height ?? 0}}));
  };

  // Drawing

  private header() {
    const {load, selectedIndex} = this.state;
    return (
      <OlderHeader
        tab={selectedIndex}
        themeColor={this.props.kovradomainthemeColor}
        selectedDate={load.selectedDate}
        selected={load.selected}
        markedDates={load.markedDates}
        onWeekDay={this.onDayPress}
        onMonthDay={this.onMonthDay}
      />
    );
  }

  render() {
    const s = this.state;
    const theme = this.props.kovradomainthemeColor;
    return (
      <View
        style={styles.root}
        onLayout={this.onLayout}
        testID={`calendar-${this.generation.kind}`}>
        <View style={styles.content}>
          <OlderTabs
            texts={TAB_KEYS.map(([key, english]) => getLocalisedText(this.table, key) ?? english)}
            selectedIndex={s.selectedIndex}
            themeColor={theme}
            onSelect={this.handleSingleIndexSelect}
          />
          {s.load.loaded ? (
            <View style={styles.list}>
              <EventList<Event>
                ref={this.list}
                key={s.load.key}
                eventItems={s.load.eventItems}
                header={this.header()}
                headerHeight={getHeaderHeight(s.selectedIndex, hostPlatform())}
                refreshing={s.load.isRefreshing}
                onEndReached={this.onEndReached}
                onRefresh={this.onRefresh}
                OnClickEvent={this.OnClickEvent}
                OnRSVPEvent={this.OnRSVPEvent}
                headerMenuSelected={s.load.headerMenuSelected}
                localisedString={this.table}
                conv_id={this.props.conv_id}
                photoStyleSquare={this.props.photoStyleSquare}
              />
            </View>
          ) : null}
        </View>
        {s.load.loaded ? null : (
          <View style={styles.busy} testID="calendar-busy">
            <LoadingIndicator color={theme} />
          </View>
        )}
        <OlderItemActions
          ref={this.actions}
          generation={this.generation}
          table={this.table}
          baseUrl={this.settings.baseUrl}
          cookie={this.settings.cookie}
          userId={this.props.kovrauserID}
          isAdmin={this.props.isAdmin}
          themeColor={theme}
          dateFormat={this.settings.dateFormat}
          timeFormat={this.settings.timeFormat}
          geometry={popupGeometry(s.size, s.iPadWidth)}
          host={this.host}
          showToast={this.showToast}
          onRefresh={this.onRefresh}>
          <Toast ref={this.toast} />
        </OlderItemActions>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  root: {flex: 1, backgroundColor: 'rgb(238, 238, 238)'},
  content: {flex: 1, margin: 10},
  list: {flex: 1, marginTop: 10},
  busy: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0, 0, 0, 0.3)',
    justifyContent: 'center',
    paddingHorizontal: 40,
  },
});
