import {AppState} from 'react-native';
import {watchForeground} from './clock';

/**
 * Starts (once) the device-zone refresh on the app's return to the foreground. A launch calls
 * it when it starts; the zone itself is read when first asked and kept until the app comes
 * back to the foreground, not read again by every new screen. Kept apart from the clock,
 * which the stand-in server also runs outside React Native.
 */
export function startDeviceZoneWatch(): void {
  watchForeground(AppState);
}
