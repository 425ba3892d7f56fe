/*
 * Picks black or white text for a background colour by WCAG relative luminance: whichever
 * of the two has the higher contrast ratio against it. Alpha is ignored (the colour is read
 * as opaque), since the backgrounds we are handed are theme and item colours drawn solid.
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

function linear(channel: number): number {
  const c = channel / 255;
  return c <= 0.04045 ? c / 12.92 : Math.pow((c + 0.055) / 1.055, 2.4);
}

/** WCAG 2 relative luminance, 0 (black) to 1 (white). */
export function relativeLuminance([r, g, b]: Rgb): number {
  return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
}

/** WCAG contrast ratio of two luminances, 1 to 21. */
export function contrastRatio(a: number, b: number): number {
  const [hi, lo] = a >= b ? [a, b] : [b, a];
  return (hi + 0.05) / (lo + 0.05);
}

/** Black or white, whichever reads better on `bgColor`; black on a tie or an unreadable colour. */
export default function contrastColor({bgColor}: {bgColor: unknown}): string {
  const rgb = parseColor(bgColor);
  if (!rgb) {
    return DEFAULT_TEXT_COLOR;
  }
  const lum = relativeLuminance(rgb);
  return contrastRatio(lum, 1) > contrastRatio(lum, 0) ? LIGHT_TEXT : DARK_TEXT;
}

export {contrastColor};
