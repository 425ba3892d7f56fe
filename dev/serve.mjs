// Serves the built host page and, on the same origin, the stand-in server.
// Usage: node dev/serve.mjs   (PORT to change the port, default 8080)
import {startDevServer} from './startDevServer.mjs';

const port = Number(process.env.PORT || 8080);
const {url} = await startDevServer({port});
console.log(`Host page with the stand-in server: ${url}`);
