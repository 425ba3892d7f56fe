import {test} from 'node:test';
import assert from 'node:assert/strict';
import {browserSuite, finish, screenshot, until} from './harness.mjs';

// Event details for the newest servers in the host page, on both platforms: opened from the
// calendar through the host, the host's action menu in the page, translation, RSVP, RSVP on
// behalf, join and join request, cancel, and the notes with their links.

const suite = browserSuite();

const PLATFORMS = ['ios', 'android'];
const HOST_OBJECT = {ios: 'KovraHost', android: 'TarnelViewController'};

async function openCalendar(platform, translation = false) {
  const opened = await suite.openLaunch(
    `screenType=calendar&platform=${platform}&generation=13&isGoogleTranslationEnabled=${translation}`,
  );
  await opened.launch.getByTestId('agenda-row').first().waitFor({timeout: 15000});
  return opened;
}

async function openDetails(platform, eventId) {
  const opened = await suite.openLaunch(
    `screenType=showeventdetails&platform=${platform}&generation=13&eventID=${eventId}` +
      '&isGoogleTranslationEnabled=false&timeZone=Berlin',
  );
  await opened.launch.getByTestId('details-page').waitFor({timeout: 15000});
  return opened;
}

/**
 * A string title matches as a substring and a pattern by its expression. The inner locator starts
 * from the page, since the filter searches it from each row down.
 */
const row = (launch, title) =>
  launch.getByTestId('agenda-row').filter({has: launch.page().getByText(title)});

/** Opens an event of the calendar; gives the details launch once its page shows. */
async function openFromCalendar(page, launch, title) {
  await row(launch, title).first().click();
  // The fixed number holds only while the calendar is the sole launch so far; a test that opened
  // another one first would wait on the wrong launch.
  const details = page.getByTestId('launch-2');
  await details.getByTestId('details-page').waitFor({timeout: 15000});
  return details;
}

/**
 * The launch number picks whose menu is used: 2 for details opened from the calendar, 1 for
 * details launched directly.
 */
const menu = (page, launchId, action) =>
  page.getByTestId(`host-menu-${launchId}`).getByTestId(`host-menu-${action}`);

const hostLog = page => page.getByTestId('host-log');

async function logShows(page, pattern, message) {
  // The log is read again on each try, as entries arrive some time after the action that causes
  // them.
  await until(async () => pattern.test(await hostLog(page).innerText()), message);
}

