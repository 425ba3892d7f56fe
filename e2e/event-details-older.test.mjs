import {test} from 'node:test';
import assert from 'node:assert/strict';
import {browserSuite, finish, screenshot, until} from './harness.mjs';

// Event details for 12.12 and older servers in the host page, on both platforms: opened from
// their calendars through the host, the stand-in answering in the fields of that server, an
// RSVP through the screen's own button and dialog, and a cancel reported to the host.

// One stand-in per generation: each run cancels events of its own store.
const SUITES = {1212: browserSuite(), legacy: browserSuite()};

const SCREEN = {1212: 'details-EventDetails1212', legacy: 'details-EventDetailsLegacy'};
const REPORT = {
  ios: /KovraHost\.getBackAfterSuccess\("deleteEvent": string, "": string, false: boolean\)/,
  android: /TarnelViewController\.onEventDeleteSuccess\(\)/,
};
// The organiser's own events: one cancelled from the calendar, one from a launch of its own.
const CANCEL_CASE = {
  ios: {eventId: '9005', title: 'Quarterly review'},
  android: {eventId: '9021', title: 'Board meeting'},
};

const hostLog = page => page.getByTestId('host-log');

async function logShows(page, pattern, message) {
  await until(async () => pattern.test(await hostLog(page).innerText()), message);
}

const fieldValue = (details, id) => details.getByTestId(`older-${id}-value`).innerText();

/** Opens an event from the calendar's popup ("View"); gives the details launch. */
async function openFromCalendar(page, launch, title, generation) {
  await launch.getByTestId('agenda-row').filter({hasText: title}).first().click();
  const popup = page.getByTestId('item-popup');
  await popup.waitFor({timeout: 5000});
  await popup.getByTestId('item-popup-button-view').click();
  const details = page.getByTestId('launch-2');
  await details.getByTestId(SCREEN[generation]).waitFor({timeout: 15000});
  await details.getByTestId('older-title-value').waitFor({timeout: 15000});
  return details;
}

async function cancelEvent(page, details, generation, platform) {
  await details.getByTestId('older-button-cancel').click();
  await details.getByTestId('details-dialog').waitFor();
  assert.equal((await details.getByTestId('dialog-title').innerText()).trim(), 'Cancel Event?');
  await details.getByTestId('dialog-personal-note').fill('Moved to next month');
  if (generation === 'legacy') {
    await details.getByTestId('dialog-yes-sure').click();
    await details
      .getByTestId('dialog-confirm-error')
      .filter({hasText: 'Should not be empty'})
      .waitFor();
    await details.getByTestId('dialog-confirm-word').fill('DELETE');
  } else {
    assert.equal(await details.getByTestId('dialog-confirm-word').count(), 0);
  }
  await screenshot(page, `details-${generation}-cancel-${platform}`);
  await details.getByTestId('dialog-yes-sure').click();
  await logShows(page, REPORT[platform], 'no delete report');
}

for (const generation of ['1212', 'legacy']) {
  const suite = SUITES[generation];

  for (const platform of ['ios', 'android']) {
    test(`${generation} ${platform}: details from the calendar, an RSVP and a cancel`, async () => {
      const {page, problems, launch} = await suite.openLaunch(
        `screenType=calendar&platform=${platform}&generation=${generation}&deviceZone=Europe/Berlin`,
      );
      await launch.getByTestId('agenda-row').first().waitFor({timeout: 15000});
      const details = await openFromCalendar(
        page,
        launch,
        'Customer call with Contoso',
        generation,
      );

      // The read went with the session of that server, which answered in its own fields.
      const [read] = suite.requests('GET', '/api/events/9007/edit.json');
      assert.equal(read.status, 200);
      assert.equal((await fieldValue(details, 'type')).trim(), 'Meeting');
      assert.equal(await details.getByTestId('details-screen').count(), 0);
      await screenshot(page, `details-${generation}-opened-${platform}`);

      // The answer through the screen's own button and dialog.
      const before = (await fieldValue(details, 'rsvp')).trim();
      const [choice, after] =
        before === 'You are attending'
          ? ['Not Attending', 'You are not attending']
          : ['Attending', 'You are attending'];
      await details.getByTestId('older-button-rsvp').click();
      await details.getByTestId('details-dialog').waitFor();
      assert.equal((await details.getByTestId('dialog-title').innerText()).trim(), 'Change RSVP');
      const answers = await details.getByRole('radio').count();
      assert.equal(answers, generation === 'legacy' ? 3 : 2);
      await details.getByRole('radio', {name: choice, exact: true}).click();
      await details.getByTestId('dialog-rsvp-note').fill('See you there');
      await details.getByTestId('dialog-rsvp-send').click();
      await until(
        async () => (await fieldValue(details, 'rsvp')).trim() === after,
        `the answer did not change to "${after}"`,
      );
      const [posted] = suite.requests('POST', '/api/events/9007/rsvp.json').slice(-1);
      assert.equal(posted.status, 200);
      assert.match(posted.bodyText, /"note":"See you there"/);
      await screenshot(page, `details-${generation}-answered-${platform}`);

      // Cancelling: from the calendar on iOS, from a details launch of its own on Android.
      const {eventId, title} = CANCEL_CASE[platform];
      if (platform === 'ios') {
        await cancelFromCalendar(page, launch, title, generation, platform);
        await finish(page, problems, `details-${generation}-cancelled-${platform}`);
        return;
      }
      await finish(page, problems);
      const opened = await suite.openLaunch(
        `screenType=showeventdetails&platform=${platform}&generation=${generation}` +
          `&eventID=${eventId}&deviceZone=Europe/Berlin`,
      );
      const own = opened.launch;
      await own.getByTestId('older-title-value').waitFor({timeout: 15000});
      assert.equal((await fieldValue(own, 'title')).trim(), title);
      await cancelEvent(opened.page, own, generation, platform);
      assert.equal(suite.requests('DELETE', `/api/events/${eventId}`).at(-1).status, 200);
      await finish(opened.page, opened.problems, `details-${generation}-cancelled-${platform}`);
    });
  }
}

/** Opens the organiser's event from the calendar as a third launch and cancels it. */
async function cancelFromCalendar(page, calendar, title, generation, platform) {
  await calendar.getByTestId('agenda-row').filter({hasText: title}).first().click();
  const popup = page.getByTestId('item-popup');
  await popup.waitFor({timeout: 5000});
  await popup.getByTestId('item-popup-button-view').click();
  const details = page.getByTestId('launch-3');
  await details.getByTestId('older-title-value').waitFor({timeout: 15000});
  await cancelEvent(page, details, generation, platform);
  // The host closes the details; the calendar reloads without the event.
  await details.waitFor({state: 'detached', timeout: 10000});
  await calendar
    .getByTestId('agenda-row')
    .filter({hasText: title})
    .first()
    .waitFor({state: 'detached', timeout: 10000});
}
