export {createStandInServer} from './server';
export type {StandInServer, StandInServerOptions} from './server';
export {installServerFetch, splitUrl, StandInFetchResponse} from './fetch';
export type {ServerFetchOptions} from './fetch';
export {
  CALENDAR_MODES,
  CALENDAR_PAGE_SIZE,
  calendarWindow,
  readCalendarQuery,
} from './routes/calendar';
export type {CalendarMode, CalendarQuery} from './routes/calendar';
export {CALENDAR_ITEM_FIELDS, completeItem, itemStart, orderedItem} from './calendarItem';
export type {CalendarItem, CalendarItemType} from './calendarItem';
export {Store} from './store';
export type {CalendarEntry, CalendarMeta, User} from './store';
export {BadRequest, fail, headerValue, json, ok} from './http';
export type {Method, Route, RouteContext} from './route';
export {DEMO_COOKIE, DEMO_SESSION, DEMO_USER, SESSION_COOKIE_NAME, demoCookieFor} from './session';
export type {ServerGeneration} from './session';
export type {LoggedRequest, StandInRequest, StandInResponse} from './types';
export * from './fixtures';
