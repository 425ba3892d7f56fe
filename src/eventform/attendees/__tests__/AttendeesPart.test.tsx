/*
 * Runs the mounted event form and checks its attendee section: host pickers, team labels, More
 * Options, e-mail invitees, location groups, and the RSVP and notification fields. Each test calls
 * setUp for a platform, then launch with the event types to offer, and drives the form by presses
 * and typed text. Host replies arrive as 'onListFetch' events. Where work is pending, settle lets
 * it finish before the test reads the drawn text, the form state, the host's recorded calls or the
 * server log.
 */
import {FlatList, StyleSheet} from 'react-native';
import {locationGroupPicture} from '../../../style/pictures';
import {act, fireEvent, screen, within} from '@testing-library/react-native';
import EventForm from '../../EventForm';
import {launch, setUp, settle, tearDown, textById} from '../../__tests__/formHarness';
import {GROUPS, MEETING, TEAM_EVENT, VOLUNTEERING, type} from '../../__tests__/types';

afterEach(tearDown);

/**
 * Reaches the class instance behind the rendered form, so a test can read state that isn't drawn
 * or call a part's method directly.
 */
const formOf = (view: Awaited<ReturnType<typeof launch>>) =>
  view.UNSAFE_getByType(EventForm).instance as EventForm;

/**
 * The option is looked up inside the dropdown's own list, whose testID is the dropdown's plus
 * '-list', so the same text elsewhere on the screen can't match.
 */
function pick(dropdown: string, option: string) {
  fireEvent.press(screen.getByTestId(dropdown));
  fireEvent.press(within(screen.getByTestId(`${dropdown}-list`)).getByText(option));
}

