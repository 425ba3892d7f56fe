import type {Method} from '../common/api/request';
import type {HostBridge, ReportedAction} from '../shell/host/hostBridge';

/** The two screens of the one reminder form: their differences in one table. */
export type ReminderMode = 'edit' | 'create';

export type ReminderModeSettings = {
  /** How long a toast stays, in ms. */
  toastMs: number;
  /** Before the error text of a failed request. */
  failurePrefix: string;
  /** The log line of a failed save. */
  failureWarning: string;
  saveMethod: Method;
  saveStep: string;
  /** `reportSuccess`: the iOS action and its third argument (fixed per mode). */
  action: ReportedAction;
  iosFlag: boolean;
  /** Only the create mode refuses an empty title. */
  checksTitle: boolean;
};

export const REMINDER_MODES: Readonly<Record<ReminderMode, ReminderModeSettings>> = {
  edit: {
    toastMs: 3000,
    failurePrefix: 'EditReminder Error::',
    failureWarning: 'Error while Edit reminder Request::',
    saveMethod: 'PUT',
    saveStep: 'EditReminderDetails',
    action: 'editReminder',
    iosFlag: true,
    checksTitle: false,
  },
  create: {
    toastMs: 1000,
    failurePrefix: 'createReminder Error::',
    failureWarning: 'Error while creating reminder Request::',
    saveMethod: 'POST',
    saveStep: 'createReminder',
    action: 'createReminder',
    iosFlag: false,
    checksTitle: true,
  },
};

/**
 * Tells the host the server took the save: iOS `getBackAfterSuccess` with the mode's action,
 * an empty team id and the mode's flag; Android by where the form was opened from.
 */
export function reportReminderSaved(
  bridge: Pick<HostBridge, 'reportSuccess'>,
  mode: ReminderMode,
  fromEventDetailsScreen: boolean,
): void {
  const {action, iosFlag} = REMINDER_MODES[mode];
  bridge.reportSuccess(action, {teamId: '', flag: iosFlag}, [
    fromEventDetailsScreen ? 'onReminderSuccessfromEventDetails' : 'onReminderSuccess',
  ]);
}
