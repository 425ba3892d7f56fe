import type {Translate} from '../strings/t';
import type {StringKey} from '../strings/t';
import type {ReminderDeleteOutcome} from './reminderDelete';
import {rsvpAnswerCode, rsvpPreset, rsvpRequest} from '../common/rsvp/rsvp';
import type {RsvpCalendarKind, RsvpOutcome, RsvpRequest} from '../common/rsvp/rsvp';

/*
 * What every calendar does with a tapped item or a row's "RSVP Now": the item popup (or the
 * host's event details), the RSVP popup and the reminder delete, as functions from one
 * screen's state to the next and what the screen must do. Where the generations differ they
 * ask their `ItemRules`.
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

/** What a generation's popup shows of an item, worked out when it opens. */
export type PopupFields<Icon> = {
  readonly selectedEventTitle: string;
  readonly selectedEventType: string;
  readonly selectedEventDate: string;
  readonly popupIcon: Icon | null;
  /** The item popup offers an answer (older calendars). */
  readonly mayAnswer: boolean;
  /** The item popup offers Edit (older calendars). */
  readonly mayEdit: boolean;
  /** A fixed popup height, or undefined to fit its contents. */
  readonly popupHeight: number | undefined;
};

/** What the rules read when a popup opens. */
export type PopupContext = {
  readonly t: Translate;
  readonly userId: unknown;
  readonly isAdmin: unknown;
  readonly fontAwesomeIconStyle: unknown;
  readonly nowMs: number;
};

/** Where the generations' item actions differ. */
export type ItemRules<E extends PopupRecord, Icon> = {
  readonly rsvpKind: RsvpCalendarKind;
  /** Items of these types open in the host's event details instead of the popup. */
  readonly opensEventDetails: (type: unknown) => boolean;
  readonly popupFields: (item: E, context: PopupContext) => PopupFields<Icon>;
  /** The date line the popup holds before the first tap (of now's instant). */
  readonly popupDate: (start: string) => string;
  /** `isRestrictedUser` has no note field, so an empty note is sent. */
  readonly restrictedSendsEmptyNote: boolean;
  /** An RSVP that failed keeps the note the user typed. */
  readonly failedRsvpKeepsNote: boolean;
};

