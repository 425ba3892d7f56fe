import {decodeData} from '../common/EventUtils';
import type {LocaleStringTable} from '../strings';
import {now} from '../time/clock';
import type {CalendarItem, ItemFlag, ItemId} from './calendarItem';
import {abbreviationZone, eventContext, itemZone} from './eventContext';
import type {EventContext, NamedZone} from './eventContext';
import {formatterFor} from '../time/formatDateTime';
import {readDateTime} from '../time/readDateTime';
import {abbrAt, wallTime} from '../time/zoneTime';
import type {WallTime} from '../time/zoneTime';
import {TAG_ONE_OR_MORE, stripTags} from '../common/text/tags';

export type {CalendarItem, ItemFlag, ItemId} from './calendarItem';

/**
 * Instants that the calendar's filing has already read from the item, so the record does
 * not read them again; a day copy of a multi-day item passes its own start.
 */
export type EventTimes = {
  readonly startMs: number;
  readonly endMs: number;
  readonly dayCopy: boolean;
  /** Wall-clock readings of both in the item's zone, when already taken. */
  readonly startWall?: WallTime | null;
  readonly endWall?: WallTime | null;
  /** The context of the record's patterns, table and zone name, and the item's zone. */
  readonly context?: EventContext;
  readonly zone?: NamedZone;
};

function withoutTags(text: string | null | undefined): string {
  if (typeof text !== 'string' || text === '') {
    return '';
  }
  return text.indexOf('<') < 0 ? text : stripTags(text, TAG_ONE_OR_MORE);
}

const END_INSTANT = Symbol('endInstant');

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
  /** Kept under a symbol, so the record's members stay the server's fields and texts. */
  private [END_INSTANT]!: number;

  /**
   * @param item the server's element (an empty item when left out)
   * @param dateFormat the user's date pattern ("" gives the full default form)
   * @param timeFormat the user's time pattern
   * @param table the screen's string table; without one no category text is set
   * @param zoneName the user's zone under the server's name ("NA" or unknown: the device's)
   * @param times the instants already read (the calendar's filing; a day copy's own start)
   */
  constructor(
    item: CalendarItem = {},
    dateFormat = '',
    timeFormat = '',
    table?: LocaleStringTable,
    zoneName = '',
    times?: EventTimes,
  ) {
    const context =
      times?.context ?? eventContext(dateFormat ?? '', timeFormat ?? '', table, zoneName ?? '');
    const source = item ?? {};
    const zone = times?.zone ?? itemZone(source, context);
    const deviceName = context.deviceZone.name;
    const copy = times?.dayCopy === true;
    const startMs = times ? times.startMs : readDateTime(source.start, deviceName);
    const endMs = times ? times.endMs : readDateTime(source.end, deviceName);
    const startWall = Number.isNaN(startMs)
      ? null
      : (times?.startWall ?? wallTime(zone.info, startMs));
    const endWall = Number.isNaN(endMs) ? null : (times?.endWall ?? wallTime(zone.info, endMs));
    const abbrZone = abbreviationZone(context);
    // At the item's own start, so an item across a DST change shows the right abbreviation;
    // the start's reading already holds it when it was taken in that zone.
    const abbr =
      startWall === null
        ? abbrAt(abbrZone.info, now())
        : abbrZone === zone
          ? startWall.abbr
          : abbrAt(abbrZone.info, startMs);
    const category = source.event_category ?? '';

    this._eid = source.id ?? undefined;
    this._title = source.title ?? undefined;
    this._start = copy
      ? startWall
        ? ISO_WITH_OFFSET.format(startWall, zone.name)
        : undefined
      : (source.start ?? undefined);
    this._startDate = startWall ? context.dateFormat.format(startWall, zone.name) : '';
    this._startTime = startWall ? context.timeFormat.format(startWall, zone.name) : '';
    this._end = source.end ?? undefined;
    this._endDate = endWall ? context.dateFormat.format(endWall, zone.name) : '';
    this._endTime = endWall ? context.timeFormat.format(endWall, zone.name) : '';
    this._color = source.color ?? undefined;
    this._backgroundColor = source.backgroundColor ?? undefined;
    this._borderColor = source.borderColor ?? undefined;
    this._type = source.type ?? undefined;
    this._tooltip = source.tooltip ?? undefined;
    this._event_url = source.event_url ?? undefined;
    this._is_reminder = source.is_reminder ?? undefined;
    this._reminder_text = source.reminder_text ?? '';
    this._is_event_recurring = source.is_event_recurring ?? undefined;
    this._rec_id = source.rec_id ?? undefined;
    this._event_image_url = source.event_image_url ?? undefined;
    this._event_type = source.event_type ?? undefined;
    this._rsvp = source.rsvp ?? undefined;
    this._event_location = source.event_location ?? undefined;
    this._allday = source.allDay ?? undefined;
    this._title_for_device = withoutTags(source.title_for_device);
    this._userid_for_device = source.userid_for_device ?? undefined;
    this._username_for_device = source.username_for_device ?? undefined;
    this._occur_detail = withoutTags(source.occur_detail);
    this._description = source.description ?? '';
    this._conversation_id = source.conversation_id ?? undefined;
    this._is_member = source.is_member ?? undefined;
    // Own keys only: "constructor" or "__proto__" is no category.
    this._event_type_text = Object.prototype.hasOwnProperty.call(context.categoryTexts, category)
      ? context.categoryTexts[category]
      : '';
    this._event_category = category;
    this._confirmed_guest_count = source.confirmed_guest_count ?? '0';
    const team = source.team_name;
    this._team_name =
      typeof team === 'string' && team.indexOf('&') >= 0 ? decodeData(team) : (team ?? '');
    this._is_multidayevent = false;
    this._multidayevent_day_text = '';
    this._multidayevent_popup_day_text = '';
    this._is_past = source.is_past ?? false;
    this._is_queued = source.is_queued ?? false;
    this._show_join_request_action = source.show_join_request_action ?? false;
    this._event_tab_name = source.event_tab_name ?? '';
    this._event_detail_hash = source.event_detail_hash ?? undefined;
    this._creator_profile_image = source.creator_profile_image ?? undefined;
    this._rsvp_limit = source.rsvp_limit ?? undefined;
    this._day_based_flag = source.day_based_flag ?? undefined;
    this._time_zone = source.time_zone ?? undefined;
    this._is_rsvp_on_behalf_of_enabled = source.is_rsvp_on_behalf_of_enabled ?? false;
    this._attending_count = source.attending_count == null ? '-1' : String(source.attending_count);
    this._is_event_admin = source.is_event_admin ?? false;
    this._timeZoneAbbreviation = abbr;
    this._online_type = source.online_type ?? undefined;
    this[END_INSTANT] = endMs;
  }

  /** The end as an instant (ms), read once when the record was built; NaN when unreadable. */
  get _endInstant(): number {
    return this[END_INSTANT];
  }
}

export default Event;
