import {eventPaths} from '../../common/api/events';
import {idText, isObject} from '../../common/json';
import type {JsonObject} from '../../common/json';
import {clearMark, confirmMark, markAt, NO_MARK, openMark} from '../dialog/listMarks';
import type {ListMark} from '../dialog/listMarks';
import type {FormData} from '../formData';
import type {EventFormState} from '../formState';

/*
 * Bookable resources: the spaces of a meeting and the other resources (all of them for a
 * reservation), their lookups, what a reply makes of the list and the choice, and the two
 * choosers. Pure: each step takes the state and gives the parts that change.
 */

export type ResourceList = 'space' | 'other';
type State = Readonly<EventFormState>;
type Change = Partial<EventFormState>;

/** The lists, the choices and the marks of one kind, by its names in the state. */
const KEYS = {
  space: {
    list: 'resourcesDataArray',
    choice: 'selected_space_resources',
    mark: 'spaceResource',
    dialog: 'spaceResource',
  },
  other: {
    list: 'otherResourcesDataArray',
    choice: 'selected_other_resources',
    mark: 'otherResource',
    dialog: 'otherResource',
  },
} as const;

/** The lookup: spaces, other resources, or every resource for a reservation ("R"). */
export function companyResourcesUrl(base: unknown, list: ResourceList, category: string): string {
  const query: Array<[string, string]> = [['scope', 'company_resources']];
  if (list === 'space') {
    query.push(['category', 'meeting-space']);
  } else if (category !== 'R') {
    query.push(['category', 'other']);
  }
  query.push(['with_location', 'true']);
  return eventPaths.companyResources(base, query);
}

/** The reply's `resources`, or null when it has none. */
export function resourcesOf(body: unknown): JsonObject[] | null {
  const found = isObject(body) ? body.resources : undefined;
  return Array.isArray(found) ? found.filter(isObject) : null;
}

export function listOf(state: State, list: ResourceList): JsonObject[] {
  return state[KEYS[list].list];
}

export function choiceOf(data: FormData, list: ResourceList): JsonObject | null {
  return data[KEYS[list].choice];
}

/** The position of the chosen record in its list, by id as decimal text; -1 for none. */
export function choiceIndex(records: readonly JsonObject[], choice: JsonObject | null): number {
  const id = idText(choice?.id);
  if (id === '') {
    return -1;
  }
  return records.findIndex(record => idText(record.id) === id);
}

/**
 * A reply taken over. Edit mode: the listed record of the chosen id becomes the choice and
 * is marked; a reply without `resources` drops the mark. Create mode: a new list clears the
 * mark and keeps the choice; a reply without `resources` changes nothing.
 */
export function processResourcesResponse(
  state: State,
  list: ResourceList,
  body: unknown,
  mode: 'edit' | 'create',
): Change {
  const keys = KEYS[list];
  const records = resourcesOf(body);
  if (records === null) {
    return mode === 'edit' ? {marks: {...state.marks, [keys.mark]: {...NO_MARK}}} : {};
  }
  if (mode === 'create') {
    return {[keys.list]: records, marks: {...state.marks, [keys.mark]: {...NO_MARK}}};
  }
  const index = choiceIndex(records, choiceOf(state.formData, list));
  const change: Change = {
    [keys.list]: records,
    marks: {...state.marks, [keys.mark]: index < 0 ? {...NO_MARK} : markAt(index)},
  };
  if (index >= 0) {
    change.formData = {...state.formData, [keys.choice]: records[index]};
  }
  return change;
}

export const processLocationResourcesResponse = (
  state: State,
  body: unknown,
  mode: 'edit' | 'create',
) => processResourcesResponse(state, 'space', body, mode);

export const processOtherResourcesResponse = (
  state: State,
  body: unknown,
  mode: 'edit' | 'create',
) => processResourcesResponse(state, 'other', body, mode);

// ---- the choosers

const closeDialog: Change = {scaleAnimationDialogflag: false};

function withMark(state: State, list: ResourceList, mark: ListMark): Change['marks'] {
  return {...state.marks, [KEYS[list].mark]: mark};
}

export function onShowResourcesPopup(state: State, list: ResourceList): Change {
  const keys = KEYS[list];
  return {
    dialogKind: keys.dialog,
    scaleAnimationDialogflag: true,
    marks: withMark(state, list, openMark(state.marks[keys.mark].inForce)),
  };
}

/** OK: the marked record becomes the choice; with none marked nothing happens. */
export function OnSelectResource(state: State, list: ResourceList): Change {
  const keys = KEYS[list];
  const mark = confirmMark(state.marks[keys.mark]);
  const record = mark ? listOf(state, list)[mark.selected] : undefined;
  if (!mark || !record) {
    return {};
  }
  return {
    ...closeDialog,
    marks: withMark(state, list, mark),
    formData: {...state.formData, [keys.choice]: record},
  };
}

/** Clear: no choice (the empty record), no mark. */
export function OnClearResource(state: State, list: ResourceList): Change {
  return {
    ...closeDialog,
    marks: withMark(state, list, clearMark()),
    formData: {...state.formData, [KEYS[list].choice]: {}},
  };
}

/** The name the row shows for the choice. */
export function choiceName(choice: JsonObject | null): string {
  const name = choice?.name;
  return typeof name === 'string' ? name : typeof name === 'number' ? String(name) : '';
}

export function namesOf(records: readonly JsonObject[]): string[] {
  return records.map(choiceName);
}
