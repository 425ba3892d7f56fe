import HttpHelper from '../HttpHelper';
import {logError, logStep} from '../log';

export type Method = 'GET' | 'POST' | 'PUT' | 'DELETE';

export type RequestOptions = {
  method: Method;
  /** The whole URL, or a builder: a builder that throws counts as a failed request. */
  url: string | (() => string);
  cookie: string | null | undefined;
  /** The serialised body, sent byte for byte. */
  body?: string;
  /** Headers built by the caller (the older calendars build their own). */
  headers?: Record<string, string>;
  credentials?: 'same-origin' | 'include' | 'omit';
  /** For the log line: which view and step sends it. */
  view: string;
  step: string;
};

/**
 * What became of a request, whatever its status:
 * - `ok`: a status of 200 to 299 and a JSON body;
 * - `failed`: no reply, a status outside 200 to 299 ("error in response"), or a body that is not
 *   JSON. `body` holds the parsed body when there was one (servers send their error envelopes
 *   with a 4xx too).
 */
export type Reply =
  | {readonly kind: 'ok'; readonly status: number; readonly body: unknown}
  | {
      readonly kind: 'failed';
      readonly reason: string;
      readonly status?: number;
      readonly body?: unknown;
    };

const reasonOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

/**
 * Sends one request. Never rejects. Logs "<view> <step>>>>>>>>>>" followed by the URL, and
 * never the headers, so never the cookie.
 */
export async function send(options: RequestOptions): Promise<Reply> {
  let url: string;
  try {
    url = typeof options.url === 'function' ? options.url() : options.url;
  } catch (error) {
    logError(options.view, options.step, error);
    return {kind: 'failed', reason: `request not built: ${reasonOf(error)}`};
  }
  logStep(options.view, options.step, url);
  const init: RequestInit = {
    method: options.method,
    headers: options.headers ?? HttpHelper.getHTTPHeader({}, options.cookie),
  };
  if (options.body !== undefined) {
    init.body = options.body;
  }
  if (options.credentials) {
    init.credentials = options.credentials;
  }
  let status: number | undefined;
  let bodyText: string;
  try {
    const response = await fetch(url, init);
    status = typeof response?.status === 'number' ? response.status : undefined;
    bodyText = await response.text();
  } catch (error) {
    return {kind: 'failed', reason: reasonOf(error), status};
  }
  const statusOk = status !== undefined && status >= 200 && status <= 299;
  let body: unknown;
  try {
    body = JSON.parse(bodyText) as unknown;
  } catch {
    // A bad status is the fault to name, whatever its body.
    return {kind: 'failed', reason: statusOk ? 'reply is not JSON' : 'error in response', status};
  }
  if (!statusOk || status === undefined) {
    return {kind: 'failed', reason: 'error in response', status, body};
  }
  return {kind: 'ok', status, body};
}
