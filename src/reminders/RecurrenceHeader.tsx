/*
 * Draws a label and a controlled switch in one row. The switch shows the state the parent passes
 * and reports a flip through the callback, so it stays on only if the parent takes the new value
 * over. The bottom line is drawn only in the off state.
 */
import React from 'react';
import {StyleSheet, Switch, View} from 'react-native';
import {hexToRGB} from '../common/EventUtils';
import Text from '../ui/Text';
import {brandFont, brandText} from './brandText';

type Props = {
  label: string;
  on: boolean;
  themeColour: string;
  textColour: string;
  perfume: boolean;
  onChange: (on: boolean) => void;
};

/** The Recurrence row: a bold label and the switch; a thin bottom line while off. */
export default function RecurrenceHeader({
  label,
  on,
  themeColour,
  textColour,
  perfume,
  onChange,
}: Props) {
  // While on, the thumb has the full theme colour and the track the same colour at 0.5. The
  // web-only thumb prop is spread in because the Switch's own types do not list it.
  return (
    <View style={[styles.row, !on && styles.line]} testID="reminder-recurrence-header">
      <Text style={[styles.label, {color: textColour}, brandFont(perfume)]}>
        {brandText(label, perfume)}
      </Text>
      <Switch
        testID="reminder-recurrence-switch"
        accessibilityLabel={label}
        value={on}
        onValueChange={onChange}
        thumbColor={on ? themeColour : '#e8e9ea'}
        trackColor={{true: hexToRGB(themeColour, 0.5), false: '#aaaaaa'}}
        // react-native-web draws the on-track from this one.
        {...{activeThumbColor: themeColour}}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 10,
  },
  line: {borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#aaaaaa'},
  label: {fontSize: 16, fontWeight: 'bold'},
});
