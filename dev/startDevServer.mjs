import http from 'node:http';
import fs from 'node:fs';
import path from 'node:path';
import {fileURLToPath, pathToFileURL} from 'node:url';
import {build} from 'esbuild';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const distDir = path.join(root, 'dist-web');
const cacheDir = path.join(root, '.cache');

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.json': 'application/json',
};

/** A file of the built page for this request, or null when the stand-in server should answer. */
function staticFile(req) {
  if (req.method !== 'GET' && req.method !== 'HEAD') {
    return null;
  }
  let urlPath;
  try {
    urlPath = decodeURIComponent(new URL(req.url, 'http://x').pathname);
  } catch {
    return null;
  }
  const file = path.normalize(path.join(distDir, urlPath === '/' ? 'index.html' : urlPath));
  if (
    !file.startsWith(distDir + path.sep) ||
    !fs.existsSync(file) ||
    fs.statSync(file).isDirectory()
  ) {
    return null;
  }
  return file;
}

function serveStatic(file, res) {
  res.writeHead(200, {'Content-Type': TYPES[path.extname(file)] || 'application/octet-stream'});
  fs.createReadStream(file).pipe(res);
}

/** Node cannot run the TypeScript server: bundle it once per start into .cache/. */
async function loadStandInServer() {
  const outfile = path.join(cacheDir, 'standin-server.mjs');
  await build({
    entryPoints: [path.join(root, 'dev/server/node.ts')],
    outfile,
    bundle: true,
    platform: 'node',
    format: 'esm',
    target: 'node20',
    packages: 'external',
    logLevel: 'warning',
  });
  return import(`${pathToFileURL(outfile).href}?t=${Date.now()}`);
}

/** The error of a port that another program holds: which port, and how to choose another. */
export function portTaken(port) {
  const error = new Error(
    `Port ${port} on 127.0.0.1 is already taken (another \`npm start\`, or another server). ` +
      `Stop that program, or choose another port: PORT=${port + 1} npm start`,
  );
  error.code = 'EADDRINUSE';
  return error;
}

/**
 * Starts the host page and the stand-in server on one origin (127.0.0.1); port 0 picks a
 * free one. `largeWindow` adds that many generated calendar items to the demo data.
 */
export async function startDevServer({port = 8080, largeWindow = 0} = {}) {
  if (!fs.existsSync(path.join(distDir, 'index.html'))) {
    throw new Error('dist-web is missing: run `npm run build:web` first');
  }
  const standIn = await loadStandInServer();
  const api = standIn.createStandInServer(
    largeWindow > 0 ? {seed: standIn.largeSeed(largeWindow)} : {},
  );
  const server = http.createServer((req, res) => {
    const file = staticFile(req);
    if (file) {
      serveStatic(file, res);
    } else {
      standIn.handleNodeRequest(api, req, res);
    }
  });
  await new Promise((resolve, reject) => {
    server.once('error', error => reject(error.code === 'EADDRINUSE' ? portTaken(port) : error));
    server.listen(port, '127.0.0.1', resolve);
  });
  const url = `http://127.0.0.1:${server.address().port}/`;
  return {
    url,
    /** The stand-in server: its request log and store. */
    api,
    close: () =>
      new Promise(resolve => {
        server.closeAllConnections?.();
        server.close(resolve);
      }),
  };
}
