import moment from 'moment-timezone';
import {logError, logStep} from '../common/log';
import {deviceZone, now} from '../time/clock';
import {todayIn} from './calendarDays';
import {Filing, fileItem, multiDayLabelling} from './calendarFiling';
import {isOn, readCalendarItem} from './calendarItem';
import type {CalendarItem} from './calendarItem';
import type {CalendarRequest} from './calendarLoad';
import {calendarZone} from './calendarLoadState';
import type {CalendarLoadState, CalendarSettings, DaySection} from './calendarLoadState';
import type {PageStart} from './calendarRequest';
import {eventContext} from './eventContext';
import {readDateTimeIn} from '../time/readDateTime';
import {zoneInfo} from '../time/zoneTime';
import type {ZoneInfo} from '../time/zoneTime';
import {TAG_ONE_OR_MORE, stripTags} from '../common/text/tags';

/*
 * Handling a window reply: late replies dropped, bad ones turned into failures or left-out
 * items, the readable items sorted by their start texts and filed, and the paging state and
 * the screen's next steps worked out.
 */

const VIEW = 'CalendarView';
export const FAILURE_TOAST_KEY = 'str_something_went_wrong_error';
/** Delay of the list rebuild after a fresh load, and of the first translation request. */
export const REBUILD_DELAY_MS = 50;
export const TRANSLATION_DELAY_MS = 200;

/** What the screen does once a reply (or a failure) has been handled. */
export type ReplyEffects = {
  /** The reply belonged to a load that a newer one replaced; nothing was filed. */
  readonly dropped: boolean;
  /** Hand the list the held sections (`toAgendaSections`) in place of its own. */
  readonly replaceAgendaSections: boolean;
  readonly stopRefreshIndicator: boolean;
  /** Build the list afresh now, or `REBUILD_DELAY_MS` later (then with `rebuildList`). */
  readonly rebuildList: 'now' | 'later' | null;
  /** Texts to offer the translation queue, in order (only with translation on). */
  readonly translationTexts: readonly string[];
  /** Ask for the first queued translation this long after. */
  readonly startTranslationAfterMs: number | null;
  readonly reportPageLoaded: boolean;
  /** A string-table key for the screen's toast. */
  readonly toastKey: string | null;
  /** Elements of the reply that could not be read and were left out. */
  readonly skippedItems: number;
};

const NO_EFFECTS: ReplyEffects = {
  dropped: false,
  replaceAgendaSections: false,
  stopRefreshIndicator: false,
  rebuildList: null,
  translationTexts: [],
  startTranslationAfterMs: null,
  reportPageLoaded: false,
  toastKey: null,
  skippedItems: 0,
};

export type ReplyOptions = {
  /** The screen's tab (0 Day, 1 Week, 2 Month): the Week tab keeps its list after a load. */
  selectedIndex: number;
  /** `FeatureGlobals.isGoogleTranslationEnabled`. */
  translationEnabled: boolean;
};

/** A load state after a reply, and what the screen does next. */
export type ProcessedReply = {state: CalendarLoadState; effects: ReplyEffects};

/** A server generation's handling of window replies and failures. */
export type ReplyProcessing = {
  readonly reply: (
    state: CalendarLoadState,
    settings: CalendarSettings,
    request: CalendarRequest,
    body: unknown,
    selectedIndex: number,
  ) => ProcessedReply;
  readonly failure: (
    state: CalendarLoadState,
    settings: CalendarSettings,
    request: CalendarRequest,
    error: unknown,
  ) => ProcessedReply;
};

function dropped(settings: CalendarSettings): ReplyEffects {
  // The Android host counts every reply.
  return {...NO_EFFECTS, dropped: true, reportPageLoaded: settings.platform === 'android'};
}

/** A load that brought no items: paging stops and the list is built afresh from what is held. */
function endedWithoutItems(state: CalendarLoadState): CalendarLoadState {
  return {
    ...state,
    pendingRequest: null,
    lastPageItems: [],
    isRefreshing: false,
    isLoadingNextPage: false,
    loaded: true,
    key: state.key + 1,
  };
}

