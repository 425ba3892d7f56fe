/*
 * Drives the tab strip with fake timers and a FlatList whose scroll methods write to a shared log
 * instead of moving anything. Tests press tabs or arrows, let time pass and compare that log with
 * the expected scrolls, their order and their timing. Since no real scrolling takes place,
 * `showTabs` plays the list's part and reports which tabs are visible. The rest covers the arrows,
 * the operations offered through a ref, the clean-up on unmount and the drawing.
 */
import React, {createRef} from 'react';
import {FlatList, StyleSheet} from 'react-native';
import type {ViewToken} from 'react-native';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import TabBarComponent from '../TabBarComponent';
import type {TabBarItem} from '../TabBarComponent';
import {setHostPlatform} from '../../shell/host/hostPlatform';
import {ThemeGlobals} from '../../shell/host/globals';

/**
 * The extra field stands for data an owner keeps on its tabs; the strip must hand it back
 * untouched.
 */
type OwnerTab = TabBarItem & {borderColor: string};

/**
 * Ids equal positions, as the strip expects.
 */
const tabs = (n: number): OwnerTab[] =>
  Array.from({length: n}, (_, i) => ({id: String(i), text: `Tab ${i}`, borderColor: '#abc'}));

// Every scroll the strip asks of its list, in order.
let scrolls: string[];
let logSpy: jest.SpyInstance;

// The scroll methods are replaced on the prototype before anything renders, so the list inside the
// strip picks up the recording versions. The log text marks animated scrolls, which lets one
// string compare both target and animation.
beforeEach(() => {
  jest.useFakeTimers();
  scrolls = [];
  logSpy = jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(FlatList.prototype, 'scrollToIndex').mockImplementation(({index, animated}) => {
    scrolls.push(`index ${index}${animated ? ' animated' : ''}`);
  });
  jest.spyOn(FlatList.prototype, 'scrollToEnd').mockImplementation(params => {
    scrolls.push(`end${params?.animated ? ' animated' : ''}`);
  });
  jest.spyOn(FlatList.prototype, 'scrollToOffset').mockImplementation(({offset, animated}) => {
    scrolls.push(`offset ${offset}${animated ? ' animated' : ''}`);
  });
});

// A drawing test changes the host platform, which outlives a render, so it is set back here along
// with the spies and the clock.
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
  setHostPlatform(null);
});

function setup(n: number) {
  const onPress = jest.fn();
  const strip = createRef<TabBarComponent<OwnerTab>>();
  // Returned to the tests so they can check that the owner gets its own item objects back.
  const data = tabs(n);
  const view = render(
    <TabBarComponent
      ref={strip}
      data={data}
      onPress={onPress}
      headerbarcolor="#102030"
      header_bar_title_txt_color="#ffffff"
      header_bar_title_txt_nonselected_color="#cccccc"
      header_bar_tab_indicator_color="#ff0000"
    />,
  );
  return {view, onPress, strip, data};
}

const press = (position: number) => fireEvent.press(screen.getByTestId(`tab-${position}`));
const pressArrow = (side: 'left' | 'right') =>
  fireEvent.press(screen.getByTestId(`tab-arrow-${side}`));
/**
 * Wrapped in `act` so that state changes caused by a due timer are drawn before the next check.
 */
const elapse = (ms = 100) => act(() => jest.advanceTimersByTime(ms));

function underlined(): number[] {
  // A bottom border of width 3 marks the selected tab. Tabs come in drawing order, so the index in
  // this array is the tab's position; the strips here are short enough for the list's first batch
  // of rows.
  return screen
    .getAllByRole('tab')
    .map((tab, i) => [i, StyleSheet.flatten(tab.props.style).borderBottomWidth] as const)
    .filter(([, width]) => width === 3)
    .map(([i]) => i);
}

/** Tells the strip which tabs are on screen, as the list does after a scroll. */
function showTabs(first: number, last: number, data: OwnerTab[]) {
  const viewableItems: ViewToken<OwnerTab>[] = [];
  for (let index = first; index <= last; index++) {
    viewableItems.push({item: data[index], key: data[index].id, index, isViewable: true});
  }
  // Nothing is laid out in a test, so the list would not report visible tabs by itself; its
  // handler is called directly.
  const list = screen.UNSAFE_getByType(FlatList);
  act(() => list.props.onViewableItemsChanged({viewableItems, changed: viewableItems}));
}

