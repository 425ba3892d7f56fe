import {decodeData} from '../common/EventUtils';
import type {LocaleStringTable} from '../strings';
import {now} from '../time/clock';
import type {CalendarItem, ItemFlag, ItemId} from './calendarItem';
import {eventContext, itemZone} from './eventContext';
import type {EventContext, NamedZone} from './eventContext';
import {formatterFor} from '../time/formatDateTime';
import {readDateTime} from '../time/readDateTime';
import {abbrAt, wallTime} from '../time/zoneTime';
import type {WallTime} from '../time/zoneTime';
import {TAG_ONE_OR_MORE, stripTags} from '../common/text/tags';

export type {CalendarItem, ItemFlag, ItemId} from './calendarItem';

function withoutTags(text: string | null | undefined): string {
  if (typeof text !== 'string' || text === '') {
    return '';
  }
  return text.indexOf('<') < 0 ? text : stripTags(text, TAG_ONE_OR_MORE);
}

const ISO_WITH_OFFSET = formatterFor('YYYY-MM-DDTHH:mm:ssZ');

/**
 * The calendar item record: the server's fields under underscore names, the start and end as
 * texts in the user's patterns and zone, the category text, the zone abbreviation and the
 * multi-day fields that the calendar fills in when it files the item. Built once per item (or
 * per day copy of a multi-day item) and changed afterwards only in its multi-day fields.
 */
export class Event {
  static readonly className = 'Event';

  _eid!: ItemId | undefined;
  _title!: string | undefined;
  /** The server's start text; for a day copy the copy's start, with its offset. */
  _start!: string | undefined;
  _startDate!: string;
  _startTime!: string;
  _end!: string | undefined;
  _endDate!: string;
  _endTime!: string;
  _color!: string | undefined;
  _backgroundColor!: string | undefined;
  _borderColor!: string | undefined;
  _type!: string | undefined;
  _tooltip!: string | undefined;
  _event_url!: string | undefined;
  _is_reminder!: ItemFlag | undefined;
  _reminder_text!: string;
  _is_event_recurring!: ItemFlag | undefined;
  _rec_id!: string | undefined;
  _event_image_url!: string | undefined;
  _event_type!: string | undefined;
  _rsvp!: string | undefined;
  /** Still entity-encoded. */
  _event_location!: string | undefined;
  _allday!: ItemFlag | undefined;
  _title_for_device!: string;
  _userid_for_device!: ItemId | undefined;
  _username_for_device!: string | undefined;
  _occur_detail!: string;
  _description!: string;
  _conversation_id!: ItemId | undefined;
  _is_member!: ItemFlag | undefined;
  _event_type_text!: string;
  _event_category!: string;
  _confirmed_guest_count!: ItemId;
  _team_name!: string;
  _is_multidayevent!: boolean;
  _multidayevent_day_text!: string;
  _multidayevent_popup_day_text!: string;
  _is_past!: ItemFlag;
  _is_queued!: ItemFlag;
  _show_join_request_action!: ItemFlag;
  _event_tab_name!: string;
  /** JSON text, parsed by its readers. */
  _event_detail_hash!: string | undefined;
  _creator_profile_image!: string | undefined;
  _rsvp_limit!: ItemId | undefined;
  _day_based_flag!: ItemFlag | undefined;
  _time_zone!: string | undefined;
  _is_rsvp_on_behalf_of_enabled!: ItemFlag;
  _attending_count!: string;
  _is_event_admin!: ItemFlag;
  _timeZoneAbbreviation!: string;
  _online_type!: string | undefined;

  /**
   * @param item the server's element (an empty item when left out)
   * @param dateFormat the user's date pattern ("" gives the full default form)
   * @param timeFormat the user's time pattern
   * @param table the screen's string table; without one no category text is set
   * @param zoneName the user's zone under the server's name ("NA" or unknown: the device's)
   */
  constructor(
    item: CalendarItem = {},
    dateFormat = '',
    timeFormat = '',
    table?: LocaleStringTable,
    zoneName = '',
  ) {
    const context = eventContext(dateFormat ?? '', timeFormat ?? '', table, zoneName ?? '');
    const source = item ?? {};
    const zone = itemZone(source, context);
    const deviceName = context.deviceZone.name;
    const startMs = readDateTime(source.start, deviceName);
    const endMs = readDateTime(source.end, deviceName);
    const startWall = Number.isNaN(startMs) ? null : wallTime(zone.info, startMs);
    const endWall = Number.isNaN(endMs) ? null : wallTime(zone.info, endMs);
    return eventRecord(source, context, zone, startMs, false, startWall, endWall);
  }
}

