/*
 * Binds the shared older-version screen to DETAILS_1212; generation follows the props spread, so a
 * passed value cannot replace it.
 */
import React from 'react';
import type {EventDetailsOlderProps} from '../shell/host/types';
import {DETAILS_1212} from './generations';
import OlderDetailsScreen from './older/OlderDetailsScreen';

/** Event details for servers of generation 12.12. */
export default function EventDetails1212(props: EventDetailsOlderProps) {
  return <OlderDetailsScreen {...props} generation={DETAILS_1212} />;
}
