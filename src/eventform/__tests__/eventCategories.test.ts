/*
 * Checks the pure rules that decide what the form shows for an event category: its sections, its
 * row switches, its attendee options and the types on offer. Small builders supply a complete
 * context, and a case overrides just the fields it is about, so a changed result can be traced to
 * those fields. Built-in categories are fixed by their letter, whereas a custom type, category
 * "U", takes its behaviour from its rules. Nothing is rendered and no clock or server is involved.
 */
import {
  attendeeOptionsFor,
  formSections,
  getCustomEventSettingsUsingID,
  getTeamTypeEvent,
  isTeamType,
  offeredTypes,
  rowSwitches,
  typeOfLoadedEvent,
} from '../eventCategories';
import type {AttendeeContext, SectionContext} from '../eventCategories';
import {
  ALL_TYPES,
  APPOINTMENT,
  COMPANY,
  GROUPS,
  MEETING,
  RESERVATION,
  TEAM_EVENT,
  TRAINING,
  VOLUNTEERING,
  type,
} from './types';

/**
 * The overrides are spread last so that they win over the defaults. The defaults describe a new
 * online meeting with resources, a zone, a colour to change and seven types on offer.
 */
const section = (over: Partial<SectionContext>): SectionContext => ({
  mode: 'create',
  category: 'M',
  dayBased: false,
  rules: {},
  additionalInfo: {},
  meetingType: 'online',
  resourcesEnabled: true,
  hasZone: true,
  noRsvpChosen: false,
  attachmentCount: 0,
  offeredTypeCount: 7,
  canChangeColour: true,
  ...over,
});

/**
 * Turns the map of flags into the sorted names of those that are on. Sorting frees the expected
 * lists from the order in which the sections are declared.
 */
const shown = (over: Partial<SectionContext>) =>
  Object.entries(formSections(section(over)))
    .filter(([, on]) => on)
    .map(([name]) => name)
    .sort();

