/*
 * Checks how the edit form loads an event, what it shows when the read fails, and which calls it
 * makes to the host and to its own hook methods. Each test sets up the simulated server and host
 * first, then launches or mounts the form, because the form starts reading as it opens. Time is
 * driven by fake timers, so delayed replies and the three second login delay are stepped through
 * exactly. The last group spies on prototype methods instead of looking at the screen.
 */
import {act, fireEvent, screen} from '@testing-library/react-native';
import {DEMO_COOKIE} from '../../../dev/server';
import EventForm from '../EventForm';
import {launch, mount, setUp, settle, tearDown, textById} from './formHarness';

afterEach(tearDown);

const edit = (eventID: string, extra = {}) =>
  launch({screenType: 'eventedit', eventID, fromEventDetailsScreen: false, ...extra});

describe('edit form', () => {
  test('reads the event once with the session headers, showing only the busy view until then', async () => {
    // The 300 ms delay holds the reply back, so the busy view can be seen after mounting. The
    // later settle of 400 ms carries the clock past it.
    const {server} = setUp('ios', undefined, {delayMs: 300});
    await mount({screenType: 'eventedit', eventID: '9005'});
    expect(screen.getByTestId('event-form-loading')).toBeTruthy();
    expect(screen.queryByTestId('event-form')).toBeNull();
    await settle(400);
    const reads = server.log.filter(entry => entry.path.startsWith('/api/events/'));
    // Comparing the whole mapped list checks the count as well: a second read of the event would
    // add an entry and fail. The headers are pairs, so their order matters too.
    expect(reads.map(entry => [entry.method, entry.path, entry.rawQuery, entry.headers])).toEqual([
      [
        'GET',
        '/api/events/9005/edit.json',
        '',
        [
          ['Accept', 'application/json'],
          ['Content-Type', 'application/json'],
          ['Cookie', DEMO_COOKIE],
          ['Cache-Control', 'no-cache'],
        ],
      ],
    ]);
    expect(screen.getByTestId('event-form')).toBeTruthy();
    expect(textById('submit')).toBe('Update');
  });

  test('shows the loaded title, dates, times and the event zone', async () => {
    setUp('android');
    await edit('9005');
    const title = screen.getByTestId('title');
    expect(title.props.value).not.toBe('');
    expect(textById('start-date')).toMatch(/^\d{2}\/\d{2}\/\d{4}$/);
    expect(screen.getByText('(GMT+01:00) Berlin')).toBeTruthy();
    // A company event: no tabs in edit mode; the location field shows.
    expect(screen.queryByTestId('tab-list')).toBeNull();
    expect(screen.getByTestId('location')).toBeTruthy();
  });

  test('launch zone "NA": no zone row, the device zone reads the times', async () => {
    setUp('ios');
    await edit('9005', {timeZone: 'NA'});
    expect(screen.queryByTestId('time-zone-row')).toBeNull();
  });

  test.each([
    ['an event the server does not have', '99999'],
    ['rules that do not parse', '9104'],
  ])('%s: the failure shows and no Update is offered', async (_name, id) => {
    setUp('ios');
    await edit(id);
    expect(screen.getByTestId('read-failed')).toBeTruthy();
    expect(screen.queryByTestId('submit')).toBeNull();
    expect(screen.getByTestId('toast')).toBeTruthy();
  });

  // The two hosts take different arguments: iOS gets the whole attachment list and the tapped
  // index, here 1, while Android gets just the address of the tapped file.
  test.each([
    ['ios', (list: unknown[]) => ['showAttachmentPreviewController', [list, 1]]],
    [
      'android',
      () => ['showAttachmentPreviewController', ['https://files.example.com/demo/org-chart.png']],
    ],
  ] as const)('an attachment tap on %s goes to the host preview', async (platform, expected) => {
    const {host} = setUp(platform);
    await edit('9000');
    fireEvent.press(screen.getByTestId('attachment-1'));
    const [call] = host.callsOf('showAttachmentPreviewController');
    const list = platform === 'ios' ? (call.args[0] as unknown[]) : [];
    // On iOS the expected list is copied from the call itself, so this line proves only the
    // method's arguments count and the index. The filename check below is what pins the list's
    // content and order.
    expect(['showAttachmentPreviewController', call.args]).toEqual(expected([...list]));
    if (platform === 'ios') {
      expect((list as Array<{filename: string}>).map(entry => entry.filename)).toEqual([
        'kickoff-slides.pdf',
        'org-chart.png',
      ]);
    }
  });

  test('a form closed before its reply arrives takes nothing and calls nothing', async () => {
    const {host} = setUp('ios', undefined, {delayMs: 300});
    const view = await mount({screenType: 'eventedit', eventID: '9005'});
    // Unmounts while the 300 ms reply is still pending. The 5000 ms that follow let it arrive,
    // along with any timer it might have started.
    await view.unmountAsync();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(5000);
    });
    // Subscribing to host events is part of mounting, so addListener calls are left out of the
    // comparison.
    expect(host.calls.filter(call => call.name !== 'addListener')).toEqual([]);
  });
});

