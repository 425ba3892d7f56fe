/*
 * Turns a `fetch` call into a `StandInRequest`, passes it to the server's synchronous `handle` and
 * wraps the answer in a small response object. The URL is split as plain text, headers become
 * ordered pairs and the body becomes bytes, so the server sees what the caller sent. The request
 * is built at the moment of the call, but `handle` runs later: in a microtask, or in a timer when
 * a delay is set. Error statuses still resolve; a throw while the request is being handled rejects
 * the promise.
 */
import {bytesOf} from './http';
import type {StandInServer} from './server';
import type {StandInRequest, StandInResponse} from './types';

export type ServerFetchOptions = {
  /** Delay of every reply in ms (through setTimeout, so fake timers hold it). Default: none. */
  delayMs?: number;
  /** Origin of relative URLs. Default "http://127.0.0.1:8080". */
  origin?: string;
  /** Requests for which the network fails (the promise rejects as a real fetch does). */
  networkError?: (request: StandInRequest) => boolean;
};

type FetchInput = string | URL | {url: string; method?: string; headers?: unknown};
type FetchInit = {method?: string; headers?: unknown; body?: unknown};

/** Splits a URL without normalising it: the path and query stay exactly as sent. */
export function splitUrl(url: string, defaultOrigin: string) {
  const noFragment = url.split('#')[0];
  // A relative URL such as `/a?b=1#c` does not match, so it takes the default origin and gives
  // path `/a` and raw query `b=1`.
  const absolute = /^([a-z][a-z0-9+.-]*:\/\/[^/?#]*)(.*)$/i.exec(noFragment);
  const origin = absolute ? absolute[1] : defaultOrigin;
  const rest = absolute ? absolute[2] : noFragment;
  const at = rest.indexOf('?');
  // An origin followed directly by a query, or by nothing, has an empty path, which becomes '/'.
  const path = (at < 0 ? rest : rest.slice(0, at)) || '/';
  return {origin, path, rawQuery: at < 0 ? '' : rest.slice(at + 1)};
}

function headerPairs(headers: unknown): Array<[string, string]> {
  if (headers == null) {
    return [];
  }
  // Arrays must be tested before `forEach`, since they have that method too and would yield a pair
  // and its index instead of a name and a value.
  if (Array.isArray(headers)) {
    return headers.map(pair => [String(pair[0]), String(pair[1])]);
  }
  const iterable = headers as {forEach?: unknown};
  if (typeof iterable.forEach === 'function') {
    const pairs: Array<[string, string]> = [];
    // `Headers` and `Map` pass the value first and the key second, so the two are swapped back
    // here.
    (headers as {forEach: (f: (v: string, k: string) => void) => void}).forEach((value, key) =>
      pairs.push([key, value]),
    );
    return pairs;
  }
  return Object.entries(headers as Record<string, unknown>).map(([k, v]) => [k, String(v)]);
}

function bodyBytes(body: unknown): Uint8Array {
  if (body == null) {
    return new Uint8Array(0);
  }
  if (typeof body === 'string') {
    return bytesOf(body);
  }
  if (body instanceof Uint8Array) {
    // Copies the bytes, as the `slice` below does for a buffer, so the caller can reuse its own
    // without changing the request.
    return new Uint8Array(body);
  }
  if (body instanceof ArrayBuffer) {
    return new Uint8Array(body.slice(0));
  }
  return bytesOf(String(body));
}

/** What a fetch reply offers the app, without streams (so fake timers cannot stall it). */
export class StandInFetchResponse {
  readonly status: number;
  readonly ok: boolean;
  readonly statusText: string;
  readonly url: string;
  readonly headers: {
    get: (name: string) => string | null;
    has: (name: string) => boolean;
    forEach: (f: (value: string, key: string) => void) => void;
  };
  private readonly text_: string;
  bodyUsed = false;

  constructor(response: StandInResponse, url: string) {
    this.status = response.status;
    this.ok = response.status >= 200 && response.status <= 299;
    this.statusText = String(response.status);
    this.url = url;
    this.text_ = response.body;
    // Names are lowercased here and again on lookup, which makes `get` and `has` ignore case;
    // `forEach` gives the lowercase names.
    const lower = new Map(Object.entries(response.headers).map(([k, v]) => [k.toLowerCase(), v]));
    this.headers = {
      get: name => lower.get(name.toLowerCase()) ?? null,
      has: name => lower.has(name.toLowerCase()),
      forEach: f => lower.forEach((value, key) => f(value, key)),
    };
  }

  text(): Promise<string> {
    this.bodyUsed = true;
    return Promise.resolve(this.text_);
  }

  json(): Promise<unknown> {
    this.bodyUsed = true;
    // Malformed JSON has to come out as a rejected promise, not as a throw from the call itself.
    try {
      return Promise.resolve(JSON.parse(this.text_) as unknown);
    } catch (error) {
      return Promise.reject(error);
    }
  }

  clone(): StandInFetchResponse {
    return new StandInFetchResponse({status: this.status, headers: {}, body: this.text_}, this.url);
  }
}

type Global = {fetch?: unknown};
const saved: unknown[] = [];

/**
 * Makes the global `fetch` call the server's handlers directly (no sockets, so it works
 * under fake timers). Returns `restore`, which puts the previous fetch back.
 */
export function installServerFetch(server: StandInServer, options: ServerFetchOptions = {}) {
  const g = globalThis as Global;
  const previous = g.fetch;
  saved.push(previous);
  const defaultOrigin = options.origin ?? 'http://127.0.0.1:8080';

  const standInFetch = (input: FetchInput, init: FetchInit = {}): Promise<StandInFetchResponse> => {
    const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
    const fromRequest = typeof input === 'object' && !(input instanceof URL) ? input : undefined;
    const {origin, path, rawQuery} = splitUrl(url, defaultOrigin);
    // Values in `init` win over those of a request-like input, and the method falls back to GET.
    const request: StandInRequest = {
      method: (init.method ?? fromRequest?.method ?? 'GET').toUpperCase(),
      path,
      rawQuery,
      headers: headerPairs(init.headers ?? fromRequest?.headers),
      body: bodyBytes(init.body),
      origin,
    };
    const run = () => {
      // Tested before `handle`, so a request that fails this way never reaches the server or its
      // log.
      if (options.networkError?.(request)) {
        throw new TypeError('Network request failed');
      }
      return new StandInFetchResponse(server.handle(request), url);
    };
    if (options.delayMs) {
      const delay = options.delayMs;
      return new Promise((resolve, reject) => {
        setTimeout(() => {
          // A throw inside a timer callback would not reach the promise, so it is caught and
          // passed to `reject`.
          try {
            resolve(run());
          } catch (error) {
            reject(error);
          }
        }, delay);
      });
    }
    // Without a delay no timer is involved, so fake timers cannot hold the reply, and a throw in
    // `run` still becomes a rejection.
    return Promise.resolve().then(run);
  };

  g.fetch = standInFetch;
  let restored = false;
  // Works once; a repeated call does nothing, so it cannot overwrite a `fetch` installed since.
  // Nested installs must be restored in reverse order, or the outer replacement comes back.
  return function restore(): void {
    if (!restored) {
      restored = true;
      g.fetch = previous;
    }
  };
}
