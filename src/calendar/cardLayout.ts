import {ROW_HEIGHT} from './agendaSections';

/*
 * The card fills its fixed row, so the gaps between cards are the separators alone. What it
 * shows must fit in the row: the line heights are fixed, and the title and the time line give
 * up their second line (time first) when the parts a card holds need the room.
 */

/** Above and below the text column. */
export const CARD_PADDING = 3;
export const TITLE_LINE_HEIGHT = 17;
export const SMALL_LINE_HEIGHT = 15;
/** Above the tab name and above the time line. */
export const SMALL_GAP = 1;
/** The badge and the "RSVP Now" button, and the gap above them. */
export const RSVP_AREA_HEIGHT = 22;
export const RSVP_GAP = 2;

export type CardParts = {
  readonly tabName: boolean;
  readonly time: boolean;
  readonly rsvp: boolean;
};

export type CardLines = {readonly title: 1 | 2; readonly time: 1 | 2};

/** The text column's height at most, with these parts and line limits. */
export function cardHeight(parts: CardParts, lines: CardLines): number {
  let height = 2 * CARD_PADDING + lines.title * TITLE_LINE_HEIGHT;
  if (parts.tabName) {
    height += SMALL_GAP + SMALL_LINE_HEIGHT;
  }
  if (parts.time) {
    height += SMALL_GAP + lines.time * SMALL_LINE_HEIGHT;
  }
  if (parts.rsvp) {
    height += RSVP_GAP + RSVP_AREA_HEIGHT;
  }
  return height;
}

const CHOICES: readonly CardLines[] = [
  {title: 2, time: 2},
  {title: 2, time: 1},
  {title: 1, time: 2},
  {title: 1, time: 1},
];

/** The most lines of title and time line that still fit the row. */
export function cardLines(parts: CardParts): CardLines {
  return (
    CHOICES.find(lines => cardHeight(parts, lines) <= ROW_HEIGHT) ?? CHOICES[CHOICES.length - 1]
  );
}
