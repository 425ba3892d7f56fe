import type {StringKey} from '../../strings/t';

/** The four kinds of event of the 12.12 form; shown by their table texts, never told by them. */
export type EventKind = 'meeting' | 'appointment' | 'teamEvent' | 'companyEvent';

type KindRow = Readonly<{index: number; label: StringKey; category: string}>;

export const KINDS: Readonly<Record<EventKind, KindRow>> = {
  meeting: {index: 0, label: 'str_event_type_meeting', category: 'M'},
  appointment: {index: 1, label: 'str_event_type_appointment', category: 'A'},
  teamEvent: {index: 2, label: 'str_event_type_teamevent', category: 'T'},
  companyEvent: {index: 3, label: 'str_event_type_companyevent', category: 'C'},
};

/** The kinds a create form offers, in tab order. */
export function typeList(canCreatePublicEvent: boolean): EventKind[] {
  const kinds: EventKind[] = ['meeting', 'appointment', 'teamEvent'];
  return canCreatePublicEvent ? [...kinds, 'companyEvent'] : kinds;
}

/** The kind of a saved `event_category`; null for any other text. */
export function kindOfCategory(category: string): EventKind | null {
  const found = (Object.keys(KINDS) as EventKind[]).find(kind => KINDS[kind].category === category);
  return found ?? null;
}

/** RSVP choices of a company event, in list order; the position is held, not the text. */
export const RSVP_CHOICES = [
  'str_rsvp_anyone',
  'str_rsvp_by_invitation',
  'str_rsvp_norsvp',
] as const;
export type RsvpChoice = (typeof RSVP_CHOICES)[number];

const RSVP_PRIVACY: Readonly<Record<RsvpChoice, string>> = {
  str_rsvp_anyone: 'O',
  str_rsvp_by_invitation: 'C',
  str_rsvp_norsvp: 'N',
};

export function rsvpOfPrivacy(privacy: string): RsvpChoice {
  return privacy === 'O'
    ? 'str_rsvp_anyone'
    : privacy === 'C'
      ? 'str_rsvp_by_invitation'
      : 'str_rsvp_norsvp';
}

/** `privacy` of the write body. */
export function privacyOf(kind: EventKind, rsvp: RsvpChoice): string {
  if (kind === 'companyEvent') {
    return RSVP_PRIVACY[rsvp];
  }
  return kind === 'teamEvent' ? 'P' : 'S';
}

/** Entries of the More Options drop-down. */
export type AttendeeOption =
  'str_invite_team' | 'str_invite_by_email' | 'str_invite_specific_team_members';

export const INVITE_OPTIONS: readonly AttendeeOption[] = ['str_invite_team', 'str_invite_by_email'];
export const MEMBERS_OPTIONS: readonly AttendeeOption[] = ['str_invite_specific_team_members'];

/** Which sections a kind shows. */
export const KIND_SECTIONS: Readonly<
  Record<EventKind, Readonly<{attendees: boolean; rsvp: boolean; advanced: boolean}>>
> = {
  meeting: {attendees: true, rsvp: false, advanced: true},
  appointment: {attendees: false, rsvp: false, advanced: false},
  teamEvent: {attendees: true, rsvp: false, advanced: true},
  companyEvent: {attendees: false, rsvp: true, advanced: true},
};
