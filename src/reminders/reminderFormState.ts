import type {Moment} from 'moment-timezone';
import {decodeData} from '../common/EventUtils';
import {idText} from '../common/json';
import {
  newRecurrenceRule,
  readRecurrenceRule,
  recurrenceSettings,
  recurrenceWire,
} from '../eventform/recurrence';
import type {RecurrenceContext, RecurrenceRule} from '../eventform/recurrence';
import type {Translate} from '../strings/t';
import type {ReminderRecord} from './ReminderRecord';
import type {ReminderMode} from './reminderModes';
import type {ReminderBodyInput} from './ReminderWriteBody';
import {timeOfMinutes} from '../eventform/slotTime';
import {defaultReminderTime, formatDay, readServerDay} from './reminderTime';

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

/** A launch id as text; an empty text and an id of 0 or less count as no id (""). */
function launchId(value: unknown): string {
  const id = idText(value);
  const number = Number(id.trim());
  return id.trim() !== '' && Number.isFinite(number) && number <= 0 ? '' : id;
}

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
  const ownId = launchId(props.reminder_ID);
  return {
    mode,
    reminderId: mode === 'edit' && ownId === '' ? launchId(props.eventID) : ownId,
    reminderEventId: launchId(props.reminder_eventID),
    reminderTitle: typeof props.reminder_Title === 'string' ? props.reminder_Title : '',
    fromEventDetailsScreen: props.fromEventDetailsScreen === true,
  };
}

/**
 * What the shared recurrence rule reads of the reminder form: its own settings row, the form's
 * date pattern and the reminder's day, on the device's clock (no zone) and without monthly options.
 */
export function reminderRecurrenceContext(
  t: Translate,
  datePattern: string,
  startdate: string,
): RecurrenceContext {
  return {
    t,
    settings: recurrenceSettings.reminder,
    datePattern,
    zone: null,
    startdate,
    monthlyOn: false,
  };
}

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
  recurrence: RecurrenceRule;
};

export const OFFSET_MINUTES: readonly string[] = numbers(60);
export const OFFSET_HOURS: readonly string[] = numbers(24);

function numbers(count: number): string[] {
  return Array.from({length: count}, (_, i) => String(i + 1));
}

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
  const startdate = formatDay(day, datePattern);
  const formData: ReminderFormData = {
    shortnote: create ? launch.reminderTitle : '',
    reminderColor: firstColour,
    startdate,
    dropdownTimeSelected: create ? created.label : '01:00 AM',
    source_id: '',
    remind_date_type: 'absolute_time',
    remind_occurrence_type_interval: '',
    remind_occurrence_type: '',
    timeUnit: t('Minutes'),
    timeUnitIndex: 0,
    timeDuration: '10',
    recurrence: newRecurrenceRule(reminderRecurrenceContext(t, datePattern, startdate)),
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

type LoadContext = {t: Translate; datePattern: string; reminderTitle: string};

/**
 * The form filled from a loaded reminder. A field that is missing or null keeps the start
 * value of what it feeds; the rule is read by the shared reader with the reminder's settings.
 */
export function applyLoadedReminder(
  form: ReminderFormData,
  record: ReminderRecord,
  {t, datePattern, reminderTitle}: LoadContext,
): ReminderFormData {
  const next: ReminderFormData = {...form};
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
      next.dropdownTimeSelected = timeOfMinutes(record._reminder_hour * 60 + record._reminder_min);
    }
  }
  const read = readRecurrenceRule(
    record._recurrence,
    form.recurrence,
    reminderRecurrenceContext(t, datePattern, next.startdate),
  );
  if (read.ok) {
    next.recurrence = read.rule;
  }
  return next;
}

/** What the write body is built from at Save. */
export function reminderBodyInput(
  mode: ReminderMode,
  form: ReminderFormData,
  launch: ReminderLaunch,
  eventReminder: boolean,
  context: RecurrenceContext,
): ReminderBodyInput {
  return {
    mode,
    isEventReminder: eventReminder,
    reminderId: launch.reminderId,
    sourceId: mode === 'create' ? launch.reminderEventId : form.source_id,
    remindDateType: form.remind_date_type,
    title: form.shortnote,
    startdate: form.startdate,
    time: form.dropdownTimeSelected,
    color: form.reminderColor,
    datePattern: context.datePattern,
    // An event reminder shows no section; its switch stays as created or as loaded.
    recurrence: recurrenceWire(form.recurrence, context),
    offset: {amount: form.timeDuration, unitIndex: form.timeUnitIndex},
  };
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
