/*
 * Draws one calendar screen whose components, settings and yes/no choices come from the
 * `generation` prop, so the class itself mostly wires helpers together. User and host input goes
 * to the loader or the item actions; both hand new state back through a `publish` callback that
 * copies it into React state, and render draws from that copy. The helpers are built once, in
 * dependency order, and reach the host, the list and the current tab through functions, because
 * those values appear or change later.
 */
import React, {Component, createRef} from 'react';
import type {LayoutChangeEvent} from 'react-native';
import type {DateData} from 'react-native-calendars';
import type {Moment} from 'moment-timezone';
import {logError, logStep} from '../common/log';
import {HostBridgeContext} from '../shell/host/hostBridge';
import type {HostBridge} from '../shell/host/hostBridge';
import {hostPlatform} from '../shell/host/hostPlatform';
import type {HostPlatform} from '../shell/host/hostPlatform';
import {ScreenLifecycle} from '../shell/host/ScreenLifecycle';
import {selectLocaleTable} from '../strings';
import type {LocaleStringTable} from '../strings';
import {translator} from '../strings/t';
import type {Translate} from '../strings/t';
import Toast from '../ui/Toast';
import type {DayInput} from './calendarDays';
import {CalendarLoader} from './CalendarLoader';
import {createLoadState, rebuildList} from './calendarLoadState';
import type {CalendarLoadState, CalendarSettings, LoadKind} from './calendarLoadState';
import {Event} from './Event';
import EventList from './EventList';
import type {CalendarGeneration, CalendarLaunch} from './generation';
import {getHeaderHeight, monthChange, pressedMonthDay} from './header';
import {startTab, tabBarVisibility} from './hostSwitches';
import {ItemActions} from './ItemActions';
import {toastText} from './popupState';
import type {PopupState, ToastMessage} from './popupState';
import {laidOutSize, popupGeometry, reportedWidth} from './layout';
import type {AreaSize} from './layout';
import {TAB_BAR_HEIGHT, TabBarScrollRule} from './scrollRule';
import type {TabBarHeight} from './scrollRule';
import {TranslationExchange, TranslationQueue} from './translation';

const SWITCH_DELAY_MS = 50;

export type CalendarScreenProps = CalendarLaunch & {generation: CalendarGeneration};

/**
 * `load` and `popup` are copies of what the loader and the item actions hold. Change them through
 * those helpers; a direct setState would be lost at their next publish.
 */
type State = {
  load: CalendarLoadState;
  popup: PopupState<Event>;
  /** The tab marked, and the header it shows. */
  selectedIndex: number;
  tabBarHeight: TabBarHeight;
  isTabBarVisibilityFlag: boolean;
  /**
   * Null until the first layout or width report; the popup geometry receives the null as it is.
   */
  dimensions: AreaSize | null;
  iPadWidth: number;
  /**
   * The value itself means nothing: it is flipped so that the list receives a changed prop.
   */
  updateListAfterTranslationSuccess: boolean;
};

/**
 * The calendar of every server generation: Day, Week and Month tabs over the agenda of the
 * user's items, paging on at the end, refreshing on pull and on the host's texts, with the
 * item popups, RSVP and reminder delete. What a generation draws and does differently comes
 * from its row (`generation`).
 */
export default class CalendarScreen extends Component<CalendarScreenProps, State> {
  static contextType = HostBridgeContext;

  private readonly generation: CalendarGeneration;
  private readonly table: LocaleStringTable;
  private readonly t: Translate;
  private readonly settings: CalendarSettings;
  private readonly platform: HostPlatform;
  private readonly lifecycle: ScreenLifecycle;
  private readonly toast = createRef<Toast>();
  private readonly eventList = createRef<EventList<Event>>();
  private readonly translation: TranslationExchange | undefined;
  private readonly scrollRule: TabBarScrollRule | undefined;
  /** Item taps, the popups, RSVP and reminder delete; it holds the popup state. */
  private readonly actions: ItemActions<Event, unknown>;
  /** Holds the load state and runs the window requests. */
  private readonly loader: CalendarLoader;

