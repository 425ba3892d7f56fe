import {BadRequest, headerValue, utf8} from './http';
import type {Store, User} from './store';
import type {StandInRequest, StandInResponse} from './types';

export type Method = 'GET' | 'POST' | 'PUT' | 'DELETE' | 'PATCH';

/** What a handler gets: the request, its decoded path params and query, the user and the data. */
export type RouteContext = {
  request: StandInRequest;
  /** Path params of the pattern (`/api/events/:id.json` gives `id`), percent-decoded. */
  params: Record<string, string>;
  /** The decoded query pairs in the order sent. */
  query: Array<[string, string]>;
  /** The signed-in user (a public route gets null). */
  user: User | null;
  store: Store;
  /** The server's clock, in milliseconds. */
  now: () => number;
  /** The server's zone for "today". */
  zone: string;
  /** The pairs' first value of a key. */
  param: (name: string) => string | undefined;
  /** The body parsed as JSON; a body that is not JSON is a bad request. */
  jsonBody: () => unknown;
  header: (name: string) => string | undefined;
};

/**
 * A route: a method, a path pattern and a handler that never throws on bad input (throw
 * `BadRequest` for a 400; anything else becomes a 500). `:name` in a segment is a param,
 * e.g. `/api/events/:id/rsvp.json` or `/api/events/:id.json`.
 */
export type Route = {
  method: Method;
  path: string;
  /** No session cookie needed (pictures and other static stand-ins). */
  public?: boolean;
  handle: (context: RouteContext) => StandInResponse;
};

type CompiledSegment = {regex: RegExp; names: string[]};
export type CompiledRoute = {route: Route; segments: CompiledSegment[]};

function compileSegment(segment: string): CompiledSegment {
  const names: string[] = [];
  const source = segment.replace(
    /:([A-Za-z_][A-Za-z0-9_]*)|([^:]+)/g,
    (_m, name: string | undefined, text: string | undefined) => {
      if (name) {
        names.push(name);
        return '(.+?)';
      }
      return (text ?? '').replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
    },
  );
  return {regex: new RegExp(`^${source}$`), names};
}

export function compileRoute(route: Route): CompiledRoute {
  return {route, segments: route.path.split('/').map(compileSegment)};
}

/**
 * Matches segment by segment on the decoded segments, so an id holding an encoded "/"
 * stays one segment and cannot reach another route.
 */
export function matchRoute(
  compiled: CompiledRoute,
  method: string,
  segments: string[],
): Record<string, string> | null {
  if (compiled.route.method !== method.toUpperCase()) {
    return null;
  }
  if (compiled.segments.length !== segments.length) {
    return null;
  }
  const params: Record<string, string> = {};
  for (let i = 0; i < segments.length; i += 1) {
    const {regex, names} = compiled.segments[i];
    const found = regex.exec(segments[i]);
    if (!found) {
      return null;
    }
    names.forEach((name, k) => {
      params[name] = found[k + 1];
    });
  }
  return params;
}

export function decodeSegments(path: string): string[] {
  return path.split('/').map(segment => {
    try {
      return decodeURIComponent(segment);
    } catch {
      throw new BadRequest(`malformed path segment: ${segment}`);
    }
  });
}

export function contextFor(
  request: StandInRequest,
  params: Record<string, string>,
  query: Array<[string, string]>,
  user: User | null,
  store: Store,
  now: () => number,
  zone: string,
): RouteContext {
  return {
    request,
    params,
    query,
    user,
    store,
    now,
    zone,
    param: name => query.find(([key]) => key === name)?.[1],
    jsonBody: () => {
      try {
        return JSON.parse(utf8(request.body)) as unknown;
      } catch {
        throw new BadRequest('body is not JSON');
      }
    },
    header: name => headerValue(request.headers, name),
  };
}
