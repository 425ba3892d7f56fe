import {openableUrl} from './openLink';

/**
 * A server picture's address for an image view: only an absolute http(s) one, so a `file:`,
 * `content:` or script address never reaches the view; null keeps the local picture.
 */
export const webPictureUrl = (text: unknown): string | null => openableUrl(text);
