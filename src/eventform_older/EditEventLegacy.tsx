/*
 * Renders the legacy form in edit mode; `mode` follows the spread, so it wins.
 */
import React from 'react';
import type {EditEventOlderProps} from '../shell/host/types';
import EventFormLegacy from './legacy/EventFormLegacy';

export default function EditEventLegacy(props: EditEventOlderProps) {
  return <EventFormLegacy {...props} mode="edit" />;
}
