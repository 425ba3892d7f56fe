import {test} from 'node:test';
import assert from 'node:assert/strict';
import {browserSuite, finish, header, screenshot, until} from './harness.mjs';

// The calendars of 12.12 and older servers, launched from the host page's address and fed
// by the stand-in server.

const suite = browserSuite();

const calendarRequests = () => suite.requests('*', '/api/v2/reminders/calendar.json');

const GENERATIONS = [
  {generation: '1212', testId: 'calendar-1212', reports: true},
  {generation: 'legacy', testId: 'calendar-legacy', reports: false},
];

for (const {generation, testId, reports} of GENERATIONS) {
  test(`the ${generation} calendar shows the server's window and opens an event's popup`, async () => {
    const {page, problems, launch} = await suite.openLaunch(
      `screenType=calendar&platform=android&generation=${generation}&deviceZone=Europe/Berlin`,
    );
    const calendar = launch.getByTestId(testId);
    await calendar.waitFor({timeout: 10000});
    const rows = calendar.getByTestId('agenda-row');
    await rows.first().waitFor({timeout: 10000});

    // The older request: five filters (the preset's "0" asks for everything), no
    // custom_start_date, the screen's own headers; the session went as the page's cookie.
    const [request] = calendarRequests();
    assert.equal(request.status, 200);
    assert.deepEqual(
      request.query.map(([key]) => key),
      ['mode', 'start', 'end', '_'],
    );
    assert.equal(request.query[0][1], 'everything');
    assert.equal(request.query[2][1], '');
    assert.equal(header(request, 'accept'), 'application/json');
    assert.equal(header(request, 'content-type'), 'application/json');
    assert.equal(header(request, 'cache-control'), 'no-cache');
    assert.match(header(request, 'cookie') ?? '', /_kovra_session=/);

    // Day sections titled with the year, and the tabs in the string table's case.
    const firstSection = await calendar.getByTestId('agenda-section-header').first().innerText();
    assert.match(firstSection.trim(), /^[A-Z][a-z]{2}, [A-Z][a-z]{2} \d{1,2}, \d{4}$/);
    assert.equal((await calendar.getByTestId('calendar-tab-0').innerText()).trim(), 'Day');

    await page.waitForLoadState('networkidle');
    await screenshot(page, `older-calendar-${generation}`);

    // The daily stand-up is an event: its popup offers View, which asks the host for details.
    await rows.filter({hasText: 'Daily stand-up'}).first().click();
    const popup = page.getByTestId('item-popup');
    await popup.waitFor({timeout: 5000});
    assert.equal(
      (await popup.getByTestId('item-popup-title').innerText()).trim(),
      'Daily stand-up',
    );
    await popup.getByTestId('item-popup-button-view').click();
    await popup.waitFor({state: 'detached', timeout: 5000});
    const log = page.getByTestId('host-log');
    await until(
      async () =>
        /launch #1\s*TarnelViewController\.ShowEventDetailsScreen\("9001": string, "[^"]+": string\)/.test(
          await log.innerText(),
        ),
      'the View button did not reach the host',
    );
    // Only the 12.12 calendar tells the Android host that its page loaded.
    const loaded = /TarnelViewController\.reportPageLoaded\("1": string\)/.test(
      await log.innerText(),
    );
    assert.equal(loaded, reports);

    // A tab press shows the week strip over the same rows.
    await calendar.getByTestId('calendar-tab-1').click();
    await calendar.getByTestId('calendar-header-week').waitFor({timeout: 5000});
    assert.equal(calendarRequests().length, 1);

    await finish(page, problems);
  });
}
