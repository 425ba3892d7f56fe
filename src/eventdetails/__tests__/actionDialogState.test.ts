/*
 * Tests the action dialog as plain data, without rendering: openers, closers and member picks take
 * a state and return the next one, so calls can be chained from one starting state. A rules object
 * per server generation decides which answers are offered, which one is marked and which code a
 * position sends, while the translator supplies the wording. The remaining groups cover the
 * readers that reduce a server reply to a kind with an optional message, the member search and the
 * recognition of host action texts.
 */
import {selectLocaleTable} from '../../strings';
import {translator} from '../../strings/t';
import * as d from '../actionDialogState';
import {DETAILS_1212, DETAILS_LEGACY, DETAILS_NEWEST} from '../generations';
import {hostActionOf} from '../hostActions';

const R = DETAILS_NEWEST.dialog;

const t = translator(selectLocaleTable('en'));
/**
 * Several tests start from this one object, so the openers must return new states; a change made
 * in place would leak into the next test.
 */
const start = d.initialDialog(t);

describe('the RSVP dialog', () => {
  // The number is a position in the offered list, not a fixed code. 'N' is at 2 when a loaded 'M'
  // brings in the maybe answer, but at 1 when only two answers are offered.
  it.each<[string | null, string, number, string[]]>([
    ['M', 'M', 1, ['Attending', 'Maybe Attending', 'Not Attending']],
    ['M', 'N', 2, ['Attending', 'Maybe Attending', 'Not Attending']],
    [null, '', 0, ['Attending', 'Not Attending']],
    ['N', 'N', 1, ['Attending', 'Not Attending']],
    ['', '', 0, ['Attending', 'Not Attending']],
  ])('loaded %p, value %p: marks %p of %p', (loaded, value, index, answers) => {
    expect(d.presetAnswer(R, loaded, value)).toBe(index);
    expect(d.dialogAnswers(R, loaded).map(a => t(a.key))).toEqual(answers);
  });

  // This is the way back from position to code. With 'M' loaded, 0, 1 and 2 send Y, M and N;
  // otherwise 0 and 1 send Y and N, and a position beyond the two answers falls back to Y.
  it.each<[string | null, number, string]>([
    ['M', 1, 'M'],
    ['M', 2, 'N'],
    ['M', 0, 'Y'],
    [null, 1, 'N'],
    [null, 0, 'Y'],
    [null, 2, 'Y'],
  ])('loaded %p, position %p sends %p', (loaded, index, code) => {
    expect(d.answerCode(R, loaded, index)).toBe(code);
  });

  // The title depends on the answer value: 'Y' gives the change wording, while '' and 'M' still
  // give RSVP Now. Answering on behalf overrides that, even with 'Y', and moves the dialog from 50
  // up to 20.
  it.each([
    ['Y', false, 'Change RSVP', 50],
    ['', false, 'RSVP Now', 50],
    ['M', false, 'RSVP Now', 50],
    ['Y', true, 'RSVP On Behalf Of', 20],
  ])('value %p on behalf %p: title %p at %p', (value, onBehalf, title, top) => {
    const open = d.openRsvp(start, {
      rules: R,
      loadedAnswer: value || null,
      rsvpValue: value,
      onBehalf,
      t,
    });
    expect([open.open, open.mode, open.header, open.topOffset]).toEqual([true, 'rsvp', title, top]);
    // On behalf of others the button starts disabled, since no member is picked yet.
    expect(open.disableRSVPButton).toBe(onBehalf);
  });

  it('picks members without doubles, and the button follows the picks', () => {
    const anna = {id: '12', name: 'Anna', email_id: 'a@x.example'};
    const bo = {id: '7', name: '', email_id: 'bo@x.example'};
    let s = d.openRsvp(start, {rules: R, loadedAnswer: null, rsvpValue: '', onBehalf: true, t});
    s = {...s, suggestions: [anna, bo]};
    // The third call adds the first member again and is dropped, leaving the ids 12 and 7. Adding
    // also empties the suggestions and enables the button.
    s = d.addMember(d.addMember(d.addMember(s, anna), bo), anna);
    expect([s.tagsSelected.map(m => m.id), s.suggestions, s.disableRSVPButton]).toEqual([
      ['12', '7'],
      [],
      false,
    ]);
    // Members already picked are left out of new suggestions, so of the three only id 3 remains.
    expect(d.suggestionsOf([anna, bo, {id: '3', name: 'C', email_id: ''}], s.tagsSelected)).toEqual(
      [{id: '3', name: 'C', email_id: ''}],
    );
    // Removal goes by position. After the first removal the second member moves up to 0, so
    // removing 0 twice empties the list and disables the button again.
    s = d.removeMember(d.removeMember(s, 0), 0);
    expect(s.disableRSVPButton).toBe(true);
  });

  it('a tap outside keeps what was typed; Cancel resets it', () => {
    const typed = {
      ...d.openRsvp(start, {rules: R, loadedAnswer: null, rsvpValue: '', onBehalf: false, t}),
      rsvpNote: 'x',
      error: 'refused',
    };
    // Dismissing keeps the note and the mode but clears the error, so a refused attempt does not
    // show its message on return.
    const dismissed = d.dismissDialog(typed);
    expect([dismissed.open, dismissed.rsvpNote, dismissed.error, dismissed.mode]).toEqual([
      false,
      'x',
      null,
      'rsvp',
    ]);
    const closed = d.closeDialog(typed, t);
    expect([closed.open, closed.rsvpNote, closed.mode]).toEqual([false, '', 'none']);
  });
});

