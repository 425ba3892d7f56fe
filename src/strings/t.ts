import {getLocalisedText} from './index';
import type {LocaleStringTable} from './index';
import {en} from './tables/en';
import type {EnglishKey} from './tables/en';

export type {EnglishKey as StringKey} from './tables/en';

/** A screen's text lookup: the chosen table's text, else the English one. Never undefined. */
export type Translate = (key: EnglishKey) => string;

/**
 * Binds a screen's table once. Keys are typed from the English table, so a misspelt key is a
 * type error and no call site needs an English fallback of its own.
 */
export function translator(table: LocaleStringTable): Translate {
  return key => getLocalisedText(table, key) ?? en[key] ?? key;
}
