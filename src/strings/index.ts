// The nine string tables, the rule that picks one from the launch's locale, and the one lookup
// every screen reads them through. Tables are built once at load and frozen; screens keep a
// reference to the chosen table, never a copy.
import {deCodes} from './codes/de';
import {enCodes} from './codes/en';
import {esCodes} from './codes/es';
import {frCodes} from './codes/fr';
import {nlCodes} from './codes/nl';
import {plCodes} from './codes/pl';
import {ptCodes} from './codes/pt';
import {trCodes} from './codes/tr';
import {zhCodes} from './codes/zh';
import type {LanguageCode} from './keys';
import {de} from './tables/de';
import {en} from './tables/en';
import {es} from './tables/es';
import {fr} from './tables/fr';
import {nl} from './tables/nl';
import {pl} from './tables/pl';
import {pt} from './tables/pt';
import {tr} from './tables/tr';
import {zh} from './tables/zh';

export type {LanguageCode} from './keys';

/** A read-only map from key (interface key or schedule code) to text. */
export type LocaleStringTable = Readonly<Record<string, string>>;

function effectiveTable(
  interfaceTexts: LocaleStringTable,
  codeTexts: LocaleStringTable,
): LocaleStringTable {
  return Object.freeze({...interfaceTexts, ...codeTexts});
}

/** The effective tables by language: interface texts and schedule codes in one key space. */
export const localeTables: Readonly<Record<LanguageCode, LocaleStringTable>> = Object.freeze({
  en: effectiveTable(en, enCodes),
  nl: effectiveTable(nl, nlCodes),
  de: effectiveTable(de, deCodes),
  es: effectiveTable(es, esCodes),
  zh: effectiveTable(zh, zhCodes),
  fr: effectiveTable(fr, frCodes),
  pl: effectiveTable(pl, plCodes),
  tr: effectiveTable(tr, trCodes),
  pt: effectiveTable(pt, ptCodes),
});

export const englishTable: LocaleStringTable = localeTables.en;

// Exact, case-sensitive matches only: "en-GB", "EN", "nl_NE" and " nl" are not listed and give
// English, as the host expects.
const languageByLocale: ReadonlyMap<string, LanguageCode> = new Map<string, LanguageCode>([
  ['en-US', 'en'],
  ['en', 'en'],
  ['nl-NE', 'nl'],
  ['nl', 'nl'],
  ['de-DE', 'de'],
  ['de', 'de'],
  ['es-ES', 'es'],
  ['es', 'es'],
  ['zh', 'zh'],
  ['zh-CN', 'zh'],
  ['zh-TW', 'zh'],
  ['fr', 'fr'],
  ['pl', 'pl'],
  ['tr', 'tr'],
  ['pt', 'pt'],
  ['pt-BZ', 'pt'],
]);

/** The language of a launch's `localeinfo`; English for anything the rule does not list. */
export function selectLanguage(localeinfo: unknown): LanguageCode {
  return (typeof localeinfo === 'string' && languageByLocale.get(localeinfo)) || 'en';
}

/** The table of a launch's `localeinfo`; never fails. */
export function selectLocaleTable(localeinfo: unknown): LocaleStringTable {
  return localeTables[selectLanguage(localeinfo)];
}

const hasOwn = (table: LocaleStringTable, key: string): boolean =>
  Object.prototype.hasOwnProperty.call(table, key);

/**
 * The text of a key: the chosen table's, else the English table's, else undefined (the caller
 * shows its own default). Only a table's own keys count, so codes such as "constructor" or
 * "__proto__" from a server reply find nothing; a code sent as a JSON number is looked up by its
 * decimal text.
 */
export function getLocalisedText(
  table: LocaleStringTable,
  key: string | number,
): string | undefined {
  const name = typeof key === 'number' ? String(key) : key;
  if (typeof name !== 'string') {
    return undefined;
  }
  if (typeof table === 'object' && table !== null && hasOwn(table, name)) {
    return table[name];
  }
  return hasOwn(englishTable, name) ? englishTable[name] : undefined;
}

/** Puts the value's text in place of the first "%d"; the rest of the text stays as it is. */
export function fillPlaceholder(text: string, value: string | number): string {
  const at = text.indexOf('%d');
  return at < 0 ? text : text.slice(0, at) + String(value) + text.slice(at + 2);
}
