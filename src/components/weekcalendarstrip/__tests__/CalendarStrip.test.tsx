/*
 * Renders the whole strip against a fixed clock and checks what a user or owner would notice:
 * shown days, selection, caption, marks, sizes, locale and fade-in. The helpers read the drawn
 * tree through test IDs and accessibility state, so the tests do not touch component state.
 * Property changes are played with `rerender`, presses and layout with fired events. Clock, locale
 * and timers are program-wide, so hooks put them back after the tests that change them.
 */
import React from 'react';
import {StyleSheet} from 'react-native';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import moment from 'moment-timezone';
import type {Moment} from 'moment-timezone';
import {resetClock, setClock} from '../../../time/clock';
import CalendarStrip, {ANIMATION_ERROR, LOCALE_ERROR} from '../CalendarStrip';
import type {CalendarStripProps, MarkedDates} from '../types';

const ZONE = 'Europe/Berlin';
const at = (text: string) => moment.tz(text, ZONE);

// "Today" is Wednesday 16 December 2026, so a strip without dates shows Monday 14 to Sunday 20.
// The tests below count from that week.
beforeEach(() => setClock({now: at('2026-12-16 10:30').valueOf(), zone: ZONE}));
afterEach(() => resetClock());

/**
 * The rest of each day's test ID is its "YYYY-MM-DD" text, which lets the helpers read dates
 * without depending on the displayed labels.
 */
const DAY_ID = /^calendar-strip-day-/;
const shownDays = () =>
  screen.getAllByTestId(DAY_ID).map(node => node.props.testID.replace('calendar-strip-day-', ''));
const selectedDays = () =>
  screen
    .getAllByTestId(DAY_ID)
    .filter(node => node.props.accessibilityState?.selected)
    .map(node => node.props.testID.replace('calendar-strip-day-', ''));
const markedCount = () => screen.queryAllByTestId('calendar-strip-mark').length;
const caption = () => screen.getByTestId('calendar-strip-caption').props.children;
const press = (day: string) => fireEvent.press(screen.getByTestId(`calendar-strip-day-${day}`));

/**
 * Adds calendar days in the zone, so `week('2026-12-14')` gives the seven texts from 2026-12-14 to
 * 2026-12-20.
 */
const week = (first: string) =>
  Array.from({length: 7}, (_, i) => at(first).add(i, 'days').format('YYYY-MM-DD'));

