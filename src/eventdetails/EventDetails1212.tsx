import React from 'react';
import Placeholder from '../shell/Placeholder';
import type {EventDetailsOlderProps} from '../shell/host/types';

export default function EventDetails1212(_props: EventDetailsOlderProps) {
  return <Placeholder name="EventDetails1212" />;
}
