/*
 * Builds single calendar items and compares what the 12.12 and the legacy generation make of them
 * in a popup: title, buttons, body lines and height. Each test feeds record a few fields, and the
 * resulting Event goes to the generation's rules or straight to the helpers of itemPopup. The
 * button tests join both: the generation and mayEdit supply the rules, popupButtons turns them
 * into captions. The answer rules read the shared test clock, so it is fixed before each test and
 * reset afterwards.
 */
import {selectLocaleTable} from '../../../strings';
import {translator} from '../../../strings/t';
import {now, resetClock} from '../../../time/clock';
import type {CalendarItem} from '../../calendarItem';
import {Event} from '../../Event';
import {atDeviceTime, utc} from '../../__tests__/calendarFixtures';
import {GENERATION_1212, GENERATION_LEGACY} from '../generations';
import type {OlderGeneration} from '../olderGeneration';
import {
  birthdayDate,
  legacyPopupHeight,
  mayEdit,
  otherDate,
  popupButtons,
  popupTitleOf,
  reminderLines,
} from '../itemPopup';

const ZONE = 'America/New_York';
const ME = '1001';
const english = selectLocaleTable('en');
const german = selectLocaleTable('de');

/**
 * The fields are spread last, so a test can override a default, even with null, while a field left
 * out keeps it. The default is a meeting of user 2002, hence not owned by ME, that ends at 11:00,
 * two hours after the test clock.
 */
function record(fields: CalendarItem, table = english): Event {
  return new Event(
    {
      id: 31,
      type: 'event',
      start: utc('2025-05-05 10:00', ZONE),
      end: utc('2025-05-05 11:00', ZONE),
      title_for_device: 'Board meeting',
      userid_for_device: 2002,
      username_for_device: 'Maria Rossi',
      event_category: 'M',
      event_type: 'P',
      ...fields,
    },
    'DD.MM.YYYY',
    'HH:mm',
    table,
  );
}

/** The captions of an event's buttons for a user, as a generation draws them. */
function captions(generation: OlderGeneration, event: Event, isAdmin = false): string[] {
  // Both rights are worked out apart from the buttons, as a calendar row does for its popup. now()
  // reads the clock set in beforeEach; the 12.12 rule drops that argument, the legacy rule takes
  // it.
  const rules = {
    mayAnswer: generation.mayAnswer(event, ME, now()),
    mayEdit: mayEdit(event, ME, isAdmin),
    rsvpCaptionKey: generation.rsvpCaptionKey(event),
  };
  return popupButtons(event, rules, '#1F6FEB', translator(english)).map(button => button.caption);
}

beforeEach(() => {
  // At 09:00 the default item, 10:00 to 11:00, has not begun, so the legacy rules count it as
  // still open unless a test moves its end.
  atDeviceTime(ZONE, '2025-05-05 09:00'); // a Monday
});
afterEach(() => resetClock());

describe('the popup title', () => {
  it.each([
    ['bday', {title: 'Anna turns 30', title_for_device: '<b>Anna</b>'}, 'Anna turns 30'],
    ['holiday', {title: 'Whit Monday'}, 'Whit Monday'],
    ['event', {title: 'raw', title_for_device: 'Board meeting'}, 'Board meeting'],
    ['reminder', {title: 'Pay rent'}, 'Reminder'],
    ['tracker_event', {title: 'Ticket 12'}, 'tracker_event'],
    ['resource_reservation', {title: 'Room'}, 'resource_reservation'],
    ['event', {title_for_device: null}, ''],
  ])('of a %s is chosen by type', (type, fields, title) => {
    // Rows that set no title_for_device keep "Board meeting" from record. A holiday, reminder or
    // tracker title taken from that field would therefore show up here as "Board meeting".
    expect(popupTitleOf(record({type, ...fields}))).toBe(title);
  });

  it('"Reminder" is English in every language', () => {
    expect(popupTitleOf(record({type: 'reminder'}, german))).toBe('Reminder');
  });

  // The closing "B" marks the 65th character, so a cut one place too early would lose it visibly.
  const sixtyFive = 'A'.repeat(64) + 'B';
  it.each([
    [sixtyFive, sixtyFive],
    [`${sixtyFive}C`, `${sixtyFive}...`],
    // Cut, then trimmed.
    [`${'A'.repeat(60)}     tail`, `${'A'.repeat(60)}...`],
    // 64 letters and an emoji of two UTF-16 units are 65 characters; the emoji stays whole.
    [`${'A'.repeat(64)}😀 and more`, `${'A'.repeat(64)}😀...`],
  ])('12.12 cuts titles over 65 characters (%#)', (title, shown) => {
    // The limit applies before the dots are added. In the third row the first 65 characters are 60
    // letters and 5 spaces; trimming drops the spaces, leaving 60 letters and "...". Counting
    // UTF-16 units in the fourth row would cut the emoji in half.
    expect(GENERATION_1212.popupTitle(title)).toBe(shown);
  });

  it('older servers show a title of 80 characters whole', () => {
    const title = 'T'.repeat(80);
    expect(GENERATION_LEGACY.popupTitle(title)).toBe(title);
  });
});

