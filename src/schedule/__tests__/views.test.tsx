/*
 * Renders the schedule views with real records and reads the result through test ids. Before each
 * test the clock is set to Wednesday 16 December 2026 in Berlin, the platform to Android, and a
 * simulated host is installed that records the calls made to it; afterwards all three are undone.
 * Interaction cases press an element and then read the screen, the host's calls or a mock
 * callback. The contrast cases also change shared theme values and must put them back themselves.
 */
import React from 'react';
import type {ReactTestInstance} from 'react-test-renderer';
import {act, fireEvent, render, screen, within} from '@testing-library/react-native';
import moment from 'moment-timezone';
import {StyleSheet} from 'react-native';
import {installSimulatedHost} from '../../../dev/host';
import type {SimulatedHost} from '../../../dev/host';
import {FeatureGlobals, ThemeGlobals} from '../../shell/host/globals';
import {setHostPlatform} from '../../shell/host/hostPlatform';
import {selectLocaleTable} from '../../strings';
import {resetClock, setClock} from '../../time/clock';
import {ActualHoursModel, EntitlementModel, buildEmployee} from '../records';
import Icon from '../../ui/Icon';
import ActualHours from '../views/ActualHours';
import CellEntry from '../views/CellEntry';
import Entitlement from '../views/Entitlement';
import MenuTabs from '../views/MenuTabs';
import MySchedule from '../views/MySchedule';
import StoreSchedule from '../views/StoreSchedule';
import {placePopover} from '../views/SchedulePopover';
import {textOf} from './scheduleHarness';
import {DATES, WEEK, storeSchedule} from './storeWeek';

const en = selectLocaleTable('en');

let host: SimulatedHost;
beforeEach(() => {
  // The clock must be set before a view is rendered, because the marker for changed entries
  // compares each day with the current one.
  setClock({zone: 'Europe/Berlin', now: moment.tz('2026-12-16 10:00', 'Europe/Berlin').valueOf()});
  setHostPlatform('android');
  host = installSimulatedHost({translation: false});
});
afterEach(() => {
  host.uninstall();
  setHostPlatform(null);
  resetClock();
});

const person = (userName: string, userID: number, days: object = {}, present = true) =>
  buildEmployee({id: String(userID), name: 'N', userID, userName, isUserPresent: present, ...days});

/** My schedule of WEEK for `employee`, with no message. */
const drawMine = (employee: ReturnType<typeof buildEmployee>) =>
  render(
    <MySchedule
      employee={employee}
      weekDate={WEEK}
      weekDates={DATES}
      errorMessage=""
      messageCode={null}
      localisedString={en}
      kovradomainColor="#000"
    />,
  );

/**
 * The query form returns an empty list when nothing matches, so a case can compare the texts
 * directly. They come in the order in which they are drawn.
 */
const lines = (testID: string) => screen.queryAllByTestId(testID).map(node => textOf(node));

