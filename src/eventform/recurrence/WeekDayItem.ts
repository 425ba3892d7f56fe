import moment from 'moment-timezone';
import type {Translate} from '../../strings/t';
import type {StringKey} from '../../strings/t';
import {deviceZone, now} from '../../time/clock';

/** One of a form's seven week days; `value` is what requests carry, `name` what the user reads. */
export type WeekDayItem = Readonly<{
  name: string;
  value: WeekDayValue;
  isSelected: boolean;
}>;

export const WEEK_DAY_VALUES = [
  'sunday',
  'monday',
  'tuesday',
  'wednesday',
  'thursday',
  'friday',
  'saturday',
] as const;

export type WeekDayValue = (typeof WEEK_DAY_VALUES)[number];

const NAME_KEYS: Readonly<Record<WeekDayValue, StringKey>> = {
  sunday: 'str_sunday',
  monday: 'str_monday',
  tuesday: 'str_tuesday',
  wednesday: 'str_wednesday',
  thursday: 'str_thursday',
  friday: 'str_friday',
  saturday: 'str_saturday',
};

/** Today's day value in the zone (the device's when the form has none). */
export function todayWeekDayValue(zone: string | null): WeekDayValue {
  const today = moment.tz(now(), zone ?? deviceZone()).day();
  return WEEK_DAY_VALUES[today];
}

/**
 * The seven days, Sunday first, with today's marked. Today is found by its value, not by
 * comparing the translated name with the English one, so every language marks it.
 */
export function buildWeekDayItems(t: Translate, zone: string | null): WeekDayItem[] {
  const today = todayWeekDayValue(zone);
  return WEEK_DAY_VALUES.map(value => ({
    name: t(NAME_KEYS[value]),
    value,
    isSelected: value === today,
  }));
}

function isWeekDayValue(value: unknown): value is WeekDayValue {
  return typeof value === 'string' && (WEEK_DAY_VALUES as readonly string[]).includes(value);
}

/** Adds saved days (values) to the marks already set; a value that names no day is skipped. */
export function markSavedDays(days: readonly WeekDayItem[], saved: unknown): WeekDayItem[] {
  const values = Array.isArray(saved) ? saved.filter(isWeekDayValue) : [];
  return days.map(day =>
    !day.isSelected && values.includes(day.value) ? {...day, isSelected: true} : day,
  );
}

/**
 * Marks the handed days as chosen. Only the form's own items count (the checklist hands back
 * the objects it was given); unchanged days keep their objects.
 */
export function selectDays(
  days: readonly WeekDayItem[],
  picked: readonly unknown[],
): WeekDayItem[] {
  return days.map(day =>
    !day.isSelected && picked.includes(day) ? {...day, isSelected: true} : day,
  );
}

/** Unmarks one day, found by its value. */
export function unselectDay(days: readonly WeekDayItem[], removed: WeekDayItem): WeekDayItem[] {
  return days.map(day =>
    day.isSelected && day.value === removed.value ? {...day, isSelected: false} : day,
  );
}

/** The chosen days in week order, Sunday first, whatever order they were ticked in. */
export function chosenDays(days: readonly WeekDayItem[]): WeekDayItem[] {
  return WEEK_DAY_VALUES.flatMap(value =>
    days.filter(day => day.value === value && day.isSelected),
  );
}
