/*
 * Pins the frame size for "orientation:width" payloads: 1366 wide gives 1025 high, three quarters
 * (1024.5) rounded up.
 */
import {frameSizeFor} from '../frameSize';

describe('the frame a width event announces', () => {
  it.each([
    ['landscape:1024', {width: 1024, height: 768}],
    ['portrait:768', {width: 768, height: 1024}],
    ['landscape:1366', {width: 1366, height: 1025}],
    ['portrait:390', {width: 390, height: 760}],
  ])('%s', (payload, size) => {
    expect(frameSizeFor(payload)).toEqual(size);
  });

  // Refused are certain widths, an unknown orientation, a missing one and non-string payloads.
  it.each([['landscape:2048'], ['portrait:100'], ['sideways:1024'], ['1024'], [1024], [null]])(
    'refuses %p with a reason',
    payload => {
      expect(frameSizeFor(payload)).toEqual({refused: expect.any(String)});
    },
  );
});
