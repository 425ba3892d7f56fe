/*
 * Measures rendered boxes in the browser and compares their edges, so a translation too long for
 * its place fails the run. The tests wait for the form, and open the details section where they
 * need it, before measuring, because a box is read once and not retried. Comparisons against a
 * neighbouring or outer edge allow half a pixel for fractional layout.
 */
import {test} from 'node:test';
import assert from 'node:assert/strict';
import {browserSuite, finish} from './harness.mjs';

// The older forms' rows at a 370-point phone width: texts fit their boxes and never run into
// the controls beside them.

const suite = browserSuite();

/** A box's left, right, top and bottom, and its text's own width beside the box's. */
const boxOf = locator =>
  locator.evaluate(element => {
    // Edges are relative to the viewport, so only boxes read at the same scroll position can be
    // compared.
    const box = element.getBoundingClientRect();
    // The overflow is above zero when the text needs more width than its box offers: a scrollWidth
    // of 96 in a clientWidth of 90 gives 6.
    return {
      left: box.left,
      right: box.right,
      top: box.top,
      bottom: box.bottom,
      overflow: element.scrollWidth - element.clientWidth,
    };
  });

const open = (generation, locale) =>
  suite.openLaunch(
    `screenType=createevent&platform=ios&generation=${generation}&localeinfo=${locale}&deviceZone=Europe/Berlin`,
  );

for (const locale of ['en', 'de', 'nl']) {
  test(`12.12 type tabs in ${locale}: each text fits its own tab`, async () => {
    const {page, problems, launch} = await open('1212', locale);
    await launch.getByTestId('type-tabs').waitFor({timeout: 10000});
    const tabs = await launch.getByTestId(/^type-tab-\d$/).all();
    // all() does not wait and may return an empty list, which the loop below would pass without
    // checking anything.
    assert.equal(tabs.length, 4);
    let previousRight = -Infinity;
    for (const tab of tabs) {
      const box = await boxOf(tab);
      const label = await boxOf(tab.locator('div[dir]').first());
      const name = await tab.innerText();
      assert.ok(label.overflow <= 0, `"${name}" overflows its text box by ${label.overflow}`);
      assert.ok(
        label.left >= box.left - 0.5 && label.right <= box.right + 0.5,
        `"${name}" runs out of its tab`,
      );
      assert.ok(box.left >= previousRight - 0.5, `"${name}" overlaps the tab before it`);
      previousRight = box.right;
    }
    await finish(page, problems, `older-form-1212-tabs-${locale}`);
  });
}

for (const locale of ['en', 'de']) {
  test(`legacy rows in ${locale}: labels beside their switches, time selects on one line`, async () => {
    const {page, problems, launch} = await open('legacy', locale);
    await launch.getByTestId('event-form-legacy').waitFor({timeout: 10000});
    await launch.getByTestId('details-switch').click();
    await launch.getByTestId('notify-switch').waitFor();
    for (const name of ['details-switch', 'notify-switch', 'recurrence-switch']) {
      const label = await boxOf(launch.getByTestId(`${name}-label`));
      const control = await boxOf(launch.getByTestId(name));
      const row = await boxOf(launch.getByTestId(`${name}-row`));
      // A label ending at 250 needs its switch to begin at 258 or later.
      assert.ok(control.left - label.right >= 8, `${name}: the label runs into its switch`);
      assert.ok(control.right <= row.right + 0.5, `${name}: the switch leaves its row`);
    }
    for (const which of ['start', 'end']) {
      const date = await boxOf(launch.getByTestId(`${which}-date`));
      const minute = await boxOf(launch.getByTestId(`${which}-minute`));
      const row = await boxOf(launch.getByTestId(`${which}-row`));
      // With a date box from 200 to 240, a minute select at 205 shares its line, while one at 244
      // has wrapped.
      assert.ok(minute.top < date.bottom, `${which}: the minute select wraps under the date`);
      assert.ok(minute.right <= row.right + 0.5, `${which}: the minute select leaves its row`);
    }
    await finish(page, problems, `older-form-legacy-rows-${locale}`);
  });
}
