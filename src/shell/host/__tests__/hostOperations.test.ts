/*
 * Holds the bridge, the simulated host and the README to one table of host operations. For each
 * operation and platform, sample arguments are passed to the real bridge, and the recorded call is
 * compared with one worked out here from the table alone. The simulated host's method lists and
 * the README's contract table are then compared with the same source. A change to an operation in
 * the table therefore has to be followed in the README and, where method names change, in the
 * simulated host.
 */
import fs from 'fs';
import path from 'path';
import {NativeModules} from 'react-native';
import {ANDROID_HOST_METHODS, IOS_HOST_METHODS} from '../../../../dev/host/methods';
import {createHostBridge} from '../hostBridge';
import {setHostPlatform} from '../hostPlatform';
import {HOST_OPERATIONS, platformMethods} from '../hostOperations';
import type {ArgKind, HostOperation, PlatformArg, PlatformForm} from '../hostOperations';

type Platform = 'ios' | 'android';
const PLATFORMS: Platform[] = ['ios', 'android'];
const operations = Object.entries(HOST_OPERATIONS) as Array<[string, HostOperation]>;

// One sample per argument kind; an id goes as a number to show that it is sent as text.
function sample(kind: ArgKind, index: number): unknown {
  // Ids, texts, flags and lists depend on the argument's position, so swapped arguments show: an
  // id in position 0 is 120 and in position 1 is 121.
  switch (kind) {
    case 'id':
      return 120 + index;
    case 'text':
      return `text ${index}`;
    case 'flag':
      return index % 2 === 0;
    case 'textOrNumber':
      return 1001;
    case 'rest':
      return ['r', 2, true];
    case 'list':
      return [`list ${index}`, index];
    case 'action':
      return 'deleteEvent';
    case 'iosReport':
      return {teamId: 't1', flag: true};
    case 'forms':
      return {
        ios: ['showColleagueSelectionControllerForTeam', 'a'],
        android: ['openMemberScreen', 'b'],
      };
    case 'androidCall':
      return ['onEventDeleteSuccess', 'c'];
  }
}

/** The arguments the screen passes: a `rest` sample goes as separate arguments. */
function callArgs(op: HostOperation): unknown[] {
  // flatMap removes one level of array. Other samples are wrapped for that reason, so a "list"
  // sample stays a single argument while a "rest" sample is laid out as three.
  return op.args.flatMap(([, kind], i) =>
    kind === 'rest' ? (sample(kind, i) as unknown[]) : [sample(kind, i)],
  );
}

/**
 * Gives an array because one table entry can stand for several host arguments. A plain number
 * passes the sample unchanged, idText turns 120 into "120", value is a constant from the table,
 * spread lays out a list, and field takes one property, such as teamId "t1" from a report.
 */
function resolve(op: HostOperation, arg: PlatformArg): unknown[] {
  const given = (i: number) => sample(op.args[i][1], i);
  if (typeof arg === 'number') {
    return [given(arg)];
  }
  if ('idText' in arg) {
    return [String(given(arg.idText))];
  }
  if ('value' in arg) {
    return [arg.value];
  }
  if ('spread' in arg) {
    return given(arg.spread) as unknown[];
  }
  return [(given(arg.field[0]) as Record<string, unknown>)[arg.field[1]]];
}

/** The call the table says the platform's host receives, or null for none. */
function expectedCall(op: HostOperation, form: PlatformForm | undefined): unknown[] | null {
  if (!form) {
    return null;
  }
  if ('method' in form) {
    return [form.method, ...form.args.flatMap(arg => resolve(op, arg))];
  }
  // In this form the screen's own argument is the call, with the method name first. With a key,
  // the argument holds a call per platform and the key selects one; without a key, the whole
  // argument is the call, as with ["onEventDeleteSuccess", "c"].
  const whole = sample(op.args[form.from][1], form.from) as Record<string, unknown[]> | unknown[];
  const call = (form.key ? (whole as Record<string, unknown[]>)[form.key] : whole) as unknown[];
  // Keeps the sample honest: its method must be among those the table allows for this form.
  expect(form.methods).toContain(call[0]);
  return call;
}

