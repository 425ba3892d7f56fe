/*
 * Checks the parts of the calendar window that react to something other than a reply: texts from
 * the host, presses on a day, the start of a load and the cutting of popup titles. State goes in
 * and a new state comes out, together with an action that the caller has to carry out. Where a
 * test needs a filled window, it starts a load and files a made-up reply first. The clock is fixed
 * before the tests that depend on dates and reset after each test.
 */
import moment from 'moment-timezone';
import {resetClock} from '../../time/clock';
import {calendarSettings} from '../calendarLoadState';
import {
  createLoadState,
  cutTitle,
  onDayPress,
  onHostText,
  processResponse,
  startLoad,
} from '../calendarWindow';
import type {CalendarLoadState, CalendarSettings} from '../calendarWindow';
import {DEVICE_ZONES, atDeviceTime, item, settingsFor, utc} from './calendarFixtures';

let log: jest.SpyInstance;
beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  log.mockRestore();
  resetClock();
});

/**
 * Runs a whole fresh load: startLoad gives the state and the request, and both must go to
 * processResponse together, since a reply is matched to the load that is waiting for it.
 */
function loaded(settings: CalendarSettings, body: unknown[], filter = '5'): CalendarLoadState {
  const started = startLoad(createLoadState(settings, filter), settings, 'fresh');
  if (!started) {
    throw new Error('no load');
  }
  return processResponse(started.state, settings, started.request, body, {
    selectedIndex: 0,
    translationEnabled: false,
  }).state;
}

// Only a text or a number counts as a team. The object whose toString is not a function would make
// a plain conversion to text throw, so it must end as an empty text without one.
it.each<[unknown, string]>([
  [42, '42'],
  ['7', '7'],
  [null, ''],
  [{toString: 1}, ''],
  [{}, ''],
])("the launch's conv_id %p is the team %p", (convId, team) => {
  const props = {conv_id: convId as string};
  expect(calendarSettings(props, undefined, 'ios').convId).toBe(team);
});

describe('host texts', () => {
  beforeEach(() => atDeviceTime('UTC'));
  // Built while the tests are being collected, before beforeEach fixes the clock, so nothing
  // expected below may rest on a time held in it. The tests share it and spread it instead of
  // changing it.
  const state = createLoadState(settingsFor(), '5');

  // The code is what stands between the first and the second "=", so "=extra" is cut off while "#"
  // and "," stay in the code.
  it.each([
    ['filterMenu=2', '2'],
    ['filterMenu=6#12', '6#12'],
    ['filterMenu=8#1,2=extra', '8#1,2'],
    ['filterMenu=', ''],
  ])('%p sets the filter %p and loads afresh from the selected day', (text, code) => {
    const chosen = {
      ...state,
      selectedDate: moment.tz('2025-07-01 10:00', 'UTC'),
      loaded: true,
      isLoadingNextPage: true,
    };
    const {state: next, action} = onHostText(chosen, text);
    expect(next).toMatchObject({headerMenuSelected: code, loaded: false, isLoadingNextPage: false});
    expect(action).toEqual({kind: 'load', day: chosen.selectedDate});
    // The day from the action has to be passed on to startLoad; that is how the load begins at the
    // selected July day and not at today's 6 May.
    const started = startLoad(
      next,
      settingsFor(),
      'fresh',
      action.kind === 'load' ? action.day : undefined,
    );
    expect(started?.request.customStartDate).toBe('2025-07-01');
    expect(started?.state.loaded).toBe(false);
  });

  it('the same filter again does nothing', () => {
    const {state: next, action} = onHostText(state, 'filterMenu=5');
    expect(next).toBe(state);
    expect(action).toEqual({kind: 'none'});
  });

  // The last column says whether the toast comes before or after the refresh; only the delete text
  // has it after. A tail from "=" on does not change which text is recognised.
  it.each([
    ['RefreshCurrentListonReminderSuccess', 'str_reminder_success_message', 'before'],
    [
      'RefreshCurrentListonReminderSuccessfromEventDetails',
      'str_reminder_success_message',
      'before',
    ],
    ['RefreshCurrentListonEventSuccess', 'str_event_success_message', 'before'],
    ['RefreshCurrentListonEditEventSuccess', 'str_event_edit_success_message', 'before'],
    ['RefreshCurrentListonEventDeleteSuccess', 'str_event_delete_message', 'after'],
    ['RefreshCurrentListonEventSuccess=extra', 'str_event_success_message', 'before'],
  ])('%p toasts %p %s refreshing', (text, toastKey, toast) => {
    expect(onHostText(state, text).action).toEqual({kind: 'refresh', toastKey, toast});
  });

  // Unknown texts, values that are not texts and a name in other letter case leave the state as it
  // is.
  it.each([['RefreshSomethingElse'], [''], [null], [42], ['filtermenu=2']])(
    '%p is ignored',
    text => {
      expect(onHostText(state, text)).toEqual({state, action: {kind: 'none'}});
    },
  );
});

