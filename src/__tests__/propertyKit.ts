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

/*
 * What the screens' property tests share: odd values, odd server replies over the stand-in
 * server's real ones, and the checks every run ends with. PROPERTY_RUNS raises the number of
 * runs, PROPERTY_SEED another seed (fixed by default).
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

/** Odd texts every screen meets, plus a screen's own. */
export const oddTextWith = (...own: string[]): fc.Arbitrary<string> =>
  fc.oneof(
    fc.string({maxLength: 12}),
    fc.constantFrom(
      '',
      '.',
      '..',
      '\uD800',
      'a\uDC00b',
      '../x',
      '7#3',
      '%zz',
      '__proto__',
      'constructor',
      ...own,
    ),
  );

/** Odd values of any type, over the given odd texts, plus a screen's own. */
export const oddValueWith = (
  text: fc.Arbitrary<string>,
  ...own: unknown[]
): fc.Arbitrary<unknown> =>
  fc.oneof(
    text,
    fc.integer({min: -5, max: 3000}),
    fc.constantFrom(
      null,
      undefined,
      true,
      false,
      0,
      -1,
      NaN,
      {},
      [],
      {toString: 1},
      {a: 1},
      ...own,
    ),
  );

export const oddText = oddTextWith('&a=b', '\u0000\n', '2025-13-45');

export const oddValue: fc.Arbitrary<unknown> = oddValueWith(oddText, 1e21);

/** A change to a real reply: the value at the n-th object's k-th key (both taken modulo). */
export type Edit = {node: number; key: number; value: unknown};
const editArb = fc.record({node: fc.nat(400), key: fc.nat(40), value: oddValue});

/**
 * What the server answers to one request: the stand-in's own reply, that reply with some of its
 * values replaced (and maybe its status), or a made-up reply.
 */
export type ReplyPlan =
  | {kind: 'server'}
  | {kind: 'edited'; edits: Edit[]; status?: number}
  | {kind: 'made'; status: number; body: string}
  | {kind: 'offline'};

const madeBody = fc.oneof(
  fc.jsonValue({maxDepth: 3}).map(value => JSON.stringify(value)),
  fc.constantFrom(
    '',
    '<html>',
    'null',
    '[]',
    '{"vo_errors":{"error":""}}',
    '{"vo_errors":{"error":0}}',
    '{"vo_errors":{"error":{"message":null}}}',
    '{"vo_response":{"errors":""}}',
    '{"vo_response":null}',
    '{"vo_response":{"success_msg":"","message":7}}',
    '{"message":null}',
  ),
);

export const replyPlanArb: fc.Arbitrary<ReplyPlan> = fc.oneof(
  {weight: 2, arbitrary: fc.constant<ReplyPlan>({kind: 'server'})},
  {
    weight: 4,
    arbitrary: fc.record(
      {
        kind: fc.constant<'edited'>('edited'),
        edits: fc.array(editArb, {minLength: 1, maxLength: 4}),
        status: fc.constantFrom(200, 201, 400, 500),
      },
      {requiredKeys: ['kind', 'edits']},
    ),
  },
  {
    weight: 3,
    arbitrary: fc.record({
      kind: fc.constant<'made'>('made'),
      status: fc.constantFrom(200, 200, 204, 400, 401, 404, 500),
      body: madeBody,
    }),
  },
  {weight: 1, arbitrary: fc.constant<ReplyPlan>({kind: 'offline'})},
);

/** Plans that let most runs get past their first read: mostly the real reply, lightly edited. */
export const plansArb = (maxLength: number): fc.Arbitrary<ReplyPlan[]> =>
  fc
    .tuple(
      fc.oneof(
        {weight: 3, arbitrary: fc.constant<ReplyPlan>({kind: 'server'})},
        {
          weight: 2,
          arbitrary: fc
            .array(editArb, {minLength: 1, maxLength: 3})
            .map((edits): ReplyPlan => ({kind: 'edited', edits})),
        },
        {weight: 1, arbitrary: replyPlanArb},
      ),
      fc.array(replyPlanArb, {maxLength: maxLength - 1}),
    )
    .map(([first, rest]) => [first, ...rest]);

/** Replaces values inside a parsed reply, in place; gives the reply. */
export function applyEdits(body: unknown, edits: readonly Edit[]): unknown {
  const nodes: Array<Record<string, unknown>> = [];
  const walk = (value: unknown) => {
    if (value !== null && typeof value === 'object') {
      nodes.push(value as Record<string, unknown>);
      Object.values(value).forEach(walk);
    }
  };
  walk(body);
  for (const edit of edits) {
    const node = nodes[edit.node % Math.max(nodes.length, 1)];
    const keys = node ? Object.keys(node) : [];
    if (node && keys.length > 0) {
      node[keys[edit.key % keys.length]] = edit.value;
    }
  }
  return body;
}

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
            plansArb(spec.plans),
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
