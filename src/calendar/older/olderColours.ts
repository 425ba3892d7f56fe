import {FeatureGlobals, ThemeGlobals} from '../../shell/host/globals';

/*
 * The older calendars draw in fixed light colours; in dark mode they take the dark colours of
 * the program-wide theme that the newest calendar draws in, read when they draw.
 */

export type OlderColours = {
  readonly dark: boolean;
  /** Behind the tabs and the list. */
  readonly frame: string;
  /** Unmarked tabs, the week strip, the month calendar and the popups. */
  readonly surface: string;
  readonly text: string;
  /** Icons and labels beside the text. */
  readonly subtle: string;
  /** The line above and below the month calendar. */
  readonly rule: string;
  readonly popupLine: string;
};

const LIGHT: OlderColours = {
  dark: false,
  frame: 'rgb(238, 238, 238)',
  surface: '#FFFFFF',
  text: '#000000',
  subtle: '#555555',
  rule: '#eee',
  popupLine: 'rgba(0, 0, 0, .28)',
};

export function olderColours(): OlderColours {
  if (!FeatureGlobals.isDarkMode) {
    return LIGHT;
  }
  const t = ThemeGlobals;
  return {
    dark: true,
    frame: t.feedListBGColor,
    surface: t.cardWhiteColor,
    text: t.black_dark,
    subtle: t.dark_gray,
    rule: t.feedListBGColor,
    popupLine: 'rgba(255, 255, 255, .28)',
  };
}