describe('members and teams through the host pickers', () => {
  test('iOS meeting: the member picker reply fills the members; others are ignored', async () => {
    const {host} = setUp('ios');
    await launch({screenType: 'createevent'}, [MEETING]);
    fireEvent.press(screen.getByTestId('attendees-members'));
    // Nobody is picked yet, so the argument is an empty text. On the second press below it holds
    // the picked ids joined by commas.
    expect(host.calls.at(-1)).toMatchObject({name: 'showColleagueSelectionController', args: ['']});
    // The test emits no reply of its own here; the two names come from the host's answer, which
    // arrives while this waits.
    await settle();
    expect(textById('attendees-members-value')).toBe('Maria Rossi, Priya Sharma');
    // No picker call pending: a reply meant for another form changes nothing.
    act(() => host.emit('onListFetch', 'members=[{"id":1007,"name":"Anna Schmidt"}]', 'host'));
    expect(textById('attendees-members-value')).toBe('Maria Rossi, Priya Sharma');
    // Pending, but malformed: ignored with a log line, still pending for the real reply.
    fireEvent.press(screen.getByTestId('attendees-members'));
    expect(host.calls.at(-1)?.args).toEqual(['1002,1004']);
    act(() => host.emit('onListFetch', 'members={oops', 'host'));
    expect(console.log).toHaveBeenCalledWith(
      expect.stringContaining('_onItemSelect ignored'),
      'not a JSON list',
    );
    expect(textById('attendees-members-value')).toBe('Maria Rossi, Priya Sharma');
  });

  test('Android team event: a team, then three teams in one reply; a late answer is ignored', async () => {
    const {host} = setUp('android');
    const view = await launch({screenType: 'createevent'}, [TEAM_EVENT]);
    fireEvent.press(screen.getByTestId('attendees-team'));
    expect(host.calls.at(-1)).toMatchObject({
      name: 'showTeamSelectionController',
      args: ['', '3', '', ''],
    });
    await settle();
    expect(textById('attendees-team-value')).toBe('Marketing');
    const form = formOf(view);
    act(() => form.attendeesPart.showTeamPicker());
    expect(host.calls.at(-1)?.args).toEqual(['502', '3', '', 'Marketing']);
    // This reply is emitted before the host's own answer has had time to arrive. It uses up the
    // pending call, so the later answer must not replace the three teams.
    act(() =>
      host.emit('onListFetch', ['11#::#A#::#false', '22#::#B#::#false', '33#::#C#::#true'], 'host'),
    );
    await settle();
    expect(textById('attendees-team-value')).toBe('3 Teams Selected');
    // Several teams are held in teamsArray alone: the single choice becomes null and the attendee
    // options are emptied.
    expect(form.state.selectedTeam).toBeNull();
    expect(form.state.teamsArray.map(team => team.id)).toEqual(['11', '22', '33']);
    expect(form.state.attendees.options).toEqual([]);
    act(() => form.attendeesPart.showTeamPicker());
    // One chosen team goes to the host as its id and plain name. Several go as comma-joined ids,
    // with '#::#' after each name, the last one included.
    expect(host.calls.at(-1)?.args).toEqual(['11,22,33', '3', '', 'A#::#B#::#C#::#']);
    // A separator with nothing around it is a real answer meaning no team, so it empties the list
    // instead of being ignored as malformed.
    act(() => host.emit('onListFetch', ['#::#'], 'host'));
    await settle();
    expect(form.state.teamsArray).toEqual([]);
    expect(textById('attendees-team-value')).toBe('');
  });

  // An empty choice looks different on each platform: iOS sends a text holding an empty JSON list,
  // Android an empty array. Both must count as answers that clear the members, unlike a malformed
  // reply, which leaves them alone.
  test.each([
    ['ios', 'members=[]'],
    ['android', []],
  ] as const)('%s: a reply that picks no one clears the picked members', async (platform, none) => {
    const {host} = setUp(platform);
    const view = await launch({screenType: 'createevent'}, [MEETING]);
    fireEvent.press(screen.getByTestId('attendees-members'));
    await settle();
    expect(textById('attendees-members-value')).toBe('Maria Rossi, Priya Sharma');
    fireEvent.press(screen.getByTestId('attendees-members'));
    act(() => host.emit('onListFetch', none, 'host'));
    await settle();
    expect(formOf(view).state.membersArray).toEqual([]);
    expect(textById('attendees-members-value')).toBe('');
  });

  // Neither reply holds a usable team: one has id 0, the other an empty list. Both must empty
  // teamsArray, or the save would still carry the two teams picked before.
  test.each([
    ['"team=" without a valid team', 'team={"id":0,"name":"","isSecret":false}'],
    ['an empty "teams="', 'teams=[]'],
  ])('iOS team event: %s after several teams leaves none to save', async (_name, none) => {
    const {host, server} = setUp('ios');
    const view = await launch({screenType: 'createevent'}, [TEAM_EVENT]);
    fireEvent.changeText(screen.getByTestId('title'), 'Offsite');
    fireEvent.press(screen.getByTestId('attendees-team'));
    act(() =>
      host.emit('onListFetch', 'teams=[{"id":11,"name":"A"},{"id":22,"name":"B"}]', 'host'),
    );
    await settle();
    expect(textById('attendees-team-value')).toBe('2 Teams Selected');
    fireEvent.press(screen.getByTestId('attendees-team'));
    act(() => host.emit('onListFetch', none, 'host'));
    await settle();
    expect(formOf(view).state.teamsArray).toEqual([]);
    expect(textById('attendees-team-value')).toBe('');
    fireEvent.press(screen.getByTestId('submit'));
    await settle();
    expect(screen.getByTestId('toast')).toHaveTextContent('Please select team');
    // The toast alone wouldn't prove that the save stopped; the absence of any POST in the
    // server's log does.
    expect(server.log.filter(entry => entry.method === 'POST')).toEqual([]);
  });

  // The same two teams in each platform's reply format. iOS gives number ids and Android text ids,
  // yet both must end up in the same saved body.
  test.each([
    ['ios', 'teams=[{"id":11,"name":"A","isSecret":false},{"id":22,"name":"B","isSecret":true}]'],
    ['android', ['11#::#A#::#false', '22#::#B#::#true']],
  ] as const)(
    '%s meeting: several teams from Invite Team are shown and saved',
    async (platform, teams) => {
      const {host, server} = setUp(platform);
      await launch({screenType: 'createevent'}, [MEETING]);
      fireEvent.changeText(screen.getByTestId('title'), 'Town hall');
      fireEvent.changeText(screen.getByTestId('meeting-link'), 'https://meet.example.com/h');
      pick('attendees-more-options', 'Invite Team');
      // The host call is looked for only after 500 ms have passed, because a More Options choice
      // isn't expected to reach the host at once.
      await settle(500);
      expect(host.calls.at(-1)?.name).toBe('showTeamSelectionController');
      act(() => host.emit('onListFetch', teams, 'host'));
      await settle();
      expect(textById('attendees-team-value')).toBe('2 Teams Selected');
      fireEvent.press(screen.getByTestId('submit'));
      await settle();
      const [post] = server.log.filter(entry => entry.method === 'POST');
      // The ids are saved as one comma-joined text. The second check catches an empty
      // conversation_ids elsewhere in the same body, which the first check would not notice.
      expect(post.bodyText).toContain('"conversation_ids":"11,22"');
      expect(post.bodyText).not.toContain('"conversation_ids":""');
    },
  );

  // The first conv_id is an object whose toString is not a function, so converting it to text
  // would throw; the form must ask with an empty id instead. The number 501 must reach the host as
  // the text '501'.
  test.each([
    [{toString: 1}, ''],
    [501, '501'],
  ])(
    'a form opened from team %p: More Options asks the host for the members of team %p',
    async (convId, asked) => {
      const {host} = setUp('ios');
      await launch({screenType: 'createevent', conv_id: convId as never, conv_name: 'R&D'}, [
        TEAM_EVENT,
      ]);
      // Marks how many host calls launching has already made, so the slice below holds only those
      // caused by the chosen option.
      const calls = host.calls.length;
      pick('attendees-more-options', 'Invite specific members only');
      await settle(500);
      expect(host.calls.slice(calls).map(call => [call.name, call.args])).toEqual([
        ['showColleagueSelectionControllerForTeam', ['', asked]],
      ]);
    },
  );
});

