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

// In English whatever the language, as the server's own texts have them. The fifth serves
// only a saved n-th weekday on a date that is the fifth; the list never offers it.
const ORDINALS = ['first ', 'second ', 'third ', 'fourth ', 'fifth '];

type Occurrence = {weekday: string; day: string; n: number; last: boolean};

function occurrenceOf(startdate: string, pattern: string): Occurrence {
  const [, weekday, day, occurrence, , last] = getDateOccuranceData(startdate, pattern).split(
    '#::#',
  );
  return {weekday, day, n: Number(occurrence), last: last === 'true'};
}

function optionText(kind: MonthlyKind, {weekday, day, n}: Occurrence, t: Translate): string {
  if (kind === 0) {
    return fillPlaceholder(t('str_monthlyoption_1'), day);
  }
  if (kind === 1) {
    // The weekday stands at the very end, also where the text does not end in its placeholder.
    return fillPlaceholder(t('str_monthlyoption_2'), ORDINALS[n - 1] ?? '') + weekday;
  }
  return fillPlaceholder(t('str_monthlyoption_3'), weekday);
}

/** The text of a kind on a start date, also of a kind its list does not offer. */
export function monthlyOptionText(
  kind: MonthlyKind,
  startdate: string,
  pattern: string,
  t: Translate,
): string {
  return optionText(kind, occurrenceOf(startdate, pattern), t);
}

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
  const occurrence = occurrenceOf(startdate, pattern);
  const {n, last} = occurrence;
  let kinds: MonthlyKind[];
  if (!(n >= 1 && n <= 5)) {
    kinds = [0];
  } else if (n === 5) {
    kinds = [0, 2];
  } else {
    kinds = n === 4 && last ? [0, 1, 2] : [0, 1];
  }
  return kinds.map(kind => ({text: optionText(kind, occurrence, t), kind}));
}
