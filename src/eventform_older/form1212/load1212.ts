import type {TeamItem} from '../../shell/host/types';
import type {Translate} from '../../strings/t';
import {DAY} from '../shared/olderDates';
import {loadedNotice, loadedTeam, readLoadedEvent} from '../shared/olderEventLoad';
import {olderForms} from '../shared/olderForms';
import type {PickedTeam} from '../shared/pickerReply';
import {INVITE_OPTIONS, KINDS, kindOfCategory, MEMBERS_OPTIONS, rsvpOfPrivacy} from './kinds';
import type {EventKind} from './kinds';
import type {Form1212State} from './state1212';

export type Load1212 =
  | {kind: 'failed'; reason: string}
  | {
      kind: 'loaded';
      change: Partial<Form1212State>;
      /** The event's team to ask the server for: it is not among the launch's teams. */
      fetchTeamId: string | null;
    };

/** A team of the launch list as the form holds a choice. */
export const teamChoice = (team: TeamItem): PickedTeam => ({...team});

/**
 * The edit load over the form's first state. A reply without an event, or with dates or a
 * rule that do not read, fails whole: the form then offers no Update over the stored event.
 */
export function processEventdDetailResponse(
  body: unknown,
  state: Form1212State,
  options: {t: Translate; teams: readonly TeamItem[]; canCreatePublicEvent: boolean},
): Load1212 {
  const loaded = readLoadedEvent(body, state.rule, olderForms['1212'], options.t);
  if (loaded.kind === 'failed') {
    return loaded;
  }
  const {record, start, end, startdate, rule} = loaded;
  const kind: EventKind = kindOfCategory(record._event_category) ?? 'meeting';
  const {teamId, listed} = loadedTeam(record, options.teams);
  const fetchTeamId = teamId !== '' && !listed ? teamId : null;
  return {
    kind: 'loaded',
    fetchTeamId,
    change: {
      formData: {
        ...state.formData,
        // Line breaks stay: the next save writes the agenda back as it was.
        agenda: record._agenda,
        eventType: kind,
        orginalEventType: kind,
        selectedEventType: KINDS[kind].index,
        startdate,
        enddate: end.format(DAY),
        dropdownStartTimeSelected: start.format('hh:mm A'),
        dropdownEndTimeSelected: end.format('hh:mm A'),
        alldayevent: record._all_day_flag,
        location: record._location,
        reminderColor: record._color_code ?? state.formData.reminderColor,
        title: record._title,
      },
      rule,
      ...loadedNotice(record),
      isAdditionalOptions: record._is_invitees_notify,
      ...(kind === 'companyEvent' ? {RSVPOptionSelected: rsvpOfPrivacy(record._privacy)} : {}),
      // Kept as loaded, read-only, where the launch may not create company events.
      keptPrivacy:
        kind === 'companyEvent' && !options.canCreatePublicEvent ? record._privacy : null,
      attendeesOptionsArray: kind === 'teamEvent' ? MEMBERS_OPTIONS : INVITE_OPTIONS,
      ...(kind === 'teamEvent' ? {attendeesOptionSelected: 'str_invite_team' as const} : {}),
      ...(listed ? {selectedTeam: teamChoice(listed)} : {}),
      // Until its own team is read the event keeps its loaded id.
      ...(fetchTeamId !== null ? {teamStatus: {kind: 'fetching', loadedId: fetchTeamId}} : {}),
      detailsLoading: false,
      loadFailure: null,
    },
  };
}