describe('StoreSchedule', () => {
  const people = [
    person('Zoe', 3, {
      Thursday: {ScheduleOtherStore: [{schedule: '10:00-14:00', storeNumber: 2210}]},
    }),
    person('Absent', 4, {}, false),
    person('adam', 5, {
      Thursday: {
        Schedule: [{schedule: '08:00-17:00', breakTime: 60, changedDateTime: 'x'}],
        NonProductiveHours: [{hours: 0, nonProductiveCode: 'EHBO HER'}],
      },
    }),
  ];

  function draw(extra: Partial<React.ComponentProps<typeof StoreSchedule>> = {}) {
    const onSortChange = jest.fn();
    const view = render(
      storeSchedule({
        employeeArray: people,
        selectedTab: 3,
        localisedString: en,
        onSortChange,
        ...extra,
      }),
    );
    return {view, onSortChange};
  }

  it('draws present employees by name, the break after the time, the store number, the marker', () => {
    draw();
    expect(lines('store-row-name')).toEqual(['adam', 'Zoe']);
    const [adam, zoe] = screen.getAllByTestId('store-row');
    // The cell's text holds parts joined by "#:#"; the view splits them and puts the break after
    // the time. The code has 0 hours, so it shows without a number.
    expect(within(adam).getAllByTestId('entry-text').map(textOf)).toEqual([
      '08:00-17:00 (60m)',
      'EHBO HER',
    ]);
    expect(within(adam).getAllByTestId('entry-new').map(textOf)).toEqual([' i']);
    // The raw children are checked because joined text would hide the structure: exactly the time
    // and one more element, with nothing drawn for the absent break.
    expect(within(zoe).getByTestId('entry-text').props.children).toEqual([
      '10:00-14:00',
      expect.anything(),
    ]);
    expect(textOf(within(zoe).getByTestId('entry-store'))).toBe('2210');
    expect(within(zoe).getByTestId('store-cell-grey')).toBeTruthy();
    expect(screen.getByTestId('upArrow')).toBeTruthy();
  });

  it("a tap on a name opens exactly that employee's profile", () => {
    draw();
    fireEvent.press(screen.getAllByTestId('store-row-name')[1]);
    // After sorting, index 1 is Zoe, who comes first in the input. The host must get her userID as
    // the number 3, not her id '3', and no other call.
    expect(host.calls.map(c => [c.name, ...c.args])).toEqual([['showUserProfileWithZarnId', 3]]);
  });

  it('the arrow flips the order and tells the screen', () => {
    const {onSortChange} = draw();
    fireEvent.press(screen.getByTestId('sort-button'));
    // The mock does not send a new ascending value back, so the flipped order comes from state
    // that the view keeps itself. The callback merely tells the screen about it.
    expect(lines('store-row-name')).toEqual(['Zoe', 'adam']);
    expect(screen.getByTestId('downArrow')).toBeTruthy();
    expect(onSortChange).toHaveBeenCalledWith(false);
  });

  it('an info icon opens its popover over a dimming layer; a tap on the layer closes it', () => {
    draw();
    const [adam, zoe] = screen.getAllByTestId('store-row');
    fireEvent.press(within(zoe).getByTestId('entry-info'));
    expect(textOf(screen.getByTestId('popover-text'))).toBe(
      'Grey box indicates employee worked in other store. Four digit value indicates store ID.',
    );
    fireEvent.press(screen.getByTestId('popover-layer'));
    expect(screen.queryByTestId('popover-text')).toBeNull();
    fireEvent.press(within(adam).getByTestId('entry-info'));
    expect(textOf(screen.getByTestId('popover-text'))).toBe('Herhaling EHBO');
  });

  // In the first row the employees are present, yet the message code alone hides them. In the
  // second there is no code, and the message appears because no row is left.
  it.each([
    [
      'a message code',
      {messageCode: 'MSG1', errorMessage: 'There are no schedules'},
      'There are no schedules',
    ],
    ['no present employee', {employeeArray: [people[1]]}, 'No data available'],
  ])('with %s shows only the message', (_name, extra, text) => {
    draw(extra);
    expect(screen.queryAllByTestId('store-row')).toHaveLength(0);
    expect(textOf(screen.getByTestId('schedule-message'))).toBe(text);
  });

  it('a long entry wraps in its cell instead of being cut, and its row grows with it', () => {
    // getAllByTestId throws when nothing is found, so these checks cannot pass on an empty screen.
    // A line limit would cut a long entry, and a fixed height would stop its row from growing.
    const unlimited = (rowID: string) => {
      const texts = screen.getAllByTestId('entry-text');
      expect(texts.map(node => node.props.numberOfLines ?? null)).toEqual(texts.map(() => null));
      screen
        .getAllByTestId(rowID)
        .forEach(row => expect(StyleSheet.flatten(row.props.style).height).toBeUndefined());
    };
    draw();
    unlimited('store-row');
    // screen follows the latest render, so the second round of checks looks at my schedule and no
    // longer at the store.
    drawMine(people[2]);
    unlimited('my-row');
  });

  it('renders only a window of a big store', () => {
    const many = Array.from({length: 200}, (_, i) =>
      person(`P ${String(i).padStart(3, '0')}`, i + 10),
    );
    draw({employeeArray: many});
    expect(screen.getAllByTestId('store-row').length).toBeLessThan(40);
  });
});

