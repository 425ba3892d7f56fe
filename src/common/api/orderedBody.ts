/*
 * Request bodies written from an ordered list of members: keys in the order given, a key
 * allowed more than once (some servers read a body whose key repeats), each value
 * JSON-encoded on its own. A nested `OrderedObject` keeps its own order the same way.
 */

export type BodyScalar = string | number | boolean | null;
/** Records as received (resources, rules) go as they are, members in their own order. */
export type BodyValue =
  BodyScalar | OrderedObject | readonly unknown[] | {readonly [key: string]: unknown};

export type BodyMember = readonly [key: string, value: BodyValue];

/** An object written member by member, in order, repeats included. */
export class OrderedObject {
  readonly className = 'OrderedObject';
  readonly _members: readonly BodyMember[];

  constructor(members: readonly BodyMember[]) {
    this._members = members;
  }

  /** The keys in order, a repeated key as often as it occurs. */
  keys(): string[] {
    return this._members.map(([key]) => key);
  }
}

export const ordered = (members: readonly BodyMember[]): OrderedObject =>
  new OrderedObject(members);

/** The JSON text of a body value; plain objects keep their insertion order. */
export function encodeBody(value: unknown): string {
  if (value instanceof OrderedObject) {
    const members = value._members.map(
      ([key, member]) => `${JSON.stringify(key)}:${encodeBody(member)}`,
    );
    return `{${members.join(',')}}`;
  }
  if (Array.isArray(value)) {
    return `[${value.map(encodeBody).join(',')}]`;
  }
  if (value !== null && typeof value === 'object') {
    // As JSON.stringify: a member without a value is left out.
    const members = Object.entries(value as {[key: string]: BodyValue});
    return encodeBody(ordered(members.filter(([, member]) => member !== undefined)));
  }
  // A value no JSON text can hold (NaN, Infinity) goes as null, as JSON.stringify writes it.
  return JSON.stringify(value) ?? 'null';
}

/** `{"vo_request":{"<recordKey>":<record>}}`. */
export function requestEnvelope(recordKey: string, record: OrderedObject): string {
  return encodeBody(ordered([['vo_request', ordered([[recordKey, record]])]]));
}
