import React from 'react';
import {Text as RNText} from 'react-native';
import type {TextProps} from 'react-native';

/** Text that does not scale with the system font size unless a caller asks for it. */
export default function Text({allowFontScaling = false, ...rest}: TextProps) {
  return <RNText allowFontScaling={allowFontScaling} {...rest} />;
}
