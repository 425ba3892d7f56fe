/*
 * Pins the JSON text that encodeBody writes, character for character, since key order and repeated
 * keys are lost once a body is parsed. Fixed examples cover ordered objects and odd values,
 * generated ones compare it with JSON.stringify, and very deep ones show that nesting does not use
 * up the call stack.
 */
import fc from 'fast-check';
import {encodeBody, ordered, requestEnvelope} from '../orderedBody';
import type {BodyValue} from '../orderedBody';

describe('ordered body encoder', () => {
  it('writes keys in the order given, a repeated key as often as it occurs', () => {
    const record = ordered([
      ['title', 'A'],
      ['event_type_id', 5],
      ['event_type_id', '5'],
    ]);
    expect(record.keys()).toEqual(['title', 'event_type_id', 'event_type_id']);
    // A plain object could hold event_type_id once only; here both members are written, and 5 and
    // "5" keep their types.
    expect(requestEnvelope('event', record)).toBe(
      '{"vo_request":{"event":{"title":"A","event_type_id":5,"event_type_id":"5"}}}',
    );
  });

  it.each([
    ['a text with quotes, slashes and a line break', 'say "hi"\\/\n', '"say \\"hi\\"\\\\/\\n"'],
    ['a number', 12, '12'],
    ['a flag', false, 'false'],
    ['null', null, 'null'],
    ['a value no JSON holds', NaN, 'null'],
    ['a plain record, members in its own order', {z: 1, a: [1, 'b']}, '{"z":1,"a":[1,"b"]}'],
    ['a record member without a value', {a: undefined, b: 2}, '{"b":2}'],
    [
      'an array of ordered objects',
      [
        ordered([
          ['b', 1],
          ['a', 2],
        ]),
      ],
      '[{"b":1,"a":2}]',
    ],
  ])('encodes %s as JSON', (_label, value, expected) => {
    expect(encodeBody(value)).toBe(expected);
    // Parsing both sides also proves that the expected text in the table is itself valid JSON.
    expect(JSON.parse(encodeBody(value))).toEqual(JSON.parse(expected));
  });

  it('keeps a nested ordered object in its order', () => {
    // A plain object would list the integer-like keys '1' and '2' in ascending order, whatever the
    // order of insertion; the member list keeps '2' first.
    expect(
      encodeBody(
        ordered([
          [
            's',
            ordered([
              ['2', 'x'],
              ['1', 'y'],
            ]),
          ],
        ]),
      ),
    ).toBe('{"s":{"2":"x","1":"y"}}');
  });
});

describe('ordered body encoder against JSON.stringify', () => {
  it('writes any JSON value as JSON.stringify does', () => {
    // The fixed seed yields the same 300 values on each run, so a failure can be repeated.
    fc.assert(
      fc.property(fc.jsonValue(), value => encodeBody(value) === JSON.stringify(value)),
      {seed: 26, numRuns: 300},
    );
  });
});

describe('ordered body encoder on deep values', () => {
  const nestedArrays = (depth: number) => {
    // Built from the inside out in a loop, so that making the value needs no deep recursion
    // either. The innermost empty array comes on top of depth, hence depth + 1 brackets in the
    // expected text.
    let value: unknown = [];
    for (let i = 0; i < depth; i++) {
      value = [value];
    }
    return value;
  };
  const nestedObjects = (depth: number) => {
    let value: unknown = 1;
    for (let i = 0; i < depth; i++) {
      // Alternating plain and ordered objects sends both branches of the encoder through the same
      // deep value.
      value = i % 2 === 0 ? {k: value} : ordered([['o', value as BodyValue]]);
    }
    return value;
  };

  it.each([
    ['2,000 object levels', nestedObjects(2000), 2000],
    ['5,000 array levels', nestedArrays(5000), 5000],
    ['100,000 array levels', nestedArrays(100_000), 100_000],
  ])('writes %s without running out of stack', (_label, value, depth) => {
    const text = encodeBody(value);
    if (Array.isArray(value)) {
      expect(text).toBe(`${'['.repeat(depth + 1)}${']'.repeat(depth + 1)}`);
    } else {
      // The last wrapper is the outermost: with depth 2000 it is made at i = 1999, which is odd,
      // so the text opens with "o" and then alternates.
      const opening = Array.from({length: depth}, (_, i) => (i % 2 === 0 ? '{"o":' : '{"k":'));
      expect(text).toBe(`${opening.join('')}1${'}'.repeat(depth)}`);
    }
  });
});
