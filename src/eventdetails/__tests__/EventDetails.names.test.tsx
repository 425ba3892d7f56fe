/*
 * Holds names and log texts in place that are looked up as plain strings. The first group renders
 * nothing: it inspects the class prototype, the keys of the returned handler objects and the
 * module exports, and tries two of the helpers. The second launches the screen, takes it through
 * host actions and dialog presses while console.log is captured, and lists the expected texts that
 * did not appear. A rename or a reworded log line fails here even if the behaviour is unchanged.
 */
import {act, fireEvent, screen} from '@testing-library/react-native';
import type {SimulatedHost} from '../../../dev/host';
import * as dialogState from '../actionDialogState';
import * as detailsReads from '../detailsReads';
import * as dialogSends from '../dialogSends';
import EventDetails from '../EventDetails';
import * as pageState from '../detailsPageState';
import {pageTaps} from '../pageTaps';
import {launch, setUp, settle, tearDown, type} from './detailsHarness';

/*
 * The newest details under the handler names and log lines a reader of the screen's
 * description looks for: each name is where that description puts it, and each log line is
 * written when its step runs.
 */

afterEach(tearDown);

/**
 * The wait after the action lets the chosen dialog appear, so the caller can press its buttons at
 * once.
 */
async function choose(host: SimulatedHost, action: string) {
  await act(async () => {
    host.emit('onActionReceived', `EventActionSelected=${action}`);
  });
  await settle(300);
}

describe('handler names', () => {
  it.each([
    'OnEditEvent',
    'OnCancelEvent',
    'OnRSVPEvent',
    'OnRSVPBehalfofEvent',
    'OnRSVPJoinEventRequest',
    'OnRSVPJoinEvent',
    'showReminderScreen',
  ])('the screen opens its dialogs and screens with %s', name => {
    // Only prototype methods are found this way. A handler turned into an arrow function in a
    // class field would live on the instance and fail this check.
    expect(typeof (EventDetails.prototype as unknown as Record<string, unknown>)[name]).toBe(
      'function',
    );
  });

  it('the page taps, the closers and the reply readers carry their names', () => {
    // Only the keys are read and no handler runs, so an empty host is enough. Both lists are
    // sorted, which leaves the order of definition free.
    const taps = pageTaps({host: () => ({}) as never, shown: () => null, onWidth: () => {}});
    expect(Object.keys(taps).sort()).toEqual(
      [
        '_showEventComments',
        '_showMultipleTeamScreen',
        '_showProfileData',
        'onAttendeePress',
        'onJoinLiveEventClick',
        'onLayout',
        'onPressAttachmentsItem',
        'openMeetingLink',
        'openURL',
      ].sort(),
    );
    // This list is not sorted, so the closers' order of definition counts too.
    expect(Object.keys(dialogState.closersOf(() => {}))).toEqual([
      'OnCancelRSVPEvent',
      'onCancelRSVPJoinRequest',
      'onCancelRSVPJoin',
      'OnNoThanks',
    ]);
    expect(typeof dialogSends.processDeleteEventResponse).toBe('function');
    // A numeric id becomes the text '7', while profileId keeps the number 7.
    expect(detailsReads.processUserListResponse({users: [{id: 7, name: 'A', photo: ''}]})).toEqual([
      {id: '7', profileId: 7, name: 'A', photo: ''},
    ]);
    // A link inside a sentence does not count, only a text that is a link as a whole. map also
    // passes the index and the array, so the function must not be disturbed by further arguments.
    expect(
      ['see https://x.example.com', 'https://x.example.com/a'].map(pageState._isValidURL),
    ).toEqual([false, true]);
  });
});

describe('log lines', () => {
  it('the read, the host menu choice, the join openers and the cancel are logged', async () => {
    const {host} = setUp('ios');
    // After the harness's own quiet console.
    const lines: string[] = [];
    jest.spyOn(console, 'log').mockImplementation((...parts: unknown[]) => {
      // The parts of one log call are joined with a space, so a label and its value can be matched
      // as one line.
      lines.push(parts.map(String).join(' '));
    });
    const logged = (text: string) => lines.some(line => line.includes(text));
    await launch({eventID: '9005'});
    await choose(host, 'SendJoinRequest');
    await act(async () => {
      // Each join dialog is cancelled before the next menu choice, so every opener starts from a
      // closed dialog.
      fireEvent.press(screen.getByTestId('dialog-cancel'));
    });
    await choose(host, 'Join');
    await act(async () => {
      fireEvent.press(screen.getByTestId('dialog-cancel'));
    });
    await choose(host, 'CancelEvent');
    // The note has to be typed before confirming, because the logged request body is expected to
    // contain it.
    await type('dialog-personal-note', 'Moved');
    await act(async () => {
      fireEvent.press(screen.getByTestId('dialog-yes-sure'));
    });
    await settle(10);
    // The filter keeps the texts that were not logged, so a failure names the missing ones.
    expect(
      [
        'EventDetails loadItem>>>>>>>>>',
        '***** responseJson *****',
        '***** ACTUAL HTML *****',
        '***** STRIPED HTML *****',
        '>>>>>_onActionReceived>>>>',
        'Send OnRSVPJoinEventRequest',
        'Send OnRSVPJoinEvent',
        'cancel Event request body URL >>>>>> ::',
        'EventDetails loadAttendingUserList>>>>>>>>>',
      ].filter(text => !logged(text)),
    ).toEqual([]);
    // The request line names the address; the body follows on a line of its own.
    expect(lines.find(line => line.includes('cancel Event request body URL'))).toMatch(
      /::>+ http:\/\/\S+\/api\/events\/9005$/,
    );
    expect(logged('{"vo_request":{"event":{"personal_note":"Moved"}}}')).toBe(true);
  });
});