describe('MySchedule', () => {
  const me = person('me', 1, {
    Monday: {Schedule: [{schedule: '08:00-17:00', breakTime: 60}]},
    Sunday: {ScheduleOtherStore: [{schedule: '08:00-17:00', breakTime: 60, storeNumber: 2210}]},
  });

  it('seven rows; an own shift alone, another store with its break and number; popover at first tap', () => {
    drawMine(me);
    expect(lines('my-row-day')).toEqual(['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun']);
    expect(lines('my-row-date')[6]).toBe('20-12');
    const rows = screen.getAllByTestId('my-row');
    // Both days have a break of 60 minutes, but my schedule shows it for the other store alone.
    // The store view draws the break for an own shift too.
    expect(textOf(within(rows[0]).getByTestId('entry-text'))).toBe('08:00-17:00');
    expect(textOf(within(rows[6]).getByTestId('entry-text'))).toBe('08:00-17:00(60m) 2210');
    expect(rows.slice(1, 6).map(row => textOf(within(row).getByTestId('entry-text')))).toEqual(
      Array(5).fill('-'),
    );
    act(() => fireEvent.press(within(rows[6]).getByTestId('entry-info')));
    expect(screen.getByTestId('popover-text')).toBeTruthy();
  });

  it('without a week and a user: the two empty texts', () => {
    render(
      <MySchedule
        employee={null}
        weekDate={[]}
        weekDates={[]}
        errorMessage=""
        messageCode={null}
        localisedString={en}
        kovradomainColor="#000"
      />,
    );
    // textOf joins the two messages without a separator, which is why "view" and "Being" touch in
    // the expected text.
    expect(textOf(screen.getByTestId('my-empty'))).toBe(
      "You don't have any work schedules to viewBeing the manager you don't have schedules to view.",
    );
  });
});

describe('ActualHours and Entitlement', () => {
  // Hours may be a number or a text such as '6:30', and both are drawn as they come. The five days
  // left out of the input get no row.
  const week = (nonProductive: unknown[]) =>
    new ActualHoursModel(
      {
        Monday: {date: '2026-12-07', hours: 7.5},
        Tuesday: {hours: '6:30'},
        NonProductiveHours: nonProductive,
      },
      en,
    );

  it('a week without non-productive hours shows the productive table alone', () => {
    render(
      <ActualHours actualHour={week([])} errorMessage="" messageCode={null} localisedString={en} />,
    );
    expect(lines('ah-day-hours')).toEqual(['7.5', '6:30']);
    expect(screen.queryByTestId('ah-nonproductive')).toBeNull();
  });

  it('a "-" code has no icon; a known code opens its text', () => {
    render(
      <ActualHours
        actualHour={week([
          {nonProductiveCode: '', hours: 1},
          {nonProductiveCode: 'V', hours: 8},
        ])}
        errorMessage=""
        messageCode={null}
        localisedString={en}
      />,
    );
    const codes = screen.getAllByTestId('ah-code');
    // An empty code is drawn as "-". It has nothing to explain, so there must be no icon to press.
    expect(within(codes[0]).queryByTestId('code-info')).toBeNull();
    fireEvent.press(within(codes[1]).getByTestId('code-info'));
    expect(textOf(screen.getByTestId('popover-text'))).toBe('Vakantie');
  });

  const balances = (list: unknown[], date?: string) =>
    new EntitlementModel({balance_modified_date: date, balance_modified: list});

  // A balance code without a text in the chosen language opens an empty popover, as NI does in
  // English. In the day cells of the schedule the same case reads "-".
  it.each([
    ['en', 'VS', 'Holiday balance'],
    ['en', 'NI', ''],
    ['nl', 'NI', 'Niet ingeroosterde uren'],
    ['de', 'VS', 'Urlaubssaldo'],
  ])('in %s the popover of %s reads %j', (locale, code, text) => {
    const table = selectLocaleTable(locale);
    render(
      <Entitlement
        entitlements={balances([{balance_code: code, hours: 3}])}
        errorMessage=""
        messageCode={null}
        localisedString={table}
      />,
    );
    fireEvent.press(screen.getByTestId('code-info'));
    expect(textOf(screen.getByTestId('popover-text'))).toBe(text);
  });

  it('the heading holds the date, or nothing between the parentheses', () => {
    render(
      <Entitlement
        entitlements={balances([{balance_code: 'AS', hours: 1}])}
        errorMessage=""
        messageCode={null}
        localisedString={en}
      />,
    );
    expect(textOf(screen.getByTestId('entitlement-heading'))).toBe('BALANCE MODIFIED ()');
  });

  it('no entries: the message and no heading', () => {
    render(
      <Entitlement
        entitlements={balances([], '13-12-2026')}
        errorMessage="No data available"
        messageCode={null}
        localisedString={en}
      />,
    );
    expect(screen.queryByTestId('entitlement-heading')).toBeNull();
    expect(textOf(screen.getByTestId('schedule-message'))).toBe('No data available');
  });
});

