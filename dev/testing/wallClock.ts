import {performance} from 'perf_hooks';

/*
 * Real elapsed time for tests under fake timers: they replace Date, the global performance
 * and process.hrtime, not the clock of the perf_hooks module.
 */

/** Real milliseconds since the call. */
export function wallClock(): {elapsedMs: () => number} {
  const started = performance.now();
  return {elapsedMs: () => performance.now() - started};
}

/** Real milliseconds an async run takes. */
export async function realMs(run: () => Promise<unknown>): Promise<number> {
  const clock = wallClock();
  await run();
  return clock.elapsedMs();
}
