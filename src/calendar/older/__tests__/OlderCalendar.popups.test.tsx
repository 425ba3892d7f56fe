/*
 * Drives the popups that open from agenda rows: the item popup, the RSVP form and the delete
 * question for reminders. A test calls setUp with items or routes, then launch with a server
 * generation, then taps rows and presses buttons by test ID. Results are read from the rendered
 * text, the fake server's request log, the recorded host calls and the pending alerts. The order
 * matters, since a row can be tapped only after the calendar has loaded, and presses are followed
 * by settle so that their effects are rendered before the next query.
 */
import {StyleSheet} from 'react-native';
import {act, fireEvent, screen, within} from '@testing-library/react-native';
import {
  DEMO_COOKIE,
  PEOPLE,
  event,
  fail,
  holiday,
  json,
  ok,
  reminder,
} from '../../../../dev/server';
import type {CalendarItem, Route} from '../../../../dev/server';
import type {HostPlatform} from '../../../shell/host/hostPlatform';
import {pendingAlerts, pressAlertButton} from '../../../ui/alertService';
import {
  GENERATIONS,
  at,
  calendarRequests,
  launch,
  settle,
  setUp,
  tearDown,
  textOf,
} from './olderHarness';
import type {Generation, Harness} from './olderHarness';

afterEach(tearDown);

/**
 * The id goes in as given, so a caller expecting an escaped id must pass it already escaped, as in
 * '31%2F..%2F7'.
 */
const RSVP_PATH = (id: string) => `/api/events/${id}/rsvp.json`;

/**
 * The cast lets string ids such as '..' through to the server data. The extra fields are spread
 * last, so they can replace any default, including the 10:00 to 11:00 slot on 5 May 2025.
 */
const meetingBy = (id: number | string, by: {id: number; name: string}, fields = {}) =>
  event({
    id: id as number,
    title: `Meeting ${id}`,
    start: at('2025-05-05 10:00'),
    end: at('2025-05-05 11:00'),
    by,
    ...fields,
  });

/**
 * Matches on part of the row's text and returns the first hit, or undefined when no row matches.
 * With no rows at all, getAllByTestId throws first.
 */
const rowTitled = (title: string) =>
  screen.getAllByTestId('agenda-row').find(row => textOf(row).includes(title));

async function tapRow(title: string) {
  const row = rowTitled(title);
  // Naming the missing title here gives a clearer failure than passing undefined to
  // fireEvent.press.
  if (!row) {
    throw new Error(`no row ${title}`);
  }
  fireEvent.press(row);
  await settle();
}

/**
 * A function rather than a stored value, because the popup closes and reopens within a test and
 * each call must find the one now on screen. It throws when no popup is open, so absence is
 * checked with queryByTestId instead.
 */
const popup = () => within(screen.getByTestId('item-popup'));
const popupStyle = () => StyleSheet.flatten(screen.getByTestId('item-popup').props.style);
const popupTitle = () => textOf(popup().getByTestId('item-popup-title'));
/**
 * The labels come back in render order, so comparing the array also checks the order of the
 * buttons. No buttons gives an empty array, not an error.
 */
const popupButtons = () =>
  popup()
    .queryAllByTestId(/^item-popup-button-/)
    .map(button => textOf(button));
const popupLines = () =>
  popup()
    .queryAllByTestId('item-popup-line-text')
    .map(line => textOf(line));

async function press(testID: string) {
  fireEvent.press(screen.getByTestId(testID));
  await settle();
}

/**
 * Folds each radio's state and label into one string, such as '(x) Attending', so a single
 * comparison covers the choices, their order and the preset.
 */
const rsvpChoices = () =>
  within(screen.getByTestId('rsvp-answers'))
    .getAllByRole('radio')
    .map(
      r => `${r.props.accessibilityState.checked ? '(x)' : '( )'} ${r.props.accessibilityLabel}`,
    );

const rsvpPosts = (h: Harness) => h.server.log.filter(entry => entry.path.endsWith('/rsvp.json'));

