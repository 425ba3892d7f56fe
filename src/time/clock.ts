import moment from 'moment-timezone';

/**
 * The one place where "now" and the device's zone enter the program, so tests and the
 * host page can fix both. Every moment() call reads `now()` through `moment.now`.
 *
 * Reading the device's zone builds an Intl formatter (tens of microseconds, tens of milliseconds
 * the first time), and without Intl it scores every zone of the database: far too slow for every
 * record of a reply, or for every screen. It is read once when the app starts and kept, and read again when the app comes back
 * to the foreground (`watchForeground`), the moment at which the user can have changed it.
 */

type Clock = {now: () => number; zone: () => string};

let keptZone: string | null = null;

function systemZone(): string {
  if (keptZone === null) {
    keptZone = guessDeviceZone();
  }
  return keptZone;
}

const systemClock: Clock = {now: () => Date.now(), zone: systemZone};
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

/** Forgets the kept device zone, so the next read asks the system again. */
export function refreshDeviceZone(): void {
  keptZone = null;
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

/** Back to the system's clock and zone, the zone read afresh. */
export function resetClock(): void {
  clock = systemClock;
  refreshDeviceZone();
}

/** What the zone watch needs of React Native's `AppState`. */
export type ForegroundSource = {
  addEventListener: (type: 'change', listener: (state: string) => void) => unknown;
};

let watched: ForegroundSource | null = null;

/** Reads the zone afresh whenever the app becomes active; once per source. */
export function watchForeground(source: ForegroundSource): void {
  if (watched === source) {
    return;
  }
  watched = source;
  source.addEventListener('change', state => {
    if (state === 'active') {
      refreshDeviceZone();
    }
  });
}

const ALIASES: Record<string, string> = {'Asia/Calcutta': 'Asia/Kolkata'};

/** One name for zones the database knows under two ("Asia/Calcutta" is "Asia/Kolkata"). */
export function canonicalZone(zone: string): string {
  return Object.prototype.hasOwnProperty.call(ALIASES, zone) ? ALIASES[zone] : zone;
}

export function sameZone(a: string, b: string): boolean {
  return canonicalZone(a) === canonicalZone(b);
}

function intlZone(): string | undefined {
  try {
    const zone: unknown = Intl.DateTimeFormat().resolvedOptions().timeZone;
    return typeof zone === 'string' && zone !== '' ? zone : undefined;
  } catch {
    // A runtime without Intl (some Hermes builds).
    return undefined;
  }
}

function guessDeviceZone(): string {
  const runtime = intlZone();
  // On a UTC device moment's guess picks the first zone at offset 0 ("Africa/Abidjan").
  if (runtime === 'UTC' || runtime === 'Etc/UTC') {
    return 'UTC';
  }
  // The runtime's own zone, when the zone data knows it: cheap and exact.
  const known = runtime !== undefined && runtime.length > 3 ? moment.tz.zone(runtime) : null;
  if (known) {
    return canonicalZone(known.name);
  }
  // Otherwise moment scores every zone against the device's offsets (a tenth of a second on
  // Hermes without Intl), asked afresh: it keeps its first guess for the life of the program.
  return canonicalZone(moment.tz.guess(true) || runtime || 'UTC');
}
