/*
 * The app's code as its bundler transforms it: each file through Babel with the project's own
 * configuration, for a release build. Transformed files are cached under the system's
 * temporary folder by their content.
 */
import {createHash} from 'node:crypto';
import {mkdirSync, readFileSync, writeFileSync} from 'node:fs';
import {createRequire} from 'node:module';
import {tmpdir} from 'node:os';
import {dirname, join, resolve} from 'node:path';
import {fileURLToPath} from 'node:url';

export const root = resolve(dirname(fileURLToPath(import.meta.url)), '../..');
const require = createRequire(import.meta.url);
const babel = require('@babel/core');

// A release build, as on a user's device.
process.env.BABEL_ENV = process.env.BABEL_ENV || 'production';

const cacheDir = join(tmpdir(), 'tarnel-plain-realm');
mkdirSync(cacheDir, {recursive: true});
const configKey = [
  babel.version,
  require('@react-native/babel-preset/package.json').version,
  readFileSync(join(root, 'babel.config.js'), 'utf8'),
  process.env.BABEL_ENV,
  'retainLines',
].join('\n');

/** The file's code, transformed. */
export function transformed(filename) {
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
