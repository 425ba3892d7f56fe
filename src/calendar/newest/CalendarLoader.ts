import {logError} from '../../common/log';
import {requestJson} from '../../common/request';
import {FeatureGlobals} from '../../shell/globals';
import type {HostBridge} from '../../shell/hostBridge';
import {
  processFailure,
  processResponse,
  rebuildList,
  startLoad,
  REBUILD_DELAY_MS,
} from '../calendarWindow';
import type {
  CalendarLoadState,
  CalendarRequest,
  CalendarSettings,
  DayInput,
  DaySection,
  LoadKind,
  ReplyEffects,
} from '../calendarWindow';
import type {ScreenTimers} from './timers';
import type {TranslationExchange} from './translation';

const VIEW = 'CalendarView';

/** What the screen's agenda list offers the loader. */
export type AgendaListHandle = {
  replaceSections: (sections: readonly DaySection[], refreshing?: boolean) => void;
  setRefreshing: (refreshing: boolean) => void;
};

export type CalendarLoaderDeps = {
  settings: CalendarSettings;
  /** The newest load state, and the setter that stores and draws a new one. */
  load: () => CalendarLoadState;
  commit: (next: CalendarLoadState) => void;
  isMounted: () => boolean;
  /** The tab shown: the Week tab keeps its list after a fresh load. */
  selectedIndex: () => number;
  list: () => AgendaListHandle | null;
  translation: TranslationExchange;
  timers: ScreenTimers;
  toastKey: (key: string) => void;
  host: () => HostBridge;
};

/**
 * Sends the newest calendar's window requests and carries out what the reply processing
 * asks for: the list's sections, the rebuild, the translation exchange, the toast and the
 * host's page-loaded call. Replies that come after the screen closed are dropped.
 */
export class CalendarLoader {
  constructor(private readonly deps: CalendarLoaderDeps) {}

  loadItems(kind: LoadKind, day?: DayInput): void {
    const started = startLoad(this.deps.load(), this.deps.settings, kind, day);
    if (!started) {
      return;
    }
    this.deps.commit(started.state);
    requestJson({
      method: 'GET',
      url: started.request.url,
      cookie: this.deps.settings.cookie,
      view: VIEW,
      step: 'loadItems',
    }).then(
      body => this.handleReply(started.request, body),
      error => this.handleFailure(started.request, error),
    );
  }

  private handleReply(request: CalendarRequest, body: unknown): void {
    if (!this.deps.isMounted()) {
      return;
    }
    try {
      const {state, effects} = processResponse(
        this.deps.load(),
        this.deps.settings,
        request,
        body,
        {
          selectedIndex: this.deps.selectedIndex(),
          translationEnabled: FeatureGlobals.isGoogleTranslationEnabled,
        },
      );
      this.deps.commit(state);
      this.apply(effects);
    } catch (error) {
      logError(VIEW, 'processResponse', error);
      this.handleFailure(request, error);
    }
  }

  private handleFailure(request: CalendarRequest, error: unknown): void {
    if (!this.deps.isMounted()) {
      return;
    }
    const {state, effects} = processFailure(this.deps.load(), this.deps.settings, request, error);
    this.deps.commit(state);
    this.apply(effects);
  }

  private apply(effects: ReplyEffects): void {
    const {deps} = this;
    deps.translation.fill(effects.translationTexts);
    if (effects.startTranslationAfterMs !== null) {
      deps.translation.start(effects.startTranslationAfterMs);
    }
    const list = deps.list();
    if (effects.replaceAgendaSections) {
      list?.replaceSections(
        deps.load().eventItems,
        effects.stopRefreshIndicator ? false : undefined,
      );
    } else if (effects.stopRefreshIndicator) {
      list?.setRefreshing(false);
    }
    if (effects.rebuildList === 'later') {
      deps.timers.later(REBUILD_DELAY_MS, () => deps.commit(rebuildList(deps.load())));
    }
    if (effects.toastKey) {
      deps.toastKey(effects.toastKey);
    }
    if (effects.reportPageLoaded) {
      deps.host().reportPageLoaded();
    }
  }
}
