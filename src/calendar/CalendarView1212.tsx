import React from 'react';
import Placeholder from '../shell/Placeholder';
import type {CalendarViewOlderProps} from '../shell/types';

export default function CalendarView1212(_props: CalendarViewOlderProps) {
  return <Placeholder name="CalendarView1212" />;
}
