/*
 * Wires one screen together from helpers: the loader for the items, the item actions for the
 * popups, the translation exchange, and the scroll rule for the tab bar. List, header and host
 * events call the handlers here, these pass the work to a helper, and the helper answers through a
 * callback that ends in setState, after which render draws the result. The constructor builds the
 * helpers first and the state last, since the state starts from theirs. Mounting subscribes to the
 * host and starts the first load; unmounting closes the lifecycle the helpers share.
 */
import React, {Component, createRef} from 'react';
import {StyleSheet, View} from 'react-native';
import type {LayoutChangeEvent} from 'react-native';
import type {DateData} from 'react-native-calendars';
import type {Moment} from 'moment-timezone';
import LoadingIndicator from '../common/LoadingIndicator';
import {logError, logStep} from '../common/log';
import {FeatureGlobals, ThemeGlobals} from '../shell/host/globals';
import {HostBridgeContext} from '../shell/host/hostBridge';
import type {HostBridge} from '../shell/host/hostBridge';
import {hostPlatform} from '../shell/host/hostPlatform';
import {ScreenLifecycle} from '../shell/host/ScreenLifecycle';
import type {HostPlatform} from '../shell/host/hostPlatform';
import type {CalendarViewProps} from '../shell/host/types';
import {selectLocaleTable} from '../strings';
import type {LocaleStringTable} from '../strings';
import Toast from '../ui/Toast';
import {
  calendarSettings,
  createLoadState,
  processFailure,
  processResponse,
  rebuildList,
} from './calendarWindow';
import type {
  CalendarLoadState,
  CalendarSettings,
  DayInput,
  LoadKind,
  ReplyProcessing,
} from './calendarWindow';
import {CalendarLoader} from './CalendarLoader';
import {Event} from './Event';
import EventList from './EventList';
import CalendarHeader from './newest/CalendarHeader';
import {ItemPopupLayer, RsvpPopupLayer} from './newest/CalendarPopups';
import {tabTexts} from './CalendarTabRow';
import CalendarTabs from './newest/CalendarTabs';
import {getHeaderHeight, monthChange, pressedMonthDay} from './header';
import {startTab, tabBarVisibility} from './newest/hostSwitches';
import {laidOutSize, popupGeometry, reportedWidth} from './layout';
import type {AreaSize} from './layout';
import {CalendarItemActions} from './newest/CalendarItemActions';
import {toastText} from './newest/popupState';
import type {PopupState, ToastMessage} from './newest/popupState';
import {TAB_BAR_HEIGHT, TabBarScrollRule} from './newest/scrollRule';
import type {TabBarHeight} from './newest/scrollRule';
import {TranslationExchange, TranslationQueue} from './translation';

const VIEW = 'CalendarView';
/**
 * Milliseconds the tab bar's height waits after the host's switch has reached the header.
 */
const SWITCH_DELAY_MS = 50;

/** The newest servers' replies: the translation of item texts while it is switched on. */
const PROCESSING: ReplyProcessing = {
  // The feature flag is read per reply, so switching translation on or off takes effect with the
  // next reply; read outside the function it would be frozen at import.
  reply: (state, settings, request, body, selectedIndex) =>
    processResponse(state, settings, request, body, {
      selectedIndex,
      translationEnabled: FeatureGlobals.isGoogleTranslationEnabled,
    }),
  failure: processFailure,
};

/**
 * `load` and `popup` mirror the helpers' own state and are overwritten at each publish.
 */
type State = {
  load: CalendarLoadState;
  popup: PopupState<Event>;
  selectedIndex: number;
  /**
   * At 0 the tabs are removed from the tree, not merely drawn flat.
   */
  tabBarHeight: TabBarHeight;
  isTabBarVisibilityFlag: boolean;
  dimensions: AreaSize | null;
  iPadWidth: number;
  updateListAfterTranslationSuccess: boolean;
};

/**
 * The calendar for the newest servers: Day, Week and Month tabs over the agenda of the
 * user's items, with their popups, RSVP, reminder delete and the translation of item texts.
 * Everything it holds is its own; only the theme, the features and the translations are
 * shared with the other screens.
 */
