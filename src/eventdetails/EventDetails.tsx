import React from 'react';
import Placeholder from '../shell/Placeholder';
import type {EventDetailsProps} from '../shell/host/types';

export default function EventDetails(_props: EventDetailsProps) {
  return <Placeholder name="EventDetails" />;
}
