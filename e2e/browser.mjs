// Starts Debian's Chromium with playwright-core (never a downloaded browser).
import {chromium} from 'playwright-core';
import {execFileSync} from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

export function chromiumPath() {
  if (process.env.CHROMIUM_PATH) {
    return process.env.CHROMIUM_PATH;
  }
  try {
    return execFileSync('sh', ['-c', 'command -v chromium || command -v chromium-browser'])
      .toString()
      .trim();
  } catch {
    throw new Error(
      'Chromium not found: install it (Debian: apt-get install chromium) or set CHROMIUM_PATH',
    );
  }
}

export async function launchBrowser() {
  return chromium.launch({
    executablePath: chromiumPath(),
    // Without these, Chromium keeps trying to reach the network at start-up.
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}

const shotDir = path.join(path.dirname(new URL(import.meta.url).pathname), 'screenshots');

export async function screenshot(page, name) {
  fs.mkdirSync(shotDir, {recursive: true});
  await page.screenshot({path: path.join(shotDir, `${name}.png`)});
}

/** A page that collects console errors and failed requests for the test to assert on. */
export async function openPage(browser, url) {
  // Wide enough for the host page's panels and two phone frames side by side.
  const page = await browser.newPage({viewport: {width: 1720, height: 960}});
  const problems = [];
  page.on('console', msg => {
    if (msg.type() === 'error') {
      problems.push(`console: ${msg.text()}`);
    }
  });
  page.on('pageerror', err => problems.push(`page error: ${err.message}`));
  page.on('requestfailed', req => problems.push(`request failed: ${req.url()}`));
  await page.goto(url);
  return {page, problems};
}
