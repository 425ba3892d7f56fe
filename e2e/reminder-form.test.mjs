import {test} from 'node:test';
import assert from 'node:assert/strict';
import {browserSuite, finish, screenshot, until} from './harness.mjs';

// The reminder form in the host page, on both platforms: a calendar reminder edited through
// the host (day, time, colour and recurrence) and saved, and a new reminder created beside
// the calendar; after each save the calendar lists what the server stored.

const suite = browserSuite();

const PLATFORMS = ['ios', 'android'];
// Each platform edits its own reminder: the server keeps what the first test did.
const EDITED = {
  ios: {id: 7002, title: 'Call the dentist'},
  android: {id: 7001, title: 'Submit expense report'},
};
const FOREST = 'rgb(26, 127, 55)'; // the second brand colour of the presets, #1A7F37

const row = (launch, title) =>
  launch.getByTestId('agenda-row').filter({has: launch.page().getByText(title, {exact: true})});

async function openCalendar(platform) {
  const opened = await suite.openLaunch(
    `screenType=calendar&platform=${platform}&generation=13&isGoogleTranslationEnabled=false`,
  );
  await opened.launch.getByTestId('agenda-row').first().waitFor({timeout: 15000});
  return opened;
}

async function pick(launch, dropdown, option) {
  const page = launch.page();
  await launch.getByTestId(dropdown).click();
  await page.getByTestId(`${dropdown}-list`).getByText(option, {exact: true}).click();
  await page.getByTestId(`${dropdown}-list`).waitFor({state: 'detached'});
}

/** A day `days` from today on the browser's clock, as the date input and the form write it. */
async function dayFromToday(page, days) {
  return page.evaluate(ahead => {
    const at = new Date();
    at.setDate(at.getDate() + ahead);
    const two = n => String(n).padStart(2, '0');
    return {
      input: `${at.getFullYear()}-${two(at.getMonth() + 1)}-${two(at.getDate())}`,
      wire: `${two(at.getMonth() + 1)}/${two(at.getDate())}/${at.getFullYear()}`,
    };
  }, days);
}

