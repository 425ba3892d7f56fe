/*
 * Loading the app's TypeScript in plain node: each file transformed as the app's bundler
 * transforms it, React Native's non-UI part stood in for. Imported for its effect.
 */
import Module from 'node:module';
import {dirname, join} from 'node:path';
import {fileURLToPath} from 'node:url';
import {transformed} from './transform.mjs';

// A device has a zone of its own; a UTC container would skip the zone guess a device pays for.
process.env.TZ = process.env.TZ || 'America/New_York';
globalThis.__DEV__ = false;

for (const extension of ['.ts', '.tsx']) {
  Module._extensions[extension] = (module, filename) => {
    module._compile(transformed(filename), filename);
  };
}

// The app's non-UI code touches React Native only to watch the app's state.
const nativeStandIn = join(dirname(fileURLToPath(import.meta.url)), 'reactNative.cjs');
const resolveFilename = Module._resolveFilename;
Module._resolveFilename = function (request, ...rest) {
  return request === 'react-native' ? nativeStandIn : resolveFilename.call(this, request, ...rest);
};