const arrows = () => ({
  left: screen.queryByTestId('tab-arrow-left') !== null,
  right: screen.queryByTestId('tab-arrow-right') !== null,
});

describe('before any selection', () => {
  it('underlines no tab, hides the left arrow and shows the right one', () => {
    setup(5);
    // The strip's index starts at 0, but that must not make the first tab look selected.
    expect(underlined()).toEqual([]);
    expect(arrows()).toEqual({left: false, right: true});
  });
});

describe('a touch on a tab', () => {
  // A middle tab scrolls to its left neighbour after the delay, and the last one scrolls to the
  // end at once. The first does not scroll, except in a strip of one tab, where it is also the
  // last.
  it.each([
    // tabs, touched, scrolls at once, scrolls 100 ms later
    [1, 0, ['end animated'], []],
    [2, 1, ['end animated'], []],
    [2, 0, [], []],
    [5, 0, [], []],
    [5, 1, [], ['index 0']],
    [5, 2, [], ['index 1']],
    [5, 3, [], ['index 2']],
    [5, 4, ['end animated'], []],
  ])('with %i tabs on tab %i scrolls %j at once and %j after 100 ms', (n, k, now, later) => {
    const {onPress, data} = setup(n);
    press(k);
    expect(scrolls).toEqual(now);
    expect(onPress).toHaveBeenCalledWith(data[k]);
    // Stopping at 99 ms and then adding 1 pins the delay to exactly 100 ms.
    elapse(99);
    expect(scrolls).toEqual(now);
    elapse(1);
    expect(scrolls).toEqual([...now, ...later]);
  });

  it('underlines only the touched tab and hands back the owner item itself', () => {
    const {onPress, data} = setup(4);
    press(2);
    expect(underlined()).toEqual([2]);
    press(1);
    expect(underlined()).toEqual([1]);
    expect(onPress.mock.calls.map(([item]) => item)).toEqual([data[2], data[1]]);
    // `toEqual` above would accept a copy; this insists on the same object.
    expect(onPress.mock.calls[0][0]).toBe(data[2]);
  });

  it('on the first of several tabs leaves the arrows as they were', () => {
    const {data} = setup(5);
    // Tabs 1 to 3 on screen bring up both arrows. Touching tab 0 causes no scroll, so no new
    // report arrives to change them.
    showTabs(1, 3, data);
    press(0);
    elapse();
    expect(arrows()).toEqual({left: true, right: true});
    expect(scrolls).toEqual([]);
  });
});

