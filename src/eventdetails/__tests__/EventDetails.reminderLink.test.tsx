import {act} from '@testing-library/react-native';
import {launch, press, settle, setUp, tearDown} from './detailsHarness';

afterEach(tearDown);

/*
 * Setting a reminder from event details and coming back: the details read again and their
 * reminder action now edits the reminder just saved, instead of setting another one.
 */
describe.each(['ios', 'android'] as const)('a reminder set from details (%s)', platform => {
  const reminderCalls = (host: ReturnType<typeof setUp>['host']) =>
    host.callList.filter(([name]) => /^open(Set|Edit)Reminder/.test(name));

  it('is edited on the next reminder action, not set again', async () => {
    const {host, server} = setUp(platform);
    const details = await launch({eventID: '9005'});
    await act(async () => host.emit('onActionReceived', 'EventActionSelected=SetReminder'));
    await settle(10);
    const form = await launch({
      screenType: 'setreminderforevent',
      reminder_eventID: '9005',
      reminder_Title: 'Quarterly review',
      fromEventDetailsScreen: true,
    });
    await press('reminder-save');
    const saved = server.log.filter(
      e => e.method === 'POST' && e.path === '/api/v2/reminders.json',
    );
    expect(saved).toHaveLength(1);
    const [id] = [...server.store.collection<{id: number}>('reminders').values()].map(r => r.id);
    await form.unmountAsync();
    await act(async () =>
      host.emit('onActionReceived', 'RefreshCurrentListonReminderSuccessfromEventDetails'),
    );
    // The read again, and the menu step after it.
    await settle(1300);
    await act(async () => host.emit('onActionReceived', 'EventActionSelected=SetReminder'));
    await settle(10);
    const [set, edit] = reminderCalls(host);
    expect(set[1]).toEqual(['9005', 'Quarterly review']);
    expect(edit).toEqual([
      platform === 'ios' ? 'openEditReminderScreenForEvent' : 'openEditReminderScreen',
      ['9005', 'Quarterly review', String(id)],
    ]);
    await details.unmountAsync();
  });
});
