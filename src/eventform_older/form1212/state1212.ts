import {addMinutesToTime, defaultPeriod} from '../../eventform/shared';
import {onEndDateChanged, onStartDateChanged} from '../../eventform/recurrence';
import type {RecurrenceContext, RecurrenceRule} from '../../eventform/recurrence';
import {firstColour} from '../shared/olderLaunch';
import type {OlderLaunch} from '../shared/olderLaunch';
import type {Translate} from '../../strings/t';
import {olderForms} from '../shared/olderForms';
import {dayOfKey, todayText} from '../shared/olderDates';
import {firstRule, olderRecurrenceContext} from '../shared/olderEventLoad';
import {NOTIFY_AMOUNTS} from '../shared/olderLists';
import type {NotifyUnit} from '../shared/olderLists';
import type {PickedMember, PickedTeam} from '../shared/pickerReply';
import {heldTeamId} from '../shared/teamStatus';
import type {TeamStatus} from '../shared/teamStatus';
import {INVITE_OPTIONS, KINDS, MEMBERS_OPTIONS} from './kinds';
import type {AttendeeOption, EventKind, RsvpChoice} from './kinds';

/** What the 12.12 form reads of its launch. */
/** The 12.12 form reads nothing of its launch beyond what both older forms read. */
export type Launch1212 = OlderLaunch;

export type FormData1212 = {
  reminderColor: string;
  title: string;
  location: string;
  agenda: string;
  eventType: EventKind;
  selectedEventType: number;
  orginalEventType: EventKind;
  /** The name of the team last picked on the host. */
  team: string;
  /** "YYYY/MM/DD", or '' for none (a save takes today). */
  startdate: string;
  enddate: string;
  dropdownStartTimeSelected: string;
  dropdownEndTimeSelected: string;
  alldayevent: boolean;
};

export type FieldErrors = Partial<Record<'title' | 'location', string>>;

export type Form1212State = {
  formData: FormData1212;
  rule: RecurrenceRule;
  detailsLoading: boolean;
  /** Why the edit load failed: the form then offers no Update. */
  loadFailure: string | null;
  loaded: boolean;
  errors: FieldErrors;
  timeUnit: NotifyUnit;
  timeDuration: string;
  shouldNotify: boolean;
  isAdditionalOptions: boolean;
  RSVPOptionSelected: RsvpChoice;
  /** A loaded company event the launch may not create: its privacy is kept as it was. */
  keptPrivacy: string | null;
  selectedTeam: PickedTeam | null;
  /** The loaded event's team while it is read, or when it cannot be. */
  teamStatus: TeamStatus;
  /** The user chose a team (or cleared it) since the form opened. */
  teamChosen: boolean;
  membersArray: PickedMember[];
  memberEmailArray: string[];
  EmailInputTagtext: string;
  attendeesOptionsArray: readonly AttendeeOption[];
  attendeesOptionSelected: AttendeeOption | null;
  colorDialog: boolean;
  emailDialog: boolean;
  ispopupNotifyVisible: boolean;
  dimensions: {width: number; height: number} | null;
  iPadWidth: number;
};

export const hasLaunchTeam = (launch: Launch1212) =>
  launch.mode === 'create' && launch.convId !== '';

export const recurrenceContext = (t: Translate, startdate: string): RecurrenceContext =>
  olderRecurrenceContext(olderForms['1212'], t, startdate);

/** The first state: defaults on the device clock; a start past midnight moves the day on. */
export function firstState1212(launch: Launch1212, t: Translate): Form1212State {
  const period = defaultPeriod(null);
  const today = todayText();
  const startDay = dayOfKey(period.start.day);
  const endDay = dayOfKey(period.end.day);
  const kind: EventKind = hasLaunchTeam(launch) ? 'teamEvent' : 'meeting';
  const startdate = startDay === today ? '' : startDay;
  return {
    formData: {
      reminderColor: firstColour(launch),
      title: '',
      location: '',
      agenda: '',
      eventType: kind,
      selectedEventType: KINDS[kind].index,
      orginalEventType: 'meeting',
      team: '',
      startdate,
      enddate: endDay === today ? '' : endDay,
      dropdownStartTimeSelected: period.start.time,
      dropdownEndTimeSelected: launch.mode === 'create' ? period.end.time : period.start.time,
      alldayevent: false,
    },
    rule: firstRule(recurrenceContext(t, startdate)),
    detailsLoading: launch.mode === 'edit',
    loadFailure: null,
    loaded: true,
    errors: {},
    timeUnit: 0,
    timeDuration: '5',
    shouldNotify: true,
    isAdditionalOptions: false,
    RSVPOptionSelected: 'str_rsvp_anyone',
    keptPrivacy: null,
    selectedTeam: null,
    teamStatus: {kind: 'known'},
    teamChosen: false,
    membersArray: [],
    memberEmailArray: [],
    EmailInputTagtext: '',
    attendeesOptionsArray: [],
    attendeesOptionSelected: null,
    colorDialog: false,
    emailDialog: false,
    ispopupNotifyVisible: false,
    dimensions: null,
    iPadWidth: 0,
  };
}

/** The More Options entries when the form is shown. */
export const shownAttendeeOptions = (launch: Launch1212): readonly AttendeeOption[] =>
  hasLaunchTeam(launch) ? MEMBERS_OPTIONS : INVITE_OPTIONS;

type Change = Partial<Form1212State>;

/** A type tab: its kind, its attendee options; members, addresses and team emptied. */
export function handleEventTypeChange(state: Form1212State, kind: EventKind): Change {
  return {
    formData: {...state.formData, eventType: kind, selectedEventType: KINDS[kind].index},
    attendeesOptionsArray: kind === 'teamEvent' ? MEMBERS_OPTIONS : INVITE_OPTIONS,
    ...(kind === 'teamEvent' ? {attendeesOptionSelected: 'str_invite_team' as const} : {}),
    membersArray: [],
    memberEmailArray: [],
    EmailInputTagtext: '',
    selectedTeam: null,
    teamStatus: {kind: 'known'},
  };
}

export function onStartDateChange(state: Form1212State, day: string, t: Translate): Change {
  const context = recurrenceContext(t, day);
  return {
    formData: {...state.formData, startdate: day, enddate: day},
    rule: onStartDateChanged(state.rule, context),
  };
}

export function onEndDateChange(state: Form1212State, day: string, t: Translate): Change {
  const context = recurrenceContext(t, state.formData.startdate);
  return {
    formData: {...state.formData, enddate: day},
    rule: onEndDateChanged(state.rule, day, context),
  };
}

/** A start slot: the end follows 30 minutes later on the clock; the days stay. */
export function ondropdownStartHourValueChangeText(state: Form1212State, slot: string): Change {
  return {
    formData: {
      ...state.formData,
      dropdownStartTimeSelected: slot,
      dropdownEndTimeSelected: addMinutesToTime(slot, 30) ?? state.formData.dropdownEndTimeSelected,
    },
  };
}

export function handleTimeUnitChange(unit: NotifyUnit): Change {
  return {timeUnit: unit, timeDuration: NOTIFY_AMOUNTS[unit][0]};
}

/** The team id a save sends: the launch team in create mode, else the chosen team's. */
export function savedTeamId(state: Form1212State, launch: Launch1212): string {
  if (hasLaunchTeam(launch)) {
    return launch.convId;
  }
  return heldTeamId(state.teamStatus, state.selectedTeam);
}
