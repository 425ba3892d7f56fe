import type {Moment} from 'moment-timezone';

/**
 * The strip's caption for its days: the first day in the pattern when the week stays in one
 * month; both ends in the pattern across a year; otherwise the first day's month, " / " and the
 * last day in the pattern.
 */
export function formatCalendarHeader(days: ReadonlyArray<Moment>, pattern: string): string {
  if (days.length === 0) {
    return '';
  }
  const monthOnly = pattern.includes('Mo') ? 'Mo' : 'M'.repeat(countOf(pattern, 'M'));
  const first = days[0];
  const last = days[days.length - 1];
  if (first.year() === last.year() && first.month() === last.month()) {
    return first.format(pattern);
  }
  if (first.year() !== last.year()) {
    return `${first.format(pattern)} / ${last.format(pattern)}`;
  }
  // Too short a month pattern ("M") drops the first day and the "/", keeping both blanks.
  const head = monthOnly.length < 2 ? ' ' : `${first.format(monthOnly)} /`;
  return `${head} ${last.format(pattern)}`;
}

function countOf(text: string, char: string): number {
  let count = 0;
  for (const c of text) {
    if (c === char) {
      count++;
    }
  }
  return count;
}
