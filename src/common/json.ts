/*
 * Readers for loosely typed JSON from the server and the host: ids may come as numbers or
 * texts, flags as booleans, numbers or texts, and any field may be missing or of another type.
 */

export type JsonObject = Record<string, unknown>;

export function isObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The field of an object, or undefined when the value is not an object. Own keys only. */
export function field(value: unknown, key: string): unknown {
  return isObject(value) && Object.prototype.hasOwnProperty.call(value, key)
    ? value[key]
    : undefined;
}

/** The object at a path of own keys (`path(body, 'vo_response', 'event')`), else undefined. */
export function path(value: unknown, ...keys: string[]): unknown {
  return keys.reduce<unknown>((at, key) => field(at, key), value);
}

/** An id's decimal text: numbers and texts as they are, anything else "". */
export function idText(value: unknown): string {
  if (typeof value === 'string') {
    return value;
  }
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
}

/** An id that counts as a choice: a whole number above 0 (as a number or its text). */
export function isChosenId(value: unknown): boolean {
  const digits = idText(value).trim();
  return /^\d+$/.test(digits) && Number(digits) > 0;
}

/** A text field: texts as they are, numbers as their decimal text, anything else the fallback. */
export function text(value: unknown, fallback = ''): string {
  if (typeof value === 'string') {
    return value;
  }
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : fallback;
}

/** A text field as sent, a number as its decimal text; anything else is absent (undefined). */
export function textOrAbsent(value: unknown): string | undefined {
  return typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value))
    ? text(value)
    : undefined;
}

/** An id as sent, a text or a finite number (its type kept); anything else is absent. */
export function idOrAbsent(value: unknown): string | number | undefined {
  return typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value))
    ? value
    : undefined;
}

/** A non-empty text, or null. */
export function nonEmptyText(value: unknown): string | null {
  return typeof value === 'string' && value !== '' ? value : null;
}

/** A flag sent as true, 1, "1" or "true" is on; anything else is off. */
export function isOn(value: unknown): boolean {
  return value === true || value === 1 || value === '1' || value === 'true';
}

/** An array field, or an empty array. */
export function list(value: unknown): unknown[] {
  return Array.isArray(value) ? value : [];
}

/** JSON.parse that gives undefined instead of throwing. */
export function parseJson(textValue: unknown): unknown {
  if (typeof textValue !== 'string') {
    return undefined;
  }
  try {
    return JSON.parse(textValue) as unknown;
  } catch {
    return undefined;
  }
}
