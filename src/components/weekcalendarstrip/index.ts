export {
  default as CalendarStrip,
  stripDefaults,
  LOCALE_ERROR,
  ANIMATION_ERROR,
} from './CalendarStrip';
export {default as CalendarStripDay} from './CalendarStripDay';
export {default as CalendarStripArrow} from './CalendarStripArrow';
export {default as CalendarStripHeader} from './CalendarStripHeader';
export {formatCalendarHeader} from './caption';
export * from './types';
export {default} from './CalendarStrip';
