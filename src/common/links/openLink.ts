/*
 * The one way a screen opens a link: only an absolute http or https address goes to the host;
 * anything else (javascript:, data:, relative or scheme-less addresses, mail links) is never
 * opened and shows as plain text.
 */

// eslint-disable-next-line no-control-regex
const CONTROL = /[\u0000-\u001F\u007F-\u009F]/;
const SCHEME = /^https?:\/\//i;
const BLANK = /\s/;
const HOST_END = '/?#\\';

/**
 * A scheme, "://", a host part and nothing that is blank or a control character anywhere:
 * each test looks at a character at most once (two overlapping repeats anchored at the end
 * would retry every split of a long address).
 */
function openable(url: string): boolean {
  const scheme = SCHEME.exec(url);
  if (scheme === null) {
    return false;
  }
  const first = url.charAt(scheme[0].length);
  return first !== '' && !HOST_END.includes(first) && !BLANK.test(url) && !CONTROL.test(url);
}

/** The address to open, trimmed, or null when it may not be opened. */
export function openableUrl(text: unknown): string | null {
  if (typeof text !== 'string') {
    return null;
  }
  const url = text.trim();
  return openable(url) ? url : null;
}

export const isOpenableUrl = (text: unknown) => openableUrl(text) !== null;

/** Hands an openable address to the host's `openLink`; gives whether it did. */
export function openLinkThroughHost(
  host: {openLink: (url: string) => void},
  text: unknown,
): boolean {
  const url = openableUrl(text);
  if (url === null) {
    console.log('openURL refused>>>>>>>>> not an absolute http(s) address');
    return false;
  }
  console.log('openURL>>>>>>>>', url);
  host.openLink(url);
  return true;
}

type PreviewHost = {
  showAttachmentPreviewController: (ios: readonly unknown[], android: readonly unknown[]) => void;
};

/**
 * A tapped attachment goes to the host's preview only when its own link is openable (iOS gets
 * the list and the position, Android the link as checked); otherwise it stays shown but is not
 * opened. Gives whether it went.
 */
export function previewAttachmentThroughHost(
  host: PreviewHost,
  list: readonly unknown[],
  index: number,
  mlink: unknown,
): boolean {
  const url = openableUrl(mlink);
  if (url === null) {
    console.log('attachment preview refused>>>>>>>>> not an absolute http(s) address');
    return false;
  }
  host.showAttachmentPreviewController([list, index], [url]);
  return true;
}
