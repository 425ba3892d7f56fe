import moment from 'moment-timezone';

/*
 * Zone arithmetic for the calendar's hot path. It reads the zone tables that moment-timezone
 * already holds and answers the same way moment.tz does (offsets, abbreviations, wall-clock
 * times inside a zone, gaps moved forward), but without building a moment per item: a reply
 * of thousands of items needs one offset lookup per date, mostly served by the last hit.
 */

const DAY_MS = 86400000;
const MINUTE_MS = 60000;

export type ZoneInfo = {
  readonly name: string;
  readonly untils: readonly number[];
  /** Minutes west of UTC, as the zone data holds them. */
  readonly offsets: readonly number[];
  readonly abbrs: readonly string[];
  /** Index of the last offset interval hit, checked first. */
  lastIndex: number;
  /** Wall-clock thresholds for turning a local time into an instant; built on first use. */
  wallThresholds: number[] | null;
  wallThresholdsSorted: boolean;
  lastWallIndex: number;
};

const zones = new Map<string, ZoneInfo>();

/** The zone under that IANA name; an unknown name gives UTC (logged once per name). */
export function zoneInfo(name: string): ZoneInfo {
  let info = zones.get(name);
  if (!info) {
    let zone = moment.tz.zone(name);
    if (!zone) {
      console.warn(`zoneTime unknown zone>>>>>>>>> ${name}; using UTC`);
      zone = moment.tz.zone('UTC');
    }
    info = {
      name,
      untils: zone?.untils ?? [Infinity],
      offsets: zone?.offsets ?? [0],
      abbrs: zone?.abbrs ?? ['UTC'],
      lastIndex: 0,
      wallThresholds: null,
      wallThresholdsSorted: true,
      lastWallIndex: 0,
    };
    zones.set(name, info);
  }
  return info;
}

/** Position of the offset interval that holds the instant (moment-timezone's own rule). */
function indexAt(zone: ZoneInfo, ms: number): number {
  const untils = zone.untils;
  const last = zone.lastIndex;
  if (ms < untils[last] && (last === 0 || ms >= untils[last - 1])) {
    return last;
  }
  const len = untils.length;
  let found: number;
  if (ms < untils[0]) {
    found = 0;
  } else if (ms >= untils[len - 1]) {
    found = len - 1;
  } else {
    let lo = 0;
    let hi = len - 1;
    while (hi - lo > 1) {
      const mid = Math.floor((lo + hi) / 2);
      if (untils[mid] <= ms) {
        lo = mid;
      } else {
        hi = mid;
      }
    }
    found = hi;
  }
  zone.lastIndex = found;
  return found;
}

/** Minutes east of UTC at that instant ("+05:30" is 330). */
export function offsetEastAt(zone: ZoneInfo, ms: number): number {
  return -zone.offsets[indexAt(zone, ms)] || 0;
}

/** The zone's abbreviation at that instant ("EST", "EDT", "IST"). */
export function abbrAt(zone: ZoneInfo, ms: number): string {
  return zone.abbrs[indexAt(zone, ms)] ?? '';
}

function buildWallThresholds(zone: ZoneInfo): number[] {
  const {offsets, untils} = zone;
  const max = untils.length - 1;
  const out: number[] = new Array(Math.max(max, 0));
  let sorted = true;
  for (let i = 0; i < max; i++) {
    let offset = offsets[i];
    const next = offsets[i + 1];
    if (offset < next && moment.tz.moveAmbiguousForward) {
      offset = next;
    } else if (offset > next && moment.tz.moveInvalidForward) {
      offset = next;
    }
    out[i] = untils[i] - offset * MINUTE_MS;
    if (i > 0 && out[i] < out[i - 1]) {
      sorted = false;
    }
  }
  zone.wallThresholdsSorted = sorted;
  zone.wallThresholds = out;
  return out;
}

/** The offset (minutes west) that moment-timezone gives a wall-clock time in the zone. */
function wallOffsetWest(zone: ZoneInfo, wallMs: number): number {
  const thresholds = zone.wallThresholds ?? buildWallThresholds(zone);
  const max = thresholds.length;
  const offsets = zone.offsets;
  if (!zone.wallThresholdsSorted) {
    for (let i = 0; i < max; i++) {
      if (wallMs < thresholds[i]) {
        return offsets[i];
      }
    }
    return offsets[max];
  }
  const last = zone.lastWallIndex;
  if (
    (last === max || wallMs < thresholds[last]) &&
    (last === 0 || wallMs >= thresholds[last - 1])
  ) {
    return offsets[last];
  }
  // First index whose threshold lies after the time; max when none does.
  let lo = 0;
  let hi = max;
  while (lo < hi) {
    const mid = Math.floor((lo + hi) / 2);
    if (wallMs < thresholds[mid]) {
      hi = mid;
    } else {
      lo = mid + 1;
    }
  }
  zone.lastWallIndex = lo;
  return offsets[lo];
}

/**
 * The instant of a wall-clock time in the zone. `wallMs` is the wall-clock time written as
 * if it were UTC (Date.UTC of its fields). A time inside a spring-forward gap moves forward,
 * an ambiguous one takes the earlier offset, as moment.tz does.
 */
export function wallToInstant(zone: ZoneInfo, wallMs: number): number {
  return wallMs + wallOffsetWest(zone, wallMs) * MINUTE_MS;
}