describe.each(['ios', 'android'] as HostPlatform[])('an event popup on %s', platform => {
  // The two platforms differ in the case of the first letter. Index 0 is the view call and index 1
  // the edit call, which the expectations below rely on.
  const names = {
    ios: ['showEventDetailsScreen', 'editEventDetailsScreen'],
    android: ['ShowEventDetailsScreen', 'EditEventDetailsScreen'],
  }[platform];

  it.each(GENERATIONS)('%s: View opens event details, Edit the editor with false', async g => {
    const h = setUp({platform, items: [meetingBy(42, PEOPLE.alex)]});
    await launch(g);
    await tapRow('Meeting 42');
    expect(popupTitle()).toBe('Meeting 42');
    expect(popupButtons()).toEqual(['Edit', 'View']);
    await press('item-popup-button-view');
    expect(screen.queryByTestId('item-popup')).toBeNull();
    // View has closed the popup, so the row must be tapped again to reach Edit.
    await tapRow('Meeting 42');
    await press('item-popup-button-edit');
    const calls = h.host.calls.filter(c => names.includes(c.name));
    // The argument types are checked as well: the item's id is the number 42, but the host must
    // receive the string '42', and the edit flag must stay a real boolean.
    expect(calls.map(c => [c.name, c.args, c.argTypes])).toEqual([
      [names[0], ['42', 'Alex Demo'], ['string', 'string']],
      [names[1], ['42', false], ['string', 'boolean']],
    ]);
  });
});

describe('popup contents', () => {
  it('12.12: the full event body, the title cut at 65 characters', async () => {
    // The repeated phrase has 30 characters, so the title has 3 x 30 + 3 = 93. Cutting at 65 keeps
    // two whole phrases plus 'Quart', and the dots follow directly.
    const title = `${'Quarterly planning and review '.repeat(3)}end`;
    setUp({
      items: [
        meetingBy(7, PEOPLE.maria, {
          title_for_device: title,
          event_location: 'Room Atlas',
          confirmed_guest_count: 3,
          is_reminder: true,
        }),
      ],
    });
    await launch('1212');
    await tapRow('Quarterly');
    expect(popupTitle()).toBe(`${title.slice(0, 65).trim()}...`);
    expect(popupLines()).toEqual([
      'Mon 05 May 2025, 10:00 - 11:00',
      'Room Atlas',
      'Meeting',
      '3 confirmed guests',
      'Maria Rossi',
      'Remind me 10 minutes before the start time',
    ]);
    // Maria's meeting offers an RSVP where Alex's offers Edit, so the choice of organiser in the
    // test data decides which buttons appear.
    expect(popupButtons()).toEqual(['RSVP Now', 'View']);
  });

  it('12.12: a multi-day item shows its span, with commas, on every day', async () => {
    setUp({
      items: [
        meetingBy(8, PEOPLE.maria, {start: at('2025-05-05 10:00'), end: at('2025-05-07 11:00')}),
      ],
    });
    await launch('1212');
    const rows = screen.getAllByTestId('agenda-row');
    // The item covers three days and has a row for each. Opening the second one shows that a
    // middle day still gives the whole span rather than its own date.
    fireEvent.press(rows[1]);
    await settle();
    expect(popupLines()[0]).toBe('Mon 05 May 2025, 10:00 - Wed 07 May 2025, 11:00');
  });

  it('older servers: the short body, a whole title, the worked-out height', async () => {
    // At 80 characters this is well past the 65 at which 12.12 cuts, so an uncut title here really
    // separates the two generations.
    const title = 'T'.repeat(80);
    setUp({
      items: [
        meetingBy(9, PEOPLE.maria, {
          title_for_device: title,
          event_location: 'L'.repeat(50),
          is_reminder: true,
        }),
      ],
    });
    await launch('legacy');
    await tapRow('TTTT');
    expect(popupTitle()).toBe(title);
    // An unset numberOfLines means React Native does not shorten the text on screen either.
    expect(popup().getByTestId('item-popup-title').props.numberOfLines).toBeUndefined();
    // Compared with 12.12, the reminder line comes before the location and there is no line for
    // the item type.
    expect(popupLines()).toEqual([
      'Mon 05 May 2025, 10:00 - 11:00',
      'Remind me 10 minutes before the start time',
      'L'.repeat(50),
      'Maria Rossi',
    ]);
    expect(popupButtons()).toEqual(['RSVP', 'View']);
    // The height belongs to this mix of long title, 50-character location and reminder line, so
    // changing the test data above may change the expected number.
    expect(popupStyle()).toMatchObject({minHeight: 310});
  });

  it('older servers: the Tuesday copy of a multi-day item shows its own date and "All Day"', async () => {
    setUp({
      items: [
        meetingBy(8, PEOPLE.maria, {start: at('2025-05-05 10:00'), end: at('2025-05-07 12:00')}),
      ],
    });
    await launch('legacy');
    const rows = screen.getAllByTestId('agenda-row');
    fireEvent.press(rows[1]);
    await settle();
    // The middle day has neither the start nor the end of the meeting, so it reads 'All Day'. The
    // last day, checked below, combines its own date with the item's clock times, 10:00 and 12:00.
    expect(popupLines()[0]).toBe('Tue 06 May 2025, All Day');
    // Pressing View is used here just to close the popup before the next row is opened.
    fireEvent.press(screen.getByTestId('item-popup-button-view'));
    fireEvent.press(rows[2]);
    await settle();
    expect(popupLines()[0]).toBe('Wed 07 May 2025, 10:00 - 12:00');
  });

  // The second item borrows the holiday shape but overrides its type, which puts it in the group
  // of types that have no popup layout of their own.
  it.each(GENERATIONS)('%s: holidays, birthdays and other types are only shown', async g => {
    setUp({
      items: [
        holiday({
          id: 3,
          title: 'Whit Monday',
          description: 'Offices closed',
          start: '2025-05-05T00:00:00',
          end: '2025-05-05T23:59:59',
        }),
        {
          ...holiday({
            id: 4,
            title: 'x',
            description: 'Room 2',
            start: at('2025-05-05 13:00'),
            end: at('2025-05-05 14:00'),
          }),
          type: 'resource_reservation',
        },
      ],
    });
    await launch(g, {localeinfo: 'de', currentfiltermenu: '0'});
    await tapRow('Whit Monday');
    expect(popupTitle()).toBe('Whit Monday');
    // The weekday and month stay English although the launch asks for 'de'.
    expect(popupLines()).toEqual(['Monday 05 May']);
    expect(textOf(popup().getByTestId('item-popup-description'))).toBe('Offices closed');
    await press('item-popup-button-dismiss');
    // Picked by position: the holiday starts at midnight and this item at 13:00, so it is the
    // second row.
    fireEvent.press(screen.getAllByTestId('agenda-row')[1]);
    await settle();
    // For such a type the popup heading is the raw type string, not the item's title 'x'.
    expect(popupTitle()).toBe('resource_reservation');
    expect(popupButtons()).toHaveLength(1);
  });
});

