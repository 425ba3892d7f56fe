/*
 * Renders a horizontal strip of pressable items and reports the pressed one to its owner. It keeps
 * no selection of its own: the owner passes selectedMenu back in, and an item counts as selected
 * when its text equals that value. Each item's look is layered from the strip's styles, its own
 * colours and the selected styles.
 */
import React from 'react';
import {ScrollView, StyleSheet, TouchableOpacity} from 'react-native';
import type {StyleProp, TextStyle, ViewStyle} from 'react-native';
import Text from '../../ui/Text';

export type MenuTabItem = {
  text: string;
  textColor?: string;
  backgroundColor?: string;
  borderColor?: string;
  /** Look of this item alone; wins over the strip's. */
  style?: StyleProp<ViewStyle>;
};

type Props<T extends MenuTabItem> = {
  items: readonly T[];
  onPress: (item: T) => void;
  /**
   * Compared with the item's text as given, before upper-casing. Items with the same text are
   * therefore highlighted together.
   */
  selectedMenu?: string;
  selectedStyle?: StyleProp<ViewStyle>;
  selectedTextStyle?: StyleProp<TextStyle>;
  upperCase?: boolean;
  itemStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** An item's own colours; one it does not give leaves the strip's in place. */
function ownLook(item: MenuTabItem): ViewStyle {
  // Keys are set just for colours that are given, because an explicit undefined would override the
  // strip's colour when the styles are flattened.
  const look: ViewStyle = {};
  if (item.backgroundColor !== undefined) {
    look.backgroundColor = item.backgroundColor;
  }
  if (item.borderColor !== undefined) {
    look.borderColor = item.borderColor;
  }
  return look;
}

/** A sideways-scrolling strip of pill-shaped items; it draws what it is given. */
export default function MenuTabs<T extends MenuTabItem>(props: Props<T>) {
  const {items, onPress, selectedMenu, upperCase = true} = props;
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={props.style}
      contentContainerStyle={styles.strip}
      testID={props.testID}>
      {items.map((item, index) => {
        const selected = item.text === selectedMenu;
        // Later styles win, so the order matters: strip, own colours, the item's style, then the
        // selected style, which overrides even an item's own look. The index in the key keeps
        // items with equal texts apart.
        return (
          <TouchableOpacity
            key={`${index}-${item.text}`}
            testID={`menu-tab-${index}`}
            accessibilityRole="button"
            accessibilityState={{selected}}
            onPress={() => onPress(item)}
            style={[
              styles.item,
              props.itemStyle,
              ownLook(item),
              item.style,
              selected && props.selectedStyle,
            ]}>
            <Text
              numberOfLines={1}
              style={[
                styles.text,
                props.textStyle,
                item.textColor ? {color: item.textColor} : null,
                selected && props.selectedTextStyle,
              ]}>
              {upperCase ? item.text.toUpperCase() : item.text}
            </Text>
          </TouchableOpacity>
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  strip: {paddingHorizontal: 8, paddingVertical: 6},
  item: {
    borderWidth: 1,
    borderRadius: 16,
    paddingHorizontal: 12,
    paddingVertical: 6,
    marginHorizontal: 2,
  },
  text: {fontSize: 14},
});
