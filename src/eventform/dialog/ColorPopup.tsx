/*
 * Shows a form's palette as a wrapped grid of tappable colour cells inside the shared popup
 * dialog. It holds no state: the marks arrive with `palette`, and a tap hands the whole entry to
 * the owner, who updates the marks and turns `visible` off. Only iOS gets a button row, with a
 * single Close button.
 */
import React from 'react';
import {Pressable, ScrollView, StyleSheet, View} from 'react-native';
import Icon from '../../ui/Icon';
import type {HostPlatform} from '../../shell/host/hostPlatform';
import type {PaletteEntry} from '../colorPalette';
import FormPopupDialog from './FormPopupDialog';
import type {DialogFrame} from './dialogKinds';

export type ColorPopupProps = {
  visible: boolean;
  title: string;
  frame: DialogFrame;
  platform: HostPlatform;
  themeColour: string;
  backgroundColor: string;
  isPerfumeBrand: boolean;
  /**
   * Drawn in the given order. Several entries may be marked at once, since `markPaletteColour`
   * marks each one with the same colour; the index in a cell's key keeps such duplicates apart.
   */
  palette: readonly PaletteEntry[];
  /** A tap on a cell takes its colour at once. */
  onSelectColor: (entry: PaletteEntry) => void;
  /** iOS only: the Close button. */
  closeText: string;
  onClose: () => void;
  /**
   * Also called for a tap outside when `closeOnTouchOutside` is true.
   */
  onBackPress: () => void;
  closeOnTouchOutside?: boolean;
  /**
   * Fires when `visible` goes from true to false, so the owner must keep the popup mounted while
   * closing it; unmounting it instead skips this call.
   */
  onDismissed: () => void;
};

export const COLOUR_CELL = 45;
export const COLOURS_PER_ROW = 5;
/** The iOS Close button's width. */
export const CLOSE_WIDTH = 80;

/** The palette grid: five 45-point cells a row, the marked entries with a white check. */
export default function ColorPopup(props: ColorPopupProps) {
  // The 10 is the cell's 5-point margin on both sides, so 5 * (45 + 10) = 275 points hold exactly
  // five cells. It must follow `margin` in the styles: with a margin of 6, five cells need 285
  // points and the fifth would wrap.
  const gridWidth = COLOURS_PER_ROW * (COLOUR_CELL + 10);
  return (
    <FormPopupDialog
      visible={props.visible}
      title={props.title}
      frame={props.frame}
      themeColour={props.themeColour}
      backgroundColor={props.backgroundColor}
      isPerfumeBrand={props.isPerfumeBrand}
      onBackPress={props.onBackPress}
      closeOnTouchOutside={props.closeOnTouchOutside}
      onDismissed={props.onDismissed}
      testID="color-popup"
      buttons={
        props.platform === 'ios'
          ? [
              {
                text: props.closeText,
                fill: 'theme',
                width: CLOSE_WIDTH,
                onPress: props.onClose,
                testID: 'color-close',
              },
            ]
          : []
      }>
      <ScrollView contentContainerStyle={styles.scroll}>
        <View style={[styles.grid, {width: gridWidth}]}>
          {props.palette.map((entry, index) => (
            <Pressable
              key={`${index}:${entry.code}`}
              testID={`color-cell-${index}`}
              accessibilityRole="button"
              accessibilityLabel={entry.name || entry.code}
              accessibilityState={{selected: entry.selected}}
              onPress={() => props.onSelectColor(entry)}
              style={[styles.cell, {backgroundColor: entry.code}]}>
              {entry.selected ? (
                <Icon set="older" name="check-circle" size={24} color="#FFFFFF" />
              ) : null}
            </Pressable>
          ))}
        </View>
      </ScrollView>
    </FormPopupDialog>
  );
}

const styles = StyleSheet.create({
  scroll: {alignItems: 'center', paddingVertical: 12},
  grid: {flexDirection: 'row', flexWrap: 'wrap'},
  cell: {
    width: COLOUR_CELL,
    height: COLOUR_CELL,
    margin: 5,
    borderRadius: 5,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 2,
    shadowOffset: {width: 0, height: 1},
    elevation: 2,
  },
});