describe('popup width', () => {
  // The popup takes 90% of the width and is centred: 768 gives 691.2 wide with (768 - 691.2) / 2 =
  // 38.4 on the left. When the text after the colon is no number, the results are those of a width
  // of 750: 675 and 37.5.
  it.each([
    ['a readable width', 'landscape:768', [691.2, 38.4, 80]],
    ['an unreadable width', 'landscape:wide', [675, 37.5, 205]],
  ])('the host reports %s', async (_name, text, [width, left, buttonWidth]) => {
    const h = setUp({items: [meetingBy(42, PEOPLE.alex)]});
    await launch('1212');
    // Sent after launch, when the screen is there to hear it, and inside act so the new width is
    // applied before the popup opens.
    await act(async () => h.host.emit('oniPadOrientationChange', text));
    await tapRow('Meeting 42');
    const style = popupStyle();
    // The left edge is compared loosely because it is the result of floating-point arithmetic.
    expect([style.width, style.left]).toEqual([width, expect.closeTo(left)]);
    const button = StyleSheet.flatten(screen.getByTestId('item-popup-button-view').props.style);
    expect(button.width).toBeCloseTo(buttonWidth);
  });
});

describe('reminders', () => {
  const reminderItem = (fields: Partial<CalendarItem> = {}): CalendarItem => ({
    ...reminder({
      id: 55,
      title: 'Pay rent',
      start: at('2025-05-05 12:00'),
      occur_detail: 'Every month',
    }),
    ...fields,
  });

  it('the popup is titled "Reminder" in every language; Edit opens the reminder editor', async () => {
    const h = setUp({items: [reminderItem()]});
    await launch('1212', {localeinfo: 'de', currentfiltermenu: '3'});
    await tapRow('Pay rent');
    // The heading is fixed, so the reminder's own title moves into the lines, below the repeat
    // text.
    expect(popupTitle()).toBe('Reminder');
    expect(popupLines()).toEqual(['Every month', 'Pay rent']);
    await press('item-popup-button-edit');
    // The whole call list is compared, so any additional host call would fail this test too.
    expect(h.host.callList).toEqual([['editReminderDetailsScreen', ['55']]]);
  });

  it('older servers: a reminder with a long second title opens 240 high', async () => {
    setUp({
      items: [reminderItem({title_for_device: 'R'.repeat(45), occur_detail: 'O'.repeat(41)})],
    });
    await launch('legacy', {currentfiltermenu: '3'});
    // The row is found by title_for_device, which shows that the row prefers it to the title 'Pay
    // rent'.
    await tapRow('RRRR');
    expect(popupStyle()).toMatchObject({minHeight: 240});
  });

  it.each(GENERATIONS)(
    '%s: Delete asks; "No" sends nothing, "Yes" deletes, toasts and reloads',
    async g => {
      const h = setUp({items: [reminderItem()]});
      await launch(g, {currentfiltermenu: '3'});
      await tapRow('Pay rent');
      await press('item-popup-button-delete');
      const [ask] = pendingAlerts();
      // 'Yes' carries the 'cancel' style although it is the button that deletes. The order matters
      // as well, because the alert is answered by index: 0 is 'No' and 1 is 'Yes'.
      expect([ask.title, ask.buttons.map(b => [b.text, b.style])]).toEqual([
        'Would you like to delete this reminder?',
        [
          ['No', undefined],
          ['Yes', 'cancel'],
        ],
      ]);
      await act(async () => pressAlertButton(ask.id, 0));
      expect(h.server.log.filter(e => e.method === 'DELETE')).toEqual([]);
      await tapRow('Pay rent');
      await press('item-popup-button-delete');
      // The list is read again because the second press of Delete raises a new alert with its own
      // id.
      await act(async () => pressAlertButton(pendingAlerts()[0].id, 1));
      await settle();
      const [sent] = h.server.log.filter(e => e.method === 'DELETE');
      // Headers are compared as ordered pairs, so a changed order fails just as a changed value
      // does.
      expect([sent.path, sent.headers]).toEqual([
        '/api/v2/reminders/55.json',
        [
          ['Accept', 'application/json'],
          ['Content-Type', 'application/json'],
          ['Cookie', DEMO_COOKIE],
          ['Cache-Control', 'no-cache'],
        ],
      ]);
      expect(screen.getByTestId('toast')).toHaveTextContent('Reminder deleted successfully');
      // One request from the launch and one from the reload after the delete.
      expect(calendarRequests(h.server)).toHaveLength(2);
    },
  );

  it('a failed delete toasts the error; Delete is disabled while one runs', async () => {
    const slow: Route = {
      method: 'DELETE',
      path: '/api/v2/reminders/:id.json',
      handle: () => fail(500, 'down'),
    };
    // The delay applies to the calendar load as well, which is why the test waits 500 ms before it
    // can tap a row.
    const h = setUp({items: [reminderItem()], routes: [slow], fetch: {delayMs: 500}});
    await launch('legacy', {currentfiltermenu: '3'});
    await settle(500);
    await tapRow('Pay rent');
    await press('item-popup-button-delete');
    await act(async () => pressAlertButton(pendingAlerts()[0].id, 1));
    // The popup is opened again while the DELETE is still waiting for its reply, the only time at
    // which the disabled state can be seen.
    await tapRow('Pay rent');
    expect(screen.getByTestId('item-popup-button-delete').props.accessibilityState.disabled).toBe(
      true,
    );
    await settle(500);
    expect(screen.getByTestId('toast')).toHaveTextContent('Something went wrong.');
    expect(h.server.log.filter(e => e.method === 'DELETE')).toHaveLength(1);
    // Just the first load: a failed delete does not reload the list.
    expect(calendarRequests(h.server)).toHaveLength(1);
  });
});

