import type {ScrollViewProps} from 'react-native';

/**
 * The `itemIndex` of `scrollToLocation` that puts a section's header (not its first row) at
 * the top. React Native counts a section's items from its header.
 */
export const SECTION_HEADER_ITEM_INDEX = 0;

/** The props through which the list hears that the user starts to scroll it: a drag. */
export function userScrollProps(onUserScroll: () => void): Partial<ScrollViewProps> {
  return {onScrollBeginDrag: onUserScroll};
}
