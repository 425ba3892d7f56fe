import {getTimeZoneIndexFromName, getTimeZoneObjectFromIndex} from '../time/TimeZoneLookup';
import {markPaletteColour} from './colorPalette';
import type {PaletteEntry} from './colorPalette';
import type {DialogKind} from './dialog/dialogKinds';
import {confirmMark, openMark, pressMark, restoreMarks} from './dialog/listMarks';
import type {EventFormState, ListKind} from './formState';
import {openTimeSlots, selectTimeSlot, timesAfterStartChosen} from './timeSlotChoice';

/*
 * The form's dates, times, zone and colour, and the popup dialog's life: each handler takes
 * the state and gives the parts that change. The dialog holds one kind at a time; every close
 * ends with `OnDismissEvent`, which returns each list to the row of its value in force.
 */

type Change = Partial<EventFormState>;
type State = Readonly<EventFormState>;

/** A picked start date: the end date follows it. */
export function onStartDateChange(state: State, text: string): Change {
  return {formData: {...state.formData, startdate: text, enddate: text}};
}

export function onEndDateChange(state: State, text: string): Change {
  return {formData: {...state.formData, enddate: text}};
}

/** The check box hands over the value it shows. */
export function onAllDayEventChanged(state: State, shown: boolean): Change {
  return {formData: {...state.formData, alldayevent: !shown}};
}

// ---- the popup dialog

function openKind(
  kind: DialogKind,
  marks?: Partial<EventFormState['marks']>,
): (s: State) => Change {
  return state => ({
    dialogKind: kind,
    scaleAnimationDialogflag: true,
    marks: {...state.marks, ...marks},
  });
}

/** The dialog closes; the kind stays until `OnDismissEvent` has run after the close. */
export const closeDialog: Change = {scaleAnimationDialogflag: false};

/** After every close: highlights back to the values in force, no kind. */
export function OnDismissEvent(state: State): Change {
  return {
    scaleAnimationDialogflag: false,
    dialogKind: null,
    marks: restoreMarks(state.marks),
  };
}

export function pressListRow(state: State, list: ListKind, index: number): Change {
  return {marks: {...state.marks, [list]: pressMark(state.marks[list], index)}};
}

// ---- time slots

export function onShowStartTimePickerPopup(state: State): Change {
  return openKind('startTime', {
    timeSlot: openTimeSlots(state.formData.dropdownStartTimeSelected),
  })(state);
}

export function onShowEndTimePickerPopup(state: State): Change {
  return openKind('endTime', {timeSlot: openTimeSlots(state.formData.dropdownEndTimeSelected)})(
    state,
  );
}

/** Select: a changed start carries the end 30 minutes on; nothing happens with no slot. */
export function OnSelectTimePickerItem(state: State): Change {
  const selection = selectTimeSlot(state.marks.timeSlot);
  if (!selection.close) {
    return {};
  }
  const marks = {...state.marks, timeSlot: selection.mark};
  if (selection.label === null) {
    return {...closeDialog, marks};
  }
  const formData =
    state.dialogKind === 'startTime'
      ? (() => {
          const times = timesAfterStartChosen(selection.label);
          return {
            ...state.formData,
            dropdownStartTimeSelected: times.start,
            dropdownEndTimeSelected: times.end,
          };
        })()
      : {...state.formData, dropdownEndTimeSelected: selection.label};
  return {...closeDialog, marks, formData};
}

export const OnCancelTimePickerButton: Change = closeDialog;

// ---- time zone

export function onShowTimeZonePopup(state: State): Change {
  const index = getTimeZoneIndexFromName(state.timeZoneObject?.name);
  return openKind('timeZone', {timeZone: openMark(index)})(state);
}

/** Select: a changed zone keeps every date and time text (they are wall-clock values). */
export function OnSelectTimeZoneGroup(state: State): Change {
  const mark = state.marks.timeZone;
  const applied = confirmMark(mark);
  if (!applied) {
    return {};
  }
  const marks = {...state.marks, timeZone: applied};
  if (mark.selected === mark.inForce) {
    return {...closeDialog, marks};
  }
  const row = getTimeZoneObjectFromIndex(mark.selected) ?? state.timeZoneObject;
  return {
    ...closeDialog,
    marks,
    timeZoneObject: row,
    eventTimeZoneName: row?.time_zone_server ?? state.eventTimeZoneName,
  };
}

export const OnCancelTimeZoneGroup: Change = closeDialog;

// ---- colour

export const ShowColorWindow = (state: State): Change => openKind('colour')(state);

/** A cell takes its colour at once and marks every entry of that code. */
export function OnSelectColor(state: State, entry: PaletteEntry): Change {
  return {
    ...closeDialog,
    palette: markPaletteColour(state.palette, entry.code),
    formData: {...state.formData, reminderColor: entry.code},
  };
}

export const OnCloseSelectColor: Change = closeDialog;
