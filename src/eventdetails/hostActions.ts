/*
 * The texts the host sends on `onActionReceived`: a menu choice, or the news that a reminder
 * was saved. Any other text is ignored.
 */

export type MenuAction =
  | 'EditEvent'
  | 'CancelEvent'
  | 'RSVPNOW'
  | 'SendJoinRequest'
  | 'Join'
  | 'JoinRequestSent'
  | 'RSVPOnBehalfOf'
  | 'SetReminder';

export type HostAction =
  | {readonly kind: 'menu'; readonly action: MenuAction}
  | {readonly kind: 'reminderSaved'; readonly reload: boolean};

const PREFIX = 'EventActionSelected=';
const MENU_ACTIONS: readonly MenuAction[] = [
  'EditEvent',
  'CancelEvent',
  'RSVPNOW',
  'SendJoinRequest',
  'Join',
  'JoinRequestSent',
  'RSVPOnBehalfOf',
  'SetReminder',
];

/** The action of a whole text (compared exactly), or null. */
export function hostActionOf(text: unknown): HostAction | null {
  if (typeof text !== 'string') {
    return null;
  }
  if (text === 'RefreshCurrentListonReminderSuccess') {
    return {kind: 'reminderSaved', reload: false};
  }
  if (text === 'RefreshCurrentListonReminderSuccessfromEventDetails') {
    return {kind: 'reminderSaved', reload: true};
  }
  if (!text.startsWith(PREFIX)) {
    return null;
  }
  const action = MENU_ACTIONS.find(name => PREFIX + name === text);
  return action ? {kind: 'menu', action} : null;
}

/** The menu actions that are remembered as the last one (the dialog reads it). */
export const remembersAction = (action: MenuAction) => action !== 'SetReminder';
