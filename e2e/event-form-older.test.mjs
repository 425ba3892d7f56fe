/*
 * Takes an event through its life on the older forms: created, found in the calendar, reopened
 * with its stored values, changed and found again. The steps build on each other: lastEventId
 * reads the newest calendar entry from the server's store, so it has to run after the create and
 * before another event is added. What the form sent is judged from the request body that saved
 * returns, and what was stored from a fresh calendar launch. The recurrence test stops after the
 * create and checks the wording of the unit alone.
 */
import {test} from 'node:test';
import assert from 'node:assert/strict';
import {browserSuite, finish, screenshot, until} from './harness.mjs';

// The event forms of 12.12 and older servers in the host page: create and edit through the
// simulated host and the stand-in server, then the older calendar shows the saved event.

const suite = browserSuite();

async function pick(launch, dropdown, option) {
  await launch.getByTestId(dropdown).click();
  const list = launch.page().getByTestId(`${dropdown}-list`);
  await list.getByText(option, {exact: true}).click();
  await list.waitFor({state: 'detached'});
}

/**
 * Relies on a new event being appended at the end of the calendar. The id comes back as text,
 * ready for the eventID of the edit launch.
 */
const lastEventId = () => {
  const {calendar} = suite.server.api.store;
  return String(calendar[calendar.length - 1].item.id);
};

/**
 * Opens a launch of its own, so the title has to come from the server and not from the closed
 * form.
 */
async function calendarShows(generation, platform, title) {
  const {page, problems, launch} = await suite.openLaunch(
    `screenType=calendar&platform=${platform}&generation=${generation}&deviceZone=Europe/Berlin`,
  );
  // A recurring event can fill several rows, hence first(). hasText matches part of a text, so the
  // plain title would also find the moved one, but not the reverse.
  await launch.getByTestId('agenda-row').filter({hasText: title}).first().waitFor({timeout: 10000});
  await finish(page, problems, `older-form-${generation}-${platform}-calendar`);
}

async function saved(method, count) {
  // Matches /api/events.json and /api/events/88.json, but not named calls below that path such as
  // /api/events/get_meeting_link.json.
  await until(
    () => suite.requests(method, /^\/api\/events(\/\d+)?\.json$/).length >= count,
    `no ${method} of the event`,
  );
  const entry = suite.requests(method, /^\/api\/events(\/\d+)?\.json$/).at(-1);
  assert.equal(entry.status, 200);
  return JSON.parse(entry.bodyText).vo_request.event;
}

async function fillTexts(launch, title) {
  await launch.getByTestId('title').fill(title);
  await launch.getByTestId('location').fill('Room 4');
}

async function addEmail(launch, address) {
  // Typed key by key, with the comma ending the address; Done is clicked once the dialog lists it.
  await launch.getByTestId('email-input').pressSequentially(`${address},`);
  await launch.getByTestId('email-dialog').getByText(address).waitFor();
  await launch.getByTestId('email-dialog-done').click();
}