/** A failed request (no reply, a status outside 200 to 299, a body that is not JSON). */
export function processFailure(
  state: CalendarLoadState,
  settings: CalendarSettings,
  request: CalendarRequest,
  error: unknown,
): ProcessedReply {
  if (request.seq !== state.pendingRequest) {
    return {state, effects: dropped(settings)};
  }
  logError(VIEW, 'loadItems', error);
  return {
    state: endedWithoutItems(state),
    effects: {
      ...NO_EFFECTS,
      stopRefreshIndicator: true,
      rebuildList: 'now',
      reportPageLoaded: settings.platform === 'android',
      toastKey: FAILURE_TOAST_KEY,
    },
  };
}

/** The readable items of a reply and their start instants, side by side. */
type ReadItems = {items: CalendarItem[]; starts: number[]; skipped: string[]};

function readItems(body: readonly unknown[], zone: ZoneInfo): ReadItems {
  const items: CalendarItem[] = [];
  const starts: number[] = [];
  const skipped: string[] = [];
  const repaired: string[] = [];
  // Appended by index, here and in the other per-item loops: Hermes runs push as a call.
  let read = 0;
  for (let i = 0; i < body.length; i++) {
    const item = readCalendarItem(body[i], repaired);
    if (typeof item === 'string') {
      skipped.push(`#${i}: ${item}`);
      continue;
    }
    const startMs = readDateTimeIn(item.start, zone);
    if (Number.isNaN(startMs)) {
      skipped.push(`#${i}: unreadable start`);
      continue;
    }
    items[read] = item;
    starts[read] = startMs;
    read += 1;
  }
  if (repaired.length > 0) {
    const fields = [...new Set(repaired)].join(', ');
    logStep(VIEW, 'processResponse', `fields of the wrong form left out or repaired: ${fields}`);
  }
  return {items, starts, skipped};
}

/** Sorted by their start texts, keeping the order of equal ones; the starts move with them. */
function sortByStart(items: CalendarItem[], starts: number[]): void {
  // The server sends its items in start order: one look along them then settles it.
  let sorted = true;
  for (let i = 1; i < items.length && sorted; i++) {
    sorted = !((items[i - 1].start as string) > (items[i].start as string));
  }
  if (sorted) {
    return;
  }
  const order = items.map((_, i) => i);
  order.sort((a, b) => {
    const x = items[a].start as string;
    const y = items[b].start as string;
    return x < y ? -1 : x > y ? 1 : a - b;
  });
  const byItem = order.map(i => items[i]);
  const byStart = order.map(i => starts[i]);
  for (let i = 0; i < order.length; i++) {
    items[i] = byItem[i];
    starts[i] = byStart[i];
  }
}

function bare(text: string | null | undefined): string {
  return typeof text === 'string' && text.indexOf('<') >= 0
    ? stripTags(text, TAG_ONE_OR_MORE)
    : (text ?? '');
}

/**
 * The texts of the items to offer for translation, in order. The title usually repeats the
 * device title just before it; the queue takes a text once, so the repeat is left out here.
 */
function translationTexts(items: readonly CalendarItem[]): string[] {
  const out: string[] = [];
  for (let i = 0; i < items.length; i++) {
    const item = items[i];
    const device = bare(item.title_for_device);
    if (device !== '') {
      out[out.length] = device;
    }
    const title = item.title;
    if (typeof title === 'string' && title !== '' && title !== device) {
      out[out.length] = title;
    }
    const detail = bare(item.occur_detail);
    if (detail !== '') {
      out[out.length] = detail;
    }
    const tab = item.event_tab_name;
    if (typeof tab === 'string' && tab !== '') {
      out[out.length] = tab;
    }
  }
  return out;
}

function emptyReply(state: CalendarLoadState, skipped: number): ProcessedReply {
  return {
    state: endedWithoutItems(state),
    effects: {
      ...NO_EFFECTS,
      stopRefreshIndicator: state.isRefreshing,
      rebuildList: 'now',
      reportPageLoaded: true,
      skippedItems: skipped,
    },
  };
}

