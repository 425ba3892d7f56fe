// Every effective table against its key set, and every translation against English. These are
// the translators' check: a failure names the language and the keys.
import {
  activityCodeTexts,
  dutchFrenchActivityCodes,
  dutchOnlyActivityCodes,
} from '../codes/activity';
import {localeTables, type LanguageCode} from '../index';
import {
  balanceCodes,
  commonInterfaceKeys,
  dutchOnlyBalanceCodes,
  dutchOnlyMessageCodes,
  englishOnlyKeys,
  messageCodes,
  polishTurkishPortugueseOnlyKeys,
  tableSizes,
} from '../keys';
import {de} from '../tables/de';
import {en} from '../tables/en';
import {es} from '../tables/es';
import {fr} from '../tables/fr';
import {nl} from '../tables/nl';
import {pl} from '../tables/pl';
import {pt} from '../tables/pt';
import {tr} from '../tables/tr';
import {zh} from '../tables/zh';

/**
 * The interface tables as the translators write them, without codes. Set against localeTables,
 * which has the codes merged in, they show in which of the two a wrong key sits.
 */
const interfaceTables: Record<LanguageCode, Readonly<Record<string, string>>> = {
  en,
  nl,
  de,
  es,
  zh,
  fr,
  pl,
  tr,
  pt,
};
const languages = Object.keys(interfaceTables) as LanguageCode[];
const translations = languages.filter(language => language !== 'en');
/**
 * The combined English table, so comparisons against it cover the codes as well as the interface
 * texts.
 */
const english = localeTables.en;

/**
 * Starts from the 291 common keys: English adds its 7, which makes 298, and Polish, Turkish and
 * Portuguese add 55 each, which makes 346. The other five languages hold the common keys alone.
 */
function expectedInterfaceKeys(language: LanguageCode): string[] {
  return [
    ...commonInterfaceKeys,
    ...(language === 'en' ? englishOnlyKeys : []),
    ...(['pl', 'tr', 'pt'].includes(language) ? polishTurkishPortugueseOnlyKeys : []),
  ];
}

/**
 * The interface keys plus the codes expected in the combined table. Dutch has codes of its own and
 * shares a further group with French.
 */
function expectedKeys(language: LanguageCode): string[] {
  return [
    ...expectedInterfaceKeys(language),
    ...messageCodes,
    ...balanceCodes,
    ...Object.keys(activityCodeTexts),
    ...(language === 'nl'
      ? [...dutchOnlyMessageCodes, ...dutchOnlyBalanceCodes, ...dutchOnlyActivityCodes]
      : []),
    ...(language === 'nl' || language === 'fr' ? dutchFrenchActivityCodes : []),
  ];
}

/** {language, missing, extra}: Jest's diff then shows exactly which keys are wrong where. */
function keyReport(language: LanguageCode, have: Iterable<string>, want: Iterable<string>) {
  // Sets make both lookups quick and drop repeats, so a code named in two lists does no harm here.
  const haveSet = new Set(have);
  const wantSet = new Set(want);
  return {
    language,
    missing: [...wantSet].filter(key => !haveSet.has(key)).sort(),
    extra: [...haveSet].filter(key => !wantSet.has(key)).sort(),
  };
}

/** Keys of a translation that English also holds, with both texts. */
function sharedTexts(language: LanguageCode): Array<[string, string, string]> {
  // Leaves out keys English does not hold, such as the Dutch-only codes, because the checks on
  // these pairs would fail on an undefined English text.
  const table = localeTables[language];
  return Object.keys(table)
    .filter(key => Object.prototype.hasOwnProperty.call(english, key))
    .map(key => [key, english[key], table[key]]);
}

/**
 * Splitting leaves one part more than there are markers: '%d of %d' gives three parts, so the
 * count is 2.
 */
