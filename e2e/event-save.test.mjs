import {test} from 'node:test';
import assert from 'node:assert/strict';
import {browserSuite, finish, screenshot, until} from './harness.mjs';

// The event save across launches, on both platforms: beside the calendar a new event is
// created; the host closes the form and the calendar reloads and lists it. Then the event is
// opened in event details and edited from its host menu; the calendar and the details, which
// the host shows afresh, show the change.

const suite = browserSuite();

const row = (launch, title) =>
  launch.getByTestId('agenda-row').filter({has: launch.page().getByText(title, {exact: true})});

async function openCalendar(platform) {
  const opened = await suite.openLaunch(
    `screenType=calendar&platform=${platform}&generation=13&isGoogleTranslationEnabled=false&isAdmin=true`,
  );
  await opened.launch.getByTestId('agenda-row').first().waitFor({timeout: 15000});
  return opened;
}

/** Launches a screen beside the calendar through the host page, with extra properties. */
async function launchBeside(page, screenType, extra = {}) {
  await page.getByTestId('screen-type').selectOption(screenType);
  if (Object.keys(extra).length > 0) {
    const json = page.getByTestId('launch-props-json');
    const props = {...JSON.parse(await json.inputValue()), ...extra};
    await json.fill(JSON.stringify(props, null, 2));
  }
  const before = await page.getByTestId(/^launch-\d+$/).count();
  await page.getByTestId('launch-button').click();
  await until(
    async () => (await page.getByTestId(/^launch-\d+$/).count()) > before,
    'no new launch',
  );
  // The newest launch, beside the calendar.
  const id = await page
    .getByTestId(/^launch-\d+$/)
    .last()
    .getAttribute('data-testid');
  const form = page.getByTestId(id);
  await form.getByTestId('event-form').waitFor({timeout: 15000});
  return form;
}

const launches = page => page.getByTestId(/^launch-\d+$/);

async function launchNumber(locator) {
  return Number((await locator.getAttribute('data-testid')).replace('launch-', ''));
}

/** The launch opened after launch number `after`. */
async function newestLaunch(page, after) {
  await until(async () => (await launchNumber(launches(page).last())) > after, 'no new launch');
  return page.getByTestId(`launch-${await launchNumber(launches(page).last())}`);
}

/** Opens an event of the calendar; gives the details launch once its page shows. */
async function openFromCalendar(page, launch, title) {
  const last = await launchNumber(launches(page).last());
  await row(launch, title).first().click();
  const details = await newestLaunch(page, last);
  await details.getByTestId('details-page').waitFor({timeout: 15000});
  return details;
}

for (const platform of ['ios', 'android']) {
  test(`${platform}: a new event is created, listed, edited, and the change shows`, async () => {
    const {page, problems, launch} = await openCalendar(platform);

    // Create: an empty title is refused first, nothing is sent.
    let form = await launchBeside(page, 'createevent');
    await form.getByTestId('submit').click();
    await form.getByTestId('title-error').filter({hasText: 'Should not be empty'}).waitFor();
    assert.equal(suite.requests('POST', '/api/events.json').length, 0);
    const title = `Budget review (${platform})`;
    await form.getByTestId('title').fill(title);
    await form.getByTestId('meeting-link').fill('https://meet.example.com/budget');
    await screenshot(page, `event-save-create-${platform}`);
    const loads = suite.requests('GET', '/api/v2/reminders/calendar.json').length;
    await form.getByTestId('submit').click();
    await until(() => suite.requests('POST', '/api/events.json').length === 1, 'no POST');
    const [post] = suite.requests('POST', '/api/events.json');
    assert.equal(post.status, 200);
    assert.match(
      post.bodyText,
      new RegExp(
        `^\\{"vo_request":\\{"event":\\{"title":"Budget review \\(${platform}\\)","event_type_id":1,"location":"","select":\\{`,
      ),
    );
    assert.match(
      post.bodyText,
      /"event_kind":"online","meeting_link":"https:&#47;&#47;meet.example.com&#47;budget","space_resources":\[\{\}\],"other_resources":\[\{\}\]/,
    );
    // The host closes the form and tells the calendar, which reloads from today.
    await form.waitFor({state: 'detached'});
    await launch.getByTestId('toast').filter({hasText: 'Event created successfully.'}).waitFor();
    await until(
      () => suite.requests('GET', '/api/v2/reminders/calendar.json').length > loads,
      'the calendar did not reload',
    );
    await until(
      async () => (await row(launch, title).count()) === 1,
      'the new event is not listed',
    );
    await screenshot(page, `event-save-created-calendar-${platform}`);

    // Open it in event details, and edit it from the host's action menu there.
    const stored = suite.server.api.store.calendar.find(entry => entry.item.title === title);
    assert.ok(stored, 'the server did not store the event');
    const id = String(stored.item.id);
    let details = await openFromCalendar(page, launch, title);
    await details.getByTestId('details-title').filter({hasText: title}).waitFor();
    const detailsId = await launchNumber(details);
    await page.getByTestId(`host-menu-${detailsId}`).getByTestId('host-menu-EditEvent').click();
    form = await newestLaunch(page, detailsId);
    await form.getByTestId('event-form').waitFor({timeout: 15000});
    const field = form.getByTestId('title');
    await until(async () => (await field.inputValue()) === title, 'the event did not load');
    const formId = await launchNumber(form);
    const moved = `${title} moved`;
    await field.fill(moved);
    await screenshot(page, `event-save-edit-${platform}`);
    const reloads = suite.requests('GET', '/api/v2/reminders/calendar.json').length;
    await form.getByTestId('submit').click();
    await until(() => suite.requests('PUT', `/api/events/${id}.json`).length === 1, 'no PUT');
    const [put] = suite.requests('PUT', `/api/events/${id}.json`);
    assert.equal(put.status, 200);
    const sent = JSON.parse(put.bodyText).vo_request.event;
    assert.equal(sent.title, moved);
    assert.equal('event_type_id' in sent, false);
    assert.deepEqual(sent.events_members_ids, []);
    // Opened from event details: the host is told so.
    const report = await page.evaluate(
      name => window.__hostPage.host.callsOf(name).map(call => call.args),
      platform === 'ios' ? 'getBackAfterSuccess' : 'onEditEventSuccess',
    );
    assert.deepEqual(report.at(-1), platform === 'ios' ? ['editEvent', '', true] : [true]);
    await form.waitFor({state: 'detached'});
    await launch.getByTestId('toast').filter({hasText: 'Event updated successfully.'}).waitFor();
    await until(
      () => suite.requests('GET', '/api/v2/reminders/calendar.json').length > reloads,
      'the calendar did not reload',
    );
    await until(async () => (await row(launch, moved).count()) === 1, 'the change is not listed');
    assert.equal(await row(launch, title).count(), 0);
    // The host shows the details the edit was made from afresh: they show the change.
    await page.getByTestId(`launch-${detailsId}`).waitFor({state: 'detached'});
    details = await newestLaunch(page, formId);
    await details.getByTestId('details-title').filter({hasText: moved}).waitFor();
    await finish(page, problems, `event-save-edited-calendar-${platform}`);
  });
}
