import type {Moment} from 'moment-timezone';
import {idText, isChosenId} from '../../common/json';
import {readEventRecord} from '../../common/records/EventRecord';
import type {EventRecord} from '../../common/records/EventRecord';
import {
  newRecurrenceRule,
  readRecurrenceRule,
  recurrenceSettings,
} from '../../eventform/recurrence';
import type {RecurrenceContext, RecurrenceRule} from '../../eventform/recurrence';
import type {TeamItem} from '../../shell/host/types';
import type {Translate} from '../../strings/t';
import {DAY, dayAfter, readLoadedDateTime} from './olderDates';
import type {OlderFormSettings} from './olderForms';
import {NOTIFY_AMOUNTS, notifyUnitOfWire} from './olderLists';
import type {NotifyUnit} from './olderLists';

/** The recurrence context of an older form: its own row, the fixed day pattern, no zone. */
export function olderRecurrenceContext(
  settings: OlderFormSettings,
  t: Translate,
  startdate: string,
): RecurrenceContext {
  return {
    t,
    settings: recurrenceSettings[settings.recurrence],
    datePattern: DAY,
    zone: null,
    startdate,
    monthlyOn: false,
  };
}

/**
 * A new form's rule: its end the day after the start, also when the default start moved past
 * midnight (a start that is today is held as '').
 */
export function firstRule(context: RecurrenceContext): RecurrenceRule {
  const rule = newRecurrenceRule(context);
  return context.startdate === '' ? rule : {...rule, eventEndDateText: dayAfter(context.startdate)};
}

export type LoadedEvent =
  | {kind: 'failed'; reason: string}
  | {
      kind: 'read';
      record: EventRecord;
      start: Moment;
      end: Moment;
      startdate: string;
      rule: RecurrenceRule;
    };

/**
 * What both older edit loads read first. A reply without an event, or with dates or a rule
 * that do not read, fails whole: the form then offers no Update over the stored event.
 */
export function readLoadedEvent(
  body: unknown,
  rule: RecurrenceRule,
  settings: OlderFormSettings,
  t: Translate,
): LoadedEvent {
  const record = readEventRecord(body);
  if (!record) {
    return {kind: 'failed', reason: 'reply holds no vo_response.event'};
  }
  const start = readLoadedDateTime(record._start_datetime);
  const end = readLoadedDateTime(record._end_datetime);
  if (!start || !end) {
    return {kind: 'failed', reason: 'start or end date does not read'};
  }
  const startdate = start.format(DAY);
  const read = readRecurrenceRule(
    record._source,
    rule,
    olderRecurrenceContext(settings, t, startdate),
  );
  if (!read.ok) {
    return {kind: 'failed', reason: read.reason};
  }
  return {kind: 'read', record, start, end, startdate, rule: read.rule};
}

/** The invitees' notice as loaded: its unit, its amount (the unit's first when none), on or off. */
export function loadedNotice(record: EventRecord): {
  timeUnit: NotifyUnit;
  timeDuration: string;
  shouldNotify: boolean;
} {
  const unit = notifyUnitOfWire(record._invitees_notify_interval_type);
  const interval = record._invitees_notify_interval;
  return {
    timeUnit: unit,
    timeDuration: interval !== null ? String(interval) : NOTIFY_AMOUNTS[unit][0],
    shouldNotify: record._is_invitees_notify,
  };
}

/** The loaded event's team id ('' for none) and its entry in the launch's teams. */
export function loadedTeam(
  record: EventRecord,
  teams: readonly TeamItem[],
): {teamId: string; listed: TeamItem | undefined} {
  // An id of 0 or less, like an empty one, names no team.
  const teamId = isChosenId(record._conversation_id) ? record._conversation_id.trim() : '';
  const listed = teamId === '' ? undefined : teams.find(team => idText(team.id) === teamId);
  return {teamId, listed};
}
