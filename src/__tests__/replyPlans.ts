import fc from 'fast-check';

/*
 * What the stand-in server's replies become in the property tests: odd values, the harsher
 * ones (long texts, deep nesting, prototype keys, long arrays), and the plans that answer each
 * request with the real reply, an edited one or a made-up one.
 */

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
const editArbOf = (value: fc.Arbitrary<unknown>) =>
  fc.record({node: fc.nat(400), key: fc.nat(40), value});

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

/** What a screen meets in the harsh runs, beside the odd values (see harshValue). */
const LONG = 100_000;
const LONG_TEXTS = [
  '<'.repeat(LONG),
  `https://${'a'.repeat(LONG)} x`,
  `${'/'.repeat(LONG)}x`,
  `${'a'.repeat(LONG)}`,
  `${'&amp;'.repeat(LONG / 5)}`,
  '\uD800'.repeat(LONG),
];

function nested(depth: number, leaf: unknown, kind: 'object' | 'array'): unknown {
  let value = leaf;
  for (let i = 0; i < depth; i++) {
    value = kind === 'array' ? [value] : {id: value, name: 'x'};
  }
  return value;
}

// Keys a plain-object look-up would take from the prototype; parsed so they are own keys.
const PROTOTYPE_KEYED: unknown = JSON.parse(
  '{"__proto__":{"polluted":true,"id":1},"constructor":{"prototype":{"polluted":true}},' +
    '"toString":7,"valueOf":{},"hasOwnProperty":"x","id":{"__proto__":null},"name":{"toString":1}}',
);

const DEEP = [nested(2000, 'x', 'object'), nested(3000, 1, 'array')];

const LONG_ARRAYS = [
  Array.from({length: 10_000}, (_, i) => ({id: i, name: `n${i}`, mlink: 'x', code: '#000000'})),
  Array.from({length: 10_000}, (_, i) => [null, '', i, {}, 'x'][i % 5]),
];

/** Nested junk whose keys are the ones screens read, and prototype keys. */
const junkTree: fc.Arbitrary<unknown> = fc.letrec(tie => ({
  node: fc.oneof(
    {depthSize: 'small', withCrossShrink: true},
    fc.constantFrom(null, '', 0, -1, true, '\uD800', '<b>', '__proto__'),
    fc.array(tie('node'), {maxLength: 4}),
    fc
      .array(
        fc.tuple(
          fc.constantFrom(
            '__proto__',
            'constructor',
            'toString',
            'id',
            'name',
            'title',
            'vo_response',
            'event',
            'error',
            'success_msg',
            'message',
            'data',
          ),
          tie('node'),
        ),
        {maxLength: 4},
      )
      .map(entries => JSON.parse(JSON.stringify(Object.fromEntries(entries))) as unknown),
  ),
})).node;

/**
 * Harsher values than the odd ones: 100 kB texts, nesting thousands of levels deep, objects
 * with prototype keys, 10,000-element arrays and nested junk.
 */
export const harshValue: fc.Arbitrary<unknown> = fc.oneof(
  {weight: 6, arbitrary: oddValue},
  {weight: 2, arbitrary: fc.constantFrom(...LONG_TEXTS)},
  {weight: 1, arbitrary: fc.constantFrom(...DEEP)},
  {weight: 1, arbitrary: fc.constant(PROTOTYPE_KEYED)},
  {weight: 1, arbitrary: fc.constantFrom(...LONG_ARRAYS)},
  {weight: 2, arbitrary: junkTree},
);

// Made-up bodies are never a save's success (the checks count them as not saved): hostile
// errors and bodies of no known shape; edited real replies carry hostile values in success shape.
const harshMadeBody = fc.oneof(
  {weight: 3, arbitrary: madeBody},
  {
    weight: 1,
    arbitrary: fc.constantFrom(
      `${'['.repeat(LONG)}${']'.repeat(LONG)}`,
      `{"vo_errors":${'{"error":'.repeat(LONG / 10)}1${'}'.repeat(LONG / 10)}}`,
      JSON.stringify({vo_errors: {error: PROTOTYPE_KEYED}}),
      JSON.stringify(PROTOTYPE_KEYED),
      JSON.stringify(LONG_ARRAYS[0]),
      `"${'<'.repeat(LONG)}"`,
    ),
  },
);

/** One request's answer; `harsh` draws edits and made-up bodies from the harsh values. */
export const replyPlanArbOf = (harsh: boolean): fc.Arbitrary<ReplyPlan> =>
  fc.oneof(
    {weight: 2, arbitrary: fc.constant<ReplyPlan>({kind: 'server'})},
    {
      weight: 4,
      arbitrary: fc.record(
        {
          kind: fc.constant<'edited'>('edited'),
          edits: fc.array(editArbOf(harsh ? harshValue : oddValue), {minLength: 1, maxLength: 4}),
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
        body: harsh ? harshMadeBody : madeBody,
      }),
    },
    {weight: 1, arbitrary: fc.constant<ReplyPlan>({kind: 'offline'})},
  );

export const replyPlanArb = replyPlanArbOf(false);

/** Plans that let most runs get past their first read: mostly the real reply, lightly edited. */
export const plansArb = (maxLength: number, harsh = false): fc.Arbitrary<ReplyPlan[]> =>
  fc
    .tuple(
      fc.oneof(
        {weight: 3, arbitrary: fc.constant<ReplyPlan>({kind: 'server'})},
        {
          weight: 2,
          arbitrary: fc
            .array(editArbOf(harsh ? harshValue : oddValue), {minLength: 1, maxLength: 3})
            .map((edits): ReplyPlan => ({kind: 'edited', edits})),
        },
        {weight: 1, arbitrary: replyPlanArbOf(harsh)},
      ),
      fc.array(replyPlanArbOf(harsh), {maxLength: maxLength - 1}),
    )
    .map(([first, rest]) => [first, ...rest]);

/** Replaces values inside a parsed reply, in place; gives the reply. */
export function applyEdits(body: unknown, edits: readonly Edit[]): unknown {
  // Every object and array in document order, walked without recursion (replies may be deep).
  const nodes: Array<Record<string, unknown>> = [];
  const pending: unknown[] = [body];
  while (pending.length > 0) {
    const value = pending.pop();
    if (value !== null && typeof value === 'object') {
      nodes.push(value as Record<string, unknown>);
      pending.push(...Object.values(value).reverse());
    }
  }
  for (const edit of edits) {
    const node = nodes[edit.node % Math.max(nodes.length, 1)];
    const keys = node ? Object.keys(node) : [];
    if (node && keys.length > 0) {
      node[keys[edit.key % keys.length]] = edit.value;
    }
  }
  return body;
}
