/*
 * Covers how texts get translated through messages to the host and back. Texts wait in a queue,
 * the exchange requests one after a delay, and a reply is parsed, stored in a map and followed by
 * the next request. The queue and the exchange must share that map, because it decides both which
 * texts are skipped and which replies are new. The lookup test works on the global map and switch
 * instead, and so has to restore them itself.
 */
import {FeatureGlobals, TranslationMap} from '../../shell/host/globals';
import {ScreenTimers} from '../../common/ScreenTimers';
import {
  TranslationExchange,
  TranslationQueue,
  parseTranslationReply,
  translatedText,
} from '../translation';

describe('the queue', () => {
  it('skips empty, queued and translated texts and hands them out oldest first', () => {
    const known = new Map([['Hallo', 'Hello']]);
    const queue = new TranslationQueue(known);
    // The second `A` is already queued, `Hallo` is already in the map, and `undefined` and 7 are
    // not texts, which leaves A, B and C.
    ['A', '', 'B', 'A', 'Hallo', undefined, 7, 'C'].forEach(text => queue.enqueue(text));
    expect(queue.length).toBe(3);
    expect([queue.dequeue(), queue.dequeue(), queue.dequeue(), queue.dequeue()]).toEqual([
      'A',
      'B',
      'C',
      undefined,
    ]);
  });
});

describe('reading a reply', () => {
  // A reply is tag, source and translation joined by `::`. Only the first two separators split it,
  // so `10::30 Uhr` survives whole. An empty translation is valid, but a missing one is not, and
  // the tag must be the very first characters.
  it.each([
    ['TranslationReply::Hallo::Hello', {source: 'Hallo', translation: 'Hello'}],
    ['TranslationReply::Zeit::10::30 Uhr', {source: 'Zeit', translation: '10::30 Uhr'}],
    ['TranslationReply::Leer::', {source: 'Leer', translation: ''}],
    ['TranslationReply::Hallo', null],
    ['TranslationReply', null],
    ['Reply::Hallo::Hello', null],
    [' TranslationReply::Hallo::Hello', null],
    [null, null],
    [['TranslationReply::a::b'], null],
  ])('%p', (text, reply) => {
    expect(parseTranslationReply(text)).toEqual(reply);
  });
});

it('shows a known translation only while translation is on', () => {
  const saved = FeatureGlobals.isGoogleTranslationEnabled;
  TranslationMap.set('Tag', 'Day');
  // The entry is already in the map here, so it is the switch alone that holds the translation
  // back.
  FeatureGlobals.isGoogleTranslationEnabled = false;
  expect(translatedText('Tag')).toBe('Tag');
  FeatureGlobals.isGoogleTranslationEnabled = true;
  expect([translatedText('Tag'), translatedText('Nacht')]).toEqual(['Day', 'Nacht']);
  // Looked up in the form it is asked in: trimmed and decoded.
  TranslationMap.set('Q&A <live>', 'F&A <live>');
  expect(translatedText(' Q&amp;A &lt;live&gt; ')).toBe('F&A <live>');
  FeatureGlobals.isGoogleTranslationEnabled = saved;
  TranslationMap.clear();
});

describe('the exchange', () => {
  let timers: ScreenTimers;
  let map: Map<string, string>;
  let requests: string[];
  let stored: jest.Mock;
  let exchange: TranslationExchange;

  beforeEach(() => {
    jest.useFakeTimers();
    jest.spyOn(console, 'log').mockImplementation(() => {});
    timers = new ScreenTimers();
    map = new Map();
    requests = [];
    stored = jest.fn();
    exchange = new TranslationExchange({
      queue: new TranslationQueue(map),
      timers,
      map,
      request: text => requests.push(text),
      stored,
    });
  });
  afterEach(() => {
    timers.close();
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('asks 200 ms after the start, and 200 ms after each new translation', () => {
    exchange.fill(['Eins', 'Zwei', 'Drei']);
    exchange.start();
    jest.advanceTimersByTime(199);
    expect(requests).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(requests).toEqual(['Eins']);
    // A new translation is what drives the exchange on: storing it schedules the next request, so
    // without a reply `Zwei` would stay in the queue.
    exchange.onReply('TranslationReply::Eins::One');
    expect(map.get('Eins')).toBe('One');
    expect(stored).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(200);
    expect(requests).toEqual(['Eins', 'Zwei']);
  });

  it('a reply for a known text ends the exchange; so does a reply without the tag', () => {
    // The exchange is never started here, so a request could come only from a reply. The first
    // reply is for a known text and must not replace `One`, the second has no tag, and the third
    // has no translation; `Zwei` stays queued after all three.
    map.set('Eins', 'One');
    exchange.fill(['Zwei']);
    exchange.onReply('TranslationReply::Eins::Uno');
    exchange.onReply('Eins::One');
    exchange.onReply('TranslationReply::Zwei');
    jest.advanceTimersByTime(1000);
    expect(map.get('Eins')).toBe('One');
    expect(map.has('Zwei')).toBe(false);
    expect(requests).toEqual([]);
    expect(stored).not.toHaveBeenCalled();
  });

  it('stores a reply it never asked for and sends nothing when the queue is empty', () => {
    exchange.start();
    exchange.onReply('TranslationReply::Fremd::Foreign');
    jest.advanceTimersByTime(1000);
    expect(map.get('Fremd')).toBe('Foreign');
    expect(requests).toEqual([]);
  });

  it('asks for a text in the form it is looked up in: trimmed and decoded', () => {
    exchange.fill([' Q&amp;A with the CEO &lt;live&gt; ']);
    exchange.start();
    jest.advanceTimersByTime(200);
    // The host's reply repeats the source, which becomes the map key. A text requested in its raw
    // form would be stored under a key that `translatedText` does not look up.
    expect(requests).toEqual(['Q&A with the CEO <live>']);
  });

  it('two screens: each goes on with its own texts, whoever stored a reply first', () => {
    const second = {requests: [] as string[], stored: jest.fn()};
    // The second screen has its own queue and callbacks but shares the map and the timers with the
    // first.
    const other = new TranslationExchange({
      queue: new TranslationQueue(map),
      timers,
      map,
      request: text => second.requests.push(text),
      stored: second.stored,
    });
    // The host answers each request; every live screen hears every reply, the first one first.
    const answer = (text: string) =>
      [exchange, other].forEach(screen => screen.onReply(`TranslationReply::${text}::<${text}>`));
    exchange.fill(['Eins']);
    other.fill(['Eins', 'Zwei', 'Drei']);
    exchange.start();
    other.start();
    // Both screens ask for `Eins` in round one; `Zwei` and `Drei` follow from the second screen in
    // rounds two and three. The last two rounds show that nothing further is asked or stored.
    for (let round = 0; round < 5; round++) {
      jest.advanceTimersByTime(200);
      // `splice(0)` empties both lists while reading them, so each round answers only the requests
      // made in it.
      [...requests.splice(0), ...second.requests.splice(0)].forEach(answer);
    }
    expect([...map.keys()]).toEqual(['Eins', 'Zwei', 'Drei']);
    // The first screen hears every reply first and has already put it in the map. The second must
    // still count each text it was waiting for, once only, even though `Eins` is answered twice.
    expect(second.stored).toHaveBeenCalledTimes(3);
  });

  it('every start runs an exchange of its own from the same queue', () => {
    exchange.fill(['A', 'B', 'C']);
    exchange.start();
    exchange.start();
    // Each start takes one text after its own 200 ms, so two go out together; `C` waits for a
    // reply.
    jest.advanceTimersByTime(200);
    expect(requests).toEqual(['A', 'B']);
  });
});
