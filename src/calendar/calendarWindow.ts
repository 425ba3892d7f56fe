/*
 * The data side of the calendars: the window request, the reply filed into day sections,
 * paging, refresh, the host's filter texts and the day press. Everything here is a function
 * over one screen's plain load state; what a server generation changes comes in with its
 * `CalendarSettings`. Each screen's `CalendarLoader` holds that state and carries out the
 * effects (requests, timers, host calls, toasts) that the functions name.
 */

export {
  calendarRequestUrl,
  filterNumber,
  freshWindowStart,
  nextPageWindowStart,
  parseFilterCode,
  CALENDAR_PATH,
} from './calendarRequest';
export type {CalendarRequestInput, FilterCode, PageStart, WindowStart} from './calendarRequest';
export {
  calendarSettings,
  calendarZone,
  createLoadState,
  rebuildList,
  toAgendaSections,
} from './calendarLoadState';
export type {
  AgendaSection,
  CalendarLoadState,
  CalendarSettings,
  CalendarSettingsInput,
  DaySection,
  LoadKind,
  MarkedDay,
  MultiDayLabels,
} from './calendarLoadState';
export {onDayPress, onHostText, startLoad} from './calendarLoad';
export type {CalendarRequest, DayPressAction, HostTextAction, StartedLoad} from './calendarLoad';
export {
  processFailure,
  processResponse,
  FAILURE_TOAST_KEY,
  REBUILD_DELAY_MS,
  TRANSLATION_DELAY_MS,
} from './calendarReply';
export type {ProcessedReply, ReplyEffects, ReplyOptions, ReplyProcessing} from './calendarReply';
export {dayKeyOfInput, dayTitleOfInstant, dayTitleOfKey, todayIn} from './calendarDays';
export type {DayInput} from './calendarDays';
export {cutTitle} from './cutTitle';
