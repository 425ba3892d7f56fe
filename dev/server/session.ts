import type {User} from './store';

/** The session cookie the stand-in server knows; the host page sets it as a real cookie. */
export const SESSION_COOKIE_NAME = '_kovra_session';
export const DEMO_SESSION = 'demo-7f3a91c2';
/** The launch property `kovracookie` that signs in as the demo user. */
export const DEMO_COOKIE = `${SESSION_COOKIE_NAME}=${DEMO_SESSION}`;
export const DEMO_USER: User = {id: '1001', name: 'Alex Demo'};

/**
 * The stand-in plays the servers of three generations. A session belongs to one server, so
 * the session says which: the demo user signs in on a 12.12 or an older server with one of
 * these, and the event read then answers with the fields that server sends.
 */
export type ServerGeneration = '13' | '1212' | 'legacy';

export const GENERATION_SESSIONS: Readonly<Record<ServerGeneration, string>> = {
  '13': DEMO_SESSION,
  '1212': 'demo-1212-5b7e04d9',
  legacy: 'demo-legacy-c81f2a67',
};

/** The demo user's `kovracookie` on a server of that generation. */
export const demoCookieFor = (generation: ServerGeneration) =>
  `${SESSION_COOKIE_NAME}=${GENERATION_SESSIONS[generation]}`;

/** The generation of the server a session belongs to; the newest for any other session. */
export function generationOfSession(session: string | undefined): ServerGeneration {
  const found = (Object.keys(GENERATION_SESSIONS) as ServerGeneration[]).find(
    generation => GENERATION_SESSIONS[generation] === session,
  );
  return found ?? '13';
}
