import type {JsonObject} from '../common/json';
import type {TimeZoneRow} from '../time/TimeZoneLookup';
import {getTimeZoneList} from '../time/TimeZoneLookup';
import type {MemberItem, TeamItem} from '../shell/host/types';
import type {PaletteEntry} from './colorPalette';
import type {AttendeeOptionsState, RowSwitches} from './eventCategories';
import type {DialogKind} from './dialog/dialogKinds';
import {markAt, NO_MARK} from './dialog/listMarks';
import type {ListMark} from './dialog/listMarks';
import {firstFormData} from './formData';
import type {FormData} from './formData';
import type {FormValues} from './formValues';
import {firstRecurrenceRule} from './formParts/formRecurrenceRule';
import type {RecurrenceRule} from './recurrence';
import type {LocationGroup} from './attendees/attendeeRules';
import {NO_LOCATION_GROUPS} from './attendees/locationGroupState';
import type {LocationGroupsState} from './attendees/locationGroupState';

/** The lists of the popup dialog whose highlight returns to the row in force on every close. */
export type ListKind =
  'timeZone' | 'timeSlot' | 'meetingType' | 'meetingLinkType' | 'spaceResource' | 'otherResource';

export type Dimensions = {width: number; height: number | null};

/** Everything one form holds besides its launch values. */
export type EventFormState = {
  formData: FormData;
  /** Edit mode: the read is under way. */
  detailsLoading: boolean;
  /** Edit mode: the read failed or could not be taken over; no Update is offered. */
  readFailed: boolean;
  /** False while a save runs. */
  loaded: boolean;
  dimensions: Dimensions | null;
  iPadWidth: number | null;
  isTextFieldInFocus: boolean;
  switches: RowSwitches;
  /** The attendee options (`attendeesOptionsArray`) and the one selected. */
  attendees: AttendeeOptionsState;
  selectedTeam: TeamItem | null;
  teamsArray: TeamItem[];
  membersArray: MemberItem[];
  memberEmailArray: string[];
  EmailInputTagtext: string;
  isShowMultipleTeamEvent: boolean;
  isShowMultipleTeamEventServerValue: boolean;
  /** The form's zone row; none means the device's zone. */
  timeZoneObject: TimeZoneRow | null;
  /** The zone the event is saved with (an edited event's own text may match no row). */
  eventTimeZoneName: string | null;
  timeZoneList: string[];
  palette: PaletteEntry[];
  /** The kind the popup dialog holds, and whether it is shown. */
  dialogKind: DialogKind | null;
  scaleAnimationDialogflag: boolean;
  marks: Record<ListKind, ListMark>;
  attachmentsDataArray: JsonObject[];
  shouldNotify: boolean;
  isAdditionalOptions: boolean;
  timeUnit: string;
  timeDuration: string;
  RSVPOptionSelected: string;
  recurrenceSwitchColour: string;
  rsvpLimitSwitchColour: string;
  ispopupNotifyVisible: boolean;
  ispopupShowMSFTLoginRequireMessage: boolean;
  slideAnimationDialogflag: boolean;
  showWebView: boolean;
  webURL: string;
  /** The bookable spaces, and the other resources (all of them for a reservation). */
  resourcesDataArray: JsonObject[];
  otherResourcesDataArray: JsonObject[];
  /** Field name to error text; the title's entry is `titleRef`. */
  errors: Record<string, string>;
  /** The recurrence section's rule; the save sends its wire. */
  recurrence: RecurrenceRule;
  /** The location group chosen by Select (held by id through any search). */
  selectedLocationGroup: LocationGroup | null;
  locationGroups: LocationGroupsState;
};

export const SWITCH_OFF_COLOUR = '#e8e9ea';

/** A form's first state. */
export function firstFormState(values: FormValues): EventFormState {
  const zone = values.launchZone;
  const formData = firstFormData(values, zone?.value ?? null);
  return {
    formData,
    detailsLoading: values.mode === 'edit',
    readFailed: false,
    loaded: true,
    dimensions: null,
    iPadWidth: null,
    isTextFieldInFocus: false,
    switches: {
      shouldShowTypeField: false,
      shouldShowSpaceResourcePopupField: false,
      shouldShowOtherResourcePopupField: false,
    },
    attendees: {options: [], selected: 'str_select'},
    selectedTeam: null,
    teamsArray: [],
    membersArray: [],
    memberEmailArray: [],
    EmailInputTagtext: '',
    isShowMultipleTeamEvent: false,
    isShowMultipleTeamEventServerValue: false,
    timeZoneObject: zone,
    eventTimeZoneName: zone?.time_zone_server ?? null,
    timeZoneList: getTimeZoneList(),
    palette: values.palette,
    dialogKind: null,
    scaleAnimationDialogflag: false,
    marks: {
      timeZone: {...NO_MARK},
      timeSlot: {...NO_MARK},
      meetingType: markAt(0),
      meetingLinkType: markAt(0),
      spaceResource: {...NO_MARK},
      otherResource: {...NO_MARK},
    },
    attachmentsDataArray: [],
    shouldNotify: true,
    isAdditionalOptions: false,
    timeUnit: values.notifyUnits[0],
    timeDuration: '5',
    RSVPOptionSelected: values.rsvpChoices[0],
    recurrenceSwitchColour: SWITCH_OFF_COLOUR,
    rsvpLimitSwitchColour: SWITCH_OFF_COLOUR,
    ispopupNotifyVisible: false,
    ispopupShowMSFTLoginRequireMessage: false,
    slideAnimationDialogflag: false,
    showWebView: false,
    webURL: '',
    resourcesDataArray: [],
    otherResourcesDataArray: [],
    errors: {},
    recurrence: firstRecurrenceRule(values.t, values.dateFormat, {formData, timeZoneObject: zone}),
    selectedLocationGroup: null,
    locationGroups: NO_LOCATION_GROUPS,
  };
}

/** The width dialogs and rows take: the measured one, or the host's while none is measured. */
export function formWidth(state: Pick<EventFormState, 'dimensions' | 'iPadWidth'>): number {
  return state.dimensions?.width ?? state.iPadWidth ?? 0;
}

/** A layout of the form: the host's width wins once it has reported one. */
export function laidOut(
  state: Pick<EventFormState, 'iPadWidth'>,
  width: number,
  height: number,
): Dimensions {
  return {width: state.iPadWidth && state.iPadWidth > 0 ? state.iPadWidth : width, height};
}

/** "<anything>:<width>" from the host; null for a width that does not read. */
export function reportedWidth(payload: unknown): number | null {
  if (typeof payload !== 'string') {
    return null;
  }
  const part = payload.split(':')[1];
  const width = part === undefined ? NaN : Number(part.trim());
  return Number.isFinite(width) && width > 0 ? width : null;
}