const count = (text: string, marker: string) => text.split(marker).length - 1;
/**
 * The pattern can match nothing at all, so exec always finds a match, at worst an empty one, and
 * the "!" holds. The same goes for the trailing one. Line breaks and no-break spaces count as
 * blanks in both.
 */
const leadingBlank = (text: string) => /^\s*/.exec(text)![0];
const trailingBlank = (text: string) => /\s*$/.exec(text)![0];

describe.each(languages)('the %s table', language => {
  it('holds exactly the interface keys of its key set', () => {
    expect(
      keyReport(language, Object.keys(interfaceTables[language]), expectedInterfaceKeys(language)),
    ).toEqual({language, missing: [], extra: []});
  });

  it('holds exactly its keys and codes once combined, as many as its effective size', () => {
    const table = localeTables[language];
    expect(keyReport(language, Object.keys(table), expectedKeys(language))).toEqual({
      language,
      missing: [],
      extra: [],
    });
    // The size is stated separately from the key lists, so a key dropped from both a list and its
    // tables is still noticed here.
    expect({language, size: Object.keys(table).length}).toEqual({
      language,
      size: tableSizes[language].effective,
    });
  });

  it('has a non-empty text for every key', () => {
    const table = localeTables[language];
    const empty = Object.keys(table).filter(
      key => typeof table[key] !== 'string' || table[key].trim() === '',
    );
    expect({language, empty}).toEqual({language, empty: []});
  });

  it('is frozen', () => {
    // One table object is handed to all callers, so a write by one of them would change the texts
    // for the rest.
    expect(Object.isFrozen(localeTables[language])).toBe(true);
  });
});

describe.each(translations)('the %s translation', language => {
  // Checks against the codes of all languages, not just this one's: a Dutch-only code among the
  // French interface keys is reported too.
  it('puts no schedule code among its interface keys (they live in codes/)', () => {
    const codes = new Set([
      ...messageCodes,
      ...balanceCodes,
      ...dutchOnlyMessageCodes,
      ...dutchOnlyBalanceCodes,
      ...Object.keys(activityCodeTexts),
      ...dutchOnlyActivityCodes,
      ...dutchFrenchActivityCodes,
    ]);
    const misplaced = Object.keys(interfaceTables[language]).filter(key => codes.has(key));
    expect({language, misplaced}).toEqual({language, misplaced: []});
  });

  it('keeps every "%d" of English, and adds none', () => {
    const wrong = sharedTexts(language)
      .filter(([, source, text]) => count(source, '%d') !== count(text, '%d'))
      .map(([key, source, text]) => ({key, english: source, text}));
    expect({language, wrong}).toEqual({language, wrong: []});
  });

  it('keeps the blanks English has at either end, and adds none', () => {
    // The blanks must be the same characters, not just as many: a text that starts with a line
    // break in English has to start with one in each translation, and a no-break space does not
    // replace a plain one.
    const wrong = sharedTexts(language)
      .filter(
        ([, source, text]) =>
          leadingBlank(source) !== leadingBlank(text) ||
          trailingBlank(source) !== trailingBlank(text),
      )
      .map(([key, source, text]) => ({
        key,
        english: JSON.stringify(source),
        text: JSON.stringify(text),
      }));
    expect({language, wrong}).toEqual({language, wrong: []});
  });

  it('writes the day names in its own language', () => {
    // Fourteen keys, seven full names and seven short ones.
    const days = [
      ...['sunday', 'monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday'].map(
        day => `str_${day}`,
      ),
      ...['mon', 'tue', 'wed', 'thu', 'fri', 'sat', 'sun'],
    ];
    const table = localeTables[language];
    const untranslated = days.filter(key => table[key] === en[key]);
    expect({language, untranslated}).toEqual({language, untranslated: []});
    // All fourteen texts must differ, so a short name may not equal a full one, and a day copied
    // to the wrong key is caught even though it is translated.
    expect(new Set(days.map(key => table[key])).size).toBe(days.length);
  });
});
