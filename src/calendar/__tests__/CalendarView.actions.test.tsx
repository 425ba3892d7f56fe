/*
 * Presses items of a launched calendar and checks the outcome on the rendered screen, in the
 * request log of the test server and in the calls recorded by the host. The tests share h, which
 * setUp must fill before launch, either in a beforeEach or through withRoute; tearDown follows
 * each test. A press that sends a request is followed by settle, so that the reply has landed
 * before the checks. Where a refresh matters, the number of calendar requests is noted just before
 * the action and compared afterwards.
 */
import {StyleSheet} from 'react-native';
import {act, fireEvent, screen, within} from '@testing-library/react-native';
import {json} from '../../../dev/server';
import type {Route} from '../../../dev/server';
import {allRoutes} from '../../../dev/server/routes';
import type {HostPlatform} from '../../shell/host/hostPlatform';
import {pendingAlerts} from '../../ui/alertService';
import {
  HEADERS,
  calendarRequests,
  launch,
  rowOf,
  rowTitles,
  settle,
  setUp,
  tearDown,
} from './calendarScreenHarness';
import type {Harness} from './calendarScreenHarness';

/*
 * What a tap on an item or on a row's "RSVP Now" does: event details through the host, the
 * item popup with its buttons, the reminder delete and the RSVP.
 */

const RSVP_9005 = '/api/events/9005/rsvp.json';
/**
 * 7001 is the id of the reminder titled REMINDER: Edit hands the same id to the host.
 */
const DELETE_7001 = '/api/v2/reminders/7001.json';
const REMINDER = 'Buy milk & bread';

let h: Harness;
afterEach(() => tearDown());

/**
 * A query gives null instead of throwing, so the tests can also assert that the popup is closed.
 */
const popup = () => screen.queryByTestId('item-popup');
/**
 * Reads the raw children, so titles are compared character by character, which the test of the
 * 65-character cut relies on.
 */
const popupTitle = () => screen.getByTestId('item-popup-title').props.children;
const requestsTo = (path: string) => h.server.log.filter(entry => entry.path === path);
/**
 * The async act lets state updates and promises started by the press finish, so the next line sees
 * the new render. Replies from the server still need settle.
 */
const press = async (node: Parameters<typeof fireEvent.press>[0]) => {
  await act(async () => fireEvent.press(node));
};
/**
 * Pairs of label and checked state in screen order, so a comparison covers which answers are
 * offered, their order and the marked one.
 */
const answers = () =>
  screen
    .getAllByRole('radio')
    .map(r => [r.props.accessibilityLabel, r.props.accessibilityState.checked]);

/**
 * Looks inside the named row, because more than one row carries this button.
 */
async function openRsvpFor(title: string) {
  await press(within(rowOf(title)).getByTestId('row-rsvp-now'));
}

/**
 * Expects a single dialog on screen. With two alerts pending, the first call answers one and the
 * next call answers the other.
 */
async function pressAlert(caption: string) {
  await press(within(screen.getByTestId('alert-dialog')).getByText(caption));
  await settle();
}

