// Serves the built host page and, on the same origin, the stand-in server with demo data.
// Usage: node dev/serve.mjs   (PORT to change the port, default 8080;
//        LARGE_WINDOW=1000 adds that many generated calendar items)
import {startDevServer} from './startDevServer.mjs';

const port = Number(process.env.PORT || 8080);
const largeWindow = Number(process.env.LARGE_WINDOW || 0);
const {url, api} = await startDevServer({port, largeWindow});
console.log(`Host page with the stand-in server: ${url}`);
console.log(`  calendar launch:  ${url}?screenType=calendar&platform=ios&generation=13`);
console.log(`  event details:    ${url}?screenType=showeventdetails&platform=android&eventID=9005`);
console.log(`  demo data: ${api.store.calendar.length} calendar items around today (${api.zone})`);
