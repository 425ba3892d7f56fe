/*
 * What the reminder form and the older event forms take from the event form: the date and
 * time rules, the palette, the time chooser and the popup dialog kinds. Import from here; a
 * screen never imports the event form screen itself.
 */

export {formDateFormat} from './formDateFormat';
export {defaultPeriod, defaultStart, defaultStartTime} from './defaultStartTime';
export type {DefaultPeriod, WallStart} from './defaultStartTime';
export {dayOfText, formatDay, nextDay, todayIn} from './formDates';
export {addMinutesToTime, joinDateTime, minutesOfTime, time24, timeOfMinutes} from './slotTime';
export {compareByKey} from './compareByKey';
export {buildColorPalette, firstPaletteColour, markPaletteColour} from './colorPalette';
export type {PaletteEntry} from './colorPalette';
export {default as TimeSlotPopup, TIME_SLOT_SCROLL_DELAY_MS} from './TimeSlotPopup';
export {openTimeSlots, selectTimeSlot, timesAfterStartChosen} from './timeSlotChoice';
export type {SlotSelection} from './timeSlotChoice';
export {DIALOG_TITLE_KEYS, dialogFrame, dialogHeight} from './dialog/dialogKinds';
export type {DialogFrame, DialogKind} from './dialog/dialogKinds';
export {default as FormPopupDialog} from './dialog/FormPopupDialog';
export type {DialogButton} from './dialog/FormPopupDialog';
export {default as ListChooserPopup} from './dialog/ListChooserPopup';
export {default as SelectList} from './dialog/SelectList';
export {default as ColorPopup} from './dialog/ColorPopup';
export {default as MessagePopup, secretTeamMessage} from './dialog/MessagePopup';
export {default as LocationGroupPopup, searchLocation} from './dialog/LocationGroupPopup';
export {
  BusyOverlay,
  EmailDialogFrame,
  HelpBubbleLayer,
  LoginWebViewContainer,
} from './dialog/FormLayers';
export {
  clearMark,
  confirmMark,
  markAt,
  NO_MARK,
  openMark,
  pressMark,
  restoreMark,
  restoreMarks,
} from './dialog/listMarks';
export type {ListMark} from './dialog/listMarks';
