import React, {Component, createRef} from 'react';
import {RefreshControl, SectionList, StyleSheet, View} from 'react-native';
import LoadingIndicator from '../common/LoadingIndicator';
import {requestJson} from '../common/request';
import {HostBridgeContext, HostSubscriptions} from '../shell/hostBridge';
import type {HostBridge} from '../shell/hostBridge';
import {hostPlatform} from '../shell/hostPlatform';
import type {CalendarViewProps} from '../shell/types';
import {getLocalisedText, selectLocaleTable} from '../strings';
import type {LocaleStringTable} from '../strings';
import Text from '../ui/Text';
import Toast from '../ui/Toast';
import {
  calendarSettings,
  createLoadState,
  onDayPress,
  onHostText,
  processFailure,
  processResponse,
  rebuildList,
  startLoad,
  toAgendaSections,
  REBUILD_DELAY_MS,
} from './calendarWindow';
import type {
  AgendaSection,
  CalendarLoadState,
  CalendarRequest,
  CalendarSettings,
  DayInput,
  LoadKind,
  ReplyEffects,
} from './calendarWindow';
import type {Event} from './Event';

type State = {load: CalendarLoadState};

const ENGLISH_FALLBACKS: Readonly<Record<string, string>> = {
  str_something_went_wrong_error: 'Something went wrong.',
};

/**
 * The calendar for the newest servers: loads the window for the current filter, lists it by
 * day, pages on at the end of the list, refreshes on pull and on the host's refresh texts,
 * and reloads when the host sends a new filter. Its load state is its own.
 */
export default class CalendarView extends Component<CalendarViewProps, State> {
  static contextType = HostBridgeContext;

  private readonly table: LocaleStringTable;
  private readonly settings: CalendarSettings;
  private readonly subscriptions = new HostSubscriptions('CalendarView');
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private readonly toast = createRef<Toast>();
  /** The newest load state; React's copy may lag behind it between renders. */
  private load: CalendarLoadState;
  private mounted = false;

  constructor(props: CalendarViewProps) {
    super(props);
    this.table = selectLocaleTable(props.localeinfo);
    this.settings = calendarSettings(props, this.table, hostPlatform());
    this.load = createLoadState(this.settings, props.currentfiltermenu);
    this.state = {load: this.load};
  }

  componentDidMount(): void {
    this.mounted = true;
    this.subscriptions.on('onCalendarFilterChange', this._onChange);
    this.loadItems('fresh');
  }

  componentWillUnmount(): void {
    this.mounted = false;
    this.subscriptions.removeAll();
    this.timers.forEach(timer => clearTimeout(timer));
    this.timers.clear();
  }

  /** The host bridge of this screen's launch (React fills `context` from `contextType`). */
  private get host(): HostBridge {
    return this.context as HostBridge;
  }

  private commit(next: CalendarLoadState): void {
    this.load = next;
    if (this.mounted) {
      this.setState({load: next});
    }
  }

  private later(ms: number, run: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (this.mounted) {
        run();
      }
    }, ms);
    this.timers.add(timer);
  }

  private text(key: string): string {
    return getLocalisedText(this.table, key) ?? ENGLISH_FALLBACKS[key] ?? key;
  }

  loadItems(kind: LoadKind, day?: DayInput): void {
    const started = startLoad(this.load, this.settings, kind, day);
    if (!started) {
      return;
    }
    this.commit(started.state);
    requestJson({
      method: 'GET',
      url: started.request.url,
      cookie: this.settings.cookie,
      view: 'CalendarView',
      step: 'loadItems',
    }).then(
      body => this.handleReply(started.request, body),
      error => this.handleFailure(started.request, error),
    );
  }

  private handleReply(request: CalendarRequest, body: unknown): void {
    if (!this.mounted) {
      return;
    }
    try {
      const {state, effects} = processResponse(this.load, this.settings, request, body, {
        selectedIndex: 0,
        translationEnabled: false,
      });
      this.commit(state);
      this.apply(effects);
    } catch (error) {
      this.handleFailure(request, error);
    }
  }

  private handleFailure(request: CalendarRequest, error: unknown): void {
    if (!this.mounted) {
      return;
    }
    const {state, effects} = processFailure(this.load, this.settings, request, error);
    this.commit(state);
    this.apply(effects);
  }

  private apply(effects: ReplyEffects): void {
    if (effects.rebuildList === 'later') {
      this.later(REBUILD_DELAY_MS, () => this.commit(rebuildList(this.load)));
    }
    if (effects.toastKey) {
      this.toast.current?.show(this.text(effects.toastKey));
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

  _onChange = (text: unknown): void => {
    const {state, action} = onHostText(this.load, text);
    this.commit(state);
    if (action.kind === 'load') {
      this.loadItems('fresh', action.day);
    } else if (action.kind === 'refresh') {
      if (action.toast === 'before') {
        this.toast.current?.show(this.text(action.toastKey));
        this.onRefresh();
      } else {
        this.onRefresh();
        this.toast.current?.show(this.text(action.toastKey));
      }
    }
  };

  onDayPress = (day: DayInput): void => {
    const {state, action} = onDayPress(this.load, day);
    this.commit(state);
    if (action.kind === 'load') {
      this.loadItems('fresh', action.day);
    }
  };

  private renderItem = ({item}: {item: Event}) => (
    <View style={styles.row} testID="calendar-row">
      <Text style={styles.rowTitle} numberOfLines={2}>
        {item._title_for_device || item._occur_detail || item._title || ''}
      </Text>
      <Text style={styles.rowTime}>
        {item._is_multidayevent
          ? item._multidayevent_day_text
          : `${item._startTime} - ${item._endTime} ${item._timeZoneAbbreviation}`}
      </Text>
    </View>
  );

  private renderSectionHeader = ({section}: {section: AgendaSection}) => (
    <Text style={styles.sectionTitle} testID="calendar-section">
      {section.title}
    </Text>
  );

  render() {
    const {load} = this.state;
    return (
      <View style={styles.root}>
        {load.loaded ? (
          <SectionList<Event, AgendaSection>
            key={load.key}
            testID="calendar-list"
            sections={toAgendaSections(load.eventItems)}
            keyExtractor={(_item, index) => String(index)}
            renderItem={this.renderItem}
            renderSectionHeader={this.renderSectionHeader}
            stickySectionHeadersEnabled={false}
            onEndReached={this.onEndReached}
            onEndReachedThreshold={1}
            refreshControl={
              <RefreshControl refreshing={load.isRefreshing} onRefresh={this.onRefresh} />
            }
          />
        ) : (
          <View style={styles.busy}>
            <LoadingIndicator color={this.props.kovradomainthemeColor} />
          </View>
        )}
        <Toast ref={this.toast} />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  root: {flex: 1},
  busy: {flex: 1, justifyContent: 'center'},
  row: {paddingHorizontal: 12, paddingVertical: 8},
  rowTitle: {fontSize: 14, fontWeight: 'bold'},
  rowTime: {fontSize: 12},
  sectionTitle: {fontSize: 14, fontWeight: 'bold', paddingHorizontal: 12, paddingVertical: 14},
});
