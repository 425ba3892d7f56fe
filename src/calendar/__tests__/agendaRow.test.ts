/*
 * Checks what an agenda row shows for a calendar record: its bar colour, picture, icon, title,
 * time line and answer area. The cases are tables that pair a record from the fixtures, or a bare
 * object with a few fields, with the expected value. The clock is fixed before each test, and the
 * clock, the translation switch and the translation map are reset afterwards, because they are
 * shared by the whole module. The answer area takes the current time as an argument, so its cases
 * can step past an item's end without moving the clock.
 */
import moment from 'moment-timezone';
import {FeatureGlobals, TranslationMap} from '../../shell/host/globals';
import {englishTable} from '../../strings';
import {resetClock} from '../../time/clock';
import Event from '../Event';
import {
  UNANSWERED_BAR,
  barColor,
  customTypeIcon,
  localPictureFor,
  remotePictureFor,
  rowTitle,
  rsvpArea,
  takesAnswers,
  timeLine,
  translated,
} from '../agendaRow';
import type {RowEvent} from '../agendaRow';
import {ICON_CLASSES, getIconFontName} from '../../common/iconClasses';
import {NOW, TODAY_TITLE, ZONE, fixClock, kinds, record} from './agendaFixtures';

beforeEach(() => fixClock());
afterEach(() => {
  resetClock();
  FeatureGlobals.isGoogleTranslationEnabled = false;
  TranslationMap.clear();
});

describe('whether a row takes answers, and its bar', () => {
  // Columns are name, record, whether it takes answers, and bar colour. The unanswered colour
  // appears when a row takes answers and the answer is not "Y", so "N" and "M" keep it; otherwise
  // the record's own colour is used. Records come from functions because the table is evaluated
  // while tests are collected, before beforeEach has fixed the clock.
  it.each<[string, () => RowEvent, boolean, string | undefined]>([
    ['a birthday', () => kinds.birthday({rsvp: 'N', is_member: true}), false, '#e96b8c'],
    ['a holiday', () => kinds.holiday({event_type: 'O'}), false, '#44aa44'],
    ['a reminder', () => kinds.reminder({is_member: true}), false, '#f0a028'],
    ['an appointment of a member', () => kinds.appointment(), false, '#3366cc'],
    ['an open company event, unanswered', () => kinds.companyOpen(), true, UNANSWERED_BAR],
    ['an open company event answered "Y"', () => kinds.companyOpen({rsvp: 'Y'}), true, '#3366cc'],
    [
      'an open company event answered "N"',
      () => kinds.companyOpen({rsvp: 'N'}),
      true,
      UNANSWERED_BAR,
    ],
    [
      'an open company event answered "M"',
      () => kinds.companyOpen({rsvp: 'M'}),
      true,
      UNANSWERED_BAR,
    ],
    ['a closed meeting of a non-member', () => kinds.meeting({is_member: false}), false, '#3366cc'],
    ['membership sent as 1', () => kinds.meeting({is_member: 1}), true, UNANSWERED_BAR],
    ['a custom type with rsvp "O"', () => kinds.custom({rsvp: 'O'}), true, UNANSWERED_BAR],
    ['a custom type with rsvp "N"', () => kinds.custom({rsvp: 'N'}, {rsvp: 'N'}), false, '#3366cc'],
    [
      'a custom type with unreadable rules',
      () => kinds.custom({}, {event_detail_hash: '{oops'}),
      false,
      '#3366cc',
    ],
    ['a reservation of a member', () => kinds.reservation(), true, UNANSWERED_BAR],
    ['a reservation answered "Y"', () => kinds.reservation({rsvp: 'Y'}), true, '#3366cc'],
  ])('%s', (_name, make, answers, bar) => {
    const event = make();
    expect(takesAnswers(event)).toBe(answers);
    expect(barColor(event)).toBe(bar);
  });
});

