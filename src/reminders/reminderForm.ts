import type {Moment} from 'moment-timezone';
import {decodeData} from '../common/EventUtils';
import {idText} from '../common/json';
import type {Translate} from '../strings/t';
import type {ReminderRecord} from './ReminderRecord';
import type {ReminderMode} from './reminderModes';
import {
  WIRE_DATE,
  defaultReminderTime,
  formatDay,
  readDay,
  readServerDay,
  slotLabel,
} from './reminderTime';

/*
 * The reminder form's values: the launch values it reads, the start values of each mode, how
 * a loaded reminder fills them, and the check before saving.
 */

/** The launch values the form reads, in the form it uses them. */
export type ReminderLaunch = {
  mode: ReminderMode;
  /** Edit: `reminder_ID`, or `eventID` when that is missing or empty. */
  reminderId: string;
  /** Create: a non-empty value makes an event reminder for that event. */
  reminderEventId: string;
  reminderTitle: string;
  fromEventDetailsScreen: boolean;
};

export function readReminderLaunch(
  mode: ReminderMode,
  props: {
    reminder_ID?: unknown;
    eventID?: unknown;
    reminder_eventID?: unknown;
    reminder_Title?: unknown;
    fromEventDetailsScreen?: unknown;
  },
): ReminderLaunch {
  const ownId = idText(props.reminder_ID);
  return {
    mode,
    reminderId: mode === 'edit' && ownId === '' ? idText(props.eventID) : ownId,
    reminderEventId: idText(props.reminder_eventID),
    reminderTitle: typeof props.reminder_Title === 'string' ? props.reminder_Title : '',
    fromEventDetailsScreen: props.fromEventDetailsScreen === true,
  };
}

/** The values of the recurrence section (edited by the shared recurrence editor). */
export type ReminderRecurrence = {
  addRecurrence: boolean;
  dropdownValueSelected: string;
  isMoreThanOneValueSelected: boolean;
  dropdownTypeSelected: string;
  /** 0 day, 1 week, 2 month, 3 year. */
  dropdownTypeSelectedIndex: number;
  /** 0 never, 1 after a count, 2 on a date. */
  radioEventEndsType: number;
  afterOccurance: string;
  /** In the form's date pattern. */
  eventEndDateText: string;
};

export type ReminderFormData = {
  shortnote: string;
  reminderColor: string;
  /** The reminder's day in the form's date pattern. */
  startdate: string;
  /** "hh:mm A". */
  dropdownTimeSelected: string;
  /** Edit: the loaded values, written back. */
  source_id: string;
  remind_date_type: string;
  remind_occurrence_type_interval: string;
  remind_occurrence_type: string;
  /** The offset of an event reminder: unit text shown, 0 minutes or 1 hours, amount. */
  timeUnit: string;
  timeUnitIndex: number;
  timeDuration: string;
  recurrence: ReminderRecurrence;
};

export const INTERVALS: readonly string[] = numbers(30);
export const OFFSET_MINUTES: readonly string[] = numbers(60);
export const OFFSET_HOURS: readonly string[] = numbers(24);

function numbers(count: number): string[] {
  return Array.from({length: count}, (_, i) => String(i + 1));
}

export const singularUnits = (t: Translate) => [
  t('str_dropdown_option_day'),
  t('str_dropdown_option_week'),
  t('str_dropdown_option_month'),
  t('str_dropdown_option_year'),
];

export const pluralUnits = (t: Translate) => [
  t('str_dropdown_option_days'),
  t('str_dropdown_option_weeks'),
  t('str_dropdown_option_months'),
  t('str_dropdown_option_years'),
];

export const offsetUnits = (t: Translate) => [t('Minutes'), t('Hours')];

/** The amounts the offset row offers for its unit. */
export const offsetAmounts = (timeUnitIndex: number) =>
  timeUnitIndex === 1 ? OFFSET_HOURS : OFFSET_MINUTES;

type StartContext = {
  launch: ReminderLaunch;
  t: Translate;
  datePattern: string;
  /** The first palette colour. */
  firstColour: string;
  /** Now on the device's clock. */
  now: Moment;
};

/** The start values of a new form of either mode. */
export function startValues({launch, t, datePattern, firstColour, now}: StartContext) {
  const create = launch.mode === 'create';
  const created = defaultReminderTime(now);
  const day = create
    ? now.clone().add(created.nextDay ? 1 : 0, 'day')
    : now.clone().add(10, 'minutes');
  const formData: ReminderFormData = {
    shortnote: create ? launch.reminderTitle : '',
    reminderColor: firstColour,
    startdate: formatDay(day, datePattern),
    dropdownTimeSelected: create ? created.label : '01:00 AM',
    source_id: '',
    remind_date_type: 'absolute_time',
    remind_occurrence_type_interval: '',
    remind_occurrence_type: '',
    timeUnit: t('Minutes'),
    timeUnitIndex: 0,
    timeDuration: '10',
    recurrence: {
      addRecurrence: false,
      dropdownValueSelected: '1',
      isMoreThanOneValueSelected: false,
      dropdownTypeSelected: t('str_dropdown_option_day'),
      dropdownTypeSelectedIndex: 0,
      radioEventEndsType: 0,
      afterOccurance: '1',
      eventEndDateText: formatDay(now.clone().add(1, 'day'), datePattern),
    },
  };
  return formData;
}

