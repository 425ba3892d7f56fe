import type {Route} from '../route';
import attendeeDirectory from './attendeeDirectory';
import avatars from './avatars';
import calendar from './calendar';
import companyResources from './companyResources';
import meetingLinks from './meetingLinks';
import eventActions from './eventActions';
import eventDetails from './eventDetails';
import eventRsvp from './eventRsvp';
import eventSaves from './eventSaves';
import officeHolidays from './officeHolidays';
import reminderDelete from './reminderDelete';
import reminders from './reminders';
import schedule from './schedule';

/**
 * Every route of the stand-in server. A new screen's routes go in a file of their own in
 * this folder (default export: `Route[]`), imported here and added to the list.
 */
export const allRoutes: Route[] = [
  ...calendar,
  ...companyResources,
  ...meetingLinks,
  ...avatars,
  ...attendeeDirectory,
  ...officeHolidays,
  ...eventRsvp,
  ...reminderDelete,
  ...reminders,
  ...eventDetails,
  ...eventActions,
  ...schedule,
  ...eventSaves,
];
