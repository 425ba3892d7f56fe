import type {HostCall, HostEventRecord} from '../host';

/** One line of the host log, formatted once when its record arrives. */
export type LogLine = {
  seq: number;
  kind: 'call' | 'event';
  /** The operation's platform method, or the event's name. */
  name: string;
  /** The calling launch of an operation; the live launches an event reached. */
  launches: string[];
  /** A translation request or reply: the traffic that can bury the real operations. */
  translation: boolean;
  time: string;
  /** "launch #2", "host answer", "sent". */
  source: string;
  text: string;
  origin: HostEventRecord['origin'] | null;
};

/** What the log shows: a part of the operation or event name, one launch, translation or not. */
export type LogFilter = {operation: string; launch: string; hideTranslation: boolean};

export const SHOW_ALL: LogFilter = {operation: '', launch: '', hideTranslation: false};

const TRANSLATION_NAMES = new Set(['requestTranslation', 'onTranslationReply']);

const two = (n: number) => (n < 10 ? `0${n}` : String(n));

/** "14:03:09" in the page's zone; cheap enough to run for every record. */
export function clockTime(at: number): string {
  const date = new Date(at);
  return `${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}`;
}

function shown(value: unknown): string {
  if (value === undefined) {
    return 'undefined';
  }
  try {
    return JSON.stringify(value);
  } catch {
    return String(value);
  }
}

export function callLine(call: HostCall): LogLine {
  const object = call.platform === 'ios' ? 'KovraHost' : 'TarnelViewController';
  const args = call.args.map((arg, i) => `${shown(arg)}: ${call.argTypes[i]}`).join(', ');
  return {
    seq: call.seq,
    kind: 'call',
    name: call.name,
    launches: call.launch == null ? [] : [call.launch],
    translation: TRANSLATION_NAMES.has(call.name),
    time: clockTime(call.at),
    source: call.launch == null ? 'launch ?' : `launch #${call.launch}`,
    text: `${object}.${call.name}(${args})`,
    origin: null,
  };
}

export function eventLine(event: HostEventRecord): LogLine {
  const listeners = `${event.listeners} listener${event.listeners === 1 ? '' : 's'}`;
  return {
    seq: event.seq,
    kind: 'event',
    name: event.name,
    launches: event.launches,
    translation: TRANSLATION_NAMES.has(event.name),
    time: clockTime(event.at),
    source: event.origin === 'host' ? 'host answer' : 'sent',
    text: `→ ${event.name} ${shown(event.payload)} (${listeners})`,
    origin: event.origin,
  };
}

export function passes(line: LogLine, filter: LogFilter): boolean {
  if (filter.hideTranslation && line.translation) {
    return false;
  }
  if (filter.launch !== '' && !line.launches.includes(filter.launch)) {
    return false;
  }
  const wanted = filter.operation.trim().toLowerCase();
  return wanted === '' || line.name.toLowerCase().includes(wanted);
}

/**
 * Reads the host's records as they grow: each call gives only the lines that arrived since the
 * last one, oldest first, or every line again after the host's log was cleared.
 */
export class LogFeed {
  private calls = 0;
  private events = 0;

  next(
    calls: readonly HostCall[],
    events: readonly HostEventRecord[],
  ): {reset: boolean; added: LogLine[]} {
    const reset = calls.length < this.calls || events.length < this.events;
    const fromCall = reset ? 0 : this.calls;
    const fromEvent = reset ? 0 : this.events;
    this.calls = calls.length;
    this.events = events.length;
    const added = [
      ...calls.slice(fromCall).map(callLine),
      ...events.slice(fromEvent).map(eventLine),
    ].sort((a, b) => a.seq - b.seq);
    return {reset, added};
  }
}
