import {setFlagsFromString} from 'v8';
import {runInNewContext} from 'vm';
import {generateCalendarItems} from '../dev/server/fixtures';
import {
  calendarSettings,
  createLoadState,
  processResponse,
  startLoad,
} from '../src/calendar/calendarWindow';
import type {CalendarSettings} from '../src/calendar/calendarWindow';
import {selectLocaleTable} from '../src/strings';
import {resetClock, setClock} from '../src/time/clock';

/*
 * Cost of filing one window reply against JSON.parse of the same body, measured in one run.
 * Targets: filing at most 5 times the parse; 10,000 items at most 11 times 1,000 items.
 * The two sizes are measured in turns, so both see the same machine; the figures are medians.
 */

const START = Date.UTC(2025, 4, 5, 4, 0, 0);
const ROUNDS = 25;

// A full collection before each timed step, so that no step pays for an earlier step's garbage.
setFlagsFromString('--expose_gc');
const collect = runInNewContext('gc') as () => void;

function clock(): number {
  return Number(process.hrtime.bigint()) / 1e6;
}

function quantile(values: number[], q: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * q))];
}

function settingsFor(zoneName: string): CalendarSettings {
  return calendarSettings(
    {
      kovradomainURL: 'https://intranet.example.com',
      kovracookie: 'session=bench',
      dateformat: 'MMM DD, YYYY',
      timeformat: 'hh:mm A',
      timeZone: zoneName,
    },
    selectLocaleTable('en'),
    'ios',
  );
}

type Samples = {count: number; body: string; parse: number[]; filing: number[]};

function sample(samples: Samples, settings: CalendarSettings): void {
  collect();
  let t = clock();
  const parsed: unknown = JSON.parse(samples.body);
  samples.parse.push(clock() - t);
  const started = startLoad(createLoadState(settings, '0'), settings, 'fresh');
  if (!started) {
    throw new Error('no load started');
  }
  collect();
  t = clock();
  const {state} = processResponse(started.state, settings, started.request, parsed, {
    selectedIndex: 0,
    translationEnabled: true,
  });
  samples.filing.push(clock() - t);
  if (state.eventItemIDs.size < samples.count) {
    throw new Error(`only ${state.eventItemIDs.size} of ${samples.count} items filed`);
  }
}

function samplesOf(count: number): Samples {
  const body = JSON.stringify(generateCalendarItems(count, START, 'America/New_York'));
  return {count, body, parse: [], filing: []};
}

describe('filing a calendar window reply', () => {
  let log: jest.SpyInstance;
  beforeAll(() => {
    setClock({zone: 'America/New_York', now: START});
    log = jest.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterAll(() => {
    log.mockRestore();
    resetClock();
  });

  it.each([
    ['with a user zone', 'Eastern Time (US & Canada)'],
    ['without a user zone', 'NA'],
  ])('%s', (label, zoneName) => {
    const settings = settingsFor(zoneName);
    const small = samplesOf(1000);
    const large = samplesOf(10000);
    for (let round = 0; round < 3; round++) {
      sample(samplesOf(1000), settings); // warm-up: compile, caches, JIT
    }
    for (let round = 0; round < ROUNDS; round++) {
      sample(small, settings);
      sample(large, settings);
    }
    const line = (s: Samples) => {
      const parse = quantile(s.parse, 0.5);
      const filing = quantile(s.filing, 0.5);
      return (
        `${s.count} items: parse ${parse.toFixed(2)} ms, filing ${filing.toFixed(2)} ms ` +
        `(quartiles ${quantile(s.filing, 0.25).toFixed(2)}-${quantile(s.filing, 0.75).toFixed(2)}), ` +
        `ratio ${(filing / parse).toFixed(2)}, ${((filing * 1000) / s.count).toFixed(2)} µs per item`
      );
    };
    const growth = quantile(large.filing, 0.5) / quantile(small.filing, 0.5);
    process.stdout.write(
      `calendar window ${label}\n${line(small)}\n${line(large)}\n` +
        `growth 1,000 -> 10,000 items: ${growth.toFixed(2)}x\n`,
    );
  });
});
