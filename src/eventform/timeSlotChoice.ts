import {getTimePickerFromIndex, getTimePickerIndexFromName} from '../time/TimeZoneLookup';
import {confirmMark, openMark} from './dialog/listMarks';
import type {ListMark} from './dialog/listMarks';
import {addMinutesToTime} from './slotTime';

/*
 * What the time chooser does to its owner's time. It opens on the slot of the time shown
 * (none for a time off the five-minute steps); Select hands back the marked slot's label
 * when it differs from the opening slot; Cancel hands back nothing.
 */

/** The chooser's mark when it opens on `time`. */
export function openTimeSlots(time: string | null | undefined): ListMark {
  return openMark(getTimePickerIndexFromName(time));
}

export type SlotSelection =
  /** Nothing marked: the dialog stays open. */
  | {close: false}
  /** Closes; `label` is the new time, or null when the opening slot is still marked. */
  | {close: true; label: string | null; mark: ListMark};

export function selectTimeSlot(mark: ListMark): SlotSelection {
  const applied = confirmMark(mark);
  if (!applied) {
    return {close: false};
  }
  const changed = mark.selected !== mark.inForce;
  return {
    close: true,
    label: changed ? (getTimePickerFromIndex(mark.selected) ?? null) : null,
    mark: applied,
  };
}

/** A new start time carries the end with it, 30 minutes later on the same clock. */
export function timesAfterStartChosen(start: string): {start: string; end: string} {
  return {start, end: addMinutesToTime(start, 30) ?? start};
}
