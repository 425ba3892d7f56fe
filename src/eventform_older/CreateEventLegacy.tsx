/*
 * Renders the legacy form in create mode; `mode` follows the spread, so it wins.
 */
import React from 'react';
import type {CreateEventOlderProps} from '../shell/host/types';
import EventFormLegacy from './legacy/EventFormLegacy';

export default function CreateEventLegacy(props: CreateEventOlderProps) {
  return <EventFormLegacy {...props} mode="create" />;
}
