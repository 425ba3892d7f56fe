import contrastColor from '../../common/contrastColor';

/** The three colours the week strip and the month calendar derive from the theme. */
export type HeaderColours = {
  /** The selected day's background and the marks' dots. */
  readonly highlight: string;
  /** The selected day's name in the week strip. */
  readonly highlightedDayName: string;
  /** The selected day's number. */
  readonly selectedText: string;
};

/**
 * On a header drawn in the theme colour itself, the highlight would vanish, so it takes the
 * contrasting colour; so does a selected-text colour that equals the theme colour.
 */
export function headerColours(theme: {
  kovradomainthemeColor: string;
  headerbarcolor: string;
  selected_tab_text_color: string;
}): HeaderColours {
  let highlight = theme.kovradomainthemeColor;
  let highlightedDayName = theme.kovradomainthemeColor;
  let selectedText = theme.selected_tab_text_color;
  if (theme.headerbarcolor === theme.kovradomainthemeColor) {
    highlight = contrastColor({bgColor: theme.kovradomainthemeColor});
    highlightedDayName = highlight;
    selectedText = contrastColor({bgColor: theme.selected_tab_text_color});
  }
  if (selectedText === theme.kovradomainthemeColor) {
    selectedText = contrastColor({bgColor: theme.selected_tab_text_color});
  }
  return {highlight, highlightedDayName, selectedText};
}
