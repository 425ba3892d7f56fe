import {test} from 'node:test';
import assert from 'node:assert/strict';
import {measureContrast, unreadable} from './contrast.mjs';
import {browserSuite, finish, screenshot, until} from './harness.mjs';

// The newest event form in dark mode, created and edited, on several type tabs with their
// sections opened: every text it draws can be read on its background.

const suite = browserSuite();

const PLATFORMS = ['ios', 'android'];
// The presets' theme colour: texts on it (the Create/Update bar) take the contrast colour the
// form's own rules give. The type tabs draw the host's header bar colours (`headerbarcolor`,
// the tab text colours, unselected tabs at 70% on iOS), as the launch gives them.
const THEME = 'rgb(31, 111, 235)';
const HEADER_BAR = 'rgb(28, 28, 30)';
const hostOrRules = sample => sample.background === THEME || sample.background === HEADER_BAR;

async function tab(launch, index) {
  await launch.getByTestId(`tab-${index}`).click();
  await until(
    async () => (await launch.getByTestId(`tab-${index}`).getAttribute('aria-selected')) === 'true',
    `tab ${index} not selected`,
  );
}

/** Opens what a tab can show: the recurrence rule, the Advanced Options. */
async function openSections(launch) {
  const recurrence = launch.getByTestId('recurrence-switch');
  if (
    (await recurrence.count()) === 1 &&
    (await launch.getByTestId('recurrence-ends-0').count()) === 0
  ) {
    await recurrence.click();
    await launch.getByTestId('recurrence-ends-0').waitFor();
  }
  const advanced = launch.getByTestId('advanced-options-header');
  if ((await advanced.count()) === 1 && (await launch.getByTestId('notify-amount').count()) === 0) {
    await advanced.click();
    await launch.getByTestId('notify-amount').waitFor();
  }
}

async function assertReadable(page, launch, what, expected = []) {
  // The host page's own button hover look must not lie under what is measured.
  await page.mouse.move(0, 0);
  const drawn = await measureContrast(launch.getByTestId('event-form'));
  const texts = drawn.map(sample => sample.text);
  for (const text of expected) {
    assert.ok(texts.includes(text), `${what}: "${text}" was not measured`);
  }
  assert.deepEqual(unreadable(drawn, hostOrRules), [], what);
}

for (const platform of PLATFORMS) {
  test(`${platform}: in dark mode the create form's texts can be read on every tab`, async () => {
    const {page, problems, launch} = await suite.openLaunch(
      `screenType=createevent&platform=${platform}&generation=13&isAdmin=true&isDarkMode=true`,
    );
    await launch.getByTestId('event-form').waitFor({timeout: 15000});
    const tabs = [
      [0, ['More Options', '(Remind me daily)']],
      [2, ['More Options']],
      [3, ['Anyone can RSVP']],
      [5, ['RSVP Limit:', 'Additional Info']],
    ];
    for (const [index, expected] of tabs) {
      await tab(launch, index);
      await openSections(launch);
      await assertReadable(page, launch, `${platform} create, tab ${index}`, expected);
      await screenshot(page, `event-form-dark-create-${index}-${platform}`);
    }
    // The open lists of the dropdowns.
    await tab(launch, 0);
    for (const dropdown of ['attendees-more-options', 'notify-unit']) {
      await launch.getByTestId(dropdown).click();
      const list = page.getByTestId(`${dropdown}-list`);
      await list.waitFor();
      const rows = await measureContrast(list);
      assert.ok(rows.length >= 2, `${dropdown}: the list drew no rows`);
      assert.deepEqual(unreadable(rows), [], `${dropdown} list`);
      await page.getByTestId(`${dropdown}-outside`).click({position: {x: 5, y: 5}});
      await list.waitFor({state: 'detached'});
    }
    await finish(page, problems);
  });

  test(`${platform}: in dark mode the edit form's texts can be read`, async () => {
    const {page, problems, launch} = await suite.openLaunch(
      `screenType=eventedit&platform=${platform}&generation=13&isAdmin=true&isDarkMode=true&eventID=9005`,
    );
    await launch.getByTestId('event-form').waitFor({timeout: 15000});
    await launch.getByTestId('submit').waitFor({timeout: 15000});
    await openSections(launch);
    await assertReadable(page, launch, `${platform} edit`, ['Anyone can RSVP']);
    await screenshot(page, `event-form-dark-edit-${platform}`);
    await finish(page, problems);
  });
}
