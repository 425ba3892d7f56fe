/**
 * The `itemIndex` of `scrollToLocation` that puts a section's header (not its first row) at
 * the top. react-native-web 0.22 counts a section's items from its first row, one past the
 * header, so the header is the item before it.
 */
export const SECTION_HEADER_ITEM_INDEX = -1;
