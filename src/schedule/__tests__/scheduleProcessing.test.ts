/*
 * Runs the three reply processors and the load planning against hand-built replies and checks the
 * values that come back. A processor case passes starting values, a reply body and a context, then
 * reads the returned values. A loader case first makes a plan and may then apply a reply or a
 * failure to it. The builders return a complete reply, so a case names just the fields it changes,
 * and the console is spied on around each test because some cases check the log lines.
 */
import {selectLocaleTable} from '../../strings';
import {ScheduleReplyError} from '../records';
import {applyFailure, applyReply, planLoad} from '../scheduleLoaders';
import {
  NO_DATA,
  processActuallHourData,
  processCustomData,
  processEntitlementData,
} from '../scheduleProcessing';
import {initialValues, tabLabels} from '../scheduleState';
import type {ScheduleContext, ScheduleValues} from '../scheduleState';

const TOO_BUSY = 'The system is too busy at the moment. Please try again later.';

/**
 * The user id is typed unknown because cases pass it as text, as a number and as an empty string.
 * Leaving it out gives '42', which is Ann in the store reply.
 */
function context(localeinfo = 'en', kovrauserID: unknown = '42'): ScheduleContext & {base: string} {
  const table = selectLocaleTable(localeinfo);
  return {
    table,
    labels: tabLabels(table),
    localeinfo,
    dateformat: 'MM/DD/YYYY',
    kovrauserID,
    base: 'https://intranet.example',
  };
}

const ctx = context();

