// Node runs no TypeScript: the large-store helper is bundled once per call into .cache/.
import path from 'node:path';
import {fileURLToPath, pathToFileURL} from 'node:url';
import {build} from 'esbuild';

const here = path.dirname(fileURLToPath(import.meta.url));

/** `seedLargeStore(api, count)`: the stand-in store's current week with `count` employees. */
export async function loadLargeStore() {
  const outfile = path.join(here, '../../.cache/bench-large-store.mjs');
  await build({
    entryPoints: [path.join(here, 'largeStore.ts')],
    outfile,
    bundle: true,
    platform: 'node',
    format: 'esm',
    packages: 'external',
    logLevel: 'warning',
  });
  return import(`${pathToFileURL(outfile).href}?t=${Date.now()}`);
}
