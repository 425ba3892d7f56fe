/*
 * Creates an event in both older forms with a one-entry palette and reads the colour from the sent
 * body. A number, null, an empty text or an object as the code falls back to the launch theme
 * colour, #1F6FEB; a colour text such as #00AA00 is sent unchanged.
 */
import {launch, press, saves, setUp, tearDown, type} from './olderFormHarness';

/* The colour a new event is sent with: the palette's first colour, when it is one. */

afterEach(tearDown);

describe.each(['1212', 'legacy'] as const)(
  '%s create form: the first palette entry',
  generation => {
    it.each([
      [7, '"color_code":"#1F6FEB"'],
      [null, '"color_code":"#1F6FEB"'],
      ['', '"color_code":"#1F6FEB"'],
      [{hex: '#00AA00'}, '"color_code":"#1F6FEB"'],
      ['#00AA00', '"color_code":"#00AA00"'],
    ])('code %j is sent as %s', async (code, sent) => {
      const h = setUp('ios');
      await launch(generation, 'createevent', {
        brandingColorArray: JSON.stringify([{name: 'First', code}]),
      });
      await type('title', 'Walk');
      await type('location', 'Park');
      await press('save');
      expect(saves(h.server)[0].bodyText).toContain(sent);
    });
  },
);
