import type {LocaleStringTable} from '../../strings';
import {getLocalisedText} from '../../strings';
import {now} from '../../time/clock';
import type {ReminderDeleteOutcome} from '../reminderDelete';
import {rsvpAnswerCode, rsvpPreset, rsvpRequest} from '../../common/rsvp/rsvp';
import type {RsvpOutcome, RsvpRequest} from '../../common/rsvp/rsvp';
import {opensEventDetails, popupDate, popupIcon, popupTitle} from './itemPopup';
import type {PopupIcon} from './itemPopup';

/*
 * The popup state of the newest calendar: the item popup, the RSVP popup and the reminder
 * delete, as functions from one screen's state to the next and what the screen must do.
 */

/** What the popups read of an item. */
export type PopupRecord = {
  readonly _eid?: unknown;
  readonly _type?: string;
  readonly _title?: string;
  readonly _start?: string;
  readonly _rsvp?: string;
  readonly _event_detail_hash?: string;
  readonly _username_for_device?: string;
  readonly _event_url?: string;
};

export type PopupState<E extends PopupRecord> = {
  /** The item last tapped or answered; Edit, Delete, Open Record and RSVP act on it. */
  readonly selectedEventItem: E;
  readonly selectedEventTitle: string;
  readonly selectedEventType: string;
  readonly selectedEventDate: string;
  readonly popupIcon: PopupIcon | null;
  /** The item popup is open. */
  readonly scaleAnimationDialogflag: boolean;
  /** The RSVP popup is open. */
  readonly slideAnimationDialogflag: boolean;
  readonly radioEventRSVPType: number;
  readonly rsvpNote: string;
  readonly isTextFieldInFocus: boolean;
  /** An answer is on its way: no second one is sent. */
  readonly rsvpSending: boolean;
  /** A delete is on its way: no second one is sent. */
  readonly deleteSending: boolean;
};

export function initialPopupState<E extends PopupRecord>(empty: E): PopupState<E> {
  return {
    selectedEventItem: empty,
    selectedEventTitle: '',
    selectedEventType: '',
    selectedEventDate: popupDate(new Date(now()).toISOString()),
    popupIcon: null,
    scaleAnimationDialogflag: false,
    slideAnimationDialogflag: false,
    radioEventRSVPType: 0,
    rsvpNote: '',
    isTextFieldInFocus: false,
    rsvpSending: false,
    deleteSending: false,
  };
}

/** A tapped row: the item is selected, the answer and the note start afresh. */
export function selectItem<E extends PopupRecord>(state: PopupState<E>, item: E): PopupState<E> {
  return {...state, selectedEventItem: item, radioEventRSVPType: 0, rsvpNote: ''};
}

export type OpenAction =
  | {readonly kind: 'details'; readonly eventId: unknown; readonly organiser: string}
  | {readonly kind: 'popup'};

/** Events and reservations open in the host's event details; anything else in the popup. */
export function openItem<E extends PopupRecord>(
  state: PopupState<E>,
  item: E,
  table: LocaleStringTable,
  fontAwesomeIconStyle: unknown,
): {state: PopupState<E>; action: OpenAction} {
  if (opensEventDetails(item._type)) {
    return {
      state,
      action: {kind: 'details', eventId: item._eid, organiser: item._username_for_device ?? ''},
    };
  }
  return {
    state: {
      ...state,
      popupIcon: popupIcon(item._event_detail_hash, fontAwesomeIconStyle),
      selectedEventTitle: popupTitle(item, table),
      selectedEventType: typeof item._type === 'string' ? item._type : '',
      selectedEventDate: popupDate(item._start),
      scaleAnimationDialogflag: true,
    },
    action: {kind: 'popup'},
  };
}

export function closeItemPopup<E extends PopupRecord>(state: PopupState<E>): PopupState<E> {
  return state.scaleAnimationDialogflag ? {...state, scaleAnimationDialogflag: false} : state;
}

/** A row's "RSVP Now": the answer is preset from the item's; the note stays as it was. */
export function openRsvp<E extends PopupRecord>(state: PopupState<E>, item: E): PopupState<E> {
  return {
    ...state,
    scaleAnimationDialogflag: false,
    selectedEventItem: item,
    radioEventRSVPType: rsvpPreset('newest', item._rsvp),
    slideAnimationDialogflag: true,
  };
}

