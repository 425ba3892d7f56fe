/*
 * Checks the small functions behind the calendar header: its height and colours, the switches the
 * host sends as text or launch values, and the dates of the month calendar. They are called
 * directly with tables of inputs and no screen is rendered. Only the month tests depend on the
 * time, so they alone set the clock and reset it.
 */
import {resetClock, setClock} from '../../../time/clock';
import {headerColours} from '../headerColours';
import {getHeaderHeight, monthChange, monthShown, pressedMonthDay} from '../../header';
import {startTab, tabBarVisibility} from '../../hostSwitches';

// Tab 0 has no height on either platform. The platform difference changes sign between the others:
// iOS is 5 higher on tab 1 and 5 lower on tab 2.
describe('header height', () => {
  it.each([
    [0, 'ios', 0],
    [0, 'android', 0],
    [1, 'ios', 105],
    [1, 'android', 100],
    [2, 'ios', 360],
    [2, 'android', 365],
  ] as const)('tab %p on %s: %p', (tab, platform, height) => {
    expect(getHeaderHeight(tab, platform)).toBe(height);
  });
});

// Two clashes are covered. A highlight equal to the header bar would vanish, so white with black
// text replaces it. In the last row the highlight stays white, and only the selected text, also
// white, has to change.
describe('header colours', () => {
  const base = {kovradomainthemeColor: '#1E88E5', selected_tab_text_color: '#FFFFFF'};
  it.each([
    [
      'a header in another colour keeps the theme',
      {...base, headerbarcolor: '#202020'},
      {highlight: '#1E88E5', highlightedDayName: '#1E88E5', selectedText: '#FFFFFF'},
    ],
    [
      'a header in the theme colour takes contrasting colours',
      {...base, headerbarcolor: '#1E88E5'},
      {highlight: '#FFFFFF', highlightedDayName: '#FFFFFF', selectedText: '#000000'},
    ],
    [
      'a selected text in the theme colour is replaced',
      {
        kovradomainthemeColor: '#FFFFFF',
        selected_tab_text_color: '#FFFFFF',
        headerbarcolor: '#000000',
      },
      {highlight: '#FFFFFF', highlightedDayName: '#FFFFFF', selectedText: '#000000'},
    ],
  ])('%s', (_name, theme, colours) => {
    expect(headerColours(theme)).toEqual(colours);
  });
});

// An empty text hides the bar, while null stays null and so expresses neither state. 'trueish'
// shows that the value is not compared as a whole word.
describe('host switches', () => {
  it.each([
    ['CalendarTabBarVisibility=true', true],
    ['CalendarTabBarVisibility=trueish', true],
    ['CalendarTabBarVisibility=false', false],
    ['', false],
    [null, null],
  ])('%p', (text, visible) => {
    expect(tabBarVisibility(text)).toBe(visible);
  });

  // Just 1 and 2 name a starting tab, as number or as numeric text. Other values give null.
  it.each([
    [2, 2],
    ['1', 1],
    [0, null],
    ['0', null],
    [undefined, null],
    [3, null],
    ['month', null],
  ])('calendar_mode %p starts on %p', (mode, tab) => {
    expect(startTab(mode)).toBe(tab);
  });
});

describe('month calendar days', () => {
  // Noon UTC is 08:00 in New York, so the current day is March 10 in both zones.
  beforeEach(() => setClock({now: Date.parse('2026-03-10T12:00:00Z'), zone: 'America/New_York'}));
  afterEach(() => resetClock());

  it('shows the selected month, else the current one', () => {
    expect(monthShown('2026-07-04')).toBe('2026-07-04');
    expect(monthShown(undefined)).toBe('2026-03-10');
  });

  it('a pressed day and a new month are midnight on the device', () => {
    // The -04:00 offset is New York's summer time, which shows that midnight is taken in the
    // device zone and not in UTC.
    expect(pressedMonthDay('2026-04-01').format()).toBe('2026-04-01T00:00:00-04:00');
    const change = monthChange('2026-04-01');
    expect(change?.selected).toBe('2026-04-01');
    expect(change?.selectedDate.format('YYYY-MM-DD')).toBe('2026-04-01');
    // Text that is no date gives null, so callers never get an invalid date to select.
    expect(monthChange('April')).toBeNull();
  });
});
