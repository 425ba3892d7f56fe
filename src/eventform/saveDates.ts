import moment from 'moment-timezone';
import type {StringKey} from '../strings/t';
import {now} from '../time/clock';
import {DAY_KEY, dayOfText, todayIn, zoneOrDevice} from './formDates';
import {joinDateTime} from './slotTime';

/*
 * The start and end a save sends, and the two checks on them before anything is sent. Dates
 * and times are wall-clock values of the form's zone (the device's when it has none), so
 * they are compared as "YYYY-MM-DD HH:mm:ss" texts, to the second.
 */

/** The texts of `select` (and of `custom_start_date`/`custom_end_date`). */
export type SaveDates = Readonly<{
  /** "DD/MM/YYYY". */
  startDate: string;
  /** "HH:mm:00". */
  startTime: string;
  endDate: string;
  endTime: string;
}>;

export type DatesCheck =
  | {readonly kind: 'ok'; readonly dates: SaveDates}
  | {readonly kind: 'refused'; readonly message: StringKey};

export type DatesInput = Readonly<{
  mode: 'edit' | 'create';
  /** A date-only event: dates without times. */
  dayBased: boolean;
  alldayevent: boolean;
  /** In the form's date pattern. */
  startdate: string | null;
  enddate: string | null;
  /** "hh:mm A". */
  startTime: string;
  endTime: string;
  datePattern: string;
  /** The IANA zone of the form's zone row; none for the device's. */
  zone: string | null;
}>;

const WALL = 'YYYY-MM-DD HH:mm:ss';
export const ALL_DAY_END_TIME = '23:59:00';

const wireDate = (day: string) => moment.utc(day, DAY_KEY, true).format('DD/MM/YYYY');

/**
 * Checks the start against now and the end against the start, and gives the texts to send.
 * A date-only event compares days (today may start); its "now" is the device's in edit mode.
 * An all-day event keeps its chosen end date and ends at 23:59.
 */
export function checkStartEnd(input: DatesInput): DatesCheck {
  const startDay = dayOfText(input.startdate, input.datePattern);
  const endDay = dayOfText(input.enddate, input.datePattern);
  const start = startDay === null ? null : joinDateTime(startDay, input.startTime);
  const end = endDay === null ? null : joinDateTime(endDay, input.endTime);
  if (startDay === null || endDay === null || start === null || end === null) {
    // A start or end that does not read is never sent.
    return {
      kind: 'refused',
      message: startDay === null ? 'str_today_date_error' : 'str_start_date_error',
    };
  }
  if (input.dayBased) {
    const today = todayIn(input.mode === 'edit' ? null : input.zone);
    if (startDay < today) {
      return {kind: 'refused', message: 'str_today_date_error'};
    }
    if (endDay < startDay) {
      return {kind: 'refused', message: 'str_start_date_error'};
    }
  } else {
    const wallNow = moment.tz(now(), zoneOrDevice(input.zone)).format(WALL);
    if (start < wallNow) {
      return {kind: 'refused', message: 'str_today_date_error'};
    }
    if (end < start) {
      return {kind: 'refused', message: 'str_start_date_error'};
    }
  }
  const allDay = input.alldayevent && !input.dayBased;
  return {
    kind: 'ok',
    dates: {
      startDate: wireDate(startDay),
      startTime: start.slice(11),
      endDate: wireDate(endDay),
      endTime: allDay ? ALL_DAY_END_TIME : end.slice(11),
    },
  };
}
