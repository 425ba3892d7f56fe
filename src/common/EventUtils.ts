import moment from 'moment';

/*
 * Text, colour and date helpers shared by the screens. The server stores what encodeData
 * produces and delivers what decodeData reverses, so both keep their exact rules and order:
 * each step runs over the whole output of the one before.
 */

type Replacement = readonly [RegExp, string];

const DECODE_STEPS: readonly Replacement[] = [
  [/&#38;/g, '&'],
  [/&amp;/gi, '&'],
  [/&gt;/gi, '>'],
  [/&lt;/gi, '<'],
  [/&#34;/g, '"'],
  [/&#47;/g, '/'],
  [/&#39;/g, "'"],
  [/&#92;/g, '\\'],
  [/&quot;/g, '"'],
];

const ENCODE_STEPS: readonly Replacement[] = [
  [/>/g, '&gt;'],
  [/</g, '&lt;'],
  [/"/g, '&#34;'],
  [/\//g, '&#47;'],
  [/\\'/g, '&#39;'],
  [/\\t/g, ' '],
  [/\r\n/g, '\\n'],
  [/\n/g, '\\n'],
];

function applySteps(text: string, steps: readonly Replacement[]): string {
  let result = text;
  for (let i = 0; i < steps.length; i++) {
    result = result.replace(steps[i][0], steps[i][1]);
  }
  return result;
}

// A calendar decodes the same team names and titles for thousands of items: short texts are
// decoded once (nine replacements each time would be the cost per item).
const MEMO_TEXT_LIMIT = 200;
const MEMO_SIZE = 2000;
const decodedTexts = new Map<string, string>();

/**
 * Turns the entity references of a server text back into characters. A missing value (or
 * anything that is not a text) comes back as it was, so a reply without the field shows nothing.
 */
export function decodeData(text: string): string;
export function decodeData(text: string | null | undefined): string | null | undefined;
export function decodeData(text: string | null | undefined): string | null | undefined {
  if (typeof text !== 'string' || text === '') {
    return text;
  }
  if (text.length > MEMO_TEXT_LIMIT) {
    return applySteps(text, DECODE_STEPS);
  }
  let decoded = decodedTexts.get(text);
  if (decoded === undefined) {
    decoded = applySteps(text, DECODE_STEPS);
    if (decodedTexts.size >= MEMO_SIZE) {
      decodedTexts.clear();
    }
    decodedTexts.set(text, decoded);
  }
  return decoded;
}

/** Prepares a typed text for a request body; "&" stays as typed. */
export function encodeData(text: string): string;
export function encodeData(text: string | null | undefined): string | null | undefined;
export function encodeData(text: string | null | undefined): string | null | undefined {
  if (typeof text !== 'string' || text === '') {
    return text;
  }
  return applySteps(text, ENCODE_STEPS);
}

const HEX_COLOUR = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i;

/**
 * "#RRGGBB" with an alpha gives "rgba(r, g, b, alpha)", without one (or with 0) "rgb(r, g, b)".
 * A text of another form comes back unchanged, so the caller still has a colour to draw with.
 */
export function hexToRGB(hex: string, alpha?: number | null): string {
  const match = typeof hex === 'string' ? HEX_COLOUR.exec(hex) : null;
  if (!match) {
    return hex;
  }
  const [red, green, blue] = match.slice(1).map(pair => parseInt(pair, 16));
  if (typeof alpha === 'number' && Number.isFinite(alpha) && alpha !== 0) {
    return `rgba(${red}, ${green}, ${blue}, ${alpha})`;
  }
  return `rgb(${red}, ${green}, ${blue})`;
}

const OCCURRENCE_SEPARATOR = '#::#';

/**
 * Where a date stands among the days of its weekday in its month, as six fields joined by
 * "#::#": the date text as passed, the English weekday, the two-digit day, which such weekday
 * it is (from 1), how many the month has, and "true"/"false" for being the last.
 * A text that does not read with its pattern keeps its first field and leaves the counts
 * empty, with "false" for the last.
 */
export function getDateOccuranceData(dateText: string, pattern: string): string {
  const date = moment(dateText, pattern).locale('en');
  if (!date.isValid()) {
    return [dateText, '', '', '', '', 'false'].join(OCCURRENCE_SEPARATOR);
  }
  const day = date.date();
  const daysInMonth = date.daysInMonth();
  const occurrence = 1 + Math.floor((day - 1) / 7);
  const count = occurrence + Math.floor((daysInMonth - day) / 7);
  return [
    dateText,
    date.format('dddd'),
    date.format('DD'),
    String(occurrence),
    String(count),
    String(occurrence === count),
  ].join(OCCURRENCE_SEPARATOR);
}

const EventUtils = {decodeData, encodeData, hexToRGB, getDateOccuranceData};

export default EventUtils;
