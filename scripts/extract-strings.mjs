// Turns the catalogue of interface texts into src/strings/tables/en.ts and src/strings/keys.ts.
//
// Usage: node scripts/extract-strings.mjs <catalogue file> [output folder]
//
// The catalogue is Markdown. What is read from it:
// - a family heading line "Calendar, 19 keys: ..." followed by rows
//     | `str_day` | "Day" | calendar |
//   whose text cell is one quoted text, or pieces joined by ", " that are quoted texts or the
//   words "a line break";
// - "Held but read by no screen: `a`, `b`." lines, which belong to the family above them;
// - the key-set rows "| `x`, `y` (7) | English only | ... |" and the line that lists the 55 keys
//   only the Polish, Turkish and Portuguese tables hold;
// - the rows "| `ERR0` | "..." | all nine tables |" of the message and balance codes;
// - the table sizes "| English | 414 | 403 |";
// - the reader rows "| `CalendarView` (26) | `str_day`, ... |".
// Every count the catalogue states is checked against what was found.
// Without an output folder both modules go to stdout.
import fs from 'node:fs';
import path from 'node:path';

const FAMILY = /^([A-Z][A-Za-z ]+?), (\d+) keys\b/;
/**
 * The text cell is matched greedily and the last cell may hold no bar, so a bar inside a text
 * stays in the text: a row ending `| "a|b" | calendar |` gives `"a|b"` and `calendar`.
 */
const KEY_ROW = /^\|\s*`([^`]+)`\s*\|(.*)\|\s*([^|]*)\|\s*$/;
const UNREAD = /^Held but read by no screen: (.*)$/;
/**
 * Reader rows fit this pattern too, so the parser also compares the second cell with "English
 * only" and lets other rows go on to the later patterns.
 */
const SETS_ROW = /^\|\s*(`[^|]*`)\s*\((\d+)\)\s*\|\s*([^|]+?)\s*\|/;
const SIZE_ROW =
  /^\|\s*(English|Dutch|German|Spanish|Chinese|French|Polish|Turkish|Portuguese)\s*\|\s*(\d+)\s*\|\s*(\d+)\s*\|\s*$/;
/**
 * The count in parentheses after the name keeps these rows apart from key rows, where a bar must
 * follow the closing backtick.
 */
const READER_ROW = /^\|\s*`([A-Za-z0-9]+)`\s*\((\d+)\)\s*\|\s*(`.*`)\s*\|\s*$/;
const ONLY_55 =
  /^The (\d+) keys that only the Polish, Turkish and Portuguese tables hold\b.*?: (`.*`)\.?\s*$/;

/**
 * Has to cover each language SIZE_ROW accepts; a name absent here would store its sizes under the
 * key `undefined`.
 */
const LANGUAGE_CODES = {
  English: 'en',
  Dutch: 'nl',
  German: 'de',
  Spanish: 'es',
  Chinese: 'zh',
  French: 'fr',
  Polish: 'pl',
  Turkish: 'tr',
  Portuguese: 'pt',
};

/**
 * Keeps order and repeats, and drops whatever stands between the backticked names. Callers compare
 * the length with a stated count, so a repeated name counts twice.
 */
function backticked(list) {
  return [...list.matchAll(/`([^`]+)`/g)].map(match => match[1]);
}

/** The text of a cell: "x", or pieces like `a line break, "x", a line break, "y"`; null if neither. */
export function parseTextCell(cell) {
  const source = cell.trim();
  // A quoted text cannot itself contain a double quote, so `"a", "b"` fails here and is read as
  // two pieces, giving `ab`.
  const whole = /^"([^"]*)"$/.exec(source);
  if (whole) {
    return whole[1];
  }
  // The sticky flag makes each match start exactly where the previous one ended, so stray words
  // between pieces make the cell unreadable instead of being skipped.
  const piece = /\s*(?:(a line break)|"([^"]*)")\s*(,|$)/y;
  let text = '';
  let end = false;
  // `end` turns true when a piece is followed by the end of the cell rather than a comma. `a line
  // break, "x"` takes two rounds and gives a line break and x; `"x",` runs out of input with `end`
  // still false and gives null, as does an empty cell.
  while (!end && piece.lastIndex < source.length) {
    const at = piece.lastIndex;
    const match = piece.exec(source);
    if (!match || match.index !== at) {
      return null;
    }
    text += match[1] ? '\n' : match[2];
    end = match[3] === '';
  }
  return end ? text : null;
}

