import React from 'react';
import type {CreateReminderProps} from '../shell/host/types';
import ReminderForm from './ReminderForm';

/** "setreminder" and "setreminderforevent": the reminder form in create mode. */
export default function CreateReminder(props: CreateReminderProps) {
  return <ReminderForm {...props} mode="create" />;
}
