import {fireEvent, screen} from '@testing-library/react-native';
import type {StandInServer} from '../../../dev/server';
import {launch, setUp, settle, tearDown} from './formHarness';
import {MEETING} from './types';

/*
 * The reply to a save, read by the form's own rules per mode: what counts as success is
 * reported to the host, a refusal is shown as it comes, and anything else leaves the form.
 */

afterEach(tearDown);

/** The stand-in answers every write with `body`. */
function answerWrites(server: StandInServer, body: unknown) {
  // The handler is taken before the next statement replaces it, so the fallback reaches the former
  // one instead of calling itself without end. Binding keeps its `this`, which a bare method
  // reference would lose.
  const handle = server.handle.bind(server);
  (server as {handle: StandInServer['handle']}).handle = request =>
    request.method === 'POST' || request.method === 'PUT'
      ? {status: 200, headers: {'Content-Type': 'application/json'}, body: JSON.stringify(body)}
      : handle(request);
}

async function press(id: string) {
  fireEvent.press(screen.getByTestId(id));
  await settle();
}

async function save(mode: 'edit' | 'create') {
  // An edit submits event 9005 just as it loaded. A create starts blank, so a title and a link are
  // typed in first.
  if (mode === 'edit') {
    await launch({screenType: 'eventedit', eventID: '9005', fromEventDetailsScreen: false});
  } else {
    await launch({screenType: 'createevent'}, [MEETING]);
    fireEvent.changeText(screen.getByTestId('title'), 'Plan');
    fireEvent.changeText(screen.getByTestId('meeting-link'), 'https://meet.example.com/a');
    await settle();
  }
  await press('submit');
}

describe('the save reply', () => {
  // The last column is the refusal text, or null for success. The same field can fall either way:
  // max_limit_message refuses an edit even beside success_msg, but a create that also returns an
  // event succeeds.
  test.each<[string, 'edit' | 'create', unknown, string | null]>([
    [
      'edit: success_msg beside a returned event with a message',
      'edit',
      {vo_response: {success_msg: 'Event updated successfully.', event: {message: 'Old text'}}},
      null,
    ],
    [
      'edit: an empty errors text beside success_msg',
      'edit',
      {vo_response: {errors: '', success_msg: 'Event updated successfully.'}},
      null,
    ],
    [
      'edit: a limit text beside success_msg refuses',
      'edit',
      {vo_response: {max_limit_message: 'Limit below 3', success_msg: 'Updated'}},
      'Limit below 3',
    ],
    [
      'create: the event beside a limit text',
      'create',
      {vo_response: {event: {id: 5, message: ''}, max_limit_message: 'Limit reached'}},
      null,
    ],
    ['create: an event that is not an object', 'create', {vo_response: {event: 7}}, null],
    [
      'create: the event refused by its message',
      'create',
      {vo_response: {event: {message: 'Room &amp; time taken'}}},
      'Room &amp; time taken',
    ],
  ])('%s', async (_name, mode, reply, refusal) => {
    const {server, host} = setUp('ios');
    answerWrites(server, reply);
    await save(mode);
    const reports = host.callsOf('getBackAfterSuccess').map(call => call.args[0]);
    if (refusal === null) {
      // Comparing the whole list also catches a second report of the same save.
      expect(reports).toEqual([mode === 'edit' ? 'editEvent' : 'createEvent']);
      expect(screen.queryByTestId('toast')).toBeNull();
    } else {
      expect(reports).toEqual([]);
      // The refusal is matched with its entity undecoded: "Room &amp; time taken" stays as sent.
      expect(screen.getByText(refusal)).toBeTruthy();
    }
  });

  test('create: a reply without an event leaves the form as it was', async () => {
    const {server, host} = setUp('android');
    answerWrites(server, {vo_response: {}});
    await save('create');
    // On Android the host call checked is onEventSuccess. The typed title must survive and the
    // busy overlay must be gone, so the user can try again.
    expect(host.callsOf('onEventSuccess')).toEqual([]);
    expect(screen.getByTestId('title').props.value).toBe('Plan');
    expect(screen.queryByTestId('busy-overlay')).toBeNull();
  });
});
