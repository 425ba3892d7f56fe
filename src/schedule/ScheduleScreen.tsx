/*
 * Runs the schedule screen: it turns tab presses, week choices and pulls into server loads and
 * draws the result. A handler commits its change first and then starts a loader; planLoad works
 * out the request, applyReply or applyFailure turns the outcome into new values, and another
 * commit draws them. Handlers work on the field v, which is current at once, while the render
 * methods read React's state. Two labels steer the tabs: requestedSchedule is the tab last asked
 * for and decides whether a reply still counts, selectedSchedule is the one whose body is drawn.
 */
import React, {Component, createRef} from 'react';
import {RefreshControl, StyleSheet, View} from 'react-native';
import type {LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent} from 'react-native';
import moment from 'moment-timezone';
import TabBarComponent from '../common/TabBarComponent';
import renderIf from '../common/renderIf';
import type {TabBarItem} from '../common/TabBarComponent';
import {send} from '../common/api/request';
import {ThemeGlobals} from '../shell/host/globals';
import {HostBridgeContext} from '../shell/host/hostBridge';
import type {HostBridge} from '../shell/host/hostBridge';
import {hostPlatform} from '../shell/host/hostPlatform';
import {ScreenLifecycle} from '../shell/host/ScreenLifecycle';
import type {ScheduleScreenProps} from '../shell/host/types';
import {getLocalisedText, selectLocaleTable} from '../strings';
import type {LocaleStringTable} from '../strings';
import {now} from '../time/clock';
import ScheduleBody, {BodyWeekChooser, bodyWeekLabel} from './ScheduleBody';
import {BusyOverlay, ScheduleErrorView, ScheduleFooter} from './ScheduleChrome';
import {WeekOptions} from './WeekDropdown';
import type {BodyIndex} from './ScheduleBody';
import {applyFailure, applyReply, planLoad} from './scheduleLoaders';
import type {LoaderName, LoadPlan} from './scheduleLoaders';
import {dayChipTexts, fullTabs, initialValues, logisticTabs, tabLabels} from './scheduleState';
import type {ScheduleContext, ScheduleValues, TabLabels} from './scheduleState';

const VIEW = 'ScheduleScreen';
/**
 * Serves both as the strip's height and as the scroll offset at which the strip disappears.
 */
const STRIP_HEIGHT = 40;
const REFRESH_DELAY_MS = 1000;
const SMALL_SCREEN_HEIGHT = 550;

type State = ScheduleValues & {
  refreshing: boolean;
  /** The body whose week chooser is open. */
  weekMenu: BodyIndex | null;
  /**
   * Null until the first layout event.
   */
  dimensions: {width: number; height: number} | null;
};

/**
 * The staff schedule: a strip of tabs over one body at a time (the store's week by day, the
 * user's own week, the hours worked, the entitlement), each loaded from the server when its
 * tab is pressed. Every value lives in this screen alone; replies after close are dropped.
 */
export default class ScheduleScreen extends Component<ScheduleScreenProps, State> {
  static contextType = HostBridgeContext;

  private get host(): HostBridge {
    return this.context as HostBridge;
  }

  private readonly lifecycle = new ScreenLifecycle(VIEW);
  private readonly table: LocaleStringTable;
  private readonly labels: TabLabels;
  private readonly tabs: {full: TabBarItem[]; logistic: TabBarItem[]};
  private readonly dayTexts: string[];
  private readonly tabBar = createRef<TabBarComponent>();
  /** The latest values, ahead of React's batching: every handler reads and writes these. */
  private v: State;
  /**
   * Kept outside the state because it draws nothing: it only tells the next componentDidUpdate
   * that finds a strip to select the tab again.
   */
  private reselectTabOnShow = false;

