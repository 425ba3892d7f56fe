import type {StyleProp, TextStyle, ViewStyle} from 'react-native';

export type DateFieldProps = {
  /** The date shown, a text in `pattern`. */
  value: string;
  /** The owner's date pattern (moment tokens). */
  pattern: string;
  /** The earliest day that can be picked, a text in `pattern`; none when left out. */
  minimumDate?: string;
  /** A confirmed day, as a text in `pattern`. */
  onDateChange: (text: string) => void;
  /** Captions of the picker's two buttons. */
  confirmText: string;
  cancelText: string;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  buttonTextStyle?: StyleProp<TextStyle>;
  testID?: string;
};
