import {getLocalisedText} from '../strings';
import {dayTitleOfInstant} from './calendarDays';
import type {CalendarItem} from './calendarItem';
import type {
  CalendarLoadState,
  CalendarSettings,
  FiledClaim,
  FiledStore,
  MutableSection,
} from './calendarLoadState';
import {abbreviationZone, itemZone} from './eventContext';
import type {EventContext, NamedZone} from './eventContext';
import {eventRecord} from './Event';
import type {Event} from './Event';
import {readDateTimeIn} from '../time/readDateTime';
import {abbrAt, blankWallTime, dayKeyOf, dayOfKey, instantOnDay, wallTime} from '../time/zoneTime';
import type {WallTime} from '../time/zoneTime';

/*
 * Filing the records of one reply: each item once by its key into the section of its start
 * day, with one copy on every further calendar day that a multi-day item covers, and the
 * marks of the week strip and the month calendar for every new day.
 */

function idText(id: unknown): string {
  return typeof id === 'string' ? id : id == null ? '' : String(id);
}

function claimedStore(state: CalendarLoadState): FiledStore | null {
  const claim = state.filed;
  if (!claim || claim.spent) {
    return null;
  }
  const {store} = claim;
  if (
    store.sections !== state.eventItems ||
    store.ids !== state.eventItemIDs ||
    store.titles !== state.loadedDayTitles
  ) {
    return null;
  }
  claim.spent = true;
  if (store.marks !== state.markedDates) {
    // A day press set new marks; they are this load's from now on.
    store.marks = {...state.markedDates};
  }
  return store;
}

function copiedStore(state: CalendarLoadState): FiledStore {
  const sections = (state.eventItems as MutableSection[]).slice();
  const byDay = new Map<number, number>();
  sections.forEach((section, index) => {
    const day = dayOfKey(section.dayKey);
    if (!byDay.has(day)) {
      byDay.set(day, index);
    }
  });
  return {
    sections,
    ids: new Set(state.eventItemIDs),
    marks: {...state.markedDates},
    titles: state.loadedDayTitles.slice(),
    byDay,
  };
}

/** The filed state while one reply is filed. */
export class Filing {
  readonly store: FiledStore;
  /** Sections this reply created or copied, so it may append to them. */
  private readonly owned = new Set<number>();
  selectedMarkedDay: string;
  added = 0;
  /** The day and the owned section the last record went into. */
  private lastDay = NaN;
  private lastSection: MutableSection | null = null;

  constructor(
    state: CalendarLoadState,
    private readonly selectedDayKey: string,
  ) {
    this.store = claimedStore(state) ?? copiedStore(state);
    this.selectedMarkedDay = state.selectedMarkedDay;
  }

  /** The claim the state after this reply holds. */
  claim(): FiledClaim {
    return {store: this.store, spent: false};
  }

  has(key: string): boolean {
    return this.store.ids.has(key);
  }

  /** Takes a key for a record about to be filed; false when it was taken before. */
  take(key: string): boolean {
    const {ids} = this.store;
    const size = ids.size;
    ids.add(key);
    if (ids.size === size) {
      return false;
    }
    this.added += 1;
    return true;
  }

  /** Gives back a key taken for a record that could not be built. */
  release(key: string): void {
    if (this.store.ids.delete(key)) {
      this.added -= 1;
    }
  }

  /**
   * Files one record whose key was just taken, into the section of its calendar day (not of
   * its shown date, which may lack the year).
   */
  file(event: Event, start: WallTime, zone: NamedZone): void {
    if (start.day === this.lastDay && this.lastSection !== null) {
      // Items come in start order: most go where the one before went. (Appended by index:
      // Hermes runs push as a call.)
      const {data} = this.lastSection;
      data[data.length] = event;
      return;
    }
    const section = this.sectionFor(event, start, zone);
    this.lastDay = start.day;
    this.lastSection = section;
  }

  /** The section of the record's day, owned by this reply, with the record in it. */
  private sectionFor(event: Event, start: WallTime, zone: NamedZone): MutableSection {
    const {sections, byDay} = this.store;
    const index = byDay.get(start.day);
    if (index !== undefined) {
      let section = sections[index];
      if (!this.owned.has(index)) {
        // Sections held before this reply may be on screen: append to a copy.
        section = {...section, data: section.data.slice()};
        sections[index] = section;
        this.owned.add(index);
      }
      section.data.push(event);
      return section;
    }
    const dayKey = dayKeyOf(start.day);
    const title = dayTitleOfInstant(start.ms, zone.name);
    byDay.set(start.day, sections.length);
    this.owned.add(sections.length);
    const created: MutableSection = {date: event._startDate, data: [event], title, dayKey};
    sections.push(created);
    const marks = this.store.marks;
    if (dayKey === this.selectedDayKey) {
      marks[dayKey] = {marked: true, selected: true};
      this.selectedMarkedDay = dayKey;
    } else {
      marks[dayKey] = {marked: true};
    }
    this.store.titles.push(title);
    return created;
  }
}

type MultiDayTexts = {startsOn: string; endsOn: string; allDay: string};

/** How one reply labels its multi-day records: null leaves them plain rows. */
export type MultiDayLabelling = {readonly texts: MultiDayTexts; readonly zoned: boolean} | null;

const ENGLISH: MultiDayTexts = {startsOn: 'Starts on', endsOn: 'Ends on', allDay: 'All Day'};

function textFor(settings: CalendarSettings, key: string, english: string): string {
  return settings.table ? (getLocalisedText(settings.table, key) ?? english) : english;
}

