/*
 * Opens the form in create or edit mode and checks what it draws and how its choosers hand a value
 * back to the row that opened them. The helpers wait for the form itself, after which a test works
 * inside its launch. Popups follow one pattern: open from the row, read the checked radio, choose,
 * then confirm or cancel and wait for the popup to detach before reading the row. Fixed pauses
 * stand before checks that do not wait by themselves, such as counts and scroll positions. No test
 * here submits the form.
 */
import {test} from 'node:test';
import assert from 'node:assert/strict';
import {browserSuite, finish, header, screenshot, until} from './harness.mjs';

// The newest event form in the host page: the create form with every type tab, the edit form
// of a stored event, and the choosers (dates, time slots, zones, colours) on both platforms.

const suite = browserSuite();

// Icon glyphs (private-use characters) are left out.
const text = async locator => (await locator.innerText()).replace(/[\uE000-\uF8FF]/g, '').trim();

/** Popups cover their own launch's frame, not the host page. */
async function assertInside(launch, element) {
  // boundingBox gives null for an element that is not visible, which the assertion below turns
  // into a clear failure.
  const frame = await launch.boundingBox();
  const box = await element.boundingBox();
  assert.ok(frame && box, 'not laid out');
  // Compares the left, top and right edges with one pixel of slack: in a frame from x 100 to 500,
  // a box from 99 to 501 still passes.
  assert.ok(
    box.x >= frame.x - 1 && box.y >= frame.y - 1 && box.x + box.width <= frame.x + frame.width + 1,
    `outside its launch: ${JSON.stringify({frame, box})}`,
  );
}

/**
 * The extra text is appended directly to the query, so it has to begin with its own "&".
 */
async function openCreate(platform, extra = '') {
  const opened = await suite.openLaunch(
    `screenType=createevent&platform=${platform}&generation=13&timeZone=Berlin&isAdmin=true${extra}`,
  );
  await opened.launch.getByTestId('event-form').waitFor({timeout: 15000});
  return opened;
}

async function openEdit(platform, eventID, extra = '') {
  const opened = await suite.openLaunch(
    `screenType=eventedit&platform=${platform}&generation=13&timeZone=Berlin&isAdmin=true&eventID=${eventID}${extra}`,
  );
  await opened.launch.getByTestId('event-form').waitFor({timeout: 15000});
  return opened;
}

test('ios: the create form offers every type as a tab and draws its rows', async () => {
  const {page, problems, launch} = await openCreate('ios');
  // The anchored pattern takes "tab-0" or "tab-12" but no longer test id that merely begins with
  // "tab-".
  const tabs = launch.getByTestId(/^tab-\d+$/);
  // The position in this list is also the number in the tab's test id, which the loop below uses
  // to name its messages and screenshots.
  const names = (await tabs.allInnerTexts()).map(name => name.trim());
  assert.deepEqual(names, [
    'Meeting',
    'Appointment',
    'Team Event',
    'Company Event',
    'Resource Reservation',
    'Volunteering',
    'Training day',
  ]);
  assert.equal(await launch.getByTestId('tab-0').getAttribute('aria-selected'), 'true');
  assert.equal(await text(launch.getByTestId('submit')), 'Create');
  // The meeting starts online: the link field, no location.
  await launch.getByTestId('meeting-link').waitFor();
  assert.equal(await launch.getByTestId('location').count(), 0);
  assert.match(await text(launch.getByTestId('time-zone-row')), /\(GMT\+01:00\) Berlin/);
  await screenshot(page, 'event-form-create-0-meeting');
  // Pairs a tab number with how many of each row it must show, 0 meaning the row is absent. Tab 4,
  // Resource Reservation, has no location; tab 6, Training day, has neither zone nor start time.
  // Tab 0 is checked above.
  const expectations = [
    [1, {location: 1, zone: 1, startTime: 1}],
    [2, {location: 1, zone: 1, startTime: 1}],
    [3, {location: 1, zone: 1, startTime: 1}],
    [4, {location: 0, zone: 1, startTime: 1}],
    [5, {location: 1, zone: 1, startTime: 1}],
    [6, {location: 1, zone: 0, startTime: 0}],
  ];
  for (const [index, expected] of expectations) {
    await launch.getByTestId(`tab-${index}`).click();
    await until(
      async () =>
        (await launch.getByTestId(`tab-${index}`).getAttribute('aria-selected')) === 'true',
      `tab ${index} not selected`,
    );
    // count() reads the page at once without waiting, so the rows get a moment to change after the
    // tab is marked as selected.
    await page.waitForTimeout(150);
    assert.deepEqual(
      {
        location: await launch.getByTestId('location').count(),
        zone: await launch.getByTestId('time-zone-row').count(),
        startTime: await launch.getByTestId('start-time').count(),
      },
      expected,
      `tab ${names[index]}`,
    );
    // Spaces become hyphens for the file name: tab 2, "Team Event", gives
    // "event-form-create-2-team-event".
    await screenshot(
      page,
      `event-form-create-${index}-${names[index].toLowerCase().replace(/ /g, '-')}`,
    );
  }
  // Looking through the tabs must not send any event request.
  assert.equal(suite.requests('*', /^\/api\/events/).length, 0);
  await finish(page, problems);
});

