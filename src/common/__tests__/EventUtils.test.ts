/*
 * Pins down the text, colour and date helpers of EventUtils, mostly through tables of input and
 * expected output. The encoding and decoding cases are checked apart and then together, which
 * shows where a round trip is exact and where it is not. The date helper is also compared with a
 * plain count over two whole years.
 */
import moment from 'moment';
import EventUtils, {decodeData, encodeData, getDateOccuranceData, hexToRGB} from '../EventUtils';

describe('decodeData', () => {
  // The names amp, lt and gt are read in any letter case, but quot just in lower case. Entities
  // outside the supported set, such as &nbsp; or the hexadecimal &#x27;, stay as they are.
  it.each([
    ['', ''],
    ['no entities here', 'no entities here'],
    ['Tom &amp; Jerry', 'Tom & Jerry'],
    ['&AMP; &Amp; &amp;', '& & &'],
    ['&#38;', '&'],
    ['&LT;b&GT;', '<b>'],
    ['&lt;p&gt;hi&lt;&#47;p&gt;', '<p>hi</p>'],
    ['say &#34;hi&#34; or &quot;ho&quot;', 'say "hi" or "ho"'],
    ['&QUOT;', '&QUOT;'],
    ['&Quot;', '&Quot;'],
    ['it&#39;s', "it's"],
    ['C:&#92;temp', 'C:\\temp'],
    ['&nbsp;&eacute;&#160;&#x27;', '&nbsp;&eacute;&#160;&#x27;'],
  ])('decodes %p as %p', (input, expected) => {
    expect(decodeData(input)).toBe(expected);
  });

  // Each step works on the output of the ones before, and none runs twice.
  it.each([
    ['&amp;lt;', '<'],
    ['&#38;quot;', '"'],
    ['&#38;amp;', '&'],
    ['&#38;#38;', '&#38;'],
    ['&amp;amp;', '&amp;'],
    ['&amp;#39;', "'"],
    ['&lt;gt;', '<gt;'],
    ['&amp;QUOT;', '&QUOT;'],
  ])('chains %p into %p', (input, expected) => {
    // The order of steps shows in the results: "&#38;amp;" becomes "&amp;" and then "&", so the
    // numeric ampersand is decoded before the named one. "&amp;amp;" stops at "&amp;" because the
    // named step has already run.
    expect(decodeData(input)).toBe(expected);
  });

  it.each([[null], [undefined]])('hands a missing text (%p) back unchanged', value => {
    expect(decodeData(value)).toBe(value);
  });
});

describe('encodeData', () => {
  // Mind the escapes in these literals. A typed backslash and t become a space while a real tab
  // stays, and an apostrophe is encoded just when a backslash stands before it. A line feed, with
  // or without one carriage return before it, turns into a backslash and an n; a lone carriage
  // return is kept.
  it.each([
    ['', ''],
    ['</b>', '&lt;&#47;b&gt;'],
    ['say "hi"', 'say &#34;hi&#34;'],
    ["it's", "it's"],
    ["it\\'s", 'it&#39;s'],
    ['a\\tb', 'a b'],
    ['a\tb', 'a\tb'],
    ['one\r\ntwo\r\nthree', 'one\\ntwo\\nthree'],
    ['one\ntwo\nthree', 'one\\ntwo\\nthree'],
    ['one\rtwo', 'one\rtwo'],
    ['one\r\r\ntwo', 'one\r\\ntwo'],
    ['a & b', 'a & b'],
    ['&gt;', '&gt;'],
    ['back\\slash', 'back\\slash'],
    ["\\\\'", '\\&#39;'],
  ])('encodes %p as %p', (input, expected) => {
    expect(encodeData(input)).toBe(expected);
  });

  it('leaves no carriage return in a text of three lines', () => {
    expect(encodeData('a\r\nb\r\nc')).not.toMatch(/\r/);
  });

  it('sends a typed "&gt;" as typed, which reads back as ">"', () => {
    // The round trip is not exact here: `encodeData` leaves the ampersand alone, so the decoder
    // cannot tell a typed entity from an encoded one.
    expect(decodeData(encodeData('&gt;'))).toBe('>');
  });

  it('round-trips markup, quotes and slashes through decodeData', () => {
    const typed = '<a href="x/y">go</a>';
    expect(decodeData(encodeData(typed))).toBe(typed);
  });

  it.each([[null], [undefined]])('hands a missing text (%p) back unchanged', value => {
    expect(encodeData(value)).toBe(value);
  });
});

