import {getLocalisedText} from '../strings';
import {dayTitleOfInstant} from './calendarDays';
import type {CalendarItem} from './calendarItem';
import type {CalendarLoadState, CalendarSettings, MarkedDay} from './calendarLoadState';
import {abbreviationZone, itemZone} from './eventContext';
import type {EventContext, NamedZone} from './eventContext';
import {Event} from './Event';
import type {EventTimes} from './Event';
import {readDateTime} from '../time/readDateTime';
import {abbrAt, blankWallTime, dayKeyOf, instantOnDay, wallTime} from '../time/zoneTime';
import type {WallTime} from '../time/zoneTime';

/*
 * Filing the records of one reply: each item once by its key into the section of its start
 * day, with one copy on every further calendar day that a multi-day item covers, and the
 * marks of the week strip and the month calendar for every new day.
 */

function idText(id: unknown): string {
  return id == null ? '' : String(id);
}

export type MutableSection = {date: string; data: Event[]; title: string; dayKey: string};

/** The working copy of the filed state while one reply is filed. */
export class Filing {
  readonly sections: MutableSection[];
  private readonly byDate = new Map<string, number>();
  private readonly owned = new Set<number>();
  readonly ids: Set<string>;
  readonly marks: Record<string, MarkedDay>;
  readonly titles: string[];
  selectedMarkedDay: string;
  added = 0;

  constructor(
    state: CalendarLoadState,
    private readonly selectedDayKey: string,
  ) {
    this.sections = (state.eventItems as MutableSection[]).slice();
    this.sections.forEach((section, index) => {
      if (!this.byDate.has(section.date)) {
        this.byDate.set(section.date, index);
      }
    });
    this.ids = new Set(state.eventItemIDs);
    this.marks = {...state.markedDates};
    this.titles = state.loadedDayTitles.slice();
    this.selectedMarkedDay = state.selectedMarkedDay;
  }

  has(key: string): boolean {
    return this.ids.has(key);
  }

  /** Files one record under its key; false when the key was filed before. */
  file(event: Event, key: string, start: WallTime, zone: NamedZone): boolean {
    if (this.ids.has(key)) {
      return false;
    }
    this.ids.add(key);
    this.added += 1;
    const index = this.byDate.get(event._startDate);
    if (index !== undefined) {
      let section = this.sections[index];
      if (!this.owned.has(index)) {
        section = {...section, data: section.data.slice()};
        this.sections[index] = section;
        this.owned.add(index);
      }
      section.data.push(event);
      return true;
    }
    const dayKey = dayKeyOf(start.day);
    const title = dayTitleOfInstant(start.ms, zone.name);
    this.byDate.set(event._startDate, this.sections.length);
    this.owned.add(this.sections.length);
    this.sections.push({date: event._startDate, data: [event], title, dayKey});
    if (dayKey === this.selectedDayKey) {
      this.marks[dayKey] = {marked: true, selected: true};
      this.selectedMarkedDay = dayKey;
    } else {
      this.marks[dayKey] = {marked: true};
    }
    this.titles.push(title);
    return true;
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
  return Math.max(0, endDay - start.day);
}

// Readings reused from item to item: nothing keeps them beyond filing one item.
const START_WALL = blankWallTime();
const END_WALL = blankWallTime();
const COPY_WALL = blankWallTime();

export function fileItem(
  dated: {item: CalendarItem; startMs: number},
  filing: Filing,
  settings: CalendarSettings,
  context: EventContext,
  labels: MultiDayLabelling,
): void {
  const {item, startMs} = dated;
  const eid = idText(item.id);
  const key = `${eid}_${item.start}`;
  const zone = itemZone(item, context);
  const endMs = readDateTime(item.end, context.deviceZone.name);
  const startWall = wallTime(zone.info, startMs, START_WALL);
  const endWall = Number.isNaN(endMs) ? null : wallTime(zone.info, endMs, END_WALL);
  const extra = extraDays(startWall, endWall);
  const times: EventTimes = {startMs, endMs, dayCopy: false, startWall, endWall};
  if (extra === 0) {
    if (!filing.has(key)) {
      filing.file(buildEvent(item, settings, times), key, startWall, zone);
    }
    return;
  }
  const copyStarts: number[] = [];
  for (let k = 1; k <= extra; k++) {
    copyStarts.push(instantOnDay(zone.info, startWall.day + k, startWall.msOfDay));
  }
  if (filing.has(key) && copyStarts.every(ms => filing.has(`${eid}_${ms}`))) {
    return;
  }
  const event = buildEvent(item, settings, times);
  // Copies share the item's end, so their end texts are the item's.
  const marks = labels ? multiDayMarks(event, labels, context, startMs, endMs) : null;
  if (marks) {
    mark(event, marks.first, marks.popup);
  }
  filing.file(event, key, startWall, zone);
  copyStarts.forEach((copyMs, index) => {
    const copyKey = `${eid}_${copyMs}`;
    if (filing.has(copyKey)) {
      return;
    }
    const copyWall = wallTime(zone.info, copyMs, COPY_WALL);
    const copy = buildEvent(item, settings, {
      startMs: copyMs,
      endMs,
      dayCopy: true,
      startWall: copyWall,
      endWall,
    });
    if (marks) {
      mark(copy, index === extra - 1 ? marks.last : marks.middle, marks.popup);
    }
    filing.file(copy, copyKey, copyWall, zone);
  });
}

function buildEvent(item: CalendarItem, settings: CalendarSettings, times: EventTimes): Event {
  return new Event(
    item,
    settings.dateFormat,
    settings.timeFormat,
    settings.table,
    settings.timeZoneName,
    times,
  );
}

/** Filing one item under the name readers look for: its key checked, then it and its day copies filed. */
export const processEventItem = fileItem;