test('android: a date, a time slot, a zone and a colour are chosen and shown', async () => {
  const {page, problems, launch} = await openCreate('android');
  // The Android host's "#:#" lists give the same tabs.
  assert.equal(await launch.getByTestId(/^tab-\d+$/).count(), 7);
  // A date through the browser's own date input.
  const start = launch.getByTestId('start-date');
  const startDay = await start.inputValue();
  assert.match(startDay, /^\d{4}-\d{2}-\d{2}$/);
  // Noon UTC together with the UTC setters keeps the local zone and clock changes from shifting
  // the day. Month ends roll over: 2031-01-30 plus three days gives 2031-02-02.
  const later = new Date(`${startDay}T12:00:00Z`);
  later.setUTCDate(later.getUTCDate() + 3);
  const laterDay = later.toISOString().slice(0, 10);
  await start.fill(laterDay);
  // The input takes the ISO form, but its label shows month first: 2031-02-02 is expected as
  // 02/02/2031.
  const [y, m, d] = laterDay.split('-');
  await until(
    async () =>
      (await launch.getByTestId('start-date').getAttribute('aria-label')) === `${m}/${d}/${y}`,
    'the start date did not change',
  );
  // Only the start was filled, so this shows that the end date moved along with it.
  assert.equal(await launch.getByTestId('end-date').getAttribute('aria-label'), `${m}/${d}/${y}`);
  // No end day before the start.
  assert.equal(await launch.getByTestId('end-date').getAttribute('min'), laterDay);

  // A start slot: the list opens on the marked slot, scrolls to it, and Select takes another.
  await launch.getByTestId('start-time').click();
  const popup = launch.getByTestId('time-slot-popup');
  await popup.waitFor();
  await assertInside(launch, popup);
  assert.equal(await text(popup.getByText('Select Start Time')), 'Select Start Time');
  const marked = popup.locator('[role="radio"][aria-checked="true"]');
  await marked.waitFor();
  // The scroll position is read once, without retries, so the list needs time to come to rest
  // first.
  await page.waitForTimeout(1200);
  const list = launch.getByTestId('time-slot-popup-list');
  const scrolled = await list.evaluate(node => node.scrollTop);
  // The row's index is the last part of its test id: "time-slot-popup-list-row-114" gives 114.
  const markedIndex = Number((await marked.getAttribute('data-testid')).split('-').pop());
  // The marked slot is the first row shown (the last eleven slots scroll to the end instead).
  const end = await list.evaluate(node => node.scrollHeight - node.clientHeight);
  // Rows are 35 pixels high, so slot 114 should sit at 114 * 35 = 3990. From slot 277 on, too few
  // rows follow to bring the marked one to the top, and the list stops at its greatest scroll
  // offset.
  const expected = markedIndex >= 277 ? end : markedIndex * 35;
  assert.ok(Math.abs(scrolled - expected) < 1, `scrolled ${scrolled} for slot ${markedIndex}`);
  await screenshot(page, 'event-form-chooser-time-slots');
  // A row two below the marked one makes sure the selection really changes.
  const next = popup.getByTestId(`time-slot-popup-list-row-${markedIndex + 2}`);
  // The label is read now because the row is gone once the popup closes.
  const picked = (await next.innerText()).trim();
  await next.click();
  await popup.getByTestId('time-slot-popup-confirm').click();
  await popup.waitFor({state: 'detached'});
  assert.equal(await text(launch.getByTestId('start-time')), picked);

  // A zone.
  await launch.getByTestId('time-zone-row').click();
  const zones = launch.getByTestId('time-zone-popup');
  await zones.waitFor();
  await page.waitForTimeout(700);
  await screenshot(page, 'event-form-chooser-zones');
  const zoneRow = zones.locator('[role="radio"][aria-checked="true"]');
  const zoneIndex = Number((await zoneRow.getAttribute('data-testid')).split('-').pop());
  const other = zones.getByTestId(`time-zone-popup-list-row-${zoneIndex + 1}`);
  const otherName = (await other.innerText()).trim();
  await other.click();
  await zones.getByTestId('time-zone-popup-confirm').click();
  await zones.waitFor({state: 'detached'});
  // Parentheses and plus signs in the zone name mean something in a pattern, so they are escaped:
  // "(GMT+02:00)" becomes "\(GMT\+02:00\)".
  assert.match(
    await text(launch.getByTestId('time-zone-row')),
    new RegExp(otherName.replace(/[()+]/g, '\\$&')),
  );
  // Changing the zone keeps the chosen clock time; it is not converted to the new zone.
  assert.equal(await text(launch.getByTestId('start-time')), picked);

  // A colour: Android has no Close button; a cell takes its colour at once.
  await launch.getByTestId('colour-square').click();
  const colours = launch.getByTestId('color-popup');
  await colours.waitFor();
  await assertInside(launch, colours);
  assert.equal(await colours.getByTestId('color-close').count(), 0);
  await page.waitForTimeout(400);
  await screenshot(page, 'event-form-chooser-colours');
  await colours.getByTestId('color-cell-1').click();
  await colours.waitFor({state: 'detached'});
  // The computed style is read because it gives the colour actually drawn, in rgb() form however
  // it was set.
  const swatch = await launch
    .getByTestId('colour-swatch')
    .evaluate(node => node.ownerDocument.defaultView.getComputedStyle(node).backgroundColor);
  assert.equal(swatch, 'rgb(26, 127, 55)');
  await screenshot(page, 'event-form-create-chosen-android');
  await finish(page, problems);
});