// The host methods have different names on the two platforms, so the same tests run with a lookup
// of the names to expect.
describe.each<[HostPlatform, Record<string, string>]>([
  [
    'ios',
    {details: 'showEventDetailsScreen', reminder: 'editReminderDetailsScreen', link: 'openLink'},
  ],
  [
    'android',
    {
      details: 'ShowEventDetailsScreen',
      reminder: 'EditReminderDetailsScreen',
      link: 'openSearchItem',
    },
  ],
])('on %s', (platform, methods) => {
  beforeEach(() => {
    h = setUp(platform);
  });

  it.each([
    ['an event', 'Quarterly review', ['9005', 'Maria Rossi']],
    ['a resource reservation', 'Room Atlas', ['9100', 'Priya Sharma']],
  ])('a tap on %s opens event details through the host, no popup', async (_kind, title, args) => {
    await launch();
    await press(rowOf(title));
    // The argument types are checked too: the id has to reach the host as the string 9005, not as
    // a number.
    expect(h.host.callsOf(methods.details).map(call => [call.args, call.argTypes])).toEqual([
      [args, ['string', 'string']],
    ]);
    expect(h.host.opened.map(o => [o.screenType, o.props.eventID, o.from])).toEqual([
      ['showeventdetails', args[0], '7'],
    ]);
    expect(popup()).toBeNull();
  });

  it('a reminder: its popup, Edit through the host, Delete after the confirmation', async () => {
    await launch();
    await press(rowOf(REMINDER));
    expect(popupTitle()).toBe('Reminder');
    expect(screen.getByTestId('item-popup-occur')).toHaveTextContent('Every week at 02:00 PM');
    expect(screen.getByTestId('item-popup-device-title')).toHaveTextContent(REMINDER);
    await press(screen.getByTestId('item-popup-edit'));
    expect(popup()).toBeNull();
    expect(h.host.callsOf(methods.reminder).map(call => call.args)).toEqual([['7001']]);

    // Edit, and later Delete, closes the popup, so the row is pressed again before each further
    // step.
    await press(rowOf(REMINDER));
    await press(screen.getByTestId('item-popup-delete'));
    expect(popup()).toBeNull();
    await pressAlert('No');
    expect(requestsTo(DELETE_7001)).toEqual([]);

    await press(rowOf(REMINDER));
    await press(screen.getByTestId('item-popup-delete'));
    // Counted after the dialog has opened and before Yes, so the one extra load below can come
    // only from the confirmed delete.
    const loads = calendarRequests(h.server).length;
    await pressAlert('Yes');
    expect(requestsTo(DELETE_7001).map(r => [r.method, r.headers, r.body.length])).toEqual([
      ['DELETE', HEADERS, 0],
    ]);
    expect(screen.getByTestId('toast')).toHaveTextContent('Reminder deleted successfully');
    expect(calendarRequests(h.server)).toHaveLength(loads + 1);
    expect(h.host.callsOf('updateNotificationList')).toHaveLength(1);
    expect(rowTitles()).not.toContain(REMINDER);
  });

  it('a tracker record opens its link through the host', async () => {
    await launch();
    await press(rowOf('Stock count'));
    expect(popupTitle()).toBe('Stock count');
    await press(screen.getByTestId('item-popup-openRecord'));
    expect(h.host.callsOf(methods.link).map(call => call.args)).toEqual([
      ['https://tracker.example/records/8500'],
    ]);
  });

  it('answers an RSVP: exact request, the toast, and the row shows the answer after the refresh', async () => {
    await launch();
    await openRsvpFor('Quarterly review');
    // Attending is already marked, so submitting without a choice sends Y.
    expect(answers()).toEqual([
      ['Attending', true],
      ['Not Attending', false],
    ]);
    // The typed note is Say "hi" \ bye, with one backslash. In the JSON body each quote and the
    // backslash gain an escaping backslash. The body is compared as text, so the order of its keys
    // counts as well.
    fireEvent.changeText(screen.getByTestId('rsvp-note'), 'Say "hi" \\ bye');
    await press(screen.getByTestId('rsvp-submit'));
    await settle();
    expect(requestsTo(RSVP_9005).map(r => [r.method, r.rawQuery, r.headers, r.bodyText])).toEqual([
      [
        'POST',
        '',
        HEADERS,
        '{"vo_request":{"event":{"user_id":"1001","rsvp":"Y","note":"Say \\"hi\\" \\\\ bye"}}}',
      ],
    ]);
    expect(screen.getByTestId('toast')).toHaveTextContent('Your RSVP has been updated.');
    // The pattern lets non-word characters such as an icon glyph stand before the answer, but it
    // rejects Not Attending, because the letters of Not are word characters.
    expect(within(rowOf('Quarterly review')).getByTestId('row-rsvp-badge')).toHaveTextContent(
      /^\W*Attending$/,
    );
  });
});

