/*
 * Drives the generation 13 calendar in a browser and checks it from several sides: what the page
 * draws, which requests the demo server received and what the host log shows. A test opens its
 * launch through openCalendar, acts on it, polls with until or waitFor, and ends by passing the
 * collected problems to finish. The tests share one suite and its server, so a change made to the
 * data by one can be met by a later one. The first group runs once per platform; the paging and
 * layer tests after it run on iOS alone.
 */
import {test} from 'node:test';
import assert from 'node:assert/strict';
import {browserSuite, finish, screenshot, until} from './harness.mjs';

// The newest calendar in the host page, on both platforms: tabs, the reminder popup and its
// delete, an RSVP, opening an event and a refresh notice from the host.

const suite = browserSuite();

const PLATFORMS = ['ios', 'android'];
/**
 * The object name the host log prints before a method, used to build the patterns the log is
 * matched against.
 */
const HOST_OBJECT = {ios: 'KovraHost', android: 'TarnelViewController'};

/**
 * Asks the suite again on each call, so comparing its length before and after an action shows
 * whether the calendar was loaded again.
 */
const calendarRequests = () => suite.requests('GET', '/api/v2/reminders/calendar.json');

/** Opens the calendar launch; translation is off so the rows keep their own titles. */
async function openCalendar(platform) {
  const opened = await suite.openLaunch(
    `screenType=calendar&platform=${platform}&generation=13&isGoogleTranslationEnabled=false`,
  );
  // Returning only once a row is drawn lets the tests read or click rows at once.
  await opened.launch.getByTestId('agenda-row').first().waitFor({timeout: 15000});
  return opened;
}

/**
 * Playwright looks for the inner locator inside each row, so it must start from the page; one
 * built from `launch` would search for the launch within the row. The locator is evaluated at each
 * use, so a later count sees the current rows.
 */
const row = (launch, title) =>
  launch.getByTestId('agenda-row').filter({has: launch.page().getByText(title, {exact: true})});

/** Popups and alerts cover their own launch's frame, not the host page. */
async function assertInside(launch, element) {
  const frame = await launch.boundingBox();
  const box = await element.boundingBox();
  assert.ok(frame && box, 'not laid out');
  // Compares the left, top and right edges, with one pixel of slack on the right for rounding: in
  // a frame 390 wide at x 100, a box ending at 490.5 still passes.
  assert.ok(
    box.x >= frame.x && box.y >= frame.y && box.x + box.width <= frame.x + frame.width + 1,
    `outside its launch: ${JSON.stringify({frame, box})}`,
  );
}

