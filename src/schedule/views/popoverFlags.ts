/**
 * The popover flags of one view: one per row and entry, all clear at creation. At most one is
 * set, since the dimming layer covers the icons while a popover shows.
 */
export type PopoverFlags = {
  flags: Readonly<Record<string, boolean>>;
  isPopOverVisible: boolean;
  popoverPlacement: 'auto';
};

export const closedPopovers: PopoverFlags = {
  flags: {},
  isPopOverVisible: false,
  popoverPlacement: 'auto',
};

const flagKey = (row: number, entry: number) => `${row}:${entry}`;

/** A tap on an info icon flips its flag and the visibility. */
export function showAlert(state: PopoverFlags, row: number, entry = 0): PopoverFlags {
  const k = flagKey(row, entry);
  return {
    ...state,
    flags: {...state.flags, [k]: !state.flags[k]},
    isPopOverVisible: !state.isPopOverVisible,
  };
}

/** A tap on the layer clears every flag. */
export function closePopOver(state: PopoverFlags): PopoverFlags {
  return {...state, flags: {}, isPopOverVisible: !state.isPopOverVisible};
}

export function getVisibilityOfPopOver(state: PopoverFlags, row: number, entry = 0): boolean {
  return state.flags[flagKey(row, entry)] === true;
}

/** The row and entry whose popover shows, or null. */
export function openPopover(state: PopoverFlags): {row: number; entry: number} | null {
  const found = Object.keys(state.flags).find(k => state.flags[k]);
  if (!found) {
    return null;
  }
  const [row, entry] = found.split(':').map(Number);
  return {row, entry};
}
