import HttpHelper from './HttpHelper';
import {logStep} from './log';

export type Method = 'GET' | 'POST' | 'PUT' | 'DELETE';

export type RequestOptions = {
  method: Method;
  url: string;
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
 * Sends one request and gives the reply's body parsed as JSON. A status outside 200 to 299
 * fails with "error in response" before the body is read; a body that is not JSON fails too.
 */
export async function requestJson(options: RequestOptions): Promise<unknown> {
  const headers = options.headers ?? HttpHelper.getHTTPHeader({}, options.cookie);
  // "<view> <step>>>>>>>>>>" followed by the URL: never the headers, so never the cookie.
  logStep(options.view, options.step, options.url);
  const init: RequestInit = {method: options.method, headers};
  if (options.body !== undefined) {
    init.body = options.body;
  }
  if (options.credentials) {
    init.credentials = options.credentials;
  }
  const response = HttpHelper.checkStatus(await fetch(options.url, init));
  const text = await response.text();
  try {
    return JSON.parse(text) as unknown;
  } catch {
    throw new Error('reply is not JSON');
  }
}