export default class CalendarView extends Component<CalendarViewProps, State> {
  static contextType = HostBridgeContext;

  private readonly table: LocaleStringTable;
  private readonly settings: CalendarSettings;
  private readonly platform: HostPlatform;
  /**
   * A field initialiser, so it exists before the constructor body hands it, and its timers, to the
   * helpers.
   */
  private readonly lifecycle = new ScreenLifecycle(VIEW);
  private readonly toast = createRef<Toast>();
  private readonly eventList = createRef<EventList<Event>>();
  private readonly translation: TranslationExchange;
  private readonly scrollRule: TabBarScrollRule;
  /** Item taps, the popups, RSVP and reminder delete; it holds the popup state. */
  private readonly actions: CalendarItemActions<Event>;
  /** Holds the load state and runs the window requests. */
  private readonly loader: CalendarLoader;

  constructor(props: CalendarViewProps) {
    super(props);
    logStep(VIEW, 'constructor', {
      localeinfo: props.localeinfo,
      header_bar_title_txt_nonselected_color: props.header_bar_title_txt_nonselected_color,
    });
    this.table = selectLocaleTable(props.localeinfo);
    this.platform = hostPlatform();
    this.settings = calendarSettings(props, this.table, this.platform);
    this.actions = new CalendarItemActions<Event>({
      // Must stay a function: `context` is filled in after construction, so the bridge cannot be
      // read yet.
      host: () => this.host,
      table: this.table,
      baseUrl: this.settings.baseUrl,
      cookie: this.settings.cookie,
      userId: props.kovrauserID,
      fontAwesomeIconStyle: props.fontAwesomeIconStyle,
      publish: popup => {
        // A popup change arriving after the lifecycle has closed is dropped, since the screen is
        // no longer there to draw it.
        if (!this.lifecycle.closed) {
          this.setState({popup});
        }
      },
      lifecycle: this.lifecycle,
      toast: message => this.showToast(message),
      // Wrapped so that it runs later: the refresh uses the loader, which is built further down.
      refresh: () => this.onRefresh(),
      empty: new Event({}, this.settings.dateFormat, this.settings.timeFormat, this.table),
    });
    this.translation = new TranslationExchange({
      queue: new TranslationQueue(),
      timers: this.lifecycle.timers,
      request: text => this.host.requestTranslation(text),
      // Derived from the previous state, because React may batch updates. Flipping the value gives
      // the list a changed prop; true and false have no meaning of their own here.
      stored: () =>
        this.setState(s => ({
          updateListAfterTranslationSuccess: !s.updateListAfterTranslationSuccess,
        })),
    });
    this.loader = new CalendarLoader({
      view: VIEW,
      settings: this.settings,
      initial: createLoadState(this.settings, props.currentfiltermenu),
      processing: PROCESSING,
      publish: load => this.setState({load}),
      lifecycle: this.lifecycle,
      // Functions rather than values: the tab and the list change while the loader lives on, and
      // the list is null until one is drawn.
      selectedIndex: () => this.state.selectedIndex,
      list: () => this.eventList.current,
      translation: this.translation,
      toastKey: key => this.showToast({key}),
      host: () => this.host,
    });
    this.scrollRule = new TabBarScrollRule(
      this.lifecycle.timers,
      height => this.setState({tabBarHeight: height}),
      scrolled => this.host.didScrollView(scrolled),
    );
    this.state = {
      load: this.loader.state,
      popup: this.actions.popup,
      selectedIndex: 0,
      tabBarHeight: TAB_BAR_HEIGHT,
      isTabBarVisibilityFlag: true,
      dimensions: null,
      iPadWidth: 0,
      updateListAfterTranslationSuccess: false,
    };
  }

  componentDidMount(): void {
    this.lifecycle.on('onCalendarFilterChange', this._onChange);
    this.lifecycle.on('oniPadOrientationChange', this._oniPadOrientaionChange);
    this.lifecycle.on('onCalendarViewAppear', this._onCalendarViewAppear);
    this.lifecycle.on('onTabBarVisibilityFlagChange', this._onTabBarVisibilityFlagChange);
    this.lifecycle.on('onTranslationReply', this.onTranslationReply);
    const tab = startTab(this.props.calendar_mode);
    if (tab !== null) {
      // A launch tab moves the mark from index 0. React applies this after the method ends, so the
      // load below starts while `state.selectedIndex` is still 0.
      this.setState({selectedIndex: tab});
    }
    this.loadItems('fresh');
  }

