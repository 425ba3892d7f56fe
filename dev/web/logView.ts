import type {SimulatedHost} from '../host';
import {h, select} from './dom';
import {LogFeed, passes, SHOW_ALL} from './logLines';
import type {LogFilter, LogLine} from './logLines';

/** Lines on screen at most; the panel keeps more, for when the filter changes. */
const SHOWN = 300;
const KEPT = 5000;
/** While records keep coming, the panel is drawn at most once in this many ms. */
const BATCH_MS = 250;

type Entry = {line: LogLine; node: HTMLElement | null};

function lineNode(line: LogLine): HTMLElement {
  const className = line.kind === 'call' ? 'log-call' : `log-event log-${line.origin ?? 'user'}`;
  return h(
    'li',
    {className, testid: line.kind === 'call' ? 'host-log-entry' : 'host-log-event'},
    h('span', {className: 'log-time'}, line.time),
    h('span', {className: 'log-launch'}, line.source),
    h('code', {}, line.text),
  );
}

/**
 * The live log of host operations (name, arguments with their types, launch) and host events,
 * newest first. New records are added as lines of their own; the shown lines are rebuilt only
 * when the filter changes or the log is cleared.
 */
export function mountLog(container: HTMLElement, host: SimulatedHost): void {
  const list = h('ol', {className: 'log', testid: 'host-log'});
  const clear = h('button', {type: 'button', onclick: () => host.clearLog()}, 'Clear');
  const operation = h('input', {
    type: 'text',
    placeholder: 'operation or event',
    testid: 'log-filter-operation',
    'aria-label': 'Show only operations and events whose name contains',
  });
  const launch = select(
    {testid: 'log-filter-launch', 'aria-label': 'Launch'},
    [['', 'all launches']],
    '',
  );
  const hideTranslation = h('input', {type: 'checkbox', testid: 'log-hide-translation'});
  container.append(
    h('div', {className: 'section-head'}, h('h2', {}, 'Host log'), clear),
    h(
      'div',
      {className: 'log-filters'},
      operation,
      launch,
      h('label', {className: 'inline'}, hideTranslation, 'Hide translation'),
    ),
    list,
  );

  const feed = new LogFeed();
  let entries: Entry[] = [];
  let filter: LogFilter = SHOW_ALL;
  const knownLaunches = new Set<string>();

  const nodeOf = (entry: Entry) => (entry.node ??= lineNode(entry.line));

  const rebuild = () => {
    const shown: HTMLElement[] = [];
    for (let i = entries.length - 1; i >= 0 && shown.length < SHOWN; i--) {
      if (passes(entries[i].line, filter)) {
        shown.push(nodeOf(entries[i]));
      }
    }
    list.replaceChildren(...shown);
  };

  const noteLaunches = (lines: LogLine[]) => {
    lines.forEach(line =>
      line.launches.forEach(tag => {
        if (!knownLaunches.has(tag)) {
          knownLaunches.add(tag);
          launch.append(h('option', {value: tag}, `launch #${tag}`));
        }
      }),
    );
  };

  const update = () => {
    const {reset, added} = feed.next(host.calls, host.events);
    noteLaunches(added);
    const fresh = added.map(line => ({line, node: null}));
    if (reset) {
      entries = fresh;
      rebuild();
      return;
    }
    entries.push(...fresh);
    if (entries.length > KEPT) {
      entries = entries.slice(entries.length - KEPT);
    }
    const shownNew = fresh.filter(entry => passes(entry.line, filter)).map(nodeOf);
    if (shownNew.length === 0) {
      return;
    }
    list.prepend(...shownNew.reverse());
    while (list.childElementCount > SHOWN) {
      list.lastElementChild?.remove();
    }
  };

  const refilter = () => {
    filter = {
      operation: operation.value,
      launch: launch.value,
      hideTranslation: hideTranslation.checked,
    };
    rebuild();
  };
  operation.addEventListener('input', refilter);
  launch.addEventListener('change', refilter);
  hideTranslation.addEventListener('change', refilter);

  // New records are drawn in batches: at the next frame, and while records keep coming at most
  // one batch every BATCH_MS, so that heavy traffic (translation) does not redraw the panel
  // every frame.
  let scheduled = false;
  let lastDrawn = 0;
  const draw = () => {
    scheduled = false;
    lastDrawn = performance.now();
    update();
  };
  host.subscribe(() => {
    if (scheduled) {
      return;
    }
    scheduled = true;
    const wait = lastDrawn + BATCH_MS - performance.now();
    if (wait > 0) {
      setTimeout(() => requestAnimationFrame(draw), wait);
    } else {
      requestAnimationFrame(draw);
    }
  });
  update();
}
