/*
 * Request bodies whose key order the server reads, and that may repeat a key. A body is a
 * list of entries; each value is written by JSON.stringify, so texts are escaped as JSON
 * requires, and a nested body is an object written in its own order.
 */

export type OrderedValue = string | number | boolean | null | readonly OrderedValue[] | OrderedBody;

export type OrderedEntry = readonly [string, OrderedValue];

/** An object written with its keys in the order given; a key may come twice. */
export class OrderedBody {
  static readonly className = 'OrderedBody';

  readonly _entries: readonly OrderedEntry[];

  constructor(entries: readonly OrderedEntry[]) {
    this._entries = entries;
  }
}

/** Shorthand for `new OrderedBody(entries)`. */
export function ordered(entries: readonly OrderedEntry[]): OrderedBody {
  return new OrderedBody(entries);
}

function write(value: OrderedValue): string {
  if (value instanceof OrderedBody) {
    const members = value._entries.map(([key, inner]) => `${JSON.stringify(key)}:${write(inner)}`);
    return `{${members.join(',')}}`;
  }
  if (Array.isArray(value)) {
    return `[${(value as readonly OrderedValue[]).map(write).join(',')}]`;
  }
  return JSON.stringify(value);
}

/** The body's text, byte for byte what the server gets. */
export function encodeOrderedBody(body: OrderedBody): string {
  return write(body);
}
