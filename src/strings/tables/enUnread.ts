// English texts of the interface keys that every table holds but no screen reads yet.
// Written by us (the generated en.ts takes the read ones from the catalogue); kept short and in
// the voice of the neighbouring keys so that the translators have something to translate.
export const enUnread = Object.freeze({
  // Event types
  str_type_of_event: 'Type of Event',
  // Invitees and teams
  str_email_recipients_header: 'Email Recipients',
  // Event form labels
  str_location: 'Location',
  str_rich_text: 'Rich Text',
  str_edit_rich_text: 'Edit Rich Text',
  str_enter_notes: 'Enter Notes',
  str_tap_enter_notes: 'Tap to enter notes',
  str_enable_huddle: 'Enable Huddle',
  str_event_photos: 'Event Photos',
  str_allow_guests_send: 'Allow guests to send invitations',
  str_show_invitee_list: 'Show invitee list',
  // Recurrence
  str_select_day: 'Select Day',
  // Reminders
  str_set_reminder: 'Set Reminder',
  str_edit_reminder: 'Edit Reminder',
  // Older event keys
  EventNotifyAfterText: 'before the event starts',
  EventEnableHuddlePopoverText: 'A huddle lets the invitees talk together about this event.',
  EventNotifyPopoverTextHuddle: 'Invitees can chat with each other in the huddle of this event.',
  EventNotifyPopoverTextPhotos: 'Invitees can add photos to this event.',
  EventNotifyPopoverTextAllowGuestToSendInvite: 'Guests can invite other people to this event.',
  EventNotifyPopoverTextShowInviteeList: 'Invitees can see who else is invited to this event.',
  // Staff schedule labels
  totalgu: 'TOTAL PRODUCTIVE HOURS',
} as const);
