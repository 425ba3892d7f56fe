import React from 'react';
import type {Ref} from 'react';
import {StyleSheet, View} from 'react-native';
import {FeatureGlobals, ThemeGlobals} from '../../shell/host/globals';
import Text from '../../ui/Text';
import CodeInfo, {INFO_GREY, codeInfoColour} from './CodeInfo';
import {entryParts} from './scheduleRows';
import type {ScheduleCellEntry, ScheduleRow} from './scheduleRows';

export const ENTRY_LINE_HEIGHT = 22;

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
  // Only a grey cell changes the colour: a plain one keeps the default text colour.
  const popoverText = withPopover && greyCell ? {color: isDarkMode ? '#000000' : INFO_GREY} : null;
  const iconColour = greyCell ? INFO_GREY : codeInfoColour(isDarkMode);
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
        <CodeInfo
          anchorRef={props.anchorRef}
          color={iconColour}
          onPress={props.onInfo}
          testID="entry-info"
        />
      )}
      {entry.showNewIndicator && (
        <Text style={styles.marker} testID="entry-new">
          {` ${props.newText}`}
        </Text>
      )}
    </View>
  );
}

/** The entries of a row's day cell, one under another; an entry's popover is found by row and entry. */
export function CellEntries(props: {
  row: ScheduleRow;
  rowIndex: number;
  variant: Props['variant'];
  newText: string;
  anchorAt: (row: number, entry: number) => Ref<View>;
  onInfo: (row: number, entry: number) => void;
  testID: string;
}) {
  const {row, rowIndex} = props;
  const isDarkMode = FeatureGlobals.isDarkMode;
  return row.data.map((entry, e) => (
    <CellEntry
      key={e}
      entry={entry}
      variant={props.variant}
      greyCell={row.isBackgroundNeeded}
      isDarkMode={isDarkMode}
      newText={props.newText}
      anchorRef={entry.isToolTipNeeded ? props.anchorAt(rowIndex, e) : undefined}
      onInfo={() => props.onInfo(rowIndex, e)}
      testID={props.testID}
    />
  ));
}

const styles = StyleSheet.create({
  // A long entry wraps; its icon and marker stand beside its last line.
  line: {flexDirection: 'row', alignItems: 'flex-end', minHeight: ENTRY_LINE_HEIGHT},
  text: {fontSize: 14, flexShrink: 1},
  store: {fontWeight: 'bold'},
  marker: {fontWeight: 'bold', color: '#8E8E8E', fontSize: 14},
});
