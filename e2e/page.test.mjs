import {test, before, after} from 'node:test';
import assert from 'node:assert/strict';
import {startDevServer} from '../dev/startDevServer.mjs';
import {launchBrowser, openPage, screenshot} from './browser.mjs';

let server;
let browser;

before(async () => {
  server = await startDevServer({port: 0});
  browser = await launchBrowser();
});
after(async () => {
  await browser?.close();
  await server?.close();
});

test('the page mounts the app root', async () => {
  const {page, problems} = await openPage(browser, server.url);
  await page.getByTestId('app-root').waitFor();
  assert.match(await page.getByTestId('app-root').innerText(), /TarnelApp/);
  await screenshot(page, 'app-root');
  assert.deepEqual(problems, []);
});
