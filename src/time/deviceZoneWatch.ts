import {AppState} from 'react-native';
import {deviceZone, watchForeground} from './clock';

/**
 * Reads the device zone and starts (once) its refresh on the app's return to the foreground.
 * The entry calls it when the app starts, so the first screen finds the zone read (an Intl
 * formatter's first use costs tens of milliseconds), and every launch calls it again, which
 * only keeps what was read. Kept apart from the clock, which the stand-in server also runs
 * outside React Native.
 */
export function startDeviceZoneWatch(): void {
  watchForeground(AppState);
  deviceZone();
}
