import {ordered, requestEnvelope} from '../common/api/orderedBody';
import type {BodyMember, BodyValue, OrderedObject} from '../common/api/orderedBody';
import type {JsonObject} from '../common/json';
import type {RecurrenceWire} from './recurrence';
import type {SaveDates} from './saveDates';

/*
 * `EventWriteBody`: the event as the newest form sends it, under `vo_request.event`. The key
 * order is fixed per mode and variant (plain, custom type, notify), followed by a tail whose
 * keys come and go; a resource reservation created without notification repeats
 * `event_type_id` (first a number, then a text), which is why the body is an ordered list.
 * Every value here is already what is sent: texts encoded where they must be, keys absent
 * where their value is null.
 */

export type TeamKey = 'conversation_id' | 'conversation_ids';

export type EventWriteInput = Readonly<{
  mode: 'edit' | 'create';
  category: string;
  /** A date-only custom type sends `custom_start_date`/`custom_end_date` in place of `select`. */
  dayBased: boolean;
  /** Edit: the event's type id as text; create: the chosen type's id (sent as a number). */
  eventTypeId: string;
  /** Already through `encodeData`. */
  title: string;
  location: string;
  agenda: string;
  colour: string;
  privacy: string;
  memberIds: readonly number[];
  emails: readonly string[];
  /** The notify head's values; null for the plain and custom heads. */
  notify: Readonly<{interval: string; intervalType: '0' | '1' | '2'}> | null;
  recurrence: RecurrenceWire;
  allDay: boolean;
  dates: SaveDates;
  timeZone: string | null;
  team: Readonly<{key: TeamKey; ids: string}>;
  /** Custom types: edit sends the rules as an object, create the type's rules text. */
  eventDetailHash: JsonObject | string;
  /** The typed limit while the limit is switched on (custom types only); else null. */
  rsvpLimit: string | null;
  /** The meeting type's key while the type row shows; else null. */
  eventKind: string | null;
  meetingLink: string | null;
  meetingResponse: OrderedObject | null;
  spaceResources: JsonObject | null;
  otherResources: JsonObject | null;
}>;

const RECORD_KEY = 'event';

/** The create form's type id is a JSON number; an id that is not one stays its text. */
function typeIdNumber(id: string): BodyValue {
  const n = Number(id);
  return id.trim() !== '' && Number.isFinite(n) ? n : id;
}

function datesMembers(input: EventWriteInput, custom: boolean): BodyMember[] {
  const {dates} = input;
  if (custom && input.dayBased) {
    return [
      ['custom_start_date', dates.startDate],
      ['custom_end_date', dates.endDate],
    ];
  }
  return [
    [
      'select',
      ordered([
        ['start_date', dates.startDate],
        ['start_hour', ordered([['start_time(5i)', dates.startTime]])],
        ['end_date', dates.endDate],
        ['end_hour', ordered([['end_time(5i)', dates.endTime]])],
      ]),
    ],
  ];
}

function head(input: EventWriteInput): BodyMember[] {
  const custom = input.category === 'U';
  const create = input.mode === 'create';
  const typeId: BodyMember = [
    'event_type_id',
    create ? typeIdNumber(input.eventTypeId) : input.eventTypeId,
  ];
  const title: BodyMember = ['title', input.title];
  const location: BodyMember = ['location', input.location];
  const dates = datesMembers(input, custom);
  const agenda: BodyMember = ['agenda', input.agenda];
  const colour: BodyMember = ['color_code', input.colour];
  const privacy: BodyMember = ['privacy', input.privacy];
  const members: BodyMember = ['events_members_ids', [...input.memberIds]];
  const recurrence: BodyMember[] = input.recurrence.fields.map(([key, value]) => [key, value]);
  const closing: BodyMember[] = [
    ['event_category', input.category],
    ['all_day_flag', String(input.allDay)],
    ['outside_network_events_members_emails', [...input.emails]],
  ];
  const {notify} = input;
  if (notify) {
    const notifyKeys: BodyMember[] = [
      ['is_invitees_notify', 'true'],
      ['invitees_notify_interval', notify.interval],
      ['invitees_notify_interval_type', notify.intervalType],
    ];
    return custom
      ? [
          typeId,
          title,
          location,
          ...dates,
          agenda,
          colour,
          ...notifyKeys,
          privacy,
          members,
          ...recurrence,
          ...closing,
        ]
      : [
          title,
          location,
          ...dates,
          agenda,
          privacy,
          members,
          ['personal_note', ''],
          colour,
          ...notifyKeys,
          ...recurrence,
          ...closing,
        ];
  }
  if (custom) {
    return [
      typeId,
      title,
      location,
      ...dates,
      agenda,
      colour,
      privacy,
      members,
      ...recurrence,
      ...closing,
    ];
  }
  return [
    title,
    ...(create ? [typeId] : []),
    location,
    ...dates,
    agenda,
    colour,
    privacy,
    members,
    ...recurrence,
    ...closing,
  ];
}

