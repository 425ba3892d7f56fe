// What every browser test file shares: one dev server and one Chromium per file, pages that
// collect their problems, the server's request log, polling and the closing check.
import {before, after} from 'node:test';
import assert from 'node:assert/strict';
import {startDevServer} from '../dev/startDevServer.mjs';
import {launchBrowser, openPage, screenshot} from './browser.mjs';

export {screenshot};

/**
 * Starts the server and the browser before this file's tests and closes both after them.
 * Call it at the top of a test file; the server and browser exist once `before` has run.
 * `largeWindow` adds that many generated calendar items to the demo data.
 */
export function browserSuite({largeWindow = 0} = {}) {
  let server;
  let browser;

  before(async () => {
    server = await startDevServer({port: 0, largeWindow});
    browser = await launchBrowser();
  });
  after(async () => {
    await browser?.close();
    await server?.close();
  });

  /** The host page with this query (without its "?"); no query opens the bare page. */
  const open = (query = '') => openPage(browser, query ? `${server.url}?${query}` : server.url);

  return {
    get server() {
      return server;
    },
    get browser() {
      return browser;
    },
    open,
    /** Clears the request log, then opens the page; `launch` is the first launch's frame. */
    async openLaunch(query) {
      server.api.clearLog();
      const opened = await open(query);
      return {...opened, launch: opened.page.getByTestId('launch-1')};
    },
    /** Logged requests by method ('*' for any) and path (a text, or a RegExp to test). */
    requests(method, path) {
      return server.api.log.filter(
        entry =>
          (method === '*' || entry.method === method) &&
          (path instanceof RegExp ? path.test(entry.path) : entry.path === path),
      );
    },
  };
}

/** The value of a logged request's header, by name in any case. */
export function header(entry, name) {
  return entry.headers.find(([key]) => key.toLowerCase() === name.toLowerCase())?.[1];
}

/** Polls `check` every 50 ms until it holds; fails with `message` after `timeout` ms. */
export async function until(check, message, timeout = 10000) {
  const end = Date.now() + timeout;
  while (Date.now() < end) {
    if (await check()) {
      return;
    }
    await new Promise(resolve => setTimeout(resolve, 50));
  }
  assert.fail(message);
}

/**
 * The closing step: wait until the network is quiet, save the screenshot `shot` (none when
 * omitted), assert that no problem other than the `allowed` ones came up, close the page.
 */
export async function finish(page, problems, shot, {allowed = () => false} = {}) {
  await page.waitForLoadState('networkidle');
  if (shot) {
    await screenshot(page, shot);
  }
  assert.deepEqual(
    problems.filter(problem => !allowed(problem)),
    [],
  );
  await page.close();
}
