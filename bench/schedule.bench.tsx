import {performance} from 'perf_hooks';
import {render} from '@testing-library/react-native';
import moment from 'moment-timezone';
import {generatedStaff, storeEmployees} from '../dev/server/fixtures/schedule';
import {buildEmployee} from '../src/schedule/records';
import {storeSchedule} from '../src/schedule/__tests__/storeWeek';
import {englishTable} from '../src/strings';
import {resetClock, setClock} from '../src/time/clock';
import {inTurns, spread} from './measure';

/*
 * Time to first render of the store schedule with 20 and with 200 employees. The list draws
 * only a window of fixed-height rows, so the larger store should cost little more than the
 * smaller one (target: at most 1.5 times). Records are built before the clock starts; sorting
 * and preparing the rows are inside the measurement.
 */

const ZONE = 'Europe/Berlin';
const NOW = moment.tz('2026-12-16 10:30', ZONE).valueOf();
const RUNS = 9;

function store(count: number) {
  const changedAt = moment.tz(NOW, ZONE).subtract(1, 'day').format();
  return storeEmployees(generatedStaff(count), 0, true, changedAt).map(buildEmployee);
}

function firstRender(employees: ReturnType<typeof store>): number {
  const started = performance.now();
  const view = render(
    storeSchedule({
      employeeArray: employees,
      selectedTab: 2,
      localisedString: englishTable,
      onSortChange: () => {},
    }),
  );
  const elapsed = performance.now() - started;
  view.unmount();
  return elapsed;
}

beforeAll(() => setClock({now: NOW, zone: ZONE}));
afterAll(() => resetClock());

it('store schedule: time to first render, 20 vs 200 employees', () => {
  const small = store(20);
  const large = store(200);
  const times = inTurns(small, large, firstRender, RUNS);
  const a = spread(times.small).median;
  const b = spread(times.large).median;
  process.stdout.write(
    `\nStoreSchedule first render (median of ${RUNS}): 20 employees ${a.toFixed(1)} ms, ` +
      `200 employees ${b.toFixed(1)} ms, ratio ${(b / a).toFixed(2)} (target <= 1.5)\n`,
  );
});