describe('the older generations', () => {
  it.each<[string, typeof R, string | null, string, number, number, string]>([
    // 12.12: "Maybe" only for whoever has it, "Change RSVP" also before any answer.
    ['12.12', DETAILS_1212.dialog, null, '', 2, 0, 'Y'],
    ['12.12', DETAILS_1212.dialog, 'M', 'M', 3, 1, 'M'],
    ['12.12', DETAILS_1212.dialog, 'N', 'N', 2, 1, 'N'],
    // Older servers: always three answers.
    ['older', DETAILS_LEGACY.dialog, null, '', 3, 0, 'Y'],
    ['older', DETAILS_LEGACY.dialog, 'N', 'N', 3, 2, 'N'],
    ['older', DETAILS_LEGACY.dialog, 'M', 'M', 3, 1, 'M'],
  ])(
    '%s, answer %p: %p answers, %p marked, sending it gives %p',
    (_g, rules, loaded, value, n, index, code) => {
      // The same answer can sit at different positions: a loaded 'N' is 1 of two answers on 12.12
      // but 2 of three on older servers. Both send 'N', because preset and code are worked out
      // from the same rules.
      const open = d.openRsvp(start, {
        rules,
        loadedAnswer: loaded,
        rsvpValue: value,
        onBehalf: false,
        t,
      });
      expect([open.header, open.topOffset, open.answerIndex]).toEqual(['Change RSVP', 20, index]);
      expect(d.dialogAnswers(rules, loaded)).toHaveLength(n);
      expect(d.answerCode(rules, loaded, index)).toBe(code);
    },
  );

  it('the older servers keep the typed confirmation word between openings', () => {
    const typed = {...start, confirmWord: 'DELET', confirmError: 'x', cancelPersonalNote: 'n'};
    // The unfinished 'DELET' and its error survive the opening, but the personal note is cleared.
    const legacy = d.openCancel(typed, DETAILS_LEGACY.dialog, t);
    expect([legacy.confirmWord, legacy.confirmError, legacy.cancelPersonalNote]).toEqual([
      'DELET',
      'x',
      '',
    ]);
    // The older rules offer the note for category 'A' too, which personalNoteByCategory refuses.
    expect(DETAILS_LEGACY.dialog.personalNote('A', null)).toBe(true);
  });

  it.each([
    ['newest', DETAILS_NEWEST, 'none'],
    ['12.12', DETAILS_1212, 'none'],
    ['older', DETAILS_LEGACY, 'perScreen'],
  ])('the %s cancel asks for the typed word: %p', (_name, generation, word) => {
    expect(generation.dialog.confirmWord).toBe(word);
  });
});

describe('the other modes', () => {
  it('cancel starts empty; a join note comes back as the greeting after Cancel', () => {
    const cancel = d.openCancel({...start, cancelPersonalNote: 'old'}, R, t);
    expect([cancel.header, cancel.topOffset, cancel.cancelPersonalNote]).toEqual([
      'Cancel Event?',
      150,
      '',
    ]);
    // The typed note is lost on Cancel and the default greeting takes its place, so the next join
    // starts from the greeting.
    const join = {...d.openJoin(start, R, t), joinNote: 'typed'};
    expect(d.closeDialog(join, t).joinNote).toBe("Hello, I'd like to attend this event.");
    expect(d.openJoinRequest(start, R, t).header).toBe('Send Join Request');
  });

  it.each([
    ['', 'Should not be empty'],
    ['delete', "Type 'DELETE' to confirm"],
    [' DELETE', "Type 'DELETE' to confirm"],
    ['DELETE', null],
  ])('the confirmation word %p gives %p', (word, error) => {
    // The word must match exactly: lower case is refused and a leading space is not trimmed. null
    // means the word is accepted.
    expect(d.confirmationError(word, t)).toBe(error);
  });

  it.each([
    ['M', null, true],
    ['T', null, true],
    ['C', null, true],
    ['U', 'O', true],
    ['U', 'N', false],
    ['A', null, false],
    ['R', null, false],
  ])('category %p with rules rsvp %p offers the personal note: %p', (code, rsvp, offered) => {
    // Category 'U' depends on the rules' rsvp value, 'O' offering the note and 'N' not, whereas
    // 'A' and 'R' are refused with no rsvp value at all.
    expect(d.personalNoteByCategory(code, rsvp)).toBe(offered);
  });
});

