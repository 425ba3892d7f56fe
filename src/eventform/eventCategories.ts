import {field, idText, isObject, parseJson, text} from '../common/json';
import type {JsonObject} from '../common/json';
import type {CustomEventType, HostId} from '../shell/host/types';
import type {StringKey} from '../strings/t';

/*
 * Event categories and custom types: which types the create form offers as tabs, which
 * attendee options a type brings, and which sections of the form each category and custom
 * rule calls for. Both modes read the same tables; the edit form takes the category from the
 * loaded event, the create form from the chosen type.
 */

/** "M" meeting, "A" appointment, "T" team event, "C" company event, "R" resource reservation. */
export const BUILT_IN_CATEGORIES: readonly string[] = ['M', 'A', 'T', 'C', 'R'];

export function isBuiltInCategory(category: string): boolean {
  return BUILT_IN_CATEGORIES.includes(category);
}

/** A parsed JSON text of a type (`event_detail_hash`, `additional_info`): {} when it is none. */
export function parseTypeRecord(value: unknown): JsonObject {
  if (isObject(value)) {
    return value;
  }
  const parsed = parseJson(value);
  return isObject(parsed) ? parsed : {};
}

/** The custom rules' `audience`: "" when there is none. */
export const audienceOf = (rules: JsonObject): string => text(field(rules, 'audience'));

const OFF_VALUES: readonly unknown[] = [false, 0, '0', 'false', 'N', ''];

/** A rule's switch: absent counts as `whenAbsent`; false, 0 and "N" (as the server writes "no") are off. */
export function ruleSwitch(rules: JsonObject, key: string, whenAbsent: boolean): boolean {
  const value = field(rules, key);
  if (value === undefined || value === null) {
    return whenAbsent;
  }
  return !OFF_VALUES.includes(value);
}

// ---------------------------------------------------------------------------------------
// Attendee options

export type AttendeeOption =
  | 'str_invite_team'
  | 'str_invite_by_email'
  | 'str_invite_specific_team_members'
  | 'str_notify_only_few_members';

/** What a type or a read does to the attendee options and to the selected option. */
type OptionsRule =
  /** "Invite Team", and "Invite via Email" when out-of-network invitations are allowed. */
  | 'default'
  /** The first options of the form (Part of the form's creation). */
  | 'first'
  /** Those of the type chosen before. */
  | 'previous'
  | 'none'
  | 'teamMembers'
  | 'fewMembers';

/** The selected option after the rule: a key, "" for none, or unchanged. */
type SelectedRule = StringKey | '' | 'unchanged';

type AttendeeRule = {options: OptionsRule; selected: SelectedRule};

type CategoryRow = {
  /** Meeting type and link rows. */
  meeting: boolean;
  /** The space resource row (meetings with resources; not while "online"). */
  spaceResource: boolean;
  /** The other resource row (with resources). */
  otherResource: boolean;
  /** The location field (unless a space resource row or an online meeting takes its place). */
  location: boolean;
  attendees: boolean;
  recurrence: boolean;
  rsvpChoice: boolean;
  notify: boolean;
  /** The RSVP limit and additional information: custom types only. */
  customRows: boolean;
  /** Edit mode's attachments block. */
  attachments: boolean;
  create: AttendeeRule;
  edit: AttendeeRule;
};

/**
 * What each category calls for. Custom types ("U") further follow their rules (below); any
 * other code (an event whose category is unknown) is drawn like a custom type without rules.
 */
