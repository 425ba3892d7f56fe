/*
 * Drives the helpers gallery through one page: it presses a tab, abandons one checklist, confirms
 * another, and reads each result from the gallery's own text lines. The steps build on each other,
 * since the confirmed ticks must add to the Monday that outlived the abandoned ones.
 */
import {test} from 'node:test';
import assert from 'node:assert/strict';
import {browserSuite, screenshot} from './harness.mjs';

const suite = browserSuite();

test('the helpers gallery: a tab press and a confirmed chip choice', async () => {
  const {page, problems} = await suite.open('gallery=helpers');
  await page.getByTestId('helpers-gallery').waitFor();

  // The gallery selects the first tab through the strip when it opens.
  const selectedTab = page.getByTestId('gallery-selected-tab');
  await assertText(selectedTab, 'Selected tab: Store schedule');
  await page.getByTestId('tab-2').click();
  await assertText(selectedTab, 'Selected tab: Actual hours');
  assert.equal(await page.getByTestId('tab-2').getAttribute('aria-selected'), 'true');

  const chosen = page.getByTestId('gallery-chosen-days');
  await assertText(chosen, 'Chosen days: Monday');

  // A tap on the title bar discards the ticks.
  await page.getByTestId('label-select-add').first().click();
  await page.getByText('Tuesday', {exact: true}).click();
  await page.getByTestId('label-select-title').click();
  await page.getByTestId('label-select-title').waitFor({state: 'detached'});
  await assertText(chosen, 'Chosen days: Monday');

  // Friday is ticked before Wednesday, yet the expected text has them in week order. Tuesday's
  // absence there shows that the discarded tick did not come back.
  await page.getByTestId('label-select-add').first().click();
  await page.getByText('Friday', {exact: true}).click();
  await page.getByText('Wednesday', {exact: true}).click();
  await screenshot(page, 'helpers-checklist');
  await page.getByText('Confirm', {exact: true}).click();
  await assertText(chosen, 'Chosen days: Monday, Wednesday, Friday');

  await screenshot(page, 'helpers');
  assert.deepEqual(problems, []);
});

/**
 * The filter waits for the text to appear somewhere; the exact comparison then rejects extras,
 * such as a second day after "Monday".
 */
async function assertText(locator, expected) {
  await locator.filter({hasText: expected}).waitFor({timeout: 5000});
  assert.equal((await locator.innerText()).trim(), expected);
}
