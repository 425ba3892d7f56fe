import moment from 'moment-timezone';

/**
 * An ISO calendar date ("2018-07-23") in a pattern, with English month and day names. A value
 * the date library cannot read is shown as it came (a number as its digits, anything else
 * empty), so a label never reads "Invalid date".
 */
export function formatIsoDate(value: unknown, pattern: string): string {
  if (typeof value === 'string') {
    const date = moment.utc(value, 'YYYY-MM-DD', true);
    return date.isValid() ? date.locale('en').format(pattern) : value;
  }
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
}

/** Whether an ISO calendar date can be read. */
export function isIsoDate(value: unknown): value is string {
  return typeof value === 'string' && moment.utc(value, 'YYYY-MM-DD', true).isValid();
}

/**
 * The week number a label ends with: the two characters before its closing ")", trimmed.
 * "… (Week 40)" gives "40", "… (Week 5)" gives "5". Sent as that text.
 */
export function weekNumberOfLabel(label: string): string {
  return label.slice(-3, -1).trim();
}

/** A tab's label asks for its week unless it is still the placeholder. */
export function weekOfTabLabel(label: string): string | null {
  return label === '' || label === '-' ? null : weekNumberOfLabel(label);
}
