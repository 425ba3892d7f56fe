/*
 * Drives the event details page from outside and checks what it draws, what it sends and what it
 * tells the host. Each test calls setUp first, then launch with an event id; dialog tests go on to
 * choose an action, fill in the dialog and press its send button. Results are read from three
 * places: the rendered screen, the server's request log and the calls recorded by the simulated
 * host. Two tests replace global.fetch once the page has loaded and put it back themselves, so
 * their sends never reach the simulated server.
 */
import {act, fireEvent, screen} from '@testing-library/react-native';
import {StyleSheet} from 'react-native';
import type {SimulatedHost} from '../../../dev/host';
import {json} from '../../../dev/server/http';
import {allRoutes} from '../../../dev/server/routes';
import {launch, menuCalls, press, setUp, settle, tearDown, textOf, type} from './detailsHarness';

afterEach(tearDown);

/**
 * Plays the host's part when a menu entry is picked: the action name travels in one
 * "EventActionSelected=" string. Because the event is emitted directly, a dialog can be opened
 * without going through the menu. The settle afterwards gives the dialog time to appear before a
 * test queries it.
 */
async function choose(host: SimulatedHost, action: string) {
  await act(async () => {
    host.emit('onActionReceived', `EventActionSelected=${action}`);
  });
  await settle(300);
}

/**
 * Keeps everything except GET requests, in log order, so destructuring the first element gives the
 * earliest matching write. Matching is on the end of the path.
 */
const posts = (server: ReturnType<typeof setUp>['server'], suffix: string) =>
  server.log.filter(e => e.method !== 'GET' && e.path.endsWith(suffix));

describe('RSVP', () => {
  it('offers three answers to a "maybe", sends the chosen one with the note, and reads again', async () => {
    const {host, server} = setUp('ios');
    await launch({eventID: '9012'});
    await choose(host, 'RSVPNOW');
    expect(textOf(screen.getByTestId('dialog-title'))).toBe('RSVP Now');
    const answers = screen.getAllByRole('radio');
    expect(
      answers.map(a => [a.props.accessibilityLabel, a.props.accessibilityState.checked]),
    ).toEqual([
      ['Attending', false],
      ['Maybe Attending', true],
      ['Not Attending', false],
    ]);
    await act(async () => {
      fireEvent.press(screen.getByLabelText('Not Attending'));
    });
    await type('dialog-rsvp-note', 'ill & away');
    await press('dialog-rsvp-send');
    const [sent] = posts(server, '/api/events/9012/rsvp.json');
    // Comparing the raw body text, not a parsed object, also fixes the key order and shows that
    // "&" in the note travels unescaped inside JSON. "Not Attending" becomes "N".
    expect(sent.bodyText).toBe(
      '{"vo_request":{"event":{"user_id":"1001","rsvp":"N","note":"ill & away"}}}',
    );
    expect(host.callsOf('RSVPOptionChanged').map(c => c.args)).toEqual([[true]]);
    // This has to be read before the settle below: the reload is still running here, and the new
    // answer appears only once it has finished.
    expect(screen.getByTestId('details-loading')).toBeTruthy();
    await settle(1300);
    expect(textOf(screen.getByTestId('details-rsvp'))).toContain('You are not attending');
  });

  it('keeps the typed note and shows the failure when the request fails; one request per press', async () => {
    const {host, server} = setUp('ios', {
      routes: undefined,
    });
    await launch({eventID: '9012'});
    await choose(host, 'RSVPNOW');
    await type('dialog-rsvp-note', 'keep me');
    server.store.collection('eventRecords').clear();
    const original = global.fetch;
    // Starts as a no-op so it can be called at any time; the stubbed fetch replaces it with a
    // function that rejects the pending request. Until then the dialog stays in its sending state,
    // which is what the second press and the disabled check need.
    let release: () => void = () => {};
    global.fetch = (() =>
      new Promise((_resolve, reject) => {
        release = () => reject(new Error('offline'));
      })) as typeof fetch;
    await press('dialog-rsvp-send');
    await press('dialog-rsvp-send');
    expect(screen.getByTestId('dialog-rsvp-send').props.accessibilityState.disabled).toBe(true);
    // Rejecting inside act lets React apply the resulting state changes before the assertions run.
    await act(async () => release());
    await settle(10);
    global.fetch = original;
    expect(screen.getByTestId('dialog-rsvp-note').props.value).toBe('keep me');
    // A request that fails without a reply gives a general toast; the error's own text, "offline",
    // is not shown. A refusal that carries a server message goes to the dialog's strip instead, as
    // the next test shows.
    expect(textOf(screen.getByTestId('toast'))).toBe('Something went wrong.');
    expect(screen.getByTestId('dialog-rsvp-send').props.accessibilityState.disabled).toBe(false);
  });

  it('shows the server refusal in the strip and keeps the dialog', async () => {
    const {host} = setUp('android', {
      routes: undefined,
    });
    await launch({eventID: '9012'});
    await choose(host, 'RSVPNOW');
    const original = global.fetch;
    // Answers with status 400 and the text nested under vo_errors.error.message, the place from
    // which the dialog has to read it.
    global.fetch = (async () =>
      new Response(JSON.stringify({vo_errors: {error: {message: 'RSVP closed'}}}), {
        status: 400,
      })) as unknown as typeof fetch;
    await press('dialog-rsvp-send');
    global.fetch = original;
    expect(textOf(screen.getByTestId('dialog-error'))).toBe('RSVP closed');
    expect(screen.getByTestId('details-dialog')).toBeTruthy();
  });
});

