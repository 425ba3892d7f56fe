import moment from 'moment-timezone';
import {getLocalisedText} from '../../strings';
import type {LocaleStringTable} from '../../strings';
import {deviceZone, now} from '../../time/clock';
import type {Employee, Weekday} from '../records';
import {isIsoDate} from '../weekLabel';

/*
 * The rows of the store schedule and my schedule tables, prepared without drawing: one row
 * per employee (store) or per day (my schedule), each with the entries of its day cell.
 */

export const PART_SEPARATOR = '#:#';

/** One entry of a day cell: main text, break text ("-" for none) and store number, joined. */
export type ScheduleCellEntry = {
  text: string;
  isToolTipNeeded: boolean;
  popText: string;
  showNewIndicator: boolean;
};

export type ScheduleRow = {
  title: string;
  data: ScheduleCellEntry[];
  /** Some entry has a popover. */
  toolTipNeeded: boolean;
  /** The day has a shift in another store: the cell is grey. */
  isBackgroundNeeded: boolean;
  /** The store list's employee, for the profile tap. */
  userID?: unknown;
};

const NONE: ScheduleCellEntry = {
  text: '-',
  isToolTipNeeded: false,
  popText: '',
  showNewIndicator: false,
};

/** Values of a reply as text: numbers in their shortest decimal form, nothing for null. */
export function valueText(value: unknown): string {
  if (typeof value === 'string') {
    return value;
  }
  if (typeof value === 'number' && Number.isFinite(value)) {
    return String(value);
  }
  return typeof value === 'boolean' ? String(value) : '';
}

/** A break counts unless it is missing, null or an empty text; 0 counts. */
const hasBreak = (breakTime: unknown) => breakTime != null && breakTime !== '';

/** Hours are left out when empty or zero. */
export const hasHours = (hours: unknown) => {
  const shown = valueText(hours);
  return shown !== '' && Number(shown) !== 0;
};

/** A code's text from the table; a code the table lacks gives null. */
export function codeText(table: LocaleStringTable, code: unknown): string | null {
  if (typeof code !== 'string' && typeof code !== 'number') {
    return null;
  }
  return getLocalisedText(table, code) ?? null;
}

/**
 * Whether a changed entry on this day carries the new marker: its day is today or later on
 * the device's wall clock. The day is the week's own date, so the year is always right.
 */
export function isTodayOrLater(isoDate: string): boolean {
  const today = moment.tz(now(), deviceZone()).format('YYYY-MM-DD');
  return isoDate >= today;
}

/** Thrown when an entry needs its day's date and the week gave none. */
class NoDayDate extends Error {}

type Marker = {isoDate: string | null; nonProductiveNeedsHours: boolean};

function marked(changedDateTime: unknown, marker: Marker): boolean {
  if (changedDateTime == null) {
    return false;
  }
  if (marker.isoDate === null) {
    throw new NoDayDate();
  }
  return isTodayOrLater(marker.isoDate);
}

type Cell = Omit<ScheduleRow, 'title'>;

/** The entries of one day: own-store shifts, then other-store shifts, then non-productive hours. */
export function dayCell(
  day: Weekday | null | undefined,
  table: LocaleStringTable,
  marker: Marker,
): Cell {
  if (!day) {
    return {data: [NONE], toolTipNeeded: false, isBackgroundNeeded: false};
  }
  const data: ScheduleCellEntry[] = [];
  let toolTipNeeded = false;
  let isBackgroundNeeded = false;
  day._scheduleArray.forEach(shift => {
    const text = hasBreak(shift._breakTime)
      ? `${valueText(shift._schedule)}#:#(${valueText(shift._breakTime)}m)#:#`
      : `${valueText(shift._schedule)}#:#-#:#-`;
    const showNewIndicator = marked(shift._changedDateTime, marker);
    data.push({text, isToolTipNeeded: false, popText: '', showNewIndicator});
  });
  day._scheduleOtherStoreArray.forEach(shift => {
    const store = valueText(shift._storeNumber);
    const text = hasBreak(shift._breakTime)
      ? `${valueText(shift._schedule)}#:#(${valueText(shift._breakTime)}m)#:#${store}`
      : `${valueText(shift._schedule)}#:#-#:#${store}`;
    const popText = getLocalisedText(table, 'OtherStorePopOverText') ?? '';
    const showNewIndicator = marked(shift._changedDateTime, marker);
    data.push({text, isToolTipNeeded: true, popText, showNewIndicator});
    toolTipNeeded = true;
    isBackgroundNeeded = true;
  });
  day._nonProductiveHoursArray.forEach(entry => {
    const withHours = hasHours(entry._hours);
    const text = (withHours ? valueText(entry._hours) : '') + valueText(entry._nonProductiveCode);
    const popText = codeText(table, entry._nonProductiveCode) ?? '-';
    const showNewIndicator =
      (!marker.nonProductiveNeedsHours || withHours) && marked(entry._changedDateTime, marker);
    data.push({text, isToolTipNeeded: true, popText, showNewIndicator});
    toolTipNeeded = true;
  });
  if (data.length === 0) {
    data.push(NONE);
  }
  return {data, toolTipNeeded, isBackgroundNeeded};
}