describe('RSVP', () => {
  // Runs one whole RSVP for meeting 31, so the caller's items must include it. A null choose keeps
  // the preset answer. The returned sent value is the code from the first POST, or null if none
  // went out.
  async function answer(g: Generation, rsvp: string | null, choose: number | null, h: Harness) {
    await launch(g);
    await tapRow('Meeting 31');
    await press('item-popup-button-rsvp');
    // Read before any radio is pressed, so that it records the preset and not the test's own
    // choice.
    const offered = rsvpChoices();
    if (choose !== null) {
      fireEvent.press(within(screen.getByTestId('rsvp-answers')).getAllByRole('radio')[choose]);
    }
    await press('rsvp-submit');
    await settle();
    const [post] = rsvpPosts(h);
    return {offered, sent: post ? JSON.parse(post.bodyText).vo_request.event.rsvp : null};
  }

  // Each row holds the generation, the answer stored on the item, the radio to press, the expected
  // choices and the code sent. In 12.12 'Maybe Attending' shows up when the stored answer is 'M',
  // while older servers list all three each time. With no stored answer, 'Attending' is preset. In
  // the first row, index 2 is 'Not Attending', so 'N' is sent although 'M' was preset.
  it.each([
    ['1212', 'M', 2, ['( ) Attending', '(x) Maybe Attending', '( ) Not Attending'], 'N'],
    ['1212', 'N', null, ['( ) Attending', '(x) Not Attending'], 'N'],
    ['1212', null, null, ['(x) Attending', '( ) Not Attending'], 'Y'],
    ['legacy', 'N', null, ['( ) Attending', '( ) Maybe Attending', '(x) Not Attending'], 'N'],
    ['legacy', 'M', null, ['( ) Attending', '(x) Maybe Attending', '( ) Not Attending'], 'M'],
    ['legacy', 'Y', null, ['(x) Attending', '( ) Maybe Attending', '( ) Not Attending'], 'Y'],
    ['legacy', null, null, ['(x) Attending', '( ) Maybe Attending', '( ) Not Attending'], 'Y'],
  ])(
    '%s, answered %p: choices, preset and the answer sent',
    async (g, rsvp, choose, offered, code) => {
      const h = setUp({items: [meetingBy(31, PEOPLE.maria, {rsvp})]});
      expect(await answer(g as Generation, rsvp, choose, h)).toEqual({offered, sent: code});
    },
  );

  it.each(GENERATIONS)('%s: the answer, the note as typed, a toast and a reload', async g => {
    const h = setUp({items: [meetingBy(31, PEOPLE.maria)]});
    await launch(g);
    await tapRow('Meeting 31');
    await press('item-popup-button-rsvp');
    expect(textOf(screen.getByTestId('rsvp-popup-title'))).toBe('Change RSVP');
    // The typed note holds two quotes and a single backslash. These are the characters JSON must
    // escape, so a body built by plain joining of strings would break on them.
    fireEvent.changeText(screen.getByTestId('rsvp-note'), 'He said "maybe" \\ ok');
    await press('rsvp-submit');
    await settle();
    const [post] = rsvpPosts(h);
    // The body is compared as text, so key order, spacing and the string form of user_id all
    // count.
    expect([post.method, post.path, post.bodyText]).toEqual([
      'POST',
      RSVP_PATH('31'),
      '{"vo_request":{"event":{"user_id":"1001","rsvp":"Y","note":"He said \\"maybe\\" \\\\ ok"}}}',
    ]);
    expect(screen.getByTestId('toast')).toHaveTextContent('Your RSVP has been updated.');
    expect(calendarRequests(h.server)).toHaveLength(2);
    // The count covers the whole test, launch included, so the host is told exactly once.
    expect(h.host.callsOf('updateNotificationList')).toHaveLength(1);
  });

  // A 400 that carries vo_errors is a proper answer from the server: its message is shown and the
  // list is fetched again.
  it('the server error text is shown and the list still reloads', async () => {
    const refuse: Route = {
      method: 'POST',
      path: '/api/events/:id/rsvp.json',
      handle: () => json(400, {vo_errors: {error: {message: 'The RSVP limit is reached'}}}),
    };
    const h = setUp({items: [meetingBy(31, PEOPLE.maria)], routes: [refuse]});
    await answer('1212', null, null, h);
    expect(screen.getByTestId('toast')).toHaveTextContent('The RSVP limit is reached');
    expect(calendarRequests(h.server)).toHaveLength(2);
  });

  // Each of these error values is empty or falsy, so there is no text to show and the generic
  // message takes over. The vo_errors key is still there, so the list reloads as for a readable
  // error.
  it.each([
    ['an empty error text', {vo_errors: {error: ''}}],
    ['an error of 0', {vo_errors: {error: 0}}],
    ['an error whose message is null', {vo_errors: {error: {message: null}}}],
  ])('an RSVP error with %s toasts the generic error and reloads', async (_name, reply) => {
    const refuse: Route = {
      method: 'POST',
      path: '/api/events/:id/rsvp.json',
      handle: () => json(400, reply),
    };
    const h = setUp({items: [meetingBy(31, PEOPLE.maria)], routes: [refuse]});
    await answer('legacy', null, null, h);
    expect(screen.getByTestId('toast')).toHaveTextContent('Something went wrong.');
    expect(calendarRequests(h.server)).toHaveLength(2);
  });

  // Both replies have status 200 yet cause no reload, while the 400 replies with vo_errors do. The
  // envelope in the body decides this, not the HTTP status.
  it.each([
    ['a reply that is not JSON', () => ({status: 200, headers: {}, body: 'oops'})],
    ['a reply with neither envelope', () => json(200, {ok: true})],
  ])('%s toasts the error and reloads nothing', async (_name, handle) => {
    const broken: Route = {method: 'POST', path: '/api/events/:id/rsvp.json', handle};
    const h = setUp({items: [meetingBy(31, PEOPLE.maria)], routes: [broken]});
    await answer('legacy', null, null, h);
    expect(screen.getByTestId('toast')).toHaveTextContent('Something went wrong.');
    expect(calendarRequests(h.server)).toHaveLength(1);
  });

  it.each(GENERATIONS)('%s: a failed answer keeps the typed note for the retry', async g => {
    const broken: Route = {
      method: 'POST',
      path: '/api/events/:id/rsvp.json',
      handle: () => ({status: 500, headers: {}, body: '<h1>oops</h1>'}),
    };
    setUp({items: [meetingBy(31, PEOPLE.maria)], routes: [broken]});
    await launch(g);
    await tapRow('Meeting 31');
    await press('item-popup-button-rsvp');
    fireEvent.changeText(screen.getByTestId('rsvp-note'), 'Running late, keep a seat');
    await press('rsvp-submit');
    expect(screen.getByTestId('toast')).toHaveTextContent('Something went wrong.');
    // The row's own button leads straight to the RSVP form without the item popup. The cast is for
    // the type checker, because rowTitled may return undefined.
    fireEvent.press(within(rowTitled('Meeting 31') as never).getByTestId('row-rsvp-now'));
    await settle();
    expect(screen.getByTestId('rsvp-note').props.value).toBe('Running late, keep a seat');
  });

  // Percent-encoding leaves dots as they are, and URL rules resolve a '..' segment away, so
  // '/api/events/../rsvp.json' would become '/api/rsvp.json'. Such an id must therefore be refused
  // before a request is made.
  it('an item id of ".." sends nothing and toasts the error; RSVP stays usable', async () => {
    const h = setUp({items: [meetingBy('..', PEOPLE.maria)]});
    await launch('legacy');
    await tapRow('Meeting ..');
    await press('item-popup-button-rsvp');
    await press('rsvp-submit');
    await settle();
    expect(screen.getByTestId('toast')).toHaveTextContent('Something went wrong.');
    expect(rsvpPosts(h)).toEqual([]);
    await tapRow('Meeting ..');
    // The refusal must also clear the busy state, or RSVP would stay disabled with no reply ever
    // coming to release it.
    expect(screen.getByTestId('item-popup-button-rsvp').props.accessibilityState.disabled).toBe(
      false,
    );
  });

  it('Submit is disabled while an answer is on its way; an id is one encoded segment', async () => {
    // The slashes in this id would split it into several path segments. Encoded, it stays one:
    // '31%2F..%2F7'. The delay keeps the POST open long enough to look at the disabled button.
    const h = setUp({items: [meetingBy('31/../7', PEOPLE.maria)], fetch: {delayMs: 400}});
    await launch('1212');
    await settle(400);
    await tapRow('Meeting 31/../7');
    await press('item-popup-button-rsvp');
    await press('rsvp-submit');
    await tapRow('Meeting 31/../7');
    expect(screen.getByTestId('item-popup-button-rsvp').props.accessibilityState.disabled).toBe(
      true,
    );
    await settle(400);
    // The exact list also shows that a single POST was sent.
    expect(rsvpPosts(h).map(p => p.path)).toEqual([RSVP_PATH('31%2F..%2F7')]);
  });

  it("a row's RSVP Now answers that row's item, even after another item's popup", async () => {
    const h = setUp({
      items: [
        meetingBy(31, PEOPLE.alex),
        meetingBy(32, PEOPLE.maria, {start: at('2025-05-05 12:00'), end: at('2025-05-05 13:00')}),
      ],
    });
    await launch('1212');
    // Opening Alex's meeting first leaves another item as the last one shown. The row button for
    // 32 must not pick up that earlier item, which the path checked at the end confirms.
    await tapRow('Meeting 31');
    await press('item-popup-button-view');
    const row = rowTitled('Meeting 32');
    fireEvent.press(within(row as never).getByTestId('row-rsvp-now'));
    await settle();
    expect(rsvpChoices()).toEqual(['(x) Attending', '( ) Not Attending']);
    await press('rsvp-submit');
    await settle();
    expect(rsvpPosts(h).map(p => p.path)).toEqual([RSVP_PATH('32')]);
  });

  it('Cancel sends nothing and forgets the note', async () => {
    const h = setUp({items: [meetingBy(31, PEOPLE.maria)]});
    await launch('legacy');
    await tapRow('Meeting 31');
    await press('item-popup-button-rsvp');
    fireEvent.changeText(screen.getByTestId('rsvp-note'), 'later');
    await press('rsvp-cancel');
    await tapRow('Meeting 31');
    await press('item-popup-button-rsvp');
    // Cancel clears the draft, unlike a failed submit, which keeps it for the retry.
    expect(screen.getByTestId('rsvp-note').props.value).toBe('');
    expect(rsvpPosts(h)).toEqual([]);
  });
});

