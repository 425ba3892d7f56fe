/*
 * Checks the two steps between a raw event record and the details menu. processEvent turns the
 * record into display texts in the launch's zone and formats, and menuStep combines that result
 * with the viewer's context into permission flags, the answer's texts and the positional list
 * given to the host. Most cases go through both steps, so a record field is tested as it arrives
 * from the server and not as a ready-made processed event. The helpers supply a plain meeting and
 * an ordinary viewer, and each case changes what it needs.
 */
import {EventRecord} from '../../common/records/EventRecord';
import type {TeamItem} from '../../shell/host/types';
import {selectLocaleTable} from '../../strings';
import {translator} from '../../strings/t';
import {resetClock, setClock} from '../../time/clock';
import {processEvent} from '../detailsReply';
import type {ProcessedEvent} from '../detailsReply';
import {menuStep} from '../menuStep';
import type {MenuContext, MenuFlags} from '../menuStep';

const t = translator(selectLocaleTable('en'));

/**
 * The base record is a meeting organised by user 2002, from 10:00 to 11:00 in Berlin. The given
 * fields are spread last and win over it, so passing null or undefined also replaces a default.
 */
function processed(fields: Record<string, unknown>, teams: TeamItem[] = []): ProcessedEvent {
  const outcome = processEvent(
    new EventRecord({
      event_category: 'M',
      start_datetime: '2025-05-06T08:00:00Z',
      end_datetime: '2025-05-06T09:00:00Z',
      user_id: 2002,
      privacy: 'C',
      carrier_feed_id: 77,
      ...fields,
    }),
    {
      t,
      customTypes: [],
      knownTeams: teams,
      timeZone: 'Berlin',
      dateFormat: 'DD/MM/YYYY',
      timeFormat: 'HH:mm',
    },
  );
  // Narrows the outcome for the return below and stops a case whose record gave no event, before
  // its expectations could mislead.
  if (outcome.kind !== 'event') {
    throw new Error('no event');
  }
  return outcome.event;
}

/**
 * The viewer is 1001, neither the base organiser nor an administrator, so edit and cancel rights
 * have to come from what a case adds.
 */
const context = (over: Partial<MenuContext> = {}): MenuContext => ({
  t,
  userId: '1001',
  isAdmin: false,
  featureIsAdmin: false,
  isResourceReservationEnabled: true,
  isLatestServer_18_2: true,
  knownTeams: [],
  fontAwesomeIconStyle: '1',
  platform: 'ios',
  // Hands texts back unchanged, so expected titles and notes can be compared with the record's
  // own.
  translated: text => text,
  ...over,
});

const flags = (fields: Record<string, unknown>, over: Partial<MenuContext> = {}) =>
  menuStep(processed(fields), context(over)).flags;

/**
 * Cuts the result down to the flags a row names; the others are not compared, so a new flag does
 * not disturb existing rows.
 */
const pick = (f: MenuFlags, keys: Array<keyof MenuFlags>) =>
  Object.fromEntries(keys.map(key => [key, f[key]]));

/**
 * The rules arrive as JSON text inside the record, so the cases pass a string and not an object.
 */
const OPEN_RULES = JSON.stringify({audience: 'S', rsvp: 'O', allow_rsvp_on_behalf_of: true});

