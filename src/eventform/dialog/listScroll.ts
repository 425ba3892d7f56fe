/*
 * The chooser lists have one fixed row height, so row i lies at 35 × i and a list can open
 * at, or jump to, any row without measuring. The delayed scroll after opening puts the
 * marked row first, or, for a row too near the end to come first, goes to the end.
 */

export const LIST_ROW_HEIGHT = 35;

/** Rows drawn at once; the rest as the list scrolls. */
export const LIST_FIRST_ROWS = 15;

export type ScrollTarget = {to: 'end'} | {to: 'offset'; offset: number};

/**
 * Where the delayed scroll goes for a marked row: nowhere without a mark; to the end when
 * the row is at `endFrom` or later (when given); otherwise the row's offset.
 */
export function scrollTarget(
  index: number,
  endFrom?: number,
  rowHeight = LIST_ROW_HEIGHT,
): ScrollTarget | null {
  if (!Number.isInteger(index) || index < 0) {
    return null;
  }
  if (endFrom !== undefined && index >= endFrom) {
    return {to: 'end'};
  }
  return {to: 'offset', offset: rowHeight * index};
}

/** The fixed row layout the lists hand to FlatList. */
export function listRowLayout(rowHeight = LIST_ROW_HEIGHT) {
  return (_data: unknown, index: number) => ({length: rowHeight, offset: rowHeight * index, index});
}
