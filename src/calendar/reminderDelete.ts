import {errorObjectMessage} from '../common/api/envelope';
import {reminderPaths} from '../common/api/reminders';
import {send} from '../common/api/request';
import {field, isObject} from '../common/json';
import {logStep} from '../common/log';
import type {LocaleStringTable} from '../strings';
import {translator} from '../strings/t';
import {showAlert} from '../ui/alertService';

/*
 * Deleting a reminder from a calendar: the confirmation, the DELETE and what its reply means.
 */

export function reminderDeleteUrl(baseUrl: string | null | undefined, reminderId: unknown) {
  return reminderPaths.one(baseUrl, reminderId);
}

/**
 * - `error`: the server's error envelope; its text (null when it has none) is shown, no refresh;
 * - `deleted`: the server confirmed with a non-empty `message`: shown, then refresh;
 * - `unconfirmed`: a `message` that is empty; nothing happens;
 * - `failed`: a reply with neither `message` nor the error envelope (or not an object).
 */
export type ReminderDeleteOutcome =
  | {readonly kind: 'error'; readonly message: string | null}
  | {readonly kind: 'deleted'; readonly message: string}
  | {readonly kind: 'unconfirmed'}
  | {readonly kind: 'failed'; readonly reason: string};

export function readReminderDeleteReply(body: unknown): ReminderDeleteOutcome {
  const error = errorObjectMessage(body);
  if (error !== undefined) {
    return {kind: 'error', message: error};
  }
  if (!isObject(body)) {
    return {kind: 'failed', reason: 'reply is not an object'};
  }
  const message = field(body, 'message');
  if (typeof message === 'string' && message !== '') {
    return {kind: 'deleted', message};
  }
  if (message === undefined || message === null) {
    return {kind: 'failed', reason: 'reply holds neither message nor vo_errors.error'};
  }
  return {kind: 'unconfirmed'};
}

/**
 * Sends the DELETE; the reply must have a status of 200 to 299 and parse as JSON. Never
 * rejects: a request that fails is a `failed` outcome.
 */
export async function deleteReminder(input: {
  baseUrl: string | null | undefined;
  cookie: string | null | undefined;
  reminderId: unknown;
  view: string;
}): Promise<ReminderDeleteOutcome> {
  const reply = await send({
    method: 'DELETE',
    url: () => reminderDeleteUrl(input.baseUrl, input.reminderId),
    cookie: input.cookie,
    view: input.view,
    step: 'deleteEvent',
  });
  return reply.kind === 'ok'
    ? readReminderDeleteReply(reply.body)
    : {kind: 'failed', reason: reply.reason};
}

/**
 * Asks before a reminder and all its recurrences go: "No" does nothing, "Yes" (which carries
 * the cancel style) runs `onYes`. `launch` is the asking screen's, where an in-app alert shows.
 */
export function confirmReminderDelete(
  table: LocaleStringTable,
  onYes: () => void,
  view: string,
  launch: string | null = null,
) {
  const t = translator(table);
  showAlert(
    t('str_delete_reminder_title'),
    t('str_delete_reminder_confirmation'),
    [
      {text: t('str_no'), onPress: () => logStep(view, 'Ask me later Button Clicked')},
      {text: t('str_yes'), style: 'cancel', onPress: onYes},
    ],
    launch,
  );
}
