import React from 'react';
import {act, fireEvent, renderAsync, screen} from '@testing-library/react-native';
import fc from 'fast-check';
import {installSimulatedHost} from '../../dev/host';
import type {SimulatedHost, SimulatedHostOptions} from '../../dev/host';
import {
  DEMO_COOKIE,
  SESSION_COOKIE_NAME,
  createStandInServer,
  demoCookieFor,
  installServerFetch,
} from '../../dev/server';
import type {StandInServer} from '../../dev/server';
import {setHostPlatform} from '../shell/host/hostPlatform';
import type {HostPlatform} from '../shell/host/hostPlatform';
import type {LaunchProps} from '../shell/host/types';
import AppRoot from '../shell/AppRoot';
import {resetClock, setClock} from '../time/clock';
import {applyEdits, plansArb} from './replyPlans';
import type {ReplyPlan} from './replyPlans';

/*
 * What the screens' property tests share: runs over the simulated host and the stand-in
 * server whose replies follow generated plans (replyPlans.ts), and the checks every run ends
 * with. PROPERTY_RUNS raises the number of runs, PROPERTY_SEED another seed (fixed by default).
 */

export const RUNS = Number(process.env.PROPERTY_RUNS ?? 10);
// PROPERTY_SEED explores other inputs; the default keeps CI stable.
export const SEED = Number(process.env.PROPERTY_SEED ?? 20261228);
/** A test's time limit, growing with the run count. */
export const TIMEOUT = Math.max(30000, RUNS * 1000);
export const BASE = 'http://127.0.0.1:8080';
/** One path segment of a request path shape: any text but a dot segment. */
export const SEG = '[^/]*[^/.][^/]*';
/** The demo sessions of the stand-in's three server generations: none may reach a log line. */
const SESSIONS = (['13', '1212', 'legacy'] as const).map(generation =>
  demoCookieFor(generation).slice(SESSION_COOKIE_NAME.length + 1),
);

export {
  applyEdits,
  harshValue,
  oddText,
  oddTextWith,
  oddValue,
  oddValueWith,
  plansArb,
  replyPlanArb,
  replyPlanArbOf,
} from './replyPlans';
export type {Edit, ReplyPlan} from './replyPlans';

/** What one request was answered with: its status and body text, or no reply (offline). */
export type Answer = {method: string; url: string; reply: {status: number; body: string} | null};

export type Seen = {
  errors: string[];
  logs: string[];
  urls: string[];
  answers: Answer[];
  rejections: unknown[];
  /** Every host call, as printed, when the run ended. */
  hostCalls: string[];
};

export type Run = {seen: Seen; host: SimulatedHost; server: StandInServer; end: () => void};

function printable(value: unknown): string {
  if (typeof value === 'string') {
    return value;
  }
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return '[unprintable]';
  }
}

/** The simulated host and the stand-in server, each request answered by the next plan. */
export function startRun(
  platform: HostPlatform,
  plans: readonly ReplyPlan[],
  clock: {now: number},
  hostOptions: SimulatedHostOptions = {},
): Run {
  const seen: Seen = {errors: [], logs: [], urls: [], answers: [], rejections: [], hostCalls: []};
  setHostPlatform(platform);
  const host = installSimulatedHost({translation: false, openLaunches: false, ...hostOptions});
  const server = createStandInServer({now: () => clock.now});
  const restoreFetch = installServerFetch(server);
  const serverFetch = global.fetch;
  let next = 0;
  const answer = async (url: string, init?: RequestInit) => {
    const plan = plans[next++ % Math.max(plans.length, 1)] ?? {kind: 'server'};
    if (plan.kind === 'offline') {
      return null;
    }
    if (plan.kind === 'made') {
      return {status: plan.status, body: plan.body};
    }
    const reply = await serverFetch(url, init);
    const text = await reply.text();
    if (plan.kind === 'server') {
      return {status: reply.status, body: text};
    }
    let body: unknown;
    try {
      body = JSON.parse(text);
    } catch {
      return {status: plan.status ?? reply.status, body: text};
    }
    const edited = JSON.stringify(applyEdits(body, plan.edits)) ?? '';
    return {status: plan.status ?? reply.status, body: edited};
  };
  global.fetch = (async (url: string, init?: RequestInit) => {
    seen.urls.push(String(url));
    const answered = answer(url, init);
    const reply = await answered.catch(() => null);
    seen.answers.push({method: init?.method ?? 'GET', url: String(url), reply});
    if (reply === null) {
      // The stand-in's own failure as it came, else the network's.
      await answered;
      throw new TypeError('Network request failed');
    }
    return {status: reply.status, text: async () => reply.body};
  }) as unknown as typeof fetch;
  const keep =
    (into: string[]) =>
    (...args: unknown[]) =>
      into.push(args.map(printable).join(' '));
  const spies = [
    jest.spyOn(console, 'log').mockImplementation(keep(seen.logs)),
    jest.spyOn(console, 'warn').mockImplementation(keep(seen.logs)),
    jest.spyOn(console, 'error').mockImplementation(keep(seen.errors)),
  ];
  const onRejection = (reason: unknown) => seen.rejections.push(reason);
  process.on('unhandledRejection', onRejection);
  let ended = false;
  const end = () => {
    if (ended) {
      return;
    }
    ended = true;
    seen.hostCalls = host.calls.map(call => printable([call.name, call.args]));
    process.off('unhandledRejection', onRejection);
    restoreFetch();
    host.uninstall();
    setHostPlatform(null);
    spies.forEach(spy => spy.mockRestore());
  };
  return {seen, host, server, end};
}

