/*
 * One script of a TypeScript entry and everything it requires, as the app's bundler makes
 * one: each module transformed as the app's code is, wrapped in a function, and required by
 * a module table. Enough for the calendar's non-UI code and the packages it uses.
 */
import {readFileSync} from 'node:fs';
import Module, {createRequire} from 'node:module';
import {transformed} from '../plainRealm/transform.mjs';

const REQUIRE = /\brequire\((["'])([^"'\n]+)\1\)/g;
// Resolution tries the extensions that loaders are registered for.
for (const extension of ['.ts', '.tsx']) {
  Module._extensions[extension] ??= Module._extensions['.js'];
}

const RUNTIME = `
var __defs = [], __cache = [];
function __d(id, deps, factory) { __defs[id] = {deps: deps, factory: factory}; }
function __r(id) {
  var cached = __cache[id];
  if (cached) { return cached.exports; }
  var def = __defs[id], module = {exports: {}};
  __cache[id] = module;
  def.factory.call(module.exports, module, module.exports, function (name) {
    var target = def.deps[name];
    if (target === undefined) { throw new Error('Cannot find module ' + name); }
    return __r(target);
  });
  return module.exports;
}
`;

/** The script; `standIns` maps a package name to a file that takes its place. */
export function bundle(entry, standIns = {}) {
  const ids = new Map();
  const modules = [];
  const add = file => {
    if (ids.has(file)) {
      return ids.get(file);
    }
    const id = modules.length;
    ids.set(file, id);
    modules.push('');
    const code = file.endsWith('.json')
      ? `module.exports = ${readFileSync(file, 'utf8')};`
      : /\.tsx?$/.test(file)
        ? transformed(file)
        : readFileSync(file, 'utf8');
    const resolveFrom = createRequire(file).resolve;
    const deps = {};
    for (const match of code.matchAll(REQUIRE)) {
      const name = match[2];
      if (!(name in deps)) {
        let target = standIns[name];
        if (!target) {
          try {
            target = resolveFrom(name);
          } catch {
            continue; // an optional require; it throws when reached
          }
        }
        if (!Module.isBuiltin(target)) {
          deps[name] = add(target);
        }
      }
    }
    modules[id] =
      `__d(${id}, ${JSON.stringify(deps)}, function (module, exports, require) {\n${code}\n});`;
    return id;
  };
  const main = add(entry);
  return `${RUNTIME}\n${modules.join('\n')}\n__r(${main});\n`;
}
