import {getDateOccuranceData} from '../../common/EventUtils';
import {fillPlaceholder} from '../../strings';
import type {Translate} from '../../strings/t';

/** 0 on a day of the month, 1 on the n-th weekday, 2 on the last weekday. */
export type MonthlyKind = 0 | 1 | 2;

export type MonthlyOption = Readonly<{text: string; kind: MonthlyKind}>;

/** How a monthly option travels as `monthly_on` and comes back as `remind_recurrence_monthly_type`. */
export const MONTHLY_WIRE: Readonly<Record<MonthlyKind, string>> = {
  0: 'monthDate',
  1: 'monthDay',
  2: 'monthLastDay',
};

export function monthlyKindOfWire(value: unknown): MonthlyKind | -1 {
  const kinds: MonthlyKind[] = [0, 1, 2];
  return kinds.find(kind => MONTHLY_WIRE[kind] === value) ?? -1;
}

// In English whatever the language, as the server's own texts have them.
const ORDINALS = ['first ', 'second ', 'third ', 'fourth '];

/**
 * The monthly options of a start date (written with the form's pattern): the day of the month,
 * then the n-th weekday (not for a fifth one) and, for the last such weekday of a month from
 * the fourth on, the last weekday.
 */
export function buildMonthlyOptions(
  startdate: string,
  pattern: string,
  t: Translate,
): MonthlyOption[] {
  const [, weekday, day, occurrence, , last] = getDateOccuranceData(startdate, pattern).split(
    '#::#',
  );
  const n = Number(occurrence);
  const onDay: MonthlyOption = {text: fillPlaceholder(t('str_monthlyoption_1'), day), kind: 0};
  if (!(n >= 1 && n <= 5)) {
    return [onDay];
  }
  // The weekday stands at the very end, also where the text does not end in its placeholder.
  const nth: MonthlyOption = {
    text: fillPlaceholder(t('str_monthlyoption_2'), ORDINALS[n - 1] ?? '') + weekday,
    kind: 1,
  };
  const lastOne: MonthlyOption = {
    text: fillPlaceholder(t('str_monthlyoption_3'), weekday),
    kind: 2,
  };
  if (n === 5) {
    return [onDay, lastOne];
  }
  return n === 4 && last === 'true' ? [onDay, nth, lastOne] : [onDay, nth];
}
