// The store schedule in Chromium at 1x: from the page's start to the moment its DOM goes
// quiet (no change for QUIET_MS), with 20 and with 200 employees, in turns, a fresh page per
// run. Prints min/median/max of both and of their ratio, and the rows drawn once quiet.
// Run: npm run build:web && node bench/browser/scheduleQuiet.mjs
import {startDevServer} from '../../dev/startDevServer.mjs';
import {launchBrowser} from '../../e2e/browser.mjs';
import {loadLargeStore} from './loadLargeStore.mjs';
import {text} from './figures.mjs';

const RUNS = Number(process.env.RUNS || 9);
const QUIET_MS = 1000;
const SIZES = [20, 200];
/** Every change of the page's DOM stamps the time, from the first script on. */
function watchMutations() {
  window.__lastChange = performance.now();
  const start = () =>
    new window.MutationObserver(() => {
      window.__lastChange = performance.now();
    }).observe(document, {subtree: true, childList: true, attributes: true, characterData: true});
  if (document.documentElement) {
    start();
  } else {
    document.addEventListener('readystatechange', start, {once: true});
  }
}

async function timeToQuiet(browser, url) {
  const page = await browser.newPage({viewport: {width: 1720, height: 960}});
  await page.addInitScript(watchMutations);
  await page.goto(url);
  const launch = page.getByTestId('launch-1');
  await launch.getByTestId('store-row').first().waitFor({timeout: 30000});
  await page.waitForFunction(quiet => performance.now() - window.__lastChange > quiet, QUIET_MS, {
    polling: 100,
    timeout: 60000,
  });
  const ms = await page.evaluate(() => window.__lastChange);
  const rows = await launch.getByTestId('store-row').count();
  await page.close();
  return {ms, rows};
}

const {seedLargeStore} = await loadLargeStore();
const server = await startDevServer({port: 0});
const browser = await launchBrowser();
try {
  const url = `${server.url}?screenType=tarnel&platform=ios&localeinfo=en-US`;
  const times = {20: [], 200: []};
  const rows = {20: 0, 200: 0};
  // One warm-up each, then the sizes in turns.
  for (let run = -1; run < RUNS; run++) {
    for (const size of SIZES) {
      seedLargeStore(server.api, size);
      const result = await timeToQuiet(browser, url);
      if (run >= 0) {
        times[size].push(result.ms);
        rows[size] = result.rows;
      }
    }
  }
  const ratios = times[200].map((ms, i) => ms / times[20][i]);
  process.stdout.write(
    `\nStore schedule in Chromium at 1x, page start to quiet (min/median/max of ${RUNS}):\n` +
      `  20 employees  ${text(times[20])} ms, ${rows[20]} rows drawn\n` +
      `  200 employees ${text(times[200])} ms, ${rows[200]} rows drawn\n` +
      `  ratio 200/20  ${text(ratios, 2)}\n`,
  );
} finally {
  await browser.close();
  await server.close();
}
