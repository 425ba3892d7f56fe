/**
 * What differs between the forms that share the recurrence rule, editor and sentence. Each
 * form passes its row; nothing else in this folder knows which form it serves.
 */
export type RecurrenceSettings = Readonly<{
  /** Between the chosen day names in the sentence. */
  dayJoin: ', ' | ',';
  /**
   * "index": the unit travels as "day" … "year", and a saved keyword is shown as the table's
   * text. "label": the unit travels as the text shown, in the user's language, and a saved
   * text comes back unchanged (recognised only where it equals a text of the current table).
   */
  unitHeldBy: 'index' | 'label';
  /**
   * When the interval crosses between "1" and more: "day" makes the unit day (or days),
   * "sameUnit" keeps the unit in its singular (or plural) text.
   */
  intervalReset: 'day' | 'sameUnit';
  /** The pattern in which `eventEndDateText` is kept and picked: the form's own, or fixed. */
  endDatePattern: 'form' | 'YYYY/MM/DD';
  /** `remind_recurrence_end` on the wire. */
  endDateWire: 'YYYY/MM/DD' | 'MM/DD/YYYY';
  /** `remind_recurrence_weekly_day` on the wire: a text holding the JSON array, or the array. */
  weekDaysWire: 'jsonText' | 'array';
  /** Where a saved rule is read: the event's JSON text `recurrece_rule`, or the record itself. */
  savedRule: 'ruleText' | 'flat';
  /** Today, tomorrow and the picker's earliest date in the form's zone (else the device's). */
  zoned: boolean;
  /** The monthly options, still subject to the program-wide switch that turns them on. */
  monthlyOptions: boolean;
  /** A new start or end date of the event moves a rule end that would fall before it. */
  datesMoveEnd: boolean;
  /** The week-day chooser's title and buttons: table texts, or the fixed English ones. */
  chooserTexts: 'table' | 'fixed';
  /** The switch row: drawn by the section, or by the form in a row of its own. */
  switchRow: 'section' | 'form';
  /** Upper-cased labels in the brand font when the launch asks for them. */
  perfumeStyle: boolean;
  sentence: Readonly<{
    at: 'top' | 'bottom';
    opening: '(' | ' (' | '';
    closing: ')' | '';
    /** "create": italic in create mode, and in edit mode only in the brand style. */
    italic: 'never' | 'always' | 'create';
    centred: boolean;
  }>;
}>;

export type RecurrenceFormKind = 'newest' | 'reminder' | 'form1212' | 'legacy';

/** One row per form, side by side. */
export const recurrenceSettings: Readonly<Record<RecurrenceFormKind, RecurrenceSettings>> = {
  newest: {
    dayJoin: ', ',
    unitHeldBy: 'index',
    intervalReset: 'day',
    endDatePattern: 'form',
    endDateWire: 'YYYY/MM/DD',
    weekDaysWire: 'jsonText',
    savedRule: 'ruleText',
    zoned: true,
    monthlyOptions: true,
    datesMoveEnd: true,
    chooserTexts: 'table',
    switchRow: 'section',
    perfumeStyle: true,
    sentence: {at: 'top', opening: '(', closing: ')', italic: 'never', centred: false},
  },
  reminder: {
    dayJoin: ',',
    unitHeldBy: 'index',
    intervalReset: 'day',
    endDatePattern: 'form',
    endDateWire: 'MM/DD/YYYY',
    weekDaysWire: 'array',
    savedRule: 'flat',
    zoned: false,
    monthlyOptions: false,
    datesMoveEnd: false,
    chooserTexts: 'table',
    switchRow: 'form',
    perfumeStyle: true,
    sentence: {at: 'bottom', opening: ' (', closing: ')', italic: 'create', centred: true},
  },
  form1212: {
    dayJoin: ',',
    unitHeldBy: 'label',
    intervalReset: 'sameUnit',
    endDatePattern: 'YYYY/MM/DD',
    endDateWire: 'YYYY/MM/DD',
    weekDaysWire: 'jsonText',
    savedRule: 'ruleText',
    zoned: false,
    monthlyOptions: false,
    datesMoveEnd: true,
    chooserTexts: 'fixed',
    switchRow: 'section',
    perfumeStyle: false,
    sentence: {at: 'top', opening: ' (', closing: ')', italic: 'always', centred: false},
  },
  legacy: {
    dayJoin: ',',
    unitHeldBy: 'label',
    intervalReset: 'sameUnit',
    endDatePattern: 'YYYY/MM/DD',
    endDateWire: 'YYYY/MM/DD',
    weekDaysWire: 'jsonText',
    savedRule: 'ruleText',
    zoned: false,
    monthlyOptions: false,
    datesMoveEnd: true,
    chooserTexts: 'fixed',
    switchRow: 'form',
    perfumeStyle: false,
    sentence: {at: 'bottom', opening: '', closing: '', italic: 'always', centred: true},
  },
};
