import {hostMenuOf} from '../host';
import type {SimulatedHost} from '../host';
import {h} from './dom';

/**
 * The host's action menu of each details launch, drawn in its phone frame under the title bar:
 * the last menu the launch set, one button per entry in the launch's language, on one line
 * (it scrolls sideways when it is longer); a press sends the entry's text on
 * `onActionReceived`, as the real host does.
 */
export function mountHostMenus(host: SimulatedHost): void {
  const shown = new Map<string, number>();
  const draw = () => {
    const latest = new Map<string, (typeof host.calls)[number]>();
    host.callsOf('setEventDetailsMoreMenuOptions').forEach(call => {
      if (call.launch != null) {
        latest.set(call.launch, call);
      }
    });
    latest.forEach((call, launch) => {
      if (shown.get(launch) === call.seq) {
        return;
      }
      const screen = document.getElementById(`launch-${launch}`);
      if (!screen?.parentElement) {
        return;
      }
      shown.set(launch, call.seq);
      screen.parentElement.querySelector('.host-menu')?.remove();
      const menu = hostMenuOf(call.platform, call.args, host.launchProps(launch)?.localeinfo);
      const bar = h(
        'nav',
        {className: 'host-menu', testid: `host-menu-${launch}`, 'aria-label': 'Host action menu'},
        ...menu.entries.map(entry =>
          h(
            'button',
            {
              type: 'button',
              testid: `host-menu-${entry.action.replace('EventActionSelected=', '')}`,
              title: entry.action,
              onclick: () => host.emit('onActionReceived', entry.action),
            },
            entry.label,
          ),
        ),
      );
      screen.before(bar);
    });
  };
  host.subscribe(draw);
}