describe('hexToRGB', () => {
  // An alpha of 0 or null counts as no alpha and gives the rgb form, while 1 still gives rgba. The
  // alpha is written unrounded. In #0A141E the pairs 0A, 14 and 1E read as 10, 20 and 30.
  it.each([
    ['#000000', undefined, 'rgb(0, 0, 0)'],
    ['#FF3B30', 0.5, 'rgba(255, 59, 48, 0.5)'],
    ['#ff3b30', 0.5, 'rgba(255, 59, 48, 0.5)'],
    ['#Ff3B30', 1, 'rgba(255, 59, 48, 1)'],
    ['#0A141E', 0.25, 'rgba(10, 20, 30, 0.25)'],
    ['#FFFFFF', 0, 'rgb(255, 255, 255)'],
    ['#FFFFFF', null, 'rgb(255, 255, 255)'],
    ['#123456', 0.1 + 0.2, 'rgba(18, 52, 86, 0.30000000000000004)'],
  ])('turns %s with alpha %p into %s', (hex, alpha, expected) => {
    expect(hexToRGB(hex, alpha)).toBe(expected);
  });

  it.each([['#FFF'], ['red'], [''], ['#GGGGGG'], ['FF3B30']])(
    'hands the unreadable colour %p back unchanged',
    hex => {
      expect(hexToRGB(hex, 0.5)).toBe(hex);
    },
  );
});

describe('getDateOccuranceData', () => {
  // Columns are the date, its pattern, the weekday, the day, which such weekday of the month it
  // is, how many the month has, and whether it is the last. October 2020 has Tuesdays on 6, 13, 20
  // and 27, so the 27th is number 4 of 4 and the last.
  it.each([
    ['10/27/2020', 'MM/DD/YYYY', 'Tuesday', '27', '4', '4', 'true'],
    ['03/01/2021', 'MM/DD/YYYY', 'Monday', '01', '1', '5', 'false'],
    ['02/29/2024', 'MM/DD/YYYY', 'Thursday', '29', '5', '5', 'true'],
    ['28.02.2021', 'DD.MM.YYYY', 'Sunday', '28', '4', '4', 'true'],
    ['2021-02-01', 'YYYY-MM-DD', 'Monday', '01', '1', '4', 'false'],
    ['31/12/2023', 'DD/MM/YYYY', 'Sunday', '31', '5', '5', 'true'],
    ['12/24/2023', 'MM/DD/YYYY', 'Sunday', '24', '4', '5', 'false'],
    ['02/22/2023', 'MM/DD/YYYY', 'Wednesday', '22', '4', '4', 'true'],
  ])('describes %s (%s)', (text, pattern, weekday, day, nth, count, last) => {
    expect(getDateOccuranceData(text, pattern)).toBe(
      [text, weekday, day, nth, count, last].join('#::#'),
    );
  });

  // The formula must agree with counting the weekdays of the month one by one.
  it('agrees with a day-by-day count over a leap year and a common year', () => {
    // Failing dates are collected, so one run lists them all instead of stopping at the first.
    const mismatches: string[] = [];
    // `add` changes the moment in place, which is what moves the loop forward.
    for (let day = moment('2023-01-01'); day.isBefore('2025-01-01'); day.add(1, 'day')) {
      const sameWeekday = (d: moment.Moment) => d.day() === day.day();
      // The clone matters: `date()` also changes its moment, and without a copy it would shift the
      // loop's own day.
      const month = Array.from({length: day.daysInMonth()}, (_, i) => day.clone().date(i + 1));
      const nth = month.filter(d => d.date() <= day.date() && sameWeekday(d)).length;
      const count = month.filter(sameWeekday).length;
      const text = day.format('MM/DD/YYYY');
      const fields = getDateOccuranceData(text, 'MM/DD/YYYY').split('#::#');
      if (fields[3] !== String(nth) || fields[4] !== String(count)) {
        mismatches.push(text);
      }
      if (fields[5] !== String(nth === count)) {
        mismatches.push(`${text} last`);
      }
    }
    expect(mismatches).toEqual([]);
  });

  it('names the weekday in English whatever locale moment was set to', () => {
    const previous = moment.locale();
    // In this locale Tuesday would read "c", so a weekday taken from the current locale is bound
    // to fail.
    moment.defineLocale('xx-test', {weekdays: 'a_b_c_d_e_f_g'.split('_')});
    moment.locale('xx-test');
    try {
      expect(getDateOccuranceData('10/27/2020', 'MM/DD/YYYY').split('#::#')[1]).toBe('Tuesday');
    } finally {
      // The locale is global to moment; left changed, it would leak into later tests.
      moment.locale(previous);
    }
  });

  it('keeps the text and leaves the counts empty for a date that does not read', () => {
    // Six fields remain: the text, four empty ones and "false", so a reader that splits the result
    // still finds each field in its place.
    expect(getDateOccuranceData('not a date', 'MM/DD/YYYY')).toBe(
      'not a date#::##::##::##::##::#false',
    );
  });
});

it('offers the four helpers on its default export', () => {
  expect(EventUtils).toEqual({decodeData, encodeData, hexToRGB, getDateOccuranceData});
});
