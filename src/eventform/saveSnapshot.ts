import {idText, isChosenId} from '../common/json';
import type {HostPlatform} from '../shell/host/hostPlatform';
import type {HostId} from '../shell/host/types';
import {formSections} from './eventCategories';
import type {FormSections} from './eventCategories';
import {formCategory, formDayBased} from './formData';
import type {EventFormState} from './formState';
import type {FormValues} from './formValues';
import {formRecurrenceContext} from './formParts/formRecurrenceRule';
import {recurrenceWire} from './recurrence';
import type {RecurrenceRule, RecurrenceWire} from './recurrence';
import type {DatesInput, SaveDates} from './saveDates';
import type {ValidationInput} from './saveChecks';
import type {SaveSnapshot} from './writeInput';

/*
 * The save's view of the form state. The location group is read when the state holds one;
 * otherwise its default, so the body keeps its shape.
 */

/** State other parts of the form add; each is optional here. */
export type LaterFormState = Partial<{
  /** The chosen location group (held by id). */
  selectedLocationGroup: {id: unknown} | null;
  /** Or the list and the marked position. */
  locationGroupList: ReadonlyArray<{id: unknown}>;
  selectedLocationItemIndex: number;
}>;

export type SaveState = EventFormState & LaterFormState;

export type SaveContext = Readonly<{
  values: FormValues;
  platform: HostPlatform;
  /** Create mode: the launch team. */
  convId: HostId | null | undefined;
  resourcesEnabled: boolean;
  canInviteOONUsersToEvent: unknown;
}>;

/** The rule the recurrence section edits, in the form's own recurrence context. */
export function recurrenceRuleOf(state: SaveState): RecurrenceRule {
  return state.recurrence;
}

export function sectionsOf(state: SaveState, c: SaveContext): FormSections {
  const {mode, t} = c.values;
  const d = state.formData;
  return formSections({
    mode,
    category: formCategory(mode, d),
    dayBased: formDayBased(mode, d),
    rules: d.selectedEventDetailsHash,
    additionalInfo: d.selectedEventAdditionalInfo,
    meetingType: d.selected_meeting_type.key,
    resourcesEnabled: c.resourcesEnabled,
    hasZone: state.timeZoneObject !== null,
    noRsvpChosen: state.RSVPOptionSelected === t('str_rsvp_norsvp'),
    attachmentCount: state.attachmentsDataArray.length,
    offeredTypeCount: c.values.tabs.length,
    canChangeColour: true,
  });
}

export function recurrenceWireOf(state: SaveState, c: SaveContext): RecurrenceWire {
  return recurrenceWire(
    recurrenceRuleOf(state),
    formRecurrenceContext(c.values.t, c.values.dateFormat, state),
    sectionsOf(state, c).recurrence,
  );
}

/** The chosen location group's id (create mode), held by id or by the marked row. */
export function locationGroupIdOf(state: SaveState): string | null {
  const held = state.selectedLocationGroup;
  if (held && isChosenId(held.id)) {
    return idText(held.id);
  }
  const list = state.locationGroupList;
  const index = state.selectedLocationItemIndex ?? -1;
  const row = list && index >= 0 ? list[index] : undefined;
  return row && isChosenId(row.id) ? idText(row.id) : null;
}

/** The category the team rules read: on Android in edit mode, the matched type's. */
export function teamCategoryOf(state: SaveState, c: SaveContext): string {
  const {mode} = c.values;
  if (mode === 'edit' && c.platform === 'android') {
    return state.formData.selectedEventType?.event_category ?? '';
  }
  return formCategory(mode, state.formData);
}

export function validationInputOf(state: SaveState, c: SaveContext): ValidationInput {
  const {mode} = c.values;
  const d = state.formData;
  return {
    mode,
    title: d.title,
    category: formCategory(mode, d),
    teamCategory: teamCategoryOf(state, c),
    rules: d.selectedEventDetailsHash,
    convId: mode === 'create' ? c.convId : null,
    selectedTeam: state.selectedTeam,
    teamsArray: state.teamsArray,
    locationGroupId: mode === 'create' ? locationGroupIdOf(state) : null,
    membersArray: state.membersArray,
    allowRsvpLimitFlag: d.allow_rsvp_limit_flag,
    rsvpLimitNumber: d.rsvp_limit_number,
    shouldShowTypeField: state.switches.shouldShowTypeField,
    meetingTypeKey: d.selected_meeting_type.key,
    meetingLink: d.meeting_link,
  };
}

export function datesInputOf(state: SaveState, c: SaveContext): DatesInput {
  const {mode} = c.values;
  const d = state.formData;
  return {
    mode,
    dayBased: formDayBased(mode, d),
    alldayevent: d.alldayevent,
    startdate: d.startdate,
    enddate: d.enddate,
    startTime: d.dropdownStartTimeSelected,
    endTime: d.dropdownEndTimeSelected,
    datePattern: c.values.dateFormat,
    zone: state.timeZoneObject?.value ?? null,
  };
}

export function saveSnapshotOf(state: SaveState, c: SaveContext, dates: SaveDates): SaveSnapshot {
  const {mode, t} = c.values;
  const d = state.formData;
  const sections = sectionsOf(state, c);
  const hasZone = state.timeZoneObject !== null || state.eventTimeZoneName !== null;
  return {
    mode,
    t,
    data: d,
    category: formCategory(mode, d),
    dayBased: formDayBased(mode, d),
    teamCategory: teamCategoryOf(state, c),
    recurrence: recurrenceWireOf(state, c),
    dates,
    shouldShowTypeField: state.switches.shouldShowTypeField,
    // A create form may hide Advanced Options left open for an earlier type; an edit form
    // keeps the notification the event was read with.
    notifyOffered: mode === 'create' ? sections.notify : true,
    isAdditionalOptions: state.isAdditionalOptions,
    shouldNotify: state.shouldNotify,
    timeUnit: state.timeUnit,
    timeDuration: state.timeDuration,
    RSVPOptionSelected: state.RSVPOptionSelected,
    membersArray: state.membersArray,
    memberEmailArray: state.memberEmailArray,
    selectedTeam: state.selectedTeam,
    teamsArray: state.teamsArray,
    locationGroupId: mode === 'create' ? locationGroupIdOf(state) : null,
    timeZone: hasZone
      ? (state.eventTimeZoneName ?? state.timeZoneObject?.time_zone_server ?? null)
      : null,
    spaceResourceShown: sections.spaceResource,
  };
}