  constructor(props: ScheduleScreenProps) {
    super(props);
    this.table = selectLocaleTable(props.localeinfo);
    this.labels = tabLabels(this.table);
    this.tabs = {full: fullTabs(this.labels), logistic: logisticTabs(this.labels)};
    this.dayTexts = dayChipTexts(this.table);
    this.v = {
      ...initialValues(this.labels, moment(now()).format('MMM DD, YYYY h:mm A')),
      refreshing: false,
      weekMenu: null,
      dimensions: null,
    };
    this.state = this.v;
  }

  componentDidMount(): void {
    this.getStoreSchedulesData(this.labels.store);
  }

  componentDidUpdate(): void {
    // The ref is empty while the strip is not drawn, and both flags then simply wait for a later
    // update. When both are set, the first tab goes first; its commit causes another update, which
    // handles the other flag.
    const strip = this.tabBar.current;
    if (!strip) {
      return;
    }
    if (this.v.selectFirstTabOnLoad) {
      // Cleared before the strip is touched: the commit brings the screen back into
      // componentDidUpdate, and a flag still set would select the first tab over and over.
      this.commit({selectFirstTabOnLoad: false});
      strip._selectFirst();
      strip._scrollToFirst();
    } else if (this.reselectTabOnShow) {
      this.reselectTabOnShow = false;
      this.selectTabBasedOnHeader();
    }
  }

  componentWillUnmount(): void {
    this.lifecycle.close();
  }

  private commit(patch: Partial<State>, then?: () => void): void {
    // v changes at once, whereas setState may apply later. onWeekSelect relies on this: it commits
    // the new week and starts the load in the next statement, and planLoad must already see that
    // week. Writing through setState alone would leave v behind and the next commit would undo the
    // change.
    this.v = {...this.v, ...patch};
    this.setState(this.v, then);
  }

  private get ctx(): ScheduleContext & {base: unknown} {
    return {
      table: this.table,
      labels: this.labels,
      localeinfo: this.props.localeinfo,
      dateformat: this.props.dateformat || 'MM/DD/YYYY',
      kovrauserID: this.props.kovrauserID,
      base: this.props.kovradomainURL,
    };
  }

  // Loaders

  getStoreSchedulesData = (tab: string) => this.load('getStoreSchedulesData', tab);
  /**
   * Passes no tab, so planLoad has to settle plan.tab from the values and the context.
   */
  getStoreSchedulesDataOnWeekChange = () => this.load('getStoreSchedulesDataOnWeekChange');
  getActualHoursData = (tab: string) => this.load('getActualHoursData', tab);
  getActualHoursDataOnWeekChange = () => this.load('getActualHoursDataOnWeekChange');
  getEntitlementData = (tab: string) => this.load('getEntitlementData', tab);

  /**
   * Starts a loader's request. A detached load (a refresh that fires after the user moved to
   * another tab) still asks, but prepares nothing and drops its reply: the tab shown keeps
   * everything it holds.
   */
  private load(name: LoaderName, tab?: string, detached = false): void {
    // A detached load leaves before the commit and before a ticket is taken, so it neither changes
    // the values nor supersedes a request running for the same tab. An ordinary reply has to pass
    // two checks: its ticket must be the latest of its lane, and its tab must still be the
    // requested one. Lanes are separate per tab, so the ticket alone would not notice a move to
    // another tab.
    const plan = planLoad(name, this.v, this.ctx, tab);
    if (detached) {
      this.sendDetached(plan);
      return;
    }
    this.commit(plan.before);
    if (plan.logLine) {
      console.log(plan.logLine);
    }
    // Replies of one tab supersede each other; the lane is the tab's label.
    const ticket = this.lifecycle.requests.begin(plan.tab);
    this.request(plan).then(reply => {
      if (!this.lifecycle.requests.isCurrent(ticket)) {
        return;
      }
      if (plan.tab !== this.v.requestedSchedule) {
        // The user has asked for another tab since: this reply must not take the screen back.
        console.log(`${name} reply for a tab no longer selected; dropped`);
        return;
      }
      if (reply.kind === 'failed') {
        this.loadFailed(plan, `Error: ${reply.reason}`);
        return;
      }
      this.processReply(plan, reply.body);
    });
  }

