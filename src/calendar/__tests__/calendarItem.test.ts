/*
 * Checks how one raw element of a calendar reply becomes an item. readCalendarItem gives back
 * either an object or a text saying why the element cannot be read. A wrong optional field is
 * converted or left out and its name reported, while a wrong id or start rejects the whole
 * element. The table of wrong values is keyed by field form, so each field in CALENDAR_ITEM_FORMS
 * is tried with the values of its form.
 */
import {CALENDAR_ITEM_FORMS, isOn, readCalendarItem} from '../calendarItem';
import type {ItemFieldForm} from '../calendarItem';

const base = {id: 1, start: '2025-05-06T10:00:00Z'};

// A wrong value of each form, and what it becomes (undefined: left out).
const WRONG: Record<ItemFieldForm, ReadonlyArray<readonly [unknown, unknown]>> = {
  text: [
    [{}, undefined],
    [['a'], undefined],
    [true, undefined],
    [12, '12'],
  ],
  // A bare number is never read as a year.
  dateTime: [
    [2125, undefined],
    ['2125', undefined],
    [' 1746439200 ', undefined],
    ['    -12', undefined], // a "-" at 4, as in a date
    [{}, undefined],
    [true, undefined],
  ],
  json: [
    [{icon_class: 'far fa-gift'}, '{"icon_class":"far fa-gift"}'],
    [7, undefined],
  ],
  id: [
    [{}, undefined],
    [true, undefined],
    [Infinity, undefined],
  ],
  flag: [
    ['true', true],
    ['1', true],
    ['false', false],
    ['0', false],
    ['yes', undefined],
    [{}, undefined],
  ],
  count: [
    ['12x', undefined],
    [{}, undefined],
    [NaN, undefined],
  ],
};

describe('reading one element of the reply', () => {
  it('hands a sound element on as it came', () => {
    const sound = {
      ...base,
      title: 'x',
      allDay: 0,
      attending_count: '3',
      rsvp_limit: 'n/a',
      day_based_flag: true,
    };
    // The very same object comes back, not a copy, and values such as 0 for allDay or '3' for a
    // count stay unconverted.
    expect(readCalendarItem(sound)).toBe(sound);
  });

  // The id and start are left to the next table, because a wrong one makes the element unreadable
  // instead of being repaired.
  it.each(CALENDAR_ITEM_FORMS.filter(([field]) => field !== 'id' && field !== 'start'))(
    'repairs or leaves out a wrong %s (%s)',
    (field, form) => {
      for (const [wrong, becomes] of WRONG[form]) {
        const repaired: string[] = [];
        const raw: Record<string, unknown> = {...base, [field]: wrong};
        const read = readCalendarItem(raw, repaired);
        // A rejected element would come back as a text, so this rules that out before the fields
        // are looked at.
        expect(typeof read).toBe('object');
        expect((read as Record<string, unknown>)[field]).toEqual(becomes);
        // The comparison above also passes for a key that holds undefined; this one requires that
        // the key is absent.
        expect(field in (read as object)).toBe(becomes !== undefined);
        expect(repaired).toEqual([field]);
        expect(raw[field]).toBe(wrong); // the reply itself is not changed
      }
    },
  );

  it.each([
    [null, 'not an object (null)'],
    [[base], 'not an object (object)'],
    ['x', 'not an object (string)'],
    [{id: 1}, 'no start text'],
    [{id: 1, start: ''}, 'no start text'],
    [{id: 1, start: 5}, 'no start text'],
    [{id: 1, start: '2125'}, 'start is a bare number'],
    [{id: 1, start: '    -12'}, 'start is a bare number'],
    [{id: {}, start: 'x'}, 'id is neither a text nor a number'],
  ])('%p cannot be read', (raw, reason) => {
    expect(readCalendarItem(raw)).toBe(reason);
  });

  it.each([
    [true, true],
    [1, true],
    ['true', true],
    ['1', true],
    [false, false],
    [0, false],
    ['false', false],
    [null, false],
    [2, false],
  ])('flag %p is on: %p', (value, on) => {
    expect(isOn(value)).toBe(on);
  });
});
