/*
 * Runs a TypeScript benchmark in a plain JavaScript realm, as a device runs the app: each
 * file Babel-transformed with the project's own configuration (the transform the app's
 * bundler applies), with no test runner in between. Jest runs code in a vm context, where
 * every use of a built-in (Number, Math, Date, Object) goes through the context's property
 * hooks; that costs this code about as much as the work itself, and no device pays it.
 *
 *   node bench/plainRealm/run.mjs bench/calendarReplies.ts [arguments]
 */
import {createRequire} from 'node:module';
import {resolve} from 'node:path';
import './register.mjs';

const require = createRequire(import.meta.url);

const [entry, ...args] = process.argv.slice(2);
if (!entry) {
  process.stderr.write('usage: node bench/plainRealm/run.mjs <file.ts> [arguments]\n');
  process.exit(2);
}
process.argv = [process.argv[0], resolve(entry), ...args];
require(resolve(entry));
