/*
 * Checks details screens across their lifetime: one closed early, two alive at once, one whose
 * repeated read fails and then recovers, and one whose translation was stored by somebody else.
 * These tests move time on with settle and compare the host's record with the page. The last group
 * renders nothing and calls a host bridge directly to compare the iOS and Android forms of its
 * calls. TranslationMap and the host platform are module-level state, so tearDown runs after each
 * test.
 */
import {act, screen} from '@testing-library/react-native';
import {json} from '../../../dev/server';
import {createHostBridge} from '../../shell/host/hostBridge';
import {setHostPlatform} from '../../shell/host/hostPlatform';
import {TranslationMap} from '../../shell/host/globals';
import {launch, menuCalls, mount, setUp, settle, tearDown, textOf} from './detailsHarness';

afterEach(tearDown);

describe('lifecycle', () => {
  it('a screen closed during the menu wait calls the host no more', async () => {
    const {host} = setUp('ios');
    // Unlike launch, mount returns before the menu step. Stopping at 500 falls inside the busy
    // wait of about a second, and the 2000 after closing runs well past its end.
    const view = await mount();
    await settle(500);
    await view.unmountAsync();
    await settle(2000);
    expect(menuCalls(host)).toHaveLength(0);
    expect(host.callsOf('requestTranslation')).toHaveLength(0);
  });

  it('two live screens keep their own language, patterns and menus', async () => {
    const {host} = setUp('ios');
    const first = await launch({eventID: '9005', localeinfo: 'de', dateformat: 'DD.MM.YYYY'});
    const second = await launch({eventID: '9021', localeinfo: 'en', dateformat: 'MM/DD/YYYY'});
    // Both draw again after the second one set its values.
    await settle(10);
    // Each page is read through its own view, because screen stands for the latest render only. If
    // the language or date pattern were shared, the first page would have taken on the second
    // one's values when it was drawn again.
    const [german, english] = [first, second].map(view => textOf(view.getByTestId('details-page')));
    expect(german).toMatch(/Veranstalter|Organisator/);
    expect(german).toMatch(/\d\d\.\d\d\.\d{4}/);
    expect(english).toMatch(/Organizer/);
    expect(english).toMatch(/\d\d\/\d\d\/\d{4}/);
    // Position 10 holds the event title. Exactly two entries, in launch order, also show that
    // drawing again sends no further menu.
    expect(menuCalls(host).map(c => c.args[10])).toEqual(['Quarterly review', 'Board meeting']);
  });

  it('opens the comment thread after a load when the launch asks', async () => {
    const {host} = setUp('android');
    await launch({eventID: '9005', openCommentScreen: true});
    expect(host.callsOf('showCommentsWithAssociatedFeedId').map(c => c.args)).toEqual([['39005']]);
  });

  it('a later successful read takes the error view away', async () => {
    let fail = false;
    const {host, server} = setUp('ios');
    // The original handler is later called as a plain function, so it must not depend on its this.
    // The wrapper looks at the flag on each request, so flipping fail changes the answer without
    // another setUp.
    const realRead = server.handle;
    server.handle = request =>
      fail && request.path.endsWith('/edit.json') ? json(500, {}) : realRead(request);
    await launch({eventID: '9005'});
    // The flag goes up only after the launch, so the first read succeeds and the screen has set
    // the menu that lets it hear the refresh.
    fail = true;
    await act(async () => {
      host.emit('onActionReceived', 'RefreshCurrentListonReminderSuccessfromEventDetails');
    });
    await settle(50);
    expect(screen.getByTestId('details-error')).toBeTruthy();
    fail = false;
    // The screen still owns the host menu it set before the failed read.
    await act(async () => {
      host.emit('onActionReceived', 'RefreshCurrentListonReminderSuccessfromEventDetails');
    });
    // A failed read shows within 50, but a successful one stays busy for about a second first,
    // hence the longer wait.
    await settle(1300);
    expect(screen.queryByTestId('details-error')).toBeNull();
    expect(textOf(screen.getByTestId('details-title'))).toBe('Quarterly review');
  });
});

describe('translation between screens', () => {
  it('goes on with the next text when another screen stored the reply first', async () => {
    const {host} = setUp('ios');
    await launch({eventID: '9011', isGoogleTranslationEnabled: true});
    await settle(300);
    const [notes] = host.callsOf('requestTranslation').map(c => c.args[0] as string);
    // Storing before emitting puts the translation in the shared map before this screen hears the
    // reply. It must still move on to the title, or the remaining texts would stay untranslated.
    TranslationMap.set(notes, 'stored by the calendar');
    await act(async () => {
      host.emit('onTranslationReply', `TranslationReply::${notes}::stored by the calendar`);
    });
    await settle(300);
    expect(host.callsOf('requestTranslation').map(c => c.args[0])).toEqual([
      notes,
      'Blood donation drive',
    ]);
    expect(textOf(screen.getByTestId('details-notes-html'))).toBe('stored by the calendar');
  });
});

describe('the bridge entries of the details', () => {
  // Expected rows pair by position with the bridge calls below, so a call added or moved there
  // needs the same change in both lists.
  it.each([
    [
      'ios',
      [
        ['requestTranslation', ['Hallo', true]],
        ['requestTranslation', ['Hallo', false]],
        ['openSetReminderScreenForEvent', ['9', 'T']],
        ['openEditReminderScreenForEvent', ['9', 'T', '8']],
        ['showMultipleTeamScreen', ['f', '1']],
        ['setEventDetailsMoreMenuOptions', [true, 'x']],
      ],
    ],
    [
      'android',
      [
        ['requestTranslation', ['Hallo']],
        ['requestTranslation', ['Hallo']],
        ['openSetReminderScreen', ['9', 'T']],
        ['openEditReminderScreen', ['9', 'T', '8']],
        ['showMultipleTeamScreen', ['f', '1', true]],
        ['setEventDetailsMoreMenuOptions', [true, 'x']],
      ],
    ],
  ] as const)('%s forms', (platform, expected) => {
    const {host} = setUp(platform);
    setHostPlatform(platform);
    const bridge = createHostBridge('5');
    bridge.requestTranslation('Hallo', true);
    // Without its second argument the request sends false on iOS. Android passes the text alone,
    // so its two requests look the same.
    bridge.requestTranslation('Hallo');
    bridge.openSetReminderScreenForEvent('9', 'T');
    bridge.openEditReminderScreenForEvent('9', 'T', '8');
    // The third argument reaches the host on Android only; the iOS form has two.
    bridge.showMultipleTeamScreen('f', '1', true);
    bridge.setEventDetailsMoreMenuOptions(true, 'x');
    expect(host.callList).toEqual(expected);
  });
});