test('More Options without a team: members are refused with "Please select team"', async () => {
  const {host} = setUp('ios');
  await launch({screenType: 'createevent'}, [TEAM_EVENT]);
  const calls = host.calls.length;
  pick('attendees-more-options', 'Invite specific members only');
  await settle(500);
  expect(screen.getByTestId('toast')).toHaveTextContent('Please select team');
  // Only the team's member picker is ruled out here; an unrelated host call after the press would
  // not fail the test.
  expect(host.calls.slice(calls).map(call => call.name)).not.toContain(
    'showColleagueSelectionControllerForTeam',
  );
});

// The chosen team stands in for the missing group, so the option goes ahead without the "Please
// select team" toast. The picker's team argument is still empty, though: the fallback opens the
// picker but does not pass the id 501.
test('audience "G" without a group: More Options falls back to the chosen team', async () => {
  const {host} = setUp('ios');
  const view = await launch({screenType: 'createevent'}, [GROUPS]);
  const team = {id: 501, name: 'R&D Team', isSelected: false, teamCreatorID: '', isSecret: false};
  // The team is put straight into the state, which leaves the location group unset, the case this
  // test needs.
  act(() => formOf(view).setState({selectedTeam: team}));
  const calls = host.calls.length;
  pick('attendees-more-options', 'Notify only few members');
  await settle(500);
  expect(screen.queryByTestId('toast')).toBeNull();
  expect(host.calls.slice(calls).map(call => [call.name, call.args])).toEqual([
    ['showColleagueSelectionControllerForTeam', ['', '']],
  ]);
});

