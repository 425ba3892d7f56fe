import {actualHoursReply, entitlementReply, storeScheduleReply} from '../fixtures/schedule';
import {ok} from '../http';
import type {Route, RouteContext} from '../route';

/**
 * Replies put here are sent as they are, in place of the demo store's, under
 * "<path>?week=<n>" (or the bare path for a request without a week):
 * `store.collection(SCHEDULE_OVERRIDES).set('/user/entitlement.json', reply)`.
 */
export const SCHEDULE_OVERRIDES = 'scheduleReplies';

function overridden(context: RouteContext, path: string): {found: boolean; reply?: unknown} {
  const week = context.param('week');
  const key = week === undefined ? path : `${path}?week=${week}`;
  const replies = context.store.collection<unknown>(SCHEDULE_OVERRIDES);
  return replies.has(key) ? {found: true, reply: replies.get(key)} : {found: false};
}

/** A week the store does not have: the reply names no week and carries no data. */
const unknownWeek = (record: string) => ({
  vo_response: {
    [record]: {
      schedule_weeks: [],
      selected_week: null,
      weeks_data: null,
      message_code: null,
      locale: 'en',
    },
  },
});

/** The staff schedule of the user's store: the week schedule, the hours worked, the entitlement. */
const routes: Route[] = [
  {
    method: 'GET',
    path: '/user/store_schedules.json',
    handle: context => {
      const o = overridden(context, '/user/store_schedules.json');
      if (o.found) {
        return ok(o.reply);
      }
      const reply = storeScheduleReply(context.now(), context.zone, context.param('week'));
      return ok(reply ?? unknownWeek('StoreSchedule'));
    },
  },
  {
    method: 'GET',
    path: '/user/actual_hours.json',
    handle: context => {
      const o = overridden(context, '/user/actual_hours.json');
      if (o.found) {
        return ok(o.reply);
      }
      const reply = actualHoursReply(context.now(), context.zone, context.param('week'));
      return ok(reply ?? {...unknownWeek('actual_hours')});
    },
  },
  {
    method: 'GET',
    path: '/user/entitlement.json',
    handle: context => {
      const o = overridden(context, '/user/entitlement.json');
      return ok(o.found ? o.reply : entitlementReply(context.now(), context.zone));
    },
  },
];
export default routes;
