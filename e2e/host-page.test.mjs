// The host page as a new user meets it: start-up messages, the frames, the log panel, the
// galleries, pull to refresh, tablet widths and Chinese texts.
import {test} from 'node:test';
import assert from 'node:assert/strict';
import {spawn} from 'node:child_process';
import {browserSuite, finish, until} from './harness.mjs';

const suite = browserSuite();

/** Runs `node dev/serve.mjs` with this environment; gives its exit code and output. */
function serve(env) {
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, ['dev/serve.mjs'], {env: {...process.env, ...env}});
    let output = '';
    child.stdout.on('data', chunk => (output += chunk));
    child.stderr.on('data', chunk => (output += chunk));
    const timer = setTimeout(() => {
      child.kill();
      reject(new Error(`serve.mjs did not stop: ${output}`));
    }, 20000);
    child.on('exit', code => {
      clearTimeout(timer);
      resolve({code, output});
    });
  });
}

test('a busy port names the port and how to choose another, without a stack', async () => {
  const taken = new URL(suite.server.url).port;
  const {code, output} = await serve({PORT: taken});
  assert.equal(code, 1);
  assert.match(output, new RegExp(`Port ${taken} on 127\\.0\\.0\\.1 is already taken`));
  assert.match(output, new RegExp(`PORT=${Number(taken) + 1} npm start`));
  assert.doesNotMatch(output, /EADDRINUSE|\n\s+at /);
});

test('the host log adds new lines without redrawing the old ones, and filters', async () => {
  // Two German launches: the calendar asks the host to translate its items.
  const {page, problems} = await suite.open(
    'screenType=calendar&platform=android&generation=13&localeinfo=de&probe=1',
  );
  const log = page.getByTestId('host-log');
  await page.getByTestId('host-event-probe').waitFor();
  await until(
    async () => /requestTranslation/.test(await log.innerText()),
    'the calendar asked for no translation',
  );
  await page.waitForLoadState('networkidle');
  // Mark the line at the bottom (the oldest): a redraw would replace it with a new element.
  await page.evaluate(() => {
    document.querySelector('[data-testid="host-log"]').lastElementChild.dataset.marked = 'yes';
  });
  const before = await log.locator('li').count();
  await page.getByTestId('probe-call').click();
  await until(
    async () => (await log.locator('li').count()) > before,
    'the probe call added no line',
  );
  assert.equal(await log.locator('li[data-marked="yes"]').count(), 1, 'the old lines were redrawn');
  assert.match(
    await log.locator('li').first().innerText(),
    /launch #2\s*TarnelViewController\.updateNotificationList\(\)/,
  );

  await page.getByTestId('log-hide-translation').check();
  const shown = await log.innerText();
  assert.doesNotMatch(shown, /requestTranslation|onTranslationReply/);
  assert.match(shown, /reportPageLoaded/);

  await page.getByTestId('log-filter-launch').selectOption('2');
  const calls = await log.getByTestId('host-log-entry').allInnerTexts();
  assert.ok(calls.length > 0);
  calls.forEach(line => assert.match(line, /launch #2/));

  await page.getByTestId('log-filter-launch').selectOption('');
  await page.getByTestId('log-filter-operation').fill('pageloaded');
  const lines = await log.locator('li').allInnerTexts();
  assert.ok(lines.length > 0);
  lines.forEach(line => assert.match(line, /reportPageLoaded/));
  await finish(page, problems, 'host-log-filtered');
});
