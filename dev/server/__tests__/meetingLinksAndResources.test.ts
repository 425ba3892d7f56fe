/*
 * Checks two groups of routes: the meeting link lookup with its provider login, and the company
 * resource list. A login is walked through in order on one server, from a refused lookup over the
 * login page and the authorize redirect to a lookup that succeeds. The resource tests keep no
 * state and use a new server for each query.
 */
import {createStandInServer} from '../server';
import {bodyOf, get} from './helpers';

const server = () =>
  createStandInServer({now: () => Date.parse('2026-05-04T09:00:00Z'), zone: 'UTC'});
const DASHBOARD = 'L21vYmlsZS9wYWdlcy9kYXNoYm9hcmQ=';

describe('meeting links and the provider logins', () => {
  test.each([
    ['microsoft', '', '/oauth2/widget_init', '/oauth2/authorize'],
    ['zoom', 'type=zoom', '/user/settings/services/new', '/user/settings/services/authorize'],
  ])(
    '%s: "login required" until the login page links the account',
    (provider, query, page, authorize) => {
      const s = server();
      // Called before and after the login on the same server, because the linked account is state
      // that server holds.
      const lookup = () =>
        bodyOf(s.handle(get(`/api/events/get_meeting_link.json${query ? `?${query}` : ''}`))) as {
          vo_response: Record<string, unknown>;
        };
      // This 401 is the status field inside the reply body, not the HTTP status.
      expect(lookup().vo_response.status).toBe(401);
      const login = s.handle(get(`${page}?location=${DASHBOARD}&current_zarn_id=1001`));
      expect(login.status).toBe(200);
      expect(login.headers['Content-Type']).toMatch(/^text\/html/);
      // The page has to pass the return location on to the authorize link, or the redirect would
      // not know where to go.
      expect(login.body).toContain(`href="${authorize}?location=${encodeURIComponent(DASHBOARD)}"`);
      const done = s.handle(get(`${authorize}?location=${encodeURIComponent(DASHBOARD)}`));
      expect([done.status, done.headers.Location]).toEqual([302, '/mobile/pages/dashboard']);
      const reply = lookup().vo_response;
      expect(reply).toMatchObject({status: 200, meeting_type: provider});
      expect(String(reply.join_url)).toMatch(/^https:\/\//);
      expect(s.handle(get('/mobile/pages/dashboard')).status).toBe(200);
    },
  );

  test('the login returns only to a path of this server', () => {
    const s = server();
    // A location starting with two slashes names another host to a browser, although it begins
    // like a local path. The redirect is expected to fall back to the dashboard path.
    const away = btoa('//evil.example/mobile/pages/dashboard');
    const done = s.handle(get(`/oauth2/authorize?location=${encodeURIComponent(away)}`));
    expect(done.headers.Location).toBe('/mobile/pages/dashboard');
  });
});

describe('GET /api/events/get_company_resources.json', () => {
  const categories = (query: string) =>
    (
      bodyOf(server().handle(get(`/api/events/get_company_resources.json?${query}`))) as {
        resources: Array<{name: string; category: string}>;
      }
    ).resources.map(r => r.category);

  test('spaces, other resources, or every resource', () => {
    // The set drops repeats, so this proves that no other category slips in, not how many rows
    // there are. The last check counts rows instead.
    expect(
      new Set(categories('scope=company_resources&category=meeting-space&with_location=true')),
    ).toEqual(new Set(['meeting-space']));
    expect(
      new Set(categories('scope=company_resources&category=other&with_location=true')),
    ).toEqual(new Set(['other']));
    expect(categories('scope=company_resources&with_location=true')).toHaveLength(7);
  });
});
