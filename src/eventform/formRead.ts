/*
 * Two mappings sit on either side of an edit read. One gathers the form's state, computed values
 * and launch props into the context the read works from, and the other turns the read's outcome
 * into a partial state. Neither sets state itself, so nothing changes until the caller applies the
 * patch.
 */
import {FeatureGlobals} from '../shell/host/globals';
import {markAt} from './dialog/listMarks';
import type {ReadContext, ReadOutcome} from './eventRead';
import type {EventFormScreenProps} from './formPart';
import type {EventFormState} from './formState';
import type {FormValues} from './formValues';

/* The edit read against the form: what it reads of the form, and what it changes. */

export function readContextOf(
  state: Readonly<EventFormState>,
  values: FormValues,
  props: EventFormScreenProps,
): ReadContext {
  // The server flag is read from a global at the time of the call. `data`, `palette` and
  // `attendees` are the state's own objects, not copies.
  return {
    values,
    data: state.formData,
    palette: state.palette,
    launchTimeZone: props.timeZone,
    themeColour: props.kovradomainthemeColor,
    canInviteOONUsersToEvent: props.canInviteOONUsersToEvent,
    isLatestServer_18_2: FeatureGlobals.isLatestServer_18_2,
    teams: props.teams,
    attendees: state.attendees,
  };
}

/** What a read changes in the form's state. */
export function readPatch(
  outcome: ReadOutcome,
  state: Readonly<EventFormState>,
): Partial<EventFormState> {
  const {team} = outcome;
  // `marks` starts from the current record because a patch replaces that field whole; without the
  // spread the other four lists would lose their marks. An outcome whose `RSVPOptionSelected` is
  // null or undefined keeps the present choice.
  return {
    formData: outcome.data,
    timeZoneObject: outcome.timeZoneObject,
    eventTimeZoneName: outcome.eventTimeZoneName,
    palette: outcome.palette,
    attendees: outcome.attendees,
    attachmentsDataArray: outcome.attachments,
    selectedTeam: team.selectedTeam,
    teamsArray: team.teamsArray,
    recurrence: outcome.recurrence,
    isShowMultipleTeamEvent: team.isShowMultipleTeamEvent,
    isShowMultipleTeamEventServerValue: team.isShowMultipleTeamEventServerValue,
    shouldNotify: outcome.shouldNotify,
    isAdditionalOptions: outcome.isAdditionalOptions,
    timeUnit: outcome.timeUnit,
    timeDuration: outcome.timeDuration,
    RSVPOptionSelected: outcome.RSVPOptionSelected ?? state.RSVPOptionSelected,
    recurrenceSwitchColour: outcome.recurrenceSwitchColour,
    rsvpLimitSwitchColour: outcome.rsvpLimitSwitchColour,
    marks: {
      ...state.marks,
      meetingType: markAt(outcome.selectedMeetingTypeIndex),
      meetingLinkType: markAt(outcome.selectedMeetingLinkTypeIndex),
    },
    detailsLoading: false,
  };
}
