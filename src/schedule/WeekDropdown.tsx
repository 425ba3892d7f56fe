import React, {useState} from 'react';
import {FlatList, Pressable, StyleSheet, TouchableOpacity, View} from 'react-native';
import Icon from '../ui/Icon';
import Overlay from '../ui/Overlay';
import Text from '../ui/Text';

type Props = {
  /** The tab's week label, shown on the closed face and marked among the options. */
  label: string;
  options: readonly string[];
  themeColor: string;
  onSelect: (label: string) => void;
  isDarkMode?: boolean;
};

const ROW_HEIGHT = 44;

/** The week chooser of a body: the tab's label, and the weeks of the last reply to pick from. */
export default function WeekDropdown({label, options, themeColor, onSelect, isDarkMode}: Props) {
  const [open, setOpen] = useState(false);
  const textColour = isDarkMode ? '#FFFFFF' : '#000000';
  const choose = (option: string) => {
    setOpen(false);
    onSelect(option);
  };
  return (
    <View>
      <TouchableOpacity
        testID="week-dropdown"
        accessibilityRole="button"
        style={styles.face}
        onPress={() => setOpen(true)}>
        <Text style={[styles.faceText, {color: textColour}]} numberOfLines={1} testID="week-label">
          {label}
        </Text>
        <View pointerEvents="none" style={styles.arrow}>
          <Icon set="older" name="caret-down" size={18} color={textColour} />
        </View>
      </TouchableOpacity>
      {open && (
        <Overlay onRequestClose={() => setOpen(false)}>
          <Pressable
            testID="week-options-backdrop"
            style={styles.backdrop}
            onPress={() => setOpen(false)}>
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
                renderItem={({item}) => (
                  <TouchableOpacity
                    testID="week-option"
                    accessibilityRole="button"
                    style={styles.row}
                    onPress={() => choose(item)}>
                    <Text style={styles.rowText} numberOfLines={1}>
                      {item}
                    </Text>
                    {item === label && (
                      <Icon
                        set="older"
                        name="check"
                        size={16}
                        color={themeColor}
                        testID="week-option-check"
                      />
                    )}
                  </TouchableOpacity>
                )}
              />
            </View>
          </Pressable>
        </Overlay>
      )}
    </View>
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
