/*
 * Feeds rsvpDone, the shared step after an RSVP request, with the item rules of each older
 * calendar and a hand-made state in mid-send, then compares toast, refresh and remaining note.
 */
import {rsvpDone} from '../../popupState';
import type {ItemRules, PopupRecord} from '../../popupState';
import {CALENDAR_1212, CALENDAR_LEGACY} from '../generations';

// Where the older calendars' item actions differ from the newest one's.
describe.each([
  ['12.12', CALENDAR_1212],
  ['legacy', CALENDAR_LEGACY],
])('the %s calendar', (_name, row) => {
  const rules = row.items as unknown as ItemRules<PopupRecord, unknown>;
  const sending = {
    selectedEventItem: {},
    selectedEventTitle: '',
    selectedEventType: '',
    selectedEventDate: '',
    popupIcon: null,
    mayAnswer: true,
    mayEdit: false,
    popupHeight: undefined,
    scaleAnimationDialogflag: false,
    slideAnimationDialogflag: false,
    radioEventRSVPType: 1,
    rsvpNote: 'typed',
    isTextFieldInFocus: false,
    rsvpSending: true,
    deleteSending: false,
  };

  it.each([
    [{kind: 'error', message: null}, {key: 'str_something_went_wrong_error'}, true, ''],
    [{kind: 'failed', reason: 'x'}, {key: 'str_something_went_wrong_error'}, false, 'typed'],
  ] as const)('RSVP %p shows %p, refresh %p, note %p', (outcome, toast, refresh, note) => {
    // An answer of kind "error" refreshes and clears the note. A request that failed does neither:
    // failedRsvpKeepsNote is true in these rows, so "typed" survives for another try.
    const done = rsvpDone(sending, outcome, rules);
    expect([done.toast, done.refresh, done.state.rsvpNote]).toEqual([toast, refresh, note]);
  });
});