  constructor(props: CalendarScreenProps) {
    super(props);
    const generation = props.generation;
    this.generation = generation;
    logStep(generation.view, 'constructor', {
      localeinfo: props.localeinfo,
      header_bar_title_txt_nonselected_color: props.header_bar_title_txt_nonselected_color,
    });
    this.table = selectLocaleTable(props.localeinfo);
    this.t = translator(this.table);
    this.platform = hostPlatform();
    // Built from the props once, like the table and the generation, so later prop changes do not
    // reach the helpers; a new base URL or cookie needs a newly mounted screen.
    this.settings = generation.settings(props, this.table, this.platform);
    this.lifecycle = new ScreenLifecycle(generation.view);
    const {dateFormat, timeFormat} = this.settings;
    this.actions = new ItemActions<Event, unknown>({
      view: generation.view,
      rules: generation.items,
      // A function, because React sets `context` only after the constructor has returned; reading
      // the host here would give undefined.
      host: () => this.host,
      table: this.table,
      t: this.t,
      baseUrl: this.settings.baseUrl,
      cookie: this.settings.cookie,
      userId: props.kovrauserID,
      isAdmin: props.isAdmin,
      fontAwesomeIconStyle: props.fontAwesomeIconStyle,
      publish: popup => {
        if (!this.lifecycle.closed) {
          this.setState({popup});
        }
      },
      lifecycle: this.lifecycle,
      toast: message => this.showToast(message),
      refresh: () => this.onRefresh(),
      empty: new Event(
        {},
        dateFormat,
        timeFormat,
        generation.recordsUseTable ? this.table : undefined,
      ),
    });
    // Without translation the field stays undefined: the loader is given undefined, and
    // `onTranslationReply` does nothing.
    if (generation.translates) {
      this.translation = new TranslationExchange({
        queue: new TranslationQueue(),
        timers: this.lifecycle.timers,
        request: text => this.host.requestTranslation(text),
        stored: () =>
          this.setState(s => ({
            updateListAfterTranslationSuccess: !s.updateListAfterTranslationSuccess,
          })),
      });
    }
    // Built after the translation exchange, which is passed by value here and would otherwise be
    // undefined for good.
    this.loader = new CalendarLoader({
      view: generation.view,
      settings: this.settings,
      initial: createLoadState(this.settings, props.currentfiltermenu),
      processing: generation.processing,
      headers: generation.headers?.(this.settings.cookie),
      publish: load => this.setState({load}),
      lifecycle: this.lifecycle,
      selectedIndex: () => this.state.selectedIndex,
      // Asked for at each use: the ref is null until a list is drawn, and a new `load.key`
      // replaces the list behind it.
      list: () => this.eventList.current,
      translation: this.translation,
      toastKey: key => this.showToast({key}),
      host: () => this.host,
    });
    if (generation.hidesTabBar) {
      this.scrollRule = new TabBarScrollRule(
        this.lifecycle.timers,
        height => this.setState({tabBarHeight: height}),
        scrolled => this.host.didScrollView(scrolled),
      );
    }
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
    const {lifecycle, generation} = this;
    lifecycle.on('onCalendarFilterChange', this._onChange);
    lifecycle.on('oniPadOrientationChange', this._oniPadOrientaionChange);
    lifecycle.on('onCalendarViewAppear', this._onCalendarViewAppear);
    // The same flag decided whether a scroll rule exists. Without it the host's switch is not
    // listened to and the bar keeps its full height.
    if (generation.hidesTabBar) {
      lifecycle.on('onTabBarVisibilityFlagChange', this._onTabBarVisibilityFlagChange);
    }
    if (generation.translates) {
      lifecycle.on('onTranslationReply', this.onTranslationReply);
    }
    const tab = generation.startsOnLaunchTab ? startTab(this.props.calendar_mode) : null;
    if (tab !== null) {
      this.setState({selectedIndex: tab});
    }
    // React applies the tab chosen above only after this method returns, so the loader would still
    // read index 0 if it asked for the tab during this call.
    this.loadItems('fresh');
  }

  componentWillUnmount(): void {
    // The host subscriptions, the delayed tab bar change and the timers lent to helpers all go
    // through the lifecycle, so this is the only teardown.
    this.lifecycle.close();
  }

  /** The host bridge of this screen's launch (React fills `context` from `contextType`). */
  private get host(): HostBridge {
    return this.context as HostBridge;
  }

  private showToast(message: ToastMessage): void {
    const text = toastText(message, this.t);
    // Null and empty texts are skipped alike. A message is also dropped when no Toast is mounted,
    // since the ref is then null.
    if (text) {
      this.toast.current?.show(text);
    }
  }

  // Loads: the rules are in calendarLoad, the requests in the loader

  loadItems(kind: LoadKind, day?: DayInput): void {
    this.loader.loadItems(kind, day);
  }

  onEndReached = (): void => this.loadItems('page');

  onRefresh = (): void => {
    this.loader.refresh();
    if (this.generation.refreshClosesItemPopup) {
      this.actions.closeItemPopup();
    }
  };

  /**
   * The loader is handed the screen's refresh, so that a refresh it starts for a host text can
   * close the item popup too.
   */
  _onChange = (text: unknown): void => this.loader.onHostText(text, this.onRefresh);

  onDayPress = (day: DayInput): void => this.loader.onDayPress(day);

  private onWeekDay = (day: Moment): void => this.onDayPress(day);

  private onMonthDay = (day: DateData): void => {
    const pressed = pressedMonthDay(day.dateString);
    // The month grid hands over a date string; one that gives no valid day is ignored, and the
    // loader is not asked about it.
    if (pressed.isValid()) {
      this.onDayPress(pressed);
    }
  };

  private onMonthChange = (month: DateData): void => {
    const change = monthChange(month.dateString);
    if (change) {
      // Merged over the loader's own state, not `this.state.load`, which can lag behind because
      // React batches updates. Fields that the month change does not name are kept.
      this.loader.commit({...this.loader.state, ...change});
    }
  };

  // Tabs, host switches, scrolling, layout, translation

