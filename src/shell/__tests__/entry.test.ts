import {AppRegistry} from 'react-native';
import AppRoot from '../AppRoot';

/* The entry the host's bundle starts from, loaded as the host team's own tests would load it. */

it('registers AppRoot under "TarnelApp"', () => {
  const register = jest.spyOn(AppRegistry, 'registerComponent');
  const entry: {APP_KEY: string} = require('../../../index');
  expect(entry.APP_KEY).toBe('TarnelApp');
  expect(register).toHaveBeenCalledTimes(1);
  const [key, provider] = register.mock.calls[0];
  expect(key).toBe('TarnelApp');
  expect(provider()).toBe(AppRoot);
  expect(AppRegistry.getAppKeys()).toContain('TarnelApp');
});
