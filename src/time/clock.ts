import moment from 'moment-timezone';

/**
 * The one place where "now" and the device's zone enter the program, so tests and the
 * host page can fix both. Every moment() call reads `now()` through `moment.now`.
 */

type Clock = {now: () => number; zone: () => string};

const systemClock: Clock = {now: () => Date.now(), zone: guessDeviceZone};
let clock: Clock = systemClock;

moment.now = () => clock.now();

/** The current instant in milliseconds since the epoch. */
export function now(): number {
  return clock.now();
}

/** The device's IANA zone. */
export function deviceZone(): string {
  return clock.zone();
}

/** Fixes the clock, the zone or both; values left out keep their current source. */
export function setClock(fixed: {now?: number | (() => number); zone?: string}): void {
  const next = {...clock};
  if (fixed.now !== undefined) {
    const at = fixed.now;
    next.now = typeof at === 'function' ? at : () => at;
  }
  if (fixed.zone !== undefined) {
    const zone = canonicalZone(fixed.zone);
    next.zone = () => zone;
  }
  clock = next;
}

export function resetClock(): void {
  clock = systemClock;
}

const ALIASES: Record<string, string> = {'Asia/Calcutta': 'Asia/Kolkata'};

/** One name for zones the database knows under two ("Asia/Calcutta" is "Asia/Kolkata"). */
export function canonicalZone(zone: string): string {
  return Object.prototype.hasOwnProperty.call(ALIASES, zone) ? ALIASES[zone] : zone;
}

export function sameZone(a: string, b: string): boolean {
  return canonicalZone(a) === canonicalZone(b);
}

function guessDeviceZone(): string {
  let intlZone: string | undefined;
  try {
    intlZone = Intl.DateTimeFormat().resolvedOptions().timeZone;
  } catch {
    intlZone = undefined;
  }
  // On a UTC device moment's guess picks the first zone at offset 0 ("Africa/Abidjan").
  if (intlZone === 'UTC' || intlZone === 'Etc/UTC') {
    return 'UTC';
  }
  return canonicalZone(moment.tz.guess() || intlZone || 'UTC');
}
