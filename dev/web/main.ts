/*
 * Starts the host page: it registers the components, reads the launch from the address, installs
 * the simulated host, and mounts the panels around a deck of running launches. Panel launches and
 * those the host asks for both go through `startLaunch`, which keeps the page on one platform at a
 * time. The platform and the device zone are set before the first launch, so its screens start
 * with them.
 */
import {AppRegistry} from 'react-native';
import {APP_KEY} from '../../index'; // registers the app key exactly as on a device
import {setHostPlatform} from '../../src/shell/host/hostPlatform';
import type {HostPlatform} from '../../src/shell/host/hostPlatform';
import {resetClock, setClock} from '../../src/time/clock';
// Not a React hook, only named like one.
import {useInAppAlerts as drawAlertsInApp} from '../../src/ui/alertService';
import {galleries} from '../gallery';
import {DEFAULT_POLICY, installSimulatedHost} from '../host';
import {LaunchDeck} from './deck';
import {mountEventsPanel} from './eventsPanel';
import {mountHostMenus} from './hostMenus';
import {mountLog} from './logView';
import {mountPanel} from './panel';
import {buildLaunchProps} from './presets';
import type {LaunchProps} from './presets';
import HostEventProbe from './probe';
import {readUrlLaunch} from './urlLaunch';

const PROBE_KEY = 'HostEventProbe';
AppRegistry.registerComponent(PROBE_KEY, () => HostEventProbe);
// The `gallery:` prefix must match the key `openGallery` launches.
Object.entries(galleries).forEach(([name, component]) =>
  AppRegistry.registerComponent(`gallery:${name}`, () => component),
);

/**
 * Fails at startup with the missing id, rather than later on a null element.
 */
function byId(id: string): HTMLElement {
  const found = document.getElementById(id);
  if (!found) {
    throw new Error(`host page: #${id} is missing`);
  }
  return found;
}

/** The session travels as a real cookie: a browser drops a Cookie header set by script. */
function setSessionCookie(cookie: unknown): void {
  if (typeof cookie !== 'string') {
    return;
  }
  cookie
    .split(';')
    .map(pair => pair.trim())
    .filter(pair => pair.includes('='))
    .forEach(pair => {
      // Each assignment to `document.cookie` sets one cookie, so "a=1; b=2" has to be split into
      // two.
      document.cookie = `${pair}; path=/; SameSite=Strict`;
    });
}

// Alert.alert does nothing in the browser: the screens draw their alerts themselves.
drawAlertsInApp();

const url = readUrlLaunch(location.search, location.origin);
let platform: HostPlatform = url.options.platform;
setHostPlatform(platform);
if (url.deviceZone) {
  setClock({zone: url.deviceZone});
}

/**
 * The host's callbacks need the deck and the deck needs the host, so the variable is declared
 * first and filled once the host exists.
 */
let deck: LaunchDeck;
const host = installSimulatedHost({
  baseProps: buildLaunchProps({...url.options, screenType: 'calendar'}),
  // A launch opened by the host stays on the current platform, so it closes nothing.
  onOpenLaunch: request => startLaunch(request.props, platform),
  onCloseLaunch: launch => deck.close(launch),
});
deck = new LaunchDeck(byId('deck'), host);

// A width event tells the screens how wide they are: the frames follow it.
let eventsSeen = 0;
host.subscribe(() => {
  // Fewer events than already handled means the log was cleared, so reading starts again at the
  // beginning.
  if (host.events.length < eventsSeen) {
    eventsSeen = 0;
  }
  host.events
    .slice(eventsSeen)
    .filter(event => event.name === 'oniPadOrientationChange')
    .forEach(event => deck.onWidthEvent(event.payload));
  eventsSeen = host.events.length;
});

function startLaunch(props: LaunchProps, chosen: HostPlatform): string {
  // One running program lives on one platform: switching closes what runs on the other.
  if (chosen !== platform) {
    deck.closeAll();
    platform = chosen;
    setHostPlatform(chosen);
  }
  // Set before the launch, so that requests its screens make can already carry the session.
  setSessionCookie(props.kovracookie);
  const label = chosen === 'ios' ? 'iOS' : 'Android';
  return deck.launch(APP_KEY, `${String(props.screenType ?? '(none)')} · ${label}`, props);
}

function openProbe(): void {
  deck.launch(PROBE_KEY, 'event probe', {});
}

function openGallery(name: string): void {
  // An own-property check, so that a name like "toString" from the address does not count as a
  // gallery.
  if (Object.prototype.hasOwnProperty.call(galleries, name)) {
    deck.launch(`gallery:${name}`, `gallery: ${name}`, {});
  } else {
    deck.list(`No gallery named "${name}". The galleries:`, galleryLinks());
  }
}

function galleryLinks(): Array<{href: string; text: string}> {
  return Object.keys(galleries).map(name => ({
    href: `?gallery=${encodeURIComponent(name)}`,
    text: name,
  }));
}

mountPanel(byId('panel'), url.options, url.overrides, Object.keys(galleries), url.deviceZone, {
  launch: startLaunch,
  closeAll: () => deck.closeAll(),
  // An empty choice goes back to the default clock.
  setDeviceZone: zone => (zone ? setClock({zone}) : resetClock()),
  setTranslationAnswers: on =>
    host.setPolicy({translation: on ? DEFAULT_POLICY.translation : false}),
  openProbe,
  openGallery,
});
mountEventsPanel(byId('events'), host);
mountHostMenus(host);
mountLog(byId('log'), host);
byId('origin').textContent = location.origin;

if (url.gallery) {
  openGallery(url.gallery);
} else {
  // The address's overrides are spread last, so they win over the preset.
  startLaunch({...buildLaunchProps(url.options), ...url.overrides}, platform);
}
// The probe opens in addition to the launch or gallery above, not instead of it.
if (url.probe) {
  openProbe();
}

declare global {
  interface Window {
    __hostPage?: {host: typeof host; deck: LaunchDeck};
  }
}
window.__hostPage = {host, deck};
