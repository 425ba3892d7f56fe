import {send} from '../common/api/request';
import {logError} from '../common/log';
import type {HostBridge} from '../shell/host/hostBridge';
import type {ScreenLifecycle} from '../shell/host/ScreenLifecycle';
import type {DayInput} from './calendarDays';
import {onDayPress, onHostText, startLoad} from './calendarLoad';
import type {CalendarRequest} from './calendarLoad';
import {rebuildList} from './calendarLoadState';
import type {CalendarLoadState, CalendarSettings, DaySection, LoadKind} from './calendarLoadState';
import {REBUILD_DELAY_MS} from './calendarReply';
import type {ProcessedReply, ReplyProcessing} from './calendarReply';
import type {TranslationExchange} from './translation';

/** What a screen's agenda list offers the loader. */
export type AgendaListHandle = {
  replaceSections: (sections: readonly DaySection[], refreshing?: boolean) => void;
  setRefreshing: (refreshing: boolean) => void;
  scrollToDate: (day: DayInput) => void;
};

export type CalendarLoaderDeps = {
  /** The screen's name in log lines. */
  view: string;
  settings: CalendarSettings;
  initial: CalendarLoadState;
  /** The server generation's reply handling. */
  processing: ReplyProcessing;
  /** Headers of the window request; the usual ones when left out. */
  headers?: Record<string, string>;
  /** Draws a new load state; called only while the screen is open. */
  publish: (next: CalendarLoadState) => void;
  /** The screen's timers; once it closes, replies are dropped. */
  lifecycle: ScreenLifecycle;
  /** The tab shown: the Week tab keeps its list after a fresh load. */
  selectedIndex: () => number;
  list: () => AgendaListHandle | null;
  toastKey: (key: string) => void;
  host: () => HostBridge;
  /** The translation exchange, on the screens that translate. */
  translation?: TranslationExchange;
};

/**
 * Holds one calendar screen's load state, sends its window requests and carries out what
 * the reply processing asks for: the list's sections, the rebuild, the translation exchange,
 * the toast and the host's page-loaded call. Replies that come after the screen closed are
 * dropped.
 */
export class CalendarLoader {
  private current: CalendarLoadState;
  /**
   * The list reached its end while a page was on its way. The list does not say so again while
   * it stays at the end, so the next page is asked once the running one has landed.
   */
  private endReachedWhilePaging = false;

  constructor(private readonly deps: CalendarLoaderDeps) {
    this.current = deps.initial;
  }

  /** The newest load state; React's copy may lag behind it between renders. */
  get state(): CalendarLoadState {
    return this.current;
  }

  commit(next: CalendarLoadState): void {
    this.current = next;
    if (!this.deps.lifecycle.closed) {
      this.deps.publish(next);
    }
  }

  loadItems(kind: LoadKind, day?: DayInput): void {
    if (kind !== 'page') {
      this.endReachedWhilePaging = false;
    }
    const started = startLoad(this.current, this.deps.settings, kind, day);
    if (!started) {
      if (kind === 'page' && this.current.isLoadingNextPage) {
        this.endReachedWhilePaging = true;
      }
      return;
    }
    this.commit(started.state);
    // A superseded reply still goes to the processing, which drops it by its `seq`.
    send({
      method: 'GET',
      url: started.request.url,
      cookie: this.deps.settings.cookie,
      headers: this.deps.headers,
      view: this.deps.view,
      step: 'loadItems',
    }).then(reply =>
      reply.kind === 'ok'
        ? this.handleReply(started.request, reply.body)
        : this.handleFailure(started.request, new Error(reply.reason)),
    );
  }

  /** Reloads from today and tells the host to update its notification list. */
  refresh(): void {
    this.loadItems('refresh');
    this.deps.host().updateNotificationList();
  }

  /** A text on `onCalendarFilterChange`; `refresh` is the screen's whole refresh. */
  onHostText(text: unknown, refresh: () => void): void {
    const {state, action} = onHostText(this.current, text);
    this.commit(state);
    if (action.kind === 'load') {
      this.loadItems('fresh', action.day);
    } else if (action.kind === 'refresh') {
      if (action.toast === 'before') {
        this.deps.toastKey(action.toastKey);
      }
      refresh();
      if (action.toast === 'after') {
        this.deps.toastKey(action.toastKey);
      }
    }
  }

  /** A day pressed in the week strip or the month calendar. */
  onDayPress(day: DayInput): void {
    const {state, action} = onDayPress(this.current, day);
    this.commit(state);
    if (action.kind === 'load') {
      this.loadItems('fresh', action.day);
    } else if (action.kind === 'scroll') {
      this.deps.list()?.scrollToDate(action.day);
    }
  }

  private handleReply(request: CalendarRequest, body: unknown): void {
    if (this.deps.lifecycle.closed) {
      return;
    }
    try {
      const {settings, processing} = this.deps;
      const selectedIndex = this.deps.selectedIndex();
      this.settle(processing.reply(this.current, settings, request, body, selectedIndex));
    } catch (error) {
      logError(this.deps.view, 'processResponse', error);
      this.handleFailure(request, error);
    }
  }

  private handleFailure(request: CalendarRequest, error: unknown): void {
    if (this.deps.lifecycle.closed) {
      return;
    }
    const {settings, processing} = this.deps;
    this.settle(processing.failure(this.current, settings, request, error));
  }

  private settle({state, effects}: ProcessedReply): void {
    this.commit(state);
    const {deps} = this;
    if (deps.translation) {
      deps.translation.fill(effects.translationTexts);
      if (effects.startTranslationAfterMs !== null) {
        deps.translation.start(effects.startTranslationAfterMs);
      }
    }
    const list = deps.list();
    if (effects.replaceAgendaSections) {
      list?.replaceSections(
        this.current.eventItems,
        effects.stopRefreshIndicator ? false : undefined,
      );
    } else if (effects.stopRefreshIndicator) {
      list?.setRefreshing(false);
    }
    if (effects.rebuildList === 'later') {
      deps.lifecycle.later(REBUILD_DELAY_MS, () => this.commit(rebuildList(this.current)));
    }
    if (effects.toastKey) {
      deps.toastKey(effects.toastKey);
    }
    if (effects.reportPageLoaded) {
      deps.host().reportPageLoaded();
    }
    if (this.endReachedWhilePaging && this.current.pendingRequest === null) {
      // Still one page at a time: this one has landed.
      this.endReachedWhilePaging = false;
      this.loadItems('page');
    }
  }
}