describe('replies', () => {
  // An empty success message gives 'silent', which is kept apart from 'failed', the outcome for a
  // body with neither a success nor an error.
  it.each([
    [{vo_errors: {error: {message: 'No'}}}, {kind: 'refused', message: 'No'}],
    [{vo_success: {success: {message: 'Joined'}}}, {kind: 'joined', message: 'Joined'}],
    [{vo_success: {success: {message: ''}}}, {kind: 'silent'}],
    [{vo_response: {}}, {kind: 'failed'}],
  ])('join %j', (body, outcome) => expect(d.readJoinReply(body)).toEqual(outcome));

  // A refusal can come from either of two places in the body. An empty errors text is no error:
  // with success_msg 'Deleted' beside it the outcome is still deleted, and with an empty
  // success_msg it is silent.
  it.each([
    [{vo_response: {errors: 'Locked'}}, {kind: 'refused', message: 'Locked'}],
    [{vo_errors: {error: {message: 'No'}}}, {kind: 'refused', message: 'No'}],
    [{vo_response: {success_msg: 'Deleted'}}, {kind: 'deleted', message: 'Deleted'}],
    [{vo_response: {errors: '', success_msg: 'Deleted'}}, {kind: 'deleted', message: 'Deleted'}],
    [{vo_response: {errors: '', success_msg: ''}}, {kind: 'silent'}],
    [{vo_response: {success_msg: ''}}, {kind: 'silent'}],
  ])('cancel %j', (body, outcome) => expect(d.readCancelReply(body)).toEqual(outcome));

  // Blank text matches nobody instead of everybody. Letter case is ignored, so 'KOVRA.EX' finds
  // both members through their addresses.
  it.each([
    ['', []],
    ['  ', []],
    ['anna', ['1']],
    ['KOVRA.EX', ['1', '2']],
    ['guest', ['2']],
    ['zz', []],
  ])('the typed text %p matches the members %p by name or e-mail', (query, ids) => {
    const members = [
      {id: '1', name: 'Anna Schmidt', email_id: 'anna@kovra.example'},
      {id: '2', name: '', email_id: 'guest@kovra.example'},
    ];
    expect(d.matchMembers(query, members).map(m => m.id)).toEqual(ids);
    // A member with an empty name is shown by e-mail address.
    expect(members.map(d.memberName)).toEqual(['Anna Schmidt', 'guest@kovra.example']);
  });

  it('member search: the server error, or the users with ids as text', () => {
    expect(d.readMemberSearch({vo_response: {errors: 'Bad'}})).toEqual({
      kind: 'error',
      message: 'Bad',
    });
    // The entry 'x' is no user object and is dropped. The number 5 becomes '5', and the absent
    // address becomes an empty text, so later code can rely on strings.
    expect(d.readMemberSearch({vo_response: {users: [{id: 5, name: 'A'}, 'x']}})).toEqual({
      kind: 'users',
      users: [{id: '5', name: 'A', email_id: ''}],
    });
  });
});

describe('host action texts', () => {
  // A trailing space already makes the text unknown. 'constructor' exists on every plain object,
  // so its null shows that inherited property names do not pass as actions. A payload that is not
  // text gives null instead of throwing.
  it.each([
    ['EventActionSelected=EditEvent', {kind: 'menu', action: 'EditEvent'}],
    ['EventActionSelected=RSVPOnBehalfOf', {kind: 'menu', action: 'RSVPOnBehalfOf'}],
    ['RefreshCurrentListonReminderSuccess', {kind: 'reminderSaved', reload: false}],
    ['RefreshCurrentListonReminderSuccessfromEventDetails', {kind: 'reminderSaved', reload: true}],
    ['EventActionSelected=EditEvent ', null],
    ['EventActionSelected=constructor', null],
    [42, null],
  ])('%p', (text, action) => expect(hostActionOf(text)).toEqual(action));
});
