/*
 * Draws reply plans from a fixed seed, flattens them to their edit values and sorts each value
 * into one of four kinds, or none. Harsh plans must yield all four kinds and plain plans none. A
 * second test checks that applyEdits copes with a body nested far deeper than recursion would
 * normally allow.
 */
import fc from 'fast-check';
import {applyEdits, harshValue, plansArb} from './replyPlans';
import type {ReplyPlan} from './replyPlans';

/* The harsh plans reach the screens with every kind of hostile value they promise. */

type Kind = 'long text' | 'deep' | 'prototype keys' | 'long array';

function kindOf(value: unknown): Kind | null {
  if (typeof value === 'string') {
    return value.length >= 100_000 ? 'long text' : null;
  }
  if (Array.isArray(value) && value.length >= 10_000) {
    return 'long array';
  }
  if (value !== null && typeof value === 'object') {
    if (Object.prototype.hasOwnProperty.call(value, '__proto__')) {
      return 'prototype keys';
    }
    let depth = 0;
    let at: unknown = value;
    while (at !== null && typeof at === 'object' && depth < 1000) {
      // Follows the first element or `id`, the links that nested() builds on; the cap of 1000 ends
      // the walk early on its 2000 and 3000 levels.
      at = Array.isArray(at) ? at[0] : (at as {id?: unknown}).id;
      depth += 1;
    }
    return depth >= 1000 ? 'deep' : null;
  }
  return null;
}

const editedValues = (plans: readonly ReplyPlan[]) =>
  plans.flatMap(plan => (plan.kind === 'edited' ? plan.edits.map(edit => edit.value) : []));

describe('harsh reply plans', () => {
  it('hold every kind of hostile value within a few runs, and the plain ones none', () => {
    const kinds = (harsh: boolean) =>
      new Set(
        fc
          .sample(plansArb(6, harsh), {seed: 7, numRuns: 40})
          .flatMap(editedValues)
          .map(kindOf)
          .filter(kind => kind !== null),
      );
    expect([...kinds(true)].sort()).toEqual(['deep', 'long array', 'long text', 'prototype keys']);
    expect([...kinds(false)]).toEqual([]);
  });

  it('edit a reply of any depth without running out of stack', () => {
    let body: unknown = {leaf: 1};
    for (let i = 0; i < 20_000; i++) {
      body = {next: body};
    }
    const [value] = fc.sample(harshValue, {seed: 1, numRuns: 1});
    // The body holds 20,001 objects counted from the outside, so node 19,999 is the innermost
    // wrapper, whose only key is `next`.
    expect(() => applyEdits(body, [{node: 19_999, key: 0, value}])).not.toThrow();
  });
});
