/*
 * Covers the way from the submit button to the host: the form checks its fields, sends one POST or
 * PUT, and reports to the host only when the server accepts. Tests fill in the form by its test
 * ids, press submit, then read the server's log and the host's recorded calls. For refusals and
 * failures they check the opposite, that nothing was reported, and in several cases that nothing
 * was sent or that the typed text survived. Success calls differ by platform in name and
 * arguments, so those tests run on both.
 */
import {act, fireEvent, screen} from '@testing-library/react-native';
import {DEMO_COOKIE} from '../../../dev/server';
import type {StandInServer} from '../../../dev/server';
import {launch, setUp, settle, tearDown} from './formHarness';

afterEach(tearDown);

/**
 * Compared as an ordered list of pairs, so an added, missing or moved header fails the test.
 */
const HEADERS = [
  ['Accept', 'application/json'],
  ['Content-Type', 'application/json'],
  ['Cookie', DEMO_COOKIE],
  ['Cache-Control', 'no-cache'],
];

const writes = (server: StandInServer) =>
  server.log.filter(entry => entry.method === 'POST' || entry.method === 'PUT');

/**
 * Gives null when no toast is up, otherwise the toast element itself and not its wording.
 */
const toastText = () => screen.queryByTestId('toast') && screen.getByTestId('toast');

/**
 * Settles after the press so that the save and its reply are done before the caller looks at the
 * log. A test that needs the state during a save presses directly instead.
 */
async function press(id: string) {
  fireEvent.press(screen.getByTestId(id));
  await settle();
}

/**
 * Leaves a valid form that has not been submitted. The title carries quotes, angle brackets and a
 * slash, and the notes a line break, so that the saved body shows how each is escaped.
 */
async function createMeeting() {
  await launch({screenType: 'createevent'});
  fireEvent.changeText(screen.getByTestId('title'), 'Budget "26" <draft/>');
  fireEvent.changeText(screen.getByTestId('meeting-link'), 'https://meet.example.com/a');
  fireEvent.changeText(screen.getByTestId('notes'), 'Line 1\nLine 2');
  await settle();
}

// Monday 4 May 2026, 09:07 in New York: the meeting runs 09:30 to 10:00.
const CREATED =
  '{"vo_request":{"event":{"title":"Budget &#34;26&#34; &lt;draft&#47;&gt;","event_type_id":1,' +
  '"location":"","select":{"start_date":"04/05/2026","start_hour":{"start_time(5i)":"09:30:00"},' +
  '"end_date":"04/05/2026","end_hour":{"end_time(5i)":"10:00:00"}},"agenda":"Line 1\\\\nLine 2",' +
  '"color_code":"#3399FF","privacy":"C","events_members_ids":[],"is_recurrence":"false",' +
  '"remind_recurrence_type_interval":"1","remind_recurrence_type":"day",' +
  '"remind_recurrence_count_type":"never","remind_recurrence_count":"1",' +
  '"remind_recurrence_end":"2026/05/05","event_category":"M","all_day_flag":"false",' +
  '"outside_network_events_members_emails":[],"event_kind":"online",' +
  '"meeting_link":"https:&#47;&#47;meet.example.com&#47;a","space_resources":[{}],' +
  '"other_resources":[{}],"time_zone":"Eastern Time (US & Canada)","conversation_ids":"",' +
  '"event_detail_hash":""}}}';

