/*
 * Pins which text colour, black or white, contrastColor picks for a background. The tables cover
 * the accepted notations and the fallback for unreadable input; the threshold test also calls
 * parseColor and brightness directly, which fixes the turning point as a number.
 */
import contrastColor, {brightness, parseColor} from '../contrastColor';

describe('contrastColor', () => {
  it.each([
    ['white', '#FFFFFF', '#000000'],
    ['black', '#000000', '#FFFFFF'],
    ['short form', '#fff', '#000000'],
    ['the default theme blue', '#007AFF', '#FFFFFF'],
    ['a dark navy', '#1F2A44', '#FFFFFF'],
    ['pure red', '#FF0000', '#FFFFFF'],
    ['a light grey', '#D1D1D6', '#000000'],
    ['the live-event grey', '#4E5661', '#FFFFFF'],
    ['yellow', '#FFD700', '#000000'],
    ['dark green', '#006400', '#FFFFFF'],
    ['lower-case digits', '#1f2a44', '#FFFFFF'],
    ['with alpha, read as opaque', '#1F2A4480', '#FFFFFF'],
    ['rgb()', 'rgb(31, 42, 68)', '#FFFFFF'],
    ['rgba()', 'rgba(255, 255, 255, 0.5)', '#000000'],
    ['a basic name', 'White', '#000000'],
    ['a named dark colour', 'purple', '#FFFFFF'],
    ['blanks around', '  #000000 ', '#FFFFFF'],
  ])('%s %s gives %s', (_name, bgColor, text) => {
    expect(contrastColor({bgColor})).toBe(text);
  });

  it.each([
    [''],
    ['#12'],
    ['#GGGGGG'],
    ['rgb(300, 0, 0)'],
    ['constructor'],
    [null],
    [undefined],
    [42],
  ])('an unreadable colour %j gives the default dark text', bgColor => {
    // Near misses fall back too: rgb(300, 0, 0) has a channel above 255, and 'constructor' is a
    // key that ordinary objects inherit, so a bare lookup in a table of names would find it.
    expect(contrastColor({bgColor})).toBe('#000000');
  });

  it('turns at brightness 128', () => {
    expect(brightness(parseColor('#808080')!)).toBe(128);
    // 128 itself is on the black-text side; one step darker, 0x7F or 127 per channel, turns the
    // text white.
    expect(contrastColor({bgColor: '#808080'})).toBe('#000000');
    expect(contrastColor({bgColor: '#7F7F7F'})).toBe('#FFFFFF');
  });

  it('keeps the header readable: the theme highlight contrasts with text for white', () => {
    const highlight = contrastColor({bgColor: '#007AFF'});
    const textOnIt = contrastColor({bgColor: '#FFFFFF'});
    expect(highlight).not.toBe(textOnIt);
  });
});
