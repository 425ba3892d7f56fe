import {execFileSync} from 'child_process';
import {mkdtempSync, readFileSync, rmSync, writeFileSync} from 'fs';
import {tmpdir} from 'os';
import {join} from 'path';
import {generateCalendarItems} from '../dev/server/fixtures';
import {createLoadState, processResponse, startLoad} from '../src/calendar/calendarWindow';
import type {CalendarLoadState, CalendarSettings} from '../src/calendar/calendarWindow';
import {AgendaGeometry, agendaSections} from '../src/calendar/agendaSections';
import {TranslationExchange, TranslationQueue} from '../src/calendar/translation';
import {ScreenTimers} from '../src/common/ScreenTimers';
import {startDeviceZoneWatch} from '../src/time/deviceZoneWatch';
import {OPTIONS, START, ZONES, settingsOf} from './calendarReplySetup';
import {clock, collect, print, ratios, spread, spreadText, timed} from './measure';

/*
 * The calendar's reply processing as a device runs it: the app's code as its bundler
 * transforms it, in a plain realm (bench/plainRealm), with the system's clock and zone (TZ
 * defaults to America/New_York). Every figure is a ratio to JSON.parse of the same body in
 * the same round, printed as min/median/max.
 *
 * Each reply is timed as a screen runs it, with the host's translation on: the load state
 * (for a fresh load), the request, the processing and filing, and the texts offered to the
 * screen's translation queue.
 *
 * - cold: the first launch with a reply of 1,000 items in a program just started (a process
 *   of its own each time, so no compiled code, formatter or zone table is left from an
 *   earlier run, and the reply's body read from a file rather than made there), after what the
 *   entry runs at the app's start (the device zone read), which is timed apart;
 * - warm: launches with replies of 1,000 and of 10,000 items, measured in turns;
 * - paging: 25-item pages filed onto 1,000 and onto 10,000 held items, one after another as
 *   a scrolling user asks them, onto the queue the held reply filled, with the agenda list's
 *   own work for the page (its sections and their geometry) measured apart.
 *
 *   node bench/plainRealm/run.mjs bench/calendarReplies.ts
 */

const COLD_RUNS = 15;
const WARM_ROUNDS = 15;
const PAGES = 25;
const PAGE_SIZE = 25;

// The calendar logs each step; the figures are what is printed here.
console.log = () => {};
console.warn = () => {};

const bodies = new Map<number, string>();
function bodyOf(count: number): string {
  let body = bodies.get(count);
  if (!body) {
    body = JSON.stringify(generateCalendarItems(count, START, 'America/New_York'));
    bodies.set(count, body);
  }
  return body;
}

/** A screen's translation exchange; its timers never run here. */
function exchangeOf(queue: TranslationQueue): TranslationExchange {
  return new TranslationExchange({
    queue,
    timers: new ScreenTimers(),
    request: () => {},
    stored: () => {},
    map: new Map(),
  });
}

type Launched = {state: CalendarLoadState; exchange: TranslationExchange};

/**
 * A launch answered with `body`: the parse, and apart from it what the screen runs from its
 * start to the filed reply (load state, request, processing and filing, translation queue).
 */
function freshReply(
  settings: CalendarSettings,
  body: string,
): {parse: number; process: number; state: CalendarLoadState; exchange: TranslationExchange} {
  const parse = timed(() => JSON.parse(body) as unknown);
  const launched = timed((): Launched => {
    const started = startLoad(createLoadState(settings, '0'), settings, 'fresh');
    if (!started) {
      throw new Error('no load started');
    }
    const reply = processResponse(started.state, settings, started.request, parse.value, OPTIONS);
    const exchange = exchangeOf(new TranslationQueue(new Map()));
    exchange.fill(reply.effects.translationTexts);
    return {state: reply.state, exchange};
  });
  return {parse: parse.ms, process: launched.ms, ...launched.value};
}

function held(state: CalendarLoadState): number {
  return state.eventItems.reduce((sum, section) => sum + section.data.length, 0);
}

type Samples = {parse: number[]; process: number[]; start?: number[]};

/**
 * One cold run, in this process, which was started for it. The body comes from a file: making
 * it here would run the date library first, which a device's first launch has not done.
 */
function coldRun(zoneName: string, bodyFile: string): void {
  const body = readFileSync(bodyFile, 'utf8');
  // What the entry runs when the app starts, before the host asks for the first screen.
  const start = timed(() => startDeviceZoneWatch());
  const reply = freshReply(settingsOf(zoneName), body);
  process.stdout.write(
    JSON.stringify({parse: reply.parse, process: reply.process, start: start.ms}),
  );
}

function coldRuns(zoneName: string): Required<Samples> {
  const samples: Required<Samples> = {parse: [], process: [], start: []};
  const folder = mkdtempSync(join(tmpdir(), 'tarnel-cold-'));
  const bodyFile = join(folder, 'reply.json');
  writeFileSync(bodyFile, bodyOf(1000));
  try {
    for (let run = 0; run < COLD_RUNS; run++) {
      const out = execFileSync(
        process.execPath,
        [...process.execArgv, ...runner(), '--cold', zoneName, bodyFile],
        {encoding: 'utf8', env: process.env},
      );
      const figures = JSON.parse(out) as {parse: number; process: number; start: number};
      samples.parse.push(figures.parse);
      samples.start.push(figures.start);
      samples.process.push(figures.process);
    }
  } finally {
    rmSync(folder, {recursive: true, force: true});
  }
  return samples;
}