/** A cell like `"x" (the same text as ...)`: the quoted text with a remark after it. */
function parseRemarkedCell(cell) {
  // Tried for code rows alone, after parseTextCell has returned null; a key row with such a remark
  // is reported as unreadable.
  const match = /^"([^"]*)"\s*\(.*\)$/.exec(cell.trim());
  return match ? match[1] : null;
}

/**
 * Reads line by line, with `family` or `codeKind` recording which section the current rows belong
 * to; at most one of them is set. Problems are collected and thrown together at the end, so one
 * run lists them all and a catalogue with any mismatch yields no result.
 */
export function parseCatalogue(markdown) {
  const families = [];
  const englishOnly = [];
  const codes = {message: [], balance: []};
  const codeTexts = {};
  const sizes = {};
  const readers = [];
  let onlyPlTrPt = [];
  let family = null;
  let codeKind = null;
  const errors = [];

  for (const rawLine of markdown.split(/\r?\n/)) {
    const line = rawLine.trimEnd();
    const familyMatch = FAMILY.exec(line);
    if (familyMatch) {
      family = {
        name: familyMatch[1],
        stated: Number(familyMatch[2]),
        read: [],
        unread: [],
        texts: {},
      };
      families.push(family);
      codeKind = null;
      continue;
    }
    if (/^Message codes:/.test(line)) {
      codeKind = 'message';
      family = null;
      continue;
    }
    if (/^Balance codes:/.test(line)) {
      codeKind = 'balance';
      family = null;
      continue;
    }
    // With both section markers cleared, the key rows that follow are ignored until the next
    // family or code heading. This is how the activity codes stay out of the result.
    if (/^Activity codes:/.test(line) || /^# /.test(line) || /^\*\*/.test(line)) {
      codeKind = null;
      family = null;
    }
    const onlyMatch = ONLY_55.exec(line);
    if (onlyMatch) {
      onlyPlTrPt = backticked(onlyMatch[2]);
      if (onlyPlTrPt.length !== Number(onlyMatch[1])) {
        errors.push(`the list of ${onlyMatch[1]} keys holds ${onlyPlTrPt.length}`);
      }
      continue;
    }
    const unreadMatch = UNREAD.exec(line);
    // Outside a family there is nothing to attach the keys to, so such a line is passed over.
    if (unreadMatch && family) {
      family.unread.push(...backticked(unreadMatch[1]));
      continue;
    }
    const sizeMatch = SIZE_ROW.exec(line);
    if (sizeMatch) {
      sizes[LANGUAGE_CODES[sizeMatch[1]]] = {
        written: Number(sizeMatch[2]),
        effective: Number(sizeMatch[3]),
      };
      continue;
    }
    const setsMatch = SETS_ROW.exec(line);
    if (setsMatch && setsMatch[3] === 'English only') {
      englishOnly.push(...backticked(setsMatch[1]));
      if (englishOnly.length !== Number(setsMatch[2])) {
        errors.push(`the English-only row names ${englishOnly.length} keys, not ${setsMatch[2]}`);
      }
      continue;
    }
    const readerMatch = READER_ROW.exec(line);
    if (readerMatch) {
      const keys = backticked(readerMatch[3]);
      if (keys.length !== Number(readerMatch[2])) {
        errors.push(`${readerMatch[1]} reads ${keys.length} keys, not ${readerMatch[2]}`);
      }
      readers.push({reader: readerMatch[1], keys});
      continue;
    }
    const rowMatch = KEY_ROW.exec(line);
    // Tested last, after the more specific rows, and only inside a section, so tables elsewhere in
    // the document do not add keys.
    if (rowMatch && (family || codeKind)) {
      const [, key, cell, last] = rowMatch;
      if (codeKind) {
        const text = parseTextCell(cell) ?? parseRemarkedCell(cell);
        // Code rows with another last cell are left out without an error, since the generated code
        // lists promise codes that all nine tables hold.
        if (last.trim() === 'all nine tables') {
          codes[codeKind].push(key);
          if (text === null) {
            errors.push(`no English text for the code ${key}`);
          } else {
            codeTexts[key] = text;
          }
        }
        continue;
      }
      const text = parseTextCell(cell);
      // Null means unreadable, while an empty text `""` is valid, hence the strict comparison. A
      // key skipped here is also absent from its family's count, so one bad cell usually brings a
      // second error about that family.
      if (text === null) {
        errors.push(`cannot read the text of ${key}: ${cell.trim()}`);
        continue;
      }
      family.read.push(key);
      family.texts[key] = text;
    }
  }

  for (const each of families) {
    // The stated number covers both kinds: a heading with 19 keys is met by, say, 17 rows and 2
    // names in the unread line.
    const found = each.read.length + each.unread.length;
    if (found !== each.stated) {
      errors.push(`${each.name}: ${found} keys found, ${each.stated} stated`);
    }
  }
  // Keys must be unique across all families, not just within one, because the generated English
  // table is a single flat object. The same set then serves to check the English-only and reader
  // keys.
  const all = families.flatMap(each => [...each.read, ...each.unread]);
  const seen = new Set();
  for (const key of all) {
    if (seen.has(key)) {
      errors.push(`${key} is catalogued twice`);
    }
    seen.add(key);
  }
  for (const key of englishOnly) {
    if (!seen.has(key)) {
      errors.push(`the English-only key ${key} is in no family`);
    }
  }
  for (const {reader, keys} of readers) {
    for (const key of keys) {
      if (!seen.has(key)) {
        errors.push(`${reader} reads ${key}, which is in no family`);
      }
    }
  }
  // Without this, a wrong or empty input file would pass every other check and produce empty
  // modules.
  if (families.length === 0) {
    errors.push('no key family found');
  }
  if (errors.length > 0) {
    throw new Error(errors.join('\n'));
  }
  return {families, englishOnly, onlyPlTrPt, codes, codeTexts, sizes, readers};
}

