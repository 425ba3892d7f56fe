import React from 'react';
import Placeholder from '../shell/Placeholder';
import type {CreateEventOlderProps} from '../shell/host/types';

export default function CreateEventLegacy(_props: CreateEventOlderProps) {
  return <Placeholder name="CreateEventLegacy" />;
}
