/*
 * Checks the strip's date and sizing rules as plain functions, without rendering. Tables of cases
 * feed in moments, lists and widths and compare the returned text, flags, dates or numbers. The
 * clock is fixed because day values given as plain text are read in its zone; the moments built
 * here carry the same zone, so both name the same days.
 */
import moment from 'moment-timezone';
import {resetClock, setClock} from '../../../time/clock';
import {formatCalendarHeader} from '../caption';
import {
  computeWeek,
  customStyleFor,
  isAllowed,
  isMarked,
  moveToWeekOf,
  sameDateValue,
  stripSizes,
} from '../week';
import type {SizingRules} from '../week';

const ZONE = 'Europe/Berlin';
const at = (text: string) => moment.tz(text, ZONE);
const days = (first: string) => Array.from({length: 7}, (_, i) => at(first).add(i, 'days'));

beforeEach(() => setClock({now: at('2026-12-16 10:30').valueOf(), zone: ZONE}));
afterEach(() => resetClock());

describe('caption', () => {
  // The part before the slash uses only the pattern's month letters: "MMMM YYYY" gives "November",
  // "Mo YYYY" gives "11th". With one "M" or none, a blank stands in for that part and another
  // follows it, hence the two leading blanks.
  it.each([
    ['one month', '2026-12-14', 'MMMM YYYY', 'December 2026'],
    ['across a year', '2026-12-28', 'MMMM YYYY', 'December 2026 / January 2027'],
    ['across a month', '2026-11-30', 'MMMM YYYY', 'November / December 2026'],
    ['"Mo" pattern', '2026-11-30', 'Mo YYYY', '11th / 12th 2026'],
    ['short month pattern drops the first day and "/"', '2026-11-30', 'M YYYY', '  12 2026'],
    ['no month letters at all', '2026-11-30', 'YYYY', '  2026'],
  ])('%s', (_name, first, pattern, caption) => {
    expect(formatCalendarHeader(days(first), pattern)).toBe(caption);
  });

  // Without the early return for an empty list, reading the year of the first day would throw.
  it('is empty without days', () => {
    expect(formatCalendarHeader([], 'MMMM YYYY')).toBe('');
  });
});

describe('allowed days', () => {
  // The time is 09:00 while the entries mean midnight, so the cases pass only if whole days are
  // compared. By exact time, a range ending on the 16th at 00:00 would miss this day.
  const day = at('2026-12-16 09:00');
  // A missing whitelist allows every day that is not blacklisted, but an empty one matches no day
  // and so allows none.
  it.each([
    ['no lists', undefined, undefined, true],
    ['blacklisted even when whitelisted', ['2026-12-16'], [at('2026-12-16')], false],
    [
      'whitelist range, start day',
      [{start: at('2026-12-16'), end: at('2026-12-18')}],
      undefined,
      true,
    ],
    [
      'whitelist range, end day',
      [{start: at('2026-12-10'), end: at('2026-12-16')}],
      undefined,
      true,
    ],
    ['outside the whitelist', [{start: at('2026-12-17'), end: at('2026-12-20')}], undefined, false],
    ['blacklist range', undefined, [{start: at('2026-12-15'), end: at('2026-12-17')}], false],
    ['another day blacklisted', undefined, [at('2026-12-15')], true],
    ['empty whitelist allows nothing', [], undefined, false],
  ])('%s', (_name, whitelist, blacklist, allowed) => {
    expect(isAllowed(day, whitelist, blacklist)).toBe(allowed);
  });
});

describe('marks', () => {
  const day = at('2026-12-16');
  // `marked` must be exactly true or 1. A null entry is read without throwing and counts as
  // unmarked.
  it.each([
    ['marked true', {'2026-12-16': {marked: true}}, true],
    ['marked 1', {'2026-12-16': {marked: 1}}, true],
    ['marked false', {'2026-12-16': {marked: false, selected: true}}, false],
    ['only selected', {'2026-12-16': {selected: true}}, false],
    ['key in another format', {'2026/12/16': {marked: true}, '16-12-2026': {marked: true}}, false],
    ['another day', {'2026-12-17': {marked: true}}, false],
    ['no map', undefined, false],
    ['null entry', {'2026-12-16': null}, false],
  ])('%s', (_name, map, marked) => {
    expect(isMarked(day, map)).toBe(marked);
  });

  // The key sits on the prototype, so a plain lookup would find it; the own-property check turns
  // it down.
  it('does not take inherited keys for days', () => {
    expect(isMarked(at('2026-12-16'), Object.create({'2026-12-16': {marked: true}}))).toBe(false);
  });
});

describe('custom styles', () => {
  // Both entries cover the 16th, so the order of the list decides there. On the 17th only `a`
  // matches, as `b` has no end and covers its start day alone.
  const a = {startDate: at('2026-12-15'), endDate: at('2026-12-17'), tag: 'range'};
  const b = {startDate: at('2026-12-16'), tag: 'single'};
  it.each([
    ['the first covering entry wins', '2026-12-16', [a, b], 'range'],
    ['range end day included', '2026-12-17', [a, b], 'range'],
    ['single start day', '2026-12-16', [b, a], 'single'],
    ['nothing covers', '2026-12-19', [a, b], undefined],
  ])('%s', (_name, dayText, styles, tag) => {
    expect(customStyleFor(at(dayText), styles)?.tag).toBe(tag);
  });
});

