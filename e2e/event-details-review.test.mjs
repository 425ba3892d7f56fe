import {test} from 'node:test';
import assert from 'node:assert/strict';
import {browserSuite, finish, screenshot, until} from './harness.mjs';

// The newest event details after review, on both platforms in the host page: a note typed in
// the create form with "<" and ">" and two lines shows as typed in the details after the save,
// and the on-behalf field finds a member by e-mail address.

const suite = browserSuite();

const PLATFORMS = ['ios', 'android'];

/**
 * The inner locator starts from the page because a "has" filter is searched from each row down;
 * one built on the launch would look for the launch inside the row.
 */
const row = (launch, title) =>
  launch.getByTestId('agenda-row').filter({has: launch.page().getByText(title, {exact: true})});

/**
 * The anchored digits leave out ids such as "launch-button".
 */
const launches = page => page.getByTestId(/^launch-\d+$/);

async function launchNumber(locator) {
  return Number((await locator.getAttribute('data-testid')).replace('launch-', ''));
}

/** The launch opened after launch number `after`. */
async function newestLaunch(page, after) {
  // The last launch in page order counts as the newest. With after = 1 this waits while only
  // launch 1 is there and ends at launch 2 or higher.
  await until(async () => (await launchNumber(launches(page).last())) > after, 'no new launch');
  return page.getByTestId(`launch-${await launchNumber(launches(page).last())}`);
}

for (const platform of PLATFORMS) {
  test(`${platform}: a note typed with "<" and two lines shows as typed in the details`, async () => {
    const {page, problems, launch} = await suite.openLaunch(
      `screenType=calendar&platform=${platform}&generation=13&isGoogleTranslationEnabled=false&isAdmin=true`,
    );
    await launch.getByTestId('agenda-row').first().waitFor({timeout: 15000});

    // The create form beside the calendar.
    await page.getByTestId('screen-type').selectOption('createevent');
    await page.getByTestId('launch-button').click();
    const form = await newestLaunch(page, 1);
    await form.getByTestId('event-form').waitFor({timeout: 15000});
    const title = `Notes check (${platform})`;
    await form.getByTestId('title').fill(title);
    await form.getByTestId('meeting-link').fill('https://meet.example.com/notes');
    await form.getByTestId('notes').fill('if a < b and c > d then\nsecond line');
    await screenshot(page, `details-typed-notes-form-${platform}`);
    await form.getByTestId('submit').click();
    await until(() => suite.requests('POST', '/api/events.json').length === 1, 'no POST');
    // Four backslashes in the pattern match two in the body, which JSON reads as one. So the line
    // break travels as a backslash and an "n" inside the string, and the angle brackets as
    // entities.
    const [post] = suite.requests('POST', '/api/events.json');
    // What is sent and stored stays as the form writes it.
    assert.match(post.bodyText, /"agenda":"if a &lt; b and c &gt; d then\\\\nsecond line"/);
    // The form must be gone before the next newestLaunch(page, 1), which would otherwise return
    // the form itself.
    await form.waitFor({state: 'detached'});
    await until(async () => (await row(launch, title).count()) === 1, 'the event is not listed');

    await row(launch, title).first().click();
    const details = await newestLaunch(page, 1);
    await details.getByTestId('details-page').waitFor({timeout: 15000});
    const notes = details.getByTestId('details-notes-html');
    await notes.waitFor();
    assert.equal((await notes.innerText()).trim(), 'if a < b and c > d then\nsecond line');
    await screenshot(page, `details-typed-notes-${platform}`);
    await finish(page, problems);
  });
}

for (const platform of PLATFORMS) {
  test(`${platform}: the on-behalf field offers a member found by e-mail address`, async () => {
    const {page, problems, launch} = await suite.openLaunch(
      `screenType=showeventdetails&platform=${platform}&generation=13&eventID=9105` +
        '&isGoogleTranslationEnabled=false&timeZone=Berlin',
    );
    await launch.getByTestId('details-page').waitFor({timeout: 15000});
    await page.getByTestId('host-menu-1').getByTestId('host-menu-RSVPOnBehalfOf').click();
    await launch.getByTestId('details-dialog').waitFor();
    // The "@" makes this text part of an address, not of the name "Maria Rossi".
    await launch.getByTestId('dialog-members-input').fill('maria.rossi@');
    const suggestion = launch.getByTestId('dialog-members-suggestions').getByText('Maria Rossi');
    await suggestion.waitFor({timeout: 5000});
    await screenshot(page, `details-on-behalf-by-email-${platform}`);
    await suggestion.click();
    await launch.getByTestId('dialog-member-1002').waitFor();
    await launch.getByTestId('dialog-rsvp-send').click();
    await launch.getByTestId('toast').filter({hasText: 'RSVP updated for 1 member(s).'}).waitFor();
    const [sent] = suite.requests('POST', '/api/events/9105/organizer_rsvp_on_behalf_of.json');
    assert.equal(
      sent.bodyText,
      '{"vo_request":{"event":{"user_id":"1001","rsvp":"Y","rsvp_behalf_members_ids":"1002"}}}',
    );
    const search = suite.requests('GET', '/api/events/get_rsvp_on_behalf_of_users.json').at(-1);
    // The typed "@" arrives percent-encoded as %40.
    assert.equal(search.rawQuery, 'id=9105&query=maria.rossi%40');
    await finish(page, problems);
  });
}
