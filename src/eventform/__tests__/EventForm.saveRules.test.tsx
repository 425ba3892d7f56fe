import {act, fireEvent, screen} from '@testing-library/react-native';
import type {StandInServer} from '../../../dev/server';
import {launch, setUp, settle, tearDown} from './formHarness';
import {APPOINTMENT, MEETING, TEAM_EVENT, VOLUNTEERING, type} from './types';

/*
 * What a save may send: a team event always in a team, an RSVP limit only while its row is
 * shown, a space only while its row is, and an audience-"S" edit without its members picked
 * again. Each through AppRoot, the simulated host and the stand-in server.
 */

afterEach(tearDown);

/**
 * A custom type whose audience is "T", so it needs a team as the team event does, and which also
 * shows the RSVP limit row. Its rules travel as JSON text, not as an object.
 */
const PROJECT = type(10, 'Project sync', 'U', {
  event_detail_hash: JSON.stringify({audience: 'T', allow_rsvp_limit: true}),
});
const OPEN_DAY = type(11, 'Open day', 'U', {event_detail_hash: JSON.stringify({audience: 'C'})});

/**
 * Loads are logged too, so the log is narrowed to POST and PUT. An empty result therefore means
 * that nothing was saved, not that the server was left alone.
 */
const writes = (server: StandInServer) =>
  server.log.filter(entry => entry.method === 'POST' || entry.method === 'PUT');

async function press(id: string) {
  fireEvent.press(screen.getByTestId(id));
  await settle();
}

async function typeText(id: string, text: string) {
  fireEvent.changeText(screen.getByTestId(id), text);
  await settle();
}

/** The host's team picker answers with `reply` (the simulated host's own answer comes too late). */
async function pickTeams(host: ReturnType<typeof setUp>['host'], reply: unknown) {
  // Pressing the row comes first, as the reply answers that request. The reply is text: "team="
  // before one JSON object, or "teams=" before an array. The emit comes from outside a rendered
  // event, so it is wrapped in act to let the state updates finish.
  fireEvent.press(screen.getByTestId('attendees-team'));
  act(() => host.emit('onListFetch', reply, 'host'));
  await settle(600);
}

async function meetingType(name: string) {
  await press('meeting-type-row');
  // The list opens at the chosen row; the user scrolls up to the rows above it.
  const list = screen.getByTestId('meeting-type-popup-list');
  // The test renderer does no native layout, so the list gets its size, content height and scroll
  // position by hand. Viewport and content are both 105 high at offset 0, which puts the whole
  // list in view and lets the row be found by its text.
  fireEvent(list, 'layout', {nativeEvent: {layout: {x: 0, y: 0, width: 300, height: 105}}});
  fireEvent(list, 'contentSizeChange', 300, 105);
  fireEvent.scroll(list, {
    nativeEvent: {
      contentOffset: {x: 0, y: 0},
      contentSize: {width: 300, height: 105},
      layoutMeasurement: {width: 300, height: 105},
    },
  });
  await settle();
  fireEvent.press(screen.getByText(name));
  // A tap on a row marks the choice; the confirm button is pressed after it to close the popup
  // with that choice.
  fireEvent.press(screen.getByTestId('meeting-type-popup-confirm'));
  await settle();
}

