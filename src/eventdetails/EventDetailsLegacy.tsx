import React from 'react';
import Placeholder from '../shell/Placeholder';
import type {EventDetailsOlderProps} from '../shell/host/types';

export default function EventDetailsLegacy(_props: EventDetailsOlderProps) {
  return <Placeholder name="EventDetailsLegacy" />;
}
