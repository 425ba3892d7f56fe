/*
 * Adapts Node's HTTP request and response to the server's `handle`. It gathers the body chunks
 * until the request ends, builds one request from the raw target, headers and bytes, and writes
 * the reply in one go.
 */
import type {IncomingMessage, ServerResponse} from 'node:http';
import type {StandInServer} from './server';

/** Serves one HTTP request with the stand-in server: bytes in, exactly as received. */
export function handleNodeRequest(
  server: StandInServer,
  req: IncomingMessage,
  res: ServerResponse,
): void {
  const chunks: Buffer[] = [];
  req.on('data', (chunk: Buffer) => chunks.push(chunk));
  req.on('end', () => {
    const target = req.url ?? '/';
    const at = target.indexOf('?');
    const headers: Array<[string, string]> = [];
    // `rawHeaders` is a flat list of alternating names and values. Unlike `req.headers`, it keeps
    // the order, letter case and duplicates as received.
    for (let i = 0; i + 1 < req.rawHeaders.length; i += 2) {
      headers.push([req.rawHeaders[i], req.rawHeaders[i + 1]]);
    }
    const response = server.handle({
      method: req.method ?? 'GET',
      path: at < 0 ? target : target.slice(0, at),
      rawQuery: at < 0 ? '' : target.slice(at + 1),
      headers,
      body: new Uint8Array(Buffer.concat(chunks)),
      origin: req.headers.host ? `http://${req.headers.host}` : undefined,
    });
    res.writeHead(response.status, response.headers);
    res.end(response.body);
  });
  req.on('error', () => {
    res.writeHead(400, {'Content-Type': 'application/json'});
    res.end(JSON.stringify({error: 'request failed'}));
  });
}

export {createStandInServer} from './server';
export {largeSeed, demoSeed} from './fixtures';
export {DEMO_COOKIE, DEMO_USER} from './session';