describe('saving a new event', () => {
  test.each([
    ['ios', ['getBackAfterSuccess', ['createEvent', '', false]]],
    ['android', ['onEventSuccess', [false]]],
  ] as const)(
    '%s: Create sends the exact body, then reports the success to the host',
    async (platform, report) => {
      const {server, host} = setUp(platform);
      await createMeeting();
      await press('submit');
      const [post] = writes(server);
      expect([post.method, post.path, post.headers]).toEqual(['POST', '/api/events.json', HEADERS]);
      // Compares the text and not the parsed object, so key order and escaping are fixed. In the
      // title and the link, a quote becomes &#34; and a slash &#47;, while the ampersand in the
      // time zone stays plain. Dates go out day first, but remind_recurrence_end is year first:
      // 2026/05/05, the day after the event.
      expect(post.bodyText).toBe(CREATED);
      expect(post.status).toBe(200);
      const [name, args] = report;
      // Mapping all calls and expecting a list of one also proves that success is reported just
      // once.
      expect(host.callsOf(name).map(call => call.args)).toEqual([args]);
      // The server lists the new event in the calendar.
      expect(
        server.store.calendar.some(
          entry => entry.item.title === 'Budget &#34;26&#34; &lt;draft&#47;&gt;',
        ),
      ).toBe(true);
    },
  );

  test('a form opened from a team reports that team to the iOS host', async () => {
    const {host, server} = setUp('ios');
    await launch({screenType: 'createevent', conv_id: '501', conv_name: 'R&D Team'});
    fireEvent.changeText(screen.getByTestId('title'), 'Team lunch');
    fireEvent.changeText(screen.getByTestId('meeting-link'), 'https://meet.example.com/t');
    await settle();
    await press('submit');
    // With a team the body has conversation_id and its value; the body without one has an empty
    // conversation_ids instead.
    expect(writes(server)[0].bodyText).toContain('"conversation_id":"501"');
    expect(host.callsOf('getBackAfterSuccess').map(call => call.args)).toEqual([
      ['createEvent', '501', false],
    ]);
  });

  test('an empty title shows "Should not be empty" under it and sends nothing; a title clears it on the next press', async () => {
    const {server, host} = setUp();
    await launch({screenType: 'createevent'});
    await press('submit');
    expect(screen.getByTestId('title-error').props.children).toBe('Should not be empty');
    // The meeting link is missing here too, yet no toast appears: the empty title stops the checks
    // before the link is looked at.
    expect(toastText()).toBeNull();
    expect(writes(server)).toEqual([]);
    fireEvent.changeText(screen.getByTestId('title'), 'Plan');
    // The link is needed as well, or the second press would be refused for that instead of saving.
    fireEvent.changeText(screen.getByTestId('meeting-link'), 'https://meet.example.com/a');
    await settle();
    // Typing alone does not remove the error. It is judged again only on the next press.
    expect(screen.getByTestId('title-error')).toBeTruthy();
    await press('submit');
    expect(screen.queryByTestId('title-error')).toBeNull();
    expect(writes(server)).toHaveLength(1);
    expect(host.callsOf('getBackAfterSuccess')).toHaveLength(1);
  });

  test('an online meeting without a link is refused with "Meeting link missing"', async () => {
    const {server} = setUp();
    await launch({screenType: 'createevent'});
    fireEvent.changeText(screen.getByTestId('title'), 'Plan');
    await settle();
    await press('submit');
    expect(screen.getByText('Meeting link missing')).toBeTruthy();
    expect(writes(server)).toEqual([]);
  });

  test('a team event without a team is refused with "Please select team"', async () => {
    const {server} = setUp();
    await launch({screenType: 'createevent'});
    // Changes to the team tab. The launch gave no conv_id, so no team is preset and the check for
    // one must refuse the save.
    await press('tab-2');
    fireEvent.changeText(screen.getByTestId('title'), 'Offsite');
    await settle();
    fireEvent.press(screen.getByTestId('submit'));
    await settle();
    expect(screen.getByText('Please select team')).toBeTruthy();
    expect(writes(server)).toEqual([]);
  });

  test('a second press while the save runs sends nothing; the busy layer covers the form', async () => {
    const {server, host} = setUp('ios', undefined, {delayMs: 500});
    await createMeeting();
    // Lets the delayed replies to the form's opening requests arrive first, so the busy layer seen
    // later belongs to the save.
    await settle(600);
    fireEvent.press(screen.getByTestId('submit'));
    fireEvent.press(screen.getByTestId('submit'));
    // Runs pending promise steps without moving the fake clock. The 500 ms reply is therefore
    // still outstanding when the busy layer is checked; a settle of 600 ms would already have
    // ended it.
    await act(async () => {
      await Promise.resolve();
    });
    expect(screen.getByTestId('busy-overlay')).toBeTruthy();
    await settle(600);
    expect(writes(server)).toHaveLength(1);
    expect(host.callsOf('getBackAfterSuccess')).toHaveLength(1);
    expect(screen.queryByTestId('busy-overlay')).toBeNull();
  });

  test('a failed save toasts its prefix, keeps everything typed, and may be sent again', async () => {
    let fail = true;
    const {server, host} = setUp('ios', undefined, {
      // The flag is read at each request, so clearing it later lets the retry through without a
      // new setup. Only POST fails; the reads that open the form still work.
      networkError: request => fail && request.method === 'POST',
    });
    await createMeeting();
    await press('submit');
    expect(screen.getByTestId('toast')).toBeTruthy();
    expect(screen.getByText(/^CreateEvent Error::/)).toBeTruthy();
    expect(screen.getByTestId('title').props.value).toBe('Budget "26" <draft/>');
    expect(screen.getByTestId('meeting-link').props.value).toBe('https://meet.example.com/a');
    expect(host.callsOf('getBackAfterSuccess')).toEqual([]);
    fail = false;
    await settle(2100);
    await press('submit');
    // One POST in the log after two presses: the failed attempt never reached the server.
    expect(server.log.filter(entry => entry.method === 'POST')).toHaveLength(1);
    expect(host.callsOf('getBackAfterSuccess')).toHaveLength(1);
  });

  test('a refusal from the server is shown as it comes and nothing is reported', async () => {
    const {server, host} = setUp('android');
    // The server refuses a resource that is taken; here the stand-in refuses every create.
    const handle = server.handle.bind(server);
    // The original handle was bound above so that requests other than POST can still be passed on.
    // The refusal comes with status 200, so the form cannot go by the status and has to read the
    // message.
    (server as {handle: StandInServer['handle']}).handle = request =>
      request.method === 'POST'
        ? {
            status: 200,
            headers: {'Content-Type': 'application/json'},
            body: '{"vo_response":{"event":{"message":"Room &amp; time taken"}}}',
          }
        : handle(request);
    await createMeeting();
    await press('submit');
    // The entity stays undecoded on screen: server messages are shown character for character.
    expect(screen.getByText('Room &amp; time taken')).toBeTruthy();
    expect(host.callsOf('onEventSuccess')).toEqual([]);
    expect(screen.getByTestId('title').props.value).toBe('Budget "26" <draft/>');
  });
});