describe('arrows', () => {
  // In the first row tab 3 becomes selected: its own scroll goes to index 2, then the arrow's to
  // index 3. In the second the next tab would be the last, so the selection stays and the strip
  // scrolls to index 2, one before the selected tab.
  it.each([
    // tabs, selected, arrow, newly selected (or none), scrolls after 100 ms
    [5, 2, 'right', 3, ['index 2', 'index 3 animated']],
    [5, 3, 'right', null, ['index 2 animated']],
    [5, 1, 'right', 2, ['index 1', 'index 2 animated']],
    [5, 0, 'right', 1, ['index 0', 'index 1 animated']],
    [5, 4, 'right', null, ['index 3 animated']],
    [5, 2, 'left', 1, ['index 0', 'index 0 animated']],
    [5, 3, 'left', 2, ['index 1', 'index 1 animated']],
    [5, 4, 'left', 3, ['index 2', 'index 2 animated']],
    [5, 1, 'left', null, ['offset 0 animated']],
    [5, 0, 'left', null, ['offset 0 animated']],
    [2, 0, 'right', null, ['offset 0 animated']],
    [2, 1, 'right', null, ['index 0 animated']],
    [2, 1, 'left', null, ['offset 0 animated']],
    [1, 0, 'right', null, ['offset 0 animated']],
  ] as const)(
    'with %i tabs and tab %i selected, the %s arrow selects %p and scrolls %j',
    (n, selected, side, next, later) => {
      const {onPress, strip, data} = setup(n);
      if (side === 'left') {
        // The left arrow is hidden at first, so a report that leaves out tab 0 is needed before it
        // can be pressed.
        showTabs(1, n - 1, data); // the right arrow shows until the list reports otherwise
      }
      act(() => strip.current!._selectTab(selected));
      // Lets the scroll of the preparing selection run, so that the cleared log and callback hold
      // just what the arrow causes.
      elapse();
      onPress.mockClear();
      scrolls = [];

      pressArrow(side);
      // Where no tab is expected, the arrow may scroll but must neither report nor move the
      // underline.
      if (next === null) {
        expect(onPress).not.toHaveBeenCalled();
        expect(underlined()).toEqual([selected]);
      } else {
        expect(onPress).toHaveBeenCalledTimes(1);
        expect(onPress).toHaveBeenCalledWith(data[next]);
        expect(underlined()).toEqual([next]);
      }
      elapse();
      // The touch's own scroll falls due first; the arrow's, set later, decides where it rests.
      expect(scrolls).toEqual(later);
    },
  );

  it('never move the selection onto the first or last tab, however often pressed', () => {
    const {onPress, strip, data} = setup(5);
    // Both arrows stay visible throughout, because the recorded scrolls move nothing and no
    // further report comes.
    showTabs(1, 3, data);
    act(() => strip.current!._selectTab(2));
    for (let i = 0; i < 4; i++) {
      pressArrow('right');
      elapse();
    }
    for (let i = 0; i < 4; i++) {
      pressArrow('left');
      elapse();
    }
    const reported = onPress.mock.calls.map(([item]) => item.id);
    // Starting at 2, the first right press selects 3 and the other three just scroll. The left
    // presses then select 2 and 1, and the last two just scroll.
    expect(reported).toEqual(['2', '3', '2', '1']);
  });

  // With 5 tabs the last index is 4: the left arrow hides once tab 0 is visible, the right one
  // once tab 4 is.
  it.each([
    // on screen, left arrow, right arrow
    [0, 2, false, true],
    [1, 3, true, true],
    [2, 4, true, false],
    [0, 4, false, false],
  ])('show for tabs %i to %i on screen: left %p, right %p', (first, last, left, right) => {
    const {data} = setup(5);
    showTabs(first, last, data);
    expect(arrows()).toEqual({left, right});
  });

  it('keep their state when no tab is reported on screen', () => {
    const {data} = setup(5);
    showTabs(1, 2, data);
    const list = screen.UNSAFE_getByType(FlatList);
    act(() => list.props.onViewableItemsChanged({viewableItems: [], changed: []}));
    expect(arrows()).toEqual({left: true, right: true});
  });
});

describe('owner operations', () => {
  it('_selectTab reports like a touch and ignores positions outside the list', () => {
    const {onPress, strip, data} = setup(3);
    act(() => strip.current!._selectTab(1));
    expect(onPress).toHaveBeenCalledWith(data[1]);
    expect(underlined()).toEqual([1]);
    // Position 3 is one past the end of 3 tabs, the nearest one that must be refused.
    act(() => strip.current!._selectTab(3));
    act(() => strip.current!._selectTab(-1));
    expect(onPress).toHaveBeenCalledTimes(1);
    elapse();
    // One entry: tab 1 of 3 is a middle tab and scrolls to index 0, while the refused positions
    // left no timers.
    expect(scrolls).toEqual(['index 0']);
  });

  it('_selectFirst acts as a touch on the first tab', () => {
    const {onPress, strip, data} = setup(3);
    act(() => strip.current!._selectFirst());
    expect(onPress).toHaveBeenCalledWith(data[0]);
    expect(underlined()).toEqual([0]);
  });

  it.each([
    ['_scrollToFirst', 'offset 0 animated'],
    ['_scrollToLast', 'end animated'],
  ] as const)(
    '%s scrolls at once, reports nothing and keeps the selection',
    (operation, scroll) => {
      const {onPress, strip} = setup(5);
      act(() => strip.current!._selectTab(2));
      onPress.mockClear();
      act(() => strip.current![operation]());
      // The selection's own scroll is still waiting for its 100 ms, so the log holds just the
      // operation's immediate one.
      expect(scrolls).toEqual([scroll]);
      expect(onPress).not.toHaveBeenCalled();
      expect(underlined()).toEqual([2]);
    },
  );
});

