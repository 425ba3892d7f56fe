import {send} from '../api/request';
import {readRsvpReply} from './rsvp';
import type {RsvpOutcome, RsvpRequest} from './rsvp';

/**
 * Posts an RSVP and reads its reply. The status is not checked: the server sends its error
 * envelope with a 400 as well. Never rejects; a request without a JSON reply is `failed`. `view`
 * names the sending screen in the log line.
 */
export async function sendRsvp(request: RsvpRequest, view = 'RSVP'): Promise<RsvpOutcome> {
  const reply = await send({
    method: request.method,
    url: request.url,
    cookie: null,
    headers: request.headers,
    body: request.body,
    view,
    step: 'OnSubmitRSVPEvent',
  });
  if (reply.kind === 'failed' && reply.body === undefined) {
    return {kind: 'failed', reason: reply.reason};
  }
  return readRsvpReply(reply.body);
}
