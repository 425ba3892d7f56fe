import type {ViewStyle} from 'react-native';

/** The agenda's scroll view as the platform draws it; nothing to change on a device. */
export const AGENDA_SCROLL_STYLE: ViewStyle | undefined = undefined;
