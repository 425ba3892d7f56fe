/*
 * Turns the store schedule, actual hours and entitlement replies into the screen's next values. A
 * processor first copies the values it was given and clears what another reply left, then settles
 * an empty reply, unwraps its record from `vo_response`, and only after that fills in the results.
 * The later direct assignments to `v` change that copy, never the caller's object, so a throw
 * halfway loses nothing. `applyReply` picks the processor and sets the tab beforehand, which
 * matters because the store processor decides by `selectedSchedule` which week label to change.
 */
import {field, idText, isObject, isOn, path, text} from '../common/json';
import {getLocalisedText} from '../strings';
import {
  ActualHoursModel,
  DAY_KEYS,
  EntitlementModel,
  ScheduleReplyError,
  buildEmployee,
  buildScheduleWeeks,
} from './records';
import type {Employee} from './records';
import {DAY_NAMES} from './scheduleReplies';
import {endFirstLaunch} from './scheduleState';
import type {ScheduleContext, ScheduleValues} from './scheduleState';
import {formatIsoDate} from './weekLabel';

/*
 * The three processors: each turns one reply into the screen's next values, or throws
 * ScheduleReplyError for a reply that cannot be read, leaving the values untouched. The
 * message text starts empty with every processed reply, so no text of an earlier reply or
 * tab stays behind.
 */

export const NO_DATA = 'No data available';

/**
 * `scheduleDataLoaded` tells the processors apart, not success from failure: the store processor
 * returns true even for an empty reply, the other two return false.
 */
export type Processed = {values: ScheduleValues; scheduleDataLoaded: boolean};

/** A reply with nothing in it: none, null, or of length 0. */
export function isEmptyReply(body: unknown): boolean {
  // An empty object is not empty here; it goes on to `recordOf`, which throws for it.
  return body == null || ((typeof body === 'string' || Array.isArray(body)) && body.length === 0);
}

/**
 * The number 0 counts as a code, since only null, undefined and the empty string mean none.
 */
const hasCode = (code: unknown) => code != null && code !== '';

/** The reply's message code; an empty one is none, for the views as for the message text. */
const codeOf = (record: unknown) => {
  const code = field(record, 'message_code');
  return hasCode(code) ? code : null;
};

/** The table's text for a message code; a code the table lacks gives no text. */
export function messageText(ctx: ScheduleContext, code: unknown): string {
  if (typeof code !== 'string' && typeof code !== 'number') {
    return '';
  }
  return getLocalisedText(ctx.table, code) ?? '';
}

/** The message text of a reply: its code's text, or the fixed text when it sends none. */
const codeMessage = (ctx: ScheduleContext, code: unknown) =>
  hasCode(code) ? messageText(ctx, code) : NO_DATA;

/** The footer's two values, shown as sent. */
const footerOf = (record: Record<string, unknown>) => ({
  lastUpdatedTime: text(record.last_updated),
  TimeZoneInfo: text(record.time_zone),
});

/**
 * The locale decides whether a record is usable: without one, the store and entitlement processors
 * stop with the error state, while actual hours only goes without its message text.
 */
const hasLocale = (record: unknown) => {
  const locale = field(record, 'locale');
  return typeof locale === 'string' && locale !== '';
};

function recordOf(body: unknown, key: string): Record<string, unknown> {
  const record = path(body, 'vo_response', key);
  if (!isObject(record)) {
    throw new ScheduleReplyError(`reply without vo_response.${key}`);
  }
  return record;
}

function weeksOf(v: ScheduleValues, record: unknown, ctx: ScheduleContext) {
  const triples = field(record, 'schedule_weeks');
  // Both lists keep the reply's order and length, so an index into `weekOptions` finds the same
  // week in `scheduleWeeks`.
  const scheduleWeeks = Array.isArray(triples)
    ? triples.map(triple => buildScheduleWeeks(triple, ctx.dateformat))
    : [];
  return {scheduleWeeks, weekOptions: scheduleWeeks.map(week => week.formattedDate())};
}

const selectedLabel = (record: unknown, ctx: ScheduleContext): string | null => {
  // Null lets the caller keep its present label. The label is built just as the options are, so
  // the same triple gives the same text as its entry in `weekOptions`.
  const triple = field(record, 'selected_week');
  return triple == null ? null : buildScheduleWeeks(triple, ctx.dateformat).formattedDate();
};

/** The user's entry: by decimal text of its user id, an entry without one never counts. */
function isUser(employee: Employee, userId: unknown): boolean {
  const own = idText(employee._userID);
  return own !== '' && own === idText(userId);
}

