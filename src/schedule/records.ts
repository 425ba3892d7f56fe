import {field, isObject} from '../common/json';
import type {LocaleStringTable} from '../strings';
import {getLocalisedText} from '../strings';
import {DAY_NAMES} from './scheduleReplies';
import {formatIsoDate} from './weekLabel';

/*
 * The schedule's records, each built from one reply and replaced by the next. Members hold
 * the values as the reply gave them (a "String" member may hold a number); the builders below
 * refuse only what cannot be a schedule (a null employee or shift), never an odd value.
 */

/** A reply that cannot be read as a schedule; the screen treats the load as failed. */
export class ScheduleReplyError extends Error {}

type Kind = 'String' | 'Boolean' | 'Array';

export class ScheduleItem {
  _schedule: unknown;
  _breakTime: unknown;
  _changedDateTime: unknown;
  constructor(schedule: unknown, breakTime: unknown, changedDateTime: unknown) {
    this._schedule = schedule;
    this._breakTime = breakTime;
    this._changedDateTime = changedDateTime;
  }
}

export class ScheduleOtherStoreItem {
  _schedule: unknown;
  _breakTime: unknown;
  _storeNumber: unknown;
  _changedDateTime: unknown;
  constructor(
    schedule: unknown,
    breakTime: unknown,
    storeNumber: unknown,
    changedDateTime: unknown,
  ) {
    this._schedule = schedule;
    this._breakTime = breakTime;
    this._storeNumber = storeNumber;
    this._changedDateTime = changedDateTime;
  }
}

export class NonProductiveHoursItem {
  _hours: unknown;
  _nonProductiveCode: unknown;
  _changedDateTime: unknown;
  constructor(hours: unknown, nonProductiveCode: unknown, changedDateTime: unknown) {
    this._hours = hours;
    this._nonProductiveCode = nonProductiveCode;
    this._changedDateTime = changedDateTime;
  }
}

export class Weekday {
  static readonly className = 'Weekday';
  static readonly fields: Readonly<Record<string, Kind>> = {
    _scheduleArray: 'Array',
    _scheduleOtherStoreArray: 'Array',
    _nonProductiveHoursArray: 'Array',
  };
  readonly className = Weekday.className;
  _scheduleArray: ScheduleItem[] = [];
  _scheduleOtherStoreArray: ScheduleOtherStoreItem[] = [];
  _nonProductiveHoursArray: NonProductiveHoursItem[] = [];
}

export class Employee {
  static readonly className = 'Employee';
  static readonly fields: Readonly<Record<string, Kind>> = {
    _id: 'String',
    _userID: 'String',
    _name: 'String',
    _userName: 'String',
    _isUserPresent: 'Boolean',
    _weekdayArray: 'Array',
  };
  readonly className = Employee.className;
  _id: unknown;
  /** Absent when the entry had no `userID`. */
  _userID?: unknown;
  _name: unknown;
  _userName: unknown;
  _isUserPresent: unknown;
  /** Seven slots, Monday first; null for a day the reply did not give. */
  _weekdayArray: Array<Weekday | null>;
  /** Members are set in their declared order; `_userID` only when the entry has the field. */
  constructor(entry: Record<string, unknown>, weekdays: Array<Weekday | null>) {
    this._id = entry.id;
    this._userID = entry.userID;
    this._name = entry.name;
    this._userName = entry.userName;
    this._isUserPresent = entry.isUserPresent;
    this._weekdayArray = weekdays;
    // Where class fields are defined up front (the web build), the member must go again.
    if (!Object.prototype.hasOwnProperty.call(entry, 'userID')) {
      delete this._userID;
    }
  }
}

export class ScheduleWeeks {
  static readonly className = 'ScheduleWeeks';
  static readonly fields: Readonly<Record<string, Kind>> = {
    _startDate: 'String',
    _endDate: 'String',
    _weekNumber: 'String',
    _dateformat: 'String',
  };
  readonly className = ScheduleWeeks.className;
  _startDate: unknown;
  _endDate: unknown;
  _weekNumber: unknown;
  _dateformat: string;
  constructor(
    startDate: unknown = '',
    endDate: unknown = '',
    weekNumber: unknown = 0,
    dateformat = 'MM/DD/YYYY',
  ) {
    this._startDate = startDate;
    this._endDate = endDate;
    this._weekNumber = weekNumber;
    this._dateformat = dateformat;
  }

  /** "07/23/2018 - 07/29/2018 (Week 30)": every label ends with the week number and ")". */
  formattedDate(): string {
    const start = formatIsoDate(this._startDate, this._dateformat);
    const end = formatIsoDate(this._endDate, this._dateformat);
    return `${start} - ${end} (Week ${String(this._weekNumber)})`;
  }
}

export class AHWeekday {
  static readonly className = 'AHWeekday';
  static readonly fields: Readonly<Record<string, Kind>> = {
    _date: 'String',
    _day: 'String',
    _hours: 'String',
  };
  readonly className = AHWeekday.className;
  _date: string;
  _day: string;
  _hours: unknown;
  constructor(day: unknown, label = '') {
    const date = field(day, 'date');
    this._date = date == null ? '' : formatIsoDate(date, 'DD-MM');
    this._day = label;
    this._hours = field(day, 'hours');
  }
}

