import {idText} from '../../common/json';
import type {HostId} from '../../shell/host/types';
import type {LocationGroup} from './attendeeRules';

/** The location group dialog's state; the chosen group is held by id, not by a row position. */
export type LocationGroupsState = {
  /** The rows shown (create mode: those the search keeps). */
  list: LocationGroup[];
  /** Create mode: the whole last reply, which the search filters. */
  full: LocationGroup[];
  /** The group marked in the dialog. */
  markedId: HostId | null;
  loading: boolean;
  zero: boolean;
  search: string;
};

export const NO_LOCATION_GROUPS: LocationGroupsState = {
  list: [],
  full: [],
  markedId: null,
  loading: false,
  zero: false,
  search: '',
};

export const sameId = (a: HostId | null | undefined, b: HostId | null | undefined) =>
  a !== null && a !== undefined && b !== null && b !== undefined && idText(a) === idText(b);

/** The marked row's position in the rows shown, -1 for none (or one the search hides). */
export function markedIndex(state: LocationGroupsState): number {
  return state.list.findIndex(group => sameId(group.id, state.markedId));
}

export function groupById(state: LocationGroupsState, id: HostId | null): LocationGroup | null {
  return (
    state.full.find(group => sameId(group.id, id)) ??
    state.list.find(group => sameId(group.id, id)) ??
    null
  );
}