describe('pictures', () => {
  // Columns are name, record, local picture and remote address. The local picture is named even
  // when there is a remote one. The https address is accepted, while the default picture, file,
  // content and script addresses and a relative path give null.
  it.each<[string, RowEvent, string, string | null]>([
    ['birthday', kinds.birthday(), 'bday', null],
    ['holiday', kinds.holiday(), 'bday', null],
    ['event', kinds.meeting(), 'event', null],
    ['reminder', kinds.reminder(), 'reminder', null],
    ['reservation', kinds.reservation(), 'reminder', null],
    [
      'a named picture',
      kinds.birthday({event_image_url: 'https://x.test/p/1.png'}),
      'bday',
      'https://x.test/p/1.png',
    ],
    [
      'the default picture',
      kinds.meeting({event_image_url: 'https://x.test/default/1.gif'}),
      'event',
      null,
    ],
    ...['file:///etc/passwd', 'content://media/1', 'java' + 'script:x', '/p/1.png'].map(
      (url): [string, RowEvent, string, null] => [
        `the address ${url}`,
        kinds.meeting({event_image_url: url}),
        'event',
        null,
      ],
    ),
  ])('%s', (_name, event, local, remote) => {
    expect(localPictureFor(event)).toBe(local);
    expect(remotePictureFor(event)).toBe(remote);
  });
});

// A hash that is missing, empty, broken or a list, or that names a class outside the table, must
// give null and not throw.
describe('the custom type icon', () => {
  it('the table holds 71 classes', () => {
    expect(ICON_CLASSES).toHaveLength(71);
    expect(getIconFontName('far fa-shield')).toBe('shield-alt');
    // The table name is not the last word: this class is drawn as dollar from the older set in the
    // cases below.
    expect(getIconFontName('far fa-usd-circle')).toBe('usd');
    expect(getIconFontName('far fa-bullseye-pointer')).toBe('bullseye');
    expect(getIconFontName('fab fa-empire')).toBe('empire');
    expect(getIconFontName('far fa-unknown')).toBeUndefined();
    // A lookup on a plain object would find the inherited constructor here, so the table must
    // answer for its own keys alone.
    expect(getIconFontName('constructor')).toBeUndefined();
  });

  // Columns are name, hash text, style code and icon. Code 1 gives solid, 2 regular and 3 light; a
  // missing code or an unknown one such as 7 falls back to solid. The older set stays solid
  // whatever the code, as the usd circle with code 2 shows.
  it.each<[string, string | undefined, unknown, unknown]>([
    [
      'usd circle draws the older dollar',
      '{"icon_class":"far fa-usd-circle"}',
      '2',
      {set: 'older', name: 'dollar', weight: 'solid'},
    ],
    [
      'bullseye pointer draws the older bullseye',
      '{"icon_class":"far fa-bullseye-pointer"}',
      '1',
      {set: 'older', name: 'bullseye', weight: 'solid'},
    ],
    [
      'shield draws shield-alt',
      '{"icon_class":"far fa-shield"}',
      '1',
      {set: 'current', name: 'shield-alt', weight: 'solid'},
    ],
    [
      'calendar-times regular',
      '{"icon_class":"fal fa-calendar-times"}',
      '2',
      {set: 'current', name: 'calendar-times', weight: 'regular'},
    ],
    [
      'calendar-times without a style',
      '{"icon_class":"fal fa-calendar-times"}',
      undefined,
      {set: 'current', name: 'calendar-times', weight: 'solid'},
    ],
    ['light', '{"icon_class":"far fa-star"}', '3', {set: 'current', name: 'star', weight: 'light'}],
    [
      'an unknown style code',
      '{"icon_class":"far fa-star"}',
      '7',
      {set: 'current', name: 'star', weight: 'solid'},
    ],
    ['a class not in the table', '{"icon_class":"far fa-nothing"}', '1', null],
    ['no icon_class', '{"rsvp":"O"}', '1', null],
    ['an empty hash', '', '1', null],
    ['a hash that is not JSON', '{icon_class', '1', null],
    ['a hash that is a JSON list', '["far fa-star"]', '1', null],
  ])('%s', (_name, hash, style, icon) => {
    expect(customTypeIcon({_event_detail_hash: hash}, style)).toEqual(icon);
  });
});

