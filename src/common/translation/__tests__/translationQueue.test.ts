/*
 * Exercises the queue of texts awaiting translation through its public methods: which texts it
 * accepts, the order it gives them back and what each call costs. Short scenarios go through
 * `run`, which plays a list of steps on one queue and collects what the takes return. The longer
 * tests drive a queue directly, so that they can check `length` and pass the point where the list
 * is cut down. The last test watches the array methods themselves instead of measuring time.
 */
import {TranslationQueue} from '../translationExchange';

/** Runs steps on a fresh queue: a text is queued, `-` takes the oldest; gives what was taken. */
function run(
  steps: readonly string[],
  known = new Map<string, string>(),
): Array<string | undefined> {
  const queue = new TranslationQueue(known);
  const taken: Array<string | undefined> = [];
  // Only takes are recorded, so the result of `enqueue` is dropped here. A take from an empty
  // queue still adds an `undefined` entry.
  steps.forEach(step => (step === '-' ? taken.push(queue.dequeue()) : queue.enqueue(step)));
  return taken;
}

const texts = (count: number, prefix = 't') =>
  Array.from({length: count}, (_, i) => `${prefix}${i}`);

describe('the translation queue', () => {
  it.each<[string, string[], Array<string | undefined>]>([
    [
      'oldest first, nothing once empty',
      ['A', 'B', '-', 'C', '-', '-', '-'],
      ['A', 'B', 'C', undefined],
    ],
    ['a waiting text is queued once', ['A', 'B', 'A', '-', '-', '-'], ['A', 'B', undefined]],
    ['a text handed out may be queued again', ['A', '-', 'A', '-'], ['A', 'A']],
    [
      'a text queued again after its turn waits behind the others',
      ['A', 'B', '-', 'A', '-', '-'],
      ['A', 'B', 'A'],
    ],
  ])('%s', (_name, steps, taken) => {
    expect(run(steps)).toEqual(taken);
  });

  it('skips empty and translated texts and anything that is not a text', () => {
    const queue = new TranslationQueue(new Map([['Hallo', 'Hello']]));
    // The valid 'B' comes last to show that the refused values before it leave the queue usable.
    const queued = ['A', '', 'Hallo', undefined, null, 7, {}, 'B'].map(text => queue.enqueue(text));
    expect(queued).toEqual([true, false, false, false, false, false, false, true]);
    expect(queue.length).toBe(2);
  });

  it('keeps the order and the count over a long run of offers and takes', () => {
    // Long enough that texts already handed out are dropped from the queue's list on the way.
    const first = texts(5000, 'a');
    const second = texts(3000, 'b');
    const queue = new TranslationQueue(new Map());
    first.forEach(text => queue.enqueue(text));
    const taken: string[] = [];
    // The list is cut twice on the way: after 2500 takes, half of 5000, and after 1250 more, half
    // of the 2500 left. The last 250 takes only move the read position, so 1000 texts remain.
    for (let i = 0; i < 4000; i++) {
      taken.push(queue.dequeue()!);
    }
    // Waiting texts are still known as queued; handed-out ones are not.
    expect([queue.enqueue('a4500'), queue.enqueue('a10')]).toEqual([false, true]);
    second.forEach(text => queue.enqueue(text));
    expect(queue.length).toBe(1000 + 1 + 3000);
    let text: string | undefined;
    while ((text = queue.dequeue()) !== undefined) {
      taken.push(text);
    }
    expect(taken).toEqual([...first, 'a10', ...second]);
    expect(queue.length).toBe(0);
  });

  it('does not look through the waiting texts for each offer or take', () => {
    // A window of 10,000 items offers over 20,000 texts: a scan per offer is quadratic.
    const scanned: number[] = [];
    // The originals still run, so the queue behaves as usual while the length of the array behind
    // each call is noted. The length is read first because `shift` and `splice` change it.
    const spies = (['includes', 'indexOf', 'shift', 'splice'] as const).map(name => {
      const original = Array.prototype[name] as (...args: unknown[]) => unknown;
      return jest.spyOn(Array.prototype, name).mockImplementation(function (
        this: unknown[],
        ...args: unknown[]
      ) {
        scanned.push(this.length);
        return original.apply(this, args);
      });
    });
    const queue = new TranslationQueue(new Map());
    try {
      texts(5000).forEach(text => queue.enqueue(text));
      // The same texts again: each one is a duplicate, the case where a list search would have to
      // look furthest.
      texts(5000).forEach(text => queue.enqueue(text));
      for (let i = 0; i < 2500; i++) {
        queue.dequeue();
      }
    } finally {
      // Restored even after a failure, since the patched prototype is shared with the other code
      // in this run.
      spies.forEach(spy => spy.mockRestore());
    }
    // Calls on short arrays are tolerated; a search of the waiting texts would show up with a
    // length in the thousands.
    expect(scanned.filter(length => length > 100)).toEqual([]);
    expect(queue.length).toBe(2500);
  });
});
