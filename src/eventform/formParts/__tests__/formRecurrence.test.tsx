/*
 * Exercises the event form's recurrence rule at two levels. The first group calls the rule
 * functions directly on a minimal state, with nothing rendered. The second launches the form
 * through the harness, works its controls by test id, and compares the summary sentence with the
 * fields the save would send. Both groups lean on 05/04/2026 being a Monday, and `tearDown` runs
 * after every test.
 */
import {act, fireEvent, screen, within} from '@testing-library/react-native';
import {FeatureGlobals} from '../../../shell/host/globals';
import {translator} from '../../../strings/t';
import {selectLocaleTable} from '../../../strings';
import {
  onEventEndDatePicked,
  onRadioGroupEndsSelect,
  recurrenceValueChange,
} from '../../recurrence';
import EventForm from '../../EventForm';
import {launch, setUp, settle, tearDown} from '../../__tests__/formHarness';
import {
  firstRecurrenceRule,
  formRecurrenceContext,
  formRecurrenceWire,
  ruleAfterDates,
} from '../formRecurrenceRule';

afterEach(tearDown);

const t = translator(selectLocaleTable('en'));
/**
 * Only the start date and zone are needed to build a context; a null zone row gives the context a
 * null zone.
 */
const state = (startdate: string) => ({formData: {startdate}, timeZoneObject: null});
/**
 * A function rather than a stored element, so each expectation queries the tree as it is after the
 * latest update.
 */
const sentence = () => screen.getByTestId('recurrence-summary');

/**
 * The option is looked up inside the opened list only, so the same text elsewhere on the screen
 * cannot match.
 */
function pick(dropdown: string, option: string) {
  fireEvent.press(screen.getByTestId(dropdown));
  fireEvent.press(within(screen.getByTestId(`${dropdown}-list`)).getByText(option));
}

describe('the newest form recurrence values', () => {
  const context = formRecurrenceContext(t, 'MM/DD/YYYY', state('05/04/2026'));
  // Builds a rule that is switched on and ends on a given date: ends choice 2 is the one the wire
  // writes as "on".
  const ending = (end: string) =>
    onEventEndDatePicked(
      onRadioGroupEndsSelect(
        recurrenceValueChange(firstRecurrenceRule(t, 'MM/DD/YYYY', state('05/04/2026')), true),
        2,
        context,
      ),
      end,
      context,
    );

  test.each([
    [true, true],
    [false, false],
  ])('the monthly options follow the 18.01 server switch (%p)', (on, expected) => {
    const before = FeatureGlobals.isLatestServer_18_1;
    // The context reads this global when it is built, so it must be set before the call. The
    // `finally` puts it back even when the expectation throws, which keeps later tests unaffected.
    FeatureGlobals.isLatestServer_18_1 = on;
    try {
      expect(formRecurrenceContext(t, 'MM/DD/YYYY', state('05/04/2026')).monthlyOn).toBe(expected);
    } finally {
      FeatureGlobals.isLatestServer_18_1 = before;
    }
  });

  // A null start keeps 05/04/2026, so the third row reaches only the end-date step. In the first
  // row both dates change: the rule end 05/20 becomes 05/23, the day after 05/22, and is not
  // pushed further by the end-date step.
  test.each([
    ['a start after the end moves it to the next day', '05/22/2026', '05/22/2026', '05/23/2026'],
    ['a start before the end keeps it', '05/06/2026', '05/06/2026', '05/20/2026'],
    ['an event end after the rule end moves it', null, '05/25/2026', '05/26/2026'],
  ])('%s', (_name, start, end, expected) => {
    const rule = ending('05/20/2026');
    const before = {startdate: '05/04/2026', enddate: '05/04/2026'};
    const after = {startdate: start ?? before.startdate, enddate: end};
    // The context carries the new start date, because the start-date step receives no date of its
    // own.
    const moved = ruleAfterDates(
      rule,
      before,
      after,
      formRecurrenceContext(t, 'MM/DD/YYYY', state(after.startdate)),
    );
    expect(moved.eventEndDateText).toBe(expected);
    expect(moved.reminderSummaryText).toBe(`Remind me daily, until ${expected}`);
  });

  test('the wire: "false" while the section is not offered, the date as "YYYY/MM/DD"', () => {
    const rule = ending('05/20/2026');
    // The pairs are compared in order, and the count is still sent when the rule ends on a date.
    expect(formRecurrenceWire(rule, context, true).fields).toEqual([
      ['is_recurrence', 'true'],
      ['remind_recurrence_type_interval', '1'],
      ['remind_recurrence_type', 'day'],
      ['remind_recurrence_count_type', 'on'],
      ['remind_recurrence_count', '1'],
      ['remind_recurrence_end', '2026/05/20'],
    ]);
    expect(formRecurrenceWire(rule, context, false).fields[0]).toEqual(['is_recurrence', 'false']);
  });
});