/** The command line that started this program, without its own arguments. */
function runner(): string[] {
  return [require.resolve('./plainRealm/run.mjs'), __filename];
}

function warmRuns(settings: CalendarSettings, lines: string[]): void {
  for (let round = 0; round < 3; round++) {
    freshReply(settings, bodyOf(1000));
    freshReply(settings, bodyOf(10000));
  }
  const warm = new Map<number, Samples>([
    [1000, {parse: [], process: []}],
    [10000, {parse: [], process: []}],
  ]);
  for (let round = 0; round < WARM_ROUNDS; round++) {
    for (const [count, samples] of warm) {
      const reply = freshReply(settings, bodyOf(count));
      if (held(reply.state) < count) {
        throw new Error(`only ${held(reply.state)} of ${count} items filed`);
      }
      samples.parse.push(reply.parse);
      samples.process.push(reply.process);
    }
  }
  for (const [count, samples] of warm) {
    const perItem = samples.process.map(ms => (ms * 1000) / count);
    lines.push(
      `  warm launch, ${count.toLocaleString('en')} items: ratio ` +
        `${spreadText(ratios(samples.process, samples.parse))} ` +
        `(process ${spreadText(samples.process, ' ms')}, ${spreadText(perItem, ' µs')} per item)`,
    );
  }
}

function pagingRuns(settings: CalendarSettings, zoneName: string, lines: string[]): void {
  const all = JSON.parse(bodyOf(10000 + PAGES * PAGE_SIZE)) as unknown[];
  const pageMedians = new Map<number, {state: number; list: number}>();
  for (const holding of [1000, 10000]) {
    const launch = freshReply(settings, JSON.stringify(all.slice(0, holding)));
    let state = launch.state;
    const {exchange} = launch;
    const samples = {parse: [] as number[], state: [] as number[], list: [] as number[]};
    // The list's geometry as it stands before the pages, extended page by page as the list does.
    const geometry = AgendaGeometry.of(agendaSections(state.eventItems, zoneName), 100);
    for (let page = 0; page < PAGES; page++) {
      const from = holding + page * PAGE_SIZE;
      const body = JSON.stringify(all.slice(from, from + PAGE_SIZE));
      const parse = timed(() => JSON.parse(body) as unknown);
      collect();
      let t = clock();
      const started = startLoad(state, settings, 'page');
      if (!started) {
        throw new Error('no page started');
      }
      const reply = processResponse(started.state, settings, started.request, parse.value, OPTIONS);
      exchange.fill(reply.effects.translationTexts);
      state = reply.state;
      const stateMs = clock() - t;
      // What the agenda list does with the new sections: its sections and their geometry.
      collect();
      t = clock();
      const sections = agendaSections(state.eventItems, zoneName);
      geometry.follow(sections).layout(geometry.cellCount - 1);
      const listMs = clock() - t;
      samples.parse.push(parse.ms);
      samples.state.push(stateMs);
      samples.list.push(listMs);
    }
    if (held(state) < holding + PAGES * PAGE_SIZE) {
      throw new Error(`paging filed only ${held(state)} items`);
    }
    pageMedians.set(holding, {
      state: spread(samples.state).median,
      list: spread(samples.list).median,
    });
    lines.push(
      `  25-item page onto ${holding.toLocaleString('en')} held: ratio ` +
        `${spreadText(ratios(samples.state, samples.parse))} ` +
        `(state ${spreadText(samples.state, ' ms')}, list sections and geometry ` +
        `${spreadText(samples.list, ' ms')}, parse ${spreadText(samples.parse, ' ms')})`,
    );
  }
  const small = pageMedians.get(1000)!;
  const large = pageMedians.get(10000)!;
  lines.push(
    `  page cost, 10,000 held / 1,000 held (medians): state ${(large.state / small.state).toFixed(2)}, ` +
      `state and list ${((large.state + large.list) / (small.state + small.list)).toFixed(2)}`,
  );
}

function main(): void {
  const cold = process.argv.indexOf('--cold');
  if (cold >= 0) {
    coldRun(process.argv[cold + 1], process.argv[cold + 2]);
    return;
  }
  for (const [label, zoneName] of ZONES) {
    const lines = [
      `calendar replies ${label}, TZ=${process.env.TZ ?? 'unset'}, node ${process.version} ` +
        '(ratios to JSON.parse of the same body, min/median/max)',
    ];
    const samples = coldRuns(zoneName);
    lines.push(
      `  cold first launch, 1,000 items: ratio ${spreadText(ratios(samples.process, samples.parse))}` +
        ` (process ${spreadText(samples.process, ' ms')}, parse ${spreadText(samples.parse, ' ms')}; ` +
        `before it, the app start's zone read ${spreadText(samples.start, ' ms')})`,
    );
    const settings = settingsOf(zoneName);
    warmRuns(settings, lines);
    pagingRuns(settings, zoneName, lines);
    print(lines);
  }
}

main();
