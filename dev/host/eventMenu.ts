import type {HostPlatform} from '../../src/shell/host/hostPlatform';
import {menuLabel} from './menuLabels';
import type {MenuLabel} from './menuLabels';

/**
 * The host's action menu of a details screen, built from the values of
 * `setEventDetailsMoreMenuOptions` as the real host builds its menu: one entry per allowed
 * action, each sending its text on `onActionReceived` when chosen, labelled in the launch's
 * language (`localeinfo`).
 */
export type MenuEntry = {label: string; action: string};

export type HostMenu = {title: string; entries: MenuEntry[]; platform: HostPlatform};

const on = (value: unknown) => value === true;
const text = (value: unknown) => (typeof value === 'string' ? value : '');

export function hostMenuOf(
  platform: HostPlatform,
  args: readonly unknown[],
  localeinfo?: unknown,
): HostMenu {
  const [edit, cancel, rsvp, join, joinRequest, requestSent, rsvpCaption] = args;
  const [setReminder, editReminder, title] = args.slice(8, 11);
  const onBehalf = args[15];
  const entries: MenuEntry[] = [];
  const add = (when: unknown, label: MenuLabel | string, action: string, own = true) => {
    if (on(when)) {
      const shown = own ? menuLabel(label as MenuLabel, localeinfo) : label;
      entries.push({label: shown, action: `EventActionSelected=${action}`});
    }
  };
  // The RSVP entry shows the caption the screen sent, already in its language.
  const caption = text(rsvpCaption);
  add(rsvp, caption || 'rsvp', 'RSVPNOW', caption === '');
  add(onBehalf, 'onBehalf', 'RSVPOnBehalfOf');
  add(join, 'join', 'Join');
  add(joinRequest, 'joinRequest', 'SendJoinRequest');
  add(requestSent, 'requestSent', 'JoinRequestSent');
  add(setReminder, 'setReminder', 'SetReminder');
  add(editReminder, 'editReminder', 'SetReminder');
  add(edit, 'edit', 'EditEvent');
  add(cancel, 'cancel', 'CancelEvent');
  return {title: text(title), entries, platform};
}
