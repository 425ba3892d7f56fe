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

/** Text written as it is, between the values of an object or an array. */
class Literal {
  constructor(readonly text: string) {}
}

/** The members of a plain object as JSON.stringify writes them: one without a value is left out. */
const plainMembers = (value: object): BodyMember[] =>
  Object.entries(value as {[key: string]: BodyValue}).filter(([, member]) => member !== undefined);

/**
 * The JSON text of a body value; plain objects keep their insertion order. Written from a
 * stack of work rather than by recursion, so a loaded record nested thousands of levels deep
 * is sent as it came instead of exhausting the call stack on Save.
 */
export function encodeBody(value: unknown): string {
  let out = '';
  // What is left to write, the next piece last.
  const work: unknown[] = [value];
  const pushMembers = (members: readonly BodyMember[]) => {
    work.push(new Literal('}'));
    for (let i = members.length - 1; i >= 0; i--) {
      const [key, member] = members[i];
      work.push(member, new Literal(`${i > 0 ? ',' : ''}${JSON.stringify(key)}:`));
    }
    out += '{';
  };
  while (work.length > 0) {
    const next = work.pop();
    if (next instanceof Literal) {
      out += next.text;
    } else if (next instanceof OrderedObject) {
      pushMembers(next._members);
    } else if (Array.isArray(next)) {
      work.push(new Literal(']'));
      for (let i = next.length - 1; i >= 0; i--) {
        work.push(next[i]);
        if (i > 0) {
          work.push(new Literal(','));
        }
      }
      out += '[';
    } else if (next !== null && typeof next === 'object') {
      pushMembers(plainMembers(next));
    } else {
      // A value no JSON text can hold (NaN, Infinity) goes as null, as JSON.stringify writes it.
      out += JSON.stringify(next) ?? 'null';
    }
  }
  return out;
}

/** `{"vo_request":{"<recordKey>":<record>}}`. */
export function requestEnvelope(recordKey: string, record: OrderedObject): string {
  return encodeBody(ordered([['vo_request', ordered([[recordKey, record]])]]));
}
