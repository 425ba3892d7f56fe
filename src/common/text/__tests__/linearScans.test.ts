/*
 * Holds `stripTags`, `withoutTrailing` and `openableUrl` to their reference expressions with fixed
 * tables and random texts, then times the scans alone on very long input. Each table row is put to
 * both the scan and its reference, so a wrong expectation cannot go unnoticed. The random runs
 * have a fixed seed, so a mismatch comes back with the same text on the next run.
 */
import fc from 'fast-check';
import {openableUrl} from '../../links/openLink';
import {TAG_ONE_OR_MORE, TAG_ZERO_OR_MORE, stripTags} from '../tags';
import {withoutTrailing} from '../trailing';

/*
 * The scans give what the regular expressions they replace gave, on ordinary and odd texts,
 * and take linear time on the texts that made those expressions retry from every position.
 */

// What each place used before, kept here as the reference.
const OLD_ONE_OR_MORE = (text: string) => text.replace(/<[^>]+>/g, '');
/**
 * The star also accepts an empty pair: 'a<>b' becomes 'ab' here, while the plus form above leaves
 * it alone.
 */
const OLD_ZERO_OR_MORE = (text: string) => text.replace(/<[^>]*>/g, '');
/**
 * Tied to the end of the text, so the slashes in 'a//b' stay.
 */
