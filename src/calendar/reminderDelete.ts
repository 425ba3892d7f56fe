import {logStep} from '../common/log';
import {requestJson} from '../common/request';
import {apiPath, serverUrl} from '../common/url';
import {getLocalisedText} from '../strings';
import type {LocaleStringTable} from '../strings';
import {showAlert} from '../ui/alertService';
import {errorEnvelopeMessage} from '../common/rsvp/rsvp';

/*
 * Deleting a reminder from a calendar: the confirmation, the DELETE and what its reply means.
 */

export function reminderDeletePath(reminderId: unknown): string {
  const id = typeof reminderId === 'string' || typeof reminderId === 'number' ? reminderId : '';
  return apiPath`/api/v2/reminders/${String(id)}.json`;
}

export function reminderDeleteUrl(baseUrl: string | null | undefined, reminderId: unknown) {
  return serverUrl(baseUrl, reminderDeletePath(reminderId));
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
  const error = errorEnvelopeMessage(body);
  if (error !== undefined) {
    return {kind: 'error', message: error};
  }
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    return {kind: 'failed', reason: 'reply is not an object'};
  }
  const message = (body as {message?: unknown}).message;
  if (typeof message === 'string' && message !== '') {
    return {kind: 'deleted', message};
  }
  if (message === undefined || message === null) {
    return {kind: 'failed', reason: 'reply holds neither message nor vo_errors.error'};
  }
  return {kind: 'unconfirmed'};
}

/**
 * Sends the DELETE; the reply must pass the status check and parse as JSON. Never rejects:
 * a request that fails is a `failed` outcome.
 */
export async function deleteReminder(input: {
  baseUrl: string | null | undefined;
  cookie: string | null | undefined;
  reminderId: unknown;
  view: string;
}): Promise<ReminderDeleteOutcome> {
  const url = reminderDeleteUrl(input.baseUrl, input.reminderId);
  try {
    const body = await requestJson({
      method: 'DELETE',
      url,
      cookie: input.cookie,
      view: input.view,
      step: 'deleteEvent',
    });
    return readReminderDeleteReply(body);
  } catch (error) {
    return {kind: 'failed', reason: error instanceof Error ? error.message : String(error)};
  }
}

const text = (table: LocaleStringTable, key: string, english: string) =>
  getLocalisedText(table, key) ?? english;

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
  showAlert(
    text(table, 'str_delete_reminder_title', 'Would you like to delete this reminder?'),
    text(
      table,
      'str_delete_reminder_confirmation',
      'This and all the recurring instances of this reminder will be permanently deleted from your calendar?',
    ),
    [
      {
        text: text(table, 'str_no', 'No'),
        onPress: () => logStep(view, 'Ask me later Button Clicked'),
      },
      {text: text(table, 'str_yes', 'Yes'), style: 'cancel', onPress: onYes},
    ],
    launch,
  );
}
