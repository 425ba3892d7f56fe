import {reminderPaths} from '../common/api/reminders';
import {refusal, serverError} from '../common/api/envelope';
import type {Reply, RequestOptions} from '../common/api/request';
import {field, isObject, nonEmptyText, path} from '../common/json';
import {ReminderRecord, readReminderRecord} from './ReminderRecord';
import {REMINDER_MODES} from './reminderModes';
import type {ReminderMode} from './reminderModes';
import {reminderBodyText} from './ReminderWriteBody';
import type {ReminderWriteBody} from './ReminderWriteBody';

/*
 * The form's three requests and what their replies mean. The requests are built here and sent
 * by the screen; each reply is read here into what the screen does next.
 */

export const REMINDER_VIEW = 'ReminderDetails';

/** The text form of an error: its kind, a colon, a blank and its message. */
const errorText = (reason: string) => `Error: ${reason}`;

type Session = {baseUrl: unknown; cookie: string | null | undefined};

export function loadReminderRequest(session: Session, reminderId: string): RequestOptions {
  return {
    method: 'GET',
    url: () => reminderPaths.one(session.baseUrl, reminderId),
    cookie: session.cookie,
    view: REMINDER_VIEW,
    step: 'loadReminderItem',
  };
}

/** PUT to the reminder's id in edit mode, POST in create mode. */
export function saveReminderRequest(
  session: Session,
  mode: ReminderMode,
  body: ReminderWriteBody,
): RequestOptions {
  const settings = REMINDER_MODES[mode];
  return {
    method: settings.saveMethod,
    url: () =>
      mode === 'edit'
        ? reminderPaths.one(session.baseUrl, body.id)
        : reminderPaths.create(session.baseUrl),
    cookie: session.cookie,
    body: reminderBodyText(body),
    view: REMINDER_VIEW,
    step: settings.saveStep,
  };
}

/** A failed load: what to show (the server's own text when it sent one) and what to log. */
export type ReminderLoadResult =
  | {readonly kind: 'loaded'; readonly record: ReminderRecord}
  | {readonly kind: 'failed'; readonly message: string; readonly reason: string};

export function readLoadReply(reply: Reply): ReminderLoadResult {
  const record = reply.kind === 'ok' ? readReminderRecord(reply.body) : null;
  if (record) {
    return {kind: 'loaded', record};
  }
  const reason = reply.kind === 'failed' ? reply.reason : 'reply holds no reminder';
  const text = serverError(reply.body);
  return {
    kind: 'failed',
    message: text ?? REMINDER_MODES.edit.failurePrefix + errorText(reason),
    reason,
  };
}

/**
 * - `saved`: the server took the save: report it to the host;
 * - `refused`: the server's error or refusal text, shown as it came;
 * - `failed`: the mode's prefix and the error's text, shown and logged.
 * In every case but `saved` the form keeps what the user typed.
 */
export type ReminderSaveResult =
  | {readonly kind: 'saved'}
  | {readonly kind: 'refused'; readonly message: string}
  | {readonly kind: 'failed'; readonly message: string; readonly error: string};

/**
 * The reminder's own reading order, first match wins: the error under `vo_errors`; a failed
 * request; the returned reminder, a refusal when its `message` is not empty and a save
 * otherwise, whatever else `vo_response` holds; a `vo_response` without the reminder.
 */
export function readSaveReply(reply: Reply, mode: ReminderMode): ReminderSaveResult {
  const failed = (reason: string): ReminderSaveResult => ({
    kind: 'failed',
    message: REMINDER_MODES[mode].failurePrefix + errorText(reason),
    error: errorText(reason),
  });
  const body = reply.body;
  const error = path(body, 'vo_errors', 'error');
  if (error !== undefined && error !== null) {
    const message = nonEmptyText(isObject(error) ? error.message : error);
    return message === null
      ? failed('the server sent an error without a text')
      : {kind: 'refused', message};
  }
  if (reply.kind === 'failed') {
    // A refused status whose body carries the server's own text shows that text.
    const text = serverError(body);
    return typeof text === 'string' ? {kind: 'refused', message: text} : failed(reply.reason);
  }
  const response = field(body, 'vo_response');
  if (response === undefined || response === null) {
    return failed('reply holds neither vo_response nor vo_errors');
  }
  const reminder = field(response, 'reminder');
  if (reminder !== undefined && reminder !== null) {
    const message = nonEmptyText(field(reminder, 'message'));
    return message === null ? {kind: 'saved'} : {kind: 'refused', message};
  }
  // Without the reminder the server did not confirm the save: never report it as done.
  const text = serverError(body) ?? refusal(body, 'reminder');
  return typeof text === 'string'
    ? {kind: 'refused', message: text}
    : failed('reply holds no reminder');
}
