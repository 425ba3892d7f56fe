// The host page as a new user meets it: start-up messages, the frames, the log panel, the
// galleries, pull to refresh, tablet widths and Chinese texts.
import {test} from 'node:test';
import assert from 'node:assert/strict';
import {spawn} from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import {browserSuite, finish, until} from './harness.mjs';

/**
 * This registers the start and stop hooks, so `suite.server` is set only once the tests run; read
 * it inside a test body, not at the top level.
 */
const suite = browserSuite();

/** Runs `node dev/serve.mjs` with this environment; gives its exit code and output. */
function serve(env) {
  // Any exit code resolves, because the callers expect a failing one. Only a child still running
  // after 20 seconds rejects, and the exit that follows its kill then changes nothing, as the
  // promise is already settled.
  return new Promise((resolve, reject) => {
    // The script path is relative, so the tests must run from the project's root. `env` is spread
    // last so that its settings win over inherited ones of the same name.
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
  // The suite's own server holds this port for the whole file, so the child is bound to collide
  // with it.
  const taken = new URL(suite.server.url).port;
  const {code, output} = await serve({PORT: taken});
  assert.equal(code, 1);
  assert.match(output, new RegExp(`Port ${taken} on 127\\.0\\.0\\.1 is already taken`));
  // The suggestion is the next port up: with 5000 taken, the message must contain "PORT=5001 npm
  // start".
  assert.match(output, new RegExp(`PORT=${Number(taken) + 1} npm start`));
  assert.doesNotMatch(output, /EADDRINUSE|\n\s+at /);
});

test('a mistyped setting is named in one line, with what it must be, without a stack', async () => {
  // Each pattern starts with ^ and has no m flag, so the message must be the very first output,
  // with nothing printed before it on either stream.
  const cases = [
    [{PORT: 'abc'}, /^PORT is "abc": a port is a whole number from 1 to 65535, e\.g\. PORT=8081/],
    [{PORT: '70000'}, /^PORT is "70000": a port is a whole number from 1 to 65535/],
    [{PORT: '80.5'}, /^PORT is "80\.5": a port/],
    [{LARGE_WINDOW: '-3'}, /^LARGE_WINDOW is "-3": it counts generated calendar items/],
  ];
  // The cases run one after another, each in its own process; the environment is the assertion's
  // message, so a failure tells which setting it was.
  for (const [env, message] of cases) {
    const {code, output} = await serve(env);
    assert.equal(code, 1, JSON.stringify(env));
    assert.match(output, message);
    assert.doesNotMatch(output, /RangeError|\n\s+at /);
  }
});

test("the build names the script's size once, raw and gzip", async () => {
  // A temporary directory keeps this build away from the project's real output, and the `finally`
  // below removes it even when the build or an assertion fails.
  const outDir = fs.mkdtempSync(path.join(os.tmpdir(), 'build-'));
  try {
    const output = await new Promise((resolve, reject) => {
      // NO_COLOR keeps colour codes out of the output; they could split the size text that the
      // pattern below reads as one run.
      const child = spawn(
        process.execPath,
        ['node_modules/vite/bin/vite.js', 'build', '--outDir', outDir, '--emptyOutDir'],
        {env: {...process.env, NO_COLOR: '1'}},
      );
      let text = '';
      child.stdout.on('data', chunk => (text += chunk));
      child.stderr.on('data', chunk => (text += chunk));
      child.on('exit', code => (code === 0 ? resolve(text) : reject(new Error(text))));
    });
    // Only lines naming the index script are kept, so a second report of its size would make two
    // lines and fail the count. The whole output is the failure message.
    const lines = output.split('\n').filter(line => /index-[\w-]+\.js/.test(line));
    assert.equal(lines.length, 1, output);
    assert.match(lines[0], /[\d,.]+ kB │ gzip: +[\d,.]+ kB/);
  } finally {
    fs.rmSync(outDir, {recursive: true, force: true});
  }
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
  // The log must settle before a line is marked and the lines are counted; a late entry would
  // otherwise pass for the probe call's line.
  await page.waitForLoadState('networkidle');
  // Mark the newest line: a redraw would replace it with a new element.
  await page.evaluate(() => {
    // The log puts its newest line first, so the first child is the one to mark. The mark lives on
    // the element itself and is lost if that element is rebuilt.
    document.querySelector('[data-testid="host-log"]').firstElementChild.dataset.marked = 'yes';
  });
  const before = await log.locator('li').count();
  await page.getByTestId('probe-call').click();
  await until(
    async () => (await log.locator('li').count()) > before,
    'the probe call added no line',
  );
  // One marked line means the same element is still in the list; a full redraw would leave none.
  assert.equal(await log.locator('li[data-marked="yes"]').count(), 1, 'the old lines were redrawn');
  await until(
    async () =>
      /launch #2\s*TarnelViewController\.updateNotificationList\(\)/.test(await log.innerText()),
    'the probe call is not in the log',
  );

  await page.getByTestId('log-hide-translation').check();
  const shown = await log.innerText();
  assert.doesNotMatch(shown, /requestTranslation|onTranslationReply/);
  // A line that must stay visible shows that the filter hid the translation lines and did not
  // simply empty the log.
  assert.match(shown, /reportPageLoaded/);

  await page.getByTestId('log-filter-launch').selectOption('2');
  const calls = await log.getByTestId('host-log-entry').allInnerTexts();
  // `forEach` over an empty list asserts nothing, so the length is checked first; the operation
  // filter below needs the same guard.
  assert.ok(calls.length > 0);
  calls.forEach(line => assert.match(line, /launch #2/));

  // The launch filter is lifted first so that it cannot hide the page-loaded lines of another
  // launch. The lower-case part of a name then has to find "reportPageLoaded", so the filter must
  // ignore case.
  await page.getByTestId('log-filter-launch').selectOption('');
  await page.getByTestId('log-filter-operation').fill('pageloaded');
  const lines = await log.locator('li').allInnerTexts();
  assert.ok(lines.length > 0);
  lines.forEach(line => assert.match(line, /reportPageLoaded/));
  await finish(page, problems, 'host-log-filtered');
});

test('the host log draws heavy traffic in a few batches a second, the newest line included', async () => {
  // Translation is off for the launch so that the log's traffic comes from the loop below and not
  // from the calendar's own requests.
  const {page, problems, launch} = await suite.openLaunch(
    'screenType=calendar&platform=ios&generation=13&isGoogleTranslationEnabled=false',
  );
  await launch.getByTestId('agenda-row').first().waitFor({timeout: 15000});
  await page.waitForLoadState('networkidle');
  // The loop runs inside the page, next to the host object, so the timing is not stretched by a
  // round trip from the test for each event.
  const {draws, lastText} = await page.evaluate(async () => {
    const {host} = window.__hostPage;
    const log = document.querySelector('[data-testid="host-log"]');
    let count = 0;
    // This counts callback runs, not added lines: the browser hands over all changes made in one
    // go together, so a batch of 60 lines counts as one draw.
    const observer = new window.MutationObserver(() => count++);
    observer.observe(log, {childList: true});
    // Two seconds of translation traffic: 300 requests a second and their replies.
    const started = performance.now();
    let n = 0;
    await new Promise(resolve => {
      // Three events every 10 ms make 300 a second, about 600 in the two seconds; a busy page
      // fires the timer less often and sends fewer.
      const timer = setInterval(() => {
        for (let i = 0; i < 3; i++) {
          host.emit('onTranslationReply', `TranslationReply::text ${n}::[tr] text ${n}`, 'host');
          n += 1;
        }
        if (performance.now() - started > 2000) {
          clearInterval(timer);
          resolve();
        }
      }, 10);
    });
    // The pause lets the last batch be drawn while the observer still counts; together with the
    // two seconds it makes the 2.6 s in the message below.
    await new Promise(resolve => setTimeout(resolve, 600));
    observer.disconnect();
    // `n` has already moved past the last event, hence the minus one. The closing colons keep the
    // match exact: "text 59::" is not found in a line with "text 599::".
    return {draws: count, lastText: `text ${n - 1}::`};
  });
  // Fourteen draws in 2.6 s is a little over five a second; drawing on every timer tick would come
  // to about 200.
  assert.ok(draws <= 14, `the log was redrawn ${draws} times in about 2.6 s`);
  const newest = page.getByTestId('host-log').locator('li', {hasText: lastText});
  await until(async () => (await newest.count()) === 1, `no line of ${lastText}`);
  await finish(page, problems, null);
});

/**
 * Counts the loads since the log was last cleared, which `openLaunch` does before it opens a page,
 * so the loads of earlier tests are left out.
 */
const calendarLoads = () => suite.requests('GET', '/api/v2/reminders/calendar.json').length;

test('the frame pulls the list down: the calendar runs its own refresh', async () => {
  const {page, problems, launch} = await suite.openLaunch(
    'screenType=calendar&platform=ios&generation=13',
  );
  await launch.getByTestId('refresh-control').first().waitFor({state: 'attached'});
  await page.waitForLoadState('networkidle');
  // The count is taken once the network is quiet; a load still under way from the launch would
  // otherwise look like the refresh.
  const loads = calendarLoads();
  await page.getByTestId('phone').first().getByTestId('pull-to-refresh').click();
  await until(() => calendarLoads() > loads, 'the pull did not reload the calendar');
  await finish(page, problems, 'host-page-pull-to-refresh');
});

test('an iPad width event gives the frames that width; one no tablet has is refused', async () => {
  const {page, problems, launch} = await suite.openLaunch(
    'screenType=calendar&platform=ios&generation=13',
  );
  await launch.waitFor();
  // Measured afresh on each call, so that `until` can poll it while the frame changes size.
  const width = async () => (await launch.boundingBox()).width;
  assert.equal(await width(), 370);
  await page.getByTestId('sample-oniPadOrientationChange').selectOption('landscape:1024');
  await page.getByTestId('send-oniPadOrientationChange').click();
  await until(async () => (await width()) === 1024, 'the frame did not take the tablet width');
  assert.equal((await launch.boundingBox()).height, 768);
  // The whole frame shows between the panels, which give way for it.
  const frame = await page.getByTestId('phone').first().boundingBox();
  const deck = await page.locator('#deck').boundingBox();
  const side = await page.locator('aside.side').boundingBox();
  assert.ok(frame.x >= deck.x && frame.x + frame.width <= deck.x + deck.width, 'outside the deck');
  assert.ok(frame.x + frame.width <= side.x, `under the right panel: ${frame.x + frame.width}`);
  assert.match(await page.getByTestId('deck-note').innerText(), /Tablet frames: 1024 × 768/);

  await page.getByTestId('custom-event-name').fill('oniPadOrientationChange');
  await page.getByTestId('custom-event-text').fill('landscape:4096');
  await page.getByTestId('send-custom-event').click();
  await until(
    async () => /not shown: a width of 4096/.test(await page.getByTestId('deck-note').innerText()),
    'the page did not refuse the width',
  );
  // The refused event leaves the earlier tablet width in place; the frame does not fall back to
  // the phone's 370.
  assert.equal(await width(), 1024);
  await finish(page, problems, 'host-page-tablet-frame');
});

test("a details launch's host menu: one line above the screen, in the launch's language", async () => {
  const cases = [
    ['zh-CN', ['设置提醒', '编辑', '取消活动']],
    ['de', ['Erinnerung einrichten', 'Bearbeiten', 'Veranstaltung absagen']],
    ['en', ['Set Reminder', 'Edit', 'Cancel Event']],
  ];
  for (const [locale, labels] of cases) {
    // Each language gets a page of its own, closed by `finish` at the end of the pass, so the
    // launch is number 1 every time and `host-menu-1` stays the right name.
    const {page, problems, launch} = await suite.openLaunch(
      `screenType=showeventdetails&platform=ios&generation=13&eventID=9005&localeinfo=${locale}`,
    );
    const menu = page.getByTestId('host-menu-1');
    await menu.waitFor({timeout: 15000});
    assert.deepEqual(await menu.locator('button').allInnerTexts(), labels);
    const tops = await menu
      .locator('button')
      .evaluateAll(buttons => buttons.map(button => button.getBoundingClientRect().top));
    // Buttons on one line share the same top, so the set holds one value; a wrapped button would
    // add a second.
    assert.equal(new Set(tops).size, 1, `the menu wraps: ${tops}`);
    const title = await launch.getByTestId('details-title').boundingBox();
    const bar = await menu.boundingBox();
    // y grows downwards: the menu's bottom edge must lie at or above the title's top edge.
    assert.ok(bar.y + bar.height <= title.y, 'the menu covers the title');
    await finish(page, problems, `host-page-menu-${locale}`);
  }
});

test('⤓ shows only on a frame whose screen has a list to pull', async () => {
  const {page, problems, launch} = await suite.openLaunch(
    'screenType=calendar&platform=ios&generation=13',
  );
  await launch.getByTestId('refresh-control').first().waitFor({state: 'attached'});
  // Frames are counted from 0 here but launches from 1, so `pull(1)` belongs to `launch-2`.
  const pull = n => page.getByTestId('phone').nth(n).getByTestId('pull-to-refresh');
  await until(async () => await pull(0).isVisible(), 'no ⤓ on the calendar');
  await page.getByTestId('screen-type').selectOption('showeventdetails');
  await page.getByTestId('launch-button').click();
  await page.getByTestId('launch-2').getByTestId('details-title').waitFor({timeout: 15000});
  // `isVisible` answers at once without waiting, so this means something only after the wait for
  // the details title above.
  assert.equal(await pull(1).isVisible(), false);
  assert.equal(await pull(0).isVisible(), true);
  await finish(page, problems, 'host-page-pull-only-lists');
});

test('an unknown gallery name lists the galleries', async () => {
  const {page, problems} = await suite.open('gallery=nope');
  const note = page.getByTestId('deck-note');
  await note.waitFor();
  assert.match(
    await note.innerText(),
    /No gallery named "nope"\. The galleries: helpers, calendar/,
  );
  // The listed names are links: choosing one must mount that gallery on the same page, without a
  // new address being opened by the test.
  await note.getByTestId('deck-note-link').filter({hasText: 'calendar'}).click();
  await page.getByTestId('launch-1').waitFor();
  assert.match(await page.getByTestId('phone').first().innerText(), /gallery: calendar/);
  await finish(page, problems, 'host-page-gallery-list');
});

test('two launches at 1,400 points wrap, neither cropped', async () => {
  const {page, problems} = await suite.open('screenType=calendar&platform=ios&generation=13');
  // The window is narrowed before the second launch, so that frame has to find its place at this
  // width.
  await page.setViewportSize({width: 1400, height: 900});
  await page.getByTestId('launch-1').waitFor();
  await page.getByTestId('launch-button').click();
  await page.getByTestId('launch-2').waitFor();
  const deck = await page.locator('#deck').boundingBox();
  const [first, second] = await Promise.all(
    [0, 1].map(i => page.getByTestId('phone').nth(i).boundingBox()),
  );
  for (const frame of [first, second]) {
    assert.ok(
      frame.x >= deck.x && frame.x + frame.width <= deck.x + deck.width,
      'a frame is cropped',
    );
  }
  // Wrapping means the second frame starts at or below the first one's bottom edge: with the first
  // at y 100 and 700 high, the second needs y 800 or more.
  assert.ok(second.y >= first.y + first.height, 'the second frame did not wrap below the first');
  await finish(page, problems, 'host-page-two-launches-1400');
});

/** The Han characters of this element that the browser draws as the missing-glyph box. */
function missingGlyphs(element) {
  // Playwright sends this function's source to the page, so it can use only its argument and the
  // browser's globals, nothing from this module. The font is taken from the first inner div, or
  // from the element itself when it has none.
  const family = window.getComputedStyle(element.querySelector('div') ?? element).fontFamily;
  const canvas = document.createElement('canvas');
  canvas.width = 48;
  canvas.height = 48;
  const context = canvas.getContext('2d', {willReadFrequently: true});
  // Gives the drawn pixels as one string, so two drawings can be compared with ===. The canvas is
  // reused, so it must be cleared first or the previous character would show through.
  const draw = character => {
    context.clearRect(0, 0, 48, 48);
    context.font = `32px ${family}`;
    context.fillText(character, 4, 36);
    return context.getImageData(0, 0, 48, 48).data.join(',');
  };
  // An unassigned code point: no font has it, so it draws the missing-glyph box.
  const box = draw('\u{10FFFD}');
  // Each character is tested once. Spreading the set keeps characters outside the basic plane
  // whole, where indexing would cut them in two.
  const han = [...new Set(element.innerText)].filter(c => /\p{Script=Han}/u.test(c));
  return {han: han.length, missing: han.filter(c => draw(c) === box)};
}

test('a Chinese launch draws its texts with no missing glyph', async () => {
  const {page, problems, launch} = await suite.openLaunch(
    'screenType=calendar&platform=ios&generation=13&localeinfo=zh',
  );
  await until(
    async () => /[\u4e00-\u9fff]/.test(await launch.innerText()),
    'the launch shows no Chinese text',
  );
  await page.waitForLoadState('networkidle');
  const {han, missing} = await launch.evaluate(missingGlyphs);
  // With no Chinese text on the screen the list of missing glyphs would be empty too, so enough
  // characters must have been tested first.
  assert.ok(han > 5, `only ${han} Chinese characters shown`);
  assert.deepEqual(missing, [], 'install a CJK font (.ci/run: fonts-noto-cjk)');
  await finish(page, problems, 'host-page-chinese-launch');
});
