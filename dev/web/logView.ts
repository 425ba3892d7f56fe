import type {HostCall, HostEventRecord, SimulatedHost} from '../host';
import {h} from './dom';

const SHOWN = 300;

function time(at: number): string {
  return new Date(at).toLocaleTimeString(undefined, {hour12: false});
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

function callLine(call: HostCall): HTMLElement {
  const object = call.platform === 'ios' ? 'KovraHost' : 'TarnelViewController';
  const args = call.args.map((arg, i) => `${shown(arg)}: ${call.argTypes[i]}`).join(', ');
  return h(
    'li',
    {className: 'log-call', testid: 'host-log-entry'},
    h('span', {className: 'log-time'}, time(call.at)),
    h(
      'span',
      {className: 'log-launch'},
      call.launch == null ? 'launch ?' : `launch #${call.launch}`,
    ),
    h('code', {}, `${object}.${call.name}(${args})`),
  );
}

function eventLine(event: HostEventRecord): HTMLElement {
  return h(
    'li',
    {className: `log-event log-${event.origin}`, testid: 'host-log-event'},
    h('span', {className: 'log-time'}, time(event.at)),
    h('span', {className: 'log-launch'}, event.origin === 'host' ? 'host answer' : 'sent'),
    h(
      'code',
      {},
      `→ ${event.name} ${shown(event.payload)} (${event.listeners} listener${
        event.listeners === 1 ? '' : 's'
      })`,
    ),
  );
}

/** The live log of host operations (name, arguments with types, launch) and host events. */
export function mountLog(container: HTMLElement, host: SimulatedHost): void {
  const list = h('ol', {className: 'log', testid: 'host-log'});
  const clear = h('button', {type: 'button', onclick: () => host.clearLog()}, 'Clear');
  container.append(h('div', {className: 'section-head'}, h('h2', {}, 'Host log'), clear), list);
  let scheduled = false;
  const render = () => {
    scheduled = false;
    const lines = [
      ...host.calls.map(call => ({seq: call.seq, node: () => callLine(call)})),
      ...host.events.map(event => ({seq: event.seq, node: () => eventLine(event)})),
    ]
      .sort((a, b) => b.seq - a.seq)
      .slice(0, SHOWN)
      .map(line => line.node());
    list.replaceChildren(...lines);
  };
  host.subscribe(() => {
    if (!scheduled) {
      scheduled = true;
      requestAnimationFrame(render);
    }
  });
  render();
}
