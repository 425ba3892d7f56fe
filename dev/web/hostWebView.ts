import type {SimulatedHost} from '../host';
import {h} from './dom';

/**
 * The iOS host's web view: `showWebView` opens the page over the calling launch's screen,
 * with a Done button; closing it sends `onDoneWithWebLoading`, as the real host does when the
 * user is done with the page.
 */
export function mountHostWebView(host: SimulatedHost): void {
  let seen = 0;
  host.subscribe(() => {
    const calls = host.callsOf('showWebView');
    if (calls.length < seen) {
      seen = 0;
    }
    calls.slice(seen).forEach(call => {
      const url = call.args[0];
      const screen = call.launch == null ? null : document.getElementById(`launch-${call.launch}`);
      if (typeof url !== 'string' || !/^https?:\/\//i.test(url) || !screen?.parentElement) {
        return;
      }
      screen.parentElement.querySelector('.host-webview')?.remove();
      const layer: HTMLElement = h(
        'div',
        {className: 'host-webview', testid: `host-webview-${call.launch}`},
        h(
          'header',
          {},
          h(
            'button',
            {
              type: 'button',
              testid: 'host-webview-done',
              onclick: () => {
                layer.remove();
                host.emit('onDoneWithWebLoading', url, 'host');
              },
            },
            'Done',
          ),
          h('span', {}, new URL(url).host),
        ),
        h('iframe', {src: url, title: 'host web view', testid: 'host-webview-frame'}),
      );
      screen.parentElement.append(layer);
    });
    seen = calls.length;
  });
}
