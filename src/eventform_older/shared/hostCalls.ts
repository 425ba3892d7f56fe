import type {HostBridge} from '../../shell/host/hostBridge';
import {memberIdsText} from './pickerReply';
import type {PickedMember} from './pickerReply';
import type {OlderFormSettings} from './olderForms';
import type {FormMode} from './saveReply';

/** The team picker, given the chosen team's id ('' for none). */
export function pickTeams(host: HostBridge, teamId: string): void {
  host.pickTeams([teamId, '', ''], [teamId]);
}

/** For a team's members: its id, and for the 12.12 Android picker its name and kind. */
export type MemberPickerTeam = {id: string; name: string; kind: unknown};

/** The member picker, for a team's members or for anyone. */
export function pickMembers(
  host: HostBridge,
  settings: OlderFormSettings,
  members: readonly PickedMember[],
  team: MemberPickerTeam | null,
): void {
  const ids = memberIdsText(members);
  const android =
    settings.androidMemberPicker === 'openMemberScreenNew'
      ? ([
          'openMemberScreenNew',
          ids,
          team?.id ?? '',
          team?.name ?? '',
          team ? team.kind : '',
        ] as const)
      : (['openMemberScreen', ids, team?.id ?? ''] as const);
  host.pickMembers({
    ios: team
      ? ['showColleagueSelectionControllerForTeam', ids, team.id]
      : ['showColleagueSelectionController', ids],
    android,
  });
}

/** The host closes the form and refreshes what opened it. */
export function reportSaved(
  host: HostBridge,
  settings: OlderFormSettings,
  mode: FormMode,
  teamId: string,
  fromEventDetailsScreen: boolean,
): void {
  if (mode === 'create') {
    host.reportSuccess('createEvent', {teamId, flag: false}, ['onEventSuccess', false]);
    return;
  }
  const androidFlag =
    settings.androidEditFlag === 'fromEventDetailsScreen' ? fromEventDetailsScreen : false;
  host.reportSuccess('editEvent', {teamId, flag: fromEventDetailsScreen}, [
    'onEventSuccess',
    androidFlag,
  ]);
}
