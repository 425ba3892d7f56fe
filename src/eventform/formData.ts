import type {JsonObject} from '../common/json';
import type {EventTeamRef} from '../common/records/EventRecord';
import type {CustomEventType} from '../shell/host/types';
import {defaultPeriod, defaultStartTime} from './defaultStartTime';
import {formatDay} from './formDates';
import type {FormValues, LinkTypeEntry, MeetingTypeEntry} from './formValues';

/** The form's own record: what the user edits and the save sends. */
export type FormData = {
  selectedEventType: CustomEventType | null;
  /** The parsed rules of a custom type. */
  selectedEventDetailsHash: JsonObject;
  /** The parsed `additional_info` of a custom type. */
  selectedEventAdditionalInfo: JsonObject;
  /** Edit mode: the loaded event's own category, type id, privacy and day-based flag. */
  event_category: string;
  event_type_id: string;
  privacy: string;
  day_based_flag: boolean;
  title: string;
  location: string;
  agenda: string;
  team: string;
  reminderColor: string;
  /** Dates in the form's date pattern; none in edit mode until the read. */
  startdate: string | null;
  enddate: string | null;
  /** "hh:mm A". */
  dropdownStartTimeSelected: string;
  dropdownEndTimeSelected: string;
  alldayevent: boolean;
  selected_meeting_type: MeetingTypeEntry;
  selected_meeting_link_type: LinkTypeEntry;
  meeting_link: string;
  meeting_link_response: JsonObject;
  fetchingMSFTLink: boolean;
  showMSFTLoginRequireMessage: boolean;
  joinMSFTMeetingMessage: boolean;
  /** None at all when an edited event was read without a space (the save leaves it out). */
  selected_space_resources: JsonObject | null;
  selected_other_resources: JsonObject;
  allow_rsvp_limit_flag: boolean;
  rsvp_limit_number: string;
  /** Edit mode: the loaded main and further teams, and the loaded team ids joined by ",". */
  selectedToTeamData: EventTeamRef[];
  selectedCCTeamData: EventTeamRef[];
  originalTeamArray: string;
};

/**
 * A form's first record. A new event starts at `defaultStartTime` today (tomorrow when that
 * passed midnight) for 30 minutes; an edit form has no dates until its read, and both times
 * at `defaultStartTime`. `zone` is the IANA zone of the form's zone row, or none.
 */
export function firstFormData(values: FormValues, zone: string | null): FormData {
  const {dateFormat} = values;
  const create = values.mode === 'create';
  const period = defaultPeriod(zone);
  const start = defaultStartTime(zone);
  const type = create ? values.firstType : (values.customEventList[0] ?? null);
  return {
    selectedEventType: type,
    selectedEventDetailsHash: {},
    selectedEventAdditionalInfo: {},
    event_category: '',
    event_type_id: '',
    privacy: '',
    day_based_flag: false,
    title: '',
    location: '',
    agenda: '',
    team: '',
    reminderColor: values.firstColour,
    startdate: create ? formatDay(period.start.day, dateFormat) : null,
    enddate: create ? formatDay(period.end.day, dateFormat) : null,
    dropdownStartTimeSelected: create ? period.start.time : start,
    dropdownEndTimeSelected: create ? period.end.time : start,
    alldayevent: false,
    selected_meeting_type: values.meetingTypes[0],
    selected_meeting_link_type: values.linkTypes[0],
    meeting_link: '',
    meeting_link_response: {},
    fetchingMSFTLink: false,
    showMSFTLoginRequireMessage: false,
    joinMSFTMeetingMessage: false,
    selected_space_resources: {},
    selected_other_resources: {},
    allow_rsvp_limit_flag: false,
    rsvp_limit_number: '',
    selectedToTeamData: [],
    selectedCCTeamData: [],
    originalTeamArray: '',
  };
}

/** The category and day-based flag the rules read: the loaded event's, or the chosen type's. */
export function formCategory(mode: FormValues['mode'], data: FormData): string {
  return mode === 'edit' ? data.event_category : (data.selectedEventType?.event_category ?? '');
}

export function formDayBased(mode: FormValues['mode'], data: FormData): boolean {
  return mode === 'edit' ? data.day_based_flag : !!data.selectedEventType?.day_based_flag;
}
