/*
 * Picks black or white text for a background colour by its perceived brightness, the W3C
 * colour-brightness formula ((299 R + 587 G + 114 B) / 1000, 0 to 255): black from 128 up,
 * white below. Unlike a pure WCAG contrast-ratio choice this gives white on saturated
 * mid-tones such as the default theme blue, as the platforms draw their buttons, and it keeps
 * the calendar header readable where it draws contrastColor(theme) as a highlight behind
 * text in contrastColor(white). Alpha is ignored: our backgrounds are drawn solid.
 */

export const DARK_TEXT = '#000000';
export const LIGHT_TEXT = '#FFFFFF';

/** What an unreadable colour gets: our screens draw on light cards by default. */
export const DEFAULT_TEXT_COLOR = DARK_TEXT;

type Rgb = readonly [number, number, number];

const NAMED: Readonly<Record<string, Rgb>> = {
  black: [0, 0, 0],
  white: [255, 255, 255],
  red: [255, 0, 0],
  green: [0, 128, 0],
  blue: [0, 0, 255],
  yellow: [255, 255, 0],
  orange: [255, 165, 0],
  purple: [128, 0, 128],
  gray: [128, 128, 128],
  grey: [128, 128, 128],
};

const HEX = /^#([0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})$/i;
const RGB_FUNC = /^rgba?\(\s*([\d.]+)\s*,\s*([\d.]+)\s*,\s*([\d.]+)\s*(?:,\s*[\d.]+%?\s*)?\)$/i;

/** Reads "#rgb", "#rgba", "#rrggbb", "#rrggbbaa", "rgb(...)", "rgba(...)" or a basic name. */
export function parseColor(text: unknown): Rgb | null {
  if (typeof text !== 'string') {
    return null;
  }
  const value = text.trim();
  const hex = HEX.exec(value);
  if (hex) {
    const d = hex[1];
    const short = d.length <= 4;
    const channel = (i: number) => parseInt(short ? d[i] + d[i] : d.slice(2 * i, 2 * i + 2), 16);
    return [channel(0), channel(1), channel(2)];
  }
  const func = RGB_FUNC.exec(value);
  if (func) {
    const rgb: Rgb = [Number(func[1]), Number(func[2]), Number(func[3])];
    return rgb.every(c => Number.isFinite(c) && c <= 255) ? rgb : null;
  }
  const name = value.toLowerCase();
  return Object.prototype.hasOwnProperty.call(NAMED, name) ? NAMED[name] : null;
}

/** Perceived brightness, 0 (black) to 255 (white). */
export function brightness([r, g, b]: Rgb): number {
  return (299 * r + 587 * g + 114 * b) / 1000;
}

export const BRIGHTNESS_THRESHOLD = 128;

/** Black on light backgrounds, white on dark ones; black for an unreadable colour. */
export default function contrastColor({bgColor}: {bgColor: unknown}): string {
  const rgb = parseColor(bgColor);
  if (!rgb) {
    return DEFAULT_TEXT_COLOR;
  }
  return brightness(rgb) >= BRIGHTNESS_THRESHOLD ? DARK_TEXT : LIGHT_TEXT;
}

export {contrastColor};
