/*
 * Turns the form's state into either a reason not to save or the finished write body. `onSubmit`
 * checks the texts and the team, `createEvent` the dates, and `writeBody1212` then serialises what
 * passed; the first failing check ends the run. Nothing here sends a request or changes the state:
 * the caller acts on the returned outcome.
 */
import {ordered} from '../../common/api/orderedBody';
import type {BodyMember} from '../../common/api/orderedBody';
import {recurrenceWire} from '../../eventform/recurrence';
import {minutesOfTime, time24} from '../../eventform/shared';
import type {Translate} from '../../strings/t';
import {dateRefusal, dateTimeOn} from '../shared/olderDates';
import {emptyFieldErrors, olderEventBody} from '../shared/olderEventBody';
import {memberIdNumbers} from '../shared/pickerReply';
import type {SubmitOutcome} from '../shared/OlderFormBase';
import {KINDS, privacyOf} from './kinds';
import {hasLaunchTeam, recurrenceContext, savedTeamId} from './state1212';
import type {FieldErrors, Form1212State, Launch1212} from './state1212';
import type {Moment} from 'moment-timezone';

export type Submit1212 = SubmitOutcome<FieldErrors>;

/** A held day at a held "hh:mm A" time; null when the time does not read. */
function at(day: string, time: string): Moment | null {
  // Splits minutes since midnight, so "02:45 PM" is 885 and gives hour 14, minute 45. The test is
  // against null because midnight is 0, a valid time that a falsy check would reject.
  const minutes = minutesOfTime(time);
  return minutes === null ? null : dateTimeOn(day, Math.floor(minutes / 60), minutes % 60);
}

/** The checks of a press on Create or Update, in order, then the body. */
export function onSubmit(state: Form1212State, launch: Launch1212, t: Translate): Submit1212 {
  const {formData} = state;
  const keys = {title: 'title', location: 'location'} as const;
  const errors = emptyFieldErrors(formData, keys, t('EmptyValidationMsg'));
  if (errors) {
    return {kind: 'fieldErrors', errors};
  }
  if (state.teamStatus.kind === 'unknown') {
    // The event's own team could not be read: saving would drop it from the event.
    return {kind: 'refused', toast: 'str_something_went_wrong_error'};
  }
  // A team event needs a chosen team, with two exceptions: a launch team supplies its own id, and
  // while the loaded team is still being fetched its loaded id is held in `teamStatus`.
  if (
    formData.eventType === 'teamEvent' &&
    !hasLaunchTeam(launch) &&
    state.selectedTeam === null &&
    state.teamStatus.kind !== 'fetching'
  ) {
    return {kind: 'refused', toast: 'str_select_team_error'};
  }
  return createEvent(state, launch, t);
}

/** The date checks, then the 12.12 write body. */
export function createEvent(state: Form1212State, launch: Launch1212, t: Translate): Submit1212 {
  const {formData} = state;
  const start = at(formData.startdate, formData.dropdownStartTimeSelected);
  const end = at(formData.enddate, formData.dropdownEndTimeSelected);
  // The end is read for all-day events too, so an unreadable end time stops the save even though
  // the body would not use it.
  if (!start || !end) {
    return {kind: 'refused', toast: 'str_start_date_error'};
  }
  const refusal = dateRefusal(start, end, formData.alldayevent);
  if (refusal) {
    return {kind: 'refused', toast: refusal};
  }
  // The team id is given beside the body as well as inside it; both come from `savedTeamId` and so
  // agree.
  return {
    kind: 'send',
    body: writeBody1212(state, launch, t, start, end),
    conversationId: savedTeamId(state, launch),
  };
}

/** The `vo_request.event` of the 12.12 servers, in its key order. */
export function writeBody1212(
  state: Form1212State,
  launch: Launch1212,
  t: Translate,
  start: Moment,
  end: Moment,
): string {
  const {formData} = state;
  const allDay = formData.alldayevent;
  // A start of "02:45 PM" is written as 14:45:00. An all-day event ends on its start day at
  // 23:59:00 whatever end is held, but its start time is still sent as chosen.
  const select = ordered([
    ['start_date', start.format('DD/MM/YYYY')],
    [
      'start_hour',
      ordered([['start_time(5i)', `${time24(formData.dropdownStartTimeSelected)}:00`]]),
    ],
    ['end_date', (allDay ? start : end).format('DD/MM/YYYY')],
    [
      'end_hour',
      ordered([
        ['end_time(5i)', allDay ? '23:59:00' : `${time24(formData.dropdownEndTimeSelected)}:00`],
      ]),
    ],
  ]);
  const kind = formData.eventType;
  // `??` gives way only on null, so even an empty kept privacy is sent back unchanged instead of
  // being derived from the RSVP choice.
  const privacy = state.keptPrivacy ?? privacyOf(kind, state.RSVPOptionSelected);
  const category = state.keptPrivacy !== null ? 'C' : KINDS[kind].category;
  const wire = recurrenceWire(state.rule, recurrenceContext(t, formData.startdate));
  const recurrence: BodyMember[] = wire.fields.map(([key, value]) => [key, value]);
  // Only the key of the team id depends on the kind; the value is found the same way for all. The
  // weekly days are added only when defined, so otherwise the key is absent rather than empty.
  const tail: BodyMember[] = [
    ...recurrence,
    ['event_category', category],
    ['all_day_flag', String(allDay)],
    ['outside_network_events_members_emails', state.memberEmailArray],
    [kind === 'teamEvent' ? 'conversation_id' : 'conversation_ids', savedTeamId(state, launch)],
    ...(wire.weeklyDays !== undefined
      ? [['remind_recurrence_weekly_day', wire.weeklyDays] as BodyMember]
      : []),
  ];
  const head: BodyMember[] = [
    ['title', formData.title],
    ['location', formData.location],
    ['select', select],
    ['agenda', formData.agenda],
  ];
  return olderEventBody({
    head,
    privacy,
    members: memberIdNumbers(state.membersArray),
    colorCode: formData.reminderColor,
    // A notice is sent only when asked for, always as "true".
    notify:
      state.isAdditionalOptions && state.shouldNotify
        ? {flag: 'true', interval: state.timeDuration, unit: state.timeUnit}
        : null,
    tail,
  });
}