for (const platform of ['ios', 'android']) {
  test(`12.12 on ${platform}: a weekly meeting with a team and an e-mail invitee, then an edit`, async () => {
    // The clock's last five digits help to keep the titles of separate runs apart, as the calendar
    // is searched by title: 1700000012345 gives 12345.
    const title = `Older 1212 ${platform} ${Date.now() % 100000}`;
    const query = `platform=${platform}&generation=1212&deviceZone=Europe/Berlin`;
    const {page, problems, launch} = await suite.openLaunch(`screenType=createevent&${query}`);
    await launch.getByTestId('event-form-1212').waitFor({timeout: 10000});
    await fillTexts(launch, title);
    await pick(launch, 'attendee-more-options', 'Invite Team');
    await launch.getByTestId('attendee-team').filter({hasText: 'Marketing'}).waitFor();
    await pick(launch, 'attendee-more-options', 'Invite via Email');
    await addEmail(launch, 'guest@example.org');
    await launch.getByTestId('recurrence-switch').click();
    await pick(launch, 'recurrence-unit', 'week');
    await screenshot(page, `older-form-1212-${platform}-create`);
    await launch.getByTestId('save').click();
    const created = await saved('POST', 1);
    assert.equal(created.event_category, 'M');
    assert.equal(created.conversation_ids, '502');
    assert.deepEqual(created.outside_network_events_members_emails, ['guest@example.org']);
    assert.equal(created.remind_recurrence_type, 'week');
    await launch.waitFor({state: 'detached', timeout: 10000});
    await finish(page, problems);
    await calendarShows('1212', platform, title);

    // The edit: the saved rule comes back; a monthly rule and a new title are sent.
    const id = lastEventId();
    const edit = await suite.openLaunch(`screenType=eventedit&eventID=${id}&${query}`);
    await edit.launch.getByTestId('event-form-1212').waitFor({timeout: 10000});
    assert.equal(await edit.launch.getByTestId('title').inputValue(), title);
    // The stored rule arrives with the record, so the unit is waited for; a pick made earlier
    // could be overwritten by it.
    await edit.launch.getByTestId('recurrence-unit').filter({hasText: 'week'}).waitFor();
    await pick(edit.launch, 'recurrence-unit', 'month');
    await edit.launch.getByTestId('title').fill(`${title} moved`);
    await edit.launch.getByTestId('save').click();
    const put = await saved('PUT', 1);
    assert.equal(put.remind_recurrence_type, 'month');
    assert.deepEqual(put.events_members_ids, []);
    await edit.launch.waitFor({state: 'detached', timeout: 10000});
    await finish(edit.page, edit.problems);
    await calendarShows('1212', platform, `${title} moved`);
  });

  test(`legacy on ${platform}: a Team event with members, then an edit`, async () => {
    const title = `Older legacy ${platform} ${Date.now() % 100000}`;
    const query = `platform=${platform}&generation=legacy&deviceZone=Europe/Berlin`;
    const {page, problems, launch} = await suite.openLaunch(`screenType=createevent&${query}`);
    await launch.getByTestId('event-form-legacy').waitFor({timeout: 10000});
    await fillTexts(launch, title);
    // Two days ahead: the end date follows the start date.
    const ahead = new Date(Date.now() + 2 * 86400000);
    // Cut to the day in UTC, for example 2030-03-07, the format in which a date input is filled.
    const iso = ahead.toISOString().slice(0, 10);
    await launch.getByTestId('start-date').fill(iso);
    await pick(launch, 'visibility', 'Team');
    // No picker step follows, here or for the invite row: the click alone brings the chosen names
    // into the row.
    await launch.getByTestId('team-row').click();
    await launch.getByTestId('team-row').filter({hasText: 'Marketing'}).waitFor();
    await launch.getByTestId('details-switch').click();
    await launch.getByTestId('invite-row').click();
    // Only the first name is looked for; that both members were taken shows in the sent ids 1002
    // and 1004.
    await launch.getByTestId('invite-row').filter({hasText: 'Maria Rossi'}).waitFor();
    await launch.getByTestId('recurrence-switch').click();
    await pick(launch, 'recurrence-interval', '2');
    await pick(launch, 'recurrence-unit', 'months');
    await screenshot(page, `older-form-legacy-${platform}-create`);
    await launch.getByTestId('save').click();
    const created = await saved('POST', 1);
    const [y, m, d] = iso.split('-');
    // The form sends the day first: 2030-03-07 becomes 07/03/2030.
    assert.equal(created.select.start_date, `${d}/${m}/${y}`);
    assert.equal(created.select.end_date, `${d}/${m}/${y}`);
    assert.equal(created.privacy, 'P');
    assert.equal(created.conversation_id, '502');
    assert.deepEqual(created.events_members_ids, [1002, 1004]);
    assert.equal(created.remind_recurrence_type, 'months');
    await launch.waitFor({state: 'detached', timeout: 10000});
    await finish(page, problems);
    await calendarShows('legacy', platform, title);

    const id = lastEventId();
    const edit = await suite.openLaunch(`screenType=eventedit&eventID=${id}&${query}`);
    await edit.launch.getByTestId('event-form-legacy').waitFor({timeout: 10000});
    // The team's name shows that the form knows the stored team before Save; the unchanged 502 in
    // the PUT below rests on it.
    await edit.launch
      .getByTestId('visibility-team-sentence')
      .filter({hasText: 'Marketing'})
      .waitFor();
    await edit.launch.getByTestId('title').fill(`${title} moved`);
    await edit.launch.getByTestId('save').click();
    const put = await saved('PUT', 1);
    assert.equal(put.conversation_id, '502');
    assert.equal(put.remind_recurrence_type, 'months');
    await edit.launch.waitFor({state: 'detached', timeout: 10000});
    await finish(edit.page, edit.problems);
    await calendarShows('legacy', platform, `${title} moved`);
  });
}

test('the recurrence section in German and Polish sends the unit as shown', async () => {
  for (const [generation, locale, unit] of [
    ['1212', 'de', 'Woche'],
    ['legacy', 'pl', 'miesiąc'],
  ]) {
    const {page, problems, launch} = await suite.openLaunch(
      `screenType=createevent&platform=ios&generation=${generation}&localeinfo=${locale}&deviceZone=Europe/Berlin`,
    );
    // Both forms give this field the same test id, so one wait serves either generation.
    await launch.getByTestId('title').waitFor({timeout: 10000});
    await fillTexts(launch, `Rec ${locale}`);
    await launch.getByTestId('recurrence-switch').click();
    await pick(launch, 'recurrence-unit', unit);
    await screenshot(page, `older-form-${generation}-recurrence-${locale}`);
    await launch.getByTestId('save').click();
    const created = await saved('POST', 1);
    // The request carries the translated word itself, Woche or miesiąc, and not a shared English
    // key.
    assert.equal(created.remind_recurrence_type, unit);
    await finish(page, problems);
  }
});
