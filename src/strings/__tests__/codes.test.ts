// The schedule codes of the nine tables: which codes each holds, their shapes and texts.
import {
  activityCodeTexts,
  dutchFrenchActivityCodes,
  dutchOnlyActivityCodes,
} from '../codes/activity';
import {deCodes} from '../codes/de';
import {enCodes} from '../codes/en';
import {esCodes} from '../codes/es';
import {frCodes} from '../codes/fr';
import {nlCodes} from '../codes/nl';
import {plCodes} from '../codes/pl';
import {ptCodes} from '../codes/pt';
import {trCodes} from '../codes/tr';
import {zhCodes} from '../codes/zh';
import {
  balanceCodes,
  dutchOnlyBalanceCodes,
  dutchOnlyMessageCodes,
  englishCodeTexts,
  type LanguageCode,
  messageCodes,
} from '../keys';

/**
 * Typed by LanguageCode, so a new language does not type-check until its code table is added here.
 */
const codesOf: Record<LanguageCode, Readonly<Record<string, string>>> = {
  en: enCodes,
  nl: nlCodes,
  de: deCodes,
  es: esCodes,
  zh: zhCodes,
  fr: frCodes,
  pl: plCodes,
  tr: trCodes,
  pt: ptCodes,
};
/**
 * Object.keys is typed as string[], hence the cast; the tests below run once per entry of codesOf.
 */
const languages = Object.keys(codesOf) as LanguageCode[];
const activityCodes = Object.keys(activityCodeTexts);

/**
 * Sorted because the comparison is by position, and the table's keys are sorted the same way.
 * Nothing is deduplicated: a code standing in two of these lists would appear twice here but once
 * among the table's keys, and the test would fail.
 */
function expectedCodes(language: LanguageCode): string[] {
  return [
    ...messageCodes,
    ...balanceCodes,
    ...activityCodes,
    ...(language === 'nl' ? [...dutchOnlyMessageCodes, ...dutchOnlyBalanceCodes] : []),
    ...(language === 'nl' ? dutchOnlyActivityCodes : []),
    ...(language === 'nl' || language === 'fr' ? dutchFrenchActivityCodes : []),
  ].sort();
}

/**
 * Gives the name under which a code is counted. The patterns do not overlap, so their order is
 * free: 'BHV HER' is 'letters, blank, letters', '10' is 'two-digit number' and 'EMO' is '3
 * letters'.
 */
function shapeOf(code: string): string {
  const shapes: Array<[RegExp, string]> = [
    [/^[A-Z]{1,6}$/, `${code.length} letters`],
    [/^[A-Z]+[0-9]$/, 'letters and a digit'],
    [/^[A-Z]+ [A-Z]+$/, 'letters, blank, letters'],
    [/^\*$/, 'star'],
    [/^[1-9][0-9]$/, 'two-digit number'],
  ];
  // A code that fits no pattern returns its own text, which then becomes an extra key in the
  // counts and shows up by name in the failure.
  return shapes.find(([pattern]) => pattern.test(code))?.[1] ?? `unknown shape: ${code}`;
}