let calls: unknown[][];
beforeEach(() => {
  calls = [];
  const hostObject = (methods: readonly string[]) =>
    Object.fromEntries(methods.map(m => [m, (...args: unknown[]) => calls.push([m, ...args])]));
  const modules = NativeModules as Record<string, unknown>;
  modules.KovraHost = hostObject(IOS_HOST_METHODS);
  modules.TarnelViewController = hostObject(ANDROID_HOST_METHODS);
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  setHostPlatform(null);
  jest.restoreAllMocks();
});

describe('the bridge makes the calls of the table', () => {
  it('offers exactly the operations of the table', () => {
    const bridge = createHostBridge() as unknown as Record<string, unknown>;
    // The bridge also carries its launch, which is not a function and is not an operation.
    const offered = Object.keys(bridge).filter(key => typeof bridge[key] === 'function');
    expect(offered.sort()).toEqual(Object.keys(HOST_OPERATIONS).sort());
  });

  describe.each(PLATFORMS)('on %s', platform => {
    it.each(operations)('%s', (name, op) => {
      setHostPlatform(platform);
      const bridge = createHostBridge() as unknown as Record<string, (...a: unknown[]) => void>;
      bridge[name](...callArgs(op));
      const expected = expectedCall(op, op[platform]);
      // Comparing the whole list also catches a second call, and an operation without a form on
      // this platform must leave it empty.
      expect(calls).toEqual(expected ? [expected] : []);
    });
  });
});

describe('the simulated host offers the methods of the table', () => {
  it.each(PLATFORMS)('%s', platform => {
    const listed = platform === 'ios' ? IOS_HOST_METHODS : ANDROID_HOST_METHODS;
    // Operations may share a host method, so repeats from the table are dropped. The simulated
    // list is not reduced, so a name entered twice there fails. It is copied first because sort
    // would reorder the imported array.
    expect([...listed].sort()).toEqual([...new Set(platformMethods(platform))].sort());
  });
});

// The README's table, rendered from the table; between its two markers.
function shownArg(op: HostOperation, arg: PlatformArg): string {
  // Follows the same cases as resolve, but gives argument names for readers instead of sample
  // values.
  if (typeof arg === 'number') {
    return op.args[arg][0];
  }
  if ('idText' in arg) {
    return `text of ${op.args[arg.idText][0]}`;
  }
  if ('value' in arg) {
    return JSON.stringify(arg.value);
  }
  if ('spread' in arg) {
    return `...${op.args[arg.spread][0]}`;
  }
  return `${op.args[arg.field[0]][0]}.${arg.field[1]}`;
}

function shownForm(op: HostOperation, form: PlatformForm | undefined): string {
  if (!form) {
    return 'not called';
  }
  if ('method' in form) {
    return `\`${form.method}(${form.args.map(arg => shownArg(op, arg)).join(', ')})\``;
  }
  return `${form.methods.map(m => `\`${m}\``).join(' / ')}: the call \`${op.args[form.from][0]}\` gives`;
}

function contractTable(): string {
  const rows = operations.map(
    ([name, op]) =>
      `| \`${name}\` | ${op.args.map(([arg, kind]) => `${arg} (${kind})`).join(', ') || 'none'} | ${shownForm(op, op.ios)} | ${shownForm(op, op.android)} |`,
  );
  return ['| operation | arguments | iOS | Android |', '|---|---|---|---|', ...rows].join('\n');
}

it("the README's host contract table is the table's", () => {
  const readme = fs.readFileSync(path.join(__dirname, '../../../../README.md'), 'utf8');
  // The group leaves out the line breaks next to the markers, as the rendered table has none at
  // its ends.
  const between = /<!-- host-operations -->\n([\s\S]*?)\n<!-- \/host-operations -->/.exec(readme);
  // If a marker is missing, the match is null and the test fails on undefined. The comparison is
  // exact, so spacing and the order of rows count too.
  expect(between?.[1]).toBe(contractTable());
});
