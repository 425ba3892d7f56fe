// Our agenda against react-native-calendars' AgendaList in Chromium at a CPU throttle (4x
// unless THROTTLE says), both drawing the same sections with the same row, with 500 and 5,000
// records. Each run is a fresh page: a slow scroll (frame times from requestAnimationFrame),
// then a fast scroll sampling, every frame, whether the view shows a stretch with no row.
// The two lists run in turns. Prints min/median/max of fps, 95th-percentile frame and the
// share of fast-scroll samples showing blank rows.
// Run: node bench/browser/agendaScroll.mjs (npm run bench:agenda builds the page first)
import http from 'node:http';
import fs from 'node:fs';
import path from 'node:path';
import {fileURLToPath} from 'node:url';
import {build} from 'vite';
import {launchBrowser} from '../../e2e/browser.mjs';
import {text} from './figures.mjs';

const RUNS = Number(process.env.RUNS || 7);
const THROTTLE = Number(process.env.THROTTLE || 4);
const SIZES = [500, 5000];
const LISTS = ['ours', 'theirs'];
const SLOW = {pxPerSecond: 500, ms: 5000};
const FAST = {pxPerSecond: 5000, ms: 3000};

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
const outDir = path.join(root, '.bench', 'agenda-page');

async function buildPage() {
  await build({
    configFile: path.join(root, 'vite.config.mts'),
    root: path.join(root, 'bench/browser/agenda'),
    mode: 'production',
    logLevel: 'warn',
    build: {outDir, emptyOutDir: true},
  });
}

const TYPES = {'.html': 'text/html', '.js': 'text/javascript', '.css': 'text/css'};
function serve() {
  const server = http.createServer((req, res) => {
    const urlPath = new URL(req.url, 'http://x').pathname;
    const file = path.normalize(path.join(outDir, urlPath === '/' ? 'index.html' : urlPath));
    if (
      !file.startsWith(outDir + path.sep) ||
      !fs.existsSync(file) ||
      fs.statSync(file).isDirectory()
    ) {
      res.writeHead(404).end();
      return;
    }
    res.writeHead(200, {'Content-Type': TYPES[path.extname(file)] || 'application/octet-stream'});
    fs.createReadStream(file).pipe(res);
  });
  return new Promise(resolve =>
    server.listen(0, '127.0.0.1', () =>
      resolve({url: `http://127.0.0.1:${server.address().port}/`, close: () => server.close()}),
    ),
  );
}

/**
 * In the page: scrolls the list at a steady speed for a while, timing each frame; with
 * `probe`, also checks each frame whether some stretch of the view shows no row, header or gap.
 */
function scrollInPage({pxPerSecond, ms, probe}) {
  const scroller = document.querySelector('[data-testid="agenda-list"]');
  const CONTENT = '[data-testid="agenda-row"], [data-testid="agenda-section-header"]';
  const view = scroller.getBoundingClientRect();
  // A gap between two rows is shorter than this; a stretch as tall as a row is a blank row.
  const GAP = 10;
  const blankNow = () => {
    const spans = [...scroller.querySelectorAll(CONTENT)]
      .map(node => node.getBoundingClientRect())
      .filter(rect => rect.bottom > view.top && rect.top < view.bottom)
      .map(rect => [rect.top, rect.bottom])
      .sort((a, b) => a[0] - b[0]);
    let covered = view.top;
    let blank = 0;
    for (const [top, bottom] of spans) {
      if (top - covered > GAP) {
        blank += top - covered;
      }
      covered = Math.max(covered, bottom);
    }
    if (view.bottom - covered > GAP) {
      blank += view.bottom - covered;
    }
    return blank;
  };
  return new Promise(resolve => {
    const frames = [];
    let blankSamples = 0;
    let samples = 0;
    const start = scroller.scrollTop;
    let first = null;
    let last = null;
    const step = at => {
      if (first === null) {
        first = at;
      } else {
        frames.push(at - last);
      }
      last = at;
      if (probe) {
        samples++;
        if (blankNow() > 0) {
          blankSamples++;
        }
      }
      if (at - first >= ms) {
        resolve({frames, elapsed: at - first, blankShare: samples ? blankSamples / samples : 0});
        return;
      }
      scroller.scrollTop = start + ((at - first) * pxPerSecond) / 1000;
      requestAnimationFrame(step);
    };
    requestAnimationFrame(step);
  });
}

async function oneRun(browser, url, list, items) {
  const page = await browser.newPage({viewport: {width: 390, height: 760}});
  const cdp = await page.context().newCDPSession(page);
  await page.goto(`${url}?list=${list}&items=${items}`);
  await page.waitForFunction(() => window.benchReady, null, {timeout: 60000});
  await page.getByTestId('agenda-row').first().waitFor({timeout: 60000});
  await page.waitForTimeout(1500);
  await cdp.send('Emulation.setCPUThrottlingRate', {rate: THROTTLE});
  const slow = await page.evaluate(scrollInPage, {...SLOW, probe: false});
  await page.waitForTimeout(500);
  const fast = await page.evaluate(scrollInPage, {...FAST, probe: true});
  await cdp.send('Emulation.setCPUThrottlingRate', {rate: 1});
  await page.close();
  const sorted = [...slow.frames].sort((a, b) => a - b);
  return {
    fps: (slow.frames.length * 1000) / slow.elapsed,
    p95: sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * 0.95))],
    blank: fast.blankShare * 100,
  };
}

await buildPage();
const server = await serve();
const browser = await launchBrowser();
try {
  const results = {};
  for (const list of LISTS) {
    for (const items of SIZES) {
      results[`${list} ${items}`] = [];
    }
  }
  // One warm-up each, then the lists in turns.
  for (let run = -1; run < RUNS; run++) {
    for (const items of SIZES) {
      for (const list of run % 2 === 0 ? LISTS : [...LISTS].reverse()) {
        const result = await oneRun(browser, server.url, list, items);
        if (run >= 0) {
          results[`${list} ${items}`].push(result);
        }
      }
    }
  }
  let out = `\nAgenda scroll in Chromium at ${THROTTLE}x CPU throttle (min/median/max of ${RUNS}):\n`;
  for (const items of SIZES) {
    const ours = results[`ours ${items}`];
    const theirs = results[`theirs ${items}`];
    for (const [name, runs] of [
      ['ours', ours],
      ['AgendaList', theirs],
    ]) {
      out +=
        `  ${String(items).padStart(4)} items ${name.padEnd(10)} slow scroll ${text(
          runs.map(r => r.fps),
          1,
        )} fps,` +
        ` p95 frame ${text(runs.map(r => r.p95))} ms; fast scroll blank ${text(runs.map(r => r.blank))}%\n`;
    }
    out +=
      `  ${String(items).padStart(4)} items ours/AgendaList fps ${text(
        ours.map((r, i) => r.fps / theirs[i].fps),
        2,
      )},` +
      ` p95 ${text(
        ours.map((r, i) => r.p95 / theirs[i].p95),
        2,
      )}\n`;
  }
  process.stdout.write(out);
} finally {
  await browser.close();
  server.close();
}
