/*
 * Hands its props to the shared older calendar screen with the legacy row, set after the spread so
 * it wins.
 */
import React from 'react';
import type {CalendarViewOlderProps} from '../shell/host/types';
import {GENERATION_LEGACY} from './older/generations';
import OlderCalendarScreen from './older/OlderCalendarScreen';

/** The calendar for servers older than generation 12.12. */
export default function CalendarViewLegacy(props: CalendarViewOlderProps) {
  return <OlderCalendarScreen {...props} generation={GENERATION_LEGACY} />;
}
