import type {TextStyle} from 'react-native';

/** The perfume brand draws its labels upper-cased in its own condensed font. */
export const PERFUME_FONT = 'DINCondensed-Bold';

export function brandText(text: string, perfume: boolean): string {
  return perfume ? text.toUpperCase() : text;
}

export function brandFont(perfume: boolean): TextStyle | undefined {
  return perfume ? {fontFamily: PERFUME_FONT} : undefined;
}
