/*
 * The three replies of the staff schedule, as the server sends them. The program reads them
 * loosely (any field may be missing or of another type); these types are the contract the
 * stand-in server answers in and the place where the layouts we chose are written down.
 */

/** One week: first day and last day ("2018-07-23", ISO calendar dates) and its number ("30"). */
export type WeekTriple = [startDate: string, endDate: string, weekNumber: string];

/** null, absent, or one of the codes the string tables explain. */
export type MessageCode = 'ERR0' | 'ERR1' | 'MSG1' | 'MSG2' | 'MSG3' | null;

export type DayName =
  'Monday' | 'Tuesday' | 'Wednesday' | 'Thursday' | 'Friday' | 'Saturday' | 'Sunday';

/** The seven day keys, Monday first: the order of every week the schedule shows. */
export const DAY_NAMES: readonly DayName[] = [
  'Monday',
  'Tuesday',
  'Wednesday',
  'Thursday',
  'Friday',
  'Saturday',
  'Sunday',
];

export type ShiftJson = {
  /** "08:00-18:00" */
  schedule: string;
  /** Break minutes; missing when the shift has no break. */
  breakTime?: number;
  /** "2018-07-24T13:49:06+02:00"; missing when the shift is unchanged. */
  changedDateTime?: string;
};

export type OtherStoreShiftJson = ShiftJson & {storeNumber: number};

export type NonProductiveJson = {
  hours: number;
  /** An activity code: a key of the string tables. */
  nonProductiveCode: string | number;
  changedDateTime?: string;
};

export type DayJson = {
  Schedule?: ShiftJson[] | null;
  ScheduleOtherStore?: OtherStoreShiftJson[] | null;
  NonProductiveHours?: NonProductiveJson[] | null;
};

export type EmployeeJson = {
  /** The employee number; its leading zeros belong to it. */
  id: string;
  name: string;
  /** The app user id; employees without one are left out of the store list. */
  userID?: number;
  userName: string;
  userThumbnail?: string;
  isUserPresent: boolean;
} & Partial<Record<DayName, DayJson | null>>;

export type StoreWeekJson = {
  year: number;
  weeknumber: number;
  dateMonday: string;
  dateTuesday: string;
  dateWednesday: string;
  dateThursday: string;
  dateFriday: string;
  dateSaturday: string;
  dateSunday: string;
  Employees: EmployeeJson[];
};

/** GET /user/store_schedules.json[?week=N] */
export type StoreScheduleReply = {
  vo_response: {
    StoreSchedule: {
      schedule_weeks: WeekTriple[] | null;
      selected_week: WeekTriple | null;
      weeks_data: StoreWeekJson | null;
      storeName: string;
      storeNumber: string;
      message_code: MessageCode;
      /** Empty or missing: the reply has no schedule. */
      locale: string;
      /** "Jul 25, 2018 1:32 AM PDT", shown as sent. */
      last_updated: string;
      time_zone: string;
      is_logistic_user?: boolean;
    };
  };
};

/** One worked day of the actual-hours week. */
export type WorkedDayJson = {
  /** ISO calendar date, shown as "DD-MM". */
  date: string;
  /** Hours worked: a number, or a text shown as sent. */
  hours: number | string;
};

/**
 * The worked week of the actual-hours reply. It mirrors the store schedule's layout: one key
 * per day, Monday to Sunday (a day that is null or missing has no row), and the week's
 * non-productive hours under the same name and fields as a store-schedule day's.
 */
export type ActualHoursWeekJson = {
  year?: number;
  weeknumber?: number;
  NonProductiveHours?: Array<{nonProductiveCode: string | number; hours: number | string}> | null;
} & Partial<Record<DayName, WorkedDayJson | null>>;

/** GET /user/actual_hours.json[?week=N] */
export type ActualHoursReply = {
  vo_response: {
    actual_hours: {
      locale: string;
      message_code: MessageCode;
      schedule_weeks: WeekTriple[];
      selected_week: WeekTriple;
      weeks_data: ActualHoursWeekJson | null;
      employees_id: string;
      user_name: string;
      contract_hours: string | number;
      last_updated: string;
      time_zone: string;
    };
  };
};

/** One changed leave balance: a balance code of the string tables and its hours. */
export type BalanceJson = {balance_code: string; hours: number | string};

/** GET /user/entitlement.json */
export type EntitlementReply = {
  vo_response: {
    entitlement: {
      locale: string;
      message_code: MessageCode;
      user_name: string;
      employees_id: string;
      contract_hours: string | number;
      /** Display text of the day the balances last changed. */
      balance_modified_date: string;
      balance_modified: BalanceJson[];
      last_updated: string;
      time_zone: string;
    };
  };
};
