/*
 * Drives the drawn form through taps and checks three things: the lookups the server logged, the
 * names the rows show, and the form's own state. In each test setUp comes before launch, and
 * tearDown runs after it. The create tests cover choosing, switching types, late replies and
 * failures; the edit tests cover how a saved resource meets the list that arrives later.
 */
import {fireEvent, screen} from '@testing-library/react-native';
import {launch, setUp, settle, tearDown, textById} from '../../__tests__/formHarness';
import {APPOINTMENT, MEETING, RESERVATION} from '../../__tests__/types';
import EventForm from '../../EventForm';

afterEach(tearDown);

const PATH = '/api/events/get_company_resources.json';
type Harness = ReturnType<typeof setUp>;
/**
 * The raw queries of the resource lookups in logged order. Repeats are kept, so an expected list
 * also fixes how often each lookup was made.
 */
const asked = (h: Harness) => h.server.log.filter(e => e.path === PATH).map(e => e.rawQuery);
const SPACES = 'scope=company_resources&category=meeting-space&with_location=true';
const OTHERS = 'scope=company_resources&category=other&with_location=true';
const ALL = 'scope=company_resources&with_location=true';

/**
 * Marks, lists and whole records can't be read off the screen, so the tests take them from the
 * mounted instance's state.
 */
const form = () => screen.UNSAFE_getByType(EventForm).instance as EventForm;

/**
 * Opens the chooser, marks a record by its name and confirms; the choice is written only at the
 * confirm step. getByText throws on several matches, so the name must not already show elsewhere,
 * for example in a row.
 */
async function choose(row: string, popup: string, name: string) {
  fireEvent.press(screen.getByTestId(row));
  fireEvent.press(screen.getByText(name));
  fireEvent.press(screen.getByTestId(`${popup}-confirm`));
  await settle();
}

async function meetingType(name: string) {
  fireEvent.press(screen.getByTestId('meeting-type-row'));
  fireEvent.press(screen.getByText(name));
  fireEvent.press(screen.getByTestId('meeting-type-popup-confirm'));
  await settle();
}

