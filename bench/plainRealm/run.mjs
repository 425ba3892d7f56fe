/*
 * Runs a TypeScript benchmark in a plain JavaScript realm, as a device runs the app: each
 * file Babel-transformed with the project's own configuration (the transform the app's
 * bundler applies), with no test runner in between. Jest runs code in a vm context, where
 * every use of a built-in (Number, Math, Date, Object) goes through the context's property
 * hooks; that costs this code about as much as the work itself, and no device pays it.
 *
 *   node bench/plainRealm/run.mjs bench/calendarReplies.ts [arguments]
 *
 * Transformed files are cached under the system's temporary folder by their content.
 */
import {createHash} from 'node:crypto';
import {mkdirSync, readFileSync, writeFileSync} from 'node:fs';
import Module, {createRequire} from 'node:module';
import {tmpdir} from 'node:os';
import {dirname, join, resolve} from 'node:path';
import {fileURLToPath} from 'node:url';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '../..');
const require = createRequire(import.meta.url);
const babel = require('@babel/core');

// A device has a zone of its own; a UTC container would skip the zone guess a device pays for.
process.env.TZ = process.env.TZ || 'America/New_York';
// A release build, as on a user's device.
process.env.BABEL_ENV = process.env.BABEL_ENV || 'production';
globalThis.__DEV__ = false;

const cacheDir = join(tmpdir(), 'tarnel-plain-realm');
mkdirSync(cacheDir, {recursive: true});
const configKey = [
  babel.version,
  require('@react-native/babel-preset/package.json').version,
  readFileSync(join(root, 'babel.config.js'), 'utf8'),
  process.env.BABEL_ENV,
  'retainLines',
].join('\n');

function transformed(filename) {
  const source = readFileSync(filename, 'utf8');
  const key = createHash('sha1').update(configKey).update(filename).update(source).digest('hex');
  const cached = join(cacheDir, `${key}.js`);
  try {
    return readFileSync(cached, 'utf8');
  } catch {
    const {code} = babel.transformSync(source, {
      filename,
      cwd: root,
      root,
      sourceMaps: false,
      // A profile of a benchmark then names the source's own lines.
      retainLines: true,
      caller: {name: 'metro', bundler: 'metro', platform: 'ios'},
    });
    writeFileSync(cached, code);
    return code;
  }
}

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

const [entry, ...args] = process.argv.slice(2);
if (!entry) {
  process.stderr.write('usage: node bench/plainRealm/run.mjs <file.ts> [arguments]\n');
  process.exit(2);
}
process.argv = [process.argv[0], resolve(entry), ...args];
require(resolve(entry));