  private sendDetached(plan: LoadPlan): void {
    if (plan.logLine) {
      console.log(plan.logLine);
    }
    this.request(plan).then(() => {
      console.log(`${plan.name} reply for a tab no longer selected; dropped`);
    });
  }

  private request(plan: LoadPlan) {
    return send({
      method: 'GET',
      url: plan.url,
      cookie: this.props.kovracookie,
      credentials: 'same-origin',
      view: VIEW,
      step: plan.name,
    });
  }

  private processReply(plan: LoadPlan, body: unknown): void {
    // Only applyReply is inside the try. If it throws on a body it cannot read, no new values have
    // been committed yet and the load ends as a failure. The host is told after the commit, and on
    // iOS only.
    let done;
    try {
      done = applyReply(plan, this.v, body, this.ctx);
    } catch (error) {
      this.loadFailed(plan, String(error));
      return;
    }
    this.commit(done.values);
    if (done.scheduleDataLoaded && hostPlatform() === 'ios') {
      this.host.scheduleDataLoaded();
    }
  }

  private loadFailed(plan: LoadPlan, errorText: string): void {
    // The error text goes to the log alone; what the user sees comes from applyFailure.
    console.log(`Error in Parsing ${plan.name}:${errorText}`);
    this.commit(applyFailure(plan, this.v, this.ctx));
  }

  private loadTab(label: string, detached = false): void {
    // The store tab and the user's own week share one loader and differ only in the label passed.
    // A label outside these four loads nothing.
    const {labels} = this;
    if (label === labels.store || label === labels.my) {
      this.load('getStoreSchedulesData', label, detached);
    } else if (label === labels.actual) {
      this.load('getActualHoursData', label, detached);
    } else if (label === labels.entitlement) {
      this.load('getEntitlementData', label, detached);
    }
  }

  // Handlers

  onPressMenusSchedule = (item: TabBarItem): void => {
    const label = item.text;
    const v = this.v;
    const isAvailability = label === this.labels.availability;
    // Pressing the tab already shown loads again only after a failed reply. For a load,
    // requestedSchedule must be committed before loadTab, or the reply would be dropped as
    // belonging to another tab.
    const reload = !isAvailability && (v.isResponseError || label !== v.selectedSchedule);
    if (reload) {
      this.commit({loaded: false, tabBarHeight: STRIP_HEIGHT, requestedSchedule: label});
      this.loadTab(label);
      return;
    }
    // The availability tab has no body here: its label is committed first, and the host's screen
    // opens from the callback once React has applied that.
    this.commit(
      {
        selectedSchedule: label,
        requestedSchedule: label,
        isResponseError: false,
        tabBarHeight: STRIP_HEIGHT,
      },
      isAvailability ? () => this.host.openAvailabilityScreen() : undefined,
    );
  };

  /** Selects the strip's tab of the shown body again, as a press does. */
  selectTabBasedOnHeader(): void {
    const {labels} = this;
    const shown = this.v.selectedSchedule;
    // Positions depend on which strip is drawn: the user's own week is 1 in the full strip and 0
    // in the shorter one. A label without a position, such as availability, selects nothing.
    const order = this.v.showFullTabBar
      ? [labels.store, labels.my, labels.actual, labels.entitlement]
      : [labels.my, labels.actual, labels.entitlement];
    const position = order.indexOf(shown);
    if (position >= 0) {
      this.tabBar.current?._selectTab(position);
    }
  }

  scrollCallback = (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
    const offset = event.nativeEvent.contentOffset.y;
    // Commits only when the strip has to change, so ordinary scrolling does not redraw the screen.
    // At offset 40 a visible strip goes; at 39 a hidden one returns.
    if (offset >= STRIP_HEIGHT) {
      if (this.v.tabBarHeight !== 0) {
        this.commit({tabBarHeight: 0});
      }
    } else if (this.v.tabBarHeight === 0) {
      // The strip comes back; once it is drawn its tab of the shown body is selected again.
      this.reselectTabOnShow = true;
      this.commit({tabBarHeight: STRIP_HEIGHT});
    }
  };