/** A create form for an event, or an edit form whose loaded reminder is "relative". */
export function isEventReminder(
  mode: ReminderMode,
  form: ReminderFormData,
  launch: ReminderLaunch,
) {
  return mode === 'create' ? launch.reminderEventId !== '' : form.remind_date_type === 'relative';
}

const UNIT_INDEX: Readonly<Record<string, number>> = {day: 0, week: 1, month: 2, year: 3};
const ENDS_INDEX: Readonly<Record<string, number>> = {after: 1, on: 2};

const own = (table: Readonly<Record<string, number>>, key: string | undefined) =>
  key !== undefined && Object.prototype.hasOwnProperty.call(table, key) ? table[key] : undefined;

type LoadContext = {t: Translate; datePattern: string; reminderTitle: string; now: Moment};

/**
 * The form filled from a loaded reminder. A field that is missing or null keeps the start
 * value of what it feeds; a unit other than the four counts as day.
 */
export function applyLoadedReminder(
  form: ReminderFormData,
  record: ReminderRecord,
  {t, datePattern, reminderTitle, now}: LoadContext,
): ReminderFormData {
  const next: ReminderFormData = {...form, recurrence: {...form.recurrence}};
  if (record._color !== undefined) {
    next.reminderColor = record._color;
  }
  const title = decodeData(record._title ?? '');
  next.shortnote = title !== '' ? title : decodeData(reminderTitle);
  next.source_id = record._source_id ?? next.source_id;
  next.remind_date_type = record._remind_date_type ?? next.remind_date_type;
  next.remind_occurrence_type_interval =
    record._remind_occurrence_type_interval ?? next.remind_occurrence_type_interval;
  next.remind_occurrence_type = record._remind_occurrence_type ?? next.remind_occurrence_type;
  if (record._remind_occurrence_type !== undefined) {
    const hours = record._remind_occurrence_type !== 'minute';
    next.timeUnit = hours ? t('Hours') : t('Minutes');
    next.timeUnitIndex = hours ? 1 : 0;
  }
  if (record._remind_occurrence_type_interval !== undefined) {
    next.timeDuration = record._remind_occurrence_type_interval;
  }
  const day = readServerDay(record._reminder_date);
  if (day) {
    next.startdate = formatDay(day, datePattern);
  }
  if (record._reminder_hour !== undefined && record._reminder_min !== undefined) {
    if (record._reminder_hour < 24 && record._reminder_min < 60) {
      next.dropdownTimeSelected = slotLabel(record._reminder_hour, record._reminder_min);
    }
  }
  const rule = next.recurrence;
  if (record._is_recurrence !== undefined) {
    rule.addRecurrence = record._is_recurrence;
  }
  if (record._remind_recurrence_type_interval !== undefined) {
    rule.dropdownValueSelected = record._remind_recurrence_type_interval;
    rule.isMoreThanOneValueSelected = rule.dropdownValueSelected !== '1';
  }
  if (record._remind_recurrence_type !== undefined) {
    rule.dropdownTypeSelectedIndex = own(UNIT_INDEX, record._remind_recurrence_type) ?? 0;
  }
  const units = rule.isMoreThanOneValueSelected ? pluralUnits(t) : singularUnits(t);
  rule.dropdownTypeSelected = units[rule.dropdownTypeSelectedIndex];
  if (record._remind_recurrence_count_type !== undefined) {
    rule.radioEventEndsType = own(ENDS_INDEX, record._remind_recurrence_count_type) ?? 0;
  }
  rule.afterOccurance = record._remind_recurrence_count ?? rule.afterOccurance;
  const end =
    record._remind_recurrence_end === undefined
      ? undefined
      : (readDay(record._remind_recurrence_end, WIRE_DATE) ?? now.clone().add(1, 'day'));
  if (end) {
    rule.eventEndDateText = formatDay(end, datePattern);
  }
  return next;
}

/** Marks the loaded week days on the form's seven; today's mark stays, unknown names are skipped. */
export function markLoadedDays<D extends {value: string; isSelected: boolean}>(
  days: readonly D[],
  loaded: readonly string[] | undefined,
): D[] {
  const names = new Set(loaded ?? []);
  return days.map(day => (names.has(day.value) ? {...day, isSelected: true} : day));
}

export type ReminderErrors = {shortnoteRef?: string};

/** Only the create mode checks, and only that the title is not empty (blanks pass). */
export function checkBeforeSave(
  mode: ReminderMode,
  shortnote: string,
  t: Translate,
): ReminderErrors {
  return mode === 'create' && shortnote === '' ? {shortnoteRef: t('EmptyValidationMsg')} : {};
}

/** The window width of an `oniPadOrientationChange` text ("portrait:768"); null when unreadable. */
export function orientationWidth(payload: unknown): number | null {
  if (typeof payload !== 'string') {
    return null;
  }
  const at = payload.indexOf(':');
  const width = at < 0 ? NaN : Number(payload.slice(at + 1).split(':')[0]);
  return Number.isFinite(width) && width > 0 ? width : null;
}
