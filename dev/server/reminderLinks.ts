import {storedEvent, storedEvents, updateRecord} from './eventRecordStore';
import type {RouteContext} from './route';

/*
 * An event's read says whether the user set a reminder for it (`is_reminder`, `reminder_id`),
 * so its details offer "Edit Reminder" instead of another "Set Reminder". Saving a reminder for
 * an event links it; deleting the reminder unlinks every event that names it.
 */

type Context = Pick<RouteContext, 'store' | 'now' | 'zone'>;

export function linkReminder(context: Context, eventId: number, reminderId: number): void {
  updateRecord(context, String(eventId), {is_reminder: true, reminder_id: reminderId});
}

export function unlinkReminder(context: Context, reminderId: string, eventId: number | null): void {
  if (eventId !== null) {
    // Builds the event's record if it was never read, so a seeded link goes too.
    storedEvent(context, String(eventId));
  }
  for (const [id, stored] of storedEvents(context)) {
    if (String(stored.record.reminder_id) === reminderId && stored.record.is_reminder === true) {
      updateRecord(context, id, {is_reminder: false, reminder_id: ''});
    }
  }
}
