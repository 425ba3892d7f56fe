/*
 * Drives the legacy form, and the demo event in both older forms, through the simulated host and
 * server. Each test sets up a platform, launches a screen, works the fields and then compares the
 * screen, the host calls and the saved request text. The edit test reuses one harness for create
 * and edit, so its second save and second host report belong to the edit.
 */
import {fireEvent, screen} from '@testing-library/react-native';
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

let h: Harness;
afterEach(tearDown);

describe('legacy form through the host', () => {
  it('Android: a Team event with a picked team and members is created and reported', async () => {
    h = setUp('android');
    await launch('legacy', 'createevent');
    // The details section is absent until its switch is turned on further down; the invite row is
    // pressed only after that.
    expect(screen.queryByTestId('details')).toBeNull();
    await type('title', 'Walk');
    await type('location', 'Park');
    await choose('visibility', 'Team');
    expect(screen.getByTestId('team-row')).toHaveTextContent(/Tap here to select team/);
    await press('team-row');
    expect(screen.getByTestId('team-row')).toHaveTextContent(/Marketing/);
    fireEvent(screen.getByTestId('details-switch'), 'valueChange', true);
    await settle(50);
    await press('invite-row');
    // The member picker gets no ids yet, but it does get the picked team's id, which is why the
    // team is chosen first.
    expect(hostCalls(h, 'openMemberScreen')).toEqual([['openMemberScreen', '', '502']]);
    expect(screen.getByTestId('invite-row')).toHaveTextContent(/Maria Rossi, Priya Sharma/);
    await press('save');
    const [save] = saves(h.server);
    expect(save.method).toBe('POST');
    // Choosing Team as the visibility is what yields privacy "P"; the picked members go out as
    // numbers.
    expect(save.bodyText).toContain(
      '"privacy":"P","events_members_ids":[1002,1004],"personal_note":""',
    );
    expect(save.bodyText).toContain('"conversation_id":"502"');
    expect(hostCalls(h, 'onEventSuccess')).toEqual([['onEventSuccess', false]]);
  });

  it('iOS: an edit keeps paragraphs as lines, sends them back as paragraphs and reports the team it sent', async () => {
    h = setUp('ios');
    await launch('legacy', 'createevent');
    await type('title', 'Walk');
    await type('location', 'Park');
    await choose('visibility', 'Team');
    await press('team-row');
    await press('save');
    const id = String(h.server.store.calendar[h.server.store.calendar.length - 1].item.id);
    const stored = h.server.store
      .collection<{record: Record<string, unknown>}>('eventRecords')
      .get(id);
    // The markup is put straight into the stored record, between the create and the edit, so the
    // edit form has to convert paragraphs it did not write itself.
    stored!.record.agenda = '<p>First</p><p>Second</p>';
    await screen.unmountAsync();
    await launch('legacy', 'eventedit', {eventID: id, fromEventDetailsScreen: true});
    expect(screen.getByTestId('visibility-team-sentence')).toHaveTextContent(/Marketing/);
    // Each paragraph becomes one line, and the save below turns each line back into a paragraph,
    // so an untouched agenda is sent exactly as it was stored.
    expect(screen.getByTestId('agenda').props.value).toBe('First\nSecond');
    await press('save');
    const put = saves(h.server)[1];
    expect(put.method).toBe('PUT');
    expect(put.bodyText).toContain('"agenda":"<p>First</p><p>Second</p>"');
    // The reported "502" is the team loaded with the event; nobody picks a team again during the
    // edit.
    expect(hostCalls(h, 'getBackAfterSuccess')[1]).toEqual([
      'getBackAfterSuccess',
      'editEvent',
      '502',
      true,
    ]);
  });

  it('a failed edit load shows the failure and offers no Update', async () => {
    h = setUp('ios');
    await launch('legacy', 'eventedit', {eventID: '424242', fromEventDetailsScreen: false});
    // As in the 12.12 form, a failed read leaves no way to save an empty form.
    expect(screen.getByTestId('load-failure')).toBeTruthy();
    expect(screen.queryByTestId('save')).toBeNull();
  });
});

describe('the demo event in both older forms', () => {
  it.each(['1212', 'legacy'] as const)('%s: opens with its saved texts', async generation => {
    // The third set-up argument is switched on for this group alone; event 9005 is opened without
    // any test creating it.
    h = setUp('ios', '2026-03-02 09:07:20', true);
    await launch(generation, 'eventedit', {eventID: '9005', fromEventDetailsScreen: false});
    expect(screen.queryByTestId('load-failure')).toBeNull();
    expect(screen.getByTestId('title').props.value).not.toBe('');
    expect(screen.getByTestId('save')).toBeTruthy();
  });
});