describe("a type's own team label", () => {
  // Both settings are JSON texts inside the event type, so the form has to parse them before it
  // knows the audience or the label. The key's spelling, add_attendes_label, is the one the form
  // reads and must stay as it is.
  const labelled = (label: string) =>
    type(10, 'Squad day', 'U', {
      event_detail_hash: JSON.stringify({audience: 'T'}),
      additional_info: JSON.stringify({add_attendes_label: label}),
    });
  // Line breaks go without a blank in their place, so 'Who' and 'is' join into 'Whois'. In the
  // perfume row the text itself stays 'Who & where', since the capitals come from the
  // textTransform style; upper-casing the raw label would alter the entity before it is decoded.
  test.each([
    ['entities decoded', 'Who &amp; where', 'Who & where', false],
    ['markup read, not shown', '<b>Who</b> <i>is</i> invited', 'Who is invited', false],
    ['line breaks removed', 'Who\r\nis invited', 'Whois invited', false],
    [
      'perfume brands: upper-cased after the markup is read',
      'Who &amp; where',
      'Who & where',
      true,
    ],
  ])('%s', async (_name, label, shown, perfume) => {
    setUp('ios');
    await launch({screenType: 'createevent', isPerfumeBrand: perfume}, [labelled(label)]);
    expect(textById('attendees-team-label')).toBe(shown);
    const root = screen.getByTestId('attendees-team-label');
    // The style the text is drawn in: its own over what it inherits, unset values inherited.
    const chain: Record<string, unknown>[] = [];
    // Climbs from the text to the label's root, leaving the root out, and puts each parent's style
    // in front. The chain therefore runs from the outermost style to the innermost.
    for (let node = within(root).getByText(shown); node !== root; node = node.parent!) {
      chain.unshift(StyleSheet.flatten(node.props.style) ?? {});
    }
    // For a repeated key Object.fromEntries keeps the last entry, so inner styles win over outer
    // ones. Undefined values are dropped first, because one of them would otherwise overwrite an
    // inherited value.
    const drawn = Object.fromEntries(
      chain.flatMap(style => Object.entries(style).filter(([, value]) => value !== undefined)),
    );
    expect(drawn).toMatchObject(
      perfume
        ? {fontFamily: 'DINCondensed-Bold', textTransform: 'uppercase'}
        : {fontWeight: 'bold'},
    );
  });
});

describe('the More Options dropdown', () => {
  // The height follows the number of options: 46 for one and 90 for two, so the second option adds
  // 44. A change to the row height or the list's border has to be matched here.
  test.each([
    ['one option (a team event)', [TEAM_EVENT], 46],
    ['two options (a meeting)', [MEETING], 90],
  ])(
    '%s: a 240-point list of its height; the face a sort-down icon',
    async (_name, types, high) => {
      setUp('ios');
      await launch({screenType: 'createevent'}, types);
      const face = screen.getByTestId('attendees-more-options');
      expect(face).toHaveTextContent(/^More Options/);
      // The arrow is an icon component, found by its props below, so the character '▾' must not be
      // drawn beside it.
      expect(within(face).queryByText('▾')).toBeNull();
      expect(
        within(face).UNSAFE_getByProps({testID: 'attendees-more-options-icon', name: 'sort-down'}),
      ).toBeTruthy();
      fireEvent.press(face);
      expect(
        StyleSheet.flatten(screen.getByTestId('attendees-more-options-list').props.style),
      ).toMatchObject({width: 240, height: high, maxHeight: high});
    },
  );
});

describe('e-mail invitees', () => {
  test('typed addresses become chips; an invalid one is refused; Done keeps it open', async () => {
    setUp('ios');
    const view = await launch({screenType: 'createevent'}, [MEETING]);
    pick('attendees-more-options', 'Invite via Email');
    await settle(500);
    // Looks the field up anew at each use, so its value is read from the latest render and not
    // from an element found earlier.
    const input = () => screen.getByTestId('email-input');
    // A trailing comma ends an address, and so does the blank in the next line. Each finished
    // address becomes a chip and the field empties, ready for another.
    fireEvent.changeText(input(), 'ana+events@example.photography,');
    fireEvent.changeText(input(), 'li@example.com ');
    expect(screen.getByTestId('email-chip-0')).toHaveTextContent('ana+events@example.photography');
    expect(input().props.value).toBe('');
    // A semicolon ends an address too, but 'bad@example' has no dot in its domain and is refused.
    // The field keeps the whole text, separator included, so the user can correct it.
    fireEvent.changeText(input(), 'bad@example;');
    expect(screen.getByTestId('toast')).toHaveTextContent(
      'The email address you entered is not valid.',
    );
    expect(input().props.value).toBe('bad@example;');
    fireEvent.changeText(input(), 'bad@example');
    // Without a separator the address has not been checked while typing, so Done has to check it.
    // As it is invalid, the dialog stays open.
    fireEvent.press(screen.getByTestId('email-dialog-done'));
    const form = formOf(view);
    expect(form.state.slideAnimationDialogflag).toBe(true);
    fireEvent.press(within(screen.getByTestId('email-chip-0')).getByTestId('label-close'));
    fireEvent.changeText(input(), '');
    fireEvent.press(screen.getByTestId('email-dialog-done'));
    expect(form.state.slideAnimationDialogflag).toBe(false);
    expect(form.state.memberEmailArray).toEqual(['li@example.com']);
    expect(textById('attendees-emails-value')).toBe('li@example.com');
  });
});