/** Presses the n-th thing on screen that takes a press (taken modulo); false when none. */
export async function pressAny(n: number): Promise<boolean> {
  // Host views a finger can press: a pressable's view (onClick) or a text with onPress.
  const targets = screen.UNSAFE_root.findAll(
    node =>
      typeof node.type === 'string' &&
      (typeof node.props.onClick === 'function' || typeof node.props.onPress === 'function'),
    {deep: true},
  );
  const target = targets[n % Math.max(targets.length, 1)];
  if (!target) {
    return false;
  }
  await act(async () => fireEvent.press(target));
  return true;
}

export async function settle(ms: number): Promise<void> {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/** The path of a request to the base, without its query. */
export const pathOf = (url: string) =>
  (url.startsWith(BASE) ? url.slice(BASE.length) : url).split('?')[0];

/**
 * The checks of every run: nothing escaped, nothing logged as an error, no cookie in a log line
 * or a host call, known paths.
 */
export function expectSound(seen: Seen, shapes: readonly RegExp[]): void {
  expect(seen.errors).toEqual([]);
  expect(seen.rejections).toEqual([]);
  const holdsSession = (line: string) => SESSIONS.some(session => line.includes(session));
  expect(seen.logs.filter(holdsSession)).toEqual([]);
  expect(seen.hostCalls.filter(holdsSession)).toEqual([]);
  for (const url of seen.urls) {
    const path = pathOf(url);
    expect(shapes.some(shape => shape.test(path)) ? 'known shape' : path).toBe('known shape');
  }
}

/** A step a screen's property test plays: a host event, a tap anywhere, a press, typing. */
export type ScreenStep =
  | {kind: 'event'; name: string; payload: unknown}
  | {kind: 'tap'; index: number}
  | {kind: 'press'; testID: string; index?: number}
  /** The n-th of the things whose test id matches (taken modulo). */
  | {kind: 'press'; testID: RegExp; index: number}
  | {kind: 'type'; testID: string; text: string};

/**
 * What was typed into an open dialog's fields, and the check that they still hold it while the
 * dialog stays open (after a failed send too): nothing the user typed is lost.
 */
export class DialogTyping {
  private readonly typed = new Map<string, string>();

  constructor(private readonly dialogTestID = 'details-dialog') {}

  /** Notes a step that types into a field on screen. */
  record(step: ScreenStep): void {
    if (step.kind === 'type' && screen.queryByTestId(step.testID) !== null) {
      this.typed.set(step.testID, step.text);
    }
  }

  expectKept(): void {
    if (screen.queryByTestId(this.dialogTestID) === null) {
      this.typed.clear();
      return;
    }
    for (const [testID, value] of this.typed) {
      const field = screen.queryByTestId(testID);
      if (field) {
        expect([testID, field.props.value]).toEqual([testID, value]);
      }
    }
  }

  clear(): void {
    this.typed.clear();
  }
}

/**
 * A dialog opened (by the step `open` gives), something typed into its field, and its button
 * pressed: one of `dialogs`, each [opener, field test id, button test id].
 */
export function dialogFlowArb<O>(
  dialogs: ReadonlyArray<readonly [O, string, string]>,
  open: (opener: O) => ScreenStep,
): fc.Arbitrary<ScreenStep[]> {
  return fc
    .tuple(
      fc.constantFrom(...dialogs),
      fc.oneof(fc.string({maxLength: 8}), fc.constantFrom('DELETE', 'DELETE', '\uD800', '"\\')),
    )
    .map(([[opener, field, button], text]): ScreenStep[] => [
      open(opener),
      {kind: 'type', testID: field, text},
      {kind: 'press', testID: button},
    ]);
}

/** Plays one step; a press or typing into something not on screen does nothing. */
export async function playStep(run: Run, step: ScreenStep): Promise<void> {
  if (step.kind === 'event') {
    await act(async () => run.host.emit(step.name, step.payload));
  } else if (step.kind === 'tap') {
    await pressAny(step.index);
  } else if (step.kind === 'press' && step.index !== undefined) {
    const targets = screen.queryAllByTestId(step.testID);
    const target = targets[step.index % (targets.length || 1)];
    if (target) {
      await act(async () => fireEvent.press(target));
    }
  } else {
    const target = screen.queryByTestId(step.testID);
    if (target) {
      await act(async () =>
        step.kind === 'press' ? fireEvent.press(target) : fireEvent.changeText(target, step.text),
      );
    }
  }
}

type Launch = {platform: HostPlatform} & Record<string, unknown>;

export type ScreenProperty<L extends Launch, S, T> = {
  now: number;
  /** The first root tag; each run takes the next. */
  tag: number;
  launchArb: fc.Arbitrary<L>;
  plans: number;
  stepsArb: fc.Arbitrary<S[]>;
  /** Launch properties under the generated ones. */
  props: Record<string, unknown>;
  hostOptions?: SimulatedHostOptions;
  firstSettle: number;
  stepSettle: number;
  shapes: readonly RegExp[];
  play: (run: Run, step: S) => Promise<void>;
  /** What the screen must still do at the end of a run, while it is on screen. */
  finish: (run: Run) => Promise<T>;
  /** Readies the stand-in server's store for this launch, before the screen starts. */
  prepare?: (run: Run, launch: L) => void;
  /** Replies drawn from the harsh values (long texts, deep nesting, prototype keys, long arrays). */
  harsh?: boolean;
  /** Runs per PROPERTY_RUNS, for a screen whose faults need more runs to show (1 by default). */
  runsScale?: number;
  /** Checks after the screen is gone and the run ended, beside expectSound. */
  check?: (run: Run, finished: T, launch: L) => void;
  beforeEach?: () => void;
  afterEach?: () => void;
};

/**
 * One property test of a screen launched from AppRoot with generated launch values, server
 * replies and steps: it holds up (expectSound) and still does what `finish` asks.
 */
export function describeScreenProperty<L extends Launch, S, T>(
  title: string,
  claim: string,
  spec: ScreenProperty<L, S, T>,
): void {
  describe(title, () => {
    beforeEach(() => {
      jest.useFakeTimers();
      setClock({now: spec.now, zone: 'Europe/Berlin'});
      spec.beforeEach?.();
    });
    afterEach(() => {
      spec.afterEach?.();
      resetClock();
      jest.useRealTimers();
    });

    it(
      claim,
      async () => {
        let tag = spec.tag;
        await fc.assert(
          fc.asyncProperty(
            spec.launchArb,
            plansArb(spec.plans, spec.harsh),
            spec.stepsArb,
            async (launch, plans, steps) => {
              const {platform, ...rest} = launch;
              const run = startRun(platform, plans, {now: spec.now}, spec.hostOptions);
              try {
                spec.prepare?.(run, launch);
                const props = {
                  kovracookie: DEMO_COOKIE,
                  kovradomainURL: BASE,
                  kovradomainthemeColor: '#1E88E5',
                  ...spec.props,
                  ...rest,
                } as unknown as LaunchProps;
                tag += 1;
                const view = await renderAsync(
                  React.createElement(AppRoot, {...props, rootTag: tag}),
                );
                await settle(spec.firstSettle);
                for (const step of steps) {
                  await spec.play(run, step);
                  await settle(spec.stepSettle);
                }
                const finished = await spec.finish(run);
                await view.unmountAsync();
                await settle(300);
                run.end();
                expectSound(run.seen, spec.shapes);
                spec.check?.(run, finished, launch);
              } finally {
                run.end();
              }
            },
          ),
          {seed: SEED, numRuns: Math.round(RUNS * (spec.runsScale ?? 1)), endOnFailure: true},
        );
      },
      TIMEOUT * (spec.runsScale ?? 1),
    );
  });
}
