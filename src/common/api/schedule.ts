import {serverUrl} from '../url';

/*
 * Paths of the staff schedule. The week travels as the number text taken from a week label;
 * a request without a week asks for the server's default week.
 */

type Base = unknown;

const withWeek = (week: string | null | undefined) =>
  week == null ? undefined : ([['week', week]] as const);

export const schedulePaths = {
  /** GET: the store's week schedule (`vo_response.StoreSchedule`). */
  storeSchedules: (base: Base, week?: string | null) =>
    serverUrl(base, '/user/store_schedules.json', withWeek(week)),
  /** GET: the hours the user worked in a week (`vo_response.actual_hours`). */
  actualHours: (base: Base, week?: string | null) =>
    serverUrl(base, '/user/actual_hours.json', withWeek(week)),
  /** GET: the user's leave entitlement (`vo_response.entitlement`). */
  entitlement: (base: Base) => serverUrl(base, '/user/entitlement.json'),
} as const;