describe('placing a popover', () => {
  const view = {width: 360, height: 600};
  const box = {width: 200, height: 60};
  // Below the first icon the top is 100 + 15 + a gap of 6 = 121, and the left edge stops at 360 -
  // 200 - 8 = 152 to keep a margin of 8. Under the second icon the box would end at 560 + 15 + 6 +
  // 60 = 641, beyond the height of 600, so it goes above: 560 - 60 - 6 = 494. There the left edge
  // stops at the margin of 8.
  it.each([
    [
      'under an icon with room below',
      {x: 300, y: 100, width: 15, height: 15},
      {left: 152, top: 121, placement: 'bottom'},
    ],
    [
      'over an icon near the bottom',
      {x: 20, y: 560, width: 15, height: 15},
      {left: 8, top: 494, placement: 'top'},
    ],
  ])('%s', (_name, icon, placed) => {
    expect(placePopover(icon, view, box)).toEqual(placed);
  });
});

describe('contrast under the dark appearance', () => {
  const entry = (isToolTipNeeded: boolean) => ({
    text: '10:00-14:00#:#-#:#2210',
    isToolTipNeeded,
    popText: 'p',
    showNewIndicator: false,
  });
  const colour = (node: ReactTestInstance) => StyleSheet.flatten(node.props.style)?.color;

  // 'default' stands for the theme's own text colour, and null means that no icon is drawn. The
  // fixed text colours appear only when a grey cell has a popover: the last row is grey and dark
  // but has none, so its text keeps the default.
  it.each([
    // grey cell, dark, popover: text, icon
    [true, true, true, '#000000', '#6E6E6E'],
    [true, false, true, '#6E6E6E', '#6E6E6E'],
    [false, true, true, 'default', '#FFFFFF'],
    [false, false, true, 'default', '#6E6E6E'],
    [true, true, false, 'default', null],
  ])('grey cell %s, dark %s, popover %s: text %s, icon %s', (grey, dark, tip, text, icon) => {
    // A colour that appears nowhere else in the table proves that the text took it from the theme.
    // The theme object is shared by all tests, so the old value is put back in finally, even when
    // an expectation throws.
    const defaultColour = '#ABCDEF';
    const saved = ThemeGlobals.black_dark;
    ThemeGlobals.black_dark = defaultColour;
    try {
      render(
        <CellEntry
          entry={entry(tip)}
          variant="store"
          greyCell={grey}
          isDarkMode={dark}
          newText="i"
        />,
      );
      expect(colour(screen.getByTestId('entry-text'))).toBe(
        text === 'default' ? defaultColour : text,
      );
      const icons = screen.UNSAFE_queryAllByType(Icon);
      expect(icons.length ? icons[0].props.color : null).toBe(icon);
    } finally {
      ThemeGlobals.black_dark = saved;
    }
  });

  it.each([
    [true, '#FFFFFF'],
    [false, '#6E6E6E'],
  ])('the code tables: dark %s gives the icon %s', (dark, icon) => {
    // Entitlement takes no dark-mode prop, unlike CellEntry, so the shared flag has to be set
    // before rendering and restored afterwards. The list comparison below also requires exactly
    // one icon.
    const saved = FeatureGlobals.isDarkMode;
    FeatureGlobals.isDarkMode = dark;
    try {
      render(
        <Entitlement
          entitlements={new EntitlementModel({balance_modified: [{balance_code: 'VS', hours: 1}]})}
          errorMessage=""
          messageCode={null}
          localisedString={en}
        />,
      );
      expect(screen.UNSAFE_getAllByType(Icon).map(node => node.props.color)).toEqual([icon]);
    } finally {
      FeatureGlobals.isDarkMode = saved;
    }
  });
});

describe('MenuTabs', () => {
  it("an item's own look wins over the strip's; a value it does not give leaves the strip's", () => {
    // Both tabs take the background from the strip, as neither item gives one. The first item has
    // its own border colour and keeps it; the second gives none, and that gap must not erase the
    // strip's #999999.
    render(
      <MenuTabs
        items={[{text: 'Mon', borderColor: '#111111'}, {text: 'Tue'}]}
        onPress={() => {}}
        itemStyle={{backgroundColor: '#EEEEEE', borderColor: '#999999'}}
      />,
    );
    const look = (i: number) => {
      const style = StyleSheet.flatten(screen.getByTestId(`menu-tab-${i}`).props.style);
      return [style.backgroundColor, style.borderColor];
    };
    expect([look(0), look(1)]).toEqual([
      ['#EEEEEE', '#111111'],
      ['#EEEEEE', '#999999'],
    ]);
  });
});
