/*
 * Checks the path from a locale text to a shown text: the locale selects one shared table, a key
 * or code is looked up there and then in English, and a placeholder in the result is filled. The
 * tests run on the real tables, so rewording a quoted text can fail them too. Much of the weight
 * is on odd input, such as names that plain objects inherit, values of the wrong type and near
 * misses in spelling.
 */
import {
  englishTable,
  fillPlaceholder,
  getLocalisedText,
  localeTables,
  selectLanguage,
  selectLocaleTable,
  type LanguageCode,
} from '../index';

/**
 * The order of this list matters further down, where results filtered from it are compared by
 * position.
 */
const languages = Object.keys(localeTables) as LanguageCode[];

describe('selectLocaleTable', () => {
  // The input is typed unknown so that values which are no text can be tried. The array ['nl']
  // would turn into 'nl' if it were used as a property name, and '__proto__' and 'constructor'
  // exist on plain objects, so these rows fail for a bare property lookup.
  it.each<[unknown, LanguageCode]>([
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
    // Only the listed texts match: other regions, other cases, "_" and blanks give English.
    ['en-GB', 'en'],
    ['EN', 'en'],
    ['nl-NL', 'en'],
    ['nl-BE', 'en'],
    ['nl_NE', 'en'],
    ['NL', 'en'],
    [' nl', 'en'],
    ['nl ', 'en'],
    ['de-AT', 'en'],
    ['de_DE', 'en'],
    ['De', 'en'],
    ['es-MX', 'en'],
    ['zh-HK', 'en'],
    ['zh_CN', 'en'],
    ['zh-cn', 'en'],
    ['fr-FR', 'en'],
    ['fr-CA', 'en'],
    ['pl-PL', 'en'],
    ['tr-TR', 'en'],
    ['pt-BR', 'en'],
    ['pt-PT', 'en'],
    ['', 'en'],
    [undefined, 'en'],
    [null, 'en'],
    [42, 'en'],
    [{}, 'en'],
    [['nl'], 'en'],
    ['__proto__', 'en'],
    ['constructor', 'en'],
  ])('%j gives the %s table', (localeinfo, language) => {
    expect(selectLanguage(localeinfo)).toBe(language);
    // The shared table itself, never a copy.
    expect(selectLocaleTable(localeinfo)).toBe(localeTables[language]);
  });

  it('gives the English table as englishTable', () => {
    expect(englishTable).toBe(localeTables.en);
  });
});

