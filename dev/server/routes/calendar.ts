/*
 * Answers the calendar window request. The query string is first turned into a checked
 * CalendarQuery, and a malformed one throws before the store is read. The stored entries are then
 * filtered by mode and start, sorted by start text and cut to one page, and picture paths are made
 * absolute last. The later steps rely on the checks made while reading, such as mode Team carrying
 * a convId. The store's items are only read here.
 */
import {itemStart} from '../calendarItem';
import type {CalendarItem} from '../calendarItem';
import {BadRequest, ok} from '../http';
import type {Route, RouteContext} from '../route';
import type {CalendarEntry, User} from '../store';

/** The most items one calendar window reply holds; the app pages on from the last one. */
export const CALENDAR_PAGE_SIZE = 25;

export const CALENDAR_MODES = [
  'everything',
  'holidays',
  'bday',
  'reminders',
  'my',
  'all',
  'custom_events',
  'Team',
  'resource_reservation',
  'company_events',
] as const;
export type CalendarMode = (typeof CALENDAR_MODES)[number];

export type CalendarQuery = {
  mode: CalendarMode;
  startMs: number;
  /** The day all-day and date-only items are compared with; else the UTC date of `start`. */
  startDate: string;
  eventTypeId?: string;
  convId?: string;
  filterType?: 'resource' | 'location';
  resourceIds?: string[];
};

const DIGITS = /^\d+$/;
const DAY = /^(\d{4})-(\d{2})-(\d{2})$/;

/**
 * An empty value counts as not sent. The digits come back as text, because ids are compared as
 * text further down.
 */
function optionalDigits(name: string, value: string | undefined): string | undefined {
  if (value === undefined || value === '') {
    return undefined;
  }
  if (!DIGITS.test(value)) {
    throw new BadRequest(`${name} must be a whole number`);
  }
  return value;
}

function validDay(value: string): boolean {
  const found = DAY.exec(value);
  if (!found) {
    return false;
  }
  // Date.UTC rolls impossible days over instead of failing: 2023-02-30 becomes 2023-03-02, which
  // no longer equals the text sent, so the day is refused.
  const date = new Date(Date.UTC(Number(found[1]), Number(found[2]) - 1, Number(found[3])));
  return date.toISOString().slice(0, 10) === value;
}

/** Reads the window's query; anything malformed is a bad request. */
export function readCalendarQuery(param: (name: string) => string | undefined): CalendarQuery {
  const mode = param('mode');
  if (mode === undefined || !(CALENDAR_MODES as readonly string[]).includes(mode)) {
    throw new BadRequest(`mode must be one of ${CALENDAR_MODES.join(', ')}`);
  }
  const start = param('start');
  // Twelve digits at most keep the milliseconds below the largest time a Date can hold, so
  // toISOString cannot throw on them further down.
  if (start === undefined || !/^\d{1,12}$/.test(start)) {
    throw new BadRequest('start must be Unix seconds');
  }
  // These two are checked for form and then dropped: the window is bounded by the page size, not
  // by an end.
  optionalDigits('end', param('end'));
  optionalDigits('_', param('_'));
  const startMs = Number(start) * 1000;
  const custom = param('custom_start_date');
  if (custom !== undefined && !validDay(custom)) {
    throw new BadRequest('custom_start_date must be a date YYYY-MM-DD');
  }
  // A start of 1700000000 gives the UTC day 2023-11-14; a custom_start_date of 2023-11-15 replaces
  // that day but leaves startMs as it is.
  const query: CalendarQuery = {
    mode: mode as CalendarMode,
    startMs,
    startDate: custom ?? new Date(startMs).toISOString().slice(0, 10),
    eventTypeId: optionalDigits('event_type_id', param('event_type_id')),
    convId: optionalDigits('conv_id', param('conv_id')),
  };
  if (query.mode === 'Team' && query.convId === undefined) {
    throw new BadRequest('mode Team needs conv_id');
  }
  if (query.mode === 'resource_reservation') {
    const filterType = param('filter_type');
    if (filterType !== 'resource' && filterType !== 'location') {
      throw new BadRequest('filter_type must be resource or location');
    }
    // A missing list splits into one empty text, which fails the digits test, so it is refused
    // like a malformed one.
    const ids = (param('resource_ids') ?? '').split(',').map(id => id.trim());
    if (ids.length === 0 || ids.some(id => !DIGITS.test(id))) {
      throw new BadRequest('resource_ids must be a comma-separated list of ids');
    }
    query.filterType = filterType;
    query.resourceIds = ids;
  }
  return query;
}

