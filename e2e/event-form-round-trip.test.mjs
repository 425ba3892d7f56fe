/*
 * Saves events through the form and compares three views of the result: the request body, the
 * record in the server's store and the form opened again. The server's store is reached directly
 * from the test, both to prepare data and to read what was saved. The tests run once per platform
 * against the same suite, so stored events outlive a test, and titles or resets keep one
 * platform's run from disturbing the other's.
 */
import {test} from 'node:test';
import assert from 'node:assert/strict';
import {browserSuite, finish, screenshot, until} from './harness.mjs';

// The newest event form saves again what it read, on both platforms: a Zoom meeting made
// through the form is edited and updated with its own address, and an event in a zone the
// table lacks keeps its time after an Update without changes.

const suite = browserSuite();

/**
 * Icons appear in the text as private-use characters. They are removed before trim, so a space
 * left beside an icon goes too.
 */
const text = async locator => (await locator.innerText()).replace(/[\uE000-\uF8FF]/g, '').trim();

/**
 * The argument starts with the bare platform value and may carry more parameters after it, as in
 * "ios&screenType=createevent".
 */
async function openForm(query) {
  const opened = await suite.openLaunch(`platform=${query}&generation=13&isAdmin=true`);
  await opened.launch.getByTestId('event-form').waitFor({timeout: 15000});
  return opened;
}

/**
 * Gives one argument list per call of the named host function, so the length of the result is the
 * number of calls.
 */
const hostCalls = (page, name) =>
  page.evaluate(call => window.__hostPage.host.callsOf(call).map(c => c.args), name);

/** The stored event, as its edit read gives it. */
function storedEvent(id) {
  // Records are looked up by string key, so a numeric id such as 9101 is converted first.
  return suite.server.api.store.collection('eventRecords').get(String(id)).record;
}

for (const platform of ['ios', 'android']) {
  test(`${platform}: a Zoom meeting created through the form is edited and updated`, async () => {
    // This has to be in the store before the Zoom choice is made, because the test goes straight
    // on to expect a joined link.
    suite.server.api.store.collection('meetingAccounts').set('1001:zoom', true);
    const created = await openForm(`${platform}&screenType=createevent&timeZone=Berlin`);
    let {launch} = created;
    await launch.getByTestId('meeting-link-type').click();
    const popup = launch.getByTestId('meeting-link-type-popup');
    await popup.getByText('Zoom Meeting', {exact: true}).click();
    await popup.getByTestId('meeting-link-type-popup-confirm').click();
    await until(
      async () => (await text(launch.getByTestId('meeting-link-status'))) === 'Join Zoom Meeting',
      'the Zoom link is not joined',
    );
    // The platform in the title keeps the two runs apart when the stored event is looked up by
    // title below.
    const title = `Zoom sync (${platform})`;
    await launch.getByTestId('title').fill(title);
    await launch.getByTestId('submit').click();
    await until(() => suite.requests('POST', '/api/events.json').length === 1, 'no POST');
    const [post] = suite.requests('POST', '/api/events.json');
    assert.equal(post.status, 200);
    // Without a match the optional index gives undefined, so the next assertion fails with its own
    // message instead of a TypeError.
    const address = /"meeting_link":"(https:\/\/zoom\.example\.com\/j\/\d+)"/.exec(
      post.bodyText,
    )?.[1];
    assert.ok(address, 'the create body has no Zoom address');
    await launch.waitFor({state: 'detached'});
    await finish(created.page, created.problems);

    const id = suite.server.api.store.calendar.find(entry => entry.item.title === title)?.item.id;
    assert.ok(id, 'the server did not store the event');
    const edited = await openForm(`${platform}&screenType=eventedit&eventID=${id}&timeZone=Berlin`);
    // The parentheses are required: a statement starting with a brace would be parsed as a block,
    // not as an assignment to the existing variable.
    ({launch} = edited);
    const field = launch.getByTestId('title');
    // The title is changed only after the stored one has appeared, so loading cannot overwrite the
    // typed text.
    await until(async () => (await field.inputValue()) === title, 'the event did not load');
    assert.equal(await text(launch.getByTestId('meeting-link-status')), 'Join Zoom Meeting');
    await field.fill(`${title} moved`);
    await screenshot(edited.page, `event-form-round-trip-zoom-${platform}`);
    await launch.getByTestId('submit').click();
    await until(() => suite.requests('PUT', `/api/events/${id}.json`).length === 1, 'no PUT');
    const [put] = suite.requests('PUT', `/api/events/${id}.json`);
    assert.equal(put.status, 200);
    // The body is compared as raw text, so the address must be the one from the create request and
    // the meeting type must follow it directly.
    assert.ok(
      put.bodyText.includes(
        `"meeting_link":"${address}","meeting_response_json":{"meeting_type":"zoom"}`,
      ),
      put.bodyText,
    );
    const reports = await hostCalls(
      edited.page,
      platform === 'ios' ? 'getBackAfterSuccess' : 'onEditEventSuccess',
    );
    assert.equal(reports.length, 1);
    assert.equal(storedEvent(id).title, `${title} moved`);
    await finish(edited.page, edited.problems);
  });

  test(`${platform}: an event in a zone the table lacks keeps its time after an Update`, async () => {
    // The event as seeded, also when the other platform's test has saved it.
    const seeded = suite.server.api.store.collection('eventRecords').get('9101');
    if (seeded) {
      // An earlier run's Update leaves "London" here, a zone the form knows, and the case under
      // test would no longer occur.
      seeded.record.time_zone = 'Atlantis Standard Time';
    }
    const query = `${platform}&screenType=eventedit&eventID=9101&timeZone=London`;
    const opened = await openForm(query);
    const {page, launch} = opened;
    await until(
      async () => (await launch.getByTestId('title').inputValue()) === 'Mentoring circle',
      'the event did not load',
    );
    // Taken before the Update, as the value the stored start must still have afterwards.
    const start = storedEvent(9101).start_datetime;
    assert.match(await text(launch.getByTestId('time-zone-row')), /\(GMT\+00:00\) London/);
    const shown = await text(launch.getByTestId('date-time-section'));
    await screenshot(page, `event-form-round-trip-zone-${platform}`);
    await launch.getByTestId('submit').click();
    await until(() => suite.requests('PUT', '/api/events/9101.json').length === 1, 'no PUT');
    const [put] = suite.requests('PUT', '/api/events/9101.json');
    assert.equal(put.status, 200);
    // Saving replaces the unknown zone with the launch's zone, London, while the start stays as it
    // was.
    assert.equal(JSON.parse(put.bodyText).vo_request.event.time_zone, 'London');
    assert.equal(storedEvent(9101).start_datetime, start);
    assert.equal(storedEvent(9101).time_zone, 'London');
    await finish(page, opened.problems);

    // Opened again, it shows the same date and time.
    const again = await openForm(query);
    await until(
      async () => (await again.launch.getByTestId('title').inputValue()) === 'Mentoring circle',
      'the event did not load again',
    );
    // The stored zone is now London, so this read no longer relies on the fallback, yet the
    // section must look the same as before the Update.
    assert.equal(await text(again.launch.getByTestId('date-time-section')), shown);
    await finish(again.page, again.problems);
  });
}
