import {decodeData} from '../common/EventUtils';
import {logStep} from '../common/log';
import {FeatureGlobals, TranslationMap} from '../shell/host/globals';
import type {ScreenTimers} from '../common/ScreenTimers';
import {TranslationQueue, parseTranslationReply} from '../common/translation/translationExchange';

export {TranslationQueue, parseTranslationReply} from '../common/translation/translationExchange';
export type {TranslationReply} from '../common/translation/translationExchange';

/*
 * The translation exchange of one calendar screen: texts it shows wait in its own queue; the
 * host is asked for one at a time, every reply for a text not yet known is stored in the
 * program-wide map and redrawn, and the answer to one of this screen's own requests is followed
 * 200 ms later by its next request. Every live screen hears every reply: a reply another screen
 * stored first still moves this screen on when it answers this screen's request.
 */

export const TRANSLATION_PACING_MS = 200;
const VIEW = 'CalendarView';

/**
 * The one form in which a server text is asked for and looked up: trimmed and entity-decoded,
 * as the rows show it.
 */
export function translationSource(text: string): string {
  const trimmed = text.trim();
  // Every entity reference starts with "&": a text without one decodes to itself.
  return trimmed.indexOf('&') < 0 ? trimmed : decodeData(trimmed);
}

/** A server text as it is drawn: its translation while translation is on and one is known. */
export function translatedText(text: string): string {
  if (!FeatureGlobals.isGoogleTranslationEnabled) {
    return text;
  }
  return TranslationMap.get(translationSource(text)) ?? text;
}

export type TranslationExchangeDeps = {
  queue: TranslationQueue;
  timers: ScreenTimers;
  /** The host's `requestTranslation`. */
  request: (text: string) => void;
  /** A new translation was stored: redraw the rows. */
  stored: () => void;
  map?: Map<string, string>;
};

export class TranslationExchange {
  private readonly map: Map<string, string>;
  /** Texts this screen asked for whose answer has not come. */
  private readonly asked = new Set<string>();

  constructor(private readonly deps: TranslationExchangeDeps) {
    this.map = deps.map ?? TranslationMap;
  }

  /**
   * Offers a processed reply's texts to the queue, in the form they are looked up in. A reply
   * repeats most of its texts (a title per occurrence, a tab name per item): each is read once.
   */
  fill(texts: readonly string[]): void {
    const {queue} = this.deps;
    const offered = new Set<string>();
    for (let i = 0; i < texts.length; i++) {
      const text = texts[i];
      if (!offered.has(text)) {
        offered.add(text);
        queue.enqueue(translationSource(text));
      }
    }
  }

  /** Starts an exchange of its own: the first queued text is asked for after the delay. */
  start(delayMs = TRANSLATION_PACING_MS): void {
    this.deps.timers.later(delayMs, () => this.askNext(null));
  }

  private askNext(line: string | null): void {
    const text = this.deps.queue.dequeue();
    if (text === undefined) {
      return;
    }
    if (line !== null) {
      logStep(VIEW, line, text);
    }
    this.asked.add(text);
    this.deps.request(text);
  }

  /**
   * A text on `onTranslationReply`, whichever screen asked: a new translation is stored and
   * drawn; an answer to this screen's own request goes on with its next text.
   */
  onReply(text: unknown): void {
    const reply = parseTranslationReply(text);
    if (!reply) {
      return;
    }
    const fresh = !this.map.has(reply.source);
    if (fresh) {
      this.map.set(reply.source, reply.translation);
      logStep(VIEW, 'translation stored', `${reply.source} => ${reply.translation}`);
    }
    const ours = this.asked.delete(reply.source);
    if (fresh || ours) {
      this.deps.stored();
    }
    if (ours) {
      this.deps.timers.later(TRANSLATION_PACING_MS, () =>
        this.askNext('Dequeued item for TranslationSuccess'),
      );
    }
  }
}
