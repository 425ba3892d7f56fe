/*
 * Drives the form in a browser, once per platform, and checks what its attendee rows show after
 * each choice. Every test starts with open, works inside the launch element and hands the launch's
 * problems to finish at the end. What is looked up on page instead of launch lies outside that
 * element: dropdown lists, the host's picker, the location group list. The helpers that use such a
 * layer wait until it is gone, so the next click meets the form.
 */
import {test} from 'node:test';
import assert from 'node:assert/strict';
import {browserSuite, finish, screenshot, until} from './harness.mjs';

// The newest create form's attendees on both platforms: a team and members through the
// simulated host's picker, e-mail invitees added and removed, a location group chosen, an
// RSVP limit set.

const suite = browserSuite();

const GROUP_TYPE = {
  id: 9,
  name: 'Regional meet-up',
  event_category: 'U',
  privacy: 'C',
  event_detail_hash: '{"audience":"G"}',
  day_based_flag: 'false',
  additional_info: '',
  default_color: '',
};

/**
 * Builds the customEventArray launch value, whose entries differ by platform. iOS gets objects;
 * Android gets one string per type, its fields joined by '#:#' in a fixed order, starting
 * 9#:#Regional meet-up#:#U#:#C. The fields are told apart by position alone, so a reordered or
 * dropped one would shift the rest.
 */
function groupTypeList(platform) {
  if (platform === 'ios') {
    return JSON.stringify([GROUP_TYPE]);
  }
  const t = GROUP_TYPE;
  return JSON.stringify([
    [
      t.id,
      t.name,
      t.event_category,
      t.privacy,
      t.event_detail_hash,
      t.day_based_flag,
      t.additional_info,
      t.default_color,
    ].join('#:#'),
  ]);
}

/**
 * The extra text is appended to the query as it is, so it has to bring its own leading & and be
 * encoded already.
 */
async function open(platform, extra = '') {
  const opened = await suite.openLaunch(
    `screenType=createevent&platform=${platform}&generation=13&timeZone=Berlin&isAdmin=true${extra}`,
  );
  await opened.launch.getByTestId('event-form').waitFor({timeout: 15000});
  return opened;
}

const value = async (launch, id) => (await launch.getByTestId(id).innerText()).trim();

/**
 * The count is tested first because innerText would wait for a missing element, and would throw on
 * two matches, rather than let the condition report false.
 */
async function valueIs(launch, id, expected) {
  await until(
    async () =>
      (await launch.getByTestId(id).count()) === 1 && (await value(launch, id)) === expected,
    `${id} is not ${expected}`,
  );
}

/** A dropdown's list opens over the whole page. */
async function pick(page, launch, dropdown, option) {
  await launch.getByTestId(dropdown).click();
  await page.getByTestId(`${dropdown}-list`).getByText(option, {exact: true}).click();
  await page.getByTestId(`${dropdown}-list`).waitFor({state: 'detached'});
}

/**
 * Adds to what is ticked: check leaves a ticked box as it is, and boxes not named in ids are not
 * touched.
 */
async function hostPicks(page, ids) {
  const picker = page.getByTestId('host-picker');
  await picker.waitFor();
  for (const id of ids) {
    await picker.getByTestId(`host-picker-item-${id}`).check();
  }
  await picker.getByTestId('host-picker-send').click();
  await picker.waitFor({state: 'detached'});
}

/** The picker opens with the picked ones ticked; untick them all and send. */
async function hostClears(page) {
  const picker = page.getByTestId('host-picker');
  await picker.waitFor();
  // Matches ticked and unticked boxes alike. A :checked locator would shrink with each untick, so
  // after the first one nth(1) would already be the former third box.
  const boxes = picker.locator('input[type="checkbox"]');
  for (let i = 0; i < (await boxes.count()); i++) {
    await boxes.nth(i).uncheck();
  }
  await picker.getByTestId('host-picker-send').click();
  await picker.waitFor({state: 'detached'});
}

async function tab(launch, index) {
  await launch.getByTestId(`tab-${index}`).click();
  await until(
    async () => (await launch.getByTestId(`tab-${index}`).getAttribute('aria-selected')) === 'true',
    `tab ${index} not selected`,
  );
}

