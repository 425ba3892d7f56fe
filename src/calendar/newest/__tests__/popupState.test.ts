/*
 * Runs the popup state functions with the newest generation's item rules, without rendering
 * anything. Each function takes a state and returns the next one, in some cases together with an
 * action, a request or a toast for the caller to carry out. An answer goes from openRsvp through
 * submitRsvp to rsvpDone, and a delete from startDelete to deleteDone. A sending flag in the state
 * links the start and end of each and blocks a second send in between.
 */
import {UnsafeUrlValue} from '../../../common/url';
import {englishTable} from '../../../strings';
import {translator} from '../../../strings/t';
import {now, resetClock, setClock} from '../../../time/clock';
import {GENERATION_NEWEST} from '../generation';
import type {PopupIcon} from '../itemPopupContent';
import {
  cancelRsvp,
  closeRsvpPopup,
  deleteDone,
  initialPopupState,
  openItem,
  openRsvp,
  rsvpDone,
  selectItem,
  startDelete,
  submitRsvp,
  toastText,
} from '../../popupState';
import type {ItemRules, PopupRecord} from '../../popupState';

beforeEach(() => setClock({now: Date.parse('2026-03-10T09:00:00Z'), zone: 'Europe/Berlin'}));
afterEach(() => resetClock());

const item = (fields: PopupRecord): PopupRecord => fields;
/**
 * The cast lets the shared state functions work on plain records while still running the real
 * rules of this generation.
 */
const rules = GENERATION_NEWEST.items as unknown as ItemRules<PopupRecord, unknown>;
/**
 * A function, as is the initial state below, so that now() is read after beforeEach has set the
 * clock. A constant would be computed while the file loads.
 */
const context = () => ({
  t: translator(englishTable),
  userId: 1001,
  isAdmin: false,
  fontAwesomeIconStyle: '1',
  nowMs: now(),
});
const initial = () => initialPopupState(item({}), rules, now());
/**
 * The user id is a number here but leaves in the request body as the text '1001'.
 */
const sender = {baseUrl: 'https://x.example', cookie: 'c=1', userId: 1001, restricted: false};

describe('opening an item', () => {
  it.each(['event', 'resource_reservation'])(
    'a tap on %s asks for event details and leaves the popup fields alone',
    type => {
      // Selecting an item clears the answer and the note left from the previous one, so neither
      // can be sent for the wrong item.
      const start = selectItem(
        {...initial(), rsvpNote: 'typed', radioEventRSVPType: 1},
        item({_eid: 9005, _type: type, _username_for_device: 'Maria'}),
      );
      expect([start.radioEventRSVPType, start.rsvpNote]).toEqual([0, '']);
      const {state, action} = openItem(start, start.selectedEventItem, rules, context());
      expect(action).toEqual({kind: 'details', eventId: 9005, organiser: 'Maria'});
      // The same object comes back, not a copy, so going to the details changes no popup field.
      expect(state).toBe(start);
    },
  );

  it('a birthday opens the popup with its title, date line and no icon', () => {
    const bday = item({_type: 'bday', _title: 'Anna', _start: '2026-03-12'});
    const {state, action} = openItem(initial(), bday, rules, context());
    expect(action).toEqual({kind: 'popup'});
    expect(state).toMatchObject({
      selectedEventTitle: 'Anna',
      selectedEventType: 'bday',
      selectedEventDate: 'Thursday, 12 Mar',
      popupIcon: null,
      scaleAnimationDialogflag: true,
    });
  });

  // The second item has no rules and starts from a state that still holds the gift icon. It must
  // end with null and not inherit the icon.
  it('the icon is chosen afresh for every popup', () => {
    const typed = item({_type: 'custom', _event_detail_hash: '{"icon_class":"far fa-gift"}'});
    const first = openItem(initial(), typed, rules, context()).state;
    expect((first.popupIcon as PopupIcon | null)?.name).toBe('gift');
    const second = openItem(first, item({_type: 'holiday'}), rules, context()).state;
    expect(second.popupIcon).toBeNull();
  });
});

