import moment from 'moment-timezone';
import type {Moment} from 'moment-timezone';
import {deviceZone, now} from '../../time/clock';
import type {
  CustomDateStyle,
  DateFilterEntry,
  DateInput,
  DateRange,
  MarkedDates,
  SelectorComponent,
} from './types';

/*
 * The week strip's pure rules: reading day values, building the seven days with their flags,
 * moving to a date's week and sizing. The component only stores what these give.
 */

export const WEEK_LENGTH = 7;

/**
 * A day value as a moment. A moment keeps its own zone (days of a strip built from a value in
 * the launch zone are days of that zone); anything else is read in the device's zone.
 */
export function toMoment(value: DateInput): Moment {
  if (moment.isMoment(value)) {
    return value.clone();
  }
  // A text that is not ISO falls back to the platform's Date reading, as moment does.
  return moment.tz(value, deviceZone());
}

/** Like `toMoment`, but an absent or unreadable value gives the present time. */
export function readDate(value: DateInput | null | undefined): Moment {
  if (value !== undefined && value !== null) {
    const read = toMoment(value);
    if (read.isValid()) {
      return read;
    }
  }
  return moment.tz(now(), deviceZone());
}

function jsonText(value: unknown): string | undefined {
  try {
    return JSON.stringify(value);
  } catch {
    return undefined;
  }
}

/** Two dates are equal when their values are (time value, text, number) or their JSON texts are. */
export function sameDateValue(a: unknown, b: unknown): boolean {
  if (a === b) {
    return true;
  }
  const va = a !== null && a !== undefined ? (a as {valueOf(): unknown}).valueOf() : a;
  const vb = b !== null && b !== undefined ? (b as {valueOf(): unknown}).valueOf() : b;
  if (va === vb) {
    return true;
  }
  return jsonText(a) === jsonText(b);
}

/** Equal JSON texts (the lists and styles compared between property sets). */
export function sameJson(a: unknown, b: unknown): boolean {
  return jsonText(a) === jsonText(b);
}

function isRange(entry: DateFilterEntry): entry is DateRange {
  return (
    typeof entry === 'object' &&
    entry !== null &&
    !moment.isMoment(entry) &&
    !(entry instanceof Date) &&
    'start' in entry &&
    'end' in entry
  );
}

/** A day matches a range between its days (both ends included) or a single day it falls on. */
export function matchesEntry(day: Moment, entry: DateFilterEntry): boolean {
  if (isRange(entry)) {
    return day.isBetween(toMoment(entry.start), toMoment(entry.end), 'day', '[]');
  }
  return day.isSame(toMoment(entry), 'day');
}

export function isAllowed(
  day: Moment,
  whitelist: ReadonlyArray<DateFilterEntry> | null | undefined,
  blacklist: ReadonlyArray<DateFilterEntry> | null | undefined,
): boolean {
  if (blacklist && blacklist.some(entry => matchesEntry(day, entry))) {
    return false;
  }
  if (!whitelist) {
    return true;
  }
  return whitelist.some(entry => matchesEntry(day, entry));
}

export function dayKey(day: Moment): string {
  return day.clone().locale('en').format('YYYY-MM-DD');
}

/** Marked when the map has the day's "YYYY-MM-DD" key with `marked` true (1 counts as true). */
export function isMarked(day: Moment, markedDates: MarkedDates | null | undefined): boolean {
  if (!markedDates || typeof markedDates !== 'object') {
    return false;
  }
  const key = dayKey(day);
  if (!Object.prototype.hasOwnProperty.call(markedDates, key)) {
    return false;
  }
  const marked = markedDates[key]?.marked;
  return marked === true || marked === 1;
}

/** The first custom style entry whose range (or single start day) covers the day. */
export function customStyleFor(
  day: Moment,
  styles: ReadonlyArray<CustomDateStyle> | null | undefined,
): CustomDateStyle | undefined {
  return (styles ?? []).find(entry =>
    entry.endDate !== undefined && entry.endDate !== null
      ? day.isBetween(toMoment(entry.startDate), toMoment(entry.endDate), 'day', '[]')
      : day.isSame(toMoment(entry.startDate), 'day'),
  );
}