describe('CalendarStrip', () => {
  it('shows the week of today with today selected and the month caption', () => {
    render(<CalendarStrip />);
    expect(shownDays()).toEqual(week('2026-12-14'));
    expect(selectedDays()).toEqual(['2026-12-16']);
    expect(caption()).toBe('December 2026');
  });

  // 30 December lies in the week from 28 December to 3 January, which crosses a year. 2 December
  // lies in the week from 30 November to 6 December, which crosses only a month, so the year
  // appears once.
  it.each([
    ['across a year', '2026-12-30', 'December 2026 / January 2027', false],
    ['across a month', '2026-12-02', 'November / December 2026', false],
    ['upper-cased for the perfume brand', '2026-12-02', 'NOVEMBER / DECEMBER 2026', true],
  ])('caption %s', (_name, selected, text, isPerfumeBrand) => {
    render(<CalendarStrip selectedDate={at(selected)} isPerfumeBrand={isPerfumeBrand} />);
    expect(caption()).toBe(text);
  });

  // Paging moves the week but keeps the selected day: it is out of sight on the next week and
  // shows as selected again on the way back.
  it('pages forward without selecting and back to the selected day', () => {
    const onWeekChanged = jest.fn();
    const onDateSelected = jest.fn();
    render(<CalendarStrip onWeekChanged={onWeekChanged} onDateSelected={onDateSelected} />);

    fireEvent.press(screen.getByTestId('calendar-strip-arrow-right'));
    expect(shownDays()).toEqual(week('2026-12-21'));
    expect(selectedDays()).toEqual([]);
    expect(onWeekChanged).toHaveBeenCalledTimes(1);
    // The owner gets the new week's first day at midnight in the strip's zone, although the clock
    // stands at 10:30.
    const weekStart: Moment = onWeekChanged.mock.calls[0][0];
    expect(weekStart.format('YYYY-MM-DD HH:mm:ss')).toBe('2026-12-21 00:00:00');
    expect(weekStart.tz()).toBe(ZONE);

    fireEvent.press(screen.getByTestId('calendar-strip-arrow-left'));
    expect(shownDays()).toEqual(week('2026-12-14'));
    expect(selectedDays()).toEqual(['2026-12-16']);
    expect(onDateSelected).not.toHaveBeenCalled();
  });

  it('a press selects an allowed day, then reports it', () => {
    const onDateSelected = jest.fn();
    render(<CalendarStrip onDateSelected={onDateSelected} />);
    press('2026-12-18');
    expect(selectedDays()).toEqual(['2026-12-18']);
    expect(onDateSelected).toHaveBeenCalledTimes(1);
    expect(onDateSelected.mock.calls[0][0].format('YYYY-MM-DD')).toBe('2026-12-18');
  });

  // The whitelist allows the 15th to the 17th and the blacklist takes the 17th away again, so only
  // Tuesday and Wednesday stay enabled.
  it('a press on a day outside the whitelist does nothing and reports nothing', () => {
    const onDateSelected = jest.fn();
    render(
      <CalendarStrip
        onDateSelected={onDateSelected}
        datesWhitelist={[{start: at('2026-12-15'), end: at('2026-12-17')}]}
        datesBlacklist={['2026-12-17']}
      />,
    );
    const allowed = screen
      .getAllByTestId(DAY_ID)
      .map(node => !node.props.accessibilityState?.disabled);
    expect(allowed).toEqual([false, true, true, false, false, false, false]);
    // The 18th fails because no whitelist entry covers it, the 17th because the blacklist beats
    // the whitelist.
    press('2026-12-18');
    press('2026-12-17');
    expect(selectedDays()).toEqual(['2026-12-16']);
    expect(onDateSelected).not.toHaveBeenCalled();
  });

  // The shown week starts on the 14th. The 30th is 16 days on, so two whole weeks are added; the
  // 13th is one day back, which rounds up to a full week back; the 19th is five days on, less than
  // a week, so the strip stays.
  it.each([
    ['16 days after the start moves two weeks on', '2026-12-30', '2026-12-28', ['2026-12-30']],
    ['one day before the start moves one week back', '2026-12-13', '2026-12-07', ['2026-12-13']],
    [
      'a day of the shown week moves only the selection',
      '2026-12-19',
      '2026-12-14',
      ['2026-12-19'],
    ],
  ])('new selectedDate: %s', (_name, next, firstShown, selected) => {
    const onWeekChanged = jest.fn();
    const {rerender} = render(
      <CalendarStrip selectedDate={at('2026-12-16 10:30')} onWeekChanged={onWeekChanged} />,
    );
    rerender(<CalendarStrip selectedDate={at(next)} onWeekChanged={onWeekChanged} />);
    expect(shownDays()).toEqual(week(firstShown));
    expect(selectedDays()).toEqual(selected);
    // `onWeekChanged` stays silent when the owner's own new date moves the strip; paging with an
    // arrow does report.
    expect(onWeekChanged).not.toHaveBeenCalled();
  });

  // The selection still follows the new date. It falls on the 30th, outside the week that stays on
  // show, so no day is highlighted.
  it('with updateWeek off a new selectedDate outside the week leaves the week, nothing selected', () => {
    const {rerender} = render(<CalendarStrip updateWeek={false} selectedDate={at('2026-12-16')} />);
    rerender(<CalendarStrip updateWeek={false} selectedDate={at('2026-12-30')} />);
    expect(shownDays()).toEqual(week('2026-12-14'));
    expect(selectedDays()).toEqual([]);
  });

  // Owners often build a new date object on each draw. Were it taken as a change, the user's press
  // on the 18th would jump back to the 16th.
  it('an equal selectedDate in a new object changes nothing', () => {
    const {rerender} = render(<CalendarStrip selectedDate={at('2026-12-16 10:30')} />);
    press('2026-12-18');
    rerender(<CalendarStrip selectedDate={at('2026-12-16 10:30')} />);
    expect(selectedDays()).toEqual(['2026-12-18']);
  });

  // 6 January 2027 is a Wednesday, so the strip starts on Monday the 4th. The selected day is
  // still 16 December, which this week does not hold.
  it('a new startingDate moves the strip to its week and keeps the selection', () => {
    const {rerender} = render(<CalendarStrip />);
    rerender(<CalendarStrip startingDate={at('2027-01-06')} />);
    expect(shownDays()).toEqual(week('2027-01-04'));
    expect(selectedDays()).toEqual([]);
  });

  // Index 1 is Tuesday the 15th. With no whitelist given, the other six days stay allowed.
  it('a new blacklist recomputes the allowed days', () => {
    const {rerender} = render(<CalendarStrip datesBlacklist={[]} />);
    rerender(<CalendarStrip datesBlacklist={[at('2026-12-15')]} />);
    const disabled = screen
      .getAllByTestId(DAY_ID)
      .map(node => Boolean(node.props.accessibilityState?.disabled));
    expect(disabled).toEqual([false, true, false, false, false, false, false]);
  });

  it('without ISO weeks shows the starting date and the six days after it', () => {
    render(<CalendarStrip useIsoWeekday={false} startingDate={at('2026-12-16')} />);
    expect(shownDays()).toEqual(week('2026-12-16'));
  });

  describe('marks', () => {
    // Only an own key in the exact "YYYY-MM-DD" form with `marked` true or 1 counts, and only for
    // a day on show; `selected` in an entry adds no mark.
    it.each<[string, MarkedDates, number]>([
      ['marked days of the week', {'2026-12-15': {marked: true}, '2026-12-20': {marked: 1}}, 2],
      ['marked false', {'2026-12-15': {marked: false, selected: true}}, 0],
      ['a key in another format', {'12/15/2026': {marked: true}}, 0],
      ['a day of another week', {'2026-12-22': {marked: true}}, 0],
    ])('%s', (_name, markedDates, count) => {
      render(<CalendarStrip markedDates={markedDates} />);
      expect(markedCount()).toBe(count);
    });

    it('a new marked-dates map shows at once', () => {
      const {rerender} = render(<CalendarStrip markedDates={{}} />);
      rerender(<CalendarStrip markedDates={{'2026-12-17': {marked: true}}} />);
      expect(markedCount()).toBe(1);
      rerender(<CalendarStrip markedDates={{'2026-12-17': {marked: false}}} />);
      expect(markedCount()).toBe(0);
    });

    // Old and new properties hold the same map object here, so comparing them finds no difference.
    // The marks must be read from the map again on each draw for this to pass.
    it('a mark the owner adds to its own map in place shows on the next draw', () => {
      const map: Record<string, {marked: boolean}> = {};
      const {rerender} = render(<CalendarStrip markedDates={map} />);
      map['2026-12-18'] = {marked: true};
      rerender(<CalendarStrip markedDates={map} />);
      expect(markedCount()).toBe(1);
    });
  });

  describe('sizing', () => {
    // The test renderer does no real layout, so the width is handed in through the event the inner
    // view would receive on a device.
    const layout = (width: number) =>
      fireEvent(screen.getByTestId('calendar-strip-inner'), 'layout', {
        nativeEvent: {layout: {x: 0, y: 0, width, height: 0}},
      });
    const innerHeight = () =>
      StyleSheet.flatten(screen.getByTestId('calendar-strip-inner').props.style).height;

    // Height is the day size plus the month font size. 375 / 7 is 53.5714, plus 17 gives 70.5714.
    // 768 / 7 is over the limit and becomes 80, plus 25 gives 105. 56 / 7 is 8, raised to 10, plus
    // 3 gives 13.
    it.each([
      [375, 70.5714],
      [768, 105],
      [56, 13],
    ])('width %d gives the inner height %d', (width, height) => {
      render(<CalendarStrip />);
      // Until the first layout event there is no width to size from, so the inner area has no
      // height.
      expect(innerHeight()).toBe(0);
      layout(width);
      expect(innerHeight()).toBeCloseTo(height, 4);
    });

    // Eight slots share the width: 400 / 8 is 50, and 50 / 3.2 rounds to 16, which makes 66. With
    // seven slots the height would be about 75.
    it('a left selector given as a list takes a slot', () => {
      render(<CalendarStrip leftSelector={[<React.Fragment key="a" />]} />);
      layout(400);
      expect(innerHeight()).toBeCloseTo(66, 4);
    });
  });

  describe('locale', () => {
    afterEach(() => moment.locale('en'));

    // The casts let incomplete locales past the type check, so the refusal at run time can be
    // tested.
    it.each<[string, unknown]>([
      ['without a name', {config: {}}],
      ['without a config', {name: 'xx-strip'}],
    ])('is refused %s', (_name, locale) => {
      // React logs errors thrown while rendering; the mock keeps this expected one out of the test
      // output.
      jest.spyOn(console, 'error').mockImplementation(() => {});
      expect(() =>
        render(<CalendarStrip locale={locale as CalendarStripProps['locale']} />),
      ).toThrow(new RegExp(`^${LOCALE_ERROR.replace('.', '\\.')}`));
    });

    it('puts the days into the given locale and leaves the program-wide locale alone', () => {
      render(
        <CalendarStrip
          locale={{
            name: 'xx-strip',
            config: {
              weekdaysShort: 'So_Mo_Di_Mi_Do_Fr_Sa'.split('_'),
              months: 'Jan_Feb_Mär_Apr_Mai_Jun_Jul_Aug_Sep_Okt_Nov_Dezember'.split('_'),
            },
          }}
        />,
      );
      // The month and day names come from the given lists. `weekdaysShort` starts on Sunday, so
      // index 3, "Mi", is Wednesday.
      expect(caption()).toBe('Dezember 2026');
      expect(screen.getByText('Mi')).toBeTruthy();
      // Defining a locale in moment also switches the program-wide one, so these two checks fail
      // if "en" is not back in force after the strip has set up its own.
      expect(moment.locale()).toBe('en');
      expect(moment().format('MMMM')).toBe('December');
    });
  });

  describe('fade-in', () => {
    const opacities = () =>
      screen
        .getAllByTestId(/^calendar-strip-slot-/)
        .map(node => StyleSheet.flatten(node.props.style)?.opacity);

    // Fake timers let the tests stop the fade at a chosen millisecond instead of waiting for it.
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    // `type` is a plain string in the properties, so a wrong name compiles and is caught only when
    // the strip renders.
    it('refuses an unknown animation type', () => {
      jest.spyOn(console, 'error').mockImplementation(() => {});
      expect(() =>
        render(<CalendarStrip calendarAnimation={{type: 'bounce', duration: 100}} />),
      ).toThrow(ANIMATION_ERROR);
    });

    it('days are fully shown without an animation', () => {
      render(<CalendarStrip />);
      expect(opacities()).toEqual([1, 1, 1, 1, 1, 1, 1]);
    });

    it('parallel (any letter case): every day fades in over one duration', () => {
      render(<CalendarStrip calendarAnimation={{type: 'Parallel', duration: 100}} />);
      expect(opacities()).toEqual([0, 0, 0, 0, 0, 0, 0]);
      // 120 ms leaves room for a last frame after the 100 ms duration.
      act(() => jest.advanceTimersByTime(120));
      expect(opacities()).toEqual([1, 1, 1, 1, 1, 1, 1]);
    });

    it('sequence: one day after another', () => {
      render(<CalendarStrip calendarAnimation={{type: 'sequence', duration: 100}} />);
      // At 110 ms the first day has finished its 100 ms and the second is barely under way, while
      // the other five have not begun.
      act(() => jest.advanceTimersByTime(110));
      const [first, second, ...rest] = opacities().map(Number);
      expect(first).toBe(1);
      expect(second).toBeLessThan(0.5);
      expect(rest).toEqual([0, 0, 0, 0, 0]);
      // Seven fades of 100 ms need 700 ms; the clock now stands at 810 ms, past the last one.
      act(() => jest.advanceTimersByTime(700));
      expect(opacities()).toEqual([1, 1, 1, 1, 1, 1, 1]);
    });
  });
});
