import React from 'react';
import Placeholder from '../shell/Placeholder';
import type {CreateReminderProps} from '../shell/host/types';

export default function CreateReminder(_props: CreateReminderProps) {
  return <Placeholder name="CreateReminder" />;
}