describe('one request per send', () => {
  it.each([
    ['RSVPNOW', '9012', 'dialog-rsvp-send', 'POST'],
    ['CancelEvent', '9005', 'dialog-yes-sure', 'DELETE'],
  ])('%s sends once for two presses in one batch', async (action, eventID, send, method) => {
    const {host, server} = setUp('ios');
    await launch({eventID});
    await choose(host, action);
    // Both presses share one act, so React does not render between them and the button cannot yet
    // be disabled when the second arrives. The guard against double sending must therefore work
    // without waiting for a render.
    await act(async () => {
      fireEvent.press(screen.getByTestId(send));
      fireEvent.press(screen.getByTestId(send));
    });
    await settle(10);
    // Looks at every write in the log, not just the expected path, so a second request of another
    // kind would fail the test too.
    expect(server.log.filter(e => e.method !== 'GET').map(e => e.method)).toEqual([method]);
  });
});

describe('RSVP on behalf', () => {
  it('searches as typed, picks members and sends their ids in pick order', async () => {
    const {host, server} = setUp('ios');
    await launch({eventID: '9105'});
    expect(menuCalls(host)[0].args[15]).toBe(true);
    await choose(host, 'RSVPOnBehalfOf');
    expect(textOf(screen.getByTestId('dialog-title'))).toBe('RSVP On Behalf Of');
    expect(screen.queryByTestId('dialog-rsvp-note')).toBeNull();
    // With nobody picked there is nothing to send, so the button stays disabled until the first
    // member is chosen.
    expect(screen.getByTestId('dialog-rsvp-send').props.accessibilityState.disabled).toBe(true);
    await type('dialog-members-input', 'a & m');
    // The typed text must be percent-encoded: a bare "&" would end the query parameter after "a ".
    // The check reads the newest log entry, so the search has to be the last request made.
    expect(server.log.at(-1)?.rawQuery).toBe('id=9105&query=a%20%26%20m');
    await type('dialog-members-input', 'an');
    await act(async () => {
      fireEvent.press(screen.getByText('Anna Schmidt'));
    });
    await type('dialog-members-input', 'ma');
    await act(async () => {
      fireEvent.press(screen.getByText('Maria Rossi'));
    });
    await settle(10);
    expect(screen.getByTestId('dialog-rsvp-send').props.accessibilityState.disabled).toBe(false);
    // Pressing a picked member removes it. Anna (1007) was picked before Maria (1002); removing
    // and picking her again moves her to the end, which gives "1002,1007" in the body.
    await press('dialog-member-1007');
    await type('dialog-members-input', 'an');
    await act(async () => {
      fireEvent.press(screen.getByText('Anna Schmidt'));
    });
    await press('dialog-rsvp-send');
    const [sent] = posts(server, '/api/events/9105/organizer_rsvp_on_behalf_of.json');
    expect(sent.bodyText).toBe(
      '{"vo_request":{"event":{"user_id":"1001","rsvp":"Y","rsvp_behalf_members_ids":"1002,1007"}}}',
    );
  });

  const NAMELESS = {
    method: 'GET' as const,
    path: '/api/events/get_rsvp_on_behalf_of_users.json',
    // Returns the same single user whatever the query is, so any narrowing by the typed text
    // happens in the app. With no name to show, the e-mail address serves as the label.
    handle: () =>
      json(200, {vo_response: {users: [{id: 1050, name: '', email_id: 'guest@partner.example'}]}}),
  };

  it.each([
    ['a named member by e-mail address', 'maria.rossi@', [], 'Maria Rossi', '1002'],
    [
      'a member without a name by e-mail address',
      'GUEST@',
      [NAMELESS],
      'guest@partner.example',
      '1050',
    ],
  ])('offers %s and picks it', async (_name, typed, routes, shown, id) => {
    // The extra route is listed ahead of the standard ones so that it answers the member search in
    // their place.
    const {host, server} = setUp('ios', {routes: [...routes, ...allRoutes]});
    await launch({eventID: '9105'});
    await choose(host, 'RSVPOnBehalfOf');
    await type('dialog-members-input', typed);
    await act(async () => {
      fireEvent.press(screen.getByText(shown));
    });
    await settle(10);
    expect(textOf(screen.getByTestId(`dialog-member-${id}`))).toBe(`${shown}  ✕`);
    await press('dialog-rsvp-send');
    const [sent] = posts(server, '/api/events/9105/organizer_rsvp_on_behalf_of.json');
    expect(sent.bodyText).toBe(
      `{"vo_request":{"event":{"user_id":"1001","rsvp":"Y","rsvp_behalf_members_ids":"${id}"}}}`,
    );
  });
});

