import React from 'react';
import type {EditReminderProps} from '../shell/host/types';
import ReminderForm from './ReminderForm';

/** "reminderedit" and "editreminderforevent": the reminder form in edit mode. */
export default function EditReminder(props: EditReminderProps) {
  return <ReminderForm {...props} mode="edit" />;
}
