import type {ViewStyle} from 'react-native';

/**
 * react-native-web gives every scroll view a 3D transform to put it on a layer of its own. In
 * Chromium that makes each row drawn over it a compositing layer too (some sixty for the
 * agenda), and every batch of rows the list adds then has all of them laid out as layers again,
 * which is most of a slow device's frame. Without it the scroll view and its rows are one layer.
 */
export const AGENDA_SCROLL_STYLE: ViewStyle | undefined = {transform: 'none'};
