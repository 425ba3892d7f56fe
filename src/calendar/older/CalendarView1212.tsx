/*
 * Binds the shared calendar screen to `CALENDAR_1212`, set after the spread so a passed
 * `generation` cannot replace it.
 */
import React from 'react';
import type {CalendarViewOlderProps} from '../../shell/host/types';
import CalendarScreen from '../CalendarScreen';
import {CALENDAR_1212} from './generations';

/** The calendar for servers of generation 12.12. */
export default function CalendarView1212(props: CalendarViewOlderProps) {
  return <CalendarScreen {...props} generation={CALENDAR_1212} />;
}
