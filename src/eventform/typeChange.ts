import {idText} from '../common/json';
import type {CustomEventType, TeamItem} from '../shell/host/types';
import {attendeeOptionsFor, typeColour, typeRecords} from './eventCategories';
import type {EventFormState} from './formState';
import type {FormValues} from './formValues';

/*
 * Create mode: choosing a type tab. The type brings its rules, its attendee options and its
 * colour, and throws away the attendees chosen for the type before (the team preset from
 * the launch included).
 */

export type TypeChange = {
  change: Partial<EventFormState>;
  /** Meetings ask for the space resources while none are held; meetings and reservations for the others. */
  askSpaceResources: boolean;
  askOtherResources: boolean;
};

export function handleEventTypeChange(
  state: Readonly<EventFormState>,
  type: CustomEventType,
  values: FormValues,
  context: {canInviteOONUsersToEvent: unknown; spaceResourcesHeld: boolean},
): TypeChange {
  const category = type.event_category ?? '';
  const {rules, additionalInfo} = typeRecords(type);
  const attendees = attendeeOptionsFor({
    mode: 'create',
    category,
    rules,
    canInviteOONUsersToEvent: context.canInviteOONUsersToEvent,
    firstOptions: values.firstAttendeeOptions,
    previous: state.attendees,
  });
  return {
    change: {
      formData: {
        ...state.formData,
        selectedEventType: type,
        selectedEventDetailsHash: rules,
        selectedEventAdditionalInfo: additionalInfo,
        reminderColor: typeColour(type, values.firstColour),
      },
      attendees,
      membersArray: [],
      memberEmailArray: [],
      EmailInputTagtext: '',
      selectedTeam: null,
      teamsArray: [],
    },
    askSpaceResources: category === 'M' && !context.spaceResourcesHeld,
    askOtherResources: category === 'M' || category === 'R',
  };
}

/** The team a create form was opened from: chosen only when its id is above 0. */
export function presetTeam(
  values: FormValues,
): Pick<EventFormState, 'selectedTeam' | 'teamsArray'> {
  const team = values.fromTeam;
  if (!team) {
    return {selectedTeam: null, teamsArray: []};
  }
  const item: TeamItem = {
    id: team.id,
    isSelected: false,
    name: team.name,
    teamCreatorID: '',
    isSecret: team.isSecret,
  };
  // Read as the host's id text: a value of another type is no team.
  return {selectedTeam: Number(idText(team.id)) > 0 ? item : null, teamsArray: []};
}