describe('the title', () => {
  // The device title comes first, then the occurrence text, then the plain title. The chosen text
  // is trimmed and its entities decoded, and a title of blanks counts as absent. A number is
  // turned into text, so 42 gives "42", and null is passed over.
  it.each<[string, RowEvent, string]>([
    ['the device title, trimmed', {_title_for_device: '  Board  ', _title: 'x'}, 'Board'],
    [
      'tags already gone, blanks kept inside',
      kinds.meeting({title_for_device: 'Team <b>lunch</b> ok'}),
      'Team lunch ok',
    ],
    ['the occurrence text when no device title', kinds.reminder(), 'Call the supplier'],
    [
      'the title when both are empty',
      {_title_for_device: '', _occur_detail: '', _title: ' Quarterly '},
      'Quarterly',
    ],
    ['entities decoded', {_title_for_device: 'R&amp;D review'}, 'R&D review'],
    [
      'the title when a blank device title trims to nothing',
      {_title_for_device: '   ', _title: 'Fallback'},
      'Fallback',
    ],
    ['nothing at all', {}, ''],
    ['fields of the wrong form', {_title_for_device: 42 as unknown as string, _title: null}, '42'],
  ])('%s', (_name, event, title) => {
    expect(rowTitle(event)).toBe(title);
  });

  it.each<[string, boolean, string]>([
    ['translation on: the shown title is looked up', true, 'Planung'],
    ['translation off: the map is not consulted', false, 'R&D review'],
  ])('%s', (_name, on, shown) => {
    FeatureGlobals.isGoogleTranslationEnabled = on;
    TranslationMap.set('R&D review', 'Planung');
    // The raw text is a trap: "Planung" can only come out if the lookup uses the trimmed and
    // decoded title.
    TranslationMap.set(' R&amp;D review ', 'wrong key');
    expect(translated(rowTitle({_title_for_device: ' R&amp;D review '}))).toBe(shown);
  });
});

describe('the time line', () => {
  // Writes the multi-day fields onto a one-day record, so the day text can be told from the time
  // range the record would show otherwise. With allDay set, "All Day" wins over the day text.
  const multi = (allDay: boolean) => {
    const event = kinds.meeting({allDay});
    event._is_multidayevent = true;
    event._multidayevent_day_text = 'Starts on 02:00 PM CET';
    return event;
  };
  // A range names the zone once, after the end; with no end the start stands alone, without a
  // zone. An event from 22:00 to 01:00 reads "All Day" although it lasts three hours. A place is
  // trimmed, decoded and added after "at", and an empty record gives an empty line.
  it.each<[string, () => RowEvent, string]>([
    [
      'a timed event at a place',
      () => kinds.meeting({event_location: ' Room &amp; Hall '}),
      '02:00 PM - 03:00 PM CET at Room & Hall',
    ],
    ['a timed event without a place', () => kinds.meeting(), '02:00 PM - 03:00 PM CET'],
    ['a reminder: start and zone', () => kinds.reminder(), '04:00 PM CET'],
    ['no end: the start alone', () => kinds.meeting({end: null}), '02:00 PM'],
    [
      'ends after midnight, less than a day',
      () => kinds.meeting({start: '2026-12-16T22:00:00+01:00', end: '2026-12-17T01:00:00+01:00'}),
      'All Day',
    ],
    ['all day', () => kinds.birthday(), 'All Day'],
    ['all day at a place', () => kinds.holiday({event_location: 'Office'}), 'All Day at Office'],
    ["a multi-day item's day text", () => multi(false), 'Starts on 02:00 PM CET'],
    ['a multi-day all-day item', () => multi(true), 'All Day'],
    ['an empty record', () => ({}), ''],
  ])('%s', (_name, make, line) => {
    expect(timeLine(make(), englishTable)).toBe(line);
  });

  it("shows the user zone's times and abbreviation when the launch zone is known", () => {
    // 14:00+01:00 is 13:00 UTC, and New York is five hours behind UTC in December, hence 08:00 AM
    // and EST.
    const event = record(
      {start: '2026-12-16T14:00:00+01:00', end: '2026-12-16T15:00:00+01:00', type: 'event'},
      'Eastern Time (US & Canada)',
    );
    expect(timeLine(event, englishTable)).toBe('08:00 AM - 09:00 AM EST');
  });
});

