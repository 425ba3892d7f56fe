import React from 'react';
import Placeholder from '../shell/Placeholder';
import type {EditEventOlderProps} from '../shell/host/types';

export default function EditEvent1212(_props: EditEventOlderProps) {
  return <Placeholder name="EditEvent1212" />;
}
