import React from 'react';
import type {StyleProp, TextStyle} from 'react-native';
import FontAwesome from 'react-native-vector-icons/FontAwesome';
import FontAwesome5 from 'react-native-vector-icons/FontAwesome5';
import olderGlyphs from 'react-native-vector-icons/glyphmaps/FontAwesome.json';
import currentMeta from 'react-native-vector-icons/glyphmaps/FontAwesome5Free_meta.json';
import {installIconFonts} from './iconFonts';

// In the browser the page must declare the font faces before a glyph can show.
installIconFonts();

/*
 * The icon font, named the way screens think of it: the older glyph set, or the current set
 * in a weight. We ship the free current set, which has solid, regular and brand glyphs but
 * no light weight and only some glyphs in regular; a glyph missing from the asked weight is
 * drawn solid, and a brand glyph (only in the brand font) is drawn from that font.
 */

export type IconSet = 'older' | 'current';
export type IconWeight = 'solid' | 'regular' | 'light';
/** The font a current-set glyph is finally drawn from. */
export type CurrentFamily = 'solid' | 'regular' | 'brands';

/** The launch's `fontAwesomeIconStyle`: "1" solid, "2" regular, "3" light, anything else solid. */
export function weightFromStyleCode(code: unknown): IconWeight {
  const text = typeof code === 'number' ? String(code) : code;
  if (text === '2') {
    return 'regular';
  }
  if (text === '3') {
    return 'light';
  }
  return 'solid';
}

const inFamily = (family: CurrentFamily, name: string): boolean =>
  currentMeta[family].includes(name);

/** The font that draws `name` of the current set for a weight, or null for an unknown glyph. */
export function currentFamilyFor(name: string, weight: IconWeight): CurrentFamily | null {
  if (weight === 'regular' && inFamily('regular', name)) {
    return 'regular';
  }
  if (inFamily('solid', name)) {
    return 'solid';
  }
  if (inFamily('brands', name)) {
    return 'brands';
  }
  // Only in regular: still better than nothing when solid was asked.
  return inFamily('regular', name) ? 'regular' : null;
}

export function hasOlderGlyph(name: string): boolean {
  return Object.prototype.hasOwnProperty.call(olderGlyphs, name);
}

export interface IconProps {
  set: IconSet;
  /** Current set only; the older set has one weight. Solid when left out. */
  weight?: IconWeight;
  name: string;
  size: number;
  color?: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

/** One glyph of the icon font; nothing for a glyph the chosen set does not have. */
export default function Icon({set, weight = 'solid', name, size, color, style, testID}: IconProps) {
  if (set === 'older') {
    if (!hasOlderGlyph(name)) {
      return null;
    }
    return <FontAwesome name={name} size={size} color={color} style={style} testID={testID} />;
  }
  const family = currentFamilyFor(name, weight);
  if (family === null) {
    return null;
  }
  return (
    <FontAwesome5
      name={name}
      size={size}
      color={color}
      style={style}
      testID={testID}
      solid={family === 'solid'}
      brand={family === 'brands'}
    />
  );
}
