import React, {Component, createRef} from 'react';
import type {ReactElement} from 'react';
import {RefreshControl, SectionList, StyleSheet, View} from 'react-native';
import type {
  LayoutChangeEvent,
  NativeScrollEvent,
  NativeSyntheticEvent,
  SectionListData,
  SectionListRenderItemInfo,
} from 'react-native';
import {idText} from '../common/json';
import {logError, logStep} from '../common/log';
import {hostPlatform} from '../shell/host/hostPlatform';
import {translator} from '../strings/t';
import type {StringKey} from '../strings/t';
import type {LocaleStringTable} from '../strings';
import Text from '../ui/Text';
import type {RowEvent} from './EventCell';
import {DayHeader, EventRow, RowSeparator} from './EventRow';
import {AgendaGeometry, agendaSections, titleOfDay} from './agendaSections';
import type {AgendaSection, DaySectionLike, DayTitled, ItemLayout} from './agendaSections';
import type {DayInput} from './calendarDays';
import {AGENDA_SCROLL_STYLE} from './scrollLayer';
import {SECTION_HEADER_ITEM_INDEX, userScrollProps} from './sectionScroll';

export type {AgendaSection} from './agendaSections';

/** What the list needs of a record: what its rows read and what names its day. */
export type AgendaEvent = RowEvent & DayTitled;

export interface EventListProps<E extends AgendaEvent = AgendaEvent> {
  /** The screen's day sections; the list builds its own sections from them once. */
  eventItems: ReadonlyArray<DaySectionLike<E>> | null | undefined;
  /** The current filter code; chooses the empty text. */
  headerMenuSelected?: string | number | null;
  /** A team's calendar when not empty. */
  conv_id?: string | number | null;
  header?: ReactElement | null;
  headerHeight?: number;
  refreshing?: boolean;
  onEndReached?: () => void;
  onRefresh?: () => void;
  OnClickEvent?: (event: E) => void;
  OnRSVPEvent?: (event: E) => void;
  /** Called on every scroll with the vertical content offset and false. */
  callbackFromParent?: (offsetY: number, flag: false) => void;
  localisedString?: LocaleStringTable;
  timeZone?: string | null;
  isPerfumeBrand?: boolean | null;
  photoStyleSquare?: boolean | null;
  fontAwesomeIconStyle?: string | number | null;
  updateListAfterTranslationSuccess?: boolean;
}

export interface EventListState<E> {
  sectionArray: AgendaSection<E>[];
  refreshing: boolean;
  headerHeight: number;
}

const VIEW = 'EventList';
/** Within this many screens of the end, the next page is asked. */
const END_THRESHOLD = 1;
/**
 * The list's own end threshold, wider than the paging rule's: within it a fast scroll has the
 * rows ahead drawn at once instead of in the list's idle batches, so they are there when the
 * user reaches them. Its end calls from farther than END_THRESHOLD are not passed on.
 */
const DRAW_AHEAD_THRESHOLD = 4;

/** Empty texts with the defaults for a key no table holds. */
const EMPTY_KEY_BY_CODE: Readonly<Record<number, StringKey>> = {
  1: 'str_no_special_available',
  2: 'str_no_birthday_available',
  3: 'str_no_reminder_available',
  4: 'str_no_event_available',
  5: 'str_no_event_available',
};

/** The empty text's key: a team's calendar, else the whole filter code by its numeric value. */
export function emptyTextKey(
  headerMenuSelected: string | number | null | undefined,
  convId: string | number | null | undefined,
): StringKey {
  if (idText(convId) !== '') {
    return 'str_no_event_available';
  }
  const text =
    typeof headerMenuSelected === 'number' ? String(headerMenuSelected) : headerMenuSelected;
  const code = typeof text === 'string' && text.trim() !== '' ? Number(text) : NaN;
  return EMPTY_KEY_BY_CODE[code] ?? 'str_no_event_reminder_available';
}

export function emptyText(
  table: LocaleStringTable | undefined,
  headerMenuSelected: string | number | null | undefined,
  convId: string | number | null | undefined,
): string {
  const key = emptyTextKey(headerMenuSelected, convId);
  return translator(table as LocaleStringTable)(key);
}

/**
 * The agenda: day sections under the screen's header, fixed heights throughout so jumps are
 * computed, pull-to-refresh, paging near the end, and an empty text chosen by the filter.
 */
export default class EventList<E extends AgendaEvent = AgendaEvent> extends Component<
  EventListProps<E>,
  EventListState<E>
