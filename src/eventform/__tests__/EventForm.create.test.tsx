/*
 * Runs the create form through user actions and reads the results back by test id and visible
 * text. Each test first calls `setUp`, which takes the platform and the clock, then launches the
 * form. `settle` stands between an action and the check wherever the result arrives later than the
 * press. The choosers, their scroll delays and the dialog sizes are covered too, and the last test
 * keeps two forms mounted at once to show that they share no state.
 */
import {act, fireEvent, renderAsync, screen} from '@testing-library/react-native';
import AppRoot from '../../shell/AppRoot';
import {FlatList, StyleSheet} from 'react-native';
import {LAUNCH, hostLists, launch, setUp, settle, tearDown, textById} from './formHarness';
import {ALL_TYPES, TEAM_EVENT, TRAINING} from './types';

afterEach(tearDown);

/**
 * Returns the accessibility state of each tab, not its text. The pattern matches a number and
 * nothing after it, and the query gives an empty array instead of throwing, so a form without a
 * strip counts as zero tabs.
 */
const tabTexts = () =>
  screen.queryAllByTestId(/^tab-\d+$/).map(tab => tab.props.accessibilityState);

describe('create form', () => {
  test('offers every type as a tab, starts on the first with today at the default time', async () => {
    // The clock is set because the expected times depend on it: from 09:07 the form proposes
    // 09:30, and the end lies 30 minutes later at 10:00.
    setUp('ios', '2026-05-04 09:07');
    await launch({screenType: 'createevent'});
    expect(tabTexts()).toHaveLength(ALL_TYPES.length);
    expect(screen.getByTestId('tab-0').props.accessibilityState).toEqual({selected: true});
    expect(textById('start-date')).toBe('05/04/2026');
    expect(textById('start-time')).toBe('09:30 AM');
    expect(textById('end-date')).toBe('05/04/2026');
    expect(textById('end-time')).toBe('10:00 AM');
    expect(screen.getByTestId('time-zone-row')).toBeTruthy();
    expect(screen.getByText('(GMT-05:00) Eastern Time (US & Canada)')).toBeTruthy();
    expect(textById('submit')).toBe('Create');
    // A meeting, online: the link field stands where the location would be.
    expect(screen.getByTestId('meeting-link')).toBeTruthy();
    expect(screen.queryByTestId('location')).toBeNull();
  });

  test('at 23:50 the new event starts after midnight, on the next day', async () => {
    // Starting 25 minutes after 23:50 crosses midnight, so the date has to move along with the
    // time: 12:15 AM on 05/05, not on 05/04.
    setUp('android', '2026-05-04 23:50');
    await launch({screenType: 'createevent'});
    expect(textById('start-date')).toBe('05/05/2026');
    expect(textById('start-time')).toBe('12:15 AM');
    expect(textById('end-time')).toBe('12:45 AM');
  });

  test('a tab brings its rows and colour; a reservation has neither location nor zone label rows', async () => {
    setUp();
    await launch({screenType: 'createevent'});
    fireEvent.press(screen.getByTestId('tab-4'));
    // The rows of the new type are checked only after pending work has finished; the checks for
    // absent rows would otherwise look at the previous tab's rows.
    await settle();
    expect(screen.queryByTestId('location')).toBeNull();
    expect(screen.queryByTestId('meeting-link')).toBeNull();
    expect(screen.getByTestId('notes')).toBeTruthy();
    // The volunteering type brings its own colour; the palette's mark stays.
    fireEvent.press(screen.getByTestId('tab-5'));
    await settle();
    expect(screen.getByTestId('location')).toBeTruthy();
    // The swatch's style is an array, so the check looks for one entry that holds just this
    // background colour and leaves the other entries open.
    expect(screen.getByTestId('colour-swatch').props.style).toEqual(
      expect.arrayContaining([{backgroundColor: '#E91E63'}]),
    );
    // The day-based training type: dates only.
    fireEvent.press(screen.getByTestId('tab-6'));
    await settle();
    expect(screen.queryByTestId('start-time')).toBeNull();
    expect(screen.queryByTestId('all-day')).toBeNull();
    expect(screen.queryByTestId('time-zone-row')).toBeNull();
    // The start label is still there, which proves that the date row was drawn and only the time,
    // all-day and zone controls are gone.
    expect(screen.getByText('Starts:')).toBeTruthy();
  });

  test('opened from a team: only the team types, no strip for a single one', async () => {
    setUp();
    // Two types are handed over but no tab appears: a single type is left for the team, and one
    // type needs no strip.
    await launch({
      screenType: 'createevent',
      conv_id: '501',
      conv_name: 'R&D Team',
      customEventArray: [ALL_TYPES[0], TEAM_EVENT],
    });
    expect(tabTexts()).toHaveLength(0);
    expect(screen.getByTestId('location')).toBeTruthy();
    await launch({
      screenType: 'createevent',
      conv_id: '',
      conv_name: '',
      customEventArray: [TEAM_EVENT, TRAINING],
    });
    // With two types left to choose from, the strip is back with a tab for each.
    expect(tabTexts()).toHaveLength(2);
  });

  test('no type to offer: only the message, no button', async () => {
    setUp();
    // The second argument replaces the offered types with an empty list, which leaves the form
    // without a selected type.
    await launch({screenType: 'createevent'}, []);
    expect(
      screen.getByText(
        'There is no team event settings enable for your domain, please contact your domain admin',
      ),
    ).toBeTruthy();
    // The button belongs to the rows, and the message is drawn in their place, so it is absent
    // rather than disabled.
    expect(screen.queryByTestId('submit')).toBeNull();
  });

  test('all day hides the end row and keeps its values', async () => {
    setUp();
    await launch({screenType: 'createevent'});
    fireEvent.press(screen.getByTestId('all-day'));
    // Only the end row goes; the start time remains visible on an all-day event.
    expect(screen.queryByTestId('end-row')).toBeNull();
    expect(screen.getByTestId('start-time')).toBeTruthy();
    fireEvent.press(screen.getByTestId('all-day'));
    // The second press switches all-day off again. Getting 10:00 AM back shows that hiding the row
    // did not clear the end value.
    expect(textById('end-time')).toBe('10:00 AM');
  });
});

