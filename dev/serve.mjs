// Serves the built host page and, on the same origin, the stand-in server with demo data.
// Usage: node dev/serve.mjs   (PORT to change the port, default 8080;
//        LARGE_WINDOW=1000 adds that many generated calendar items)
import {startDevServer} from './startDevServer.mjs';

const port = Number(process.env.PORT || 8080);
const largeWindow = Number(process.env.LARGE_WINDOW || 0);
let started;
try {
  started = await startDevServer({port, largeWindow});
} catch (error) {
  // A busy port or a missing build: say so in one line, without a stack.
  if (error.code === 'EADDRINUSE' || /dist-web is missing/.test(error.message)) {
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
