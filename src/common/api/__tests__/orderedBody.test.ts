import {encodeOrderedBody, ordered} from '../orderedBody';

describe('encodeOrderedBody', () => {
  it('keeps the order given, a repeated key, nested bodies and arrays', () => {
    const body = ordered([
      ['b', 'x'],
      [
        'a',
        ordered([
          ['z', 1],
          ['y', [1, 'two', null]],
        ]),
      ],
      ['b', true],
    ]);
    expect(encodeOrderedBody(body)).toBe('{"b":"x","a":{"z":1,"y":[1,"two",null]},"b":true}');
  });

  it('escapes texts as JSON does: quotes, backslashes, line breaks', () => {
    expect(encodeOrderedBody(ordered([['t', 'a "b" \\ c\nd']]))).toBe(
      '{"t":"a \\"b\\" \\\\ c\\nd"}',
    );
  });
});