/** A non-productive entry of the worked week: an activity code ("-" for none) and hours. */
export class ActualNonProductiveItem {
  _nonProductiveCode: unknown;
  _hours: unknown;
  constructor(code: unknown, hours: unknown) {
    this._nonProductiveCode = code == null || code === '' ? '-' : code;
    this._hours = hours;
  }
}

export class ActualHoursModel {
  /** The worked days, Monday first; a day the reply left out has no row. */
  _weekdayArray: AHWeekday[] = [];
  _nonProductiveArray: ActualNonProductiveItem[] = [];
  constructor(weeksData: unknown, table: LocaleStringTable) {
    DAY_NAMES.forEach((name, index) => {
      const day = field(weeksData, name);
      if (day != null) {
        const label = getLocalisedText(table, DAY_KEYS[index]) ?? '';
        this._weekdayArray.push(new AHWeekday(day, label));
      }
    });
    arrayField(weeksData, 'NonProductiveHours').forEach(entry => {
      const item = requireObject(entry, 'a non-productive entry of the worked week');
      this._nonProductiveArray.push(
        new ActualNonProductiveItem(item.nonProductiveCode, item.hours),
      );
    });
  }
}

export class BalanceModifiedItem {
  _nonProductiveCode: unknown;
  _hours: unknown;
  constructor(element: unknown) {
    this._nonProductiveCode = field(element, 'balance_code');
    this._hours = field(element, 'hours');
  }
}

export class EntitlementModel {
  static readonly className = 'EntitlementModel';
  static readonly fields: Readonly<Record<string, Kind>> = {
    _balanceModifiedDate: 'String',
    _user_name: 'String',
    _employees_id: 'String',
    _message_code: 'String',
    _locale: 'String',
    _last_updated: 'String',
    _time_zone: 'String',
    _balanceModifiedArray: 'Array',
  };
  readonly className = EntitlementModel.className;
  _balanceModifiedDate: unknown;
  _user_name: unknown;
  _employees_id: unknown;
  _message_code: unknown;
  _locale: unknown;
  _last_updated: unknown;
  _time_zone: unknown;
  _balanceModifiedArray: BalanceModifiedItem[];
  constructor(entitlement: unknown) {
    this._balanceModifiedDate = field(entitlement, 'balance_modified_date');
    this._user_name = field(entitlement, 'user_name');
    this._employees_id = field(entitlement, 'employees_id');
    this._message_code = field(entitlement, 'message_code');
    this._locale = field(entitlement, 'locale');
    this._last_updated = field(entitlement, 'last_updated');
    this._time_zone = field(entitlement, 'time_zone');
    const balances = field(entitlement, 'balance_modified');
    if (!Array.isArray(balances)) {
      throw new ScheduleReplyError('entitlement without balance_modified');
    }
    this._balanceModifiedArray = balances.map(
      element => new BalanceModifiedItem(requireObject(element, 'a balance')),
    );
  }
}

/** The table keys of the short day names, Monday first. */
export const DAY_KEYS = ['mon', 'tue', 'wed', 'thu', 'fri', 'sat', 'sun'] as const;

function arrayField(value: unknown, key: string): unknown[] {
  const found = field(value, key);
  return Array.isArray(found) ? found : [];
}

function requireObject(value: unknown, what: string): Record<string, unknown> {
  if (!isObject(value)) {
    throw new ScheduleReplyError(`${what} is ${value === null ? 'null' : typeof value}`);
  }
  return value;
}

const changeTime = (element: Record<string, unknown>) => element.changedDateTime ?? null;

/** A day's entry: own-store shifts, other-store shifts and non-productive hours, in reply order. */
export function buildWeekday(day: unknown): Weekday {
  const weekday = new Weekday();
  arrayField(day, 'Schedule').forEach(value => {
    const e = requireObject(value, 'a shift');
    weekday._scheduleArray.push(new ScheduleItem(e.schedule, e.breakTime, changeTime(e)));
  });
  arrayField(day, 'ScheduleOtherStore').forEach(value => {
    const e = requireObject(value, 'an other-store shift');
    weekday._scheduleOtherStoreArray.push(
      new ScheduleOtherStoreItem(e.schedule, e.breakTime, e.storeNumber, changeTime(e)),
    );
  });
  arrayField(day, 'NonProductiveHours').forEach(value => {
    const e = requireObject(value, 'a non-productive entry');
    weekday._nonProductiveHoursArray.push(
      new NonProductiveHoursItem(e.hours, e.nonProductiveCode, changeTime(e)),
    );
  });
  return weekday;
}

/** One entry of `Employees`; its seven day slots, Monday first, null where a day is missing. */
export function buildEmployee(entry: unknown): Employee {
  const e = requireObject(entry, 'an employee');
  const weekdays = DAY_NAMES.map(name => {
    const day = field(e, name);
    return day == null ? null : buildWeekday(day);
  });
  return new Employee(e, weekdays);
}

/** A `WeekTriple` as a selectable week; a value that is not a triple gives the defaults. */
export function buildScheduleWeeks(triple: unknown, dateformat: string): ScheduleWeeks {
  const parts = Array.isArray(triple) ? triple : [];
  return new ScheduleWeeks(parts[0] ?? '', parts[1] ?? '', parts[2] ?? 0, dateformat);
}
