/**
 * URLs of the server, built in one place: every interpolated path value and every query
 * value is percent-encoded, so an id from the host or the server cannot change the path.
 */

import {withoutTrailing} from './text/trailing';

export type QueryValue = string | number | boolean | null | undefined;

/** Thrown for a value that cannot stand in a URL; `send` turns it into a failed request. */
export class UnsafeUrlValue extends Error {}

// An unpaired surrogate cannot be encoded (encodeURIComponent throws): it becomes U+FFFD.
const LONE_SURROGATE = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g;

function valueText(value: unknown): string {
  if (value == null) {
    return '';
  }
  if (typeof value === 'string') {
    return value;
  }
  if (typeof value === 'number' || typeof value === 'boolean') {
    return String(value);
  }
  throw new UnsafeUrlValue(`not a text: ${typeof value}`);
}

/** One value, percent-encoded; never throws for a text. */
export function encodeValue(value: unknown): string {
  return encodeURIComponent(valueText(value).replace(LONE_SURROGATE, '\uFFFD'));
}

/**
 * `apiPath\`/api/events/${id}/rsvp.json\`` with each value encoded as one path segment. A value
 * that is "." or ".." would still be read as a dot segment once encoded, and an empty one leaves
 * "//" that servers may merge into another path, so these are refused.
 */
export function apiPath(strings: TemplateStringsArray, ...values: QueryValue[]): string {
  let out = strings[0];
  values.forEach((value, i) => {
    const segment = valueText(value);
    if (segment === '' || segment === '.' || segment === '..') {
      throw new UnsafeUrlValue(`"${segment}" cannot be a path segment`);
    }
    out += encodeValue(segment) + strings[i + 1];
  });
  return out;
}

/** The query in the order given; values are encoded, null and undefined are sent empty. */
export function queryString(params: ReadonlyArray<readonly [string, QueryValue]>): string {
  return params.map(([key, value]) => `${encodeValue(key)}=${encodeValue(value)}`).join('&');
}

/** Base address + path (+ query). A trailing "/" of the base is dropped so paths keep one. */
export function serverUrl(
  base: unknown,
  path: string,
  query?: ReadonlyArray<readonly [string, QueryValue]>,
): string {
  const root = withoutTrailing(typeof base === 'string' ? base : '', '/');
  const q = query && query.length > 0 ? `?${queryString(query)}` : '';
  return `${root}${path}${q}`;
}
