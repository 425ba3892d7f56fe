import {test} from 'node:test';
import assert from 'node:assert/strict';
import {browserSuite, finish, screenshot, until} from './harness.mjs';

// The calendars on a long window (a thousand generated items after the demo data): the
// agenda pages to its last item by scrolling alone, a pressed day's header comes to the top,
// and the older calendars on iOS take their header's height after a tab press.

const LARGE_WINDOW = 1000;
const suite = browserSuite({largeWindow: LARGE_WINDOW});

const calendarRequests = () => suite.requests('GET', '/api/v2/reminders/calendar.json');

const GENERATIONS = {
  13: 'calendar-screen',
  1212: 'calendar-1212',
  legacy: 'calendar-legacy',
};

async function openCalendar(generation, platform = 'ios') {
  const opened = await suite.openLaunch(
    `screenType=calendar&platform=${platform}&generation=${generation}&isGoogleTranslationEnabled=false`,
  );
  const calendar = opened.launch.getByTestId(GENERATIONS[generation]);
  await calendar.getByTestId('agenda-row').first().waitFor({timeout: 15000});
  return {...opened, calendar};
}

/** The row text of the item that starts last: the end of the window. */
function lastItemTitle() {
  const last = suite.server.api.store.calendar
    .map(entry => entry.item)
    .reduce((a, b) => (Date.parse(b.start) > Date.parse(a.start) ? b : a));
  return (last.title_for_device || last.occur_detail || last.title).trim();
}

/** The top of a node relative to the agenda list's viewport. */
async function topInList(calendar, node) {
  const list = await calendar.getByTestId('agenda-list').boundingBox();
  const box = await node.boundingBox();
  assert.ok(list && box, 'not laid out');
  return box.y - list.y;
}

/** Presses a marked day of the week strip after the first one; gives its section title. */
async function pressLaterStripDay(calendar) {
  // The list draws its sections in batches: wait until more than the first one is drawn.
  const headers = calendar.getByTestId('agenda-section-header');
  await until(async () => (await headers.count()) > 1, 'only one section is drawn');
  const titles = await headers.allInnerTexts();
  const days = calendar.locator('[data-testid^="calendar-strip-day-"]');
  const count = await days.count();
  for (let i = 0; i < count; i++) {
    const day = days.nth(i);
    const testId = await day.getAttribute('data-testid');
    const date = new Date(`${testId.slice('calendar-strip-day-'.length)}T12:00:00Z`);
    const title = date.toLocaleDateString('en-US', {
      weekday: 'short',
      month: 'short',
      day: 'numeric',
      year: 'numeric',
      timeZone: 'UTC',
    });
    // A loaded day below the first section, so the jump really moves the list.
    if (titles.slice(1).some(shown => shown.trim() === title)) {
      await day.click();
      return title;
    }
  }
  assert.fail(`no strip day of ${JSON.stringify(titles)} to press`);
}

async function assertSectionAtTop(calendar, title) {
  const section = calendar.getByTestId('agenda-section-header').filter({hasText: title}).first();
  await until(
    async () => Math.abs(await topInList(calendar, section)) <= 1,
    `the section "${title}" did not come to the top`,
  );
}

for (const generation of ['13', '1212']) {
  test(`${generation}: scrolling alone pages the long window to its last item`, async () => {
    const {page, problems, calendar} = await openCalendar(generation);
    const last = lastItemTitle();
    const lastRow = calendar.getByTestId('agenda-row').filter({hasText: last});
    const list = calendar.getByTestId('agenda-list');
    await list.hover();
    await until(
      async () => {
        await page.mouse.wheel(0, 6000);
        return (await lastRow.count()) > 0;
      },
      `paging stopped after ${calendarRequests().length} requests before "${last}"`,
      180000,
    );
    // One page at a time: every page asks from a later start than the one before.
    const starts = calendarRequests().map(r => Number(r.query.find(([k]) => k === 'start')[1]));
    assert.ok(starts.length > 10, `only ${starts.length} requests`);
    starts.slice(1).forEach((start, i) => assert.ok(start >= starts[i], `page ${i + 1} went back`));
    await lastRow.first().scrollIntoViewIfNeeded();
    await finish(page, problems, `calendar-review-last-item-${generation}`);
  });
}

test('a day pressed in the week strip brings its header to the top', async () => {
  const {page, problems, calendar} = await openCalendar('13');
  await calendar.getByTestId('calendar-tab-1').click();
  await calendar.getByTestId('calendar-strip').waitFor();
  const title = await pressLaterStripDay(calendar);
  await assertSectionAtTop(calendar, title);
  await finish(page, problems, 'calendar-review-pressed-day');
});

for (const generation of ['1212', 'legacy']) {
  test(`${generation} on iOS: after a tab press the header has its height`, async () => {
    const {page, problems, calendar} = await openCalendar(generation, 'ios');
    const listHeader = calendar.getByTestId('agenda-list-header');
    const height = async () => (await listHeader.boundingBox())?.height ?? 0;

    await calendar.getByTestId('calendar-tab-1').click();
    await calendar.getByTestId('calendar-strip').waitFor();
    await until(async () => Math.round(await height()) === 105, 'the week header is not 105 high');
    // The first row lies under the strip, not over it.
    const strip = await calendar.getByTestId('calendar-strip').boundingBox();
    const firstSection = await calendar.getByTestId('agenda-section-header').first().boundingBox();
    assert.ok(firstSection.y >= strip.y + strip.height - 1, 'the rows lie over the strip');
    await screenshot(page, `calendar-review-${generation}-ios-week`);
    // A day of the strip takes the press: the list jumps to its section.
    const title = await pressLaterStripDay(calendar);
    await assertSectionAtTop(calendar, title);

    await calendar.getByTestId('calendar-tab-2').click();
    await calendar.getByTestId('calendar-header-month').waitFor();
    await until(async () => Math.round(await height()) === 360, 'the month header is not 360 high');
    await calendar.getByTestId('month-calendar-arrow-right').waitFor();
    await finish(page, problems, `calendar-review-${generation}-ios-month`);
  });
}

test('legacy in dark mode: frame, tabs, month calendar and popup in the dark colours', async () => {
  const {page, problems, launch} = await suite.openLaunch(
    'screenType=calendar&platform=ios&generation=legacy&isDarkMode=true',
  );
  const calendar = launch.getByTestId('calendar-legacy');
  await calendar.getByTestId('agenda-row').first().waitFor({timeout: 15000});
  const background = locator =>
    locator.evaluate(node => node.ownerDocument.defaultView.getComputedStyle(node).backgroundColor);
  assert.equal(await background(calendar), 'rgb(18, 18, 18)');
  assert.equal(await background(calendar.getByTestId('calendar-tab-1')), 'rgb(41, 41, 41)');
  await calendar.getByTestId('calendar-tab-2').click();
  await calendar.getByTestId('calendar-header-month').waitFor();
  await calendar.getByTestId('agenda-row').first().click();
  const popup = page.getByTestId('item-popup');
  await popup.waitFor();
  assert.equal(await background(popup), 'rgb(41, 41, 41)');
  await finish(page, problems, 'calendar-review-legacy-dark');
});