describe('who may answer and edit, by the buttons an event shows', () => {
  it.each([
    ['own event', {userid_for_device: 1001}, false, ['Edit', 'View']],
    ['own event, the id as text', {userid_for_device: '1001'}, false, ['Edit', 'View']],
    ['past event of another', {is_past: true}, false, ['View']],
    ['past event of another, admin', {is_past: true}, true, ['Edit', 'View']],
    ['company event, no member', {event_category: 'C', is_member: false}, false, ['View']],
    [
      'open company event, no member',
      {event_category: 'C', is_member: false, event_type: 'O'},
      false,
      ['RSVP Now', 'View'],
    ],
    ['company event, member', {event_category: 'C', is_member: true}, false, ['RSVP Now', 'View']],
    ['meeting, no member', {event_category: 'M', is_member: false}, false, ['RSVP Now', 'View']],
    ['meeting, answered', {rsvp: 'Y'}, false, ['Change RSVP', 'View']],
    ['meeting, answered, admin', {rsvp: 'N'}, true, ['Change RSVP', 'Edit', 'View']],
    // The old rule of the older servers plays no part here.
    ['ended, not marked past', {end: utc('2025-05-05 08:00', ZONE)}, false, ['RSVP Now', 'View']],
  ])('12.12: %s', (_name, fields, isAdmin, shown) => {
    // An owner gets Edit but no answer button; an admin gets Edit on the items of others, even
    // past ones. A company event ("C" as category) can be answered by a member, or by anyone else
    // if its event_type is "O". An rsvp already given, "Y" or "N", changes the caption and keeps
    // the button.
    expect(captions(GENERATION_1212, record(fields), isAdmin)).toEqual(shown);
  });

  // One minute before the test clock. The start stays at 10:00, after the clock, so these rows
  // also show that the end alone decides whether an item is over.
  const ended = {end: utc('2025-05-05 08:59', ZONE)};
  it.each([
    ['own event', {userid_for_device: 1001}, false, ['Edit', 'View']],
    ['own event, admin', {userid_for_device: 1001}, true, ['Edit', 'View']],
    ['"C" event, member', {event_type: 'C', is_member: true}, false, ['RSVP', 'View']],
    ['"C" event, member, ended', {event_type: 'C', is_member: true, ...ended}, false, ['View']],
    ['"C" event, no member', {event_type: 'C', is_member: false}, false, ['View']],
    ['"C" event, membership unknown', {event_type: 'C', is_member: null}, false, ['View']],
    ['other event, no member', {event_type: 'P', is_member: false}, false, ['RSVP', 'View']],
    ['other event, ended', {event_type: 'P', ...ended}, false, ['View']],
    ['other event, ended, admin', {event_type: 'P', ...ended}, true, ['Edit', 'View']],
    // `_is_past` and the category play no part.
    ['marked past, not ended', {is_past: true, event_category: 'C'}, false, ['RSVP', 'View']],
    ['answered "M"', {rsvp: 'M'}, false, ['Change RSVP', 'View']],
    ['answered ""', {rsvp: ''}, false, ['RSVP', 'View']],
  ])('older servers: %s', (_name, fields, isAdmin, shown) => {
    // Here "C" is read from event_type, not from the category, and needs is_member to be true:
    // null counts like false. The end of the event takes away the answer button but not an admin's
    // Edit. An empty rsvp counts as unanswered.
    expect(captions(GENERATION_LEGACY, record(fields), isAdmin)).toEqual(shown);
  });

  it.each([
    ['reminder', ['Edit', 'Delete']],
    ['bday', ['Dismiss']],
    ['holiday', ['Dismiss']],
    ['tracker_event', ['Dismiss']],
  ])('a %s offers %p', (type, shown) => {
    // The reminder belongs to user 2002 and the user is no admin, yet Edit and Delete appear: for
    // these types the buttons follow from the type and not from the rights.
    expect(captions(GENERATION_LEGACY, record({type}))).toEqual(shown);
  });

  it('captions follow the language; Delete is red and View dark grey', () => {
    const event = record({type: 'reminder'});
    // Both rights are off, so the two reminder buttons below cannot come from them. The const
    // assertion keeps the caption key a literal type; as a plain object property it would widen to
    // string.
    const rules = {mayAnswer: false, mayEdit: false, rsvpCaptionKey: 'str_rsvp' as const};
    expect(popupButtons(event, rules, '#123456', translator(german))).toEqual([
      {action: 'edit', caption: german.str_edit, backgroundColor: '#123456'},
      {action: 'delete', caption: german.str_delete, backgroundColor: 'rgba(255,0,0,0.8)'},
    ]);
    // With no right to answer or edit, an ordinary event keeps a single button, View, so the list
    // holds one colour.
    expect(
      popupButtons(record({}), rules, '#123456', translator(english)).map(b => b.backgroundColor),
    ).toEqual(['rgba(0,0,0,0.6)']);
  });
});

