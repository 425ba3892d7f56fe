import {encodeData} from '../common/EventUtils';
import type {RecurrenceKey, RecurrenceWire} from '../eventform/recurrence';
import {time24} from '../eventform/slotTime';
import type {ReminderMode} from './reminderModes';
import {wireDate} from './reminderTime';

/*
 * The reminder as both modes write it, under `vo_request.reminder`. Keys in this exact order;
 * every value a text except the week days, a list. The week days and the offset pair are
 * present only under their conditions.
 */

export type ReminderWriteBody = {
  source_id: string;
  id: string;
  source: 'event' | 'global';
  mode: '' | 'new';
  title: string;
  remind_date_type: string;
  reminder_date: string;
  reminder_time: string;
  color: string;
  is_recurrence: 'true' | 'false';
  remind_recurrence_type_interval: string;
  remind_recurrence_type: string;
  remind_recurrence_weekly_day?: readonly string[];
  remind_recurrence_count_type: string;
  remind_recurrence_count: string;
  remind_recurrence_end: string;
  remind_occurrence_type_interval?: string;
  remind_occurrence_type?: 'hour' | 'minute';
};

/** What the body is built from: the form's values at Save. */
export type ReminderBodyInput = {
  mode: ReminderMode;
  isEventReminder: boolean;
  /** Edit: the form's reminder id. */
  reminderId: string;
  /** Edit: the loaded `source_id`; create: the launch's `reminder_eventID`. */
  sourceId: string;
  /** Edit: the loaded kind ("absolute_time" when none was loaded). */
  remindDateType: string;
  title: string;
  /** The reminder's day in the form's date pattern. */
  startdate: string;
  /** "hh:mm A". */
  time: string;
  color: string;
  datePattern: string;
  /** The rule as the shared recurrence writer gives it, with the reminder's settings. */
  recurrence: RecurrenceWire;
  offset: {amount: string; /** 0 minutes, 1 hours. */ unitIndex: number};
};

export function buildReminderWriteBody(input: ReminderBodyInput): ReminderWriteBody {
  const rule = new Map<RecurrenceKey, string>(input.recurrence.fields);
  const key = (name: RecurrenceKey) => rule.get(name) ?? '';
  const weekDays = input.recurrence.weeklyDays;
  const create = input.mode === 'create';
  const body: ReminderWriteBody = {
    source_id: input.sourceId,
    id: create ? '' : input.reminderId,
    source: input.isEventReminder ? 'event' : 'global',
    mode: create ? 'new' : '',
    title: encodeData(input.title),
    remind_date_type: create
      ? input.isEventReminder
        ? 'relative'
        : 'absolute_time'
      : input.remindDateType,
    reminder_date: wireDate(input.startdate, input.datePattern),
    reminder_time: time24(input.time) ?? input.time,
    color: input.color,
    is_recurrence: key('is_recurrence') === 'true' ? 'true' : 'false',
    remind_recurrence_type_interval: key('remind_recurrence_type_interval'),
    remind_recurrence_type: key('remind_recurrence_type'),
    ...(Array.isArray(weekDays) && weekDays.length > 0
      ? {remind_recurrence_weekly_day: weekDays}
      : {}),
    remind_recurrence_count_type: key('remind_recurrence_count_type'),
    remind_recurrence_count: key('remind_recurrence_count'),
    remind_recurrence_end: key('remind_recurrence_end'),
    ...(input.isEventReminder
      ? {
          remind_occurrence_type_interval: input.offset.amount,
          remind_occurrence_type: input.offset.unitIndex === 1 ? 'hour' : 'minute',
        }
      : {}),
  };
  return body;
}

/** The request body's text: the envelope around the reminder, serialised once. */
export function reminderBodyText(body: ReminderWriteBody): string {
  return JSON.stringify({vo_request: {reminder: body}});
}
