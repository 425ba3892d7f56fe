import {act, fireEvent, screen} from '@testing-library/react-native';
import {demoCookieFor, fail} from '../../../../dev/server';
import type {ServerGeneration} from '../../../../dev/server';
import {json} from '../../../../dev/server/http';
import {allRoutes} from '../../../../dev/server/routes';
import type {HostPlatform} from '../../../shell/host/hostPlatform';
import type {LaunchProps} from '../../../shell/host/types';
import {launch, press, setUp, settle, tearDown, textOf, type} from '../../__tests__/detailsHarness';

/*
 * The 12.12 and older details as the host drives them: launched from an older calendar, the
 * stand-in server answering with the fields of that server, buttons instead of the host menu.
 */

afterEach(tearDown);

/**
 * Older servers are recognised by both flags being false, so each flag is written out. The Record
 * type makes a new generation without an entry a compile error.
 */
const GENERATION_FLAGS: Record<Exclude<ServerGeneration, '13'>, LaunchProps> = {
  '1212': {isLatestServer_13_00: false, isLatestServer_12_12: true},
  legacy: {isLatestServer_13_00: false, isLatestServer_12_12: false},
};

/**
 * The extra properties are spread last and so override the defaults, and routes replaces the
 * server's route list as a whole. The harness is returned for its host and server logs.
 */
async function open(
  generation: Exclude<ServerGeneration, '13'>,
  eventID: string,
  options: {platform?: HostPlatform; extra?: LaunchProps; routes?: typeof allRoutes} = {},
) {
  const harness = setUp(options.platform ?? 'ios', {routes: options.routes});
  await launch({
    ...GENERATION_FLAGS[generation],
    kovracookie: demoCookieFor(generation),
    eventID,
    OrganizerName: 'Chen Wei',
    ...options.extra,
  });
  return harness;
}

/**
 * Throws when the field is not drawn, so reading a value also proves that its row is there.
 */
const value = (id: string) => textOf(screen.getByTestId(`older-${id}-value`));
/**
 * Uses queryAll, so a page without buttons gives an empty array instead of an error.
 */
const buttons = () =>
  screen.queryAllByTestId(/^older-button-/).map(node => [node.props.testID, textOf(node)]);
/**
 * Pairs each radio's label with its checked state, in screen order.
 */
const answers = () =>
  screen
    .getAllByRole('radio')
    .map(a => [a.props.accessibilityLabel, a.props.accessibilityState.checked]);
/**
 * Leaves out the GET requests, so reloads do not disturb the expected list of sends.
 */
const writes = (server: ReturnType<typeof setUp>['server']) =>
  server.log.filter(e => e.method !== 'GET').map(e => [e.method, e.path, e.bodyText]);

