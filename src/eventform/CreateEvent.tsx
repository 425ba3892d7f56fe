import React from 'react';
import Placeholder from '../shell/Placeholder';
import type {CreateEventProps} from '../shell/host/types';

export default function CreateEvent(_props: CreateEventProps) {
  return <Placeholder name="CreateEvent" />;
}
