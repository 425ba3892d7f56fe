import moment from 'moment-timezone';
import {deviceZone, now} from '../time/clock';
import {dayKeyOfInput, dayTitleOfKey, todayIn} from './calendarDays';
import type {DayInput} from './calendarDays';
import {freshWindowStart, nextPageWindowStart} from './calendarRequest';
import {calendarZone} from './calendarLoadState';
import {readDateTime} from '../time/readDateTime';
import type {CalendarLoadState, CalendarSettings, LoadKind, MarkedDay} from './calendarLoadState';

/*
 * Starting loads (fresh, refresh, next page), the host's filter and refresh texts, and the
 * day press. Each gives the new state and what the screen must do next.
 */

/** One request of the window; its reply is handed back with it. */
export type CalendarRequest = {
  readonly seq: number;
  readonly kind: LoadKind;
  readonly url: string;
  readonly startMs: number;
  readonly customStartDate: string;
  /** The day that a new section of this load is marked selected on. */
  readonly selectedDayKey: string;
};

export type StartedLoad = {state: CalendarLoadState; request: CalendarRequest};

/**
 * Starts a load. A fresh load (first load, new filter, a day outside the window) empties
 * the sections and shows the busy indicator; a refresh empties them but keeps the list with
 * its refresh indicator and starts from today; a next page keeps everything. Either of the
 * first two supersedes whatever was running. A next page is not started while a load runs or
 * after a reply that brought nothing new: null then.
 */
export function startLoad(
  state: CalendarLoadState,
  settings: CalendarSettings,
  kind: LoadKind,
  day?: DayInput | null,
): StartedLoad | null {
  const device = deviceZone();
  const zone = calendarZone(settings);
  const seq = state.requestCount + 1;
  let next: CalendarLoadState;
  let startMs: number;
  let customStartDate: string;
  let selectedDayKey: string;
  if (kind === 'page') {
    if (state.pendingRequest !== null || state.lastPageItems.length === 0 || !state.nextPageStart) {
      return null;
    }
    ({startMs, customStartDate} = nextPageWindowStart(
      state.nextPageStart,
      state.lastRequestStart,
      settings.userZone,
      device,
      settings.stepPastRepeatedStart,
    ));
    selectedDayKey = todayIn(zone);
    next = {...state, isLoadingNextPage: true};
  } else {
    const dayKey = (kind === 'fresh' ? dayKeyOfInput(day) : null) ?? todayIn(zone);
    ({startMs, customStartDate} = freshWindowStart(dayKey, settings.userZone, device));
    selectedDayKey = dayKey;
    next = {
      ...state,
      eventItems: [],
      eventItemIDs: new Set(),
      loadedDayTitles: [],
      markedDates: {},
      nextPageStart: null,
      isLoadingNextPage: false,
      isRefreshing: kind === 'refresh',
      loaded: kind === 'refresh' ? state.loaded : false,
    };
  }
  const url = settings.requestUrl({
    baseUrl: settings.baseUrl,
    filter: next.headerMenuSelected,
    convId: settings.convId,
    startMs,
    customStartDate,
    nowMs: now(),
  });
  return {
    state: {...next, lastRequestStart: startMs, pendingRequest: seq, requestCount: seq},
    request: {seq, kind, url, startMs, customStartDate, selectedDayKey},
  };
}

/** What the screen does after a host text on `onCalendarFilterChange`. */
export type HostTextAction =
  | {kind: 'none'}
  /** Load afresh (with the new filter) from this day. */
  | {kind: 'load'; day: DayInput}
  /** Show the toast (before or after the refresh) and refresh from today. */
  | {kind: 'refresh'; toastKey: string; toast: 'before' | 'after'};

const REFRESH_TEXTS: ReadonlyArray<readonly [string, string, 'before' | 'after']> = [
  // "…ReminderSuccessfromEventDetails" begins with the first and is answered the same way.
  ['RefreshCurrentListonReminderSuccess', 'str_reminder_success_message', 'before'],
  ['RefreshCurrentListonEventSuccess', 'str_event_success_message', 'before'],
  ['RefreshCurrentListonEditEventSuccess', 'str_event_edit_success_message', 'before'],
  ['RefreshCurrentListonEventDeleteSuccess', 'str_event_delete_message', 'after'],
];