describe('12.12 servers', () => {
  it('reads the event once, shows its fields, and answers with the chosen answer', async () => {
    const {host, server} = await open('1212', '9007');
    // Compares the entire log: a second read or a separate team request would fail here.
    expect(server.log.map(e => [e.method, e.path, e.rawQuery])).toEqual([
      ['GET', '/api/events/9007/edit.json', ''],
    ]);
    // The headers are compared as an ordered list, so their order and exact number count too.
    expect(server.log[0].headers).toEqual([
      ['Accept', 'application/json'],
      ['Content-Type', 'application/json'],
      ['Cookie', demoCookieFor('1212')],
      ['Cache-Control', 'no-cache'],
    ]);
    // Dates follow the default launch format and are shown in the device's zone, with its short
    // name at the end.
    expect(['title', 'type', 'start', 'end', 'organizer', 'rsvp'].map(id => value(id))).toEqual([
      'Customer call with Contoso',
      'Meeting',
      '06/05/2025 03:00 PM CEST',
      '06/05/2025 04:00 PM CEST',
      'Chen Wei',
      'You are attending',
    ]);
    expect(buttons()).toEqual([['older-button-rsvp', 'Change RSVP']]);
    await press('older-button-rsvp');
    expect(textOf(screen.getByTestId('dialog-title'))).toBe('Change RSVP');
    // An attending user gets two answers; "Maybe" is missing because it was not the loaded answer.
    // Event 9012 below has the three-answer case.
    expect(answers()).toEqual([
      ['Attending', true],
      ['Not Attending', false],
    ]);
    await act(async () => {
      fireEvent.press(screen.getByLabelText('Not Attending'));
    });
    await type('dialog-rsvp-note', 'away & ill');
    expect(textOf(screen.getByTestId('dialog-rsvp-send'))).toBe('Submit');
    await press('dialog-rsvp-send');
    // The ampersand travels as typed, since the body is JSON, and "Not Attending" has become "N".
    expect(writes(server)).toEqual([
      [
        'POST',
        '/api/events/9007/rsvp.json',
        '{"vo_request":{"event":{"user_id":"1001","rsvp":"N","note":"away & ill"}}}',
      ],
    ]);
    expect(host.callsOf('RSVPOptionChanged')).toHaveLength(0);
    expect(screen.queryByTestId('details-dialog')).toBeNull();
    // Sending closes the dialog and starts another read; this lets that read finish before the new
    // status is checked.
    await settle(10);
    expect(value('rsvp')).toBe('You are not attending');
    expect(screen.queryByTestId('details-loading')).toBeNull();
  });

  it('a company event for a non-member: the join request, its message after the reload', async () => {
    const {server} = await open('1212', '9010', {platform: 'android'});
    // Join request instead of an answer button: the user is not a member of the event yet.
    expect(buttons()).toEqual([['older-button-joinRequest', 'Send Join Request']]);
    await press('older-button-joinRequest');
    expect(textOf(screen.getByTestId('dialog-title'))).toBe('Send Join Request');
    await press('dialog-send-request');
    expect(writes(server)).toEqual([
      [
        'POST',
        '/api/events/9010/event_members.json',
        '{"vo_request":{"event_members":{"message":"Hello, I\'d like to attend this event."}}}',
      ],
    ]);
    // The confirmation is held back until the reload has been processed, so the toast can be
    // checked after the wait and not straight after the press.
    await settle(10);
    expect(textOf(screen.getByTestId('toast'))).toBe('Your request to join has been sent.');
    // Queued now; an open company event still lets a non-member answer.
    expect(buttons()).toEqual([['older-button-rsvp', 'RSVP Now']]);
  });

  it('the organiser edits and cancels (personal note, no confirmation word); the host hears it', async () => {
    const {host, server} = await open('1212', '9005', {platform: 'android'});
    expect(buttons().map(([id]) => id)).toEqual(['older-button-edit', 'older-button-cancel']);
    await press('older-button-edit');
    // The host records this name with a capital on Android; the older-server test, on iOS, finds
    // the lower-case one. The true is the generation's edit argument.
    expect(host.callsOf('EditEventDetailsScreen').map(c => c.args)).toEqual([['9005', true]]);
    await press('older-button-cancel');
    // No typed word is asked for here, unlike the older servers, so one press on the confirm
    // button sends the request.
    expect(screen.queryByTestId('dialog-confirm-word')).toBeNull();
    await type('dialog-personal-note', 'Moved');
    await press('dialog-yes-sure');
    expect(writes(server)).toEqual([
      ['DELETE', '/api/events/9005', '{"vo_request":{"event":{"personal_note":"Moved"}}}'],
    ]);
    expect(textOf(screen.getByTestId('toast'))).toBe('Deleted');
    // On Android the deletion is reported as onEventDeleteSuccess; the iOS cases look for
    // getBackAfterSuccess.
    expect(host.callsOf('onEventDeleteSuccess')).toHaveLength(1);
  });

  it('a cancel reply with an empty error text beside "Deleted" is a success', async () => {
    const routes = [
      {
        method: 'DELETE' as const,
        path: '/api/events/:id',
        // Both fields are present, and the empty errors text must not count as a failure. The
        // route is listed ahead of allRoutes so that this reply is the one used.
        handle: () => json(200, {vo_response: {errors: '', success_msg: 'Deleted'}}),
      },
      ...allRoutes,
    ];
    const {host} = await open('1212', '9005', {routes});
    await press('older-button-cancel');
    await press('dialog-yes-sure');
    expect(textOf(screen.getByTestId('toast'))).toBe('Deleted');
    expect(host.callsOf('getBackAfterSuccess').map(c => c.args)).toEqual([
      ['deleteEvent', '', false],
    ]);
  });

  it('a team of the launch, a past event, and "Maybe" for whoever answered it', async () => {
    await open('1212', '9012');
    expect(value('team')).toBe('Marketing');
    await press('older-button-rsvp');
    // Three radios with the middle one checked: the user had answered "Maybe", so that answer is
    // offered.
    expect(answers().map(([, checked]) => checked)).toEqual([false, true, false]);
    // Ends the first launch so the second event gets its own screen and server log; the last
    // launch is left to afterEach.
    tearDown();
    await open('1212', '9000');
    expect(screen.getByTestId('older-past')).toBeTruthy();
    expect(buttons()).toEqual([]);
  });

  it('a failed read leaves the page as it was and says so; a failed answer keeps the dialog', async () => {
    await open('1212', '4040');
    // No record was ever read, so these are the values of the empty event: no answer, and no
    // buttons because of the starting flags.
    expect(value('rsvp')).toBe("You have not RSVP'ed");
    expect(buttons()).toEqual([]);
    expect(textOf(screen.getByTestId('toast'))).toBe('Something went wrong.');
    tearDown();
    // Fails the POST while the reads still work, so the page loads normally and just the answer
    // breaks.
    const routes = [
      {method: 'POST' as const, path: '/api/events/:id/rsvp.json', handle: () => fail(500, 'down')},
      ...allRoutes,
    ];
    await open('1212', '9007', {routes});
    await press('older-button-rsvp');
    await type('dialog-rsvp-note', 'typed');
    await press('dialog-rsvp-send');
    // The typed note survives the failure, so the user can send again without retyping it.
    expect(screen.getByTestId('dialog-rsvp-note').props.value).toBe('typed');
    expect(textOf(screen.getByTestId('toast'))).toBe('Something went wrong.');
  });
});

