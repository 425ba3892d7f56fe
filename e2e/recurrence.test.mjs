/*
 * Drives the recurrence section on a gallery page and checks two results of each choice: the
 * sentence in recurrence-summary and the JSON text in gallery-wire. The steps of a test build on
 * one another, so a sentence expected late still holds the interval, unit and days picked earlier,
 * and moving a step changes what follows. The first test goes from English to German on one page,
 * the second uses the 12.12 form in French. Both end by requiring that the opened page collected
 * no problems.
 */
import {test} from 'node:test';
import assert from 'node:assert/strict';
import {browserSuite, screenshot} from './harness.mjs';

const suite = browserSuite();
/**
 * Sunday comes first, as in Date.getDay(), so an index here matches the same index in the French
 * names below.
 */
const WEEK = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];

/**
 * The exact match keeps '2' from also hitting an option such as '12'. Waiting until the list is
 * gone keeps the next click from landing on it.
 */
async function pick(page, dropdown, option) {
  await page.getByTestId(dropdown).click();
  await page.getByTestId(`${dropdown}-list`).getByText(option, {exact: true}).click();
  await page.getByTestId(`${dropdown}-list`).waitFor({state: 'detached'});
}

/**
 * The filter waits for the text to appear, but it accepts a mere substring; the equality then
 * rejects anything extra around it.
 */
async function assertText(locator, expected) {
  await locator.filter({hasText: expected}).first().waitFor({timeout: 5000});
  assert.equal((await locator.innerText()).trim(), expected);
}

test('the recurrence section: the sentence and the wire follow every change', async () => {
  const {page, problems} = await suite.open('gallery=recurrence');
  await page.getByTestId('recurrence-gallery').waitFor();
  const summary = page.getByTestId('recurrence-summary');
  const wire = page.getByTestId('gallery-wire');

  await page.getByTestId('recurrence-switch').click();
  await assertText(summary, '(Remind me daily)');

  await pick(page, 'recurrence-interval', '2');
  await assertText(summary, '(Remind me every 2 days)');
  await pick(page, 'recurrence-unit', 'weeks');

  // Today is marked when the form opens; two more days are ticked in the checklist.
  const today = await page.evaluate(() =>
    new Date().toLocaleDateString('en-US', {weekday: 'long'}),
  );
  // Today is left out because it is marked already and a click would not add it. Run on a Monday
  // this gives Thursday and Saturday, on a Sunday Monday and Thursday.
  const ticked = ['Monday', 'Thursday', 'Saturday'].filter(day => day !== today).slice(0, 2);
  await page.getByTestId('label-select-add').click();
  for (const day of ticked) {
    await page.getByText(day, {exact: true}).click();
  }
  await page.getByText('Done', {exact: true}).click();
  // Filtering WEEK puts the days in week order, whatever the order of the clicks: on a Friday the
  // result is Monday, Thursday, Friday.
  const days = WEEK.filter(day => day === today || ticked.includes(day));
  const weekly = `Remind me every 2 weeks On ${days.join(', ')}`;
  await assertText(summary, `(${weekly})`);

  await page.getByTestId('recurrence-ends-1').click();
  await pick(page, 'recurrence-count', '3');
  await assertText(summary, `(${weekly}, 3 times)`);

  await page.getByTestId('recurrence-ends-2').click();
  await page.getByTestId('recurrence-end-date').fill('2027-01-15');
  await assertText(summary, `(${weekly}, until 01/15/2027)`);
  const sent = JSON.parse(await wire.innerText());
  // The count of 3 stays on the wire although the ending is now a date, and the date goes from
  // dashes to slashes. The weekdays are a JSON string inside the JSON, so they are compared as
  // text. An extra key would fail the comparison too.
  assert.deepEqual(sent, {
    is_recurrence: 'true',
    remind_recurrence_type_interval: '2',
    remind_recurrence_type: 'week',
    remind_recurrence_count_type: 'on',
    remind_recurrence_count: '3',
    remind_recurrence_end: '2027/01/15',
    remind_recurrence_weekly_day: JSON.stringify(days.map(day => day.toLowerCase())),
  });
  await screenshot(page, 'recurrence-en');

  // German: a new form; the monthly options from a start date on the second Tuesday.
  await page.getByTestId('gallery-de').click();
  await page.getByTestId('gallery-start-date').fill('2027-03-09');
  await page.getByTestId('recurrence-switch').click();
  await assertText(summary, '(Tägliche Erinnerung)');
  await pick(page, 'recurrence-interval', '3');
  await pick(page, 'recurrence-unit', 'Monate');
  // The day 09 comes from the start date filled in above, so that date must be set before this
  // sentence is checked.
  await assertText(summary, '(Erinnerung alle 3 Monate am Tag 09)');
  await pick(page, 'recurrence-monthly', 'Monatlich am second Tuesday');
  await assertText(summary, '(Erinnerung alle 3 Monatlich am second Tuesday)');
  assert.equal(JSON.parse(await wire.innerText()).monthly_on, 'monthDay');
  await screenshot(page, 'recurrence-de');

  assert.deepEqual(problems, []);
});

test('the 12.12 form in French: the unit travels as its French text', async () => {
  const {page, problems} = await suite.open('gallery=recurrence');
  await page.getByTestId('recurrence-gallery').waitFor();
  await page.getByTestId('gallery-fr').click();
  await page.getByTestId('gallery-form1212').click();
  const summary = page.getByTestId('recurrence-summary');

  await page.getByTestId('recurrence-switch').click();
  await assertText(summary, '(Rappel quotidien)');
  await pick(page, 'recurrence-interval', '2');
  await pick(page, 'recurrence-unit', 'semaines');
  const names = ['dimanche', 'lundi', 'mardi', 'mercredi', 'jeudi', 'vendredi', 'samedi'];
  const today = names[await page.evaluate(() => new Date().getDay())];
  await page.getByTestId('recurrence-ends-1').click();
  await pick(page, 'recurrence-count', '5');
  await assertText(summary, `(Rappel à intervalle de 2 semaines Le ${today}, 5 fois)`);

  const sent = JSON.parse(await page.getByTestId('gallery-wire').innerText());
  assert.equal(sent.remind_recurrence_type, 'semaines');
  // A date is sent even though the ending is a count. Only its shape is checked, since the test
  // sets no start date.
  assert.match(sent.remind_recurrence_end, /^\d{4}\/\d{2}\/\d{2}$/);
  // Unlike the unit, the weekday travels in English: 'mardi' has index 2, which gives
  // '["tuesday"]'.
  assert.equal(
    sent.remind_recurrence_weekly_day,
    JSON.stringify([WEEK[names.indexOf(today)].toLowerCase()]),
  );
  await screenshot(page, 'recurrence-fr-1212');
  assert.deepEqual(problems, []);
});
