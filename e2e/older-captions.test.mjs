import {test} from 'node:test';
import assert from 'node:assert/strict';
import {browserSuite, finish, screenshot} from './harness.mjs';

// The long captions of the older screens at a phone's width (the host page's 370-point frame):
// "Cancel Event" of the 12.12 and older details (a quarter of the width) and "Change RSVP" of
// the older calendar's item popup. In the languages where they are longest they take two lines,
// and no caption is cut.

const suite = browserSuite();

/** The caption's text box and its button: the text fits its box, and the box its button. */
async function captionFit(button) {
  return button.evaluate(node => {
    const text = node.querySelector('[dir]') ?? node.firstElementChild;
    const box = text.getBoundingClientRect();
    const frame = node.getBoundingClientRect();
    return {
      caption: text.textContent,
      cut: text.scrollWidth > text.clientWidth + 1 || text.scrollHeight > text.clientHeight + 1,
      inside:
        box.left >= frame.left - 1 &&
        box.right <= frame.right + 1 &&
        box.top >= frame.top - 1 &&
        box.bottom <= frame.bottom + 1,
      frameWidth: Math.round(frame.width),
    };
  });
}

const CANCEL_CAPTIONS = {
  de: 'Veranstaltung absagen',
  nl: 'Evenement annuleren',
  pl: 'Anuluj wydarzenie',
  fr: 'Annuler l’événement',
  es: 'Cancelar evento',
  pt: 'Cancelar evento',
};

for (const generation of ['1212', 'legacy']) {
  test(`${generation} details: "Cancel Event" is not cut at 370 points`, async () => {
    for (const [locale, caption] of Object.entries(CANCEL_CAPTIONS)) {
      const {page, problems, launch} = await suite.openLaunch(
        `screenType=showeventdetails&platform=ios&generation=${generation}&eventID=9005` +
          `&localeinfo=${locale}&deviceZone=Europe/Berlin`,
      );
      const button = launch.getByTestId('older-button-cancel');
      await button.waitFor({timeout: 15000});
      assert.equal(Math.round((await launch.boundingBox()).width), 370);
      const fit = await captionFit(button);
      assert.deepEqual(
        {caption: fit.caption, cut: fit.cut, inside: fit.inside},
        {caption, cut: false, inside: true},
        `${generation} ${locale}: a ${fit.frameWidth}-point button`,
      );
      await finish(page, problems, `older-details-${generation}-cancel-${locale}`);
    }
  });
}

const CHANGE_RSVP_CAPTIONS = {
  de: 'Teilnahme ändern',
  pl: 'Zmień odpowiedź',
  fr: 'Modifier la participation',
  es: 'Cambiar asistencia',
  nl: 'Deelname wijzigen',
};

test('older calendar: "Change RSVP" in the item popup is not cut at 370 points', async () => {
  for (const [locale, caption] of Object.entries(CHANGE_RSVP_CAPTIONS)) {
    const {page, problems, launch} = await suite.openLaunch(
      `screenType=calendar&platform=ios&generation=1212&localeinfo=${locale}` +
        '&deviceZone=Europe/Berlin',
    );
    const row = launch.getByTestId('agenda-row').filter({hasText: 'Customer call with Contoso'});
    await row.first().waitFor({timeout: 15000});
    await row.first().click();
    const popup = page.getByTestId('item-popup');
    await popup.waitFor({timeout: 5000});
    const fit = await captionFit(popup.getByTestId('item-popup-button-rsvp'));
    assert.deepEqual(
      {caption: fit.caption, cut: fit.cut, inside: fit.inside},
      {caption, cut: false, inside: true},
      `${locale}: a ${fit.frameWidth}-point button`,
    );
    await screenshot(page, `older-calendar-popup-change-rsvp-${locale}`);
    await finish(page, problems);
  }
});
