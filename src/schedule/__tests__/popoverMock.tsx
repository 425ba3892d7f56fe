import React from 'react';
import type {ReactNode} from 'react';
import {View} from 'react-native';

/** The popover measures its anchor on a device; under Jest it shows its content at once. */
function Popover({isVisible, children}: {isVisible?: boolean; children?: ReactNode}) {
  return isVisible ? <View testID="popover">{children}</View> : null;
}

export const popoverMock = {
  __esModule: true,
  default: Popover,
  PopoverMode: {TOOLTIP: 'tooltip'},
  PopoverPlacement: {AUTO: 'auto'},
};
