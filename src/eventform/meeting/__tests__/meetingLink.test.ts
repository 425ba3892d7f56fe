import {
  linkStatus,
  loginEnded,
  loginPageUrl,
  meetingLinkUrl,
  processMeetingLinkResponse,
} from '../meetingLink';

const BASE = 'http://127.0.0.1:8080';

describe('meeting link lookup', () => {
  test('the two providers ask one path, Zoom with "?type=zoom"', () => {
    expect(meetingLinkUrl(`${BASE}/`, 'microsoft')).toBe(
      `${BASE}/api/events/get_meeting_link.json`,
    );
    expect(meetingLinkUrl(BASE, 'zoom')).toBe(`${BASE}/api/events/get_meeting_link.json?type=zoom`);
  });

  const joined = {
    fetchingMSFTLink: false,
    showMSFTLoginRequireMessage: false,
    joinMSFTMeetingMessage: true,
  };
  const login = {
    fetchingMSFTLink: false,
    showMSFTLoginRequireMessage: true,
    joinMSFTMeetingMessage: false,
  };
  const link = {status: 200, join_url: 'https://teams.example.com/j/1', meeting_type: 'microsoft'};

  test.each([
    [
      'status 200',
      {vo_response: link},
      {meeting_link_response: link, meeting_link: link.join_url, ...joined},
    ],
    [
      'status "200" counts as 200',
      {vo_response: {...link, status: '200'}},
      {meeting_link_response: {...link, status: '200'}, meeting_link: link.join_url, ...joined},
    ],
    [
      'another status: login',
      {vo_response: {status: 401}},
      {meeting_link_response: {}, meeting_link: '', ...login},
    ],
    ['no vo_response: no link (a failure)', {}, null],
    ['status 200 without a join address: a failure', {vo_response: {status: 200}}, null],
    ['not an object', 'login', null],
  ])('%s', (_name, body, expected) => {
    expect(processMeetingLinkResponse(body)).toEqual(expected);
  });
});

describe('account linking', () => {
  test('login pages of each provider; the create form adds "&is_mobile=true" for Zoom', () => {
    expect(loginPageUrl(BASE, 'microsoft', '1001', 'edit')).toBe(
      `${BASE}/oauth2/widget_init?provider=M&from=OFFICE365_WIDGET&location=L21vYmlsZS9wYWdlcy9kYXNoYm9hcmQ=&current_zarn_id=1001`,
    );
    const zoom =
      `${BASE}/user/settings/services/new?provider=Zoom&from=mobile_zoom_widget` +
      '&location=L21vYmlsZS9wYWdlcy9kYXNoYm9hcmQ=&repository_type=Zoom&current_zarn_id=1001' +
      '&from_event_dialog=true&is_live_broadcast=false';
    expect(loginPageUrl(BASE, 'zoom', 1001, 'edit')).toBe(zoom);
    expect(loginPageUrl(BASE, 'zoom', '1001', 'create')).toBe(`${zoom}&is_mobile=true`);
    expect(atob('L21vYmlsZS9wYWdlcy9kYXNoYm9hcmQ=')).toBe('/mobile/pages/dashboard');
  });

  test.each(['microsoft', 'zoom'])(
    '%s: the user id is one query value, whatever it holds',
    provider => {
      const url = new URL(loginPageUrl(BASE, provider, '1001&provider=Zoom#x', 'edit'));
      expect(url.searchParams.getAll('current_zarn_id')).toEqual(['1001&provider=Zoom#x']);
      expect(url.searchParams.getAll('provider')).toEqual([provider === 'zoom' ? 'Zoom' : 'M']);
      expect(url.hash).toBe('');
      expect(loginPageUrl(BASE, provider, '\uD800', 'edit')).toMatch(/&current_zarn_id=%EF%BF%BD/);
    },
  );

  test.each([
    [`${BASE}/mobile/pages/dashboard`, true],
    [`${BASE}/mobile/pages/dashboard/`, true],
    [`${BASE}/mobile/pages/dashboard?linked=1#top`, true],
    ['HTTP://127.0.0.1:8080/mobile/pages/dashboard', true],
    // Look-alikes: another origin, the page's path elsewhere in the address.
    ['http://evil.example/mobile/pages/dashboard', false],
    ['http://localhost:8080/mobile/pages/dashboard', false],
    ['https://127.0.0.1:8080/mobile/pages/dashboard', false],
    ['http://127.0.0.1:8081/mobile/pages/dashboard', false],
    ['http://127.0.0.1:8080@evil.example/mobile/pages/dashboard', false],
    ['http://evil.example\\@127.0.0.1:8080/mobile/pages/dashboard', false],
    ['http://evil.example/?next=http://127.0.0.1:8080/mobile/pages/dashboard', false],
    [`${BASE}/oauth2/help?next=/mobile/pages/dashboard`, false],
    [`${BASE}/x/mobile/pages/dashboard`, false],
    [`${BASE}/mobile/pages/dashboard-old`, false],
    ['/mobile/pages/dashboard', false],
    [undefined, false],
  ])('%s ends the login: %s', (url, ends) => {
    expect(loginEnded(url, BASE)).toBe(ends);
  });

  test('default ports: the dashboard of https://kovra.example ends a login on https://kovra.example:443', () => {
    expect(
      loginEnded('https://kovra.example/mobile/pages/dashboard', 'https://kovra.example:443'),
    ).toBe(true);
  });
});

describe('link status', () => {
  const custom = {key: 'custom', value: 'Custom', index: 0} as const;
  const zoom = {key: 'zoom', value: 'Zoom Meeting', index: 1} as const;
  const flags = {
    fetchingMSFTLink: false,
    showMSFTLoginRequireMessage: false,
    joinMSFTMeetingMessage: true,
  };

  test('a joined link of a provider not offered here shows as a typed link', () => {
    expect(linkStatus({...flags, selected_meeting_link_type: zoom})).toBe('joined');
    expect(linkStatus({...flags, selected_meeting_link_type: custom})).toBe('idle');
  });
});
