import moment from 'moment-timezone';
import type {HostPlatform} from '../shell/host/hostPlatform';
import {deviceZone, now} from '../time/clock';

/*
 * The header above the agenda: nothing on the Day tab, the week strip on Week, the month
 * calendar on Month; what every generation's header reads.
 */

export const DAY_TAB = 0;
export const WEEK_TAB = 1;
export const MONTH_TAB = 2;

/** The week strip's own height (with 10 above and below its days). */
export const WEEK_STRIP_HEIGHT = 105;

/**
 * The header's height for the list, by tab and platform. On iOS the Week header is the strip's
 * own height: the list keeps its header at exactly this height, and anything lower would cut
 * off the strip's day marks and the selected day.
 */
export function getHeaderHeight(tab: number, platform: HostPlatform): number {
  if (tab === WEEK_TAB) {
    return platform === 'android' ? 100 : WEEK_STRIP_HEIGHT;
  }
  if (tab === MONTH_TAB) {
    return platform === 'android' ? 365 : 360;
  }
  return 0;
}

/** The month shown: that of the selected day, else the current one. */
export function monthShown(selected: string | undefined): string {
  return selected ?? moment.tz(now(), deviceZone()).format('YYYY-MM-DD');
}

/** A day pressed in the month calendar: midnight of that date on the device. */
export function pressedMonthDay(dateString: string): moment.Moment {
  return moment.tz(dateString, 'YYYY-MM-DD', true, deviceZone());
}

/**
 * The month calendar moved to another month: the reported date becomes the selected day, and
 * the week strip's day is that date's midnight on the device (not UTC midnight, which lies on
 * the day before west of UTC).
 */
export function monthChange(
  dateString: string,
): {selected: string; selectedDate: moment.Moment} | null {
  const day = moment.tz(dateString, 'YYYY-MM-DD', true, deviceZone());
  return day.isValid() ? {selected: dateString, selectedDate: day} : null;
}
