import {schedulePaths} from '../common/api/schedule';
import {
  processActuallHourData,
  processCustomData,
  processEntitlementData,
} from './scheduleProcessing';
import type {Processed} from './scheduleProcessing';
import {endFirstLaunch} from './scheduleState';
import type {ScheduleContext, ScheduleValues} from './scheduleState';
import {weekNumberOfLabel, weekOfTabLabel} from './weekLabel';

/*
 * The five loaders as data: what each asks for, what it changes before sending, and what a
 * reply or a failure does. The screen sends the request and applies these; they are pure.
 */

export type LoaderName =
  | 'getStoreSchedulesData'
  | 'getStoreSchedulesDataOnWeekChange'
  | 'getActualHoursData'
  | 'getActualHoursDataOnWeekChange'
  | 'getEntitlementData';

export type LoadPlan = {
  name: LoaderName;
  url: string;
  /** The line the loader writes before sending (none for getActualHoursData). */
  logLine: string | null;
  /** The values once the loader has prepared its request. */
  before: ScheduleValues;
  /** The tab the reply belongs to. */
  tab: string;
};

const storeCleared = (v: ScheduleValues, week: string | null): ScheduleValues => ({
  ...v,
  weekOptions: [],
  scheduleWeeks: [],
  employeeArray: [],
  weekDate: [],
  weekDates: [],
  messageCode: null,
  weekSelectedNumber: week ?? v.weekSelectedNumber,
});

/** A loader's request and preparation; `tab` is the label asked for (loaders that take one). */
export function planLoad(
  name: LoaderName,
  v: ScheduleValues,
  ctx: ScheduleContext & {base: unknown},
  tab: string = v.selectedSchedule,
): LoadPlan {
  const {labels, base} = ctx;
  const storeLabelOf = (label: string) =>
    label === labels.store ? v.storescheduleweekSelected : v.myscheduleweekSelected;
  switch (name) {
    case 'getStoreSchedulesData': {
      const week = weekOfTabLabel(storeLabelOf(tab));
      const url = schedulePaths.storeSchedules(base, week);
      const logLine = `getStoreSchedulesData URL>>>>>>>>${url}`;
      return {name, url, logLine, before: storeCleared(v, week), tab};
    }
    case 'getStoreSchedulesDataOnWeekChange': {
      const week = weekNumberOfLabel(storeLabelOf(v.selectedSchedule));
      const url = schedulePaths.storeSchedules(base, week);
      const logLine = `getStoreSchedulesDataOnWeekChange URL>>>>>>>>${url}`;
      return {name, url, logLine, before: storeCleared(v, week), tab: v.selectedSchedule};
    }
    case 'getActualHoursData':
      return {name, url: schedulePaths.actualHours(base), logLine: null, before: v, tab};
    case 'getActualHoursDataOnWeekChange': {
      const week = weekNumberOfLabel(v.weekSelected);
      const url = schedulePaths.actualHours(base, week);
      const logLine = `getActualHoursDataOnWeekChange URL>>>>>>>>${url}`;
      const before = {...v, messageCode: null, weekSelectedNumber: week};
      return {name, url, logLine, before, tab: v.selectedSchedule};
    }
    case 'getEntitlementData': {
      const url = schedulePaths.entitlement(base);
      return {name, url, logLine: `getEntitlemenURL URL>>>>>>>>${url}`, before: v, tab};
    }
  }
}

const isStoreLoad = (name: LoaderName) =>
  name === 'getStoreSchedulesData' || name === 'getStoreSchedulesDataOnWeekChange';

/**
 * A store week shown as an error with no weeks of its own (an empty locale, an empty reply, a
 * failure) offers the weeks the store listed last, so that the user can leave it.
 */
function keepWeeksReachable(v: ScheduleValues): ScheduleValues {
  return v.isResponseError && v.weekOptions.length === 0 ? {...v, ...v.storeWeeks} : v;
}

/** A reply of the plan's request; throws ScheduleReplyError for a reply that cannot be read. */
export function applyReply(
  plan: LoadPlan,
  v: ScheduleValues,
  body: unknown,
  ctx: ScheduleContext,
): Processed {
  switch (plan.name) {
    case 'getStoreSchedulesData': {
      const done = processCustomData({...v, selectedSchedule: plan.tab}, body, ctx);
      return {...done, values: keepWeeksReachable(done.values)};
    }
    case 'getStoreSchedulesDataOnWeekChange': {
      const done = processCustomData(v, body, ctx);
      // The week starts again on Monday, and the views are made afresh once more.
      const values = {...done.values, selectedDayTab: 0, key: done.values.key + 1};
      return {...done, values: keepWeeksReachable(values)};
    }
    case 'getActualHoursData':
      return processActuallHourData({...v, loaded: true, selectedSchedule: plan.tab}, body, ctx);
    case 'getActualHoursDataOnWeekChange':
      return processActuallHourData({...v, loaded: true}, body, ctx);
    case 'getEntitlementData':
      return processEntitlementData({...v, selectedSchedule: plan.tab}, body, ctx);
  }
}

/** No reply, a status outside 200-299, a body that is not JSON, or a reply that cannot be read. */
export function applyFailure(
  plan: LoadPlan,
  v: ScheduleValues,
  ctx: ScheduleContext,
): ScheduleValues {
  // No text of an earlier reply stays: the error view shows the general failure text.
  let failed = endFirstLaunch({...v, isResponseError: true, loaded: true, errorMessage: ''});
  if (isStoreLoad(plan.name)) {
    failed = keepWeeksReachable(failed);
  }
  switch (plan.name) {
    case 'getStoreSchedulesData':
      return {...failed, selectedSchedule: ctx.labels.store};
    case 'getActualHoursData':
      return {...failed, selectedSchedule: ctx.labels.actual};
    case 'getEntitlementData':
      return {...failed, selectedSchedule: ctx.labels.entitlement};
    default:
      return failed;
  }
}