function customKeys(input: EventWriteInput): BodyMember[] {
  if (input.category !== 'U') {
    return [['event_detail_hash', '']];
  }
  const rules = input.eventDetailHash;
  return [
    ['event_detail_hash', typeof rules === 'string' ? rules : (rules as BodyValue)],
    ['day_based_flag', String(input.dayBased)],
    ...(input.rsvpLimit !== null
      ? ([
          ['set_rsvp_limit', 'true'],
          ['rsvp_limit', input.rsvpLimit],
        ] as BodyMember[])
      : []),
  ];
}

const when = (present: boolean, ...members: BodyMember[]): BodyMember[] => (present ? members : []);

function recurrenceTail(input: EventWriteInput): BodyMember[] {
  const {monthlyOn, weeklyDays} = input.recurrence;
  return [
    ...when(monthlyOn !== undefined, ['monthly_on', monthlyOn ?? '']),
    ...when(weeklyDays !== undefined, [
      'remind_recurrence_weekly_day',
      (weeklyDays ?? '') as BodyValue,
    ]),
  ];
}

function editTail(input: EventWriteInput): BodyMember[] {
  return [
    ...when(input.timeZone !== null, ['time_zone', input.timeZone ?? '']),
    [input.team.key, input.team.ids],
    ...customKeys(input),
    ...when(input.eventKind !== null, ['event_kind', input.eventKind ?? '']),
    ['meeting_link', input.meetingLink ?? ''],
    ...when(input.meetingResponse !== null, ['meeting_response_json', input.meetingResponse]),
    ...when(input.spaceResources !== null, ['space_resources', [input.spaceResources]]),
    ...when(input.otherResources !== null, ['other_resources', [input.otherResources]]),
    ...recurrenceTail(input),
  ];
}

function createTail(input: EventWriteInput): BodyMember[] {
  return [
    ...when(input.category === 'R', ['event_type_id', input.eventTypeId]),
    ...when(input.eventKind !== null, ['event_kind', input.eventKind ?? '']),
    ...when(input.eventKind !== null && input.meetingLink !== null, [
      'meeting_link',
      input.meetingLink ?? '',
    ]),
    ['space_resources', [input.spaceResources ?? {}]],
    ['other_resources', [input.otherResources ?? {}]],
    ...when(input.timeZone !== null, ['time_zone', input.timeZone ?? '']),
    [input.team.key, input.team.ids],
    ...customKeys(input),
    ...when(input.meetingResponse !== null, ['meeting_response_json', input.meetingResponse]),
    ...recurrenceTail(input),
  ];
}

/** The record, members in the order the server expects for this mode and variant. */
export function eventWriteRecord(input: EventWriteInput): OrderedObject {
  return ordered([
    ...head(input),
    ...(input.mode === 'edit' ? editTail(input) : createTail(input)),
  ]);
}

/** The request body: `{"vo_request":{"event":{…}}}`. */
export function eventWriteBody(input: EventWriteInput): string {
  return requestEnvelope(RECORD_KEY, eventWriteRecord(input));
}
