/*
 * Builds Event records for the agenda tests out of plain calendar items. Most kinds start from one
 * shared base item and change a few fields; a test passes only what matters to it as extra, and
 * everything goes through record, which fixes the date and time patterns and the English texts.
 * fixClock sets the app clock to the moment and zone the records are dated for, and resetting it
 * is left to the caller.
 */
import moment from 'moment-timezone';
import {englishTable} from '../../strings';
import {setClock} from '../../time/clock';
import Event from '../Event';
import type {CalendarItem} from '../Event';

/** Small calendar records for the agenda's tests, built the way the screens build them. */

export const ZONE = 'Europe/Berlin';
/** Wednesday 16 December 2026, 10:30 in Berlin. */
export const NOW = moment.tz('2026-12-16 10:30', ZONE).valueOf();
/**
 * Names the day of NOW, so it has to change along with it.
 */
export const TODAY_TITLE = 'Wed, Dec 16, 2026';

export function fixClock(at: number = NOW): void {
  setClock({now: at, zone: ZONE});
}

/**
 * With no zone name, 14:00+01:00 reads 02:00 PM under fixClock's Berlin zone; with Eastern Time it
 * reads 08:00 AM.
 */
export function record(item: CalendarItem, zoneName = ''): Event {
  return new Event(item, 'MM/DD/YYYY', 'hh:mm A', englishTable, zoneName);
}

/**
 * A member's meeting without an answer, starting three and a half hours after NOW.
 */
const base: CalendarItem = {
  id: 11,
  title: 'Planning',
  title_for_device: 'Planning',
  start: '2026-12-16T14:00:00+01:00',
  end: '2026-12-16T15:00:00+01:00',
  backgroundColor: '#3366cc',
  type: 'event',
  event_category: 'M',
  is_member: true,
};

/**
 * extra is spread last, so a test's field wins over the base and over the kind's own.
 */
export const kinds = {
  meeting: (extra: CalendarItem = {}) => record({...base, ...extra}),
  companyOpen: (extra: CalendarItem = {}) =>
    record({...base, event_category: 'C', event_type: 'O', is_member: false, ...extra}),
  appointment: (extra: CalendarItem = {}) => record({...base, event_category: 'A', ...extra}),
  team: (extra: CalendarItem = {}) =>
    record({...base, event_category: 'T', is_member: false, ...extra}),
  custom: (rules: Record<string, unknown>, extra: CalendarItem = {}) =>
    record({...base, event_category: 'U', event_detail_hash: JSON.stringify(rules), ...extra}),
  reservation: (extra: CalendarItem = {}) =>
    record({...base, type: 'resource_reservation', event_category: 'R', ...extra}),
  birthday: (extra: CalendarItem = {}) =>
    record({
      id: 2,
      title: 'Ann Smith',
      title_for_device: 'Birthday: Ann Smith',
      start: '2026-12-16',
      allDay: true,
      type: 'bday',
      backgroundColor: '#e96b8c',
      ...extra,
    }),
  holiday: (extra: CalendarItem = {}) =>
    record({
      id: 3,
      title: 'Christmas',
      start: '2026-12-16',
      allDay: true,
      type: 'holiday',
      backgroundColor: '#44aa44',
      ...extra,
    }),
  reminder: (extra: CalendarItem = {}) =>
    record({
      id: 4,
      title: 'Call back',
      occur_detail: 'Call the <b>supplier</b>',
      start: '2026-12-16T16:00:00+01:00',
      end: '2026-12-16T16:00:00+01:00',
      type: 'reminder',
      backgroundColor: '#f0a028',
      ...extra,
    }),
  live: (extra: CalendarItem = {}) => record({...base, online_type: 'B', ...extra}),
};
