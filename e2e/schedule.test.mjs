/*
 * Walks through the four tabs of the schedule screen and checks both what is drawn and which loads
 * were sent. On each platform one long test opens a popover, changes day and week and visits the
 * tabs in order; scheduleRequests and asked turn the recorded traffic into a list that is compared
 * as a whole at the end. That list depends on the order of the steps, so a tab visited earlier or
 * twice may change it. A shorter test repeats the tour in German.
 */
import {test} from 'node:test';
import assert from 'node:assert/strict';
import {browserSuite, finish, header, screenshot, until} from './harness.mjs';

const suite = browserSuite();

const STORE = '/user/store_schedules.json';
/**
 * The anchored pattern admits three endpoints, so other traffic of the page cannot disturb the
 * exact list compared later.
 */
const scheduleRequests = () =>
  suite.requests('GET', /^\/user\/(store_schedules|actual_hours|entitlement)\.json$/);
/**
 * The question mark is added only when there is a query, so a first load without one equals STORE.
 */
const asked = () =>
  scheduleRequests().map(entry =>
    entry.rawQuery ? `${entry.path}?${entry.rawQuery}` : entry.path,
  );

const launchQuery = (platform, locale = 'en-US') =>
  `screenType=tarnel&platform=${platform}&localeinfo=${locale}`;

async function pressTab(launch, position) {
  await launch.getByTestId(`tab-${position}`).click();
}

for (const platform of ['ios', 'android']) {
  test(`${platform}: every tab shows the seeded store, a popover opens, the week changes`, async () => {
    const {page, problems, launch} = await suite.openLaunch(launchQuery(platform));
    const screen = launch.getByTestId('schedule-screen');
    await screen.getByTestId('store-row').first().waitFor({timeout: 15000});

    const [first] = scheduleRequests();
    assert.equal(first.path, STORE);
    assert.equal(first.rawQuery, '');
    // A missing cookie becomes an empty string, which fails the match.
    assert.match(header(first, 'cookie') ?? '', /_kovra_session=/);
    assert.ok((await screen.getByTestId('store-row').count()) >= 8);
    // Takes the number from the end of the label: '(Week 12)' gives '12', and '(Week 7)' gives '
    // 7', trimmed to '7'. It must be read before another week is chosen, because My Schedule is
    // expected to ask for this one.
    const shownWeek = (await screen.getByTestId('week-label').innerText())
      .trim()
      .slice(-3, -1)
      .trim();
    await screenshot(page, `schedule-${platform}-store`);

    // A popover on an other-store shift.
    const info = screen.getByTestId('store-cell-grey').first().getByTestId('entry-info').first();
    await info.click();
    const popover = launch.getByTestId('popover-text');
    await popover.waitFor({timeout: 5000});
    assert.match(await popover.innerText(), /Grey box indicates employee worked in other store/);
    await screenshot(page, `schedule-${platform}-popover`);
    // Pressed near the corner, since a click goes to the centre of the layer by default.
    await launch.getByTestId('popover-layer').click({position: {x: 5, y: 5}});
    await until(async () => (await popover.count()) === 0, 'the popover stays open');

    // Another day, then another week.
    await screen.getByTestId('menu-tab-4').click();
    await until(
      async () => (await screen.getByTestId('store-header-day').innerText()).startsWith('Fri'),
      'Friday is not shown',
    );
    await screen.getByTestId('week-dropdown').click();
    const options = launch.getByTestId('week-option');
    await options.first().waitFor({timeout: 5000});
    // The filter passes over options without a week number, which the slice below could not read;
    // nth(1) is the second of the rest.
    const option = options.filter({hasText: '(Week '}).nth(1);
    const label = (await option.innerText()).trim();
    await option.click();
    const week = label.slice(-3, -1).trim();
    // The request is awaited before the label and the rows, so a failure tells whether the load or
    // the drawing is at fault.
    await until(() => asked().includes(`${STORE}?week=${week}`), `week ${week} was not asked for`);
    await until(
      async () => (await screen.getByTestId('week-label').innerText()).trim() === label,
      'the chosen week is not shown',
    );
    await screen.getByTestId('store-row').first().waitFor({timeout: 10000});

    await pressTab(screen, 1);
    await screen.getByTestId('my-row').first().waitFor({timeout: 10000});
    assert.equal(await screen.getByTestId('my-row').count(), 7);
    assert.equal((await screen.getByTestId('profile-name').innerText()).trim(), 'Alex Demo');
    await screenshot(page, `schedule-${platform}-my`);

    await pressTab(screen, 2);
    await screen.getByTestId('ah-day').first().waitFor({timeout: 10000});
    await screenshot(page, `schedule-${platform}-actual`);

    await pressTab(screen, 3);
    await screen.getByTestId('balance-row').first().waitFor({timeout: 10000});
    await screen.getByTestId('code-info').first().click();
    // Polled for the whole text, because the popover may not be drawn yet just after the click.
    await until(
      async () =>
        (await launch.getByTestId('popover-text').innerText()).trim() === 'Holiday balance',
      'the balance popover does not show its text',
    );
    await screenshot(page, `schedule-${platform}-entitlement`);

    // The exact list also proves what was not sent: choosing Friday caused no load, and each tab
    // loaded once. The week chosen in the store tab does not carry over to My Schedule, and the
    // last two tabs ask without a week.
    assert.deepEqual(asked(), [
      STORE,
      `${STORE}?week=${week}`,
      // My Schedule keeps the week the first reply showed.
      `${STORE}?week=${shownWeek}`,
      '/user/actual_hours.json',
      '/user/entitlement.json',
    ]);
    await finish(page, problems);
  });
}

// Only the first tab's label is compared as text. For the other tabs the wait for a first row
// makes sure that the screenshot shows loaded data.
test('in German every tab shows its texts', async () => {
  const {page, problems, launch} = await suite.openLaunch(launchQuery('android', 'de-DE'));
  const screen = launch.getByTestId('schedule-screen');
  await screen.getByTestId('store-row').first().waitFor({timeout: 15000});
  assert.equal((await screen.getByTestId('tab-0').innerText()).trim(), 'Filialdienstplan');
  await screenshot(page, 'schedule-de-store');
  await pressTab(screen, 1);
  await screen.getByTestId('my-row').first().waitFor({timeout: 10000});
  await screenshot(page, 'schedule-de-my');
  await pressTab(screen, 2);
  await screen.getByTestId('ah-day').first().waitFor({timeout: 10000});
  await screenshot(page, 'schedule-de-actual');
  await pressTab(screen, 3);
  await screen.getByTestId('balance-row').first().waitFor({timeout: 10000});
  await screenshot(page, 'schedule-de-entitlement');
  await finish(page, problems);
});