const FILTER_PREFIX = 'filterMenu=';
const DAY_KEY = /^\d{4}-\d{2}-\d{2}$/;

/** The host's text: a new filter, a refresh notice, or something to ignore. */
export function onHostText(
  state: CalendarLoadState,
  text: unknown,
): {state: CalendarLoadState; action: HostTextAction} {
  if (typeof text !== 'string') {
    return {state, action: {kind: 'none'}};
  }
  if (text.startsWith(FILTER_PREFIX)) {
    const rest = text.slice(FILTER_PREFIX.length);
    const end = rest.indexOf('=');
    const code = end < 0 ? rest : rest.slice(0, end);
    if (code === state.headerMenuSelected) {
      return {state, action: {kind: 'none'}};
    }
    return {
      state: {...state, headerMenuSelected: code, loaded: false, isLoadingNextPage: false},
      action: {kind: 'load', day: state.selectedDate},
    };
  }
  for (const [prefix, toastKey, toast] of REFRESH_TEXTS) {
    if (text.startsWith(prefix)) {
      return {state, action: {kind: 'refresh', toastKey, toast}};
    }
  }
  return {state, action: {kind: 'none'}};
}

/** What the screen does after a day press. */
export type DayPressAction =
  | {kind: 'none'}
  /** Scroll the agenda list to the section of this day (its title). */
  | {kind: 'scroll'; title: string; day: DayInput}
  /** Load the window afresh from this day. */
  | {kind: 'load'; day: DayInput};

/** The pressed day as the week strip is given it: a moment, in the device's zone unless it has one. */
function asMoment(day: DayInput, key: string): moment.Moment {
  if (moment.isMoment(day)) {
    return day.clone();
  }
  const zone = deviceZone();
  if (typeof day === 'string') {
    const ms = DAY_KEY.test(day) ? NaN : readDateTime(day, zone);
    return Number.isNaN(ms) ? moment.tz(key, zone) : moment.tz(ms, zone);
  }
  return moment.tz(day instanceof Date ? day.getTime() : day, zone);
}

/**
 * A day pressed in the week strip or the month calendar: a day with a section is marked
 * selected and scrolled to; a day inside the held window only moves the selection mark; any
 * other day loads the window from it.
 */
export function onDayPress(
  state: CalendarLoadState,
  day: DayInput,
): {state: CalendarLoadState; action: DayPressAction} {
  const key = dayKeyOfInput(day);
  if (key === null) {
    return {state, action: {kind: 'none'}};
  }
  const base: CalendarLoadState = {...state, selected: key, selectedDate: asMoment(day, key)};
  const previous = state.selectedMarkedDay;
  const title = dayTitleOfKey(key);
  if (state.loadedDayTitles.includes(title)) {
    const marks: Record<string, MarkedDay> = {
      ...state.markedDates,
      [key]: {marked: true, selected: true},
    };
    if (previous !== '' && previous !== key) {
      // Only a day with a section keeps its dot.
      marks[previous] = {marked: state.markedDates[previous]?.marked === true};
    }
    return {
      state: {...base, markedDates: marks, selectedMarkedDay: key},
      action: {kind: 'scroll', title, day},
    };
  }
  const first = state.firstSectionDate;
  const last = state.lastSectionDate;
  if (first !== undefined && last !== undefined && key > first && key < last) {
    const marks: Record<string, MarkedDay> = {...state.markedDates, [key]: {selected: true}};
    if (previous !== '' && previous !== key && state.markedDates[previous]) {
      marks[previous] = {selected: false, marked: state.markedDates[previous].marked === true};
    }
    return {state: {...base, markedDates: marks, selectedMarkedDay: key}, action: {kind: 'none'}};
  }
  return {state: {...base, isLoadingNextPage: false}, action: {kind: 'load', day}};
}
