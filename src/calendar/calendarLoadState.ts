import moment from 'moment-timezone';
import {idText} from '../common/json';
import type {LocaleStringTable} from '../strings';
import type {HostPlatform} from '../shell/host/hostPlatform';
import {deviceZone, now} from '../time/clock';
import {startDeviceZoneWatch} from '../time/deviceZoneWatch';
import type {CalendarItem} from './calendarItem';
import {calendarRequestUrl} from './calendarRequest';
import type {CalendarRequestInput, PageStart} from './calendarRequest';
import {userZoneName} from './eventContext';
import type {Event} from './Event';
import {abbrAt, zoneInfo} from '../time/zoneTime';

/*
 * The load state of one calendar screen: the held day sections, the marks of the week strip
 * and the month calendar, and where paging stands. Each screen instance holds its own; the
 * functions beside it take a state and give a new one. One exception, for speed: a reply
 * filed onto the newest state grows its keys, marks, titles and sections in place, so the
 * state it was filed onto is spent (the screen only ever holds the newest).
 */

/** One day of the agenda: `date` is the first item's start day in the user's date pattern. */
export type DaySection = {
  readonly date: string;
  readonly data: readonly Event[];
  /** The first item's day title, "ddd, MMM D, YYYY"; the agenda list heads the section with it. */
  readonly title: string;
  /** The first item's day, "YYYY-MM-DD". */
  readonly dayKey: string;
};

/** A section of the agenda list. */
export type AgendaSection = {readonly title: string; readonly data: readonly Event[]};

export type MarkedDay = {readonly marked?: boolean; readonly selected?: boolean};

export type MutableSection = {date: string; data: Event[]; title: string; dayKey: string};

/**
 * The collections one load has filed so far. A reply grows them in place when it files onto
 * the newest state of the load, so a page costs what the page holds, not what is held.
 */
export type FiledStore = {
  readonly sections: MutableSection[];
  readonly ids: Set<string>;
  marks: Record<string, MarkedDay>;
  readonly titles: string[];
  /** Calendar day number to the index of its section. */
  readonly byDay: Map<number, number>;
};

/**
 * A state's hold on the store its collections live in. Only one state, the newest, may grow
 * the store; filing onto any other state (one that was filed onto before, or whose
 * collections were replaced) copies them first.
 */
export type FiledClaim = {readonly store: FiledStore; spent: boolean};

/**
 * How the records of a multi-day item are labelled: with the string table's "Starts on",
 * "All Day" and "Ends on" and the zone abbreviation (the newest servers); with those texts
 * fixed in English, times only (12.12); or not at all, each copy a plain row of its day.
 */
export type MultiDayLabels = 'zoned' | 'fixedEnglish' | 'none';

/** What a screen's launch and its server generation fix for all its loads. */
export type CalendarSettings = {
  readonly baseUrl: string;
  readonly cookie: string | null | undefined;
  /** Not empty: the screen shows that team's calendar whatever the filter. */
  readonly convId: string;
  readonly dateFormat: string;
  readonly timeFormat: string;
  readonly table: LocaleStringTable | undefined;
  /** The launch's `timeZone` (the server's name), as records are built with it. */
  readonly timeZoneName: string;
  /** The IANA zone of `timeZoneName`; null when the zone table has no such row. */
  readonly userZone: string | null;
  readonly platform: HostPlatform;
  /** The window request's URL in the server generation's form. */
  readonly requestUrl: (input: CalendarRequestInput) => string;
  /** A next page that would start where the last request started moves on a day. */
  readonly stepPastRepeatedStart: boolean;
  readonly multiDayLabels: MultiDayLabels;
};

export type CalendarSettingsInput = {
  kovradomainURL?: string | null;
  kovracookie?: string | null;
  conv_id?: string | number | null;
  dateformat?: string | null;
  timeformat?: string | null;
  timeZone?: string | null;
};

