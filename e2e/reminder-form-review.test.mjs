/*
 * Opens the form anew for each test and platform, and judges it by what it leaves behind: requests
 * recorded by the suite, calls recorded by the page's host object, entries in the server's store,
 * aria-checked states and measured text contrast. openForm supplies the page, its problems and the
 * launch that the steps act on, and finish closes each test with those problems. The tests share
 * one suite and so one server.
 */
import {test} from 'node:test';
import assert from 'node:assert/strict';
import {measureContrast, unreadable} from './contrast.mjs';
import {browserSuite, finish, screenshot, until} from './harness.mjs';

// The reminder form in the host page: a second Save while the host is slow to close the form
// stores nothing more, the texts of an ending select it, and in dark mode every text the form
// draws can be read.

const suite = browserSuite();

const PLATFORMS = ['ios', 'android'];
/**
 * The host method that reports a stored reminder has a different name on each platform; hostCalls
 * counts the calls by this name.
 */
const SUCCESS = {ios: 'getBackAfterSuccess', android: 'onReminderSuccess'};
// The presets' theme colour: the Save bar's white text on it is fixed by the form's own rules.
const THEME = 'rgb(31, 111, 235)';

/**
 * The extra part is appended as it is, so it has to begin with '&'.
 */
const openForm = (platform, extra = '') =>
  suite.openLaunch(`screenType=setreminder&platform=${platform}${extra}`);

/**
 * The function runs in the browser and cannot see this module's variables, so the name is handed
 * over as an argument.
 */
const hostCalls = (page, name) =>
  page.evaluate(method => window.__hostPage.host.callsOf(method).length, name);

for (const platform of PLATFORMS) {
  test(`${platform}: a reminder saved twice before the host closes the form is stored once`, async () => {
    const {page, problems, launch} = await openForm(platform);
    await launch.getByTestId('reminder-form-create').waitFor({timeout: 15000});
    // A host that takes its time to close the form after the success report.
    await page.evaluate(() => window.__hostPage.host.setPolicy({answerDelayMs: 1500}));
    const title = `Renew the parking permit (${platform})`;
    await launch.getByTestId('reminder-shortnote').fill(title);
    const save = launch.getByTestId('reminder-save');
    await save.click();
    // The further clicks must come after the first report and within the 1.5 seconds the host
    // delays its answer, while the form is still there to be pressed.
    await until(async () => (await hostCalls(page, SUCCESS[platform])) === 1, 'no success report');
    await save.click();
    await save.click();
    // Gives a second request time to show up before the counts are read; 300 ms is still well
    // inside the delay.
    await page.waitForTimeout(300);
    assert.equal(suite.requests('POST', '/api/v2/reminders.json').length, 1);
    assert.equal(await hostCalls(page, SUCCESS[platform]), 1);
    await launch.waitFor({state: 'detached', timeout: 5000});
    // The title carries the platform, so the other platform's reminder in the shared store is not
    // counted.
    const stored = suite.server.api.store.calendar.filter(entry => entry.item.title === title);
    assert.equal(stored.length, 1);
    await finish(page, problems);
  });

  test(`${platform}: the texts Never, After and On select their ending`, async () => {
    const {page, problems, launch} = await openForm(platform);
    await launch.getByTestId('reminder-form-create').waitFor({timeout: 15000});
    await launch.getByTestId('reminder-recurrence-switch').click();
    const section = launch.getByTestId('recurrence-section');
    // Reads the three endings together as booleans in index order; a missing attribute counts as
    // not checked.
    const checked = () =>
      Promise.all(
        [0, 1, 2].map(
          async index =>
            (await section.getByTestId(`recurrence-ends-${index}`).getAttribute('aria-checked')) ===
            'true',
        ),
      );
    // Never comes last, when On is selected, so its click has to move the selection back instead
    // of finding it in place.
    for (const [text, expected] of [
      ['After', [false, true, false]],
      ['On', [false, false, true]],
      ['Never', [true, false, false]],
    ]) {
      await section.getByText(text, {exact: true}).click();
      // Arrays compare by identity in JavaScript, so both sides are turned into JSON. Polling
      // allows for the time the form takes to redraw.
      await until(
        async () => JSON.stringify(await checked()) === JSON.stringify(expected),
        `a click on "${text}" did not select its ending`,
      );
    }
    await finish(page, problems);
  });

  test(`${platform}: in dark mode every text of the form can be read`, async () => {
    const {page, problems, launch} = await openForm(platform, '&isDarkMode=true');
    const form = launch.getByTestId('reminder-form-create');
    await form.waitFor({timeout: 15000});
    // The refused title's error line, the recurrence section with the end date shown.
    await launch.getByTestId('reminder-save').click();
    await launch.getByTestId('reminder-shortnote-error').waitFor();
    await launch.getByTestId('reminder-shortnote').fill('Book the tyre change');
    await launch.getByTestId('reminder-recurrence-switch').click();
    await launch.getByTestId('recurrence-ends-2').click();
    await launch.getByTestId('recurrence-end-date').waitFor();
    const drawn = await measureContrast(form);
    const texts = drawn.map(sample => sample.text);
    // An empty list of unreadable texts would also result if a text had not been drawn, so the
    // presence of these is proved first.
    for (const text of [
      'Repeats Every :',
      'Ends :',
      'Never',
      'After',
      'On',
      'Should not be empty',
    ]) {
      assert.ok(texts.includes(text), `"${text}" was not measured`);
    }
    // Compares strings, so THEME has to be written in the same rgb() form as the samples'
    // background.
    const onTheme = sample => sample.background === THEME;
    assert.deepEqual(unreadable(drawn, onTheme), []);
    await screenshot(page, `reminder-form-dark-${platform}`);

    // An open dropdown's list.
    await launch.getByTestId('recurrence-interval').click();
    // The list is looked up on the page, not within the launch, and measured separately from the
    // form.
    const list = page.getByTestId('recurrence-interval-list');
    await list.waitFor();
    const rows = await measureContrast(list);
    // Guards the next check, which would pass on an empty list.
    assert.ok(rows.length >= 7, 'the list drew no rows');
    assert.deepEqual(unreadable(rows), []);
    await page.getByTestId('recurrence-interval-outside').click({position: {x: 5, y: 5}});

    // An event reminder's offset row.
    const event = await openForm(platform, '&isDarkMode=true&reminder_eventID=9005');
    // This second openForm call has its own page and problems, so both pairs are finished at the
    // end.
    const eventForm = event.launch.getByTestId('reminder-form-create');
    await eventForm.getByTestId('reminder-offset-row').waitFor({timeout: 15000});
    assert.deepEqual(unreadable(await measureContrast(eventForm), onTheme), []);
    await finish(event.page, event.problems);
    await finish(page, problems);
  });
}