// prettier-ignore
export const CATEGORY_TABLE: Readonly<Record<string, CategoryRow>> = {
  //   meeting  space  other  location attendees recur. rsvp   notify custom attach.
  M: {meeting: true,  spaceResource: true,  otherResource: true,  location: true,  attendees: true,  recurrence: true,  rsvpChoice: false, notify: true,  customRows: false, attachments: true,
      create: {options: 'default', selected: 'unchanged'},          edit: {options: 'default', selected: 'unchanged'}},
  A: {meeting: false, spaceResource: false, otherResource: false, location: true,  attendees: false, recurrence: true,  rsvpChoice: false, notify: false, customRows: false, attachments: false,
      create: {options: 'default', selected: 'unchanged'},          edit: {options: 'default', selected: 'unchanged'}},
  T: {meeting: true,  spaceResource: false, otherResource: false, location: true,  attendees: true,  recurrence: true,  rsvpChoice: false, notify: true,  customRows: false, attachments: false,
      create: {options: 'teamMembers', selected: 'str_invite_team'}, edit: {options: 'none', selected: 'unchanged'}},
  C: {meeting: true,  spaceResource: false, otherResource: false, location: true,  attendees: false, recurrence: true,  rsvpChoice: true,  notify: true,  customRows: false, attachments: false,
      create: {options: 'default', selected: 'unchanged'},          edit: {options: 'default', selected: 'unchanged'}},
  R: {meeting: false, spaceResource: false, otherResource: true,  location: false, attendees: false, recurrence: false, rsvpChoice: false, notify: false, customRows: false, attachments: false,
      create: {options: 'none', selected: ''},                      edit: {options: 'first', selected: 'unchanged'}},
  U: {meeting: false, spaceResource: false, otherResource: false, location: true,  attendees: true,  recurrence: true,  rsvpChoice: false, notify: true,  customRows: true,  attachments: false,
      create: {options: 'previous', selected: 'unchanged'},         edit: {options: 'first', selected: 'unchanged'}},
};

type AudienceRow = {attendees: boolean; create: AttendeeRule; edit: AttendeeRule};

/** What a custom type's `audience` calls for; an audience not listed is like none. */
// prettier-ignore
const AUDIENCE_TABLE: Readonly<Record<string, AudienceRow>> = {
  T: {attendees: true,  create: {options: 'teamMembers', selected: 'str_invite_team'}, edit: {options: 'none', selected: ''}},
  G: {attendees: true,  create: {options: 'fewMembers',  selected: 'str_invite_team'}, edit: {options: 'none', selected: ''}},
  S: {attendees: true,  create: {options: 'none',        selected: ''},                edit: {options: 'none', selected: ''}},
  C: {attendees: false, create: {options: 'previous',    selected: 'unchanged'},       edit: {options: 'first', selected: 'unchanged'}},
  M: {attendees: false, create: {options: 'previous',    selected: 'unchanged'},       edit: {options: 'first', selected: 'unchanged'}},
  R: {attendees: false, create: {options: 'previous',    selected: 'unchanged'},       edit: {options: 'first', selected: 'unchanged'}},
  O: {attendees: false, create: {options: 'previous',    selected: 'unchanged'},       edit: {options: 'first', selected: 'unchanged'}},
};

function categoryRow(category: string): CategoryRow {
  return Object.prototype.hasOwnProperty.call(CATEGORY_TABLE, category)
    ? CATEGORY_TABLE[category]
    : CATEGORY_TABLE.U;
}

function audienceRow(rules: JsonObject): AudienceRow | null {
  const audience = audienceOf(rules);
  return Object.prototype.hasOwnProperty.call(AUDIENCE_TABLE, audience)
    ? AUDIENCE_TABLE[audience]
    : null;
}

/** The form's default options: "Invite Team", and "Invite via Email" unless refused. */
export function defaultAttendeeOptions(canInviteOONUsersToEvent: unknown): AttendeeOption[] {
  return canInviteOONUsersToEvent === false
    ? ['str_invite_team']
    : ['str_invite_team', 'str_invite_by_email'];
}

/** The first options of a form: a form opened from a team invites its members only. */
export function firstAttendeeOptions(
  convId: HostId | null | undefined,
  canInviteOONUsersToEvent: unknown,
): AttendeeOption[] {
  if (convId !== undefined && convId !== null && idText(convId) !== '') {
    return ['str_invite_specific_team_members'];
  }
  return defaultAttendeeOptions(canInviteOONUsersToEvent);
}

export type AttendeeOptionsState = {
  options: readonly AttendeeOption[];
  /** A key, or "" for none. */
  selected: StringKey | '';
};

export type AttendeeContext = {
  mode: 'edit' | 'create';
  category: string;
  rules: JsonObject;
  canInviteOONUsersToEvent: unknown;
  firstOptions: readonly AttendeeOption[];
  previous: AttendeeOptionsState;
};