describe('the body lines', () => {
  // Icon and text are joined so that one comparison covers both, and the array also fixes the
  // order of the lines.
  const lines = (generation: OlderGeneration, event: Event) =>
    generation.eventLines(event, english).map(line => `${line.icon} ${line.text}`);

  it('12.12: date, place, type, guests, organiser, reminder', () => {
    const event = record({
      event_location: 'Room &amp; hall',
      confirmed_guest_count: 4,
      is_reminder: true,
    });
    // The place keeps its "&amp;" as it came from the server, whereas a team name is decoded, as
    // the next test shows. "Meeting" stands for category "M" in the table given to eventLines.
    expect(lines(GENERATION_1212, event)).toEqual([
      'calendar 05.05.2025, 10:00 - 11:00',
      'map-marker Room &amp; hall',
      'calendar Meeting',
      'users 4 confirmed guests',
      'user Maria Rossi',
      'clock-o Remind me 10 minutes before the start time',
    ]);
  });

  it('12.12: a team event names its team; all-day and multi-day dates', () => {
    // The slice leaves out the organiser line. No place is set, so no map-marker line comes
    // between date and team, while a guest count that is not set still draws a line, with 0.
    const team = record({event_category: 'T', team_name: 'R&amp;D', allDay: true});
    expect(lines(GENERATION_1212, team).slice(0, 3)).toEqual([
      'calendar 05.05.2025, All Day',
      'building R&D',
      'users 0 confirmed guests',
    ]);
    const copy = record({});
    // Filing a load fills these two fields on the rows of an item that spans days. Set by hand
    // here, they make the prepared span replace the date line that would come from start and end.
    copy._is_multidayevent = true;
    copy._multidayevent_popup_day_text = '05.05.2025, 10:00 - 07.05.2025, 11:00';
    expect(lines(GENERATION_1212, copy)[0]).toBe('calendar 05.05.2025, 10:00 - 07.05.2025, 11:00');
  });

  it('older servers: date, reminder, place, organiser; nothing else', () => {
    const event = record({event_location: 'Gate 2', is_reminder: true, event_category: 'T'});
    // Compared with 12.12 the reminder moves ahead of the place, and category "T" adds no line for
    // a type or team.
    expect(lines(GENERATION_LEGACY, event)).toEqual([
      'calendar 05.05.2025, 10:00 - 11:00',
      'clock-o Remind me 10 minutes before the start time',
      'map-marker Gate 2',
      'user Maria Rossi',
    ]);
    expect(lines(GENERATION_LEGACY, record({event_location: null}))).toEqual([
      'calendar 05.05.2025, 10:00 - 11:00',
      'user Maria Rossi',
    ]);
  });

  it('older servers: "All Day" when the end falls on a later day, else the times', () => {
    // Neither item sets allDay. Tuesday 10:00 to Wednesday 12:00 crosses a midnight and loses its
    // times; the second item starts and ends on Wednesday and keeps them.
    const tuesday = record({
      start: utc('2025-05-06 10:00', ZONE),
      end: utc('2025-05-07 12:00', ZONE),
    });
    const wednesday = record({
      start: utc('2025-05-07 10:00', ZONE),
      end: utc('2025-05-07 12:00', ZONE),
    });
    expect(lines(GENERATION_LEGACY, tuesday)[0]).toBe('calendar 06.05.2025, All Day');
    expect(lines(GENERATION_LEGACY, wednesday)[0]).toBe('calendar 07.05.2025, 10:00 - 12:00');
  });

  it('a reminder shows its recurrence and its second title only when it has one', () => {
    const reminder = record({type: 'reminder', occur_detail: 'Every week', title_for_device: 'x'});
    expect(reminderLines(reminder).map(l => l.icon)).toEqual(['clock-o', 'info-circle']);
    // The recurrence line is there even without occur_detail; an empty second title removes just
    // the info line.
    expect(reminderLines(record({type: 'reminder', title_for_device: ''}))).toHaveLength(1);
  });

  it('birthdays and holidays show their start on the device clock in English', () => {
    // The start has no zone and is taken as the device's own date. Read as UTC it would be 20:00
    // on Sunday 4 May in New York, and both texts would name the wrong day. The German table shows
    // that the language has no influence.
    const day = record({type: 'holiday', start: '2025-05-05T00:00:00', allDay: true}, german);
    expect(birthdayDate(day)).toBe('Monday, 05 May');
    expect(otherDate(day)).toBe('Monday 05 May');
  });
});

