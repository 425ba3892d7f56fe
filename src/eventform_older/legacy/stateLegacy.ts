/*
 * Defines what the legacy form reads at launch and the state it holds, builds the first state, and
 * computes what each user action changes. The change functions leave the given state untouched and
 * return only the fields to replace, with `formData` given whole. Which team an event belongs to
 * is spread over `isTeamEvent`, `selectedTeam` and `teamStatus`; these have to be changed
 * together, because `lacksTeam` and `conversationIdOf` combine the status with the selection when
 * a save is made.
 */
import {idText} from '../../common/json';
import {onEndDateChanged, onStartDateChanged} from '../../eventform/recurrence';
import type {RecurrenceContext, RecurrenceRule} from '../../eventform/recurrence';
import type {BrandingColor, TeamItem} from '../../shell/host/types';
import type {Translate} from '../../strings/t';
import {firstRule, olderRecurrenceContext} from '../shared/olderEventLoad';
import {olderForms} from '../shared/olderForms';
import {DAY, deviceNow} from '../shared/olderDates';
import {NOTIFY_AMOUNTS} from '../shared/olderLists';
import type {NotifyUnit} from '../shared/olderLists';
import type {MemberPickerTeam} from '../shared/hostCalls';
import {applyTeamReply, teamIdText} from '../shared/pickerReply';
import type {PickedMember, PickedTeam, PickerReply} from '../shared/pickerReply';
import {firstColour} from '../shared/olderLaunch';
import type {FormMode} from '../shared/saveReply';
import {heldTeamId} from '../shared/teamStatus';
import type {TeamStatus} from '../shared/teamStatus';
import {defaultVisibility} from './visibility';
import type {Rights, Visibility} from './visibility';

/** What the legacy form reads of its launch. */
export type LaunchLegacy = Readonly<
  Rights & {
    mode: FormMode;
    themeColour: string;
    brandingColorArray: readonly BrandingColor[];
    teams: readonly TeamItem[];
    /** Create mode: the launch team, '' for none. */
    convId: string;
    /**
     * The launch team's name, shown in the fixed team sentence of a create form.
     */
    convName: string;
  }
>;

export type FormDataLegacy = {
  title: string;
  location: string;
  agenda: string;
  /** "YYYY/MM/DD", or '' for none (a save takes today). */
  startdate: string;
  /**
   * Same form as `startdate`, and overwritten whenever a start date is picked.
   */
  enddate: string;
  /** "hh A" labels. */
  dropdownStartHourSelected: string;
  dropdownEndHourSelected: string;
  /** "mm" labels. */
  dropdownStartMinutesSelected: string;
  dropdownEndMinutesSelected: string;
  /**
   * Held as a kind; labels and the saved letter are looked up in `VISIBILITIES`.
   */
  visibilty: Visibility;
  reminderColor: string;
};

export type LegacyState = {
  formData: FormDataLegacy;
  rule: RecurrenceRule;
  /**
   * True from the start in create mode; in edit mode it becomes true with a successful load.
   */
  detailsLoaded: boolean;
  loadFailure: string | null;
  loaded: boolean;
  /**
   * Whether the loaded event was a Team event. It differs from `visibilty === 'team'`, which the
   * user can also choose.
   */
  isTeamEvent: boolean;
  /**
   * Null when no team is chosen, and also while a loaded event's team is being fetched.
   */
  selectedTeam: PickedTeam | null;
  /**
   * 'fetching' carries the loaded team's id, so a save can name the team before its details
   * arrive.
   */
  teamStatus: TeamStatus;
  membersArray: PickedMember[];
  isshowMemberList: boolean;
  shouldNotify: boolean;
  timeUnit: NotifyUnit;
  /**
   * An amount in the current `timeUnit`, so the two change together.
   */
  timeDuration: string;
  addDetails: boolean;
  isPoverVisible: boolean;
  isColorPopoverVisible: boolean;
  colorDialog: boolean;
  errors: Partial<Record<'titleRef' | 'whereRef', string>>;
  dimensions: {width: number; height: number} | null;
  iPadWidth: number;
};

export const hasLaunchTeam = (launch: LaunchLegacy) =>
  launch.mode === 'create' && launch.convId !== '';

/**
 * The form's changes and the save body both build their recurrence context here, so they read a
 * rule the same way.
 */
export const recurrenceContextLegacy = (t: Translate, startdate: string): RecurrenceContext =>
  olderRecurrenceContext(olderForms.legacy, t, startdate);