describe('links', () => {
  test.each([
    ['https://teams.example.com/j/1', [['openLink', ['https://teams.example.com/j/1']]]],
    [['javascript', 'alert(1)'].join(':'), []],
  ])('openURL(%s) goes to the host only for web addresses', async (url, calls) => {
    const {host} = setUp('ios');
    await launch({screenType: 'createevent'});
    // openURL is called on the class instance, since no element on this screen leads to it with a
    // chosen address. This works only while EventForm is a class component.
    const form = screen.UNSAFE_getByType(EventForm).instance as EventForm;
    act(() => form.openURL(url));
    expect(host.calls.map(call => [call.name, call.args])).toEqual(calls);
  });
});

describe('places for the other parts of the form', () => {
  type Hooks = {askMeetingLink: () => void; askResources: (space: boolean, other: boolean) => void};
  // The cast names just the two methods the spies need. Spying on the prototype requires them to
  // stay prototype methods; as arrow function fields they would not be found there. The spies
  // still run the real methods.
  const hooks = EventForm.prototype as unknown as Hooks;

  test('a finished login asks for the meeting link 3 seconds later, not after the form closed', async () => {
    const {host} = setUp('android');
    const ask = jest.spyOn(hooks, 'askMeetingLink');
    const view = await edit('9005');
    act(() => host.emit('onDoneWithWebLoading', 'done'));
    // Stops 1 ms short of the delay: 2999 ms give no call, and the single millisecond after that
    // makes 3000 and the first one.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(2999);
    });
    expect(ask).not.toHaveBeenCalled();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1);
    });
    expect(ask).toHaveBeenCalledTimes(1);
    // Starts a second wait and closes the form during it. The count staying at 1 after 5000 ms
    // shows that the unmount cancelled the pending ask.
    act(() => host.emit('onDoneWithWebLoading', 'done'));
    await view.unmountAsync();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(5000);
    });
    expect(ask).toHaveBeenCalledTimes(1);
  });

  test('resources are asked for after the read of a meeting and on the tabs that need them', async () => {
    setUp('ios');
    const ask = jest.spyOn(hooks, 'askResources');
    await edit('9000');
    expect(ask.mock.calls).toEqual([[true, true]]);
    // Drops the call made by the edit read, so the list below holds just what the create form and
    // its two tab presses cause, in order.
    ask.mockClear();
    await launch({screenType: 'createevent'});
    fireEvent.press(screen.getByTestId('tab-1'));
    fireEvent.press(screen.getByTestId('tab-4'));
    await settle();
    expect(ask.mock.calls).toEqual([
      [true, true],
      [false, false],
      [false, true],
    ]);
  });
});