let logs: jest.SpyInstance;
beforeEach(() => {
  // The empty implementation keeps log lines out of the test output but still records them.
  // Restoring the spy after each test keeps one case's calls out of the next.
  logs = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => logs.mockRestore());
const fresh = (c: ScheduleContext = ctx): ScheduleValues => initialValues(c.labels, 'now');

const WEEK = {
  year: 2018,
  weeknumber: 30,
  dateMonday: '2018-07-23',
  dateTuesday: '2018-07-24',
  dateWednesday: '2018-07-25',
  dateThursday: '2018-07-26',
  dateFriday: '2018-07-27',
  dateSaturday: '2018-07-28',
  dateSunday: '2018-07-29',
};

/**
 * The given fields are spread last and replace whole values of StoreSchedule, with no deep merge:
 * store({weeks_data: WEEK}) loses the Employees list. An explicit undefined replaces the default
 * too, which is how the missing locale is made.
 */
function store(fields: Record<string, unknown> = {}) {
  return {
    vo_response: {
      StoreSchedule: {
        schedule_weeks: [
          ['2018-07-23', '2018-07-29', '30'],
          ['2018-07-30', '2018-08-05', '31'],
        ],
        selected_week: ['2018-07-23', '2018-07-29', '30'],
        weeks_data: {
          ...WEEK,
          Employees: [
            {id: '007', name: 'A', userID: 42, userName: 'Ann', isUserPresent: true},
            {id: '008', name: 'B', userName: 'No account', isUserPresent: true},
            {id: '009', name: 'C', userID: 43, userName: 'Cem', isUserPresent: false},
          ],
        },
        storeName: 'Berlin',
        storeNumber: '1042',
        message_code: null,
        locale: 'en',
        last_updated: 'Jul 25, 2018 1:32 AM PDT',
        time_zone: 'PDT',
        ...fields,
      },
    },
  };
}

/**
 * The reply's first week, written in the context's MM/DD/YYYY format. The loader cases use it as
 * input as well, where the 30 in "(Week 30)" becomes week=30 in the address.
 */
const LABEL_30 = '07/23/2018 - 07/29/2018 (Week 30)';

describe('processCustomData', () => {
  it('takes a normal reply: weeks, day headings, the user, the list, the store line and footer', () => {
    const {values: v, scheduleDataLoaded} = processCustomData(fresh(), store(), ctx);
    expect(scheduleDataLoaded).toBe(true);
    expect(v.weekOptions).toEqual([LABEL_30, '07/30/2018 - 08/05/2018 (Week 31)']);
    expect([v.weekSelected, v.storescheduleweekSelected, v.myscheduleweekSelected]).toEqual([
      LABEL_30,
      LABEL_30,
      LABEL_30,
    ]);
    expect(v.weekDate).toEqual([
      'Mon 23-07',
      'Tue 24-07',
      'Wed 25-07',
      'Thu 26-07',
      'Fri 27-07',
      'Sat 28-07',
      'Sun 29-07',
    ]);
    // The entry without a userID is dropped, while Cem stays although he is not present. Absent
    // employees are filtered out later, when the store rows are prepared.
    expect(v.employeeArray.map(e => e._userName)).toEqual(['Ann', 'Cem']);
    // The context holds '42' as text and the reply holds 42 as a number, yet they match, and
    // profileId keeps the number. The employee number is Ann's id with its leading zeros.
    expect([v.userName, v.profileId, v.myScheduleEmployeeNumber]).toEqual(['Ann', 42, '007']);
    expect(v.weekRange).toBe('(23-07-2018 to 29-07-2018)');
    expect([v.storeName, v.storeNumber, v.lastUpdatedTime, v.TimeZoneInfo]).toEqual([
      'Berlin',
      '1042',
      'Jul 25, 2018 1:32 AM PDT',
      'PDT',
    ]);
    expect([v.errorMessage, v.isResponseError, v.loaded, v.key]).toEqual([NO_DATA, false, true, 2]);
    expect([v.handleTabFirstTimeLaunch, v.selectFirstTabOnLoad]).toEqual([false, true]);
  });

  it('a user id that is a number matches the launch text; entries without one never do', () => {
    // The second employee of the reply has no userID. An empty launch id must not match that gap,
    // so employee stays null.
    const v = processCustomData(fresh(context('en', '')), store(), context('en', '')).values;
    expect(v.employee).toBeNull();
    expect(processCustomData(fresh(), store(), context('en', 42)).values.employee?._id).toBe('007');
  });

  it('without the user: no employee, an empty number, the name of an earlier reply', () => {
    const before = {...fresh(), userName: 'Earlier'};
    const v = processCustomData(before, store(), context('en', '99')).values;
    expect([v.employee, v.myScheduleEmployeeNumber, v.userName]).toEqual([null, '', 'Earlier']);
  });

  // A row gives the language, the tab, the code and the start of the expected text. In Dutch the
  // same ERR1 reads differently on the two tabs, and nl-NE gets a Dutch text too. The name
  // 'constructor' is inherited by plain objects, so a bare property lookup would find a function
  // where no text is expected.
  it.each([
    ['en', 'storeschedule', 'ERR1', TOO_BUSY],
    ['en', 'storeschedule', 'MSG1', 'There are no schedules available for you.'],
    ['nl', 'storeschedule', 'ERR1', 'Het winkelrooster is op dit moment niet beschikbaar.'],
    ['nl', 'myschedule', 'ERR1', 'Je rooster is op dit moment niet beschikbaar.'],
    ['nl-NE', 'myschedule', 'ERR0', 'Het systeem is op dit moment te druk.'],
    ['en', 'storeschedule', 'NOPE', ''],
    ['en', 'storeschedule', 'constructor', ''],
  ])(
    '%s on %s with %s: error state, message %j, the rest still taken',
    (locale, tab, code, text) => {
      const c = context(locale);
      const selected = tab === 'storeschedule' ? c.labels.store : c.labels.my;
      const v = processCustomData(
        {...fresh(c), selectedSchedule: selected},
        store({message_code: code}),
        c,
      ).values;
      expect(v.isResponseError).toBe(true);
      // The expected text need only be the start of the message. Since any string starts with '',
      // the rows without a text need the exact check that follows.
      expect(v.errorMessage.startsWith(text)).toBe(true);
      if (text === '') {
        expect(v.errorMessage).toBe('');
      }
      expect(v.employeeArray).toHaveLength(2);
      expect(v.messageCode).toBe(code);
    },
  );

  it.each([
    ['missing', undefined],
    ['empty', ''],
  ])('a %s locale: error state, nothing taken, views not renewed', (_name, locale) => {
    const v = processCustomData(fresh(), store({locale}), ctx).values;
    // The body still holds Berlin and a full week, but none of it is taken. key stays at 1,
    // whereas a normal reply moves it to 2.
    expect([v.isResponseError, v.key, v.employeeArray, v.weekOptions, v.storeName]).toEqual([
      true,
      1,
      [],
      [],
      '',
    ]);
    expect(v.selectFirstTabOnLoad).toBe(true);
  });

  // Not every item of this table is an array, so Jest passes each one as a single argument and []
  // arrives as the body. In a table made of arrays alone, [] would be spread into no arguments.
  it.each([null, '', []])('an empty reply (%j): error state, views renewed', body => {
    const v = processCustomData({...fresh(), errorMessage: 'old'}, body, ctx).values;
    expect([v.isResponseError, v.loaded, v.key, v.errorMessage]).toEqual([true, true, 2, '']);
    expect(logs).toHaveBeenCalledWith('>>>>>>>>>>>>> processCustomData is Nulll');
  });

  it('a null selected week keeps every label; null weeks and week data leave the lists empty', () => {
    const before = {
      ...fresh(),
      weekSelected: 'a',
      storescheduleweekSelected: 'b',
      myscheduleweekSelected: 'c',
    };
    const v = processCustomData(
      before,
      store({selected_week: null, schedule_weeks: null, weeks_data: null}),
      ctx,
    ).values;
    expect([v.weekSelected, v.storescheduleweekSelected, v.myscheduleweekSelected]).toEqual([
      'a',
      'b',
      'c',
    ]);
    expect([v.weekOptions, v.employeeArray, v.weekDate]).toEqual([[], [], []]);
    expect(v.storeName).toBe('Berlin');
  });

  it('the logistic flag: true reduces the tabs, a reply without it keeps it, false restores', () => {
    // The values of each step go into the next, because the flag has three cases: true, false and
    // absent. An absent flag must keep what the earlier reply set.
    const logistic = processCustomData(fresh(), store({is_logistic_user: true}), ctx).values;
    expect(logistic.showFullTabBar).toBe(false);
    const kept = processCustomData(logistic, store(), ctx).values;
    expect(kept.showFullTabBar).toBe(false);
    expect(
      processCustomData(kept, store({is_logistic_user: false}), ctx).values.showFullTabBar,
    ).toBe(true);
  });

  it('on My Schedule the reply sets My Schedule\'s label, and Store Schedule\'s only while it is "-"', () => {
    const v = {...fresh(), selectedSchedule: ctx.labels.my, storescheduleweekSelected: 'kept'};
    const done = processCustomData(v, store(), ctx).values;
    expect([done.myscheduleweekSelected, done.storescheduleweekSelected]).toEqual([
      LABEL_30,
      'kept',
    ]);
  });

  // These bodies throw instead of giving the error state. {} does not count as an empty reply,
  // unlike null, '' and []: its missing vo_response is refused. The call sits inside a function so
  // that Jest can catch what it throws.
  it.each([
    ['no vo_response', {}],
    ['no StoreSchedule', {vo_response: {}}],
    ['week data without Employees', store({weeks_data: WEEK})],
    ['a null employee', store({weeks_data: {...WEEK, Employees: [null]}})],
  ])('refuses a reply with %s', (_name, body) => {
    expect(() => processCustomData(fresh(), body, ctx)).toThrow(ScheduleReplyError);
  });
});

describe('processActuallHourData and processEntitlementData', () => {
  const actual = (fields: Record<string, unknown> = {}) => ({
    vo_response: {
      actual_hours: {
        locale: 'en',
        message_code: null,
        schedule_weeks: [['2018-07-23', '2018-07-29', '30']],
        selected_week: ['2018-07-23', '2018-07-29', '30'],
        weeks_data: {Monday: {date: '2018-07-23', hours: 8}},
        employees_id: '007',
        user_name: 'Ann',
        contract_hours: 32,
        last_updated: 'u',
        time_zone: 'CET',
        ...fields,
      },
    },
  });
  const entitlement = (fields: Record<string, unknown> = {}) => ({
    vo_response: {
      entitlement: {
        locale: 'en',
        message_code: null,
        user_name: 'Ann',
        employees_id: '007',
        contract_hours: '32',
        balance_modified_date: '13-12-2026',
        balance_modified: [{balance_code: 'VS', hours: 2}],
        ...fields,
      },
    },
  });

  it('actual hours: the week, the model, the lines; a code shows in the body, not the error view', () => {
    // A message code puts a store reply into the error state, but here isResponseError stays
    // false: the text goes into errorMessage and the hours of the week are still taken.
    const v = processActuallHourData(fresh(), actual({message_code: 'MSG2'}), ctx).values;
    expect([v.isResponseError, v.weekSelected, v.weekOptions]).toEqual([
      false,
      LABEL_30,
      [LABEL_30],
    ]);
    expect(v.errorMessage).toBe('There are no actual hours available for you.');
    expect(v.actualHour?._weekdayArray.map(d => d._day)).toEqual(['Mon']);
    expect([v.actualHoursName, v.actualHoursEmployeeNumber, v.actualHoursContractHours]).toEqual([
      'Ann',
      '007',
      '32',
    ]);
    expect(v.myScheduleEmployeeNumber).toBe('007');
  });

  it('actual hours without a locale still show their data; the message text starts empty', () => {
    const v = processActuallHourData(
      {...fresh(), errorMessage: 'earlier'},
      actual({locale: ''}),
      ctx,
    ).values;
    expect([v.isResponseError, v.errorMessage]).toEqual([false, '']);
    expect(v.actualHour?._weekdayArray).toHaveLength(1);
  });

  // Missing week fields are refused here, while the store schedule accepts null for both of them
  // and leaves its week list empty.
  it.each([
    ['no schedule_weeks', actual({schedule_weeks: undefined})],
    ['no selected_week', actual({selected_week: null})],
    ['no actual_hours', {vo_response: {}}],
  ])('actual hours refuse a reply with %s', (_name, body) => {
    expect(() => processActuallHourData(fresh(), body, ctx)).toThrow(ScheduleReplyError);
  });

  it('entitlement: the model and lines; an empty locale is the error state with nothing taken', () => {
    const v = processEntitlementData(fresh(), entitlement(), ctx).values;
    expect([v.errorMessage, v.entitlementName, v.entitlementContractHours]).toEqual([
      NO_DATA,
      'Ann',
      '32',
    ]);
    expect(v.entitlements?._balanceModifiedArray).toHaveLength(1);
    const empty = processEntitlementData(fresh(), entitlement({locale: ''}), ctx).values;
    expect([empty.isResponseError, empty.entitlements, empty.key]).toEqual([true, null, 1]);
  });

  it('entitlement refuses a reply without balance_modified', () => {
    expect(() =>
      processEntitlementData(fresh(), entitlement({balance_modified: null}), ctx),
    ).toThrow(ScheduleReplyError);
  });

  // The rows hold functions, not results. Jest builds the table while collecting the tests, before
  // beforeEach has replaced the console, so the function moves the processing into the test
  // itself. The parameter called process hides Node's global of that name inside the callback.
  it.each([
    ['store schedule', () => processCustomData(fresh(), store({message_code: ''}), ctx)],
    ['actual hours', () => processActuallHourData(fresh(), actual({message_code: ''}), ctx)],
    ['entitlement', () => processEntitlementData(fresh(), entitlement({message_code: ''}), ctx)],
  ])('%s: an empty message code is none, so the views show the data', (_name, process) => {
    const v = process().values;
    expect([v.messageCode, v.errorMessage, v.isResponseError]).toEqual([null, NO_DATA, false]);
  });

  it.each([
    ['processActuallHourData', processActuallHourData],
    ['processEntitlementData', processEntitlementData],
  ])(
    '%s: an empty reply is the error state and its log line; no host call follows',
    (name, process) => {
      const done = process(fresh(), null, ctx);
      expect(logs).toHaveBeenCalledWith(`>>>>>>>>>>>>> ${name} is Nulll`);
      expect([done.values.isResponseError, done.values.key, done.scheduleDataLoaded]).toEqual([
        true,
        2,
        false,
      ]);
    },
  );
});

describe('loaders', () => {
  const c = context();
  // The two labels differ, so a plan that read the label of the wrong tab would show in the
  // address: week=30 for the store tab, no week for the other.
  const labelled = {...fresh(), storescheduleweekSelected: LABEL_30, myscheduleweekSelected: '-'};

  // A row gives a title, the loader, the tab, the path and the log prefix, which is null where no
  // line is logged. A label of "-" names no week, so the address gets no week parameter. The week
  // change passes no tab and still finds week 30 in the values.
  it.each<[string, Parameters<typeof planLoad>[0], string | undefined, string, string | null]>([
    [
      'store tab, label set',
      'getStoreSchedulesData',
      c.labels.store,
      '/user/store_schedules.json?week=30',
      'getStoreSchedulesData URL>>>>>>>>',
    ],
    [
      'my tab, label "-"',
      'getStoreSchedulesData',
      c.labels.my,
      '/user/store_schedules.json',
      'getStoreSchedulesData URL>>>>>>>>',
    ],
    [
      'week change',
      'getStoreSchedulesDataOnWeekChange',
      undefined,
      '/user/store_schedules.json?week=30',
      'getStoreSchedulesDataOnWeekChange URL>>>>>>>>',
    ],
    ['actual hours', 'getActualHoursData', c.labels.actual, '/user/actual_hours.json', null],
    [
      'entitlement',
      'getEntitlementData',
      c.labels.entitlement,
      '/user/entitlement.json',
      'getEntitlemenURL URL>>>>>>>>',
    ],
  ])('%s: %s asks for %s', (_name, name, tab, path, log) => {
    const plan = planLoad(name, labelled, c, tab);
    expect(plan.url).toBe(`https://intranet.example${path}`);
    expect(plan.logLine).toBe(log === null ? null : `${log}${plan.url}`);
  });

  it('actual hours on a week change ask for the week of weekSelected', () => {
    // The dates in this label hold many digits, so the number has to come from "(Week 1)" alone.
    // It is kept as the text '1' and goes into the address without a leading zero.
    const v = {...fresh(), weekSelected: '01/04/2027 - 01/10/2027 (Week 1)'};
    const plan = planLoad('getActualHoursDataOnWeekChange', v, c);
    expect(plan.url).toBe('https://intranet.example/user/actual_hours.json?week=1');
    expect(plan.before.weekSelectedNumber).toBe('1');
  });

  it('the store loaders empty the lists and the code before sending', () => {
    const v = {...labelled, weekOptions: ['x'], messageCode: 'MSG1', weekDate: ['Mon 1']};
    // before holds the values to show while the request is under way. The week number '30' is read
    // from the store label, so emptying weekOptions does not lose it.
    const {before} = planLoad('getStoreSchedulesData', v, c, c.labels.store);
    expect([
      before.weekOptions,
      before.messageCode,
      before.weekDate,
      before.weekSelectedNumber,
    ]).toEqual([[], null, [], '30']);
  });

  it('a week change starts the week on Monday again', () => {
    const plan = planLoad('getStoreSchedulesDataOnWeekChange', labelled, c);
    const done = applyReply(plan, {...labelled, selectedDayTab: 4}, store(), c);
    expect(done.values.selectedDayTab).toBe(0);
  });

  // The last column is the tab whose error view appears. The values start on My Schedule, yet a
  // failed store load shows Store Schedule even when it was asked for with the My Schedule label.
  // The week change of the actual hours passes no tab and ends on My Schedule.
  it.each<[Parameters<typeof planLoad>[0], string | undefined, string]>([
    ['getStoreSchedulesData', c.labels.my, c.labels.store],
    ['getActualHoursData', c.labels.actual, c.labels.actual],
    ['getEntitlementData', c.labels.entitlement, c.labels.entitlement],
    ['getActualHoursDataOnWeekChange', undefined, c.labels.my],
  ])('a failed %s shows the error view of %s', (name, tab, shown) => {
    const v = {...fresh(), selectedSchedule: c.labels.my, errorMessage: 'old', loaded: false};
    const failed = applyFailure(planLoad(name, v, c, tab), v, c);
    expect([
      failed.isResponseError,
      failed.loaded,
      failed.selectedSchedule,
      failed.errorMessage,
    ]).toEqual([true, true, shown, '']);
    expect(failed.selectFirstTabOnLoad).toBe(true);
  });
});
