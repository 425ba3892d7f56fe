import {Keyboard} from 'react-native';
import type {HostBridge} from '../shell/host/hostBridge';
import type {Translate} from '../strings/t';
import * as dialogSteps from './actionDialogState';
import type {CancelOutcome, DialogRules, DialogState} from './actionDialogState';
import {sendCancel, sendJoinMessage, sendRsvpAnswer} from './detailsActions';
import type {Failed, RsvpAnswer} from './detailsActions';
import type {DetailsRequestSettings} from './detailsRequest';
import {failureMessage} from './detailsReply';

/*
 * What the dialog's sending buttons do, for every generation: one request at a time (the
 * button is disabled while it runs), then the outcome applied to the screen. A failure keeps
 * the dialog with what was typed and says so; the generation's rules say how refusals show.
 */

/** What the senders need of a details screen. */
export type DialogScreen = {
  readonly t: Translate;
  readonly settings: DetailsRequestSettings;
  readonly rules: DialogRules;
  readonly host: () => HostBridge;
  readonly closed: () => boolean;
  readonly dialog: () => DialogState;
  readonly setDialog: (change: (dialog: DialogState) => DialogState) => void;
  readonly toast: (message: string) => void;
  /** After a success (the dialog is closed and emptied): busy, and the details read again. */
  readonly readAgain: () => void;
  /** A join's message, shown once the details have been read again. */
  readonly keepForNextRead: (message: string) => void;
  /**
   * The screen's own flag, held from a press until its outcome is applied: the dialog's
   * `sending` shows only after a redraw, too late for a second press in the same batch.
   */
  readonly sendLock: SendLock;
};

export type SendLock = {held: boolean};

const idle = (d: DialogState): DialogState => ({...d, sending: false});

/** The dialog's own controls: typing, and closing by a tap outside or by its buttons. */
export function dialogControls(screen: DialogScreen) {
  return {
    onChange: (change: (dialog: DialogState) => DialogState) => screen.setDialog(change),
    /** A tap outside or the back button: closed, what was typed kept. */
    onDismiss: () => {
      Keyboard.dismiss();
      screen.setDialog(dialogSteps.dismissDialog);
    },
    /** Cancel, "No, Thanks": closed, the mode's fields reset. */
    closers: dialogSteps.closersOf(() => closeDialog(screen)),
  };
}

/** A Cancel or "No, Thanks" button: closed, the mode's fields reset. */
export function closeDialog(screen: DialogScreen): void {
  Keyboard.dismiss();
  screen.setDialog(d => dialogSteps.closeDialog(d, screen.t));
}

/** Runs one request of the dialog, unless one already runs; the dialog shows it as sending. */
async function exclusively(screen: DialogScreen, send: () => Promise<void>): Promise<void> {
  if (screen.sendLock.held || screen.dialog().sending) {
    return;
  }
  screen.sendLock.held = true;
  Keyboard.dismiss();
  screen.setDialog(d => ({...d, sending: true}));
  try {
    await send();
  } finally {
    screen.sendLock.held = false;
  }
}

function succeeded(screen: DialogScreen): void {
  screen.setDialog(d => dialogSteps.succeeded(d, screen.t));
  screen.readAgain();
}

/**
 * A reply with neither a refusal nor a confirmation changes nothing; a failed request keeps
 * the dialog with what was typed and says so. True when the outcome was one of those.
 */
function unanswered(screen: DialogScreen, kind: string): boolean {
  if (kind === 'silent') {
    screen.setDialog(idle);
    return true;
  }
  if (kind === 'failed') {
    screen.setDialog(d => ({...idle(d), error: null}));
    screen.toast(screen.t('str_something_went_wrong_error'));
    return true;
  }
  return false;
}

export const submitRsvp = (screen: DialogScreen, answer: RsvpAnswer): Promise<void> =>
  exclusively(screen, () => applyRsvp(screen, answer));

async function applyRsvp(screen: DialogScreen, answer: RsvpAnswer): Promise<void> {
  const outcome = await sendRsvpAnswer(screen.settings, answer);
  if (screen.closed() || unanswered(screen, outcome.kind)) {
    return;
  }
  const {rules, t} = screen;
  switch (outcome.kind) {
    case 'refused':
      if (rules.refusals === 'errorStrip') {
        screen.setDialog(d => ({...idle(d), error: outcome.message ?? failureMessage(t)}));
      } else {
        // Shown as a toast, and the event is read again as after an answer.
        screen.toast(outcome.message ?? t('str_something_went_wrong_error'));
        succeeded(screen);
      }
      return;
    case 'answered':
      screen.toast(outcome.message);
      if (rules.reportsAnswer) {
        screen.host().RSVPOptionChanged(true);
      }
      succeeded(screen);
  }
}

/** The join (`request` false) or the join request with the dialog's note. */
export function sendJoin(screen: DialogScreen, request: boolean): Promise<void> {
  const dialog = screen.dialog();
  return exclusively(screen, () => applyJoin(screen, request, dialog));
}

async function applyJoin(
  screen: DialogScreen,
  request: boolean,
  dialog: DialogState,
): Promise<void> {
  const note = request ? dialog.joinRequestNote : dialog.joinNote;
  const outcome = await sendJoinMessage(screen.settings, request, note);
  if (screen.closed() || unanswered(screen, outcome.kind)) {
    return;
  }
  switch (outcome.kind) {
    case 'refused':
      if (screen.rules.refusals === 'errorStrip') {
        screen.setDialog(d => ({...idle(d), error: outcome.message}));
      } else {
        screen.setDialog(idle);
        screen.toast(outcome.message || screen.t('str_something_went_wrong_error'));
      }
      return;
    case 'joined':
      screen.keepForNextRead(outcome.message);
      succeeded(screen);
  }
}

/** "Yes, I'm Sure": the typed word checked where asked for, then the cancel. */
export async function confirmCancel(screen: DialogScreen, personalNote: string): Promise<void> {
  const {t, rules} = screen;
  const dialog = screen.dialog();
  if (screen.sendLock.held || dialog.sending) {
    return;
  }
  if (rules.confirmWord !== 'none') {
    const error = dialogSteps.confirmationError(dialog.confirmWord, t);
    screen.setDialog(d => ({...d, confirmError: error}));
    if (error !== null) {
      return;
    }
  }
  await exclusively(screen, () => applyCancel(screen, personalNote));
}

async function applyCancel(screen: DialogScreen, personalNote: string): Promise<void> {
  processDeleteEventResponse(screen, await sendCancel(screen.settings, personalNote));
}

/** What a cancel's reply does: a refusal's toast, or the host told of the deletion. */
export function processDeleteEventResponse(
  screen: DialogScreen,
  outcome: CancelOutcome | Failed,
): void {
  const {t} = screen;
  if (screen.closed() || unanswered(screen, outcome.kind)) {
    return;
  }
  screen.setDialog(idle);
  switch (outcome.kind) {
    case 'refused':
      screen.toast(outcome.message || t('str_something_went_wrong_error'));
      return;
    case 'deleted':
      screen.setDialog(d => dialogSteps.succeeded(d, t));
      screen.toast(outcome.message);
      screen
        .host()
        .reportSuccess('deleteEvent', {teamId: '', flag: false}, ['onEventDeleteSuccess']);
  }
}
