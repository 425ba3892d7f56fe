import type {HostPlatform} from '../../src/shell/host/hostPlatform';

/**
 * The host's action menu of a details screen, built from the values of
 * `setEventDetailsMoreMenuOptions` as the real host builds its menu: one entry per allowed
 * action, each sending its text on `onActionReceived` when chosen.
 */
export type MenuEntry = {label: string; action: string};

export type HostMenu = {title: string; entries: MenuEntry[]; platform: HostPlatform};

const on = (value: unknown) => value === true;
const text = (value: unknown) => (typeof value === 'string' ? value : '');

export function hostMenuOf(platform: HostPlatform, args: readonly unknown[]): HostMenu {
  const [edit, cancel, rsvp, join, joinRequest, requestSent, rsvpCaption] = args;
  const [setReminder, editReminder, title] = args.slice(8, 11);
  const onBehalf = args[15];
  const entries: MenuEntry[] = [];
  const add = (when: unknown, label: string, action: string) => {
    if (on(when)) {
      entries.push({label, action: `EventActionSelected=${action}`});
    }
  };
  add(rsvp, text(rsvpCaption) || 'RSVP', 'RSVPNOW');
  add(onBehalf, 'RSVP On Behalf Of', 'RSVPOnBehalfOf');
  add(join, 'Join', 'Join');
  add(joinRequest, 'Send Join Request', 'SendJoinRequest');
  add(requestSent, 'Join Request Sent', 'JoinRequestSent');
  add(setReminder, 'Set Reminder', 'SetReminder');
  add(editReminder, 'Edit Reminder', 'SetReminder');
  add(edit, 'Edit', 'EditEvent');
  add(cancel, 'Cancel Event', 'CancelEvent');
  return {title: text(title), entries, platform};
}
