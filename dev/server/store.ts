import type {CalendarItem} from './calendarItem';

/** Facts about a calendar item that the reply does not carry but the filters need. */
export type CalendarMeta = {
  /** Custom event type of a "U" event (`mode=custom_events&event_type_id=`). */
  eventTypeId?: string;
  /** Resource and office location of a reservation (`filter_type=resource|location`). */
  resourceId?: string;
  locationId?: string;
};

export type CalendarEntry = {item: CalendarItem; meta: CalendarMeta};

export type User = {id: string; name: string};

/**
 * The in-memory data of the stand-in server. Routes read and write it; writes show in
 * later reads (a created event appears in the calendar window). Routes of later screens
 * keep their records in named collections (`store.collection<EventRecord>('events')`).
 */
export class Store {
  readonly calendar: CalendarEntry[] = [];
  readonly users = new Map<string, User>();
  /** Session cookie value -> user id. */
  readonly sessions = new Map<string, string>();
  private readonly collections = new Map<string, Map<string, unknown>>();
  private lastId = 100000;

  /** A fresh id, larger than any seeded one. */
  nextId(): number {
    this.lastId += 1;
    return this.lastId;
  }

  addCalendarItem(item: CalendarItem, meta: CalendarMeta = {}): CalendarEntry {
    const entry = {item, meta};
    this.calendar.push(entry);
    return entry;
  }

  /** Calendar entries of one id; `type` narrows it (events and reminders have their own ids). */
  calendarEntries(id: number | string, type?: CalendarItem['type']): CalendarEntry[] {
    return this.calendar.filter(
      entry => String(entry.item.id) === String(id) && (type == null || entry.item.type === type),
    );
  }

  /** Changes the fields of every entry of that id; gives how many changed. */
  updateCalendarItem(
    id: number | string,
    patch: Partial<CalendarItem>,
    type?: CalendarItem['type'],
  ): number {
    const entries = this.calendarEntries(id, type);
    entries.forEach(entry => {
      entry.item = {...entry.item, ...patch};
    });
    return entries.length;
  }

  removeCalendarItem(id: number | string, type?: CalendarItem['type']): number {
    const before = this.calendar.length;
    const keep = this.calendar.filter(
      entry =>
        !(String(entry.item.id) === String(id) && (type == null || entry.item.type === type)),
    );
    this.calendar.splice(0, this.calendar.length, ...keep);
    return before - keep.length;
  }

  collection<T>(name: string): Map<string, T> {
    let found = this.collections.get(name);
    if (!found) {
      found = new Map<string, unknown>();
      this.collections.set(name, found);
    }
    return found as Map<string, T>;
  }
}
