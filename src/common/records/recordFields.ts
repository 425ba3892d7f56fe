import {decodeData} from '../EventUtils';
import {field, idText, isObject, isOn, list, parseJson, text} from '../json';
import type {JsonObject} from '../json';

/*
 * Readers shared by the event and team records: every field may be missing or of another
 * type than the server usually sends, and each reader gives a typed value for it.
 */

export const has = (source: unknown, key: string) =>
  field(source, key) !== undefined && field(source, key) !== null;

/** A user-typed text, entity-decoded; missing or not a text gives "". */
export const decodedText = (source: unknown, key: string) => decodeData(text(field(source, key)));

/** A text, or null when the field is missing or null (an empty text counts as present). */
export function textOrNull(source: unknown, key: string): string | null {
  const value = field(source, key);
  return value === undefined || value === null ? null : text(value);
}

/** An id as decimal text, or null when missing or null. */
export function idOrNull(source: unknown, key: string): string | null {
  const value = field(source, key);
  return value === undefined || value === null ? null : idText(value);
}

export const flag = (source: unknown, key: string) => isOn(field(source, key));

/** A whole number sent as a number or as its text; null when missing or unreadable. */
export function integerOrNull(source: unknown, key: string): number | null {
  const value = field(source, key);
  if (typeof value === 'number') {
    return Number.isFinite(value) ? Math.trunc(value) : null;
  }
  if (typeof value === 'string' && /^\s*-?\d+\s*$/.test(value)) {
    return Number.parseInt(value, 10);
  }
  return null;
}

/** The objects of a list field, skipping anything else; null when the field is no list. */
export function objectsOrNull(source: unknown, key: string): JsonObject[] | null {
  const value = field(source, key);
  return Array.isArray(value) ? list(value).filter(isObject) : null;
}

/** An object sent as an object or as its JSON text; null otherwise. */
export function objectOrNull(value: unknown): JsonObject | null {
  if (isObject(value)) {
    return value;
  }
  const parsed = parseJson(value);
  return isObject(parsed) ? parsed : null;
}

/** Removes every line break (CR LF, LF, CR) without putting anything in its place. */
export const withoutLineBreaks = (value: string) => value.replace(/\r\n|\n|\r/g, '');
