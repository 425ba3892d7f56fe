/*
 * Texts of the host events that switch parts of the calendar screen.
 */

const VISIBLE = 'CalendarTabBarVisibility=true';

/**
 * `onTabBarVisibilityFlagChange`: true for a text that begins with the visible form, false
 * for any other text; null for a payload that is no text (ignored).
 */
export function tabBarVisibility(text: unknown): boolean | null {
  return typeof text === 'string' ? text.startsWith(VISIBLE) : null;
}

/** The tab a launch starts on: 1 (Week) or 2 (Month); null leaves the screen on Day. */
export function startTab(calendarMode: unknown): 1 | 2 | null {
  const value =
    typeof calendarMode === 'number'
      ? calendarMode
      : typeof calendarMode === 'string' && calendarMode.trim() !== ''
        ? Number(calendarMode)
        : NaN;
  return value === 1 || value === 2 ? value : null;
}
