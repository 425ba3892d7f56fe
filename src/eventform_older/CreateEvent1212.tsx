import React from 'react';
import Placeholder from '../shell/Placeholder';
import type {CreateEventOlderProps} from '../shell/host/types';

export default function CreateEvent1212(_props: CreateEventOlderProps) {
  return <Placeholder name="CreateEvent1212" />;
}
