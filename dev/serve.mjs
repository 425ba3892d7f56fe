// Serves the built host page and, on the same origin, the stand-in server with demo data.
// Usage: node dev/serve.mjs   (PORT to change the port, default 8080;
//        LARGE_WINDOW=1000 adds that many generated calendar items)
import {serveSettings} from './serveSettings.mjs';
import {startDevServer} from './startDevServer.mjs';

let started;
try {
  started = await startDevServer(serveSettings(process.env));
} catch (error) {
  // A mistyped setting, a busy port or a missing build: say so in one line, without a stack.
  if (
    error.code === 'EBADSETTING' ||
    error.code === 'EADDRINUSE' ||
    /dist-web is missing/.test(error.message)
  ) {
    console.error(error.message);
    process.exit(1);
  }
  throw error;
}
const {url, api} = started;
console.log(`Host page with the stand-in server: ${url}`);
console.log(`  calendar launch:  ${url}?screenType=calendar&platform=ios&generation=13`);
console.log(`  event details:    ${url}?screenType=showeventdetails&platform=android&eventID=9005`);
console.log(`  demo data: ${api.store.calendar.length} calendar items around today (${api.zone})`);
