import {logStep} from '../common/log';
import {FeatureGlobals, TranslationMap} from '../shell/host/globals';
import {TranslationReplyTag} from '../shell/host/hostBridge';
import type {ScreenTimers} from '../common/ScreenTimers';

/*
 * The translation exchange of one calendar screen: texts it shows wait in its own queue; the
 * host is asked for one at a time, and every reply for a text not yet known is stored in the
 * program-wide map, redrawn, and followed 200 ms later by the next request.
 */

export const TRANSLATION_PACING_MS = 200;
const VIEW = 'CalendarView';

/** A screen's texts awaiting translation, oldest first. */
export class TranslationQueue {
  private readonly items: string[] = [];

  constructor(private readonly known: ReadonlyMap<string, string> = TranslationMap) {}

  /** Queues a text unless it is empty, already queued or already translated. */
  enqueue(text: unknown): boolean {
    if (typeof text !== 'string' || text === '') {
      return false;
    }
    if (this.items.includes(text) || this.known.has(text)) {
      return false;
    }
    this.items.push(text);
    return true;
  }

  /** The oldest queued text, taken off the queue; undefined when there is none. */
  dequeue(): string | undefined {
    return this.items.shift();
  }

  get length(): number {
    return this.items.length;
  }

  toArray(): string[] {
    return this.items.slice();
  }
}

export type TranslationReply = {readonly source: string; readonly translation: string};

/**
 * "TranslationReply::source::translation". A translation may itself hold "::", so everything
 * after the second separator is the translation. Null for a reply without the tag or without
 * all three parts.
 */
export function parseTranslationReply(text: unknown): TranslationReply | null {
  if (typeof text !== 'string' || !text.startsWith(TranslationReplyTag)) {
    return null;
  }
  const parts = text.split('::');
  if (parts.length < 3) {
    return null;
  }
  return {source: parts[1], translation: parts.slice(2).join('::')};
}

/** A server text as it is drawn: its translation while translation is on and one is known. */
export function translatedText(text: string): string {
  if (!FeatureGlobals.isGoogleTranslationEnabled) {
    return text;
  }
  return TranslationMap.get(text) ?? text;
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

  constructor(private readonly deps: TranslationExchangeDeps) {
    this.map = deps.map ?? TranslationMap;
  }

  /** Offers a processed reply's texts to the queue. */
  fill(texts: readonly string[]): void {
    texts.forEach(text => this.deps.queue.enqueue(text));
  }

  /** Starts an exchange of its own: the first queued text is asked for after the delay. */
  start(delayMs = TRANSLATION_PACING_MS): void {
    this.deps.timers.later(delayMs, () => {
      const text = this.deps.queue.dequeue();
      if (text !== undefined) {
        this.deps.request(text);
      }
    });
  }

  /** A text on `onTranslationReply`; whichever screen asked, a new translation is stored. */
  onReply(text: unknown): void {
    const reply = parseTranslationReply(text);
    if (!reply) {
      return;
    }
    if (this.map.has(reply.source)) {
      // Known already: this exchange ends here.
      return;
    }
    this.map.set(reply.source, reply.translation);
    logStep(VIEW, 'translation stored', `${reply.source} => ${reply.translation}`);
    this.deps.stored();
    this.deps.timers.later(TRANSLATION_PACING_MS, () => {
      const next = this.deps.queue.dequeue();
      if (next !== undefined) {
        logStep(VIEW, 'Dequeued item for TranslationSuccess', next);
        this.deps.request(next);
      }
    });
  }
}
