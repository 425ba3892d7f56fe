/*
 * Checks which host call follows a saved reminder, by platform, form mode and where the form was
 * opened from. Rows install a simulated host, set the platform and report through a bridge. The
 * whole call list is compared, so an extra call fails the row too.
 */
import {installSimulatedHost} from '../../../dev/host';
import {createHostBridge} from '../../shell/host/hostBridge';
import {setHostPlatform} from '../../shell/host/hostPlatform';
import {reportReminderSaved} from '../reminderModes';

// The platform outlives a row, so it is cleared even when an expectation throws.
afterEach(() => setHostPlatform(null));

describe('the success report', () => {
  it.each([
    ['ios', 'edit', false, ['getBackAfterSuccess', ['editReminder', '', true]]],
    ['ios', 'edit', true, ['getBackAfterSuccess', ['editReminder', '', true]]],
    ['ios', 'create', true, ['getBackAfterSuccess', ['createReminder', '', false]]],
    ['android', 'edit', false, ['onReminderSuccess', []]],
    ['android', 'create', true, ['onReminderSuccessfromEventDetails', []]],
    ['android', 'edit', true, ['onReminderSuccessfromEventDetails', []]],
  ] as const)('%s, %s mode, from event details %s', (platform, mode, fromDetails, call) => {
    const host = installSimulatedHost({answerSuccess: false});
    setHostPlatform(platform);
    reportReminderSaved(createHostBridge('launch-1'), mode, fromDetails);
    expect(host.callList).toEqual([call]);
    host.uninstall();
  });
});