describe('location groups', () => {
  test('create: the groups load sorted, the search filters, Select holds the group by id', async () => {
    const {server} = setUp('ios');
    const view = await launch({screenType: 'createevent'}, [GROUPS]);
    fireEvent.press(screen.getByTestId('attendees-team'));
    await settle();
    const reads = server.log.filter(e => e.path === '/api/events/get_location_groups.json');
    // Opening the picker reads the groups once, with a GET that carries no query; the search
    // further down is expected to work on the loaded list.
    expect(reads.map(e => [e.method, e.rawQuery])).toEqual([['GET', '']]);
    const rows = () =>
      screen
        .queryAllByTestId(/^location-group-list-row-\d+$/)
        .map(row => row.props.accessibilityLabel ?? '');
    // 'head office' comes first despite its small 'h', which a plain comparison by character code
    // would place after the capital letters.
    expect(screen.getByTestId('location-group-list-row-0')).toHaveTextContent('head office');
    fireEvent.changeText(screen.getByTestId('location-group-search'), 'BERL');
    expect(screen.getByTestId('location-group-list-row-0')).toHaveTextContent('Store Berlin');
    expect(rows()).toHaveLength(1);
    // Row 0 is Store Berlin only while the search is on; once it is cleared, row 0 is head office
    // again. The mark must be tied to the id 701, because a remembered position would make Select
    // take the wrong group.
    fireEvent.press(screen.getByTestId('location-group-list-row-0'));
    fireEvent.changeText(screen.getByTestId('location-group-search'), '');
    fireEvent.press(screen.getByTestId('location-group-confirm'));
    await settle();
    const form = formOf(view);
    expect(form.state.selectedLocationGroup).toMatchObject({id: 701, name: 'Store Berlin'});
    expect(textById('attendees-team-value')).toBe('Store Berlin');
  });

  test("each row shows its group's picture over the default one; only http(s) loads", async () => {
    const {server} = setUp('ios');
    // The names begin with 'a' to 'f' so that the sort by name keeps this order and the results
    // below can be matched by position. The first two photos are absolute http(s) addresses. A
    // relative path, a script address, a missing photo and an object in place of a text must leave
    // the default picture alone.
    server.store.collection('locationGroups').set('all', [
      {id: 1, name: 'a https picture', photo: 'https://cdn.example.com/g1.png'},
      {id: 2, name: 'b http picture', photo: 'http://cdn.example.com/g2.png'},
      {id: 3, name: 'c relative address', photo: '/avatars/g3.svg'},
      {id: 4, name: 'd script address', photo: ['java', 'script:alert(1)'].join('')},
      {id: 5, name: 'e no picture'},
      {id: 6, name: 'f not a text', photo: {uri: 'https://cdn.example.com/g6.png'}},
    ]);
    await launch({screenType: 'createevent'}, [GROUPS]);
    fireEvent.press(screen.getByTestId('attendees-team'));
    await settle();
    const rows = screen.getAllByTestId(/^location-group-list-row-\d+$/);
    expect(
      rows.map(row => [
        within(row).getByTestId('row-picture-placeholder').props.source,
        within(row).queryByTestId('row-picture-remote')?.props.source ?? null,
      ]),
    ).toEqual([
      [locationGroupPicture, {uri: 'https://cdn.example.com/g1.png'}],
      [locationGroupPicture, {uri: 'http://cdn.example.com/g2.png'}],
      [locationGroupPicture, null],
      [locationGroupPicture, null],
      [locationGroupPicture, null],
      [locationGroupPicture, null],
    ]);
  });

  test('create: reopened over a marked group, the list scrolls to it 500 ms later', async () => {
    setUp('ios');
    await launch({screenType: 'createevent'}, [GROUPS]);
    fireEvent.press(screen.getByTestId('attendees-team'));
    await settle();
    // Sorted: head office, Store Amsterdam, Store Berlin.
    fireEvent.press(screen.getByTestId('location-group-list-row-2'));
    fireEvent.press(screen.getByTestId('location-group-confirm'));
    await settle(600);
    // Installed only after the first visit, so scrolling done then isn't counted. The empty
    // replacement records the call without running the list's real scroll.
    const toOffset = jest.spyOn(FlatList.prototype, 'scrollToOffset').mockImplementation(() => {});
    try {
      fireEvent.press(screen.getByTestId('attendees-team'));
      await settle(499);
      // Nothing after 499 ms and one scroll after 1 ms more fix the delay at 500 ms.
      expect(toOffset).not.toHaveBeenCalled();
      await settle(1);
      // The marked group is at index 2 and a row counts as 60 points, so the offset is 120.
      expect(toOffset.mock.calls).toEqual([[{offset: 2 * 60, animated: false}]]);
    } finally {
      // The mock sits on the prototype that all FlatLists share, so it must be removed even when a
      // check fails, or it would leak into later tests.
      toOffset.mockRestore();
    }
  });

  test('a reply without location_groups: the message, loading ends, the list stays', async () => {
    const {server} = setUp('ios');
    // A text stored where the list belongs leads to a reply without usable groups, set up before
    // the picker asks for them.
    server.store.collection('locationGroups').set('all', 'not a list');
    const view = await launch({screenType: 'createevent'}, [GROUPS]);
    fireEvent.press(screen.getByTestId('attendees-team'));
    await settle();
    expect(screen.getByTestId('toast')).toHaveTextContent(
      'Something went wrong, please try after sometime...',
    );
    const form = formOf(view);
    // The failure path must reset loading as well, or the picker would go on waiting for a reply
    // that has already come.
    expect(form.state.locationGroups).toMatchObject({loading: false, list: []});
  });
});

