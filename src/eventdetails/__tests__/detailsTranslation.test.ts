/*
 * Drives the translation exchange by hand, with fake timers, a list of requests and a redraw
 * counter in place of the screen and the host. A run queues its texts, start() arms the first
 * request, tick() lets it go out, and onReply() feeds an answer back, after which another tick
 * sends the next text. Answers land in the shared TranslationMap, which is why it is emptied
 * around each test.
 */
import {TranslationMap} from '../../shell/host/globals';
import {DetailsTranslation, TRANSLATION_PACING_MS} from '../detailsTranslation';

/* The details screen's exchange on its own: what it asks the host, and when it draws again. */

type Run = {requests: string[]; redraws: number; exchange: DetailsTranslation; tick: () => void};

/** An exchange with its notes and title queued; `tick` runs the timers that are due. */
function exchangeOf(texts: readonly string[]): Run {
  let timers: Array<() => void> = [];
  const run: Run = {
    requests: [],
    redraws: 0,
    exchange: new DetailsTranslation({
      // Checks the pacing of each wait but does not wait: the callback is kept until the test
      // calls tick.
      later: (ms, next) => {
        expect(ms).toBe(TRANSLATION_PACING_MS);
        timers.push(next);
      },
      request: text => run.requests.push(text),
      redraw: () => (run.redraws += 1),
    }),
    tick: () => {
      // The list is swapped out before its callbacks run, so a timer armed by one of them waits
      // for the next tick.
      const due = timers;
      timers = [];
      due.forEach(next => next());
    },
  };
  texts.forEach(text => run.exchange.queue.enqueue(text));
  return run;
}

beforeEach(() => {
  TranslationMap.clear();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  TranslationMap.clear();
  jest.restoreAllMocks();
});

describe('the details translation exchange', () => {
  // The tick after the last answer proves that an empty queue sends nothing more.
  it('asks for the notes, then the title, one at a time, and draws each answer', () => {
    const run = exchangeOf(['<p>Notes</p>', 'Title']);
    run.exchange.start();
    run.tick();
    expect(run.requests).toEqual(['<p>Notes</p>']);
    run.exchange.onReply('TranslationReply::<p>Notes</p>::<p>Notizen</p>');
    expect(run.redraws).toBe(1);
    run.tick();
    expect(run.requests).toEqual(['<p>Notes</p>', 'Title']);
    run.exchange.onReply('TranslationReply::Title::Titel');
    run.tick();
    expect(run.requests).toEqual(['<p>Notes</p>', 'Title']);
    expect(run.redraws).toBe(2);
    expect([...TranslationMap]).toEqual([
      ['<p>Notes</p>', '<p>Notizen</p>'],
      ['Title', 'Titel'],
    ]);
  });

  // The notes are the request in flight in each row, so their answer alone lets the title go out,
  // giving two requests. That answer draws even when the map already knew the notes, while a title
  // already known draws nothing. A reply without the prefix is ignored.
  it.each<[string, string[], number, number]>([
    // reply, texts known before it, redraws, requests after it
    ['TranslationReply::Team lunch::Teamessen', [], 0, 1],
    ['TranslationReply::Title::Titel', [], 1, 1],
    ['TranslationReply::Title::Titel', ['Title'], 0, 1],
    ['TranslationReply::<p>Notes</p>::<p>Notizen</p>', ['<p>Notes</p>'], 1, 2],
    ['Title::Titel', [], 0, 1],
  ])('a reply %p (known before: %p) draws %p times', (reply, known, redraws, requests) => {
    const run = exchangeOf(['<p>Notes</p>', 'Title']);
    run.exchange.start();
    run.tick();
    known.forEach(text => TranslationMap.set(text, 'earlier'));
    run.exchange.onReply(reply);
    run.tick();
    expect(run.redraws).toBe(redraws);
    expect(run.requests).toHaveLength(requests);
  });

  // Foreign answers are still stored, 50 of them, but they neither redraw nor count as the answer
  // to the pending notes.
  it('draws nothing for the many replies the calendar below asked for', () => {
    const run = exchangeOf(['<p>Notes</p>', 'Title']);
    run.exchange.start();
    run.tick();
    for (let i = 0; i < 50; i++) {
      run.exchange.onReply(`TranslationReply::Calendar text ${i}::Kalendertext ${i}`);
    }
    expect(run.redraws).toBe(0);
    expect(TranslationMap.size).toBe(50);
    expect(run.requests).toEqual(['<p>Notes</p>']);
  });
});
