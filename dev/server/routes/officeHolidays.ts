import {upcomingHolidays} from '../fixtures/officeHolidays';
import {ok} from '../http';
import type {Route} from '../route';

/**
 * Rows put here under a location id (`store.collection(HOLIDAY_OVERRIDES).set('3', rows)`)
 * are sent as they are, in place of the office's calendar: for replies the demo never has.
 */
export const HOLIDAY_OVERRIDES = 'upcomingHolidays';

/** The upcoming holidays of one office location; an unknown location has an empty list. */
const routes: Route[] = [
  {
    method: 'GET',
    path: '/api/v2/office_locations/:location_id/upcoming_holidays.json',
    handle: ({params, store, now}) => {
      const id = params.location_id;
      const rows =
        store.collection<unknown[]>(HOLIDAY_OVERRIDES).get(id) ?? upcomingHolidays(id, now());
      return ok({vo_response: {office_locations: rows}});
    },
  },
];
export default routes;
