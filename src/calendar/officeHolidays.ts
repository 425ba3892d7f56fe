import {apiPath, serverUrl} from '../common/url';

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
export function holidaysUrl(base: string | null | undefined, locationID: unknown): string {
  const id = locationID == null ? '' : String(locationID);
  return serverUrl(base, apiPath`/api/v2/office_locations/${id}/upcoming_holidays.json`);
}

// The server sends texts; a number is shown as its digits, anything else as nothing.
function text(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

/**
 * The rows of a reply, in its order, or null when the reply has no holiday list (the
 * screen then keeps the rows it had). Entries that are not objects are skipped.
 */
export function holidaysFromReply(reply: unknown): UpcomingHoliday[] | null {
  if (reply === null || typeof reply !== 'object') {
    return null;
  }
  const response: unknown = (reply as {vo_response?: unknown}).vo_response;
  if (response === null || typeof response !== 'object') {
    return null;
  }
  const list: unknown = (response as {office_locations?: unknown}).office_locations;
  if (!Array.isArray(list)) {
    return null;
  }
  return list
    .filter(
      (row): row is Record<string, unknown> =>
        row !== null && typeof row === 'object' && !Array.isArray(row),
    )
    .map(row => ({
      today_label: text(row.today_label),
      date_label: text(row.date_label),
      time_label: text(row.time_label),
      day_label: text(row.day_label),
      year_label: text(row.year_label),
      title: text(row.title),
    }));
}
