import type {User} from './store';

/** The session cookie the stand-in server knows; the host page sets it as a real cookie. */
export const SESSION_COOKIE_NAME = '_kovra_session';
export const DEMO_SESSION = 'demo-7f3a91c2';
/** The launch property `kovracookie` that signs in as the demo user. */
export const DEMO_COOKIE = `${SESSION_COOKIE_NAME}=${DEMO_SESSION}`;
export const DEMO_USER: User = {id: '1001', name: 'Alex Demo'};