describe('the item popup', () => {
  beforeEach(() => {
    h = setUp('ios');
  });

  it.each([
    [false, 'Dismiss '],
    [true, 'DISMISS '],
  ])(
    'a birthday (perfume brand %p) shows its day and a Dismiss button',
    async (perfume, caption) => {
      await launch({isPerfumeBrand: perfume});
      await press(rowOf(perfume ? "ANNA SCHMIDT'S BIRTHDAY" : "Anna Schmidt's Birthday"));
      expect(screen.getByTestId('item-popup-date')).toHaveTextContent(
        perfume ? 'MONDAY, 05 MAY' : 'Monday, 05 May',
      );
      expect(screen.getByTestId('item-popup-dismiss')).toHaveTextContent(caption);
      await press(screen.getByTestId('item-popup-dismiss'));
      expect(popup()).toBeNull();
      // Loading the calendar itself reports calendarDataLoaded to the host, so that call is left
      // out; the birthday popup must add no other.
      expect(h.host.calls.filter(c => c.name !== 'calendarDataLoaded')).toEqual([]);
    },
  );

  it('a holiday shows its start and description', async () => {
    await launch();
    await press(rowOf('Founders Day'));
    expect(screen.getByTestId('item-popup-start')).toHaveTextContent('05/06/2025');
    expect(screen.getByTestId('item-popup-description')).toHaveTextContent('Offices closed');
  });

  it('an item of another type is titled by its type; its rules give the older dollar icon', async () => {
    await launch();
    await press(rowOf('Course'));
    expect(popupTitle()).toBe('training');
    expect(screen.getByTestId('item-popup-description')).toHaveTextContent('Bring a laptop');
    // Searches the rendered tree by the name prop. A component and the nodes it renders may both
    // carry that prop, so the check asks for at least one match, not an exact number.
    const icon = screen
      .getByTestId('item-popup-icon')
      .findAll(node => node.props.name === 'dollar');
    expect(icon.length).toBeGreaterThan(0);
    expect(screen.getByTestId('item-popup-dismiss')).toBeTruthy();
  });

  it('a touch outside closes it', async () => {
    await launch();
    await press(rowOf('Founders Day'));
    await press(screen.getByTestId('item-popup-outside'));
    expect(popup()).toBeNull();
  });

  // An empty array means that openLink is not called at all. Other schemes, a relative path and a
  // control character inside the URL are refused, while spaces and line breaks around it are
  // trimmed, as the last case shows.
  it.each([
    ['javascript' + ':alert(1)', []],
    ['file:///etc/passwd', []],
    ['/records/8500', []],
    ['https://tracker.example/\njavascript' + ':alert(1)', []],
    ['https://tracker.example/\u0000x', []],
    ['  https://tracker.example/records/8500\n', [['https://tracker.example/records/8500']]],
  ])('the link %j opens as %j', async (eventUrl, opened) => {
    await launch();
    h.server.store.updateCalendarItem(8500, {event_url: eventUrl});
    // This host event makes the screen load again; without it the row would still hold the link
    // from the first load.
    await act(async () => h.host.emit('onCalendarViewAppear', ''));
    await settle();
    await press(rowOf('Stock count'));
    await press(screen.getByTestId('item-popup-openRecord'));
    expect(h.host.callsOf('openLink').map(call => call.args)).toEqual(opened);
  });

  it('with a host width of 768 the buttons are 80 wide and the popup 90% of 768', async () => {
    await launch();
    await act(async () => h.host.emit('oniPadOrientationChange', 'landscape:768'));
    await act(async () =>
      fireEvent(screen.getByTestId('calendar-screen'), 'layout', {
        nativeEvent: {layout: {x: 0, y: 0, width: 320, height: 600}},
      }),
    );
    await press(rowOf('Founders Day'));
    const {width, left, top} = StyleSheet.flatten(screen.getByTestId('item-popup').props.style);
    // 90% of 768 is 691.2, and centring leaves (768 - 691.2) / 2 = 38.4 on the left. The layout
    // event reports a width of 320, so these numbers show that the width sent by the host wins.
    // closeTo absorbs floating-point error.
    expect([width, left, top]).toEqual([expect.closeTo(691.2), expect.closeTo(38.4), 110]);
    expect(screen.getByTestId('item-popup-dismiss')).toHaveStyle({width: 80});
  });

  it('cuts a title of 66 characters to 65 and "..."; 65 show whole', async () => {
    const words = 'Long holiday name with a great many words in it, cut somewhere here ';
    // The 66 characters end in "somewhere her" and the first 65 in "somewhere he", so the longer
    // title is expected as "somewhere he..." at its end.
    const sixtySix = words.slice(0, 66);
    const sixtyFive = words.slice(0, 65);
    await launch();
    h.server.store.updateCalendarItem(8001, {title: sixtySix});
    h.server.store.updateCalendarItem(6001, {title: sixtyFive});
    await act(async () => h.host.emit('onCalendarViewAppear', ''));
    await settle();
    // The rows are still found by their former text; the changed title is looked for in the popup.
    await press(rowOf("Anna Schmidt's Birthday"));
    expect(popupTitle()).toBe(sixtyFive);
    await press(screen.getByTestId('item-popup-dismiss'));
    await press(rowOf('Founders Day'));
    expect(popupTitle()).toBe(`${sixtyFive.trim()}...`);
  });
});