describe('getLocalisedText', () => {
  it('prefers the chosen table over English', () => {
    expect(getLocalisedText(localeTables.de, 'str_day')).toBe(localeTables.de.str_day);
    // The line above would also pass if the German table held the English word; this one shows
    // that the German text really differs.
    expect(getLocalisedText(localeTables.de, 'str_day')).not.toBe('Day');
  });

  it.each(languages.filter(language => language !== 'en'))(
    '%s falls back to English for the English-only keys',
    language => {
      // These tables lack both keys, so the texts can come only from the English fallback.
      const table = localeTables[language];
      expect(getLocalisedText(table, 'str_teams_selected')).toBe('%d Teams Selected');
      expect(getLocalisedText(table, 'str_join_live_event')).toBe('Join Live Event');
    },
  );

  it('fills the English fallback with the number of teams', () => {
    const text = getLocalisedText(localeTables.de, 'str_teams_selected');
    // The lookup may give undefined for an unknown key, hence the "!" before the text is handed
    // on.
    expect(fillPlaceholder(text!, 3)).toBe('3 Teams Selected');
  });

  it('gives the shorter label of the key written twice', () => {
    expect(getLocalisedText(englishTable, 'str_invite_colleagues')).toBe('Invite Colleagues');
  });

  // Compares the final text only, so a row passes whether the text stands in the language's own
  // table or arrives through the fallback.
  it.each<[LanguageCode, string, string]>([
    ['pl', 'CO', 'Compensation structure'],
    ['tr', 'CO', 'Compensation structure'],
    ['pt', 'CO', 'Compensation structure'],
    ['pl', 'VS', 'Holiday balance'],
    ['fr', 'TO', 'Supplement hours structure'],
    ['en', 'ERR0', 'The system is too busy at the moment. Please try again later.'],
    ['en', 'ERR1', 'The system is too busy at the moment. Please try again later.'],
  ])('%s gives %s as %j', (language, code, text) => {
    expect(getLocalisedText(localeTables[language], code)).toBe(text);
  });

  it.each<[LanguageCode, string]>([
    ['fr', 'CO'],
    ['de', 'VS'],
    ['nl', 'ERR1'],
  ])('%s gives its own text for %s', (language, code) => {
    const text = getLocalisedText(localeTables[language], code);
    // Needed before the comparison: undefined also differs from the English text and would pass
    // the next line.
    expect(text).toBeDefined();
    expect(text).not.toBe(englishTable[code]);
  });

  it('keeps Dutch ERR1 apart from the texts read by name in its place', () => {
    const dutch = localeTables.nl;
    const texts = ['ERR1', 'ERR1StoreSchedule', 'ERR1MySchedule'].map(code =>
      getLocalisedText(dutch, code),
    );
    // Three different values mean that no two texts are alike. One of them could still be
    // undefined, which is why the types are checked as well.
    expect(new Set(texts).size).toBe(3);
    expect(texts.every(text => typeof text === 'string')).toBe(true);
  });

  // Codes with the languages that find them, written in the order of localeTables: 'A' must read
  // nl, fr. A code that English holds could not be listed this way, since the fallback would find
  // it in all nine. The rows at the end are near misses, with another case or a blank added, and
  // names that objects inherit.
  const holders: Array<[string, LanguageCode[]]> = [
    ['A', ['nl', 'fr']],
    ['NI', ['nl']],
    ['VO', ['nl']],
    ['FS', ['nl']],
    ['ERR1StoreSchedule', ['nl']],
    ['ERR1MySchedule', ['nl']],
    ['ZZZ9', []],
    ['err0', []],
    [' ERR0', []],
    ['ERR0 ', []],
    ['', []],
    ['constructor', []],
    ['__proto__', []],
    ['toString', []],
    ['hasOwnProperty', []],
    ['valueOf', []],
  ];
  it.each(holders)('finds %j only in %j', (code, holding) => {
    const found = languages.filter(language => getLocalisedText(localeTables[language], code));
    expect(found).toEqual(holding);
    for (const language of languages.filter(each => !holding.includes(each))) {
      // Stricter than the filter above, which treats an empty text as not found: a miss has to be
      // exactly undefined.
      expect(getLocalisedText(localeTables[language], code)).toBeUndefined();
    }
  });

  // The fallback takes part here, so this shows that a user of any language gets a text, not that
  // each table has its own.
  it.each(['*', 'BHV HER', 'EHBO HER', '10', '56'])('finds %j in every table', code => {
    const missing = languages.filter(language => !getLocalisedText(localeTables[language], code));
    expect(missing).toEqual([]);
  });

  it.each(languages)('%s finds a numeric code sent as a number by its decimal text', language => {
    const table = localeTables[language];
    // A number is looked up by its decimal text, 10 as '10', so both forms must give the same
    // result. 10.5 and NaN match no code and give undefined.
    for (const code of [10, 12, 15, 21, 24, 30, 33, 45, 56]) {
      expect(getLocalisedText(table, code)).toBeDefined();
      expect(getLocalisedText(table, code)).toBe(getLocalisedText(table, String(code)));
    }
    expect(getLocalisedText(table, 10.5)).toBeUndefined();
    expect(getLocalisedText(table, NaN)).toBeUndefined();
  });

  // The casts get past the parameter type on purpose; at run time such a key must give undefined
  // and not throw.
  it('finds nothing for a key that is neither text nor number', () => {
    expect(getLocalisedText(englishTable, null as unknown as string)).toBeUndefined();
    expect(getLocalisedText(englishTable, {} as unknown as string)).toBeUndefined();
  });
});

describe('fillPlaceholder', () => {
  // Only the first marker is filled, so '%d of %d' with 1 keeps its second one, and a text without
  // a marker comes back unchanged. The row with dollar signs guards the way of replacing: as a
  // replacement pattern, '$&' would put '%d' back and '$$' would shrink to a single '$'.
  it.each<[string, string | number, string]>([
    ['Monthly on day %d', 15, 'Monthly on day 15'],
    ['%d Teams Selected', 2, '2 Teams Selected'],
    ['%d of %d', 1, '1 of %d'],
    ['no marker', 7, 'no marker'],
    ['%s stays', 7, '%s stays'],
    ["teams: '%d'.", 'Design, Sales', "teams: 'Design, Sales'."],
    // Team names are taken as they are, never as replacement patterns.
    ['teams: %d', '$& and $1 $$', 'teams: $& and $1 $$'],
    ['Monthly on last %d', 'Friday', 'Monthly on last Friday'],
  ])('fills %j with %j', (text, value, filled) => {
    expect(fillPlaceholder(text, value)).toBe(filled);
  });

  it('fills the secret-team error and keeps its line breaks', () => {
    // The marker stands in the middle of a text with several lines, so both the quotes around the
    // name and the line breaks next to it are checked.
    const filled = fillPlaceholder(englishTable.str_select_team_secret_error, 'Board');
    expect(filled).toContain("\nYou have selected the following secret teams: 'Board'.\n");
    expect(filled.startsWith('\nSecret teams')).toBe(true);
  });
});