describe('the popup height of the older servers', () => {
  const text = (n: number) => 'x'.repeat(n);
  it.each([
    ['birthday', {type: 'bday'}, 200],
    ['holiday', {type: 'holiday', description: ''}, 200],
    ['holiday with a description', {type: 'holiday', description: 'Closed'}, 300],
    [
      'reminder, no second title',
      {type: 'reminder', title_for_device: '', occur_detail: text(20)},
      180,
    ],
    [
      'reminder, short title',
      {type: 'reminder', title_for_device: text(39), occur_detail: text(40)},
      200,
    ],
    [
      'reminder, long title and detail',
      {type: 'reminder', title_for_device: text(45), occur_detail: text(41)},
      240,
    ],
    ['event, short title, nothing else', {title_for_device: text(10), event_location: null}, 200],
    ['event, 40-character title', {title_for_device: text(40)}, 220],
    ['event, short place', {title_for_device: text(10), event_location: text(39)}, 235],
    [
      'event, long title, long place, reminder',
      {title_for_device: text(45), event_location: text(50), is_reminder: true},
      310,
    ],
    ['resource reservation', {type: 'resource_reservation'}, 300],
    ['tracker record', {type: 'tracker_event'}, 300],
    ['no type', {type: null}, 300],
  ])('%s', (_name, fields, height) => {
    // The expected numbers grow with the text. An event with a 10-letter title and no place needs
    // 200; a 40-letter title makes it 220, a short place instead makes it 235. An empty holiday
    // description counts as none. Types without a rule of their own, null included, get 300.
    expect(legacyPopupHeight(record(fields as CalendarItem))).toBe(height);
  });

  it('12.12 popups fit their contents', () => {
    // Undefined means that no fixed height is set, unlike the number the legacy rule returns for
    // each item.
    expect(GENERATION_1212.popupHeight(record({}))).toBeUndefined();
  });
});