describe('the RSVP popup', () => {
  beforeEach(() => {
    h = setUp('android');
  });

  it('an item answered "M" offers three answers with Maybe marked, and sends "N" for the third', async () => {
    await launch();
    await openRsvpFor('Offsite planning');
    expect(answers()).toEqual([
      ['Attending', false],
      ['Maybe Attending', true],
      ['Not Attending', false],
    ]);
    await press(screen.getByText('Not Attending'));
    await press(screen.getByTestId('rsvp-submit'));
    await settle();
    // The body is parsed here, so key order does not matter, but an untouched note must still be
    // sent as an empty string.
    expect(JSON.parse(requestsTo('/api/events/9006/rsvp.json')[0].bodyText)).toEqual({
      vo_request: {event: {user_id: '1001', rsvp: 'N', note: ''}},
    });
  });

  it('a restricted user has no note field and sends an empty note', async () => {
    await launch({isRestrictedUser: true});
    await openRsvpFor('Quarterly review');
    expect(screen.queryByTestId('rsvp-note')).toBeNull();
    await press(screen.getByTestId('rsvp-submit'));
    await settle();
    expect(requestsTo(RSVP_9005)[0].bodyText).toBe(
      '{"vo_request":{"event":{"user_id":"1001","rsvp":"Y","note":""}}}',
    );
  });

  // The two ways of closing differ: a touch outside keeps the draft for the next opening, while
  // Cancel clears it. Neither may send a request.
  it('Cancel sends nothing and forgets the note; a touch outside keeps it', async () => {
    await launch();
    await openRsvpFor('Quarterly review');
    fireEvent.changeText(screen.getByTestId('rsvp-note'), 'maybe later');
    await press(screen.getByTestId('rsvp-popup-outside'));
    await openRsvpFor('Quarterly review');
    expect(screen.getByTestId('rsvp-note').props.value).toBe('maybe later');
    await press(screen.getByTestId('rsvp-cancel'));
    await openRsvpFor('Quarterly review');
    expect(screen.getByTestId('rsvp-note').props.value).toBe('');
    expect(requestsTo(RSVP_9005)).toEqual([]);
  });
});

describe('when the server fails', () => {
  const rsvpRoute = (handle: Route['handle']): Route => ({
    method: 'POST',
    path: '/api/events/:id/rsvp.json',
    handle,
  });
  const deleteRoute = (handle: Route['handle']): Route => ({
    method: 'DELETE',
    path: '/api/v2/reminders/:id.json',
    handle,
  });
  // Sends the body text unchanged, so a reply can be something that does not parse as JSON.
  const raw = (status: number, body: string) => () => ({status, headers: {}, body});

  // Calls setUp itself, because the routes and the network failure are fixed when the server is
  // created. The failure spares GET requests, so the calendar still loads and just the RSVP or the
  // delete goes without a reply.
  async function withRoute(route: Route | null, networkError = false) {
    // A route given here answers before the stand-in's own.
    h = setUp('ios', {
      routes: route ? [route, ...allRoutes] : allRoutes,
      fetch: networkError ? {networkError: request => request.method !== 'GET'} : {},
    });
    await launch();
  }

  it.each([
    ['a 500 page', rsvpRoute(raw(500, '<h1>oops</h1>')), false],
    ['a body that is not JSON', rsvpRoute(raw(200, 'OK')), false],
    ['no envelope', rsvpRoute(() => json(200, {ok: true})), false],
    ['no reply', null, true],
  ])(
    'an RSVP with %s shows the error, keeps the note and the list',
    async (_name, route, offline) => {
      await withRoute(route, offline);
      await openRsvpFor('Quarterly review');
      fireEvent.changeText(screen.getByTestId('rsvp-note'), 'typed');
      const loads = calendarRequests(h.server).length;
      const rows = rowTitles();
      await press(screen.getByTestId('rsvp-submit'));
      await settle();
      expect(screen.getByTestId('toast')).toHaveTextContent('Something went wrong.');
      // An unusable reply triggers no refresh, so the count stays as it was before the submit.
      expect(calendarRequests(h.server)).toHaveLength(loads);
      expect(rowTitles()).toEqual(rows);
      await openRsvpFor('Quarterly review');
      expect(screen.getByTestId('rsvp-note').props.value).toBe('typed');
    },
  );

  // The error envelope decides, not the status: 400 and 200 give the same result. Unlike an
  // unusable reply, a refusal does load the calendar again.
  it.each([
    ['a 400 with the error envelope', 400],
    ['a 200 with the error envelope', 200],
  ])('an RSVP refused with %s shows the server text and refreshes', async (_name, status) => {
    await withRoute(
      rsvpRoute(() => json(status, {vo_errors: {error: {message: 'Event is full'}}})),
    );
    await openRsvpFor('Quarterly review');
    const loads = calendarRequests(h.server).length;
    await press(screen.getByTestId('rsvp-submit'));
    await settle();
    expect(screen.getByTestId('toast')).toHaveTextContent('Event is full');
    expect(calendarRequests(h.server)).toHaveLength(loads + 1);
  });

  // The first case pairs status 500 with a success message, so the status must outweigh the body.
  // Unlike a refused RSVP, a refused delete does not refresh the list.
  it.each([
    [
      'a 500',
      deleteRoute(raw(500, '{"message":"Reminder deleted successfully"}')),
      false,
      'Something went wrong.',
    ],
    ['a body that is not JSON', deleteRoute(raw(200, 'deleted')), false, 'Something went wrong.'],
    ['no envelope', deleteRoute(() => json(200, {})), false, 'Something went wrong.'],
    ['no reply', null, true, 'Something went wrong.'],
    [
      'the error envelope',
      deleteRoute(() => json(200, {vo_errors: {error: {message: 'Not yours'}}})),
      false,
      'Not yours',
    ],
  ])(
    'a delete with %s shows its message and leaves the list',
    async (_name, route, offline, message) => {
      await withRoute(route, offline);
      await press(rowOf(REMINDER));
      await press(screen.getByTestId('item-popup-delete'));
      const loads = calendarRequests(h.server).length;
      await pressAlert('Yes');
      expect(screen.getByTestId('toast')).toHaveTextContent(message);
      expect(calendarRequests(h.server)).toHaveLength(loads);
      expect(rowTitles()).toContain(REMINDER);
    },
  );

  // An empty message differs from a missing one: the reply without any message, tested above,
  // gives the general error toast.
  it('a delete confirmed with an empty message shows nothing and does not refresh', async () => {
    await withRoute(deleteRoute(() => json(200, {message: ''})));
    await press(rowOf(REMINDER));
    await press(screen.getByTestId('item-popup-delete'));
    const loads = calendarRequests(h.server).length;
    await pressAlert('Yes');
    expect(screen.queryByTestId('toast')).toBeNull();
    expect(calendarRequests(h.server)).toHaveLength(loads);
  });
});

