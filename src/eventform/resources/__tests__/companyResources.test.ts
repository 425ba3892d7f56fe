/*
 * Checks the lookup URL and what a reply changes, by calling the pure functions directly, without
 * drawing or network. Each reply test builds a form state, sets the choice or mark it needs and
 * inspects the partial change it gets back. A key absent from that change means the part of the
 * state stays as it was.
 */
import {firstFormState} from '../../formState';
import {formValues} from '../../formValues';
import {translator} from '../../../strings/t';
import {selectLocaleTable} from '../../../strings';
import {markAt, NO_MARK} from '../../dialog/listMarks';
import {companyResourcesUrl, processResourcesResponse} from '../companyResources';

const BASE = 'http://127.0.0.1:8080';
const PATH = `${BASE}/api/events/get_company_resources.json`;

/**
 * Builds a new state on each call, because the tests write into its formData and marks.
 */
function state(mode: 'edit' | 'create') {
  const t = translator(selectLocaleTable('en'));
  return firstFormState(
    formValues(
      {
        mode,
        localeinfo: 'en',
        dateformat: 'MM/DD/YYYY',
        customEventList: [],
        brandingColorArray: [],
        kovradomainthemeColor: '#1E88E5',
      },
      t,
    ),
  );
}

describe('resource lookups', () => {
  test.each([
    ['space', 'M', `${PATH}?scope=company_resources&category=meeting-space&with_location=true`],
    ['other', 'M', `${PATH}?scope=company_resources&category=other&with_location=true`],
    ['other', 'R', `${PATH}?scope=company_resources&with_location=true`],
  ] as const)('%s resources of category %s', (list, category, url) => {
    // toBe compares the whole string, so the order of the query pairs counts too. For "other",
    // category R leaves out the category pair.
    expect(companyResourcesUrl(BASE, list, category)).toBe(url);
  });
});

describe('resource replies', () => {
  const rooms = [
    {id: '6', name: 'Garden Room'},
    {id: '7', name: 'Harbour Room', capacity: 12},
  ];

  test('edit mode: the listed record of the chosen id (7 matches "7") takes its place and is marked', () => {
    const s = state('edit');
    // The id is a number here and text in the list, so a strict comparison of the raw values would
    // find nothing.
    s.formData.selected_space_resources = {id: 7, name: 'Harbour'};
    const change = processResourcesResponse(s, 'space', {resources: rooms}, 'edit');
    expect(change.resourcesDataArray).toEqual(rooms);
    // Identity, not equality: the choice must be the list's own object at index 1, which brings
    // its capacity along and replaces the name "Harbour".
    expect(change.formData?.selected_space_resources).toBe(rooms[1]);
    expect(change.marks?.spaceResource).toEqual(markAt(1));
  });

  test('edit mode: no space at all matches nothing and stays none', () => {
    const s = state('edit');
    s.formData.selected_space_resources = null;
    const change = processResourcesResponse(s, 'space', {resources: rooms}, 'edit');
    // With index -1 no formData key is put in the change, so the null choice isn't turned into an
    // empty record.
    expect(change.formData).toBeUndefined();
    expect(change.marks?.spaceResource).toEqual(NO_MARK);
  });

  test('a reply without resources: edit mode drops the mark, create mode changes nothing', () => {
    const s = state('edit');
    s.marks.otherResource = markAt(2);
    expect(processResourcesResponse(s, 'other', {error: 'x'}, 'edit')).toEqual({
      marks: {...s.marks, otherResource: NO_MARK},
    });
    expect(processResourcesResponse(state('create'), 'other', {}, 'create')).toEqual({});
  });

  test('create mode: a new list clears the mark and keeps the choice', () => {
    const s = state('create');
    s.formData.selected_other_resources = {id: 21, name: 'Projector'};
    s.marks.otherResource = markAt(0);
    const change = processResourcesResponse(s, 'other', {resources: rooms}, 'create');
    // The whole change is compared: without a formData key the projector (id 21) stays chosen,
    // although the new list holds only ids 6 and 7.
    expect(change).toEqual({
      otherResourcesDataArray: rooms,
      marks: {...s.marks, otherResource: NO_MARK},
    });
  });
});
