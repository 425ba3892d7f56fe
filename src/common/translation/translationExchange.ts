import {TranslationMap} from '../../shell/host/globals';
import {TranslationReplyTag} from '../../shell/host/hostBridge';

/*
 * Translating server texts through the host: a screen queues the texts it shows, asks the host
 * for one at a time, and stores each reply in the program-wide map that every screen draws from.
 */

/**
 * A screen's texts awaiting translation, oldest first. A calendar offers every title of every
 * reply, tens of thousands on a large window: membership is a set, and taking the oldest moves
 * a read position instead of shifting the list, so each text costs the same however many wait.
 */
export class TranslationQueue {
  private items: string[] = [];
  /** Position of the oldest waiting text in `items`. */
  private head = 0;
  /** Every text waiting, for membership. */
  private readonly waiting = new Set<string>();

  constructor(private readonly known: ReadonlyMap<string, string> = TranslationMap) {}

  /** Queues a text unless it is empty, already queued or already translated. */
  enqueue(text: unknown): boolean {
    if (typeof text !== 'string' || text === '' || this.waiting.has(text)) {
      return false;
    }
    if (this.known.has(text)) {
      return false;
    }
    // Appended by index: Hermes runs push as a call, and a calendar queues thousands.
    this.items[this.items.length] = text;
    this.waiting.add(text);
    return true;
  }

  /** The oldest queued text, taken off the queue; undefined when there is none. */
  dequeue(): string | undefined {
    if (this.head >= this.items.length) {
      return undefined;
    }
    const text = this.items[this.head];
    this.head += 1;
    this.waiting.delete(text);
    if (this.head === this.items.length) {
      this.items = [];
      this.head = 0;
    } else if (this.head >= 1024 && this.head * 2 >= this.items.length) {
      // Drop what was handed out once it is half the list, so the list stays bounded.
      this.items = this.items.slice(this.head);
      this.head = 0;
    }
    return text;
  }

  /** Whether the text waits in the queue. */
  has(text: string): boolean {
    return this.waiting.has(text);
  }

  get length(): number {
    return this.items.length - this.head;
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

/**
 * Stores a reply's translation when its source is new; gives whether it stored one (the
 * exchange then goes on with the next queued text, else it ends).
 */
export function storeTranslation(
  text: unknown,
  map: Map<string, string> = TranslationMap,
): boolean {
  const reply = parseTranslationReply(text);
  if (!reply || map.has(reply.source)) {
    return false;
  }
  map.set(reply.source, reply.translation);
  return true;
}