describe('saving an edited event', () => {
  // The closing true corresponds to fromEventDetailsScreen in the launch below. The create reports
  // end in false.
  test.each([
    ['ios', 'getBackAfterSuccess', ['editEvent', '', true]],
    ['android', 'onEditEventSuccess', [true]],
  ] as const)(
    "%s: Update sends PUT with the event's own keys and reports the edit",
    async (platform, name, args) => {
      const {server, host} = setUp(platform);
      await launch({screenType: 'eventedit', eventID: '9005', fromEventDetailsScreen: true});
      fireEvent.changeText(screen.getByTestId('title'), 'Quarterly review (moved)');
      await settle();
      await press('submit');
      const [put] = writes(server);
      expect([put.method, put.path, put.headers]).toEqual([
        'PUT',
        '/api/events/9005.json',
        HEADERS,
      ]);
      const sent = put.bodyText;
      // In an edit, location follows the title directly; a create has event_type_id between them.
      // The check after this one makes sure the key is not sent further on either.
      expect(
        sent.startsWith('{"vo_request":{"event":{"title":"Quarterly review (moved)","location":'),
      ).toBe(true);
      expect(sent).not.toContain('"event_type_id"');
      expect(sent).toContain('"events_members_ids":[]');
      expect(sent).toContain('"outside_network_events_members_emails":[]');
      expect(sent).toContain('"event_category":"C"');
      expect(put.status).toBe(200);
      expect(host.callsOf(name).map(call => call.args)).toEqual([args]);
      // Reads the event back from the server, which shows that the PUT was stored and not merely
      // answered with 200.
      const read = server.handle({
        method: 'GET',
        path: '/api/events/9005/edit.json',
        rawQuery: '',
        headers: [['Cookie', DEMO_COOKIE]],
        body: new Uint8Array(0),
      });
      expect(JSON.parse(read.body).vo_response.event.title).toBe('Quarterly review (moved)');
    },
  );

  test('an event that has started is refused with its message and nothing is sent', async () => {
    const {server, host} = setUp('ios');
    await launch({screenType: 'eventedit', eventID: '9000', fromEventDetailsScreen: false});
    // Nothing was edited before the press, so the start time check applies even to an unchanged
    // event.
    await press('submit');
    expect(
      screen.getByText("Start date/time should be greater than today's date/time"),
    ).toBeTruthy();
    expect(writes(server)).toEqual([]);
    expect(host.callsOf('getBackAfterSuccess')).toEqual([]);
  });
});