describe('the RSVP area', () => {
  // One minute past the end of the base item. At 15:00 exactly the button is still offered.
  const later = moment.tz('2026-12-16 15:01', ZONE).valueOf();
  type Case = [string, () => RowEvent, number, unknown];
  // The label and the icon have separate colours: for a yes the label is #248112 and the icon
  // green, for a no both are red.
  const badge = (label: string, yes: boolean) => ({
    kind: 'badge',
    label,
    color: yes ? '#248112' : 'red',
    icon: yes ? 'check-circle' : 'times-circle',
    iconColor: yes ? 'green' : 'red',
  });
  // "Y" and "N" give a badge, and "Y" does so even after the end; no answer or "M" gives a button
  // until the end has passed. Reservations show nothing here although they do take answers. A team
  // event that takes no answers still gets a button, and its badge has an empty label. Custom
  // types word a "no" differently from company events. An item without an end offers no button.
  it.each<Case>([
    ['birthday answered', () => kinds.birthday({rsvp: 'Y', is_member: true}), NOW, {kind: 'none'}],
    ['holiday', () => kinds.holiday({event_type: 'O'}), NOW, {kind: 'none'}],
    ['reminder', () => kinds.reminder({is_member: true}), NOW, {kind: 'none'}],
    ['appointment unanswered', () => kinds.appointment(), NOW, {kind: 'none'}],
    ['open company event before its end', () => kinds.companyOpen(), NOW, {kind: 'button'}],
    [
      'open company event at its end',
      () => kinds.companyOpen(),
      moment.tz('2026-12-16 15:00', ZONE).valueOf(),
      {kind: 'button'},
    ],
    ['open company event after its end', () => kinds.companyOpen(), later, {kind: 'none'}],
    ['answered "Y"', () => kinds.companyOpen({rsvp: 'Y'}), later, badge('Attending', true)],
    ['answered "N"', () => kinds.companyOpen({rsvp: 'N'}), NOW, badge('Not Attending', false)],
    ['answered "M"', () => kinds.companyOpen({rsvp: 'M'}), NOW, {kind: 'button'}],
    [
      'custom type, rsvp "O", answered "N"',
      () => kinds.custom({rsvp: 'O'}, {rsvp: 'N'}),
      NOW,
      badge('You are not attending', false),
    ],
    [
      'custom type, rsvp "O", answered "Y"',
      () => kinds.custom({rsvp: 'O'}, {rsvp: 'Y'}),
      NOW,
      badge('Attending', true),
    ],
    [
      'custom type with rsvp "N"',
      () => kinds.custom({rsvp: 'N'}, {rsvp: 'N'}),
      NOW,
      {kind: 'none'},
    ],
    ['team event not taking answers, before its end', () => kinds.team(), NOW, {kind: 'button'}],
    [
      'team event not taking answers, answered "Y"',
      () => kinds.team({rsvp: 'Y'}),
      NOW,
      badge('', true),
    ],
    [
      'team event not taking answers, answered "N"',
      () => kinds.team({rsvp: 'N'}),
      NOW,
      badge('', false),
    ],
    [
      'team event of a member, answered "N"',
      () => kinds.team({is_member: true, rsvp: 'N'}),
      NOW,
      badge('Not Attending', false),
    ],
    ['reservation of a member', () => kinds.reservation(), NOW, {kind: 'none'}],
    ['reservation answered "Y"', () => kinds.reservation({rsvp: 'Y'}), NOW, {kind: 'none'}],
    ['no end time', () => kinds.companyOpen({end: null}), NOW, {kind: 'none'}],
  ])('%s', (_name, make, at, area) => {
    expect(rsvpArea(make(), TODAY_TITLE, englishTable, at)).toEqual(area);
  });

  // The first three cases use host time patterns with a dot, a zone and a literal, so an end read
  // back from the shown text could go wrong. The button must depend on the item's real end
  // instead.
  describe('the button stays until the item really ends', () => {
    // Has no start or end, so each case that spreads it brings its own.
    const open = {event_category: 'C', event_type: 'O', is_member: false, type: 'event'};
    // Reads the text as Berlin wall-clock time.
    const at = (text: string) => moment.tz(text, ZONE).valueOf();
    // The midnight cases end on the next date: for 22:00 to 00:00 the button is there at 23:30 and
    // gone at 00:01. Comparing times of day alone would put 00:00 before 23:30 and hide it too
    // early. The item from the 15th to the 17th at 10:00 keeps its button until that last morning,
    // so 09:59 gives a button and 10:01 none.
    it.each<[string, () => RowEvent, number, string]>([
      [
        'a host time pattern with a dot',
        () =>
          new Event(
            {...open, start: '2026-12-16T14:00:00+01:00', end: '2026-12-16T15:00:00+01:00'},
            'MM/DD/YYYY',
            'HH.mm',
            englishTable,
            '',
          ),
        NOW,
        'button',
      ],
      [
        'a host time pattern with the zone',
        () =>
          new Event(
            {...open, start: '2026-12-16T14:00:00+01:00', end: '2026-12-16T15:00:00+01:00'},
            'MM/DD/YYYY',
            'h:mm a z',
            englishTable,
            '',
          ),
        NOW,
        'button',
      ],
      [
        'a host time pattern with a literal',
        () =>
          new Event(
            {...open, start: '2026-12-16T14:00:00+01:00', end: '2026-12-16T15:00:00+01:00'},
            'MM/DD/YYYY',
            'HH[h]mm',
            englishTable,
            '',
          ),
        NOW,
        'button',
      ],
      [
        'an evening event ending at midnight, late in the evening',
        () =>
          kinds.companyOpen({start: '2026-12-16T22:00:00+01:00', end: '2026-12-17T00:00:00+01:00'}),
        at('2026-12-16 23:30'),
        'button',
      ],
      [
        'an evening event ending at midnight, after midnight',
        () =>
          kinds.companyOpen({start: '2026-12-16T22:00:00+01:00', end: '2026-12-17T00:00:00+01:00'}),
        at('2026-12-17 00:01'),
        'none',
      ],
      [
        'an all-day open event ending at the next midnight',
        () =>
          kinds.companyOpen({
            start: '2026-12-16T00:00:00',
            end: '2026-12-17T00:00:00',
            allDay: true,
          }),
        NOW,
        'button',
      ],
      [
        // 09:00-10:00 in New York is 15:00-16:00 on this Berlin device; 10:30 here is 04:30 there.
        'an event shown in the user zone, compared as an instant',
        () =>
          record(
            {...open, start: '2026-12-16T14:00:00Z', end: '2026-12-16T15:00:00Z'},
            'Eastern Time (US & Canada)',
          ),
        NOW,
        'button',
      ],
      [
        'a day copy of a multi-day item, before the item ends',
        () =>
          kinds.companyOpen({start: '2026-12-15T09:00:00+01:00', end: '2026-12-17T10:00:00+01:00'}),
        at('2026-12-17 09:59'),
        'button',
      ],
      [
        'a day copy of a multi-day item, after the item ends',
        () =>
          kinds.companyOpen({start: '2026-12-15T09:00:00+01:00', end: '2026-12-17T10:00:00+01:00'}),
        at('2026-12-17 10:01'),
        'none',
      ],
    ])('%s', (_name, make, now, kind) => {
      // The section's title no longer matters: the record's end instant decides.
      expect(rsvpArea(make(), 'Tue, Dec 15, 2026', englishTable, now).kind).toBe(kind);
    });

    it('reads the end of a record built elsewhere from its end text', () => {
      // A bare object that never went through Event, so its end has to be parsed from _end. 15:00
      // is after NOW at 10:30, which gives the button.
      const row: RowEvent = {
        _event_category: 'C',
        _event_type: 'O',
        _end: '2026-12-16T15:00:00+01:00',
      };
      expect(rsvpArea(row, undefined, englishTable, NOW).kind).toBe('button');
      // Text that is not a date counts like a missing end, so no button is offered.
      expect(rsvpArea({...row, _end: 'soon'}, undefined, englishTable, NOW).kind).toBe('none');
    });
  });
});
