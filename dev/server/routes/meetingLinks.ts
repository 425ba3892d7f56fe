/*
 * Answers lookups for a meeting link and plays the login that has to come before one. The lookup
 * reads a flag kept per user and provider; while it is unset, the reply asks for a login. The
 * login page carries the return location on to the authorize step, which sets the flag and
 * redirects. Only that step writes the flag here, and the lookup reads it through the same key.
 */
import {ok} from '../http';
import type {Route, RouteContext} from '../route';
import type {StandInResponse} from '../types';

/*
 * Meeting links of the two providers. A user's provider account is linked by its login page
 * (`/oauth2/widget_init` for Microsoft Teams, `/user/settings/services/new` for Zoom), which
 * returns to the dashboard page; from then on the lookup gives a meeting link, before it
 * "login required".
 */

/** Linked accounts: "<user id>:<provider>" -> true. */
export const LINKED_ACCOUNTS = 'meetingAccounts';

export type Provider = 'microsoft' | 'zoom';

/**
 * Gives '42:zoom' for user 42, so linking one provider leaves the other unlinked.
 */
const accountKey = (user: string, provider: Provider) => `${user}:${provider}`;

/**
 * Comparing with true turns a missing entry into false. Only the store is needed, so callers can
 * pass less than a full route context.
 */
export function isLinked(context: Pick<RouteContext, 'store'>, user: string, provider: Provider) {
  return (
    context.store.collection<boolean>(LINKED_ACCOUNTS).get(accountKey(user, provider)) === true
  );
}

/**
 * The number is the one varying part of a reply. For Zoom it is padded to nine digits behind an 8,
 * so 123 gives the id 8000000123, and the link ends in the same digits. For Teams the link holds
 * the thread id percent-encoded, while thread_id has it plain.
 */
function meetingReply(provider: Provider, n: number) {
  if (provider === 'zoom') {
    return {
      status: 200,
      meeting_type: 'zoom',
      join_url: `https://zoom.example.com/j/8${String(n).padStart(9, '0')}`,
      meeting_id: `8${String(n).padStart(9, '0')}`,
    };
  }
  return {
    status: 200,
    meeting_type: 'microsoft',
    join_url: `https://teams.example.com/l/meetup-join/19%3ameeting_${n}%40thread.v2/0`,
    meeting_id: `MSO-${n}`,
    organizer_id: 'org-1001',
    tenant_id: 'tenant-kovra',
    thread_id: `19:meeting_${n}@thread.v2`,
    message_id: '0',
  };
}

/**
 * Writes each special character as a numeric reference, a double quote as &#34;, so the result
 * fits both in text and in a quoted attribute.
 */
const escapeHtml = (text: string) => text.replace(/[&<>"']/g, c => `&#${c.charCodeAt(0)};`);

/**
 * The title is escaped here, but the body goes in as markup, so callers must escape the values
 * they put into it.
 */
function page(title: string, body: string): StandInResponse {
  return {
    status: 200,
    headers: {'Content-Type': 'text/html; charset=utf-8', 'Cache-Control': 'no-store'},
    body:
      '<!doctype html><html><head><meta charset="utf-8">' +
      '<meta name="viewport" content="width=device-width, initial-scale=1">' +
      `<title>${escapeHtml(title)}</title>` +
      '<style>body{font-family:sans-serif;margin:24px;color:#1F2328}' +
      'a.button{display:inline-block;padding:10px 18px;border-radius:4px;background:#1F6FEB;' +
      'color:#fff;text-decoration:none;margin:8px 0}</style></head>' +
      `<body>${body}</body></html>`,
  };
}

/** Only a path of this server: the login never sends anyone elsewhere. */
function returnPath(location: string | undefined): string {
  let decoded = '';
  try {
    // The location arrives in base64: 'L2E=' gives '/a'. atob throws on text that is not base64,
    // and a missing location decodes to nothing; both end at the dashboard.
    decoded = atob(location ?? '');
  } catch {
    decoded = '';
  }
  // One leading slash is required, and a second slash or a backslash after it is refused, because
  // browsers read '//host' as another host.
  return /^\/(?![/\\])[^\s]*$/.test(decoded) ? decoded : '/mobile/pages/dashboard';
}

function loginPage(provider: Provider, context: RouteContext): StandInResponse {
  const name = provider === 'zoom' ? 'Zoom' : 'Microsoft';
  // The location is passed on still in base64 and is decoded only by authorize. It is URL-encoded
  // because base64 can contain '+', '/' and '='.
  const authorizeHref =
    (provider === 'zoom' ? '/user/settings/services/authorize' : '/oauth2/authorize') +
    `?location=${encodeURIComponent(context.param('location') ?? '')}`;
  const help = '/oauth2/help?next=%2Fmobile%2Fpages%2Fdashboard';
  return page(
    `Sign in with ${name}`,
    `<h1>Sign in with ${name}</h1>` +
      `<p>Link your ${name} account to create meeting links from events.</p>` +
      `<a class="button" id="sign-in" href="${escapeHtml(authorizeHref)}">Sign in</a>` +
      `<p><a id="help" href="${help}">Help with signing in</a></p>`,
  );
}

function authorize(provider: Provider, context: RouteContext): StandInResponse {
  // The flag is set before the redirect is returned, so a lookup made from the page the user lands
  // on already finds it.
  if (context.user) {
    context.store
      .collection<boolean>(LINKED_ACCOUNTS)
      .set(accountKey(context.user.id, provider), true);
  }
  return {
    status: 302,
    headers: {Location: returnPath(context.param('location')), 'Cache-Control': 'no-store'},
    body: '',
  };
}

const routes: Route[] = [
  {
    method: 'GET',
    path: '/api/events/get_meeting_link.json',
    handle: context => {
      // Any type other than 'zoom', a missing one included, counts as Microsoft.
      const provider: Provider = context.param('type') === 'zoom' ? 'zoom' : 'microsoft';
      const user = context.user?.id ?? '';
      if (!isLinked(context, user, provider)) {
        // The 401 is a field of the reply body, which goes out through ok() just as a meeting link
        // does.
        return ok({vo_response: {status: 401, message: 'login required', meeting_type: provider}});
      }
      // A number is taken for each lookup and the reply is not kept, so asking again builds
      // another link.
      return ok({vo_response: meetingReply(provider, context.store.nextId())});
    },
  },
  {method: 'GET', path: '/oauth2/widget_init', handle: c => loginPage('microsoft', c)},
  {method: 'GET', path: '/user/settings/services/new', handle: c => loginPage('zoom', c)},
  {method: 'GET', path: '/oauth2/authorize', handle: c => authorize('microsoft', c)},
  {method: 'GET', path: '/user/settings/services/authorize', handle: c => authorize('zoom', c)},
  {
    method: 'GET',
    path: '/oauth2/help',
    handle: () =>
      page(
        'Help',
        '<h1>Help with signing in</h1><p>Ask your administrator to enable the provider.</p>' +
          '<p>Close this page to go back.</p>',
      ),
  },
  {
    method: 'GET',
    path: '/mobile/pages/dashboard',
    handle: () => page('Dashboard', '<h1>Dashboard</h1><p>Your account is linked.</p>'),
  },
];
export default routes;
