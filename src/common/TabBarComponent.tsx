/*
 * Draws a horizontal strip of tabs and keeps track of which one is selected and which end arrows
 * show. A touch, an arrow and an owner calling through a ref all meet in `_onPressItem`, which
 * records the selection, starts the scroll and then tells the owner. Delayed scrolls go through
 * `later`, whose timers are cancelled on unmount. The arrows follow what the list reports as
 * visible, not the selection, so they change after a scroll rather than with a touch.
 */
import React, {Component, createRef} from 'react';
import {FlatList, Image, StyleSheet, TouchableOpacity, View} from 'react-native';
import type {ListRenderItemInfo, ViewToken} from 'react-native';
import Text from '../ui/Text';
import {ThemeGlobals} from '../shell/host/globals';
import {hostPlatform} from '../shell/host/hostPlatform';
import leftArrow from '../style/leftArrow.png';
import rightArrow from '../style/rightArrow.png';

/** One tab: `id` is its position as decimal text ("0", "1", …) and is read as a number. */
export type TabBarItem = {id: string; text: string};

type TabColours = {
  isPerfumeBrand?: boolean;
  headerbarcolor?: string;
  header_bar_title_txt_color?: string;
  header_bar_title_txt_nonselected_color?: string;
  header_bar_tab_indicator_color?: string;
};

export type TabBarProps<T extends TabBarItem> = TabColours & {
  /**
   * Ids must match array positions: `_onPressItem` works out the scroll from the id, while the
   * arrows work from the position found in this array.
   */
  data: readonly T[];
  /** Every tab that becomes selected, by touch, by an arrow or by the owner. */
  onPress?: (item: T) => void;
};

type TabBarState = {
  /**
   * Keyed by tab id. Empty until the first selection, so no tab is underlined at the start.
   */
  selected: Readonly<Record<string, boolean>>;
  /**
   * Starts at 0 although nothing is selected yet, so an arrow pressed first counts from the first
   * tab.
   */
  selectedIndex: number;
  showLeftArrow: boolean;
  showRightArrow: boolean;
};

const SCROLL_DELAY_MS = 100;

// Any visible part makes a tab count as on screen.
const VIEWABILITY = {itemVisiblePercentThreshold: 0, minimumViewTime: 0};

type MyListItemProps<T extends TabBarItem> = TabColours & {
  item: T;
  title: string;
  selected: boolean;
  onPressItem: (item: T) => void;
};

export function MyListItem<T extends TabBarItem>(props: MyListItemProps<T>) {
  const {item, title, selected, onPressItem, isPerfumeBrand, headerbarcolor} = props;
  const {header_bar_title_txt_color, header_bar_title_txt_nonselected_color} = props;
  console.log(
    `MyListItem>>>>>${headerbarcolor}::${header_bar_title_txt_color}::${ThemeGlobals.kovradomainthemeColor}`,
  );
  // The 0.7 opacity applies to unselected titles on iOS; elsewhere the colour alone marks the
  // difference.
  const dimmed = !selected && hostPlatform() === 'ios';
  return (
    <TouchableOpacity
      testID={`tab-${item.id}`}
      accessibilityRole="tab"
      accessibilityState={{selected}}
      onPress={() => onPressItem(item)}
      style={[
        styles.tab,
        {backgroundColor: headerbarcolor},
        selected && {
          borderBottomWidth: 3,
          borderBottomColor: props.header_bar_tab_indicator_color,
        },
      ]}>
      <Text
        numberOfLines={1}
        ellipsizeMode="tail"
        style={[
          styles.title,
          isPerfumeBrand && styles.perfumeTitle,
          {
            color: selected ? header_bar_title_txt_color : header_bar_title_txt_nonselected_color,
            opacity: dimmed ? 0.7 : 1,
          },
        ]}>
        {title}
      </Text>
    </TouchableOpacity>
  );
}

/**
 * A sideways-scrolling strip of tabs in the header-bar colours, with an arrow at each end
 * while tabs lie out of view on that side. Owners select and scroll it through its ref.
 */
