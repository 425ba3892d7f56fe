import React from 'react';
import {FlatList, Pressable, StyleSheet, TouchableOpacity, View} from 'react-native';
import {ThemeGlobals} from '../shell/host/globals';
import Icon from '../ui/Icon';
import Overlay from '../ui/Overlay';
import Text from '../ui/Text';

type FaceProps = {
  /** The tab's week label. */
  label: string;
  onOpen: () => void;
};

const ROW_HEIGHT = 44;

/** The closed face of a body's week chooser: the tab's label and a down arrow. */
export default function WeekDropdown({label, onOpen}: FaceProps) {
  const textColour = ThemeGlobals.black_dark;
  return (
    <TouchableOpacity
      testID="week-dropdown"
      accessibilityRole="button"
      style={styles.face}
      onPress={onOpen}>
      <Text style={[styles.faceText, {color: textColour}]} numberOfLines={1} testID="week-label">
        {label}
      </Text>
      <View pointerEvents="none" style={styles.arrow}>
        <Icon set="older" name="caret-down" size={18} color={textColour} />
      </View>
    </TouchableOpacity>
  );
}

type OptionsProps = {
  /** The label marked among the options. */
  label: string;
  options: readonly string[];
  themeColor: string;
  onSelect: (label: string) => void;
  onClose: () => void;
};

/**
 * The open week chooser, drawn by the screen over its whole area: the weeks of the last reply,
 * the tab's own week marked. It opens and closes without animation.
 */
export function WeekOptions({label, options, themeColor, onSelect, onClose}: OptionsProps) {
  return (
    <Overlay onRequestClose={onClose}>
      <Pressable testID="week-options-backdrop" style={styles.backdrop} onPress={onClose}>
        <View style={styles.panel}>
          <FlatList
            testID="week-options"
            data={options}
            keyExtractor={(item, index) => `${index}-${item}`}
            getItemLayout={(_data, index) => ({
              length: ROW_HEIGHT,
              offset: ROW_HEIGHT * index,
              index,
            })}
            renderItem={({item}) => modalDropdownRow(item, label, themeColor, onSelect)}
          />
        </View>
      </Pressable>
    </Overlay>
  );
}

/** One week of the open chooser; the tab's own week carries a check mark in the theme colour. */
function modalDropdownRow(
  item: string,
  label: string,
  themeColor: string,
  onSelect: (label: string) => void,
) {
  return (
    <TouchableOpacity
      testID="week-option"
      accessibilityRole="button"
      style={styles.row}
      onPress={() => onSelect(item)}>
      <Text style={styles.rowText} numberOfLines={1}>
        {item}
      </Text>
      {item === label && (
        <Icon set="older" name="check" size={16} color={themeColor} testID="week-option-check" />
      )}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  face: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 44,
    paddingHorizontal: 12,
  },
  faceText: {flex: 1, fontSize: 15},
  arrow: {width: 24, alignItems: 'flex-end'},
  backdrop: {
    flex: 1,
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.3)',
  },
  panel: {
    width: '85%',
    maxHeight: ROW_HEIGHT * 7,
    backgroundColor: '#FFFFFF',
    borderRadius: 6,
    overflow: 'hidden',
  },
  row: {
    height: ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#CCCCCC',
  },
  rowText: {flex: 1, fontSize: 15, color: '#000000'},
});
