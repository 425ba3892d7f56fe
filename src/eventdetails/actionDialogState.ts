import {field, idText, isObject, list, nonEmptyText, path, text} from '../common/json';
import {rsvpAnswerCode, rsvpAnswers} from '../common/rsvp/rsvp';
import type {RsvpCalendarKind, RsvpCode} from '../common/rsvp/rsvp';
import type {Translate} from '../strings/t';

/*
 * The one action dialog of the details screen: RSVP (also on behalf of members), cancel, join
 * request and join. Opening, typing and closing are pure steps over its state; the screen sends
 * the requests and applies the outcomes below.
 */

export type DialogMode = 'none' | 'rsvp' | 'cancel' | 'joinRequest' | 'join';

/** How one generation's dialog behaves and looks (its row in generations.ts). */
export type DialogRules = {
  /** The answers offered, by the rule of that calendar kind (common/rsvp). */
  readonly answers: RsvpCalendarKind;
  /** The RSVP title: by the current answer ("RSVP Now" before one), or always "Change RSVP". */
  readonly rsvpHeader: 'byAnswer' | 'changeRsvp';
  /** Points below the screen's top. */
  readonly topOffset: (mode: DialogMode, onBehalf: boolean) => number;
  /** The dialog's fixed height, or null to fit its content (at most 400). */
  readonly height: (mode: DialogMode) => number | null;
  /** The typed word that confirms a cancel: none, or one the screen keeps between openings. */
  readonly confirmWord: 'none' | 'perScreen';
  /**
   * A server's refusal: the dialog's red strip (the dialog stays), or a toast (an answer's
   * refusal then reads the event again, as an answer does).
   */
  readonly refusals: 'errorStrip' | 'toast';
  /** The host hears of every answer (`RSVPOptionChanged`). */
  readonly reportsAnswer: boolean;
  /** The cancel dialog offers the personal note for this category and custom-type `rsvp` rule. */
  readonly personalNote: (categoryCode: string, rulesRsvp: string | null) => boolean;
  // Looks
  readonly sendKey: 'str_rsvp' | 'str_submit';
  /** The sending button stands left of Cancel / "No, Thanks" (else right of it). */
  readonly sendFirst: boolean;
  /** Captions end with one blank. */
  readonly trailingBlank: boolean;
  readonly bandColor: string;
};

/** One member of the member search (`vo_response.users`). */
export type OnBehalfUserRecord = {
  readonly id: string;
  readonly name: string;
  readonly email_id: string;
};

export type DialogState = {
  readonly open: boolean;
  readonly mode: DialogMode;
  readonly header: string;
  /** Points below the screen's top. */
  readonly topOffset: number;
  readonly onBehalf: boolean;
  readonly answerIndex: number;
  readonly rsvpNote: string;
  readonly disableRSVPButton: boolean;
  readonly tagsSelected: readonly OnBehalfUserRecord[];
  readonly suggestions: readonly OnBehalfUserRecord[];
  readonly cancelPersonalNote: string;
  /** The typed confirmation word of the cancel dialog, and its error. */
  readonly confirmWord: string;
  readonly confirmError: string | null;
  readonly joinRequestNote: string;
  readonly joinNote: string;
  /** The red strip's text, or null when hidden. */
  readonly error: string | null;
  /** A request of the dialog is running: its send button is disabled. */
  readonly sending: boolean;
};

export function initialDialog(t: Translate): DialogState {
  return {
    open: false,
    mode: 'none',
    header: '',
    topOffset: 50,
    onBehalf: false,
    answerIndex: 0,
    rsvpNote: '',
    disableRSVPButton: false,
    tagsSelected: [],
    suggestions: [],
    cancelPersonalNote: '',
    confirmWord: '',
    confirmError: null,
    joinRequestNote: t('str_join_rsvp_text_inpute_note'),
    joinNote: t('str_join_rsvp_text_inpute_note'),
    error: null,
    sending: false,
  };
}

/** The answers offered, read from the event's answer as loaded. */
export const dialogAnswers = (rules: DialogRules, loadedAnswer: string | null) =>
  rsvpAnswers(rules.answers, loadedAnswer);

/**
 * The answer marked when the dialog opens: the user's answer among those offered, else
 * "Attending". It differs from the calendar's preset: the details mark "Not Attending" at its
 * own position when three answers are offered.
 */