/** The attendee options after a type change (create) or a read (edit). */
export function attendeeOptionsFor(context: AttendeeContext): AttendeeOptionsState {
  const row = categoryRow(context.category);
  const custom = row === CATEGORY_TABLE.U ? audienceRow(context.rules) : null;
  const rule = (custom ?? row)[context.mode];
  let options: readonly AttendeeOption[];
  switch (rule.options) {
    case 'default':
      options = defaultAttendeeOptions(context.canInviteOONUsersToEvent);
      break;
    case 'first':
      options = context.firstOptions;
      break;
    case 'previous':
      options = context.previous.options;
      break;
    case 'none':
      options = [];
      break;
    case 'teamMembers':
      options = ['str_invite_specific_team_members'];
      break;
    case 'fewMembers':
      options = ['str_notify_only_few_members'];
      break;
  }
  const selected = rule.selected === 'unchanged' ? context.previous.selected : rule.selected;
  return {options, selected};
}

// ---------------------------------------------------------------------------------------
// Sections

export type SectionContext = {
  mode: 'edit' | 'create';
  category: string;
  dayBased: boolean;
  rules: JsonObject;
  /** The parsed `additional_info` of the type. */
  additionalInfo: JsonObject;
  /** "online", "inperson" or "both". */
  meetingType: string;
  resourcesEnabled: boolean;
  hasZone: boolean;
  /** Create mode: the RSVP choice is "No RSVP". */
  noRsvpChosen: boolean;
  attachmentCount: number;
  offeredTypeCount: number;
  canChangeColour: boolean;
};

export type FormSections = {
  typeTabs: boolean;
  colourSquare: boolean;
  meetingType: boolean;
  meetingLink: boolean;
  spaceResource: boolean;
  location: boolean;
  otherResource: boolean;
  /** The time zone row: a form zone and times to read in it. */
  timeZone: boolean;
  attendees: boolean;
  recurrence: boolean;
  rsvpChoice: boolean;
  notify: boolean;
  rsvpLimit: boolean;
  additionalInfo: boolean;
  attachments: boolean;
};

const NO_NOTIFY_INVITES: readonly string[] = ['NAFA', 'NRFA'];

/** Which sections and rows the form shows; title, notes, dates and the button always show. */
export function formSections(c: SectionContext): FormSections {
  const row = categoryRow(c.category);
  const custom = row === CATEGORY_TABLE.U;
  const audience = custom ? audienceRow(c.rules) : null;
  const meeting = row.meeting;
  const meetingLink = meeting && c.meetingType !== 'inperson';
  const spaceResource = row.spaceResource && c.resourcesEnabled && c.meetingType !== 'online';
  const onlineMeeting = row.spaceResource && c.meetingType === 'online';
  const invite = field(c.rules, 'invite');
  const createHidesNotify =
    c.mode === 'create' &&
    (c.dayBased ||
      NO_NOTIFY_INVITES.includes(text(invite)) ||
      (invite !== undefined && text(field(c.rules, 'rsvp')) === 'N') ||
      (row.rsvpChoice && c.noRsvpChosen));
  return {
    typeTabs: c.mode === 'create' && c.offeredTypeCount > 1,
    colourSquare: c.canChangeColour,
    meetingType: meeting,
    meetingLink,
    spaceResource,
    location: row.location && !onlineMeeting && !spaceResource,
    otherResource: row.otherResource && c.resourcesEnabled,
    timeZone: c.hasZone && !c.dayBased,
    attendees: row.attendees && (audience ? audience.attendees : true),
    recurrence: row.recurrence && ruleSwitch(c.rules, 'allow_recurrence', true),
    rsvpChoice: row.rsvpChoice,
    notify: row.notify && text(field(c.rules, 'datetime_option')) !== 'DO' && !createHidesNotify,
    rsvpLimit: custom && ruleSwitch(c.rules, 'allow_rsvp_limit', false),
    additionalInfo:
      custom &&
      (c.mode === 'create' ||
        Object.prototype.hasOwnProperty.call(c.additionalInfo, 'additional_info_invite')),
    attachments: c.mode === 'edit' && row.attachments && c.attachmentCount > 0,
  };
}