/**
 * The record of an item whose dates are read: its start instant and the wall-clock readings of
 * its start and end in `zone` (null when unreadable). `dayCopy` marks a day copy of a multi-day
 * item, whose start is the copy's own. The calendar's filing calls this for every item; the
 * readings are only read here, so a caller may reuse them for the next item.
 */
export function eventRecord(
  source: CalendarItem,
  context: EventContext,
  zone: NamedZone,
  startMs: number,
  dayCopy: boolean,
  startWall: WallTime | null,
  endWall: WallTime | null,
): Event {
  const abbrZone = context.userZone ?? context.deviceZone;
  // At the item's own start, so an item across a DST change shows the right abbreviation;
  // the start's reading already holds it when it was taken in that zone.
  const abbr =
    startWall === null
      ? abbrAt(abbrZone.info, now())
      : abbrZone === zone
        ? startWall.abbr
        : abbrAt(abbrZone.info, startMs);
  const category = source.event_category ?? '';

  // The texts have no prototype: "constructor" or "__proto__" is no category.
  const categoryText = context.categoryTexts[category] ?? '';
  const team = source.team_name;
  const count = source.attending_count;
  const teamName =
    typeof team === 'string' && team.indexOf('&') >= 0 ? decodeData(team) : (team ?? '');
  // The record is one literal given the class's prototype: Hermes defines a literal's members
  // far faster than it adds them to `this`, and V8 keeps such records fast as long as no
  // member is added afterwards (so none is).
  return Object.setPrototypeOf(
    {
      _eid: source.id ?? undefined,
      _title: source.title ?? undefined,
      _start: dayCopy
        ? startWall
          ? ISO_WITH_OFFSET.format(startWall, zone.name)
          : undefined
        : (source.start ?? undefined),
      _startDate: startWall ? context.dateFormat.format(startWall, zone.name) : '',
      _startTime: startWall ? context.timeFormat.format(startWall, zone.name) : '',
      _end: source.end ?? undefined,
      _endDate: endWall ? context.dateFormat.format(endWall, zone.name) : '',
      _endTime: endWall ? context.timeFormat.format(endWall, zone.name) : '',
      _color: source.color ?? undefined,
      _backgroundColor: source.backgroundColor ?? undefined,
      _borderColor: source.borderColor ?? undefined,
      _type: source.type ?? undefined,
      _tooltip: source.tooltip ?? undefined,
      _event_url: source.event_url ?? undefined,
      _is_reminder: source.is_reminder ?? undefined,
      _reminder_text: source.reminder_text ?? '',
      _is_event_recurring: source.is_event_recurring ?? undefined,
      _rec_id: source.rec_id ?? undefined,
      _event_image_url: source.event_image_url ?? undefined,
      _event_type: source.event_type ?? undefined,
      _rsvp: source.rsvp ?? undefined,
      _event_location: source.event_location ?? undefined,
      _allday: source.allDay ?? undefined,
      _title_for_device: withoutTags(source.title_for_device),
      _userid_for_device: source.userid_for_device ?? undefined,
      _username_for_device: source.username_for_device ?? undefined,
      _occur_detail: withoutTags(source.occur_detail),
      _description: source.description ?? '',
      _conversation_id: source.conversation_id ?? undefined,
      _is_member: source.is_member ?? undefined,
      _event_type_text: categoryText,
      _event_category: category,
      _confirmed_guest_count: source.confirmed_guest_count ?? '0',
      _team_name: teamName,
      _is_multidayevent: false,
      _multidayevent_day_text: '',
      _multidayevent_popup_day_text: '',
      _is_past: source.is_past ?? false,
      _is_queued: source.is_queued ?? false,
      _show_join_request_action: source.show_join_request_action ?? false,
      _event_tab_name: source.event_tab_name ?? '',
      _event_detail_hash: source.event_detail_hash ?? undefined,
      _creator_profile_image: source.creator_profile_image ?? undefined,
      _rsvp_limit: source.rsvp_limit ?? undefined,
      _day_based_flag: source.day_based_flag ?? undefined,
      _time_zone: source.time_zone ?? undefined,
      _is_rsvp_on_behalf_of_enabled: source.is_rsvp_on_behalf_of_enabled ?? false,
      _attending_count: count == null ? '-1' : typeof count === 'string' ? count : String(count),
      _is_event_admin: source.is_event_admin ?? false,
      _timeZoneAbbreviation: abbr,
      _online_type: source.online_type ?? undefined,
    },
    Event.prototype,
  ) as Event;
}

export default Event;