describe('a team event is never saved in no team', () => {
  test.each([
    ['a custom type for a team', 'tab-1'],
    ['the team event again', 'tab-0'],
  ])(
    'opened from a team, then another tab (%s): "Please select team", nothing sent',
    async (_name, tab) => {
      const {server, host} = setUp('ios');
      await launch({screenType: 'createevent', conv_id: '501', conv_name: 'R&D Team'}, [
        TEAM_EVENT,
        PROJECT,
      ]);
      // The form opens on the team event with team 501 from the launch. Moving to tab-1 drops that
      // team, and neither pressing tab-1 again nor going back to tab-0 brings it back.
      await press('tab-1');
      await press(tab);
      await typeText('title', 'Sprint review');
      // The link is typed just for the team event. With title and link in place, the missing team
      // is what remains to refuse the save.
      if (tab === 'tab-0') {
        await typeText('meeting-link', 'https://meet.example.com/s');
      }
      await press('submit');
      expect(screen.getByText('Please select team')).toBeTruthy();
      expect(writes(server)).toEqual([]);
      expect(host.callsOf('getBackAfterSuccess')).toEqual([]);
    },
  );

  test('a team picked after the tab change is the team saved', async () => {
    const {server, host} = setUp('ios');
    await launch({screenType: 'createevent', conv_id: '501', conv_name: 'R&D Team'}, [
      TEAM_EVENT,
      PROJECT,
    ]);
    await press('tab-1');
    await pickTeams(host, 'team={"id":502,"name":"Marketing","isSecret":false}');
    await typeText('title', 'Sprint review');
    await press('submit');
    // The picker gave the number 502 and the body carries the text "502". The one-element list
    // also proves that a single write went out and that launch team 501 was not used.
    expect(writes(server).map(entry => entry.bodyText)).toEqual([
      expect.stringContaining('"conversation_id":"502","event_detail_hash":'),
    ]);
  });

  test.each([
    ['only secret teams: refused with "Please select team", nothing sent', [true, true], null],
    ['a secret and an open team: saved with the open one', [true, false], '"conversation_id":"12"'],
  ])('Confirm in the secret-team dialog, %s', async (_name, secret, sent) => {
    const {server, host} = setUp('ios');
    await launch({screenType: 'createevent'}, [TEAM_EVENT]);
    // The two flags come from the case. One secret team among those picked is enough to bring up
    // the dialog on submit.
    const teams = [
      {id: 11, name: 'Alpha', isSecret: secret[0]},
      {id: 12, name: 'Beta', isSecret: secret[1]},
    ];
    await pickTeams(host, `teams=${JSON.stringify(teams)}`);
    await typeText('title', 'Offsite');
    await typeText('meeting-link', 'https://meet.example.com/o');
    await press('submit');
    expect(screen.getByTestId('secret-team-popup')).toBeTruthy();
    // Confirm goes on with the open teams alone. With flags [true, false] Beta is left and "12" is
    // sent; with [true, true] none is left, so the save ends in the same refusal as having no
    // team.
    await press('secret-team-confirm');
    await settle(400);
    if (sent === null) {
      expect(screen.getByText('Please select team')).toBeTruthy();
      expect(writes(server)).toEqual([]);
      expect(host.callsOf('getBackAfterSuccess')).toEqual([]);
      // The teams stay as they were, for another choice.
      expect(screen.getByText('2 Teams Selected')).toBeTruthy();
    } else {
      expect(writes(server).map(entry => entry.bodyText)).toEqual([expect.stringContaining(sent)]);
      expect(host.callsOf('getBackAfterSuccess')).toHaveLength(1);
    }
  });
});

describe('the RSVP limit', () => {
  test.each([
    ['empty', '', 'Please specify RSVP limit value when RSVP limit is enabled'],
    ['"0"', '0', 'Please specify a valid non-zero RSVP limit value'],
    ['"-3"', '-3', 'Please specify a valid non-zero RSVP limit value'],
  ])(
    'shown and on, %s, beside a chosen team: the limit refuses the save',
    async (_name, limit, message) => {
      const {server, host} = setUp('ios');
      await launch({screenType: 'createevent'}, [PROJECT]);
      // A team is picked first so that the team rule is met and the message can come from the
      // limit alone. Empty text has its own message, while "0" and "-3" share the other.
      await pickTeams(host, 'team={"id":502,"name":"Marketing","isSecret":false}');
      await typeText('title', 'Sprint review');
      fireEvent(screen.getByTestId('rsvp-limit-switch'), 'valueChange', true);
      await typeText('rsvp-limit-number', limit);
      await press('submit');
      expect(screen.getByText(message)).toBeTruthy();
      expect(writes(server)).toEqual([]);
    },
  );

  test('a limit whose row another type has hidden is not sent', async () => {
    const {server} = setUp('android');
    await launch({screenType: 'createevent'}, [VOLUNTEERING, OPEN_DAY]);
    fireEvent(screen.getByTestId('rsvp-limit-switch'), 'valueChange', true);
    // "abc" is not a number at all. Since the save still goes through after the change of type,
    // the hidden limit is neither sent nor checked.
    await typeText('rsvp-limit-number', 'abc');
    await press('tab-1');
    expect(screen.queryByTestId('rsvp-limit')).toBeNull();
    await typeText('title', 'Open day');
    await press('submit');
    const [post] = writes(server);
    expect(post.bodyText).not.toContain('rsvp_limit');
    // Matching the end of the body shows that nothing follows day_based_flag, which is where the
    // limit fields stand when they are sent, as the next test shows.
    expect(
      post.bodyText.endsWith(
        '"conversation_ids":"","event_detail_hash":"{\\"audience\\":\\"C\\"}",' +
          '"day_based_flag":"false"}}}',
      ),
    ).toBe(true);
  });

  test('a whole limit on its shown row is sent', async () => {
    const {server} = setUp('android');
    await launch({screenType: 'createevent'}, [VOLUNTEERING]);
    fireEvent(screen.getByTestId('rsvp-limit-switch'), 'valueChange', true);
    await typeText('rsvp-limit-number', '25');
    await typeText('title', 'Beach clean-up');
    await press('submit');
    // Both the switch and the number are sent as text: "true" and "25".
    expect(writes(server)[0].bodyText).toContain(
      '"day_based_flag":"false","set_rsvp_limit":"true","rsvp_limit":"25"}}}',
    );
  });
});