describe('the menu step', () => {
  // Each row gives the record's fields, the viewer's context and the flags expected. The number
  // 1001 and the text '1001' both make the viewer the organiser, just as 1 and 'true' both mark a
  // recurring event. With a limit of 10, ten attending reach it and nine do not; at the limit a
  // member may still answer, a non-member may not.
  it.each<[string, Record<string, unknown>, Partial<MenuContext>, Partial<MenuFlags>]>([
    [
      'another user, a meeting',
      {},
      {},
      {isRSVPAllowed: true, showRSVPStatus: true, isEditAllowed: false, isCancelAllowed: false},
    ],
    [
      'the same as an administrator',
      {},
      {isAdmin: true},
      {isEditAllowed: true, isCancelAllowed: true},
    ],
    [
      'the same as event admin',
      {is_event_admin: true},
      {},
      {isEditAllowed: true, isCancelAllowed: true, isEventAdmin: true},
    ],
    [
      'the organiser',
      {user_id: '1001'},
      {},
      {isEditAllowed: true, isCancelAllowed: true, isRSVPAllowed: false},
    ],
    [
      'a reservation without the feature',
      {user_id: 1001, event_category: 'R'},
      {isResourceReservationEnabled: false},
      {isEditAllowed: false, isCancelAllowed: true},
    ],
    [
      'a company event, not a member, queued',
      {event_category: 'C', is_member: false, show_join_request_action: true, is_queued: true},
      {},
      {isRSVPAllowed: false, isSendJoinRequestAllowed: true, isJoinRequestSent: true},
    ],
    [
      'a company event, not a member, open',
      {event_category: 'C', is_member: false, privacy: 'O'},
      {},
      {isRSVPAllowed: true, isSendJoinRequestAllowed: false},
    ],
    [
      'a custom event without answers',
      {event_category: 'U', event_detail_hash: '{"audience":"S","rsvp":"N"}'},
      {},
      {isRSVPAllowed: false, showRSVPStatus: false},
    ],
    [
      'a past recurring event',
      {is_past: true, is_recurrence: 1},
      {},
      {
        isRSVPAllowed: false,
        isPast: true,
        isRecurring: false,
        isSetReminderAllowed: false,
        isEditReminderAllowed: false,
      },
    ],
    [
      'a recurring event',
      {is_recurrence: 'true'},
      {},
      {isRecurring: true, isSetReminderAllowed: true},
    ],
    [
      'a reminder already set',
      {is_reminder: true},
      {},
      {isEditReminderAllowed: true, isSetReminderAllowed: false},
    ],
    [
      'a day-based event',
      {
        event_category: 'U',
        day_based_flag: true,
        custom_start_date: '2025-05-06',
        custom_end_date: '2025-05-06',
      },
      {},
      {isSetReminderAllowed: false, isEditReminderAllowed: false},
    ],
    ['privacy "N"', {privacy: 'N'}, {}, {showRSVPStatus: false}],
    [
      'the organiser, limit reached',
      {
        user_id: 1001,
        event_category: 'U',
        event_detail_hash: OPEN_RULES,
        rsvp_limit: 10,
        attending_count: 10,
      },
      {},
      {isMaxRSVPReached: true, isRSVPOnBehalfAllowed: false},
    ],
    [
      'the organiser, room left',
      {
        user_id: 1001,
        event_category: 'U',
        event_detail_hash: OPEN_RULES,
        rsvp_limit: 10,
        attending_count: 9,
      },
      {},
      {isMaxRSVPReached: false, isRSVPOnBehalfAllowed: true},
    ],
    [
      'a non-member at the limit',
      {
        event_category: 'U',
        event_detail_hash: OPEN_RULES,
        rsvp_limit: 10,
        attending_count: 10,
        is_member: false,
      },
      {},
      {isMaxRSVPReached: true, isRSVPAllowed: false, showRSVPStatus: false},
    ],
    [
      'a member at the limit',
      {
        event_category: 'U',
        event_detail_hash: OPEN_RULES,
        rsvp_limit: 10,
        attending_count: 10,
        is_member: true,
      },
      {},
      {isMaxRSVPReached: true, isRSVPAllowed: true},
    ],
    // The limit never gives an answer back that the rules took away.
    [
      'a member at the limit without answers',
      {
        event_category: 'U',
        event_detail_hash: '{"audience":"S","rsvp":"N"}',
        rsvp_limit: 1,
        attending_count: 1,
        is_member: true,
      },
      {},
      {isMaxRSVPReached: true, isRSVPAllowed: false, showRSVPStatus: false},
    ],
    [
      'a member at the limit, privacy "N"',
      {
        event_category: 'U',
        event_detail_hash: OPEN_RULES,
        privacy: 'N',
        rsvp_limit: 1,
        attending_count: 1,
        is_member: true,
      },
      {},
      {showRSVPStatus: false},
    ],
    [
      'audience "T" without answers',
      {event_category: 'U', event_detail_hash: '{"audience":"T","rsvp":"N"}', is_member: false},
      {},
      {showComments: true},
    ],
    ['no feed', {is_member: true, carrier_feed_id: null}, {}, {showComments: false}],
  ])('%s', (_name, fields, over, expected) => {
    const f = flags(fields, over);
    expect(pick(f, Object.keys(expected) as Array<keyof MenuFlags>)).toEqual(expected);
  });

  // The team is matched across types: conversation_id '501' finds id 501, and teamCreatorID 1001
  // equals the viewer '1001'. It is given to the menu context alone, since processed() receives no
  // teams here. The creator gains cancel but not edit.
  it("gives cancel to the creator of the event's team", () => {
    const team: TeamItem = {
      name: 'T',
      id: 501,
      teamCreatorID: 1001,
      isSecret: false,
      isSelected: false,
    };
    const step = menuStep(processed({conversation_id: '501'}), context({knownTeams: [team]}));
    expect(step.flags.isCancelAllowed).toBe(true);
    expect(step.flags.isEditAllowed).toBe(false);
  });

  // Undefined and null mean no answer yet. An empty text does count as an answer: it reads as
  // "maybe", keeps its blank code and offers "Change RSVP".
  it.each([
    [undefined, "You have not RSVP'ed", '', 'RSVP Now'],
    [null, "You have not RSVP'ed", '', 'RSVP Now'],
    ['Y', 'You are attending', 'Y', 'Change RSVP'],
    ['N', 'You are not attending', 'N', 'Change RSVP'],
    ['M', 'You are maybe attending', 'M', 'Change RSVP'],
    ['', 'You are maybe attending', '', 'Change RSVP'],
  ])('answer %p: %p', (rsvp, status, code, caption) => {
    const step = menuStep(processed({rsvp}), context());
    expect([step.rsvpDescription, step.rsvpValue, step.rsvpCaption]).toEqual([
      status,
      code,
      caption,
    ]);
  });

  it('fills the host menu in order, the rule only for a recurring event', () => {
    const rule = '{"remind_recurrence_type":"week"}';
    const event = processed({
      title: 'Plan &amp; do',
      location: '',
      space_resources: [{id: 1, name: 'Room A'}],
      agenda: '<p>Hi <b>all</b></p>\nbye',
      is_recurrence: 1,
      recurrece_rule: rule,
      meeting_link: 'live/1',
      embed_meeting_link: 'https://e.example.com/1',
      event_kind: 'online',
    });
    // The host reads this list by position, so an entry added or moved shifts the meaning of those
    // after it. The blank location gives way to the room's name, the title's entity is decoded,
    // and the notes lose tags and line break without a blank in between, hence "Hi allbye". Times
    // are milliseconds as text: 08:00 UTC becomes "1746518400000".
    const ios = menuStep(event, context()).hostMenuOptions;
    expect(ios).toEqual([
      false,
      false,
      true,
      false,
      false,
      false,
      'RSVP Now',
      '77',
      true,
      false,
      'Plan & do',
      'Room A',
      'Hi allbye',
      String(Date.parse('2025-05-06T08:00:00Z')),
      String(Date.parse('2025-05-06T09:00:00Z')),
      false,
      rule,
    ]);
    // Android gets two entries beyond the 17 of iOS, at positions 17 and 18. The second is the
    // embed address, because the relative "live/1" cannot be opened by itself.
    const android = menuStep(event, context({platform: 'android'})).hostMenuOptions;
    expect(android.slice(17)).toEqual([false, 'https://e.example.com/1']);
    // An event that does not recur leaves a blank at position 16 even though its record carries a
    // rule, so the position stays filled.
    expect(menuStep(processed({recurrece_rule: rule}), context()).hostMenuOptions[16]).toBe('');
  });

  // The lookup uses the notes with their markup, "<p>Hi</p>", and the tags are removed from the
  // translation afterwards. Stripping first would miss the map's key.
  it('hands the host the title and the notes as shown: translated when the map knows them', () => {
    const known: Record<string, string> = {Plan: 'Plan (fr)', '<p>Hi</p>': '<p>Salut</p>'};
    const options = menuStep(
      processed({title: 'Plan', agenda: '<p>Hi</p>'}),
      context({translated: source => known[source] ?? source}),
    ).hostMenuOptions;
    expect([options[10], options[12]]).toEqual(['Plan (fr)', 'Salut']);
  });
});