describe('sections by category', () => {
  test.each([
    [
      'M online',
      {category: 'M', meetingType: 'online'},
      ['attendees', 'meetingLink', 'meetingType', 'notify', 'otherResource', 'recurrence'],
    ],
    [
      'M in person with resources',
      {category: 'M', meetingType: 'inperson'},
      ['attendees', 'meetingType', 'notify', 'otherResource', 'recurrence', 'spaceResource'],
    ],
    [
      'M in person without resources',
      {category: 'M', meetingType: 'inperson', resourcesEnabled: false},
      ['attendees', 'location', 'meetingType', 'notify', 'recurrence'],
    ],
    [
      'T online',
      {category: 'T'},
      ['attendees', 'location', 'meetingLink', 'meetingType', 'notify', 'recurrence'],
    ],
    [
      'C online',
      {category: 'C'},
      ['location', 'meetingLink', 'meetingType', 'notify', 'recurrence', 'rsvpChoice'],
    ],
    [
      'C with No RSVP (create)',
      {category: 'C', noRsvpChosen: true},
      ['location', 'meetingLink', 'meetingType', 'recurrence', 'rsvpChoice'],
    ],
    ['A', {category: 'A'}, ['location', 'recurrence']],
    ['R', {category: 'R'}, ['otherResource']],
    ['R without resources', {category: 'R', resourcesEnabled: false}, []],
  ] as const)('%s', (_name, over, expected) => {
    // These three overrides switch off the zone row, the colour square and the type tabs, which do
    // not depend on the category in these cases. They come after the case's own fields, so the
    // table can leave those sections out.
    expect(shown({...over, hasZone: false, canChangeColour: false, offeredTypeCount: 1})).toEqual(
      [...expected].sort(),
    );
  });

  test('custom rules decide attendees, recurrence, notify, RSVP limit and additional info', () => {
    // The rules are cast so that a case can pass a loose object with only a few keys. The caller's
    // own overrides still come last, which lets a case switch to edit mode.
    const custom = (rules: object, over: Partial<SectionContext> = {}) =>
      shown({
        category: 'U',
        rules: rules as never,
        hasZone: false,
        canChangeColour: false,
        offeredTypeCount: 1,
        ...over,
      });
    // Audience "C" gives no attendees row, "Y" turns the limit on, and "N" removes recurrence,
    // which is otherwise shown, as the next case has it without that rule.
    expect(custom({audience: 'C', allow_rsvp_limit: 'Y', allow_recurrence: 'N'})).toEqual([
      'additionalInfo',
      'location',
      'notify',
      'rsvpLimit',
    ]);
    // Audience "T" brings the attendees row, a plain false keeps the limit hidden, and notify is
    // missing for the date option "DO".
    expect(custom({audience: 'T', allow_rsvp_limit: false, datetime_option: 'DO'})).toEqual([
      'additionalInfo',
      'attendees',
      'location',
      'recurrence',
    ]);
    // Create mode hides notify for invite "NAFA" and for rsvp "N" beside an invite rule.
    expect(custom({invite: 'NAFA'})).not.toContain('notify');
    expect(custom({invite: 'Y', rsvp: 'N'})).not.toContain('notify');
    // On its own, rsvp "N" leaves notify shown; it takes an invite rule beside it, as in the line
    // above, to hide it.
    expect(custom({rsvp: 'N'})).toContain('notify');
    expect(custom({invite: 'NAFA'}, {mode: 'edit'})).toContain('notify');
    // Edit mode shows the additional information only with its invitation line.
    expect(custom({}, {mode: 'edit'})).not.toContain('additionalInfo');
    // The same empty rules as the line above: the invitation text alone makes the difference in
    // edit mode.
    expect(
      custom({}, {mode: 'edit', additionalInfo: {additional_info_invite: 'Anyone'}}),
    ).toContain('additionalInfo');
  });

  test('day-based types have no zone row and, on create, no notify option', () => {
    expect(formSections(section({category: 'U', dayBased: true})).timeZone).toBe(false);
    // The mode decides here: the same day-based type shows notify in edit mode, but its zone row
    // is gone on create.
    expect(formSections(section({category: 'U', dayBased: true})).notify).toBe(false);
    expect(formSections(section({category: 'U', dayBased: true, mode: 'edit'})).notify).toBe(true);
    expect(formSections(section({category: 'U'})).timeZone).toBe(true);
  });

  test('tabs, the colour square and attachments', () => {
    expect(formSections(section({offeredTypeCount: 1})).typeTabs).toBe(false);
    // Seven types are on offer by default, so here it is edit mode, not the count, that hides the
    // tabs.
    expect(formSections(section({mode: 'edit'})).typeTabs).toBe(false);
    expect(formSections(section({canChangeColour: false})).colourSquare).toBe(false);
    expect(formSections(section({mode: 'edit', attachmentCount: 2})).attachments).toBe(true);
    // Two attachments are present, yet category "C" hides them, so a count above zero is not
    // enough.
    expect(
      formSections(section({mode: 'edit', category: 'C', attachmentCount: 2})).attachments,
    ).toBe(false);
  });

  test('row switches: "C" and "T" keep the resource switches', () => {
    // The second argument holds the previous switches, and the result may carry some of them over.
    // Going through "M" first makes sure that "A" turns switches off rather than finding them
    // unset.
    const off = rowSwitches('A', rowSwitches('M', {} as never));
    expect(off).toEqual({
      shouldShowTypeField: false,
      shouldShowSpaceResourcePopupField: false,
      shouldShowOtherResourcePopupField: false,
    });
    const meeting = rowSwitches('M', off);
    // Only the type field is forced on; both resource switches come through from the meeting
    // unchanged. Starting from "R" instead could give another result, so the order in which types
    // are chosen matters.
    expect(rowSwitches('T', meeting)).toEqual({...meeting, shouldShowTypeField: true});
    // "R" sets the three switches itself, whatever the previous type left behind.
    expect(rowSwitches('R', meeting)).toEqual({
      shouldShowTypeField: false,
      shouldShowSpaceResourcePopupField: false,
      shouldShowOtherResourcePopupField: true,
    });
  });
});