  componentWillUnmount(): void {
    this.lifecycle.close();
  }

  /** The host bridge of this screen's launch. */
  private get host(): HostBridge {
    return this.context as HostBridge;
  }

  private showToast(message: ToastMessage): void {
    const text = toastText(message, this.table);
    // Null means there is nothing to say. Without a mounted Toast the ref is null and the message
    // is dropped.
    if (text !== null) {
      this.toast.current?.show(text);
    }
  }

  // Loads: the rules are in calendarWindow, the requests in the loader

  loadItems(kind: LoadKind, day?: DayInput): void {
    this.loader.loadItems(kind, day);
  }

  onEndReached = (): void => this.loadItems('page');

  /**
   * Closes the item popup whatever set the refresh off: the pull, the screen appearing, a host
   * text or an item action. A popup therefore does not stay open over a list that is being
   * reloaded.
   */
  onRefresh = (): void => {
    this.loader.refresh();
    this.actions.closeItemPopup();
  };

  _onChange = (text: unknown): void => this.loader.onHostText(text, this.onRefresh);

  onDayPress = (day: DayInput): void => this.loader.onDayPress(day);

  private onWeekDay = (day: Moment): void => this.onDayPress(day);
  private onMonthDay = (day: DateData): void => this.onDayPress(pressedMonthDay(day.dateString));
  private onMonthChange = (month: DateData): void => {
    const change = monthChange(month.dateString);
    // A null change commits nothing. Otherwise the merge starts from the loader's state, because
    // `this.state.load` may still be waiting for a batched update.
    if (change) {
      this.loader.commit({...this.loader.state, ...change});
    }
  };

  // Tabs, host switches, scrolling, layout, translation

  handleSingleIndexSelect = (index: number): void => {
    this.setState({selectedIndex: index});
    // The list takes its header height when it is built, so a new header needs a new list.
    this.loader.commit(rebuildList(this.loader.state));
    // An empty list has nothing to scroll. The ref is null as well while the busy view is shown.
    if (this.loader.state.eventItems.length > 0) {
      this.eventList.current?.scrollToTop();
    }
  };

  scrollCallback = (offsetY: number): void =>
    this.scrollRule.onScroll(offsetY, this.state.isTabBarVisibilityFlag, this.state.tabBarHeight);

  _onTabBarVisibilityFlagChange = (text: unknown): void => {
    logStep(VIEW, 'Inside _onTabBarVisibilityFlagChange', text);
    const visible = tabBarVisibility(text);
    // Null means no switch could be read, so flag and height stay as they are.
    if (visible === null) {
      return;
    }
    // The height changes in a second step, timed from the commit of the flag. On a hide the header
    // is told at once and the tabs disappear 50 ms later; a show brings them back in the same
    // order.
    this.setState({isTabBarVisibilityFlag: visible}, () =>
      this.lifecycle.later(SWITCH_DELAY_MS, () =>
        this.setState({tabBarHeight: visible ? TAB_BAR_HEIGHT : 0}),
      ),
    );
  };

  _onCalendarViewAppear = (): void => this.onRefresh();

  _oniPadOrientaionChange = (text: unknown): void => {
    const width = reportedWidth(text);
    if (width === null) {
      logStep(VIEW, '_oniPadOrientaionChange: no readable width, ignored', text);
      return;
    }
    // The host gives a width only. A stored 1000 by 700 becomes 800 by 700 on a report of 800;
    // with no layout yet the height is 0 until `onLayout` sets it.
    this.setState(s => ({
      iPadWidth: width,
      dimensions: {width, height: s.dimensions?.height ?? 0},
    }));
  };

  onLayout = (event: LayoutChangeEvent): void => {
    // The host's width is passed along with the measured layout. The optional chaining lets an
    // incomplete event through as undefined, and when no size comes back the earlier dimensions
    // stay.
    const size = laidOutSize(event?.nativeEvent?.layout, this.state.iPadWidth);
    if (size === null) {
      logError(VIEW, 'onLayout', 'the laid-out size cannot be read');
      return;
    }
    this.setState({dimensions: size});
  };

