import {AppRegistry} from 'react-native';
import type {SimulatedHost} from '../host';
import {h} from './dom';
import {frameSizeFor, PHONE} from './frameSize';
import type {ScreenSize} from './frameSize';
import type {LaunchProps} from './presets';
import {hasRefreshControl, pullToRefresh, watchRefreshControls} from './pullToRefresh';

type Mounted = {
  id: string;
  frame: HTMLElement;
  screen: HTMLElement;
  /** The pull button: shown only while the screen holds a list that can be pulled. */
  pull: HTMLElement;
  root: {unmount: () => void} | null;
};

/**
 * The launches on the page, each in a phone-sized frame. A launch runs through
 * AppRegistry.runApplication exactly as a device starts it; its `rootTag` (the launch
 * number) is what AppRoot hands the host bridge, so host calls name their launch.
 */
export class LaunchDeck {
  private readonly container: HTMLElement;
  private readonly host: SimulatedHost;
  private readonly mounted = new Map<string, Mounted>();
  private readonly note: HTMLElement;
  private next = 1;

  constructor(container: HTMLElement, host: SimulatedHost) {
    this.container = container;
    this.host = host;
    this.note = h('p', {className: 'deck-note', testid: 'deck-note', hidden: true});
    this.container.append(this.note);
    this.resize(PHONE);
    watchRefreshControls(() => this.showPullButtons());
  }

  private showPullButtons(): void {
    this.mounted.forEach(({screen, pull}) => {
      pull.hidden = !hasRefreshControl(screen);
    });
  }

  /** Every frame takes the screen size a width event announces, or the page says why not. */
  onWidthEvent(payload: unknown): void {
    const size = frameSizeFor(payload);
    if ('refused' in size) {
      this.say(`Width event not shown: ${size.refused}; the frames keep their size.`);
      return;
    }
    this.resize(size);
    this.say(size.width > PHONE.width ? `Tablet frames: ${size.width} × ${size.height}` : null);
  }

  /** A line above the frames (null hides it). */
  say(text: string | null): void {
    this.note.replaceChildren(text ?? '');
    this.note.hidden = text === null;
  }

  /** A line above the frames followed by links. */
  list(text: string, links: Array<{href: string; text: string}>): void {
    this.note.replaceChildren(
      `${text} `,
      ...links.flatMap((link, i) => [
        i > 0 ? ', ' : '',
        h('a', {href: link.href, testid: 'deck-note-link'}, link.text),
      ]),
    );
    this.note.hidden = false;
  }

  private resize(size: ScreenSize): void {
    this.container.style.setProperty('--screen-width', `${size.width}px`);
    this.container.style.setProperty('--screen-height', `${size.height}px`);
    // One frame and the deck's padding: the page's columns make room for it (style.css).
    this.container.parentElement?.style.setProperty('--deck-min', `${size.width + 20 + 40}px`);
  }

  /** Starts a launch of the app key with these launch properties; gives its launch tag. */
  launch(appKey: string, title: string, props: LaunchProps): string {
    const id = String(this.next++);
    const screen = h('div', {className: 'screen', id: `launch-${id}`, testid: `launch-${id}`});
    const pull = h(
      'button',
      {
        type: 'button',
        testid: 'pull-to-refresh',
        title: 'Pull the list down, as a finger does on a device: runs its refresh',
        hidden: true,
        onclick: () => pullToRefresh(screen),
      },
      '⤓',
    );
    const frame = h(
      'section',
      {className: 'phone', testid: 'phone'},
      h(
        'header',
        {className: 'phone-bar'},
        h('span', {className: 'phone-title'}, `#${id} ${title}`),
        pull,
        h(
          'button',
          {
            type: 'button',
            testid: 'close-launch',
            title: "Back: closes this launch, as the host's back button does",
            onclick: () => this.close(id),
          },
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
    this.mounted.set(id, {id, frame, screen, pull, root});
    this.showPullButtons();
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
