import {deviceZone} from '../time/clock';
import {getTimeZoneObject} from '../time/TimeZoneLookup';
import {isOn} from './calendarItem';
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
  const dated = isOn(event._allday) || isOn(event._day_based_flag);
  return dayTitleOfInstant(ms, userZone && !dated ? userZone : device);
}

/** The agenda section of one day section. */
function agendaSection<E extends DayTitled>(
  section: DaySectionLike<E> | null | undefined,
  timeZone: unknown,
): AgendaSection<E> {
  const data: ReadonlyArray<E> = section != null && Array.isArray(section.data) ? section.data : [];
  const held = section != null ? section.title : undefined;
  const title = typeof held === 'string' && held !== '' ? held : sectionTitleOf(data[0], timeZone);
  return {title, data};
}

type Converted = {
  readonly timeZone: unknown;
  /** The day sections as they were when converted, and what they became. */
  readonly from: ReadonlyArray<unknown>;
  readonly to: ReadonlyArray<AgendaSection<unknown>>;
};

// A screen's held day sections grow in place from page to page: the sections converted for
// the last page are reused, so a page costs its own sections. Keyed by the screen's own
// array, so screens never see each other's entries.
const converted = new WeakMap<object, Converted>();

/** One agenda section per day section, in order, titled by its first record (or the title it holds). */
export function agendaSections<E extends DayTitled>(
  daySections: ReadonlyArray<DaySectionLike<E>> | null | undefined,
  timeZone: unknown,
): AgendaSection<E>[] {
  if (!Array.isArray(daySections)) {
    return [];
  }
  const count = daySections.length;
  const before = converted.get(daySections);
  let out: AgendaSection<E>[];
  let from = 0;
  if (before && before.timeZone === timeZone && before.from.length <= count) {
    out = before.to.slice() as AgendaSection<E>[];
    const held = before.from;
    for (let i = 0; i < held.length; i++) {
      if (daySections[i] !== held[i]) {
        out[i] = agendaSection(daySections[i], timeZone);
      }
    }
    from = held.length;
  } else {
    out = [];
  }
  for (let i = from; i < count; i++) {
    out.push(agendaSection(daySections[i], timeZone));
  }
  converted.set(daySections, {timeZone, from: daySections.slice(), to: out});
  return out;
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

/** What the geometry reads of a section: how many rows it holds. */
export interface SizedSection {
  readonly data: ReadonlyArray<unknown>;
}

/**
 * Offsets of the list's flattened cells. The list counts, per section, its header, its rows
 * and its (empty) footer; a row's cell carries the separator after it unless it is the
 * section's last. The list header comes first, `headerHeight` high. Only one entry per
 * section is kept, and `follow` keeps the entries of the sections before the first one whose
 * size changed, so a page appended at the end costs its own sections, not the held ones.
 */
export class AgendaGeometry {
  /** Index of each section's header cell, and one past the last cell at the end. */
  private firstCells: Float64Array;
  /** Offset of each section's header, and the end offset after the last section. */
  private offsets: Float64Array;
  private sizes: Float64Array;
  private count = 0;
  private lastSection = 0;
  private readonly top: number;
  cellCount = 0;

  constructor(sizes: ReadonlyArray<number>, headerHeight: number) {
    const count = sizes.length;
    this.top = Number.isFinite(headerHeight) && headerHeight > 0 ? headerHeight : 0;
    this.firstCells = new Float64Array(count + 1);
    this.offsets = new Float64Array(count + 1);
    this.sizes = new Float64Array(count);
    this.offsets[0] = this.top;
    for (let i = 0; i < count; i++) {
      this.sizes[i] = sizes[i];
    }
    this.settle(0, count);
  }

  /** The geometry of `sections` on the same list header. */
  static of(sections: ReadonlyArray<SizedSection>, headerHeight: number): AgendaGeometry {
    return new AgendaGeometry([], headerHeight).follow(sections);
  }

  /**
   * Takes on the sizes of `sections`: the entries up to the first section whose size differs
   * stay, the rest are worked out again. Gives this geometry.
   */
  follow(sections: ReadonlyArray<SizedSection>): this {
    const count = sections.length;
    const held = Math.min(this.count, count);
    const sizes = this.sizes;
    let from = 0;
    while (from < held && sizes[from] === sections[from].data.length) {
      from++;
    }
    if (from === count && count === this.count) {
      return this;
    }
    this.reserve(count);
    const grown = this.sizes;
    for (let i = from; i < count; i++) {
      grown[i] = sections[i].data.length;
    }
    this.settle(from, count);
    return this;
  }

  layout(index: number): ItemLayout {
    const sectionCount = this.count;
    if (index < 0 || index >= this.cellCount) {
      return {length: 0, offset: this.cellCount > 0 ? this.offsets[sectionCount] : 0, index};
    }
    const section = this.sectionOf(index);
    const local = index - this.firstCells[section];
    const top = this.offsets[section];
    const size = this.sizes[section];
    if (local === 0) {
      return {length: SECTION_HEADER_HEIGHT, offset: top, index};
    }
    if (local <= size) {
      const row = local - 1;
      const length = row < size - 1 ? ROW_HEIGHT + SEPARATOR_HEIGHT : ROW_HEIGHT;
      return {
        length,
        offset: top + SECTION_HEADER_HEIGHT + row * (ROW_HEIGHT + SEPARATOR_HEIGHT),
        index,
      };
    }
    return {length: 0, offset: top + SECTION_HEADER_HEIGHT + rowsHeight(size), index};
  }

  /** Where a section's header starts; past the end for a section it does not hold. */
  sectionTop(sectionIndex: number): number {
    return sectionIndex >= 0 && sectionIndex < this.count
      ? this.offsets[sectionIndex]
      : this.offsets[this.count];
  }

  /** Where the last section ends: the length of the list's content. */
  get contentEnd(): number {
    return this.offsets[this.count];
  }

  /** The flattened index of a section's header. */
  sectionHeaderIndex(sizes: ReadonlyArray<number>, sectionIndex: number): number {
    let index = 0;
    for (let i = 0; i < sectionIndex; i++) {
      index += sizes[i] + 2;
    }
    return index;
  }

  /** Room for `count` sections, doubling so that paging grows it rarely. */
  private reserve(count: number): void {
    if (count <= this.sizes.length) {
      return;
    }
    const capacity = Math.max(count, this.sizes.length * 2, 16);
    const grow = (from: Float64Array, length: number) => {
      const to = new Float64Array(length);
      to.set(from);
      return to;
    };
    this.sizes = grow(this.sizes, capacity);
    this.firstCells = grow(this.firstCells, capacity + 1);
    this.offsets = grow(this.offsets, capacity + 1);
  }

  /** Works out the entries of sections `from` to `count` from the ones before. */
  private settle(from: number, count: number): void {
    const {firstCells, offsets, sizes} = this;
    let cell = from > 0 ? firstCells[from] : 0;
    let offset = from > 0 ? offsets[from] : this.top;
    for (let i = from; i < count; i++) {
      const size = sizes[i];
      firstCells[i] = cell;
      offsets[i] = offset;
      cell += size + 2;
      offset += SECTION_HEADER_HEIGHT + rowsHeight(size);
    }
    firstCells[count] = cell;
    offsets[count] = offset;
    this.count = count;
    this.cellCount = cell;
    if (this.lastSection >= count) {
      this.lastSection = 0;
    }
  }

  /** The section holding a cell; the list asks for neighbouring cells, so the last hit is tried first. */
  private sectionOf(index: number): number {
    const first = this.firstCells;
    const last = this.lastSection;
    if (last < this.count && first[last] <= index && index < first[last + 1]) {
      return last;
    }
    let lo = 0;
    let hi = this.count - 1;
    while (lo < hi) {
      const mid = Math.ceil((lo + hi) / 2);
      if (first[mid] <= index) {
        lo = mid;
      } else {
        hi = mid - 1;
      }
    }
    this.lastSection = lo;
    return lo;
  }
}

/** Height of a section's rows with the separators between them. */
function rowsHeight(size: number): number {
  return size > 0 ? size * ROW_HEIGHT + (size - 1) * SEPARATOR_HEIGHT : 0;
}
