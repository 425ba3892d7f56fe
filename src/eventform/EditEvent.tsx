import React from 'react';
import Placeholder from '../shell/Placeholder';
import type {EditEventProps} from '../shell/host/types';

export default function EditEvent(_props: EditEventProps) {
  return <Placeholder name="EditEvent" />;
}
