/*
 * Combines the shared popup dialog with a radio list for choosing one label. The owner holds the
 * highlight: a row tap goes out through `onPressItem` and comes back as `selectedIndex`, and the
 * choice only counts once the confirm button is pressed. The list is mounted only while the dialog
 * is visible, so each opening starts again at the highlighted row with a fresh scroll timer.
 */
import React from 'react';
import FormPopupDialog from './FormPopupDialog';
import type {DialogFrame} from './dialogKinds';
import SelectList from './SelectList';
import type {SelectListColours} from './SelectList';

export type ListChooserPopupProps = {
  visible: boolean;
  title: string;
  frame: DialogFrame;
  colours: SelectListColours;
  isPerfumeBrand: boolean;
  items: readonly string[];
  /**
   * Position in `items`; a negative value means no row is highlighted.
   */
  selectedIndex: number;
  onPressItem: (label: string, index: number) => void;
  confirmText: string;
  cancelText: string;
  /** Only called while a row is highlighted; the confirm button is dimmed otherwise. */
  onConfirm: () => void;
  onCancel: () => void;
  onBackPress: () => void;
  onDismissed: () => void;
  emptyText?: string;
  scrollDelayMs?: number;
  /**
   * Has an effect only together with `scrollDelayMs`, because just the delayed scroll reads it.
   */
  scrollEndFrom?: number;
  titleButton?: {text: string; onPress: () => void};
  /**
   * Also the stem for the parts' ids: "x" gives "x-confirm", "x-cancel" and "x-list"; without it
   * they have none.
   */
  testID?: string;
};

/** A popup dialog holding one radio list, a confirm and a cancel button. */
export default function ListChooserPopup(props: ListChooserPopupProps) {
  // Row 0 is a valid choice, so the test is for below zero: -1 dims the confirm button, 0 leaves
  // it active.
  const nothingMarked = props.selectedIndex < 0;
  return (
    <FormPopupDialog
      visible={props.visible}
      title={props.title}
      frame={props.frame}
      themeColour={props.colours.theme}
      backgroundColor={props.colours.card}
      isPerfumeBrand={props.isPerfumeBrand}
      titleButton={props.titleButton}
      onBackPress={props.onBackPress}
      onDismissed={props.onDismissed}
      testID={props.testID}
      buttons={[
        {
          text: props.confirmText,
          fill: 'theme',
          dimmed: nothingMarked,
          onPress: props.onConfirm,
          testID: props.testID ? `${props.testID}-confirm` : undefined,
        },
        {
          text: props.cancelText,
          fill: 'grey',
          onPress: props.onCancel,
          testID: props.testID ? `${props.testID}-cancel` : undefined,
        },
      ]}>
      {props.visible ? (
        <SelectList
          items={props.items}
          selectedIndex={props.selectedIndex}
          onPressItem={props.onPressItem}
          colours={props.colours}
          emptyText={props.emptyText}
          scrollDelayMs={props.scrollDelayMs}
          scrollEndFrom={props.scrollEndFrom}
          testID={props.testID ? `${props.testID}-list` : undefined}
        />
      ) : null}
    </FormPopupDialog>
  );
}
