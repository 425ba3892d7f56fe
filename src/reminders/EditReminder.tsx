import React from 'react';
import Placeholder from '../shell/Placeholder';
import type {EditReminderProps} from '../shell/host/types';

export default function EditReminder(_props: EditReminderProps) {
  return <Placeholder name="EditReminder" />;
}
