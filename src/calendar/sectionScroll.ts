/**
 * The `itemIndex` of `scrollToLocation` that puts a section's header (not its first row) at
 * the top. React Native counts a section's items from its header.
 */
export const SECTION_HEADER_ITEM_INDEX = 0;