for (const platform of PLATFORMS) {
  test(`${platform}: a calendar reminder is edited and the calendar shows the change`, async () => {
    const {page, problems, launch} = await openCalendar(platform);
    const {id, title} = EDITED[platform];
    await row(launch, title).first().click();
    await page.getByTestId('item-popup-edit').click();
    const form = page.getByTestId('launch-2');
    await form.getByTestId('reminder-form-edit').waitFor();
    const note = form.getByTestId('reminder-shortnote');
    await until(async () => (await note.inputValue()) === title, 'the reminder did not load');
    assert.equal(suite.requests('GET', `/api/v2/reminders/${id}.json`).length, 1);

    const moved = `${title} (moved)`;
    await note.fill(moved);
    const day = await dayFromToday(page, 2);
    await form.getByTestId('reminder-date').fill(day.input);
    await form.getByTestId('reminder-time').click();
    const slots = page.getByTestId('time-slot-popup');
    await slots.waitFor();
    // 04:30 PM, drawn near the marked slot of the loaded time.
    await page.getByTestId('time-slot-popup-list-row-198').click();
    await page.getByTestId('time-slot-popup-confirm').click();
    await slots.waitFor({state: 'detached'});
    await form.getByTestId('reminder-time').filter({hasText: '04:30 PM'}).waitFor();
    await form.getByTestId('reminder-colour').click();
    await page.getByTestId('color-cell-1').click();
    // A recurring reminder opens with its switch on already.
    if ((await form.getByTestId('recurrence-interval').count()) === 0) {
      await form.getByTestId('reminder-recurrence-switch').click();
    }
    await pick(form, 'recurrence-interval', '2');
    await form.getByTestId('recurrence-ends-1').click();
    await pick(form, 'recurrence-count', '3');
    await form
      .getByTestId('recurrence-summary')
      .filter({hasText: 'Remind me every 2 days, 3 times'})
      .waitFor();
    await screenshot(page, `reminder-form-edit-${platform}`);

    const loads = suite.requests('GET', '/api/v2/reminders/calendar.json').length;
    await form.getByTestId('reminder-save').click();
    await until(() => suite.requests('PUT', `/api/v2/reminders/${id}.json`).length === 1, 'no PUT');
    const [put] = suite.requests('PUT', `/api/v2/reminders/${id}.json`);
    const sent = JSON.parse(put.bodyText).vo_request.reminder;
    assert.deepEqual(
      [sent.id, sent.title, sent.reminder_date, sent.reminder_time, sent.color, sent.is_recurrence],
      [String(id), moved, day.wire, '16:30', '#1A7F37', 'true'],
    );
    assert.deepEqual(
      [
        sent.remind_recurrence_type_interval,
        sent.remind_recurrence_type,
        sent.remind_recurrence_count_type,
        sent.remind_recurrence_count,
      ],
      ['2', 'day', 'after', '3'],
    );
    assert.equal(put.status, 200);
    // The host closes the form and tells the calendar, which reloads and shows the change.
    await page.getByTestId('launch-2').waitFor({state: 'detached'});
    await launch.getByTestId('toast').filter({hasText: 'Reminder successfully added.'}).waitFor();
    await until(
      () => suite.requests('GET', '/api/v2/reminders/calendar.json').length > loads,
      'the calendar did not reload',
    );
    const rows = row(launch, moved);
    // Three occurrences are stored; the list draws those near its visible part.
    const stored = suite.server.api.store.calendarEntries(id, 'reminder');
    assert.deepEqual(
      stored.map(entry => entry.item.title),
      [moved, moved, moved],
    );
    await until(async () => (await rows.count()) > 0, 'the calendar does not list the reminder');
    assert.equal(await row(launch, title).count(), 0);
    // The screen builds its list afresh just after a fresh load, so a row found before that is
    // replaced: read the row again until it is read while it is shown.
    let shown = null;
    await until(async () => {
      shown = await rows
        .first()
        .evaluate(node =>
          node.isConnected
            ? {
                time: node.querySelector('[data-testid="row-time"]')?.innerText ?? '',
                bar: node.ownerDocument.defaultView.getComputedStyle(
                  node.querySelector('[data-testid="row-bar"]'),
                ).backgroundColor,
              }
            : null,
        )
        .catch(() => null);
      return shown !== null;
    }, 'the row could not be read');
    assert.match(shown.time, /04:30 PM/);
    assert.equal(shown.bar, FOREST);
    await finish(page, problems, `reminder-form-edited-calendar-${platform}`);
  });

  test(`${platform}: a new reminder is created and listed in the calendar`, async () => {
    const {page, problems, launch} = await openCalendar(platform);
    await page.getByTestId('screen-type').selectOption('setreminder');
    await page.getByTestId('launch-button').click();
    const form = page.getByTestId('launch-2');
    await form.getByTestId('reminder-form-create').waitFor();
    await form.getByTestId('reminder-save').click();
    await form
      .getByTestId('reminder-shortnote-error')
      .filter({hasText: 'Should not be empty'})
      .waitFor();
    assert.equal(suite.requests('POST', '/api/v2/reminders.json').length, 0);
    const title = `Water the plants (${platform})`;
    await form.getByTestId('reminder-shortnote').fill(title);
    await screenshot(page, `reminder-form-create-${platform}`);
    await form.getByTestId('reminder-save').click();
    await until(() => suite.requests('POST', '/api/v2/reminders.json').length === 1, 'no POST');
    const [post] = suite.requests('POST', '/api/v2/reminders.json');
    assert.equal(post.status, 200);
    assert.match(
      post.bodyText,
      new RegExp(
        `^\\{"vo_request":\\{"reminder":\\{"source_id":"","id":"","source":"global","mode":"new","title":"${title.replace(/[()]/g, '\\$&')}","remind_date_type":"absolute_time",`,
      ),
    );
    await page.getByTestId('launch-2').waitFor({state: 'detached'});
    await until(
      async () => (await row(launch, title).count()) === 1,
      'the new reminder is not listed',
    );
    await finish(page, problems, `reminder-form-created-calendar-${platform}`);
  });
}