/** Upper-cased, then by UTF-16 code units; a missing name compares equal to every name. */
export function compareNames(a: unknown, b: unknown): number {
  if (typeof a !== 'string' || typeof b !== 'string') {
    return 0;
  }
  const x = a.toUpperCase();
  const y = b.toUpperCase();
  return x < y ? -1 : x > y ? 1 : 0;
}

/** A sorted copy; equal names keep their order. */
export function sortEmployees(list: readonly Employee[], ascending: boolean): Employee[] {
  return [...list].sort((a, b) => {
    const order = compareNames(a._userName, b._userName);
    return ascending ? order : -order;
  });
}

export type StoreTable = {
  /** Null when the table cannot be drawn (no rows, or a row that cannot be built). */
  header: {title: string; day: string} | null;
  rows: ScheduleRow[];
  ready: boolean;
};

/** The store schedule for the chosen day: one row per present employee, sorted by name. */
export function prepareStoreRows(input: {
  employeeArray: readonly Employee[];
  selectedTab: number;
  weekDate: readonly string[];
  weekDates: readonly string[];
  ascending: boolean;
  table: LocaleStringTable;
}): StoreTable {
  const {selectedTab, table} = input;
  const sorted = sortEmployees(input.employeeArray, input.ascending);
  if (sorted.length === 0) {
    return {header: null, rows: [], ready: false};
  }
  const header = {
    title: getLocalisedText(table, 'employee') ?? '',
    day: input.weekDate[selectedTab] ?? '',
  };
  const iso = input.weekDates[selectedTab];
  const marker = {isoDate: isIsoDate(iso) ? iso : null, nonProductiveNeedsHours: false};
  try {
    const rows = sorted
      .filter(employee => employee._isUserPresent === true)
      .map(employee => ({
        title: valueText(employee._userName),
        userID: employee._userID,
        ...dayCell(employee._weekdayArray[selectedTab], table, marker),
      }));
    return {header, rows, ready: true};
  } catch (error) {
    if (error instanceof NoDayDate) {
      return {header, rows: [], ready: false};
    }
    throw error;
  }
}

/** The user's week: one row per day, Monday first, titled by the day's label. */
export function prepareMyRows(input: {
  employee: Employee | null;
  weekDate: readonly string[];
  weekDates: readonly string[];
  table: LocaleStringTable;
}): {rows: ScheduleRow[]; ready: boolean} {
  const {employee, weekDate, table} = input;
  if (!employee) {
    return {
      rows: weekDate.map(title => ({title, ...dayCell(null, table, NO_MARKER)})),
      ready: true,
    };
  }
  try {
    const rows = weekDate.map((title, i) => {
      const iso = input.weekDates[i];
      const marker = {isoDate: isIsoDate(iso) ? iso : null, nonProductiveNeedsHours: true};
      return {title, ...dayCell(employee._weekdayArray[i], table, marker)};
    });
    return {rows, ready: true};
  } catch (error) {
    if (error instanceof NoDayDate) {
      return {rows: [], ready: false};
    }
    throw error;
  }
}

const NO_MARKER: Marker = {isoDate: null, nonProductiveNeedsHours: false};

/** The three parts of an entry's text. */
export function entryParts(text: string): {main: string; breakText: string; store: string} {
  const [main = '', breakText = '', store = ''] = text.split(PART_SEPARATOR);
  return {main, breakText, store};
}
