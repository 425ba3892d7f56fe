import React from 'react';
import type {RefObject} from 'react';
import {View} from 'react-native';
import type {TextStyle} from 'react-native';
import {ThemeGlobals} from '../../shell/host/globals';
import Text from '../../ui/Text';
import CodeInfo, {codeInfoColour} from './CodeInfo';
import {valueText} from './scheduleRows';
import {tableStyles as t} from './tableStyles';

type CodeEntry = {_nonProductiveCode: unknown; _hours: unknown};

/**
 * Rows of a ruled table of codes and hours: the code with its info mark (which opens the
 * code's text in a popover), and the hours.
 */
export default function CodeRows(props: {
  entries: readonly CodeEntry[];
  anchor: (row: number) => RefObject<View | null>;
  onInfo: (row: number) => void;
  isDarkMode: boolean;
  valueStyle: TextStyle;
  rowTestID: string;
  /** Codes without a text of their own ("-") get no info mark. */
  hasInfo?: (code: string) => boolean;
}) {
  const {entries, anchor, onInfo, isDarkMode, valueStyle, rowTestID, hasInfo} = props;
  return (
    <View style={t.table}>
      {entries.map((entry, i) => {
        const code = valueText(entry._nonProductiveCode);
        return (
          <View key={i} style={t.row} testID={rowTestID}>
            <View style={[t.keyCell, t.centred]}>
              <Text style={t.keyText}>{code}</Text>
              {(hasInfo?.(code) ?? true) && (
                <CodeInfo
                  anchorRef={anchor(i)}
                  color={codeInfoColour(isDarkMode)}
                  onPress={() => onInfo(i)}
                />
              )}
            </View>
            <View style={t.valueCell}>
              <Text style={[valueStyle, {color: ThemeGlobals.black_dark}]}>
                {valueText(entry._hours)}
              </Text>
            </View>
          </View>
        );
      })}
    </View>
  );
}
