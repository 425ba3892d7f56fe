/*
 * Checks how the measured layout and the width reported by the host combine into a screen size,
 * and how popup measures follow from that size. A host width of 0 stands for none reported.
 */
import {laidOutSize, popupGeometry, reportedWidth} from '../layout';

describe('the size of the screen area', () => {
  // The host width replaces only the width, so 768 over 375 by 600 gives 768 by 600.
  it.each([
    ['as measured', {width: 375, height: 600}, 0, {width: 375, height: 600}],
    ['the host width wins', {width: 375, height: 600}, 768, {width: 768, height: 600}],
    ['unreadable width', {width: 'wide', height: 600}, 0, null],
    ['no size', undefined, 0, null],
    ['NaN height', {width: 10, height: NaN}, 0, null],
  ])('%s', (_name, layout, iPad, size) => {
    expect(laidOutSize(layout, iPad)).toEqual(size);
  });
});

describe('the host width', () => {
  // The number is read after the colon and must be above zero; otherwise the result is null.
  it.each([
    ['landscape:768', 768],
    ['x:1024.5', 1024.5],
    ['x: 800', 800],
    ['768', null],
    ['x:', null],
    ['x:wide', null],
    ['x:0', null],
    ['x:-5', null],
    [42, null],
  ])('%p gives %p', (text, width) => {
    expect(reportedWidth(text)).toBe(width);
  });
});

describe('popup geometry', () => {
  it('is 90% wide and 5% in; buttons share 90% of the screen', () => {
    expect(popupGeometry({width: 400, height: 700}, 0)).toEqual({
      width: 360,
      left: 20,
      buttonWidth: 100,
    });
  });

  it('buttons are 80 wide once the host has reported a width', () => {
    const geometry = popupGeometry({width: 768, height: 0}, 768);
    expect(geometry.buttonWidth).toBe(80);
    // 90% of 768 is 691.2, compared loosely because of floating-point rounding.
    expect(geometry.width).toBeCloseTo(691.2);
  });

  it('takes the host width when nothing has been measured', () => {
    expect(popupGeometry(null, 1000).width).toBe(900);
  });
});
