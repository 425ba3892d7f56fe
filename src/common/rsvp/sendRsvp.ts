import {readRsvpReplyText} from './rsvp';
import type {RsvpOutcome, RsvpRequest} from './rsvp';

/**
 * Posts an RSVP and reads its reply. The status is not checked: the server sends its error
 * envelope with a 400 as well. Never rejects; a request without a reply is `failed`.
 */
export async function sendRsvp(request: RsvpRequest): Promise<RsvpOutcome> {
  let text: string;
  try {
    const response = await fetch(request.url, {
      method: request.method,
      headers: request.headers,
      body: request.body,
    });
    text = await response.text();
  } catch (error) {
    return {kind: 'failed', reason: error instanceof Error ? error.message : String(error)};
  }
  return readRsvpReplyText(text);
}
