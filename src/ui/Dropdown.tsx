import React, {useState} from 'react';
import {FlatList, Modal, Pressable, StyleSheet, View} from 'react-native';
import type {StyleProp, TextStyle, ViewStyle} from 'react-native';
import Text from './Text';

const ROW_HEIGHT = 40;

type Props = {
  /** The texts offered, in order. */
  options: readonly string[];
  /** The text shown; it need not be one of the options (a saved value the list lacks). */
  value: string;
  onChange: (value: string, index: number) => void;
  /** The colour of the chosen row's mark and of the field's underline. */
  color?: string;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  testID?: string;
  accessibilityLabel?: string;
  /** How many rows the open list shows at a time. */
  visibleRows?: number;
  /** The chosen row starts with a check mark in `color`. */
  checkMark?: boolean;
  /** Dark mode: white texts, and a dark list. Forms without a dark mode leave it off. */
  dark?: boolean;
  /** Drawn after the text in place of the small arrow (an icon of the screen's own). */
  arrow?: React.ReactNode;
  /** The open list's size, where a screen fixes it (its width, its height). */
  listStyle?: StyleProp<ViewStyle>;
  /** Lines the shown text may take before it is cut; one unless a row lets it wrap. */
  valueLines?: number;
};

/** The texts and surfaces of the field and its list, light and dark. */
const LIGHT = {value: '#222', arrow: '#666', list: '#fff', row: '#222', chosenRow: undefined};
const DARK = {
  value: '#FFFFFF',
  arrow: '#CCCACA',
  list: '#292929',
  row: '#FFFFFF',
  chosenRow: '#404040',
};

/**
 * A field showing one text that opens the list of choices over the screen; a pick closes the
 * list and reports the text and its position, a touch outside closes it without a pick.
 */
export default function Dropdown({
  options,
  value,
  onChange,
  color = '#333',
  style,
  textStyle,
  testID,
  accessibilityLabel,
  visibleRows = 7,
  checkMark = false,
  dark = false,
  arrow,
  listStyle,
  valueLines = 1,
}: Props) {
  const [open, setOpen] = useState(false);
  const look = dark ? DARK : LIGHT;
  // On the dark list the theme colour may not read: the chosen row is marked by its surface.
  const chosenText = dark ? {fontWeight: 'bold' as const} : {color, fontWeight: 'bold' as const};
  const chosen = options.indexOf(value);
  const pick = (index: number) => {
    setOpen(false);
    onChange(options[index], index);
  };
  return (
    <View style={style}>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel ?? value}
        accessibilityState={{expanded: open}}
        style={[styles.field, {borderBottomColor: color}]}
        onPress={() => setOpen(true)}>
        <Text style={[styles.value, {color: look.value}, textStyle]} numberOfLines={valueLines}>
          {value}
        </Text>
        {arrow ?? <Text style={[styles.arrow, {color: look.arrow}]}>▾</Text>}
      </Pressable>
      {open ? (
        // A window of its own, as the multi-choice checklist has: the field may sit deep
        // inside a scrolled form whose views would clip a layer drawn in place.
        <Modal transparent visible animationType="none" onRequestClose={() => setOpen(false)}>
          <Pressable
            testID={testID ? `${testID}-outside` : undefined}
            accessibilityLabel="Close"
            style={[StyleSheet.absoluteFill, styles.backdrop]}
            onPress={() => setOpen(false)}>
            <View
              style={[
                styles.list,
                {maxHeight: ROW_HEIGHT * visibleRows, backgroundColor: look.list},
                listStyle,
              ]}
              testID={testID ? `${testID}-list` : undefined}>
              <FlatList
                data={options}
                keyExtractor={(option, index) => `${index}:${option}`}
                initialScrollIndex={chosen > 3 ? chosen - 3 : undefined}
                getItemLayout={(_, index) => ({
                  length: ROW_HEIGHT,
                  offset: ROW_HEIGHT * index,
                  index,
                })}
                renderItem={({item, index}) => (
                  <Pressable
                    accessibilityRole="menuitem"
                    accessibilityState={{selected: index === chosen}}
                    style={[
                      styles.row,
                      checkMark ? styles.marked : null,
                      index === chosen ? {backgroundColor: look.chosenRow} : null,
                    ]}
                    onPress={() => pick(index)}>
                    {checkMark ? (
                      <Text
                        testID={index === chosen && testID ? `${testID}-check` : undefined}
                        style={[styles.check, {color, opacity: index === chosen ? 1 : 0}]}>
                        ✓
                      </Text>
                    ) : null}
                    <Text
                      style={[
                        styles.rowText,
                        {color: look.row},
                        index === chosen ? chosenText : null,
                      ]}>
                      {item}
                    </Text>
                  </Pressable>
                )}
              />
            </View>
          </Pressable>
        </Modal>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    minWidth: 56,
    paddingVertical: 6,
    paddingHorizontal: 4,
    borderBottomWidth: 1,
  },
  value: {flexShrink: 1, fontSize: 15, color: '#222'},
  arrow: {marginLeft: 6, fontSize: 12, color: '#666'},
  backdrop: {backgroundColor: 'rgba(0,0,0,0.4)', justifyContent: 'center', alignItems: 'center'},
  list: {
    width: 220,
    backgroundColor: '#fff',
    borderRadius: 8,
    overflow: 'hidden',
  },
  row: {height: ROW_HEIGHT, justifyContent: 'center', paddingHorizontal: 14},
  rowText: {fontSize: 15, color: '#222'},
  marked: {flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-start'},
  check: {width: 22, fontSize: 15, fontWeight: 'bold'},
});
