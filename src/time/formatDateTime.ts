/*
 * Turns a moment pattern into a formatter that reads the fields of a WallTime. formatterFor looks
 * the pattern up in a shared map and on a miss has it compiled: the pattern is split into tokens,
 * which become fixed text or functions of the reading, and the kinds of the tokens met are
 * gathered. Those kinds decide whether finished texts can be kept, and under which key. When
 * compilation gives null, the formatter calls moment with the reading's instant instead.
 */
import moment from 'moment-timezone';
import type {WallTime} from './zoneTime';

/*
 * The host's date and time patterns (moment tokens) compiled once into small formatters.
 * Output equals moment-timezone's format() with English names; a pattern holding a token
 * this file does not know (week numbers, quarters, locale forms) is handed to moment.
 * Date-only patterns are memoised per calendar day, time-only ones per time of day.
 */

const MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];
const MONTHS_SHORT = MONTHS.map(name => name.slice(0, 3));
/**
 * Sunday comes first because WallTime counts weekdays from Sunday as 0.
 */
const WEEKDAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];
const WEEKDAYS_SHORT = WEEKDAYS.map(name => name.slice(0, 3));
const WEEKDAYS_MIN = WEEKDAYS.map(name => name.slice(0, 2));

// moment's own tokenising rule, so that literals and escapes split the same way.
const TOKENS =
  /(\[[^[]*\])|(\\e)|(\\)?(eHHmm|[Hh]mm(ss)?|Mo|MM?M?M?|Do|DDDo|DD?D?D?|ddd?d?|do?|w[o|w]?|W[o|W]?|Qo?|N{1,5}|YYYYYY|YYYYY|YYYY|YY|y{2,4}|yo?|gg(ggg?)?|GG(GGG?)?|e|E|a|A|hh?|HH?|kk?|mm?|ss?|S{1,9}|x|X|zz?|ZZ?|.)/g;
const LOCALE_TOKENS = /(\[[^[]*\])|(\\)?(LTS|LT|LL?L?L?|l{1,4})/;
/** Letters that moment formats; any of them we do not handle sends the pattern to moment. */
const MOMENT_LETTERS = /^[MQDdeEwWYygGNaAHhkmsSxXzZ]/;

type Part = (t: WallTime) => string;

/**
 * The sign is not counted in the width: pad(-5, 4) gives "-0005". Longer numbers are not cut.
 */
function pad(n: number, width: number): string {
  const text = `${Math.abs(n)}`;
  const sign = n < 0 ? '-' : '';
  return text.length >= width ? sign + text : sign + '0'.repeat(width - text.length) + text;
}

/**
 * The tens digit is tested first, so 11, 12 and 13 take "th" while 21 takes "st".
 */
function ordinal(n: number): string {
  const b = n % 10;
  const suffix =
    Math.trunc((n % 100) / 10) === 1
      ? 'th'
      : b === 1
        ? 'st'
        : b === 2
          ? 'nd'
          : b === 3
            ? 'rd'
            : 'th';
  return `${n}${suffix}`;
}

const hours = (t: WallTime) => Math.floor(t.msOfDay / 3600000);
const minutes = (t: WallTime) => Math.floor(t.msOfDay / 60000) % 60;
const seconds = (t: WallTime) => Math.floor(t.msOfDay / 1000) % 60;
const millis = (t: WallTime) => t.msOfDay % 1000;
/**
 * Hours 0 and 12 both leave remainder 0, which reads as 12; 13 gives 1.
 */
const hour12 = (t: WallTime) => hours(t) % 12 || 12;

function offsetText(t: WallTime, separator: string): string {
  const sign = t.offset < 0 ? '-' : '+';
  // Flooring a negative offset would step an hour too far, so -210 is split as 210 into 3 and 30,
  // giving "-03:30".
  const abs = Math.abs(t.offset);
  return `${sign}${pad(Math.floor(abs / 60), 2)}${separator}${pad(abs % 60, 2)}`;
}

type Kind = 'date' | 'time' | 'zone' | 'instant';

/**
 * Keys are whole tokens as TOKENS splits them. The kind must name everything the text depends on,
 * because it selects the memo key: an hour token marked 'date' would be stored per day and repeat
 * the first hour seen that day.
 */
const PARTS: Record<string, readonly [Kind, Part]> = {
  YYYY: ['date', t => pad(t.year, 4)],
  YY: ['date', t => pad(t.year % 100, 2)],
  Y: ['date', t => (t.year <= 9999 ? pad(t.year, 4) : `+${t.year}`)],
  MMMM: ['date', t => MONTHS[t.month - 1]],
  MMM: ['date', t => MONTHS_SHORT[t.month - 1]],
  MM: ['date', t => pad(t.month, 2)],
  M: ['date', t => `${t.month}`],
  Mo: ['date', t => ordinal(t.month)],
  DD: ['date', t => pad(t.date, 2)],
  D: ['date', t => `${t.date}`],
  Do: ['date', t => ordinal(t.date)],
  dddd: ['date', t => WEEKDAYS[t.weekday]],
  ddd: ['date', t => WEEKDAYS_SHORT[t.weekday]],
  dd: ['date', t => WEEKDAYS_MIN[t.weekday]],
  d: ['date', t => `${t.weekday}`],
  do: ['date', t => ordinal(t.weekday)],
  HH: ['time', t => pad(hours(t), 2)],
  H: ['time', t => `${hours(t)}`],
  hh: ['time', t => pad(hour12(t), 2)],
  h: ['time', t => `${hour12(t)}`],
  kk: ['time', t => pad(hours(t) || 24, 2)],
  k: ['time', t => `${hours(t) || 24}`],
  hmm: ['time', t => `${hour12(t)}${pad(minutes(t), 2)}`],
  hmmss: ['time', t => `${hour12(t)}${pad(minutes(t), 2)}${pad(seconds(t), 2)}`],
  Hmm: ['time', t => `${hours(t)}${pad(minutes(t), 2)}`],
  Hmmss: ['time', t => `${hours(t)}${pad(minutes(t), 2)}${pad(seconds(t), 2)}`],
  mm: ['time', t => pad(minutes(t), 2)],
  m: ['time', t => `${minutes(t)}`],
  ss: ['time', t => pad(seconds(t), 2)],
  s: ['time', t => `${seconds(t)}`],
  S: ['time', t => `${Math.floor(millis(t) / 100)}`],
  SS: ['time', t => pad(Math.floor(millis(t) / 10), 2)],
  SSS: ['time', t => pad(millis(t), 3)],
  A: ['time', t => (hours(t) < 12 ? 'AM' : 'PM')],
  a: ['time', t => (hours(t) < 12 ? 'am' : 'pm')],
  Z: ['zone', t => offsetText(t, ':')],
  ZZ: ['zone', t => offsetText(t, '')],
  z: ['zone', t => t.abbr],
  zz: ['zone', t => t.abbr],
  X: ['instant', t => `${Math.floor(t.ms / 1000)}`],
  x: ['instant', t => `${t.ms}`],
};

function literal(token: string): string {
  return /\[[\s\S]/.test(token) ? token.replace(/^\[|\]$/g, '') : token.replace(/\\/g, '');
}

/** A compiled pattern: `format` gives the text of one wall-clock reading. */
export type DateTimeFormatter = {
  readonly pattern: string;
  /**
   * Compiled patterns read only `t`; `zoneName` matters where moment does the work, starting again
   * from `t.ms`. It must therefore be the zone `t` was read in. No formatter keeps `t`, so a
   * caller may refill and reuse it.
   */
  format(t: WallTime, zoneName: string): string;
};

type Compiled = {parts: Array<string | Part>; kinds: Set<Kind>} | null;

function compile(pattern: string): Compiled {
  // Bracketed text matches this expression as well as locale forms such as LT, so "Do [of] MMMM Y"
  // is also formatted by moment.
  if (LOCALE_TOKENS.test(pattern)) {
    return null;
  }
  const tokens = pattern.match(TOKENS) ?? [];
  const parts: Array<string | Part> = [];
  const kinds = new Set<Kind>();
  for (const token of tokens) {
    const known = PARTS[token];
    if (known) {
      kinds.add(known[0]);
      parts.push(known[1]);
    } else if (token[0] !== '[' && token[0] !== '\\' && MOMENT_LETTERS.test(token)) {
      // One token that only moment can format, such as Q, gives up the whole pattern. Characters
      // that are no moment letter, like "T" or a comma, go on as fixed text.
      return null;
    } else {
      const text = literal(token);
      const last = parts.length - 1;
      // Neighbouring fixed text is joined, so the comma and space of "MMM DD, YYYY" become one
      // piece and run has fewer steps.
      if (last >= 0 && typeof parts[last] === 'string') {
        parts[last] = (parts[last] as string) + text;
      } else {
        parts.push(text);
      }
    }
  }
  return {parts, kinds};
}

function run(parts: ReadonlyArray<string | Part>, t: WallTime): string {
  let out = '';
  for (let i = 0; i < parts.length; i++) {
    const part = parts[i];
    out += typeof part === 'string' ? part : part(t);
  }
  return out;
}

const MEMO_LIMIT = 5000;

function buildFormatter(pattern: string): DateTimeFormatter {
  if (pattern === '') {
    // moment's default text form; a reading at offset 0 ends in "Z".
    const withOffset = buildFormatter('YYYY-MM-DDTHH:mm:ssZ');
    const atUtc = buildFormatter('YYYY-MM-DDTHH:mm:ss[Z]');
    return {
      pattern,
      // The offset at the instant decides, not the zone's name: Europe/London ends in "Z" in
      // January and in "+01:00" in July.
      format: (t, zone) => (t.offset === 0 ? atUtc : withOffset).format(t, zone),
    };
  }
  const compiled = compile(pattern);
  if (!compiled) {
    return {pattern, format: (t, zone) => moment.tz(t.ms, zone).format(pattern)};
  }
  const {parts, kinds} = compiled;
  const dateOnly = !kinds.has('time') && !kinds.has('zone') && !kinds.has('instant');
  const timeOnly = !kinds.has('date') && !kinds.has('zone') && !kinds.has('instant');
  if (dateOnly || timeOnly) {
    // Both keys are wall-clock values, so one memo serves every zone. Zone and instant tokens rule
    // it out, since the same day or time can carry another offset. A pattern without tokens counts
    // as both kinds and is keyed by day, which is harmless as its text is constant.
    const memo = new Map<number, string>();
    return {
      pattern,
      format: t => {
        const key = dateOnly ? t.day : t.msOfDay;
        let text = memo.get(key);
        if (text === undefined) {
          text = run(parts, t);
          // Emptied before the insert, so the memo never holds more than 5000 texts. Time-only
          // patterns need the bound: their key has a value for every millisecond of the day.
          if (memo.size >= MEMO_LIMIT) {
            memo.clear();
          }
          memo.set(key, text);
        }
        return text;
      },
    };
  }
  return {pattern, format: t => run(parts, t)};
}

const formatters = new Map<string, DateTimeFormatter>();

/** The formatter of a pattern, compiled once per pattern for the life of the program. */
export function formatterFor(pattern: string): DateTimeFormatter {
  let formatter = formatters.get(pattern);
  if (!formatter) {
    formatter = buildFormatter(pattern);
    formatters.set(pattern, formatter);
  }
  return formatter;
}
