import {generateCalendarItems} from '../dev/server/fixtures';
import type {CalendarLoadState, CalendarSettings} from '../src/calendar/calendarWindow';
import {clock, collect, print, ratios, spread, spreadText, timed} from './measure';

/*
 * The calendar's reply processing as a device runs it: the clock and the device zone are the
 * system's own (the bench config sets TZ), nothing is fixed. Every figure is a ratio to
 * JSON.parse of the same body in the same round, printed as min/median/max.
 *
 * - cold: the first reply of 1,000 items in a freshly loaded program (modules loaded anew, so
 *   no compiled formatter, zone table or type feedback is left from an earlier run);
 * - warm: replies of 1,000 and of 10,000 items, measured in turns;
 * - paging: 25-item pages filed onto 1,000 and onto 10,000 held items, one after another as
 *   a scrolling user asks them, with the agenda list's own work for the page (its sections
 *   and their geometry) measured apart.
 */

type CalendarModule = typeof import('../src/calendar/calendarWindow');
type SectionsModule = typeof import('../src/calendar/agendaSections');
type StringsModule = typeof import('../src/strings');

const START = Date.UTC(2025, 4, 5, 4, 0, 0);
const ZONE_NAME = 'Eastern Time (US & Canada)';
const COLD_RUNS = 7;
const WARM_ROUNDS = 15;
const PAGES = 25;
const PAGE_SIZE = 25;

type Program = {calendar: CalendarModule; sections: SectionsModule; strings: StringsModule};

function loadProgram(): Program {
  let program: Program | undefined;
  jest.isolateModules(() => {
    program = {
      calendar: require('../src/calendar/calendarWindow'),
      sections: require('../src/calendar/agendaSections'),
      strings: require('../src/strings'),
    };
  });
  return program as Program;
}

function settingsOf(program: Program, zoneName: string): CalendarSettings {
  return program.calendar.calendarSettings(
    {
      kovradomainURL: 'https://intranet.example.com',
      kovracookie: 'session=bench',
      dateformat: 'MMM DD, YYYY',
      timeformat: 'hh:mm A',
      timeZone: zoneName,
    },
    program.strings.selectLocaleTable('en'),
    'ios',
  );
}

const OPTIONS = {selectedIndex: 0, translationEnabled: true};

/** A fresh load answered with `body`: the parse and the processing timed apart. */
function freshReply(
  program: Program,
  settings: CalendarSettings,
  body: string,
): {parse: number; process: number; state: CalendarLoadState} {
  const {calendar} = program;
  const parse = timed(() => JSON.parse(body) as unknown);
  const started = calendar.startLoad(calendar.createLoadState(settings, '0'), settings, 'fresh');
  if (!started) {
    throw new Error('no load started');
  }
  const processed = timed(
    () =>
      calendar.processResponse(started.state, settings, started.request, parse.value, OPTIONS)
        .state,
  );
  return {parse: parse.ms, process: processed.ms, state: processed.value};
}

function held(state: CalendarLoadState): number {
  return state.eventItems.reduce((sum, section) => sum + section.data.length, 0);
}

const bodies = new Map<number, string>();
function bodyOf(count: number): string {
  let body = bodies.get(count);
  if (!body) {
    body = JSON.stringify(generateCalendarItems(count, START, 'America/New_York'));
    bodies.set(count, body);
  }
  return body;
}

let log: jest.SpyInstance;
let warn: jest.SpyInstance;
beforeAll(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterAll(() => {
  log.mockRestore();
  warn.mockRestore();
});

describe(`calendar replies on the device path (TZ=${process.env.TZ ?? 'unset'})`, () => {
  it.each([
    ['with a user zone', ZONE_NAME],
    ['without a user zone', 'NA'],
  ])('%s', (label, zoneName) => {
    const lines = [
      `calendar window ${label} (ratios to JSON.parse of the same body, min/median/max)`,
    ];

    // Cold: each run in a program loaded anew.
    const cold = {parse: [] as number[], process: [] as number[]};
    for (let run = 0; run < COLD_RUNS; run++) {
      const program = loadProgram();
      const settings = settingsOf(program, zoneName);
      const first = freshReply(program, settings, bodyOf(1000));
      cold.parse.push(first.parse);
      cold.process.push(first.process);
    }
    lines.push(
      `  cold first reply, 1,000 items: ratio ${spreadText(ratios(cold.process, cold.parse))}` +
        ` (process ${spreadText(cold.process, ' ms')}, parse ${spreadText(cold.parse, ' ms')})`,
    );

    // Warm: one program, the two sizes in turns.
    const program = loadProgram();
    const settings = settingsOf(program, zoneName);
    for (let round = 0; round < 3; round++) {
      freshReply(program, settings, bodyOf(1000));
      freshReply(program, settings, bodyOf(10000));
    }
    const warm = new Map<number, {parse: number[]; process: number[]}>([
      [1000, {parse: [], process: []}],
      [10000, {parse: [], process: []}],
    ]);
    for (let round = 0; round < WARM_ROUNDS; round++) {
      for (const [count, samples] of warm) {
        const reply = freshReply(program, settings, bodyOf(count));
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
        `  warm reply, ${count.toLocaleString('en')} items: ratio ` +
          `${spreadText(ratios(samples.process, samples.parse))} ` +
          `(process ${spreadText(samples.process, ' ms')}, ${spreadText(perItem, ' µs')} per item)`,
      );
    }

    // Paging: 25-item pages onto 1,000 and 10,000 held items.
    const all = JSON.parse(bodyOf(10000 + PAGES * PAGE_SIZE)) as unknown[];
    const pageMedians = new Map<number, {state: number; list: number}>();
    for (const holding of [1000, 10000]) {
      let state = freshReply(program, settings, JSON.stringify(all.slice(0, holding))).state;
      const samples = {parse: [] as number[], state: [] as number[], list: [] as number[]};
      // The list's geometry as it stands before the pages, extended page by page as the list does.
      const geometry = program.sections.AgendaGeometry.of(
        program.sections.agendaSections(state.eventItems, zoneName),
        100,
      );
      for (let page = 0; page < PAGES; page++) {
        const from = holding + page * PAGE_SIZE;
        const body = JSON.stringify(all.slice(from, from + PAGE_SIZE));
        const parse = timed(() => JSON.parse(body) as unknown);
        collect();
        let t = clock();
        const started = program.calendar.startLoad(state, settings, 'page');
        if (!started) {
          throw new Error('no page started');
        }
        state = program.calendar.processResponse(
          started.state,
          settings,
          started.request,
          parse.value,
          OPTIONS,
        ).state;
        const stateMs = clock() - t;
        // What the agenda list does with the new sections: its sections and their geometry.
        collect();
        t = clock();
        const sections = program.sections.agendaSections(state.eventItems, zoneName);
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
    print(lines);
  });
});