describe('attendee options', () => {
  // The previous options differ from the first options by one entry, so a result shows which of
  // the two it came from. Audience "C" on create, for example, yields the single previous option
  // and its selection.
  const context = (over: Partial<AttendeeContext>): AttendeeContext => ({
    mode: 'create',
    category: 'M',
    rules: {},
    canInviteOONUsersToEvent: true,
    firstOptions: ['str_invite_team', 'str_invite_by_email'],
    previous: {options: ['str_invite_team'], selected: 'str_select'},
    ...over,
  });

  test.each([
    ['create', 'M', {}, ['str_invite_team', 'str_invite_by_email'], 'str_select'],
    ['create', 'T', {}, ['str_invite_specific_team_members'], 'str_invite_team'],
    ['create', 'R', {}, [], ''],
    ['create', 'U', {audience: 'T'}, ['str_invite_specific_team_members'], 'str_invite_team'],
    ['create', 'U', {audience: 'G'}, ['str_notify_only_few_members'], 'str_invite_team'],
    ['create', 'U', {audience: 'S'}, [], ''],
    ['create', 'U', {audience: 'C'}, ['str_invite_team'], 'str_select'],
    ['edit', 'M', {}, ['str_invite_team', 'str_invite_by_email'], 'str_select'],
    ['edit', 'T', {}, [], 'str_select'],
    ['edit', 'R', {}, ['str_invite_team', 'str_invite_by_email'], 'str_select'],
    ['edit', 'U', {audience: 'G'}, [], ''],
    ['edit', 'U', {}, ['str_invite_team', 'str_invite_by_email'], 'str_select'],
  ] as const)('%s %s %j', (mode, category, rules, options, selected) => {
    // Having no options does not imply an empty selection: edit "T" clears the options but keeps
    // "str_select", while edit "U" with audience "G" clears both.
    expect(attendeeOptionsFor(context({mode, category, rules}))).toEqual({options, selected});
  });

  test('without out-of-network invitations the default is "Invite Team" alone', () => {
    expect(attendeeOptionsFor(context({canInviteOONUsersToEvent: false})).options).toEqual([
      'str_invite_team',
    ]);
  });
});

describe('types', () => {
  test('a form opened from a team offers the team types only; "G" is no team type', () => {
    expect(isTeamType(GROUPS)).toBe(false);
    // Category "T" makes this a team type even though its rules name audience "G".
    expect(
      isTeamType(type(10, 'Groups of a team', 'T', {event_detail_hash: '{"audience":"G"}'})),
    ).toBe(true);
    // An empty string still counts as opened from a team and narrows the list, while undefined
    // leaves the seven types in place. A plain truthiness test would mix up the two.
    expect(offeredTypes([...ALL_TYPES, GROUPS], '').map(t => t.name)).toEqual([
      'Team Event',
      'Training day',
    ]);
    expect(offeredTypes(ALL_TYPES, undefined)).toHaveLength(7);
    expect(getTeamTypeEvent([MEETING, APPOINTMENT])).toBeNull();
    // The first match in list order wins: TRAINING stands before TEAM_EVENT, so it is returned,
    // and as the same object, not a copy.
    expect(getTeamTypeEvent([COMPANY, TRAINING, TEAM_EVENT])).toBe(TRAINING);
  });

  test('a loaded event finds its type by category, or a custom one by id as decimal text', () => {
    // For a built-in category the id is ignored, so 99 still finds the reservation type. For "U"
    // the id decides: 7 and "8" both match as text, and 99 gives null.
    expect(typeOfLoadedEvent(ALL_TYPES, 'R', 99)).toBe(RESERVATION);
    expect(typeOfLoadedEvent(ALL_TYPES, 'U', 7)).toBe(VOLUNTEERING);
    expect(typeOfLoadedEvent(ALL_TYPES, 'U', '8')).toBe(TRAINING);
    expect(typeOfLoadedEvent(ALL_TYPES, 'U', 99)).toBeNull();
    // An empty id matches no type instead of falling back to the first one.
    expect(getCustomEventSettingsUsingID(ALL_TYPES, '')).toBeNull();
  });
});