describe.each(DEVICE_ZONES)('day press on a device in %s', device => {
  beforeEach(() => atDeviceTime(device, '2025-05-05 08:00'));
  const settings = settingsFor();
  // The settings name no user zone, so days are those of the device. Writing the times as wall
  // clock of that zone keeps the sections on the same dates on each device.
  const at = (wall: string) => item({id: wall, start: utc(wall, device)});
  // Sections on the 5th, 7th and 10th.
  const window = () =>
    loaded(settings, [at('2025-05-05 09:00'), at('2025-05-07 09:00'), at('2025-05-10 09:00')]);

  it('a day with a section is selected and scrolled to; the day left keeps its dot', () => {
    const {state, action} = onDayPress(window(), moment.tz('2025-05-07', device));
    expect(action).toMatchObject({kind: 'scroll', title: 'Wed, May 7, 2025'});
    expect(state.markedDates).toMatchObject({
      '2025-05-05': {marked: true},
      '2025-05-07': {marked: true, selected: true},
    });
    // Either false or a missing key will do here; what matters is that only one day stays
    // selected.
    expect(state.markedDates['2025-05-05'].selected).toBeFalsy();
    expect([state.selected, state.selectedMarkedDay]).toEqual(['2025-05-07', '2025-05-07']);
  });

  it('a day inside the window without a section only moves the selection', () => {
    const {state, action} = onDayPress(window(), '2025-05-08');
    expect(action).toEqual({kind: 'none'});
    // The pressed day gets no dot because it has no section, and the day left keeps its dot
    // because it has one.
    expect(state.markedDates['2025-05-08']).toEqual({selected: true});
    expect(state.markedDates['2025-05-05']).toEqual({selected: false, marked: true});
    // Moving on to a day with a section does not give the empty day a dot.
    const back = onDayPress(state, '2025-05-10').state;
    expect(back.markedDates['2025-05-08']).toEqual({marked: false});
  });

  // The window runs from the 5th to the 10th, so these are the first days beyond each end. The
  // third is 01:00 on the 11th at UTC+14, which is 11:00 UTC on the 10th; converting it to the
  // device zone would wrongly put it inside the window.
  it.each([
    ['2025-05-04'],
    ['2025-05-11'],
    // Its own zone's date counts: the 11th there is still the 10th or earlier on the device.
    [moment.tz('2025-05-11 01:00', 'Pacific/Kiritimati')],
  ])('a day outside the window (%p) loads from it', day => {
    // A page still on its way belongs to the window being left, so its flag has to be cleared with
    // the press.
    const {state, action} = onDayPress({...window(), isLoadingNextPage: true}, day);
    expect(action).toEqual({kind: 'load', day});
    expect(state.isLoadingNextPage).toBe(false);
  });

  it('pressing the selected day keeps it selected', () => {
    const first = onDayPress(window(), '2025-05-05').state;
    expect(first.markedDates['2025-05-05']).toEqual({marked: true, selected: true});
    // The second press finds the 8th as both the old and the new selection; clearing the old one
    // last would lose it.
    const inside = onDayPress(onDayPress(window(), '2025-05-08').state, '2025-05-08').state;
    expect(inside.markedDates['2025-05-08']).toEqual({selected: true});
  });

  it('with no window yet every day loads', () => {
    expect(onDayPress(createLoadState(settings, '5'), '2025-05-06').action.kind).toBe('load');
  });
});

describe('loads', () => {
  beforeEach(() => atDeviceTime('America/New_York', '2025-05-05 08:00'));
  const settings = settingsFor();

  it('a fresh load empties the held window and shows the busy indicator; a refresh keeps the list', () => {
    const held = loaded(settings, [item({start: '2025-05-05T13:00:00Z'})]);
    const fresh = startLoad({...held, isRefreshing: true}, settings, 'fresh');
    expect(fresh?.state).toMatchObject({
      eventItems: [],
      markedDates: {},
      loadedDayTitles: [],
      loaded: false,
      isRefreshing: false,
    });
    expect(fresh?.state.eventItemIDs.size).toBe(0);
    const refresh = startLoad(held, settings, 'refresh');
    // Both kinds empty the sections, but a refresh keeps loaded true, so the busy indicator does
    // not replace the list.
    expect(refresh?.state).toMatchObject({eventItems: [], loaded: true, isRefreshing: true});
    expect(refresh?.request.customStartDate).toBe('2025-05-05');
  });

  it('keeps its own state: two screens do not share marks or paging', () => {
    const one = loaded(settings, [item({start: '2025-05-05T13:00:00Z'})]);
    const two = loaded(settingsFor({timeZone: 'Tokyo'}), [], '2');
    expect(Object.keys(one.markedDates)).toEqual(['2025-05-05']);
    expect(two.markedDates).toEqual({});
    // The second state got an empty reply and has nothing to page from, while the first can still
    // ask for its next page.
    expect(startLoad(two, settings, 'page')).toBeNull();
    expect(startLoad(one, settings, 'page')).not.toBeNull();
  });
});

describe('popup titles', () => {
  // The limit is 65 characters, and the dots come on top of it. Spaces at the cut are dropped, so
  // 63 letters and two spaces become 63 letters and dots. An emoji counts as one character and is
  // not split, although it takes two UTF-16 units.
  it.each([
    ['a'.repeat(65), 'a'.repeat(65)],
    ['a'.repeat(66), `${'a'.repeat(65)}...`],
    [`${'b'.repeat(63)}  tail`, `${'b'.repeat(63)}...`],
    [`${'c'.repeat(64)}😀😀`, `${'c'.repeat(64)}😀...`],
    [null, ''],
  ])('%p is shown as %p', (title, shown) => {
    expect(cutTitle(title)).toBe(shown);
  });
});
