/*
 * Covers the path of host records into the log panel: a feed turns new calls and events into
 * lines, and a filter then decides which lines stay. The feed remembers what it has already given
 * out, so the order of the `next` calls matters within a test. The `call` and `event` helpers
 * build records whose `seq` places both kinds in one common order.
 */
import type {HostCall, HostEventRecord} from '../../host';
import {clockTime, LogFeed, passes, SHOW_ALL} from '../logLines';
import type {LogLine} from '../logLines';

/**
 * Built from local time parts, so the expected "09:05:07" holds in any time zone.
 */
const AT = new Date(2026, 11, 28, 9, 5, 7).getTime();

function call(seq: number, name: string, launch: string | null, args: unknown[] = []): HostCall {
  return {
    seq,
    name,
    platform: 'android',
    args,
    argTypes: args.map(() => 'string'),
    launch,
    at: AT,
  };
}

function event(seq: number, name: string, launches: string[]): HostEventRecord {
  return {seq, name, payload: 'x', listeners: 2, launches, origin: 'host', at: AT};
}

describe('the host log lines', () => {
  it('read only the records that arrived since the last look, in order', () => {
    const feed = new LogFeed();
    const calls = [call(1, 'reportPageLoaded', '1', ['1'])];
    const events = [event(2, 'onTranslationReply', ['1'])];
    expect(feed.next(calls, events).added.map(line => line.seq)).toEqual([1, 2]);
    calls.push(call(4, 'requestTranslation', '1', ['Hallo']));
    events.push(event(3, 'onCalendarFilterChange', ['1', '2']));
    // Event 3 is pushed after call 4 yet comes out first: new records from both arrays are merged
    // by `seq`, not by arrival in the arrays.
    expect(feed.next(calls, events)).toMatchObject({reset: false, added: [{seq: 3}, {seq: 4}]});
    expect(feed.next(calls, events).added).toEqual([]);
    // The page's Clear button empties the host's records: the feed starts over.
    calls.length = 0;
    // Both arrays are emptied in place and shrink from two records each to one call and no event,
    // which the feed must report as a reset.
    events.length = 0;
    calls.push(call(5, 'updateNotificationList', '2'));
    expect(feed.next(calls, events)).toMatchObject({reset: true, added: [{seq: 5}]});
  });

  it('are formatted as the panel shows them', () => {
    const feed = new LogFeed();
    const [line, reply] = feed.next(
      [call(1, 'reportPageLoaded', '1', ['1'])],
      [event(2, 'onTranslationReply', ['1'])],
    ).added;
    expect(line).toMatchObject({
      time: '09:05:07',
      source: 'launch #1',
      text: 'TarnelViewController.reportPageLoaded("1": string)',
      translation: false,
    });
    // A reply counts as translation traffic just as its request does, so hiding that traffic drops
    // both.
    expect(reply).toMatchObject({
      source: 'host answer',
      text: '→ onTranslationReply "x" (2 listeners)',
      translation: true,
    });
    expect(clockTime(new Date(2026, 0, 1, 23, 59, 0).getTime())).toBe('23:59:00');
  });

  describe('filter', () => {
    const lines = new LogFeed().next(
      [
        call(1, 'reportPageLoaded', '1'),
        call(2, 'requestTranslation', '1'),
        call(3, 'ShowEventDetailsScreen', '2'),
      ],
      [event(4, 'onTranslationReply', ['1', '2']), event(5, 'onCalendarFilterChange', ['2'])],
    ).added;
    const seqs = (kept: LogLine[]) => kept.map(line => line.seq);

    it.each([
      ['everything', SHOW_ALL, [1, 2, 3, 4, 5]],
      ['no translation traffic', {...SHOW_ALL, hideTranslation: true}, [1, 3, 5]],
      ['one launch: its calls and the events it received', {...SHOW_ALL, launch: '2'}, [3, 4, 5]],
      ['by a part of the name, any case', {...SHOW_ALL, operation: ' eventdetails'}, [3]],
      ['all three at once', {operation: 'on', launch: '1', hideTranslation: true}, [] as number[]],
    ])('%s', (_name, filter, kept) => {
      expect(seqs(lines.filter(line => passes(line, filter)))).toEqual(kept);
    });
  });
});