/** The first state: both hours the hour after now; after 11 PM the day moves on with it. */
export function firstStateLegacy(launch: LaunchLegacy, t: Translate): LegacyState {
  const now = deviceNow();
  // `add` changes a Moment in place, so without the clone `now` would move as well and the day
  // test below would always hold.
  const next = now.clone().add(1, 'hour');
  // At 22:40 the next hour is still today, so the day stays '' and the hour is "11 PM". At 23:10
  // it is tomorrow's date with "12 AM".
  const day = next.isSame(now, 'day') ? '' : next.format(DAY);
  const hour = next.format('hh A');
  // An edit starts with the first launch team selected; a create form starts with none.
  const firstTeam = launch.mode === 'edit' ? launch.teams[0] : undefined;
  return {
    formData: {
      title: '',
      location: '',
      agenda: '',
      startdate: day,
      enddate: day,
      dropdownStartHourSelected: hour,
      dropdownEndHourSelected: hour,
      dropdownStartMinutesSelected: '00',
      dropdownEndMinutesSelected: '30',
      visibilty: defaultVisibility(launch),
      reminderColor: firstColour(launch),
    },
    rule: firstRule(recurrenceContextLegacy(t, day)),
    detailsLoaded: launch.mode === 'create',
    loadFailure: null,
    loaded: true,
    isTeamEvent: false,
    selectedTeam: firstTeam ? {...firstTeam} : null,
    teamStatus: {kind: 'known'},
    membersArray: [],
    isshowMemberList: false,
    shouldNotify: true,
    timeUnit: 0,
    timeDuration: '5',
    addDetails: false,
    isPoverVisible: false,
    isColorPopoverVisible: false,
    colorDialog: false,
    errors: {},
    dimensions: null,
    iPadWidth: 0,
  };
}

type Change = Partial<LegacyState>;

/** A visibility chosen: every choice but Team empties the invited members. */
export function handleVisibiltyChange(state: LegacyState, visibility: Visibility): Change {
  // Members picked earlier stay only when the new choice is Team.
  return {
    formData: {...state.formData, visibilty: visibility},
    ...(visibility === 'team' ? {} : {membersArray: []}),
  };
}

/**
 * The end date follows the start, so a new start cannot fall after the old end. The context is
 * built from `day`, since the state still holds the previous start.
 */
export function onStartDateChange(state: LegacyState, day: string, t: Translate): Change {
  return {
    formData: {...state.formData, startdate: day, enddate: day},
    rule: onStartDateChanged(state.rule, recurrenceContextLegacy(t, day)),
  };
}

export function onEndDateChange(state: LegacyState, day: string, t: Translate): Change {
  // The start is unchanged here, so the context takes it from the state.
  return {
    formData: {...state.formData, enddate: day},
    rule: onEndDateChanged(state.rule, day, recurrenceContextLegacy(t, state.formData.startdate)),
  };
}

export function handleTimeUnitChange(unit: NotifyUnit): Change {
  // The amounts offered depend on the unit; taking the first one keeps the old unit's amount from
  // being carried over.
  return {timeUnit: unit, timeDuration: NOTIFY_AMOUNTS[unit][0]};
}

/** The Team visibility is chosen, and no team (nor a loaded one still on its way) is. */
export function lacksTeam(state: LegacyState): boolean {
  if (state.formData.visibilty !== 'team') {
    return false;
  }
  // Has to precede the id test: during a fetch `selectedTeam` is null, which would count as no
  // team.
  if (state.teamStatus.kind === 'fetching') {
    return false;
  }
  // An 'unknown' status counts as lacking a team whatever `selectedTeam` holds.
  return state.teamStatus.kind === 'unknown' || idText(state.selectedTeam?.id) === '';
}

/** `conversation_id` of a save: the launch team, else a Team event's chosen (or loaded) team. */
export function conversationIdOf(state: LegacyState, launch: LaunchLegacy): string {
  // The launch team wins whatever visibility is chosen.
  if (hasLaunchTeam(launch)) {
    return launch.convId;
  }
  if (state.formData.visibilty !== 'team') {
    return '';
  }
  // The status is passed along because during a fetch the id is in it and not in `selectedTeam`.
  return heldTeamId(state.teamStatus, state.selectedTeam);
}

/** The member picker's team: the chosen team while Team is chosen, else the launch team. */
export function memberPickerTeam(
  state: LegacyState,
  launch: LaunchLegacy,
): MemberPickerTeam | null {
  // The order is the opposite of `conversationIdOf`: a chosen Team visibility comes before the
  // launch team.
  if (state.formData.visibilty === 'team') {
    return {id: teamIdText(state.selectedTeam), name: '', kind: ''};
  }
  return hasLaunchTeam(launch) ? {id: launch.convId, name: '', kind: ''} : null;
}

/** A picker reply over the state: members replace the list and show; a team as chosen. */
export function pickerReplyChange(
  state: LegacyState,
  reply: Exclude<PickerReply, {kind: 'ignored'}>,
): Partial<LegacyState> {
  if (reply.kind === 'members') {
    return {membersArray: reply.members, isshowMemberList: true};
  }
  const applied = applyTeamReply(state, reply.team);
  // Picking a team sets the status to 'known', which ends a pending fetch or a failed read, so
  // `onSubmitLegacy` no longer refuses the save as 'unknown'. The members are those
  // `applyTeamReply` returns, copied into a new array.
  return {
    selectedTeam: applied.selectedTeam,
    membersArray: [...applied.membersArray],
    teamStatus: {kind: 'known'},
  };
}
