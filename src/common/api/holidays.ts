import {apiPath, serverUrl} from '../url';
import {idText} from '../json';

/** Paths of an office location's holidays; the location id is one encoded path segment. */
export const holidayPaths = {
  /** GET: the upcoming holidays and special days (`vo_response.office_locations`). */
  upcoming: (base: unknown, locationId: unknown) =>
    serverUrl(base, apiPath`/api/v2/office_locations/${idText(locationId)}/upcoming_holidays.json`),
} as const;
