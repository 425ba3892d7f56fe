import React from 'react';
import type {CreateEventProps} from '../shell/host/types';
import EventForm from './EventForm';

/** The event form in create mode ("createevent"). */
export default function CreateEvent(props: CreateEventProps) {
  return <EventForm {...props} mode="create" />;
}
