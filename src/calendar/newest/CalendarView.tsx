/*
 * Passes the host's properties to the shared calendar screen together with the newest generation's
 * row of differences.
 */
import React from 'react';
import type {CalendarViewProps} from '../../shell/host/types';
import CalendarScreen from '../CalendarScreen';
import {GENERATION_NEWEST} from './generation';

/** The calendar for the newest servers. */
export default function CalendarView(props: CalendarViewProps) {
  return <CalendarScreen {...props} generation={GENERATION_NEWEST} />;
}
