import React from 'react';
import Placeholder from '../shell/Placeholder';
import type {EditEventOlderProps} from '../shell/host/types';

export default function EditEventLegacy(_props: EditEventOlderProps) {
  return <Placeholder name="EditEventLegacy" />;
}
