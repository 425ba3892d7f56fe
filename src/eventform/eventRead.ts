import moment from 'moment-timezone';
import {idText, path} from '../common/json';
import type {JsonObject} from '../common/json';
import {EventRecord, readEventRecord} from '../common/records/EventRecord';
import {readAdditionalInfo} from '../common/records/EventRules';
import {readTeamRecord} from '../common/records/TeamRecord';
import {deviceZone} from '../time/clock';
import {readDateTime} from '../time/readDateTime';
import {getTimeZoneObject} from '../time/TimeZoneLookup';
import type {TimeZoneRow} from '../time/TimeZoneLookup';
import {timeZoneList} from '../time/TimeZoneData';
import type {TeamItem} from '../shell/host/types';
import {markPaletteColour} from './colorPalette';
import type {PaletteEntry} from './colorPalette';
import {attendeeOptionsFor, isBuiltInCategory, typeOfLoadedEvent} from './eventCategories';
import type {AttendeeOptionsState} from './eventCategories';
import type {FormData} from './formData';
import {formatDay} from './formDates';
import {firstRecurrenceRule, formRecurrenceContext} from './formParts/formRecurrenceRule';
import type {FormValues} from './formValues';
import {readRecurrenceRule} from './recurrence';
import type {RecurrenceRule} from './recurrence';

/*
 * The edit form's read: the event record of GET /api/events/<id>/edit.json taken over into
 * the form, in the order the form's fields depend on each other (the zone before the dates,
 * the type before its rules). A read that cannot be taken over whole is a failure: the form
 * then shows it and offers no Update, so a half-read event is never written back.
 */

export const RECURRENCE_OFF_COLOUR = '#e8e9ea';

/** Where the form stands after a read. */
export type ReadContext = {
  values: FormValues;
  data: FormData;
  palette: readonly PaletteEntry[];
  /** The launch property: present and not "NA" lets the event's own zone count. */
  launchTimeZone: string | null | undefined;
  themeColour: string;
  canInviteOONUsersToEvent: unknown;
  isLatestServer_18_2: boolean;
  /** The launch's teams (servers before 18.02 find the event's team there). */
  teams: readonly TeamItem[];
  attendees: AttendeeOptionsState;
};

export type ReadTeam = {
  selectedTeam: TeamItem | null;
  teamsArray: TeamItem[];
  isShowMultipleTeamEvent: boolean;
  isShowMultipleTeamEventServerValue: boolean;
  /** Servers before 18.02: the team to ask the server for, when the launch lacks it. */
  teamToRequest: string | null;
};

export type ReadOutcome = {
  kind: 'read';
  data: FormData;
  /** The zone row shown and used for the dates; none means the device's zone. */
  timeZoneObject: TimeZoneRow | null;
  /** The zone the event is saved with: always the server name of the row shown. */
  eventTimeZoneName: string | null;
  palette: PaletteEntry[];
  attendees: AttendeeOptionsState;
  attachments: JsonObject[];
  team: ReadTeam;
  /** The recurrence section's rule as the event holds it. */
  recurrence: RecurrenceRule;
  shouldNotify: boolean;
  isAdditionalOptions: boolean;
  timeUnit: string;
  timeDuration: string;
  RSVPOptionSelected: string | null;
  recurrenceSwitchColour: string;
  rsvpLimitSwitchColour: string;
  selectedMeetingTypeIndex: number;
  selectedMeetingLinkTypeIndex: number;
  /** After the read: category "M" asks for space resources, "M" and "R" for the others. */
  askSpaceResources: boolean;
  askOtherResources: boolean;
};

export type ReadFailure = {kind: 'failed'; reason: string};

const LINE_BREAKS = /\r\n|\n|\r/g;
/** What `encodeData` writes for a line break: a backslash and "n". */
const WRITTEN_LINE_BREAK = /\\n/g;

/**
 * The notes as the user typed them: the read's own line breaks removed, then each line break
 * the form wrote as backslash-n shown as one again, so the next save writes the same bytes.
 */
const notesOf = (agenda: string) =>
  agenda.replace(LINE_BREAKS, '').replace(WRITTEN_LINE_BREAK, '\n');

/**
 * The zone of a loaded event: its own row; for a name no row has (or an empty one) the launch
 * row, else the device's, which is then also the zone saved, so the loaded instants stay.
 */
