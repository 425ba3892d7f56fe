import type {BrandingColor} from '../shell/host/types';

/** A palette entry of a form: a brand colour (or the theme colour) with its mark. */
export type PaletteEntry = BrandingColor & {selected: boolean};

/**
 * The colour palette of a form: every brand entry in order, the first one marked, then the
 * theme colour with an empty name. The first entry's code is a new item's colour (the theme
 * colour alone, unmarked, when the brand list is empty).
 */
export function buildColorPalette(
  brandingColorArray: readonly BrandingColor[],
  themeColour: string,
): PaletteEntry[] {
  const brands = brandingColorArray.map((entry, index) => ({...entry, selected: index === 0}));
  return [...brands, {name: '', code: themeColour, selected: false}];
}

/** The default colour of a palette: its first entry's code. */
export function firstPaletteColour(palette: readonly PaletteEntry[], themeColour: string): string {
  const code: unknown = palette[0]?.code;
  return typeof code === 'string' && code !== '' ? code : themeColour;
}

const sameColour = (a: unknown, b: unknown) =>
  typeof a === 'string' && typeof b === 'string' && a.toLowerCase() === b.toLowerCase();

/**
 * The palette with exactly the entries of that colour marked, ignoring letter case (none
 * when no entry has it). A new list: live forms never share their marks.
 */
export function markPaletteColour(
  palette: readonly PaletteEntry[],
  code: string | null | undefined,
): PaletteEntry[] {
  return palette.map(entry => ({...entry, selected: sameColour(entry.code, code)}));
}
