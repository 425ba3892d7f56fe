// The recurrence rule, its sentence and its section, shared by the event forms and the reminder
// form; each form passes its row of `recurrenceSettings`.
export * from './RecurrenceRule';
export * from './readRecurrenceRule';
export * from './writeRecurrenceRule';
export * from './recurrenceSettings';
export * from './updateReminderSummaryText';
export * from './WeekDayItem';
export * from './monthlyOptions';
export {NUMBER_TEXTS, UNIT_KEYWORDS, unitTexts} from './recurrenceUnits';
export type {UnitKind} from './recurrenceUnits';
export {default as RecurrenceEditor} from './RecurrenceEditor';
export type {RecurrenceEditorProps} from './RecurrenceEditor';
export {default as RecurrenceEndDateInput} from './RecurrenceEndDateInput';
export type {EndDatePickerProps} from './endDatePickerProps';
