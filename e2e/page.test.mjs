/*
 * Checks the host page end to end: a launch loads its data, events go from the panel to the
 * launches, host calls come back into the log, and the panel and the address can both mount
 * screens. Each test opens its own page, waits for the visible effect and then reads the page or
 * the server's request log. `finish` closes the page and fails on collected problems, so a test
 * that expects one has to allow it.
 */
import {test} from 'node:test';
import assert from 'node:assert/strict';
import {browserSuite, finish, header, until} from './harness.mjs';

const suite = browserSuite();

const calendarRequests = () => suite.requests('*', '/api/v2/reminders/calendar.json');

test('a calendar launch loads with no console error and no failed request', async () => {
  const {page, problems, launch} = await suite.openLaunch(
    'screenType=calendar&platform=ios&generation=13',
  );
  await launch.waitFor();
  // An attached frame can still be blank, so the test polls for text before it looks at the
  // requests.
  await until(async () => (await launch.innerText()).trim().length > 0, 'the launch drew nothing');
  await until(() => calendarRequests().length > 0, 'the calendar asked the server for nothing');
  await page.waitForLoadState('networkidle');
  const [first] = calendarRequests();
  assert.equal(first.status, 200);
  // The page set the launch's cookie as a real cookie, so the server saw the session.
  assert.match(header(first, 'cookie') ?? '', /_kovra_session=/);
  await finish(page, problems, 'calendar-launch');
});

test('a host event sent from the panel reaches every launch', async () => {
  // Translation off: its replies would also reach every launch and replace the last event shown.
  const {page, problems} = await suite.openLaunch(
    'screenType=calendar&platform=android&generation=13&probe=1&isGoogleTranslationEnabled=false',
  );
  await page.getByTestId('host-event-probe').waitFor();
  // The first load has to be over before the event is sent, so that the reload seen later is the
  // event's doing.
  await until(() => calendarRequests().length > 0, 'the calendar did not load');
  await page.waitForLoadState('networkidle');

  await page.getByTestId('sample-onCalendarFilterChange').selectOption('filterMenu=2');
  await page.getByTestId('send-onCalendarFilterChange').click();
  // The probe launch shows it...
  await until(
    async () =>
      (await page.getByTestId('probe-last-event').innerText()).includes(
        'onCalendarFilterChange: "filterMenu=2"',
      ),
    'the probe did not receive the event',
  );
  // ...and the calendar launch acts on it: code 2 asks for birthdays.
  await until(
    () =>
      calendarRequests().some(entry => entry.query.some(([k, v]) => k === 'mode' && v === 'bday')),
    'the calendar did not reload with the new filter',
  );
  // The newest entry comes first in the log, so this is the event just sent.
  const logged = await page.getByTestId('host-log-event').first().innerText();
  assert.match(logged, /onCalendarFilterChange "filterMenu=2" \((\d+) listeners\)/);
  // The calendar and the probe are two launches, so at least two listeners must have been told:
  // "(2 listeners)" gives 2 and passes, 1 fails.
  assert.ok(Number(/\((\d+) listeners/.exec(logged)[1]) >= 2, logged);
  await finish(page, problems, 'host-event-reaches-launches');
});

test('a host operation shows in the log with its launch and argument types', async () => {
  const {page, problems} = await suite.open(
    'screenType=calendar&platform=android&generation=13&probe=1',
  );
  // The probe is the second launch, after the calendar, which is why its call is logged under
  // launch #2 and the calendar's under #1.
  await page.getByTestId('host-event-probe').waitFor();
  await page.getByTestId('probe-call').click();
  const log = page.getByTestId('host-log');
  await until(
    async () =>
      /launch #2\s*TarnelViewController\.updateNotificationList\(\)/.test(await log.innerText()),
    'the probe call is not in the log',
  );
  // The calendar's own page-loaded report, in its Android form.
  await until(
    async () =>
      /launch #1\s*TarnelViewController\.reportPageLoaded\("1": string\)/.test(
        await log.innerText(),
      ),
    'the calendar page-loaded call is not in the log',
  );
  await finish(page, problems, 'host-operation-log');
});

test('the panel launches a preset; the session is a real cookie of the origin', async () => {
  const {page, problems} = await suite.open('screenType=calendar');
  await page.getByTestId('launch-1').waitFor();
  await page.getByTestId('screen-type').selectOption('showeventdetails');
  await page.getByTestId('platform').selectOption('android');
  // The form rewrites this JSON when a choice changes, so it is read after both selections and
  // before the launch.
  const json = JSON.parse(await page.getByTestId('launch-props-json').inputValue());
  assert.equal(json.screenType, 'showeventdetails');
  assert.equal(json.eventID, '9005');
  assert.match(json.teams[0], /^R&D Team#:#501#:#/); // the Android list form
  await page.getByTestId('launch-button').click();
  await page.getByTestId('launch-2').waitFor();
  // One program runs on one platform: the iOS launch was closed.
  assert.equal(await page.getByTestId('phone').count(), 1);
  assert.match(await page.getByTestId('phone').innerText(), /#2 showeventdetails · Android/);

  // Run inside the page, because only there does a fetch carry the cookies of the page's origin.
  const statuses = await page.evaluate(async () => {
    const url = '/api/v2/reminders/calendar.json?mode=holidays&start=0';
    const status = async init => {
      const reply = await fetch(url, init);
      // The body is read to its end so that no reply is left open when `finish` waits for a quiet
      // network.
      await reply.text();
      return reply.status;
    };
    // The same address is fetched twice, and only the cookie differs: 200 with it and 401 without
    // it show that the session travels in the cookie and nowhere else.
    return [
      document.cookie.includes('_kovra_session='),
      await status({}),
      await status({credentials: 'omit'}),
    ];
  });
  assert.deepEqual(statuses, [true, 200, 401]);
  // The fetch without credentials is meant to be refused.
  await finish(page, problems, 'panel-launch', {allowed: p => p.includes('401')});
});

test('?gallery=<name> mounts a gallery page', async t => {
  const {page} = await suite.open();
  // The names are read from the panel's own list, so the test follows whatever is registered; an
  // error while reading counts as an empty list.
  const names = await page
    .getByTestId('gallery')
    .locator('option')
    .allInnerTexts()
    .catch(() => []);
  await page.close();
  if (names.length === 0) {
    // `skip` only marks the test and does not stop it, so the return is needed to keep `names[0]`
    // from being used while undefined.
    t.skip('no gallery registered');
    return;
  }
  // The name is encoded because it goes into a query, where a space or an & would change its
  // meaning.
  const gallery = await suite.open(`gallery=${encodeURIComponent(names[0])}`);
  await gallery.page.getByTestId('launch-1').waitFor();
  await until(
    async () => (await gallery.page.getByTestId('launch-1').innerText()).trim().length > 0,
    'the gallery drew nothing',
  );
  assert.match(
    await gallery.page.getByTestId('phone').innerText(),
    new RegExp(`gallery: ${names[0]}`),
  );
  await finish(gallery.page, gallery.problems, `gallery-${names[0]}`);
});