export default class TabBarComponent<T extends TabBarItem = TabBarItem> extends Component<
  TabBarProps<T>,
  TabBarState
> {
  /**
   * The right arrow shows until the list first reports its visible tabs, even if they all fit.
   */
  state: TabBarState = {
    selected: {},
    selectedIndex: 0,
    showLeftArrow: false,
    showRightArrow: true,
  };

  private list = createRef<FlatList<T>>();
  /**
   * Holds the timers still waiting, so that unmounting can cancel them.
   */
  private timers = new Set<ReturnType<typeof setTimeout>>();
  private mounted = false;

  componentDidMount(): void {
    this.mounted = true;
  }

  /**
   * Pending scrolls are dropped here, since the list they would move is going away.
   */
  componentWillUnmount(): void {
    this.mounted = false;
    this.timers.forEach(timer => clearTimeout(timer));
    this.timers.clear();
  }

  /** Acts as a touch on the tab at `position`; a position outside the list does nothing. */
  _selectTab = (position: number): void => {
    // Fractions and NaN are refused by the integer test; a negative or too large integer simply
    // finds no item.
    const item = Number.isInteger(position) ? this.props.data[position] : undefined;
    if (item) {
      this._onPressItem(item);
    }
  };

  _selectFirst = (): void => this._selectTab(0);

  /** Scrolls to the first tab; the selection stays. */
  _scrollToFirst = (): void => {
    this.list.current?.scrollToOffset({offset: 0, animated: true});
  };

  /** Scrolls to the end of the strip; the selection stays. */
  _scrollToLast = (): void => {
    this.list.current?.scrollToEnd({animated: true});
  };

  /**
   * Shared path of touches, arrows and `_selectTab`. The first tab of several causes no scroll, a
   * middle tab a delayed one and the last an immediate one. In a strip of one tab, k is 0 and n -
   * 1 is 0, so it counts as the last.
   */
  _onPressItem = (item: T): void => {
    const {data, onPress} = this.props;
    const k = Number(item.id);
    const n = data.length;
    // Built anew on each press because the list receives this map as `extraData`: it compares by
    // reference, and a map changed in place would not redraw the rows.
    const selected: Record<string, boolean> = {};
    data.forEach(tab => {
      selected[tab.id] = tab.id === item.id;
    });
    const position = data.findIndex(tab => tab.id === item.id);
    // The id serves as the index when the pressed item is no longer in `data`.
    this.setState({selected, selectedIndex: position >= 0 ? position : k});

    // Bringing tab k - 1 to the start keeps the previous tab in view. With 5 tabs, touching tab 3
    // scrolls to index 2.
    if (k >= 1 && k <= n - 2) {
      this.later(() => this.scrollTabToStart(k - 1, false));
    } else if (k === n - 1) {
      this.list.current?.scrollToEnd({animated: true});
    }
    onPress?.(item);
  };

  /**
   * Moves the selection back one tab but stops at tab 1; from tab 1 or 0 it just scrolls to the
   * start. With tab 3 selected it selects tab 2 and scrolls to index 1.
   */
  leftArrowClick = (): void => {
    const s = this.state.selectedIndex;
    if (s >= 2) {
      this._selectTab(s - 1);
      this.later(() => this.scrollTabToStart(s - 2, true));
    } else {
      this.later(this._scrollToFirst);
    }
  };

  /**
   * Moves the selection on one tab but stops before the last. With 5 tabs and tab 2 selected, tab
   * 3 is selected; from tab 3 the selection stays and the strip scrolls to index 2.
   */
  rightArrowClick = (): void => {
    const s = this.state.selectedIndex;
    const n = this.props.data.length;
    if (s + 1 < n - 1) {
      this._selectTab(s + 1);
      // Set after the timer that `_selectTab` starts, with the same delay, so it runs second and
      // decides where the strip rests.
      this.later(() => this.scrollTabToStart(s + 1, true));
    } else if (s === 0) {
      this.later(this._scrollToFirst);
    } else {
      this.later(() => this.scrollTabToStart(s - 1, true));
    }
  };

  /**
   * One function for the component's whole life, because FlatList does not allow this handler to
   * change between renders.
   */
  onViewableItemsChanged = ({viewableItems}: {viewableItems: ViewToken<T>[]}): void => {
    const indexes = viewableItems
      .map(token => token.index)
      .filter((index): index is number => typeof index === 'number');
    // Without this exit `Math.min()` would give Infinity and `Math.max()` -Infinity, and both
    // arrows would show.
    if (indexes.length === 0) {
      return;
    }
    const last = this.props.data.length - 1;
    this.setState({
      showLeftArrow: Math.min(...indexes) !== 0,
      showRightArrow: Math.max(...indexes) !== last,
    });
  };

  /**
   * The list has no `getItemLayout`, so it calls this for a tab it has not measured yet. Without a
   * handler it would throw; here the scroll is dropped and logged.
   */
  onScrollToIndexFailed = (): void => {
    console.log('onScrollToIndexFailed TabBarComponent>>>>>');
  };

  /** Runs `step` after the strip's scroll delay, unless the strip has closed by then. */
  private later(step: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (this.mounted) {
        step();
      }
    }, SCROLL_DELAY_MS);
    this.timers.add(timer);
  }

  private scrollTabToStart(index: number, animated: boolean): void {
    // Checked when the timer fires, as `data` may have shrunk since; `scrollToIndex` throws for an
    // index out of range.
    if (index >= 0 && index < this.props.data.length) {
      this.list.current?.scrollToIndex({index, animated, viewPosition: 0});
    }
  }

  private renderTab = ({item}: ListRenderItemInfo<T>) => (
    <MyListItem
      item={item}
      title={item.text}
      selected={this.state.selected[item.id] === true}
      onPressItem={this._onPressItem}
      isPerfumeBrand={this.props.isPerfumeBrand}
      headerbarcolor={this.props.headerbarcolor}
      header_bar_title_txt_color={this.props.header_bar_title_txt_color}
      header_bar_title_txt_nonselected_color={this.props.header_bar_title_txt_nonselected_color}
      header_bar_tab_indicator_color={this.props.header_bar_tab_indicator_color}
    />
  );

  render() {
    const {showLeftArrow, showRightArrow, selected} = this.state;
    return (
      <View style={[styles.strip, {backgroundColor: this.props.headerbarcolor}]}>
        {showLeftArrow && (
          <TouchableOpacity
            testID="tab-arrow-left"
            accessibilityRole="button"
            accessibilityLabel="Previous tab"
            style={styles.arrow}
            onPress={this.leftArrowClick}>
            <Image source={leftArrow} style={styles.arrowImage} resizeMode="contain" />
          </TouchableOpacity>
        )}
        <FlatList
          ref={this.list}
          testID="tab-list"
          style={styles.list}
          horizontal
          showsHorizontalScrollIndicator={false}
          data={this.props.data}
          extraData={selected}
          keyExtractor={item => item.id}
          renderItem={this.renderTab}
          viewabilityConfig={VIEWABILITY}
          onViewableItemsChanged={this.onViewableItemsChanged}
          onScrollToIndexFailed={this.onScrollToIndexFailed}
        />
        {showRightArrow && (
          <TouchableOpacity
            testID="tab-arrow-right"
            accessibilityRole="button"
            accessibilityLabel="Next tab"
            style={styles.arrow}
            onPress={this.rightArrowClick}>
            <Image source={rightArrow} style={styles.arrowImage} resizeMode="contain" />
          </TouchableOpacity>
        )}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  strip: {flexDirection: 'row', alignItems: 'center'},
  list: {flex: 1},
  arrow: {width: 15, height: 40, justifyContent: 'center', alignItems: 'center'},
  arrowImage: {width: 15, height: 40, tintColor: '#fff'},
  tab: {maxWidth: 200, height: 37, justifyContent: 'center', paddingHorizontal: 12},
  title: {fontSize: 16},
  perfumeTitle: {fontFamily: 'DINCondensed-Bold', marginTop: 5},
});
