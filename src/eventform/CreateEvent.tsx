import React from 'react';
import Placeholder from '../shell/Placeholder';
import type {CreateEventProps} from '../shell/types';

export default function CreateEvent(_props: CreateEventProps) {
  return <Placeholder name="CreateEvent" />;
}
