/*
 * Binds the same shared screen to DETAILS_LEGACY, written after the spread so that the constant
 * wins over the caller's props.
 */
import React from 'react';
import type {EventDetailsOlderProps} from '../shell/host/types';
import {DETAILS_LEGACY} from './generations';
import OlderDetailsScreen from './older/OlderDetailsScreen';

/** Event details for servers older than 12.12. */
export default function EventDetailsLegacy(props: EventDetailsOlderProps) {
  return <OlderDetailsScreen {...props} generation={DETAILS_LEGACY} />;
}
