/*
 * The highlight of a chooser list and the row in force. A list opens on the row of the value
 * in force; taps move the highlight; a confirm makes the highlight the row in force; a clear
 * leaves no row; every close of the dialog returns each list to its row in force, so a
 * cancelled or dismissed choice never lingers into the next opening.
 */

export type ListMark = {
  /** The highlighted row, -1 for none. */
  selected: number;
  /** The row of the value in force, -1 for none. */
  inForce: number;
};

export const NO_MARK: ListMark = Object.freeze({selected: -1, inForce: -1});

export function markAt(index: number): ListMark {
  return {selected: index, inForce: index};
}

export function openMark(index: number): ListMark {
  return markAt(index);
}

export function pressMark(mark: ListMark, index: number): ListMark {
  return {...mark, selected: index};
}

/** A confirm applies the highlighted row; with none highlighted nothing happens (null). */
export function confirmMark(mark: ListMark): ListMark | null {
  return mark.selected < 0 ? null : markAt(mark.selected);
}

export function clearMark(): ListMark {
  return {...NO_MARK};
}

/** After any close: the highlight returns to the row in force. */
export function restoreMark(mark: ListMark): ListMark {
  return mark.selected === mark.inForce ? mark : markAt(mark.inForce);
}

/** `restoreMark` over every list of a record of marks. */
export function restoreMarks<K extends string>(
  marks: Readonly<Record<K, ListMark>>,
): Record<K, ListMark> {
  const out = {} as Record<K, ListMark>;
  for (const key of Object.keys(marks) as K[]) {
    out[key] = restoreMark(marks[key]);
  }
  return out;
}
