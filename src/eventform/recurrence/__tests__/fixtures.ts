/*
 * Builds the context that the rule and editor tests share, from a form kind and optional
 * overrides; these are spread last and so win over the defaults.
 */
import {localeTables} from '../../../strings';
import type {LanguageCode} from '../../../strings';
import {translator} from '../../../strings/t';
import type {RecurrenceContext} from '../RecurrenceRule';
import {recurrenceSettings} from '../recurrenceSettings';
import type {RecurrenceFormKind} from '../recurrenceSettings';

/** A form's context: English, "MM/DD/YYYY", start Tuesday 10 March 2026, options on. */
export function contextFor(
  form: RecurrenceFormKind = 'newest',
  overrides: Partial<RecurrenceContext> & {language?: LanguageCode} = {},
): RecurrenceContext {
  // `language` is taken out so that it picks the string table without landing in the context.
  const {language = 'en', ...rest} = overrides;
  return {
    t: translator(localeTables[language]),
    settings: recurrenceSettings[form],
    datePattern: 'MM/DD/YYYY',
    zone: null,
    startdate: '03/10/2026',
    monthlyOn: true,
    ...rest,
  };
}
