/*
 * Checks the processing rules without a screen or a server: flags from event records, the older
 * servers' type and note texts, and the button row built from flags. One fixed context and one
 * base record are shared, and each case overrides just the fields it is about. The time is fixed
 * too, so past and future do not depend on when the tests run.
 */
import {EventRecord} from '../../../common/records/EventRecord';
import {selectLocaleTable} from '../../../strings';
import {translator} from '../../../strings/t';
import {flags1212} from '../details1212';
import {flagsLegacy, legacyType, withoutTags} from '../detailsLegacy';
import {olderButtons} from '../olderEvent';
import type {OlderContext, OlderEvent, OlderFlags} from '../olderEvent';

const t = translator(selectLocaleTable('en'));
/**
 * 08:00 UTC is 10:00 in Berlin on this day, as summer time adds two hours.
 */
const NOW = Date.parse('2025-05-05T08:00:00Z');
/**
 * The user is 1001 and also the creator of team 501. The rights table uses that link through a
 * conversation_id of 501.
 */
const context: OlderContext = {
  t,
  userId: '1001',
  isAdmin: false,
  teams: [{name: 'R&D', id: 501, teamCreatorID: 1001, isSecret: false, isSelected: false}],
  organizer: 'Alex',
  dateFormat: 'DD/MM/YYYY',
  timeFormat: 'HH:mm',
  nowMs: NOW,
  zone: 'Europe/Berlin',
};
/**
 * An event organised by someone else (1004, not 1001) with the user as a member; each case starts
 * from this record.
 */
const other = {user_id: 1004, event_category: 'M', privacy: 'C', is_member: true};
/**
 * Returns the flags in the order of the keys, so the expected arrays can be read by position.
 */
const pick = (flags: OlderFlags, keys: Array<keyof OlderFlags>) => keys.map(key => flags[key]);

describe('12.12 rights', () => {
  // This order gives the columns of the table below; moving a key means moving every expected
  // value with it.
  const keys: Array<keyof OlderFlags> = [
    'isRSVPAllowed',
    'isSendJoinRequestAllowed',
    'isJoinRequestSent',
    'isEditAllowed',
    'isCancelAllowed',
    'showRSVPStatus',
  ];
  // Read against the first row: ownership swaps answering for editing and cancelling, being past
  // removes all three, and privacy "N" hides just the status. Having made the event's team adds
  // cancelling but not editing.
  it.each<[string, Record<string, unknown>, boolean[]]>([
    ['another user’s meeting', other, [true, false, false, false, false, true]],
    ['the organiser’s own', {...other, user_id: 1001}, [false, false, false, true, true, true]],
    ['a past event', {...other, is_past: true}, [false, false, false, false, false, true]],
    [
      'a company event, not a member, join request and queued',
      {
        ...other,
        event_category: 'C',
        is_member: false,
        show_join_request_action: true,
        is_queued: true,
      },
      [false, true, true, false, false, true],
    ],
    [
      'an open company event, not a member',
      {...other, event_category: 'C', is_member: false, privacy: 'O'},
      [true, false, false, false, false, true],
    ],
    ['privacy "N"', {...other, privacy: 'N'}, [true, false, false, false, false, false]],
    [
      'the user made its team',
      {...other, conversation_id: 501},
      [true, false, false, false, true, true],
    ],
  ])('%s', (_case, fields, expected) => {
    expect(pick(flags1212(new EventRecord(fields), context), keys)).toEqual(expected);
  });
});

describe('older servers', () => {
  it.each([
    ['Meeting', 'Weekly', 'Meeting - Weekly'],
    ['Meeting', '', 'Meeting'],
    ['', 'Weekly', 'Weekly'],
    ['', '', '-'],
  ])('type %p with subtype %p reads %p', (typeOf, subtypeOf, shown) => {
    // The dash joins two present parts; with one part it is left out, and with neither it stands
    // alone as the placeholder.
    expect(legacyType(typeOf, subtypeOf)).toBe(shown);
  });

  it('notes lose their tags only; entities and line breaks stay', () => {
    // The space before the line-break tag remains at the end, which shows that the text is not
    // trimmed.
    expect(withoutTags('<p>Fish &amp; chips</p>\n<b>at 5</b> <br/>')).toBe(
      'Fish &amp; chips\nat 5 ',
    );
  });

  // The expected value holds while the event has not ended; the test body then repeats each record
  // with an end already past.
  it.each<[string, Record<string, unknown>, boolean]>([
    ['a private event, member', {...other, privacy: 'C', is_member: true}, true],
    ['a private event, not a member', {...other, privacy: 'C', is_member: false}, false],
    ['a public one', {...other, privacy: 'O', is_member: false}, true],
    ['the organiser’s', {...other, privacy: 'O', user_id: 1001}, false],
  ])('%s: may answer %p (before its end)', (_case, fields, allowed) => {
    // The third argument is the event's end in milliseconds. One millisecond after now still
    // permits an answer; one before now refuses it, whatever the record says.
    expect(flagsLegacy(new EventRecord(fields), context, NOW + 1).isRSVPAllowed).toBe(allowed);
    expect(flagsLegacy(new EventRecord(fields), context, NOW - 1).isRSVPAllowed).toBe(false);
  });
});

describe('the button row', () => {
  // Starts from flags that permit answering, so cases about other buttons must switch
  // isRSVPAllowed off. The cast allows a partial event holding what olderButtons is given here.
  const event = (flags: Partial<OlderFlags>) =>
    ({
      flags: {...flags1212(new EventRecord(other), context), ...flags},
      rsvpCaptionKey: 'str_rsvp_now',
    }) as unknown as OlderEvent;

  // Columns are the flag changes, the admin setting, whether join requests are offered, and the
  // expected id, width and look. The same join button takes half the width for an ordinary user
  // and a quarter for an admin: 200 or 100 on a screen 400 wide.
  it.each<[Partial<OlderFlags>, boolean, boolean, Array<[string, number, string]>]>([
    [
      {isRSVPAllowed: false, isSendJoinRequestAllowed: true},
      false,
      true,
      [['joinRequest', 0.5, 'theme']],
    ],
    [
      {isRSVPAllowed: false, isSendJoinRequestAllowed: true},
      true,
      true,
      [['joinRequest', 0.25, 'theme']],
    ],
    [
      {isRSVPAllowed: false, isJoinRequestSent: true},
      true,
      true,
      [['joinRequestSent', 0.3, 'disabled']],
    ],
    // Older servers have no join request.
    [{isRSVPAllowed: false, isSendJoinRequestAllowed: true}, false, false, []],
    [
      {isEditAllowed: true, isCancelAllowed: true},
      false,
      true,
      [
        ['rsvp', 0.25, 'theme'],
        ['edit', 0.25, 'theme'],
        ['cancel', 0.25, 'danger'],
      ],
    ],
  ])('%p (admin %p, join %p)', (flags, isAdmin, offersJoinRequest, expected) => {
    const row = olderButtons(event(flags), {t, isAdmin, offersJoinRequest});
    // Captions are left out of the comparison, so these cases do not depend on the wording.
    expect(row.map(b => [b.id, b.width, b.look])).toEqual(expected);
  });
});
