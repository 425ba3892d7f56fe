/*
 * Renders the 12.12 form in edit mode; the host's props pass through unchanged.
 */
import React from 'react';
import type {EditEventOlderProps} from '../shell/host/types';
import EventForm1212 from './form1212/EventForm1212';

export default function EditEvent1212(props: EditEventOlderProps) {
  return <EventForm1212 {...props} mode="edit" />;
}
