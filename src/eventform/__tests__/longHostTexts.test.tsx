import {act, fireEvent, screen} from '@testing-library/react-native';
import {realMs} from '../../../dev/testing/wallClock';
import {plugLoginWebView} from '../meeting/LoginWebView';
import type {LoginWebViewProps} from '../meeting/loginWebViewProps';
import {BASE, launch, setUp, settle, tearDown} from './formHarness';
import {MEETING, TRAINING} from './types';

/*
 * One 100 kB text of the kind that made a text check retry from every position, from the host
 * or the login page: the form answers in well under a second (it took 8-14 s).
 */

const N = 100_000;
/** Generous: a warm launch takes a few hundred milliseconds here. */
const BOUND_MS = 1000;

afterEach(() => {
  plugLoginWebView(null);
  tearDown();
});

describe('the newest form with one hostile 100 kB host text', () => {
  it('a type whose attendee label is "<" only draws it at once', async () => {
    setUp('ios');
    const create = {screenType: 'createevent'};
    const warm = await launch(create, [TRAINING]);
    await warm.unmountAsync();
    const label = '<'.repeat(N);
    const hostile = {...TRAINING, additional_info: JSON.stringify({add_attendes_label: label})};
    const ms = await realMs(() => launch(create, [hostile]));
    expect(ms).toBeLessThan(BOUND_MS);
    // Drawn as simple HTML: a "<" that opens no tag is text, and the reader caps what it draws.
    expect(screen.getByText(/^<{1000}/)).toBeTruthy();
  });

  it('a login page address with a long run of slashes neither ends the login nor stalls', async () => {
    let reported: ((url: string) => void) | null = null;
    plugLoginWebView((props: LoginWebViewProps) => {
      reported = url => props.onNavigationStateChange({url});
      return null;
    });
    setUp('android');
    await launch(
      {
        screenType: 'createevent',
        microsoft_teams_meeting_enabled: true,
        zoom_meeting_enabled: true,
      },
      [MEETING],
    );
    fireEvent.press(screen.getByTestId('meeting-link-type'));
    fireEvent.press(screen.getByText('Zoom Meeting'));
    fireEvent.press(screen.getByTestId('meeting-link-type-popup-confirm'));
    await settle();
    fireEvent.press(screen.getByText('Login with Zoom Account'));
    const ms = await realMs(async () => {
      act(() => reported?.(`${BASE}/mobile/pages/dashboard${'/'.repeat(N)}x`));
    });
    expect(ms).toBeLessThan(BOUND_MS);
    expect(screen.getByTestId('login-webview-container')).toBeTruthy();
  });
});
