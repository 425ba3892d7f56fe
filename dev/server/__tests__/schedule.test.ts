/*
 * Checks the store schedule, actual hours and entitlement replies by calling the server's `handle`
 * directly, without sockets or `fetch`. The server's clock is pinned to one instant, so the dates
 * and week numbers expected below do not depend on the day the tests run. All cases share this one
 * server, and most go through `record`, which sends a GET and unwraps one named object from
 * `vo_response`.
 */
import moment from 'moment-timezone';
import {createStandInServer} from '../server';
import {bodyOf, get} from './helpers';

// Wednesday of ISO week 51, 2026.
const NOW = moment.tz('2026-12-16 10:00', 'Europe/Berlin').valueOf();
const server = createStandInServer({now: () => NOW, zone: 'Europe/Berlin'});

type Record_ = Record<string, unknown>;
/**
 * Does not look at the status: a reply without `vo_response` makes the index throw, so the case
 * fails there rather than at its own expectation.
 */
const record = (path: string, key: string) =>
  (bodyOf(server.handle(get(path))) as {vo_response: Record<string, Record_>}).vo_response[key];

describe('the store schedule', () => {
  it('without a week answers the current week, of six, with a dozen employees', () => {
    const week = record('/user/store_schedules.json', 'StoreSchedule');
    expect(week.selected_week).toEqual(['2026-12-14', '2026-12-20', '51']);
    // The list runs from two weeks before the current one to three after. 2026 has 53 ISO weeks,
    // so it passes through '53' before starting again at '1'.
    expect((week.schedule_weeks as string[][]).map(t => t[2])).toEqual([
      '49',
      '50',
      '51',
      '52',
      '53',
      '1',
    ]);
    const data = week.weeks_data as {dateMonday: string; Employees: Record_[]};
    expect(data.dateMonday).toBe('2026-12-14');
    expect(data.Employees).toHaveLength(12);
    expect(data.Employees.filter(e => e.userID === 1001)).toHaveLength(1);
    // `in` tests for the key itself, so exactly one employee must lack `userID` altogether rather
    // than hold it as null.
    expect(data.Employees.filter(e => !('userID' in e))).toHaveLength(1);
    const days = data.Employees.flatMap(e =>
      ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday'].map(
        d => e[d] as Record_ | null,
      ),
    );
    expect(days.some(d => d?.ScheduleOtherStore)).toBe(true);
    expect(days.some(d => d?.NonProductiveHours)).toBe(true);
    expect([week.message_code, week.locale, week.time_zone]).toEqual([null, 'en', 'CET']);
  });

  it.each([
    ['49', 'ERR1', 'en'],
    ['53', 'MSG1', 'en'],
    ['1', null, ''],
  ])('week %s answers code %s, locale %j', (week, code, locale) => {
    const reply = record(`/user/store_schedules.json?week=${week}`, 'StoreSchedule');
    expect([reply.message_code, reply.locale]).toEqual([code, locale]);
  });

  it('week 52 has no shifts at all; an unknown week no data', () => {
    // Week 52 still answers a list of employees, with null for their days, while week 7, outside
    // the six listed weeks, answers null in place of the whole week data.
    const empty = record('/user/store_schedules.json?week=52', 'StoreSchedule');
    const employees = (empty.weeks_data as {Employees: Record_[]}).Employees;
    expect(employees.every(e => e.Monday === null && e.Sunday === null)).toBe(true);
    expect(record('/user/store_schedules.json?week=7', 'StoreSchedule').weeks_data).toBeNull();
  });
});

describe('actual hours and entitlement', () => {
  it('actual hours default to last week; this week has null week data; earlier weeks carry codes', () => {
    // The pinned day lies in week 51, so the default here is 50, one week earlier than the
    // schedule's default.
    expect(record('/user/actual_hours.json', 'actual_hours').selected_week).toEqual([
      '2026-12-07',
      '2026-12-13',
      '50',
    ]);
    expect(record('/user/actual_hours.json?week=51', 'actual_hours').weeks_data).toBeNull();
    expect(record('/user/actual_hours.json?week=48', 'actual_hours').message_code).toBe('MSG2');
    expect(record('/user/actual_hours.json?week=49', 'actual_hours').message_code).toBe('ERR0');
  });

  it('the entitlement lists balances by balance_code and hours', () => {
    const reply = record('/user/entitlement.json', 'entitlement');
    expect((reply.balance_modified as Record_[])[0]).toEqual({balance_code: 'VS', hours: 86.5});
  });

  it('needs the session', () => {
    expect(server.handle(get('/user/entitlement.json', null)).status).toBe(401);
  });
});
