import {
  extraRecords,
  recordFromItem,
  RECORD_DETAILS,
  seededAttendees,
} from './fixtures/eventRecords';
import type {EventRecordJson} from './fixtures/eventRecords';
import type {Person} from './fixtures/people';
import {SeedTime} from './fixtures/seedTime';
import type {RouteContext} from './route';

/*
 * The stored event records behind the edit read, the attendee list and the event actions.
 * A record is made on its first read: from the calendar item of that id (completed by its
 * fixture details) or from the records the calendar does not list; a deleted event is kept as
 * a tombstone so it stays gone. Writes change the stored record, so the next read shows them.
 */

export type StoredEvent = {
  record: EventRecordJson;
  /** Who answers "attending", in order. */
  attendees: Person[];
  /** Who asked to join and waits. */
  queued: string[];
};

type Context = Pick<RouteContext, 'store' | 'now' | 'zone'>;

const table = (context: Context) => context.store.collection<StoredEvent | null>('eventRecords');

function build(context: Context, id: string): EventRecordJson | null {
  const entry = context.store
    .calendarEntries(id)
    .find(e => e.item.type === 'event' || e.item.type === 'resource_reservation');
  if (entry) {
    return {...recordFromItem(entry.item, entry.meta), ...(RECORD_DETAILS[id] ?? {})};
  }
  const extra = extraRecords(new SeedTime(context.now(), context.zone)).find(
    record => String(record.id) === id,
  );
  return extra ?? null;
}

/** The stored event of that id, made on first use; null when there is none (or it was deleted). */
export function storedEvent(context: Context, id: string): StoredEvent | null {
  const events = table(context);
  if (events.has(id)) {
    return events.get(id) ?? null;
  }
  const record = build(context, id);
  const stored = record ? {record, attendees: seededAttendees(record), queued: []} : null;
  if (stored) {
    events.set(id, stored);
  }
  return stored;
}

/** The events built so far, by id (deleted ones left out). */
export function storedEvents(context: Context): Array<[string, StoredEvent]> {
  return [...table(context).entries()].filter((e): e is [string, StoredEvent] => e[1] !== null);
}

/** Changes fields of a stored record; gives false when there is no such event. */
export function updateRecord(context: Context, id: string, patch: EventRecordJson): boolean {
  const stored = storedEvent(context, id);
  if (!stored) {
    return false;
  }
  stored.record = {...stored.record, ...patch};
  return true;
}

/** Removes the event for good: later reads give none. */
export function deleteStoredEvent(context: Context, id: string): void {
  table(context).set(id, null);
}
