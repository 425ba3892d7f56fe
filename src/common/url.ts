/**
 * URLs of the server, built in one place: every interpolated path value and every query
 * value is percent-encoded, so an id from the host or the server cannot change the path.
 */

export type QueryValue = string | number | boolean | null | undefined;

/** `apiPath\`/api/events/${id}/rsvp.json\`` with each value encoded as one path segment. */
export function apiPath(strings: TemplateStringsArray, ...values: QueryValue[]): string {
  let out = strings[0];
  values.forEach((value, i) => {
    out += encodeURIComponent(value == null ? '' : String(value)) + strings[i + 1];
  });
  return out;
}

/** The query in the order given; values are encoded, null and undefined are sent empty. */
export function queryString(params: ReadonlyArray<readonly [string, QueryValue]>): string {
  return params
    .map(
      ([key, value]) =>
        `${encodeURIComponent(key)}=${encodeURIComponent(value == null ? '' : String(value))}`,
    )
    .join('&');
}

/** Base address + path (+ query). A trailing "/" of the base is dropped so paths keep one. */
export function serverUrl(
  base: string | null | undefined,
  path: string,
  query?: ReadonlyArray<readonly [string, QueryValue]>,
): string {
  const root = (base ?? '').replace(/\/+$/, '');
  const q = query && query.length > 0 ? `?${queryString(query)}` : '';
  return `${root}${path}${q}`;
}
