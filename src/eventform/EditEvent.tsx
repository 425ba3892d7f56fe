import React from 'react';
import type {EditEventProps} from '../shell/host/types';
import EventForm from './EventForm';

/** The event form in edit mode ("eventedit"). */
export default function EditEvent(props: EditEventProps) {
  return <EventForm {...props} mode="edit" />;
}
