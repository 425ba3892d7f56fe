/*
 * Binds the shared calendar screen to `CALENDAR_LEGACY`, set after the spread so that a passed
 * `generation` cannot replace it.
 */
import React from 'react';
import type {CalendarViewOlderProps} from '../../shell/host/types';
import CalendarScreen from '../CalendarScreen';
import {CALENDAR_LEGACY} from './generations';

/** The calendar for servers older than generation 12.12. */
export default function CalendarViewLegacy(props: CalendarViewOlderProps) {
  return <CalendarScreen {...props} generation={CALENDAR_LEGACY} />;
}
