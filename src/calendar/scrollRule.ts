import type {ScreenTimers} from '../common/ScreenTimers';

/*
 * The tab bar hides while the agenda is scrolled down and comes back when it is scrolled up
 * or near its top. A change is applied 100 ms after the scroll event that asked for it, and
 * no other is asked for until it has been applied.
 */

export const TAB_BAR_HEIGHT = 40;
export const SCROLL_CHANGE_DELAY_MS = 100;

export type TabBarHeight = typeof TAB_BAR_HEIGHT | 0;

export type ScrollRuleState = {
  /** The offset of the last scroll event (0 before any). */
  readonly lastOffset: number;
  /** A change of the tab bar is scheduled and not yet applied. */
  readonly pending: boolean;
};

export const INITIAL_SCROLL_RULE: ScrollRuleState = {lastOffset: 0, pending: false};

export type ScrollStep = {
  readonly state: ScrollRuleState;
  /** The tab bar height to apply after the delay; null when nothing is scheduled. */
  readonly schedule: TabBarHeight | null;
  /** What to tell the host with `didScrollView`; null: do not call it. */
  readonly didScrollView: boolean | null;
};

/**
 * One scroll event at offset `y`. While the host has switched the header off nothing happens.
 * `tabBarHeight` is the height drawn now, before anything scheduled here takes effect.
 */
export function scrollStep(
  state: ScrollRuleState,
  y: number,
  hostShowsHeader: boolean,
  tabBarHeight: number,
): ScrollStep {
  if (!hostShowsHeader || !Number.isFinite(y)) {
    return {state, schedule: null, didScrollView: null};
  }
  let target: TabBarHeight | null = null;
  if (y <= TAB_BAR_HEIGHT) {
    target = TAB_BAR_HEIGHT;
  } else if (y > state.lastOffset) {
    target = 0;
  } else if (y < state.lastOffset) {
    target = TAB_BAR_HEIGHT;
  }
  const schedule = state.pending ? null : target;
  return {
    state: {lastOffset: y, pending: state.pending || schedule !== null},
    schedule,
    didScrollView: tabBarHeight !== TAB_BAR_HEIGHT,
  };
}

/** The applied change clears the pending flag. */
export function scrollChangeApplied(state: ScrollRuleState): ScrollRuleState {
  return {...state, pending: false};
}

/** One screen's scroll rule with its timer. */
export class TabBarScrollRule {
  private state: ScrollRuleState = INITIAL_SCROLL_RULE;

  constructor(
    private readonly timers: ScreenTimers,
    private readonly apply: (height: TabBarHeight) => void,
    private readonly report: (scrolled: boolean) => void,
  ) {}

  onScroll(y: number, hostShowsHeader: boolean, tabBarHeight: number): void {
    const step = scrollStep(this.state, y, hostShowsHeader, tabBarHeight);
    this.state = step.state;
    const target = step.schedule;
    if (target !== null) {
      this.timers.later(SCROLL_CHANGE_DELAY_MS, () => {
        this.apply(target);
        this.state = scrollChangeApplied(this.state);
      });
    }
    if (step.didScrollView !== null) {
      this.report(step.didScrollView);
    }
  }

  get current(): ScrollRuleState {
    return this.state;
  }
}