export function presetAnswer(
  rules: DialogRules,
  loadedAnswer: string | null,
  rsvpValue: string,
): number {
  const index = dialogAnswers(rules, loadedAnswer).findIndex(answer => answer.code === rsvpValue);
  return Math.max(index, 0);
}

export const answerCode = (
  rules: DialogRules,
  loadedAnswer: string | null,
  index: number,
): RsvpCode => rsvpAnswerCode(rules.answers, loadedAnswer, index);

export function openRsvp(
  state: DialogState,
  input: {
    rules: DialogRules;
    loadedAnswer: string | null;
    rsvpValue: string;
    onBehalf: boolean;
    t: Translate;
  },
): DialogState {
  const {t, rules} = input;
  const answered = input.rsvpValue === 'Y' || input.rsvpValue === 'N';
  const header =
    rules.rsvpHeader === 'changeRsvp' || answered ? t('str_rsvp_header') : t('str_rsvp_now');
  return {
    ...state,
    open: true,
    mode: 'rsvp',
    error: null,
    answerIndex: presetAnswer(rules, input.loadedAnswer, input.rsvpValue),
    onBehalf: input.onBehalf,
    header: input.onBehalf ? t('str_rsvp_onbehalf_of') : header,
    topOffset: rules.topOffset('rsvp', input.onBehalf),
    disableRSVPButton: input.onBehalf ? state.tagsSelected.length === 0 : false,
  };
}

export const openCancel = (state: DialogState, rules: DialogRules, t: Translate): DialogState => ({
  ...state,
  open: true,
  mode: 'cancel',
  error: null,
  header: t('str_cancel_event_header'),
  topOffset: rules.topOffset('cancel', false),
  answerIndex: 0,
  cancelPersonalNote: '',
});

export const openJoinRequest = (
  state: DialogState,
  rules: DialogRules,
  t: Translate,
): DialogState => ({
  ...state,
  open: true,
  mode: 'joinRequest',
  error: null,
  header: t('str_join_rsvp_request'),
  topOffset: rules.topOffset('joinRequest', false),
});

export const openJoin = (state: DialogState, rules: DialogRules, t: Translate): DialogState => ({
  ...state,
  open: true,
  mode: 'join',
  error: null,
  header: t('str_join_rsvp_header'),
  topOffset: rules.topOffset('join', false),
});

/** The closing buttons of each mode: Cancel of RSVP, join request and join; "No, Thanks". */
export type DialogClosers = {
  readonly OnCancelRSVPEvent: () => void;
  readonly onCancelRSVPJoinRequest: () => void;
  readonly onCancelRSVPJoin: () => void;
  readonly OnNoThanks: () => void;
};

/** One closer behind every closing button. */
export const closersOf = (close: () => void): DialogClosers => ({
  OnCancelRSVPEvent: close,
  onCancelRSVPJoinRequest: close,
  onCancelRSVPJoin: close,
  OnNoThanks: close,
});

/** The back button or a tap outside: closed, everything typed kept. */
export const dismissDialog = (state: DialogState): DialogState => ({
  ...state,
  open: false,
  error: null,
});

/** A Cancel or "No, Thanks" button: closed, the mode's fields reset. */
export function closeDialog(state: DialogState, t: Translate): DialogState {
  const greeting = t('str_join_rsvp_text_inpute_note');
  const base = {...state, open: false, mode: 'none' as const, answerIndex: 0, rsvpNote: ''};
  switch (state.mode) {
    case 'rsvp':
      return {...base, tagsSelected: [], suggestions: []};
    case 'joinRequest':
      return {...base, joinRequestNote: greeting};
    case 'join':
      return {...base, joinNote: greeting};
    default:
      return base;
  }
}

/** After a request of the dialog succeeded: closed and emptied. */
export function succeeded(state: DialogState, t: Translate): DialogState {
  const cleared = closeDialog(state, t);
  const joining = state.mode === 'join' || state.mode === 'joinRequest';
  return {
    ...cleared,
    tagsSelected: [],
    suggestions: [],
    rsvpNote: '',
    joinRequestNote: joining ? '' : state.joinRequestNote,
    joinNote: joining ? '' : state.joinNote,
    error: null,
    disableRSVPButton: false,
    sending: false,
  };
}

export const addMember = (state: DialogState, member: OnBehalfUserRecord): DialogState => {
  const tagsSelected = state.tagsSelected.some(m => m.id === member.id)
    ? state.tagsSelected
    : [...state.tagsSelected, member];
  return {
    ...state,
    tagsSelected,
    suggestions: state.suggestions.filter(m => m.id !== member.id),
    disableRSVPButton: tagsSelected.length === 0,
  };
};

