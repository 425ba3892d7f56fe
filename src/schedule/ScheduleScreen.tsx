import React from 'react';
import Placeholder from '../shell/Placeholder';
import type {ScheduleScreenProps} from '../shell/host/types';

export default function ScheduleScreen(_props: ScheduleScreenProps) {
  return <Placeholder name="ScheduleScreen" />;
}