for (const platform of ['ios', 'android']) {
  test(`${platform}: a team and members through the host picker, e-mail invitees, an RSVP limit`, async () => {
    const {page, problems, launch} = await open(platform);
    // A team event: the team row, then More Options for its members.
    await tab(launch, 2);
    await launch.getByTestId('attendees-team').click();
    await hostPicks(page, [502]);
    await valueIs(launch, 'attendees-team-value', 'Marketing');
    await pick(page, launch, 'attendees-more-options', 'Invite specific members only');
    await hostPicks(page, [1002, 1004]);
    await valueIs(launch, 'attendees-members-value', 'Maria Rossi, Priya Sharma');
    await screenshot(page, `event-form-attendees-team-${platform}`);

    // A meeting: e-mail invitees.
    await tab(launch, 0);
    await pick(page, launch, 'attendees-more-options', 'Invite via Email');
    const input = launch.getByTestId('email-input');
    await input.waitFor();
    await input.pressSequentially('ana+events@example.photography,');
    // The browser's e-mail input trims a blank, so the separator here is a semicolon.
    await input.pressSequentially('li@example.org;');
    // Chips are numbered from 0, so chip 1 shows that both separators, the comma and the
    // semicolon, ended an address.
    await launch.getByTestId('email-chip-1').waitFor();
    assert.equal(
      (await launch.getByTestId('email-chip-0').innerText()).trim(),
      'ana+events@example.photography',
    );
    await input.pressSequentially('nobody@example;');
    await launch
      .getByTestId('toast')
      .getByText('The email address you entered is not valid.')
      .waitFor();
    // No separator is typed this time, so the check has to come from Done itself.
    await input.fill('nobody@example');
    await launch.getByTestId('email-dialog-done').click();
    // Still open: the address is not valid.
    assert.equal(await launch.getByTestId('email-input').count(), 1);
    await launch.getByTestId('email-chip-0').getByTestId('label-close').click();
    await input.fill('');
    await launch.getByTestId('email-dialog-done').click();
    await valueIs(launch, 'attendees-emails-value', 'li@example.org');

    // A custom type with an RSVP limit.
    await tab(launch, 5);
    await launch.getByTestId('rsvp-limit-switch').click();
    await launch.getByTestId('rsvp-limit-number').fill('25');
    assert.equal(await launch.getByTestId('rsvp-limit-number').inputValue(), '25');
    await screenshot(page, `event-form-attendees-rsvp-limit-${platform}`);
    await finish(page, problems);
  });

  test(`${platform}: picked members are cleared when the picker sends no one`, async () => {
    const {page, problems, launch} = await open(platform);
    await tab(launch, 0);
    await launch.getByTestId('attendees-members').click();
    await hostPicks(page, [1002, 1004]);
    await valueIs(launch, 'attendees-members-value', 'Maria Rossi, Priya Sharma');
    await launch.getByTestId('attendees-members').click();
    // A locator is looked up anew at each count, so this one also serves for the reopened picker
    // below.
    const ticked = page.getByTestId('host-picker').locator('input[type="checkbox"]:checked');
    await until(
      async () => (await ticked.count()) === 2,
      'the picker does not show the picked two',
    );
    await hostClears(page);
    await valueIs(launch, 'attendees-members-value', '');
    // The next picker opens with nobody ticked.
    await launch.getByTestId('attendees-members').click();
    await page.getByTestId('host-picker').waitFor();
    assert.equal(await ticked.count(), 0);
    await page.getByTestId('host-picker-cancel').click();
    await finish(page, problems);
  });

  test(`${platform}: a location group chosen through the search`, async () => {
    // The list has to be percent-encoded: the Android form contains '#', which would otherwise
    // start the URL's fragment and cut the query short.
    const {page, problems, launch} = await open(
      platform,
      `&customEventArray=${encodeURIComponent(groupTypeList(platform))}`,
    );
    // With the custom type in the launch, this row opens the location group list and not the
    // host's picker.
    await launch.getByTestId('attendees-team').click();
    const list = page.getByTestId('location-group-list');
    await list.waitFor();
    await until(
      async () =>
        (await page.getByTestId('location-group-list-row-0').innerText()).includes('head office'),
      'the groups are not sorted by name',
    );
    await page.getByTestId('location-group-search').fill('berl');
    // The anchored pattern counts rows alone, and not test ids that merely begin like a row's.
    await until(
      async () => (await page.getByTestId(/^location-group-list-row-\d+$/).count()) === 1,
      'the search does not filter',
    );
    await page.getByTestId('location-group-list-row-0').click();
    await page.getByTestId('location-group-confirm').click();
    await valueIs(launch, 'attendees-team-value', 'Store Berlin');
    // Opening, searching and confirming together cost one request, so the search has to work on
    // the groups already loaded.
    assert.equal(suite.requests('GET', '/api/events/get_location_groups.json').length, 1);
    await screenshot(page, `event-form-attendees-location-group-${platform}`);
    await finish(page, problems);
  });
}
