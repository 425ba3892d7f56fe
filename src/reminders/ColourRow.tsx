/*
 * Draws one form row that holds no state of its own: the colour, its palette and the tooltip's
 * visibility belong to the parent. A press on the square or on the info icon only calls back, so
 * nothing changes here until new props arrive. Label and tooltip pass through the same brand
 * helpers, driven by one flag.
 */
import React from 'react';
import {Pressable, StyleSheet, View} from 'react-native';
import Icon from '../ui/Icon';
import Text from '../ui/Text';
import {brandFont, brandText} from './brandText';

type Props = {
  label: string;
  tooltip: string;
  colour: string;
  themeColour: string;
  textColour: string;
  perfume: boolean;
  /**
   * Decides alone whether the bubble is drawn; this row has no handler that hides it again.
   */
  tooltipShown: boolean;
  /** The stored width of the form, for the tooltip. */
  width: number | null;
  onOpenPalette: () => void;
  onShowTooltip: () => void;
};

/** The colour row: the chosen colour as a square that opens the palette, and its tooltip. */
export default function ColourRow(props: Props) {
  const {perfume} = props;
  // The bubble may take up to 70% of a known width, so 400 gives 280; a width of null or 0 sets no
  // limit.
  return (
    <View style={styles.row}>
      <Text style={[styles.label, {color: props.textColour}, brandFont(perfume)]}>
        {brandText(props.label, perfume)}
      </Text>
      <Pressable
        testID="reminder-colour"
        accessibilityRole="button"
        accessibilityLabel={props.label}
        onPress={props.onOpenPalette}
        style={[styles.square, {backgroundColor: props.colour}]}
      />
      <Pressable
        testID="reminder-colour-info"
        accessibilityRole="button"
        onPress={props.onShowTooltip}
        hitSlop={8}>
        <Icon set="older" name="info-circle" size={20} color={props.themeColour} />
      </Pressable>
      {props.tooltipShown && (
        <View
          testID="reminder-colour-tooltip"
          style={[
            styles.bubble,
            {backgroundColor: props.themeColour},
            props.width ? {maxWidth: props.width * 0.7} : null,
          ]}>
          <Text numberOfLines={4} style={[styles.tip, brandFont(perfume)]}>
            {brandText(props.tooltip, perfume)}
          </Text>
        </View>
      )}
    </View>
  );
}

/**
 * The bubble is positioned absolutely, 44 below the row's top, so it covers what follows instead
 * of pushing it down; the row's zIndex lifts it over its later siblings.
 */
const styles = StyleSheet.create({
  row: {flexDirection: 'row', alignItems: 'center', paddingVertical: 10, zIndex: 2},
  label: {fontSize: 16, marginRight: 12},
  square: {width: 24, height: 24, borderRadius: 3, marginRight: 12},
  bubble: {
    position: 'absolute',
    left: 0,
    top: 44,
    borderRadius: 8,
    paddingHorizontal: 10,
    paddingVertical: 8,
  },
  tip: {color: '#FFFFFF', fontSize: 14},
});