describe('without a cookie', () => {
  it('the window still sends an empty cookie header; the RSVP and the delete send none', async () => {
    const open = (method: Route['method'], path: string, body: unknown): Route => ({
      method,
      path,
      public: true,
      handle: () => ok(body),
    });
    // No items are passed: the calendar contents come from the first route, so this test controls
    // the load, the RSVP and the delete replies itself.
    const h = setUp({
      routes: [
        open('GET', '/api/v2/reminders/calendar.json', [
          meetingBy(31, PEOPLE.maria),
          reminder({id: 55, title: 'Pay rent', start: at('2025-05-05 12:00')}),
        ]),
        open('POST', '/api/events/:id/rsvp.json', {vo_response: {success: {message: 'Done'}}}),
        open('DELETE', '/api/v2/reminders/:id.json', {message: 'Deleted'}),
      ],
    });
    await launch('1212', {kovracookie: ''});
    await tapRow('Meeting 31');
    await press('item-popup-button-rsvp');
    await press('rsvp-submit');
    await tapRow('Pay rent');
    await press('item-popup-button-delete');
    await act(async () => pressAlertButton(pendingAlerts()[0].id, 1));
    await settle();
    // Gives one list of header names per request, in the order sent, so the comparisons for POST
    // and DELETE also require exactly one request of each.
    const names = (method: string) =>
      h.server.log.filter(e => e.method === method).map(e => e.headers.map(([name]) => name));
    // The calendar load keeps the Cookie header in its usual place, whereas the POST and DELETE
    // below must leave the name out altogether.
    expect(names('GET')[0]).toEqual(['Accept', 'Content-Type', 'Cookie', 'Cache-Control']);
    expect(names('POST')).toEqual([['Accept', 'Content-Type', 'Cache-Control']]);
    expect(names('DELETE')).toEqual([['Accept', 'Content-Type', 'Cache-Control']]);
  });
});
