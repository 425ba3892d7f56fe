import React from 'react';
import {getEventTimeList} from '../time/TimeZoneLookup';
import ListChooserPopup from './dialog/ListChooserPopup';
import type {DialogFrame} from './dialog/dialogKinds';
import type {SelectListColours} from './dialog/SelectList';

/** 1000 ms after opening, the slot list scrolls to its marked slot. */
export const TIME_SLOT_SCROLL_DELAY_MS = 1000;
/** From "11:05 PM" on, the marked slot cannot come first: the list goes to its end. */
export const TIME_SLOT_SCROLL_END_FROM = 277;

export type TimeSlotPopupProps = {
  visible: boolean;
  /** "Select Start Time", "Select End Time", or the owner's own title. */
  title: string;
  frame: DialogFrame;
  colours: SelectListColours;
  isPerfumeBrand: boolean;
  /** The marked slot, -1 for none. */
  selectedIndex: number;
  onPressItem: (label: string, index: number) => void;
  selectText: string;
  cancelText: string;
  onSelect: () => void;
  onCancel: () => void;
  onBackPress: () => void;
  onDismissed: () => void;
  testID?: string;
};

/**
 * The time chooser of the event and reminder forms: the 288 five-minute slots, opening at
 * the marked slot, Select (dimmed while nothing is marked) and Cancel. What Select and
 * Cancel do to the owner's time is the owner's (see `timeSlotChoice`).
 */
export default function TimeSlotPopup(props: TimeSlotPopupProps) {
  return (
    <ListChooserPopup
      visible={props.visible}
      title={props.title}
      frame={props.frame}
      colours={props.colours}
      isPerfumeBrand={props.isPerfumeBrand}
      items={getEventTimeList()}
      selectedIndex={props.selectedIndex}
      onPressItem={props.onPressItem}
      confirmText={props.selectText}
      cancelText={props.cancelText}
      onConfirm={props.onSelect}
      onCancel={props.onCancel}
      onBackPress={props.onBackPress}
      onDismissed={props.onDismissed}
      scrollDelayMs={TIME_SLOT_SCROLL_DELAY_MS}
      scrollEndFrom={TIME_SLOT_SCROLL_END_FROM}
      testID={props.testID ?? 'time-slot-popup'}
    />
  );
}