  _refresh = (index: BodyIndex): void => {
    const {labels} = this;
    const tab = [labels.store, labels.my, labels.actual, labels.entitlement][index];
    this.commit({refreshing: true});
    this.lifecycle.later(REFRESH_DELAY_MS, () => {
      // A tab pressed since the pull is the one shown: the pulled tab's load must not touch it.
      this.loadTab(tab, tab !== this.v.requestedSchedule);
      // The spinner ends when the delayed load has been started, not when its reply arrives.
      this.commit({refreshing: false});
    });
  };

  onWeekSelect = (body: BodyIndex, label: string): void => {
    this.commit({weekMenu: null});
    // The raised key remounts the body's view for the new week. weekSelected follows each choice,
    // while bodies 0 and 1 also keep a label of their own. The commit must precede the loader,
    // which reads the week from v.
    const key = this.v.key + 1;
    if (body === 0) {
      this.commit({key, weekSelected: label, storescheduleweekSelected: label, loaded: false});
      this.getStoreSchedulesDataOnWeekChange();
    } else if (body === 1) {
      this.commit({key, weekSelected: label, myscheduleweekSelected: label, loaded: false});
      this.getStoreSchedulesDataOnWeekChange();
    } else {
      this.commit({key, weekSelected: label, loaded: false});
      this.getActualHoursDataOnWeekChange();
    }
  };

  setweekDaysTab = (item: {text: string}): void => {
    // A text that is not among the day texts falls back to the first day.
    const index = this.dayTexts.indexOf(item.text);
    this.commit({key: this.v.key + 1, selectedDayTab: index < 0 ? 0 : index});
  };

  _showEmployee = (): void => {
    let id = this.v.profileId;
    // Without a profile id the leading digits of the user id are used: "123abc" gives 123,
    // "abc123" gives null. With null the host is not called, and the next press tries again.
    if (id == null || id === '') {
      const digits = /^\d+/.exec(String(this.props.kovrauserID ?? ''));
      id = digits ? Number(digits[0]) : null;
      this.commit({profileId: id});
    }
    if (typeof id === 'string' || typeof id === 'number') {
      this.host.showUserProfileWithZarnId(id);
    }
  };

  _onSortChange = (ascending: boolean): void => this.commit({sortAscending: ascending});

  onLayout = (event: LayoutChangeEvent): void => {
    try {
      const {width, height} = event.nativeEvent.layout;
      this.commit({dimensions: {width, height}});
    } catch (error) {
      console.log('Schedule -> onLayout -> e.message', String(error));
    }
  };

  // Drawing

  private text(key: string): string {
    return getLocalisedText(this.table, key) ?? '';
  }

  renderErrorView(index: BodyIndex) {
    // The chooser stays available after a failure, so another week can be picked; Entitlement has
    // none and gets a null header. An empty errorMessage falls back to the general text.
    const week = bodyWeekLabel(index, this.state);
    return (
      <ScheduleErrorView
        message={this.state.errorMessage || this.text('str_empty_schedule_message')}
        header={
          week === null ? null : (
            <BodyWeekChooser label={week} onOpen={() => this.commit({weekMenu: index})} />
          )
        }
        refreshControl={this.renderRefreshControl(index)}
        onScroll={this.scrollCallback}
      />
    );
  }

  private renderRefreshControl(index: BodyIndex) {
    return (
      <RefreshControl refreshing={this.state.refreshing} onRefresh={() => this._refresh(index)} />
    );
  }

  renderFooter(index: BodyIndex) {
    // "Last Updated: " takes one more blank on the store body only.
    const gap = index === 0 ? ' ' : '';
    return (
      <ScheduleFooter
        updated={`${this.text('lastupdated')}${gap}${this.state.lastUpdatedTime}`}
        zone={`${this.text('alltimevalue')} ${this.state.TimeZoneInfo}`}
      />
    );
  }