export type PopupState<E extends PopupRecord, Icon = unknown> = PopupFields<Icon> & {
  /** The item last tapped or answered; Edit, Delete, Open Record and RSVP act on it. */
  readonly selectedEventItem: E;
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

export function initialPopupState<E extends PopupRecord, Icon>(
  empty: E,
  rules: Pick<ItemRules<E, Icon>, 'popupDate'>,
  nowMs: number,
): PopupState<E, Icon> {
  return {
    selectedEventItem: empty,
    selectedEventTitle: '',
    selectedEventType: '',
    selectedEventDate: rules.popupDate(new Date(nowMs).toISOString()),
    popupIcon: null,
    mayAnswer: false,
    mayEdit: false,
    popupHeight: undefined,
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
export function selectItem<E extends PopupRecord, I>(
  state: PopupState<E, I>,
  item: E,
): PopupState<E, I> {
  return {...state, selectedEventItem: item, radioEventRSVPType: 0, rsvpNote: ''};
}

export type OpenAction =
  | {readonly kind: 'details'; readonly eventId: unknown; readonly organiser: string}
  | {readonly kind: 'popup'};

/** The generation's event-detail types open in the host; anything else in the popup. */
export function openItem<E extends PopupRecord, I>(
  state: PopupState<E, I>,
  item: E,
  rules: ItemRules<E, I>,
  context: PopupContext,
): {state: PopupState<E, I>; action: OpenAction} {
  if (rules.opensEventDetails(item._type)) {
    return {
      state,
      action: {kind: 'details', eventId: item._eid, organiser: item._username_for_device ?? ''},
    };
  }
  return {
    state: {...state, ...rules.popupFields(item, context), scaleAnimationDialogflag: true},
    action: {kind: 'popup'},
  };
}

export function closeItemPopup<E extends PopupRecord, I>(
  state: PopupState<E, I>,
): PopupState<E, I> {
  return state.scaleAnimationDialogflag ? {...state, scaleAnimationDialogflag: false} : state;
}

/** "RSVP Now": the answer is preset from the item's; the note stays as it was. */
export function openRsvp<E extends PopupRecord, I>(
  state: PopupState<E, I>,
  item: E,
  rules: Pick<ItemRules<E, I>, 'rsvpKind'>,
): PopupState<E, I> {
  return {
    ...state,
    scaleAnimationDialogflag: false,
    selectedEventItem: item,
    radioEventRSVPType: rsvpPreset(rules.rsvpKind, item._rsvp),
    slideAnimationDialogflag: true,
  };
}

/** The back button or a touch outside: the answer and the note stay for the next time. */
export function closeRsvpPopup<E extends PopupRecord, I>(
  state: PopupState<E, I>,
): PopupState<E, I> {
  return {...state, slideAnimationDialogflag: false, isTextFieldInFocus: false};
}

export function cancelRsvp<E extends PopupRecord, I>(state: PopupState<E, I>): PopupState<E, I> {
  return {...closeRsvpPopup(state), radioEventRSVPType: 0, rsvpNote: ''};
}

export type RsvpSender = {
  readonly baseUrl: string | null | undefined;
  readonly cookie: string | null | undefined;
  readonly userId: unknown;
  /** `isRestrictedUser`. */
  readonly restricted: boolean;
};

/** The RSVP button: the popup closes and the answer is sent; null while one is on its way. */
export function submitRsvp<E extends PopupRecord, I>(
  state: PopupState<E, I>,
  sender: RsvpSender,
  rules: Pick<ItemRules<E, I>, 'rsvpKind' | 'restrictedSendsEmptyNote'>,
): {state: PopupState<E, I>; request: RsvpRequest} | null {
  if (state.rsvpSending) {
    return null;
  }
  const item = state.selectedEventItem;
  const request = rsvpRequest({
    baseUrl: sender.baseUrl,
    cookie: sender.cookie,
    eventId: item._eid,
    userId: sender.userId,
    code: rsvpAnswerCode(rules.rsvpKind, item._rsvp, state.radioEventRSVPType),
    note: sender.restricted && rules.restrictedSendsEmptyNote ? '' : state.rsvpNote,
  });
  return {state: {...closeRsvpPopup(state), rsvpSending: true}, request};
}

export const FAILURE_KEY = 'str_something_went_wrong_error';

/** A message for the screen's toast: a server text, or a key of the string table. */
export type ToastMessage = {readonly text: string} | {readonly key: string} | null;

export function toastText(message: ToastMessage, t: Translate): string | null {
  if (!message) {
    return null;
  }
  return 'text' in message ? message.text : t(message.key as StringKey);
}

const serverText = (text: string | null): ToastMessage =>
  text === null ? {key: FAILURE_KEY} : {text};

export type ActionDone<E extends PopupRecord, I> = {
  state: PopupState<E, I>;
  toast: ToastMessage;
  refresh: boolean;
};

/**
 * The RSVP reply. A reply that was read resets the answer and the note and refreshes; a
 * failure, and an error without a readable text, show the generic error.
 */
export function rsvpDone<E extends PopupRecord, I>(
  state: PopupState<E, I>,
  outcome: RsvpOutcome,
  rules: Pick<ItemRules<E, I>, 'failedRsvpKeepsNote'>,
): ActionDone<E, I> {
  const done = {...state, rsvpSending: false, radioEventRSVPType: 0};
  switch (outcome.kind) {
    case 'error':
      return {
        state: {...done, rsvpNote: ''},
        toast: serverText(outcome.message),
        refresh: true,
      };
    case 'answered':
      return {
        state: {...done, rsvpNote: ''},
        toast: outcome.message === null ? null : {text: outcome.message},
        refresh: true,
      };
    case 'failed':
      return {
        state: rules.failedRsvpKeepsNote ? done : {...done, rsvpNote: ''},
        toast: {key: FAILURE_KEY},
        refresh: false,
      };
  }
}

/** "Yes" in the confirmation: null while a delete is on its way. */
export function startDelete<E extends PopupRecord, I>(
  state: PopupState<E, I>,
  reminder: E,
): {state: PopupState<E, I>; reminderId: unknown} | null {
  if (state.deleteSending) {
    return null;
  }
  return {state: {...state, deleteSending: true}, reminderId: reminder._eid};
}

export function deleteDone<E extends PopupRecord, I>(
  state: PopupState<E, I>,
  outcome: ReminderDeleteOutcome,
): ActionDone<E, I> {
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
