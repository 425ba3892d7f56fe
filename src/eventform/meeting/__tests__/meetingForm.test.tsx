/*
 * Drives the whole form against the harness's host and server, following a meeting link from the
 * choice of its type through login, joining and removal. Requests are counted from the server's
 * log, so the checks show when a lookup went out as well as how many did. `settle` with a number
 * moves time on, which is how the delay between a finished login and the next lookup is measured.
 * On iOS the login page goes to the host, while on Android the form draws a plugged-in web view
 * itself.
 */
import {act, fireEvent, screen} from '@testing-library/react-native';
import {LINKED_ACCOUNTS} from '../../../../dev/server/routes/meetingLinks';
import {BASE, launch, setUp, settle, tearDown, textById} from '../../__tests__/formHarness';
import {MEETING} from '../../__tests__/types';
import EventForm from '../../EventForm';
import {plugLoginWebView} from '../LoginWebView';
import type {LoginWebViewProps} from '../loginWebViewProps';

// The plugged view is held outside the form and outlives a test, so it is cleared to keep one
// test's fake from being drawn in the next.
afterEach(() => {
  plugLoginWebView(null);
  tearDown();
});

/**
 * With both on, the list holds Custom, Microsoft and Zoom at indexes 0, 1 and 2.
 */
const PROVIDERS = {microsoft_teams_meeting_enabled: true, zoom_meeting_enabled: true};
const LINK_PATH = '/api/events/get_meeting_link.json';
const ERROR = 'Something went wrong.';

type Harness = ReturnType<typeof setUp>;

/**
 * The query is added only when there is one, which tells the providers apart: a Microsoft lookup
 * is the bare path, a Zoom lookup ends in `?type=zoom`.
 */
const lookups = (h: Harness) =>
  h.server.log
    .filter(e => e.path === LINK_PATH)
    .map(e => `${e.path}${e.rawQuery ? `?${e.rawQuery}` : ''}`);

/**
 * Changes only the server's store. The form learns of the linked account from its next lookup. The
 * 1001 matches the `current_zarn_id` in the login addresses.
 */
const link = (h: Harness, provider: 'microsoft' | 'zoom') =>
  h.server.store.collection<boolean>(LINKED_ACCOUNTS).set(`1001:${provider}`, true);

/**
 * Needs a row that is not joined, since a joined one has no `meeting-link-type` to press. The
 * choice takes effect through the confirm button, and `settle` then lets the lookup it starts be
 * answered.
 */
async function chooseLinkType(name: string) {
  fireEvent.press(screen.getByTestId('meeting-link-type'));
  fireEvent.press(screen.getByText(name));
  fireEvent.press(screen.getByTestId('meeting-link-type-popup-confirm'));
  await settle();
}

async function createMeeting() {
  await launch({screenType: 'createevent', ...PROVIDERS}, [MEETING]);
}