/** The back button or a touch outside: the answer and the note stay for the next time. */
export function closeRsvpPopup<E extends PopupRecord>(state: PopupState<E>): PopupState<E> {
  return {...state, slideAnimationDialogflag: false, isTextFieldInFocus: false};
}

export function cancelRsvp<E extends PopupRecord>(state: PopupState<E>): PopupState<E> {
  return {...closeRsvpPopup(state), radioEventRSVPType: 0, rsvpNote: ''};
}

export type RsvpSender = {
  readonly baseUrl: string | null | undefined;
  readonly cookie: string | null | undefined;
  readonly userId: unknown;
  /** `isRestrictedUser`: no note field, so an empty note is sent. */
  readonly restricted: boolean;
};

/** The RSVP button: the popup closes and the answer is sent; null while one is on its way. */
export function submitRsvp<E extends PopupRecord>(
  state: PopupState<E>,
  sender: RsvpSender,
): {state: PopupState<E>; request: RsvpRequest} | null {
  if (state.rsvpSending) {
    return null;
  }
  const item = state.selectedEventItem;
  const request = rsvpRequest({
    baseUrl: sender.baseUrl,
    cookie: sender.cookie,
    eventId: item._eid,
    userId: sender.userId,
    code: rsvpAnswerCode('newest', item._rsvp, state.radioEventRSVPType),
    note: sender.restricted ? '' : state.rsvpNote,
  });
  return {state: {...closeRsvpPopup(state), rsvpSending: true}, request};
}

export const FAILURE_KEY = 'str_something_went_wrong_error';

/** A message for the screen's toast: a server text, or a key of the string table. */
export type ToastMessage = {readonly text: string} | {readonly key: string} | null;

export function toastText(message: ToastMessage, table: LocaleStringTable): string | null {
  if (!message) {
    return null;
  }
  if ('text' in message) {
    return message.text;
  }
  return getLocalisedText(table, message.key) ?? 'Something went wrong.';
}

const serverText = (text: string | null): ToastMessage =>
  text === null ? {key: FAILURE_KEY} : {text};

/**
 * The RSVP reply. A reply that was read resets the answer and the note and refreshes; a
 * failure shows the generic error and keeps the note the user typed.
 */
export function rsvpDone<E extends PopupRecord>(
  state: PopupState<E>,
  outcome: RsvpOutcome,
): {state: PopupState<E>; toast: ToastMessage; refresh: boolean} {
  const done = {...state, rsvpSending: false, radioEventRSVPType: 0};
  switch (outcome.kind) {
    case 'error':
      return {state: {...done, rsvpNote: ''}, toast: serverText(outcome.message), refresh: true};
    case 'answered':
      return {
        state: {...done, rsvpNote: ''},
        toast: outcome.message === null ? null : {text: outcome.message},
        refresh: true,
      };
    case 'failed':
      return {state: done, toast: {key: FAILURE_KEY}, refresh: false};
  }
}

/** "Yes" in the confirmation: null while a delete is on its way. */
export function startDelete<E extends PopupRecord>(
  state: PopupState<E>,
): {state: PopupState<E>; reminderId: unknown} | null {
  if (state.deleteSending) {
    return null;
  }
  return {state: {...state, deleteSending: true}, reminderId: state.selectedEventItem._eid};
}

export function deleteDone<E extends PopupRecord>(
  state: PopupState<E>,
  outcome: ReminderDeleteOutcome,
): {state: PopupState<E>; toast: ToastMessage; refresh: boolean} {
  const done = {...state, deleteSending: false};
  switch (outcome.kind) {
    case 'error':
      return {state: done, toast: serverText(outcome.message), refresh: false};
    case 'deleted':
      return {state: done, toast: {text: outcome.message}, refresh: true};
    case 'unconfirmed':
      return {state: done, toast: null, refresh: false};
    case 'failed':
      return {state: done, toast: {key: FAILURE_KEY}, refresh: false};
  }
}