describe('choosers', () => {
  async function laidOutForm() {
    setUp('android');
    await launch({screenType: 'createevent'});
    // The test renderer measures nothing, so the layout event is fired by hand. Without it the
    // form would not learn the width of 390 from which the dialogs take their size.
    fireEvent(screen.getByTestId('event-form'), 'layout', {
      nativeEvent: {layout: {width: 390, height: 800}},
    });
  }

  test('a start slot moves the end 30 minutes on; Cancel restores the mark', async () => {
    await laidOutForm();
    fireEvent.press(screen.getByTestId('start-time'));
    expect(screen.getByText('Select Start Time')).toBeTruthy();
    // 09:30 AM is slot 114, marked at opening.
    expect(screen.getByTestId('time-slot-popup-list-row-114').props.accessibilityState).toEqual({
      checked: true,
    });
    // Slot 115 is 09:35 AM. The press only moves the mark; Cancel then has to put it back on 114,
    // which is checked by opening the popup again.
    fireEvent.press(screen.getByTestId('time-slot-popup-list-row-115'));
    fireEvent.press(screen.getByTestId('time-slot-popup-cancel'));
    await settle();
    expect(screen.queryByTestId('time-slot-popup')).toBeNull();
    expect(textById('start-time')).toBe('09:30 AM');
    fireEvent.press(screen.getByTestId('start-time'));
    expect(screen.getByTestId('time-slot-popup-list-row-114').props.accessibilityState).toEqual({
      checked: true,
    });
    // Slot 120 is 120 × 5 = 600 minutes after midnight, 10:00 AM, so the end follows to 10:30 AM.
    fireEvent.press(screen.getByTestId('time-slot-popup-list-row-120'));
    fireEvent.press(screen.getByTestId('time-slot-popup-confirm'));
    await settle();
    expect(textById('start-time')).toBe('10:00 AM');
    expect(textById('end-time')).toBe('10:30 AM');
    // The end slot chosen by hand, then a new start moves it again.
    fireEvent.press(screen.getByTestId('end-time'));
    // Slot 128 is 640 minutes, 10:40 AM. Choosing an end by hand leaves the start alone and may
    // give a length other than 30 minutes.
    fireEvent.press(screen.getByTestId('time-slot-popup-list-row-128'));
    fireEvent.press(screen.getByTestId('time-slot-popup-confirm'));
    await settle();
    expect(textById('end-time')).toBe('10:40 AM');
    fireEvent.press(screen.getByTestId('start-time'));
    // Slot 121 is 10:05 AM. The end becomes 10:35, 30 minutes after the new start; the 40 minutes
    // chosen by hand are not kept.
    fireEvent.press(screen.getByTestId('time-slot-popup-list-row-121'));
    fireEvent.press(screen.getByTestId('time-slot-popup-confirm'));
    await settle();
    expect(textById('end-time')).toBe('10:35 AM');
  });

  test('the end slot list scrolls to the marked slot 1000 ms after opening', async () => {
    await laidOutForm();
    // Replaced by an empty function so that the calls are recorded without a real scroll.
    const toOffset = jest.spyOn(FlatList.prototype, 'scrollToOffset').mockImplementation(() => {});
    fireEvent.press(screen.getByTestId('end-time'));
    await act(async () => {
      await jest.advanceTimersByTimeAsync(999);
    });
    // At 999 ms the call must not have come yet, and one more millisecond brings it. The end time
    // 10:00 AM is slot 120 and a row is 35 high, so the expected offset is 4200. Only this offset
    // is ruled out beforehand; other scroll calls would not fail the check.
    expect(toOffset).not.toHaveBeenCalledWith({offset: 120 * 35, animated: false});
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1);
    });
    expect(toOffset).toHaveBeenCalledWith({offset: 120 * 35, animated: false});
    toOffset.mockRestore();
  });

  test('the zone list scrolls to the marked zone 500 ms after opening', async () => {
    await laidOutForm();
    const toOffset = jest.spyOn(FlatList.prototype, 'scrollToOffset').mockImplementation(() => {});
    fireEvent.press(screen.getByTestId('time-zone-row'));
    await act(async () => {
      await jest.advanceTimersByTimeAsync(499);
    });
    // The marked zone is row 18, giving 18 × 35 = 630. The steps of 499 and 1 ms pin the delay of
    // `TIME_ZONE_SCROLL_DELAY_MS` exactly.
    expect(toOffset).not.toHaveBeenCalledWith({offset: 18 * 35, animated: false});
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1);
    });
    expect(toOffset).toHaveBeenCalledWith({offset: 18 * 35, animated: false});
    toOffset.mockRestore();
  });

  test('a zone is chosen; the dates and times keep their texts', async () => {
    await laidOutForm();
    fireEvent.press(screen.getByTestId('time-zone-row'));
    expect(screen.getByText('Select Time Zone')).toBeTruthy();
    fireEvent.press(screen.getByTestId('time-zone-popup-list-row-20'));
    fireEvent.press(screen.getByTestId('time-zone-popup-confirm'));
    await settle();
    // Row 20 has the same offset as the zone before it, so the name is what shows that the choice
    // was taken.
    expect(screen.getByText('(GMT-05:00) Lima')).toBeTruthy();
    expect(textById('start-time')).toBe('09:30 AM');
    expect(textById('start-date')).toBe('05/04/2026');
  });

  test('a colour cell takes its colour at once and marks it', async () => {
    await laidOutForm();
    fireEvent.press(screen.getByTestId('colour-square'));
    expect(screen.getByText('Select Color')).toBeTruthy();
    // Android: no Close button; the grid is 80% of a form under 400 points.
    expect(screen.queryByTestId('color-close')).toBeNull();
    // 80% of 390 is 312, and half of the remaining 78 gives the left edge of 39.
    expect(StyleSheet.flatten(screen.getByTestId('color-popup').props.style)).toMatchObject({
      width: 312,
      left: 39,
      height: 500,
    });
    fireEvent.press(screen.getByTestId('color-cell-1'));
    await settle();
    expect(screen.queryByTestId('color-popup')).toBeNull();
    // No confirm was pressed. Opening the popup again shows that the mark moved from cell 0 to
    // cell 1 and was not merely added.
    fireEvent.press(screen.getByTestId('colour-square'));
    expect(screen.getByTestId('color-cell-1').props.accessibilityState).toEqual({selected: true});
    expect(screen.getByTestId('color-cell-0').props.accessibilityState).toEqual({selected: false});
  });

  test('the host reports a window width: the dialogs take it', async () => {
    const {host} = setUp('ios');
    await launch({screenType: 'createevent'});
    act(() => host.emit('oniPadOrientationChange', 'landscape:800'));
    // The second message carries no number and must not disturb the width of 800 from the first:
    // 80% of it is 640, with (800 - 640) / 2 = 80 on the left.
    act(() => host.emit('oniPadOrientationChange', 'landscape:wide'));
    fireEvent.press(screen.getByTestId('colour-square'));
    expect(StyleSheet.flatten(screen.getByTestId('color-popup').props.style)).toMatchObject({
      width: 640,
      left: 80,
    });
    expect(StyleSheet.flatten(screen.getByTestId('color-close').props.style)).toMatchObject({
      width: 80,
    });
  });
});