for (const platform of PLATFORMS) {
  const object = HOST_OBJECT[platform];

  test(`${platform}: an event opens from the calendar, lists its host menu, takes a menu choice and a translation`, async () => {
    const {page, problems, launch} = await openCalendar(platform, true);
    const details = await openFromCalendar(page, launch, /Customer call with Contoso/);
    // The host's action menu of launch #2, as the screen set it.
    await page.getByTestId('host-menu-2').waitFor();
    await logShows(page, /launch #2\s*\S+\.setEventDetailsMoreMenuOptions\(true|false/, 'no menu');
    const entries = await page.getByTestId('host-menu-2').locator('button').allInnerTexts();
    assert.ok(entries.includes('Change RSVP'), `menu: ${entries.join(', ')}`);
    // The translation reply changes the title.
    const flag = platform === 'ios' ? ', true: boolean' : '';
    // On iOS the call carries a second argument, so the pattern ends in ", true: boolean)" there
    // and closes right after the title on Android.
    await logShows(
      page,
      new RegExp(
        `launch #2\\s*${object}\\.requestTranslation\\("Customer call with Contoso": string${flag}\\)`,
      ),
      'no translation request for the title',
    );
    // The title first shows untranslated and changes when the reply comes, so its text is polled
    // instead of read once.
    await until(
      async () =>
        (await details.getByTestId('details-title').innerText()) ===
        '[tr] Customer call with Contoso',
      'the title was not translated',
    );
    await screenshot(page, `details-opened-${platform}`);
    await menu(page, 2, 'RSVPNOW').click();
    await details.getByTestId('details-dialog').waitFor();
    assert.equal(await details.getByTestId('dialog-title').innerText(), 'Change RSVP');
    await finish(page, problems, `details-menu-choice-${platform}`);
  });
}

/**
 * The two platforms send opposite answers, so both codes, N and Y, are covered. The Android title
 * also carries "&" and angle brackets through the row lookup.
 */
const RSVP_CASE = {
  ios: {title: 'Customer call with Contoso', id: 9007, answer: 'Not Attending', code: 'N'},
  android: {title: 'Q&A with the CEO <live>', id: 9004, answer: 'Attending', code: 'Y'},
};

for (const platform of PLATFORMS) {
  const c = RSVP_CASE[platform];

  test(`${platform}: an RSVP changes the details and the calendar row`, async () => {
    const {page, problems, launch} = await openCalendar(platform);
    const details = await openFromCalendar(page, launch, c.title);
    await menu(page, 2, 'RSVPNOW').click();
    await details.getByTestId('details-dialog').waitFor();
    await details.getByRole('radio', {name: c.answer, exact: true}).click();
    // The "&" must reach the server as typed, not as an entity; the exact body below checks that.
    await details.getByTestId('dialog-rsvp-note').fill('See you & thanks');
    await screenshot(page, `details-rsvp-dialog-${platform}`);
    await details.getByTestId('dialog-rsvp-send').click();
    // The recorded requests are read without waiting, so the toast has to come first.
    await details.getByTestId('toast').filter({hasText: 'Your RSVP has been updated.'}).waitFor();
    const [sent] = suite.requests('POST', `/api/events/${c.id}/rsvp.json`);
    assert.equal(
      sent.bodyText,
      `{"vo_request":{"event":{"user_id":"1001","rsvp":"${c.code}","note":"See you & thanks"}}}`,
    );
    const status = c.code === 'Y' ? 'You are attending' : 'You are not attending';
    await details.getByTestId('details-rsvp').filter({hasText: status}).waitFor({timeout: 5000});
    await logShows(
      page,
      new RegExp(`${HOST_OBJECT[platform]}\\.RSVPOptionChanged\\(true`),
      'no RSVPOptionChanged',
    );
    // Back on the calendar, the host tells it that it shows again: the row has the new answer.
    await page.getByTestId('send-onCalendarViewAppear').click();
    // "Attending" is also part of "Not Attending", so the Y case has to rule out "Not"; otherwise
    // a row with the opposite answer would pass.
    await row(launch, c.title)
      .getByTestId('row-rsvp-badge')
      .filter(
        c.code === 'N' ? {hasText: 'Not Attending'} : {hasText: 'Attending', hasNotText: 'Not'},
      )
      .waitFor({timeout: 10000});
    await finish(page, problems, `details-rsvp-done-${platform}`);
  });
}

/**
 * Typed text, the name to pick from the suggestions, and that member's id. "ros" is found inside
 * "Rossi", so a match need not start the full name.
 */
const ON_BEHALF = {ios: ['an', 'Anna Schmidt', '1007'], android: ['ros', 'Maria Rossi', '1002']};

for (const platform of PLATFORMS) {
  const [typed, name, id] = ON_BEHALF[platform];

  test(`${platform}: an answer on behalf of a member found by typing`, async () => {
    const {page, problems, launch} = await openDetails(platform, 9105);
    await menu(page, 1, 'RSVPOnBehalfOf').click();
    await launch.getByTestId('details-dialog').waitFor();
    assert.equal(await launch.getByTestId('dialog-title').innerText(), 'RSVP On Behalf Of');
    // Nobody is picked yet, so Send must be marked as disabled. The state is read from the ARIA
    // attribute.
    assert.equal(
      await launch.getByTestId('dialog-rsvp-send').getAttribute('aria-disabled'),
      'true',
    );
    await launch.getByTestId('dialog-members-input').fill(typed);
    await launch.getByTestId('dialog-members-suggestions').getByText(name).click();
    await launch.getByTestId(`dialog-member-${id}`).waitFor();
    await screenshot(page, `details-on-behalf-picked-${platform}`);
    await launch.getByTestId('dialog-rsvp-send').click();
    await launch.getByTestId('toast').filter({hasText: 'RSVP updated for 1 member(s).'}).waitFor();
    // The test picks no answer, so the "Y" in the body is the dialog's preset one. The member goes
    // by id, while user_id stays that of the signed-in user.
    const [sent] = suite.requests('POST', '/api/events/9105/organizer_rsvp_on_behalf_of.json');
    assert.equal(
      sent.bodyText,
      `{"vo_request":{"event":{"user_id":"1001","rsvp":"Y","rsvp_behalf_members_ids":"${id}"}}}`,
    );
    const search = suite.requests('GET', '/api/events/get_rsvp_on_behalf_of_users.json').at(-1);
    // Only the start of the query is fixed, because the typed text differs by platform.
    assert.match(search.rawQuery, /^id=9105&query=/);
    await finish(page, problems, `details-on-behalf-done-${platform}`);
  });
}

test('ios: join an open event', async () => {
  const {page, problems, launch} = await openDetails('ios', 9016);
  // The newest host never lists Join; it sends the action as any host may.
  await page.getByTestId('custom-event-name').fill('onActionReceived');
  // Name and text are both filled in before the send button is pressed, as one press sends the two
  // together.
  await page.getByTestId('custom-event-text').fill('EventActionSelected=Join');
  await page.getByTestId('send-custom-event').click();
  await launch.getByTestId('details-dialog').waitFor();
  await launch.getByTestId('dialog-join-note').fill('Count me in');
  await screenshot(page, 'details-join-dialog-ios');
  await launch.getByTestId('dialog-join').click();
  await launch
    .getByTestId('toast')
    .filter({hasText: 'You have joined the event.'})
    .waitFor({timeout: 5000});
  const [sent] = suite.requests('POST', '/api/events/9016/event_members.json');
  assert.equal(sent.bodyText, '{"vo_request":{"event_members":{"message":"Count me in"}}}');
  await finish(page, problems, 'details-join-done-ios');
});

test('android: ask to join from the host menu', async () => {
  const {page, problems, launch} = await openDetails('android', 9010);
  await menu(page, 1, 'SendJoinRequest').click();
  await launch.getByTestId('dialog-send-request').click();
  await launch
    .getByTestId('toast')
    .filter({hasText: 'Your request to join has been sent.'})
    .waitFor({timeout: 5000});
  // The request shows in the host menu too: the entry for asking gives way to one saying that it
  // was sent.
  await page.getByTestId('host-menu-1').getByTestId('host-menu-JoinRequestSent').waitFor();
  await finish(page, problems, 'details-join-request-done-android');
});

for (const platform of PLATFORMS) {
  test(`${platform}: notes show their formatting, and a link goes to openLink`, async () => {
    const {page, problems, launch} = await openDetails(platform, 9005);
    const notes = launch.getByTestId('details-notes-html');
    await notes.getByText('Q3').waitFor();
    // The style is read from the window that owns the node, and as computed, so bold counts
    // whether it comes from a tag or a style rule.
    const weight = await notes
      .getByText('Q3')
      .evaluate(node => node.ownerDocument.defaultView.getComputedStyle(node).fontWeight);
    // Browsers usually give a number as text, such as "700"; the word "bold" is accepted as well.
    assert.ok(Number(weight) >= 600 || weight === 'bold', `Q3 is not bold: ${weight}`);
    await screenshot(page, `details-notes-${platform}`);
    await notes.getByText('the intranet').click();
    // The same press on a link reaches the host under a different method name on each platform.
    const method = platform === 'ios' ? 'openLink' : 'openSearchItem';
    await logShows(
      page,
      new RegExp(
        `launch #1\\s*${HOST_OBJECT[platform]}\\.${method}\\("https://intranet.example.com/q3": string\\)`,
      ),
      'no openLink in the host log',
    );
    // A mail link is plain text: a press opens nothing.
    await notes.getByText(/the office/).click();
    // Something that must not happen cannot be awaited, so the test allows a short fixed time. The
    // count must then still be 1, from the intranet link; with no call at all the match is null
    // and the check fails too.
    await page.waitForTimeout(200);
    assert.equal(
      (await hostLog(page).innerText()).match(new RegExp(`\\.${method}\\(`, 'g'))?.length,
      1,
    );
    await finish(page, problems, `details-notes-link-${platform}`);
  });
}

test('ios: hostile notes render as harmless text', async () => {
  const {page, problems, launch} = await openDetails('ios', 9102);
  const notes = launch.getByTestId('details-notes-html');
  await notes.getByText('the guide').waitFor();
  // The elements are counted in the whole launch, not just in the notes, so one inserted elsewhere
  // in the screen would be found too.
  assert.equal(await launch.locator('script, iframe, img[src*="evil"], style').count(), 0);
  assert.doesNotMatch(await notes.innerText(), /steal|evil|fetch/);
  await notes.getByText(/Read this and/).click();
  // Gives a wrongly opened link time to reach the log before its absence is checked.
  await page.waitForTimeout(200);
  assert.doesNotMatch(await hostLog(page).innerText(), /openLink/);
  await finish(page, problems, 'details-hostile-notes-ios');
});

/**
 * Cancelling removes the event, so each platform uses one of its own and does not depend on what
 * the other run left.
 */
const CANCEL_CASE = {ios: 'Quarterly review', android: 'Design sync'};

for (const platform of PLATFORMS) {
  const title = CANCEL_CASE[platform];

  test(`${platform}: "Yes, I'm Sure" cancels at once and removes the event from the calendar`, async () => {
    const {page, problems, launch} = await openCalendar(platform);
    const details = await openFromCalendar(page, launch, title);
    await menu(page, 2, 'CancelEvent').click();
    await details.getByTestId('details-dialog').waitFor();
    // This dialog asks for no confirmation word, so a single press on the button below is enough.
    assert.equal(await details.getByTestId('dialog-confirm-word').count(), 0);
    await screenshot(page, `details-cancel-confirm-${platform}`);
    await details.getByTestId('dialog-yes-sure').click();
    // The host closes the details and tells the calendar, which reloads without the event.
    await page.getByTestId('launch-2').waitFor({state: 'detached', timeout: 10000});
    // The first match counts as detached only when no row with this title is left.
    await row(launch, title).first().waitFor({state: 'detached', timeout: 10000});
    const report =
      platform === 'ios'
        ? /KovraHost\.getBackAfterSuccess\("deleteEvent": string, "": string, false: boolean\)/
        : /TarnelViewController\.onEventDeleteSuccess\(\)/;
    await logShows(page, report, 'no delete report');
    // The event's id is not known here, only its title, so the path is matched by shape and the
    // latest DELETE is taken.
    assert.equal(suite.requests('DELETE', /^\/api\/events\/\d+$/).at(-1).status, 200);
    await finish(page, problems, `details-cancel-done-${platform}`);
  });
}
