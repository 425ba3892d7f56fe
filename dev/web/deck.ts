import {AppRegistry} from 'react-native';
import type {SimulatedHost} from '../host';
import {h} from './dom';
import type {LaunchProps} from './presets';

type Mounted = {id: string; frame: HTMLElement; root: {unmount: () => void} | null};

/**
 * The launches on the page, each in a phone-sized frame. A launch runs through
 * AppRegistry.runApplication exactly as a device starts it; its `rootTag` (the launch
 * number) is what AppRoot hands the host bridge, so host calls name their launch.
 */
export class LaunchDeck {
  private readonly container: HTMLElement;
  private readonly host: SimulatedHost;
  private readonly mounted = new Map<string, Mounted>();
  private next = 1;

  constructor(container: HTMLElement, host: SimulatedHost) {
    this.container = container;
    this.host = host;
  }

  /** Starts a launch of the app key with these launch properties; gives its launch tag. */
  launch(appKey: string, title: string, props: LaunchProps): string {
    const id = String(this.next++);
    const screen = h('div', {className: 'screen', id: `launch-${id}`, testid: `launch-${id}`});
    const frame = h(
      'section',
      {className: 'phone', testid: 'phone'},
      h(
        'header',
        {className: 'phone-bar'},
        h('span', {className: 'phone-title'}, `#${id} ${title}`),
        h(
          'button',
          {type: 'button', title: 'Close this launch', onclick: () => this.close(id)},
          '×',
        ),
      ),
      screen,
    );
    this.container.append(frame);
    this.host.registerLaunch(id, props);
    const root = AppRegistry.runApplication(appKey, {
      rootTag: screen,
      initialProps: {...props, rootTag: Number(id)},
    }) as unknown as Mounted['root'];
    this.mounted.set(id, {id, frame, root});
    frame.scrollIntoView?.({inline: 'nearest', block: 'nearest'});
    return id;
  }

  close(id: string): void {
    const found = this.mounted.get(id);
    if (!found) {
      return;
    }
    this.mounted.delete(id);
    found.root?.unmount();
    found.frame.remove();
    this.host.unregisterLaunch(id);
  }

  closeAll(): void {
    [...this.mounted.keys()].forEach(id => this.close(id));
  }

  get count(): number {
    return this.mounted.size;
  }
}
