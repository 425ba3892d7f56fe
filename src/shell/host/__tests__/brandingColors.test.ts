/*
 * Checks how the host's brand colours become a palette, and which colour the older forms take from
 * it. Unusable input must give an empty palette rather than throw, and a palette without a usable
 * first code must give the fallback colour.
 */
import {firstBrandColour, parseBrandingColors} from '../brandingColors';

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('brand palette from the host text', () => {
  it('keeps entries as parsed, in host order, with their further fields', () => {
    const text = '[{"name":"","code":"#112233"},{"name":"Sea","code":"#0077BE","x":1}]';
    expect(parseBrandingColors(text)).toEqual([
      {name: '', code: '#112233'},
      {name: 'Sea', code: '#0077BE', x: 1},
    ]);
  });

  it.each<[string, unknown]>([
    ['missing', undefined],
    ['null', null],
    ['empty text', ''],
    ['not JSON', '[{name:'],
    ['a JSON object', '{"name":"a","code":"#000000"}'],
    ['JSON null', 'null'],
    ['a JSON text', '"#112233"'],
    ['a number', 12],
    ['an empty array', '[]'],
  ])('%s gives an empty palette', (_label, raw) => {
    // Several of these are valid JSON, so parsing without an error is not enough; the result must
    // also be an array.
    expect(parseBrandingColors(raw)).toEqual([]);
  });

  // Both null and [] have typeof "object", so a bare typeof test would let them through.
  it('leaves out entries that are not objects', () => {
    expect(parseBrandingColors('[null, 3, "x", [], {"name":"a","code":"#000000"}]')).toEqual([
      {name: 'a', code: '#000000'},
    ]);
  });

  it('reads an array the host sent as it is', () => {
    expect(parseBrandingColors([{name: 'a', code: '#000000'}])).toEqual([
      {name: 'a', code: '#000000'},
    ]);
  });
});

describe('first colour of the older forms', () => {
  it.each([
    [[{name: 'a', code: '#ABCDEF'}], '#ABCDEF'],
    [[], '#1E88E5'],
    [[{name: 'no code'}], '#1E88E5'],
    [[{name: 'empty', code: ''}], '#1E88E5'],
  ])('%j gives %s', (palette, expected) => {
    // The second argument is the fallback. An empty code counts as missing too, so a check for
    // undefined alone would fail the last row.
    expect(firstBrandColour(palette as never, '#1E88E5')).toBe(expected);
  });
});
