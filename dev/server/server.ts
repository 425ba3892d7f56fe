/*
 * Answers requests by plain function call, with no socket of its own, from one in-memory store.
 * Each request is decoded, matched against the compiled routes, checked for a session and handed
 * to the route's handler; failures on the way become 400, 401, 404 or 500 replies. The outcome is
 * then logged with its status. Handlers, seed and caller share the same store, so a write through
 * one shows in the others.
 */
import {deviceZone, now as clockNow} from '../../src/time/clock';
import {demoSeed} from './fixtures/demoSeed';
import type {Seed} from './fixtures/demoSeed';
import {
  BadRequest,
  fail,
  headerValue,
  parseCookies,
  safeParseQuery,
  parseQuery,
  utf8,
} from './http';
import {compileRoute, contextFor, decodeSegments, matchRoute} from './route';
import type {CompiledRoute, Route} from './route';
import {allRoutes} from './routes';
import {DEMO_USER, GENERATION_SESSIONS, SESSION_COOKIE_NAME} from './session';
import {Store} from './store';
import type {User} from './store';
import type {LoggedRequest, StandInRequest, StandInResponse} from './types';

export type StandInServerOptions = {
  /** The server's clock in ms; "today" of the seed and of the routes. Default: the app clock. */
  now?: () => number;
  /** The zone whose "today" the seed is dated in. Default: the device's zone. */
  zone?: string;
  /** What the store starts with. Default: the demo data. */
  seed?: Seed;
  /** Routes to serve in place of the registered ones (tests of a single route). */
  routes?: Route[];
};

export type StandInServer = {
  /** Answers one request; never throws. */
  handle: (request: StandInRequest) => StandInResponse;
  /** Every request received, oldest first. */
  readonly log: LoggedRequest[];
  clearLog: () => void;
  store: Store;
  now: () => number;
  zone: string;
};

export function createStandInServer(options: StandInServerOptions = {}): StandInServer {
  const now = options.now ?? clockNow;
  const zone = options.zone ?? deviceZone();
  const store = new Store();
  store.users.set(DEMO_USER.id, DEMO_USER);
  Object.values(GENERATION_SESSIONS).forEach(session => store.sessions.set(session, DEMO_USER.id));
  // Runs after the demo user and sessions are stored, so a seed can rely on them or replace them.
  // A custom seed therefore still leaves the demo cookies working unless it removes them.
  (options.seed ?? demoSeed)(store, {now: now(), zone});
  const compiled: CompiledRoute[] = (options.routes ?? allRoutes).map(compileRoute);
  const log: LoggedRequest[] = [];
  let seq = 0;

  function signedIn(request: StandInRequest): User | null {
    const session = parseCookies(headerValue(request.headers, 'cookie')).get(SESSION_COOKIE_NAME);
    const userId = session == null ? undefined : store.sessions.get(session);
    // A session that points to a user no longer in the store counts as not signed in.
    return userId == null ? null : (store.users.get(userId) ?? null);
  }

  function answer(request: StandInRequest): StandInResponse {
    let segments: string[];
    let query: Array<[string, string]>;
    try {
      segments = decodeSegments(request.path);
      query = parseQuery(request.rawQuery);
    } catch (error) {
      return fail(400, error instanceof Error ? error.message : 'bad request');
    }
    // The first match answers, so of two routes matching the same request the earlier one wins.
    // The session is checked only after a match: an unknown path gives 404 even without a cookie.
    for (const route of compiled) {
      const params = matchRoute(route, request.method, segments);
      if (!params) {
        continue;
      }
      const user = signedIn(request);
      if (!route.route.public && !user) {
        return fail(401, 'not signed in');
      }
      try {
        return route.route.handle(contextFor(request, params, query, user, store, now, zone));
      } catch (error) {
        if (error instanceof BadRequest) {
          return fail(400, error.message);
        }
        return fail(500, error instanceof Error ? error.message : 'server error');
      }
    }
    return fail(404, `no route for ${request.method} ${request.path}`);
  }

  function handle(request: StandInRequest): StandInResponse {
    let response: StandInResponse;
    try {
      response = answer(request);
    } catch (error) {
      response = fail(500, error instanceof Error ? error.message : 'server error');
    }
    // Logged after answering because the entry holds the status; refused and failed requests are
    // recorded too. Header pairs are copied, while `body` stays the request's own array.
    log.push({
      seq: ++seq,
      method: request.method,
      path: request.path,
      rawQuery: request.rawQuery,
      query: safeParseQuery(request.rawQuery),
      headers: request.headers.map(([k, v]) => [k, v]),
      body: request.body,
      bodyText: utf8(request.body),
      status: response.status,
    });
    return response;
  }

  // Clearing empties the array in place, so a `log` reference taken earlier stays valid. `seq`
  // runs on: after three requests and a clear, the next entry is 4.
  return {handle, log, clearLog: () => log.splice(0, log.length), store, now, zone};
}
