import {reminderPaths} from '../common/api/reminders';
import {saveOutcome, serverError} from '../common/api/envelope';
import type {Reply, RequestOptions} from '../common/api/request';
import {field} from '../common/json';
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

export function readSaveReply(reply: Reply, mode: ReminderMode): ReminderSaveResult {
  const outcome = saveOutcome(reply, 'reminder');
  const failed = (reason: string): ReminderSaveResult => ({
    kind: 'failed',
    message: REMINDER_MODES[mode].failurePrefix + errorText(reason),
    error: errorText(reason),
  });
  switch (outcome.kind) {
    case 'error':
      return outcome.message === null
        ? failed('the server sent an error without a text')
        : {kind: 'refused', message: outcome.message};
    case 'refused':
      return {kind: 'refused', message: outcome.message};
    case 'saved': {
      const reminder = field(outcome.response, 'reminder');
      // Without the reminder the server did not confirm the save: never report it as done.
      return reminder === undefined || reminder === null
        ? failed('reply holds no reminder')
        : {kind: 'saved'};
    }
    case 'silent':
      // A reply that confirms nothing is not a save.
      return failed('reply holds no reminder');
    case 'failed':
      return failed(outcome.reason);
  }
}