/** The labelling of the settings, with the texts looked up once for a whole reply. */
export function multiDayLabelling(settings: CalendarSettings): MultiDayLabelling {
  switch (settings.multiDayLabels) {
    case 'zoned':
      return {
        texts: {
          startsOn: textFor(settings, 'str_starts_on', ENGLISH.startsOn),
          endsOn: textFor(settings, 'str_ends_on', ENGLISH.endsOn),
          allDay: textFor(settings, 'str_all_day', ENGLISH.allDay),
        },
        zoned: true,
      };
    case 'fixedEnglish':
      return {texts: ENGLISH, zoned: false};
    case 'none':
      return null;
  }
}

/** Day texts of the first, a middle and the last day, and the span every day's popup shows. */
type MultiDayMarks = {first: string; middle: string; last: string; popup: string};

function multiDayMarks(
  event: Event,
  labels: NonNullable<MultiDayLabelling>,
  context: EventContext,
  startMs: number,
  endMs: number,
): MultiDayMarks {
  const {texts} = labels;
  if (!labels.zoned) {
    return {
      first: `${texts.startsOn} ${event._startTime}`,
      middle: texts.allDay,
      last: `${texts.endsOn} ${event._endTime}`,
      popup: `${event._startDate}, ${event._startTime} - ${event._endDate}, ${event._endTime}`,
    };
  }
  const abbrs = abbreviationZone(context).info;
  const startAbbr = abbrAt(abbrs, startMs);
  const endAbbr = abbrAt(abbrs, endMs);
  // One abbreviation when both ends share it; each its own across a DST change.
  const popup =
    startAbbr === endAbbr
      ? `${event._startDate} ${event._startTime} - ${event._endDate} ${event._endTime} ${endAbbr}`
      : `${event._startDate} ${event._startTime} ${startAbbr} - ${event._endDate} ${event._endTime} ${endAbbr}`;
  return {
    first: `${texts.startsOn} ${event._startTime} ${startAbbr}`,
    middle: texts.allDay,
    last: `${texts.endsOn} ${event._endTime} ${endAbbr}`,
    popup,
  };
}

function mark(event: Event, dayText: string, popup: string): void {
  event._is_multidayevent = true;
  event._multidayevent_day_text = dayText;
  event._multidayevent_popup_day_text = popup;
}

/**
 * Days after the start day that the item covers, counted on the calendar of its zone: an
 * end at exactly midnight does not open a new day.
 */
function extraDays(start: WallTime, end: WallTime | null): number {
  if (!end || !(end.ms > start.ms)) {
    return 0;
  }
  const endDay = end.msOfDay === 0 ? end.day - 1 : end.day;
  return endDay > start.day ? endDay - start.day : 0;
}

/**
 * The most day copies one item gets: an item "without end" (a far-off end such as the year
 * 9999) shows on every day of its first year, not on millions of days.
 */
export const MAX_EXTRA_DAYS = 366;

// Readings reused from item to item: a record reads them only while it is built.
const START_WALL = blankWallTime();
const END_WALL = blankWallTime();
const COPY_WALL = blankWallTime();

export function fileItem(
  item: CalendarItem,
  startMs: number,
  filing: Filing,
  context: EventContext,
  labels: MultiDayLabelling,
): void {
  const eid = idText(item.id);
  // Joined with + rather than a template: Hermes runs a template as a call.
  const key = eid + '_' + (item.start as string);
  const zone = itemZone(item, context);
  const endMs = readDateTimeIn(item.end, context.deviceZone.info);
  const startWall = wallTime(zone.info, startMs, START_WALL);
  const endWall = !Number.isNaN(endMs) ? wallTime(zone.info, endMs, END_WALL) : null;
  const span = extraDays(startWall, endWall);
  const extra = span < MAX_EXTRA_DAYS ? span : MAX_EXTRA_DAYS;
  if (extra === 0) {
    if (!filing.take(key)) {
      return;
    }
    try {
      filing.file(
        eventRecord(item, context, zone, startMs, false, startWall, endWall),
        startWall,
        zone,
      );
    } catch (error) {
      // A record that cannot be built leaves its key free for a later reply.
      filing.release(key);
      throw error;
    }
    return;
  }
  const copyStarts: number[] = [];
  let allFiled = filing.has(key);
  for (let k = 1; k <= extra; k++) {
    const copyMs = instantOnDay(zone.info, startWall.day + k, startWall.msOfDay);
    copyStarts.push(copyMs);
    allFiled = allFiled && filing.has(`${eid}_${copyMs}`);
  }
  if (allFiled) {
    return;
  }
  const event = eventRecord(item, context, zone, startMs, false, startWall, endWall);
  // Copies share the item's end, so their end texts are the item's.
  const marks = labels ? multiDayMarks(event, labels, context, startMs, endMs) : null;
  if (marks) {
    mark(event, marks.first, marks.popup);
  }
  if (filing.take(key)) {
    filing.file(event, startWall, zone);
  }
  for (let index = 0; index < copyStarts.length; index++) {
    const copyMs = copyStarts[index];
    const copyKey = `${eid}_${copyMs}`;
    if (!filing.take(copyKey)) {
      continue;
    }
    const copyWall = wallTime(zone.info, copyMs, COPY_WALL);
    let copy: Event;
    try {
      copy = eventRecord(item, context, zone, copyMs, true, copyWall, endWall);
    } catch (error) {
      filing.release(copyKey);
      throw error;
    }
    if (marks) {
      mark(copy, index === span - 1 ? marks.last : marks.middle, marks.popup);
    }
    filing.file(copy, copyWall, zone);
  }
}

/** Filing one item under the name readers look for: its key checked, then it and its day copies filed. */
export const processEventItem = fileItem;
