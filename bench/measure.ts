import {setFlagsFromString} from 'v8';
import {runInNewContext} from 'vm';

/*
 * What the benchmarks share: a fine clock, a full collection before each timed step (so no
 * step pays for an earlier step's garbage) and figures printed as min/median/max.
 */

setFlagsFromString('--expose_gc');
const gc = runInNewContext('gc') as () => void;

export function collect(): void {
  gc();
}

/** Milliseconds, with sub-microsecond resolution. */
export function clock(): number {
  return Number(process.hrtime.bigint()) / 1e6;
}

/** Runs `step` once and gives its time in milliseconds. */
export function timed<T>(step: () => T): {ms: number; value: T} {
  collect();
  const started = clock();
  const value = step();
  return {ms: clock() - started, value};
}

export type Spread = {min: number; median: number; max: number};

export function spread(values: readonly number[]): Spread {
  const sorted = [...values].sort((a, b) => a - b);
  return {
    min: sorted[0],
    median: sorted[Math.floor(sorted.length / 2)],
    max: sorted[sorted.length - 1],
  };
}

function digits(value: number): string {
  return value >= 100 ? value.toFixed(0) : value >= 10 ? value.toFixed(1) : value.toFixed(2);
}

export function spreadText(values: readonly number[], unit = ''): string {
  const s = spread(values);
  return `${digits(s.min)}/${digits(s.median)}/${digits(s.max)}${unit}`;
}

/** Element-wise a[i] / b[i]. */
export function ratios(a: readonly number[], b: readonly number[]): number[] {
  return a.map((value, i) => value / b[i]);
}

export function print(lines: readonly string[]): void {
  process.stdout.write(`\n${lines.join('\n')}\n`);
}

/** Times `step` on a small and a large input in turns, `runs` times, after one warm-up each. */
export function inTurns<T>(
  small: T,
  large: T,
  step: (input: T) => number,
  runs: number,
): {small: number[]; large: number[]} {
  step(small);
  step(large);
  const times = {small: [] as number[], large: [] as number[]};
  for (let run = 0; run < runs; run++) {
    times.small.push(step(small));
    times.large.push(step(large));
  }
  return times;
}