describe('RSVP limit and Advanced Options', () => {
  test('the limit field shows while switched on and keeps its text when off', async () => {
    setUp('android');
    const view = await launch({screenType: 'createevent'}, [VOLUNTEERING]);
    fireEvent(screen.getByTestId('rsvp-limit-switch'), 'valueChange', true);
    fireEvent.changeText(screen.getByTestId('rsvp-limit-number'), '25');
    const form = formOf(view);
    expect(form.state.formData).toMatchObject({
      allow_rsvp_limit_flag: true,
      rsvp_limit_number: '25',
    });
    // Three characters at most, so the largest limit that can be typed is 999.
    expect(screen.getByTestId('rsvp-limit-number').props.maxLength).toBe(3);
    fireEvent(screen.getByTestId('rsvp-limit-switch'), 'valueChange', false);
    expect(screen.queryByTestId('rsvp-limit-number')).toBeNull();
    // Switching off removes the input but not its value. Code that reads rsvp_limit_number
    // therefore can't take a filled number as a sign that the limit is on.
    expect(form.state.formData.rsvp_limit_number).toBe('25');
    expect(screen.getByTestId('additional-info')).toHaveTextContent(/Everyone\./);
  });

  test('the unit sets the first amount of its list', async () => {
    setUp('ios');
    const view = await launch({screenType: 'createevent'}, [MEETING]);
    // Opens the section that holds the unit dropdown, which has to be on screen before pick can
    // press it.
    fireEvent.press(screen.getByTestId('advanced-options-header'));
    pick('notify-unit', 'hours');
    const form = formOf(view);
    // Choosing a unit also replaces the amount, since each unit has its own list: hours begin at
    // '1', minutes at '5'. An amount from the former unit must not stay behind.
    expect(form.state).toMatchObject({timeUnit: 'hours', timeDuration: '1'});
    pick('notify-unit', 'minutes');
    expect(form.state.timeDuration).toBe('5');
  });
});
