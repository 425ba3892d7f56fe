import {Platform} from 'react-native';

export type HostPlatform = 'ios' | 'android';

let chosen: HostPlatform | null = null;

/**
 * The platform whose host forms the program uses. On a device it is the device's; in the
 * browser (and in tests) the host page chooses it.
 */
export function hostPlatform(): HostPlatform {
  if (chosen) {
    return chosen;
  }
  return Platform.OS === 'android' ? 'android' : 'ios';
}

export function setHostPlatform(platform: HostPlatform | null): void {
  chosen = platform;
}
