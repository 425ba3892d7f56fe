import {logStep} from '../common/log';
import {
  TranslationQueue,
  parseTranslationReply,
  storeTranslation,
} from '../common/translation/translationExchange';

/*
 * The translation exchange of one details screen: its notes and title wait in its own queue,
 * the host is asked for one text at a time, and each reply is stored in the program-wide map.
 */

export const TRANSLATION_PACING_MS = 200;
const VIEW = 'EventDetails';

export class DetailsTranslation {
  readonly queue = new TranslationQueue();
  /** The text this screen last asked for. */
  private awaited: string | null = null;
  /** Every text this screen asked for: the ones it shows. */
  private readonly asked = new Set<string>();

  constructor(
    private readonly deps: {
      later: (ms: number, run: () => void) => void;
      /** The host's `requestTranslation` with the flag of the details. */
      request: (text: string) => void;
      /** A translation this screen shows may have arrived: draw again. */
      redraw: () => void;
    },
  ) {}

  /** Asks for the next queued text after the pacing delay. */
  start(): void {
    this.deps.later(TRANSLATION_PACING_MS, () => this.requestNext());
  }

  private requestNext(): void {
    const next = this.queue.dequeue();
    if (next === undefined) {
      logStep(VIEW, 'Queue is empty TranslationSuccess');
      return;
    }
    logStep(VIEW, 'Dequeued item for TranslationSuccess', next);
    this.awaited = next;
    this.asked.add(next);
    this.deps.request(next);
  }

  /**
   * Every live screen hears every reply, and another screen (the calendar below) may store it
   * first: the exchange goes on when the reply answers this screen's own request. The screen
   * draws again only for a text it shows (its notes and title, queued or asked for): the
   * calendar below asks for thousands of its own.
   */
  onReply(payload: unknown): void {
    const reply = parseTranslationReply(payload);
    if (!reply) {
      return;
    }
    const stored = storeTranslation(payload);
    const ours = reply.source === this.awaited;
    const shown = this.asked.has(reply.source) || this.queue.has(reply.source);
    if (!(stored && shown) && !ours) {
      return;
    }
    this.deps.redraw();
    if (ours) {
      this.awaited = null;
      this.start();
    }
  }
}
