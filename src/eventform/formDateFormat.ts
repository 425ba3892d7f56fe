/**
 * The date pattern every event and reminder form shows, reads and stores its dates in. The
 * host's named forms with a month or day name become "MM/DD/YYYY", so that the form's date
 * texts always read back without a locale; any other pattern is kept as it is.
 */
const NAMED_FORMS: readonly string[] = ['MMM DD, YYYY', 'ddd MMM DD, YYYY', 'ddd, DD.MM.YYYY'];

export const FORM_FALLBACK_PATTERN = 'MM/DD/YYYY';

export function formDateFormat(dateformat: string | null | undefined): string {
  if (typeof dateformat !== 'string' || dateformat === '') {
    return FORM_FALLBACK_PATTERN;
  }
  return NAMED_FORMS.includes(dateformat) ? FORM_FALLBACK_PATTERN : dateformat;
}
