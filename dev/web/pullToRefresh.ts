/** A refresh control on the page: its element and the refresh a pull on a device runs. */
type Control = {node: HTMLElement; refresh: () => void};

const controls = new Set<Control>();
const watchers = new Set<() => void>();
const changed = () => watchers.forEach(watcher => watcher());

/** The test id every page RefreshControl carries. */
export const CONTROL_ID = 'refresh-control';

/** Called by the page's RefreshControl while it is mounted; gives the unregister. */
export function registerRefreshControl(control: Control): () => void {
  controls.add(control);
  changed();
  return () => {
    controls.delete(control);
    changed();
  };
}

/** Calls `watcher` whenever a list that can be pulled comes or goes; gives the unsubscribe. */
export function watchRefreshControls(watcher: () => void): () => void {
  watchers.add(watcher);
  return () => watchers.delete(watcher);
}

/** Whether this launch's screen holds a list that can be pulled. */
export function hasRefreshControl(screen: HTMLElement): boolean {
  return [...controls].some(control => screen.contains(control.node));
}

const visible = (node: HTMLElement) => node.isConnected && node.getClientRects().length > 0;

/**
 * Pulls the first visible list of this launch's screen, as a finger pulling its top would:
 * runs that control's onRefresh. False when the screen shows no list that can be pulled.
 */
export function pullToRefresh(screen: HTMLElement): boolean {
  // In document order, so the list nearest the top of the screen is pulled.
  const nodes = Array.from(screen.querySelectorAll<HTMLElement>(`[data-testid="${CONTROL_ID}"]`));
  const found = nodes
    .filter(visible)
    .map(node => [...controls].find(control => control.node === node))
    .find(control => control !== undefined);
  found?.refresh();
  return found !== undefined;
}
