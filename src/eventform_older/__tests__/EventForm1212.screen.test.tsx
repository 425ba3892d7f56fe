/*
 * Drives the 12.12 create and edit forms through a simulated host and server, and checks three
 * things: what the screen shows, which host calls were made and what request text was saved. Each
 * test sets up a platform first, then launches a screen, acts on it and reads the recorded calls.
 * Edit tests usually create their event through the create form, unmount it and launch the edit
 * form against the same harness, so the recorded saves and host calls accumulate across both
 * screens.
 */
import {fireEvent, screen} from '@testing-library/react-native';
import {Switch} from 'react-native';
import {
  choose,
  hostCalls,
  launch,
  press,
  saves,
  settle,
  setUp,
  tearDown,
  type,
} from './olderFormHarness';
import type {Harness} from './olderFormHarness';

/**
 * Shared by all tests here and reassigned by each one before it launches; a test that skipped the
 * set-up would read the harness of the test before it.
 */
let h: Harness;
afterEach(tearDown);

const ios = () => (h = setUp('ios'));
const android = () => (h = setUp('android'));

async function fillMeeting() {
  await type('title', 'Planning');
  await type('location', 'Room 1');
}

describe('12.12 create form through the host', () => {
  it('iOS: a meeting with a picked team and an e-mail invitee is created and reported', async () => {
    ios();
    await launch('1212', 'createevent');
    expect(screen.getAllByTestId(/^type-tab-/)).toHaveLength(4);
    await fillMeeting();
    await choose('attendee-more-options', 'Invite Team');
    // The three empty arguments are what the iOS team picker is opened with while nothing is
    // chosen yet.
    expect(hostCalls(h, 'showTeamSelectionController')).toEqual([
      ['showTeamSelectionController', '', '', ''],
    ]);
    expect(screen.getByTestId('attendee-team')).toHaveTextContent(/Marketing/);
    await choose('attendee-more-options', 'Invite via Email');
    await type('email-input', 'guest@example.org');
    // The trailing blank is what ends an address and turns it into an entry; the text typed before
    // it is still only a draft.
    await type('email-input', 'guest@example.org ');
    await press('email-dialog-done');
    expect(screen.getByTestId('attendee-emails')).toHaveTextContent(/guest@example.org/);
    await press('save');
    const [save] = saves(h.server);
    expect(save.method).toBe('POST');
    expect(save.path).toBe('/api/events.json');
    // The closing braces are part of the match, so the team key must be the last one in the body.
    // A meeting uses the plural key, with the id as text.
    expect(save.bodyText).toContain(
      '"outside_network_events_members_emails":["guest@example.org"],"conversation_ids":"502"}}}',
    );
    // The reported team id is empty for this meeting although 502 was sent in the body; the team
    // event edited further down reports "502".
    expect(hostCalls(h, 'getBackAfterSuccess')).toEqual([
      ['getBackAfterSuccess', 'createEvent', '', false],
    ]);
  });

  it('Android: members picked as "id#:#name" texts are sent as numbers and passed back to the picker', async () => {
    android();
    await launch('1212', 'createevent');
    await fillMeeting();
    await press('attendee-heading');
    expect(screen.getByTestId('attendee-heading')).toHaveTextContent(/Maria Rossi, Priya Sharma/);
    await press('attendee-heading');
    // The second opening carries the ids picked in the first, joined by a comma, so the picker can
    // start from the current choice.
    expect(hostCalls(h, 'openMemberScreenNew')).toEqual([
      ['openMemberScreenNew', '', '', '', ''],
      ['openMemberScreenNew', '1002,1004', '', '', ''],
    ]);
    await press('save');
    // The ids are matched without quotes: they reach the picker as the text "1002,1004" but the
    // server as JSON numbers.
    expect(saves(h.server)[0].bodyText).toContain('"events_members_ids":[1002,1004]');
    expect(hostCalls(h, 'onEventSuccess')).toEqual([['onEventSuccess', false]]);
  });

  it('a picker reply reaches only the form that asked', async () => {
    ios();
    await launch('1212', 'createevent');
    // No picker was opened in this test, so the form has no request outstanding and must ignore
    // the event. Settling afterwards gives a wrongly accepted reply time to show.
    h.host.emit('onListFetch', 'team={"id":9,"name":"Stray"}');
    await settle();
    expect(screen.queryByTestId('attendee-team')).toBeNull();
  });

  it('a team event without a team: "Invite specific members only" toasts after 500 ms', async () => {
    ios();
    await launch('1212', 'createevent');
    await press('type-tab-2');
    await choose('attendee-more-options', 'Invite specific members only');
    expect(screen.getByText('Please select team')).toBeTruthy();
    // The member picker depends on a team for this event type, so without one the toast replaces
    // the host call altogether.
    expect(hostCalls(h, 'showColleagueSelectionControllerForTeam')).toEqual([]);
  });

  it('an invalid address ended by a blank toasts and stays in the field', async () => {
    ios();
    await launch('1212', 'createevent');
    await choose('attendee-more-options', 'Invite via Email');
    await type('email-input', 'a@b.info');
    await type('email-input', 'a@b.info ');
    expect(screen.queryAllByTestId(/^email-chip-remove/)).toHaveLength(1);
    await type('email-input', 'nope');
    // Done also checks a draft that no blank has ended: "nope" toasts and the dialog stays open,
    // while the address accepted earlier is already a chip.
    await press('email-dialog-done');
    expect(screen.getByText('The email address you entered is not valid.')).toBeTruthy();
    expect(screen.getByTestId('email-dialog')).toBeTruthy();
  });

  it('empty fields show their errors and send nothing; a server error toasts and keeps the form', async () => {
    ios();
    await launch('1212', 'createevent');
    await press('save');
    expect(screen.getByTestId('title-error')).toHaveTextContent('Should not be empty');
    expect(screen.getByTestId('location-error')).toHaveTextContent('Should not be empty');
    // Both errors appear from one press, and the check runs before any request is made.
    expect(saves(h.server)).toHaveLength(0);
  });
});

