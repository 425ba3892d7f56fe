import React, {forwardRef} from 'react';
import {TextInput as RNTextInput} from 'react-native';
import type {TextInputProps} from 'react-native';

/** A text field that does not scale with the system font size unless a caller asks for it. */
const TextInput = forwardRef<RNTextInput, TextInputProps>(function FixedSizeTextInput(
  {allowFontScaling = false, ...rest},
  ref,
) {
  return <RNTextInput ref={ref} allowFontScaling={allowFontScaling} {...rest} />;
});

export default TextInput;
export type TextInputHandle = RNTextInput;