describe('processing', () => {
  // Berlin is one hour ahead of UTC in January and two in July, so the same 08:00 UTC shows as
  // 09:00 CET and 10:00 CEST. An abbreviation taken once for the whole event would be wrong for
  // one of the two.
  it('shows times in the launch zone with the abbreviation of each instant', () => {
    const event = processed({
      start_datetime: '2025-01-06T08:00:00Z',
      end_datetime: '2025-07-06T08:00:00Z',
    });
    expect([event.startText, event.endText]).toEqual([
      '06/01/2025 09:00 CET',
      '06/07/2025 10:00 CEST',
    ]);
  });

  it('uses the device zone for "NA" and zones of no row', () => {
    // Pins the device zone, so the fallback gives the same text on whatever machine runs the test.
    setClock({zone: 'UTC'});
    for (const zone of ['NA', 'Atlantis']) {
      const outcome = processEvent(new EventRecord({start_datetime: '2025-01-06T08:00:00Z'}), {
        t,
        customTypes: [],
        knownTeams: [],
        timeZone: zone,
        dateFormat: 'DD/MM/YYYY',
        timeFormat: 'HH:mm',
      });
      // An outcome of another kind makes the expression false, which fails the comparison as well.
      expect(outcome.kind === 'event' && outcome.event.startText).toBe('06/01/2025 08:00 UTC');
    }
    resetClock();
  });

  it('shows day-based dates alone and the next occurrence from its seconds', () => {
    const day = processed({
      event_category: 'U',
      day_based_flag: true,
      custom_start_date: '2025-05-06',
      custom_end_date: '2025-05-08',
    });
    // The end shows 8 May from custom_end_date, although the base record's end_datetime is still 6
    // May.
    expect([day.startText, day.endText, day.dayBased]).toEqual(['06/05/2025', '08/05/2025', true]);
    // The value is seconds as text: 1746518400 is 6 May 2025, 08:00 UTC, thus 10:00 in Berlin. A
    // blank stays blank and does not become a date.
    expect(processed({next_recurrence_on: '1746518400'}).nextRecurrenceText).toBe(
      '06/05/2025 10:00 CEST',
    );
    expect(processed({next_recurrence_on: ''}).nextRecurrenceText).toBe('');
  });

  // Audience "M" builds the organiser's name into its text; a code without a text gives a blank,
  // not an error.
  it.each([
    ['M', "Sofia's Org Chart (Peers and Direct Manager)"],
    ['C', 'Full Company (Visible to everyone)'],
    ['X', ''],
  ])('audience %p gives %p', (audience, text) => {
    const event = processed({
      event_category: 'U',
      organizer_name: 'Sofia',
      event_detail_hash: JSON.stringify({audience}),
    });
    expect(event.visibilityText).toBe(text);
  });

  // processed() passes an empty list of custom types, so id 99 finds no match.
  it('names a custom type the launch lacks "Custom Event"', () => {
    expect(processed({event_category: 'U', event_type_id: 99}).categoryText).toBe('Custom Event');
  });

  // Escaped tags are decoded, including the slash written as a number. Each kind of line break
  // goes without a blank in its place, so "c" and "d" end up joined.
  it('removes line breaks from the notes, keeping the markup', () => {
    expect(processed({agenda: '&lt;p&gt;a&lt;&#47;p&gt;\r\n<p>b</p>\rc\nd'}).agenda).toBe(
      '<p>a</p><p>b</p>cd',
    );
  });
});
