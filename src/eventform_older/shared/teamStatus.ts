import {teamIdText} from './pickerReply';
import type {PickedTeam} from './pickerReply';

/**
 * Where an edited event's team stands: chosen (or none), or, for a loaded team that the
 * launch's teams lack, being read or not to be had. Until it is known a save keeps the
 * loaded id; when it cannot be known a save is refused rather than sent without it.
 */
export type TeamStatus = {kind: 'known'} | {kind: 'fetching'; loadedId: string} | {kind: 'unknown'};

/** The team id a save sends (and an edit reports): the loaded one while its read runs. */
export const heldTeamId = (status: TeamStatus, team: PickedTeam | null | undefined): string =>
  status.kind === 'fetching' ? status.loadedId : teamIdText(team);