test('ios: the edit form reads its event and shows its values; Cancel keeps the time', async () => {
  const {page, problems, launch} = await openEdit('ios', '9005');
  // Taking the first request apart from the rest lets the test insist that the form reads its
  // event exactly once.
  const [read, ...more] = suite.requests('GET', '/api/events/9005/edit.json');
  assert.equal(more.length, 0);
  assert.equal(read.status, 200);
  // With no cookie header the empty string is matched instead, so the test fails on the pattern.
  assert.match(header(read, 'cookie') ?? '', /_kovra_session=/);
  const title = launch.getByTestId('title');
  assert.notEqual(await title.inputValue(), '');
  assert.equal(await text(launch.getByTestId('submit')), 'Update');
  assert.match(await text(launch.getByTestId('time-zone-row')), /Berlin/);
  await screenshot(page, 'event-form-edit-ios');
  const before = await text(launch.getByTestId('end-time'));
  await launch.getByTestId('end-time').click();
  const popup = launch.getByTestId('time-slot-popup');
  await popup.waitFor();
  const rows = popup.locator('[role="radio"]');
  // A row is chosen but not confirmed, so Cancel has a pending choice to discard.
  await rows.nth(3).click();
  await popup.getByTestId('time-slot-popup-cancel').click();
  await popup.waitFor({state: 'detached'});
  assert.equal(await text(launch.getByTestId('end-time')), before);
  // The colour chooser of iOS closes with its button.
  await launch.getByTestId('colour-square').click();
  await launch.getByTestId('color-close').click();
  await launch.getByTestId('color-popup').waitFor({state: 'detached'});
  await finish(page, problems);
});

test('android: an edit form with a zone no row has shows the launch zone and its chooser', async () => {
  const {page, problems, launch} = await openEdit('android', '9101');
  await launch.getByTestId('submit').waitFor();
  assert.match(await text(launch.getByTestId('time-zone-row')), /Berlin/);
  await launch.getByTestId('time-zone-row').click();
  const zones = launch.getByTestId('time-zone-popup');
  await zones.waitFor();
  await page.waitForTimeout(700);
  // The chooser must mark the same fallback zone that the row shows, not open without a marked
  // row.
  assert.equal(
    await text(zones.locator('[role="radio"][aria-checked="true"]')),
    '(GMT+01:00) Berlin',
  );
  await screenshot(page, 'event-form-edit-zone-chooser-android');
  await zones.getByTestId('time-zone-popup-cancel').click();
  await zones.waitFor({state: 'detached'});
  await finish(page, problems);
});

test('android: an edit form whose event cannot be read offers no Update', async () => {
  const {page, problems, launch} = await openEdit('android', '99999');
  await launch.getByTestId('read-failed').waitFor();
  // Without the button, a form that never received its event cannot be saved over it.
  assert.equal(await launch.getByTestId('submit').count(), 0);
  await screenshot(page, 'event-form-edit-failed');
  // The failed read makes the browser report a 404, which is expected here; the filter lets
  // through only problems that mention it. The null stands where other calls pass a screenshot
  // name.
  await finish(page, problems, null, {allowed: problem => /404/.test(problem)});
});
