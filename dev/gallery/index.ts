import type {ComponentType} from 'react';
import CalendarGallery from './CalendarGallery';
import HelpersGallery from './HelpersGallery';
import RecurrenceGallery from './RecurrenceGallery';

/**
 * Demo pages of the shared controls, shown by the host page as launches of their own.
 * Add an entry per gallery: its name in the host page's preset list and its component.
 */
export const galleries: Record<string, ComponentType> = {
  helpers: HelpersGallery,
  calendar: CalendarGallery,
  recurrence: RecurrenceGallery,
};