  private bodyIndex(): BodyIndex | null {
    const {labels} = this;
    const index = [labels.store, labels.my, labels.actual, labels.entitlement].indexOf(
      this.state.selectedSchedule,
    );
    // The availability label is not in the list, so it gives null and renderBody draws nothing.
    return index < 0 ? null : (index as BodyIndex);
  }

  renderBody() {
    const index = this.bodyIndex();
    if (index === null) {
      return null;
    }
    if (this.state.isResponseError) {
      return this.renderErrorView(index);
    }
    // Small screens get extra room below the content: a 320 by 480 layout gives 320 * 0.35 = 112.
    // A height of exactly 550, or no layout yet, gives 0.
    const {dimensions} = this.state;
    const footerSpace =
      dimensions && dimensions.height < SMALL_SCREEN_HEIGHT ? dimensions.width * 0.35 : 0;
    return (
      <View style={styles.body}>
        <ScheduleBody
          index={index}
          values={this.state}
          table={this.table}
          dayTexts={this.dayTexts}
          themeColor={ThemeGlobals.kovradomainthemeColor}
          footerSpace={footerSpace}
          refreshControl={this.renderRefreshControl(index)}
          onScroll={this.scrollCallback}
          onWeekOpen={() => this.commit({weekMenu: index})}
          onDayPress={this.setweekDaysTab}
          onShowEmployee={this._showEmployee}
          onSortChange={this._onSortChange}
        />
        {this.renderFooter(index)}
      </View>
    );
  }

  renderTabStrip() {
    if (this.state.tabBarHeight === 0) {
      return null;
    }
    const {showFullTabBar} = this.state;
    // The key differs between the two tab sets, so switching sets mounts a new strip instead of
    // carrying the old one's selection over to other positions.
    return (
      <View style={styles.strip} testID="schedule-tabs">
        <TabBarComponent
          key={showFullTabBar ? 'full' : 'logistic'}
          ref={this.tabBar}
          data={showFullTabBar ? this.tabs.full : this.tabs.logistic}
          onPress={this.onPressMenusSchedule}
          headerbarcolor={this.props.headerbarcolor}
          header_bar_title_txt_color={this.props.header_bar_title_txt_color}
          header_bar_title_txt_nonselected_color={this.props.header_bar_title_txt_nonselected_color}
          header_bar_tab_indicator_color={this.props.header_bar_tab_indicator_color}
        />
      </View>
    );
  }

  /** The open week chooser, over the whole screen; each body marks its own tab's week. */
  renderWeekOptions() {
    const body = this.state.weekMenu;
    // A chooser left open for a body that is no longer shown is not drawn.
    if (body === null || this.bodyIndex() !== body) {
      return null;
    }
    const v = this.state;
    return (
      <WeekOptions
        label={bodyWeekLabel(body, v) ?? ''}
        options={v.weekOptions}
        themeColor={ThemeGlobals.kovradomainthemeColor}
        onSelect={option => this.onWeekSelect(body, option)}
        onClose={() => this.commit({weekMenu: null})}
      />
    );
  }

  renderBusy() {
    return this.state.loaded ? null : <BusyOverlay />;
  }

  render() {
    // While handleTabFirstTimeLaunch is set, neither strip nor body is drawn. The week options and
    // the busy overlay stand outside that condition, so a first load still shows as busy.
    const background = {backgroundColor: ThemeGlobals.cardWhiteColor};
    return (
      <View style={[styles.screen, background]} onLayout={this.onLayout} testID="schedule-screen">
        {renderIf(!this.state.handleTabFirstTimeLaunch)(() => (
          <>
            {this.renderTabStrip()}
            {this.renderBody()}
          </>
        ))}
        {this.renderWeekOptions()}
        {this.renderBusy()}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: {flex: 1},
  strip: {height: STRIP_HEIGHT},
  body: {flex: 1},
});
