/*
 * Builds the requests the server tests send and parses the JSON they get back.
 */
import {DEMO_COOKIE} from '../session';
import type {StandInRequest} from '../types';

export const ORIGIN = 'http://127.0.0.1:8080';

/** A request as the app would send it: its four headers, the demo session. */
export function get(pathAndQuery: string, cookie: string | null = DEMO_COOKIE): StandInRequest {
  // The query is stored apart from the path and without its question mark: /a?b=1 becomes path /a
  // and rawQuery b=1.
  const at = pathAndQuery.indexOf('?');
  const headers: Array<[string, string]> = [
    ['Accept', 'application/json'],
    ['Content-Type', 'application/json'],
  ];
  // Passing null leaves the Cookie header out, which is how tests ask without a session.
  if (cookie) {
    headers.push(['Cookie', cookie]);
  }
  headers.push(['Cache-Control', 'no-cache']);
  return {
    method: 'GET',
    path: at < 0 ? pathAndQuery : pathAndQuery.slice(0, at),
    rawQuery: at < 0 ? '' : pathAndQuery.slice(at + 1),
    headers,
    body: new Uint8Array(0),
  };
}

export function bodyOf(response: {body: string}): unknown {
  return JSON.parse(response.body);
}
