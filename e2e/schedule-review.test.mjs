import {test} from 'node:test';
import assert from 'node:assert/strict';
import {loadLargeStore} from '../bench/browser/loadLargeStore.mjs';
import {browserSuite, finish, screenshot, until} from './harness.mjs';

// The staff schedule in the host page: a refresh that fires after another tab was pressed
// leaves that tab as it is, a week answered with a message can be left by the chooser, and a
// large store draws what is visible and a screen ahead, no more.

const suite = browserSuite();

const STORE = '/user/store_schedules.json';
const asked = () =>
  suite
    .requests('GET', STORE)
    .map(entry => (entry.rawQuery ? `${entry.path}?${entry.rawQuery}` : entry.path));

const launchQuery = platform => `screenType=tarnel&platform=${platform}&localeinfo=en-US`;

/** The labels the shown body's week chooser offers; the chooser is closed again. */
async function weekOptions(page, screen) {
  await screen.getByTestId('week-dropdown').click();
  const options = page.getByTestId('week-option');
  await options.first().waitFor({timeout: 5000});
  // The marked row also draws its check mark: the label is its first line.
  const labels = (await options.allInnerTexts()).map(text => text.split('\n')[0].trim());
  await page.getByTestId('week-options-backdrop').click({position: {x: 5, y: 5}});
  await options.first().waitFor({state: 'detached'});
  return labels;
}

for (const platform of ['ios', 'android']) {
  test(`${platform}: a refresh of My Schedule, then Store Schedule pressed: the store keeps its rows and weeks`, async () => {
    const {page, problems, launch} = await suite.openLaunch(launchQuery(platform));
    const screen = launch.getByTestId('schedule-screen');
    await screen.getByTestId('store-row').first().waitFor({timeout: 15000});
    const rows = await screen.getByTestId('store-row').count();
    await screen.getByTestId('tab-1').click();
    await screen.getByTestId('my-row').first().waitFor({timeout: 10000});
    const before = asked().length;
    await page.getByTestId('phone').first().getByTestId('pull-to-refresh').click();
    await screen.getByTestId('tab-0').click();
    await screen.getByTestId('store-row').first().waitFor({timeout: 10000});
    // The pull's load goes out a second after the pull, for My Schedule's week.
    await until(() => asked().length === before + 2, 'the refresh did not load', 5000);
    await page.waitForTimeout(300);
    assert.equal(await screen.getByTestId('store-row').count(), rows);
    assert.equal(await screen.getByTestId('schedule-message').count(), 0);
    assert.equal((await weekOptions(page, screen)).length, 6);
    await screenshot(page, `schedule-refresh-left-${platform}`);
    await finish(page, problems);
  });

  test(`${platform}: a week answered with a message is left through the week chooser`, async () => {
    const {page, problems, launch} = await suite.openLaunch(launchQuery(platform));
    const screen = launch.getByTestId('schedule-screen');
    await screen.getByTestId('store-row').first().waitFor({timeout: 15000});
    const labels = await weekOptions(page, screen);
    const shown = (await screen.getByTestId('week-label').innerText()).trim();
    // Two weeks ahead the demo store answers with a message code.
    const messageWeek = labels[labels.indexOf(shown) + 2];
    const choose = async label => {
      await screen.getByTestId('week-dropdown').click();
      await page.getByTestId('week-option').filter({hasText: label}).click();
    };
    await choose(messageWeek);
    const error = screen.getByTestId('schedule-error');
    await error.waitFor({timeout: 10000});
    assert.equal((await error.innerText()).trim(), 'There are no schedules available for you.');
    assert.equal((await screen.getByTestId('week-label').innerText()).trim(), messageWeek);
    await screenshot(page, `schedule-message-week-${platform}`);
    await choose(shown);
    await screen.getByTestId('store-row').first().waitFor({timeout: 10000});
    assert.equal(await error.count(), 0);
    const week = shown.slice(-3, -1).trim();
    assert.equal(asked().at(-1), `${STORE}?week=${week}`);
    await finish(page, problems);
  });
}

test('a store of 200 employees draws its visible rows and a screen ahead, no more', async () => {
  const {seedLargeStore} = await loadLargeStore();
  seedLargeStore(suite.server.api, 200);
  try {
    const {page, problems, launch} = await suite.openLaunch(launchQuery('ios'));
    const list = launch.getByTestId('store-list');
    await launch.getByTestId('store-row').first().waitFor({timeout: 15000});
    // Once the list has stopped drawing batches.
    let drawn = -1;
    await until(
      async () => {
        const now = await launch.getByTestId('store-row').count();
        const settled = now === drawn;
        drawn = now;
        await page.waitForTimeout(400);
        return settled;
      },
      'the list keeps drawing',
      15000,
    );
    const box = await list.boundingBox();
    const tops = await launch
      .getByTestId('store-row')
      .evaluateAll(rows => rows.map(row => row.getBoundingClientRect().top));
    const rowHeight = (await launch.getByTestId('store-row').first().boundingBox()).height;
    // Two viewports from the list's top, and the one row that straddles the end.
    const reach = box.y + 2 * box.height + rowHeight;
    assert.ok(drawn < 200, 'every row was drawn');
    assert.deepEqual(
      tops.filter(top => top > reach).length,
      0,
      `${drawn} rows drawn, reaching ${Math.round(Math.max(...tops) - box.y)} px down a list ${Math.round(box.height)} px high`,
    );
    await finish(page, problems);
  } finally {
    suite.server.api.store.collection('scheduleReplies').delete('/user/store_schedules.json');
  }
});
