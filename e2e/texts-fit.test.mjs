/* eslint-env browser */
import {test} from 'node:test';
import assert from 'node:assert/strict';
import {browserSuite, finish, screenshot} from './harness.mjs';

// Every language on a 370-point phone: no control's text is cut or runs out of its box on the
// screens with the longest captions (the newest form's Company Event, the older details, the
// older calendar's item popup).

const suite = browserSuite();

const LOCALES = ['en', 'nl', 'de', 'es', 'zh', 'fr', 'pl', 'tr', 'pt'];

/**
 * Texts inside `root` that do not fit: cut (an ellipsis or a clipped box whose content is
 * larger than the box) or running past their own box or the screen's edge. Icon glyphs and
 * empty texts are left out; so are texts inside a horizontally scrolling strip.
 */
function misfits(root) {
  const frame = root.getBoundingClientRect();
  const found = [];
  const scrollsSideways = el => {
    for (let at = el.parentElement; at && at !== root; at = at.parentElement) {
      const style = getComputedStyle(at);
      if (/(auto|scroll)/.test(style.overflowX) && at.scrollWidth > at.clientWidth + 1) {
        return true;
      }
    }
    return false;
  };
  for (const el of root.querySelectorAll('*')) {
    const own = [...el.childNodes].filter(
      node => node.nodeType === Node.TEXT_NODE && node.textContent.trim() !== '',
    );
    if (own.length === 0) {
      continue;
    }
    const shown = own.map(node => node.textContent).join('');
    if (/^[\uE000-\uF8FF\s]*$/.test(shown)) {
      continue;
    }
    const box = el.getBoundingClientRect();
    if (box.width === 0 || box.height === 0 || getComputedStyle(el).visibility === 'hidden') {
      continue;
    }
    if (scrollsSideways(el)) {
      continue;
    }
    const range = document.createRange();
    range.selectNodeContents(el);
    const ink = range.getBoundingClientRect();
    const style = getComputedStyle(el);
    const clips = style.overflow !== 'visible' || style.textOverflow === 'ellipsis';
    const reasons = [];
    if (clips && (el.scrollWidth > el.clientWidth + 1 || el.scrollHeight > el.clientHeight + 1)) {
      reasons.push(
        `cut (${el.scrollWidth}x${el.scrollHeight} in ${el.clientWidth}x${el.clientHeight})`,
      );
    }
    if (ink.right > box.right + 1 || ink.left < box.left - 1) {
      reasons.push(`runs out of its box (${Math.round(ink.width)} in ${Math.round(box.width)})`);
    }
    if (ink.right > frame.right + 1 || ink.left < frame.left - 1) {
      reasons.push('runs past the screen edge');
    }
    if (reasons.length > 0) {
      found.push(`${JSON.stringify(shown.trim())}: ${reasons.join(', ')}`);
    }
  }
  return found;
}

async function assertFits(locator, what) {
  const found = await locator.evaluate(misfits);
  assert.deepEqual(found, [], what);
}

for (const locale of LOCALES) {
  test(`${locale}: the newest form's Company Event fits a phone`, async () => {
    const {page, problems, launch} = await suite.openLaunch(
      `screenType=createevent&platform=ios&generation=13&isAdmin=true&localeinfo=${locale}&deviceZone=Europe/Berlin`,
    );
    await launch.getByTestId('event-form').waitFor({timeout: 15000});
    await launch.getByTestId('tab-3').click();
    await page.waitForTimeout(300);
    await assertFits(launch, `${locale} Company Event`);
    await screenshot(page, `texts-fit-${locale}-company-event`);
    await finish(page, problems);
  });

  for (const generation of ['1212', 'legacy']) {
    test(`${locale}: the ${generation} details fit a phone`, async () => {
      const {page, problems, launch} = await suite.openLaunch(
        `screenType=showeventdetails&platform=android&generation=${generation}&eventID=9005&localeinfo=${locale}&deviceZone=Europe/Berlin`,
      );
      await launch.getByTestId('older-title-value').waitFor({timeout: 15000});
      await page.waitForTimeout(300);
      await assertFits(launch, `${locale} ${generation} details`);
      await screenshot(page, `texts-fit-${locale}-details-${generation}`);
      await finish(page, problems);
    });
  }

  test(`${locale}: the older calendar's item popup fits a phone`, async () => {
    const {page, problems, launch} = await suite.openLaunch(
      `screenType=calendar&platform=ios&generation=1212&localeinfo=${locale}&deviceZone=Europe/Berlin`,
    );
    const rows = launch.getByTestId('agenda-row');
    await rows.first().waitFor({timeout: 15000});
    // An event the user has answered: its popup offers "Change RSVP".
    await rows.filter({hasText: 'Customer call with Contoso'}).first().click();
    const popup = page.getByTestId('item-popup');
    await popup.waitFor({timeout: 5000});
    await assertFits(popup, `${locale} item popup`);
    await screenshot(page, `texts-fit-${locale}-item-popup`);
    await finish(page, problems);
  });
}