/** The three row switches, recomputed each draw; "C" and "T" keep the resource switches. */
export type RowSwitches = {
  shouldShowTypeField: boolean;
  shouldShowSpaceResourcePopupField: boolean;
  shouldShowOtherResourcePopupField: boolean;
};

export function rowSwitches(category: string, previous: RowSwitches): RowSwitches {
  switch (category) {
    case 'M':
      return {
        shouldShowTypeField: true,
        shouldShowSpaceResourcePopupField: true,
        shouldShowOtherResourcePopupField: true,
      };
    case 'C':
    case 'T':
      return {...previous, shouldShowTypeField: true};
    case 'R':
      return {
        shouldShowTypeField: false,
        shouldShowSpaceResourcePopupField: false,
        shouldShowOtherResourcePopupField: true,
      };
    default:
      return {
        shouldShowTypeField: false,
        shouldShowSpaceResourcePopupField: false,
        shouldShowOtherResourcePopupField: false,
      };
  }
}

// ---------------------------------------------------------------------------------------
// Types offered by the create form, and the type of a loaded event

/** A type is a team type by category "T", or by its rules' audience "T". */
export function isTeamType(type: CustomEventType): boolean {
  if (type.event_category === 'T') {
    return true;
  }
  const hash = type.event_detail_hash;
  return typeof hash === 'string' && hash !== '' && audienceOf(parseTypeRecord(hash)) === 'T';
}

/** A form opened from a team (any `conv_id`, "" included) offers the team types only. */
export function openedFromTeam(convId: unknown): boolean {
  return convId !== undefined && convId !== null;
}

/** The types the create form offers, in list order. */
export function offeredTypes(
  customEventList: readonly CustomEventType[],
  convId: unknown,
): CustomEventType[] {
  return openedFromTeam(convId) ? customEventList.filter(isTeamType) : [...customEventList];
}

export function getFirstEvent(customEventList: readonly CustomEventType[]): CustomEventType | null {
  return customEventList[0] ?? null;
}

export function getTeamTypeEvent(
  customEventList: readonly CustomEventType[],
): CustomEventType | null {
  return customEventList.find(isTeamType) ?? null;
}

/** One tab per offered type: the type's name (upper-cased for perfume brands), its position. */
export type TypeTab = {id: string; text: string; type: CustomEventType};

export function typeTabs(types: readonly CustomEventType[], isPerfumeBrand: boolean): TypeTab[] {
  return types.map((type, index) => {
    const name = type.name ?? '';
    return {id: String(index), text: isPerfumeBrand ? name.toUpperCase() : name, type};
  });
}

export function getCustomEventSettingsUsingCategory(
  customEventList: readonly CustomEventType[],
  category: string,
): CustomEventType | null {
  return customEventList.find(type => type.event_category === category) ?? null;
}

export function getCustomEventSettingsUsingID(
  customEventList: readonly CustomEventType[],
  id: unknown,
): CustomEventType | null {
  const wanted = idText(id);
  return wanted === '' ? null : (customEventList.find(type => idText(type.id) === wanted) ?? null);
}

/** The type of a loaded event: by category for the built-in ones, by type id otherwise. */
export function typeOfLoadedEvent(
  customEventList: readonly CustomEventType[],
  category: string,
  eventTypeId: unknown,
): CustomEventType | null {
  return isBuiltInCategory(category)
    ? getCustomEventSettingsUsingCategory(customEventList, category)
    : getCustomEventSettingsUsingID(customEventList, eventTypeId);
}

/** The colour a type brings: its `default_color`, else the palette's first colour. */
export function typeColour(type: CustomEventType, paletteFirst: string): string {
  const colour = type.default_color;
  return typeof colour === 'string' && colour !== '' ? colour : paletteFirst;
}

/** What choosing a type sets: its rules and additional information (empty for built-ins). */
export function typeRecords(type: CustomEventType): {
  rules: JsonObject;
  additionalInfo: JsonObject;
} {
  if (isBuiltInCategory(type.event_category ?? '')) {
    return {rules: {}, additionalInfo: {}};
  }
  return {
    rules: parseTypeRecord(type.event_detail_hash),
    additionalInfo: parseTypeRecord(type.additional_info),
  };
}
