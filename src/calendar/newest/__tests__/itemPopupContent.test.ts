/*
 * Checks what the item popup displays: icon, title, buttons and date line, each worked out by a
 * function from the item's fields. Titles also depend on the translation switch and the
 * translation map, which are global and therefore put back after each test. The date line depends
 * on the device zone, so that group sets its own clock.
 */
import {FeatureGlobals, TranslationMap} from '../../../shell/host/globals';
import {englishTable, selectLocaleTable} from '../../../strings';
import {resetClock, setClock} from '../../../time/clock';
import {
  buttonCaption,
  getIconFontName,
  popupButtons,
  popupDate,
  popupIcon,
  popupTitle,
  shownTitle,
} from '../itemPopupContent';
import {translator} from '../../../strings/t';

afterEach(() => {
  FeatureGlobals.isGoogleTranslationEnabled = false;
  TranslationMap.clear();
});

describe('the popup icon', () => {
  // Builds the rules as JSON text, the form in which popupIcon receives them. The rsvp field rides
  // along to show that other keys do no harm.
  const hash = (iconClass: unknown) => JSON.stringify({rsvp: 'O', icon_class: iconClass});
  // The second value is the launch icon style. For table glyphs '2' gives the regular weight and
  // the unknown '9' falls back to solid. Missing, empty or broken rules end in null and must not
  // throw.
  it.each([
    [
      'the dollar of the older set, never the table\'s "usd"',
      hash('far fa-usd-circle'),
      '1',
      {set: 'older', name: 'dollar', size: 16, color: 'dark'},
    ],
    [
      'the older bullseye',
      hash('far fa-bullseye-pointer'),
      '3',
      {set: 'older', name: 'bullseye', size: 16, color: 'dark'},
    ],
    [
      'a table glyph in the launch weight',
      hash('far fa-gift'),
      '2',
      {set: 'current', name: 'gift', weight: 'regular', size: 16, color: 'white'},
    ],
    [
      'solid for an unknown weight',
      hash('far fa-shield'),
      '9',
      {set: 'current', name: 'shield-alt', weight: 'solid', size: 16, color: 'white'},
    ],
    ['no check mark, although the row draws one', hash('fas fa-check-circle'), '1', null],
    ['no cross mark', hash('fas fa-times-circle'), '1', null],
    ['an unknown class', hash('far fa-nothing'), '1', null],
    ['no class', JSON.stringify({rsvp: 'O'}), '1', null],
    ['rules that read as null', 'null', '1', null],
    ['rules that are not JSON', '{icon_class:', '1', null],
    ['no rules', undefined, '1', null],
    ['empty rules', '', '1', null],
  ])('%s', (_name, rules, style, icon) => {
    expect(popupIcon(rules, style)).toEqual(icon);
  });

  // The check mark lies beyond the rows searched, which fits the popup showing no icon for it.
  it('looks up the first 69 rows only', () => {
    expect(getIconFontName('far fa-umbrella-beach')).toBe('umbrella-beach');
    expect(getIconFontName('fas fa-check-circle')).toBeUndefined();
  });
});

describe('the title', () => {
  // Birthdays, holidays and tracker events show their own title. A reminder shows the fixed label
  // in its place, another type such as training shows the type name, and a missing title becomes
  // an empty text.
  it.each([
    [{_type: 'bday', _title: 'Anna'}, 'Anna'],
    [{_type: 'holiday', _title: 'New Year'}, 'New Year'],
    [{_type: 'tracker_event', _title: 'Stock count'}, 'Stock count'],
    [{_type: 'reminder', _title: 'Call back'}, 'Reminder'],
    [{_type: 'training', _title: 'Course'}, 'training'],
    [{_type: 'bday'}, ''],
  ])('%p is titled %p', (item, title) => {
    expect(popupTitle(item, translator(englishTable))).toBe(title);
  });

  it('a reminder is titled in the user language', () => {
    expect(popupTitle({_type: 'reminder'}, translator(selectLocaleTable('de')))).toBe(
      selectLocaleTable('de').str_reminder,
    );
  });

  it('takes a known translation only while translation is on', () => {
    // The entry is in the map before the switch is on, so the first check proves that the switch
    // decides and not the mere presence of a translation.
    TranslationMap.set('Anna', 'Anne');
    expect(popupTitle({_type: 'bday', _title: 'Anna'}, translator(englishTable))).toBe('Anna');
    FeatureGlobals.isGoogleTranslationEnabled = true;
    expect(popupTitle({_type: 'bday', _title: 'Anna'}, translator(englishTable))).toBe('Anne');
  });

  it('cuts after 65 characters, trimmed, and never halves an emoji', () => {
    const sixtyFive = 'a'.repeat(65);
    expect(shownTitle(sixtyFive, false)).toBe(sixtyFive);
    // This text has 66 characters. The cut at 65 leaves a trailing space, which is trimmed before
    // the dots are added.
    expect(shownTitle(`${'a'.repeat(64)} b`, false)).toBe(`${'a'.repeat(64)}...`);
    // Counted in whole characters, 64 letters and one emoji make 65. Counting UTF-16 units would
    // split the first emoji, since each takes two.
    const emoji = `${'x'.repeat(64)}😀😀`;
    expect(shownTitle(emoji, false)).toBe(`${'x'.repeat(64)}😀...`);
  });

  it('translates the cut title and upper-cases it for the perfume brand', () => {
    FeatureGlobals.isGoogleTranslationEnabled = true;
    const long = `${'w'.repeat(70)}`;
    // The map key includes the three dots, because the lookup happens after the cut. Upper-casing
    // comes last and so applies to the translation.
    TranslationMap.set(`${'w'.repeat(65)}...`, 'short');
    expect(shownTitle(long, true)).toBe('SHORT');
  });
});

// A type without buttons of its own, like training here, can still be dismissed. The captions end
// in a space, which upper-casing leaves in place.
describe('buttons', () => {
  it.each([
    ['bday', ['dismiss']],
    ['holiday', ['dismiss']],
    ['tracker_event', ['openRecord']],
    ['reminder', ['edit', 'delete']],
    ['training', ['dismiss']],
  ])('%s offers %p', (type, buttons) => {
    expect(popupButtons(type)).toEqual(buttons);
  });

  it.each([
    [false, 'Dismiss '],
    [true, 'DISMISS '],
  ])('perfume %p: %p', (perfume, caption) => {
    expect(buttonCaption('dismiss', translator(englishTable), perfume)).toBe(caption);
  });
});

describe('the date line', () => {
  // Berlin is one hour ahead of UTC in March, so 23:30 UTC on the 10th reads as the 11th. A date
  // without a time keeps its day, and text that is no date gives an empty line.
  beforeEach(() => setClock({zone: 'Europe/Berlin'}));
  afterEach(() => resetClock());

  it.each([
    ['2026-03-10T23:30:00Z', 'Wednesday, 11 Mar'],
    ['2026-12-24', 'Thursday, 24 Dec'],
    ['soon', ''],
    [undefined, ''],
  ])('%p reads %p on the device', (start, text) => {
    expect(popupDate(start)).toBe(text);
  });
});
