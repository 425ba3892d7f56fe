/*
 * Renders the 12.12 form in create mode; the host's props pass through unchanged.
 */
import React from 'react';
import type {CreateEventOlderProps} from '../shell/host/types';
import EventForm1212 from './form1212/EventForm1212';

export default function CreateEvent1212(props: CreateEventOlderProps) {
  return <EventForm1212 {...props} mode="create" />;
}
