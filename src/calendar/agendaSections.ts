import {deviceZone} from '../time/clock';
import {getTimeZoneObject} from '../time/TimeZoneLookup';
import {flagOn} from './agendaRow';
import {dayKeyOfInput, dayTitleOfInstant, dayTitleOfKey} from './calendarDays';
import type {DayInput} from './calendarDays';
import {readDateTime} from '../time/readDateTime';

/*
 * The agenda's sections and their fixed geometry. Every row, section header and separator
 * has a fixed height, so any position is computed from the section sizes alone.
 */

/** The members of a record that name its day. */
export interface DayTitled {
  readonly _start?: unknown;
  readonly _allday?: unknown;
  readonly _day_based_flag?: unknown;
}

/** A day section as the screens hold it. */
export interface DaySectionLike<E> {
  readonly date?: unknown;
  readonly data?: ReadonlyArray<E> | null;
  /** The day title when the screen already worked it out. */
  readonly title?: unknown;
}

/** A section of the agenda list: its day title and its records. */
export interface AgendaSection<E> {
  readonly title: string;
  readonly data: ReadonlyArray<E>;
}

export const SECTION_HEADER_HEIGHT = 50;
export const ROW_HEIGHT = 80;
export const SEPARATOR_HEIGHT = 7;

/**
 * "ddd, MMM D, YYYY" of a record's start: in the user's zone for a timed record when the
 * launch zone is known, otherwise on the device's clock.
 */
export function sectionTitleOf(event: DayTitled | undefined, timeZone: unknown): string {
  if (!event) {
    return '';
  }
  const device = deviceZone();
  const ms = readDateTime(event._start, device);
  if (Number.isNaN(ms)) {
    return '';
  }
  const userZone =
    typeof timeZone === 'string' ? (getTimeZoneObject(timeZone)?.value ?? null) : null;
  const dated = flagOn(event._allday) || flagOn(event._day_based_flag);
  return dayTitleOfInstant(ms, userZone && !dated ? userZone : device);
}

/** One agenda section per day section, in order, titled by its first record (or the title it holds). */
export function agendaSections<E extends DayTitled>(
  daySections: ReadonlyArray<DaySectionLike<E>> | null | undefined,
  timeZone: unknown,
): AgendaSection<E>[] {
  if (!Array.isArray(daySections)) {
    return [];
  }
  return daySections.map(section => {
    const data: ReadonlyArray<E> = Array.isArray(section?.data) ? section.data : [];
    const held = section?.title;
    const title =
      typeof held === 'string' && held !== '' ? held : sectionTitleOf(data[0], timeZone);
    return {title, data};
  });
}

/** The title a day value names: its date in its own zone, else on the device's clock. */
export function titleOfDay(day: DayInput): string {
  const key = dayKeyOfInput(day);
  return key === null ? '' : dayTitleOfKey(key);
}

export interface ItemLayout {
  length: number;
  offset: number;
  index: number;
}

/**
 * Offsets of the list's flattened cells. The list counts, per section, its header, its rows
 * and its (empty) footer; a row's cell carries the separator after it unless it is the
 * section's last. The list header comes first, `headerHeight` high.
 */
export class AgendaGeometry {
  private readonly offsets: Float64Array;
  private readonly lengths: Float64Array;
  readonly cellCount: number;

  constructor(sizes: ReadonlyArray<number>, headerHeight: number) {
    const count = sizes.reduce((sum, size) => sum + size + 2, 0);
    this.cellCount = count;
    this.offsets = new Float64Array(count);
    this.lengths = new Float64Array(count);
    let offset = Number.isFinite(headerHeight) && headerHeight > 0 ? headerHeight : 0;
    let index = 0;
    const put = (length: number) => {
      this.offsets[index] = offset;
      this.lengths[index] = length;
      offset += length;
      index += 1;
    };
    for (const size of sizes) {
      put(SECTION_HEADER_HEIGHT);
      for (let row = 0; row < size; row++) {
        put(row < size - 1 ? ROW_HEIGHT + SEPARATOR_HEIGHT : ROW_HEIGHT);
      }
      put(0);
    }
  }

  layout(index: number): ItemLayout {
    if (index < 0 || index >= this.cellCount) {
      const end = this.cellCount > 0 ? this.offsets[this.cellCount - 1] : 0;
      return {length: 0, offset: end, index};
    }
    return {length: this.lengths[index], offset: this.offsets[index], index};
  }

  /** The flattened index of a section's header. */
  sectionHeaderIndex(sizes: ReadonlyArray<number>, sectionIndex: number): number {
    let index = 0;
    for (let i = 0; i < sectionIndex; i++) {
      index += sizes[i] + 2;
    }
    return index;
  }
}