describe('the RSVP popup', () => {
  // 'R' presets position 1. Opening the answer popup also closes the item popup, so the two are
  // not shown together. Closing keeps the note and the choice, while cancelling clears both.
  it('presets the answer from the item and keeps a note typed before', () => {
    const before = {
      ...initial(),
      rsvpNote: 'late',
      scaleAnimationDialogflag: true,
    };
    const state = openRsvp(before, item({_eid: 1, _rsvp: 'R'}), rules);
    expect(state).toMatchObject({
      radioEventRSVPType: 1,
      rsvpNote: 'late',
      scaleAnimationDialogflag: false,
      slideAnimationDialogflag: true,
    });
    expect(closeRsvpPopup(state)).toMatchObject({rsvpNote: 'late', radioEventRSVPType: 1});
    expect(cancelRsvp(state)).toMatchObject({rsvpNote: '', radioEventRSVPType: 0});
  });

  // What a position means depends on the current answer: position 1 sends N for an item answered Y
  // or N, but M for one answered M, where N moves to position 2. A restricted user's note is sent
  // empty whatever was typed.
  it.each([
    ['Y', 0, false, 'Y', 'see you'],
    ['N', 1, false, 'N', 'see you'],
    ['M', 1, false, 'M', 'see you'],
    ['M', 2, false, 'N', 'see you'],
    ['Y', 1, true, 'N', ''],
  ])(
    'answered %p, position %p, restricted %p: sends %p with note %p',
    (current, position, restricted, code, note) => {
      // The position is set after openRsvp, because opening would overwrite it with the preset.
      const open = {
        ...openRsvp(initial(), item({_eid: 'e 1', _rsvp: current}), rules),
        radioEventRSVPType: position,
        rsvpNote: 'see you',
      };
      const sent = submitRsvp(open, {...sender, restricted}, rules);
      // The space in the id 'e 1' has to arrive encoded as %20 to stay within one path segment.
      expect(sent?.request.url()).toBe('https://x.example/api/events/e%201/rsvp.json');
      expect(JSON.parse(sent!.request.body)).toEqual({
        vo_request: {event: {user_id: '1001', rsvp: code, note}},
      });
      // The popup closes when the answer is sent, without waiting for the reply.
      expect(sent?.state).toMatchObject({slideAnimationDialogflag: false, rsvpSending: true});
    },
  );

  // The address is built only when url() is called. By then the state already says an answer is
  // being sent, so the error surfaces in the sending step.
  it('an item id that cannot be a path segment is refused when sent, not when pressed', () => {
    const open = openRsvp(initial(), item({_eid: '..'}), rules);
    const sent = submitRsvp(open, sender, rules);
    expect(sent?.state.rsvpSending).toBe(true);
    expect(() => sent?.request.url()).toThrow(UnsafeUrlValue);
  });

  // The flag survives opening another item, so the null for item 2 comes from the answer to item 1
  // that is still on its way.
  it('sends nothing while an answer is on its way', () => {
    const open = openRsvp(initial(), item({_eid: 1}), rules);
    const sent = submitRsvp(open, sender, rules)!;
    expect(submitRsvp(openRsvp(sent.state, item({_eid: 2}), rules), sender, rules)).toBeNull();
  });

  const sending = {
    ...initial(),
    rsvpSending: true,
    rsvpNote: 'typed',
    radioEventRSVPType: 1,
  };
  // An error reported by the server still refreshes and clears the note. Only a failed request
  // keeps the typed text, so that it need not be entered again, and skips the refresh. The sending
  // flag is released in all five cases.
  it.each([
    [{kind: 'error', message: 'Full'}, {text: 'Full'}, true, ''],
    [{kind: 'error', message: null}, {key: 'str_something_went_wrong_error'}, true, ''],
    [{kind: 'answered', message: 'Saved'}, {text: 'Saved'}, true, ''],
    [{kind: 'answered', message: null}, null, true, ''],
    [{kind: 'failed', reason: 'x'}, {key: 'str_something_went_wrong_error'}, false, 'typed'],
  ] as const)('%p shows %p, refresh %p, note %p', (outcome, toast, refresh, note) => {
    const done = rsvpDone(sending, outcome, rules);
    expect(done.toast).toEqual(toast);
    expect(done.refresh).toBe(refresh);
    expect(done.state).toMatchObject({rsvpSending: false, radioEventRSVPType: 0, rsvpNote: note});
  });
});

// While a delete is running, startDelete returns null. Even an unconfirmed outcome must release
// the flag, or no further delete could start.
describe('the reminder delete', () => {
  it('deletes the selected item once at a time', () => {
    const reminder = item({_eid: 7001, _type: 'reminder'});
    const state = selectItem(initial(), reminder);
    const started = startDelete(state, reminder)!;
    expect(started.reminderId).toBe(7001);
    expect(startDelete(started.state, reminder)).toBeNull();
    expect(deleteDone(started.state, {kind: 'unconfirmed'}).state.deleteSending).toBe(false);
  });

  // Only a confirmed delete refreshes the list, unlike an RSVP, where a server error does so too.
  // An unconfirmed one shows no toast.
  it.each([
    [{kind: 'deleted', message: 'Gone'}, {text: 'Gone'}, true],
    [{kind: 'error', message: 'Not yours'}, {text: 'Not yours'}, false],
    [{kind: 'unconfirmed'}, null, false],
    [{kind: 'failed', reason: 'error in response'}, {key: 'str_something_went_wrong_error'}, false],
  ] as const)('%p shows %p, refresh %p', (outcome, toast, refresh) => {
    const done = deleteDone({...initial(), deleteSending: true}, outcome);
    expect([done.toast, done.refresh]).toEqual([toast, refresh]);
  });

  // Server text is shown as it came, a key is looked up in the string table, and null means there
  // is no toast.
  it('toast texts come from the server or the table', () => {
    expect(toastText({text: 'Gone'}, translator(englishTable))).toBe('Gone');
    expect(toastText({key: 'str_something_went_wrong_error'}, translator(englishTable))).toBe(
      'Something went wrong.',
    );
    expect(toastText(null, translator(englishTable))).toBeNull();
  });
});
