/*
 * Turns one recorded host call into a description of the reply, without carrying it out:
 * `SimulatedHost` reads the returned `HostAnswer`, sets the timers, emits the events and opens or
 * closes launches. `answerFor` chooses by method name, so both platforms' spellings of an
 * operation meet in one case. For success reports it also looks at the calling launch's
 * properties, since the call alone may not say where the form was opened from. For an 'open'
 * answer the host then passes the screen's properties through `launchPropsFor`, which merges them
 * with those inherited from the caller. No state is kept between calls.
 */
import type {HostCall, LaunchProps} from './types';

/** What the real host does in answer to an operation, where that is obvious. */
export type HostAnswer =
  | {kind: 'open'; screenType: string; props: LaunchProps}
  | {kind: 'translate'; text: string}
  | {
      kind: 'success';
      /**
       * Emitted in array order, after the reporting launch has been closed and its opener dealt
       * with. An empty array still closes the launch but sends no event.
       */
      refresh: Array<{event: string; text: string}>;
      /**
       * What becomes of the event details the reporting launch was opened from: an edit made
       * from their menu shows in a fresh launch of them, a deleted event closes them.
       */
      opener: OpenerAfterSuccess;
    }
  | {kind: 'pick'; reply: unknown}
  | {kind: 'none'};

/**
 * Null leaves the opener as it is. The host applies the other two only to an opener whose
 * `screenType` is 'showeventdetails'.
 */
export type OpenerAfterSuccess = 'relaunch' | 'close' | null;

const text = (value: unknown): string => (value == null ? '' : String(value));

const REMINDER_REFRESH = {
  event: 'onCalendarFilterChange',
  text: 'RefreshCurrentListonReminderSuccess',
};
const DETAILS_REMINDER_REFRESH = {
  event: 'onActionReceived',
  text: 'RefreshCurrentListonReminderSuccessfromEventDetails',
};

/**
 * `fromDetails` matters only for the two reminder actions; an unknown action gives no refresh
 * instead of failing.
 */
function refreshFor(action: string, fromDetails: boolean): Array<{event: string; text: string}> {
  switch (action) {
    case 'createEvent':
      return [{event: 'onCalendarFilterChange', text: 'RefreshCurrentListonEventSuccess'}];
    case 'editEvent':
      return [{event: 'onCalendarFilterChange', text: 'RefreshCurrentListonEditEventSuccess'}];
    case 'deleteEvent':
      return [{event: 'onCalendarFilterChange', text: 'RefreshCurrentListonEventDeleteSuccess'}];
    case 'createReminder':
    case 'editReminder':
      return fromDetails ? [REMINDER_REFRESH, DETAILS_REMINDER_REFRESH] : [REMINDER_REFRESH];
    default:
      return [];
  }
}

function openerAfter(action: string): OpenerAfterSuccess {
  return action === 'editEvent' ? 'relaunch' : action === 'deleteEvent' ? 'close' : null;
}

function success(action: string, fromDetails: boolean): HostAnswer {
  return {kind: 'success', refresh: refreshFor(action, fromDetails), opener: openerAfter(action)};
}

function openedFromDetails(props: LaunchProps | undefined): boolean {
  const screenType = props?.screenType;
  // The flag counts as a boolean or as the string 'true'. The two reminder screen types count even
  // without it, and an unknown caller gives false.
  return (
    props?.fromEventDetailsScreen === true ||
    props?.fromEventDetailsScreen === 'true' ||
    screenType === 'setreminderforevent' ||
    screenType === 'editreminderforevent'
  );
}

/** The simulated pickers' choice: a team (another one when that is already chosen) and two people. */
export const PICKED_TEAMS = [
  {id: 502, name: 'Marketing', teamCreatorID: 1001, isSecret: false},
  {id: 501, name: 'R&D Team', teamCreatorID: 1001, isSecret: false},
] as const;
export const PICKED_MEMBERS = [
  {id: 1002, isSelected: false, name: 'Maria Rossi'},
  {id: 1004, isSelected: false, name: 'Priya Sharma'},
] as const;

