/*
 * Sample event types shared by the form tests: type() fills in defaults, the constants override
 * what sets them apart, and ALL_TYPES gathers the usual list; the objects are shared between
 * tests, so copy them rather than change them.
 */
import type {CustomEventType} from '../../shell/host/types';

/** Custom event types as the host lists them: the five built-in categories and custom ones. */
export function type(
  id: number,
  name: string,
  event_category: string,
  extra: Partial<CustomEventType> = {},
): CustomEventType {
  return {
    id,
    name,
    event_category,
    privacy: 'C',
    event_detail_hash: '',
    day_based_flag: false,
    additional_info: '',
    default_color: '',
    ...extra,
  };
}

export const MEETING = type(1, 'Meeting', 'M');
export const APPOINTMENT = type(2, 'Appointment', 'A');
export const TEAM_EVENT = type(3, 'Team Event', 'T');
export const COMPANY = type(4, 'Company Event', 'C', {privacy: 'O'});
export const RESERVATION = type(5, 'Resource Reservation', 'R');
/**
 * The details are JSON text here, and a test parses them before putting them into the form state.
 * Its allow_recurrence 'N' is what the recurrence test relies on.
 */
export const VOLUNTEERING = type(7, 'Volunteering', 'U', {
  event_detail_hash: JSON.stringify({audience: 'C', allow_rsvp_limit: 'Y', allow_recurrence: 'N'}),
  additional_info: JSON.stringify({
    additional_info_audience: 'Everyone.',
    additional_info_invite: 'Nobody is invited.',
  }),
  default_color: '#E91E63',
});
export const TRAINING = type(8, 'Training day', 'U', {
  event_detail_hash: JSON.stringify({audience: 'T', rsvp: 'N', invite: 'Y'}),
  day_based_flag: true,
  default_color: '',
});
export const GROUPS = type(9, 'Regional meet-up', 'U', {
  event_detail_hash: JSON.stringify({audience: 'G'}),
});

/**
 * GROUPS is left out; a test that needs it adds it to the list.
 */
export const ALL_TYPES = [
  MEETING,
  APPOINTMENT,
  TEAM_EVENT,
  COMPANY,
  RESERVATION,
  VOLUNTEERING,
  TRAINING,
];
