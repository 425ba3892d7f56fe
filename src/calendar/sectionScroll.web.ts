import type {ScrollViewProps} from 'react-native';

/**
 * The `itemIndex` of `scrollToLocation` that puts a section's header (not its first row) at
 * the top. react-native-web 0.22 counts a section's items from its first row, one past the
 * header, so the header is the item before it.
 */
export const SECTION_HEADER_ITEM_INDEX = -1;

/**
 * The props through which the list hears that the user starts to scroll it. react-native-web
 * sends no drag events; the wheel and a moving touch reach its scroll view's element.
 */
export function userScrollProps(onUserScroll: () => void): Partial<ScrollViewProps> {
  return {onWheel: onUserScroll, onTouchMove: onUserScroll} as Partial<ScrollViewProps>;
}