describe('a space the user no longer sees is not booked', () => {
  test.each([
    ['the meeting made online', () => meetingType('Online')],
    ['another type chosen', () => press('tab-1')],
  ])('create, a space chosen, then %s: the empty choice is sent', async (_name, hide) => {
    const {server} = setUp('ios');
    await launch({screenType: 'createevent'}, [MEETING, APPOINTMENT]);
    // The space row belongs to an in-person meeting, so this choice must come before the row is
    // pressed.
    await meetingType('In Person');
    fireEvent.press(screen.getByTestId('space-resource-row'));
    fireEvent.press(screen.getByText('Room Atlas'));
    await press('space-resource-popup-confirm');
    // Hiding the row after the space was confirmed is the point of the case: the choice has been
    // made by then and must still not reach the request.
    await hide();
    expect(screen.queryByTestId('space-resource-row')).toBeNull();
    await typeText('title', 'Planning');
    // Whether the link field exists depends on how the row was hidden, so it is filled in only
    // when present.
    if (screen.queryByTestId('meeting-link')) {
      await typeText('meeting-link', 'https://meet.example.com/p');
    }
    await press('submit');
    const [post] = writes(server);
    // No choice is written as a list holding one empty object, [{}], not as an empty list.
    expect(post.bodyText).toContain('"space_resources":[{}],"other_resources":[{}]');
    expect(post.bodyText).not.toContain('Room Atlas');
  });

  test('create, a space on its shown row is booked', async () => {
    const {server} = setUp('ios');
    await launch({screenType: 'createevent'}, [MEETING]);
    await meetingType('In Person');
    fireEvent.press(screen.getByTestId('space-resource-row'));
    fireEvent.press(screen.getByText('Room Atlas'));
    await press('space-resource-popup-confirm');
    await typeText('title', 'Planning');
    await press('submit');
    // The id is matched as some run of digits, so the test rests on the room's name and not on its
    // number.
    expect(writes(server)[0].bodyText).toMatch(
      /"space_resources":\[\{"id":\d+,"name":"Room Atlas"/,
    );
  });
});

describe('an audience-"S" event in edit mode', () => {
  test.each(['ios', 'android'] as const)(
    '%s: Update without picking its members again is sent with empty invitee lists',
    async platform => {
      const {server, host} = setUp(platform);
      await launch({screenType: 'eventedit', eventID: '9101', fromEventDetailsScreen: false});
      await press('submit');
      // The invitation message must stay away here, although the same audience brings it up when
      // an event is created, as the last test shows.
      expect(screen.queryByText('Please invite members to event.')).toBeNull();
      const [put] = writes(server);
      expect([put.method, put.path, put.status]).toEqual(['PUT', '/api/events/9101.json', 200]);
      expect(put.bodyText).toContain('"events_members_ids":[],"is_recurrence":"false",');
      expect(put.bodyText).toContain('"outside_network_events_members_emails":[]');
      // The host call that reports a finished edit differs by platform, so its name is chosen
      // before the calls are counted.
      const report = platform === 'ios' ? 'getBackAfterSuccess' : 'onEditEventSuccess';
      expect(host.callsOf(report)).toHaveLength(1);
    },
  );

  test('a new audience-"S" event still needs its members', async () => {
    const {server} = setUp('ios');
    // This type has the same audience "S" but goes through create mode, where there is no saved
    // member list to fall back on, so an empty choice is refused.
    const members = type(12, 'Mentoring', 'U', {
      event_detail_hash: JSON.stringify({audience: 'S'}),
    });
    await launch({screenType: 'createevent'}, [members]);
    await typeText('title', 'Mentoring circle');
    await press('submit');
    expect(screen.getByText('Please invite members to event.')).toBeTruthy();
    expect(writes(server)).toEqual([]);
  });
});
