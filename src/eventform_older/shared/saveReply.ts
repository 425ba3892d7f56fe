import {field, nonEmptyText, path} from '../../common/json';
import type {Reply} from '../../common/api/request';

export type FormMode = 'edit' | 'create';

/** What a save reply asks of the form. */
export type SaveReply =
  {kind: 'message'; text: string} | {kind: 'saved'} | {kind: 'failed'; reason: string};

function textOf(value: unknown): string | null {
  if (typeof value === 'string') {
    return nonEmptyText(value);
  }
  return value === undefined || value === null ? null : JSON.stringify(value);
}

/** The failure text of a refused status, also for a reply of a shape the form cannot read. */
const IN_RESPONSE = 'error in response';

const messageOr = (message: string | null): SaveReply =>
  message !== null ? {kind: 'message', text: message} : {kind: 'failed', reason: IN_RESPONSE};

/**
 * The outcome of an older form's save, in the order the forms check it. Edit: the server's
 * error text, its error object's message, then a non-empty `success_msg`. Create: the error
 * object's message, then the returned event (its non-empty `message` is a refusal). A reply
 * of any other shape, like a failed request, is a failure the form reports, in the words of a
 * refused status: no wording of ours reaches the user.
 */
export function readSaveReply(reply: Reply, mode: FormMode): SaveReply {
  const body = reply.body;
  const errors = path(body, 'vo_response', 'errors');
  if (mode === 'edit' && errors !== undefined && errors !== null) {
    return messageOr(textOf(errors));
  }
  const error = path(body, 'vo_errors', 'error');
  if (error !== undefined && error !== null) {
    const message = typeof error === 'string' ? error : field(error, 'message');
    return messageOr(textOf(message));
  }
  if (reply.kind === 'failed') {
    // A body that is no JSON is a reply the form cannot read; the network's own text stays.
    const unread = reply.reason === 'reply is not JSON' || reply.reason.startsWith('request not');
    return {kind: 'failed', reason: unread ? IN_RESPONSE : reply.reason};
  }
  const response = field(body, 'vo_response');
  if (mode === 'edit') {
    return nonEmptyText(field(response, 'success_msg')) !== null
      ? {kind: 'saved'}
      : {kind: 'failed', reason: IN_RESPONSE};
  }
  const event = field(response, 'event');
  if (event === undefined || event === null) {
    return {kind: 'failed', reason: IN_RESPONSE};
  }
  const refusal = nonEmptyText(field(event, 'message'));
  return refusal !== null ? {kind: 'message', text: refusal} : {kind: 'saved'};
}

/** The toast of a failed save: the mode's prefix and the failure's text. */
export function failureToast(mode: FormMode, reason: string): string {
  const prefix = mode === 'edit' ? 'Edit Error::' : 'CreateEvent Error::';
  return `${prefix}Error: ${reason}`;
}