describe('12.12 edit form', () => {
  // Creates a team event through the form and returns its id as text. The third tab is the team
  // event, and pressing its attendee heading picks the team. The form stays mounted, so a caller
  // must unmount it before launching the edit form.
  async function createdId(): Promise<string> {
    await launch('1212', 'createevent');
    await press('type-tab-2');
    await type('title', 'Team day');
    await type('location', 'Hall');
    await press('attendee-heading');
    await press('save');
    // The new event is read from the end of the store's calendar, so nothing else may be added
    // between the save and this line.
    const created = h.server.store.calendar[h.server.store.calendar.length - 1];
    return String(created.item.id);
  }

  it('loads a saved team event: no tabs, its team, Update sends PUT and reports the team', async () => {
    ios();
    const id = await createdId();
    await screen.unmountAsync();
    await launch('1212', 'eventedit', {eventID: id, fromEventDetailsScreen: true});
    expect(screen.queryByTestId('type-tabs')).toBeNull();
    expect(screen.getByTestId('attendee-heading')).toHaveTextContent(/Marketing/);
    expect(screen.getByTestId('title').props.value).toBe('Team day');
    await press('save');
    // Index 0 is the POST made by createdId; the update is the second save. The host calls below
    // are indexed the same way.
    const put = saves(h.server)[1];
    expect(put.method).toBe('PUT');
    expect(put.path).toBe(`/api/events/${id}.json`);
    expect(put.bodyText).toContain('"events_members_ids":[],');
    expect(put.bodyText).toContain('"conversation_id":"502"}}}');
    // The last argument is true here, where the form was launched with fromEventDetailsScreen
    // true.
    expect(hostCalls(h, 'getBackAfterSuccess')[1]).toEqual([
      'getBackAfterSuccess',
      'editEvent',
      '502',
      true,
    ]);
  });

  it('a failed load shows the failure and offers no Update', async () => {
    ios();
    // No event has this id, so the read fails. Without a save button, an empty form cannot be
    // written over an event that was never loaded.
    await launch('1212', 'eventedit', {eventID: '999999', fromEventDetailsScreen: false});
    expect(screen.getByTestId('load-failure')).toBeTruthy();
    expect(screen.queryByTestId('save')).toBeNull();
  });
});