describe('the recurrence section in the form', () => {
  test('create: a meeting offers it; the sentence follows the picks and the date', async () => {
    setUp('ios');
    const view = await launch({screenType: 'createevent'});
    expect(screen.getByTestId('recurrence-section')).toBeTruthy();
    fireEvent(screen.getByTestId('recurrence-switch'), 'valueChange', true);
    expect(sentence()).toHaveTextContent('(Remind me daily)');
    pick('recurrence-interval', '3');
    pick('recurrence-unit', 'weeks');
    expect(sentence()).toHaveTextContent('(Remind me every 3 weeks On Monday)');
    fireEvent.press(screen.getByTestId('recurrence-ends-2'));
    expect(sentence()).toHaveTextContent('(Remind me every 3 weeks On Monday, until 05/05/2026)');
    const form = view.UNSAFE_getByType(EventForm).instance as EventForm;
    // Moving the start also moves the event's end to 05/12, past the rule end 05/05, so that
    // becomes 05/13. The weekday stays Monday although 05/12 is a Tuesday.
    act(() => form.onStartDateChange('05/12/2026'));
    await settle();
    expect(sentence()).toHaveTextContent('(Remind me every 3 weeks On Monday, until 05/13/2026)');
    expect(form.recurrence.wire(form.state, true).fields[5]).toEqual([
      'remind_recurrence_end',
      '2026/05/13',
    ]);
  });

  test('create: a resource reservation offers no section', async () => {
    setUp('android');
    const view = await launch({screenType: 'createevent'});
    const form = view.UNSAFE_getByType(EventForm).instance as EventForm;
    const reservation = form.values.tabs.find(tab => tab.type.event_category === 'R');
    act(() => form.handleEventTypeChange(reservation!));
    await settle();
    expect(screen.queryByTestId('recurrence-section')).toBeNull();
  });

  test('edit: the saved weekly rule is read into the section', async () => {
    setUp('ios');
    const view = await launch({screenType: 'eventedit', eventID: '9001'});
    expect(screen.getByTestId('recurrence-switch').props.value).toBe(true);
    expect(sentence()).toHaveTextContent(
      '(Remind me weekly On Monday, Tuesday, Wednesday, Thursday, Friday)',
    );
    const form = view.UNSAFE_getByType(EventForm).instance as EventForm;
    expect(form.recurrence.wire(form.state, true).fields.slice(0, 3)).toEqual([
      ['is_recurrence', 'true'],
      ['remind_recurrence_type_interval', '1'],
      ['remind_recurrence_type', 'week'],
    ]);
    // The sentence now counts in days, although the loaded rule's unit was "week" just before this
    // pick.
    pick('recurrence-interval', '2');
    expect(sentence()).toHaveTextContent('(Remind me every 2 days)');
  });

  test('edit: an event without a rule shows the section switched off', async () => {
    setUp('ios');
    await launch({screenType: 'eventedit', eventID: '9005'});
    expect(screen.getByTestId('recurrence-switch').props.value).toBe(false);
    // `queryByTestId` gives null for a missing element, where `getByTestId` would throw.
    expect(screen.queryByTestId('recurrence-summary')).toBeNull();
  });
});
