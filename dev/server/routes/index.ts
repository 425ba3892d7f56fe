import type {Route} from '../route';
import avatars from './avatars';
import calendar from './calendar';
import eventActions from './eventActions';
import eventDetails from './eventDetails';
import eventRsvp from './eventRsvp';
import eventSave from './eventSave';
import officeHolidays from './officeHolidays';
import reminderDelete from './reminderDelete';

/**
 * Every route of the stand-in server. A new screen's routes go in a file of their own in
 * this folder (default export: `Route[]`), imported here and added to the list.
 */
export const allRoutes: Route[] = [
  ...calendar,
  ...avatars,
  ...officeHolidays,
  ...eventRsvp,
  ...reminderDelete,
  ...eventDetails,
  ...eventActions,
  ...eventSave,
];