// Guards the send lock shared by all the dialog's requests, on both generations and for answering
// as well as cancelling.
describe('one request per send', () => {
  it.each([
    ['12.12', '1212', '9007', 'older-button-rsvp', 'dialog-rsvp-send', 'POST'],
    ['older', 'legacy', '9004', 'older-button-rsvp', 'dialog-rsvp-send', 'POST'],
    ['12.12', '1212', '9005', 'older-button-cancel', 'dialog-yes-sure', 'DELETE'],
  ] as const)(
    'the %s details send once for two presses in one batch (%s %s %s)',
    async (_name, generation, eventID, button, send, method) => {
      const {server} = await open(generation, eventID);
      await press(button);
      // Both presses fall in one act, so no redraw with a disabled button can come between them;
      // the lock has to stop the second.
      await act(async () => {
        fireEvent.press(screen.getByTestId(send));
        fireEvent.press(screen.getByTestId(send));
      });
      await settle(10);
      // A second send would show up as a second method in this list.
      expect(writes(server).map(([m]) => m)).toEqual([method]);
    },
  );
});

describe('older servers', () => {
  it('shows the server texts as they come, the time span and the visibility; three answers', async () => {
    const {server} = await open('legacy', '9004');
    // The title keeps its entities undecoded: "Q&amp;A" is shown exactly as the server wrote it.
    // The time is one span here, where 12.12 shows separate start and end rows.
    expect(
      ['title', 'type', 'started', 'time', 'visibility', 'organizer', 'rsvp'].map(id => value(id)),
    ).toEqual([
      'Q&amp;A with the CEO &lt;live&gt;',
      'Company Event',
      '05/05/2025',
      '05:00 PM - 06:00 PM CEST',
      'Public',
      'Chen Wei',
      "You have not RSVP'ed",
    ]);
    // An event dated 05/05/2025 fills the started row, so the plain date row must be absent; the
    // table below covers the other date rows.
    expect(screen.queryByTestId('older-date')).toBeNull();
    expect(value('agenda')).toBe('Ask the CEO anything. Questions: the Q&amp;A board.');
    expect(buttons()).toEqual([['older-button-rsvp', 'RSVP']]);
    await press('older-button-rsvp');
    // "Attending" is preselected although nothing has been answered, and all three answers are
    // offered.
    expect(answers()).toEqual([
      ['Attending', true],
      ['Maybe Attending', false],
      ['Not Attending', false],
    ]);
    await act(async () => {
      fireEvent.press(screen.getByLabelText('Maybe Attending'));
    });
    await press('dialog-rsvp-send');
    // Index 0 is the first write and index 2 its body. An untouched note is sent as an empty
    // string, not left out.
    expect(writes(server)[0][2]).toBe(
      '{"vo_request":{"event":{"user_id":"1001","rsvp":"M","note":""}}}',
    );
    await settle(10);
    expect(value('rsvp')).toBe('You may be attending');
  });

  // Each row gives an event, its timing, the date rows expected and the buttons expected. The
  // ended event has a last recurrence and no buttons; tomorrow's has one date and can be answered.
  it.each([
    ['9000', 'ended yesterday', ['started', 'lastRecurrence'], []],
    ['9007', 'starts tomorrow', ['date'], ['older-button-rsvp']],
  ])('event %s (%s): date rows %p, buttons %p', async (id, _when, rows, shown) => {
    await open('legacy', id);
    // Filters a fixed list, so the result is in this order whatever the order on the screen.
    const dateRows = ['started', 'lastRecurrence', 'date'].filter(
      row => screen.queryByTestId(`older-${row}`) !== null,
    );
    expect(dateRows).toEqual(rows);
    expect(buttons().map(([button]) => button)).toEqual(shown);
  });

  // Walks through the refusals first: an empty word, then "DELETE " with a trailing space, which
  // does not match. The word must still be there after closing and reopening the dialog.
  it('cancelling needs the typed word, kept between openings; any success text deletes', async () => {
    const {host, server} = await open('legacy', '9005');
    await press('older-button-edit');
    expect(host.callsOf('editEventDetailsScreen').map(c => c.args)).toEqual([['9005', false]]);
    await press('older-button-cancel');
    await press('dialog-yes-sure');
    expect(textOf(screen.getByTestId('dialog-confirm-error'))).toBe('Should not be empty');
    await type('dialog-confirm-word', 'DELETE ');
    await press('dialog-yes-sure');
    expect(textOf(screen.getByTestId('dialog-confirm-error'))).toBe("Type 'DELETE' to confirm");
    await press('dialog-no-thanks');
    await press('older-button-cancel');
    expect(screen.getByTestId('dialog-confirm-word').props.value).toBe('DELETE ');
    // Neither refused attempt may have reached the server; this is checked before the correct word
    // is typed.
    expect(writes(server)).toEqual([]);
    await type('dialog-confirm-word', 'DELETE');
    await press('dialog-yes-sure');
    // No personal note was typed, and the field is still sent, empty.
    expect(writes(server)).toEqual([
      ['DELETE', '/api/events/9005', '{"vo_request":{"event":{"personal_note":""}}}'],
    ]);
    expect(host.callsOf('getBackAfterSuccess').map(c => c.args)).toEqual([
      ['deleteEvent', '', false],
    ]);
  });
});