/** The settings of the newest calendar. */
export function calendarSettings(
  props: CalendarSettingsInput,
  table: LocaleStringTable | undefined,
  platform: HostPlatform,
): CalendarSettings {
  const text = (value: unknown) => (typeof value === 'string' ? value : '');
  return {
    baseUrl: text(props.kovradomainURL),
    cookie: props.kovracookie,
    // Only a text or a number is an id; anything else is no team.
    convId: idText(props.conv_id),
    dateFormat: text(props.dateformat),
    timeFormat: text(props.timeformat),
    table,
    timeZoneName: text(props.timeZone),
    userZone: userZoneName(text(props.timeZone)),
    platform,
    requestUrl: calendarRequestUrl,
    stepPastRepeatedStart: true,
    multiDayLabels: 'zoned',
  };
}

export type LoadKind = 'fresh' | 'refresh' | 'page';

export type CalendarLoadState = {
  /** The held day sections, in the order they were first created. */
  readonly eventItems: readonly DaySection[];
  /** Keys of the items already filed: id, "_" and start. */
  readonly eventItemIDs: ReadonlySet<string>;
  /** False while the busy indicator stands in place of the list. */
  readonly loaded: boolean;
  /** The current filter code. */
  readonly headerMenuSelected: string;
  /** The selected day; the week strip shows its week. */
  readonly selectedDate: moment.Moment;
  /** The selected day as "YYYY-MM-DD"; the month calendar shows its month. */
  readonly selected: string | undefined;
  /** Identity of the agenda list; a new value builds the list afresh. */
  readonly key: number;
  /** The zone abbreviation at the present time (the user's zone, else the device's). */
  readonly timeZoneAbbreviation: string;
  /** The readable items of the last processed reply, sorted; empty stops paging. */
  readonly lastPageItems: readonly CalendarItem[];
  readonly nextPageStart: PageStart | null;
  /** Start instant of the last request sent (0 before any). */
  readonly lastRequestStart: number;
  readonly isLoadingNextPage: boolean;
  readonly isRefreshing: boolean;
  /** Day titles of the held sections, one per section, in creation order. */
  readonly loadedDayTitles: readonly string[];
  /** "YYYY-MM-DD" to its marks, for the week strip and the month calendar. */
  readonly markedDates: Readonly<Record<string, MarkedDay>>;
  readonly selectedMarkedDay: string;
  /** Days ("YYYY-MM-DD") of the first and the last held section. */
  readonly firstSectionDate: string | undefined;
  readonly lastSectionDate: string | undefined;
  /** The request whose reply counts; replies of any other are dropped. Null when none runs. */
  readonly pendingRequest: number | null;
  /** Numbers the requests of this screen. */
  readonly requestCount: number;
  /**
   * Where the filed collections above live, so the next page can grow them in place rather
   * than copy them; once a page has been filed onto this state, they are the newer state's.
   */
  readonly filed?: FiledClaim;
};

/** The zone a screen's "today" is taken in. */
export function calendarZone(settings: CalendarSettings): string {
  return settings.userZone ?? deviceZone();
}

/** The state of a screen when it is created; nothing is requested yet. */
export function createLoadState(
  settings: CalendarSettings,
  currentfiltermenu: unknown,
): CalendarLoadState {
  // The zone is kept from the app's start or its last return to the foreground.
  startDeviceZoneWatch();
  const zone = calendarZone(settings);
  return {
    eventItems: [],
    eventItemIDs: new Set(),
    loaded: false,
    headerMenuSelected:
      typeof currentfiltermenu === 'string'
        ? currentfiltermenu
        : typeof currentfiltermenu === 'number'
          ? String(currentfiltermenu)
          : '',
    selectedDate: moment.tz(now(), zone),
    selected: undefined,
    key: 1,
    timeZoneAbbreviation: abbrAt(zoneInfo(zone), now()),
    lastPageItems: [],
    nextPageStart: null,
    lastRequestStart: 0,
    isLoadingNextPage: false,
    isRefreshing: false,
    loadedDayTitles: [],
    markedDates: {},
    selectedMarkedDay: '',
    firstSectionDate: undefined,
    lastSectionDate: undefined,
    pendingRequest: null,
    requestCount: 0,
  };
}

/** A new identity for the agenda list, so it is built afresh from the held sections. */
export function rebuildList(state: CalendarLoadState): CalendarLoadState {
  return {...state, key: state.key + 1};
}

/** The agenda list's sections for the held day sections. */
export function toAgendaSections(sections: readonly DaySection[]): AgendaSection[] {
  return sections.map(section => ({title: section.title, data: section.data}));
}
