import {json} from '../http';
import type {Route} from '../route';

/** Deletes a reminder with all its occurrences. */
const routes: Route[] = [
  {
    method: 'DELETE',
    path: '/api/v2/reminders/:id.json',
    handle: ({params, store}) =>
      store.removeCalendarItem(params.id, 'reminder') === 0
        ? json(404, {vo_errors: {error: {message: 'Reminder not found'}}})
        : json(200, {message: 'Reminder deleted successfully'}),
  },
];
export default routes;
