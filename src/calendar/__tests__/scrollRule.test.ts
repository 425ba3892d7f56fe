/*
 * Exercises the rule that hides and shows the tab bar while scrolling, first as a pure step from a
 * state and one event, then over time with timers. In the timed tests the rule writes the bar's
 * height through a callback, and the test passes that height back in with the next event, as a
 * screen would.
 */
import {ScreenTimers} from '../../common/ScreenTimers';
import {INITIAL_SCROLL_RULE, TabBarScrollRule, scrollStep} from '../scrollRule';

describe('one scroll event', () => {
  // last offset, pending, y, tab bar height drawn -> scheduled, didScrollView
  it.each([
    ['near the top shows', 0, false, 30, 40, 40, false],
    ['at 40 shows even going down', 10, false, 40, 0, 40, true],
    ['down past 40 hides', 50, false, 80, 40, 0, false],
    ['up shows', 300, false, 200, 0, 40, true],
    ['the same offset schedules nothing', 120, false, 120, 40, null, false],
    ['nothing while a change is pending', 50, true, 90, 40, null, false],
  ])('%s', (_name, last, pending, y, height, schedule, scrolled) => {
    // In these rows the last value is true exactly when the drawn height is 0. It describes the
    // bar as it is now, not the height just scheduled.
    const step = scrollStep({lastOffset: last, pending}, y, true, height);
    expect(step.schedule).toBe(schedule);
    expect(step.didScrollView).toBe(scrolled);
    // The offset moves on even when nothing is scheduled. Comparing with null matters because 0 is
    // a real height, the hidden one.
    expect(step.state).toEqual({lastOffset: y, pending: pending || schedule !== null});
  });

  it('does nothing at all while the host has switched the header off', () => {
    const state = {lastOffset: 10, pending: false};
    // The offset stays at 10 rather than moving to 300, and null means there is nothing to report.
    expect(scrollStep(state, 300, false, 40)).toEqual({state, schedule: null, didScrollView: null});
  });
});

describe('the rule over time', () => {
  let timers: ScreenTimers;
  let height: number;
  let reports: boolean[];
  let rule: TabBarScrollRule;

  beforeEach(() => {
    // Fake timers go in before the screen's timers are created, so that the test's clock drives
    // them.
    jest.useFakeTimers();
    timers = new ScreenTimers();
    height = 40;
    reports = [];
    rule = new TabBarScrollRule(
      timers,
      h => {
        height = h;
      },
      scrolled => reports.push(scrolled),
    );
  });
  afterEach(() => {
    timers.close();
    jest.useRealTimers();
  });

  it('hides 100 ms after scrolling down; events meanwhile only move the last offset', () => {
    rule.onScroll(100, true, height);
    expect(height).toBe(40);
    jest.advanceTimersByTime(50);
    rule.onScroll(60, true, height); // up, but a change is pending
    // 50 + 49 = 99 ms since the first event: the upward event at 50 ms neither cancelled the hide
    // nor restarted its delay.
    jest.advanceTimersByTime(49);
    expect(height).toBe(40);
    jest.advanceTimersByTime(1);
    expect(height).toBe(0);
    expect(rule.current).toEqual({lastOffset: 60, pending: false});
    // The hide was reported as not scrolled; the next event after it took effect says true.
    rule.onScroll(50, true, height);
    expect(reports).toEqual([false, false, true]);
    // Going from 60 to 50 is upwards, so height 40 was scheduled, and showing takes the same 100
    // ms as hiding.
    jest.advanceTimersByTime(100);
    expect(height).toBe(40);
  });

  it('schedules nothing and reports nothing while the header is switched off', () => {
    rule.onScroll(500, false, height);
    jest.advanceTimersByTime(500);
    expect(height).toBe(40);
    expect(reports).toEqual([]);
    expect(rule.current).toEqual(INITIAL_SCROLL_RULE);
  });

  it('a closed screen applies nothing', () => {
    rule.onScroll(500, true, height);
    timers.close();
    jest.advanceTimersByTime(500);
    expect(height).toBe(40);
    // No timer is left, so closing cancels the change instead of letting it fire and be ignored.
    expect(jest.getTimerCount()).toBe(0);
  });
});
