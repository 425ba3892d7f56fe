import type {StringKey, Translate} from '../../strings/t';

/** The unit kinds in order: 0 day, 1 week, 2 month, 3 year; -1 a text no table text matches. */
export type UnitKind = 0 | 1 | 2 | 3;

export const UNIT_KEYWORDS = ['day', 'week', 'month', 'year'] as const;

const SINGULAR_KEYS: readonly StringKey[] = [
  'str_dropdown_option_day',
  'str_dropdown_option_week',
  'str_dropdown_option_month',
  'str_dropdown_option_year',
];

const PLURAL_KEYS: readonly StringKey[] = [
  'str_dropdown_option_days',
  'str_dropdown_option_weeks',
  'str_dropdown_option_months',
  'str_dropdown_option_years',
];

/** "1" to "30": the interval and the count lists. */
export const NUMBER_TEXTS: readonly string[] = Array.from({length: 30}, (_, i) => String(i + 1));

/** The four unit texts the unit dropdown offers: singular for interval "1", else plural. */
export function unitTexts(t: Translate, plural: boolean): string[] {
  return (plural ? PLURAL_KEYS : SINGULAR_KEYS).map(key => t(key));
}

/**
 * The kind of a unit text. Some tables use one text for both forms (Chinese "天"), so the list
 * that fits the interval is looked at first.
 */
export function unitKindOfText(t: Translate, text: string, plural: boolean): UnitKind | -1 {
  const first = unitTexts(t, plural).indexOf(text);
  if (first >= 0) {
    return first as UnitKind;
  }
  return unitTexts(t, !plural).indexOf(text) as UnitKind | -1;
}

/** The kind of a saved keyword; anything else counts as day. */
export function unitKindOfKeyword(keyword: unknown): UnitKind {
  const at = (UNIT_KEYWORDS as readonly unknown[]).indexOf(keyword);
  return (at < 0 ? 0 : at) as UnitKind;
}
