/*
 * Builds JSON replies and reads the text parts of a request: query, headers, cookies and UTF-8
 * bodies. Query parsing throws `BadRequest` on a malformed escape, while `safeParseQuery` gives an
 * empty list for the same input.
 */
import type {StandInResponse} from './types';

/** Helpers for handlers: every reply is JSON. */
export function json(status: number, value: unknown): StandInResponse {
  return {
    status,
    headers: {'Content-Type': 'application/json; charset=utf-8', 'Cache-Control': 'no-store'},
    body: JSON.stringify(value),
  };
}

export function ok(value: unknown): StandInResponse {
  return json(200, value);
}

/** An error reply: `{"error": message}`. */
export function fail(status: number, message: string): StandInResponse {
  return json(status, {error: message});
}

export class BadRequest extends Error {}

const decoder = new TextDecoder('utf-8');
const encoder = new TextEncoder();

/**
 * The decoder is not in fatal mode: invalid bytes become replacement characters instead of
 * throwing.
 */
export function utf8(bytes: Uint8Array): string {
  return decoder.decode(bytes);
}

export function bytesOf(text: string): Uint8Array {
  return encoder.encode(text);
}

/** Decodes one query or form component; a malformed escape is a bad request. */
export function decodeComponent(text: string): string {
  try {
    // Plus signs are replaced before decoding, so an encoded plus survives: `a+b%2Bc` gives `a
    // b+c`.
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    throw new BadRequest(`malformed percent-encoding: ${text}`);
  }
}

export function parseQuery(rawQuery: string): Array<[string, string]> {
  if (rawQuery === '') {
    return [];
  }
  return rawQuery
    .split('&')
    .filter(segment => segment !== '')
    .map(segment => {
      // Splits at the first `=` only, so `a=1=2` gives the value `1=2`. Decoding comes after the
      // splitting, which keeps an encoded `&` or `=` inside its component.
      const at = segment.indexOf('=');
      const key = at < 0 ? segment : segment.slice(0, at);
      const value = at < 0 ? '' : segment.slice(at + 1);
      return [decodeComponent(key), decodeComponent(value)];
    });
}

/** The query parsed without throwing, for the log. */
export function safeParseQuery(rawQuery: string): Array<[string, string]> {
  try {
    return parseQuery(rawQuery);
  } catch {
    return [];
  }
}

export function headerValue(headers: ReadonlyArray<readonly [string, string]>, name: string) {
  const lower = name.toLowerCase();
  const values = headers.filter(([key]) => key.toLowerCase() === lower).map(([, v]) => v);
  // Repeated headers are joined into one value; cookies need `; `, because `parseCookies` splits
  // on semicolons.
  return values.length === 0 ? undefined : values.join(lower === 'cookie' ? '; ' : ', ');
}

/** Cookie pairs of a Cookie header ("a=1; b=2"). */
export function parseCookies(header: string | undefined): Map<string, string> {
  const cookies = new Map<string, string>();
  (header ?? '').split(';').forEach(part => {
    const at = part.indexOf('=');
    if (at > 0) {
      const name = part.slice(0, at).trim();
      // The first cookie of a name wins; later duplicates are ignored.
      if (!cookies.has(name)) {
        cookies.set(name, part.slice(at + 1).trim());
      }
    }
  });
  return cookies;
}
