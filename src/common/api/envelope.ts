import {field, isObject, nonEmptyText, path} from '../json';
import type {Reply} from './request';

/*
 * The reply envelope: a payload under `vo_response`, an error as the text `vo_response.errors`
 * (tested first) or `vo_errors.error`, a refusal as a non-empty `message` in the returned record
 * or `vo_response.max_limit_message`.
 */

/**
 * The server's error when the reply holds one: its text (null when it has none readable), or
 * undefined when the reply holds no error at all.
 */
export function serverError(body: unknown): string | null | undefined {
  const errors = path(body, 'vo_response', 'errors');
  if (typeof errors === 'string' && errors !== '') {
    return errors;
  }
  const error = path(body, 'vo_errors', 'error');
  return typeof error === 'string' ? nonEmptyText(error) : errorObjectMessage(body);
}

/**
 * The `vo_errors.error` envelope alone, as the calendars' RSVP and reminder delete read it: the
 * error's `message` when it is an object with a non-empty one, null for any other error, or
 * undefined when the reply holds no error.
 */
export function errorObjectMessage(body: unknown): string | null | undefined {
  const error = path(body, 'vo_errors', 'error');
  if (error === undefined || error === null) {
    return undefined;
  }
  return isObject(error) ? nonEmptyText(error.message) : null;
}

/** The refusal text of a save reply: the record's non-empty `message`, or `max_limit_message`. */
export function refusal(body: unknown, recordKey: string): string | null {
  const response = field(body, 'vo_response');
  return (
    nonEmptyText(path(response, recordKey, 'message')) ??
    nonEmptyText(field(response, 'max_limit_message'))
  );
}

/**
 * The outcome of a save, in the order every form checks it: a server error, a refusal, success
 * (`vo_response` present), or failure (no reply, a bad status without an envelope, not JSON, or
 * a reply without `vo_response` and `vo_errors`).
 */
export type SaveOutcome =
  | {readonly kind: 'error'; readonly message: string | null}
  | {readonly kind: 'refused'; readonly message: string}
  | {readonly kind: 'saved'; readonly response: unknown}
  /** A readable `vo_response` that reports no success: the form stays, silent. */
  | {readonly kind: 'silent'; readonly response: unknown}
  | {readonly kind: 'failed'; readonly reason: string};

export type SaveOutcomeOptions = {
  /** What a save of this kind needs in `vo_response` to count as done (any by default). */
  succeeded?: (response: unknown) => boolean;
};

export function saveOutcome(
  reply: Reply,
  recordKey: string,
  options: SaveOutcomeOptions = {},
): SaveOutcome {
  const body = reply.body;
  const error = serverError(body);
  if (error !== undefined) {
    return {kind: 'error', message: error};
  }
  if (reply.kind === 'failed') {
    return {kind: 'failed', reason: reply.reason};
  }
  const refused = refusal(body, recordKey);
  if (refused !== null) {
    return {kind: 'refused', message: refused};
  }
  const response = field(body, 'vo_response');
  if (response !== undefined && response !== null) {
    return !options.succeeded || options.succeeded(response)
      ? {kind: 'saved', response}
      : {kind: 'silent', response};
  }
  return {kind: 'failed', reason: 'reply holds neither vo_response nor vo_errors'};
}
