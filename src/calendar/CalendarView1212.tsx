/*
 * Fixes the shared older calendar screen to the 12.12 row; `generation` follows the spread, so no
 * incoming prop replaces it.
 */
import React from 'react';
import type {CalendarViewOlderProps} from '../shell/host/types';
import {GENERATION_1212} from './older/generations';
import OlderCalendarScreen from './older/OlderCalendarScreen';

/** The calendar for servers of generation 12.12. */
export default function CalendarView1212(props: CalendarViewOlderProps) {
  return <OlderCalendarScreen {...props} generation={GENERATION_1212} />;
}