  handleSingleIndexSelect = (index: number): void => {
    this.setState({selectedIndex: index});
    if (this.generation.rebuildsListOnTabPress(this.platform)) {
      this.loader.commit(rebuildList(this.loader.state));
    }
    // Asked after the rebuild, so the generation judges the state the list will be drawn from.
    // With no list drawn the ref is null and nothing scrolls.
    if (this.generation.scrollsToTopOnTabPress(this.loader.state)) {
      this.eventList.current?.scrollToTop();
    }
  };

  /**
   * Reads the flag and the height at the time of the scroll. The list receives this callback only
   * when the generation hides its tab bar; otherwise there is no rule to call.
   */
  scrollCallback = (offsetY: number): void =>
    this.scrollRule?.onScroll(offsetY, this.state.isTabBarVisibilityFlag, this.state.tabBarHeight);

  _onTabBarVisibilityFlagChange = (text: unknown): void => {
    logStep(this.generation.view, 'Inside _onTabBarVisibilityFlagChange', text);
    const visible = tabBarVisibility(text);
    if (visible === null) {
      return;
    }
    // The header follows at once, and the timer starts only when that update is committed. For a
    // hide, the flag turns false first, and 50 ms later the height becomes 0 and the tabs go.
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
      logStep(this.generation.view, '_oniPadOrientaionChange: no readable width, ignored', text);
      return;
    }
    // Only the width is known here, so the last height is kept. With 768 by 900 stored, a report
    // of 1024 gives 1024 by 900; before any layout it gives 1024 by 0.
    this.setState(s => ({
      iPadWidth: width,
      dimensions: {width, height: s.dimensions?.height ?? 0},
    }));
  };

  onLayout = (event: LayoutChangeEvent): void => {
    const size = laidOutSize(event?.nativeEvent?.layout, this.state.iPadWidth);
    if (size === null) {
      logError(this.generation.view, 'onLayout', 'the laid-out size cannot be read');
      return;
    }
    this.setState({dimensions: size});
  };

  onTranslationReply = (text: unknown): void => this.translation?.onReply(text);

  // Item actions: the controller does the work; these are what the list calls

  OnClickEvent = (item: Event): void => this.actions.OnClickEvent(item);
  OnRSVPEvent = (item: Event): void => this.actions.OnRSVPEvent(item);

  // Drawing

  private header() {
    const {Header} = this.generation;
    const {load, selectedIndex, isTabBarVisibilityFlag} = this.state;
    return (
      <Header
        launch={this.props}
        tab={selectedIndex}
        hostShowsHeader={isTabBarVisibilityFlag}
        selectedDate={load.selectedDate}
        selected={load.selected}
        markedDates={load.markedDates}
        onWeekDay={this.onWeekDay}
        onMonthDay={this.onMonthDay}
        onMonthChange={this.onMonthChange}
      />
    );
  }

  private list() {
    const p = this.props;
    const {load, selectedIndex} = this.state;
    const {generation} = this;
    // The generation's props are spread after the common ones, so they win where names clash. A
    // changed `load.key` makes React mount a new list, which loses the old one's internal state.
    // The last two props are left out entirely for generations without those features.
    return (
      <EventList<Event>
        key={load.key}
        ref={this.eventList}
        eventItems={load.eventItems}
        header={this.header()}
        headerHeight={getHeaderHeight(selectedIndex, this.platform)}
        refreshing={load.isRefreshing}
        onEndReached={this.onEndReached}
        onRefresh={this.onRefresh}
        OnClickEvent={this.OnClickEvent}
        OnRSVPEvent={this.OnRSVPEvent}
        headerMenuSelected={load.headerMenuSelected}
        localisedString={this.table}
        conv_id={p.conv_id}
        photoStyleSquare={p.photoStyleSquare}
        {...generation.listProps(p)}
        {...(generation.hidesTabBar ? {callbackFromParent: this.scrollCallback} : {})}
        {...(generation.translates
          ? {updateListAfterTranslationSuccess: this.state.updateListAfterTranslationSuccess}
          : {})}
      />
    );
  }

  render() {
    const {Frame, Tabs, Popups} = this.generation;
    const s = this.state;
    // The generation's Frame receives the parts as slots: `tabs` is null at height 0, and `list`
    // is null until the load state says loaded. The Toast travels inside Popups, so a Popups that
    // did not draw `toast` would leave the ref null and silence the messages.
    return (
      <Frame
        launch={this.props}
        onLayout={this.onLayout}
        tabs={
          s.tabBarHeight !== 0 ? (
            <Tabs
              launch={this.props}
              t={this.t}
              selectedIndex={s.selectedIndex}
              onSelect={this.handleSingleIndexSelect}
              platform={this.platform}
            />
          ) : null
        }
        list={s.load.loaded ? this.list() : null}
        loaded={s.load.loaded}
        overlays={
          <Popups
            launch={this.props}
            popup={s.popup}
            handlers={this.actions.handlers}
            geometry={popupGeometry(s.dimensions, s.iPadWidth)}
            table={this.table}
            t={this.t}
            toast={<Toast ref={this.toast} />}
          />
        }
      />
    );
  }
}
