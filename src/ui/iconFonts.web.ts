import fontAwesome from 'react-native-vector-icons/Fonts/FontAwesome.ttf';
import fa5Brands from 'react-native-vector-icons/Fonts/FontAwesome5_Brands.ttf';
import fa5Regular from 'react-native-vector-icons/Fonts/FontAwesome5_Regular.ttf';
import fa5Solid from 'react-native-vector-icons/Fonts/FontAwesome5_Solid.ttf';

/*
 * In the browser the icon components ask for font families named after the font files
 * ("FontAwesome5_Solid", ...); the page has to declare them. The bundler turns each import
 * into the file's URL.
 */
const FONTS: ReadonlyArray<readonly [family: string, url: string]> = [
  ['FontAwesome', fontAwesome],
  ['FontAwesome5_Solid', fa5Solid],
  ['FontAwesome5_Regular', fa5Regular],
  ['FontAwesome5_Brands', fa5Brands],
];

const STYLE_ID = 'icon-font-faces';

export function iconFontFaceCss(): string {
  return FONTS.map(
    ([family, url]) =>
      `@font-face{font-family:"${family}";src:url("${url}") format("truetype");font-display:block;}`,
  ).join('\n');
}

/** Adds the @font-face rules once per page. */
export function installIconFonts(): void {
  if (typeof document === 'undefined' || document.getElementById(STYLE_ID)) {
    return;
  }
  const style = document.createElement('style');
  style.id = STYLE_ID;
  style.textContent = iconFontFaceCss();
  document.head.appendChild(style);
}

installIconFonts();