  onTranslationReply = (text: unknown): void => this.translation.onReply(text);

  // Item actions: the popup controller does the work; these are what the list calls

  OnClickEvent = (item: Event): void => this.actions.OnClickEvent(item);
  OnRSVPEvent = (item: Event): void => this.actions.OnRSVPEvent(item);

  // Drawing

  private header() {
    // The header is drawn as part of the list, so changes to these values reach it through the
    // list's `header` prop.
    const {load, selectedIndex, isTabBarVisibilityFlag} = this.state;
    return (
      <CalendarHeader
        tab={selectedIndex}
        hostShowsHeader={isTabBarVisibilityFlag}
        isPerfumeBrand={Boolean(this.props.isPerfumeBrand)}
        selectedDate={load.selectedDate}
        selected={load.selected}
        markedDates={load.markedDates}
        onWeekDay={this.onWeekDay}
        onMonthDay={this.onMonthDay}
        onMonthChange={this.onMonthChange}
      />
    );
  }

  render() {
    const p = this.props;
    const {load, popup, selectedIndex} = this.state;
    const perfume = Boolean(p.isPerfumeBrand);
    // Read at each render and not in the style sheet, which is created once at import and would
    // miss a theme value set later.
    const background = {backgroundColor: ThemeGlobals.feedListBGColor};
    // One set of props for both popup layers, so they work from the same popup and geometry. The
    // handlers come last and would win over an equal name.
    const popups = {
      popup,
      geometry: popupGeometry(this.state.dimensions, this.state.iPadWidth),
      table: this.table,
      isPerfumeBrand: perfume,
      ...this.actions.handlers,
    };
    // Order decides what lies on top: React Native draws later siblings over earlier ones by
    // default, so the toast comes after the item popup and the RSVP popup after both. The list and
    // the busy view exclude each other, so the list ref is null until the load state says loaded.
    // A new `load.key` makes React discard the list and mount another.
    return (
      <View testID="calendar-screen" style={[styles.root, background]} onLayout={this.onLayout}>
        {this.state.tabBarHeight !== 0 ? (
          <CalendarTabs
            texts={tabTexts(this.table, perfume)}
            selectedIndex={selectedIndex}
            onSelect={this.handleSingleIndexSelect}
            barColor={p.headerbarcolor}
            indicatorColor={p.header_bar_tab_indicator_color}
            selectedTextColor={p.header_bar_title_txt_color}
            otherTextColor={p.header_bar_title_txt_nonselected_color}
            platform={this.platform}
            isPerfumeBrand={perfume}
          />
        ) : null}
        {load.loaded ? (
          <EventList<Event>
            key={load.key}
            ref={this.eventList}
            eventItems={load.eventItems}
            onEndReached={this.onEndReached}
            onRefresh={this.onRefresh}
            refreshing={load.isRefreshing}
            OnClickEvent={this.OnClickEvent}
            OnRSVPEvent={this.OnRSVPEvent}
            header={this.header()}
            headerHeight={getHeaderHeight(selectedIndex, this.platform)}
            headerMenuSelected={load.headerMenuSelected}
            localisedString={this.table}
            conv_id={p.conv_id}
            fontAwesomeIconStyle={p.fontAwesomeIconStyle}
            timeZone={p.timeZone}
            isPerfumeBrand={perfume}
            callbackFromParent={this.scrollCallback}
            photoStyleSquare={p.photoStyleSquare}
            updateListAfterTranslationSuccess={this.state.updateListAfterTranslationSuccess}
          />
        ) : (
          <View testID="calendar-busy" style={[StyleSheet.absoluteFill, styles.busy, background]}>
            <LoadingIndicator color={p.kovradomainthemeColor} />
          </View>
        )}
        <ItemPopupLayer {...popups} />
        <Toast ref={this.toast} defaultDuration={2000} />
        <RsvpPopupLayer {...popups} />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  root: {flex: 1},
  busy: {justifyContent: 'center'},
});
