import {holidayPaths} from '../common/api/holidays';
import {field, isObject, text} from '../common/json';

/** One upcoming holiday as the server words it; every field is shown as it comes. */
export type UpcomingHoliday = {
  today_label: string;
  date_label: string;
  time_label: string;
  day_label: string;
  year_label: string;
  title: string;
};

/** The holiday list of one office; the location id is one encoded path segment. */
export const holidaysUrl = holidayPaths.upcoming;

/**
 * The rows of a reply, in its order, or null when the reply has no holiday list (the
 * screen then keeps the rows it had). Entries that are not objects are skipped.
 */
export function holidaysFromReply(reply: unknown): UpcomingHoliday[] | null {
  const list = field(field(reply, 'vo_response'), 'office_locations');
  if (!Array.isArray(list)) {
    return null;
  }
  // The server sends texts; a number is shown as its digits, anything else as nothing.
  return list.filter(isObject).map(row => ({
    today_label: text(row.today_label),
    date_label: text(row.date_label),
    time_label: text(row.time_label),
    day_label: text(row.day_label),
    year_label: text(row.year_label),
    title: text(row.title),
  }));
}