export const removeMember = (state: DialogState, index: number): DialogState => {
  const tagsSelected = state.tagsSelected.filter((_m, i) => i !== index);
  return {...state, tagsSelected, disableRSVPButton: tagsSelected.length === 0};
};

/** The word that confirms a cancel. */
export const CONFIRMATION_WORD = 'DELETE';

/** The confirmation field's error, or null when the word is exactly right. */
export function confirmationError(word: string, t: Translate): string | null {
  if (word === '') {
    return t('EmptyValidationMsg');
  }
  return word === CONFIRMATION_WORD ? null : t('EmptyValidationMsgForDeleteEvent');
}

/** The newest servers offer the personal note for meetings, team and company events and open custom types. */
export const personalNoteByCategory = (categoryCode: string, rulesRsvp: string | null) =>
  categoryCode === 'M' ||
  categoryCode === 'T' ||
  categoryCode === 'C' ||
  (categoryCode === 'U' && rulesRsvp === 'O');

// Replies

export type MemberSearchOutcome =
  | {readonly kind: 'error'; readonly message: string}
  | {readonly kind: 'users'; readonly users: OnBehalfUserRecord[]};

export function readMemberSearch(body: unknown): MemberSearchOutcome {
  const errors = path(body, 'vo_response', 'errors');
  if (typeof errors === 'string' && errors !== '') {
    return {kind: 'error', message: errors};
  }
  const users = list(path(body, 'vo_response', 'users'))
    .filter(isObject)
    .map(user => ({
      id: idText(user.id),
      name: text(user.name),
      email_id: text(user.email_id),
    }));
  return {kind: 'users', users};
}

/** A member as shown: the name, or the e-mail address of a member without one. */
export const memberName = (member: OnBehalfUserRecord) => member.name || member.email_id;

/**
 * The suggestions the typed text matches, ignoring case: by name or by e-mail address, as the
 * field invites; none for a blank text.
 */
export function matchMembers(
  query: string,
  suggestions: readonly OnBehalfUserRecord[],
): OnBehalfUserRecord[] {
  if (query.trim() === '') {
    return [];
  }
  const wanted = query.toUpperCase();
  return suggestions.filter(
    member =>
      member.name.toUpperCase().includes(wanted) || member.email_id.toUpperCase().includes(wanted),
  );
}

/** Suggestions: the reply's members that are not picked yet, in the reply's order. */
export const suggestionsOf = (
  users: readonly OnBehalfUserRecord[],
  picked: readonly OnBehalfUserRecord[],
) => users.filter(user => !picked.some(member => member.id === user.id));

export type JoinOutcome =
  | {readonly kind: 'refused'; readonly message: string}
  | {readonly kind: 'joined'; readonly message: string}
  | {readonly kind: 'silent'}
  | {readonly kind: 'failed'};

/** A join or join-request reply, whatever its status. */
export function readJoinReply(body: unknown): JoinOutcome {
  const error = path(body, 'vo_errors', 'error');
  if (error !== undefined && error !== null) {
    return {kind: 'refused', message: text(field(error, 'message'))};
  }
  if (!isObject(field(body, 'vo_success'))) {
    return {kind: 'failed'};
  }
  const message = nonEmptyText(path(body, 'vo_success', 'success', 'message'));
  return message ? {kind: 'joined', message} : {kind: 'silent'};
}

export type CancelOutcome =
  | {readonly kind: 'refused'; readonly message: string}
  | {readonly kind: 'deleted'; readonly message: string}
  | {readonly kind: 'silent'};

/** A cancel reply that passed the status check. */
export function readCancelReply(body: unknown): CancelOutcome {
  const errors = path(body, 'vo_response', 'errors');
  // An empty text beside the confirmation is no refusal: the server did delete.
  if (errors !== undefined && errors !== null && errors !== '') {
    return {kind: 'refused', message: text(errors)};
  }
  const error = path(body, 'vo_errors', 'error');
  if (error !== undefined && error !== null) {
    return {kind: 'refused', message: text(field(error, 'message'))};
  }
  const message = nonEmptyText(path(body, 'vo_response', 'success_msg'));
  return message ? {kind: 'deleted', message} : {kind: 'silent'};
}

/** The RSVP dialog answers for members. */
export const isOnBehalf = (state: DialogState) => state.mode === 'rsvp' && state.onBehalf;