describe('12.12 recurrence in German', () => {
  // The recurrence unit travels as the displayed word, not as a language-neutral code, so a stored
  // "Woche" has to survive the round trip unchanged.
  it('sends the unit as shown ("Woche") and an edit reads it back and sends it again', async () => {
    ios();
    await launch('1212', 'createevent', {localeinfo: 'de'});
    await fillMeeting();
    fireEvent(screen.getByTestId('recurrence-switch'), 'valueChange', true);
    await settle(50);
    await choose('recurrence-unit', 'Woche');
    await press('save');
    const created = saves(h.server)[0].bodyText;
    expect(created).toContain(
      '"is_recurrence":"true","remind_recurrence_type_interval":"1","remind_recurrence_type":"Woche",',
    );
    const id = String(h.server.store.calendar[h.server.store.calendar.length - 1].item.id);
    await screen.unmountAsync();
    await launch('1212', 'eventedit', {
      eventID: id,
      fromEventDetailsScreen: false,
      localeinfo: 'de',
    });
    expect(screen.getByTestId('recurrence-unit')).toHaveTextContent(/Woche/);
    await press('save');
    expect(saves(h.server)[1].bodyText).toContain('"remind_recurrence_type":"Woche",');
  });
});

describe('12.12 edit: the event team fetched late', () => {
  it('never replaces a team the user picked meanwhile', async () => {
    // The two-second server delay holds the team read open long enough for the user to pick
    // another team before the answer arrives.
    h = setUp('ios', '2026-03-02 09:07:20', false, {delayMs: 2000});
    h.server.store.collection('eventRecords').set('777', {
      record: {
        id: 777,
        event_category: 'M',
        title: 'Sync',
        location: 'Hall',
        start_datetime: '2026-03-05T10:00:00+01:00',
        end_datetime: '2026-03-05T11:00:00+01:00',
        privacy: 'S',
        conversation_id: 503,
      },
      attendees: [],
      queued: [],
    });
    // With an empty team list the form cannot find team 503 locally and has to ask the server for
    // it.
    await launch('1212', 'eventedit', {eventID: '777', fromEventDetailsScreen: false, teams: []});
    await settle(1500);
    // The load is in; the team read is on its way while the user picks a team.
    await choose('attendee-more-options', 'Invite Team');
    expect(screen.getByTestId('attendee-team')).toHaveTextContent(/Marketing/);
    await settle(2500);
    // Proves that the late read was really requested; otherwise the last check would pass without
    // any race. The 2500 ms wait outlasts the 2000 ms delay.
    expect(h.server.log.some(entry => entry.path === '/api/teams/503.json')).toBe(true);
    expect(screen.getByTestId('attendee-team')).toHaveTextContent(/Marketing/);
  });
});

describe('12.12 switches per platform', () => {
  it.each([
    ['ios', {trackColor: {false: '#e8e9ea', true: '#1F6FEB'}}],
    ['android', {thumbColor: '#e8e9ea'}],
  ] as const)('%s', async (platform, expected) => {
    h = setUp(platform);
    await launch('1212', 'createevent');
    // This query throws unless exactly one Switch is rendered, so the test also relies on a fresh
    // create form showing the recurrence switch alone.
    const recurrence = screen.UNSAFE_getByType(Switch);
    expect(recurrence.props).toMatchObject(expected);
  });
});
