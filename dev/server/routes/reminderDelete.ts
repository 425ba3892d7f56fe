/*
 * Handles the delete request by clearing the reminder's calendar rows, then its kept record, then
 * the link from its event.
 */
import {json} from '../http';
import {unlinkReminder} from '../reminderLinks';
import type {Route} from '../route';
import {forgetReminder} from './reminders';

/** Deletes a reminder with all its occurrences; its event no longer names it. */
const routes: Route[] = [
  {
    method: 'DELETE',
    path: '/api/v2/reminders/:id.json',
    handle: context => {
      const {params, store} = context;
      if (store.removeCalendarItem(params.id, 'reminder') === 0) {
        return json(404, {vo_errors: {error: {message: 'Reminder not found'}}});
      }
      // The inner call runs first: it drops the record and returns the event's id, or null for a
      // reminder without one.
      unlinkReminder(context, params.id, forgetReminder(params.id, context));
      return json(200, {message: 'Reminder deleted successfully'});
    },
  },
];
export default routes;
