/* eslint-disable no-script-url -- the addresses under test are the hostile ones */
import {openLinkThroughHost, openableUrl} from '../openLink';

describe('openableUrl', () => {
  // An accepted address comes back trimmed but otherwise as written, with the case of its scheme
  // kept.
  it.each([
    ['https://intranet.example.com/q3', 'https://intranet.example.com/q3'],
    ['  HTTP://x.example.com  ', 'HTTP://x.example.com'],
    ['http://h:8080/a?b=c#d', 'http://h:8080/a?b=c#d'],
  ])('opens %p', (text, url) => expect(openableUrl(text)).toBe(url));

  // Covers other schemes, a missing scheme or host, blanks and control characters inside the
  // address, and values that are not texts. The parser relies on null here to draw a link as plain
  // text.
  it.each([
    'javascript:alert(1)',
    'JaVaScRiPt:alert(1)',
    'data:text/html,<script>x</script>',
    'mailto:ceo@example.com',
    '//evil.example.com',
    '/relative/path',
    'https://',
    'https:///x',
    'see https://x.example.com',
    'https://x.example.com/a b',
    'https://x.exa\u0000mple.com',
    'java\nscript:alert(1)',
    42,
    null,
  ])('refuses %p', text => expect(openableUrl(text)).toBeNull());

  it('hands only openable addresses to the host', () => {
    const host = {openLink: jest.fn()};
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    expect(openLinkThroughHost(host, 'javascript:alert(1)')).toBe(false);
    expect(openLinkThroughHost(host, 'https://a.example.com')).toBe(true);
    // Comparing the whole call list shows that the refused address never reached the host, beyond
    // what the false result says.
    expect(host.openLink.mock.calls).toEqual([['https://a.example.com']]);
    log.mockRestore();
  });
});