describe('the week', () => {
  it('ISO week: Monday to Sunday of the week that holds the start, keeping its zone', () => {
    // Start and selected value differ in time of day, yet Wednesday is flagged because selection
    // compares days.
    const week = computeWeek(at('2026-12-16 10:30'), at('2026-12-16 08:00'), {useIsoWeekday: true});
    expect(week.datesForWeek.map(d => d.format('ddd D'))).toEqual([
      'Mon 14',
      'Tue 15',
      'Wed 16',
      'Thu 17',
      'Fri 18',
      'Sat 19',
      'Sun 20',
    ]);
    expect(week.datesSelectedForWeek).toEqual([false, false, true, false, false, false, false]);
    expect(week.datesForWeek.every(d => d.tz() === ZONE)).toBe(true);
  });

  it('without ISO weeks: the start and the six days after it', () => {
    // The start is used as it is, so the row begins on a Wednesday. The selected 1 December lies
    // outside it and no flag is set.
    const week = computeWeek(at('2026-12-16'), at('2026-12-01'), {useIsoWeekday: false});
    expect(week.datesForWeek.map(d => d.format('D'))).toEqual([
      '16',
      '17',
      '18',
      '19',
      '20',
      '21',
      '22',
    ]);
    expect(week.datesSelectedForWeek.some(Boolean)).toBe(false);
  });
});

describe("moving to a date's week", () => {
  const start = at('2026-12-14 10:30');
  // Whole weeks are added and the result goes to midnight, even for zero weeks: the 18th is four
  // days on, so only the time changes. Eight days back rounds up to two weeks. 5 April is 112
  // calendar days on, exactly 16 weeks; counting elapsed hours from 10:30 across the clock change
  // would give less than that and land a week early.
  it.each([
    ['same day leaves the start', '2026-12-14 23:00', true, '2026-12-14 10:30'],
    ['within the week', '2026-12-18', true, '2026-12-14 00:00'],
    ['16 days later: two weeks on', '2026-12-30', true, '2026-12-28 00:00'],
    ['one day before: one week back', '2026-12-13 12:00', true, '2026-12-07 00:00'],
    ['eight days before: two weeks back', '2026-12-06', true, '2026-11-30 00:00'],
    ['across the DST change', '2027-04-05', true, '2027-04-05 00:00'],
    ['updateWeek off never moves', '2026-12-30', false, '2026-12-14 10:30'],
  ])('%s', (_name, date, updateWeek, expected) => {
    expect(moveToWeekOf(start, at(date), updateWeek).format('YYYY-MM-DD HH:mm')).toBe(expected);
  });
});

describe('sizes', () => {
  const rules: SizingRules = {
    showMonth: true,
    showDate: true,
    maxDayComponentSize: 80,
    minDayComponentSize: 10,
    responsiveSizingOffset: 0,
  };
  // The columns after the extras are day width, month font, selector size and height. 350 / 7 + 5
  // is 55, giving 17, 22 and 55 + 17 = 72. With `showDate` off the height is only 17, which cuts
  // the selector from 21 to 17. An empty selector list takes no slot; `[null]` does, since only
  // the length counts.
  it.each([
    [375, {}, 53.5714, 17, 21, 70.5714],
    [768, {}, 80, 25, 32, 105],
    [56, {}, 10, 3, 4, 13],
    [375, {leftSelector: []}, 53.5714, 17, 21, 70.5714],
    [400, {leftSelector: [null as never]}, 50, 16, 20, 66],
    [375, {showMonth: false}, 53.5714, 17, 21, 53.5714],
    [375, {showDate: false}, 53.5714, 17, 17, 17],
    [350, {responsiveSizingOffset: 5}, 55, 17, 22, 72],
  ])('width %d %j', (width, extra, day, font, selector, height) => {
    const sizes = stripSizes(width, {...rules, ...extra});
    expect(sizes.dayComponentWidth).toBeCloseTo(day, 4);
    expect(sizes.monthFontSize).toBe(font);
    expect(sizes.selectorSize).toBe(selector);
    expect(sizes.height).toBeCloseTo(height, 4);
  });
});

describe('date equality between property sets', () => {
  // Values are compared before JSON texts: `new Date(5)` and 5 share the value 5 although their
  // texts differ. An absent date has no JSON text, so it never equals a present one.
  it.each([
    ['two absent dates', undefined, undefined, true],
    ['same instant, two objects', at('2026-12-16'), at('2026-12-16'), true],
    ['same text', '2026-12-16', '2026-12-16', true],
    ['device date and its milliseconds', new Date(5), 5, true],
    ['different instants', at('2026-12-16'), at('2026-12-17'), false],
    ['absent and present', undefined, at('2026-12-16'), false],
  ])('%s', (_name, a, b, same) => {
    expect(sameDateValue(a, b)).toBe(same);
  });
});