function dayLabel(ctx: ScheduleContext, index: number, isoDate: unknown): string {
  // With no text in the table the key itself is shown: index 0 and 2018-07-23 then give "mon
  // 23-07", or just "mon" when the date formats to nothing.
  const name = getLocalisedText(ctx.table, DAY_KEYS[index]) ?? DAY_KEYS[index];
  const date = formatIsoDate(isoDate, 'DD-MM');
  return date === '' ? name : `${name} ${date}`;
}

/** The store schedule (also the user's own week). */
export function processCustomData(
  v0: ScheduleValues,
  body: unknown,
  ctx: ScheduleContext,
): Processed {
  // The user's entry is cleared first, so a week that does not list the user ends with `employee`
  // null instead of the entry from an earlier week.
  let v: ScheduleValues = {...v0, myScheduleEmployeeNumber: '', employee: null, errorMessage: ''};
  if (isEmptyReply(body)) {
    console.log('>>>>>>>>>>>>> processCustomData is Nulll');
    v = {...v, isResponseError: true, loaded: true, key: v.key + 1};
    return {values: endFirstLaunch(v), scheduleDataLoaded: true};
  }
  const record = recordOf(body, 'StoreSchedule');
  const code = codeOf(record);
  // A reply that leaves the flag out keeps the value known so far; one that sends it replaces it,
  // and the full tab bar is shown only to users who are not logistic.
  const logistic = Object.prototype.hasOwnProperty.call(record, 'is_logistic_user')
    ? isOn(record.is_logistic_user)
    : v.isLogisticUser;
  v = {
    ...v,
    isResponseError: false,
    loaded: true,
    messageCode: code,
    isLogisticUser: logistic,
    showFullTabBar: !logistic,
  };
  // This return comes before the weeks are read, so the week lists stay as they came in and `key`
  // is not raised. The message code and the logistic flag are already set.
  if (!hasLocale(record)) {
    return {values: endFirstLaunch({...v, isResponseError: true}), scheduleDataLoaded: true};
  }
  const week = field(record, 'weeks_data');
  const entries = field(week, 'Employees');
  // A reply without `weeks_data` is accepted and simply has no employees, but a week that is there
  // must carry the list.
  if (week != null && !Array.isArray(entries)) {
    throw new ScheduleReplyError('weeks_data without Employees');
  }
  const employees = Array.isArray(entries) ? entries.map(buildEmployee) : [];
  // A code sets the error state without ending the work: weeks, labels and employees are still
  // read below. For Dutch, ERR1 gets its own text on the store and own-schedule tabs; elsewhere it
  // keeps the general one.
  if (hasCode(code)) {
    let message = messageText(ctx, code);
    if (code === 'ERR1' && (ctx.localeinfo === 'nl-NE' || ctx.localeinfo === 'nl')) {
      if (v.selectedSchedule === ctx.labels.store) {
        message = messageText(ctx, 'ERR1StoreSchedule');
      } else if (v.selectedSchedule === ctx.labels.my) {
        message = messageText(ctx, 'ERR1MySchedule');
      }
    }
    v = endFirstLaunch({...v, errorMessage: message, isResponseError: true});
  } else {
    v = {...v, errorMessage: NO_DATA};
  }

  const weeks = weeksOf(v, record, ctx);
  v = {...v, ...weeks};
  // Only a list with entries replaces `storeWeeks`, because `keepWeeksReachable` falls back on it
  // when a later load brings no weeks.
  if (weeks.weekOptions.length > 0) {
    v.storeWeeks = weeks;
  }
  const label = selectedLabel(record, ctx);
  if (label !== null) {
    v = {...v, weekSelected: label};
    // The open tab takes the new label; the other takes it only while it still holds "-". If the
    // store tab loads week 30 first, both show 30; if it then loads week 31, the own schedule
    // stays at 30.
    if (v.selectedSchedule === ctx.labels.store) {
      v.storescheduleweekSelected = label;
      if (v.myscheduleweekSelected === '-') {
        v.myscheduleweekSelected = label;
      }
    } else {
      v.myscheduleweekSelected = label;
      if (v.storescheduleweekSelected === '-') {
        v.storescheduleweekSelected = label;
      }
    }
  }

  if (week != null) {
    // The names give keys such as `dateMonday`. `weekDates` and `weekDate` both have seven slots,
    // Monday first, so one index serves both; a missing date leaves '' in the first and the bare
    // day name in the second.
    const isoDates = DAY_NAMES.map(name => field(week, `date${name}`));
    v.weekDates = isoDates.map(date => (typeof date === 'string' ? date : ''));
    v.weekDate = isoDates.map((date, i) => dayLabel(ctx, i, date));
    // The search runs through the whole list without stopping, so if two entries carry the user's
    // id the last one wins.
    employees.forEach(employee => {
      if (isUser(employee, ctx.kovrauserID)) {
        v.employee = employee;
        v.userName = employee._userName;
        v.profileId = employee._userID;
        v.myScheduleEmployeeNumber = employee._id;
      }
    });
    // This relies on the `Employee` constructor removing `_userID` when the entry had no such
    // field. An entry whose `userID` was sent as null still has the member and stays in the list.
    v.employeeArray = employees.filter(employee =>
      Object.prototype.hasOwnProperty.call(employee, '_userID'),
    );
    const monday = formatIsoDate(field(week, 'dateMonday'), 'DD-MM-YYYY');
    const sunday = formatIsoDate(field(week, 'dateSunday'), 'DD-MM-YYYY');
    v.weekRange = `(${monday} to ${sunday})`;
  }

  v = {
    ...v,
    storeName: text(record.storeName),
    storeNumber: text(record.storeNumber),
    ...footerOf(record),
    key: v.key + 1,
  };
  return {values: endFirstLaunch(v), scheduleDataLoaded: true};
}