for (const platform of PLATFORMS) {
  test(`${platform}: Day, Week and Month show their headers`, async () => {
    const {page, problems, launch} = await openCalendar(platform);
    // Waits for "attached" because Playwright does not count an element without size as visible,
    // and an empty header may have none.
    await launch.getByTestId('calendar-header-empty').waitFor({state: 'attached'});
    await launch.getByTestId('calendar-tab-1').click();
    await launch.getByTestId('calendar-strip').waitFor();
    // count() does not wait, so it is read only after the new header has appeared.
    assert.equal(await launch.getByTestId('calendar-header-month').count(), 0);
    await launch.getByTestId('calendar-tab-2').click();
    await launch.getByTestId('calendar-header-month').waitFor();
    assert.equal(await launch.getByTestId('calendar-strip').count(), 0);
    assert.equal(await launch.getByTestId('calendar-tab-2').getAttribute('aria-selected'), 'true');
    // The arrows page the month; the title follows and stays.
    const title = launch.getByTestId('month-calendar.header.title');
    const shown = await title.innerText();
    await launch.getByTestId('month-calendar-arrow-right').waitFor();
    await launch.getByTestId('month-calendar.header.rightArrow').click();
    await until(async () => (await title.innerText()) !== shown, 'the month did not change');
    const next = await title.innerText();
    // Reads the title again after a pause, so a month that springs back or moves on a second time
    // fails the test.
    await page.waitForTimeout(300);
    assert.equal(await title.innerText(), next);
    // The agenda is still there under the month.
    assert.ok((await launch.getByTestId('agenda-row').count()) > 0);
    await finish(page, problems, `calendar-tabs-${platform}`);
  });

  test(`${platform}: a reminder's popup deletes it after the confirmation`, async () => {
    const {page, problems, launch} = await openCalendar(platform);
    // Each platform deletes its own reminder: the server keeps what the first test did.
    const [id, title] =
      platform === 'ios' ? [7001, 'Submit expense report'] : [7002, 'Call the dentist'];
    await row(launch, title).click();
    const popup = page.getByTestId('item-popup');
    await popup.waitFor();
    assert.equal((await page.getByTestId('item-popup-title').innerText()).trim(), 'Reminder');
    await assertInside(launch, popup);
    await screenshot(page, `calendar-reminder-popup-${platform}`);
    await page.getByTestId('item-popup-delete').click();
    const alert = page.getByTestId('alert-dialog');
    await alert.waitFor();
    assert.match(await alert.innerText(), /Would you like to delete this reminder\?/);
    await assertInside(launch, alert);
    await screenshot(page, `calendar-reminder-confirm-${platform}`);
    // Counted before "Yes" is pressed: taken later, the count could already include the reload,
    // and the wait below would never end well.
    const loads = calendarRequests().length;
    await alert.getByText('Yes', {exact: true}).click();
    await page.getByTestId('toast').filter({hasText: 'Reminder deleted successfully'}).waitFor();
    // Collecting the remaining matches in `more` makes a reminder deleted twice fail, not only one
    // that was not deleted.
    const [deleted, ...more] = suite.requests('DELETE', `/api/v2/reminders/${id}.json`);
    assert.equal(more.length, 0);
    assert.equal(deleted.status, 200);
    assert.equal(deleted.bodyText, '');
    await until(() => calendarRequests().length > loads, 'no refresh after the delete');
    await until(
      async () => (await row(launch, title).count()) === 0,
      'the reminder is still listed',
    );
    await finish(page, problems, `calendar-reminder-deleted-${platform}`);
  });

  test(`${platform}: an RSVP is sent and the row shows the answer`, async () => {
    // Puts the answer back to "M" first. The iOS run leaves "Y" on the shared server, and the
    // check that the second choice is preselected needs "M" on Android too.
    suite.server.api.store.updateCalendarItem(9005, {rsvp: 'M'}, 'event');
    const {page, problems, launch} = await openCalendar(platform);
    const review = row(launch, 'Quarterly review');
    await review.getByTestId('row-rsvp-now').click();
    const popup = page.getByTestId('rsvp-popup');
    await popup.waitFor();
    await assertInside(launch, popup);
    await screenshot(page, `calendar-rsvp-popup-${platform}`);
    const answers = popup.getByRole('radio');
    assert.deepEqual(
      (await answers.allInnerTexts()).map(text => text.trim()),
      ['Attending', 'Maybe Attending', 'Not Attending'],
    );
    assert.equal(await answers.nth(1).getAttribute('aria-checked'), 'true');
    await answers.nth(0).click();
    // The typed note is: Bringing "slides" \ notes. Its quotes and backslash must each arrive
    // escaped once in the body, which is compared as text, so key order counts as well.
    await page.getByTestId('rsvp-note').fill('Bringing "slides" \\ notes');
    await page.getByTestId('rsvp-submit').click();
    await page.getByTestId('toast').filter({hasText: 'Your RSVP has been updated.'}).waitFor();
    const [sent] = suite.requests('POST', '/api/events/9005/rsvp.json');
    assert.equal(
      sent.bodyText,
      '{"vo_request":{"event":{"user_id":"1001","rsvp":"Y","note":"Bringing \\"slides\\" \\\\ notes"}}}',
    );
    assert.equal(sent.status, 200);
    await review.getByTestId('row-rsvp-badge').filter({hasText: 'Attending'}).waitFor();
    await finish(page, problems, `calendar-rsvp-${platform}`);
  });

  test(`${platform}: an event opens in event details through the host`, async () => {
    const {page, problems, launch} = await openCalendar(platform);
    await row(launch, 'Customer call with Contoso').click();
    const method = platform === 'ios' ? 'showEventDetailsScreen' : 'ShowEventDetailsScreen';
    // The first argument must be the event's id as a string and the second any non-empty string.
    // The method differs between platforms only in its first letter's case.
    const pattern = new RegExp(
      `launch #1\\s*${HOST_OBJECT[platform]}\\.${method}\\("9007": string, "[^"]+": string\\)`,
    );
    const log = page.getByTestId('host-log');
    await until(async () => pattern.test(await log.innerText()), `no ${method} in the host log`);
    // The host answers by opening event details in a launch of its own.
    await page.getByTestId('launch-2').waitFor();
    assert.match(await page.getByTestId('phone').nth(1).innerText(), /#2 showeventdetails/);
    assert.equal(await page.getByTestId('item-popup').count(), 0);
    await finish(page, problems, `calendar-open-event-${platform}`);
  });

  test(`${platform}: a refresh notice from the host shows its toast and reloads`, async () => {
    const {page, problems, launch} = await openCalendar(platform);
    // Lets the opening requests finish, so that a late one is not taken for the reload the notice
    // should cause.
    await page.waitForLoadState('networkidle');
    const loads = calendarRequests().length;
    await page
      .getByTestId('sample-onCalendarFilterChange')
      .selectOption('RefreshCurrentListonEventSuccess');
    await page.getByTestId('send-onCalendarFilterChange').click();
    await launch.getByTestId('toast').filter({hasText: 'Event created successfully.'}).waitFor();
    await until(() => calendarRequests().length > loads, 'the notice did not reload the calendar');
    const log = await page.getByTestId('host-log').innerText();
    assert.match(log, new RegExp(`${HOST_OBJECT[platform]}\\.updateNotificationList\\(\\)`));
    await finish(page, problems, `calendar-refresh-toast-${platform}`);
  });
}

test('the agenda asks for the next page when it is scrolled to its end', async () => {
  const {page, problems, launch} = await openCalendar('ios');
  // The query is a list of key and value pairs. A missing start gives NaN, and as comparisons with
  // NaN are false, the assertion below then fails.
  const start = entry => Number(entry.query.find(([key]) => key === 'start')?.[1]);
  // The scroll is part of the polled condition, because one turn of the wheel may not reach the
  // end while rows are still being added. The wheel acts on whatever lies under the mouse, hence
  // the hover.
  await until(async () => {
    await launch.getByTestId('agenda-list').hover();
    await page.mouse.wheel(0, 4000);
    return calendarRequests().length > 1;
  }, 'no next page was asked for');
  const [first, next] = calendarRequests();
  assert.ok(start(next) > start(first), `next page starts at ${start(next)}`);
  assert.equal(next.status, 200);
  await finish(page, problems, 'calendar-next-page');
});

test('a pressed day that is the last one loaded comes to the top once the next pages land', async () => {
  const {page, problems, launch} = await openCalendar('ios');
  await launch.getByTestId('calendar-tab-2').click();
  await launch.getByTestId('calendar-header-month').waitFor();
  const list = launch.getByTestId('agenda-list');
  const headers = launch.getByTestId('agenda-section-header');
  let titles = [];
  // Settled means two equal readings in a row with more than one header. Readings of A, then A B,
  // then A B end on the third; the 600 ms pause is longer than the gap between batches.
  await until(async () => {
    const now = await headers.allInnerTexts();
    const settled = now.length > 1 && now.join() === titles.join();
    titles = now;
    if (!settled) {
      // The list adds the rows below the view in batches, at most twice a second.
      await page.waitForTimeout(600);
    }
    return settled;
  }, 'the sections are still being drawn');
  // The premise of the test: the pressed day must be the last one loaded, with later pages still
  // to come.
  assert.equal(calendarRequests().length, 1, 'more than the first page was loaded');
  const title = titles[titles.length - 1].trim();
  // With the first page alone the list cannot scroll far enough to put this day at the top.
  const [headerTop, farthest] = await list.evaluate((node, text) => {
    const all = [...node.querySelectorAll('[data-testid="agenda-section-header"]')];
    const header = all.find(h => h.textContent.trim() === text);
    // Distance from the list's top plus the scroll offset gives the header's place in the content.
    // With a header at 900, content 1200 high and a view of 500, the list scrolls to 700 at most,
    // so the header cannot reach the top.
    const top = header.getBoundingClientRect().top - node.getBoundingClientRect().top;
    return [top + node.scrollTop, node.scrollHeight - node.clientHeight];
  }, title);
  assert.ok(headerTop > farthest + 100, `the day could come to the top: ${headerTop} ${farthest}`);

  // Noon UTC keeps the calendar day the same when the date is formatted in UTC and cut from its
  // ISO text below.
  const date = new Date(`${title} 12:00 UTC`);
  const monthTitle = launch.getByTestId('month-calendar.header.title');
  const month = date.toLocaleDateString('en-US', {month: 'long', year: 'numeric', timeZone: 'UTC'});
  for (let i = 0; i < 3 && !(await monthTitle.innerText()).includes(month); i++) {
    await launch.getByTestId('month-calendar.header.rightArrow').click();
  }
  await launch.getByTestId(`month-calendar.day_${date.toISOString().slice(0, 10)}`).click();
  await until(async () => calendarRequests().length > 1, 'no further page was asked for');
  const section = headers.filter({hasText: title}).first();
  // boundingBox gives null while the node is not visible, which counts as "not yet" and is tried
  // again.
  await until(async () => {
    const [box, frame] = [await section.boundingBox(), await list.boundingBox()];
    return box && frame && Math.abs(box.y - frame.y) <= 1;
  }, `the section "${title}" did not come to the top`);
  await finish(page, problems, 'calendar-pressed-last-day');
});

/**
 * The compositing layers Chromium draws for nodes inside an agenda list (not the list's own),
 * after scrolling `list` a little.
 */
async function layersInside(page, list) {
  const cdp = await page.context().newCDPSession(page);
  let layers = null;
  // Listening starts before LayerTree.enable so the first report is not missed. A report may come
  // without layers, and then the last known list is kept.
  cdp.on('LayerTree.layerTreeDidChange', event => {
    layers = event.layers ?? layers;
  });
  await cdp.send('DOM.getDocument');
  await cdp.send('LayerTree.enable');
  // The tree is reported when it changes.
  await list.evaluate(node => {
    node.scrollTop += 200;
  });
  await until(async () => layers !== null, 'no layer tree came');
  // Gives later reports time to replace the first, so the layers examined are those after the
  // scroll.
  await page.waitForTimeout(300);
  const inside = [];
  for (const layer of layers) {
    // A layer need not belong to a DOM node; one without a node cannot be placed inside or outside
    // the list.
    if (!layer.backendNodeId) {
      continue;
    }
    const {object} = await cdp.send('DOM.resolveNode', {backendNodeId: layer.backendNodeId});
    // Runs in the page with the layer's node as `this`. The search starts at the parent, since
    // closest() would also match the node itself and so count the list's own layer.
    const {result} = await cdp.send('Runtime.callFunctionOn', {
      objectId: object.objectId,
      functionDeclaration:
        'function () { return Boolean(this.parentElement?.closest(\'[data-testid="agenda-list"]\')); }',
      returnByValue: true,
    });
    if (result.value) {
      inside.push(layer);
    }
  }
  await cdp.detach();
  return inside;
}

test('the agenda rows are not each drawn on a compositing layer of their own', async () => {
  const {page, problems, launch} = await openCalendar('ios');
  const list = launch.getByTestId('agenda-list');
  const rows = await launch.getByTestId('agenda-row').count();
  // Without enough rows, finding no layers would prove nothing.
  assert.ok(rows > 5, `only ${rows} rows`);
  // A layer per row has them all laid out as layers again with every batch of rows.
  const layers = await layersInside(page, list);
  assert.equal(layers.length, 0, `${layers.length} layers inside the agenda for ${rows} rows`);
  await finish(page, problems);
});
