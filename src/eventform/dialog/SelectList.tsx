import React, {useCallback, useEffect, useRef} from 'react';
import {FlatList, Pressable, StyleSheet, View} from 'react-native';
import type {ImageSourcePropType, ListRenderItemInfo} from 'react-native';
import RowPicture from '../../ui/RowPicture';
import Text from '../../ui/Text';
import {LIST_FIRST_ROWS, LIST_ROW_HEIGHT, listRowLayout, scrollTarget} from './listScroll';

export type SelectListColours = {
  /** The mark of the highlighted row. */
  theme: string;
  /** Row background. */
  card: string;
  /** Label text. */
  text: string;
};

export type SelectListProps = {
  items: readonly string[];
  selectedIndex: number;
  onPressItem: (label: string, index: number) => void;
  colours: SelectListColours;
  /** Text of an empty list. */
  emptyText?: string;
  /**
   * After opening, the list scrolls to its highlighted row (or to the end from `scrollEndFrom`
   * on) once this many milliseconds have passed; no delayed scroll when left out.
   */
  scrollDelayMs?: number;
  scrollEndFrom?: number;
  /** 35 points unless the kind says otherwise (the create form's location groups: 60). */
  rowHeight?: number;
  /**
   * Rows with a picture before the label: each row's address (absolute http(s), or null) over
   * the local picture, which shows while it loads and when there is none.
   */
  pictures?: Readonly<{uris: readonly (string | null)[]; placeholder: ImageSourcePropType}>;
  testID?: string;
};

const EMPTY_RADIO = '#474747';

/**
 * A chooser's list: one radio row per label, 35 points high, opening at the highlighted row.
 * A tap only moves the highlight (the owner's `selectedIndex`).
 */
export default function SelectList(props: SelectListProps) {
  const {items, selectedIndex, onPressItem, colours, scrollDelayMs, scrollEndFrom, pictures} =
    props;
  const rowHeight = props.rowHeight ?? LIST_ROW_HEIGHT;
  const list = useRef<FlatList<string> | null>(null);
  // The opening row, read when the delayed scroll falls due.
  const openedAt = useRef(selectedIndex);

  useEffect(() => {
    if (scrollDelayMs === undefined) {
      return;
    }
    const timer = setTimeout(() => {
      const target = scrollTarget(openedAt.current, scrollEndFrom, rowHeight);
      const shown = list.current;
      if (!target || !shown) {
        return;
      }
      if (target.to === 'end') {
        shown.scrollToEnd({animated: false});
      } else {
        shown.scrollToOffset({offset: target.offset, animated: false});
      }
    }, scrollDelayMs);
    return () => clearTimeout(timer);
    // One delayed scroll per opening: the list mounts with each opening of its dialog.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const renderItem = useCallback(
    ({item, index}: ListRenderItemInfo<string>) => {
      const marked = index === selectedIndex;
      return (
        <Pressable
          testID={props.testID ? `${props.testID}-row-${index}` : undefined}
          accessibilityRole="radio"
          accessibilityState={{checked: marked}}
          accessibilityLabel={item}
          onPress={() => onPressItem(item, index)}
          style={[styles.row, {height: rowHeight - 0.5, backgroundColor: colours.card}]}>
          <View style={[styles.radio, {borderColor: marked ? colours.theme : EMPTY_RADIO}]}>
            {marked ? <View style={[styles.dot, {backgroundColor: colours.theme}]} /> : null}
          </View>
          {pictures ? (
            <RowPicture
              placeholder={pictures.placeholder}
              uri={pictures.uris[index] ?? null}
              style={styles.picture}
            />
          ) : null}
          <Text style={[styles.label, {color: colours.text}]} numberOfLines={1}>
            {item}
          </Text>
        </Pressable>
      );
    },
    [selectedIndex, onPressItem, colours, rowHeight, pictures, props.testID],
  );

  return (
    <FlatList
      ref={list}
      testID={props.testID}
      data={items as string[]}
      extraData={selectedIndex}
      keyExtractor={(item, index) => `${index}:${item}`}
      renderItem={renderItem}
      getItemLayout={listRowLayout(rowHeight)}
      initialNumToRender={LIST_FIRST_ROWS}
      initialScrollIndex={
        selectedIndex >= 0 && selectedIndex < items.length ? selectedIndex : undefined
      }
      ItemSeparatorComponent={Separator}
      ListEmptyComponent={
        props.emptyText ? <Text style={styles.empty}>{props.emptyText}</Text> : null
      }
    />
  );
}

function Separator() {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
  },
  radio: {
    width: 18,
    height: 18,
    borderRadius: 9,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 10,
  },
  dot: {width: 8, height: 8, borderRadius: 4},
  picture: {width: 36, height: 36, borderRadius: 18, overflow: 'hidden', marginRight: 10},
  label: {flex: 1, fontSize: 16},
  separator: {height: 0.5, backgroundColor: '#d3d3d3'},
  empty: {textAlign: 'center', padding: 20, fontSize: 15},
});
