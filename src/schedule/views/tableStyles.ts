/*
 * Styles for two-column tables with hairline rules: a shaded key cell takes half the row and the
 * value cell fills the rest. The table draws the top and side lines while each row draws its own
 * bottom line, so neighbouring rows never double a rule.
 */
import {StyleSheet} from 'react-native';

/**
 * One colour for the outer frame, the row lines and the column divider, so they read as a single
 * grid.
 */
const RULE = '#C8C8C8';

/** The ruled tables of the actual-hours and entitlement views. */
export const tableStyles = StyleSheet.create({
  heading: {fontWeight: 'bold', color: '#555555', fontSize: 15, margin: 10},
  label: {color: '#8E8E8E', fontSize: 12, marginBottom: 4},
  table: {
    borderTopWidth: StyleSheet.hairlineWidth,
    borderLeftWidth: StyleSheet.hairlineWidth,
    borderRightWidth: StyleSheet.hairlineWidth,
    borderColor: RULE,
  },
  row: {
    flexDirection: 'row',
    minHeight: 44,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: RULE,
  },
  keyCell: {
    width: '50%',
    backgroundColor: '#EFEFEF',
    justifyContent: 'center',
    paddingHorizontal: 6,
    borderRightWidth: StyleSheet.hairlineWidth,
    borderColor: RULE,
  },
  centred: {flexDirection: 'row', alignItems: 'center', justifyContent: 'center'},
  keyText: {fontWeight: 'bold', color: '#555555', fontSize: 14},
  subText: {color: '#8E8E8E', fontSize: 12},
  valueCell: {flex: 1, justifyContent: 'center', paddingHorizontal: 6},
  valueRight: {textAlign: 'right', fontSize: 14},
  valueCentre: {textAlign: 'center', fontSize: 14},
});