function zoneOfRecord(
  record: EventRecord,
  launchTimeZone: string | null | undefined,
): {row: TimeZoneRow | null; name: string | null} {
  const launchCounts =
    typeof launchTimeZone === 'string' && launchTimeZone !== '' && launchTimeZone !== 'NA';
  if (record._time_zone === null || !launchCounts) {
    return {row: null, name: null};
  }
  const own = getTimeZoneObject(record._time_zone);
  if (own) {
    return {row: own, name: own.time_zone_server};
  }
  const shown =
    getTimeZoneObject(launchTimeZone) ??
    timeZoneList.find(row => row.value === deviceZone()) ??
    timeZoneList[0];
  return {row: shown, name: shown.time_zone_server};
}

/** A time followed by an offset ("Z", "+05:30") at the end of a date-time text. */
const WITH_OFFSET = /T\d\d:\d\d(?::\d\d(?:[.,]\d+)?)?(?:Z|[+-]\d\d(?::?\d\d)?)$/i;

/**
 * An all-day event's start or end: a calendar date, never converted into the event's zone. A
 * text without an offset is read as written (its time too, so date and time belong together);
 * one with an offset names an instant, whose date is the device's, as the calendar reads it.
 */
function calendarWall(textValue: string): {day: string; time: string} | null {
  const zone = WITH_OFFSET.test(textValue) ? deviceZone() : 'UTC';
  const ms = readDateTime(textValue, zone);
  if (Number.isNaN(ms)) {
    const day = dayOfDateText(textValue);
    return day === null ? null : {day, time: '12:00 AM'};
  }
  const at = moment.tz(ms, zone);
  return {day: at.format('YYYY-MM-DD'), time: at.format('hh:mm A')};
}

/** A server date-time in the zone: its day "YYYY-MM-DD" and its time "hh:mm A". */
function wallOf(textValue: string, zone: string): {day: string; time: string} | null {
  const ms = readDateTime(textValue, deviceZone());
  if (Number.isNaN(ms)) {
    return null;
  }
  const at = moment.tz(ms, zone);
  return {day: at.format('YYYY-MM-DD'), time: at.format('hh:mm A')};
}

/** A server date text's own calendar day, without zone conversion. */
function dayOfDateText(textValue: string): string | null {
  const iso = /^(\d{4}-\d{2}-\d{2})/.exec(textValue);
  if (iso) {
    return iso[1];
  }
  // The forms write "MM/DD/YYYY" and the older servers "YYYY/MM/DD".
  const read = moment(textValue, [moment.ISO_8601, 'MM/DD/YYYY', 'YYYY/MM/DD'], true);
  return read.isValid() ? read.format('YYYY-MM-DD') : null;
}

function readTeam(record: EventRecord, context: ReadContext): ReadTeam {
  const none: ReadTeam = {
    selectedTeam: null,
    teamsArray: [],
    isShowMultipleTeamEvent: false,
    isShowMultipleTeamEventServerValue: false,
    teamToRequest: null,
  };
  if (!context.isLatestServer_18_2) {
    const id = record._conversation_id;
    if (id === '') {
      return none;
    }
    const known = context.teams.find(team => idText(team.id) === id);
    return known
      ? {...none, selectedTeam: known, teamsArray: [known]}
      : {...none, teamToRequest: id};
  }
  const name = record._conversation_name;
  const id = record._conversation_creator_id ?? record._conversation_id;
  const secret = record._conversation_privacy === 'S';
  const multiple = record._is_show_multiple_team_event;
  const team: TeamItem = {
    name,
    isSelected: false,
    id,
    teamCreatorID: '',
    teamconv_type: record._conversation_type,
    teamconv_sub_type: record._teamconv_sub_type,
    isSecret: secret,
  };
  const flags = {
    isShowMultipleTeamEvent: !secret || multiple,
    isShowMultipleTeamEventServerValue: multiple,
    teamToRequest: null,
  };
  if (name === '') {
    return {...flags, selectedTeam: null, teamsArray: []};
  }
  if (multiple) {
    const list = [...record._to_team_data.slice(0, 1), ...record._cc_team_data].map(ref => ({
      id: ref.id,
      isSelected: false,
      name: ref.title,
      teamCreatorID: '',
      isSecret: false,
    }));
    return {...flags, selectedTeam: team, teamsArray: list};
  }
  return {
    ...flags,
    selectedTeam: team,
    teamsArray: [{id, isSelected: false, name, teamCreatorID: '', isSecret: secret}],
  };
}

