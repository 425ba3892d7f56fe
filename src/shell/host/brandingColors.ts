import {logStep} from '../../common/log';
import type {BrandingColor} from './types';

function isEntry(value: unknown): value is BrandingColor {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The brand palette from the host's JSON text, entries as parsed and in host order. A
 * missing text, one that is not JSON or not a JSON array gives an empty palette; entries
 * that are not objects are left out, since every form reads `code` from each. A host that
 * sends the array itself instead of its text is read the same way.
 */
export function parseBrandingColors(raw: unknown): BrandingColor[] {
  let parsed: unknown = raw;
  if (typeof raw === 'string') {
    try {
      parsed = JSON.parse(raw);
    } catch {
      logStep('EventScreenRouter', 'brandingColorArray', 'not JSON; empty palette');
      return [];
    }
  }
  if (!Array.isArray(parsed)) {
    if (raw != null) {
      logStep('EventScreenRouter', 'brandingColorArray', 'not a JSON array; empty palette');
    }
    return [];
  }
  return parsed.filter(isEntry);
}

/**
 * The first colour of a palette that starts with its first entry (the older event
 * forms): its `code`, or the theme colour when the palette is empty or the entry has none.
 */
export function firstBrandColour(palette: readonly BrandingColor[], themeColour: string): string {
  const code: unknown = palette[0]?.code;
  return typeof code === 'string' && code !== '' ? code : themeColour;
}
