import type {StyleProp, TextStyle} from 'react-native';

/**
 * What the section hands the end-date picker. A form may pass a picker of its own through the
 * editor's `renderDatePicker`; `RecurrenceEndDateInput` is the one used otherwise.
 */
export type EndDatePickerProps = {
  /** The end date as shown, in `pattern`. */
  value: string;
  pattern: string;
  /** The earliest day that can be picked, as "YYYY-MM-DD". */
  minimumDate: string;
  /** A picked day, written in `pattern`. */
  onPick: (text: string) => void;
  confirmText: string;
  cancelText: string;
  color: string;
  textStyle?: StyleProp<TextStyle>;
  /** Dark mode: the picker's own surface draws dark. */
  dark?: boolean;
  testID?: string;
};
