import contrastColor, {parseColor, relativeLuminance} from '../contrastColor';

describe('contrastColor', () => {
  it.each([
    ['white', '#FFFFFF', '#000000'],
    ['black', '#000000', '#FFFFFF'],
    ['short form', '#fff', '#000000'],
    ['the default theme blue', '#007AFF', '#000000'],
    ['a dark navy', '#1F2A44', '#FFFFFF'],
    ['pure red', '#FF0000', '#000000'],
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
    expect(contrastColor({bgColor})).toBe('#000000');
  });

  it('turns at the luminance where both contrasts are equal', () => {
    // The ratios meet near luminance 0.179: #757575 lies below it (white wins), #767676 above.
    expect(relativeLuminance(parseColor('#757575')!)).toBeLessThan(0.179);
    expect(relativeLuminance(parseColor('#767676')!)).toBeGreaterThan(0.179);
    expect(contrastColor({bgColor: '#757575'})).toBe('#FFFFFF');
    expect(contrastColor({bgColor: '#767676'})).toBe('#000000');
  });
});