describe('one request at a time', () => {
  beforeEach(() => {
    // Replies take 1000 ms, so each test first waits that long for the calendar. A request sent
    // afterwards stays pending while the test goes on.
    h = setUp('ios', {fetch: {delayMs: 1000}});
  });

  it('the RSVP button cannot send a second answer before the first reply', async () => {
    await launch();
    await settle(1000);
    await openRsvpFor('Quarterly review');
    await press(screen.getByTestId('rsvp-submit'));
    // Submitting has closed the first popup, so another item can be opened meanwhile. Its button
    // is disabled too: the lock spans all events, not just the one being answered.
    await openRsvpFor('Offsite planning');
    expect(screen.getByTestId('rsvp-submit').props.accessibilityState).toEqual({disabled: true});
    await press(screen.getByTestId('rsvp-submit'));
    await settle(1000);
    expect(h.server.log.filter(r => r.method === 'POST').map(r => r.path)).toEqual([RSVP_9005]);
  });

  it('a second Yes does not send a second DELETE', async () => {
    await launch();
    await settle(1000);
    await press(rowOf(REMINDER));
    await press(screen.getByTestId('item-popup-delete'));
    await press(rowOf(REMINDER));
    await press(screen.getByTestId('item-popup-delete'));
    // Delete sends nothing before Yes, so two confirmations for the same reminder can wait
    // together.
    expect(pendingAlerts()).toHaveLength(2);
    await pressAlert('Yes');
    await pressAlert('Yes');
    await settle(1000);
    expect(requestsTo(DELETE_7001)).toHaveLength(1);
  });

  it('a reply that arrives after the screen closed changes nothing', async () => {
    const view = await launch();
    await settle(1000);
    await openRsvpFor('Quarterly review');
    await press(screen.getByTestId('rsvp-submit'));
    // Both counts are taken with the RSVP still pending, so anything its reply set off later would
    // show as a difference.
    const loads = calendarRequests(h.server).length;
    const calls = h.host.calls.length;
    await view.unmountAsync();
    // 2000 ms outlasts the 1000 ms delay, so the reply has arrived by the time of the checks.
    await settle(2000);
    expect(requestsTo(RSVP_9005)).toHaveLength(1);
    expect(calendarRequests(h.server)).toHaveLength(loads);
    expect(h.host.calls).toHaveLength(calls);
  });
});