describe('closing the strip', () => {
  it.each([
    ['a touch', () => press(2)],
    ['the right arrow', () => pressArrow('right')],
    ['the left arrow', () => pressArrow('left')],
  ])('clears the scroll timers of %s', (_, act_) => {
    const {view, data} = setup(5);
    showTabs(1, 3, data);
    // Starts from tab 2 so that a touch and both arrows have a scroll to schedule.
    act(() => screen.UNSAFE_getByType(TabBarComponent).instance._selectTab(2));
    elapse();
    scrolls = [];
    // The spies are set after the preparation, so they record timers from the tested action
    // onwards.
    const setSpy = jest.spyOn(global, 'setTimeout');
    const clearSpy = jest.spyOn(global, 'clearTimeout');
    act_();
    // Pairs each delay with the id that `setTimeout` returned and keeps those of 100 ms, because
    // touch handling may start timers of its own.
    const stripTimers = setSpy.mock.calls
      .map((call, i) => [call[1], setSpy.mock.results[i].value] as const)
      .filter(([delay]) => delay === 100)
      .map(([, id]) => id);
    // Without this check the loop below would pass even if no timer had been found.
    expect(stripTimers.length).toBeGreaterThan(0);
    view.unmount();
    for (const id of stripTimers) {
      expect(clearSpy).toHaveBeenCalledWith(id);
    }
    // Well past the delay, so a timer that had survived the unmount would show up in the log.
    jest.advanceTimersByTime(500);
    expect(scrolls).toEqual([]);
  });
});

describe('drawing', () => {
  it('colours titles by selection and dims unselected titles on iOS only', () => {
    setHostPlatform('ios');
    setup(2);
    press(0);
    const title = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);
    expect(title('Tab 0')).toMatchObject({color: '#ffffff', opacity: 1, fontSize: 16});
    expect(title('Tab 1')).toMatchObject({color: '#cccccc', opacity: 0.7});
    // The platform is read while a tab is drawn, so the press that follows both moves the
    // selection and makes the titles pick up the new platform.
    setHostPlatform('android');
    press(1);
    expect(title('Tab 0')).toMatchObject({color: '#cccccc', opacity: 1});
  });

  // Without the brand flag neither property is set at all, so the title keeps the default font and
  // no top margin.
  it.each([
    [true, 'DINCondensed-Bold', 5],
    [false, undefined, undefined],
  ])(
    'with isPerfumeBrand %p draws titles in font %p with top margin %p',
    (perfume, font, margin) => {
      render(<TabBarComponent data={tabs(1)} isPerfumeBrand={perfume} />);
      const style = StyleSheet.flatten(screen.getByText('Tab 0').props.style);
      expect([style.fontFamily, style.marginTop]).toEqual([font, margin]);
    },
  );

  it('underlines the selected tab in the indicator colour', () => {
    setup(2);
    press(1);
    const style = StyleSheet.flatten(screen.getByTestId('tab-1').props.style);
    expect(style).toMatchObject({
      borderBottomWidth: 3,
      borderBottomColor: '#ff0000',
      backgroundColor: '#102030',
      height: 37,
      maxWidth: 200,
    });
  });

  it('writes the diagnostic line for every tab it draws', () => {
    // The theme colour is shared by the whole module, so the old value is kept and put back even
    // when a check fails.
    const theme = ThemeGlobals.kovradomainthemeColor;
    ThemeGlobals.kovradomainthemeColor = '#00AA00';
    try {
      setup(2);
      expect(logSpy).toHaveBeenCalledWith('MyListItem>>>>>#102030::#ffffff::#00AA00');
      // One line per tab: two tabs drawn once give two.
      expect(
        logSpy.mock.calls.filter(([line]) => String(line).startsWith('MyListItem')),
      ).toHaveLength(2);
    } finally {
      ThemeGlobals.kovradomainthemeColor = theme;
    }
  });

  it('writes the failure line when the list cannot place a tab yet', () => {
    // Brings back the real method. Touching tab 3 asks for index 2, which the list has not
    // measured in a test, so it calls the strip's failure handler.
    (FlatList.prototype.scrollToIndex as jest.Mock).mockRestore();
    setup(5);
    press(3);
    elapse();
    expect(logSpy).toHaveBeenCalledWith('onScrollToIndexFailed TabBarComponent>>>>>');
  });
});