> {
  private readonly listRef = createRef<SectionList<E, AgendaSection<E>>>();
  private geometry: {sections: AgendaSection<E>[]; readonly value: AgendaGeometry} | null = null;
  /**
   * The title of a day jumped to whose section could not come to the top yet: the content
   * below it was shorter than the list. The pages that land next scroll to it again, until it
   * is at the top, the user scrolls, or the list is refreshed or sent to the top.
   */
  private pinnedTitle: string | null = null;
  /** The list's own height, once laid out (0 before). */
  private viewportHeight = 0;

  constructor(props: EventListProps<E>) {
    super(props);
    this.state = {
      sectionArray: agendaSections(props.eventItems, props.timeZone),
      refreshing: Boolean(props.refreshing),
      headerHeight: typeof props.headerHeight === 'number' ? props.headerHeight : 0,
    };
  }

  /** Replaces the sections (after a further page or a refresh) and, when given, the refresh flag. */
  replaceSections(daySections: ReadonlyArray<DaySectionLike<E>>, refreshing?: boolean): void {
    const sectionArray = agendaSections(daySections, this.props.timeZone);
    if (refreshing === undefined) {
      // A further page: the day jumped to may now come to the top.
      this.setState({sectionArray}, this.scrollToPinned);
    } else {
      this.pinnedTitle = null;
      this.setState({sectionArray, refreshing});
    }
  }

  setRefreshing(refreshing: boolean): void {
    this.setState({refreshing});
  }

  /** Puts the section of a day at the top, without animation; a day without a section does nothing. */
  scrollToDate(day: DayInput): void {
    try {
      const title = titleOfDay(day);
      if (title === '') {
        return;
      }
      this.scrollToTitle(title);
    } catch (error) {
      logError(VIEW, 'scrollToDate', error);
    }
  }

  /** Puts the section of that title at the top; keeps it pinned while the content is short. */
  private scrollToTitle(title: string): void {
    const sections = this.state.sectionArray;
    const sectionIndex = sections.findIndex(section => section.title === title);
    if (sectionIndex < 0) {
      return;
    }
    this.pinnedTitle = null;
    this.listRef.current?.scrollToLocation({
      sectionIndex,
      itemIndex: SECTION_HEADER_ITEM_INDEX,
      viewOffset: 0,
      viewPosition: 0,
      animated: false,
    });
    const geometry = this.geometryFor(sections);
    const farthest = geometry.contentEnd - this.viewportHeight;
    if (this.viewportHeight === 0 || geometry.sectionTop(sectionIndex) > farthest) {
      this.pinnedTitle = title;
    }
  }

  private scrollToPinned = (): void => {
    const title = this.pinnedTitle;
    if (title === null) {
      return;
    }
    try {
      this.scrollToTitle(title);
    } catch (error) {
      logError(VIEW, 'scrollToDate', error);
    }
  };

  /** Scrolls (animated) to the very top, list header included, when there are sections. */
  scrollToTop(): void {
    this.pinnedTitle = null;
    if (this.state.sectionArray.length === 0) {
      return;
    }
    try {
      // The first section header sits right under the list header.
      this.listRef.current?.scrollToLocation({
        sectionIndex: 0,
        itemIndex: SECTION_HEADER_ITEM_INDEX,
        viewOffset: this.state.headerHeight,
        viewPosition: 0,
        animated: true,
      });
    } catch (error) {
      logError(VIEW, 'scrollToTop', error);
    }
  }

  private geometryFor(sections: AgendaSection<E>[]): AgendaGeometry {
    const held = this.geometry;
    if (held === null) {
      const value = AgendaGeometry.of(sections, this.state.headerHeight);
      this.geometry = {sections, value};
      return value;
    }
    if (held.sections !== sections) {
      // A page keeps the held sections' entries and adds its own.
      held.value.follow(sections);
      held.sections = sections;
    }
    return held.value;
  }

  private getItemLayout = (
    data: ReadonlyArray<SectionListData<E, AgendaSection<E>>> | null,
    index: number,
  ): ItemLayout => this.geometryFor((data ?? []) as AgendaSection<E>[]).layout(index);

  private onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
    const {contentOffset, contentSize, layoutMeasurement} = event.nativeEvent;
    const callback = this.props.callbackFromParent;
    if (callback) {
      callback(contentOffset.y, false);
    }
    // The list's own end call comes once per content length and can be missed after a page
    // lands; scrolling within a screen of the end asks again (the screen pages one at a time).
    const visible = layoutMeasurement?.height ?? 0;
    const left = (contentSize?.height ?? 0) - (contentOffset.y + visible);
    if (visible > 0 && left < visible * END_THRESHOLD) {
      this.props.onEndReached?.();
    }
  };

  private onLayout = (event: LayoutChangeEvent): void => {
    const height = event.nativeEvent.layout.height;
    this.viewportHeight = Number.isFinite(height) && height > 0 ? height : 0;
  };

  /** The user takes over: a day jumped to is no longer brought back. */
  private readonly userScroll = userScrollProps(() => {
    this.pinnedTitle = null;
  });

  private onRefresh = (): void => {
    this.pinnedTitle = null;
    this.setState({refreshing: true});
    this.props.onRefresh?.();
  };

  /** The list's end call, passed on only within the paging rule's reach of the end. */
  private onEndReached = (info?: {distanceFromEnd?: unknown}): void => {
    const distance = info?.distanceFromEnd;
    const visible = this.viewportHeight;
    if (typeof distance === 'number' && visible > 0 && distance > visible * END_THRESHOLD) {
      // Scrolling nearer asks through onScroll; a page that lands there asks anew.
      return;
    }
    this.props.onEndReached?.();
  };

  private onScrollToIndexFailed = (info: unknown): void => {
    logStep(VIEW, 'onScrollToIndexFailed', info);
  };

  private renderItem = ({item, section}: SectionListRenderItemInfo<E, AgendaSection<E>>) => {
    const p = this.props;
    return (
      <EventRow
        event={item}
        section={section}
        localisedString={p.localisedString}
        isPerfumeBrand={p.isPerfumeBrand}
        photoStyleSquare={p.photoStyleSquare}
        fontAwesomeIconStyle={p.fontAwesomeIconStyle}
        OnClickEvent={p.OnClickEvent}
        OnRSVPEvent={p.OnRSVPEvent}
        updateListAfterTranslationSuccess={p.updateListAfterTranslationSuccess}
      />
    );
  };

  private renderSectionHeader = ({section}: {section: SectionListData<E, AgendaSection<E>>}) => (
    <DayHeader title={section.title} isPerfumeBrand={this.props.isPerfumeBrand} />
  );

  private renderEmpty = () => {
    const items = this.props.eventItems;
    if (Array.isArray(items) && items.length > 0) {
      return null;
    }
    const p = this.props;
    return (
      <Text
        testID="agenda-empty"
        style={[styles.empty, {fontSize: hostPlatform() === 'android' ? 20 : 21}]}>
        {emptyText(p.localisedString, p.headerMenuSelected, p.conv_id)}
      </Text>
    );
  };

  render() {
    try {
      const p = this.props;
      return (
        <SectionList<E, AgendaSection<E>>
          ref={this.listRef}
          testID="agenda-list"
          sections={this.state.sectionArray}
          keyExtractor={keyByPosition}
          renderItem={this.renderItem}
          renderSectionHeader={this.renderSectionHeader}
          ItemSeparatorComponent={RowSeparator}
          ListHeaderComponent={
            <View testID="agenda-list-header" style={{height: this.state.headerHeight}}>
              {p.header ?? null}
            </View>
          }
          ListEmptyComponent={this.renderEmpty}
          stickySectionHeadersEnabled={false}
          getItemLayout={this.getItemLayout}
          style={AGENDA_SCROLL_STYLE}
          // Each change of the window renders every cell it holds again, a dropped frame on a slow
          // device: a short window, moved at most twice a second while nothing is urgent. The
          // draw-ahead threshold and batches of about two screens keep a fast scroll ahead.
          initialNumToRender={12}
          maxToRenderPerBatch={20}
          windowSize={7}
          updateCellsBatchingPeriod={500}
          extraData={p}
          refreshControl={
            <RefreshControl refreshing={this.state.refreshing} onRefresh={this.onRefresh} />
          }
          onEndReached={this.onEndReached}
          onEndReachedThreshold={DRAW_AHEAD_THRESHOLD}
          onScroll={this.onScroll}
          {...this.userScroll}
          onLayout={this.onLayout}
          scrollEventThrottle={16}
          onScrollToIndexFailed={this.onScrollToIndexFailed}
          keyboardShouldPersistTaps="always"
          keyboardDismissMode="on-drag"
        />
      );
    } catch (error) {
      logError(VIEW, 'render', error);
      return null;
    }
  }
}

function keyByPosition(_item: unknown, index: number): string {
  return String(index);
}

const styles = StyleSheet.create({
  empty: {textAlign: 'center', alignSelf: 'center', marginTop: 50, paddingHorizontal: 20},
});