/**
 * Files a parsed reply of `request`. A reply of a load that a newer one replaced is dropped;
 * a reply that is not an array is treated as empty when it has no length and as a failure
 * otherwise; elements that cannot be read are left out (and logged), the others filed.
 */
export function processResponse(
  state: CalendarLoadState,
  settings: CalendarSettings,
  request: CalendarRequest,
  body: unknown,
  options: ReplyOptions,
): ProcessedReply {
  if (request.seq !== state.pendingRequest) {
    return {state, effects: dropped(settings)};
  }
  if (body === null || body === undefined) {
    return processFailure(state, settings, request, new Error('reply is null'));
  }
  if (!Array.isArray(body)) {
    const length = (body as {length?: unknown}).length;
    if (typeof length === 'number' && length > 0) {
      return processFailure(state, settings, request, new Error('reply is not a list of items'));
    }
    return emptyReply(state, 0);
  }
  const {items, starts, skipped} = readItems(body, zoneInfo(deviceZone()));
  if (skipped.length > 0) {
    logError(
      VIEW,
      'processResponse',
      `left out ${skipped.length} unreadable item(s): ${skipped.slice(0, 5).join('; ')}`,
    );
  }
  if (items.length === 0) {
    return emptyReply(state, skipped.length);
  }
  sortByStart(items, starts);
  const context = eventContext(
    settings.dateFormat,
    settings.timeFormat,
    settings.table,
    settings.timeZoneName,
  );
  const labels = multiDayLabelling(settings);
  const filing = new Filing(state, request.selectedDayKey);
  let failed = 0;
  for (let i = 0; i < items.length; i++) {
    try {
      fileItem(items[i], starts[i], filing, context, labels);
    } catch (error) {
      failed += 1;
      logError(VIEW, 'processResponse', error);
    }
  }
  const last = items.length - 1;
  // The next page's date is the user's date unless the last item is date-only; an all-day
  // item is still on the user's calendar.
  const nextPageStart: PageStart = {
    ms: starts[last],
    inUserZone: context.userZone !== null && !isOn(items[last].day_based_flag),
  };
  const isPage = request.kind === 'page';
  const refreshing = state.isRefreshing;
  const zone = calendarZone(settings);
  const {store} = filing;
  const sections = store.sections as DaySection[];
  let next: CalendarLoadState = {
    ...state,
    pendingRequest: null,
    eventItems: sections,
    eventItemIDs: store.ids,
    markedDates: store.marks,
    loadedDayTitles: store.titles,
    filed: filing.claim(),
    selectedMarkedDay: filing.selectedMarkedDay,
    // A page that brings nothing new ends paging, so a window cannot be asked for forever.
    lastPageItems: isPage && filing.added === 0 ? [] : items,
    nextPageStart,
    isLoadingNextPage: false,
    loaded: isPage ? state.loaded : true,
    firstSectionDate: sections.length > 0 ? sections[0].dayKey : state.firstSectionDate,
    lastSectionDate:
      sections.length > 0 ? sections[sections.length - 1].dayKey : state.lastSectionDate,
  };
  if (refreshing) {
    next = {
      ...next,
      isRefreshing: false,
      selected: todayIn(zone),
      selectedDate: moment.tz(now(), zone),
    };
  }
  logStep(VIEW, 'Inside Load events');
  return {
    state: next,
    effects: {
      ...NO_EFFECTS,
      replaceAgendaSections: isPage || refreshing,
      stopRefreshIndicator: refreshing,
      rebuildList: !isPage && options.selectedIndex !== 1 ? 'later' : null,
      translationTexts: options.translationEnabled ? translationTexts(items) : [],
      startTranslationAfterMs: TRANSLATION_DELAY_MS,
      reportPageLoaded: settings.platform === 'android' || !isPage,
      skippedItems: skipped.length + failed,
    },
  };
}
