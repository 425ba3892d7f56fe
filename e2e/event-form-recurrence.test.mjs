/*
 * Drives the recurrence controls through their test ids and checks the result by the one summary
 * sentence they produce. Both tests open a launch, wait for the recurrence section, change one
 * control at a time and compare the sentence before the next change. The steps build on each
 * other: an interval or weekday set early is still expected in later sentences, so moving a step
 * changes the expected texts after it.
 */
import {test} from 'node:test';
import assert from 'node:assert/strict';
import {browserSuite, finish, screenshot, until} from './harness.mjs';

// The newest event form's recurrence section in the host page: the create form in English on
// iOS, the edit form of a stored weekly event in German on Android.

const suite = browserSuite();

async function open(query) {
  const opened = await suite.openLaunch(`generation=13&timeZone=Berlin&isAdmin=true&${query}`);
  await opened.launch.getByTestId('event-form').waitFor({timeout: 15000});
  return opened;
}

/** A dropdown's list opens over the whole page, not inside its launch. */
async function pick(launch, dropdown, option) {
  const page = launch.page();
  await launch.getByTestId(dropdown).click();
  // The exact match matters for short options: a loose search for "2" would also match "12" or
  // "20".
  await page.getByTestId(`${dropdown}-list`).getByText(option, {exact: true}).click();
  // Waiting until the list is gone keeps the next step from acting on a page it still covers.
  await page.getByTestId(`${dropdown}-list`).waitFor({state: 'detached'});
}

async function sentenceIs(launch, expected) {
  const summary = launch.getByTestId('recurrence-summary');
  // The count is checked before the text is read, since innerText would wait for an element that
  // is not there while the switch is off.
  await until(
    async () => (await summary.count()) === 1 && (await summary.innerText()).trim() === expected,
    `the sentence is not ${expected}: ${(await summary.count()) ? await summary.innerText() : 'none'}`,
  );
}

test('ios, English: the create form draws the section and the sentence follows every change', async () => {
  const {page, problems, launch} = await open('screenType=createevent&platform=ios');
  await launch.getByTestId('recurrence-section').waitFor();
  assert.equal(await launch.getByTestId('recurrence-summary').count(), 0);
  await launch.getByTestId('recurrence-switch').click();
  await sentenceIs(launch, '(Remind me daily)');
  await pick(launch, 'recurrence-interval', '2');
  await sentenceIs(launch, '(Remind me every 2 days)');
  await pick(launch, 'recurrence-unit', 'months');
  // The input holds an ISO date, so slice(8) leaves the day: "2031-04-01" gives "01", and Number
  // drops the zero to match the sentence's "1".
  const startDay = Number((await launch.getByTestId('start-date').inputValue()).slice(8));
  await sentenceIs(launch, `(Remind me every 2 months On day ${startDay})`);
  await pick(launch, 'recurrence-unit', 'weeks');
  // The weekday is worked out in Berlin time, the launch's zone. Near midnight the machine's own
  // zone could give another day.
  const today = await page.evaluate(() =>
    new Date().toLocaleDateString('en-US', {weekday: 'long', timeZone: 'Europe/Berlin'}),
  );
  await sentenceIs(launch, `(Remind me every 2 weeks On ${today})`);
  await launch.getByTestId('recurrence-ends-1').click();
  await pick(launch, 'recurrence-count', '4');
  await sentenceIs(launch, `(Remind me every 2 weeks On ${today}, 4 times)`);
  // The end choices exclude each other: ", 4 times" must vanish once an end date is chosen.
  await launch.getByTestId('recurrence-ends-2').click();
  await launch.getByTestId('recurrence-end-date').fill('2031-03-15');
  await sentenceIs(launch, `(Remind me every 2 weeks On ${today}, until 03/15/2031)`);
  // A start after the rule's end moves the end to the next day; an end after it is kept.
  await launch.getByTestId('start-date').fill('2031-04-01');
  // The end 03/15 lies before the new start 04/01, so it becomes 04/02. The next start, 03/20, is
  // before 04/02 and leaves it alone. The weekday stays as it was through both changes.
  await sentenceIs(launch, `(Remind me every 2 weeks On ${today}, until 04/02/2031)`);
  await launch.getByTestId('start-date').fill('2031-03-20');
  await sentenceIs(launch, `(Remind me every 2 weeks On ${today}, until 04/02/2031)`);
  await screenshot(page, 'event-form-recurrence-create-en');
  await launch.getByTestId('recurrence-switch').click();
  assert.equal(await launch.getByTestId('recurrence-summary').count(), 0);
  await finish(page, problems);
});

test('android, German: the edit form reads the weekly rule and the sentence follows', async () => {
  const {page, problems, launch} = await open(
    'screenType=eventedit&platform=android&localeinfo=de&eventID=9001',
  );
  await launch.getByTestId('recurrence-section').waitFor();
  const week = 'Montag, Dienstag, Mittwoch, Donnerstag, Freitag';
  await until(
    async () =>
      (await launch.getByTestId('recurrence-summary').count()) === 1 &&
      (await launch.getByTestId('recurrence-summary').innerText()).startsWith(
        '(Wöchentliche Erinnerung',
      ),
    'the saved weekly rule is not shown',
  );
  const read = (await launch.getByTestId('recurrence-summary').innerText()).trim();
  assert.ok(read.includes('Montag'), read);
  // Choosing an interval here turns the weekly sentence into one counted in days, so the unit has
  // to be set to weeks again below.
  await pick(launch, 'recurrence-interval', '3');
  await sentenceIs(launch, '(Erinnerung alle 3 Tage)');
  await pick(launch, 'recurrence-unit', 'Wochen');
  const shown = (await launch.getByTestId('recurrence-summary').innerText()).trim();
  assert.ok(shown.startsWith('(Erinnerung alle 3 Wochen'), shown);
  // Each weekday is looked for on its own, so the check does not depend on how the sentence joins
  // them.
  assert.ok(
    week.split(', ').every(day => shown.includes(day)),
    shown,
  );
  await screenshot(page, 'event-form-recurrence-edit-de');
  await finish(page, problems);
});
