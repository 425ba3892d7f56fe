/*
 * Opens the location calendar for two offices and checks both sides of each launch: the holiday
 * request in the server's log and what the screen draws from the reply. Office 3 has holidays and
 * office 99 has none. `openLaunch` clears the log first, so the requests read afterwards belong to
 * that launch alone.
 */
import {test} from 'node:test';
import assert from 'node:assert/strict';
import {browserSuite, finish, header} from './harness.mjs';

const suite = browserSuite();

/**
 * Any method and any office match, so a stray request for another office would be counted too and
 * fail the tests.
 */
const holidayRequests = () =>
  suite.requests('*', /^\/api\/v2\/office_locations\/[^/]+\/upcoming_holidays\.json$/);

const launchQuery = locationId =>
  `screenType=locationcalendar&platform=ios&generation=13&location_id=${locationId}`;

test('an office launch lists its upcoming holidays from the server', async () => {
  const {page, problems} = await suite.openLaunch(launchQuery('3'));
  const screen = page.getByTestId('location-calendar');
  await screen.waitFor({timeout: 10000});
  const rows = screen.getByTestId('holiday-row');
  await rows.first().waitFor({timeout: 10000});

  // The rest of the list must be empty: the screen asks once, not again on a redraw.
  const [request, ...more] = holidayRequests();
  assert.equal(more.length, 0);
  assert.equal(request.method, 'GET');
  assert.equal(request.path, '/api/v2/office_locations/3/upcoming_holidays.json');
  assert.equal(request.rawQuery, '');
  assert.equal(request.status, 200);
  // The session went as the page's real cookie.
  assert.match(header(request, 'cookie') ?? '', /_kovra_session=/);

  // The office's own special day is first, marked as today; its entity-encoded title is decoded.
  assert.ok((await rows.count()) >= 5);
  const first = rows.first();
  assert.equal((await first.getByTestId('holiday-today').innerText()).trim(), 'Today');
  assert.equal(
    (await first.getByTestId('holiday-title').innerText()).trim(),
    'Inventory & office move',
  );
  assert.equal((await first.getByTestId('holiday-time').innerText()).trim(), '09:00 AM - 01:00 PM');
  // The date is drawn in the launch's theme colour.
  const colour = await first
    .getByTestId('holiday-date')
    .evaluate(node => node.ownerDocument.defaultView.getComputedStyle(node).color);
  assert.equal(colour, 'rgb(31, 111, 235)');
  // Some later row is in next year and says so.
  assert.ok((await screen.getByTestId('holiday-year').count()) > 0);

  await finish(page, problems, 'location-calendar');
});

test('an office without holidays shows the empty text', async () => {
  const {page, problems} = await suite.openLaunch(launchQuery('99'));
  const empty = page.getByTestId('holiday-empty');
  await empty
    .filter({hasText: 'There are no holidays or special days available'})
    .waitFor({timeout: 10000});
  // Comparing the whole list proves one request that succeeded, so the empty text stands for an
  // empty reply and not for a failed load.
  assert.deepEqual(
    holidayRequests().map(entry => [entry.path, entry.status]),
    [['/api/v2/office_locations/99/upcoming_holidays.json', 200]],
  );
  await finish(page, problems, 'location-calendar-empty');
});
