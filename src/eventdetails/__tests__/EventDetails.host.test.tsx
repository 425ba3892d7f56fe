/*
 * Drives the event details through a simulated host: a test sets up host and server, launches the
 * screen, emits a named host event, then reads the host's recorded calls, the server log or the
 * page. The launch has to come first, because it waits until the screen has sent its menu, and a
 * menu action counts only in the screen whose menu is current. The last two groups look at the
 * other direction, meaning the date values sent with the menu and the translation requests with
 * their replies.
 */
import {act, screen} from '@testing-library/react-native';
import {hostMenuOf} from '../../../dev/host';
import {TranslationMap} from '../../shell/host/globals';
import moment from 'moment-timezone';
import {ZONE, launch, menuCalls, setUp, settle, tearDown, textOf} from './detailsHarness';

afterEach(tearDown);

/**
 * The event is emitted inside act so that React applies the state changes it causes before the
 * test goes on. The settle afterwards lets work the handler started asynchronously finish, so
 * assertions can follow directly.
 */
const emit = async (host: ReturnType<typeof setUp>['host'], name: string, payload: string) => {
  await act(async () => {
    host.emit(name, payload);
  });
  await settle(10);
};

describe('host events', () => {
  it('a menu choice opens the edit form through the host', async () => {
    const {host} = setUp('android');
    await launch();
    await emit(host, 'onActionReceived', 'EventActionSelected=EditEvent');
    expect(host.callsOf('EditEventDetailsScreen').map(c => c.args)).toEqual([['9005', true]]);
  });

  it('acts only in the screen that set the menu last; the earlier one again after it closes', async () => {
    const {host} = setUp('ios');
    await launch({eventID: '9005'});
    // The first screen stays mounted, so both hear the next host event. One recorded call with
    // 9021 shows that the screen whose menu was replaced stays silent.
    const second = await launch({eventID: '9021'});
    expect(menuCalls(host)).toHaveLength(2);
    await emit(host, 'onActionReceived', 'EventActionSelected=EditEvent');
    expect(host.callsOf('editEventDetailsScreen').map(c => c.args)).toEqual([['9021', true]]);
    // Closing the later screen gives the menu back to 9005 without a new launch. The host's record
    // keeps growing, so the second check lists both ids in call order.
    await second.unmountAsync();
    await emit(host, 'onActionReceived', 'EventActionSelected=EditEvent');
    expect(host.callsOf('editEventDetailsScreen').map(c => c.args[0])).toEqual(['9021', '9005']);
  });

  // The prefix and the whole action name must match: the first text has the right prefix but an
  // action that does nothing here, the second resembles a reminder refresh, and the third differs
  // only in letter case.
  it.each([
    'EventActionSelected=DeleteEvent',
    'RefreshCurrentListonEventSuccess',
    'eventactionselected=EditEvent',
  ])('ignores %p', async text => {
    const {host, server} = setUp('ios');
    await launch();
    // Launching already logs requests, so the count is taken afterwards; an equal count later
    // means the ignored text caused no request.
    const before = server.log.length;
    await emit(host, 'onActionReceived', text);
    expect(host.callsOf('editEventDetailsScreen')).toHaveLength(0);
    expect(server.log.length).toBe(before);
    expect(screen.queryByTestId('details-dialog')).toBeNull();
  });

  it('the reminder refresh shows its toast, and reads again only from details', async () => {
    const {host, server} = setUp('ios');
    await launch();
    // This is a function so that each call counts the log afresh: 1 after the launch, still 1
    // after the plain refresh, 2 after the text ending in fromEventDetails.
    const reads = () => server.log.filter(e => e.path === '/api/events/9005/edit.json').length;
    await emit(host, 'onActionReceived', 'RefreshCurrentListonReminderSuccess');
    expect(textOf(screen.getByTestId('toast'))).toBe('Reminder successfully added.');
    expect(reads()).toBe(1);
    await emit(host, 'onActionReceived', 'RefreshCurrentListonReminderSuccessfromEventDetails');
    expect(reads()).toBe(2);
    expect(screen.getByTestId('details-page')).toBeTruthy();
  });

  it('the reminder action opens the set or the edit reminder screen', async () => {
    const {host} = setUp('android');
    await launch({eventID: '9005'});
    await emit(host, 'onActionReceived', 'EventActionSelected=SetReminder');
    // The second launch takes over the menu while 9005 stays mounted, so the same action text now
    // reaches 9021. That event gives the edit call with a third argument, while 9005 gives the set
    // call with two.
    await launch({eventID: '9021'});
    await emit(host, 'onActionReceived', 'EventActionSelected=SetReminder');
    expect(host.callList.filter(([name]) => name.startsWith('open'))).toEqual([
      ['openSetReminderScreen', ['9005', 'Quarterly review']],
      ['openEditReminderScreen', ['9021', 'Board meeting', '7004']],
    ]);
  });

  it('the simulated host lists the menu it was sent', async () => {
    const {host} = setUp('ios');
    await launch({eventID: '9012'});
    const [call] = menuCalls(host);
    expect(hostMenuOf('ios', call.args).entries.map(e => e.action)).toEqual([
      'EventActionSelected=RSVPNOW',
      'EventActionSelected=SetReminder',
    ]);
  });
});