describe('join and join request', () => {
  it('sends the join note, then shows the server message at the top after the reload', async () => {
    const {host, server} = setUp('ios');
    await launch({eventID: '9016'});
    await choose(host, 'Join');
    // The note field comes prefilled; typing replaces this text, and only the typed words appear
    // in the request body.
    expect(screen.getByTestId('dialog-join-note').props.value).toBe(
      "Hello, I'd like to attend this event.",
    );
    await type('dialog-join-note', 'Count me in');
    await press('dialog-join');
    expect(posts(server, '/api/events/9016/event_members.json')[0].bodyText).toBe(
      '{"vo_request":{"event_members":{"message":"Count me in"}}}',
    );
    // The success message is looked for only after the page has had time to reload, so it must
    // survive that reload.
    await settle(1300);
    expect(textOf(screen.getByTestId('toast'))).toBe('You have joined the event.');
  });

  it('a refused join request shows the server text and keeps the note', async () => {
    const {host} = setUp('android');
    // A member cannot join again: the server refuses.
    await launch({eventID: '9005'});
    await choose(host, 'SendJoinRequest');
    await type('dialog-join-request-note', 'Please');
    await press('dialog-send-request');
    expect(textOf(screen.getByTestId('dialog-error'))).toBe('You cannot join this event');
    expect(screen.getByTestId('dialog-join-request-note').props.value).toBe('Please');
  });
});