describe('schedule codes', () => {
  it.each(languages)('%s holds exactly its codes', language => {
    expect({language, codes: Object.keys(codesOf[language]).sort()}).toEqual({
      language,
      codes: expectedCodes(language),
    });
  });

  it('has activity codes of every shape the server sends, 94 in all', () => {
    // The three lists together give the 94 of the title, which is also the sum of the counts
    // below: 11 + 20 + 23 + 10 + 8 + 1 + 9 + 2 + 1 + 9.
    const all = [...activityCodes, ...dutchFrenchActivityCodes, ...dutchOnlyActivityCodes];
    const counts: Record<string, number> = {};
    for (const code of all) {
      counts[shapeOf(code)] = (counts[shapeOf(code)] ?? 0) + 1;
    }
    expect(counts).toEqual({
      '1 letters': 11,
      '2 letters': 20,
      '3 letters': 23,
      '4 letters': 10,
      '5 letters': 8,
      '6 letters': 1,
      'letters and a digit': 9,
      'letters, blank, letters': 2,
      star: 1,
      'two-digit number': 9,
    });
    // The shape alone would let 10 to 99 through; this narrows the numeric codes to 10 to 56.
    const numbers = all.filter(code => /^\d+$/.test(code)).map(Number);
    expect(numbers.every(n => n >= 10 && n <= 56)).toBe(true);
  });

  it('keeps activity, message and balance codes apart', () => {
    // One table holds all these kinds side by side under bare codes, so a code used by two kinds
    // could carry just one text.
    const clash = activityCodes.filter(code =>
      [...messageCodes, ...balanceCodes, ...dutchOnlyBalanceCodes].includes(code),
    );
    expect(clash).toEqual([]);
  });

  it.each(languages)('%s has no empty code text and keeps ERR0 and ERR1 alike', language => {
    const table = codesOf[language];
    // Trimmed first, so a text made of blanks counts as empty.
    const empty = Object.keys(table).filter(code => table[code].trim() === '');
    expect({language, empty}).toEqual({language, empty: []});
    expect(table.ERR1).toBe(table.ERR0);
  });

  // Pins the English wording on purpose: translating a balance code in one of these three
  // languages means moving that language to the next test.
  it.each(['pl', 'tr', 'pt'] as const)('%s shows the balance codes in English', language => {
    for (const code of balanceCodes) {
      expect([language, code, codesOf[language][code]]).toEqual([
        language,
        code,
        englishCodeTexts[code],
      ]);
    }
  });

  it.each(['nl', 'de', 'es', 'zh'] as const)('%s translates every balance code', language => {
    // Collects the codes still equal to English, so a failure lists them all at once instead of
    // stopping at the first.
    const english = balanceCodes.filter(code => codesOf[language][code] === englishCodeTexts[code]);
    expect({language, english}).toEqual({language, english: []});
  });

  it('French translates the balance codes but TO', () => {
    expect(frCodes.TO).toBe('Supplement hours structure');
    const english = balanceCodes.filter(code => frCodes[code] === englishCodeTexts[code]);
    expect(english).toEqual(['TO']);
  });

  it.each(languages.filter(language => language !== 'en'))(
    '%s translates the message codes',
    language => {
      const english = messageCodes.filter(
        code => codesOf[language][code] === englishCodeTexts[code],
      );
      expect({language, english}).toEqual({language, english: []});
    },
  );

  // Counts the activity codes whose text differs from the shared one, so a new or dropped
  // translation has to change the number here. English is not in the list.
  it.each([
    ['nl', 1],
    ['zh', 55],
    ['fr', 22],
    ['de', 0],
    ['es', 0],
    ['pl', 0],
    ['tr', 0],
    ['pt', 0],
  ] as const)('%s gives its own text for %d activity codes', (language, count) => {
    const table = codesOf[language];
    // The codes shared by Dutch and French have no entry in activityCodeTexts, so they are
    // measured against the Dutch text. For Dutch that compares a text with itself, which never
    // counts; for French it counts where the wording differs. The "in" test skips these codes in
    // tables that do not hold them.
    const own = [...activityCodes, ...dutchFrenchActivityCodes].filter(
      code => code in table && table[code] !== (activityCodeTexts[code] ?? nlCodes[code]),
    );
    expect(own).toHaveLength(count);
  });

  // The same code carries another meaning in French, a medical visit, so its text must not be
  // aligned with the others.
  it('gives educational leave for EMO everywhere but in French', () => {
    const texts = Object.fromEntries(languages.map(language => [language, codesOf[language].EMO]));
    expect(texts).toEqual({
      en: 'Studieverlof',
      nl: 'Studieverlof',
      de: 'Studieverlof',
      es: 'Studieverlof',
      pl: 'Studieverlof',
      tr: 'Studieverlof',
      pt: 'Studieverlof',
      zh: '学习假',
      fr: 'Visite médicale',
    });
  });
});