describe('two live forms', () => {
  test('keep their own date pattern, palette and choices', async () => {
    setUp('ios');
    // Both forms live in one tree and differ in date pattern and palette, so anything kept at
    // module level by one would show up in the other.
    await renderAsync(
      <>
        <AppRoot
          {...LAUNCH}
          {...hostLists('ios')}
          screenType="createevent"
          dateformat="DD/MM/YYYY"
          rootTag={1}
        />
        <AppRoot
          {...LAUNCH}
          {...hostLists('ios')}
          screenType="createevent"
          dateformat="Mon DD, YYYY"
          brandingColorArray="[]"
          rootTag={2}
        />
      </>,
    );
    await settle();
    // Results come in tree order, the first form first. The same day reads 04/05 with the day in
    // front and 05/04 in the second form.
    expect(
      screen.getAllByTestId('start-date').map(field => field.props.accessibilityLabel),
    ).toEqual(['04/05/2026', '05/04/2026']);
    const swatches = () =>
      screen
        .getAllByTestId('colour-swatch')
        .map(s => StyleSheet.flatten(s.props.style).backgroundColor);
    expect(swatches()).toEqual(['#3399FF', '#1E88E5']);
    fireEvent.press(screen.getAllByTestId('colour-square')[1]);
    // Found with the single-match query, which throws on two matches, so this also proves that
    // only the second form opened its popup.
    fireEvent.press(screen.getByTestId('color-cell-0'));
    await settle();
    expect(swatches()).toEqual(['#3399FF', '#1E88E5']);
    fireEvent.press(screen.getAllByTestId('colour-square')[0]);
    fireEvent.press(screen.getByTestId('color-cell-1'));
    await settle();
    // Only the first form's swatch changes; the second keeps its colour although both used the
    // same cell ids.
    expect(swatches()).toEqual(['#33AA33', '#1E88E5']);
  });
});
