import {AppState} from 'react-native';
import {refreshDeviceZone, watchForeground} from './clock';

/**
 * Starts (once) the device-zone refresh on the app's return to the foreground and reads the
 * zone afresh now: a screen calls it when it starts, so a new launch sees a changed zone.
 * Kept apart from the clock, which the stand-in server also runs outside React Native.
 */
export function startDeviceZoneWatch(): void {
  refreshDeviceZone();
  watchForeground(AppState);
}
