import {createLoadState, processResponse, startLoad} from '../../src/calendar/calendarWindow';
import type {CalendarSettings} from '../../src/calendar/calendarWindow';
import {OPTIONS, settingsOf} from '../calendarReplySetup';
import {TranslationExchange, TranslationQueue} from '../../src/calendar/translation';
import {ScreenTimers} from '../../src/common/ScreenTimers';
import {startDeviceZoneWatch} from '../../src/time/deviceZoneWatch';

/*
 * Runs inside Hermes (bench/hermes/run.mjs bundles it): what a launch runs with a reply (load
 * state, request, processing and filing, the texts offered to the translation queue) timed
 * against JSON.parse of the same body, printed as one JSON line per measurement. The bodies come in
 * as texts; Hermes's own clock is Date.now, so only replies that take milliseconds are timed.
 */

declare const BODIES: Record<string, string>;
declare const MODE: 'cold' | 'warm';
declare const ZONE_NAME: string;
declare function print(...values: unknown[]): void;
declare function gc(): void;

function reply(settings: CalendarSettings, count: number, report = true): void {
  const body = BODIES[count];
  gc();
  let t = Date.now();
  const parsed = JSON.parse(body) as unknown;
  const parse = Date.now() - t;
  gc();
  t = Date.now();
  const started = startLoad(createLoadState(settings, '0'), settings, 'fresh');
  if (!started) {
    throw new Error('no load started');
  }
  const processed = processResponse(started.state, settings, started.request, parsed, OPTIONS);
  new TranslationExchange({
    queue: new TranslationQueue(new Map()),
    timers: new ScreenTimers(),
    request: () => {},
    stored: () => {},
    map: new Map(),
  }).fill(processed.effects.translationTexts);
  if (report) {
    print(JSON.stringify({count, parse, process: Date.now() - t}));
  }
}

const settings = settingsOf(ZONE_NAME);
if (MODE === 'cold') {
  // What the entry runs when the app starts, before the host asks for the first screen.
  const started = Date.now();
  startDeviceZoneWatch();
  print(JSON.stringify({appStart: Date.now() - started}));
  reply(settings, 1000);
} else {
  // Warm: the app has run a launch before (its zone read, its code run once).
  reply(settings, 1000, false);
  for (let round = 0; round < 2; round++) {
    reply(settings, 1000);
    reply(settings, 10000);
  }
}
