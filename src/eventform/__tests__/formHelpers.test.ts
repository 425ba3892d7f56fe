/*
 * Checks the form's small helpers on plain values, with no form drawn and no clock set. A date
 * pattern is first reduced to a format the form can read back, and that format then decides how a
 * typed date becomes an ISO day. Time texts are joined to such a day or moved by minutes.
 * Unreadable text gives null throughout, and the palette helpers must leave their input arrays as
 * they were.
 */
import {buildColorPalette, firstPaletteColour, markPaletteColour} from '../colorPalette';
import {compareByKey} from '../compareByKey';
import {formDateFormat} from '../formDateFormat';
import {dayOfText} from '../formDates';
import {addMinutesToTime, joinDateTime, time24} from '../slotTime';

describe('formDateFormat', () => {
  // Purely numeric slash or dash patterns stay as they are. A pattern with a month name or weekday
  // falls back to month first, even 'ddd, DD.MM.YYYY', which puts the day first.
  test.each([
    ['MMM DD, YYYY', 'MM/DD/YYYY'],
    ['ddd MMM DD, YYYY', 'MM/DD/YYYY'],
    ['ddd, DD.MM.YYYY', 'MM/DD/YYYY'],
    ['DD/MM/YYYY', 'DD/MM/YYYY'],
    ['YYYY-MM-DD', 'YYYY-MM-DD'],
    ['', 'MM/DD/YYYY'],
    [undefined, 'MM/DD/YYYY'],
  ])('%s gives %s', (pattern, expected) => {
    expect(formDateFormat(pattern)).toBe(expected);
  });

  test('dates of the pattern read back strictly', () => {
    expect(dayOfText('03/05/2026', formDateFormat('DD/MM/YYYY'))).toBe('2026-05-03');
    expect(dayOfText('05/03/2026', formDateFormat('MMM DD, YYYY'))).toBe('2026-05-03');
    // The month name does not fit the numeric format, so strict reading gives null instead of a
    // guessed day.
    expect(dayOfText('May 03, 2026', 'MM/DD/YYYY')).toBeNull();
    expect(dayOfText('', 'MM/DD/YYYY')).toBeNull();
  });
});

describe('slot times', () => {
  // Hours need two digits within the 12-hour range, so '2:15 PM' and '13:15 PM' give null. 12 AM
  // is hour 00, while 12 PM stays 12.
  test.each([
    ['2026-05-03', '02:15 PM', '2026-05-03 14:15:00'],
    ['2026-05-03', '12:05 AM', '2026-05-03 00:05:00'],
    ['2026-05-03', '12:30 PM', '2026-05-03 12:30:00'],
    ['2026-05-03', '11:55 PM', '2026-05-03 23:55:00'],
    ['2026-05-03', '2:15 PM', null],
    ['2026-05-03', '13:15 PM', null],
    ['2026-05-03', '', null],
  ])('joinDateTime(%s, %s) is %s', (date, time, expected) => {
    expect(joinDateTime(date, time)).toBe(expected);
  });

  test('24-hour and later times', () => {
    expect(time24('09:45 PM')).toBe('21:45');
    expect(time24('12:00 AM')).toBe('00:00');
    // The result wraps at midnight and carries no day, so a caller has to work out the change of
    // date itself.
    expect(addMinutesToTime('11:45 PM', 30)).toBe('12:15 AM');
    expect(addMinutesToTime('11:30 AM', 30)).toBe('12:00 PM');
    expect(addMinutesToTime('10:07 AM', 30)).toBe('10:37 AM');
    expect(addMinutesToTime('bad', 30)).toBeNull();
  });
});

describe('compareByKey', () => {
  const groups = [{name: 'berlin'}, {name: 'Amsterdam'}, {id: 3}, {name: 'Cairo'}];

  test('sorts texts ignoring case, ascending by default and descending on request', () => {
    // The record without a name is left out: it compares equal to everything, which gives a sort
    // no consistent order.
    const named = groups.filter(g => 'name' in g);
    expect([...named].sort(compareByKey('name')).map(g => g.name)).toEqual([
      'Amsterdam',
      'berlin',
      'Cairo',
    ]);
    expect([...named].sort(compareByKey('name', 'desc')).map(g => g.name)).toEqual([
      'Cairo',
      'berlin',
      'Amsterdam',
    ]);
  });

  test('numbers compare as numbers; a record without the key is equal to any other', () => {
    // As texts, '9' would come after '10'.
    expect(compareByKey('n')({n: 9}, {n: 10})).toBe(-1);
    expect(compareByKey('name')({id: 3}, {name: 'a'})).toBe(0);
    expect(compareByKey('name')(null, {name: 'a'})).toBe(0);
  });
});

describe('buildColorPalette', () => {
  const brands = [
    {name: 'Sky', code: '#3399FF'},
    {name: 'Leaf', code: '#33AA33'},
  ];

  test('brand entries with the first marked, then the theme colour unmarked', () => {
    const palette = buildColorPalette(brands, '#007AFF');
    expect(palette).toEqual([
      {name: 'Sky', code: '#3399FF', selected: true},
      {name: 'Leaf', code: '#33AA33', selected: false},
      {name: '', code: '#007AFF', selected: false},
    ]);
    expect(firstPaletteColour(palette, '#007AFF')).toBe('#3399FF');
    // The marks go on new entries, not on the caller's brand objects.
    expect(brands[0]).not.toHaveProperty('selected');
  });

  test('no brand colours: the theme colour alone, unmarked, is the default', () => {
    const palette = buildColorPalette([], '#007AFF');
    expect(palette).toEqual([{name: '', code: '#007AFF', selected: false}]);
    expect(firstPaletteColour(palette, '#007AFF')).toBe('#007AFF');
  });

  test('a colour choice marks every entry of that code ignoring case, and no other', () => {
    // The theme code now occurs twice, as '#007aff' from the brands and as the appended '#007AFF',
    // so the last two of four entries are marked.
    const palette = buildColorPalette([...brands, {name: 'Theme', code: '#007aff'}], '#007AFF');
    const marked = markPaletteColour(palette, '#007AFF').map(entry => entry.selected);
    expect(marked).toEqual([false, false, true, true]);
    expect(markPaletteColour(palette, '#123456').some(entry => entry.selected)).toBe(false);
    // Marking returns a new list; the first entry of the old one keeps its mark.
    expect(palette[0].selected).toBe(true);
  });
});
