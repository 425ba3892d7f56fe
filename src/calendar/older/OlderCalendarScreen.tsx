/*
 * Draws the older calendar screen and wires its parts together. The loader owns the load state and
 * publishes each change into React state, from which `render` feeds the list and its header. Day
 * presses, paging, pulls and host texts go to the loader, while item taps go to the popup
 * component through a ref. The constructor derives the settings, then the lifecycle, then the
 * loader, then the first state, and each step needs the ones before it. Host listeners are added
 * on mount and the lifecycle is closed on unmount.
 */
import React, {Component, createRef} from 'react';
import {StyleSheet, View} from 'react-native';
import type {LayoutChangeEvent} from 'react-native';
import type {DateData} from 'react-native-calendars';
import LoadingIndicator from '../../common/LoadingIndicator';
import {logError} from '../../common/log';
import {HostBridgeContext} from '../../shell/host/hostBridge';
import type {HostBridge} from '../../shell/host/hostBridge';
import {hostPlatform} from '../../shell/host/hostPlatform';
import {ScreenLifecycle} from '../../shell/host/ScreenLifecycle';
import type {CalendarViewOlderProps} from '../../shell/host/types';
import {getLocalisedText, selectLocaleTable} from '../../strings';
import type {LocaleStringTable} from '../../strings';
import Toast from '../../ui/Toast';
import type {DayInput} from '../calendarDays';
import {CalendarLoader} from '../CalendarLoader';
import {tabTexts} from '../CalendarTabRow';
import {createLoadState, rebuildList} from '../calendarLoadState';
import type {CalendarLoadState, CalendarSettings, LoadKind} from '../calendarLoadState';
import type {Event} from '../Event';
import EventList from '../EventList';
import {getHeaderHeight, pressedMonthDay} from '../header';
import {laidOutSize, popupGeometry, reportedWidth} from '../layout';
import type {AreaSize} from '../layout';
import type {OlderGeneration} from './generations';
import {olderProcessing, olderSettings} from './olderLoad';
import {olderCalendarHeaders} from './olderRequest';
import OlderHeader from './OlderHeader';
import OlderItemActions from './OlderItemActions';
import OlderTabs from './OlderTabs';

/**
 * The constructor reads `generation` once, so passing another one to a mounted screen does not
 * change its settings or loader.
 */
export type OlderCalendarProps = CalendarViewOlderProps & {generation: OlderGeneration};

type State = {
  /**
   * The drawn copy of the loader's state. Change it through the loader, since a direct `setState`
   * would leave the loader working from the old one.
   */
  load: CalendarLoadState;
  /** The tab marked, and the header it shows (each screen keeps its own). */
  selectedIndex: number;
  /**
   * Null until a layout or an orientation text gives a size.
   */
  size: AreaSize | null;
  /**
   * The width last reported by the host, or 0 before any report; kept so that later layouts can
   * take it into account.
   */
  iPadWidth: number;
};