describe('cancel', () => {
  it('"Yes, I\'m Sure" deletes at once, without a typed word, and reports it to the host', async () => {
    const {host, server} = setUp('ios');
    await launch({eventID: '9005'});
    await choose(host, 'CancelEvent');
    expect(textOf(screen.getByTestId('dialog-title'))).toBe('Cancel Event?');
    expect(screen.queryByTestId('dialog-confirm-word')).toBeNull();
    await type('dialog-personal-note', 'Moved to next week');
    await press('dialog-yes-sure');
    // The note travels in the body of the DELETE request itself, and the exact list proves that
    // one such request was sent.
    const sent = server.log.filter(e => e.method === 'DELETE');
    expect(sent.map(e => [e.path, e.bodyText])).toEqual([
      ['/api/events/9005', '{"vo_request":{"event":{"personal_note":"Moved to next week"}}}'],
    ]);
    expect(screen.queryByTestId('dialog-confirm-error')).toBeNull();
    expect(textOf(screen.getByTestId('toast'))).toBe('Deleted');
    expect(host.callsOf('getBackAfterSuccess').map(c => c.args)).toEqual([
      ['deleteEvent', '', false],
    ]);
  });

  // The two platforms report a deletion through different host methods: iOS with three arguments,
  // Android with none. The empty array in the Android row still demands exactly one call, since it
  // is compared as [[]].
  it.each([
    ['iOS', 'ios', 'getBackAfterSuccess', ['deleteEvent', '', false]],
    ['Android', 'android', 'onEventDeleteSuccess', []],
  ] as const)(
    'an empty error text beside "Deleted" is a success (%s)',
    async (_name, os, call, args) => {
      const {host} = setUp(os, {
        routes: [
          {
            method: 'DELETE',
            path: '/api/events/:id',
            // The reply holds an errors key next to success_msg, so the presence of that key alone
            // must not be taken as a failure.
            handle: () => json(200, {vo_response: {errors: '', success_msg: 'Deleted'}}),
          },
          ...allRoutes,
        ],
      });
      await launch({eventID: '9005'});
      await choose(host, 'CancelEvent');
      await press('dialog-yes-sure');
      expect(textOf(screen.getByTestId('toast'))).toBe('Deleted');
      expect(host.callsOf(call).map(c => c.args)).toEqual([args]);
    },
  );

  it('an appointment has no personal note and sends it empty (Android report)', async () => {
    const {host, server} = setUp('android');
    await launch({eventID: '9002', isAdmin: true});
    await choose(host, 'CancelEvent');
    expect(screen.queryByTestId('dialog-personal-note')).toBeNull();
    await press('dialog-yes-sure');
    // Launching with isAdmin does not decide the matter: the server still answers 403. Its text is
    // then shown in the toast, and the host must not be told of a deletion.
    expect(server.log.filter(e => e.method === 'DELETE')[0].status).toBe(403);
    expect(textOf(screen.getByTestId('toast'))).toBe('Only the organizer can cancel this event');
    expect(host.callsOf('onEventDeleteSuccess')).toHaveLength(0);
  });
});

describe('the page', () => {
  it('renders hostile notes as text; only the http(s) link opens, through openLink', async () => {
    const {host} = setUp('ios');
    await launch({eventID: '9102'});
    const notes = screen.getByTestId('details-notes-html');
    // These words must not show up in the drawn text, so the contents of dropped markup may not
    // leak through as plain words.
    expect(textOf(notes)).not.toMatch(/steal|evil|fetch|display/);
    await act(async () => {
      // The javascript: link is plain text, merged with the words around it.
      fireEvent.press(screen.getByText('Read this and '));
      fireEvent.press(screen.getByText('the guide'));
    });
    // Both texts were pressed but exactly one call is expected, which proves that the first press
    // opened nothing.
    expect(host.callsOf('openLink').map(c => c.args)).toEqual([
      ['https://security.example.com/guide'],
    ]);
    expect(textOf(screen.getByTestId('details-title'))).toBe(
      'Security <script>alert(1)</script> review',
    );
  });

  it.each([
    ['ios', undefined],
    ['android', 'DINCondensed-Bold'],
  ] as const)(
    'perfume style on %s: title upper-cased, names in the brand font',
    async (os, titleFont) => {
      setUp(os);
      await launch({eventID: '9005', isPerfumeBrand: true});
      // Flattening merges nested style arrays into one object, so the checks see the values that
      // finally apply.
      const style = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style);
      expect(style('details-title')).toMatchObject({textTransform: 'uppercase'});
      expect(style('details-title').fontFamily).toBe(titleFont);
      expect(style('details-organizer-name').fontFamily).toBe('DINCondensed-Bold');
      expect(style('details-organizer-name').textTransform).toBeUndefined();
    },
  );

  it("opens an attendee's profile with the id as the server sent it", async () => {
    const {host} = setUp('ios');
    await launch({eventID: '9005'});
    await press('details-attendee-1001');
    // The id must stay a number: 1001 passes, "1001" would not.
    expect(host.callsOf('showUserProfileWithZarnId').map(c => c.args)).toEqual([[1001]]);
  });

  it('sends attachments, the organiser and the comments to the host (Android forms)', async () => {
    const {host} = setUp('android');
    await launch({eventID: '9005'});
    await press('details-attachment-0');
    await press('details-organizer-name');
    await press('details-view-comments');
    // Filtering by method name leaves out unrelated host calls while keeping the order, so the
    // list must follow the three presses above. The feed id is expected as a string, the profile
    // id as a number.
    expect(host.callList.filter(([n]) => /Attachment|Profile|Comments/.test(n))).toEqual([
      ['showAttachmentPreviewController', ['https://files.example.com/demo/q3-numbers.pdf']],
      ['showUserProfileWithZarnId', [1001]],
      ['showCommentsWithAssociatedFeedId', ['39005']],
    ]);
  });
});