export interface WeekRules {
  useIsoWeekday: boolean;
  datesWhitelist?: ReadonlyArray<DateFilterEntry> | null;
  datesBlacklist?: ReadonlyArray<DateFilterEntry> | null;
  markedDates?: MarkedDates | null;
  customDatesStyles?: ReadonlyArray<CustomDateStyle>;
  /** Locale name every day value is put into. */
  localeName?: string;
}

export interface Week {
  datesForWeek: Moment[];
  datesAllowedForWeek: boolean[];
  datesSelectedForWeek: boolean[];
  datesMarkedForWeek: boolean[];
  datesCustomStylesForWeek: Array<CustomDateStyle | undefined>;
}

/** The seven days for a start and a selected value, with their flags. */
export function computeWeek(start: Moment, selected: Moment, rules: WeekRules): Week {
  const week: Week = {
    datesForWeek: [],
    datesAllowedForWeek: [],
    datesSelectedForWeek: [],
    datesMarkedForWeek: [],
    datesCustomStylesForWeek: [],
  };
  for (let i = 0; i < WEEK_LENGTH; i++) {
    let day = rules.useIsoWeekday ? start.clone().isoWeekday(i + 1) : start.clone().add(i, 'days');
    if (rules.localeName) {
      day = day.locale(rules.localeName);
    }
    week.datesForWeek.push(day);
    week.datesAllowedForWeek.push(isAllowed(day, rules.datesWhitelist, rules.datesBlacklist));
    week.datesSelectedForWeek.push(day.isSame(selected, 'day'));
    week.datesMarkedForWeek.push(isMarked(day, rules.markedDates));
    week.datesCustomStylesForWeek.push(customStyleFor(day, rules.customDatesStyles));
  }
  return week;
}

/** The start of the first shown week: `startingDate`, else the Monday of the selected day's ISO week. */
export function initialStart(startingDate: DateInput | undefined, selected: Moment): Moment {
  if (startingDate !== undefined && startingDate !== null) {
    const start = toMoment(startingDate);
    if (start.isValid()) {
      return start;
    }
  }
  return selected.clone().isoWeekday(1);
}

/** Calendar days from a's day to b's day, each read in its own zone. */
function calendarDaysBetween(a: Moment, b: Moment): number {
  const day = (m: Moment) => moment.utc(m.clone().locale('en').format('YYYY-MM-DD'), 'YYYY-MM-DD');
  return day(b).diff(day(a), 'days');
}

/** The start after moving to the week that holds `date` (the start itself when `updateWeek` is off). */
export function moveToWeekOf(start: Moment, date: Moment, updateWeek: boolean): Moment {
  if (!updateWeek || !date.isValid()) {
    return start;
  }
  const days = calendarDaysBetween(start, date);
  if (days === 0) {
    return start;
  }
  const weeks = days > 0 ? Math.floor(days / WEEK_LENGTH) : -Math.ceil(-days / WEEK_LENGTH);
  return start.clone().add(weeks, 'weeks').startOf('day');
}

export interface StripSizes {
  dayComponentWidth: number;
  height: number;
  monthFontSize: number;
  selectorSize: number;
}

export interface SizingRules {
  showMonth: boolean;
  showDate: boolean;
  maxDayComponentSize: number;
  minDayComponentSize: number;
  responsiveSizingOffset: number;
  leftSelector?: SelectorComponent;
  rightSelector?: SelectorComponent;
}

const takesSlot = (selector: SelectorComponent | undefined): boolean =>
  Array.isArray(selector) && selector.length > 0;

/** Sizes for the inner area's width; a selector given as a non-empty list takes a day's slot. */
export function stripSizes(width: number, rules: SizingRules): StripSizes {
  const slots =
    WEEK_LENGTH +
    (takesSlot(rules.leftSelector) ? 1 : 0) +
    (takesSlot(rules.rightSelector) ? 1 : 0);
  let day = width / slots + rules.responsiveSizingOffset;
  if (day > rules.maxDayComponentSize) {
    day = rules.maxDayComponentSize;
  }
  if (day < rules.minDayComponentSize) {
    day = rules.minDayComponentSize;
  }
  const monthFontSize = Math.round(day / 3.2);
  let selectorSize = Math.round(day / 2.5);
  const height = (rules.showMonth ? monthFontSize : 0) + (rules.showDate ? day : 0);
  if (selectorSize > height) {
    selectorSize = height;
  }
  return {dayComponentWidth: day, height, monthFontSize, selectorSize};
}