/**
 * Used when the string table has no text for a key.
 */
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
  private readonly lifecycle: ScreenLifecycle;
  private readonly toast = createRef<Toast>();
  /**
   * Null while the busy cover shows, because the list is mounted only once loaded; hence the
   * optional calls on it.
   */
  private readonly list = createRef<EventList<Event>>();
  private readonly actions = createRef<OlderItemActions>();
  /** Holds the load state and runs the window requests. */
  private readonly loader: CalendarLoader;

  constructor(props: OlderCalendarProps) {
    super(props);
    this.generation = props.generation;
    this.table = selectLocaleTable(props.localeinfo);
    this.settings = olderSettings(props, this.table, this.generation, hostPlatform());
    this.lifecycle = new ScreenLifecycle(this.generation.view);
    // The state, the refs and the context are passed as functions because they are not ready yet
    // at this point, and because the loader must see their current values on each call.
    this.loader = new CalendarLoader({
      view: this.generation.view,
      settings: this.settings,
      initial: createLoadState(this.settings, props.currentfiltermenu),
      processing: olderProcessing(this.generation),
      headers: olderCalendarHeaders(this.settings.cookie),
      publish: load => this.setState({load}),
      lifecycle: this.lifecycle,
      selectedIndex: () => this.state.selectedIndex,
      list: () => this.list.current,
      toastKey: key => this.showToast(this.text(key)),
      host: () => this.host,
    });
    // Must follow the loader's creation, as the first drawn state is the loader's own. Index 0 is
    // the first tab.
    this.state = {load: this.loader.state, selectedIndex: 0, size: null, iPadWidth: 0};
  }

  /**
   * The listeners are in place before the first load starts, so a host text arriving during that
   * load is not missed.
   */
  componentDidMount(): void {
    this.lifecycle.on('onCalendarFilterChange', this._onChange);
    this.lifecycle.on('oniPadOrientationChange', this._oniPadOrientaionChange);
    this.lifecycle.on('onCalendarViewAppear', this._onCalendarViewAppear);
    this.loadItems('fresh');
  }

  componentWillUnmount(): void {
    // The loader was given this same lifecycle object, so closing it here is visible to the loader
    // too.
    this.lifecycle.close();
  }

  /** The host bridge of this screen's launch (React fills `context` from `contextType`). */
  private get host(): HostBridge {
    // React fills the context after the constructor has returned, so this getter must not be read
    // there; the loader gets a function instead.
    return this.context as HostBridge;
  }

  private get view(): string {
    return this.generation.view;
  }

  private text(key: string): string {
    // Tries the table, then the fallbacks, then the key itself: without a table entry,
    // `str_something_went_wrong_error` gives "Something went wrong.", while a key missing from
    // both is shown as it is.
    return getLocalisedText(this.table, key) ?? FALLBACKS[key] ?? key;
  }

  private showToast = (message: string | null): void => {
    // Null and the empty string both show nothing.
    if (message) {
      this.toast.current?.show(message);
    }
  };

  // Loads: the rules are in calendarLoad, the requests in the loader

  loadItems(kind: LoadKind, day?: DayInput): void {
    this.loader.loadItems(kind, day);
  }

  onEndReached = (): void => this.loadItems('page');

  onRefresh = (): void => this.loader.refresh();

  _onCalendarViewAppear = (): void => this.onRefresh();

  /**
   * The loader interprets the host's text and is handed the refresh to run, so the screen does not
   * parse it.
   */
  _onChange = (text: unknown): void => this.loader.onHostText(text, this.onRefresh);

  onDayPress = (day: DayInput): void => this.loader.onDayPress(day);

  private onMonthDay = (day: DateData): void => {
    const pressed = pressedMonthDay(day.dateString);
    // A date string that gives no valid moment is dropped here, so the loader never gets an
    // invalid day from the month calendar.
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
    // On Android a tab change also rebuilds the list state. It goes through the loader so that
    // later loads start from the rebuilt state.
    if (hostPlatform() === 'android') {
      this.loader.commit(rebuildList(this.loader.state));
    }
    // Asks the loader and not `this.state`, which may still hold the previous values because React
    // can delay `setState`.
    if (this.loader.state.loaded) {
      this.list.current?.scrollToTop();
    }
  };

  onLayout = (event: LayoutChangeEvent): void => {
    // An unreadable layout is logged and the previous size stays in use.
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
    // The updater form reads the latest size, so a layout still waiting to be applied is not lost.
    // Only the width changes: 800 by 600 with a reported 1024 becomes 1024 by 600. Before any
    // layout the height is 0.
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
    // The list is keyed by `load.key`, so a new key makes React discard it and mount a fresh one,
    // losing its scroll position. The busy cover is a later sibling of the content and so lies
    // over the tabs. The toast is passed as a child, which leaves its placement to
    // `OlderItemActions`.
    return (
      <View
        style={styles.root}
        onLayout={this.onLayout}
        testID={`calendar-${this.generation.kind}`}>
        <View style={styles.content}>
          <OlderTabs
            texts={tabTexts(this.table, false)}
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

/**
 * The busy cover is partly transparent, so the tabs stay visible but dimmed beneath it during the
 * first load.
 */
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