/**
 * Ids may be numbers on one side and texts on the other. A missing id on the item matches nothing,
 * even when the query has none either.
 */
const sameId = (a: unknown, b: string | undefined) => a != null && String(a) === b;

/** Whether an entry belongs to the query's mode (the start is checked apart). */
export function inMode(entry: CalendarEntry, query: CalendarQuery, user: User | null): boolean {
  const {item, meta} = entry;
  const isEvent = item.type === 'event';
  switch (query.mode) {
    case 'everything':
      return true;
    case 'holidays':
      return item.type === 'holiday';
    case 'bday':
      return item.type === 'bday';
    case 'reminders':
      return item.type === 'reminder';
    // Without a signed-in user, only the is_member flag can let an event in.
    case 'my':
      return (
        isEvent &&
        (item.is_member === true || sameId(item.userid_for_device, user?.id ?? undefined))
      );
    case 'all':
      return isEvent && (query.convId === undefined || sameId(item.conversation_id, query.convId));
    case 'custom_events':
      return (
        isEvent &&
        item.event_category === 'U' &&
        (query.eventTypeId === undefined || meta.eventTypeId === query.eventTypeId)
      );
    case 'Team':
      return isEvent && sameId(item.conversation_id, query.convId);
    case 'resource_reservation': {
      // The resource and location ids live in the entry's meta, not in the item, and must equal
      // one of the requested texts exactly.
      const key = query.filterType === 'location' ? meta.locationId : meta.resourceId;
      return (
        item.type === 'resource_reservation' && key != null && !!query.resourceIds?.includes(key)
      );
    }
    case 'company_events':
      return isEvent && item.event_category === 'C';
  }
}

/** Timed items from the start instant on; all-day and date-only items from the start day on. */
export function startsInWindow(item: CalendarItem, query: CalendarQuery): boolean {
  const start = itemStart(item);
  if (!start) {
    return false;
  }
  // Days are compared as text, which gives calendar order as long as both are written YYYY-MM-DD.
  return start.kind === 'instant' ? start.ms >= query.startMs : start.date >= query.startDate;
}

/** One page of the window: matching items by start text, at most `pageSize` of them. */
export function calendarWindow(
  entries: readonly CalendarEntry[],
  query: CalendarQuery,
  user: User | null,
  pageSize = CALENDAR_PAGE_SIZE,
): CalendarItem[] {
  // The sort works on the new array that filter and map made, so the store keeps its order.
  // Cutting comes after sorting, or the page could miss earlier items.
  return entries
    .filter(entry => inMode(entry, query, user) && startsInWindow(entry.item, query))
    .map(entry => entry.item)
    .sort((a, b) =>
      (a.start ?? '') < (b.start ?? '') ? -1 : (a.start ?? '') > (b.start ?? '') ? 1 : 0,
    )
    .slice(0, pageSize);
}

const PICTURE_FIELDS = ['event_image_url', 'creator_profile_image'] as const;

/** Pictures the stand-in draws itself are stored as paths; the reply carries absolute URLs. */
function withAbsolutePictures(item: CalendarItem, origin: string | undefined): CalendarItem {
  if (!origin) {
    return item;
  }
  // The copy keeps the stored item's path relative, so another request can get its own origin.
  const out = {...item};
  PICTURE_FIELDS.forEach(field => {
    const value = out[field];
    if (typeof value === 'string' && value.startsWith('/')) {
      out[field] = `${origin}${value}`;
    }
  });
  return out;
}

function calendarJson(context: RouteContext) {
  const query = readCalendarQuery(context.param);
  const items = calendarWindow(context.store.calendar, query, context.user);
  return ok(items.map(item => withAbsolutePictures(item, context.request.origin)));
}

const routes: Route[] = [
  {method: 'GET', path: '/api/v2/reminders/calendar.json', handle: calendarJson},
];
export default routes;