// Single quotes as the house style has them; JSON quoting for an apostrophe or a line break.
function quote(text) {
  // A backslash needs JSON quoting as well: inside plain single quotes it would start an escape in
  // the generated module and change the text.
  return /['\\\n\r]/.test(text) ? JSON.stringify(text) : `'${text}'`;
}

/**
 * Writes an object key bare when it is a valid identifier, such as ERR0, and quoted otherwise:
 * `a-b` becomes `'a-b'`.
 */
function keyName(key) {
  return /^[A-Za-z_$][A-Za-z0-9_$]*$/.test(key) ? key : quote(key);
}

function keyList(keys, indent) {
  const lines = [];
  let current = '';
  for (const key of keys.map(quote)) {
    // The 2 stands for the comma and blank added after each key. The check for a non-empty
    // `current` lets a key too long for any line have a line of its own, with no blank line before
    // it.
    if (current && indent.length + current.length + key.length + 2 > 100) {
      lines.push(indent + current.trimEnd());
      current = '';
    }
    current += `${key}, `;
  }
  if (current) {
    lines.push(indent + current.trimEnd());
  }
  return lines.join('\n');
}

const HEADER = '// Generated by scripts/extract-strings.mjs: regenerate rather than edit by hand.';

/**
 * Writes rows for the read keys alone. The generated module imports the unread ones from
 * ./enUnread, which this script does not write, and spreads them last, so on a shared key the text
 * from there would win.
 */
export function renderEnglish(catalogue) {
  const body = catalogue.families
    .map(
      each =>
        `  // ${each.name}\n` +
        each.read.map(key => `  ${keyName(key)}: ${quote(each.texts[key])},`).join('\n'),
    )
    .join('\n');
  return `${HEADER}
// The English texts of the keys that no screen reads are our own, in ./enUnread.ts.
import {enUnread} from './enUnread';

/** The English interface texts, blanks at either end and inner line breaks as the screens join them. */
// prettier-ignore
const readTexts = {
${body}
} as const;

/** Every key of the English table: the type of a screen's \`t(key)\`. */
export type EnglishKey = keyof typeof readTexts | keyof typeof enUnread;

export const en: Readonly<Record<string, string>> = Object.freeze({...readTexts, ...enUnread});
`;
}

/**
 * Expects the result of parseCatalogue, whose checks guarantee that the counts and
 * cross-references written here agree.
 */
export function renderKeys(catalogue) {
  const families = catalogue.families
    .map(
      each =>
        `  {\n    name: ${quote(each.name)},\n    read: [\n${keyList(each.read, '      ')}\n    ],\n` +
        `    unread: [${each.unread.map(quote).join(', ')}],\n  },`,
    )
    .join('\n');
  // The parser does not insist on nine size rows, but the generated constant is typed as a record
  // over LanguageCode, so a missing language shows up as a type error in keys.ts.
  const sizes = Object.entries(catalogue.sizes)
    .map(([code, size]) => `  ${code}: {written: ${size.written}, effective: ${size.effective}},`)
    .join('\n');
  const readers = catalogue.readers
    .map(({reader, keys}) => `  ${reader}: [\n${keyList(keys, '    ')}\n  ],`)
    .join('\n');
  // The two Dutch-only lists are fixed text in this template and do not come from the catalogue,
  // so regenerating leaves them unchanged; edit them here.
  return `${HEADER}
// The key catalogue of the string tables: which keys exist, by family, and which tables hold them.

export type LanguageCode = 'en' | 'nl' | 'de' | 'es' | 'zh' | 'fr' | 'pl' | 'tr' | 'pt';

/** One family of interface keys: those a screen reads, and those no screen reads but every table holds. */
export type KeyFamily = Readonly<{
  name: string;
  read: readonly string[];
  unread: readonly string[];
}>;

// prettier-ignore
export const interfaceKeyFamilies: readonly KeyFamily[] = [
${families}
];

/** Held by the English table alone; the other tables fall back to English for them. */
// prettier-ignore
export const englishOnlyKeys: readonly string[] = [
${keyList(catalogue.englishOnly, '  ')}
];

/** Held by the Polish, Turkish and Portuguese tables alone; no screen reads them. */
// prettier-ignore
export const polishTurkishPortugueseOnlyKeys: readonly string[] = [
${keyList(catalogue.onlyPlTrPt, '  ')}
];

/** Every interface key of the English table. */
export const englishInterfaceKeys: readonly string[] = interfaceKeyFamilies.flatMap(family => [
  ...family.read,
  ...family.unread,
]);

/** The interface keys that all nine tables hold. */
export const commonInterfaceKeys: readonly string[] = englishInterfaceKeys.filter(
  key => !englishOnlyKeys.includes(key),
);

/** Message codes of the schedule's replies that all nine tables hold. */
// prettier-ignore
export const messageCodes: readonly string[] = [${catalogue.codes.message.map(quote).join(', ')}];

/** Read by name in place of ERR1's text, by the Dutch schedule only. */
export const dutchOnlyMessageCodes: readonly string[] = ['ERR1StoreSchedule', 'ERR1MySchedule'];

/** Balance codes of the entitlement reply that all nine tables hold. */
// prettier-ignore
export const balanceCodes: readonly string[] = [${catalogue.codes.balance.map(quote).join(', ')}];

export const dutchOnlyBalanceCodes: readonly string[] = ['FS'];

/** The English texts of the message and balance codes. */
// prettier-ignore
export const englishCodeTexts: Readonly<Record<string, string>> = {
${Object.entries(catalogue.codeTexts)
  .map(([code, text]) => `  ${keyName(code)}: ${quote(text)},`)
  .join('\n')}
};

/** How many pairs each table has as written (keys written twice counted twice) and as screens see it. */
// prettier-ignore
export const tableSizes: Readonly<Record<LanguageCode, Readonly<{written: number; effective: number}>>> = {
${sizes}
};

/** The keys that each calendar screen and its parts read. */
// prettier-ignore
export const keysReadBy: Readonly<Record<string, readonly string[]>> = {
${readers}
};
`;
}

/**
 * True when the script is started directly, so importing the parser and renderers has no side
 * effects. The real path is taken because the started path may be a symbolic link, while the
 * module URL names the resolved file.
 */
const isMain =
  process.argv[1] && new URL(import.meta.url).pathname === fs.realpathSync(process.argv[1]);
if (isMain) {
  const [source, folder] = process.argv.slice(2);
  if (!source) {
    console.error('usage: node scripts/extract-strings.mjs <catalogue file> [output folder]');
    process.exit(2);
  }
  let catalogue;
  // Exit code 1 means the catalogue could not be read or contradicts itself, 2 that the argument
  // is missing. Either way the script stops before writing, so modules from an earlier run stay as
  // they were.
  try {
    catalogue = parseCatalogue(fs.readFileSync(source, 'utf8'));
  } catch (error) {
    console.error(error instanceof Error ? error.message : String(error));
    process.exit(1);
  }
  const english = renderEnglish(catalogue);
  const keys = renderKeys(catalogue);
  if (folder) {
    fs.mkdirSync(path.join(folder, 'tables'), {recursive: true});
    fs.writeFileSync(path.join(folder, 'tables', 'en.ts'), english);
    fs.writeFileSync(path.join(folder, 'keys.ts'), keys);
    const read = catalogue.families.reduce((sum, each) => sum + each.read.length, 0);
    // The summary goes to stderr, which leaves stdout to the modules themselves.
    console.error(
      `${read} English texts and ${catalogue.families.length} families written to ${folder}`,
    );
  } else {
    // The English module already ends in a line break, so the extra one leaves a blank line
    // between the two.
    process.stdout.write(`${english}\n${keys}`);
  }
}
