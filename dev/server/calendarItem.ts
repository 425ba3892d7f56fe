/**
 * One element of the calendar window reply, field by field as the real server sends it.
 * Timed items carry `start`/`end` as UTC ISO texts ("2025-05-06T08:30:00Z"); all-day and
 * date-only items as local date-times without an offset ("2025-05-06T00:00:00", ending
 * "...T23:59:59" on their last day). Both forms sort in time order as texts.
 */
export type CalendarItem = {
  id?: number | string;
  title?: string;
  start?: string;
  end?: string;
  allDay?: boolean;
  day_based_flag?: boolean | 0 | 1;
  color?: string;
  backgroundColor?: string;
  borderColor?: string;
  type?: CalendarItemType;
  tooltip?: string;
  event_url?: string | null;
  is_reminder?: boolean;
  reminder_text?: string | null;
  is_event_recurring?: boolean;
  rec_id?: string | null;
  event_image_url?: string | null;
  event_type?: string | null;
  rsvp?: 'Y' | 'M' | 'N' | '' | null;
  event_location?: string | null;
  title_for_device?: string | null;
  userid_for_device?: number | string | null;
  username_for_device?: string | null;
  occur_detail?: string | null;
  description?: string | null;
  conversation_id?: number | string | null;
  is_member?: boolean;
  event_category?: string | null;
  confirmed_guest_count?: number | string | null;
  team_name?: string | null;
  is_past?: boolean | null;
  is_queued?: boolean | null;
  show_join_request_action?: boolean | null;
  event_tab_name?: string | null;
  event_detail_hash?: string | null;
  creator_profile_image?: string | null;
  rsvp_limit?: number | string | null;
  time_zone?: string | null;
  is_rsvp_on_behalf_of_enabled?: boolean | null;
  attending_count?: number | null;
  is_event_admin?: boolean | null;
  online_type?: string | null;
};

export type CalendarItemType =
  'event' | 'reminder' | 'bday' | 'holiday' | 'tracker_event' | 'resource_reservation';

/** The fields in the order the server writes them. */
export const CALENDAR_ITEM_FIELDS = [
  'id',
  'title',
  'start',
  'end',
  'allDay',
  'day_based_flag',
  'color',
  'backgroundColor',
  'borderColor',
  'type',
  'tooltip',
  'event_url',
  'is_reminder',
  'reminder_text',
  'is_event_recurring',
  'rec_id',
  'event_image_url',
  'event_type',
  'rsvp',
  'event_location',
  'title_for_device',
  'userid_for_device',
  'username_for_device',
  'occur_detail',
  'description',
  'conversation_id',
  'is_member',
  'event_category',
  'confirmed_guest_count',
  'team_name',
  'is_past',
  'is_queued',
  'show_join_request_action',
  'event_tab_name',
  'event_detail_hash',
  'creator_profile_image',
  'rsvp_limit',
  'time_zone',
  'is_rsvp_on_behalf_of_enabled',
  'attending_count',
  'is_event_admin',
  'online_type',
] as const satisfies ReadonlyArray<keyof CalendarItem>;

/** The item with its fields in server order; fields not given stay absent. */
export function orderedItem(fields: CalendarItem): CalendarItem {
  const out: Record<string, unknown> = {};
  CALENDAR_ITEM_FIELDS.forEach(key => {
    if (key in fields) {
      out[key] = fields[key];
    }
  });
  return out as CalendarItem;
}

/** Events and reservations come with every field, null where it does not apply. */
export function completeItem(fields: CalendarItem): CalendarItem {
  const out: Record<string, unknown> = {};
  CALENDAR_ITEM_FIELDS.forEach(key => {
    out[key] = key in fields ? fields[key] : null;
  });
  return out as CalendarItem;
}

/** Where an item starts: an instant, or a local day (all-day and date-only items). */
export type ItemStart = {kind: 'instant'; ms: number} | {kind: 'day'; date: string};

const LOCAL_FORM = /^(\d{4}-\d{2}-\d{2})(?:[T ]\d{2}:\d{2}(?::\d{2}(?:\.\d+)?)?)?$/;

export function itemStart(item: CalendarItem): ItemStart | null {
  const start = item.start;
  if (typeof start !== 'string') {
    return null;
  }
  const local = LOCAL_FORM.exec(start);
  if (local) {
    return {kind: 'day', date: local[1]};
  }
  const ms = Date.parse(start);
  return Number.isNaN(ms) ? null : {kind: 'instant', ms};
}
