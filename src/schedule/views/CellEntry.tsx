import React from 'react';
import type {Ref} from 'react';
import {StyleSheet, TouchableOpacity, View} from 'react-native';
import {ThemeGlobals} from '../../shell/host/globals';
import Icon from '../../ui/Icon';
import Text from '../../ui/Text';
import {entryParts} from './scheduleRows';
import type {ScheduleCellEntry} from './scheduleRows';

export const ENTRY_LINE_HEIGHT = 22;
const ICON_GREY = '#6E6E6E';

type Props = {
  entry: ScheduleCellEntry;
  /** Store schedule: "08:00-17:00 (60m)"; my schedule: the break only beside a popover, unspaced. */
  variant: 'store' | 'my';
  greyCell: boolean;
  isDarkMode: boolean;
  newText: string;
  anchorRef?: Ref<View>;
  onInfo?: () => void;
  testID?: string;
};

/** One line of a day cell: the shift or code, its break, the store number, the info icon, the marker. */
export default function CellEntry(props: Props) {
  const {entry, variant, greyCell, isDarkMode} = props;
  const {main, breakText, store} = entryParts(entry.text);
  const withPopover = entry.isToolTipNeeded;
  const shownBreak = breakText !== '' && breakText !== '-' ? breakText : '';
  let line = main;
  if (shownBreak && (variant === 'store' || withPopover)) {
    line += variant === 'store' ? ` ${shownBreak}` : shownBreak;
  }
  const popoverText = withPopover
    ? {color: greyCell ? (isDarkMode ? '#000000' : ICON_GREY) : undefined}
    : null;
  const iconColour = greyCell || !isDarkMode ? ICON_GREY : '#FFFFFF';
  return (
    <View style={styles.line} testID={props.testID}>
      <Text
        style={[styles.text, {color: ThemeGlobals.black_dark}, popoverText]}
        testID="entry-text">
        {line}
        {withPopover && store !== '' && (
          <Text style={styles.store} testID="entry-store">
            {variant === 'my' ? ` ${store}` : store}
          </Text>
        )}
      </Text>
      {withPopover && (
        <TouchableOpacity
          ref={props.anchorRef}
          testID="entry-info"
          accessibilityRole="button"
          hitSlop={8}
          style={styles.info}
          onPress={props.onInfo}>
          <Icon set="older" name="info-circle" size={15} color={iconColour} />
        </TouchableOpacity>
      )}
      {entry.showNewIndicator && (
        <Text style={styles.marker} testID="entry-new">
          {` ${props.newText}`}
        </Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  // A long entry wraps; its icon and marker stand beside its last line.
  line: {flexDirection: 'row', alignItems: 'flex-end', minHeight: ENTRY_LINE_HEIGHT},
  text: {fontSize: 14, flexShrink: 1},
  store: {fontWeight: 'bold'},
  info: {marginLeft: 4},
  marker: {fontWeight: 'bold', color: '#8E8E8E', fontSize: 14},
});