const OLD_TRAILING_SLASHES = (text: string) => text.replace(/\/+$/, '');
// eslint-disable-next-line no-control-regex
const OLD_CONTROL = /[\u0000-\u001F\u007F-\u009F]/;
const OLD_OPENABLE = /^https?:\/\/[^\s/?#\\]+[^\s]*$/i;
const oldOpenable = (text: unknown) => {
  if (typeof text !== 'string') {
    return null;
  }
  // The trimmed text is both tested and returned. `trim` also removes U+FEFF, so that character is
  // accepted at the end but not in the middle.
  const url = text.trim();
  // The control test is needed besides the blank test, as `\s` does not match characters such as
  // U+0000 or U+0085.
  return !OLD_CONTROL.test(url) && OLD_OPENABLE.test(url) ? url : null;
};

/**
 * An even number, so that N / 2 pairs of "<>" make exactly N characters.
 */
const N = 100_000;
/** A generous bound: the old expressions took 8-24 s on these texts. */
const LINEAR_MS = 1000;

/**
 * Measures elapsed milliseconds and drops the result, so `run` has to be synchronous.
 */
function timed(run: () => unknown): number {
  const started = Date.now();
  run();
  return Date.now() - started;
}

describe('tag stripping', () => {
  // A tag runs from the first "<" to the next ">", and a further "<" between them is swallowed:
  // '<a<b>c>' loses '<a<b>' and leaves 'c>'. In the same way 'a<b<>' leaves 'a' under both rules,
  // because 'b<' counts as the inside. A "<" that is never closed stays.
  it.each([
    // text, one or more inside, zero or more inside
    ['', '', ''],
    ['plain', 'plain', 'plain'],
    ['<b>bold</b> word', 'bold word', 'bold word'],
    [' <i>x</i> ', ' x ', ' x '],
    ['<>', '<>', ''],
    ['a<>b', 'a<>b', 'ab'],
    ['<><a>', '<>', ''],
    ['a<b', 'a<b', 'a<b'],
    ['a>b', 'a>b', 'a>b'],
    ['<', '<', '<'],
    ['<<<', '<<<', '<<<'],
    ['x<a', 'x<a', 'x<a'],
    ['<<>', '', ''],
    ['<a<b>c>', 'c>', 'c>'],
    ['<<a>>', '>', '>'],
    ['a<b<>', 'a', 'a'],
    ['<p>one</p><p>two', 'onetwo', 'onetwo'],
    ['<a href="x>y">link</a>', 'y">link', 'y">link'],
    ['<br\n/>line', 'line', 'line'],
    ['&lt;b&gt; stays', '&lt;b&gt; stays', '&lt;b&gt; stays'],
    ['tail <open', 'tail <open', 'tail <open'],
    ['<b>x</b> tail <open', 'x tail <open', 'x tail <open'],
    ['\uD800<b>\uDC00</b>', '\uD800\uDC00', '\uD800\uDC00'],
  ])('%j: one or more %j, zero or more %j', (text, oneOrMore, zeroOrMore) => {
    expect(stripTags(text, TAG_ONE_OR_MORE)).toBe(oneOrMore);
    expect(OLD_ONE_OR_MORE(text)).toBe(oneOrMore);
    expect(stripTags(text, TAG_ZERO_OR_MORE)).toBe(zeroOrMore);
    expect(OLD_ZERO_OR_MORE(text)).toBe(zeroOrMore);
  });

  it('leaves what a rule asks in place of a tag', () => {
    // With at least one character required inside, the empty pair stays; the next line allows zero
    // and replaces it too. The open "<" at the end stays in both.
    expect(stripTags('a<b>c<>d<', {minInside: 1, replacement: ' '})).toBe('a c<>d<');
    expect(stripTags('a<b>c<>d<', {minInside: 0, replacement: '|'})).toBe('a|c|d<');
  });

  it('agrees with the expressions on any text of tag characters', () => {
    // A small alphabet makes brackets meet often enough to form tags. The line break belongs in it
    // because a tag may span lines.
    const texts = fc.stringOf(fc.constantFrom('<', '>', 'a', ' ', '/', '\n'), {maxLength: 24});
    fc.assert(
      fc.property(
        texts,
        text =>
          stripTags(text, TAG_ONE_OR_MORE) === OLD_ONE_OR_MORE(text) &&
          stripTags(text, TAG_ZERO_OR_MORE) === OLD_ZERO_OR_MORE(text),
      ),
      {seed: 42, numRuns: 2000},
    );
  });
});

describe('trailing slashes', () => {
  // Only an unbroken run at the very end goes: the blank in 'a/ ' protects its slash.
  it.each([
    ['', ''],
    ['/', ''],
    ['///', ''],
    ['http://a.example', 'http://a.example'],
    ['http://a.example/', 'http://a.example'],
    ['http://a.example//', 'http://a.example'],
    ['/mobile/pages/dashboard/', '/mobile/pages/dashboard'],
    ['a//b', 'a//b'],
    ['a/ ', 'a/ '],
  ])('%j gives %j', (text, expected) => {
    expect(withoutTrailing(text, '/')).toBe(expected);
    expect(OLD_TRAILING_SLASHES(text)).toBe(expected);
  });

  it('agrees with the expression on any text of slashes', () => {
    fc.assert(
      fc.property(
        fc.stringOf(fc.constantFrom('/', 'a', ' '), {maxLength: 16}),
        text => withoutTrailing(text, '/') === OLD_TRAILING_SLASHES(text),
      ),
      {seed: 42, numRuns: 1000},
    );
  });
});

describe('the link check', () => {
  it.each([
    ['https://a.example/x?y#z', 'https://a.example/x?y#z'],
    ['HTTP://A.EXAMPLE', 'HTTP://A.EXAMPLE'],
    ['  https://a.example/path  ', 'https://a.example/path'],
    ['http://a', 'http://a'],
    ['http://a/b c', null],
    ['http://', null],
    ['http:///x', null],
    ['http://?x', null],
    ['http://#x', null],
    ['http://\\evil', null],
    ['https://a.example/\u0000', null],
    ['https://a.example/\u0085', null],
    ['https://a\u00A0b', null],
    ['https://a\u2028b', null],
    ['https://a.example/\uFEFF', 'https://a.example/'],
    ['https://a\uFEFFb', null],
    ['javascript' + ':alert(1)', null],
    ['ftp://a.example', null],
    ['//a.example', null],
    ['httpss://a.example', null],
    ['https:/a.example', null],
    ['mailto:a@b.example', null],
    ['', null],
    [7, null],
    [null, null],
  ])('%j gives %j', (text, expected) => {
    expect(openableUrl(text)).toBe(expected);
    expect(oldOpenable(text)).toBe(expected);
  });

  it('agrees with the expression on any text of address characters', () => {
    // The tail mixes characters that cannot begin a host, several kinds of blank and a control
    // character, so both refusals of the reference are exercised.
    const tail = fc.stringOf(
      fc.constantFrom('a', '/', '?', '#', '\\', ' ', '\t', '\u0001', '\u00A0', ':', '.'),
      {maxLength: 12},
    );
    // Besides good beginnings there are near misses with one slash or a misspelt scheme, and one
    // with a leading blank that trimming removes.
    const head = fc.constantFrom('http://', 'https://', 'HTTPS://', 'http:/', 'htp://', ' http://');
    fc.assert(
      fc.property(head, tail, (h, t) => openableUrl(h + t) === oldOpenable(h + t)),
      {seed: 42, numRuns: 2000},
    );
  });
});

describe('each scan takes linear time on 100 kB of its worst text', () => {
  // Each case is a function, so its work runs inside `timed` and not while the table is built. The
  // texts hold long runs that look like the start of a match and then fail, such as "<" without
  // any ">" or slashes followed by a letter.
  it.each([
    ['one or more inside, all "<"', () => stripTags('<'.repeat(N), TAG_ONE_OR_MORE)],
    ['zero or more inside, all "<"', () => stripTags('<'.repeat(N), TAG_ZERO_OR_MORE)],
    ['one or more inside, "<>" pairs', () => stripTags('<>'.repeat(N / 2), TAG_ONE_OR_MORE)],
    ['slashes before a letter', () => withoutTrailing(`${'/'.repeat(N)}x`, '/')],
    ['a long address with a blank', () => openableUrl(`https://${'a'.repeat(N)} x`)],
    ['a long address with a slash run', () => openableUrl(`https://a${'/'.repeat(N)} x`)],
  ])('%s', (_label, run) => {
    expect(timed(run)).toBeLessThan(LINEAR_MS);
  });
});