describe('the host menu values', () => {
  it.each(['ios', 'android'] as const)(
    "a day-based event hands its dates as the device's midnight (%s)",
    async os => {
      const {host} = setUp(os);
      // A custom event of days, five days after the harness's today (Monday 5 May 2025).
      await launch({eventID: '9013'});
      const [call] = menuCalls(host);
      // The day is read as midnight in ZONE and turned into epoch milliseconds, as text. Reading
      // it as UTC would miss by the zone's offset.
      const midnight = (day: string) => String(moment.tz(day, ZONE).valueOf());
      expect([call.args[13], call.args[14]]).toEqual([
        midnight('2025-05-10'),
        midnight('2025-05-10'),
      ]);
    },
  );
});

describe('translation', () => {
  it('asks for the notes, then the title, and a reply changes the title', async () => {
    const {host} = setUp('ios', {
      host: {translation: {delayMs: 50, translate: text => `[fr] ${text}`}},
    });
    await launch({isGoogleTranslationEnabled: true, eventID: '9011'});
    // The title is requested only after the notes are answered, so the wait has to cover two
    // replies of 50 each.
    await settle(400);
    const asked = host.callsOf('requestTranslation').map(c => c.args);
    expect(asked).toEqual([
      ['<p>Give blood, save lives. Snacks & juice afterwards.</p>', true],
      ['Blood donation drive', true],
    ]);
    expect(textOf(screen.getByTestId('details-title'))).toBe('[fr] Blood donation drive');
    expect(TranslationMap.get('Blood donation drive')).toBe('[fr] Blood donation drive');
  });

  it('a reply for a known text asks for nothing more; without translation nothing is asked', async () => {
    const {host} = setUp('android');
    await launch({isGoogleTranslationEnabled: true, eventID: '9005'});
    await settle(300);
    // This host has no translation set up, so the first request stays unanswered and the next text
    // is not asked for.
    const asked = host.callsOf('requestTranslation');
    expect(asked.map(c => c.args)).toHaveLength(1);
    TranslationMap.set('known', 'bekannt');
    await emit(host, 'onTranslationReply', 'TranslationReply::known::other');
    await settle(300);
    expect(host.callsOf('requestTranslation')).toHaveLength(1);
    // A second setUp needs the first one torn down. afterEach runs tearDown once more, so it must
    // tolerate being called twice in a test.
    tearDown();
    const again = setUp('ios');
    await launch({isGoogleTranslationEnabled: false});
    await settle(300);
    expect(again.host.callsOf('requestTranslation')).toHaveLength(0);
  });
});