describe('meeting link, iOS', () => {
  test('a provider without a linked account: login through the host, the link 3 s after it is done; join, remove', async () => {
    const h = setUp('ios');
    await createMeeting();
    expect(textById('meeting-type-value')).toBe('Online');
    expect(textById('meeting-link-status')).toBe('Custom');
    await chooseLinkType('Microsoft Team Meeting');
    // Choosing the type sends a lookup at once; with no linked account it ends in the login offer.
    expect(lookups(h)).toEqual([LINK_PATH]);
    expect(textById('meeting-link-status')).toBe('Login Required');
    fireEvent.press(screen.getByTestId('meeting-login-info'));
    expect(screen.getByText('Please login with Microsoft Account')).toBeTruthy();
    fireEvent.press(screen.getByTestId('help-bubble-layer'));
    expect(screen.queryByTestId('meeting-login-help')).toBeNull();

    fireEvent.press(screen.getByText('Login with Microsoft Account'));
    expect(h.host.callsOf('showWebView').map(c => c.args)).toEqual([
      [
        `${BASE}/oauth2/widget_init?provider=M&from=OFFICE365_WIDGET&location=L21vYmlsZS9wYWdlcy9kYXNoYm9hcmQ=&current_zarn_id=1001`,
      ],
    ]);
    // Linked before the host reports the end of the login, so that the lookup which follows finds
    // the account.
    link(h, 'microsoft');
    act(() => h.host.emit('onDoneWithWebLoading', ''));
    // The two waits bracket the 3000 ms delay: at 2900 ms there is still one lookup, and at 3100
    // ms the second has gone out.
    await settle(2900);
    expect(lookups(h)).toHaveLength(1);
    await settle(200);
    expect(lookups(h)).toEqual([LINK_PATH, LINK_PATH]);
    expect(textById('meeting-link-status')).toBe('Join Microsoft Teams Meeting');

    fireEvent.press(screen.getByTestId('meeting-link-join'));
    const opened = h.host.callsOf('openLink').map(c => c.args[0]);
    expect(opened).toHaveLength(1);
    expect(String(opened[0])).toMatch(/^https:\/\/teams\.example\.com\//);
    // Joined: the list does not open.
    expect(screen.queryByTestId('meeting-link-type')).toBeNull();

    fireEvent.press(screen.getByText('Remove Microsoft Teams Meeting Link'));
    await settle();
    expect(textById('meeting-link-status')).toBe('Custom');
    expect(screen.getByTestId('meeting-link').props.value).toBe('');
    fireEvent.changeText(screen.getByTestId('meeting-link'), 'https://meet.example.com/abc');
    // The class instance is fetched because the stored link and the list's marks are checked in
    // the state itself, not on the screen.
    const form = screen.UNSAFE_getByType(EventForm).instance as EventForm;
    expect(form.state.formData.meeting_link).toBe('https://meet.example.com/abc');
    // The list opens with "Custom" marked.
    fireEvent.press(screen.getByTestId('meeting-link-type'));
    expect(form.state.marks.meetingLinkType.selected).toBe(0);
  });

  test('"In Person" hides the link row; "Both" brings it back as it was', async () => {
    setUp('ios');
    await createMeeting();
    // Typed before the type changes, so that hiding the row has something it could lose.
    fireEvent.changeText(screen.getByTestId('meeting-link'), 'https://meet.example.com/x');
    // The order matters: "In Person" has to hide the row first for "Both" to show that it returns
    // with its text.
    for (const [name, shown] of [
      ['In Person', false],
      ['Both', true],
    ] as const) {
      fireEvent.press(screen.getByTestId('meeting-type-row'));
      fireEvent.press(screen.getByText(name));
      fireEvent.press(screen.getByTestId('meeting-type-popup-confirm'));
      await settle();
      expect(textById('meeting-type-value')).toBe(name);
      expect(screen.queryByTestId('meeting-link-section') !== null).toBe(shown);
    }
    expect(screen.getByTestId('meeting-link').props.value).toBe('https://meet.example.com/x');
  });
});

describe('meeting link lookups', () => {
  test('of two overlapping lookups only the later one is taken over', async () => {
    const h = setUp('ios');
    // Both accounts are linked, so either reply could produce a joined link and a late Microsoft
    // one would be noticed.
    link(h, 'microsoft');
    link(h, 'zoom');
    await createMeeting();
    // The Microsoft reply is held back until the Zoom one has landed.
    const realFetch = global.fetch;
    // The empty function only satisfies the compiler. A promise runs its executor at once, so
    // `release` is the real resolver before any request is made.
    let release: () => void = () => {};
    const held = new Promise<void>(resolve => (release = resolve));
    // `endsWith` holds back only the Microsoft request, because the Zoom address goes on with
    // `?type=zoom`.
    global.fetch = ((input: string, init?: RequestInit) =>
      String(input).endsWith(LINK_PATH)
        ? held.then(() => realFetch(input, init))
        : realFetch(input, init)) as typeof fetch;
    await chooseLinkType('Microsoft Team Meeting');
    expect(textById('meeting-link-status')).toBe('Fetching Link');
    // The list still opens while the first lookup is pending, which is what makes the overlap
    // possible.
    await chooseLinkType('Zoom Meeting');
    expect(textById('meeting-link-status')).toBe('Join Zoom Meeting');
    release();
    // Lets the held reply arrive before the checks; without this wait they would pass before the
    // late reply had a chance to overwrite anything.
    await settle();
    global.fetch = realFetch;
    const form = screen.UNSAFE_getByType(EventForm).instance as EventForm;
    expect(form.state.formData.selected_meeting_link_type.key).toBe('zoom');
    expect(form.state.formData.meeting_link).toMatch(/^https:\/\/zoom\.example\.com\//);
    expect(form.state.formData.meeting_link_response.meeting_type).toBe('zoom');
    expect(textById('meeting-link-status')).toBe('Join Zoom Meeting');
  });

  test.each([['a failed request', (h: Harness) => h.server]])(
    '%s keeps the choice, shows the login offer and the error',
    async () => {
      // Only the link path fails, so the form itself still launches normally.
      const h = setUp('ios', '2026-05-04 09:07', {
        networkError: request => request.path === LINK_PATH,
      });
      await createMeeting();
      await chooseLinkType('Zoom Meeting');
      expect(textById('meeting-link-status')).toBe('Login Required');
      expect(screen.getByText(ERROR)).toBeTruthy();
      const form = screen.UNSAFE_getByType(EventForm).instance as EventForm;
      expect(form.state.formData.selected_meeting_link_type.key).toBe('zoom');
      // A request failed this way is not logged, so zero here does not mean that none was tried.
      expect(h.server.log.filter(e => e.path === LINK_PATH)).toHaveLength(0);
    },
  );
});

describe('meeting link, Android', () => {
  // Both are set again each time the fake view is drawn, so a test reports navigations through the
  // props of the latest render.
  let reported: ((url: string) => void) | null = null;
  let shownProps: LoginWebViewProps | null = null;
  function FakeWebView(props: LoginWebViewProps) {
    shownProps = props;
    reported = url => props.onNavigationStateChange({url});
    return null;
  }

  test('the form shows the login page; look-alike addresses do not end it, the dashboard does', async () => {
    // Plugged in before the login opens, because the container looks up the view when it renders.
    plugLoginWebView(FakeWebView);
    const h = setUp('android');
    await createMeeting();
    await chooseLinkType('Zoom Meeting');
    expect(lookups(h)).toEqual([`${LINK_PATH}?type=zoom`]);
    fireEvent.press(screen.getByText('Login with Zoom Account'));
    expect(screen.getByTestId('login-webview-container')).toBeTruthy();
    expect(h.host.callsOf('showWebView')).toHaveLength(0);
    expect(shownProps?.url).toBe(
      `${BASE}/user/settings/services/new?provider=Zoom&from=mobile_zoom_widget&location=L21vYmlsZS9wYWdlcy9kYXNoYm9hcmQ=` +
        '&repository_type=Zoom&current_zarn_id=1001&from_event_dialog=true&is_live_broadcast=false&is_mobile=true',
    );
    expect(shownProps?.pageScript).toContain('zoom');
    link(h, 'zoom');
    // Each address contains the dashboard path but misses in another way: a foreign host, a
    // different local origin, and the right origin with the path only inside the query.
    for (const lookAlike of [
      'http://evil.example/mobile/pages/dashboard',
      'http://localhost:8080/mobile/pages/dashboard',
      `${BASE}/oauth2/help?next=/mobile/pages/dashboard`,
    ]) {
      act(() => reported?.(lookAlike));
    }
    // Longer than the 3 s delay, so an address wrongly accepted would show up as a second lookup.
    await settle(4000);
    expect(screen.getByTestId('login-webview-container')).toBeTruthy();
    expect(lookups(h)).toHaveLength(1);

    act(() => reported?.(`${BASE}/mobile/pages/dashboard`));
    expect(screen.queryByTestId('login-webview-container')).toBeNull();
    // The view closes at once and the row already reads as fetching, although the lookup itself is
    // sent only after the delay.
    expect(textById('meeting-link-status')).toBe('Fetching Link');
    await settle(3100);
    expect(lookups(h)).toEqual([`${LINK_PATH}?type=zoom`, `${LINK_PATH}?type=zoom`]);
    expect(textById('meeting-link-status')).toBe('Join Zoom Meeting');
  });

  test('closing the web view with its button asks for nothing', async () => {
    plugLoginWebView(FakeWebView);
    const h = setUp('android');
    await createMeeting();
    await chooseLinkType('Microsoft Team Meeting');
    fireEvent.press(screen.getByText('Login with Microsoft Account'));
    fireEvent.press(screen.getByTestId('login-webview-close'));
    // Again past the 3 s delay, so a lookup started by closing would have been logged by now.
    await settle(4000);
    expect(screen.queryByTestId('login-webview-container')).toBeNull();
    expect(textById('meeting-link-status')).toBe('Login Required');
    expect(lookups(h)).toHaveLength(1);
  });
});

describe('meeting link, edit form', () => {
  test('a loaded Teams meeting shows joined; Remove opens the list on "Custom"', async () => {
    const h = setUp('ios');
    await launch({
      screenType: 'eventedit',
      eventID: '9001',
      fromEventDetailsScreen: false,
      ...PROVIDERS,
    });
    expect(textById('meeting-link-status')).toBe('Join Microsoft Teams Meeting');
    // The joined state comes from the event that was read; opening the form sends no lookup.
    expect(lookups(h)).toEqual([]);
    fireEvent.press(screen.getByTestId('meeting-link-join'));
    expect(h.host.callsOf('openLink').map(c => c.args[0])).toEqual([
      'https://teams.example.com/l/meetup-join/standup',
    ]);
    fireEvent.press(screen.getByTestId('meeting-link-remove'));
    await settle();
    fireEvent.press(screen.getByTestId('meeting-link-type'));
    const form = screen.UNSAFE_getByType(EventForm).instance as EventForm;
    // Index 0 is "Custom", so removing the link has moved the list's mark as well as the row's
    // text.
    expect(form.state.marks.meetingLinkType.selected).toBe(0);
    // The held reply stays; "Custom" sends none of it.
    expect(form.state.formData.meeting_link_response.meeting_id).toBe('MSFT-501');
  });
});
