import {test} from 'node:test';
import assert from 'node:assert/strict';
import {browserSuite, screenshot, until} from './harness.mjs';

const suite = browserSuite();

const ICON_FAMILIES = [
  'FontAwesome',
  'FontAwesome5_Solid',
  'FontAwesome5_Regular',
  'FontAwesome5_Brands',
];

/**
 * For every element with a test id starting with `prefix`: its font family and whether its
 * text draws differently in that font than in a family that does not exist (a missing glyph
 * draws as the fallback's box, the same in both).
 */
function glyphReport(prefix) {
  const canvas = document.createElement('canvas');
  canvas.width = 64;
  canvas.height = 64;
  const ctx = canvas.getContext('2d', {willReadFrequently: true});
  const pixels = (family, text) => {
    ctx.clearRect(0, 0, 64, 64);
    ctx.font = `40px "${family}"`;
    ctx.fillStyle = '#000';
    ctx.fillText(text, 8, 48);
    return Array.from(ctx.getImageData(0, 0, 64, 64).data).join(',');
  };
  return [...document.querySelectorAll(`[data-testid^="${prefix}"]`)].map(node => {
    const family = node.ownerDocument.defaultView
      .getComputedStyle(node)
      .fontFamily.replace(/["']/g, '')
      .split(',')[0]
      .trim();
    const text = node.textContent ?? '';
    return {
      id: node.getAttribute('data-testid'),
      family,
      drawn: text !== '' && pixels(family, text) !== pixels('No Such Font 7f3a', text),
    };
  });
}

test('the calendar gallery: rows of every kind under the week strip, with real glyphs', async () => {
  const {page, problems} = await suite.open('gallery=calendar');
  await page.getByTestId('calendar-gallery').waitFor();
  await page.getByTestId('calendar-strip').waitFor();

  // The strip: seven days and the month caption.
  const days = page.locator('[data-testid^="calendar-strip-day-"]');
  assert.equal(await days.count(), 7);
  assert.match(await page.getByTestId('calendar-strip-caption').innerText(), /\d{4}$/);
  // The list adds the rows below its view in batches, at most twice a second.
  const headers = page.getByTestId('agenda-section-header');
  await until(async () => (await headers.count()) >= 3, 'the third day is not drawn');
  const chosen = days.nth(4);
  const chosenDay = (await chosen.getAttribute('data-testid')).replace('calendar-strip-day-', '');
  await chosen.click();
  await page
    .getByTestId('gallery-picked')
    .filter({hasText: `Picked day: ${chosenDay}`})
    .waitFor();

  // Rows: the sample day sections and their cards.
  assert.equal(await headers.count(), 3);
  assert.ok((await page.getByTestId('event-cell').count()) >= 10);
  await page.getByText('Weekly planning').waitFor();
  await page.getByText('Birthday: Ann Smith').waitFor();
  await page.getByText('Attending', {exact: false}).first().waitFor();
  await page.getByTestId('row-rsvp-now').first().waitFor();
  await page.getByTestId('row-live').first().waitFor();
  // Every card shows one picture, drawn: its placeholder, or the loaded picture over it.
  await page.waitForFunction(
    () =>
      [...document.querySelectorAll('[data-testid="event-cell"]')].every(cell => {
        const shown = [...cell.querySelectorAll('img')].filter(
          img => window.getComputedStyle(img).opacity !== '0',
        );
        return shown.length === 1 && shown[0].complete && shown[0].naturalWidth > 0;
      }),
    null,
    {timeout: 10000},
  );

  // The icon fonts load and every glyph draws as a glyph, not as a missing-glyph box.
  await page.evaluate(() => document.fonts.ready);
  await page.waitForFunction(
    families =>
      families.every(family =>
        [...document.fonts].some(
          f => f.family.replace(/["']/g, '') === family && f.status === 'loaded',
        ),
      ),
    ICON_FAMILIES,
    {timeout: 10000},
  );
  const glyphs = await page.evaluate(glyphReport, 'glyph-');
  assert.equal(glyphs.length, 7);
  assert.deepEqual(
    glyphs.filter(g => !g.drawn),
    [],
    `glyphs drawn as boxes: ${JSON.stringify(glyphs)}`,
  );
  assert.deepEqual([...new Set(glyphs.map(g => g.family))].sort(), [
    'FontAwesome',
    'FontAwesome5_Brands',
    'FontAwesome5_Regular',
    'FontAwesome5_Solid',
  ]);
  const rowIcons = await page.evaluate(glyphReport, 'row-type-icon');
  assert.ok(rowIcons.length >= 3, JSON.stringify(rowIcons));
  assert.deepEqual(
    rowIcons.filter(g => !g.drawn),
    [],
  );

  // The RSVP button reports its row.
  await page.getByTestId('row-rsvp-now').first().click();
  await page.getByTestId('gallery-picked').filter({hasText: 'RSVP for: All hands'}).waitFor();

  await screenshot(page, 'calendar-gallery');
  assert.deepEqual(problems, []);
});