/** The older forms' picker replies on `onListFetch`, in each platform's form. */
function pickerAnswer(call: HostCall): HostAnswer {
  const ios = call.platform === 'ios';
  if (call.name === 'showTeamSelectionController') {
    const chosen = text(call.args[0]);
    // With '502' chosen the first entry is skipped and 501 is returned; with '501' or nothing
    // chosen the answer is 502. The ids are numbers, so they are compared as strings.
    const team = PICKED_TEAMS.find(entry => String(entry.id) !== chosen) ?? PICKED_TEAMS[0];
    return {kind: 'pick', reply: ios ? `team=${JSON.stringify(team)}` : JSON.stringify(team)};
  }
  // iOS gets one prefixed JSON string, Android an array of strings such as '1002#:#Maria Rossi'.
  return {
    kind: 'pick',
    reply: ios
      ? `members=${JSON.stringify(PICKED_MEMBERS)}`
      : PICKED_MEMBERS.map(member => `${member.id}#:#${member.name}`),
  };
}

/** The answer to one call; `caller` is the calling launch's properties when known. */
export function answerFor(call: HostCall, caller: LaunchProps | undefined): HostAnswer {
  const [a, b, c] = call.args;
  switch (call.name) {
    case 'showEventDetailsScreen':
    case 'ShowEventDetailsScreen':
      return {
        kind: 'open',
        screenType: 'showeventdetails',
        props: {eventID: text(a), OrganizerName: text(b), openCommentScreen: false},
      };
    case 'editEventDetailsScreen':
    case 'EditEventDetailsScreen':
      // Only a real boolean true sets the flag; 'true' or 1 as the second argument gives false.
      return {
        kind: 'open',
        screenType: 'eventedit',
        props: {eventID: text(a), fromEventDetailsScreen: b === true},
      };
    case 'editReminderDetailsScreen':
    case 'EditReminderDetailsScreen':
      return {
        kind: 'open',
        screenType: 'reminderedit',
        props: {reminder_ID: text(a), fromEventDetailsScreen: false},
      };
    case 'openSetReminderScreenForEvent':
    case 'openSetReminderScreen':
      // The flag set here comes back through `openedFromDetails`: when this launch later reports
      // 'createReminder' with `getBackAfterSuccess`, both reminder refreshes are sent instead of
      // one.
      return {
        kind: 'open',
        screenType: 'setreminderforevent',
        props: {reminder_eventID: text(a), reminder_Title: text(b), fromEventDetailsScreen: true},
      };
    case 'openEditReminderScreenForEvent':
    case 'openEditReminderScreen':
      return {
        kind: 'open',
        screenType: 'editreminderforevent',
        props: {
          reminder_eventID: text(a),
          reminder_Title: text(b),
          reminder_ID: text(c),
          fromEventDetailsScreen: true,
        },
      };
    case 'showTeamSelectionController':
    case 'showColleagueSelectionController':
    case 'showColleagueSelectionControllerForTeam':
    case 'openMemberScreenNew':
    case 'openMemberScreen':
      return pickerAnswer(call);
    case 'requestTranslation':
      return typeof a === 'string' ? {kind: 'translate', text: a} : {kind: 'none'};
    case 'getBackAfterSuccess':
      // The first argument names the action. A name that `refreshFor` does not know still yields a
      // success, so the launch closes without a refresh.
      return success(text(a), openedFromDetails(caller));
    case 'onEventSuccess':
      // Android reports a create and the older forms' edit alike; the launch tells them apart.
      return success(caller?.screenType === 'eventedit' ? 'editEvent' : 'createEvent', false);
    case 'onEditEventSuccess':
      return success('editEvent', false);
    case 'onEventDeleteSuccess':
      return success('deleteEvent', false);
    case 'onReminderSuccess':
      return success('createReminder', false);
    case 'onReminderSuccessfromEventDetails':
      // Create and edit share their refreshes and leave the opener alone, so 'createReminder' can
      // stand for either here.
      return success('createReminder', true);
    default:
      return {kind: 'none'};
  }
}

/** Launch properties that belong to one screen and are not handed on to the screens it opens. */
export const SCREEN_KEYS = [
  'screenType',
  'eventID',
  'OrganizerName',
  'reminder_ID',
  'reminder_eventID',
  'reminder_Title',
  'fromEventDetailsScreen',
  'openCommentScreen',
  'calendar_mode',
  'location_id',
  'rootTag',
] as const;

export function launchPropsFor(
  base: LaunchProps | undefined,
  screenType: string,
  screenProps: LaunchProps,
): LaunchProps {
  // The copy matters because `base` can be the live caller's own stored properties, and the
  // deletes below would otherwise strip them.
  const props: LaunchProps = {...(base ?? {})};
  SCREEN_KEYS.forEach(key => delete props[key]);
  // Screen properties go in after the deletes, so an `eventID` given here survives while the
  // caller's old one is gone.
  return {...props, screenType, ...screenProps};
}
