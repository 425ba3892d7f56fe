import React from 'react';
import Placeholder from '../shell/Placeholder';
import type {CalendarViewOlderProps} from '../shell/types';

export default function CalendarViewLegacy(_props: CalendarViewOlderProps) {
  return <Placeholder name="CalendarViewLegacy" />;
}