function teamIds(record: EventRecord, team: ReadTeam, isLatest: boolean): string {
  if (!isLatest || !team.selectedTeam) {
    return '';
  }
  return team.teamsArray.map(entry => idText(entry.id)).join(',');
}

/** Takes a parsed edit-read reply over into the form; a failure when it cannot be whole. */
export function processEventdDetailResponse(
  body: unknown,
  context: ReadContext,
): ReadOutcome | ReadFailure {
  const record = readEventRecord(body);
  if (!record) {
    return {kind: 'failed', reason: 'the reply holds no event'};
  }
  if (record._rules === 'invalid') {
    return {kind: 'failed', reason: 'the event rules do not parse'};
  }
  if (record._is_recurrence && record._recurrenceRule === null) {
    return {kind: 'failed', reason: 'the recurrence rule does not parse'};
  }
  if (record._color_code === null) {
    return {kind: 'failed', reason: 'the event has no colour'};
  }
  const {values} = context;
  const {t, dateFormat} = values;
  const category = record._event_category;
  const type = typeOfLoadedEvent(values.customEventList, category, record._event_type_id);
  const zone = zoneOfRecord(record, context.launchTimeZone);
  const zoneName = zone.row?.value ?? deviceZone();

  const read = (textValue: string) =>
    record._all_day_flag && !record._day_based_flag
      ? calendarWall(textValue)
      : wallOf(textValue, zoneName);
  const start = read(record._start_datetime);
  const end = read(record._end_datetime);
  if (!start || !end) {
    return {kind: 'failed', reason: 'the event has no readable start or end'};
  }
  let startDay = start.day;
  let endDay = end.day;
  if (record._day_based_flag) {
    const customStart = dayOfDateText(record._custom_start_date);
    const customEnd = dayOfDateText(record._custom_end_date);
    if (!customStart || !customEnd) {
      return {kind: 'failed', reason: 'the day-based event has no readable dates'};
    }
    startDay = customStart;
    endDay = customEnd;
  }

  const builtIn = isBuiltInCategory(category);
  // Only rules saved with the event bring the type's rules and additional info.
  const saved = builtIn ? null : record._rules;
  const rules = saved ? saved._source : {};
  const additionalInfo = saved && type ? readAdditionalInfo(type.additional_info) : {};
  const attendees = attendeeOptionsFor({
    mode: 'edit',
    category,
    rules,
    canInviteOONUsersToEvent: context.canInviteOONUsersToEvent,
    firstOptions: values.firstAttendeeOptions,
    previous: context.attendees,
  });

  const response = record._meeting_response_json;
  const providerKey = response?.meeting_type.toLowerCase();
  const linkType =
    providerKey === 'microsoft' || providerKey === 'zoom'
      ? values.linkTypes.find(entry => entry.key === providerKey)
      : undefined;
  const meetingType = values.meetingTypes.find(entry => entry.key === record._event_kind);

  const data: FormData = {...context.data};
  data.selectedEventType = type;
  data.title = record._title !== '' ? record._title : data.title;
  data.agenda = record._agenda !== '' ? notesOf(record._agenda) : data.agenda;
  if (record._meeting_link !== '') {
    data.meeting_link = record._meeting_link.replace(LINE_BREAKS, '');
  }
  if (response) {
    data.meeting_link_response = response.source;
    if (providerKey === 'microsoft' || providerKey === 'zoom') {
      // The server keeps a provider's address in `meeting_link` (the form's create body sends
      // no `join_url`): that text, as it came, is the address the next save writes back.
      const joinUrl =
        record._meeting_link_raw !== '' ? record._meeting_link_raw : response.join_url;
      data.meeting_link_response = {...response.source, join_url: joinUrl};
      if (data.meeting_link === '') {
        data.meeting_link = joinUrl;
      }
      data.showMSFTLoginRequireMessage = false;
      data.joinMSFTMeetingMessage = true;
      if (linkType) {
        data.selected_meeting_link_type = linkType;
      }
    }
  }
  if (meetingType) {
    data.selected_meeting_type = meetingType;
  }
  if (record._other_resources.length > 0) {
    data.selected_other_resources = record._other_resources[0].source;
  }
  data.selected_space_resources =
    record._space_resources.length > 0 ? record._space_resources[0].source : null;
  data.selectedEventDetailsHash = rules;
  data.selectedEventAdditionalInfo = additionalInfo;
  if (record._set_rsvp_limit !== null) {
    data.allow_rsvp_limit_flag = record._set_rsvp_limit;
    const limit = record._rsvp_limit;
    data.rsvp_limit_number = limit !== null && limit !== 0 ? String(limit) : '';
  }
  data.startdate = formatDay(startDay, dateFormat);
  data.enddate = formatDay(endDay, dateFormat);
  data.dropdownStartTimeSelected = start.time;
  data.dropdownEndTimeSelected = end.time;
  data.alldayevent = record._all_day_flag;
  data.day_based_flag = record._day_based_flag;
  data.privacy = record._privacy;
  data.event_category = category;
  data.event_type_id = record._event_type_id;
  if (record._location !== '') {
    data.location = record._location;
  }
  const team = readTeam(record, context);
  data.team = team.selectedTeam?.name ?? '';
  if (context.isLatestServer_18_2) {
    if (record._is_show_multiple_team_event) {
      data.selectedToTeamData = record._to_team_data.slice(0, 1);
      data.selectedCCTeamData = [...record._cc_team_data];
    } else if (record._to_team_data.length > 0) {
      data.selectedToTeamData = [...record._to_team_data];
    }
    data.originalTeamArray = teamIds(record, team, true);
  }
  data.reminderColor = record._color_code;
  const ruleState = {formData: data, timeZoneObject: zone.row};
  const ruleRead = readRecurrenceRule(
    path(body, 'vo_response', 'event'),
    firstRecurrenceRule(t, dateFormat, ruleState),
    formRecurrenceContext(t, dateFormat, ruleState),
  );
  if (!ruleRead.ok) {
    return {kind: 'failed', reason: ruleRead.reason};
  }

  const unitType = record._invitees_notify_interval_type;
  return {
    kind: 'read',
    data,
    timeZoneObject: zone.row,
    eventTimeZoneName: zone.name,
    palette: markPaletteColour(context.palette, record._color_code),
    attendees,
    attachments: (record._attachmets ?? []).map(entry => entry.source),
    team,
    recurrence: ruleRead.rule,
    shouldNotify: record._is_invitees_notify,
    isAdditionalOptions: record._is_invitees_notify,
    timeUnit: unitType === 1 ? t('Hours') : unitType === 2 ? t('Days') : t('Minutes'),
    timeDuration:
      record._invitees_notify_interval === null ? '' : String(record._invitees_notify_interval),
    RSVPOptionSelected:
      category === 'C'
        ? record._privacy === 'O'
          ? t('str_rsvp_anyone')
          : record._privacy === 'C'
            ? t('str_rsvp_by_invitation')
            : t('str_rsvp_norsvp')
        : null,
    recurrenceSwitchColour: ruleRead.rule.addRecurrence
      ? context.themeColour
      : RECURRENCE_OFF_COLOUR,
    rsvpLimitSwitchColour: data.allow_rsvp_limit_flag ? context.themeColour : RECURRENCE_OFF_COLOUR,
    selectedMeetingTypeIndex: meetingType?.index ?? 0,
    selectedMeetingLinkTypeIndex: linkType?.index ?? data.selected_meeting_link_type.index,
    askSpaceResources: category === 'M',
    askOtherResources: category === 'M' || category === 'R',
  };
}

/** The team read's reply (servers before 18.02): the team as the form holds it, or none. */
export function processTeamResponse(
  body: unknown,
): {selectedTeam: TeamItem; teamsArray: TeamItem[]} | null {
  const record = readTeamRecord(body);
  if (!record) {
    return null;
  }
  const item = record.toTeamItem();
  return {
    selectedTeam: item,
    teamsArray: [
      {id: item.id, isSelected: false, name: item.name, teamCreatorID: '', isSecret: item.isSecret},
    ],
  };
}
