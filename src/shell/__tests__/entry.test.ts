import {AppRegistry} from 'react-native';
import AppRoot from '../AppRoot';
import {deviceZone, resetClock} from '../../time/clock';

/* The entry the host's bundle starts from, loaded as the host team's own tests would load it. */

afterEach(() => {
  jest.restoreAllMocks();
  resetClock();
});

it('registers AppRoot under "TarnelApp" and reads the device zone once, at the start', () => {
  const register = jest.spyOn(AppRegistry, 'registerComponent');
  const zoneOfDevice = jest
    .spyOn(Intl.DateTimeFormat.prototype, 'resolvedOptions')
    .mockReturnValue({
      ...new Intl.DateTimeFormat('en').resolvedOptions(),
      timeZone: 'Asia/Tokyo',
    });
  resetClock();
  const entry: {APP_KEY: string} = require('../../../index');
  expect(entry.APP_KEY).toBe('TarnelApp');
  expect(register).toHaveBeenCalledTimes(1);
  const [key, provider] = register.mock.calls[0];
  expect(key).toBe('TarnelApp');
  expect(provider()).toBe(AppRoot);
  expect(AppRegistry.getAppKeys()).toContain('TarnelApp');
  // Read while the entry loaded; the first screen then only finds it.
  const asked = zoneOfDevice.mock.calls.length;
  expect(asked).toBeGreaterThan(0);
  expect(deviceZone()).toBe('Asia/Tokyo');
  expect(zoneOfDevice.mock.calls.length).toBe(asked);
});
