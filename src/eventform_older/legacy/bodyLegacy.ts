/*
 * Turns the form's state into the outcome of a save: field errors, a refusal with a toast, or a
 * body to send with its conversation id. `onSubmitLegacy` runs the checks and stops at the first
 * that fails; only then does `writeBodyLegacy` build the body from the two times already read.
 * Neither changes the state or sends anything, so acting on the outcome is left to the caller.
 */
import type {Moment} from 'moment-timezone';
import {ordered} from '../../common/api/orderedBody';
import type {BodyMember} from '../../common/api/orderedBody';
import {recurrenceWire} from '../../eventform/recurrence';
import type {Translate} from '../../strings/t';
import type {SubmitOutcome} from '../shared/OlderFormBase';
import {dateRefusal, dateTimeOn} from '../shared/olderDates';
import {HOUR_LABELS} from '../shared/olderLists';
import {emptyFieldErrors, olderEventBody} from '../shared/olderEventBody';
import {memberIdNumbers} from '../shared/pickerReply';
import {conversationIdOf, lacksTeam, recurrenceContextLegacy} from './stateLegacy';
import type {LaunchLegacy, LegacyState} from './stateLegacy';
import {VISIBILITIES} from './visibility';

/**
 * The errors have the type of the state's own `errors`, so they can be stored there unchanged.
 */
export type SubmitLegacy = SubmitOutcome<LegacyState['errors']>;

/** That day at an "hh A" label and a minute label; null when either does not read. */
function at(day: string, hourLabel: string, minuteLabel: string): Moment | null {
  // The position in the list serves as the hour of the day, so the labels must run from midnight:
  // "03 PM" has to stand at index 15. An unlisted label gives -1.
  const hour = HOUR_LABELS.indexOf(hourLabel);
  // The pattern is needed because `Number('')` is 0, which would pass as a minute. "05" gives 5;
  // '' and "5a" give NaN.
  const minute = /^\d{1,2}$/.test(minuteLabel) ? Number(minuteLabel) : NaN;
  // The range test is negated as a whole so that NaN, which fails every comparison, also ends in
  // null. "75" matches the pattern but is stopped here.
  return hour < 0 || !(minute >= 0 && minute < 60) ? null : dateTimeOn(day, hour, minute);
}

/** The checks of a press on Create or Update, in order, then the body. */
export function onSubmitLegacy(
  state: LegacyState,
  launch: LaunchLegacy,
  t: Translate,
): SubmitLegacy {
  const {formData} = state;
  // Ties each required form field to the key its message has in `errors`.
  const keys = {title: 'titleRef', location: 'whereRef'} as const;
  const errors = emptyFieldErrors(formData, keys, t('EmptyValidationMsg'));
  if (errors) {
    return {kind: 'fieldErrors', errors};
  }
  // A launch team already settles the conversation id, so the team checks are skipped for it.
  if (!(launch.mode === 'create' && launch.convId !== '') && formData.visibilty === 'team') {
    // Must come before `lacksTeam`, which is also true for 'unknown' and would ask for a team
    // instead.
    if (state.isTeamEvent && state.teamStatus.kind === 'unknown') {
      // The event's own team could not be read: saving would move the event to another.
      return {kind: 'refused', toast: 'str_something_went_wrong_error'};
    }
    // A team still being fetched passes, as its id is already known.
    if (lacksTeam(state)) {
      return {kind: 'refused', toast: 'str_select_team_error'};
    }
  }
  const start = at(
    formData.startdate,
    formData.dropdownStartHourSelected,
    formData.dropdownStartMinutesSelected,
  );
  const end = at(
    formData.enddate,
    formData.dropdownEndHourSelected,
    formData.dropdownEndMinutesSelected,
  );
  // Either time failing to read gives the same toast; past this point both are real Moments.
  if (!start || !end) {
    return {kind: 'refused', toast: 'str_start_date_error'};
  }
  const refusal = dateRefusal(start, end, false);
  if (refusal) {
    return {kind: 'refused', toast: refusal};
  }
  // Worked out once, so the id in the body and the id in the outcome agree.
  const conversationId = conversationIdOf(state, launch);
  return {
    kind: 'send',
    body: writeBodyLegacy(state, launch, t, start, end, conversationId),
    conversationId,
  };
}

/** An edited agenda: every line a paragraph (an empty agenda one empty paragraph). */
export const paragraphs = (agenda: string) =>
  agenda
    .split(/\r\n|\n|\r/)
    .map(line => `<p>${line}</p>`)
    .join('');

/** The legacy `vo_request.event`, texts as typed, in the key order of its variant. */
export function writeBodyLegacy(
  state: LegacyState,
  launch: LaunchLegacy,
  t: Translate,
  start: Moment,
  end: Moment,
  conversationId: string,
): string {
  const {formData} = state;
  // "03 PM" and "05" on 10 May 2030 become "10/05/2030", "15" and "05". Dates and hours come from
  // the Moments, minutes from the chosen labels.
  const select = ordered([
    ['start_date', start.format('DD/MM/YYYY')],
    ['start_hour', ordered([['hour', start.format('HH')]])],
    ['start_min', ordered([['minute', formData.dropdownStartMinutesSelected]])],
    ['end_date', end.format('DD/MM/YYYY')],
    ['end_hour', ordered([['hour', end.format('HH')]])],
    ['end_min', ordered([['minute', formData.dropdownEndMinutesSelected]])],
  ]);
  // On an edit "a\nb" becomes "<p>a</p><p>b</p>", the reverse of the line feeds `agendaOfHtml`
  // makes on load.
  const agenda = launch.mode === 'edit' ? paragraphs(formData.agenda) : formData.agenda;
  const privacy = VISIBILITIES[formData.visibilty].privacy;
  const members = memberIdNumbers(state.membersArray);
  const wire = recurrenceWire(state.rule, recurrenceContextLegacy(t, formData.startdate));
  // The weekly days are added only when defined, so other rules carry no such key.
  const recurrence: BodyMember[] = [
    ...wire.fields.map(([key, value]): BodyMember => [key, value]),
    ...(wire.weeklyDays !== undefined
      ? [['remind_recurrence_weekly_day', wire.weeklyDays] as BodyMember]
      : []),
  ];
  const head: BodyMember[] = [
    ['title', formData.title],
    ['location', formData.location],
    ['select', select],
    ['agenda', agenda],
  ];
  const tail: BodyMember[] = [['conversation_id', conversationId], ...recurrence];
  // In create mode the notice is null until `addDetails` is set.
  return olderEventBody({
    head,
    privacy,
    members,
    colorCode: formData.reminderColor,
    // An edit always sends the notice members, its flag as set.
    notify:
      launch.mode === 'edit' || state.addDetails
        ? {flag: String(state.shouldNotify), interval: state.timeDuration, unit: state.timeUnit}
        : null,
    tail,
  });
}
