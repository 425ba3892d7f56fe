/** A request as the stand-in server receives it: over HTTP or from the installed fetch. */
export type StandInRequest = {
  method: string;
  /** Everything before "?", exactly as sent (still percent-encoded). */
  path: string;
  /** Everything after "?", exactly as sent ("" when there is none). */
  rawQuery: string;
  /** Header names and values as sent, in order (names in the sender's case). */
  headers: Array<[string, string]>;
  /** The body bytes exactly as sent (empty when there is none). */
  body: Uint8Array;
  /** "http://host:port" the request was addressed to, when known (for absolute picture URLs). */
  origin?: string;
};

export type StandInResponse = {
  status: number;
  headers: Record<string, string>;
  /** The body text, sent as UTF-8. */
  body: string;
};

/** One line of the request log: what was sent and what the server answered. */
export type LoggedRequest = {
  seq: number;
  method: string;
  path: string;
  rawQuery: string;
  /** The query decoded into pairs, in the order sent; empty segments ("&&") are skipped. */
  query: Array<[string, string]>;
  headers: Array<[string, string]>;
  body: Uint8Array;
  /** The body decoded as UTF-8, for reading; assert on `body` for exact bytes. */
  bodyText: string;
  status: number;
};