/** An empty reply of Actual Hours or Entitlement: the error state, the views made afresh. */
function emptyReply(v: ScheduleValues, processor: string): Processed {
  console.log(`>>>>>>>>>>>>> ${processor} is Nulll`);
  return {
    values: {...v, isResponseError: true, loaded: true, key: v.key + 1},
    scheduleDataLoaded: false,
  };
}

/**
 * The week lists are shared between tabs, so the store's weeks must go before another tab fills
 * them. `storeWeeks` is left alone, which keeps the store's last list available.
 */
function clearedForOtherTabs(v: ScheduleValues): ScheduleValues {
  return {
    ...v,
    myScheduleEmployeeNumber: '',
    weekOptions: [],
    scheduleWeeks: [],
    messageCode: null,
    errorMessage: '',
  };
}

/** The hours worked in a week. */
export function processActuallHourData(
  v0: ScheduleValues,
  body: unknown,
  ctx: ScheduleContext,
): Processed {
  let v = clearedForOtherTabs(v0);
  if (isEmptyReply(body)) {
    return emptyReply(v, 'processActuallHourData');
  }
  const record = recordOf(body, 'actual_hours');
  // Stricter than the store reply: both fields must be there, so a missing list throws here
  // instead of becoming an empty one in `weeksOf`.
  if (!Array.isArray(record.schedule_weeks) || record.selected_week == null) {
    throw new ScheduleReplyError('actual_hours without schedule_weeks or selected_week');
  }
  const actualHour = new ActualHoursModel(record.weeks_data, ctx.table);
  const code = codeOf(record);
  v = {...v, isResponseError: false, loaded: true, messageCode: code};
  // A code here brings its text but leaves `isResponseError` false, and the hours are filled in
  // either way.
  if (hasLocale(record)) {
    v.errorMessage = codeMessage(ctx, code);
  }
  v = {
    ...v,
    ...weeksOf(v, record, ctx),
    weekSelected: selectedLabel(record, ctx) ?? v.weekSelected,
    actualHour,
    actualHoursEmployeeNumber: text(record.employees_id),
    actualHoursName: text(record.user_name),
    actualHoursContractHours: text(record.contract_hours),
    myScheduleEmployeeNumber: text(record.employees_id),
    ...footerOf(record),
    key: v.key + 1,
  };
  return {values: v, scheduleDataLoaded: false};
}

/** The leave entitlement. */
export function processEntitlementData(
  v0: ScheduleValues,
  body: unknown,
  ctx: ScheduleContext,
): Processed {
  let v = clearedForOtherTabs(v0);
  if (isEmptyReply(body)) {
    return emptyReply(v, 'processEntitlementData');
  }
  const record = recordOf(body, 'entitlement');
  const code = codeOf(record);
  v = {...v, isResponseError: false, loaded: true, messageCode: code};
  // Checked before the model is built, because `EntitlementModel` throws when `balance_modified`
  // is not an array; a reply without a locale thus ends in the error state instead of a throw.
  if (!hasLocale(record)) {
    return {values: {...v, isResponseError: true}, scheduleDataLoaded: false};
  }
  const entitlements = new EntitlementModel(record);
  // The employee number goes both to the entitlement's own value and to
  // `myScheduleEmployeeNumber`, which the tabs share and every processor resets at its start.
  v = {
    ...v,
    errorMessage: codeMessage(ctx, code),
    entitlements,
    entitlementName: text(record.user_name),
    entitlementEmployeeNumber: text(record.employees_id),
    myScheduleEmployeeNumber: text(record.employees_id),
    entitlementContractHours: text(record.contract_hours),
    ...footerOf(record),
    key: v.key + 1,
  };
  return {values: v, scheduleDataLoaded: false};
}
