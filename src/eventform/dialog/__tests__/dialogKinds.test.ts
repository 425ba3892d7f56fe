/*
 * Checks the size and place that dialogFrame computes from a kind, platform, width, mode and
 * palette size. It is pure arithmetic, so nothing is rendered.
 */
import {dialogFrame} from '../dialogKinds';
import type {DialogContext} from '../dialogKinds';

/**
 * Spread last, so a case names just the fields it depends on; paletteSize stays undefined unless
 * given, which the colour kind counts as 0.
 */
const context = (over: Partial<DialogContext>): DialogContext => ({
  platform: 'android',
  width: 390,
  mode: 'create',
  ...over,
});

describe('dialog frame', () => {
  // The height steps lie between 25 and 26 entries and between 35 and 36, so both sides of each
  // step are listed.
  test.each([
    // platform, palette size, height
    ['android', 30, 400],
    ['ios', 30, 500],
    ['android', 40, 500],
    ['ios', 40, 600],
    ['android', 10, 500],
    ['ios', 10, 500],
    ['android', 25, 500],
    ['android', 26, 400],
    ['ios', 35, 500],
    ['ios', 36, 600],
  ] as const)('colour grid on %s with %i colours is %i high', (platform, paletteSize, height) => {
    expect(dialogFrame('colour', context({platform, paletteSize})).height).toBe(height);
  });

  test.each([
    // platform, width, dialog width, left margin
    ['android', 390, 312, 39],
    ['android', 800, 560, 120],
    ['ios', 800, 640, 80],
  ] as const)('colour grid on %s %i wide is %i wide at %i', (platform, width, w, left) => {
    const frame = dialogFrame('colour', context({platform, width, paletteSize: 10}));
    // Compared loosely because the share is a floating-point factor: 390 × 0.8 gives 312, leaving
    // (390 − 312) / 2 = 39 on the left.
    expect(frame.width).toBeCloseTo(w);
    expect(frame.left).toBeCloseTo(left);
    expect(frame.top).toBe(20);
  });

  test('list kinds are 90% wide with a 5% margin, at their own heights', () => {
    expect(dialogFrame('timeZone', context({width: 400}))).toEqual({
      width: 360,
      left: 20,
      top: 20,
      height: 500,
    });
    expect(dialogFrame('startTime', context({})).height).toBe(500);
    expect(dialogFrame('meetingType', context({})).height).toBe(250);
    expect(dialogFrame('spaceResource', context({})).height).toBe(350);
    expect(dialogFrame('secretTeam', context({})).height).toBe(250);
    expect(dialogFrame('meetingLinkType', context({mode: 'edit'})).height).toBe(270);
    expect(dialogFrame('meetingLinkType', context({mode: 'create'})).height).toBe(250);
  });
});