/** Days since 1970-01-01 of a civil date (month 1 to 12). */
export function daysFromCivil(y: number, m: number, d: number): number {
  const yy = m <= 2 ? y - 1 : y;
  const era = Math.floor(yy / 400);
  const yoe = yy - era * 400;
  const mp = m > 2 ? m - 3 : m + 9;
  const doy = Math.floor((153 * mp + 2) / 5) + d - 1;
  const doe = yoe * 365 + Math.floor(yoe / 4) - Math.floor(yoe / 100) + doy;
  return era * 146097 + doe - 719468;
}

/** Wall-clock fields of an instant in a zone; what the formatters read. */
export type WallTime = {
  /** The instant. */
  ms: number;
  /** Calendar day number (days since 1970-01-01) of the wall-clock date. */
  day: number;
  year: number;
  /** 1 to 12. */
  month: number;
  date: number;
  /** 0 Sunday to 6 Saturday. */
  weekday: number;
  /** Milliseconds since the wall-clock midnight. */
  msOfDay: number;
  /** Minutes east of UTC. */
  offset: number;
  abbr: string;
};

const civilCache = new Map<number, readonly [number, number, number]>();
let lastDay = NaN;
let lastCivil: readonly [number, number, number] = [1970, 1, 1];

/**
 * Year, month (1 to 12) and day of a day number, memoised: items cluster on few days, and
 * mostly follow one another on the same day.
 */
export function civilFromDays(day: number): readonly [number, number, number] {
  if (day === lastDay) {
    return lastCivil;
  }
  let civil = civilCache.get(day);
  if (!civil) {
    const z = day + 719468;
    const era = Math.floor(z / 146097);
    const doe = z - era * 146097;
    const yoe = Math.floor(
      (doe - Math.floor(doe / 1460) + Math.floor(doe / 36524) - Math.floor(doe / 146096)) / 365,
    );
    const doy = doe - (365 * yoe + Math.floor(yoe / 4) - Math.floor(yoe / 100));
    const mp = Math.floor((5 * doy + 2) / 153);
    const d = doy - Math.floor((153 * mp + 2) / 5) + 1;
    const m = mp < 10 ? mp + 3 : mp - 9;
    civil = [yoe + era * 400 + (m <= 2 ? 1 : 0), m, d];
    if (civilCache.size > 20000) {
      civilCache.clear();
    }
    civilCache.set(day, civil);
  }
  lastDay = day;
  lastCivil = civil;
  return civil;
}

/** A reading to be filled in by `wallTime`. */
export function blankWallTime(): WallTime {
  return {ms: 0, day: 0, year: 0, month: 0, date: 0, weekday: 0, msOfDay: 0, offset: 0, abbr: ''};
}

/**
 * The wall-clock reading of an instant in a zone; written into `into` when given, so that a
 * loop over many items can reuse one reading instead of making one per item.
 */
export function wallTime(zone: ZoneInfo, ms: number, into?: WallTime): WallTime {
  const index = indexAt(zone, ms);
  const offset = -zone.offsets[index] || 0;
  const local = ms + offset * MINUTE_MS;
  const day = Math.floor(local / DAY_MS);
  const civil = civilFromDays(day);
  const out = into ?? blankWallTime();
  out.ms = ms;
  out.day = day;
  out.year = civil[0];
  out.month = civil[1];
  out.date = civil[2];
  out.weekday = (((day + 4) % 7) + 7) % 7;
  out.msOfDay = local - day * DAY_MS;
  out.offset = offset;
  out.abbr = zone.abbrs[index] ?? '';
  return out;
}

/** Calendar day number of an instant in a zone. */
export function dayInZone(zone: ZoneInfo, ms: number): number {
  return Math.floor((ms + offsetEastAt(zone, ms) * MINUTE_MS) / DAY_MS);
}

/** The instant of the given time of day on a calendar day in the zone. */
export function instantOnDay(zone: ZoneInfo, day: number, msOfDay = 0): number {
  return wallToInstant(zone, day * DAY_MS + msOfDay);
}

function pad2(n: number): string {
  return n < 10 ? `0${n}` : `${n}`;
}

/** "YYYY-MM-DD" of a day number (years 0 to 9999). */
export function dayKeyOf(day: number): string {
  const civil = civilFromDays(day);
  const y = civil[0];
  const year = y < 1000 ? `000${y}`.slice(-4) : `${y}`;
  return `${year}-${pad2(civil[1])}-${pad2(civil[2])}`;
}

/** Day number of a "YYYY-MM-DD" text, or NaN. */
export function dayOfKey(key: string): number {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(key);
  if (!match) {
    return NaN;
  }
  const y = Number(match[1]);
  const m = Number(match[2]);
  const d = Number(match[3]);
  if (m < 1 || m > 12 || d < 1 || d > daysInMonth(y, m)) {
    return NaN;
  }
  return daysFromCivil(y, m, d);
}

export function daysInMonth(y: number, m: number): number {
  if (m === 2) {
    return (y % 4 === 0 && y % 100 !== 0) || y % 400 === 0 ? 29 : 28;
  }
  return m === 4 || m === 6 || m === 9 || m === 11 ? 30 : 31;
}

export {DAY_MS, MINUTE_MS};