describe('resources, create form', () => {
  test('a meeting books a space and another resource; a reservation lists all and keeps the choices', async () => {
    const h = setUp('ios');
    await launch({screenType: 'createevent'}, [MEETING, APPOINTMENT, RESERVATION]);
    // Both lists are asked for at launch, even though the space row isn't shown yet.
    expect(asked(h)).toEqual([SPACES, OTHERS]);
    // Online: the resource row, no "Where:".
    expect(screen.queryByTestId('space-resource-row')).toBeNull();
    expect(screen.getByTestId('other-resource-row')).toBeTruthy();
    await meetingType('In Person');
    expect(screen.queryByTestId('location')).toBeNull();
    await choose('space-resource-row', 'space-resource-popup', 'Room Atlas');
    expect(textById('space-resource-row-name')).toBe('Room Atlas');
    await choose('other-resource-row', 'other-resource-popup', 'Van B-KV 204');
    expect(textById('other-resource-row-name')).toBe('Van B-KV 204');
    // The row shows only the name; the kind field proves that the full listed record was stored.
    expect(form().state.formData.selected_other_resources).toMatchObject({id: 13, kind: 'vehicle'});

    fireEvent.press(screen.getByTestId('tab-2'));
    await settle();
    // The reservation adds one lookup without a category and none for spaces.
    expect(asked(h)).toEqual([SPACES, OTHERS, ALL]);
    expect(screen.queryByTestId('space-resource-row')).toBeNull();
    expect(textById('other-resource-row-name')).toBe('Van B-KV 204');
    expect(form().state.otherResourcesDataArray).toHaveLength(7);
    // The mark is a position in the old list and means nothing in the new one, so it goes back to
    // -1 while the chosen record stays.
    expect(form().state.marks.otherResource.selected).toBe(-1);
    // Back to the meeting: the spaces are held, only the others are asked for again.
    fireEvent.press(screen.getByTestId('tab-0'));
    await settle();
    expect(asked(h)).toEqual([SPACES, OTHERS, ALL, OTHERS]);
    expect(textById('space-resource-row-name')).toBe('Room Atlas');
  });

  test('Cancel keeps the choice and its mark; Clear empties both', async () => {
    setUp('android');
    await launch({screenType: 'createevent'}, [MEETING]);
    await meetingType('Both');
    await choose('space-resource-row', 'space-resource-popup', 'Room Lotus');
    fireEvent.press(screen.getByTestId('space-resource-row'));
    fireEvent.press(screen.getByText('Board Room'));
    fireEvent.press(screen.getByTestId('space-resource-popup-cancel'));
    await settle();
    // Pressing "Board Room" didn't touch the choice, since only OK writes it.
    expect(textById('space-resource-row-name')).toBe('Room Lotus');
    expect(form().state.marks.spaceResource.selected).toBe(1);
    fireEvent.press(screen.getByTestId('space-resource-row'));
    // Clear acts at once: it empties the choice and closes the dialog, with no OK after it.
    fireEvent.press(screen.getByText('Clear'));
    await settle();
    expect(textById('space-resource-row-name')).toBe('');
    // Clear leaves an empty record rather than null; the row shows an empty name for either.
    expect(form().state.formData.selected_space_resources).toEqual({});
    expect(form().state.marks.spaceResource).toEqual({selected: -1, inForce: -1});
  });

  test("a reply for an earlier type is dropped: the list is the latest type's", async () => {
    const h = setUp('ios');
    const realFetch = global.fetch;
    let release: () => void = () => {};
    // The promise's executor runs at once, so release is already the real resolver before any
    // request can wait on it.
    const held = new Promise<void>(resolve => (release = resolve));
    // Holds back only the meeting's lookup of other resources. The reservation's query has no
    // category and passes straight through, so the later request is answered first.
    global.fetch = ((input: string, init?: RequestInit) =>
      String(input).includes('category=other')
        ? held.then(() => realFetch(input, init))
        : realFetch(input, init)) as typeof fetch;
    try {
      await launch({screenType: 'createevent'}, [MEETING, RESERVATION]);
      fireEvent.press(screen.getByTestId('tab-1'));
      await settle();
      expect(form().state.otherResourcesDataArray).toHaveLength(7);
      // The meeting's reply now arrives last. The reservation has since begun a newer request in
      // the same lane, so the old ticket is no longer current and the reply is dropped.
      release();
      await settle();
    } finally {
      // Put back even when an expectation fails, or later tests would run with the holding fetch.
      global.fetch = realFetch;
    }
    // OTHERS is logged last because the held request reaches the server only on release. Its
    // presence shows that a late reply really was in play.
    expect(asked(h)).toEqual([SPACES, ALL, OTHERS]);
    expect(form().state.otherResourcesDataArray).toHaveLength(7);
  });

  test('a failed lookup shows the error; the popup shows "No Resource" and OK does nothing', async () => {
    // Only the resource lookups fail; requests to other paths are answered as usual.
    setUp('ios', undefined, {networkError: request => request.path === PATH});
    await launch({screenType: 'createevent'}, [RESERVATION]);
    expect(screen.getByText('Something went wrong.')).toBeTruthy();
    fireEvent.press(screen.getByTestId('other-resource-row'));
    expect(screen.getByText('No Resource')).toBeTruthy();
    fireEvent.press(screen.getByTestId('other-resource-popup-confirm'));
    await settle();
    // With an empty list there is no record to take, so OK yields an empty change and the dialog
    // stays open.
    expect(form().state.scaleAnimationDialogflag).toBe(true);
  });
});

describe('resources, edit form', () => {
  test('a reservation: the booked resource is marked once the list arrives; OK keeps the listed record', async () => {
    const h = setUp('ios');
    await launch({screenType: 'eventedit', eventID: '9006', fromEventDetailsScreen: false});
    expect(asked(h)).toEqual([ALL]);
    expect(textById('other-resource-row-name')).toBe('Projector P-2');
    expect(screen.getByText('Resource')).toBeTruthy();
    // The listed record, with every field the server sent, takes the read one's place.
    expect(form().state.formData.selected_other_resources).toMatchObject({
      id: 12,
      kind: 'equipment',
    });
    fireEvent.press(screen.getByTestId('other-resource-row'));
    // The mark is the record's position in the list (3), not its id (12).
    expect(form().state.marks.otherResource.selected).toBe(3);
    fireEvent.press(screen.getByTestId('other-resource-popup-confirm'));
    await settle();
    expect(form().state.formData.selected_other_resources).toMatchObject({
      id: 12,
      kind: 'equipment',
    });
  });

  test('an event without a space has none at all (not an empty record)', async () => {
    setUp('ios');
    await launch({screenType: 'eventedit', eventID: '9000', fromEventDetailsScreen: false});
    // The two kinds of "none" differ here: null for the space, an empty record for the other
    // resource. Code that reads a choice must cope with both.
    expect(form().state.formData.selected_space_resources).toBeNull();
    expect(form().state.formData.selected_other_resources).toEqual({});
  });
});
